import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, click, mount, press } from '../../ui/testing';

const api = vi.hoisted(() => vi.fn(async (_path: string, _body?: unknown) => ({})));
vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  api,
}));

const { AccountMenu } = await import('./AccountMenu');
const { LanguageSelect, SignedInContext } = await import('./LanguageSelect');
const { NavTabs } = await import('./NavTabs');
const { useStickyHeight } = await import('../../ui/useStickyHeight');
const i18n = await import('../../core/i18n');
const { useRef } = await import('preact/hooks');

afterEach(() => {
  cleanup();
  api.mockClear();
  vi.restoreAllMocks();
});

describe('NavTabs', () => {
  test('marks the active tab, carries the count and opens a pressed tab', () => {
    const onOpen = vi.fn();
    const { container } = mount(
      <NavTabs
        label="client navigation"
        tabs={['Today', 'Training', 'Food']}
        active="Training"
        onOpen={onOpen}
        renderLabel={(tab) => `label ${tab}`}
        side
      />,
    );
    const nav = container.querySelector('nav') as HTMLElement;
    expect(nav.getAttribute('aria-label')).toBe('client navigation');
    expect(nav.className).toBe('nav nav-side');
    expect(nav.dataset.count).toBe('3');
    const buttons = [...nav.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual([
      'label Today',
      'label Training',
      'label Food',
    ]);
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null]);
    expect(buttons[2].querySelectorAll('svg[width="22"]')).toHaveLength(1);
    click(buttons[2]);
    expect(onOpen).toHaveBeenCalledWith('Food');
  });
});

