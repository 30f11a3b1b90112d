/*
 * Exercises the number field first through its two pure helpers and then as a mounted input under
 * a parent that holds the value. Typed text goes to the input, the parsed number goes to the
 * parent, and the parent's value comes back as a prop, possibly clamped. The tests look at both
 * ends of that loop: what was reported and what the field shows. The locale is shared state, so
 * each mounted test sets it before mounting.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { type Locale, setLocale } from '../core/i18n';
import { formatNumberValue, NumberInput, readNumberText } from './NumberInput';
import { cleanup, mount, typeInto } from './testing';

afterEach(cleanup);

/**
 * Stands for the parent of a controlled field. The spy receives the number as reported, before
 * `max` is applied, so a test can tell the report from the value that comes back.
 */
function Owner({
  start,
  decimal = true,
  max,
  onValue,
}: {
  start: number;
  decimal?: boolean;
  max?: number;
  onValue?: (n: number) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <NumberInput
      aria-label="Amount"
      value={value}
      decimal={decimal}
      onValue={(n) => {
        onValue?.(n);
        setValue(max === undefined ? n : Math.min(n, max));
      }}
    />
  );
}

/**
 * The switch runs inside `act` so that a field already mounted has rendered in the new language
 * before the next check.
 */
async function inLocale(locale: Locale) {
  await act(async () => {
    await setLocale(locale);
  });
}

function setup(locale: Locale, props: Parameters<typeof Owner>[0]) {
  const onValue = vi.fn();
  const { container } = mount(<Owner {...props} onValue={onValue} />);
  const input = container.querySelector('input')!;
  const blur = () =>
    act(() => {
      // An element without focus fires no blur event, so it is focused first.
      input.focus();
      input.blur();
    });
  return { input, onValue, blur, locale };
}

describe('reading and formatting', () => {
  // A trailing or leading separator still reads as a number, while a lone one gives null. `1e3` is
  // refused although `Number` would accept it as 1000.
  test.each([
    ['2,5', 2.5],
    [' 2.75 ', 2.75],
    ['12,', 12],
    [',5', 0.5],
    ['', 0],
    ['.', null],
    [',', null],
    ['1.2.3', null],
    ['-1', null],
    ['1e3', null],
  ])('%j reads as %j', (text, value) => {
    expect(readNumberText(text)).toBe(value);
  });

  // Rounding goes through thousandths: 1.23456 becomes 1234.56, then 1235, then 1.235. In the same
  // way 0.0004 falls to 0 and 0.0005 rises to 0.001.
  test.each([
    [2.5, false, '2.5'],
    [2.5, true, '2,5'],
    [80, true, '80'],
    [1.23456, false, '1.235'],
    [0.0004, true, '0'],
    [0.0005, false, '0.001'],
    [1234567, false, '1234567'],
  ])('%d in Danish %j shows %j', (value, danish, text) => {
    expect(formatNumberValue(value, danish)).toBe(text);
  });
});

describe.each([
  ['da', '2,5', '2,75'],
  ['en', '2.5', '2.75'],
] as const)('typing in %s', (locale, shownStart, shownAfter) => {
  test('either separator is accepted and normalised on blur', async () => {
    await inLocale(locale);
    const { input, onValue, blur } = setup(locale, { start: 2.5 });
    expect(input.value).toBe(shownStart);
    expect(input.type).toBe('text');
    expect(input.inputMode).toBe('decimal');
    for (const typed of ['2,75', '2.75']) {
      typeInto(input, typed);
      expect(onValue).toHaveBeenLastCalledWith(2.75);
      // The text stays as typed because it already reads as the parent's value; only the blur
      // rewrites it in the locale's form.
      expect(input.value).toBe(typed);
      blur();
      expect(input.value).toBe(shownAfter);
    }
  });

  // Cleaning keeps digits and the first separator, so `1,2.3` loses the point and reads as 1.23,
  // and `-4 kg` loses its sign along with the unit. `2.50` keeps its trailing zero, since it reads
  // as the 2.5 that was reported.
  test.each([
    ['1.2.3', '1.23', 1.23],
    ['1,2.3', '1,23', 1.23],
    ['-4 kg', '4', 4],
    ['12,', '12,', 12],
    ['2.50', '2.50', 2.5],
  ])('decimal: %j leaves %j and reports %d', async (typed, shown, reported) => {
    await inLocale(locale);
    const { input, onValue } = setup(locale, { start: 0 });
    typeInto(input, typed);
    expect(input.value).toBe(shown);
    expect(onValue).toHaveBeenLastCalledWith(reported);
  });
});

