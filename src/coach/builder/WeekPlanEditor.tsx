// The week-by-week part of the programme builder: a kind for every week, presets, whole-week
// values and each prescription's own values for the selected week, with the line the client
// will see.
import { useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import type { Prescription, WeekKind } from '../../core/workoutTypes';
import { OVERRIDE_BOUNDS, WEEK_KINDS } from '../../training/rules/periodisation';
import { prescriptionSetsLine } from '../../training/rules/records';
import { isTimedExercise, maxRepsFor } from '../../training/rules/timedWork';
import { Button, SelectField } from '../../ui';
import { useUniqueId } from '../../ui/hooks';
import { fromDisplayWeight, maxDisplayWeight, toDisplayWeight, useUnits } from '../../ui/units';
import { PlanNumber } from './fields';
import {
  applyPreset,
  clearWeekValues,
  copyWeekOverrides,
  entryRpe,
  ownWeekValues,
  type ProgrammePlan,
  prescriptionForWeek,
  RPE_OPTIONS,
  rpeLabel,
  setExerciseWeekOverride,
  setWeekDefaults,
  setWeekKind,
  type WeekChanges,
  type WeekPreset,
  weekDefaults,
  weekHasOverrides,
  weekPlanFor,
} from './weekPlan';

/**
 * Pairs each preset with the translation key of its button, in the order the buttons appear.
 */
const PRESETS: readonly [WeekPreset, string][] = [
  ['deload', 'builder.presetDeload'],
  ['wave', 'builder.presetWave'],
  ['clear', 'builder.presetClear'],
];

/**
 * Works on the same whole plan as the rest of the builder. `weeks` comes separately because the
 * plan's own number can be 0 while its field is empty.
 */
export interface WeekPlanEditorProps {
  plan: ProgrammePlan;
  setPlan: (plan: ProgrammePlan) => void;
  /** 1 to 52. */
  weeks: number;
}

/**
 * The selected week is the only state. The strip chooses it, and the panel below reads and writes
 * that week through the weekPlan helpers, whose returned plan goes straight to setPlan.
 */
export function WeekPlanEditor({ plan, setPlan, weeks }: WeekPlanEditorProps) {
  const t = useTranslate();
  // One-based, and possibly larger than the current number of weeks once the programme has been
  // shortened, so use `week` and not this value.
  const [selected, setSelected] = useState(1);
  const headingId = `wp-week-${useUniqueId()}`;
  // Clamped on each render instead of correcting the state: with week 8 selected and the programme
  // cut to 6, week 6 is shown, and week 8 returns if the length goes back to 8.
  const week = Math.min(Math.max(1, selected), weeks);
  const kinds = weekPlanFor(plan, weeks);
  // Weeks count from 1 and the array from 0. The clamp above keeps this index inside a list of
  // `weeks` entries.
  const kind = kinds[week - 1];
  // Can be undefined when the week has no values for the whole week, hence the optional reads
  // below.
  const defaults = weekDefaults(plan, week);
  const hasValues = weekHasOverrides(plan, week);
  // One text for two places, the spoken name of a strip button and the panel heading, so both
  // describe a week in the same words.
  const cell = (n: number, k: WeekKind) =>
    t('progression.weekCell', { n, kind: t(`progression.kind.${k}`) });
  // Merges nothing itself: it passes only the changed field, and setWeekDefaults works out the new
  // plan for the selected week.
  const setDefaults = (changes: WeekChanges) => setPlan(setWeekDefaults(plan, week, changes));
  const defaultRpe = entryRpe(defaults);

  // The grid and the day blocks carry the week in their keys, so choosing another week mounts
  // fresh fields. Without that, a field could carry text typed for one week over to the next.
  // Copying reads from the week before, so it is disabled in week 1, where there is none.
  return (
    <fieldset class="wp">
      <legend>{t('builder.weeksTitle')}</legend>
      <p class="hint">{t('builder.weeksHelp')}</p>
      <fieldset class="wp-strip">
        <legend class="sr-only">{t('builder.weekStrip')}</legend>
        {kinds.map((k, i) => {
          const n = i + 1;
          // The dot is hidden from screen readers, so the same fact is added to the button's
          // spoken text.
          const custom = weekHasOverrides(plan, n);
          return (
            <button
              key={n}
              type="button"
              class={`wp-week wp-${k}`}
              aria-pressed={n === week ? 'true' : 'false'}
              onClick={() => setSelected(n)}
            >
              <span class="sr-only">
                {custom ? `${cell(n, k)}, ${t('builder.weekCustom')}` : cell(n, k)}
              </span>
              <span class="wp-week-no" aria-hidden="true">
                {n}
              </span>
              <span class="wp-week-kind" aria-hidden="true">
                {t(`progression.kindShort.${k}`)}
              </span>
              {custom ? <span class="wp-dot" aria-hidden="true" /> : null}
            </button>
          );
        })}
      </fieldset>
      <div class="actions">
        {PRESETS.map(([preset, key]) => (
          <Button key={preset} size="sm" onClick={() => setPlan(applyPreset(plan, weeks, preset))}>
            {t(key)}
          </Button>
        ))}
      </div>

      <section class="wp-panel" aria-labelledby={headingId}>
        <h3 id={headingId}>{cell(week, kind)}</h3>
        <SelectField
          label={t('builder.weekType')}
          value={kind}
          hint={t(`progression.kindBody.${kind}`)}
          onChange={(e) =>
            setPlan(setWeekKind(plan, weeks, week, e.currentTarget.value as WeekKind))
          }
        >
          {WEEK_KINDS.map((k) => (
            <option key={k} value={k}>
              {t(`progression.kind.${k}`)}
            </option>
          ))}
        </SelectField>
        <div class="actions">
          <Button
            size="sm"
            disabled={week === 1}
            onClick={() => setPlan(copyWeekOverrides(plan, weeks, week - 1, week))}
          >
            {week === 1 ? t('builder.copyWeekNone') : t('builder.copyWeek', { prev: week - 1 })}
          </Button>
          <Button
            size="sm"
            disabled={!hasValues}
            onClick={() => setPlan(clearWeekValues(plan, week))}
          >
            {t('builder.clearWeek')}
          </Button>
        </div>

        <h4>{t('builder.wholeWeek')}</h4>
        <p class="hint">{t('builder.wholeWeekHelp')}</p>
        <div class="pb-grid" key={`whole-${week}`}>
          <PlanNumber
            label={t('builder.loadPct')}
            aria={t('builder.loadPct')}
            value={defaults?.loadPct}
            onValue={(v) => setDefaults({ loadPct: v })}
            min={OVERRIDE_BOUNDS.loadPct.min}
            max={OVERRIDE_BOUNDS.loadPct.max}
            step={0.5}
            placeholder="100"
          />
          <PlanNumber
            label={t('builder.repShift')}
            aria={t('builder.repShift')}
            value={defaults?.repShift}
            onValue={(v) => setDefaults({ repShift: v })}
            min={OVERRIDE_BOUNDS.repShift.min}
            max={OVERRIDE_BOUNDS.repShift.max}
            step={1}
            placeholder="0"
          />
          <div class="wp-rpe">
            <SelectField
              label={t('builder.rpe')}
              value={defaultRpe === undefined ? '' : String(defaultRpe)}
              onChange={(e) => {
                // The empty option means as planned and is sent as null. It has to be tested
                // first, since Number('') would turn it into an RPE of 0.
                const text = e.currentTarget.value;
                setDefaults({ rpe: text === '' ? null : Number(text) });
              }}
            >
              <option value="">{t('builder.asPlanned')}</option>
              {RPE_OPTIONS.map((rpe) => (
                <option key={rpe} value={String(rpe)}>
                  {rpeLabel(rpe)}
                </option>
              ))}
            </SelectField>
          </div>
        </div>

        <h4>{t('builder.weekExercises')}</h4>
        <p class="hint">{t('builder.weekExercisesHelp')}</p>
        {plan.days.map((day, d) => (
          <div class="wp-day" key={`${week}-${d}`}>
            <h5>{day.title.trim() || t('coach.peDefaultDay', { i: d + 1 })}</h5>
            {day.exercises.map((p, k) => (
              <WeekExercise
                key={k}
                plan={plan}
                p={p}
                day={d}
                index={k}
                week={week}
                onChange={(next) =>
                  setPlan({
                    ...plan,
                    days: plan.days.map((dd, n) =>
                      n === d
                        ? { ...dd, exercises: dd.exercises.map((q, m) => (m === k ? next : q)) }
                        : dd,
                    ),
                  })
                }
              />
            ))}
          </div>
        ))}
      </section>
    </fieldset>
  );
}

/**
 * `day` and `index` are zero-based positions, while `week` counts from 1.
 */
interface WeekExerciseProps {
  /**
   * Needed besides `p` because the week's kind and whole-week values live on the plan and not on
   * the prescription.
   */
  plan: ProgrammePlan;
  p: Prescription;
  day: number;
  index: number;
  week: number;
  /**
   * Takes the complete prescription. The parent puts it back at the same day and position and
   * keeps all other prescription objects.
   */
  onChange(next: Prescription): void;
}

/**
 * Rounds to two decimals for the weight placeholder, so 132.277 shows as 132.28.
 */
const two = (value: number) => Math.round(value * 100) / 100;

/**
 * Shows three layers of one exercise: its own values for the week fill the fields, the values it
 * would otherwise have appear as placeholders, and the combined result makes the line the client
 * sees.
 */
function WeekExercise({ plan, p, day, index, week, onChange }: WeekExerciseProps) {
  const t = useTranslate();
  const unit = useUnits();
  // Undefined when this exercise has no values of its own for the week; every field then stays
  // empty and shows its placeholder.
  const own = ownWeekValues(p, week);
  // This variant feeds the placeholders, which tell the coach what applies while a field is left
  // empty.
  const planned = prescriptionForWeek(plan, p, index, week, false);
  // The full result, used only for the client's line, so that line follows each edit as soon as
  // the new plan comes back.
  const result = prescriptionForWeek(plan, p, index, week);
  // Loads are kept in kg and converted to the user's unit only for the text.
  const loadText = (kg: number) =>
    t('progression.targetLoad', { kg: formatNumber(toDisplayWeight(kg, unit), 2), u: unit });
  // A load of 0 passes no load text at all, so the line doesn't show a weight of zero.
  const line = prescriptionSetsLine(result, result.kg > 0 ? loadText(result.kg) : undefined, t);
  const timed = isTimedExercise({ name: p.name });
  const bound = maxRepsFor({ name: p.name });
  // Day and exercise are raised by one for the labels; the week already counts from 1.
  const vars = { week, i: day + 1, j: index + 1 };
  const aria = (field: string) => t('builder.weekFieldAria', { ...vars, field });
  // Sends only the field that changed. Emptying a field passes null, which is different from
  // leaving the field out of the changes.
  const change = (changes: WeekChanges) => onChange(setExerciseWeekOverride(p, week, changes));
  // Looks at the prescription's base weight, not at a weight typed for this week. Without a base
  // weight the percentage field shows a dash and a hint that it needs a load.
  const hasLoad = p.kg > 0;
  // Placeholder of the exercise's own percentage: a whole week set to 90 shows 90, and a week with
  // no percentage shows 100.
  const wholePct = weekDefaults(plan, week)?.loadPct;
  // When present, it is named in the empty option, so the coach sees which RPE applies without a
  // choice.
  const plannedRpe = planned.rpe;
  const ownRpe = entryRpe(own);

  // The labels are held in constants because each is used twice, as the visible label and inside
  // the longer spoken one.
  const setsLabel = t('coach.peShort.sets');
  const repsLabel = t(timed ? 'coach.peShort.secs' : 'coach.peShort.reps');
  const maxLabel = t('builder.repsMax');
  const kgLabel = t('coach.peShort.kg', { u: unit });
  const pctLabel = t('builder.loadPctShort');
  const rpeText = t('builder.rpe');

  // The weight is tested against undefined and not for truthiness, because 0 is a valid weight of
  // its own for a week and must appear in the field. As in the builder, `same` converts the typed
  // number to kg before comparing it with the stored one.
  return (
    <div class="wp-ex">
      <p class="wp-ex-name">{p.name.trim() || t('coach.peExShort', { j: index + 1 })}</p>
      <p class="wp-line fine">{t('builder.clientSees', { line })}</p>
      <div class="wp-grid">
        <PlanNumber
          label={setsLabel}
          aria={aria(setsLabel)}
          value={own?.sets}
          onValue={(v) => change({ sets: v })}
          min={1}
          max={30}
          step={1}
          placeholder={String(planned.sets)}
        />
        <PlanNumber
          label={repsLabel}
          aria={aria(repsLabel)}
          value={own?.reps}
          onValue={(v) => change({ reps: v })}
          min={1}
          max={bound}
          step={1}
          placeholder={String(planned.reps)}
        />
        <PlanNumber
          label={maxLabel}
          aria={aria(maxLabel)}
          value={own?.repsMax}
          onValue={(v) => change({ repsMax: v })}
          min={1}
          max={bound}
          step={1}
          placeholder={planned.repsMax === undefined ? '' : String(planned.repsMax)}
        />
        <PlanNumber
          label={kgLabel}
          aria={aria(kgLabel)}
          value={own?.kg === undefined ? undefined : toDisplayWeight(own.kg, unit)}
          same={(typed) => fromDisplayWeight(typed, unit) === own?.kg}
          onValue={(v) => change({ kg: v === null ? null : fromDisplayWeight(v, unit) })}
          min={0}
          max={maxDisplayWeight(unit)}
          step={unit === 'lb' ? 1 : 0.5}
          placeholder={planned.kg > 0 ? String(two(toDisplayWeight(planned.kg, unit))) : '0'}
        />
        <PlanNumber
          label={pctLabel}
          aria={aria(pctLabel)}
          value={own?.pct}
          onValue={(v) => change({ pct: v })}
          min={OVERRIDE_BOUNDS.loadPct.min}
          max={OVERRIDE_BOUNDS.loadPct.max}
          step={0.5}
          placeholder={hasLoad ? String(wholePct ?? 100) : '-'}
          hint={hasLoad ? undefined : t('builder.pctNeedsLoad')}
        />
        <div class="wp-rpe">
          <SelectField
            label={rpeText}
            aria-label={aria(rpeText)}
            value={ownRpe === undefined ? '' : String(ownRpe)}
            onChange={(e) => {
              // An empty choice drops this exercise's own RPE by sending null; a text such as
              // "7.5" is sent as a number.
              const text = e.currentTarget.value;
              change({ rpe: text === '' ? null : Number(text) });
            }}
          >
            <option value="">
              {plannedRpe === undefined
                ? t('builder.asPlanned')
                : t('builder.asPlannedRpe', { rpe: formatNumber(plannedRpe, 1) })}
            </option>
            {RPE_OPTIONS.map((rpe) => (
              <option key={rpe} value={String(rpe)}>
                {rpeLabel(rpe)}
              </option>
            ))}
          </SelectField>
        </div>
      </div>
    </div>
  );
}
