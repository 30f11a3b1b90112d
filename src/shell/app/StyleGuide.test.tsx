/*
 * Mounts the whole style guide inside a toast provider and checks both theme columns through their
 * real controls. The page helper finds a column by its data-theme and a button by its text, so a
 * test can act in one column and confirm that the other is untouched. Timers and spies are put
 * back after each test, because the busy button needs fake time and the swatch test replaces
 * getComputedStyle.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, click, mount } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import StyleGuide, { COLOUR_TOKENS } from './StyleGuide';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function page() {
  const mounted = mount(
    <ToastProvider>
      <StyleGuide />
    </ToastProvider>,
  );
  const column = (theme: 'light' | 'dark') =>
    mounted.container.querySelector(`.sg-scope[data-theme="${theme}"]`) as HTMLElement;
  // Compares the whole trimmed text, so a button that merely contains the words does not match.
  const button = (root: ParentNode, text: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as
      | HTMLButtonElement
      | undefined;
  return { ...mounted, column, button };
}

describe('StyleGuide', () => {
  test('two columns, light then dark, each with all tokens in order', () => {
    const { container, column } = page();
    expect(
      [...container.querySelectorAll('.sg-scope')].map((c) => c.getAttribute('data-theme')),
    ).toEqual(['light', 'dark']);
    expect(column('dark').querySelector('h2.sg-theme-label')?.textContent).toBe('Dark');
    const names = [...column('light').querySelectorAll('.sg-swatch code')].map(
      (c) => c.textContent,
    );
    expect(names).toEqual(COLOUR_TOKENS.map(([name]) => `--${name}`));
    // Fixes the number as well, since the comparison above would still pass if a token were
    // dropped from the list itself.
    expect(names).toHaveLength(24);
  });

  test("each swatch reports the colour its chip computes in its own column's theme", () => {
    // Bound before the spy is installed; the mock calls it for the real style and would otherwise
    // call itself.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = real(el, pseudo);
      // Only chips get a made-up colour, chosen by the nearest data-theme. The colours contain
      // spaces, so the expected texts also prove that the swatch strips them.
      if (!(el as Element).classList.contains('sg-chip')) return style;
      const theme = (el as Element).closest('[data-theme]')?.getAttribute('data-theme');
      return {
        ...style,
        backgroundColor: theme === 'dark' ? 'rgb(14, 11, 10)' : 'rgb(247, 248, 246)',
      };
    });
    const { column } = page();
    const first = (theme: 'light' | 'dark') =>
      column(theme).querySelector('.sg-swatch small')?.textContent;
    expect(first('light')).toBe('Page background · rgb(247,248,246)');
    expect(first('dark')).toBe('Page background · rgb(14,11,10)');
  });

  test('radio buttons of one column leave the other column alone', () => {
    const { column } = page();
    const radios = (theme: 'light' | 'dark') => [
      ...column(theme).querySelectorAll<HTMLInputElement>('input[type="radio"]'),
    ];
    // The browser unchecks the other radios of a group with the same name, so a shared name would
    // let a click in one column clear the other.
    expect(radios('light')[0].name).not.toBe(radios('dark')[0].name);
    click(radios('light')[1]);
    expect(radios('light').map((r) => r.checked)).toEqual([false, true]);
    expect(radios('dark').map((r) => r.checked)).toEqual([true, false]);
  });

  test('"Save changes" is busy and disabled for 1.6 s after a click', () => {
    vi.useFakeTimers();
    const { column, button } = page();
    const save = () => button(column('light'), 'Save changes') as HTMLButtonElement;
    click(save());
    expect(save().disabled).toBe(true);
    expect(save().getAttribute('aria-busy')).toBe('true');
    expect((button(column('dark'), 'Save changes') as HTMLButtonElement).disabled).toBe(false);
    act(() => {
      // One millisecond short of the 1600 of the busy time; the single step that follows must end
      // it.
      vi.advanceTimersByTime(1599);
    });
    expect(save().disabled).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(save().disabled).toBe(false);
  });

  test('raising five toasts keeps the four most recent', () => {
    const { container, column, button } = page();
    // Five are raised and four remain: the first 'Workout saved' drops out and the last one stays.
    // Sorting the texts keeps the check free of display order.
    for (const text of ['Toast', 'Success', 'Error', 'With action', 'Toast']) {
      click(button(column('light'), text) as HTMLButtonElement);
    }
    const shown = [...container.querySelectorAll('.toast-msg')].map((t) => t.textContent).sort();
    expect(shown).toEqual(['Could not save. Try again.', 'Meal logged', 'Synced', 'Workout saved']);
  });
});
