import { expect, test } from 'vitest';
import { setUpComponentTests } from '../../test/componentSetup';
import { mount } from '../../ui/testing';
import { WeekPlanStrip } from './WeekPlanStrip';

setUpComponentTests({ texts: 'en' });

test('cells read week and kind to screen readers, the current one is the step, the legend keeps its order', () => {
  const { container } = mount(
    <WeekPlanStrip plan={['deload', 'build', 'odd', 'build']} current={2} />,
  );
  const cells = [...container.querySelectorAll('ol > li')];
  expect(cells.map((cell) => cell.querySelector('.sr-only')?.textContent)).toEqual([
    'Week 1: Deload week',
    'Week 2: Volume week',
    'Week 3: Normal week',
    'Week 4: Volume week',
  ]);
  expect(cells.map((cell) => cell.querySelector('.week-cell-kind')?.textContent)).toEqual([
    'Deload',
    'Volume',
    'Normal',
    'Volume',
  ]);
  expect(cells.map((cell) => cell.getAttribute('aria-current'))).toEqual([
    null,
    'step',
    null,
    null,
  ]);
  expect([...container.querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual([
    'Normal week',
    'Volume week',
    'Deload week',
  ]);
  expect(container.querySelector('.week-plan-note')?.textContent).not.toBe('');
});
