// water-weight/: the water and body-weight cards and their records.
// The water drunk on the shown day against the daily goal: quick buttons, the goal form and the
// week's bars. Writes take a form the outbox can hold, and the card reloads once it has delivered.
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { ApiError, messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { hasPendingOps, syncStatus } from '../../core/outbox';
import { subscribeSync } from '../../core/syncEvent';
import { Button, Card, IconButton, Pill, ProgressBar, TextField, useToast } from '../../ui';
import { useBusyAction } from '../../ui/hooks';
import { loadWaterDay, writeWater } from '../foodApi';
import {
  absoluteForm,
  DEFAULT_WATER_GOAL_ML,
  GLASS_ML,
  glasses,
  toWaterDay,
  validGoal,
  WATER_GOAL_MAX,
  WATER_GOAL_MIN,
  WATER_GOAL_STEP,
  type WaterBody,
  type WaterChange,
  type WaterDay,
  waterBars,
  withPendingWrite,
} from './water';

/**
 * Loads the day for the given date and sends changes through write, which the amount buttons and
 * the goal form share. Until a day has arrived the card draws 0 ml against the default goal, with
 * the add and undo buttons disabled.
 */
export function WaterCard({ date }: { date: string }) {
  const t = useTranslate();
  const toast = useToast();
  const [day, setDay] = useState<WaterDay | null>(null);
  const { busy, run } = useBusyAction({ onError: (failure) => toast.error(messageOf(failure)) });
  const [goalOpen, setGoalOpen] = useState(false);
  const [goalText, setGoalText] = useState(String(DEFAULT_WATER_GOAL_ML));
  // Number of the newest load. An answer with an older number is dropped, so a slow one cannot
  // overwrite a later date, a later load or a finished write.
  const loadSeq = useRef(0);
  const dateRef = useRef(date);
  // Both refs are refreshed on each render, so a write that has been awaiting can compare its own
  // date and day with what the card shows now.
  dateRef.current = date;
  const dayRef = useRef(day);
  dayRef.current = day;

  // A background load keeps the shown day and fails silently; a foreground one clears the day
  // first and reports a failure, including an answer toWaterDay rejects for having no list of
  // days.
  async function load(background: boolean): Promise<void> {
    const seq = ++loadSeq.current;
    const asked = date;
    if (!background) setDay(null);
    try {
      const answer = await loadWaterDay(asked);
      if (seq !== loadSeq.current) return;
      const next = toWaterDay(answer, asked);
      if (next) setDay(next);
      else if (!background) toast.error(t('foodx.water.loadFailed'));
    } catch {
      if (seq !== loadSeq.current) return;
      if (!background) toast.error(t('foodx.water.loadFailed'));
    }
  }

  useEffect(() => {
    void load(false);
    // Leaving a date or unmounting outdates the running load, so its answer changes no state and
    // raises no toast.
    return () => {
      loadSeq.current += 1;
    };
  }, [date]);

  // True while the shown figures may differ from the service's. A load that brings a day with
  // neither flag ends the subscription below.
  const waiting = day !== null && (day.pending === true || day.offline === true);
  useEffect(() => {
    if (!waiting) return;
    return subscribeSync(() => {
      const status = syncStatus();
      // Reloads only once online, idle and with an empty outbox; an earlier answer could lack the
      // writes still queued and take them off the card.
      if (!status.offline && !status.syncing && !hasPendingOps()) void load(true);
    });
  }, [waiting, date]);

  // Resolves to true once the change was delivered or queued, which saveGoal uses to decide
  // whether to close the form. A failure leaves written false.
  async function write(change: WaterChange): Promise<boolean> {
    const current = dayRef.current;
    const asked = date;
    // Queued writes need the absolute form, so it is used at once when offline, when operations
    // already wait, or when the shown day is itself an offline copy.
    const mustQueue = syncStatus().offline || hasPendingOps() || current?.offline === true;
    // With 500 ml shown, adding 250 becomes setMl 750; with 100 ml shown, undoing a glass becomes
    // 0, not -150. A goal change comes back as the same object.
    const absolute = absoluteForm(change, current);
    let sent: WaterBody = mustQueue ? absolute : change;
    let written = false;
    await run(async () => {
      let answer: unknown;
      try {
        answer = await writeWater({ date: asked, ...sent });
      } catch (error) {
        // Only a failure with status 0 is tried again, and only if the relative form was sent. For
        // a goal, sent and absolute are one object, so the error goes straight to the toast.
        // Repeating setMl 750 cannot count a glass twice, as repeating addMl 250 could.
        if (sent === absolute || !(error instanceof ApiError) || error.status !== 0) throw error;
        sent = absolute;
        answer = await writeWater({ date: asked, ...sent });
      }
      // The card has moved to another date: the write counts as done, but its answer must not
      // replace the day now shown.
      if (dateRef.current !== asked) {
        written = true;
        return;
      }
      // A load still running for this day would bring older values.
      loadSeq.current += 1;
      const record = answer as Record<string, unknown> | null;
      // A queued write is answered without the day's totals being used, so the change is applied
      // to the copy on screen, which also marks it pending.
      if (record?.pending === true) {
        const shown = dayRef.current;
        if (shown) setDay(withPendingWrite(shown, sent));
      } else {
        const next = toWaterDay(answer, asked);
        if (next) setDay(next);
      }
      written = true;
    });
    return written;
  }

  async function saveGoal(event: Event) {
    event.preventDefault();
    const goal = Number(goalText);
    // An empty field becomes 0 and is refused as below 500; 2025 is refused because it is not a
    // multiple of 50.
    if (!validGoal(goal)) return;
    if (await write({ goalMl: goal })) setGoalOpen(false);
  }

  const ml = day?.ml ?? 0;
  const goal = day?.goalMl ?? DEFAULT_WATER_GOAL_ML;
  // One decimal at most: 600 ml is 2.4 glasses.
  const n = glasses(ml);
  return (
    <Card className="water-card" aria-labelledby="water-title">
      <div class="water-head">
        <h2 id="water-title" class="food-card-title">
          {t('foodx.water.title')}
        </h2>
        {day?.pending ? (
          <Pill tone="warning" dot>
            {t('offline.pending')}
          </Pill>
        ) : null}
        <p class="water-amount num" aria-live="polite">
          <strong>{formatNumber(ml)}</strong> / {formatNumber(goal)} ml
        </p>
      </div>
      <ProgressBar
        value={ml}
        max={goal}
        tone="info"
        size="lg"
        aria-label={t('foodx.water.of', { ml: formatNumber(ml), goal: formatNumber(goal) })}
      />
      <p class="fine muted">
        {ml >= goal
          ? t('foodx.water.reached')
          : t('foodx.water.left', { ml: formatNumber(Math.max(0, goal - ml)) })}
        {' · '}
        {t('foodx.water.glasses', { n })}
      </p>
      <div class="water-actions">
        {[GLASS_ML, 500].map((amount) => (
          <Button
            key={amount}
            variant={amount === GLASS_ML ? 'primary' : 'secondary'}
            disabled={busy || !day}
            aria-label={t('foodx.water.add', { ml: amount })}
            onClick={() => void write({ addMl: amount })}
          >
            {t('foodx.water.addShort', { ml: amount })}
          </Button>
        ))}
        <Button
          variant="ghost"
          disabled={busy || ml === 0}
          onClick={() => void write({ addMl: -GLASS_ML })}
        >
          {t('foodx.water.undo')}
        </Button>
        <IconButton
          icon="edit"
          label={t('foodx.water.goalEdit')}
          aria-expanded={goalOpen}
          onClick={() => {
            // Refilled from the current goal on each toggle, so text abandoned earlier does not
            // come back.
            setGoalText(String(goal));
            setGoalOpen(!goalOpen);
          }}
        />
      </div>
      {goalOpen ? (
        <form class="water-goal" onSubmit={(event) => void saveGoal(event)}>
          <TextField
            label={t('foodx.water.goal')}
            type="number"
            inputMode="numeric"
            required
            min={WATER_GOAL_MIN}
            max={WATER_GOAL_MAX}
            step={WATER_GOAL_STEP}
            value={goalText}
            onInput={(event) => setGoalText((event.currentTarget as HTMLInputElement).value)}
          />
          <div class="water-goal-actions">
            <Button type="submit" variant="primary" disabled={busy}>
              {t('foodx.water.goalSave')}
            </Button>
            <Button type="button" variant="ghost" onClick={() => setGoalOpen(false)}>
              {t('foodx.water.goalCancel')}
            </Button>
          </div>
        </form>
      ) : null}
      {day ? (
        <div class="water-week" role="img" aria-label={t('foodx.water.week')}>
          {waterBars(day).map((bar) => (
            <span
              key={bar.date}
              class={`water-bar${bar.met ? ' met' : ''}${bar.date === day.date ? ' current' : ''}`}
              style={{ height: `${bar.height}px` }}
            />
          ))}
        </div>
      ) : null}
      <p class="fine muted">{t('foodx.water.note')}</p>
    </Card>
  );
}
