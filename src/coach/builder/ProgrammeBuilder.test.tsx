/*
 * Drives the programme builder through the page as a coach would: it mounts a draft, finds
 * controls by their spoken labels, types or clicks, then checks the stored plan and the visible
 * text. The builder keeps no plan of its own here; `open` wraps it in a host that feeds each
 * edited plan back and records it for the test. Most checks therefore come in two halves, what was
 * stored and what the page now shows. The cases cover single prescriptions, units, ordering and
 * groups, the catalogue picker, days and the week plan.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, test } from 'vitest';
import type { Prescription } from '../../core/workoutTypes';
import { EXERCISE_CATALOGUE } from '../../exercises/catalogue';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, findButton, text } from '../../test/dom';
import { click, mount, press, typeInto } from '../../ui/testing';
import { setUnits } from '../../ui/units';
import { ProgrammeBuilder } from './ProgrammeBuilder';
import type { ProgrammePlan } from './weekPlan';

// Controls are looked up by their English labels, so the tests depend on these texts.
setUpComponentTests({ texts: 'en' });

/**
 * Doubles as the expected default: the tests for picking and for Add day compare new exercises
 * with `blank()`, so these values must equal what the builder gives a fresh exercise.
 */
const blank = (fields: Partial<Prescription> = {}): Prescription => ({
  name: '',
  sets: 3,
  reps: 8,
  kg: 0,
  rest: 90,
  cue: '',
  ...fields,
});

/**
 * One day and six weeks unless overridden; the preset test relies on the six.
 */
const draft = (exercises: Prescription[] = [blank()], fields: Partial<ProgrammePlan> = {}) =>
  ({
    name: '',
    goal: '',
    weeks: 6,
    days: [{ title: 'Day 1', exercises }],
    ...fields,
  }) as ProgrammePlan;

/** The builder over a draft the test reads back after each edit. */
function open(start: ProgrammePlan) {
  // The same object is mutated on each edit. Read `seen.plan` afresh after every action, since a
  // copy taken earlier still holds the old plan.
  const seen = { plan: start };
  function Host() {
    // The plan must come back as a prop, or the second edit of a test would start from the
    // original draft.
    const [plan, setPlan] = useState(start);
    return (
      <ProgrammeBuilder
        plan={plan}
        setPlan={(next) => {
          seen.plan = next;
          setPlan(next);
        }}
      />
    );
  }
  mount(<Host />);
  return seen;
}

