/*
 * Mounts the rest timer on a fake clock with faked platform features and a mocked `api`, then
 * reads the result from the page, local storage, the signals given and the requests sent. The
 * `panel` helper mounts the timer, loads the preferences and waits for alert work, so stored
 * preferences, stored runs and notification fakes have to be in place before it is called. After
 * that, tests move time with `pass` and act through the returned helpers. Module state and the
 * request log are reset before each test, because the timer keeps state outside the component.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import { REST_RUN_KEY, REST_SOUND_KEY } from '../../core/storageKeys';
import { setUpComponentTests } from '../../test/componentSetup';
import {
  fakeAudio,
  fakeNotifications,
  fakeVibration,
  restorePlatforms,
  setVisibility,
} from '../../test/platformFakes';
import { cleanup, mount } from '../../ui/testing';
import {
  __resetExercisePrefs,
  loadExercisePrefs,
  updateExercisePrefs,
} from '../exerciseSheets/exercisePrefs';
import { __resetRestTimer, RestTimer, type RestTimerProps } from './RestTimerPanel';
import { __resetRestSound } from './restSound';
import { cancelRestAlert, type RestTrigger, restAlertsSettled, writeRestRun } from './restTimer';

// Vitest hoists this above the imports, so the panel's modules get the mock too. The other exports
// of the module stay real.
vi.mock('../../core/api', async (real) => ({ ...(await real<object>()), api: vi.fn() }));

const NOW = 1_700_000_000_000;
/**
 * Plays the server's copy of the preferences. A test sets it before `panel`, which loads it.
 */
let storedPrefs: Record<string, unknown> = {};
let calls: { path: string; body: unknown; method?: string }[] = [];

/**
 * Keeps only the alert requests, so preference traffic does not disturb the expected order. A
 * DELETE is reduced to its method, a POST keeps its body.
 */
const restCalls = () =>
  calls
    .filter((call) => call.path === '/rest-alert')
    .map((call) => (call.method === 'DELETE' ? ['DELETE'] : ['POST', call.body]));

function trigger(fields: Partial<RestTrigger> = {}): RestTrigger {
  // `at` is the frozen start time, so a default trigger of 90 s ends at NOW + 90 000 ms.
  return { seconds: 90, label: 'Squat', set: 2, workoutId: 'w1', key: 'squat', at: NOW, ...fields };
}

setUpComponentTests({ texts: 'en', fakeTime: true });

beforeEach(() => {
  // Each test starts at the same instant, which lets deadlines be written as NOW plus a number.
  vi.setSystemTime(NOW);
  __resetExercisePrefs();
  __resetRestTimer();
  __resetRestSound();
  storedPrefs = {};
  calls = [];
  // The closure reads `storedPrefs` and `calls` at call time, so a test may replace them after
  // this. A preferences call with a body merges it and returns the whole set; without a body it
  // only reads.
  vi.mocked(api).mockImplementation(async (path: string, body?: unknown, method?: string) => {
    calls.push({ path, body, method });
    if (path === '/exercises/prefs') {
      if (body) storedPrefs = { ...storedPrefs, ...(body as object) };
      return { prefs: storedPrefs };
    }
    if (path === '/exercises/custom') return { exercises: [] };
    return { ok: true };
  });
});

afterEach(async () => {
  // The component goes first, then any alert is cancelled and awaited. The platform fakes and the
  // fake clock are removed last, so late alert work still meets them and does not leak into the
  // next test.
  cleanup();
  cancelRestAlert();
  await restAlertsSettled();
  restorePlatforms();
  vi.useRealTimers();
});

/**
 * Without a trigger the panel shows whatever a stored run or the default gives; the workout is w1
 * unless a test says otherwise.
 */
