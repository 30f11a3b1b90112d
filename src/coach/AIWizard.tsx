// The client's two AI tools: the programme wizard (five answers in three steps, drafted and
// saved by the service) and the weekly review of the last week's own logs.
import { useEffect, useState } from 'preact/hooks';
import { api } from '../core/api';
import { useTranslate } from '../core/i18n';
import { limitOrErrorMessage } from '../core/limits';
import { navigateTo } from '../core/navigate';
import { formatRepsTarget } from '../training/rules/timedWork';
import { Card, Pill } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { Icon, type IconName } from '../ui/icons';
import { useToast } from '../ui/toast';
import { AssistantAvatar } from './aiParts';
import { formatDate } from './util';

/**
 * The body posted to the service. The literal unions list the accepted answers; `OPTIONS` has to
 * offer the same values, because `Option` is typed loosely and the compiler does not compare the
 * two.
 */
export interface AiProgrammeRequest {
  goal: 'strength' | 'muscle' | 'fat-loss' | 'general' | 'endurance';
  daysPerWeek: 1 | 2 | 3 | 4 | 5 | 6;
  minutes: 30 | 45 | 60 | 90;
  equipment: 'bodyweight' | 'dumbbells' | 'gym';
  experience: 'beginner' | 'intermediate' | 'advanced';
}

/**
 * The wizard starts from a complete request, so every question already has a checked option and a
 * user can press through all steps without choosing.
 */
export const DEFAULT_PROGRAMME_REQUEST: AiProgrammeRequest = {
  goal: 'general',
  daysPerWeek: 3,
  minutes: 45,
  equipment: 'gym',
  experience: 'beginner',
};

export interface AiProgrammeExercise {
  name: string;
  sets: number;
  reps: number;
  /**
   * Upper end of a rep range, such as 12 in 8-12; absent when the target has no range.
   */
  repsMax?: number;
}

export interface AiProgrammeResult {
  programme: {
    name: string;
    days: { title: string; exercises: AiProgrammeExercise[] }[];
  };
  /**
   * Typed unknown because only its presence is used: anything other than null or undefined makes
   * the result card show the draft note.
   */
  proposal?: unknown;
}

export interface AiReview {
  id: string;
  /**
   * A date string such as 2026-03-08T10:00:00Z, formatted only when the review is shown.
   */
  createdAt: string;
  wins: string[];
  focus: string[];
  suggestions: string[];
}

type Field = keyof AiProgrammeRequest;
/**
 * `key` names the translated label. Without one the value itself is the label, which is how the
 * day and minute numbers are shown.
 */
type Option = { value: string | number; key?: string };

/**
 * Values keep the type they have in the request: 45 is a number here, not '45'. The checked state
 * is found with strict equality, so a string in a numeric list would never appear selected.
 */
const OPTIONS: Readonly<Record<Field, readonly Option[]>> = {
  goal: [
    { value: 'strength', key: 'ai.goalStrength' },
    { value: 'muscle', key: 'ai.goalMuscle' },
    { value: 'fat-loss', key: 'ai.goalFatLoss' },
    { value: 'general', key: 'ai.goalGeneral' },
    { value: 'endurance', key: 'ai.goalEndurance' },
  ],
  daysPerWeek: [1, 2, 3, 4, 5, 6].map((value) => ({ value })),
  minutes: [30, 45, 60, 90].map((value) => ({ value })),
  equipment: [
    { value: 'bodyweight', key: 'ai.eqBodyweight' },
    { value: 'dumbbells', key: 'ai.eqDumbbells' },
    { value: 'gym', key: 'ai.eqGym' },
  ],
  experience: [
    { value: 'beginner', key: 'ai.expBeginner' },
    { value: 'intermediate', key: 'ai.expIntermediate' },
    { value: 'advanced', key: 'ai.expAdvanced' },
  ],
};

const LEGENDS: Readonly<Record<Field, string>> = {
  goal: 'ai.wizStepGoal',
  daysPerWeek: 'ai.wizDays',
  minutes: 'ai.wizMinutes',
  equipment: 'ai.wizEquipment',
  experience: 'ai.wizExperience',
};

/**
 * Which questions share a step. The array length drives the progress marks, the step total and
 * when `submit` stops advancing, but the render code also tests for step 3 literally, so adding or
 * removing a step means changing those tests too.
 */
const STEPS: readonly (readonly Field[])[] = [
  ['goal'],
  ['daysPerWeek', 'minutes'],
  ['equipment', 'experience'],
];

/** Exercises shown per day before the more-line. */
const SHOWN_EXERCISES = 4;