const byLabel = <T extends Element = HTMLInputElement>(label: string) => {
  // Matches the whole label and takes the first hit. The label sits inside a quoted selector, so
  // it must not contain a double quote.
  const el = document.querySelector<T & Element>(`[aria-label="${label}"]`);
  if (!el) throw new Error(`no control ${label}`);
  return el as unknown as T;
};
function choose(select: HTMLSelectElement, value: string) {
  act(() => {
    // Setting `value` from code fires no event, so the change is dispatched by hand; `act` flushes
    // the render before the test goes on.
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}
/** A week strip button by its spoken text. */
function week(label: string): HTMLButtonElement {
  // The whole text has to match, so a week with its own values is found only with that suffix in
  // the label.
  const found = [...document.querySelectorAll<HTMLButtonElement>('.wp-week')].find(
    (b) => b.querySelector('.sr-only')?.textContent === label,
  );
  if (!found) throw new Error(`no week ${label}`);
  return found;
}
/**
 * `day` counts from 0, while the labels on the page count from 1.
 */
const exercises = (seen: { plan: ProgrammePlan }, day = 0) => seen.plan.days[day].exercises;
const pills = () => [...document.querySelectorAll('.pb-ex .pill')].map((el) => el.textContent);

describe('a prescription', () => {
  // A name that differs only in case is linked and its catalogue spelling offered; an exact name
  // needs neither; an unknown one is flagged without an offer.
  test.each([
    ['bench press', 'Linked to the catalog: Bench press', true],
    ['Bench press', null, false],
    ['Tyre flip', 'Not in the catalog', false],
  ])('the name %s gives the hint %s', (name, hint, offersName) => {
    const seen = open(draft());
    typeInto(byLabel('Day 1 exercise 1 name'), name);
    // Reads the first hint in the exercise. With no hint about the name, that is the general one
    // about reps, which the null case checks for.
    const note = document.querySelector('.pb-ex .hint')?.textContent ?? null;
    if (hint === null) expect(note?.startsWith('Reps is the bottom')).toBe(true);
    else expect(note).toContain(hint);
    const use = findButton('Use the catalog name: Bench press');
    expect(use !== undefined).toBe(offersName);
    if (use) {
      click(use);
      expect(exercises(seen)[0].name).toBe('Bench press');
      // The stored name now equals the catalogue's, so there is nothing left to offer.
      expect(findButton('Use the catalog name: Bench press')).toBeUndefined();
    }
  });

  // The exercise's name decides the unit: a plank is held for time, so the same `reps` field is
  // labelled in seconds and gets a far higher bound.
  test.each([
    ['Plank', 'Seconds', '7200', 'Day 1 exercise 1 seconds'],
    ['Bench press', 'Reps', '500', 'Day 1 exercise 1 reps'],
  ])('%s labels its reps %s with the bound %s', (name, label, max, aria) => {
    open(draft([blank({ name })]));
    const reps = byLabel(aria);
    expect(document.querySelector(`label[for="${reps.id}"]`)?.textContent).toBe(label);
    expect(reps.max).toBe(max);
  });

  test('the tempo is upper-cased and must match the pattern; emptied it is removed', () => {
    const seen = open(draft());
    const tempo = byLabel('Day 1 exercise 1 tempo');
    // Two parts are enough and a letter is allowed; below, digits without dashes and a fifth part
    // are refused.
    typeInto(tempo, 'x-1');
    expect(exercises(seen)[0].tempo).toBe('X-1');
    expect(tempo.checkValidity()).toBe(true);
    for (const refused of ['311', '3-1-1-1-1']) {
      typeInto(tempo, refused);
      expect(tempo.checkValidity()).toBe(false);
    }
    typeInto(tempo, '  ');
    // Spaces alone count as empty. `hasOwn` proves the key is gone, which a check for undefined
    // would not.
    expect(Object.hasOwn(exercises(seen)[0], 'tempo')).toBe(false);
  });

  test('an emptied max reps or RPE is removed; a number field stores what it reads', () => {
    const seen = open(draft([blank({ repsMax: 12, rpe: 8 })]));
    typeInto(byLabel('Day 1 exercise 1 max reps'), '');
    const rpe = byLabel<HTMLSelectElement>('Day 1 exercise 1 target RPE');
    // RIR is 10 minus RPE, so 6.5 leaves 3.5.
    expect([...rpe.options].map((o) => o.text).slice(0, 4)).toEqual([
      'None',
      '6 · RIR 4',
      '6.5 · RIR 3.5',
      '7 · RIR 3',
    ]);
    choose(rpe, '');
    typeInto(byLabel('Day 1 exercise 1 sets'), '');
    // An emptied required number is stored as 0, yet the field stays blank instead of showing that
    // 0.
    expect(exercises(seen)[0]).toEqual(blank({ sets: 0 }));
    expect(byLabel('Day 1 exercise 1 sets').value).toBe('');
  });
});

test('stored titles, names and cues are shown as text, never as markup', () => {
  const markup = '<img src="x" alt="x">';
  mount(
    <ProgrammeBuilder
      plan={draft([blank({ name: markup, cue: markup })], { name: markup })}
      setPlan={() => undefined}
    />,
  );
  expect(document.querySelector('img')).toBeNull();
  expect(byLabel('Day 1 exercise 1 cue').value).toBe(markup);
  expect(document.querySelector('.wp-ex-name')?.textContent).toBe(markup);
});

test('in pounds a load is typed in pounds and stored in kilograms', () => {
  // The unit setting outlives a test, so the `finally` puts kilograms back even when an assertion
  // fails.
  setUnits('lb');
  try {
    const seen = open(draft([blank({ name: 'Bench press', kg: 50 })]));
    const load = byLabel('Day 1 exercise 1 load (lb)');
    // The stored 50 kg reads 110.2 lb, off the 1 lb step: the untouched form still saves.
    expect(load.value).toBe('110.2');
    expect(load.checkValidity()).toBe(true);
    typeInto(load, '100');
    // 100 lb × 0.45359237 = 45.359, stored to two decimals; the 90 lb below becomes 40.82 the same
    // way.
    expect(exercises(seen)[0].kg).toBe(45.36);
    expect([load.value, load.step, load.checkValidity()]).toEqual(['100', '1', true]);
    // Once edited, the field holds to whole pounds, so a half pound is invalid.
    typeInto(load, '100.5');
    expect(load.checkValidity()).toBe(false);
    typeInto(byLabel('Week 1, day 1, exercise 1, Load (lb)'), '90');
    // Overrides are keyed by week number as a string and hold only the changed field.
    expect(exercises(seen)[0].weekOverrides).toEqual({ '1': { kg: 40.82 } });
    expect(document.querySelector('.wp-line')?.textContent).toBe('Your client sees: 3 × 8 · 90 lb');
  } finally {
    setUnits('kg');
  }
});

describe('order and groups', () => {
  // A function, so each test starts from its own draft. The exercise names have nothing to do with
  // the group letter A.
  const three = () => draft(['A', 'B', 'C'].map((name) => blank({ name })));

  test('up is disabled on the first, down on the last; a move swaps neighbours', () => {
    const seen = open(three());
    expect(button('Move day 1 exercise 1 up').disabled).toBe(true);
    expect(button('Move day 1 exercise 3 down').disabled).toBe(true);
    expect(button('Move day 1 exercise 2 up').disabled).toBe(false);
    click(button('Move day 1 exercise 2 up'));
    expect(exercises(seen).map((p) => p.name)).toEqual(['B', 'A', 'C']);
  });

  test('a superset, then a circuit, and a removal that leaves no lone mark', () => {
    const seen = open(three());
    // The control is a toggle between an exercise and the one after it. Two linked exercises read
    // as a superset.
    click(byLabel('Superset day 1 exercise 1 with the next exercise'));
    expect(exercises(seen).map((p) => p.group)).toEqual(['A', 'A', undefined]);
    expect(pills()).toEqual(['Superset A', 'Superset A']);
    // Linking 2 with 3 extends group A rather than opening a new one, and three members turn the
    // wording to circuit. The same click again releases only exercise 3.
    click(byLabel('Superset day 1 exercise 2 with the next exercise'));
    expect(pills()).toEqual(['Circuit A', 'Circuit A', 'Circuit A']);
    click(byLabel('Superset day 1 exercise 2 with the next exercise'));
    expect(exercises(seen).map((p) => p.group)).toEqual(['A', 'A', undefined]);
    // Exercise 1 would be the only one left in its group, so its mark has to go too, key included.
    click(button('Remove day 1 exercise 2'));
    expect(exercises(seen).map((p) => Object.hasOwn(p, 'group'))).toEqual([false, false]);
    expect(pills()).toEqual([]);
  });
});

describe('the catalogue picker', () => {
  const pick = (name: string) => {
    // A pick closes the dialog, so it is opened anew each time.
    click(button('Browse catalog'));
    const search = document.querySelector<HTMLInputElement>('.pb-picker input[type="search"]');
    if (!search) throw new Error('no search');
    expect(document.activeElement).toBe(search);
    typeInto(search, name);
    // Compares the full name, so a longer name that merely contains the searched words is not
    // clicked.
    const row = [...document.querySelectorAll('.pb-picker-row')].find(
      (el) => el.querySelector('.pb-picker-name')?.textContent === name,
    );
    if (!row) throw new Error(`no row ${name}`);
    click(row);
  };

  test('a pick fills a lone blank exercise and keeps its values, the next one appends', () => {
    // The draft's single exercise has no name, so the first pick fills it in place. After that it
    // is no longer blank and the second pick adds a new one.
    const seen = open(draft());
    pick('Bench press');
    expect(exercises(seen)).toEqual([blank({ name: 'Bench press' })]);
    expect(document.querySelector('.pb-picker')).toBeNull();
    pick('Plank');
    expect(exercises(seen).map((p) => p.name)).toEqual(['Bench press', 'Plank']);
    expect(exercises(seen)[1]).toEqual(blank({ name: 'Plank' }));
  });

  test('search keeps catalogue order, Enter submits nothing, no match says so', () => {
    open(draft());
    click(button('Browse catalog'));
    const search = document.querySelector<HTMLInputElement>('.pb-picker input[type="search"]');
    if (!search) throw new Error('no search');
    // With an empty search the list is not cut short.
    expect(document.querySelectorAll('.pb-picker-row').length).toBeGreaterThan(250);
    typeInto(search, 'squat');
    const names = [...document.querySelectorAll('.pb-picker-name')].map((el) => el.textContent);
    expect(names.length).toBeGreaterThan(1);
    // Turns each name into its catalogue position; the positions must already be ascending, so
    // they are compared with a sorted copy.
    const order = names.map((name) => EXERCISE_CATALOGUE.findIndex((r) => r.name === name));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(names).toContain('Barbell squat');
    expect(press(search, 'Enter').defaultPrevented).toBe(true);
    typeInto(search, 'zzqqx');
    expect(text()).toContain('No exercise matches. Use Add exercise to type your own.');
    click(button('Close dialog'));
    click(button('Browse catalog'));
    // Closing discards the search, so the picker reopens empty.
    expect(document.querySelector<HTMLInputElement>('.pb-picker input')?.value).toBe('');
  });
});

describe('days', () => {
  test('a duplicate goes right after its day; with 14 days no duplicate while Add day stays', () => {
    const seen = open(draft([blank({ name: 'Row' })], { name: 'P' }));
    click(button('Duplicate day 1'));
    expect(seen.plan.days.map((d) => d.title)).toEqual(['Day 1', 'Day 1 (copy)']);
    // The copy needs its own array, or the two days would share their exercises.
    expect(seen.plan.days[1].exercises).not.toBe(seen.plan.days[0].exercises);
    // Two days exist already, so twelve clicks bring the total to 14.
    for (let n = 3; n <= 14; n += 1) click(button('Add day'));
    expect(seen.plan.days).toHaveLength(14);
    expect(seen.plan.days[13]).toEqual({ title: 'Day 14', exercises: [blank()] });
    expect(findButton('Duplicate day 1')).toBeUndefined();
    expect(findButton('Add day')).toBeDefined();
    // Dropping to 13 brings the duplicate button back.
    click(button('Remove day 2'));
    expect(seen.plan.days).toHaveLength(13);
    expect(findButton('Duplicate day 1')).toBeDefined();
  });
});

describe('the week plan editor', () => {
  test("week 1's copy button is disabled; week 2's copies week 1", () => {
    open(draft([blank({ name: 'Row', kg: 40 })]));
    // Week 1 is selected at first: there is no week before it and nothing of its own to clear.
    expect(button('Copy from previous week').disabled).toBe(true);
    expect(button("Clear this week's values").disabled).toBe(true);
    click(week('Week 2: Normal week'));
    expect(button('Copy from week 1').disabled).toBe(false);
  });

  test('0 kg planned shows "-" and "Needs a planned load" for Load %', () => {
    open(draft([blank({ name: 'Push-up' }), blank({ name: 'Row', kg: 40 })]));
    const none = byLabel('Week 1, day 1, exercise 1, Load %');
    expect(none.placeholder).toBe('-');
    // Follows `aria-describedby` to the note, so the test also proves that the explanation is tied
    // to the field.
    expect(document.getElementById(none.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Needs a planned load',
    );
    expect(byLabel('Week 1, day 1, exercise 2, Load %').placeholder).toBe('100');
  });

  test('a +2 rep shift on a 45-60 s hold previews 0:47-1:02; the week gets its dot', () => {
    const seen = open(draft([blank({ name: 'Plank', sets: 3, reps: 45, repsMax: 60 })]));
    // For a timed hold the shift adds seconds: 45 + 2 = 47 and 60 + 2 = 62, shown as 1:02. It is
    // stored on the plan, not on the exercise.
    typeInto(byLabel('Reps +/-'), '2');
    expect(seen.plan.weekOverrides).toEqual({ '1': { repShift: 2 } });
    expect(document.querySelector('.wp-line')?.textContent).toBe('Your client sees: 3 × 0:47-1:02');
    expect(byLabel('Week 1, day 1, exercise 1, Seconds').placeholder).toBe('47');
    expect(
      document.querySelector('.wp-week[aria-pressed="true"]')?.querySelector('.sr-only')
        ?.textContent,
    ).toBe('Week 1: Normal week, has its own values');
  });

  test("an exercise's own load and RPE show in its line; a preset keeps every value", () => {
    const seen = open(draft([blank({ name: 'Bench press', kg: 60 })]));
    typeInto(byLabel('Week 1, day 1, exercise 1, Load (kg)'), '50');
    const rpe = byLabel<HTMLSelectElement>('Week 1, day 1, exercise 1, Target RPE');
    // The first option stands for having no override in this week.
    expect(rpe.options[0].text).toBe('As planned');
    choose(rpe, '8');
    expect(exercises(seen)[0].weekOverrides).toEqual({ '1': { kg: 50, rpe: 8 } });
    expect(document.querySelector('.wp-line')?.textContent).toBe(
      'Your client sees: 3 × 8 · 50 kg · RPE 8 · RIR 2',
    );
    click(button('Deload every 4th week'));
    // Six weeks hold only one fourth week, so a single deload appears.
    expect(seen.plan.weekPlan).toEqual(['base', 'base', 'base', 'deload', 'base', 'base']);
    // The preset replaces the kinds of week only; values typed for an exercise survive it.
    expect(exercises(seen)[0].weekOverrides).toEqual({ '1': { kg: 50, rpe: 8 } });
  });
});
