// The service's suggestion to change the calorie target, for a client without a coach.
import { useEffect, useState } from 'preact/hooks';
import { formatNumber, todayIso } from '../../core/format';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, Card, Icon, useToast } from '../../ui';
import { useBusyAction } from '../../ui/hooks';
import { useUnits } from '../../ui/units';
import { answerAdaptive, loadAdaptive } from '../foodApi';
import { changeSign, plateauWeeks, weeklyRate } from './targetUnits';

export interface AdaptiveTargetCardProps {
  /**
   * Awaited after an accepted suggestion, before the success toast, so the new target is in place
   * when the client is told.
   */
  refresh: () => Promise<void>;
  /**
   * Not displayed; a change in it makes the card ask the service again.
   */
  targetKcal?: number;
}

type Answer = Record<string, unknown>;
/**
 * Any other status, such as `snoozed`, renders nothing.
 */
const SHOWN = new Set(['ok', 'on-track', 'not-enough-data']);
/**
 * Reads a number from an unchecked answer; missing, non-numeric, NaN or infinite values become 0.
 */
const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

export function AdaptiveTargetCard({ refresh, targetKcal }: AdaptiveTargetCardProps) {
  const t = useTranslate();
  const toast = useToast();
  const unit = useUnits();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [open, setOpen] = useState(false);
  // `sending` disables both buttons while a choice is under way, and a failure is shown as an
  // error toast.
  const { busy: sending, run } = useBusyAction({
    onError: (failure) => toast.error(messageOf(failure)),
  });

  // Loads on mount and again whenever the calorie target changes, because a suggestion is worked
  // out against a certain current target.
  useEffect(() => {
    let live = true;
    // Drops the previous suggestion at once, so it cannot be accepted while the next one loads.
    setAnswer(null);
    loadAdaptive(todayIso()).then(
      (next) => {
        // After cleanup `live` is false, so a late reply to an earlier load cannot overwrite a
        // newer one. A reply that is not a record counts as no answer.
        if (live) setAnswer(isRecord(next) ? next : null);
      },
      () => {
        if (live) setAnswer(null);
      },
    );
    return () => {
      live = false;
    };
  }, [targetKcal]);

  const status = answer?.status;
  // Covers loading, a failed load, a malformed answer and hidden statuses alike. It comes after
  // all the hooks, whose order must stay the same on every render.
  if (!answer || typeof status !== 'string' || !SHOWN.has(status)) return null;
  const data = isRecord(answer.data) ? (answer.data as Answer) : null;

  if (status === 'not-enough-data') {
    if (!data) return null;
    // Counts are capped at what is needed: 20 logged days with 14 needed show as 14 of 14, while 2
    // weigh-ins of 6 stay 2.
    return (
      <p class="food-adaptive-note muted">
        <Icon name="chart" size={18} aria-hidden="true" />
        <span>
          {t('nutri.adaptive.gathering', {
            food: Math.min(num(data.foodDays), num(data.needFoodDays)),
            needFood: num(data.needFoodDays),
            weights: Math.min(num(data.weighIns), num(data.needWeighIns)),
            needWeights: num(data.needWeighIns),
          })}
        </span>
      </p>
    );
  }
  if (status === 'on-track') {
    return (
      <p class="food-adaptive-note">
        <Icon name="check" size={18} aria-hidden="true" />
        <span>
          {t('nutri.adaptive.onTrack', { rate: weeklyRate(data?.weeklyKg, unit), u: unit })}
        </span>
      </p>
    );
  }

  // The reason becomes part of the text key below, so a missing one needs a default that has a
  // text.
  const reason = typeof answer.reason === 'string' ? answer.reason : 'below-goal-rate';
  const plateau = reason === 'plateau';
  const kcal = num(answer.kcal);
  const current = num(answer.current);
  // A finite `change` from the service wins, even 0. Otherwise it is the difference: 1600 − 1750
  // gives −150.
  const change =
    typeof answer.change === 'number' && Number.isFinite(answer.change)
      ? answer.change
      : kcal - current;

  // Posts the choice, then for an accept waits for `refresh`, then shows the toast and hides the
  // card. If a step throws, the later ones are skipped, so the card stays up with its buttons.
  const choose = async (body: Record<string, unknown>, done: string) => {
    await run(async () => {
      await answerAdaptive({ ...body, today: todayIso() });
      if (body.accept) await refresh();
      if (body.accept) toast.success(done);
      else toast(done);
      // A local stand-down: `snoozed` is not in `SHOWN`, so the next render returns null without
      // another request.
      setAnswer({ status: 'snoozed' });
    });
  };

  // The sign and the absolute amount are formatted separately, so −150 becomes a sign followed by
  // "150". The explanation needs both `open` and `data`, and a missing or zero `plateauDays` reads
  // as 21 days there. The accept button posts the same `kcal` it displays.
  return (
    <Card className="food-adaptive" aria-labelledby="food-adaptive-title">
      <div class="food-targets-head">
        <span class="food-targets-icon" aria-hidden="true">
          <Icon name="sparkles" size={20} />
        </span>
        <h2 id="food-adaptive-title" class="food-card-title">
          {t('nutri.adaptive.title')}
        </h2>
      </div>
      <p>
        {t(`nutri.adaptive.suggest.${reason}`, {
          from: formatNumber(current),
          to: formatNumber(kcal),
          weeks: plateauWeeks(data?.plateauDays),
          change: `${changeSign(change)}${formatNumber(Math.abs(change))}`,
        })}
      </p>
      <Button
        variant="ghost"
        size="sm"
        className="food-adaptive-why"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {t('nutri.adaptive.why')}
      </Button>
      {open && data ? (
        <p class="fine muted">
          {t('nutri.adaptive.explain', {
            days: num(data.foodDays),
            intake: formatNumber(num(data.avgIntake)),
            rate: typeof data.weeklyKg === 'number' ? weeklyRate(data.weeklyKg, unit) : '0',
            u: unit,
            maintenance: formatNumber(num(data.maintenance)),
          })}
          {plateau
            ? ` ${t('nutri.adaptive.plateauWhy', { days: num(data.plateauDays) || 21 })}`
            : ''}
        </p>
      ) : null}
      <p class="fine muted">{t('nutri.adaptive.note')}</p>
      <div class="food-targets-actions">
        <Button
          variant="primary"
          disabled={sending}
          onClick={() =>
            void choose(
              { accept: true, kcal },
              t('nutri.adaptive.accepted', { kcal: formatNumber(kcal) }),
            )
          }
        >
          {t('nutri.adaptive.accept', { kcal: formatNumber(kcal) })}
        </Button>
        <Button
          disabled={sending}
          onClick={() =>
            void choose(
              { decline: true },
              t(plateau ? 'nutri.adaptive.plateauKept' : 'nutri.adaptive.declined'),
            )
          }
        >
          {t(plateau ? 'nutri.adaptive.plateauKeep' : 'nutri.adaptive.decline')}
        </Button>
      </div>
    </Card>
  );
}
