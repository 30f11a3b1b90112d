// One number of a set row between a "−" and a "+" button (their glyphs drawn by the style sheet);
// a typed value is held within 0 and the maximum, whole where the field takes whole numbers.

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

const selectAll = (event: JSX.TargetedFocusEvent<HTMLInputElement>) => event.currentTarget.select();

export function SetStepper(props: SetStepperProps) {
  const { value, delta, max, onValue } = props;
  return (
    <div class="set-stepper">
      <button
        type="button"
        class="plain stepper-btn is-dec"
        aria-label={props.decLabel}
        onClick={() => onValue(stepValue(value, -delta, max))}
      />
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
        class="plain stepper-btn is-inc"
        aria-label={props.incLabel}
        onClick={() => onValue(stepValue(value, delta, max))}
      />
    </div>
  );
}
