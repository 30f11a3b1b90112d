// The programme builder: name, weeks and goal, the week plan, and the days with their
// prescriptions. It edits the caller's draft through `setPlan` (a new whole record per edit)
// and has no submit of its own: the caller's form checks and saves.
import type { JSX } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { type TranslateFn, useTranslate } from '../../core/i18n';
import type { Prescription, ProgrammeDay } from '../../core/workoutTypes';
import {
  type CatalogueExercise,
  EXERCISE_CATALOGUE,
  findExerciseExact,
} from '../../exercises/catalogue';
import {
  dropLoneGroups,
  groupSizeAt,
  isLinkedToNext,
  linkWithNext,
  unlinkAfter,
} from '../../training/rules/superset';
import { isTimedExercise, maxRepsFor } from '../../training/rules/timedWork';
import { blankPlanExercise } from '../../training/templates';
import {
  Button,
  Icon,
  IconButton,
  Pill,
  SelectField,
  Sheet,
  TextAreaField,
  TextField,
} from '../../ui';
import { pure } from '../../ui/pure';
import { fromDisplayWeight, maxDisplayWeight, toDisplayWeight, useUnits } from '../../ui/units';
import { searchCatalogue } from './catalogueSearch';
import { PlanNumber } from './fields';
import { WeekPlanEditor } from './WeekPlanEditor';
import { clampWeeks, copyTitle, MAX_DAYS, type ProgrammePlan, rpeLabel } from './weekPlan';
import './builder.css';
import { useUniqueId } from '../../ui/hooks';

/** Target RPE choices of a prescription: 6 to 10 by halves. */
const PRESCRIPTION_RPE: readonly number[] = Array.from({ length: 9 }, (_, i) => 6 + i / 2);

/** The plan with a copy of day `index` right after it. */
export function duplicateDay(plan: ProgrammePlan, index: number, t: TranslateFn): ProgrammePlan {
  // An index with no day behind it gives back the same plan object, so the caller's setPlan then
  // receives an unchanged record.
  const day = plan.days[index];
  if (!day) return plan;
  // The title is worked out against the titles of all days, the copied day's own included.
  const title = copyTitle(
    day.title,
    plan.days.map((d) => d.title),
    t,
  );
  // Each prescription is spread into its own object, so editing one in the copy leaves the
  // original day alone. The spread goes one level deep: a nested value is still shared by both
  // days, so edits must replace it and not change it in place.
  const copy: ProgrammeDay = { ...day, title, exercises: day.exercises.map((p) => ({ ...p })) };
  // The first slice ends after the original, so days A, B, C with index 1 become A, B, copy of B,
  // C. The number of days is not checked here; DayEditor shows its duplicate button only below
  // MAX_DAYS.
  return { ...plan, days: [...plan.days.slice(0, index + 1), copy, ...plan.days.slice(index + 1)] };
}

/**
 * The builder is fully controlled: what it shows comes from `plan`, and an edit is visible only
 * once the caller passes the new plan back.
 */
export interface ProgrammeBuilderProps {
  plan: ProgrammePlan;
  /**
   * Takes the whole next plan, not a patch. Each handler builds on the plan of its own render, so
   * two calls within one event would lose the first change.
   */
  setPlan: (plan: ProgrammePlan) => void;
}

/**
 * The only state kept here is which day the catalogue picker serves. Edits climb from
 * PrescriptionEditor through DayEditor to the small setters below, which wrap the changed piece in
 * a new day, a new day list and a new plan.
 */