async function panel(props: Partial<RestTimerProps> = {}) {
  const view = mount(<RestTimer trigger={null} workoutId="w1" {...props} />);
  await act(() => loadExercisePrefs());
  // The alert the loaded preferences asked for has gone out (or found no endpoint).
  await act(() => restAlertsSettled());
  // The cast hides a null, so a missing element shows up as an error at the first property read.
  const q = <E extends Element = HTMLElement>(selector: string) =>
    view.container.querySelector(selector) as E;
  // Matches the whole trimmed text or the whole `aria-label`, which lets tests name a control by
  // either.
  const button = (text: string) =>
    [...view.container.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
    ) as HTMLButtonElement;
  // The readers are functions so that each call looks at the page as it is then, not as it was at
  // mount.
  return {
    ...view,
    digits: () => q('[data-testid="rest-digits"]').textContent,
    status: () => q('[data-testid="rest-status"]').textContent,
    state: () => q('.rest-timer').getAttribute('data-state'),
    seconds: () => q<HTMLInputElement>('.rest-seconds input'),
    button,
    press: (text: string) => act(() => button(text).click()),
    type: (text: string) =>
      act(() => {
        // Setting `value` alone fires no event, so the bubbling `input` event has to be sent by
        // hand.
        const input = q<HTMLInputElement>('.rest-seconds input');
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }),
    // Keeps null in its type, because the absence of this button is itself under test.
    remember: () => view.container.querySelector('.rest-remember') as HTMLButtonElement | null,
    update: (next: Partial<RestTimerProps>) =>
      view.rerender(<RestTimer trigger={null} workoutId="w1" {...props} {...next} />),
  };
}

/**
 * The async advance lets promise callbacks run between timers, and `act` flushes the renders they
 * cause. `pass(0)` therefore settles pending work without moving the clock.
 */
const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('restoring', () => {
  test('a reload halfway through a 90 s rest shows the same countdown and label', async () => {
    fakeNotifications({ permission: 'granted' });
    const first = await panel({ trigger: trigger() });
    expect([first.digits(), first.status(), first.state()]).toEqual([
      '1:30',
      'Resting · Squat',
      'run',
    ]);
    await pass(45_000);
    expect(first.digits()).toBe('0:45');
    // Unmounting and resetting the module leaves the stored run as the only source for the second
    // panel. That panel gets no trigger, so 90 − 45 = 45 s and the label must come from storage.
    first.unmount();

    __resetRestTimer();
    const again = await panel();
    expect([again.digits(), again.status(), again.state()]).toEqual([
      '0:45',
      'Resting · Squat',
      'run',
    ]);
    await pass(5_000);
    expect(again.digits()).toBe('0:40');
  });

  // One age on each side of the cut-off. The 2-hour-old run still supplies its total of 60 s,
  // while the 7-hour-old one leaves the default of 90 s. Both are removed from storage and neither
  // can be resumed.
  test.each([
    ['2 hours ago: its total, 0 left, idle and removed', 2, '0:00'],
    ['7 hours ago: ignored, 90 s', 7, '1:30'],
  ])('a run whose deadline passed %s', async (_, hours, digits) => {
    writeRestRun({ deadline: NOW - hours * 3_600_000, seconds: 60, label: 'Row' });
    const view = await panel();
    expect([view.digits(), view.status(), view.state()]).toEqual([digits, 'Ready', 'idle']);
    expect(view.seconds().value).toBe(hours === 2 ? '60' : '90');
    expect(localStorage.getItem(REST_RUN_KEY)).toBeNull();
    expect(view.button('Resume').disabled).toBe(true);
  });

  test('the stored run exists exactly while the countdown runs', async () => {
    const view = await panel({ trigger: trigger({ seconds: 30 }) });
    await pass(5_000);
    // What is stored is the absolute deadline, so it is still NOW + 30 s after 5 s have passed. A
    // reload can then work out the time left from the clock.
    expect(JSON.parse(localStorage.getItem(REST_RUN_KEY) ?? 'null')).toEqual({
      deadline: NOW + 30_000,
      seconds: 30,
      label: 'Squat',
      set: 2,
      workoutId: 'w1',
    });
    await view.press('Pause');
    expect(localStorage.getItem(REST_RUN_KEY)).toBeNull();
    await view.press('Resume');
    expect(localStorage.getItem(REST_RUN_KEY)).not.toBeNull();
    // The pause took no time, so 25 s were left on resuming and 26 s runs past the end.
    await pass(26_000);
    expect(localStorage.getItem(REST_RUN_KEY)).toBeNull();
  });
});

describe('the bar', () => {
  // The bar moves left by the share of the rest that has passed: 45 s of 90 s is 50%.
  test.each([
    [0, 'translateX(0%)'],
    [45_000, 'translateX(-50%)'],
    [90_000, 'translateX(-100%)'],
  ])('%i ms into a 90 s rest it is drawn at %s', async (ms, transform) => {
    const view = await panel({ trigger: trigger() });
    await pass(ms);
    const bar = view.container.querySelector<HTMLElement>('.rest-bar span');
    expect(bar?.style.transform).toBe(transform);
  });
});

