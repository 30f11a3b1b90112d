// Number fields of the builder: the browser's number input, so the caller's form checks limits
// and steps. The typed text stays while it reads as the stored value, so an emptied field stays
// empty instead of jumping to 0.
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { TextField } from '../../ui';

function readText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function writeValue(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}

export interface PlanNumberProps {
  label: string;
  aria: string;
  /** Undefined shows an empty field. */
  value: number | undefined;
  /** Null for an emptied field. */
  onValue: (value: number | null) => void;
  /** What an emptied field stores, for the value comparison (0 for required fields). */
  emptyAs?: number;
  min: number;
  max: number;
  step: number;
  required?: boolean;
  placeholder?: string;
  hint?: string;
  className?: string;
  /** The stored value in the field's unit, when it differs from `value` by rounding. */
  same?: (typed: number, stored: number | undefined) => boolean;
}

export function PlanNumber({
  label,
  aria,
  value,
  onValue,
  emptyAs,
  min,
  max,
  step,
  required,
  placeholder,
  hint,
  className,
  same = (typed, stored) => typed === stored,
}: PlanNumberProps) {
  const [text, setText] = useState(() => writeValue(value));
  const typed = readText(text);
  const current =
    typed === null
      ? (value === undefined || value === emptyAs) && text.trim() === ''
      : same(typed, value);
  const shown = current ? text : writeValue(value);
  const onInput = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const next = event.currentTarget.value;
    setText(next);
    onValue(readText(next));
  };
  return (
    <div class={className}>
      <TextField
        label={label}
        aria-label={aria}
        type="number"
        inputMode={step % 1 === 0 && min >= 0 ? 'numeric' : 'decimal'}
        value={shown}
        min={min}
        max={max}
        step={step}
        required={required}
        placeholder={placeholder}
        hint={hint}
        onInput={onInput}
      />
    </div>
  );
}
