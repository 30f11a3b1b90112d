/*
 * Checks the logger's settings sheet against a mocked API, and the screen wake-lock hook against a
 * fake wake lock. The sheet tests set stored preferences, units and platform fakes first, then
 * mount through one helper that loads the preferences, click real controls, and read back both the
 * preferences state and the patch waiting to be saved. The hook tests mount a small probe
 * component that copies the hook's result into variables the tests can read. Preferences and units
 * are module state, so they are reset around each test.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import { setUpComponentTests } from '../../test/componentSetup';
import {
  fakeNotifications,
  fakeWakeLock,
  restorePlatforms,
  setVisibility,
} from '../../test/platformFakes';
import { mount } from '../../ui/testing';
import { setUnits } from '../../ui/units';
import {
  __pendingPrefsPatch,
  __resetExercisePrefs,
  exercisePrefsState,
  loadExercisePrefs,
} from '../exerciseSheets/exercisePrefs';
import { choicesWith, LoggerSettingsSheet, togglePlate } from './LoggerSettingsSheet';
import { useScreenWakeLock } from './useScreenWakeLock';

// Only api is replaced; the module's other exports stay real. Vitest lifts this call above the
// imports, so the code under test gets the mock too.
vi.mock('../../core/api', async (real) => ({ ...(await real<object>()), api: vi.fn() }));

/**
 * What the mocked server returns as preferences. It is read when the request is made, so a test
 * has to assign it before calling sheet().
 */
let storedPrefs: Record<string, unknown> = {};

// The tests find plates and switches by their visible text, so the language has to be fixed.
setUpComponentTests({ texts: 'en' });

beforeEach(() => {
  __resetExercisePrefs();
  storedPrefs = {};
  setUnits('kg');
  vi.mocked(api).mockImplementation(async (path: string) => {
    if (path === '/exercises/prefs') return { prefs: storedPrefs };
    if (path === '/exercises/custom') return { exercises: [] };
    // Answers every other path, so a save triggered by a click succeeds.
    return { ok: true };
  });
});

afterEach(() => {
  restorePlatforms();
  // The pounds test changes a shared setting that would otherwise outlive it.
  setUnits('kg');
});

/**
 * Mounts the sheet and then waits for the preferences to load inside act, so the controls already
 * show the stored values when it returns.
 */
async function sheet(wakeSupported = true) {
  const view = mount(
    <LoggerSettingsSheet wakeSupported={wakeSupported} onClose={() => undefined} />,
  );
  await act(() => loadExercisePrefs());
  const c = view.container;
  const selects = () => [...c.querySelectorAll('select')] as HTMLSelectElement[];
  // Compares the whole label, so '5' can't match '25' or '2.5'. The cast hides a missing match:
  // the result is then undefined and the test fails on first use.
  const plate = (text: string) =>
    [...c.querySelectorAll('.ls-plate')]
      .find((label) => label.textContent === text)
      ?.querySelector('input') as HTMLInputElement;
  // Matches the start only, since a row's text may go on with its hint.
  const switchNamed = (text: string) =>
    [...c.querySelectorAll('.switch-row')]
      .find((row) => row.textContent?.startsWith(text))
      ?.querySelector('input') as HTMLInputElement;
  const hintOf = (text: string) =>
    [...c.querySelectorAll('.switch-row')]
      .find((row) => row.textContent?.startsWith(text))
      ?.querySelector('small')?.textContent;
  return { ...view, selects, plate, switchNamed, hintOf };
}

const options = (select: HTMLSelectElement) => [...select.options].map((o) => o.textContent);
const prefs = () => exercisePrefsState().prefs;

