/*
 * Checks that what a visitor did on the pre-rendered page carries over to the rendered one.
 * `mount` puts a record on `window`, renders a small page with the handoff in it and listens for
 * the mounted event; the tests then read focus, theme, language, hash and storage. The handoff
 * keeps a module-level flag that outlives an unmount, so it must be reset before each test.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { EarlyRecord } from '../../core/boot';
import { __setDictionaryLoaders, getLocale } from '../../core/i18n';
import { __resetEarlyHandoff, EarlyHandoff } from './EarlyHandoff';

type HappyWindow = Window & { happyDOM: { setURL(url: string): void } };

/**
 * Holds one element for each selector the handoff looks up; the theme, menu and language ones
 * match only inside `.pubbar`.
 */
function Page() {
  return (
    <>
      <a class="skip" href="#main">
        Skip
      </a>
      <header class="pubbar">
        <button type="button" data-early-control="menu">
          Menu
        </button>
        <button type="button" class="theme-toggle">
          Theme
        </button>
        <select aria-label="Language">
          <option value="da">Dansk</option>
          <option value="en">English</option>
        </select>
      </header>
      <main id="main" tabindex={-1} />
      <EarlyHandoff />
    </>
  );
}

let host: HTMLElement;

beforeEach(() => {
  const empty = () => Promise.resolve({ default: {} });
  // Empty dictionaries let `setLocale` run without loading real texts.
  __setDictionaryLoaders({
    da: { core: empty, feature: empty },
    en: { core: empty, feature: empty },
  });
  host = document.createElement('div');
  document.body.append(host);
  __resetEarlyHandoff();
});

afterEach(() => {
  render(null, host);
  host.remove();
  delete window.__korvalenEarly;
  document.documentElement.lang = 'da';
  __setDictionaryLoaders(null);
  // Clears the hash that the early link sets, so the next test does not start on `#signup`.
  (window as unknown as HappyWindow).happyDOM.setURL('http://localhost:3000/');
});

/**
 * The record must be in place before the render, because the layout effect runs within that call.
 * For the same reason the listener can come off straight afterwards and still have caught the
 * event.
 */
function mount(record?: EarlyRecord): { mounted: ReturnType<typeof vi.fn> } {
  if (record) window.__korvalenEarly = record;
  const mounted = vi.fn();
  document.addEventListener('korvalen:mounted', mounted);
  render(<Page />, host);
  document.removeEventListener('korvalen:mounted', mounted);
  return { mounted };
}

describe('EarlyHandoff', () => {
  test.each([
    { focus: 'skip', selector: 'a.skip' },
    { focus: 'menu', selector: '[data-early-control="menu"]' },
    { focus: 'theme', selector: '.theme-toggle' },
    { focus: 'language', selector: 'select' },
    { focus: 'main', selector: '#main' },
  ] as const)('focuses the control named $focus', ({ focus, selector }) => {
    mount({ focus });
    expect(document.activeElement).toBe(host.querySelector(selector));
  });

  test('applies the theme, language and link chosen early, then drops the record', () => {
    const { mounted } = mount({ theme: 'dark', locale: 'en', href: '#signup' });
    const root = document.documentElement;
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(root.getAttribute('data-theme-pref')).toBe('dark');
    expect(localStorage.getItem('korvalen-theme')).toBe('dark');
    expect(getLocale()).toBe('en');
    expect(localStorage.getItem('korvalen-locale')).toBe('en');
    expect(window.location.hash).toBe('#signup');
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(window.__korvalenEarly).toBeUndefined();
  });

  test('announces the mount once, also without a record', () => {
    const first = mount();
    expect(first.mounted).toHaveBeenCalledTimes(1);
    // Unmounting leaves the flag set, so the second mount neither announces itself again nor acts
    // on its record.
    render(null, host);
    const second = mount({ focus: 'menu' });
    expect(second.mounted).not.toHaveBeenCalled();
  });
});
