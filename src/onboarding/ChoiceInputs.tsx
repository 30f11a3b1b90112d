// The questionnaire's choice groups: radio cards, radio chips and checkbox chips.

import { Icon } from '../ui/icons';
import { joinClasses } from '../ui/util';

export interface ChoiceOption<T = string> {
  /**
   * Also turned into text for the element key, so the options of one group need values that differ
   * as text.
   */
  value: T;
  title: string;
  body?: string;
}

interface GroupProps<T> {
  /**
   * Browsers group radios by this name, so two groups in the same form need different names or
   * choosing in one clears the other.
   */
  name: string;
  legend: string;
  value: T;
  options: readonly ChoiceOption<T>[];
  onChange: (value: T) => void;
}

/** Radio cards; an option is checked when its value equals `value` as text, and choosing it
 * reports the value as text. */
export function ChoiceCards({
  name,
  legend,
  value,
  options,
  onChange,
  compact,
}: {
  name: string;
  legend: string;
  value: string | number;
  options: readonly ChoiceOption<string | number>[];
  /**
   * Numbers come back as text: choosing the option 3 reports '3', and the caller converts it if it
   * needs a number.
   */
  onChange: (value: string) => void;
  compact?: boolean;
}) {
  return (
    <fieldset class={joinClasses('choice-cards', compact && 'choice-compact')}>
      <legend class="sr-only">{legend}</legend>
      {options.map((option) => {
        // Both sides are compared as text, so a stored '3' still checks the option whose value is
        // the number 3.
        const text = String(option.value);
        const checked = String(value) === text;
        return (
          <label key={text} class={joinClasses('choice-card', checked && 'checked')}>
            <input
              type="radio"
              name={name}
              value={text}
              checked={checked}
              onChange={() => onChange(text)}
            />
            <span class="choice-text">
              <strong>{option.title}</strong>
              {option.body ? <span class="choice-body">{option.body}</span> : null}
            </span>
            <span class="choice-check" aria-hidden="true">
              <Icon name="check" size={16} />
            </span>
          </label>
        );
      })}
    </fieldset>
  );
}

/** Radio chips showing the title only; the comparison is exact. */
export function ChoiceChips<T>({ name, legend, value, options, onChange }: GroupProps<T>) {
  // Nothing is kept here: the checked chip follows `value`, so the caller must pass the new one
  // back after `onChange`.
  return (
    <fieldset class="choice-chips">
      <legend class="sr-only">{legend}</legend>
      {options.map((option) => {
        // Strict equality: '3' does not match 3, and objects match only by reference. In return
        // `onChange` hands over the option's own value with its type, while the text form serves
        // just the key and the input's attribute.
        const checked = option.value === value;
        return (
          <label
            key={String(option.value)}
            class={joinClasses('choice-chip', checked && 'checked')}
          >
            <input
              type="radio"
              name={name}
              value={String(option.value)}
              checked={checked}
              onChange={() => onChange(option.value)}
            />
            <span>{option.title}</span>
          </label>
        );
      })}
    </fieldset>
  );
}

/** Checkbox chips; a tap reports the value to toggle. */
export function MultiChoiceChips({
  legend,
  values,
  options,
  onToggle,
}: {
  legend: string;
  /**
   * Entries that match no option are simply not drawn. They are not lost by a tap, since the group
   * reports the one tapped value and never a new list.
   */
  values: readonly string[];
  options: readonly ChoiceOption[];
  onToggle: (value: string) => void;
}) {
  return (
    <fieldset class="choice-chips">
      <legend class="sr-only">{legend}</legend>
      {options.map((option) => {
        // Each chip is judged on its own, so none, some or all may be checked. The caller adds the
        // reported value when it is absent and removes it when present; any limit on the number
        // chosen is the caller's to keep.
        const checked = values.includes(option.value);
        return (
          <label key={option.value} class={joinClasses('choice-chip', checked && 'checked')}>
            <input
              type="checkbox"
              value={option.value}
              checked={checked}
              onChange={() => onToggle(option.value)}
            />
            <span>{option.title}</span>
          </label>
        );
      })}
    </fieldset>
  );
}
