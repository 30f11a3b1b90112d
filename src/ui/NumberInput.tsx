import type { InputHTMLAttributes, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useLocale } from '../core/i18n';

const NUMBER_TEXT = /^\d*\.?\d*$/;

/** Reads a typed amount: either separator, empty as 0; null when it is not a number. */
export function readNumberText(text: string): number | null {
  const t = text.trim().replace(',', '.');
  if (t === '') return 0;
  if (t === '.' || !NUMBER_TEXT.test(t)) return null;
  return Number(t);
}

// One formatter for every field: building one per call is slow in long lists of fields.
const plainFormat = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  maximumFractionDigits: 3,
});

/** Rounds to three decimals and writes the shortest plain form, with a comma in Danish. */
export function formatNumberValue(value: number, danish: boolean): string {
  if (!Number.isFinite(value)) return '';
  let rounded = Math.round(value * 1000) / 1000;
  if (Object.is(rounded, -0)) rounded = 0;
  const text = plainFormat.format(rounded);
  return danish ? text.replace('.', ',') : text;
}

/** Drops what cannot be part of an amount and every separator after the first. */
function cleanNumberText(text: string, decimal: boolean): string {
  if (!decimal) return text.replace(/\D/g, '');
  let seenSeparator = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === '.' || ch === ',') && !seenSeparator) {
      seenSeparator = true;
      out += ch;
    }
  }
  return out;
}

export interface NumberInputProps
  extends Omit<
    InputHTMLAttributes<HTMLInputElement>,
    'value' | 'type' | 'inputMode' | 'inputmode' | 'onInput' | 'onChange' | 'onBlur'
  > {
  value: number;
  onValue: (value: number) => void;
  decimal?: boolean;
  onBlur?: JSX.FocusEventHandler<HTMLInputElement>;
}

/** A text field for amounts that accepts the decimal comma and the decimal point. */
export function NumberInput({
  value,
  onValue,
  decimal = false,
  onBlur,
  ...rest
}: NumberInputProps) {
  const danish = useLocale() === 'da';
  const [text, setText] = useState(() => formatNumberValue(value, danish));
  const reported = useRef(false);

  // The owner's value wins unless the shown text already reads as it (an entry in progress).
  // At commit, not after paint, so a fast next keystroke never meets an older value.
  useLayoutEffect(() => {
    setText((shown) =>
      readNumberText(shown) === value ? shown : formatNumberValue(value, danish),
    );
  }, [value, danish]);

  // An owner that clamps to the value it already held changes nothing above; show its value.
  useLayoutEffect(() => {
    if (!reported.current) return;
    reported.current = false;
    if (readNumberText(text) !== value) setText(formatNumberValue(value, danish));
  });

  const onInput = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const raw = input.value;
    const cleaned = cleanNumberText(raw, decimal);
    if (cleaned !== raw) {
      const caret = input.selectionStart;
      input.value = cleaned;
      if (caret !== null) {
        const at = cleanNumberText(raw.slice(0, caret), decimal).length;
        input.setSelectionRange(at, at);
      }
    }
    setText(cleaned);
    const read = readNumberText(cleaned);
    if (read !== null) {
      reported.current = true;
      onValue(read);
    }
  };

  const handleBlur = (event: JSX.TargetedFocusEvent<HTMLInputElement>) => {
    setText(formatNumberValue(value, danish));
    onBlur?.(event);
  };

  return (
    <input
      autoComplete="off"
      enterKeyHint="done"
      pattern={decimal ? undefined : '[0-9]*'}
      {...rest}
      type="text"
      inputMode={decimal ? 'decimal' : 'numeric'}
      value={text}
      onInput={onInput}
      onBlur={handleBlur}
    />
  );
}
