// The device's appearance choice, resolved to a light or dark theme and applied to the page.
// Plain module (no components) so the main module can apply the theme without the kit.
import { createObservable } from '../core/observable';
import { THEME_KEY } from '../core/storageKeys';

export type ThemePref = 'light' | 'dark' | 'system';
export type ResolvedTheme = 'light' | 'dark';

export const THEME_COLOURS: Readonly<Record<ResolvedTheme, string>> = {
  light: '#f7f8f6',
  dark: '#0e0b0a',
};

const SWITCHING_CLASS = 'theme-switching';

const schemeQuery: MediaQueryList | null =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : null;

let switchCount = 0;
let pendingFrame: number | null = null;

/** The stored preference; `system` when it is missing, unknown or unreadable. */
export function readThemePref(): ThemePref {
  try {
    const stored = localStorage.getItem(THEME_KEY);
    if (stored === 'light' || stored === 'dark' || stored === 'system') return stored;
  } catch {
    // storage unavailable
  }
  return 'system';
}

let currentPref: ThemePref = readThemePref();

export function getThemePref(): ThemePref {
  return currentPref;
}

export function resolveTheme(pref: ThemePref = currentPref): ResolvedTheme {
  if (pref === 'light' || pref === 'dark') return pref;
  return schemeQuery?.matches ? 'dark' : 'light';
}

export interface ThemeView {
  pref: ThemePref;
  resolved: ResolvedTheme;
}

/** The preference and its resolved theme, told anew after every choice and system change. */
export const themeView = createObservable<ThemeView>({
  pref: currentPref,
  resolved: resolveTheme(),
});

/** Marks the root element `theme-switching` until the second frame after the last switch. */
export function markThemeSwitch(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  switchCount += 1;
  const mine = switchCount;
  if (pendingFrame !== null) cancelAnimationFrame(pendingFrame);
  if (!root.classList.contains(SWITCHING_CLASS)) root.classList.add(SWITCHING_CLASS);
  pendingFrame = requestAnimationFrame(() => {
    if (mine !== switchCount) return;
    pendingFrame = requestAnimationFrame(() => {
      if (mine !== switchCount) return;
      root.classList.remove(SWITCHING_CLASS);
      pendingFrame = null;
    });
  });
}

/** Writes the current preference and its resolved theme into the page. */
export function applyTheme(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  const resolved = resolveTheme();
  const shown = root.getAttribute('data-theme');
  if (shown && shown !== resolved) markThemeSwitch();
  root.setAttribute('data-theme', resolved);
  root.setAttribute('data-theme-pref', currentPref);
  for (const meta of Array.from(document.querySelectorAll('meta[name="theme-color"]'))) {
    meta.setAttribute('content', THEME_COLOURS[resolved]);
    meta.removeAttribute('media');
  }
}

function notify(): void {
  themeView.set({ pref: currentPref, resolved: resolveTheme() });
}

export function setThemePref(pref: ThemePref): void {
  currentPref = pref;
  try {
    localStorage.setItem(THEME_KEY, pref);
  } catch {
    // storage refused: the choice lasts for this page only
  }
  applyTheme();
  notify();
}

export function toggleTheme(): void {
  setThemePref(resolveTheme() === 'dark' ? 'light' : 'dark');
}

export function subscribeTheme(listener: () => void): () => void {
  return themeView.subscribe(listener);
}

if (typeof document !== 'undefined') {
  applyTheme();
  const onSchemeChange = () => {
    if (currentPref !== 'system') return;
    applyTheme();
    notify();
  };
  if (schemeQuery) {
    if (typeof schemeQuery.addEventListener === 'function') {
      schemeQuery.addEventListener('change', onSchemeChange);
    } else {
      schemeQuery.addListener(onSchemeChange);
    }
  }
}
