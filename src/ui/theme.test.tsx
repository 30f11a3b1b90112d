/*
 * Checks the theme store and its two controls against a fake system scheme and the browser's
 * storage. The store does its first work while its module loads, so each test prepares storage,
 * the media query and any theme-color tags first, and then imports a fresh copy through `load`.
 * Results are read where they show: the data attributes and class of the root element, the meta
 * tags, the stored value and the rendered buttons. Animation frames are faked, so the tests decide
 * when the switch marker goes.
 */
import { useLayoutEffect } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, click, fakeMatchMedia, mount } from './testing';

const DARK_QUERY = '(prefers-color-scheme: dark)';
const root = document.documentElement;

/**
 * Set by `load`, so tests can change the system scheme through it afterwards.
 */
let media: ReturnType<typeof fakeMatchMedia>;

/** Loads the store afresh, as a page load does, with the given storage and system scheme. */
async function load(stored: string | null, systemDark = false) {
  // Null writes nothing, which stands for a user who has never chosen.
  if (stored !== null) localStorage.setItem('korvalen-theme', stored);
  media = fakeMatchMedia({ [DARK_QUERY]: systemDark });
  // Without the reset the import would return the copy an earlier test loaded, with its state and
  // listeners. Storage and the fake media query have to be in place before the import, as the
  // module uses them while loading.
  vi.resetModules();
  return import('./theme');
}

/**
 * Called before `load`, so the tag is there for the first application. The starting colour differs
 * from the one expected later, so an unchanged tag would fail the check. The parameter hides the
 * outer `media` inside this function.
 */
function addThemeColour(media?: string) {
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  meta.content = '#0f766e';
  if (media) meta.media = media;
  document.head.appendChild(meta);
  return meta;
}

beforeEach(() => {
  // Only frames are faked, so the awaited import is not held up by a stopped clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // The root element outlives each test, so the marks of the previous theme are taken off by hand.
  root.removeAttribute('data-theme');
  root.removeAttribute('data-theme-pref');
  root.className = '';
  for (const meta of Array.from(document.querySelectorAll('meta[name="theme-color"]')))
    meta.remove();
});

