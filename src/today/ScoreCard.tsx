// The Korvalen score card: the score over the last 7 days with its level, change and weekly
// history, or today's habit count until a score has arrived; details behind a toggle.
import { useEffect, useRef, useState } from 'preact/hooks';
import { fetchScore } from '../core/engagement';
import { formatDate, formatNumber } from '../core/format';
import { useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';
import { Pill } from '../ui/blocks';
import { Ring } from '../ui/gauges';
import { useUniqueId } from '../ui/hooks';
import { Icon } from '../ui/icons';
import { type DailyHabit, habitCounts } from './rules';

/**
 * `week` is the date that names the week and also the key of its bar, so it should be unique
 * within a history.
 */
export interface ScoreWeek {
  week: string;
  score: number;
  inProgress?: boolean;
}

/**
 * `points` of `max` fill the meter, while `value` of `of` go into the explaining sentence, such as
 * 1 of 3 planned workouts. When `tracked` is false, none of these numbers are shown.
 */
export interface ScorePart {
  id: string;
  points: number;
  max: number;
  tracked: boolean;
  value: number;
  of: number;
}

/**
 * `change` is null when there is nothing to compare with, which is not the same as 0. `level` and
 * the part ids become the ends of text keys, so a new value needs its texts too.
 */
export interface Score {
  score: number;
  level: string;
  early: boolean;
  change: number | null;
  target: number;
  history: ScoreWeek[];
  components: ScorePart[];
}

/**
 * Turns anything but a finite number into 0, so that heights and widths computed later can't
 * become NaN.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The answer as the card reads it; null when it holds no score. */
export function readScore(answer: unknown): Score | null {
  // The score is the one field an answer can't do without. Everything else falls back to a default
  // below.
  if (!isRecord(answer) || typeof answer.score !== 'number') return null;
  // Something other than a list counts as empty, and entries that aren't records are dropped, so
  // the mappings below can read fields without checking each entry.
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  // Flags need their exact value: `early` and `inProgress` hold only for true, whereas a part
  // counts as tracked unless it says false. An answer that omits `tracked` therefore still shows
  // points.
  return {
    score: answer.score,
    level: typeof answer.level === 'string' ? answer.level : 'starting',
    early: answer.early === true,
    change: typeof answer.change === 'number' ? answer.change : null,
    target: num(answer.target),
    history: list(answer.history).map((week) => ({
      week: typeof week.week === 'string' ? week.week : '',
      score: num(week.score),
      inProgress: week.inProgress === true,
    })),
    components: list(answer.components).map((part) => ({
      id: typeof part.id === 'string' ? part.id : '',
      points: num(part.points),
      max: num(part.max),
      tracked: part.tracked !== false,
      value: num(part.value),
      of: num(part.of),
    })),
  };
}

/** A plain date is shown as the day it names: read at local noon. */
function dayOf(date: string): string {
  // JavaScript reads a bare date as midnight UTC, so 2026-03-23 would show as 22 March in zones
  // west of Greenwich. With a time but no zone it is read as local time, and noon keeps it on the
  // named day. Other strings are passed on unchanged.
  return formatDate(/^\d{4}-\d{2}-\d{2}$/.test(date) ? `${date}T12:00:00` : date);
}

/**
 * Draws one bar per week in the order of the answer and doesn't sort; the note below the bars
 * describes the newest as being on the right.
 */
export function ScoreHistory({ data }: { data: Score }) {
  const t = useTranslate();
  if (data.history.length < 2) return null;
  // The bars form one image to a screen reader, so the date and score of each week are spelled out
  // in its label.
  const label = data.history
    .map((week) =>
      t(week.inProgress ? 'engagement.kxBarNow' : 'engagement.kxBar', {
        date: dayOf(week.week),
        score: formatNumber(week.score),
      }),
    )
    .join(', ');
  // The floor of 4% keeps a week with score 0 visible as a short bar.
  return (
    <div class="score-history">
      <div class="score-bars" role="img" aria-label={`${t('engagement.kxHistory')}: ${label}`}>
        {data.history.map((week) => (
          <span
            key={week.week}
            class={week.inProgress ? 'score-bar now' : 'score-bar'}
            style={{ height: `${Math.max(4, week.score)}%` }}
          />
        ))}
      </div>
      <p class="fine">{t('engagement.kxHistoryNote', { n: data.history.length })}</p>
    </div>
  );
}

/**
 * A part with 20 of 40 points gets a meter 50% wide. The width is capped at 100%, and a maximum of
 * 0 gives 0% instead of a division by zero. The meter is hidden from screen readers because the
 * points stand beside it as text.
 */
export function ScoreParts({ data }: { data: Score }) {
  const t = useTranslate();
  return (
    <ul class="score-parts">
      {data.components.map((part) => (
        <li key={part.id} class="score-part">
          <div class="score-part-head">
            <strong>{t(`engagement.kx_${part.id}`)}</strong>
            <span class="muted">
              {part.tracked
                ? t('engagement.kxPoints', {
                    points: formatNumber(part.points),
                    max: formatNumber(part.max),
                  })
                : t('engagement.kxNotCounted')}
            </span>
          </div>
          {part.tracked ? (
            <span class="score-meter" aria-hidden="true">
              <span
                style={{
                  width: `${part.max > 0 ? Math.min(100, (part.points / part.max) * 100) : 0}%`,
                }}
              />
            </span>
          ) : null}
          <p class="fine">
            {part.tracked
              ? t(`engagement.kx_${part.id}How`, { value: part.value, of: part.of, n: part.of })
              : t(`engagement.kx_${part.id}Off`)}
          </p>
        </li>
      ))}
    </ul>
  );
}

/**
 * Done is tested first, then availability: a kept habit says so, an open one says how to keep it,
 * and an unavailable one asks for the protein target.
 */
export function HabitList({ habits }: { habits: readonly DailyHabit[] }) {
  const t = useTranslate();
  return (
    <ul class="habit-list">
      {habits.map((habit) => (
        <li key={habit.id} class={habit.done ? 'habit done' : 'habit'}>
          <span class="habit-tick" aria-hidden="true">
            {habit.done ? <Icon name="check" size={14} /> : null}
          </span>
          <div>
            <strong>{t(`today.score.${habit.id}`)}</strong>
            <p class="fine">
              {habit.done
                ? t('today.score.kept')
                : habit.available
                  ? t(`today.score.${habit.id}How`)
                  : t('today.score.proteinNone')}
            </p>
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Until a readable answer has arrived, the card shows the habit count, so a failed first request
 * still leaves something useful. Once set, a score is replaced only by a newer readable one.
 */
export function ScoreCard({ habits }: { habits: readonly DailyHabit[] }) {
  const t = useTranslate();
  const [score, setScore] = useState<Score | null>(null);
  const [open, setOpen] = useState(false);
  const detailsId = `score-details-${useUniqueId()}`;
  // The number of the newest request. It is a ref because raising it must not cause a render, and
  // because callbacks from older renders need to see its current value.
  const latest = useRef(0);
  const { done, total } = habitCounts(habits);
  // The done flags as text, such as 010 when only the second habit is kept. Strings compare by
  // value, so a new `habits` array with the same flags doesn't start another request.
  const pattern = habits.map((habit) => (habit.done ? '1' : '0')).join('');

  useEffect(() => {
    // Answers may come back out of order: only the latest request's answer counts.
    const ticket = ++latest.current;
    fetchScore().then(
      (answer) => {
        // An answer without a score is ignored like a failed request: the card keeps what it
        // showed before.
        const read = readScore(answer);
        if (ticket === latest.current && read) setScore(read);
      },
      () => undefined,
    );
  }, [pattern]);
  // Raising the number on unmount makes each outstanding ticket out of date, so a late answer sets
  // no state on a removed card. The empty dependency list limits this to unmounting, apart from
  // the effect that follows the pattern.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  // Stays null both before the first score and when the score has no comparison. The text key
  // carries the direction, so the number goes in without its sign: -3 picks the "down" text with
  // 3.
  const change =
    score?.change === null || score?.change === undefined
      ? null
      : score.change === 0
        ? t('engagement.kxSame')
        : t(score.change > 0 ? 'engagement.kxUp' : 'engagement.kxDown', {
            n: formatNumber(Math.abs(score.change)),
          });

  // The habit ring uses a maximum of at least 1, so an empty habit list doesn't give a ring of 0.
  // The details container stays in the page while closed, because the toggle's `aria-controls`
  // refers to its id; only its content is left out. The pill takes the primary tone from 70
  // upwards, but not in the early phase.
  return (
    <section class="card score-card" aria-labelledby={`${detailsId}-title`}>
      <div class="score-top">
        {score ? (
          <Ring
            value={score.score}
            max={100}
            size={84}
            strokeWidth={9}
            label={t('engagement.kxAria', { score: formatNumber(score.score) })}
          >
            <strong>{formatNumber(score.score)}</strong>
            <span class="fine">/ 100</span>
          </Ring>
        ) : (
          <Ring
            value={done}
            max={Math.max(1, total)}
            size={76}
            strokeWidth={9}
            label={`${t('today.score.value', { done, total })} ${t('today.score.unit')}`}
          >
            <strong>{formatNumber(done)}</strong>
            <span class="fine">/ {formatNumber(total)}</span>
          </Ring>
        )}
        <div class="score-text">
          <h2 id={`${detailsId}-title`}>{t('today.score.title')}</h2>
          {score ? (
            <>
              <div class="cluster">
                <Pill tone={!score.early && score.score >= 70 ? 'primary' : 'neutral'}>
                  {t(
                    score.early ? 'engagement.kxLevel_early' : `engagement.kxLevel_${score.level}`,
                  )}
                </Pill>
                {change ? <span class="fine">{change}</span> : null}
              </div>
              <p class="fine">{t(score.early ? 'engagement.kxEarly' : 'engagement.kxWindow')}</p>
            </>
          ) : (
            <p class="fine">{t(done === 0 ? 'today.score.empty' : 'today.score.what')}</p>
          )}
        </div>
      </div>
      {score ? <ScoreHistory data={score} /> : null}
      <button
        type="button"
        class="plain score-toggle"
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={() => setOpen((was) => !was)}
      >
        {t(open ? 'today.score.hide' : 'today.score.show')}
        <Icon name="chevron-down" size={16} className={open ? 'turned' : undefined} />
      </button>
      <div id={detailsId} class="score-details" hidden={!open}>
        {open ? (
          <>
            {score ? (
              <>
                <p class="fine">
                  {t('engagement.kxWhat', { target: score.target, n: score.target })}
                </p>
                <ScoreParts data={score} />
                <h3>{t('engagement.kxToday')}</h3>
              </>
            ) : done > 0 ? (
              <p class="fine">{t('today.score.what')}</p>
            ) : null}
            <HabitList habits={habits} />
          </>
        ) : null}
      </div>
    </section>
  );
}
