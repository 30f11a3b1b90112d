/*
 * Checks the weight conversions as plain functions, then the shared unit store and its hook. The
 * current unit is module state that outlives a test, so it is put back to kilograms after each
 * one; conversion rows pass their unit explicitly and do not depend on it.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from './testing';
import {
  fromDisplayWeight,
  getUnits,
  maxDisplayWeight,
  referenceBarWeight,
  setUnits,
  subscribeUnits,
  toDisplayWeight,
  toDisplayWeightExact,
  useUnits,
  type WeightUnit,
  weightIncrement,
} from './units';

afterEach(() => {
  cleanup();
  setUnits('kg');
});

describe('weight conversions', () => {
  // Each row gives a title, function, input, unit and result. For 100 kg, 100 / 0.45359237 is
  // about 220.462, which rounds to 220.5; for -2.0005 kg, -2000.5 thousandths round up to -2000,
  // giving -2.
  test.each<[string, (value: number, unit: WeightUnit) => number, number, WeightUnit, number]>([
    ['100 kg shows in pounds to 0.1', toDisplayWeight, 100, 'lb', 220.5],
    ['kilograms show to 0.001', toDisplayWeight, 82.12345, 'kg', 82.123],
    ['a half rounds up', toDisplayWeight, 82.1235, 'kg', 82.124],
    ['assistance shows as it is in kilograms', toDisplayWeight, -2.5, 'kg', -2.5],
    ['assistance in pounds rounds towards +infinity', toDisplayWeight, -2.5, 'lb', -5.5],
    ['a negative half rounds up', toDisplayWeight, -2.0005, 'kg', -2],
    ['the exact pound value is not rounded', toDisplayWeightExact, 100, 'lb', 100 / 0.45359237],
    ['the exact kilogram value is unchanged', toDisplayWeightExact, 82.12345, 'kg', 82.12345],
    ['45 lb typed saves 20.41 kg', fromDisplayWeight, 45, 'lb', 20.41],
    ['225 lb typed saves 102.06 kg', fromDisplayWeight, 225, 'lb', 102.06],
    ['kilograms typed are kept unrounded', fromDisplayWeight, 82.12345, 'kg', 82.12345],
  ])('%s', (_name, convert, value, unit, expected) => {
    // Nine decimals absorb floating-point noise yet still tell 20.41 from the unrounded 20.4117.
    expect(convert(value, unit)).toBeCloseTo(expected, 9);
  });

  test('225 lb survives the round trip through kilograms', () => {
    // 225 lb is saved as 102.06 kg, which is about 225.004 lb and shows as 225 again.
    expect(toDisplayWeight(fromDisplayWeight(225, 'lb'), 'lb')).toBe(225);
  });

  // The pound limit is 2000 kg converted: about 4409.245, shown as 4409.2.
  test.each<[WeightUnit, number, number, number]>([
    ['kg', 2.5, 2000, 60],
    ['lb', 5, 4409.2, 135],
  ])('steps and limits in %s', (unit, step, max, bar) => {
    expect([weightIncrement(unit), maxDisplayWeight(unit), referenceBarWeight(unit)]).toEqual([
      step,
      max,
      bar,
    ]);
  });

  test('functions without a unit use the current one', () => {
    // The default argument is read at each call, so the switch takes effect at once.
    setUnits('lb');
    expect([toDisplayWeight(100), fromDisplayWeight(45), weightIncrement()]).toEqual([
      220.5, 20.41, 5,
    ]);
  });
});

describe('the unit store', () => {
  test('starts as kg, tells listeners of a change only, and stores nothing', () => {
    expect(getUnits()).toBe('kg');
    const listener = vi.fn();
    const stop = subscribeUnits(listener);
    setUnits('kg');
    expect(listener).not.toHaveBeenCalled();
    setUnits('lb');
    // The repeat must not notify, so the count stays at one.
    setUnits('lb');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getUnits()).toBe('lb');
    stop();
    setUnits('kg');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  test('useUnits renders again when the unit changes', () => {
    function Shown() {
      return <span>{useUnits()}</span>;
    }
    const { container } = mount(<Shown />);
    expect(container.textContent).toBe('kg');
    // `act` flushes the render that the store's change triggers before the text is read.
    act(() => setUnits('lb'));
    expect(container.textContent).toBe('lb');
  });
});
