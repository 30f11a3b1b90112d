// One set of an exercise block: its label, the steppers of the entry's tracking kind and the tick
// button, which the focus moves to by its entry and set index.

import { useTranslate } from '../../core/i18n';
import type { WorkoutSet } from '../../core/workoutTypes';
import { Icon } from '../../ui';
import { pure } from '../../ui/pure';
import type { WeightUnit } from '../../ui/units';
import { SetStepper } from './SetStepper';
import { stepperSpecs } from './setSteppers';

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
  onSetFields: (entryIndex: number, setIndex: number, fields: Partial<WorkoutSet>) => void;
  onTick: (entryIndex: number, setIndex: number) => void;
}

/** The row's tick button, as the focus request finds it. */
export const tickSelector = (entryIndex: number, setIndex: number) =>
  `[data-tick="${entryIndex}-${setIndex}"]`;

function SetRowView(props: SetRowProps) {
  const t = useTranslate();
  const { set, entryIndex, setIndex, unit, name } = props;
  const n = setIndex + 1;
  const type = set.type ?? 'work';
  const label =
    type === 'work' ? t('training.setN', { n: props.workingNumber }) : t(`logger.setType.${type}`);
  const du = unit === 'lb' ? 'mi' : 'km';
  const vars = { name, n, u: unit, du };
  return (
    <li class={`set-row${set.done ? ' is-done' : ''}${type === 'warmup' ? ' is-warmup' : ''}`}>
      <span class="set-label">{label}</span>
      <div class="set-steppers">
        {stepperSpecs(props.tracking, unit, props.loadStep).map((spec) => (
          <SetStepper
            key={spec.label}
            label={t(spec.label, vars)}
            decLabel={t(spec.dec, vars)}
            incLabel={t(spec.inc, vars)}
            value={spec.read(set)}
            delta={spec.delta}
            max={spec.max}
            stepAttr={spec.stepAttr}
            decimal={spec.decimal}
            unit={spec.unitIsText ? spec.unit : t(spec.unit)}
            onValue={(value) => props.onSetFields(entryIndex, setIndex, spec.write(value))}
          />
        ))}
      </div>
      <button
        type="button"
        class={`plain logger-tick${set.done ? ' is-done' : ''}`}
        data-tick={`${entryIndex}-${setIndex}`}
        aria-pressed={set.done ? 'true' : 'false'}
        aria-label={t('training.completeAria', { name, n })}
        onClick={() => props.onTick(entryIndex, setIndex)}
      >
        <Icon name="check" size={20} strokeWidth={2.6} />
      </button>
    </li>
  );
}

export const SetRow = pure(SetRowView);
