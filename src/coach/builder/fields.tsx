// Number fields of the builder: the browser's number input, so the caller's form checks limits
// and steps. The typed text stays while it reads as the stored value, so an emptied field stays
// empty instead of jumping to 0. The step checks only what is typed here: a stored load shown in
// the other unit (50 kg as 110.2 lb) is off the step and would keep an untouched form from
// saving.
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
  const [typing, setTyping] = useState<{ text: string; typed: boolean }>(() => ({
    text: writeValue(value),
    typed: false,
  }));
  const { text } = typing;
  const typed = readText(text);
  const current =
    typed === null
      ? (value === undefined || value === emptyAs) && text.trim() === ''
      : same(typed, value);
  const shown = current ? text : writeValue(value);
  const onInput = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const next = event.currentTarget.value;
    setTyping({ text: next, typed: true });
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
        step={current && typing.typed ? step : 'any'}
        required={required}
        placeholder={placeholder}
        hint={hint}
        onInput={onInput}
      />
    </div>
  );
}
