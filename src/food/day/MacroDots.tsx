// An entry's or a food's protein, carbs and fat grams as three small labelled dots.
import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';

export interface MacroDotsProps {
  p: number;
  c: number;
  f: number;
}

const DOTS = [
  ['p', 'protein'],
  ['c', 'carbs'],
  ['f', 'fat'],
] as const;

export function MacroDots(props: MacroDotsProps) {
  const t = useTranslate();
  return (
    <span class="macro-dots" aria-hidden="true">
      {DOTS.map(([abbr, macro]) => (
        <span key={abbr} class={`macro-dot ${abbr}`} title={t(`food.macro.${macro}`)}>
          {t(`food.abbr.${abbr}`)} {formatNumber(props[abbr])}
        </span>
      ))}
    </span>
  );
}
