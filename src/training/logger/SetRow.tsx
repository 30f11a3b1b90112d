// One set of an exercise block: its type button, the previous set (or a quiet hint), copy and
// remove, the steppers of the entry's tracking kind, the tick button (which the focus moves to by
// its entry and set index), the effort choice and the record line. The remove, tick and stepper
// glyphs are drawn by the style sheet, so a row holds few elements. Only the block's next set and
// a row holding the focus mount their steppers; any other row shows its values as buttons of the
// fields' names, which open the row with the focus in that field.

import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { useLocale, useTranslate } from '../../core/i18n';
import type { WorkoutSet } from '../../core/workoutTypes';
import { Icon } from '../../ui';
import { useUniqueId } from '../../ui/hooks';
import { formatNumberValue } from '../../ui/NumberInput';
import { pure } from '../../ui/pure';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';
import type { EffortScale } from '../exerciseSheets/exercisePrefs';
import type { RecordSet } from '../rules/records';
import { type DoneSet, formatSet } from '../rules/setFormat';
import { ConfettiBurst } from '../summary/ConfettiBurst';
import type { BlockActions } from './blockActions';
import { effortChoices } from './blockRules';
import { prLabel } from './liveRecords';
import { SetStepper } from './SetStepper';
import { stepperFields } from './setSteppers';

export interface SetRowProps {
  entryIndex: number;
  setIndex: number;
  set: WorkoutSet;
  /** The set's number among the block's working sets (counted before it, itself included). */
  workingNumber: number;
  tracking: string;
  unit: WeightUnit;
  /** The entry's display name. */
  name: string;
  loadStep: number;
  /** Last time's matching set, when there is one. */
  previous: DoneSet | undefined;
  /** The text in the previous set's place without one. */
  quiet: string;
  /** Whether screen readers hear the quiet text. */
  quietHeard: boolean;
  effort: EffortScale;
  /** The block's next set to do: its steppers show without the focus. */
  open: boolean;
  /** The entry holds more than one set. */
  removable: boolean;
  /** The entry's live record when it names this set. */
  record: RecordSet | null;
  /** The record's burst is showing. */
  burst: boolean;
  actions: BlockActions;
  onSetFields: (entryIndex: number, setIndex: number, fields: Partial<WorkoutSet>) => void;
  onTick: (entryIndex: number, setIndex: number) => void;
}

/** The row's tick button, as the focus request finds it. */
export const tickSelector = (entryIndex: number, setIndex: number) =>
  `[data-tick="${entryIndex}-${setIndex}"]`;

/** Whether a focus leaving `row` for `next` leaves the row. */
const leaves = (row: HTMLElement | null, next: EventTarget | null) =>
  !(next instanceof Node && row?.contains(next));

