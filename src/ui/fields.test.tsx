/*
 * Exercises the form controls through the DOM: keyboard and click selection in the segmented
 * control, the naming of the switch, and the notes, error state and length limit of the labelled
 * fields. The segmented control keeps no value of its own, so a small stateful owner feeds each
 * choice back to it. The other controls are mounted directly, with a spy where the reported text
 * matters.
 */
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Segmented, SelectField, Switch, TextAreaField, TextField } from './fields';
import { cleanup, click, mount, press, typeInto } from './testing';

afterEach(cleanup);

const RANGE = [
  { value: 'day', label: 'Day' },
  { value: 'week', label: 'Week', icon: 'calendar' as const },
  { value: 'month', label: 'Month' },
];

/**
 * Plays the owner: it reports the choice to the optional spy and then stores it. Without the
 * stored value, aria-checked would never move and the keyboard cases couldn't find the newly
 * checked option.
 */
function ControlledRange({ start, onChange }: { start: string; onChange?: (v: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <Segmented
      options={RANGE}
      value={value}
      label="Range"
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

describe('Segmented', () => {
  test('a radio group with the checked option alone in the tab order', () => {
    const { container } = mount(<ControlledRange start="week" />);
    const group = container.querySelector('[role="radiogroup"]')!;
    expect(group.getAttribute('aria-label')).toBe('Range');
    const radios = Array.from(group.querySelectorAll('button'));
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    // A single 0 makes the group one Tab stop; the arrow keys do the moving inside it.
    expect(radios.map((r) => r.tabIndex)).toEqual([-1, 0, -1]);
    expect(radios[1].querySelector('svg')?.getAttribute('width')).toBe('16');
  });

  // The rows cover both wraps: ArrowRight from month, index 2, goes to (2 + 1) % 3 = 0, which is
  // day, and ArrowUp from day goes to the last option.
  test.each([
    ['ArrowRight', 'day', 'week'],
    ['ArrowDown', 'week', 'month'],
    ['ArrowRight', 'month', 'day'],
    ['ArrowLeft', 'week', 'day'],
    ['ArrowUp', 'day', 'month'],
    ['Home', 'month', 'day'],
    ['End', 'day', 'month'],
  ])('%s from %s selects and focuses %s', (key, start, expected) => {
    const onChange = vi.fn();
    const { container } = mount(<ControlledRange start={start} onChange={onChange} />);
    const checked = container.querySelector<HTMLButtonElement>('[aria-checked="true"]')!;
    // Focus starts on the checked option, as it would for a user who tabs into the group.
    checked.focus();
    const event = press(checked, key);
    expect(event.defaultPrevented).toBe(true);
    expect(onChange).toHaveBeenCalledWith(expected);
    // Queried again after the key press, because aria-checked has moved to another button.
    const now = container.querySelector<HTMLButtonElement>('[aria-checked="true"]')!;
    // Turns the value into its label, so 'week' becomes 'Week'. The icon on that option adds no
    // text.
    expect(now.textContent).toBe(expected[0].toUpperCase() + expected.slice(1));
    expect(document.activeElement).toBe(now);
  });

  test('other keys pass through; a click selects', () => {
    const onChange = vi.fn();
    const { container } = mount(<ControlledRange start="day" onChange={onChange} />);
    const radios = container.querySelectorAll('button');
    // A key the group doesn't handle must keep its default action and leave the selection alone.
    expect(press(radios[0], 'a').defaultPrevented).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    click(radios[2]);
    expect(onChange).toHaveBeenCalledWith('month');
  });
});

describe('Switch', () => {
  test('named by its label, described by the caller ids and then the hint', () => {
    const { container } = mount(
      <Switch
        label="Workout reminders"
        hint="Push notifications"
        aria-describedby="extra"
        checked
      />,
    );
    const input = container.querySelector('input')!;
    expect(input.getAttribute('role')).toBe('switch');
    expect(input.type).toBe('checkbox');
    expect(input.checked).toBe(true);
    const labelledBy = input.getAttribute('aria-labelledby')!;
    expect(container.querySelector(`[id="${labelledBy}"]`)?.textContent).toBe('Workout reminders');
    // The order is part of the check: the caller's id comes first and the generated hint id
    // second, separated by a space.
    const [extra, hintId] = input.getAttribute('aria-describedby')!.split(' ');
    expect(extra).toBe('extra');
    expect(container.querySelector(`[id="${hintId}"]`)?.textContent).toBe('Push notifications');
  });

  test('a caller name replaces the label', () => {
    const { container } = mount(<Switch label="Reminders" aria-label="Daily reminder" />);
    const input = container.querySelector('input')!;
    expect(input.getAttribute('aria-label')).toBe('Daily reminder');
    // aria-labelledby outranks aria-label when a name is computed, so it has to be absent for the
    // caller's label to take effect.
    expect(input.getAttribute('aria-labelledby')).toBeNull();
    // With neither a hint nor caller ids the attribute is left out rather than set to an empty
    // string.
    expect(input.getAttribute('aria-describedby')).toBeNull();
  });
});

describe('fields', () => {
  test('TextField: an error replaces the hint, with the alert role and icon', () => {
    const { container, rerender } = mount(<TextField label="Weight (kg)" hint="Your weight" />);
    const input = container.querySelector('input')!;
    const label = container.querySelector('label')!;
    // The field generates an id when none is passed, and label and input must agree on it.
    expect(label.htmlFor).toBe(input.id);
    const hint = container.querySelector('.hint')!;
    expect(input.getAttribute('aria-describedby')).toBe(hint.id);
    expect(input.getAttribute('aria-invalid')).toBeNull();

    // Only the error is added, and the hint is still passed, so its disappearance shows that the
    // error takes precedence.
    rerender(<TextField label="Weight (kg)" hint="Your weight" error="Enter a number" />);
    const field = container.querySelector('.field')!;
    expect(field.classList.contains('invalid')).toBe(true);
    expect(container.querySelector('.hint')).toBeNull();
    const error = container.querySelector('.field-error')!;
    expect(error.getAttribute('role')).toBe('alert');
    expect(error.textContent).toBe('Enter a number');
    expect(error.querySelector('svg')).not.toBeNull();
    // This is the input found before the rerender: it must be the same element, or a user would
    // lose focus and typed text when an error appears.
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Hint and error use the same note id, so the reference stays valid while the paragraph behind
    // it changes.
    expect(input.getAttribute('aria-describedby')).toBe(error.id);
  });

  test('SelectField and TextAreaField show their error without an icon', () => {
    const { container } = mount(
      <>
        <SelectField label="Goal" error="Choose a goal">
          <option value="build">Build muscle</option>
        </SelectField>
        <TextAreaField label="Notes" value="" onChange={() => {}} error="Too short" />
      </>,
    );
    const errors = Array.from(container.querySelectorAll('.field-error'));
    expect(errors.map((e) => e.textContent)).toEqual(['Choose a goal', 'Too short']);
    for (const error of errors) {
      expect(error.getAttribute('role')).toBe('alert');
      expect(error.querySelector('svg')).toBeNull();
    }
    expect(container.querySelector('select')?.getAttribute('aria-invalid')).toBe('true');
  });

  test('TextAreaField hands over the text and keeps at most 2000 characters', () => {
    const onChange = vi.fn();
    const { container } = mount(<TextAreaField label="Notes" value="" onChange={onChange} />);
    const area = container.querySelector('textarea')!;
    expect(area.maxLength).toBe(2000);
    expect(area.required).toBe(false);
    typeInto(area, 'Felt strong');
    expect(onChange).toHaveBeenLastCalledWith('Felt strong');
    // maxLength limits typing by a user but not a value set by script, so this reaches the handler
    // at 2500 characters and tests its own cut.
    typeInto(area, 'x'.repeat(2500));
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(2000));
    // The spy never passes a new value back, so the length seen here comes from the handler
    // writing the cut text into the element.
    expect(area.value).toHaveLength(2000);
  });
});
