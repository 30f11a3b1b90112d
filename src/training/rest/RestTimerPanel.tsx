// rest/: the rest timer, its countdown kept on the device, its sound and notifications.
// The logger's rest timer: counts down from an absolute deadline kept on the device, gives the
// done signal once per run and keeps the service's push alert in step with the countdown.

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { vibrationPlatform } from '../../core/vibrationPlatform';
import { Button, Icon, Switch } from '../../ui';
import { NumberInput } from '../../ui/NumberInput';
import { pure } from '../../ui/pure';
import { useExercisePrefs } from '../exerciseSheets/exercisePrefs';
import { formatDuration } from '../rules/timedWork';
import { showRestNotification } from './restNotify';
import { playRestBeep, resumeRestAudio } from './restSound';
import {
  cancelRestAlert,
  type RestTrigger,
  readRestRun,
  restSoundOn,
  scheduleRestAlert,
  writeRestRun,
  writeRestSound,
} from './restTimer';
import './restTimer.css';
import { useUniqueId } from '../../ui/hooks';

/**
 * A rest starts when the trigger is a different object from the last one applied, even if its
 * fields are equal. Passing the same object again changes nothing.
 */
export interface RestTimerProps {
  trigger: RestTrigger | null | undefined;
  workoutId: string | null | undefined;
  onRemember?: (seconds: number) => void;
  rememberDisabled?: boolean;
}

const DEFAULT_SECONDS = 90;
const MIN_SECONDS = 1;
const MAX_SECONDS = 3600;
const TICK_MS = 250;
/**
 * secondsUntil rounds up, so a tick 1 ms before the deadline still reads 1. This margin puts the
 * one-off timeout past the deadline, where it reads 0.
 */
const AFTER_DEADLINE_MS = 50;
const STEP = 15;
const DONE_VIBRATION = [200, 100, 200];

/**
 * Rounds to whole seconds within 1 to 3600: 89.6 gives 90 and 3615 gives 3600. NaN and both
 * infinities give 1, because Math.min and Math.max would let NaN through.
 */
const clampSeconds = (n: number) =>
  Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, Number.isFinite(n) ? Math.round(n) : MIN_SECONDS));

/** Whole seconds from now until the deadline, rounded up, never below 0. */
const secondsUntil = (deadline: number, now = Date.now()) =>
  Math.max(0, Math.ceil((deadline - now) / 1000));

interface RunDetails {
  set?: number;
  workoutId?: string;
}

/**
 * What the trigger asked for, kept apart from the total so that the two can be compared when
 * offering to remember a changed rest.
 */
interface Applied {
  label: string;
  seconds: number;
}

/** The trigger last applied on this page: a panel shown again for the same trigger keeps the
 * stored run instead of starting the rest over. */
let lastApplied: RestTrigger | null = null;

interface Start {
  total: number;
  remaining: number;
  deadline: number | null;
  label: string;
  details: RunDetails;
}

/**
 * Uses one clock reading throughout, so remaining and deadline agree. A 90-second run due in 30
 * seconds gives total 90, remaining 30 and a live deadline. One due 10 seconds ago gives remaining
 * 0 and a null deadline, so no done signal follows.
 */
function restoredStart(): Start {
  const now = Date.now();
  const run = readRestRun(undefined, now);
  if (!run) {
    return {
      total: DEFAULT_SECONDS,
      remaining: DEFAULT_SECONDS,
      deadline: null,
      label: '',
      details: {},
    };
  }
  return {
    total: run.seconds,
    remaining: secondsUntil(run.deadline, now),
    deadline: run.deadline > now ? run.deadline : null,
    label: run.label ?? '',
    details: { set: run.set, workoutId: run.workoutId },
  };
}