/** The step 3 summary key: singular for one day. */
export function wizSummaryKey(days: number): string {
  // Strict comparison with 1: 1 gives the singular key, while 2 or 6 give the plain one.
  return days === 1 ? 'ai.wizSummary_one' : 'ai.wizSummary';
}

export interface ProgrammeWizardProps {
  hasCoach: boolean;
  /**
   * Awaited after a programme has been saved, so the caller can reload what it shows; the button
   * stays busy until it settles.
   */
  refresh: () => Promise<void>;
}

/**
 * Holds the answers, the sheet and the latest result in one component. Closing the sheet unmounts
 * only its form, so answers survive closing and a second run. The flow is `start`, then `submit`
 * once per step, then the result card, whose second button calls `start` again.
 */
export function ProgrammeWizard({ hasCoach, refresh }: ProgrammeWizardProps) {
  const t = useTranslate();
  const toast = useToast();
  const [answers, setAnswers] = useState<AiProgrammeRequest>(DEFAULT_PROGRAMME_REQUEST);
  const [open, setOpen] = useState(false);
  // Counts from 1 to match the text shown, so lookups in `STEPS` use `step - 1`. It must stay
  // between 1 and `STEPS.length`; Back is rendered only above 1, and `submit` advances only below
  // the end.
  const [step, setStep] = useState(1);
  const [busy, setBusy] = useState(false);
  // Empty means no error. The same text appears in the sheet while it is open and on the card once
  // it is closed.
  const [error, setError] = useState('');
  const [result, setResult] = useState<AiProgrammeResult | null>(null);

  // Returns to step 1 and clears the old error but leaves `answers` and `result` alone. After
  // Create another the previous choices are still checked, and the earlier programme stays until a
  // new request begins.
  const start = () => {
    setStep(1);
    setError('');
    setOpen(true);
  };

  const submit = async (event: Event) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Next and Generate are the same submit button, so pressing Enter in the form works on each
    // step. With three steps, 1 becomes 2 and 2 becomes 3; only a submit on step 3 goes on to the
    // request.
    if (step < STEPS.length) {
      setStep(step + 1);
      return;
    }
    // A form can be submitted by other means than its button, so a submit that arrives while a
    // request is running is dropped here as well.
    if (busy) return;
    setBusy(true);
    setError('');
    // Takes the old programme off the page before asking for another, so a failed attempt does not
    // leave the earlier one looking like its outcome.
    setResult(null);
    try {
      const answer = await api<AiProgrammeResult>('/ai-coach/programme', { ...answers });
      // These steps run only once the service has answered. If the request rejects, they are
      // skipped and the sheet stays open on step 3 with the answers kept.
      setResult(answer);
      setOpen(false);
      toast.success(t('ai.wizSavedPill'));
      // Comes last because the programme is already saved and shown. If `refresh` rejects, the
      // result stays, and the error lands on the card since the sheet is closed by then.
      await refresh();
    } catch (caught) {
      setError(limitOrErrorMessage(caught));
    } finally {
      // Runs on success and failure alike; otherwise the fieldsets would stay disabled and the
      // sheet could not be closed.
      setBusy(false);
    }
  };

  // Builds on the current state rather than the rendered one, so two quick choices in different
  // questions do not overwrite each other. The value comes straight from `OPTIONS`, which keeps
  // numbers as numbers instead of the strings held by the inputs.
  const choose = (field: Field, value: string | number) =>
    setAnswers((current) => ({ ...current, [field]: value }));

  return (
    <div class="stack">
      <Card className="ai-tool">
        <div class="ai-tool-head">
          <AssistantAvatar small />
          <h2>{t('ai.wizTitle')}</h2>
        </div>
        <p>{t('ai.wizSub')}</p>
        <div>
          <Button variant="primary" icon="sparkles" onClick={start}>
            {t('ai.wizStart')}
          </Button>
        </div>
        {!open && error ? (
          <p role="alert" class="error-text">
            {error}
          </p>
        ) : null}
      </Card>

      {result ? <ProgrammeResult result={result} onAnother={start} /> : null}

      {open ? (
        <Sheet
          title={t('ai.wizTitle')}
          closeLabel={t('common.close')}
          onClose={() => {
            // Ignores attempts to close while the request runs, so the sheet is still there to
            // show a failure.
            if (!busy) setOpen(false);
          }}
        >
          <form class="stack ai-wizard" onSubmit={submit}>
            <p class="eyebrow">{t('ai.wizStep', { n: step, total: STEPS.length })}</p>
            <div class="ai-steps" aria-hidden="true">
              {STEPS.map((_, index) => (
                <span key={index} class={index < step ? 'ai-step on' : 'ai-step'} />
              ))}
            </div>
            {STEPS[step - 1].map((field) => (
              <fieldset key={field} class="ai-question" disabled={busy}>
                <legend>{t(LEGENDS[field])}</legend>
                <div class={field === 'goal' ? 'ai-options ai-options-wrap' : 'ai-options'}>
                  {OPTIONS[field].map((option) => {
                    // The state, not the DOM, decides which radio is checked, so going Back shows
                    // the earlier choice again.
                    const checked = answers[field] === option.value;
                    return (
                      <label key={option.value} class={checked ? 'ai-option on' : 'ai-option'}>
                        <input
                          type="radio"
                          name={`wiz-${field}`}
                          value={String(option.value)}
                          checked={checked}
                          onChange={() => choose(field, option.value)}
                        />
                        <span>{option.key ? t(option.key) : String(option.value)}</span>
                      </label>
                    );
                  })}
                </div>
              </fieldset>
            ))}
            {step === 3 && hasCoach ? <p class="ai-note">{t('ai.wizCoachNote')}</p> : null}
            {step === 3 ? (
              <p class="fine">
                {t(wizSummaryKey(answers.daysPerWeek), {
                  days: answers.daysPerWeek,
                  minutes: answers.minutes,
                })}
              </p>
            ) : null}
            <p role="alert" class="error-text">
              {error}
            </p>
            <div class="cluster ai-wizard-actions">
              {step > 1 ? (
                <Button
                  variant="ghost"
                  icon="chevron-left"
                  disabled={busy}
                  onClick={() => setStep(step - 1)}
                >
                  {t('ai.wizBack')}
                </Button>
              ) : null}
              <Button
                type="submit"
                variant="primary"
                loading={busy}
                icon={step === 3 ? 'sparkles' : undefined}
                iconRight={step === 3 ? undefined : 'arrow-right'}
              >
                {busy ? t('ai.wizWorking') : step === 3 ? t('ai.wizGenerate') : t('ai.wizNext')}
              </Button>
            </div>
          </form>
        </Sheet>
      ) : null}
    </div>
  );
}

