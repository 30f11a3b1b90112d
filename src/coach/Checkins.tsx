// Weekly check-ins: the client's form with its optional answers, the card a check-in is shown
// in (with the comparison against the previous one and, for coaches, the reply form) and the
// card that says whether a check-in is due.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { CheckinWire } from '../contract/coaching';
import { formatFixed, formatNumber, todayIso } from '../core/format';
import { useTranslate } from '../core/i18n';
import { newId } from '../core/ids';
import { loadWeightLog } from '../food/foodApi';
import { Card, Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { TextAreaField, TextField } from '../ui/fields';
import { useBusyAction, useUniqueId } from '../ui/hooks';
import { useToast } from '../ui/toast';
import { toDisplayWeight, useUnits } from '../ui/units';
import { checkinDelta, readWaist, readWeight } from './checkinRules';
import { reviewCheckin, submitCheckin } from './checkinsApi';
import {
  checkinDue,
  type ErrorNotice,
  ErrorNoticeWithHint,
  formatDate,
  toErrorNotice,
} from './util';
import './checkins.css';

export type Checkin = CheckinWire;

export { type CursorPages, useCursorPages } from './cursorPages';
export { HISTORY_PAGES, historyPath } from './historyPages';
export { type CoachMessage, MessageThread, type MessageThreadProps } from './MessageThread';

// --- The answer slider ---

export interface AnswerSliderProps {
  label: string;
  /** The answer, or null while not answered. */
  value: number | null;
  /**
   * The range limits also place the unanswered thumb: it sits at (min + max) / 2, which is 3 for
   * energy from 1 to 5 and 6 for sleep from 0 to 12.
   */
  min: number;
  max: number;
  step: number;
  /** Shown beside the label and given to assistive technology as the value's text. */
  display: string;
  low: string;
  high: string;
  /**
   * Receives a number when the thumb moves and null when the answer is cleared. The parent owns
   * the value, so it has to store what it gets for the slider to change.
   */
  onChange: (value: number | null) => void;
}

/** One optional answer on a range input; its thumb waits, faded, at the middle until moved. */
export function AnswerSlider({
  label,
  value,
  min,
  max,
  step,
  display,
  low,
  high,
  onChange,
}: AnswerSliderProps) {
  const t = useTranslate();
  // Ties the label to the input. The form shows two sliders at once, so a fixed id would appear
  // twice.
  const id = `answer-${useUniqueId()}`;
  const input = useRef<HTMLInputElement>(null);
  // Compared with null rather than tested for truth, because 0 is a real answer on the sleep
  // slider and must not look unanswered.
  const answered = value !== null;
  // Clearing removes the very button that was pressed, since it is rendered only while there is an
  // answer. Focus is moved to the range input so that a keyboard user does not lose their place in
  // the form.
  const clear = () => {
    onChange(null);
    input.current?.focus();
  };
  return (
    <div class="answer-slider">
      <div class="answer-slider-head">
        <label for={id}>{label}</label>
        <span
          class={answered ? 'answer-slider-value' : 'answer-slider-value muted'}
          aria-hidden="true"
        >
          {display}
        </span>
        {answered ? (
          <Button variant="ghost" size="sm" className="answer-slider-clear" onClick={clear}>
            {t('accountx.ckClear')}
          </Button>
        ) : null}
      </div>
      <input
        ref={input}
        id={id}
        type="range"
        min={min}
        max={max}
        step={step}
        value={value ?? (min + max) / 2}
        aria-valuetext={display}
        class={answered ? undefined : 'unanswered'}
        onInput={(event) => onChange(Number(event.currentTarget.value))}
      />
      <div class="answer-slider-ends" aria-hidden="true">
        <span>{low}</span>
        <span>{high}</span>
      </div>
    </div>
  );
}

// --- The form ---

export interface CheckinSheetProps {
  onClose: () => void;
  /** Reloads the session; may fail. */
  refresh: () => Promise<void>;
}

/**
 * The weight log entry offered as a shortcut. It stays in kilograms and is converted to the
 * reader's unit at render.
 */
interface Suggestion {
  kg: number;
  date: string;
}

/**
 * Brings the focused text area to the middle of the scrolled area, which leaves room around it
 * while the person writes.
 */
const centre = (event: FocusEvent) =>
  (event.currentTarget as HTMLElement).scrollIntoView({ block: 'center' });

/** The weekly check-in form. Every opening starts unanswered and makes one client key that all
 * its submissions send, so a repeat after a delivered one gets that check-in back. */
export function CheckinSheet({ onClose, refresh }: CheckinSheetProps) {
  const t = useTranslate();
  const unit = useUnits();
  const toast = useToast();
  // newId is handed over uncalled, so useState runs it on the first render only. Calling it in the
  // body of submit instead would give a retry a new key and break the matching with an earlier
  // delivery.
  const [clientKey] = useState(newId);
  const [energy, setEnergy] = useState<number | null>(null);
  const [sleep, setSleep] = useState<number | null>(null);
  // The measurements are kept as typed text, in the unit shown in the label. They become numbers
  // only on submit, so a half-typed value such as "82," is never rejected or rewritten while
  // typing.
  const [weight, setWeight] = useState('');
  const [waist, setWaist] = useState('');
  const [wins, setWins] = useState('');
  const [blockers, setBlockers] = useState('');
  const [suggestion, setSuggestion] = useState<Suggestion | null>(null);
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  // Whatever is thrown inside run, from a bad measurement to a failed request, arrives here and
  // becomes the notice above the submit button.
  const { busy, run } = useBusyAction({ onError: (failure) => setNotice(toErrorNotice(failure)) });

  // Runs once per opening. The flag goes false on unmount, so a log that arrives after the sheet
  // was closed sets no state. A failed load is swallowed because the suggestion is only a
  // convenience and the form works without it.
  useEffect(() => {
    let open = true;
    loadWeightLog(todayIso())
      .then((log) => {
        // Takes the final entry as it stands, without sorting, so the suggestion depends on the
        // order the log is delivered in. An empty list gives undefined and no suggestion.
        const last = Array.isArray(log?.weights) ? log.weights.at(-1) : undefined;
        if (open && last && typeof last.kg === 'number' && typeof last.date === 'string') {
          setSuggestion({ kg: last.kg, date: last.date });
        }
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  // The same text is shown on the button and put into the weight field, where readWeight parses it
  // on submit. A change to the number format here must therefore stay readable there.
  const suggested = suggestion ? formatFixed(toDisplayWeight(suggestion.kg, unit), 1) : '';

  // The busy check comes before the notice is cleared and stops a second submit while the first is
  // running, for example from the Enter key.
  const submit = (event: Event) => {
    event.preventDefault();
    if (busy) return;
    setNotice(null);
    void run(async () => {
      // Both measurements are read before anything is sent, so an invalid one leaves the sheet
      // open with its message and no request made. Weight is checked first: if both are invalid,
      // only the weight message appears.
      const kg = readWeight(weight, unit);
      if (kg === 'invalid') throw new Error(t('coach.weight', { u: unit }));
      const cm = readWaist(waist);
      if (cm === 'invalid') throw new Error(t('coach.waist'));
      const answer = await submitCheckin({
        energy,
        sleep,
        weight: kg,
        waist: cm,
        wins,
        blockers,
        clientKey,
      });
      // Set when the answer marks the check-in as pending, in which case the toast says it was
      // saved locally. Any value other than true counts as delivered.
      const pending = answer.pending === true;
      try {
        // The session is reloaded before the sheet closes. For a delivered check-in a failed
        // reload is thrown on: the sheet stays open with a notice, and submitting again sends the
        // same client key. For a pending one the failure is ignored, and the sheet still closes.
        await refresh();
      } catch (failure) {
        if (!pending) throw failure;
      }
      if (pending) toast.success(t('offline.savedLocal'));
      onClose();
    });
  };

  // Shared by the live value and both ends of the sleep slider, so 7.5 and the limits 0 and 12 are
  // worded alike.
  const hours = (v: number) => t('coach.unitHours', { v: formatNumber(v, 1) });
  const notAnswered = t('accountx.ckNotAnswered');
  return (
    <Modal title={t('coach.weeklyCheckin')} onClose={onClose}>
      <form class="checkin-form" data-screen="CheckinSheet" onSubmit={submit} noValidate>
        <p class="muted">{t('coach.checkinIntro')}</p>
        <p class="fine">{t('accountx.ckRequired')}</p>
        <AnswerSlider
          label={t('accountx.ckEnergy')}
          value={energy}
          min={1}
          max={5}
          step={1}
          display={
            energy === null ? notAnswered : `${energy} / 5 · ${t(`coach.energyLevel.${energy}`)}`
          }
          low={t('coach.energyLevel.1')}
          high={t('coach.energyLevel.5')}
          onChange={setEnergy}
        />
        <AnswerSlider
          label={t('accountx.ckSleep')}
          value={sleep}
          min={0}
          max={12}
          step={0.5}
          display={sleep === null ? notAnswered : hours(sleep)}
          low={hours(0)}
          high={hours(12)}
          onChange={setSleep}
        />
        <p class="fine">{t('coach.measurementsOptional')}</p>
        <div class="checkin-measures">
          <TextField
            label={t('accountx.ckWeight', { u: unit })}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={weight}
            onInput={(event) => setWeight(event.currentTarget.value)}
          />
          <TextField
            label={t('accountx.ckWaist')}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={waist}
            onInput={(event) => setWaist(event.currentTarget.value)}
          />
        </div>
        {suggestion && weight === '' ? (
          <Button
            variant="ghost"
            size="sm"
            className="checkin-suggestion"
            onClick={() => setWeight(suggested)}
          >
            {t('accountx.ckUseLogged', {
              kg: suggested,
              u: unit,
              date: formatDate(suggestion.date),
            })}
          </Button>
        ) : null}
        <TextAreaField
          label={t('accountx.ckWins')}
          value={wins}
          onChange={setWins}
          onFocus={centre}
        />
        <TextAreaField
          label={t('accountx.ckBlockers')}
          value={blockers}
          onChange={setBlockers}
          onFocus={centre}
        />
        <ErrorNoticeWithHint error={notice} />
        <Button type="submit" variant="primary" block loading={busy}>
          {t('coach.submitCheckin')}
        </Button>
      </form>
    </Modal>
  );
}

// --- The comparison ---

type Metric = 'energy' | 'sleep' | 'weight' | 'waist';
/**
 * Sets the order of the table rows.
 */
const METRICS: readonly Metric[] = ['energy', 'sleep', 'weight', 'waist'];
/**
 * Holds translation keys, not texts, because they are looked up at render. The Record type makes a
 * metric added without a label a compile error.
 */
const METRIC_LABELS: Record<Metric, string> = {
  energy: 'coach.cmpEnergy',
  sleep: 'coach.cmpSleep',
  weight: 'coach.cmpWeight',
  waist: 'coach.cmpWaist',
};

/**
 * Stands for a missing answer, and fills the previous column when there is no earlier check-in.
 */
const DASH = '–';

export interface CheckinCompareProps {
  now: Checkin;
  prev?: Checkin;
}

/** This check-in's answers beside the previous one's, with the differences. */
export function CheckinCompare({ now, prev }: CheckinCompareProps) {
  const t = useTranslate();
  const unit = useUnits();
  // Reduces a missing, non-numeric, NaN or infinite answer to null, so later steps have one empty
  // case. Weight is converted here, before the comparison, so that the difference is in the same
  // unit as the two cells around it.
  const answerOf = (checkin: Checkin, metric: Metric): number | null => {
    const value = checkin[metric];
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    return metric === 'weight' ? toDisplayWeight(value, unit) : value;
  };
  // Adds the unit to an answer already prepared by answerOf; converting weight again here would be
  // wrong. The switch covers the whole Metric union, which is why no default branch is needed.
  const cell = (metric: Metric, value: number | null): string => {
    if (value === null) return DASH;
    const v = formatNumber(value, 1);
    switch (metric) {
      case 'energy':
        return t('coach.unitOutOf5', { v });
      case 'sleep':
        return t('coach.unitHours', { v });
      case 'weight':
        return `${v} ${unit}`;
      case 'waist':
        return t('coach.unitCm', { v });
    }
  };
  return (
    <div class="table-wrap checkin-compare">
      <table>
        <caption class="sr-only">{t('coach.cmpTitle')}</caption>
        <thead>
          <tr>
            <th scope="col">{t('coach.cmpMetric')}</th>
            <th scope="col">{t('coach.cmpThis')}</th>
            <th scope="col">
              {prev
                ? t('coach.cmpPrev', { date: formatDate(prev.submittedAt) })
                : t('coach.cmpNoPrev')}
            </th>
          </tr>
        </thead>
        <tbody>
          {METRICS.map((metric) => {
            const value = answerOf(now, metric);
            // Without a previous check-in this is null, just as for an answer left out last time.
            // Either way checkinDelta is asked, and an empty result leaves out the bracketed
            // difference.
            const before = prev ? answerOf(prev, metric) : null;
            const delta = checkinDelta(value, before);
            return (
              <tr key={metric}>
                <th scope="row">{t(METRIC_LABELS[metric])}</th>
                <td>{cell(metric, value)}</td>
                <td>
                  {prev ? cell(metric, before) : DASH}
                  {delta ? <small class="muted checkin-delta"> ({delta})</small> : null}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

// --- The card ---

export interface CheckinCardProps {
  checkin: Checkin;
  /** The same client's next older check-in. */
  previous?: Checkin;
  /** Adds the reply form. */
  coach?: boolean;
  /** Runs after a reply was saved. */
  refresh?: () => Promise<void>;
}

/**
 * Serves client and coach alike: the saved reply is shown to both, while the form to write one is
 * added only with the coach flag, which is off by default.
 */
export function CheckinCard({ checkin, previous, coach = false, refresh }: CheckinCardProps) {
  const t = useTranslate();
  // Names the article after its own heading. Several cards can be on one page, so the id has to be
  // unique to each.
  const headingId = `checkin-${useUniqueId()}`;
  // The lookup relies on t returning the key itself when there is no text. A status "reviewed"
  // asks for "coach.status.reviewed"; if that same string comes back, the pill shows the bare
  // status instead of the key.
  const statusKey = `coach.status.${checkin.status}`;
  const statusText = t(statusKey);
  // A missing reply and an empty one are treated alike: neither renders the reply block.
  const reply = typeof checkin.reply === 'string' ? checkin.reply : '';
  return (
    <Card as="article" className="checkin-card" aria-labelledby={headingId}>
      <div class="checkin-card-head">
        <h3 id={headingId}>{t('coach.weekOf', { date: formatDate(checkin.submittedAt) })}</h3>
        <div class="cluster">
          <Pill dot tone={checkin.status === 'reviewed' ? 'success' : 'warning'}>
            {statusText === statusKey ? checkin.status : statusText}
          </Pill>
          {checkin.pending ? <Pill tone="info">{t('offline.pending')}</Pill> : null}
        </div>
      </div>
      <CheckinCompare now={checkin} prev={previous} />
      <div class="checkin-notes">
        <CheckinText title={t('coach.wins')} text={checkin.wins} />
        <CheckinText title={t('coach.blockers')} text={checkin.blockers} />
      </div>
      {reply !== '' ? (
        <div class="notice checkin-reply">
          <strong>{t('coach.coachReply')}</strong>
          <p>{reply}</p>
        </div>
      ) : null}
      {coach ? <ReplyForm checkin={checkin} refresh={refresh} /> : null}
    </Card>
  );
}

/**
 * Falls back to a muted placeholder for an empty or non-string text, so the card keeps both
 * headings even when the client wrote nothing.
 */
function CheckinText({ title, text }: { title: string; text: string }) {
  const t = useTranslate();
  const written = typeof text === 'string' && text !== '';
  return (
    <div>
      <h4 class="eyebrow">{title}</h4>
      <p class={written ? 'checkin-text' : 'checkin-text muted'}>
        {written ? text : t('coach.winsBlockersEmpty')}
      </p>
    </div>
  );
}

/** The coach's reply; its text is the coach's own once the card is shown. */
function ReplyForm({ checkin, refresh }: { checkin: Checkin; refresh?: () => Promise<void> }) {
  const t = useTranslate();
  // The initialiser reads the saved reply on the first render only. A reload that brings a newer
  // check-in therefore does not overwrite what is being typed.
  const [reply, setReply] = useState(() =>
    typeof checkin.reply === 'string' ? checkin.reply : '',
  );
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  const { busy, run } = useBusyAction({ onError: (failure) => setNotice(toErrorNotice(failure)) });
  const submit = (event: Event) => {
    event.preventDefault();
    if (busy) return;
    setNotice(null);
    // A failed save throws before the refresh and reaches the notice, with the typed text still in
    // the field. After a successful save the form stays, and its button changes its wording once
    // the reloaded check-in has the status "reviewed".
    void run(async () => {
      await reviewCheckin(checkin.id, reply);
      // The reply is saved; the next background load shows it if this one fails.
      await refresh?.().catch(() => undefined);
    });
  };
  return (
    <form class="checkin-reply-form" onSubmit={submit} noValidate>
      <TextAreaField label={t('coach.coachReply')} value={reply} onChange={setReply} required />
      <ErrorNoticeWithHint error={notice} />
      <Button type="submit" variant="primary" loading={busy}>
        {checkin.status === 'reviewed' ? t('coach.updateReply') : t('coach.reviewCheckin')}
      </Button>
    </form>
  );
}

// --- The due card ---

export interface CheckinDueCardProps {
  checkins: readonly Checkin[];
}

/**
 * Turns the result of checkinDue into one tone, one pill and one line, so the timing rule itself
 * lives in that function and not here.
 */
export function CheckinDueCard({ checkins }: CheckinDueCardProps) {
  const t = useTranslate();
  const { last, days, due } = checkinDue(checkins);
  // The null case is tested first because formatDate needs a date. After that, a due check-in is
  // worded by the number of days, and one that is not yet due by the date of the last one.
  const line =
    last === null
      ? t('coach.checkinDueNever')
      : due
        ? t('coach.checkinDueSince', { n: days })
        : t('coach.checkinOkSince', { date: formatDate(last) });
  return (
    <Card variant={due ? 'tinted' : 'default'} className="checkin-due" role="status">
      <Pill tone={due ? 'warning' : 'success'} icon={due ? 'calendar' : 'check'}>
        {due ? t('coach.checkinDue') : t('coach.checkinOk')}
      </Pill>
      <p class="fine">{line}</p>
    </Card>
  );
}