describe('AccountMenu', () => {
  const labels = {
    menu: 'Account menu',
    marketplace: 'Marketplace',
    settings: 'Settings',
    help: 'Help & feedback',
    appearance: 'Appearance',
    themeLight: 'Light',
    themeDark: 'Dark',
    themeSystem: 'System',
    language: 'Language',
    signOut: 'Sign out',
  };

  function setup(extra = true) {
    const calls: string[] = [];
    const record = (name: string) => () => {
      calls.push(name);
    };
    const view = mount(
      <div>
        <AccountMenu
          name="Karla Klient"
          email="k@example.test"
          labels={labels}
          extra={
            extra
              ? [{ key: 'AI', label: 'AI coach', icon: 'sparkles', onSelect: record('AI') }]
              : []
          }
          onMarketplace={record('marketplace')}
          onSettings={record('settings')}
          onHelp={record('help')}
          onSignOut={record('signOut')}
          language={<select class="lang-probe" />}
        />
        <p class="outside">outside</p>
      </div>,
    );
    const trigger = view.container.querySelector('.account-trigger') as HTMLButtonElement;
    return { calls, trigger, view };
  }

  const panel = () => document.querySelector('.account-panel');

  test('each item closes the menu and runs its action', () => {
    const { calls, trigger } = setup();
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    expect(trigger.getAttribute('aria-label')).toBe('Account menu');
    const names = ['AI coach', 'Marketplace', 'Settings', 'Help & feedback', 'Sign out'];
    for (const name of names) {
      click(trigger);
      expect(trigger.getAttribute('aria-expanded')).toBe('true');
      expect(trigger.getAttribute('aria-controls')).toBe(panel()?.id);
      const item = [...(panel()?.querySelectorAll('button.menu-item') ?? [])].find(
        (b) => b.textContent === name,
      );
      click(item as Element);
      expect(panel()).toBeNull();
    }
    expect(calls).toEqual(['AI', 'marketplace', 'settings', 'help', 'signOut']);
  });

  test('holds the who, appearance and language groups; Help only with its label', () => {
    const { trigger } = setup(false);
    click(trigger);
    expect(panel()?.textContent).toContain('Karla Klient');
    expect(panel()?.textContent).toContain('k@example.test');
    expect(panel()?.querySelector('[role="radiogroup"], .seg')).not.toBeNull();
    expect(panel()?.querySelector('select.lang-probe')).not.toBeNull();
    expect(panel()?.textContent).not.toContain('AI coach');
  });

  test('Escape closes it with the focus back on the trigger; an outside press closes it', () => {
    const { trigger, view } = setup();
    click(trigger);
    panel()?.querySelector<HTMLElement>('button.menu-item')?.focus();
    press(document.activeElement as Element, 'Escape');
    expect(panel()).toBeNull();
    expect(document.activeElement).toBe(trigger);

    click(trigger);
    act(() => {
      panel()?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    expect(panel()).not.toBeNull();
    act(() => {
      view.container
        .querySelector('.outside')
        ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    expect(panel()).toBeNull();
  });

  test('the system back gesture closes it', () => {
    const watchers: Array<{ onclose: (() => void) | null }> = [];
    vi.stubGlobal(
      'CloseWatcher',
      class {
        onclose: (() => void) | null = null;
        constructor() {
          watchers.push(this);
        }
        destroy() {}
      },
    );
    const { trigger } = setup();
    click(trigger);
    act(() => watchers.at(-1)?.onclose?.());
    expect(panel()).toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('LanguageSelect', () => {
  test.each([
    { signedIn: true, posts: [['/account/locale', { locale: 'en' }]] },
    { signedIn: false, posts: [] },
  ])('choosing English signed in $signedIn', async ({ signedIn, posts }) => {
    const setLocale = vi.spyOn(i18n, 'setLocale').mockResolvedValue();
    const { container } = mount(
      <SignedInContext.Provider value={signedIn}>
        <LanguageSelect />
      </SignedInContext.Provider>,
    );
    const select = container.querySelector('select') as HTMLSelectElement;
    expect(select.className).toBe('lang-select');
    expect(select.getAttribute('aria-label')).toBe(select.getAttribute('title'));
    expect(
      [...select.options].map((o) => [
        o.value,
        o.lang,
        o.textContent,
        o.ariaLabel ?? o.getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['da', 'da', 'DA', 'DA, Dansk'],
      ['en', 'en', 'EN', 'EN, English'],
    ]);
    act(() => {
      select.value = 'en';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(setLocale).toHaveBeenCalledWith('en');
    expect(api.mock.calls).toEqual(posts);
  });

  test('a failed save keeps the new language silently', async () => {
    const setLocale = vi.spyOn(i18n, 'setLocale').mockResolvedValue();
    api.mockRejectedValueOnce(new Error('offline'));
    const { container } = mount(
      <SignedInContext.Provider value>
        <LanguageSelect className="lang-select lang-select-block" />
      </SignedInContext.Provider>,
    );
    const select = container.querySelector('select') as HTMLSelectElement;
    await act(async () => {
      select.value = 'en';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(setLocale).toHaveBeenCalledTimes(1);
    expect(select.className).toBe('lang-select lang-select-block');
  });
});

describe('useStickyHeight', () => {
  function Probe({ enabled, height }: { enabled: boolean; height: number }) {
    const ref = useRef<HTMLDivElement>(null);
    useStickyHeight(ref, 'bottom', enabled, [height]);
    return <div ref={ref} data-height={height} />;
  }

  test('sets the rounded-up height while enabled and removes it after', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return { height: Number(this.dataset.height) } as DOMRect;
    });
    const root = document.documentElement.style;
    const view = mount(<Probe enabled height={51.2} />);
    expect(root.getPropertyValue('--sticky-bottom')).toBe('52px');
    view.rerender(<Probe enabled height={60} />);
    expect(root.getPropertyValue('--sticky-bottom')).toBe('60px');
    view.rerender(<Probe enabled={false} height={60} />);
    expect(root.getPropertyValue('--sticky-bottom')).toBe('');
    view.rerender(<Probe enabled height={60} />);
    view.unmount();
    expect(root.getPropertyValue('--sticky-bottom')).toBe('');
  });
});
