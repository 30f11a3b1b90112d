// The onboarding result's rules: the energy shares of the targets, the lines that explain them,
// which recommendation card shows, and the match line of one programme. Plain functions; texts
// come through the translate function the caller passes.

import type {
  NutritionTargetsWire,
  ProgrammeMatchWire,
  TargetBasisWire,
} from '../contract/onboarding';
import { formatNumber } from '../core/format';
import type { TranslateFn } from '../core/i18n';
import { toDisplayWeight, type WeightUnit } from '../ui/units';

export interface EnergyShares {
  protein: number;
  carbs: number;
  fat: number;
}

const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Each nutrient's share of the energy target in whole per cent; all 0 when the energy is not
 * above 0, so no share comes out as NaN or Infinity. */
export function energyShares(targets: Partial<NutritionTargetsWire>): EnergyShares {
  const kcal = finite(targets.kcal);
  if (!(kcal > 0)) return { protein: 0, carbs: 0, fat: 0 };
  return {
    protein: Math.round((finite(targets.protein) * 400) / kcal),
    carbs: Math.round((finite(targets.carbs) * 400) / kcal),
    fat: Math.round((finite(targets.fat) * 900) / kcal),
  };
}

/** The energy of each nutrient's grams: 4 kcal a gram of protein or carbohydrate, 9 of fat. */
export function nutrientEnergy(targets: Partial<NutritionTargetsWire>): EnergyShares {
  return {
    protein: finite(targets.protein) * 4,
    carbs: finite(targets.carbs) * 4,
    fat: finite(targets.fat) * 9,
  };
}

/** The four numbered lines of how the targets were reached. */
export function howLines(
  basis: TargetBasisWire,
  targets: Partial<NutritionTargetsWire>,
  unit: WeightUnit,
  t: TranslateFn,
): string[] {
  const kcal = formatNumber(finite(targets.kcal));
  const pct = finite(basis.adjustPct);
  const goal =
    pct === 0
      ? t('onboarding.howSame', { n: kcal })
      : t(pct < 0 ? 'onboarding.howCut' : 'onboarding.howAdd', {
          pct: formatNumber(Math.abs(pct)),
          n: kcal,
        });
  return [
    t('onboarding.howRest', { n: formatNumber(finite(basis.restingKcal)) }),
    t('onboarding.howActive', { n: formatNumber(finite(basis.maintenanceKcal)) }),
    goal,
    t('onboarding.howProtein', {
      per: formatNumber(finite(basis.proteinPerKg), 1),
      kg: formatNumber(toDisplayWeight(finite(basis.weightKg), unit), 1),
      u: unit,
      n: formatNumber(finite(targets.protein)),
    }),
  ];
}

/** A programme of the library as the recommendation reads it. */
export interface RecommendedProgramme {
  id: string;
  name: string;
  description: string;
  daysPerWeek: number;
  weeks: number;
  equipment: string;
  level: string;
  focus?: string;
}

export type RecommendationCard = 'started' | 'coached' | 'noMatch' | 'list';

/** Which card the recommendation shows; `library` is null until it has loaded. */
export function recommendationCard(input: {
  started: boolean;
  coached: boolean;
  recommendations: readonly ProgrammeMatchWire[];
  library: readonly { id: string }[] | null;
}): RecommendationCard {
  if (input.started) return 'started';
  if (input.coached) return 'coached';
  if (input.recommendations.length === 0) return 'noMatch';
  const { library } = input;
  if (library && !input.recommendations.some((r) => library.some((p) => p.id === r.id))) {
    return 'noMatch';
  }
  return 'list';
}

/** The parts of the match line, in order; empty when nothing matches. */
export function matchParts(
  match: Pick<ProgrammeMatchWire, 'matches'>,
  programme: RecommendedProgramme,
  answersFocus: string,
  t: TranslateFn,
): string[] {
  const flags = match.matches ?? { goal: false, days: false, equipment: false, level: false };
  const parts: string[] = [];
  if (flags.goal) parts.push(t('onbrec.m.goal'));
  if (flags.days) parts.push(t('onbrec.m.days', { n: programme.daysPerWeek }));
  if (flags.equipment) {
    const eq = t(`programs.eq_${programme.equipment}`).toLocaleLowerCase();
    parts.push(t('onbrec.m.equipment', { eq }));
  }
  if (flags.level) {
    const level = t(`programs.level_${programme.level}`).toLocaleLowerCase();
    parts.push(t('onbrec.m.level', { level }));
  }
  const focus = typeof programme.focus === 'string' && programme.focus ? programme.focus : 'full';
  if (answersFocus !== 'full' && answersFocus === focus) {
    const area = t(`programs.focus_${focus}`).toLocaleLowerCase();
    parts.unshift(t('onbrec.m.focus', { area }));
  }
  return parts;
}

/** The match line of an entry, or empty when nothing matches. */
export function matchLine(
  match: Pick<ProgrammeMatchWire, 'matches'>,
  programme: RecommendedProgramme,
  answersFocus: string,
  t: TranslateFn,
): string {
  const parts = matchParts(match, programme, answersFocus, t);
  return parts.length > 0 ? t('onbrec.why', { list: parts.join(', ') }) : '';
}