export function RestTimer({
  trigger,
  workoutId,
  onRemember,
  rememberDisabled = false,
}: RestTimerProps) {
  const t = useTranslate();
  const { prefs } = useExercisePrefs();
  const headingId = useUniqueId();
  const secondsId = `rest-seconds-${useUniqueId()}`;
  // Storage is read once, for the first drawing. Later drawings must not read it again, because
  // the effect below rewrites or removes the record.
  const [start] = useState(restoredStart);
  const [total, setTotal] = useState(start.total);
  const [remaining, setRemaining] = useState(start.remaining);
  const [deadline, setDeadline] = useState<number | null>(start.deadline);
  const [done, setDone] = useState(false);
  const [label, setLabel] = useState(start.label);
  const [details, setDetails] = useState<RunDetails>(start.details);
  const [soundOn, setSoundOn] = useState(() => restSoundOn());
  // Stays null until this panel applies a trigger itself, so a run restored from storage does not
  // offer the remember button.
  const [applied, setApplied] = useState<Applied | null>(null);
  // Marks that the present run has given its signal. A new trigger and countFrom clear it, and it
  // is a ref because changing it needs no redraw.
  const fired = useRef(false);

  // What the done signal reads when it is given.
  const signal = useRef({ soundOn, label, restAlert: prefs.restAlert, t });
  // Refreshed at each drawing, so switching the sound mid-run takes effect at the end without
  // restarting the ticking effect, which depends on the deadline alone.
  signal.current = { soundOn, label, restAlert: prefs.restAlert, t };

  // A new trigger starts its rest.
  useLayoutEffect(() => {
    // lastApplied lives in the module and outlasts the panel. Setting it before the state changes
    // means a later mount with the same object stops here and keeps the restored countdown.
    if (!trigger || trigger === lastApplied) return;
    lastApplied = trigger;
    const seconds = trigger.seconds;
    setApplied({ label: trigger.label ?? '', seconds });
    setTotal(seconds);
    setRemaining(seconds);
    setDone(false);
    fired.current = false;
    setLabel(trigger.label ?? '');
    setDetails({ set: trigger.set, workoutId: trigger.workoutId });
    // A rest of 0 seconds or less shows its number but starts no countdown. Otherwise the end is
    // fixed as a clock time, 90 seconds being now plus 90,000 ms.
    setDeadline(seconds > 0 ? Date.now() + seconds * 1000 : null);
  }, [trigger]);

  // The stored run exists exactly while a countdown runs.
  useEffect(() => {
    // Remaining is not a dependency, so ticks write nothing; only a new deadline, total, label or
    // details do. There is no cleanup, so the record outlives an unmounted panel and restoredStart
    // can pick it up.
    if (deadline === null) writeRestRun(null);
    else writeRestRun({ deadline, seconds: total, label, ...details });
  }, [deadline, total, label, details]);

  // Ticks: at once, every 250 ms, just after the deadline, and when the page runs again.
  useEffect(() => {
    if (deadline === null) return;
    // Four sources can call the same tick, and the listeners stay until the effect is cleaned up.
    // This flag makes the calls after the first finish do nothing.
    let finished = false;
    const tick = () => {
      if (finished) return;
      // Worked out from the clock rather than by subtracting, so late or throttled timers cannot
      // make the count drift.
      const left = secondsUntil(deadline);
      setRemaining(left);
      if (left > 0) return;
      finished = true;
      // Clearing the deadline also removes the stored run and cancels the push alert, through the
      // other two effects.
      setDeadline(null);
      setDone(true);
      if (fired.current) return;
      fired.current = true;
      giveDoneSignal(signal.current);
    };
    tick();
    const interval = setInterval(tick, TICK_MS);
    // With 90 seconds left this fires after 90,050 ms. The floor of 0 covers a deadline that has
    // already passed.
    const timer = setTimeout(tick, Math.max(0, deadline - Date.now()) + AFTER_DEADLINE_MS);
    // Browsers slow timers in background pages, so returning to the page updates the count
    // straight away instead of at the next interval.
    document.addEventListener('visibilitychange', tick);
    window.addEventListener('focus', tick);
    return () => {
      finished = true;
      clearInterval(interval);
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', tick);
      window.removeEventListener('focus', tick);
    };
  }, [deadline]);

  // The push alert is wanted while a run of the open workout counts down with the alert on.
  const runWorkoutId = details.workoutId;
  const runSet = details.set;
  useEffect(() => {
    // A missing id on either side counts as a match. Only two different ids, such as a run of w1
    // while w2 is open, rule the alert out.
    const belongs = !runWorkoutId || !workoutId || runWorkoutId === workoutId;
    const alertWorkout = runWorkoutId || workoutId;
    if (deadline === null || !prefs.restAlert || !belongs || !alertWorkout) {
      // Pause, reset, an edited length and a finished run all arrive here, because each one sets
      // the deadline to null.
      cancelRestAlert();
      return;
    }
    const alert = { fireAt: deadline, label, set: runSet, workoutId: alertWorkout };
    scheduleRestAlert(alert);
    const onVisibility = () => {
      // Asks for the same alert once more as the page goes out of view, in case the earlier
      // request did not get through.
      if (document.visibilityState === 'hidden') scheduleRestAlert(alert);
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Only the listener is removed. Leaving the panel during a countdown therefore does not cancel
    // the alert.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [deadline, label, runSet, runWorkoutId, prefs.restAlert, workoutId]);

  const running = deadline !== null;

  // Start passes the total and Resume the remaining seconds. Audio is resumed here because
  // browsers allow sound only after a user gesture, and this runs inside the click.
  const countFrom = (seconds: number) => {
    resumeRestAudio();
    fired.current = false;
    setDone(false);
    setRemaining(seconds);
    setDeadline(Date.now() + seconds * 1000);
  };

  // Moves the total and, during a run, the deadline too: 40 of 90 seconds left becomes 55 of 105
  // after +15. With 10 seconds left, −15 leaves 1 second, so the run still ends through the normal
  // tick. When idle, the remaining time is set to the new total, which drops a paused remainder.
  const step = (by: number) => {
    const nextTotal = clampSeconds(total + by);
    setTotal(nextTotal);
    if (deadline !== null) {
      const now = Date.now();
      const moved = Math.max(deadline + by * 1000, now + 1000);
      setRemaining(secondsUntil(moved, now));
      setDeadline(moved);
    } else {
      setRemaining(nextTotal);
      setDone(false);
    }
  };

  // Typing a length stops any countdown and discards a paused remainder. Zero, negative values and
  // NaN fail the comparison and become 1 second.
  const editSeconds = (value: number) => {
    const seconds = value > 0 ? clampSeconds(value) : MIN_SECONDS;
    setTotal(seconds);
    setRemaining(seconds);
    setDeadline(null);
    setDone(false);
  };

  // The remaining time is rounded up, so pausing with 30.2 seconds left resumes from 31.
  const pause = () => {
    if (deadline === null) return;
    setRemaining(secondsUntil(deadline));
    setDeadline(null);
  };

  // Returns to the current total, including any steps or edits, not to the length the trigger
  // gave.
  const reset = () => {
    setDeadline(null);
    setRemaining(total);
    setDone(false);
  };

  // The setting is stored before the beep is played. Turning the sound on plays a sample, and the
  // click that does so also lets the browser unlock audio.
  const toggleSound = (on: boolean) => {
    writeRestSound(on);
    setSoundOn(on);
    if (on) playRestBeep();
  };

  // Copying the total into applied makes the two equal, which hides the button. A trigger of 90
  // stepped to 105 offers 105, and after the click the offer returns only when the total changes
  // again.
  const remember = () => {
    if (!onRemember || !applied) return;
    onRemember(total);
    setApplied({ ...applied, seconds: total });
  };

  const state = done ? 'done' : running ? 'run' : 'idle';
  const status = done
    ? t('training.timerDone')
    : running
      ? t('training.timerRunning')
      : t('training.timerReady');
  // A step beyond 3600 moves the deadline but not the total, so remaining can exceed total; the
  // ratio is held at 1.
  const share = total > 0 ? Math.min(1, remaining / total) : 0;
  // True for a pause part way, such as 40 of 90. At 0 or at the full total there is no partial
  // rest to continue.
  const canResume = !running && remaining > 0 && remaining !== total;
  const showRemember =
    onRemember !== undefined &&
    applied !== null &&
    applied.label !== '' &&
    total !== applied.seconds;

  // Handlers for the parts below: one object for the panel's life, reading the latest values.
  const latest = {
    step,
    editSeconds,
    pause,
    reset,
    toggleSound,
    remember,
    countFrom,
    total,
    remaining,
  };
  const act = useRef(latest);
  act.current = latest;
  // The handlers keep their identity across drawings, so the parts below see unchanged props on a
  // tick. Each one goes through act.current, because closing over step or total directly would
  // freeze the first drawing's values.
  const handlers = useMemo(
    () => ({
      minus: () => act.current.step(-STEP),
      plus: () => act.current.step(STEP),
      seconds: (value: number) => act.current.editSeconds(value),
      // Also works during a countdown, where it starts the full total over.
      start: () => act.current.countFrom(act.current.total),
      pause: () => act.current.pause(),
      resume: () => act.current.countFrom(act.current.remaining),
      reset: () => act.current.reset(),
      sound: (on: boolean) => act.current.toggleSound(on),
      remember: () => act.current.remember(),
    }),
    [],
  );

  // The parts draw again only when what they show changes: a new trigger's first drawing (its
  // rest is applied in the layout effect) and each second of the countdown redraw little.
  return (
    <section class="rest-timer card" data-state={state} aria-label={t('training.timerAria')}>
      <div class="rest-head">
        <Heading
          headingId={headingId}
          status={running && label !== '' ? `${status} · ${label}` : status}
        />
        <Sound on={soundOn} onToggle={handlers.sound} />
      </div>
      <Dial remaining={remaining} share={share} onMinus={handlers.minus} onPlus={handlers.plus} />
      <Controls
        secondsId={secondsId}
        total={total}
        running={running}
        canResume={canResume}
        handlers={handlers}
      />
      {showRemember && applied ? (
        <Remember
          time={formatDuration(total)}
          name={applied.label}
          disabled={rememberDisabled}
          onRemember={handlers.remember}
        />
      ) : null}
      <Note />
    </section>
  );
}

const Heading = pure(function RestHeading({
  headingId,
  status,
}: {
  headingId: string;
  status: string;
}) {
  const t = useTranslate();
  return (
    <>
      <span class="rest-icon" aria-hidden="true">
        <Icon name="timer" size={20} />
      </span>
      <div class="rest-heading">
        <h3 id={headingId} class="rest-title">
          {t('training.timerTitle')}
        </h3>
        <p class="rest-status" data-testid="rest-status">
          {status}
        </p>
      </div>
    </>
  );
});

const Sound = pure(function RestSound({
  on,
  onToggle,
}: {
  on: boolean;
  onToggle: (on: boolean) => void;
}) {
  const t = useTranslate();
  return (
    <Switch
      className="rest-sound"
      label={t('training.timerSound')}
      checked={on}
      onChange={(event) => onToggle(event.currentTarget.checked)}
    />
  );
});

/**
 * The part whose props change with every second. With 30 of 120 seconds left, share is 0.25 and
 * the bar is shifted by −75%; at share 1 it is not shifted, and at 0 it is moved out by its full
 * width.
 */
const Dial = pure(function RestDial({
  remaining,
  share,
  onMinus,
  onPlus,
}: {
  remaining: number;
  share: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const t = useTranslate();
  return (
    <>
      <div class="rest-dial">
        <Button className="rest-step" aria-label={t('logger.timerMinus')} onClick={onMinus}>
          −15
        </Button>
        <p
          class="rest-digits"
          role="timer"
          aria-label={t('training.timerRemaining', { n: remaining })}
          data-testid="rest-digits"
        >
          {formatDuration(remaining)}
        </p>
        <Button className="rest-step" aria-label={t('logger.timerPlus')} onClick={onPlus}>
          +15
        </Button>
      </div>
      <div class="rest-bar" aria-hidden="true">
        <span style={{ transform: `translateX(${(share - 1) * 100}%)` }} />
      </div>
    </>
  );
});

interface ControlHandlers {
  seconds: (value: number) => void;
  start: () => void;
  pause: () => void;
  resume: () => void;
  reset: () => void;
}

/**
 * Receives the total and two flags but not the remaining seconds, so a countdown does not redraw
 * the number field while it runs.
 */
const Controls = pure(function RestControls({
  secondsId,
  total,
  running,
  canResume,
  handlers,
}: {
  secondsId: string;
  total: number;
  running: boolean;
  canResume: boolean;
  handlers: ControlHandlers;
}) {
  const t = useTranslate();
  return (
    <div class="rest-controls">
      <div class="rest-seconds">
        <label for={secondsId}>{t('training.timerSeconds')}</label>
        <NumberInput
          id={secondsId}
          value={total}
          onValue={handlers.seconds}
          min={MIN_SECONDS}
          max={MAX_SECONDS}
        />
      </div>
      <div class="rest-buttons">
        <Button variant="primary" icon="play" onClick={handlers.start}>
          {t('training.timerStart')}
        </Button>
        <Button disabled={!running} onClick={handlers.pause}>
          {t('training.timerPause')}
        </Button>
        <Button disabled={!canResume} onClick={handlers.resume}>
          {t('training.timerResume')}
        </Button>
        <Button variant="ghost" onClick={handlers.reset}>
          {t('training.timerReset')}
        </Button>
      </div>
    </div>
  );
});

const Remember = pure(function RestRemember({
  time,
  name,
  disabled,
  onRemember,
}: {
  time: string;
  name: string;
  disabled: boolean;
  onRemember: () => void;
}) {
  const t = useTranslate();
  return (
    <Button
      className="rest-remember"
      variant="secondary"
      size="sm"
      icon="check"
      disabled={disabled}
      onClick={onRemember}
    >
      {t('logger.rememberRest', { time, name })}
    </Button>
  );
});

const Note = pure(function RestNote() {
  const t = useTranslate();
  return <p class="fine rest-note">{t('logger.timerNote')}</p>;
});

/**
 * A snapshot taken from the signal ref at the moment the run ends.
 */
interface SignalInputs {
  soundOn: boolean;
  label: string;
  restAlert: boolean;
  t: ReturnType<typeof useTranslate>;
}

/** Vibration and beep in view; the rest-done notification when hidden with the alert on. */
function giveDoneSignal({ soundOn, label, restAlert, t }: SignalInputs): void {
  if (document.visibilityState !== 'hidden') {
    try {
      // Has its own try block, so a device without vibration still gets the beep.
      vibrationPlatform().vibrate(DONE_VIBRATION);
    } catch {
      // No vibration here.
    }
    if (soundOn) playRestBeep();
    return;
  }
  if (!restAlert) return;
  const body = label ? t('logger.restDoneBodyFor', { name: label }) : t('logger.restDoneBody');
  // The promise can be left unawaited because showRestNotification resolves to false on failure
  // instead of rejecting.
  void showRestNotification(t('logger.restDoneTitle'), body);
}

/** Test hook: no trigger applied yet on this page. */
export function __resetRestTimer(): void {
  // Without this, a trigger object reused by a later test would be taken as already applied.
  lastApplied = null;
}