describe('bar and plates', () => {
  test('a stored bar weight of 18 kg is offered first and stays selected', async () => {
    // 18 is not among the usual bar choices, so it is put in front of them instead of being
    // replaced by the nearest one. The trap bar has no stored value here and shows 25.
    storedPrefs = { barKg: 18 };
    const view = await sheet();
    const [bar, trap] = view.selects();
    expect(options(bar)).toEqual([
      '18 kg',
      '20 kg',
      '15 kg',
      '10 kg',
      '7 kg',
      'No bar (machine or plates only)',
    ]);
    expect(bar.value).toBe('18');
    expect(options(trap)).toEqual(['30 kg', '27 kg', '25 kg', '22.5 kg', '20 kg', '15 kg']);
    expect(trap.value).toBe('25');
  });

  test('choosing stores the number of the unit', async () => {
    const view = await sheet();
    const [bar] = view.selects();
    // '0' is the value of the "No bar" option. The select holds text, but the preference has to be
    // the number 0, and that 0 must reach the patch although it is falsy.
    bar.value = '0';
    act(() => {
      bar.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(prefs().barKg).toBe(0);
    expect(__pendingPrefsPatch()).toEqual({ barKg: 0 });
  });

  test('unticking the only remaining plate leaves it ticked', async () => {
    storedPrefs = { platesKg: [20] };
    const view = await sheet();
    const only = view.plate('20');
    act(() => only.click());
    expect(only.checked).toBe(true);
    expect(prefs().platesKg).toEqual([20]);
    // The refused click must not queue a save either.
    expect(__pendingPrefsPatch()).toEqual({});
  });

  // Each case is wrapped in an extra array so that the whole click order arrives as one argument.
  // Starting from 20, 3, 10, both orders end as 50, 20, 10, 3, 2.5; the 3 is not offered as a
  // choice but must survive.
  test.each([[['2.5', '50']], [['50', '2.5']]])(
    'ticking %j stores the list heaviest first, keeping plates outside the choices',
    async (order) => {
      storedPrefs = { platesKg: [20, 3, 10] };
      const view = await sheet();
      // Each click has its own act, so the second one works on the list the first has produced.
      for (const text of order) act(() => view.plate(text).click());
      expect(prefs().platesKg).toEqual([50, 20, 10, 3, 2.5]);
    },
  );

  test('in pounds the lb fields are shown and changed, the kg fields untouched', async () => {
    setUnits('lb');
    const view = await sheet();
    const [bar] = view.selects();
    expect(bar.value).toBe('45');
    expect(options(bar)[0]).toBe('45 lb');
    expect(view.container.textContent).toContain('Plates you have (lb)');
    act(() => view.plate('100').click());
    // Adds 100 to the default pound plates; the patch holds only the pounds list.
    expect(prefs().platesLb).toEqual([100, 45, 35, 25, 10, 5, 2.5]);
    expect(prefs().platesKg).toEqual([25, 20, 15, 10, 5, 2.5, 1.25]);
    expect(__pendingPrefsPatch()).toEqual({ platesLb: [100, 45, 35, 25, 10, 5, 2.5] });
  });

  // Null means the change is refused because no plate would be left. Removing 10 from 20 and 10
  // leaves 20; adding 1.25 to 5 and 20 also sorts the result.
  test.each([
    [[20, 10], 10, [20]],
    [[20], 20, null],
    [[5, 20], 1.25, [20, 5, 1.25]],
  ])('togglePlate(%j, %s) is %j', (plates, plate, expected) => {
    expect(togglePlate(plates, plate)).toEqual(expected);
  });

  // A stored value already in the list is neither repeated nor moved to the front, unlike the 18
  // kg bar above.
  test('choicesWith keeps the choices as they are when the stored value is one', () => {
    expect(choicesWith([20, 15], 15)).toEqual([20, 15]);
  });
});

test('the effort scale stores off, rpe or rir', async () => {
  const view = await sheet();
  const radios = [...view.container.querySelectorAll('[role="radio"]')] as HTMLButtonElement[];
  expect(radios.map((r) => r.textContent)).toEqual(['Off', 'RPE', 'RIR']);
  act(() => radios[2].click());
  expect(prefs().effort).toBe('rir');
});

describe('screen and alerts', () => {
  test('without a wake lock the keep-screen-on switch is off, disabled, with its hint', async () => {
    const view = await sheet(false);
    const wake = view.switchNamed('Keep screen on');
    // The preference is on by default, as the next test shows, yet the switch reads off when the
    // device can't hold a lock.
    expect([wake.checked, wake.disabled]).toEqual([false, true]);
    expect(view.hintOf('Keep screen on')).toContain('can’t keep the screen on');
  });

  test('switching the wake lock stores it', async () => {
    const view = await sheet(true);
    const wake = view.switchNamed('Keep screen on');
    expect(wake.checked).toBe(true);
    act(() => wake.click());
    expect(prefs().wakeLock).toBe(false);
  });

  test.each([
    ['blocked', { permission: 'denied' as const }, 'Notifications are blocked'],
    ['unsupported', { notifications: false }, 'can’t show notifications'],
  ])(
    '%s notifications: the rest-alert switch is off and disabled even when stored on',
    async (_, init, hint) => {
      fakeNotifications(init);
      storedPrefs = { restAlert: true };
      const view = await sheet();
      const alert = view.switchNamed('Notify me when rest is over');
      expect([alert.checked, alert.disabled]).toEqual([false, true]);
      expect(view.hintOf('Notify me when rest is over')).toContain(hint);
    },
  );

  // The second column only labels the case. A dismissed prompt leaves the switch off but usable,
  // while a denied one disables it.
  test.each([
    ['granted', 'ok', true, false],
    ['default', 'dismissed', false, false],
    ['denied', 'denied', false, true],
  ] as const)(
    'a prompt answered %s (%s): restAlert %s, switch disabled %s',
    async (answer, _, on, disabled) => {
      const device = fakeNotifications({ permission: 'default', answer });
      const view = await sheet();
      const alert = view.switchNamed('Notify me when rest is over');
      await act(async () => {
        alert.click();
      });
      // A second flush lets updates that follow the prompt's answer reach the switch.
      await act(async () => undefined);
      expect(device.asked).toBe(1);
      expect(prefs().restAlert).toBe(on);
      expect([alert.checked, alert.disabled]).toEqual([on, disabled]);
      if (answer === 'default') {
        // Still usable: asking again works.
        device.answer = 'granted';
        await act(async () => {
          alert.click();
        });
        await act(async () => undefined);
        expect([prefs().restAlert, alert.checked]).toEqual([true, true]);
      }
    },
  );

  test('a permission request that fails disables the switch with the unsupported hint', async () => {
    // An Error as the answer makes the request fail. The switch ends up disabled, unlike after a
    // dismissed prompt.
    fakeNotifications({ permission: 'default', answer: new Error('no prompt') });
    const view = await sheet();
    const alert = view.switchNamed('Notify me when rest is over');
    await act(async () => {
      alert.click();
    });
    await act(async () => undefined);
    expect([prefs().restAlert, alert.checked, alert.disabled]).toEqual([false, false, true]);
  });

  test('with permission granted the switch stores on and off without asking', async () => {
    const device = fakeNotifications({ permission: 'granted' });
    const view = await sheet();
    const alert = view.switchNamed('Notify me when rest is over');
    act(() => alert.click());
    expect(prefs().restAlert).toBe(true);
    act(() => alert.click());
    // Zero prompts across both clicks: a permission already granted is not requested again.
    expect([prefs().restAlert, device.asked]).toEqual([false, 0]);
  });
});

describe('useScreenWakeLock', () => {
  let seen: { supported: boolean; active: boolean } = { supported: false, active: false };
  let setEnabled: (on: boolean) => void = () => undefined;
  // Hands the hook's latest result and the setter to the test on every render, so the test can
  // switch the hook from outside.
  function Probe({ initial }: { initial: boolean }) {
    const [enabled, set] = useState(initial);
    setEnabled = set;
    seen = useScreenWakeLock(enabled);
    return null;
  }
  // Lets pending wake-lock promises resolve and the resulting state render before anything is
  // checked.
  const settle = () => act(async () => undefined);

  test('hiding the page drops the lock; showing it again takes a new one', async () => {
    const wake = fakeWakeLock();
    mount(<Probe initial />);
    await settle();
    expect(seen).toEqual({ supported: true, active: true });
    // Browsers release a screen lock when the page is hidden; the fake needs that done by hand,
    // together with the visibility change.
    act(() => {
      wake.locks[0].drop();
      setVisibility('hidden');
    });
    await settle();
    expect([seen.active, wake.locks.length]).toEqual([false, 1]);
    act(() => setVisibility('visible'));
    await settle();
    // Two locks were handed out in total and one is held, so the dropped lock was replaced and not
    // counted as still active.
    expect([seen.active, wake.locks.length, wake.held().length]).toEqual([true, 2, 1]);
  });

  test('turning it off releases the held lock at once', async () => {
    const wake = fakeWakeLock();
    mount(<Probe initial />);
    await settle();
    act(() => setEnabled(false));
    await settle();
    expect([seen.active, wake.held().length]).toEqual([false, 0]);
  });

  test('a lock granted after it was turned off is released at once', async () => {
    const wake = fakeWakeLock();
    // Keeps the request pending until answer() is called, so the hook can be turned off in
    // between. The late lock is still handed out, hence one lock but none held.
    wake.hold = true;
    mount(<Probe initial />);
    await settle();
    act(() => setEnabled(false));
    await act(async () => wake.answer());
    await settle();
    expect([seen.active, wake.locks.length, wake.held().length]).toEqual([false, 1, 0]);
  });

  test('a refused request leaves it inactive; unsupported asks nothing', async () => {
    const wake = fakeWakeLock();
    wake.refuse = true;
    const view = mount(<Probe initial />);
    await settle();
    expect(seen).toEqual({ supported: true, active: false });
    // Removes the first probe before the second fake is installed, so only the new one writes to
    // seen.
    view.unmount();
    const none = fakeWakeLock({ supported: false });
    mount(<Probe initial />);
    await settle();
    expect([seen, none.locks.length]).toEqual([{ supported: false, active: false }, 0]);
  });

  test('a hidden page takes no lock until it is shown', async () => {
    // Hidden before mounting, so the hook's first run already meets a hidden page and has to wait
    // for the visibility change.
    setVisibility('hidden');
    const wake = fakeWakeLock();
    mount(<Probe initial />);
    await settle();
    expect(wake.locks.length).toBe(0);
    act(() => setVisibility('visible'));
    await settle();
    expect(seen.active).toBe(true);
  });
});
