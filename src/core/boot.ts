// The main module's side of the page boot script: the early-interaction record it leaves,
// the wait for presses still held, its link, and deferring work to the first interaction.

export type EarlyFocus = 'skip' | 'menu' | 'theme' | 'language' | 'main';

/** What the boot script recorded on the pre-rendered page before the application mounted. */
export interface EarlyRecord {
  href?: string;
  menu?: boolean;
  theme?: 'light' | 'dark';
  locale?: 'da' | 'en';
  focus?: EarlyFocus;
  /** Present while a press is held; resolves when the last held press ends. */
  pending?: Promise<void>;
}

declare global {
  interface Window {
    __korvalenEarly?: EarlyRecord;
  }
}

/** The record, when the boot script left one. */
export function earlyRecord(): EarlyRecord | undefined {
  if (typeof window === 'undefined') return undefined;
  const record = window.__korvalenEarly;
  return record && typeof record === 'object' ? record : undefined;
}

export function clearEarlyRecord(): void {
  if (typeof window !== 'undefined') delete window.__korvalenEarly;
}

/** Resolves once no press is held; a press that starts meanwhile is waited for too. */
export async function waitForEarlyPresses(): Promise<void> {
  for (;;) {
    const pending = earlyRecord()?.pending;
    if (!pending) return;
    await pending.catch(() => undefined);
  }
}

/** Follows the hash link the visitor chose on the pre-rendered page. */
export function applyEarlyHref(): void {
  const href = earlyRecord()?.href;
  if (typeof href !== 'string' || !href.startsWith('#')) return;
  if (href !== window.location.hash) window.location.hash = href;
}

const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart', 'hashchange'] as const;
const IDLE_LIMIT_MS = 2000;

/** Runs `callback` once: at the first interaction, or `delay` ms after the page has loaded and
 * then at an idle moment (at most 2 s later). */
export function afterFirstInteraction(callback: () => void, delay = 5000): void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const options: AddEventListenerOptions = { capture: true, passive: true };

  const run = () => {
    if (done) return;
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
    for (const type of INTERACTIONS) window.removeEventListener(type, run, options);
    window.removeEventListener('load', arm);
    callback();
  };

  function arm(): void {
    if (done) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
      } else {
        run();
      }
    }, delay);
  }

  for (const type of INTERACTIONS) window.addEventListener(type, run, options);
  if (document.readyState === 'complete') arm();
  else window.addEventListener('load', arm, { once: true });
}

let firstScreenPending = false;

/** The page's first screen is still to be drawn (the main module, for a returning user). */
export function expectFirstScreen(): void {
  firstScreenPending = true;
}

/** Whether the screen being drawn is the page's first: it may draw what lies below the fold
 * after its first paint. */
export function isFirstScreen(): boolean {
  return firstScreenPending;
}

/** The first screen has been drawn. */
export function firstScreenShown(): void {
  firstScreenPending = false;
}
