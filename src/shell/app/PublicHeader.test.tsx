/*
 * Mounts the public header over a fake media query and checks the menu sheet, the current-page
 * marks and the wide tools. The header helper installs the fake before mounting and returns
 * lookups that query the page anew. Cleanup after a test restores the fake and removes the early
 * record, as both would otherwise reach the next test.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, click, fakeMatchMedia, mount } from '../../ui/testing';
import { PublicHeader, type PublicHeaderLabels, WIDE_QUERY } from './PublicHeader';

/**
 * Makes each label equal to its own key, so a test can expect 'closeMenu' without real texts. The
 * cast hides a forgotten key from the type check, so a new label must be added here by hand.
 */
const labels = Object.fromEntries(
  [
    'home',
    'nav',
    'explore',
    'coaches',
    'signIn',
    'getStarted',
    'toggleTheme',
    'menu',
    'closeMenu',
    'appearance',
    'light',
    'dark',
    'system',
    'language',
  ].map((k) => [k, k]),
) as unknown as PublicHeaderLabels;

let media: ReturnType<typeof fakeMatchMedia>;

afterEach(() => {
  cleanup();
  // Stays optional because media is unset until the header helper has run.
  media?.restore();
  delete window.__korvalenEarly;
});

function header(route: string, wide = false) {
  media = fakeMatchMedia({ [WIDE_QUERY]: wide });
  const view = (r: string) => (
    <PublicHeader
      route={r}
      labels={labels}
      language={(className) => <select class={className} aria-label="language" />}
    />
  );
  const mounted = mount(view(route));
  // A function, not a stored element: the button leaves the page when the layout turns wide.
  const menuButton = () =>
    mounted.container.querySelector<HTMLButtonElement>('[data-early-control="menu"]');
  const sheet = () => mounted.container.querySelector('.pubbar-sheet');
  return { ...mounted, menuButton, sheet, go: (r: string) => mounted.rerender(view(r)) };
}

describe('PublicHeader', () => {
  test('narrow: the menu starts open from the early record and closes on a route change', () => {
    // Must be set before mounting, since the header reads the record just once, for its initial
    // state.
    window.__korvalenEarly = { menu: true };
    const h = header('home');
    expect(h.sheet()?.id).toBe('pubbar-sheet');
    expect(h.menuButton()?.getAttribute('aria-expanded')).toBe('true');
    expect(h.menuButton()?.getAttribute('aria-label')).toBe('closeMenu');
    expect(h.sheet()?.querySelector('.lang-select.lang-select-block')).not.toBeNull();
    h.go('explore');
    expect(h.sheet()).toBeNull();
    expect(h.menuButton()?.getAttribute('aria-label')).toBe('menu');
  });

  test('narrow: the button toggles the sheet; becoming wide closes it', () => {
    const h = header('home');
    expect(h.sheet()).toBeNull();
    click(h.menuButton() as HTMLButtonElement);
    expect(h.sheet()).not.toBeNull();
    act(() => media.get(WIDE_QUERY).set(true));
    expect(h.sheet()).toBeNull();
    expect(h.menuButton()).toBeNull();
    // Going back to narrow shows that the open state was really reset, not merely hidden by the
    // wide layout.
    act(() => media.get(WIDE_QUERY).set(false));
    expect(h.sheet()).toBeNull();
  });

  // The first two links match by prefix, sign-in by the whole route; hence 'explore/programmes'
  // marks a link and 'signin/reset' marks none.
  test.each([
    { route: 'explore/programmes', current: ['#explore'] },
    { route: 'coaches', current: ['#coaches'] },
    { route: 'signin', current: ['#signin'] },
    { route: 'signin/reset', current: [] },
    { route: 'home', current: [] },
  ])('wide on $route marks $current as the current page', ({ route, current }) => {
    const h = header(route, true);
    const nav = h.container.querySelector('nav.pubbar-nav') as HTMLElement;
    const marked = [...nav.querySelectorAll('a[aria-current="page"]')].map((a) =>
      a.getAttribute('href'),
    );
    expect(marked).toEqual(current);
    expect(h.container.querySelector('.pubbar-tools a[href="#signup"]')).not.toBeNull();
    expect(h.container.querySelector('.pubbar .lang-select')).not.toBeNull();
    expect(h.container.querySelector('.pubbar .theme-toggle')).not.toBeNull();
  });
});
