// One number of a set row between a "−" and a "+" button; a typed value is held within 0 and the
// maximum, whole where the field takes whole numbers.

import type { JSX } from 'preact';
import { NumberInput } from '../../ui/NumberInput';
import { stepValue } from '../rules/setFormat';
import { typedStepValue } from './setSteppers';

export interface SetStepperProps {
  label: string;
  decLabel: string;
  incLabel: string;
  value: number;
  delta: number;
  max: number;
  stepAttr: number;
  decimal: boolean;
  unit: string;
  onValue: (value: number) => void;
}

function StepGlyph({ plus }: { plus: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'}
        fill="none"
        stroke="currentColor"
        stroke-width="2.4"
        stroke-linecap="round"
      />
    </svg>
  );
}

const selectAll = (event: JSX.TargetedFocusEvent<HTMLInputElement>) => event.currentTarget.select();

export function SetStepper(props: SetStepperProps) {
  const { value, delta, max, onValue } = props;
  return (
    <div class="set-stepper">
      <button
        type="button"
        class="plain stepper-btn"
        aria-label={props.decLabel}
        onClick={() => onValue(stepValue(value, -delta, max))}
      >
        <StepGlyph plus={false} />
      </button>
      <div class="stepper-field">
        <NumberInput
          aria-label={props.label}
          value={value}
          decimal={props.decimal}
          enterKeyHint={props.decimal ? 'next' : 'done'}
          onFocus={selectAll}
          onValue={(typed) => onValue(typedStepValue(typed, max, props.stepAttr))}
        />
        <span class="stepper-unit" aria-hidden="true">
          {props.unit}
        </span>
      </div>
      <button
        type="button"
        class="plain stepper-btn"
        aria-label={props.incLabel}
        onClick={() => onValue(stepValue(value, delta, max))}
      >
        <StepGlyph plus />
      </button>
    </div>
  );
}