afterEach(() => {
  // Components go first, while the fake media query they may listen to is still in place.
  cleanup();
  media.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('reading and resolving', () => {
  // The columns are the stored value, whether the system is dark, the preference read and the
  // theme shown. Matching is exact: "Dark" is not a known value, so it reads as system, and its
  // row shows dark only because the system is dark.
  test.each([
    ['dark', false, 'dark', 'dark'],
    ['light', true, 'light', 'light'],
    ['system', true, 'system', 'dark'],
    ['system', false, 'system', 'light'],
    ['Dark', true, 'system', 'dark'],
    ['sepia', false, 'system', 'light'],
    [null, true, 'system', 'dark'],
  ])(
    'stored %j with system dark %j gives %s, shown %s',
    async (stored, systemDark, pref, theme) => {
      const store = await load(stored, systemDark);
      expect(store.readThemePref()).toBe(pref);
      expect(store.resolveTheme()).toBe(theme);
      expect(root.dataset.theme).toBe(theme);
      expect(root.dataset.themePref).toBe(pref);
      // An explicit argument wins over both the stored value and the system scheme.
      expect(store.resolveTheme('light')).toBe('light');
      expect(store.resolveTheme('dark')).toBe('dark');
    },
  );

  test('unreadable and unwritable storage: system at start, a choice still applies', async () => {
    // Mocked before `load`, so the read during the import throws as well. Passing null also keeps
    // the helper itself from calling the failing `setItem`.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const store = await load(null, false);
    expect(store.readThemePref()).toBe('system');
    store.setThemePref('dark');
    expect(root.dataset.theme).toBe('dark');
    // Nothing could be stored, so the choice has to come from the store's own memory.
    expect(store.getThemePref()).toBe('dark');
  });
});

describe('applying', () => {
  test('the first application sets no marker and frees the theme colours of their media', async () => {
    const meta = addThemeColour('(prefers-color-scheme: light)');
    await load('dark');
    // The marker belongs to switches between themes; a page that is just loading has nothing to
    // switch from.
    expect(root.classList.contains('theme-switching')).toBe(false);
    expect(meta.content).toBe('#0e0b0a');
    // With its media condition left on, the tag would apply only on a light system, although the
    // chosen theme is dark.
    expect(meta.hasAttribute('media')).toBe(false);
  });

  test('system preference follows the system; an explicit one does not', async () => {
    const meta = addThemeColour();
    const store = await load('system', false);
    const listener = vi.fn();
    store.subscribeTheme(listener);
    // Plays the system turning dark while the page is open.
    act(() => media.get(DARK_QUERY).set(true));
    expect(root.dataset.theme).toBe('dark');
    expect(meta.content).toBe('#0e0b0a');
    expect(listener).toHaveBeenCalledOnce();
    expect(root.classList.contains('theme-switching')).toBe(true);

    store.setThemePref('light');
    // Forgets the call made by `setThemePref`, so only calls caused by the system changes below
    // would count.
    listener.mockClear();
    // The system goes to light and back to dark. It ends on the opposite of the chosen theme, so a
    // store that still followed it would show dark.
    act(() => media.get(DARK_QUERY).set(false));
    act(() => media.get(DARK_QUERY).set(true));
    expect(root.dataset.theme).toBe('light');
    expect(listener).not.toHaveBeenCalled();
  });

  test('setting stores, applies and notifies; unsubscribing stops the calls', async () => {
    const store = await load(null);
    const listener = vi.fn();
    const stop = store.subscribeTheme(listener);
    store.setThemePref('dark');
    expect(localStorage.getItem('korvalen-theme')).toBe('dark');
    expect(root.dataset.theme).toBe('dark');
    expect(root.dataset.themePref).toBe('dark');
    expect(listener).toHaveBeenCalledOnce();
    stop();
    store.setThemePref('light');
    // Still the one call from before, although the theme has changed again.
    expect(listener).toHaveBeenCalledOnce();
  });

  // Frame 1 follows the switch to dark and frame 2 the switch back to light. If the first switch's
  // countdown were still running, the marker would go at frame 2; it has to last until frame 3,
  // the second after the last switch.
  test('the switch marker stays until the second frame after the last of quick switches', async () => {
    const store = await load('light');
    store.setThemePref('dark');
    vi.advanceTimersToNextFrame();
    store.setThemePref('light');
    vi.advanceTimersToNextFrame();
    expect(root.classList.contains('theme-switching')).toBe(true);
    vi.advanceTimersToNextFrame();
    expect(root.classList.contains('theme-switching')).toBe(false);
  });
});

describe('controls', () => {
  test('ThemeToggle from system on a dark system stores light and follows', async () => {
    const { ThemeToggle } = await load(null, true);
    const { container } = mount(<ThemeToggle />);
    const button = container.querySelector('button')!;
    expect(button.getAttribute('class')).toBe('icon-btn theme-toggle');
    expect(button.getAttribute('aria-label')).toBe('Toggle colour theme');
    // Nothing is stored, so the button shows the resolved theme, and the click picks the opposite
    // of what is shown.
    expect(button.dataset.mode).toBe('dark');
    expect(button.querySelector('.theme-toggle-icons')?.getAttribute('aria-hidden')).toBe('true');
    // Both icons are in the DOM at once, whichever theme is active.
    expect(button.querySelectorAll('.i-sun, .i-moon')).toHaveLength(2);
    click(button);
    expect(localStorage.getItem('korvalen-theme')).toBe('light');
    expect(button.dataset.mode).toBe('light');
  });

  test('ThemeToggle follows a system change while the preference is system', async () => {
    const { ThemeToggle } = await load(null, false);
    const { container } = mount(<ThemeToggle label="Skift farvetema" />);
    // `act` flushes the re-render that the change causes, so the button can be checked straight
    // away.
    act(() => media.get(DARK_QUERY).set(true));
    expect(container.querySelector('button')!.dataset.mode).toBe('dark');
  });

  test('a choice made during the first render, before the controls listen, still shows', async () => {
    const { AppearancePicker, ThemeToggle, setThemePref } = await load('light');
    // As the early hand-over does: a sibling after the controls sets the theme at commit.
    function HandOver() {
      // A layout effect runs during the commit, before effects set up with `useEffect`. A control
      // that starts listening only in such an effect gets no call for this change and has to
      // compare the current value when it subscribes.
      useLayoutEffect(() => setThemePref('dark'), []);
      return null;
    }
    const { container } = mount(
      <>
        <ThemeToggle />
        <AppearancePicker />
        <HandOver />
      </>,
    );
    expect(root.dataset.theme).toBe('dark');
    expect(container.querySelector<HTMLElement>('.theme-toggle')!.dataset.mode).toBe('dark');
    // The picker was first rendered with light as the preference, so a missed change would leave
    // the Light radio checked.
    const checked = container.querySelector('[role="radio"][aria-checked="true"]');
    expect(checked?.textContent).toBe('Dark');
  });

  // The system is dark here, so a picker showing the resolved theme would check the second radio;
  // the third, for system, is expected instead. The labels are given in the order light, dark,
  // system.
  test('AppearancePicker shows the preference, not the resolved theme', async () => {
    const { AppearancePicker } = await load('system', true);
    const { container } = mount(
      <AppearancePicker labels={['Lys', 'Mørk', 'System']} groupLabel="Udseende" />,
    );
    const group = container.querySelector('[role="radiogroup"]')!;
    expect(group.getAttribute('aria-label')).toBe('Udseende');
    const radios = Array.from(group.querySelectorAll('button'));
    expect(radios.map((r) => r.textContent)).toEqual(['Lys', 'Mørk', 'System']);
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
    click(radios[1]);
    expect(localStorage.getItem('korvalen-theme')).toBe('dark');
    // The same button elements are read before and after the click, so this also needs the picker
    // to update them in place.
    expect(radios[1].getAttribute('aria-checked')).toBe('true');
  });
});