describe('controls', () => {
  // The time is held between 1 and 3600 s. With 10 s left, −15 would give −5 and is raised to 1,
  // while +15 gives 25. At the upper end 3600 + 15 stays 3600.
  test.each([
    ['−15 with 10 s left leaves 1 s, still running', 'run10', '15 seconds less', '0:01', 'run'],
    ['+15 while idle at 3600 stays 3600', 'idle3600', '15 seconds more', '1:00:00', 'idle'],
    ['−15 while idle at 10 gives 1', 'idle10', '15 seconds less', '0:01', 'idle'],
    ['+15 while running adds to the deadline', 'run10', '15 seconds more', '0:25', 'run'],
  ])('%s', async (_, start, control, digits, state) => {
    const view = await panel();
    if (start === 'run10') {
      // Start without a trigger runs the default 90 s, so 80 s later 10 s are left.
      await view.press('Start');
      await pass(80_000);
      expect(view.digits()).toBe('0:10');
    } else {
      await view.type(start === 'idle10' ? '10' : '3600');
    }
    await view.press(control);
    expect([view.digits(), view.state()]).toEqual([digits, state]);
  });

  // An empty field counts as too small and becomes 1, and 5000 is cut to 3600. The last column is
  // what the field itself shows after leaving it.
  test.each([
    ['0', '0:01', '1'],
    ['', '0:01', '1'],
    ['5000', '1:00:00', '3600'],
    ['45', '0:45', '45'],
  ])(
    'typing %j in the seconds field stops the countdown and gives %s',
    async (text, digits, shown) => {
      const view = await panel({ trigger: trigger() });
      await pass(3_000);
      await view.type(text);
      view.seconds().dispatchEvent(new Event('blur'));
      // The blur was sent outside `act`, so this lets its update render before the field is read.
      await pass(0);
      expect([view.digits(), view.state()]).toEqual([digits, 'idle']);
      expect(view.seconds().value).toBe(shown);
      // Five more seconds with the same digits prove that typing stopped the countdown and did not
      // merely change its total.
      await pass(5_000);
      expect(view.digits()).toBe(digits);
    },
  );

  test('pausing at 42 s and resuming counts down from 42 s', async () => {
    const view = await panel({ trigger: trigger() });
    expect(view.button('Pause').disabled).toBe(false);
    // 90 − 48 leaves 42. The 10 s spent paused must not count, so resuming has to set a new
    // deadline; 2 s later 40 are left.
    await pass(48_000);
    await view.press('Pause');
    expect([view.digits(), view.state()]).toEqual(['0:42', 'idle']);
    expect(view.button('Pause').disabled).toBe(true);
    await pass(10_000);
    expect(view.digits()).toBe('0:42');
    await view.press('Resume');
    await pass(2_000);
    expect([view.digits(), view.state()]).toEqual(['0:40', 'run']);
  });

  test('Resume is disabled after Reset and after the countdown reached 0', async () => {
    const view = await panel({ trigger: trigger({ seconds: 20 }) });
    await pass(5_000);
    await view.press('Pause');
    expect(view.button('Resume').disabled).toBe(false);
    // Reset goes back to the full 20 s, not to the 15 left at the pause, and that leaves nothing
    // to resume.
    await view.press('Reset');
    expect([view.digits(), view.button('Resume').disabled]).toEqual(['0:20', true]);
    await view.press('Start');
    // One second more than the total, so the countdown has surely reached 0.
    await pass(21_000);
    expect([view.digits(), view.status(), view.state()]).toEqual(['0:00', 'Rest complete', 'done']);
    expect(view.button('Resume').disabled).toBe(true);
    await view.press('Reset');
    expect([view.digits(), view.state()]).toEqual(['0:20', 'idle']);
  });

  test('a trigger of 0 s starts no countdown', async () => {
    const view = await panel({ trigger: trigger({ seconds: 0 }) });
    expect(view.state()).toBe('idle');
  });

  test('the sound switch stores its value and beeps when turned on', async () => {
    const audio = fakeAudio();
    const view = await panel();
    const sound = view.container.querySelector('.rest-sound input') as HTMLInputElement;
    // Nothing is stored yet, so the sound is on by default.
    expect(sound.checked).toBe(true);
    await act(() => sound.click());
    // Turning the switch off stores `0` and plays nothing; the beep on turning it on again is the
    // only one recorded.
    expect([localStorage.getItem(REST_SOUND_KEY), audio.beeps().length]).toEqual(['0', 0]);
    await act(() => sound.click());
    expect(localStorage.getItem(REST_SOUND_KEY)).toBe('1');
    expect(audio.beeps()).toEqual([{ frequency: 880, gain: 0.08, stopAt: 10.25 }]);
  });
});

