// Which steppers a set row shows under each tracking kind, and how each reads its value from the
// set and writes a value back: loads in the display unit (assistance without its sign), distance
// in km or mi, time in seconds or minutes.

import type { WorkoutSet } from '../../core/workoutTypes';
import {
  fromDisplayWeight,
  maxDisplayWeight,
  toDisplayWeight,
  type WeightUnit,
} from '../../ui/units';
import { roundToStep } from '../rules/rounding';
import { displayToMetres, distanceUnit, metresToDisplay } from '../rules/setFormat';

const MAX_ASSIST_KG = 500;

export interface StepperField {
  /** Text keys of the field and its buttons. */
  label: string;
  dec: string;
  inc: string;
  /** The unit shown beside the field: a text key, or the text itself when `unitIsText`. */
  unit: string;
  unitIsText: boolean;
  delta: number;
  max: number;
  /** Rounding of typed values: 1 or more keeps whole numbers. */
  stepAttr: number;
  decimal: boolean;
  read: (set: WorkoutSet) => number;
  write: (value: number) => Partial<WorkoutSet>;
}

/** A typed value held within 0 and `max`, whole when `stepAttr` is 1 or more. */
export function typedStepValue(value: number, max: number, stepAttr: number): number {
  const held = Math.min(max, Math.max(0, Number.isFinite(value) ? value : 0));
  return stepAttr >= 1 ? Math.round(held) : held;
}

export function stepperFields(
  tracking: string,
  unit: WeightUnit,
  loadStep: number,
): StepperField[] {
  if (tracking === 'time') {
    return [
      {
        label: 'logger.secsAria',
        dec: 'logger.secsDec',
        inc: 'logger.secsInc',
        unit: 'logger.secsUnit',
        unitIsText: false,
        delta: 5,
        max: 86_400,
        stepAttr: 1,
        decimal: false,
        read: (set) => set.secs ?? 0,
        write: (secs) => ({ secs }),
      },
    ];
  }
  if (tracking === 'distance_time') {
    return [
      {
        label: 'logger.distAria',
        dec: 'logger.distDec',
        inc: 'logger.distInc',
        unit: distanceUnit(unit),
        unitIsText: true,
        delta: 0.1,
        max: unit === 'lb' ? 600 : 1000,
        stepAttr: 0.01,
        decimal: true,
        read: (set) => metresToDisplay(set.meters ?? 0, unit),
        write: (value) => ({ meters: displayToMetres(value, unit) }),
      },
      {
        label: 'logger.minAria',
        dec: 'logger.minDec',
        inc: 'logger.minInc',
        unit: 'logger.minUnit',
        unitIsText: false,
        delta: 1,
        max: 1440,
        stepAttr: 0.1,
        decimal: true,
        read: (set) => roundToStep((set.secs ?? 0) / 60, 0.1),
        write: (minutes) => ({ secs: Math.round(minutes * 60) }),
      },
    ];
  }
  const assisted = tracking === 'assisted_reps';
  const prefix = assisted ? '−' : tracking === 'bodyweight_reps' ? '+' : '';
  return [
    {
      label: assisted ? 'logger.assistAria' : 'training.kgAria',
      dec: 'training.kgDec',
      inc: 'training.kgInc',
      unit: `${prefix}${unit}`,
      unitIsText: true,
      delta: loadStep,
      max: assisted ? Math.floor(toDisplayWeight(MAX_ASSIST_KG, unit)) : maxDisplayWeight(unit),
      stepAttr: 0.5,
      decimal: true,
      read: (set) => toDisplayWeight(Math.abs(set.kg), unit),
      write: (value) => {
        const kg = fromDisplayWeight(value, unit);
        return { kg: assisted && kg !== 0 ? -kg : kg };
      },
    },
    {
      label: 'training.repsAria',
      dec: 'training.repsDec',
      inc: 'training.repsInc',
      unit: 'training.repsUnit',
      unitIsText: false,
      delta: 1,
      max: 500,
      stepAttr: 1,
      decimal: false,
      read: (set) => set.reps,
      write: (reps) => ({ reps }),
    },
  ];
}
