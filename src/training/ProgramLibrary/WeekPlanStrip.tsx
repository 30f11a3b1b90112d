// The week-by-week strip of a programme's week kinds, with a legend of the kinds it uses.

import { useTranslate } from '../../core/i18n';
import { legendKinds, weekKindOf } from '../rules/libraryRules';

export interface WeekPlanStripProps {
  plan: readonly string[];
  /** The week marked as the current step, from 1. */
  current?: number;
}

export function WeekPlanStrip({ plan, current }: WeekPlanStripProps) {
  const t = useTranslate();
  const kinds = legendKinds(plan);
  return (
    <section class="week-plan" aria-label={t('progression.planTitle')}>
      <h2 class="week-plan-title">{t('progression.planTitle')}</h2>
      <ol class="week-plan-cells">
        {plan.map((entry, index) => {
          const week = index + 1;
          const kind = weekKindOf(entry);
          return (
            <li
              key={week}
              class={`week-cell week-${kind}`}
              aria-current={week === current ? 'step' : undefined}
            >
              <span class="sr-only">
                {t('progression.weekCell', { n: week, kind: t(`progression.kind.${kind}`) })}
              </span>
              <span class="week-cell-n" aria-hidden="true">
                {week}
              </span>
              <span class="week-cell-kind" aria-hidden="true">
                {t(`progression.kindShort.${kind}`)}
              </span>
            </li>
          );
        })}
      </ol>
      <dl class="week-plan-legend">
        {kinds.map((kind) => (
          <div key={kind} class={`legend-row week-${kind}`}>
            <dt>
              <span class="legend-swatch" aria-hidden="true" />
              {t(`progression.kind.${kind}`)}
            </dt>
            <dd>{t(`progression.kindBody.${kind}`)}</dd>
          </div>
        ))}
      </dl>
      <p class="week-plan-note muted">{t('progression.planNote')}</p>
    </section>
  );
}