describe('the done signal', () => {
  test('in view: one vibration [200, 100, 200] and one beep, though several ticks see 0', async () => {
    const audio = fakeAudio();
    const vibrations = fakeVibration();
    const notes = fakeNotifications({ permission: 'granted' });
    const view = await panel({ trigger: trigger({ seconds: 2 }) });
    await pass(2_000);
    // Focus and visibility events arrive when the countdown is already at 0. Each may make the
    // timer look at the clock again, and the done signal must still be given just once.
    act(() => {
      window.dispatchEvent(new Event('focus'));
      setVisibility('visible');
    });
    await pass(1_000);
    expect(view.state()).toBe('done');
    expect(vibrations).toEqual([[200, 100, 200]]);
    expect(audio.beeps()).toHaveLength(1);
    // Permission is granted, yet a page in view gets no notification; vibration and beep take its
    // place.
    expect(notes.shown).toEqual([]);
  });

  test('in view with the sound off: the vibration only', async () => {
    // Stored before mounting, so the panel starts with the sound off.
    localStorage.setItem(REST_SOUND_KEY, '0');
    const audio = fakeAudio();
    const vibrations = fakeVibration();
    await panel({ trigger: trigger({ seconds: 1 }) });
    await pass(1_100);
    expect([vibrations.length, audio.beeps().length]).toEqual([1, 0]);
  });

  test.each([
    ['with a label', 'Squat', 'Time for your next set of Squat.'],
    ['without a label', '', 'Time for your next set.'],
  ])('hidden with the rest alert on: the rest-done notification %s', async (_, label, body) => {
    // The rest alert is off unless the stored preferences say otherwise, so it is switched on
    // before the panel loads them.
    storedPrefs = { restAlert: true };
    const vibrations = fakeVibration();
    const notes = fakeNotifications({ permission: 'granted' });
    await panel({ trigger: trigger({ seconds: 5, label }) });
    act(() => setVisibility('hidden'));
    await pass(6_000);
    // Gives the promises behind showing the notification one more turn before the list is read.
    await pass(0);
    // Comparing the whole list checks the count as well as the content: one notification, with a
    // body that names the exercise only if there is a label.
    expect(notes.shown).toEqual([
      {
        title: 'Rest is over',
        options: {
          body,
          tag: 'korvalen-rest',
          renotify: true,
          icon: '/icons/icon-192.png',
          badge: '/icons/badge-96.png',
          data: { type: 'rest', link: 'Training' },
        },
      },
    ]);
    expect(vibrations).toEqual([]);
    // Returning to the page after the notification must not signal the same rest again.
    act(() => setVisibility('visible'));
    await pass(1_000);
    expect([notes.shown.length, vibrations.length]).toEqual([1, 0]);
  });

  test('hidden with the rest alert off: no signal at all', async () => {
    const audio = fakeAudio();
    const vibrations = fakeVibration();
    const notes = fakeNotifications({ permission: 'granted' });
    // The stored preferences are empty here, so the alert is off. The countdown still ends as
    // done, which shows that only the signal is held back.
    const view = await panel({ trigger: trigger({ seconds: 5 }) });
    act(() => setVisibility('hidden'));
    await pass(6_000);
    expect(view.state()).toBe('done');
    expect([notes.shown.length, vibrations.length, audio.beeps().length]).toEqual([0, 0, 0]);
  });

  test('a page back in view after the deadline gets the signal then', async () => {
    const vibrations = fakeVibration();
    // Timers of the hidden page never ran: the deadline passes without a tick.
    writeRestRun({ deadline: NOW + 10_000, seconds: 10, label: 'Row', workoutId: 'w1' });
    const view = await panel();
    // Setting the time moves the clock without firing timers, unlike `pass`. The visibility change
    // is then what makes the timer notice that the deadline went by 20 s ago.
    vi.setSystemTime(NOW + 30_000);
    act(() => setVisibility('visible'));
    await pass(0);
    expect([view.state(), vibrations.length]).toEqual(['done', 1]);
  });
});

