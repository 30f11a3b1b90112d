/*
 * Turns the source of a food's values into a labelled pill whose tone marks estimates; the short
 * form leaves the word for an estimate out, so there the tone alone carries it.
 */
import { useTranslate } from '../../core/i18n';
import { Pill, type PillTone } from '../../ui';
import { sourceLabel } from '../rules/values';

export interface FoodSourceChipProps {
  source: string;
  estimate?: boolean;
  /** The short form of search results and the review form. */
  short?: boolean;
}

function chipTone(source: string, estimate: boolean): PillTone {
  // Checked before the source, so an estimated open-food-facts item is warm, not info.
  if (estimate) return 'warm';
  return source === 'open-food-facts' || source === 'dtu-frida' ? 'info' : 'neutral';
}

/** Where an entry's or item's values come from. */
export function FoodSourceChip({ source, estimate = false, short = false }: FoodSourceChipProps) {
  const t = useTranslate();
  let text: string;
  if (short) {
    if (source === 'open-food-facts') text = t('food.chip.off');
    else if (source === 'dtu-frida') text = t('food.chip.dtu');
    else text = sourceLabel(source);
  } else {
    text = estimate ? `${sourceLabel(source)} · ${t('food.estimate')}` : sourceLabel(source);
  }
  return <Pill tone={chipTone(source, estimate)}>{text}</Pill>;
}