describe('edge cases', () => {
  test('whole numbers drop separators and keep the numeric keypad pattern', async () => {
    await inLocale('da');
    const { input, onValue } = setup('da', { start: 0, decimal: false });
    expect(input.inputMode).toBe('numeric');
    expect(input.getAttribute('pattern')).toBe('[0-9]*');
    typeInto(input, '1.5');
    expect(input.value).toBe('15');
    expect(onValue).toHaveBeenLastCalledWith(15);
  });

  test('emptying reports 0 and shows 0 after blur; a lone separator reports nothing', async () => {
    await inLocale('da');
    const { input, onValue, blur } = setup('da', { start: 5 });
    typeInto(input, '');
    expect(onValue).toHaveBeenLastCalledWith(0);
    expect(input.value).toBe('');
    blur();
    expect(input.value).toBe('0');
    // Clears the earlier report of 0, so the last check covers the lone separator alone.
    onValue.mockClear();
    typeInto(input, ',');
    expect(input.value).toBe(',');
    expect(onValue).not.toHaveBeenCalled();
  });

  test('a clamping owner is shown at once, also when it keeps the value it had', async () => {
    await inLocale('en');
    const { input } = setup('en', { start: 10, max: 100 });
    typeInto(input, '150');
    expect(input.value).toBe('100');
    // The first entry moves the parent from 10 to 100. This one is clamped to the 100 it already
    // holds, so the value prop does not change and the field has to correct its text without that
    // signal.
    typeInto(input, '1000');
    expect(input.value).toBe('100');
  });

  // After the switch `2.5` still reads as the value 2.5, so the entry is left alone until the blur
  // formats it with a comma.
  test('a change of language leaves the text until the next blur', async () => {
    await inLocale('en');
    const { input, blur } = setup('en', { start: 2.5 });
    expect(input.value).toBe('2.5');
    await inLocale('da');
    expect(input.value).toBe('2.5');
    blur();
    expect(input.value).toBe('2,5');
  });

  test.each([
    ['en', ['1', '1,', '1,2', '1,25'], 1.25],
    ['da', ['2', '2.', '2.7', '2.75'], 2.75],
  ] as const)('%s: keystrokes faster than a frame stay as typed', async (locale, steps, last) => {
    await inLocale(locale);
    const { input, onValue } = setup(locale, { start: 0 });
    // Each keystroke renders (a microtask) but no frame passes between them.
    for (const text of steps) {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // Yielding twice lets queued microtasks run, the render among them, without giving timers or
      // frames a turn.
      await Promise.resolve();
      await Promise.resolve();
    }
    // Waits long enough for work put off until after a frame, which is where a late effect could
    // overwrite the text with an older value.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(onValue).toHaveBeenLastCalledWith(last);
    expect(input.value).toBe(steps.at(-1));
  });

  // The hint and autocomplete defaults stand before the spread of caller attributes and can be
  // replaced. `type` and `inputMode` stand after it, so they hold even when a cast slips them past
  // the prop types.
  test('caller attributes replace the defaults, not the fixed settings', async () => {
    await inLocale('da');
    const { container } = mount(
      <NumberInput
        value={1}
        onValue={() => {}}
        enterKeyHint="next"
        autoComplete="on"
        {...({ type: 'number', inputMode: 'text' } as object)}
      />,
    );
    const input = container.querySelector('input')!;
    expect(input.getAttribute('enterkeyhint')).toBe('next');
    expect(input.getAttribute('autocomplete')).toBe('on');
    expect(input.type).toBe('text');
    expect(input.inputMode).toBe('numeric');
  });
});