export function ProgrammeBuilder({ plan, setPlan }: ProgrammeBuilderProps) {
  const t = useTranslate();
  // Zero-based index of the day the open picker adds to, null while it is closed. Day 0 is a real
  // target, so test against null and not for truthiness.
  const [pickerDay, setPickerDay] = useState<number | null>(null);
  // Ties the name field of every exercise in every day to the one datalist rendered below, so the
  // catalogue options are in the page once per builder.
  const namesId = `pb-names-${useUniqueId()}`;

  const setDays = (days: ProgrammeDay[]) => setPlan({ ...plan, days });
  // Replaces one day and keeps the other day objects as they are. An index beyond the list matches
  // nothing and leaves the days equal in content.
  const setDay = (index: number, day: ProgrammeDay) =>
    setDays(plan.days.map((d, i) => (i === index ? day : d)));
  // List changes from DayEditor and from the picker all meet here, so dropLoneGroups runs after
  // each add, removal, swap, link and field edit. A new way to change a day's exercises should go
  // through this setter too, or it skips that step.
  const setExercises = (index: number, exercises: Prescription[]) =>
    setDay(index, { ...plan.days[index], exercises: dropLoneGroups(exercises) });

  // The default title counts from the current length: with three days the new one is numbered 4.
  // The day starts with one blank exercise, which the picker can later fill instead of adding a
  // second row.
  const addDay = () =>
    setDays([
      ...plan.days,
      {
        title: t('coach.peDefaultDay', { i: plan.days.length + 1 }),
        exercises: [blankPlanExercise()],
      },
    ]);

  // Receives the catalogue name chosen in the picker and puts it into the day the picker was
  // opened for.
  const pick = (name: string) => {
    const index = pickerDay;
    // The picker closes after one choice, even when the check below finds no day to add to.
    setPickerDay(null);
    // Covers a day that no longer exists in the current plan; without this check the read of its
    // exercises would throw.
    if (index === null || !plan.days[index]) return;
    const list = plan.days[index].exercises;
    // A lone row whose name is empty or only spaces is filled in place and keeps the numbers
    // already entered in it. With one named row, or with two rows of which one is blank, the
    // choice is appended as a new exercise.
    const fills = list.length === 1 && list[0].name.trim() === '';
    setExercises(
      index,
      fills ? [{ ...list[0], name }] : [...list, { ...blankPlanExercise(), name }],
    );
  };

  // An emptied weeks field is stored as 0, below its own minimum of 1, so WeekPlanEditor gets the
  // clamped count and not the raw one. Days have no id and are keyed by position: typing a title
  // keeps its field mounted, but after a removal the later days move into the earlier slots, so
  // DayEditor should hold no state that belongs to one day.
  return (
    <div class="pb stack">
      <TextField
        label={t('coach.peName')}
        value={plan.name}
        required
        maxLength={100}
        onInput={(e) => setPlan({ ...plan, name: e.currentTarget.value })}
      />
      <div class="pb-pair">
        <PlanNumber
          className="pb-weeks"
          label={t('coach.peWeeks')}
          aria={t('coach.peWeeks')}
          value={plan.weeks}
          emptyAs={0}
          onValue={(weeks) => setPlan({ ...plan, weeks: weeks ?? 0 })}
          min={1}
          max={52}
          step={1}
          required
        />
        <TextAreaField
          label={t('coach.peGoal')}
          value={plan.goal ?? ''}
          maxLength={500}
          rows={2}
          onChange={(goal) => setPlan({ ...plan, goal })}
        />
      </div>
      <datalist id={namesId}>
        {EXERCISE_CATALOGUE.map((record) => (
          <option key={record.name} value={record.name} />
        ))}
      </datalist>
      <WeekPlanEditor plan={plan} setPlan={setPlan} weeks={clampWeeks(plan.weeks)} />
      {plan.days.map((day, index) => (
        <DayEditor
          key={index}
          day={day}
          index={index}
          dayCount={plan.days.length}
          namesId={namesId}
          onTitle={(title) => setDay(index, { ...day, title })}
          onExercises={(list) => setExercises(index, list)}
          onBrowse={() => setPickerDay(index)}
          onDuplicate={() => setPlan(duplicateDay(plan, index, t))}
          onRemove={() => setDays(plan.days.filter((_, i) => i !== index))}
        />
      ))}
      <div>
        <Button icon="plus" onClick={addDay}>
          {t('coach.peAddDay')}
        </Button>
      </div>
      {pickerDay !== null ? (
        <CataloguePicker onPick={pick} onClose={() => setPickerDay(null)} />
      ) : null}
    </div>
  );
}