/**
 * Shows a saved programme without changing it. Each day lists at most `SHOWN_EXERCISES` entries
 * and then the full count: 6 exercises give 4 lines, a more-line for 2 and a count of 6, while 4
 * or fewer give no more-line. The whole exercise goes to `formatRepsTarget`, which can turn 30 to
 * 45 for a plank into 0:30-0:45.
 */
function ProgrammeResult({
  result,
  onAnother,
}: {
  result: AiProgrammeResult;
  /**
   * Reopens the wizard at step 1; this card stays in place behind the sheet.
   */
  onAnother: () => void;
}) {
  const t = useTranslate();
  const { programme } = result;
  return (
    <Card className="ai-result" role="status">
      <div class="cluster">
        <Pill icon="sparkles" tone="primary">
          {t('ai.wizAiLabel')}
        </Pill>
        <Pill icon="check" tone="success">
          {t('ai.wizSavedPill')}
        </Pill>
      </div>
      <h2>{t('ai.wizDone', { name: programme.name })}</h2>
      {result.proposal !== undefined && result.proposal !== null ? (
        <p class="ai-note">{t('ai.wizDraft')}</p>
      ) : null}
      <div class="ai-days">
        {programme.days.map((day, index) => (
          <section key={index} class="ai-day">
            <div class="ai-day-head">
              <Pill tone="neutral">{t('ai.wizDayN', { n: index + 1 })}</Pill>
              <h3>{day.title}</h3>
            </div>
            <ul class="ai-exercises">
              {day.exercises.slice(0, SHOWN_EXERCISES).map((exercise, at) => (
                <li key={at}>
                  <span>{exercise.name}</span>
                  <span class="fine">
                    {t('ai.wizSetsReps', {
                      sets: exercise.sets,
                      reps: formatRepsTarget(exercise),
                    })}
                  </span>
                </li>
              ))}
            </ul>
            {day.exercises.length > SHOWN_EXERCISES ? (
              <p class="fine">{t('ai.wizMore', { n: day.exercises.length - SHOWN_EXERCISES })}</p>
            ) : null}
            <p class="fine">{t('ai.wizExCount', { n: day.exercises.length })}</p>
          </section>
        ))}
      </div>
      <div class="cluster">
        <Button variant="primary" iconRight="arrow-right" onClick={() => navigateTo('Training')}>
          {t('ai.wizOpen')}
        </Button>
        <Button variant="ghost" onClick={onAnother}>
          {t('ai.wizAnother')}
        </Button>
      </div>
    </Card>
  );
}

/**
 * Loads earlier reviews once on mount and puts each newly written one in front. Loading and
 * writing have separate flags, so a failed load does not block the button.
 */
