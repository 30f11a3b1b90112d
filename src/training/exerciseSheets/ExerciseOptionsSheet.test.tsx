/*
 * Drives the real options sheet through a small host component and checks what each control does
 * to the entries, the stored preferences and the sheet itself. The host keeps the entries and the
 * open index in state, and the sheet's actions write back into that state, so a click runs through
 * the action, the host and a new render before the test looks. Actions that would open something
 * else are recorded as strings in `calls`. The preferences store and the unit setting live outside
 * the component, so they are reset before each test.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import { t } from '../../core/i18n';
import type { WorkoutExercise } from '../../core/workoutTypes';
import { effectiveTracking } from '../../exercises/catalogue';
import { setUpComponentTests } from '../../test/componentSetup';
import { fixtureExercise, fixtureSet } from '../../test/workoutFixture';
import { mount } from '../../ui/testing';
import type { ToastFn } from '../../ui/toast';
import { setUnits } from '../../ui/units';
import {
  type ExerciseOptionsHost,
  ExerciseOptionsSheet,
  exerciseOptionsActions,
} from './ExerciseOptionsSheet';
import { __pendingPrefsPatch, __resetExercisePrefs, exercisePrefsState } from './exercisePrefs';
import { canWarmUp } from './optionsRules';

// Keeps the module's real exports and swaps `api` alone for a mock. Vitest hoists this call above
// the imports, so modules that import `api` receive the mock.
vi.mock('../../core/api', async (real) => ({ ...(await real<object>()), api: vi.fn() }));

setUpComponentTests({ texts: 'en' });

beforeEach(() => {
  // The rest tests compare the store's whole contents, so a value left by an earlier test would
  // fail them.
  __resetExercisePrefs();
  // One test below switches to pounds, which would otherwise carry over to the next.
  setUnits('kg');
  vi.mocked(api).mockResolvedValue({ ok: true });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A toast is a function that also carries methods, so the methods are assigned onto a mock
 * function instead of building a plain object.
 */
function fakeToast(): ToastFn {
  const raise = vi.fn(() => 0);
  return Object.assign(raise, {
    success: vi.fn(),
    error: vi.fn(),
    info: vi.fn(),
    dismiss: vi.fn(),
  });
}

/** A small stand-in for the logger: its entries, its open sheet, and the sheet's actions wired
 * the way the logger wires them. */
function mountHost(start: WorkoutExercise[], openAt = 0) {
  const calls: string[] = [];
  const toast = fakeToast();
  // Reassigned on each render of the host, so a test reads the entries as last rendered. It is
  // handed out as a getter because a plain property would keep the starting list.
  let list: WorkoutExercise[] = start;
  function Host() {
    const [entries, setEntries] = useState(start);
    const [index, setIndex] = useState<number | null>(openAt);
    list = entries;
    const host: ExerciseOptionsHost = {
      // The function form of the setter works from the newest entries, and entries at other
      // positions keep their identity, which lets a test compare with `toBe`.
      updateExercise: (i, change) =>
        setEntries((now) => now.map((e, at) => (at === i ? change(e) : e))),
      replaceExercises: (next) => setEntries(next),
      addWarmups: (i) => calls.push(`warmups ${i}`),
      // A null index leaves `ex` undefined below, so the sheet is unmounted and `dialog()` finds
      // nothing. Its own state goes with it.
      closeOptions: () => setIndex(null),
      openReplace: (i) => calls.push(`replace ${i}`),
      openHistory: (i) => calls.push(`history ${i}`),
      toast,
      t,
    };
    const ex = index === null ? undefined : entries[index];
    return (
      <div>
        <button type="button" id="reopen" onClick={() => setIndex(openAt)} />
        {ex && index !== null ? (
          <ExerciseOptionsSheet
            ex={ex}
            index={index}
            name={ex.name}
            nameOf={(e) => e.name}
            tracking={effectiveTracking(ex)}
            list={entries}
            canWarm={canWarmUp(ex, effectiveTracking(ex))}
            {...exerciseOptionsActions(host, ex, index, ex.name, effectiveTracking(ex))}
          />
        ) : null}
      </div>
    );
  }
  const view = mount(<Host />);
  const c = view.container;
  const dialog = () => c.querySelector('dialog');
  // Matches the full text or the accessible label. The rest steps need the label, as their text is
  // just −15 and +15.
  const button = (text: string) =>
    [...c.querySelectorAll('button')].find(
      (b) => b.textContent === text || b.getAttribute('aria-label') === text,
    ) as HTMLButtonElement | undefined;
  // Throws on a missing button so that a wrong label fails here and not in a later expectation.
  // `act` flushes the render before the test goes on.
  const click = (text: string) => {
    const target = button(text);
    if (!target) throw new Error(`no button ${text}`);
    act(() => target.click());
  };
  const box = () => c.querySelector<HTMLInputElement>('.xo-check input')!;
  const select = () => c.querySelector('select')!;
  return { ...view, dialog, button, click, box, select, calls, toast, list: () => list };
}

/**
 * Two unticked sets of 60 kg and 90 seconds of rest, so one step up gives 105.
 */
const squat = (fields: Partial<WorkoutExercise> = {}) =>
  fixtureExercise('e1', [fixtureSet('s1', { kg: 60 }), fixtureSet('s2', { kg: 60 })], {
    rest: 90,
    ...fields,
  });
const bench = () => fixtureExercise('e2', [fixtureSet('b1')], { name: 'Bench press', rest: 60 });

