// The first-run questionnaire: five questions for a client, two for a coach, kept as a draft in
// the tab until it is sent. The shell shows it full page and removes it once `onFinish` ran.

import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { type Locale as AppLocale, setLocale, useLocale, useTranslate } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import { isRecord } from '../core/records';
import type { StateSnapshot } from '../core/snapshot';
import { Button, Skeleton } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { SelectField, TextField } from '../ui/fields';
import { useCloseWatcher } from '../ui/hooks';
import { Icon } from '../ui/icons';
import { ThemeToggle } from '../ui/theme';
import { useToast } from '../ui/toast';
import { useUnits } from '../ui/units';
import { useStickyHeight } from '../ui/useStickyHeight';
import { BODY_FIELDS, type BodyCheck, type BodyField, validateBodyStats } from './bodyStats';
import { ChoiceCards, ChoiceChips, type ChoiceOption, MultiChoiceChips } from './ChoiceInputs';
import { CoachWelcome } from './CoachWelcome';
import {
  ACTIVITY_CHOICES,
  COACH_LANGUAGE_CHOICES,
  continueRule,
  DAYS_CHOICES,
  EQUIPMENT_CHOICES,
  EXPERIENCE_CHOICES,
  FOCUS_CHOICES,
  GOAL_CHOICES,
  MINUTES_CHOICES,
  type OnboardingAnswers,
  type OnboardingOutcome,
  SEX_CHOICES,
  SPECIALITY_CHOICES,
  stepsFor,
  toggled,
} from './choices';
import {
  type FlowPorts,
  finishOnboarding,
  leave,
  opening,
  readDraft,
  skipOnboarding,
  withProfile,
  writeDraft,
} from './flow';
import { OnboardingResult } from './OnboardingResult';
import { loadProfile, saveProfile, sendLocale, sendSkip } from './onboardingApi';
import './onboarding.css';

/**
 * `state` supplies the user and the links to coaches. `refresh` and `onFinish` are not called by
 * the component itself but handed to the functions in `flow`.
 */
export interface OnboardingScreenProps {
  state: StateSnapshot;
  refresh: () => Promise<void>;
  onFinish: () => void;
}

/**
 * 'loading' leads to 'questions' or 'failed'. From 'failed' a retry goes back to 'loading', and
 * starting fresh goes to 'questions'. 'result' is reached once finishing has given an outcome, and
 * nothing here leads back from it.
 */
type Phase = 'loading' | 'failed' | 'questions' | 'result';

/**
 * The inputs get their ids from this map and `next` finds them by it, so both sides have to keep
 * using it for the focus to land.
 */
const FIELD_IDS: Record<BodyField, string> = {
  ageYears: 'onb-age',
  heightCm: 'onb-height',
  weightKg: 'onb-weight',
};

/**
 * Holds the state of the whole questionnaire; the parts below it show values and report changes.
 * Sending, skipping and leaving are done by functions from `flow`, which reach back into this
 * component through `ports`.
 */