export function WeeklyReview() {
  const t = useTranslate();
  const [reviews, setReviews] = useState<AiReview[]>([]);
  // Tells an empty list from one still loading: until it is set a placeholder is shown instead of
  // the text saying there is no review yet.
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the component is gone sets no
    // state.
    let live = true;
    api<{ reviews?: unknown }>('/ai-coach/reviews').then(
      (answer) => {
        if (!live) return;
        // Anything other than an array, including a missing field, counts as no reviews; otherwise
        // the destructuring and `map` further down could throw.
        setReviews(Array.isArray(answer.reviews) ? (answer.reviews as AiReview[]) : []);
        setLoaded(true);
      },
      () => {
        // A failed load ends the placeholder and shows the empty text, with no alert. Passing this
        // as the second argument to `then` also handles the rejection.
        if (live) setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const write = async () => {
    if (busy) return;
    setBusy(true);
    setError('');
    try {
      // Sends an empty object: the client supplies no figures of its own for the review.
      const review = await api<AiReview>('/ai-coach/weekly-review', {});
      // Prepending is what makes the new review the latest. With r2 and r1 loaded, writing r3
      // gives r3, r2, r1.
      setReviews((current) => [review, ...current]);
    } catch (caught) {
      // Earlier reviews stay on the page; only the message is added, and the next attempt clears
      // it.
      setError(limitOrErrorMessage(caught));
    } finally {
      setBusy(false);
    }
  };

  // Takes the order as given and does no sorting, so the list must arrive newest first. An empty
  // list gives an undefined `latest` and an empty `older`; a single review leaves `older` empty
  // and hides the collapsed section.
  const [latest, ...older] = reviews;
  return (
    <div class="stack">
      <Card className="ai-tool">
        <div class="ai-tool-head">
          <AssistantAvatar small icon="chart" />
          <h2>{t('ai.revTitle')}</h2>
        </div>
        <p>{t('ai.revSub')}</p>
        <div>
          <Button variant="primary" icon="sparkles" loading={busy} onClick={() => void write()}>
            {busy ? t('ai.revWorking') : t('ai.revGenerate')}
          </Button>
        </div>
        {error ? (
          <p role="alert" class="error-text">
            {error}
          </p>
        ) : null}
      </Card>
      {!loaded ? (
        <Skeleton height={160} />
      ) : latest ? (
        <ReviewView review={latest} />
      ) : (
        <p class="fine">{t('ai.revEmpty')}</p>
      )}
      {loaded && older.length > 0 ? (
        <details class="ai-past">
          <summary>{t('ai.revPast')}</summary>
          <div class="stack">
            {older.map((review) => (
              <ReviewView key={review.id} review={review} />
            ))}
          </div>
        </details>
      ) : null}
    </div>
  );
}

/**
 * Fixes the order of the blocks in a review and ties each field to its heading and icon. A new
 * list on `AiReview` needs its name added to this union and an entry here before it is shown.
 */
const REVIEW_BLOCKS: readonly {
  field: 'wins' | 'focus' | 'suggestions';
  key: string;
  icon: IconName;
}[] = [
  { field: 'wins', key: 'ai.revWins', icon: 'trophy' },
  { field: 'focus', key: 'ai.revFocus', icon: 'flame' },
  { field: 'suggestions', key: 'ai.revSuggestions', icon: 'sparkles' },
];

/**
 * Used both for the latest review and for those in the collapsed section, so the two look the
 * same.
 */
function ReviewView({ review }: { review: AiReview }) {
  const t = useTranslate();
  return (
    <Card as="article" className="ai-review">
      <div class="cluster">
        <Pill icon="sparkles" tone="primary">
          {t('ai.generated')}
        </Pill>
        <span class="fine">{t('ai.revDate', { date: formatDate(review.createdAt) })}</span>
      </div>
      {REVIEW_BLOCKS.map(({ field, key, icon }) => {
        // A field that is missing or not an array is treated like an empty one, so a partial
        // review still renders its other blocks.
        const lines = Array.isArray(review[field]) ? review[field] : [];
        // Skips the heading along with the list: a review with `focus: []` shows no Focus section
        // at all.
        if (lines.length === 0) return null;
        return (
          <section key={field} class="ai-review-block">
            <h3>
              <Icon name={icon} size={18} />
              <span>{t(key)}</span>
            </h3>
            <ul>
              {lines.map((line, index) => (
                <li key={index}>{line}</li>
              ))}
            </ul>
          </section>
        );
      })}
      <p class="fine">{t('ai.revNotAdvice')}</p>
    </Card>
  );
}
