// The review of last week: workouts and volume against the week before, records, the best day,
// food averages and the badges of the week; loaded on its first opening.
import { formatNumber } from '../core/format';
import { type TranslateFn, useTranslate } from '../core/i18n';
import { Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { ProgressBar } from '../ui/gauges';
import { Icon } from '../ui/icons';
import { useUnits } from '../ui/units';
import { BadgeRing } from './BadgeRing';
import { type Badge, badgeTextKey, calendarDay, volumeText, type WeeklyRecap } from './badges';
import './achievements.css';

/**
 * The sign of `n` picks the wording and tone, and `write` supplies only the amount, so the text
 * may use another unit than `n`, as the volume pill does with percent.
 */
export interface ChangePillProps {
  /** The change; none shows nothing. */
  n: number | null;
  /** Writes the amount of the change, given its absolute value. */
  write: (amount: number) => string;
}

/**
 * Null, NaN and infinite changes show nothing, which differs from 0, shown as "same". Only a rise
 * gets the success tone; a fall stays neutral instead of reading as a warning.
 */
export function ChangePill({ n, write }: ChangePillProps) {
  const t = useTranslate();
  if (n === null || !Number.isFinite(n)) return null;
  if (n === 0) return <Pill tone="neutral">{t('motivation.same')}</Pill>;
  if (n > 0) {
    return (
      <Pill tone="success" icon="arrow-up-right">
        {t('motivation.more', { n: write(n) })}
      </Pill>
    );
  }
  // `write` gets the positive amount and the minus sign is put in front here: for -3 it is called
  // with 3 and the pill holds −3. A `write` that added its own sign would show two.
  return <Pill tone="neutral">{t('motivation.less', { n: `−${write(-n)}` })}</Pill>;
}

/**
 * One labelled bar for a daily average. With a target of 160 a value of 120 fills the bar to 120
 * of 160. Without a target the value is its own maximum, so the bar is full; a value of 0 then
 * uses 1, which keeps the maximum above zero.
 */
function Average({
  label,
  value,
  target,
  tone,
  amount,
}: {
  label: string;
  value: number;
  /**
   * Null leaves out the comparison text as well as the scale. Callers pass targets through
   * `positive`, so 0 doesn't reach this as a maximum.
   */
  target: number | null;
  tone: string;
  amount: (n: number) => string;
}) {
  const t = useTranslate();
  return (
    <ProgressBar
      tone={tone}
      value={value}
      max={target ?? (value > 0 ? value : 1)}
      label={label}
      valueText={
        <>
          <strong>{amount(value)}</strong>
          {target === null ? null : ` ${t('motivation.vsTarget', { target: amount(target) })}`}
        </>
      }
    />
  );
}

/**
 * Treats a target that is missing, zero or negative as no target. NaN also gives null, since it
 * fails the comparison.
 */
const positive = (value: number | undefined) =>
  typeof value === 'number' && value > 0 ? value : null;

/**
 * Shows nothing for a week without logged days. Otherwise each average stands on its own: a null
 * one is left out while the other still shows.
 */
function FoodAverages({ recap, t }: { recap: WeeklyRecap; t: TranslateFn }) {
  if (recap.daysLogged <= 0) return null;
  return (
    <div class="recap-food stack-sm">
      {recap.avgProtein === null ? null : (
        <Average
          label={t('motivation.avgProtein')}
          value={recap.avgProtein}
          target={positive(recap.targets?.protein)}
          tone="protein"
          amount={(n) => t('motivation.g', { n: formatNumber(n) })}
        />
      )}
      {recap.avgKcal === null ? null : (
        <Average
          label={t('motivation.avgKcal')}
          value={recap.avgKcal}
          target={positive(recap.targets?.kcal)}
          tone="warm"
          amount={(n) => t('motivation.kcal', { n: formatNumber(n) })}
        />
      )}
      <p class="fine">{t('motivation.perDay')}</p>
    </div>
  );
}

export interface RecapSheetProps {
  recap: WeeklyRecap;
  badges: readonly Badge[];
  onClose: () => void;
}

/**
 * Shows a recap that has already been read; it fetches nothing and holds no state of its own. The
 * closing control of the sheet and the button at the end both go through `onClose`, so the
 * caller's clean-up runs either way.
 */
export function RecapSheet({ recap, badges, onClose }: RecapSheetProps) {
  const t = useTranslate();
  const unit = useUnits();
  // Shared by the total, the change, the records and the best day, so they all follow the user's
  // unit.
  const volume = (kg: number) => volumeText(kg, t, unit);
  const { change, previous } = recap;
  // Used only for the text of the volume pill; the direction still comes from the change in
  // volume. With a change of -500 and a percentage of -10 the pill takes the "less" form and reads
  // −10 %, which is why the percentage is made absolute. When it is null, the pill gives the
  // volume itself.
  const pct = change.volumePct;
  // Keeps the order of `badges`, not that of the recap's ids. An id without a matching entry in
  // `badges` shows nothing.
  const weekBadges = badges.filter((badge) => recap.badges.includes(badge.id));
  // Each pill gets null when both the previous figure and the change are 0, so a pair of empty
  // weeks shows no pill instead of "same". If the previous figure is 5 and the change 0, "same"
  // does appear.
  return (
    <Sheet
      title={t('motivation.recapSheet', { date: calendarDay(recap.week) })}
      closeLabel={t('common.close')}
      onClose={onClose}
      className="recap-sheet"
    >
      <div class="stack" data-screen="RecapSheet">
        <div class="recap-figures">
          <div class="recap-figure">
            <p class="muted">{t('motivation.sessions')}</p>
            <strong class="recap-value">{formatNumber(recap.sessions)}</strong>
            <ChangePill
              n={previous.sessions !== 0 || change.sessions !== 0 ? change.sessions : null}
              write={(n) => formatNumber(n)}
            />
          </div>
          <div class="recap-figure">
            <p class="muted">{t('motivation.volume')}</p>
            <strong class="recap-value">{volume(recap.volume)}</strong>
            <ChangePill
              n={previous.volume !== 0 || change.volume !== 0 ? change.volume : null}
              write={(n) => (pct === null ? volume(n) : `${formatNumber(Math.abs(pct))} %`)}
            />
          </div>
        </div>
        <section class="recap-section">
          <h3>{t('motivation.prs')}</h3>
          {recap.prs.length === 0 ? (
            <p class="muted">{t('motivation.prsNone')}</p>
          ) : (
            <ul class="recap-prs">
              {recap.prs.map((pr, i) => (
                <li key={i}>
                  <Icon name="trophy" size={18} />
                  <strong>{pr.exercise}</strong>
                  <span>{`${volume(pr.e1rm)} e1RM`}</span>
                </li>
              ))}
            </ul>
          )}
        </section>
        {recap.bestDay ? (
          <section class="recap-section">
            <h3>{t('motivation.bestDay')}</h3>
            <p>
              <strong>
                {calendarDay(recap.bestDay.date, {
                  weekday: 'long',
                  day: 'numeric',
                  month: 'short',
                })}
              </strong>
              {` · ${t('motivation.bestDayBody', { volume: volume(recap.bestDay.volume) })}`}
            </p>
          </section>
        ) : null}
        <FoodAverages recap={recap} t={t} />
        {weekBadges.length > 0 ? (
          <section class="recap-section">
            <h3>{t('motivation.badgesThisWeek')}</h3>
            <ul class="milestones-row">
              {weekBadges.map((badge) => (
                <li key={badge.id} class="milestone">
                  <BadgeRing badge={badge} size={56} />
                  <span class="milestone-name">{t(badgeTextKey(badge.id, 'name'))}</span>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
        <Button variant="primary" block onClick={onClose}>
          {t('motivation.recapDone')}
        </Button>
      </div>
    </Sheet>
  );
}

export default RecapSheet;