export default function OnboardingScreen({ state, refresh, onFinish }: OnboardingScreenProps) {
  const t = useTranslate();
  const locale = useLocale();
  const unit = useUnits();
  const toast = useToast();
  const user = state.user;
  const coach = user.role === 'coach';
  // The role decides the list of steps, and `index` is a position in it, counted from zero.
  const steps = stepsFor(user.role);
  // Read once, before the effect below stores the opening answers. Asked later, `readDraft` would
  // find that fresh draft, and a saved profile would no longer be used to fill the answers.
  const [start] = useState(() => {
    const draft = readDraft(user.id);
    return { ...opening(draft, steps.length, locale), hadDraft: draft !== null };
  });
  const [answers, setAnswers] = useState<OnboardingAnswers>(start.answers);
  const [index, setIndex] = useState(start.index);
  const [phase, setPhase] = useState<Phase>('loading');
  // Raising this number runs the load effect again; its value means nothing else.
  const [loadRound, setLoadRound] = useState(0);
  const [sending, setSending] = useState(false);
  // `n` becomes the key of the alert. The same message after a second failure then gets a new
  // element, which a screen reader announces again.
  const [errorLine, setErrorLine] = useState<{ message: string; n: number } | null>(null);
  // The findings of the last attempt to leave the body step. They are not recomputed while typing;
  // an edit only takes away the marks of its own field.
  const [check, setCheck] = useState<Pick<BodyCheck, 'missing' | 'errors'>>({
    missing: [],
    errors: {},
  });
  // Counts the stopped attempts on the body step and serves as the key of the missing-fields
  // notice, so that a repeated press announces it again.
  const [stops, setStops] = useState(0);
  const [result, setResult] = useState<OnboardingOutcome | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const headingRef = useRef<HTMLHeadingElement>(null);
  const footerRef = useRef<HTMLElement>(null);
  // A ref, because the number must keep rising across renders even when the functions in `flow`
  // still hold the `ports` of an older one.
  const failures = useRef(0);
  // Updated on each render, so that a call which is still running can ask for the current language
  // instead of the one it started with.
  const localeRef = useRef(locale);
  localeRef.current = locale;

  useEffect(() => {
    // Set to false when the effect is cleaned up, on unmount or before a new round. An answer that
    // comes in after that changes nothing.
    let alive = true;
    loadProfile().then(
      (answer) => {
        if (!alive) return;
        // A draft from this tab wins over the saved profile. An answer that isn't a record or has
        // no profile is passed over, and the questions open with the answers there are.
        if (!start.hadDraft && isRecord(answer) && answer.profile) {
          // Set together with the phase, so the first question appears with the saved answers
          // already chosen.
          setAnswers((current) => withProfile(current, answer.profile));
        }
        setPhase('questions');
      },
      () => {
        if (alive) setPhase('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [loadRound, start.hadDraft]);

  // Stores the answers and the position after each change. The result phase is left out because
  // finishing has removed the draft by then, and writing here would bring it back.
  useEffect(() => {
    if (phase !== 'result') writeDraft(user.id, answers, index);
  }, [answers, index, phase, user.id]);

  // The heading of what is shown takes the focus when the step, the result or the load-failed
  // notice changes; the first questions after loading leave the focus where it is.
  const focusKey = phase === 'questions' ? `q${index}` : phase;
  const shownBefore = useRef<string | null>(null);
  // The first content shown is only recorded: going from 'loading' to 'q0' finds null and returns.
  // Going on to 'q1' finds 'q0' and moves the focus. After a failed load, `before` is 'failed'
  // when 'q0' appears, so that change moves it too.
  useEffect(() => {
    const before = shownBefore.current;
    // 'loading' is not recorded, so a retry still remembers that the notice was shown before it.
    if (focusKey !== 'loading') shownBefore.current = focusKey;
    if (focusKey === 'loading' || before === null) return;
    // Called only where the window has it. Scrolling comes first, so a new step starts at its top
    // rather than at the old position.
    window.scrollTo?.(0, 0);
    // Effects run after the DOM has been updated, so the ref already points to the new heading.
    // Its `tabIndex` of -1 is what lets a heading take the focus from code.
    headingRef.current?.focus();
  }, [focusKey]);

  // The footer exists only during the questions, so the phase tells the hook when there is
  // something to measure.
  useStickyHeight(footerRef, 'bottom', phase === 'questions');

  // Built anew on each render. A function that is waiting for the server keeps the object it was
  // started with, so values that must be current are reached through refs and state setters.
  const ports: FlowPorts = {
    userId: user.id,
    role: user.role,
    locale: () => localeRef.current,
    unit,
    save: saveProfile,
    skip: sendSkip,
    refresh,
    onFinish,
    navigate: navigateTo,
    // Tones other than 'success' are shown as plain information.
    toast: (key, tone) => (tone === 'success' ? toast.success(t(key)) : toast.info(t(key))),
    setBusy: setSending,
    // Null takes the line away. A message gets the next number even when its text is the same as
    // before.
    setError: (message) => {
      if (message === null) setErrorLine(null);
      else {
        failures.current += 1;
        setErrorLine({ message, n: failures.current });
      }
    },
  };

  const step = steps[index];
  const last = index === steps.length - 1;
  // `ok` enables the Next button, and `hint` is the text key that says what is still needed. The
  // button refers to the hint only while there is one.
  const rule = continueRule(step, answers);

  // Merges into the latest answers, so two changes made before the next render don't overwrite
  // each other.
  const update = (patch: Partial<OnboardingAnswers>) => setAnswers((a) => ({ ...a, ...patch }));

  // The answers come in as a parameter because `skipBody` has just changed them and this render
  // still sees the old ones. Without an outcome the phase stays as it is, so the questions and
  // answers remain for another try.
  const finish = async (from: OnboardingAnswers, dropBody: boolean) => {
    const outcome = await finishOnboarding(ports, from, dropBody);
    if (outcome) {
      setResult(outcome);
      setPhase('result');
    }
  };

  const next = () => {
    // The Enter key in the weight field calls this without going through the button, so the
    // conditions that disable the button are checked here too.
    if (sending || !rule.ok) return;
    setErrorLine(null);
    if (step === 'body') {
      const found = validateBodyStats(answers, unit);
      // Set on success as well, which removes the marks of an earlier attempt.
      setCheck({ missing: found.missing, errors: found.errors });
      // `BODY_FIELDS` fixes the order, so with several errors the first field of that list gets
      // the focus.
      const invalid = BODY_FIELDS.filter((field) => found.errors[field]);
      // A lone weight of 80 leaves age and height missing: the notice appears and the focus stays.
      // With the three filled in and age 15, nothing is missing, so the focus goes to 'onb-age'.
      // In both cases nothing is sent.
      if (found.missing.length > 0 || invalid.length > 0) {
        setStops((n) => n + 1);
        if (found.missing.length === 0) document.getElementById(FIELD_IDS[invalid[0]])?.focus();
        return;
      }
    }
    if (!last) setIndex(index + 1);
    else void finish(answers, false);
  };

  // Error line and field marks belong to the step being left, so they go with it. The answers
  // stay, and the index stops at zero.
  const back = () => {
    setErrorLine(null);
    setCheck({ missing: [], errors: {} });
    setIndex((i) => Math.max(0, i - 1));
  };

  // A close request goes one step back from the second question on. On the first question and
  // outside the questions the watcher is off, and while sending the request is ignored, so the
  // step can't change under a running save.
  useCloseWatcher(phase === 'questions' && index > 0, () => {
    if (!sending) back();
  });

  // The cleared copy goes both into the state and straight to `finish`, since the state change
  // isn't visible in this render. Passing `answers` would still send the typed values. The chosen
  // activity is left as it was.
  const skipBody = () => {
    const cleared = { ...answers, ageYears: '', heightCm: '', weightKg: '', sex: '' };
    setAnswers(cleared);
    setCheck({ missing: [], errors: {} });
    void finish(cleared, true);
  };

  // The sheet closes first, so the page behind it is visible while the skip is running.
  const skipAll = () => {
    setSheetOpen(false);
    void skipOnboarding(ports, answers);
  };

  const leaveTo = (tab?: string) => {
    void leave(ports, tab);
  };

  // The screen changes language without waiting for the server. If telling the server fails, the
  // choice still holds here, so the error is dropped.
  const switchLanguage = () => {
    const other: AppLocale = locale === 'da' ? 'en' : 'da';
    void setLocale(other);
    sendLocale(other).catch(() => undefined);
  };

  // Editing a field clears its own marks and leaves the others until Next checks again. With age
  // and height missing, typing an age leaves height in the list, so the notice stays until that is
  // typed too.
  const typed = (field: BodyField, text: string) => {
    update({ [field]: text });
    setCheck((c) => {
      // Copied before deleting, because the object is part of the current state and must not be
      // changed in place.
      const errors = { ...c.errors };
      delete errors[field];
      return { missing: c.missing.filter((f) => f !== field), errors };
    });
  };

  // Turns a list of plain values into options with translated texts. Without a `body` function the
  // second text is undefined, as with the chips and the compact cards.
  const options = <T extends string | number>(
    values: readonly T[],
    title: (value: T) => string,
    body?: (value: T) => string,
  ): ChoiceOption<T>[] =>
    values.map((value) => ({ value, title: title(value), body: body?.(value) }));

  // Skipping is offered while loading and during the questions. The failure notice has its own two
  // ways on, and the result has its own buttons.
  const showSkip = phase === 'loading' || phase === 'questions';
  // `links` may be absent or something other than a list, so its shape is checked first. A link
  // counts only if `active` is exactly true.
  const coached =
    Array.isArray(state.links) &&
    state.links.some((link) => isRecord(link) && link.active === true);

  return (
    <div class="onb" data-screen="Onboarding">
      <header class="onb-header">
        <span class="onb-brand">
          <span class="logo-mark" aria-hidden="true">
            <Icon name="arrow-up-right" size={18} strokeWidth={2.6} />
          </span>
          <span class="onb-word">
            Korvalen<span class="logo-dot">.</span>
          </span>
        </span>
        <span class="onb-tools">
          <button
            type="button"
            class="ghost btn-sm onb-lang"
            lang={locale === 'da' ? 'en' : 'da'}
            aria-label={t('onboarding.language.switch')}
            onClick={switchLanguage}
          >
            {locale === 'da' ? 'English' : 'Dansk'}
          </button>
          <ThemeToggle label={t('shell.toggleTheme')} />
          {showSkip ? (
            <Button
              variant="ghost"
              size="sm"
              data-onboarding-skip
              disabled={sending}
              onClick={() => setSheetOpen(true)}
            >
              {t('onboarding.skip')}
            </Button>
          ) : null}
        </span>
      </header>

      <main id="main" class="onb-main" aria-busy={phase === 'loading' ? 'true' : undefined}>
        {phase === 'loading' ? (
          <div class="onb-loading">
            <Skeleton variant="text" lines={3} />
            <Skeleton variant="rect" height={220} />
          </div>
        ) : null}

        {phase === 'failed' ? (
          <section class="onb-step">
            <h1 ref={headingRef} tabIndex={-1}>
              {t('onboarding.loadFailedTitle')}
            </h1>
            <p class="onb-alert" role="alert">
              {t('onboarding.loadFailedBody')}
            </p>
            <div class="onb-actions">
              <Button
                variant="primary"
                size="lg"
                block
                onClick={() => {
                  // Both are needed: the phase brings back the loading view, and the new round
                  // makes the effect ask again. The phase alone would wait without a request.
                  setPhase('loading');
                  setLoadRound((n) => n + 1);
                }}
              >
                {t('onboarding.loadRetry')}
              </Button>
              <Button variant="ghost" size="lg" block onClick={() => setPhase('questions')}>
                {t('onboarding.loadStartFresh')}
              </Button>
            </div>
          </section>
        ) : null}

        {phase === 'result' && result ? (
          <section class="onb-step">
            <h1 ref={headingRef} tabIndex={-1}>
              {t(coach ? 'onboarding.coachDoneTitle' : 'onboarding.doneTitle')}
            </h1>
            {coach ? (
              <CoachWelcome busy={sending} leave={leaveTo} />
            ) : (
              <OnboardingResult
                draft={answers}
                result={result}
                busy={sending}
                leave={leaveTo}
                coached={coached}
              />
            )}
          </section>
        ) : null}

        {phase === 'questions' ? (
          <>
            <Progress n={index + 1} total={steps.length} />
            <section class="onb-step" key={step} data-step={step}>
              <h1 ref={headingRef} tabIndex={-1}>
                {t(`onboarding.${step}.title`)}
              </h1>
              <p class="onb-sub">{t(`onboarding.${step}.sub`)}</p>
              {step === 'goal' ? (
                <>
                  <ChoiceCards
                    name="goal"
                    legend={t('onboarding.goal.title')}
                    value={answers.goal}
                    options={options(
                      GOAL_CHOICES,
                      (v) => t(`onboarding.goal.${v}`),
                      (v) => t(`onboarding.goal.${v}Body`),
                    )}
                    onChange={(goal) => update({ goal })}
                  />
                  <h2 class="onb-h2">{t('onboarding.focus.heading')}</h2>
                  <p class="onb-hint">{t('onboarding.focus.hint')}</p>
                  <ChoiceChips<string>
                    name="focus"
                    legend={t('onboarding.focus.heading')}
                    value={answers.focus}
                    options={options(FOCUS_CHOICES, (v) => t(`onboarding.focus.${v}`))}
                    onChange={(focus) => update({ focus })}
                  />
                </>
              ) : null}
              {step === 'experience' ? (
                <ChoiceCards
                  name="experience"
                  legend={t('onboarding.experience.title')}
                  value={answers.experience}
                  options={options(
                    EXPERIENCE_CHOICES,
                    (v) => t(`onboarding.experience.${v}`),
                    (v) => t(`onboarding.experience.${v}Body`),
                  )}
                  onChange={(experience) => update({ experience })}
                />
              ) : null}
              {step === 'schedule' ? (
                <>
                  <h2 class="onb-h2">{t('onboarding.schedule.days')}</h2>
                  <ChoiceCards
                    compact
                    name="days"
                    legend={t('onboarding.schedule.days')}
                    value={answers.daysPerWeek}
                    options={options(DAYS_CHOICES, (v) => String(v))}
                    onChange={(v) => update({ daysPerWeek: Number(v) })}
                  />
                  <h2 class="onb-h2">{t('onboarding.schedule.minutes')}</h2>
                  <ChoiceCards
                    compact
                    name="minutes"
                    legend={t('onboarding.schedule.minutes')}
                    value={answers.sessionMinutes}
                    options={options(MINUTES_CHOICES, (n) => t('onboarding.schedule.min', { n }))}
                    onChange={(v) => update({ sessionMinutes: Number(v) })}
                  />
                </>
              ) : null}
              {step === 'equipment' ? (
                <ChoiceCards
                  name="equipment"
                  legend={t('onboarding.equipment.title')}
                  value={answers.equipment}
                  options={options(
                    EQUIPMENT_CHOICES,
                    (v) => t(`onboarding.equipment.${v}`),
                    (v) => t(`onboarding.equipment.${v}Body`),
                  )}
                  onChange={(equipment) => update({ equipment })}
                />
              ) : null}
              {step === 'body' ? (
                <BodyStep
                  answers={answers}
                  check={check}
                  stops={stops}
                  unit={unit}
                  sending={sending}
                  options={{
                    sex: options(SEX_CHOICES, (v) => t(`onboarding.body.${v}`)),
                    activity: options(ACTIVITY_CHOICES, (v) => t(`onboarding.body.${v}`)),
                  }}
                  onSex={(sex) => update({ sex })}
                  onActivity={(activity) => update({ activity })}
                  onType={typed}
                  onEnter={next}
                  onSkip={skipBody}
                />
              ) : null}
              {step === 'specialities' ? (
                <MultiChoiceChips
                  legend={t('onboarding.specialities.title')}
                  values={answers.specialities}
                  options={options(SPECIALITY_CHOICES, (v) => t(`onboarding.speciality.${v}`))}
                  onToggle={(v) => update({ specialities: toggled(answers.specialities, v) })}
                />
              ) : null}
              {step === 'languages' ? (
                <MultiChoiceChips
                  legend={t('onboarding.languages.title')}
                  values={answers.languages}
                  options={options(COACH_LANGUAGE_CHOICES, (v) => t(`onboarding.lang.${v}`))}
                  onToggle={(v) => update({ languages: toggled(answers.languages, v) })}
                />
              ) : null}
              {errorLine ? (
                <p key={errorLine.n} class="onb-alert onb-error" role="alert">
                  {errorLine.message}
                </p>
              ) : null}
            </section>
          </>
        ) : null}
      </main>

      {phase === 'questions' ? (
        <footer class="onb-footer" ref={footerRef}>
          <div class="onb-footer-inner">
            {rule.hint ? (
              <p id="onb-hint" class="onb-hint">
                {t(rule.hint)}
              </p>
            ) : null}
            <div class="onb-buttons">
              <Button
                variant="ghost"
                icon="chevron-left"
                disabled={index === 0 || sending}
                onClick={back}
              >
                {t('onboarding.back')}
              </Button>
              <Button
                variant="primary"
                iconRight={last ? undefined : 'chevron'}
                disabled={!rule.ok}
                loading={sending}
                aria-describedby={rule.hint ? 'onb-hint' : undefined}
                onClick={next}
              >
                {t(last ? 'onboarding.finish' : 'onboarding.next')}
              </Button>
            </div>
          </div>
        </footer>
      ) : null}

      {sheetOpen ? (
        <Sheet
          title={t('onboarding.skipConfirmTitle')}
          closeLabel={t('shell.closeDialog')}
          onClose={() => setSheetOpen(false)}
        >
          <p class="onb-sheet-body">
            {t(coach ? 'onboarding.skipConfirmCoach' : 'onboarding.skipConfirmBody')}
          </p>
          <div class="onb-actions">
            <Button variant="primary" size="lg" block onClick={() => setSheetOpen(false)}>
              {t('onboarding.skipConfirmStay')}
            </Button>
            <Button variant="ghost" size="lg" block disabled={sending} onClick={skipAll}>
              {t('onboarding.skipConfirmLeave')}
            </Button>
          </div>
        </Sheet>
      ) : null}
    </div>
  );
}

/**
 * `n` counts from one. Step 2 of 5 fills 2 / 5 = 40 % of the bar, and the last step fills it. The
 * visible text is also the value that a screen reader reads out, in place of a bare number.
 */
function Progress({ n, total }: { n: number; total: number }) {
  const t = useTranslate();
  const text = t('onboarding.stepOf', { n, total });
  return (
    <div class="onb-progress">
      <div
        class="onb-track"
        role="progressbar"
        aria-label={t('onboarding.progress')}
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={n}
        aria-valuetext={text}
      >
        <div class="onb-fill" style={{ width: `${(n / total) * 100}%` }} />
      </div>
      <p class="onb-stepof">{text}</p>
    </div>
  );
}

/**
 * The step keeps no state of its own, so what is typed and what was found wrong survive when it is
 * taken down and shown again, as far as the screen keeps them.
 */
interface BodyStepProps {
  answers: OnboardingAnswers;
  check: Pick<BodyCheck, 'missing' | 'errors'>;
  /**
   * Used as the key of the notice about missing fields; a new number replaces the element.
   */
  stops: number;
  /**
   * The weight is typed and labelled in this unit, even though its answer field is called
   * `weightKg`. The same unit goes to the validation.
   */
  unit: 'kg' | 'lb';
  sending: boolean;
  options: { sex: ChoiceOption<string>[]; activity: ChoiceOption<string>[] };
  onSex: (sex: string) => void;
  onActivity: (activity: string) => void;
  /**
   * Receives the text after unwanted characters have been removed.
   */
  onType: (field: BodyField, text: string) => void;
  /**
   * Runs the same function as the Next button, including its checks.
   */
  onEnter: () => void;
  onSkip: () => void;
}

function BodyStep(props: BodyStepProps) {
  const { answers, check, stops, unit, sending } = props;
  const t = useTranslate();
  const missingShown = check.missing.length > 0;
  // A plain function that returns an element, not a component. As a component declared in here it
  // would be a new type on each render, and the input would lose its focus while typing.
  const field = (
    name: BodyField,
    label: string,
    keep: RegExp,
    extra: JSX.InputHTMLAttributes<HTMLInputElement>,
  ) => {
    const error = check.errors[name];
    // A field with an error of its own shows that message instead of pointing to the shared
    // notice, so the two marks don't appear together.
    const missing = !error && check.missing.includes(name);
    return (
      <TextField
        {...extra}
        id={FIELD_IDS[name]}
        name={name}
        label={label}
        value={answers[name]}
        error={error ? t(error.key, error.vars) : undefined}
        aria-invalid={missing ? 'true' : undefined}
        aria-describedby={missing ? 'onb-missing' : undefined}
        onInput={(event) => {
          const input = event.currentTarget;
          // Despite its name, `keep` matches the characters that are taken out: /\D/g turns '1a7'
          // into '17', while the weight pattern leaves '80,5' untouched.
          const text = input.value.replace(keep, '');
          // The field is corrected on the spot, so a refused character doesn't remain visible.
          // Text that needed no change isn't written back.
          if (text !== input.value) input.value = text;
          props.onType(name, text);
        }}
      />
    );
  };
  return (
    <>
      <ChoiceCards
        compact
        name="sex"
        legend={t('onboarding.body.sex')}
        value={answers.sex}
        options={props.options.sex}
        onChange={props.onSex}
      />
      <p class="onb-hint">{t('onboarding.body.sexNote')}</p>
      <div class="onb-fields">
        {field('ageYears', t('onboarding.body.age'), /\D/g, {
          inputMode: 'numeric',
          maxLength: 3,
          enterKeyHint: 'next',
        })}
        {field('heightCm', t('onboarding.body.height'), /\D/g, {
          inputMode: 'numeric',
          maxLength: 3,
          enterKeyHint: 'next',
        })}
        {field('weightKg', t('onboarding.body.weight', { u: unit }), /[^\d.,]/g, {
          inputMode: 'decimal',
          maxLength: 6,
          enterKeyHint: 'done',
          onKeyDown: (event: KeyboardEvent) => {
            // While sending, the key is left alone, so a second press can't start another save.
            if (event.key !== 'Enter' || sending) return;
            // Stops the browser's own reaction to Enter, so the key has this one effect.
            event.preventDefault();
            props.onEnter();
          },
        })}
      </div>
      <SelectField
        label={t('onboarding.body.activity')}
        name="activity"
        value={answers.activity}
        onChange={(event) => props.onActivity(event.currentTarget.value)}
      >
        {props.options.activity.map((option) => (
          <option key={option.value} value={option.value}>
            {option.title}
          </option>
        ))}
      </SelectField>
      {missingShown ? (
        <p key={stops} id="onb-missing" class="onb-alert" role="alert">
          {t('onboarding.bodyPartial')}
        </p>
      ) : null}
      <p class="onb-hint">{t('onboarding.body.privacy')}</p>
      <Button variant="ghost" disabled={sending} onClick={props.onSkip}>
        {t('onboarding.body.skipStep')}
      </Button>
    </>
  );
}
