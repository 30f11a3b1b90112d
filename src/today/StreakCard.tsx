// The streak card: the training streak in weeks and the food streak in days, the pause and
// freeze notes, sharing the streak and pausing it.
import { useState } from 'preact/hooks';
import { formatNumber } from '../core/format';
import { type TranslateFn, useTranslate, withAllTexts } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import { Card } from '../ui/blocks';
import { Button } from '../ui/components';
import { Icon, type IconName } from '../ui/icons';
import { joinClasses } from '../ui/util';
import { calendarDay, type StreakInfo } from './badges';
import type { PauseSheetProps } from './PauseSheet';
import './achievements.css';
import { useUniqueId } from '../ui/hooks';

/**
 * The import runs through a dynamic load, so the share code stays out of this card's own bundle;
 * the card mounts it from a streak of two weeks.
 */
const ShareStreak = lazyComponent<{ weeks: number }>(withAllTexts(() => import('./ShareStreak')));
/**
 * PauseSheet is a named export, so the loaded module is rewrapped to offer it as `default`, the
 * shape the share button's module already has. Its props come in through a type-only import, which
 * is erased and therefore does not pull the sheet into this bundle.
 */
const PauseSheet = lazyComponent<PauseSheetProps>(
  withAllTexts(() => import('./PauseSheet').then((module) => ({ default: module.PauseSheet }))),
);

/** `motivation.weeks` or `days` of a formatted count, the singular for 1. */
function countText(t: TranslateFn, key: 'weeks' | 'days', n: number): string {
  // Only exactly 1 takes the `_one` key: 1 week reads `motivation.weeks_one`, while 0 and 5 both
  // read `motivation.weeks`.
  return t(`motivation.${key}${n === 1 ? '_one' : ''}`, { n: formatNumber(n) });
}

export interface StreakTileProps {
  icon: IconName;
  label: string;
  info: StreakInfo;
  unit: 'week' | 'day';
  /**
   * Shown under the count, except when the streak is 0 and the period is not kept yet; then the
   * "no streak" text replaces it.
   */
  hint: string;
  /**
   * True once the current week or day already counts. It is independent of the count, which alone
   * lights the disc.
   */
  kept: boolean;
}

/**
 * The best streak appears only when it beats the current one: current 3 and longest 5 adds a line
 * with 5, while 5 and 5 adds nothing.
 */
export function StreakTile({ icon, label, info, unit, hint, kept }: StreakTileProps) {
  const t = useTranslate();
  const { current, longest } = info;
  const weeks = unit === 'week';
  return (
    <div class={joinClasses('streak-tile', kept && 'kept')}>
      <span class={joinClasses('streak-disc', current > 0 && 'lit')} aria-hidden="true">
        <Icon name={icon} size={22} />
      </span>
      <div class="streak-text">
        <p class="streak-label">{label}</p>
        <p class="streak-count">
          <strong>{formatNumber(current)}</strong>{' '}
          {t(weeks ? 'today.weeksUnit' : 'today.daysUnit', { n: current })}
        </p>
        <p class={joinClasses('streak-hint', kept && 'kept')}>
          {current === 0 && !kept ? t('motivation.streakNone') : hint}
        </p>
        {longest > current ? (
          <p class="fine">
            {t('motivation.best', { value: countText(t, weeks ? 'weeks' : 'days', longest) })}
          </p>
        ) : null}
      </div>
    </div>
  );
}

export interface StreakCardProps {
  training: StreakInfo;
  /**
   * Null leaves out the food tile entirely; a streak of 0 still draws it.
   */
  food: StreakInfo | null;
  trainedThisWeek: boolean;
  loggedToday: boolean;
  /**
   * Handed to the pause sheet as `onChanged`; the Today screen passes its achievements reload
   * here, so the card is redrawn from fresh data.
   */
  onPauseChange: () => void;
}

/**
 * The pause, freeze and share parts all read the training streak; the food streak feeds only its
 * tile. Sharing starts at `current` 2, so a single week shows just the pause button. Each lazy
 * part has its own Suspense with an empty fallback, so the rest of the card stays visible while it
 * loads.
 */
export function StreakCard({
  training,
  food,
  trainedThisWeek,
  loggedToday,
  onPauseChange,
}: StreakCardProps) {
  const t = useTranslate();
  // The generated part keeps `aria-labelledby` pointing at this card's own heading even if another
  // card is on the page.
  const headingId = `streaks-${useUniqueId()}`;
  // The sheet is mounted only while this is true, so closing it discards whatever state it held.
  const [pausing, setPausing] = useState(false);
  return (
    <Card className="streak-card" aria-labelledby={headingId}>
      <h2 id={headingId}>{t('motivation.streakTitle')}</h2>
      <div class="streak-tiles">
        <StreakTile
          icon="flame"
          label={t('motivation.weekStreak')}
          info={training}
          unit="week"
          kept={trainedThisWeek}
          hint={t(trainedThisWeek ? 'motivation.streakKept' : 'motivation.streakKeep')}
        />
        {food ? (
          <StreakTile
            icon="food"
            label={t('motivation.dayStreak')}
            info={food}
            unit="day"
            kept={loggedToday}
            hint={t(loggedToday ? 'motivation.foodKept' : 'motivation.foodKeep')}
          />
        ) : null}
      </div>
      {training.paused ? (
        <p class="streak-note" role="status">
          {t('engagement.pauseActive', {
            date: calendarDay(training.paused, { day: 'numeric', month: 'long' }),
          })}
        </p>
      ) : null}
      {training.freezeUsed ? (
        <p class="streak-note" role="status">
          {t('engagement.freezeUsed', { date: calendarDay(training.freezeUsed) })}
        </p>
      ) : null}
      {training.freezes > 0 ? (
        <p class="streak-note">{t('engagement.freezeCount', { n: training.freezes })}</p>
      ) : null}
      <div class="streak-actions">
        {training.current >= 2 ? (
          <Suspense fallback={null}>
            <ShareStreak weeks={training.current} />
          </Suspense>
        ) : null}
        <Button size="sm" variant="ghost" icon="calendar" onClick={() => setPausing(true)}>
          {t('engagement.pauseOpen')}
        </Button>
      </div>
      {pausing ? (
        <Suspense fallback={null}>
          <PauseSheet onClose={() => setPausing(false)} onChanged={onPauseChange} />
        </Suspense>
      ) : null}
    </Card>
  );
}