describe('rest', () => {
  // Ticked, 90 + 15 = 105 goes to both the entry and the store. Unticked, two steps down bring the
  // entry to 105 − 30 = 75 while the store stays at 105.
  test('with the box ticked a step is stored for the exercise; cleared, only the entry changes', () => {
    const view = mountHost([squat(), bench()]);
    expect(view.box().checked).toBe(true);
    view.click('15 seconds more rest');
    expect(view.list()[0].rest).toBe(105);
    expect(exercisePrefsState().prefs.rest).toEqual({ 'barbell-squat': 105 });
    expect(view.dialog()?.querySelector('output')?.textContent).toBe('1:45');

    act(() => {
      view.box().click();
    });
    view.click('15 seconds less rest');
    view.click('15 seconds less rest');
    expect(view.list()[0].rest).toBe(75);
    expect(exercisePrefsState().prefs.rest).toEqual({ 'barbell-squat': 105 });
    // The patch waiting to be sent also holds just the remembered 105, not the later 75.
    expect(__pendingPrefsPatch()).toEqual({ rest: { 'barbell-squat': 105 } });
    expect(view.dialog()).not.toBeNull();
  });

  // The tick is state of the sheet, so closing discards it and the next mount starts from true
  // again.
  test('the remember box is ticked again at the next opening', () => {
    const view = mountHost([squat(), bench()]);
    act(() => view.box().click());
    expect(view.box().checked).toBe(false);
    view.click('Close exercise options');
    expect(view.dialog()).toBeNull();
    act(() => view.container.querySelector<HTMLButtonElement>('#reopen')!.click());
    expect(view.box().checked).toBe(true);
  });
});

describe('what closes the sheet', () => {
  test.each([
    ['Add warm-up sets', ['warmups 0']],
    ['History', ['history 0']],
    ['Replace exercise', ['replace 0']],
  ])('%s closes it and asks the logger', (label, calls) => {
    const view = mountHost([squat(), bench()]);
    view.click(label);
    expect(view.dialog()).toBeNull();
    expect(view.calls).toEqual(calls);
  });

  test('linking with the next entry hands the new list over and closes', () => {
    const view = mountHost([squat(), bench()]);
    view.click('Superset with Bench press');
    expect(view.list().map((e) => e.group)).toEqual(['A', 'A']);
    expect(view.dialog()).toBeNull();
  });

  test('a tracking change keeps it open and resets unticked loads into assisted', () => {
    const view = mountHost([
      squat({ sets: [fixtureSet('s1', { kg: 60, done: true }), fixtureSet('s2', { kg: 60 })] }),
    ]);
    act(() => {
      // Assigning the value from script fires no event, so the change event is sent by hand,
      // bubbling as a real one does.
      view.select().value = 'assisted_reps';
      view.select().dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(view.list()[0].tracking).toBe('assisted_reps');
    // The ticked set keeps its 60 kg as done work, while the unticked one falls to 0.
    expect(view.list()[0].sets.map((s) => s.kg)).toEqual([60, 0]);
    expect(view.dialog()).not.toBeNull();
    expect(view.select().value).toBe('assisted_reps');
  });

  test('a refused tracking change says why and changes nothing', () => {
    const start = squat({ sets: [fixtureSet('s1', { reps: 8, kg: 60, done: true })] });
    const view = mountHost([start]);
    act(() => {
      view.select().value = 'time';
      view.select().dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(view.toast.error).toHaveBeenCalledWith(
      'To change how Squat is logged, untick its finished sets first.',
    );
    // `toBe` checks identity: a refusal must leave the very same entry object, not an equal copy.
    expect(view.list()[0]).toBe(start);
    expect(view.dialog()).not.toBeNull();
  });
});

describe('sections', () => {
  test("a grouped middle entry offers unlink, both moves and the next entry's link", () => {
    const list = [
      squat({ group: 'A' }),
      bench(),
      fixtureExercise('e3', [], { name: 'Row', group: 'A' }),
    ];
    // Puts the middle entry in the group of its neighbours, so the three form one superset.
    list[1] = { ...list[1], group: 'A' };
    const view = mountHost(list, 1);
    // Row already shares the group, so there is nothing to link.
    expect(view.button('Superset with Row')).toBeUndefined();
    expect(view.button('Remove from superset')).toBeDefined();
    view.click('Remove from superset');
    // Taking out the middle entry leaves its two neighbours ungrouped as well.
    expect(view.list().map((e) => e.group ?? '-')).toEqual(['-', '-', '-']);
  });

  test('the last entry cannot move down nor link; the first cannot move up', () => {
    const first = mountHost([squat(), bench()], 0);
    expect(first.button('Move up')?.disabled).toBe(true);
    expect(first.button('Move down')?.disabled).toBe(false);
    first.unmount();
    // Index 1 of two entries is the end of the list, so there is no next entry to name in a link
    // button.
    const last = mountHost([squat(), bench()], 1);
    expect(last.button('Move down')?.disabled).toBe(true);
    expect(
      [...last.container.querySelectorAll('button')].some((b) =>
        b.textContent?.startsWith('Superset with'),
      ),
    ).toBe(false);
  });

  test('warm-ups need a loaded first working set; the tracking hint names the bar in the unit', () => {
    setUnits('lb');
    // A first working set of 0 kg gives no load to take percentages of, so the button is disabled
    // and the note asks for a weight.
    const view = mountHost([squat({ sets: [fixtureSet('s1', { kg: 0 })] })]);
    expect(view.button('Add warm-up sets')?.disabled).toBe(true);
    expect(view.dialog()?.textContent).toContain('Set the weight of your first working set first.');
    expect(view.dialog()?.textContent).toContain('Load and reps, e.g. 135 lb × 8.');
    const loaded = mountHost([squat()]);
    expect(loaded.container.textContent).toContain('Adds 40 %, 60 % and 80 %');
  });
});