function SetRowView(props: SetRowProps) {
  const t = useTranslate();
  const danish = useLocale() === 'da';
  const idBase = `set-value-${useUniqueId()}`;
  const rowRef = useRef<HTMLLIElement>(null);
  const [focused, setFocused] = useState(false);
  // The field a value button asked for, focused once its stepper is in place.
  const focusField = useRef<number | null>(null);
  const open = props.open || focused;
  useLayoutEffect(() => {
    const at = focusField.current;
    if (at === null || !open) return;
    focusField.current = null;
    rowRef.current?.querySelectorAll<HTMLInputElement>('.stepper-field input')[at]?.focus();
  });
  const openAt = (at: number) => {
    focusField.current = at;
    setFocused(true);
  };
  const { set, entryIndex, setIndex, unit, name, actions, previous } = props;
  const n = setIndex + 1;
  const type = set.type ?? 'work';
  const label =
    type === 'work' ? t('training.setN', { n: props.workingNumber }) : t(`logger.setType.${type}`);
  const du = unit === 'lb' ? 'mi' : 'km';
  const vars = { name, n, u: unit, du };
  const weighted = props.tracking === 'weight_reps';
  const previousVars = previous
    ? {
        ...vars,
        kg: formatNumber(toDisplayWeight(Math.abs(previous.kg), unit), 1),
        reps: previous.reps,
      }
    : vars;
  const classes = ['set-row'];
  if (set.done) classes.push('is-done');
  if (type === 'warmup') classes.push('is-warmup');
  if (props.record) classes.push('has-record');
  const scale = props.effort === 'rpe' || props.effort === 'rir' ? props.effort : null;
  const onEffort = (event: JSX.TargetedEvent<HTMLSelectElement>) => {
    if (!scale) return;
    const text = event.currentTarget.value;
    actions.setEffort(entryIndex, setIndex, scale, text === '' ? null : Number(text));
  };
  return (
    <li
      ref={rowRef}
      class={classes.join(' ')}
      data-set={`${entryIndex}-${setIndex}`}
      onFocusIn={() => setFocused(true)}
      onFocusOut={(event) => {
        if (leaves(rowRef.current, event.relatedTarget)) setFocused(false);
      }}
    >
      <div class="set-top">
        <button
          type="button"
          class="plain set-label"
          aria-label={t('logger.setTypeAria', {
            name,
            n,
            type: t(`logger.setTypeName.${type}`),
          })}
          onClick={() => actions.cycleType(entryIndex, setIndex)}
        >
          {label}
        </button>
        {previous ? (
          <button
            type="button"
            class="plain set-previous"
            disabled={set.done}
            aria-label={t('training.usePrevious', previousVars)}
            onClick={() => actions.usePrevious(entryIndex, setIndex, previous)}
          >
            {weighted
              ? t('training.previous', previousVars)
              : t('logger.previousAny', { set: formatSet(previous, props.tracking, unit, t) })}
          </button>
        ) : (
          <span class="set-quiet" aria-hidden={props.quietHeard ? undefined : 'true'}>
            {props.quiet}
          </span>
        )}
        <span class="set-tools">
          {setIndex > 0 && !set.done ? (
            <button
              type="button"
              class="plain set-copy"
              aria-label={t('tracking.copyPrevAria', { n: setIndex, m: n, name })}
              onClick={() => actions.copyAbove(entryIndex, setIndex)}
            >
              {t('tracking.copyPrev')}
            </button>
          ) : null}
          {props.removable ? (
            <button
              type="button"
              class="plain set-remove"
              aria-label={t('training.removeSet', vars)}
              onClick={() => actions.removeSet(entryIndex, setIndex)}
            />
          ) : null}
        </span>
      </div>
      <div class="set-steppers">
        {stepperFields(props.tracking, unit, props.loadStep).map((stepper, at) => {
          const label = t(stepper.label, vars);
          const unitText = stepper.unitIsText ? stepper.unit : t(stepper.unit);
          if (!open) {
            const id = `${idBase}-${at}`;
            // The value is the button's description, as a field's value is not its name.
            return (
              <span key={stepper.label} class="set-value">
                <span id={id} data-unit={unitText} aria-hidden="true">
                  {formatNumberValue(stepper.read(set), danish)}
                </span>
                <button
                  type="button"
                  class="plain"
                  aria-label={label}
                  aria-describedby={id}
                  onFocus={() => openAt(at)}
                  onClick={() => openAt(at)}
                />
              </span>
            );
          }
          return (
            <SetStepper
              key={stepper.label}
              label={label}
              decLabel={t(stepper.dec, vars)}
              incLabel={t(stepper.inc, vars)}
              value={stepper.read(set)}
              delta={stepper.delta}
              max={stepper.max}
              stepAttr={stepper.stepAttr}
              decimal={stepper.decimal}
              unit={unitText}
              onValue={(value) => props.onSetFields(entryIndex, setIndex, stepper.write(value))}
            />
          );
        })}
      </div>
      <button
        type="button"
        class={`plain logger-tick${set.done ? ' is-done' : ''}`}
        data-tick={`${entryIndex}-${setIndex}`}
        aria-pressed={set.done ? 'true' : 'false'}
        aria-label={t('training.completeAria', { name, n })}
        onClick={() => props.onTick(entryIndex, setIndex)}
      />
      {scale ? (
        <div class="set-effort">
          <select
            class="effort-select"
            aria-label={t(scale === 'rpe' ? 'logger.rpeAria' : 'logger.rirAria', vars)}
            value={set[scale] === undefined ? '' : String(set[scale])}
            onChange={onEffort}
          >
            <option value="">{scale === 'rpe' ? 'RPE' : 'RIR'}</option>
            {effortChoices(scale).map((value) => (
              <option key={value} value={String(value)}>
                {`${scale === 'rpe' ? 'RPE' : 'RIR'} ${formatNumber(value, 1)}`}
              </option>
            ))}
          </select>
        </div>
      ) : null}
      {props.record ? (
        <p class="set-record" role="status">
          <span class="set-record-icon">
            {props.burst ? <ConfettiBurst /> : null}
            <Icon name="trophy" size={18} />
          </span>
          <strong>{t('training.newPr')}</strong> <span>{prLabel(props.record, unit, t)}</span>
        </p>
      ) : null}
    </li>
  );
}

export const SetRow = pure(SetRowView);