describe('the push alert', () => {
  // `sentAt` may be any number, since the tests care about `fireAt`. The endpoint must equal the
  // device's push endpoint.
  const alertBody = (fields: Record<string, unknown>) => ({
    label: 'Squat',
    set: 2,
    workoutId: 'w1',
    sentAt: expect.any(Number),
    endpoint: 'https://push.example/send/device',
    ...fields,
  });

  test('each change of the deadline sends a new alert; pausing cancels it', async () => {
    storedPrefs = { restAlert: true };
    fakeNotifications({ permission: 'granted' });
    const view = await panel({ trigger: trigger() });
    await view.press('15 seconds more');
    // Waiting after each step lets its request go out before the next change, so the order of the
    // list is fixed.
    await act(() => restAlertsSettled());
    await view.press('Pause');
    await act(() => restAlertsSettled());
    // The clock has not moved, so the second alert is due at 90 + 15 = 105 s from NOW. A changed
    // deadline sends a new POST with no DELETE in between; pausing is what sends the DELETE.
    expect(restCalls()).toEqual([
      ['POST', alertBody({ fireAt: NOW + 90_000 })],
      ['POST', alertBody({ fireAt: NOW + 105_000 })],
      ['DELETE'],
    ]);
  });

  test('turning the preference off after the alert was sent sends DELETE once', async () => {
    storedPrefs = { restAlert: true };
    fakeNotifications({ permission: 'granted' });
    await panel({ trigger: trigger() });
    act(() => updateExercisePrefs({ restAlert: false }));
    await act(() => restAlertsSettled());
    // Another second of ticks with the preference off must not send a second DELETE.
    await pass(1_000);
    await act(() => restAlertsSettled());
    expect(restCalls()).toEqual([['POST', alertBody({ fireAt: NOW + 90_000 })], ['DELETE']]);
  });

  test('a run restored from another workout counts down but sends no alert', async () => {
    storedPrefs = { restAlert: true };
    fakeNotifications({ permission: 'granted' });
    // The run belongs to a workout other than the panel's. It still counts down, to 0:58 after 2
    // s, but neither the ticks nor hiding the page may send an alert for it.
    writeRestRun({ deadline: NOW + 60_000, seconds: 90, label: 'Row', workoutId: 'w-other' });
    const view = await panel({ workoutId: 'w1' });
    await pass(2_000);
    act(() => setVisibility('hidden'));
    await act(() => restAlertsSettled());
    expect([view.digits(), view.state()]).toEqual(['0:58', 'run']);
    expect(restCalls()).toEqual([]);
  });

  test('without a push subscription nothing is sent, and a later hide tries again', async () => {
    storedPrefs = { restAlert: true };
    const device = fakeNotifications({ permission: 'granted', endpoint: null });
    await panel({ trigger: trigger() });
    expect(restCalls()).toEqual([]);
    // The subscription turns up after the first attempt found none. Hiding the page tries again,
    // and the alert still carries the original deadline.
    device.endpoint = 'https://push.example/send/device';
    act(() => setVisibility('hidden'));
    await act(() => restAlertsSettled());
    expect(restCalls()).toEqual([['POST', alertBody({ fireAt: NOW + 90_000 })]]);
    // Hidden again with the alert through: nothing more.
    act(() => setVisibility('visible'));
    act(() => setVisibility('hidden'));
    await act(() => restAlertsSettled());
    expect(restCalls()).toHaveLength(1);
  });
});

describe('the Remember button', () => {
  test('appears when the total differs from the trigger, names it, and hides once pressed', async () => {
    const remembered: number[] = [];
    const view = await panel({ trigger: trigger(), onRemember: (s) => remembered.push(s) });
    expect(view.remember()).toBeNull();
    // The total becomes 90 + 15 = 105 s, shown as 1:45, and no longer matches the trigger's 90.
    await view.press('15 seconds more');
    expect(view.remember()?.textContent).toBe('Use 1:45 for Squat from now on');
    view.update({ rememberDisabled: true });
    expect(view.remember()?.disabled).toBe(true);
    // `update` lays its fields over the props given at mount, not over earlier updates.
    view.update({ rememberDisabled: false });
    await act(() => view.remember()?.click());
    expect(remembered).toEqual([105]);
    expect(view.remember()).toBeNull();
    // The total is back at 90 s, the trigger's own value, yet the button returns. After a press
    // the comparison is with the remembered 105 s.
    await view.press('15 seconds less');
    expect(view.remember()?.textContent).toBe('Use 1:30 for Squat from now on');
  });

  // The total is changed in both cases, so the missing label or callback is the only reason left
  // for the button to stay away.
  test.each([
    ['a trigger without a label', { trigger: trigger({ label: '' }), onRemember: () => undefined }],
    ['no onRemember', { trigger: trigger() }],
  ])('is absent with %s', async (_, props) => {
    const view = await panel(props);
    await view.press('15 seconds more');
    expect(view.remember()).toBeNull();
  });
});