/**
 * DayEditor never sees the plan. It reports whole new values for its own day, and the builder
 * knows which index they belong to.
 */
interface DayEditorProps {
  day: ProgrammeDay;
  /**
   * Zero-based position; the labels show it plus one.
   */
  index: number;
  /**
   * Decides which buttons appear: duplicate only below MAX_DAYS, remove only above one, so the
   * last day cannot be removed from here.
   */
  dayCount: number;
  namesId: string;
  onTitle(title: string): void;
  /**
   * Takes the complete new list, which the builder passes through dropLoneGroups before storing
   * it.
   */
  onExercises(list: Prescription[]): void;
  onBrowse(): void;
  onDuplicate(): void;
  onRemove(): void;
}

/**
 * Turns the edits of single exercises into a new list for the day. It keeps no state, so each
 * callback works on the list of the latest render.
 */
function DayEditor({
  day,
  index,
  dayCount,
  namesId,
  onTitle,
  onExercises,
  onBrowse,
  onDuplicate,
  onRemove,
}: DayEditorProps) {
  const t = useTranslate();
  const i = index + 1;
  const list = day.exercises;
  // Exchanges two positions that must both exist. PrescriptionEditor ensures this by disabling up
  // on the first row and down on the last: in a list of three, index 2 can never ask for index 3.
  const swap = (a: number, b: number) => {
    // The list belongs to the caller's plan, so the exchange is done on a copy.
    const next = [...list];
    [next[a], next[b]] = [next[b], next[a]];
    onExercises(next);
  };
  // Rows are keyed by position because a prescription has no id and its name changes while it is
  // typed. A key made from the name would remount the row, and lose focus, on every keystroke.
  return (
    <section class="pb-day card" aria-label={t('coach.peDefaultDay', { i })}>
      <TextField
        label={t('coach.peDayTitle', { i })}
        value={day.title}
        required
        maxLength={100}
        onInput={(e) => onTitle(e.currentTarget.value)}
      />
      <ol class="pb-exercises">
        {list.map((p, k) => (
          <PrescriptionEditor
            key={k}
            p={p}
            list={list}
            index={k}
            day={i}
            namesId={namesId}
            onChange={(next) => onExercises(list.map((q, n) => (n === k ? next : q)))}
            onMove={(to) => swap(k, to)}
            onRemove={() => onExercises(list.filter((_, n) => n !== k))}
            onLink={(on) => onExercises(on ? linkWithNext(list, k) : unlinkAfter(list, k))}
          />
        ))}
      </ol>
      <div class="actions">
        <Button size="sm" icon="plus" onClick={() => onExercises([...list, blankPlanExercise()])}>
          {t('coach.peAddEx', { i })}
        </Button>
        <Button size="sm" icon="search" onClick={onBrowse}>
          {t('coach.peBrowse')}
        </Button>
        {dayCount < MAX_DAYS ? (
          <Button size="sm" icon="clipboard" onClick={onDuplicate}>
            {t('builder.duplicateDay', { i })}
          </Button>
        ) : null}
        {dayCount > 1 ? (
          <Button size="sm" variant="danger" icon="trash" onClick={onRemove}>
            {t('coach.peRemoveDay', { i })}
          </Button>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Two numbering schemes meet in these props: `index` counts from zero and is used on the list,
 * while `day` is already one-based and used only in labels.
 */
interface PrescriptionEditorProps {
  p: Prescription;
  /**
   * The whole day's list, needed because the group size, the link to the next exercise and the
   * last position can't be told from `p` alone.
   */
  list: readonly Prescription[];
  index: number;
  day: number;
  namesId: string;
  onChange(next: Prescription): void;
  /**
   * Gets the target position, not a direction.
   */
  onMove(to: number): void;
  onRemove(): void;
  onLink(on: boolean): void;
}

/** The prescription with `key` set, or without it for undefined. */
function withOptional<K extends 'repsMax' | 'rpe' | 'tempo'>(
  p: Prescription,
  key: K,
  value: Prescription[K] | undefined,
): Prescription {
  // The delete below works on this copy, so the prescription held in the plan stays untouched.
  const next = { ...p };
  // Clearing removes the key instead of storing undefined under it, so an unset value is simply
  // absent from the record.
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/**
 * Edits one prescription without state of its own: required fields go through `set`, while
 * repsMax, rpe and tempo go through withOptional so that they can be taken out again.
 */
function PrescriptionEditor({
  p,
  list,
  index,
  day,
  namesId,
  onChange,
  onMove,
  onRemove,
  onLink,
}: PrescriptionEditorProps) {
  const t = useTranslate();
  const unit = useUnits();
  const vars = { i: day, j: index + 1 };
  // Decided from the name alone and therefore worked out again on each keystroke. A rename can
  // switch the reps field between repetitions and seconds, while the stored number stays as it is.
  const timed = isTimedExercise({ name: p.name });
  // Upper limit for both the reps field and the repsMax field, also taken from the name.
  const bound = maxRepsFor({ name: p.name });
  const trimmed = p.name.trim();
  // A blank name is not looked up, so a new row shows no hint about the catalogue.
  const found = trimmed === '' ? undefined : findExerciseExact(trimmed);
  // No hint for a blank name or one spelled exactly as in the catalogue. A match with another
  // spelling names the catalogue's form, and the button under the field puts it in. An unknown
  // name gets a hint only and can still be used.
  const nameHint =
    trimmed === ''
      ? undefined
      : found
        ? found.name === trimmed
          ? undefined
          : t('builder.inCatalog', { name: found.name })
        : t('builder.notInCatalog');
  // The pill needs a size of at least 2 and a group on this prescription: a size of 2 takes the
  // group label, 3 or more the circuit label.
  const size = groupSizeAt(list, index);
  // Builds the spoken label of a number field from the day, the exercise and the field's name,
  // since the short visible labels repeat in every row.
  const field = (name: string, u?: string) =>
    t('coach.peExField', { ...vars, field: t(name, { u: u ?? unit }) });
  // Merges over the `p` of this render, so changes that belong together must go in one call. It
  // can't remove a key; use withOptional for that.
  const set = (changes: Partial<Prescription>) => onChange({ ...p, ...changes });
  const last = index === list.length - 1;

  // Weight is stored in kg but shown and typed in the user's unit, so it is converted both ways,
  // and `same` compares the typed number with the stored one only after conversion. The minimum of
  // repsMax follows the reps: 8 reps give 8, and an emptied reps field, stored as 0, still gives
  // 1. The link checkbox is left out on the last row, which has no next exercise.
  return (
    <li class="pb-ex">
      <div class="pb-ex-head">
        {size >= 2 && p.group ? (
          <Pill tone="warm" icon="flame">
            {t(size === 2 ? 'logger.groupLabel' : 'logger.circuitLabel', { g: p.group })}
          </Pill>
        ) : null}
        <span class="pb-ex-tools">
          <IconButton
            size="sm"
            icon="chevron-down"
            className="pb-up"
            label={t('coach.peMoveUp', vars)}
            disabled={index === 0}
            onClick={() => onMove(index - 1)}
          />
          <IconButton
            size="sm"
            icon="chevron-down"
            label={t('coach.peMoveDown', vars)}
            disabled={last}
            onClick={() => onMove(index + 1)}
          />
          {list.length > 1 ? (
            <IconButton
              size="sm"
              icon="trash"
              label={t('coach.peRemoveEx', vars)}
              onClick={onRemove}
            />
          ) : null}
        </span>
      </div>
      <TextField
        label={t('coach.peExShort', vars)}
        aria-label={t('coach.peExName', vars)}
        value={p.name}
        required
        maxLength={100}
        autocomplete="off"
        list={namesId}
        hint={nameHint}
        onInput={(e) => set({ name: e.currentTarget.value })}
      />
      {found && found.name !== trimmed ? (
        <div>
          <Button size="sm" variant="ghost" onClick={() => set({ name: found.name })}>
            {t('builder.useName', { name: found.name })}
          </Button>
        </div>
      ) : null}
      <div class="pb-grid">
        <PlanNumber
          label={t('coach.peShort.sets')}
          aria={field('coach.peSets')}
          value={p.sets}
          emptyAs={0}
          onValue={(v) => set({ sets: v ?? 0 })}
          min={1}
          max={30}
          step={1}
          required
        />
        <PlanNumber
          label={t(timed ? 'coach.peShort.secs' : 'coach.peShort.reps')}
          aria={field(timed ? 'coach.peSecs' : 'coach.peReps')}
          value={p.reps}
          emptyAs={0}
          onValue={(v) => set({ reps: v ?? 0 })}
          min={1}
          max={bound}
          step={1}
          required
        />
        <PlanNumber
          label={t('coach.peShort.kg', { u: unit })}
          aria={field('coach.peKg')}
          value={toDisplayWeight(p.kg, unit)}
          emptyAs={0}
          same={(typed) => fromDisplayWeight(typed, unit) === p.kg}
          onValue={(v) => set({ kg: v === null ? 0 : fromDisplayWeight(v, unit) })}
          min={0}
          max={maxDisplayWeight(unit)}
          step={unit === 'lb' ? 1 : 0.5}
          required
        />
        <PlanNumber
          label={t('coach.peShort.rest')}
          aria={field('coach.peRest')}
          value={p.rest}
          emptyAs={0}
          onValue={(v) => set({ rest: v ?? 0 })}
          min={0}
          max={3600}
          step={1}
          required
        />
      </div>
      <div class="pb-grid">
        <PlanNumber
          label={t('builder.repsMax')}
          aria={t('builder.repsMaxAria', vars)}
          value={p.repsMax}
          onValue={(v) => onChange(withOptional(p, 'repsMax', v ?? undefined))}
          min={Math.max(1, p.reps)}
          max={bound}
          step={1}
        />
        <SelectField
          label={t('builder.rpe')}
          aria-label={t('builder.rpeAria', vars)}
          value={p.rpe === undefined ? '' : String(p.rpe)}
          onChange={(e) => {
            // The empty option stands for no target and must be caught before the conversion,
            // because Number('') is 0. The option "8.5" becomes 8.5.
            const text = e.currentTarget.value;
            onChange(withOptional(p, 'rpe', text === '' ? undefined : Number(text)));
          }}
        >
          <option value="">{t('builder.rpeNone')}</option>
          {PRESCRIPTION_RPE.map((rpe) => (
            <option key={rpe} value={String(rpe)}>
              {rpeLabel(rpe)}
            </option>
          ))}
        </SelectField>
        <TextField
          label={t('builder.tempo')}
          aria-label={t('builder.tempoAria', vars)}
          value={p.tempo ?? ''}
          maxLength={11}
          pattern="[0-9xX]{1,2}(-[0-9xX]{1,2}){1,3}"
          placeholder="3-1-1"
          autocomplete="off"
          onInput={(e) => {
            // The pattern takes two to four parts of one or two characters, so the longest tempo,
            // such as 10-10-10-10, is exactly the 11 characters allowed.
            const text = e.currentTarget.value;
            // Trimming is used only to detect a blank field; other text is stored as typed but in
            // capitals, so 3-x-1 becomes 3-X-1.
            onChange(withOptional(p, 'tempo', text.trim() === '' ? undefined : text.toUpperCase()));
          }}
        />
      </div>
      {index === 0 ? <p class="hint">{t('builder.rangeHint')}</p> : null}
      {index === 0 && list.length > 1 ? <p class="hint">{t('builder.supersetHint')}</p> : null}
      {last ? null : (
        <label class="check-label">
          <input
            type="checkbox"
            checked={isLinkedToNext(list, index)}
            aria-label={t('builder.supersetAria', vars)}
            onChange={(e) => onLink(e.currentTarget.checked)}
          />
          <span>{t('builder.supersetNext')}</span>
        </label>
      )}
      <TextField
        label={t('coach.peCueShort')}
        aria-label={t('coach.peCue', vars)}
        value={p.cue ?? ''}
        maxLength={500}
        onInput={(e) => set({ cue: e.currentTarget.value })}
      />
    </li>
  );
}

interface CataloguePickerProps {
  onPick(name: string): void;
  onClose(): void;
}

/**
 * Mounted only while a day is waiting for a choice, so every opening starts with an empty query.
 * The query lives here and not in the builder, so typing does not redraw the builder and `onPick`
 * stays the same function between keystrokes.
 */
function CataloguePicker({ onPick, onClose }: CataloguePickerProps) {
  const t = useTranslate();
  const [query, setQuery] = useState('');
  // Sits on the wrapping div, and the input is looked up inside it when the focus is set.
  const searchRef = useRef<HTMLDivElement>(null);
  const matches = useMemo(() => searchCatalogue(query), [query]);
  useEffect(() => {
    // Runs once after mounting, so later redraws don't pull the focus back to the search field.
    searchRef.current?.querySelector('input')?.focus();
  }, []);
  // Enter must not submit the form the builder sits in.
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    // Only the default action is stopped; Enter does not choose a match.
    if (event.key === 'Enter') event.preventDefault();
  };
  return (
    <Sheet
      title={t('coach.peCatalogTitle')}
      closeLabel={t('shell.closeDialog')}
      onClose={onClose}
      className="pb-picker"
    >
      <div ref={searchRef}>
        <TextField
          label={t('coach.peCatalogSearch')}
          type="search"
          value={query}
          placeholder={t('coach.peCatalogPlaceholder')}
          autocomplete="off"
          onInput={(e) => setQuery(e.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
      </div>
      {matches.length === 0 ? (
        <p class="muted pb-picker-none">{t('coach.peCatalogNone')}</p>
      ) : (
        <CatalogueRows matches={matches} onPick={onPick} t={t} />
      )}
    </Sheet>
  );
}

/**
 * `meta` and `add` arrive as finished strings, which compare equal between renders. An object or
 * function made anew on each render would make every row redraw.
 */
interface CatalogueRowProps {
  record: CatalogueExercise;
  meta: string;
  add: string;
  onPick(name: string): void;
}

/** One catalogue row; drawn again only when its props change, so typing redraws only the rows
 * that come and go. */
const CatalogueRow = pure(function CatalogueRow({ record, meta, add, onPick }: CatalogueRowProps) {
  // The explicit button type matters: inside a form, a button without one submits it.
  return (
    <li>
      <button type="button" class="pb-picker-row" onClick={() => onPick(record.name)}>
        <span class="pb-picker-text">
          <span class="pb-picker-name">{record.name}</span>
          <span class="fine">{meta}</span>
        </span>
        <span class="pill pill-primary">
          <Icon name="plus" size={13} strokeWidth={2.2} />
          {add}
        </span>
      </button>
    </li>
  );
});

/**
 * Prepares the texts once for the whole list, so a row needs no translation of its own.
 */
function CatalogueRows({
  matches,
  onPick,
  t,
}: {
  matches: readonly CatalogueExercise[];
  onPick(name: string): void;
  t: TranslateFn;
}) {
  const add = t('coach.peAdd');
  // The muscle and equipment line of every record, made once per language.
  const metas = useMemo(() => {
    // Keyed by the record object itself, so a lookup succeeds only for the same objects that
    // EXERCISE_CATALOGUE holds. A copied record would find nothing and show an empty line.
    const lines = new Map<CatalogueExercise, string>();
    for (const record of EXERCISE_CATALOGUE) {
      lines.set(
        record,
        `${t(`training.muscle.${record.muscle}`)} · ${t(`training.equipment.${record.equipment}`)}`,
      );
    }
    return lines;
  }, [t]);
  // The name is the row's key, so names must be unique among the matches.
  return (
    <ul class="pb-picker-list">
      {matches.map((record) => (
        <CatalogueRow
          key={record.name}
          record={record}
          meta={metas.get(record) ?? ''}
          add={add}
          onPick={onPick}
        />
      ))}
    </ul>
  );
}
