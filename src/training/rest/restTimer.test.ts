/*
 * Checks how a stored rest run is parsed, written and read, how the sound switch is read, and how
 * the rest alert scheduler orders its requests. Parsing is given a fixed time, so the age limits
 * are exact. The scheduler runs on a fake endpoint, sender and clock, and its tests compare the
 * log of requests. Calls only queue work, so most tests await settled before looking at that log.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { REST_RUN_KEY, REST_SOUND_KEY } from '../../core/storageKeys';
import {
  createRestAlertScheduler,
  parseRestRun,
  type RestAlert,
  readRestRun,
  restSoundOn,
  writeRestRun,
} from './restTimer';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
/**
 * Builds the stored text. The given fields are spread last, so a case can replace the valid
 * deadline or seconds.
 */
const run = (fields: Record<string, unknown>) =>
  JSON.stringify({ deadline: NOW + 30_000, seconds: 90, ...fields });

describe('parseRestRun', () => {
  // A bad optional field is dropped and the run kept, while a bad deadline or seconds rejects the
  // whole run. A set must be a whole number from 1 to 99, and a deadline may lie 6 hours back but
  // not 7.
  test.each([
    [
      'a full run',
      run({ label: 'Squat', set: 2, workoutId: 'w1' }),
      { deadline: NOW + 30_000, seconds: 90, label: 'Squat', set: 2, workoutId: 'w1' },
    ],
    [
      'an empty label, kept',
      run({ label: '' }),
      { deadline: NOW + 30_000, seconds: 90, label: '' },
    ],
    [
      'a label that is no text, dropped',
      run({ label: 7 }),
      { deadline: NOW + 30_000, seconds: 90 },
    ],
    ['set 0, dropped', run({ set: 0 }), { deadline: NOW + 30_000, seconds: 90 }],
    ['set 100, dropped', run({ set: 100 }), { deadline: NOW + 30_000, seconds: 90 }],
    ['set 2.5, dropped', run({ set: 2.5 }), { deadline: NOW + 30_000, seconds: 90 }],
    ['set 99, kept', run({ set: 99 }), { deadline: NOW + 30_000, seconds: 90, set: 99 }],
    [
      'an empty workout id, dropped',
      run({ workoutId: '' }),
      { deadline: NOW + 30_000, seconds: 90 },
    ],
    [
      'a deadline 2 hours past',
      run({ deadline: NOW - 2 * HOUR }),
      { deadline: NOW - 2 * HOUR, seconds: 90 },
    ],
    [
      'a deadline 6 hours past, the last kept',
      run({ deadline: NOW - 6 * HOUR }),
      { deadline: NOW - 6 * HOUR, seconds: 90 },
    ],
    ['a deadline 7 hours past', run({ deadline: NOW - 7 * HOUR }), null],
    ['seconds 0', run({ seconds: 0 }), null],
    ['negative seconds', run({ seconds: -5 }), null],
    ['seconds as text', run({ seconds: '90' }), null],
    ['a deadline as text', run({ deadline: String(NOW) }), null],
    ['no deadline', JSON.stringify({ seconds: 90 }), null],
    ['text that is not JSON', '{deadline', null],
    ['a list', '[1,2]', null],
    ['null', 'null', null],
    ['nothing stored', null, null],
  ])('%s', (_, text, expected) => {
    expect(parseRestRun(text, NOW)).toEqual(expected);
  });

  test('read and write go through the one key and ignore storage failures', () => {
    writeRestRun({ deadline: NOW + 1000, seconds: 60, label: 'Row' });
    // Comparing the exact text also fixes the field order and shows that absent fields are not
    // written.
    expect(localStorage.getItem(REST_RUN_KEY)).toBe(
      JSON.stringify({ deadline: NOW + 1000, seconds: 60, label: 'Row' }),
    );
    expect(readRestRun(localStorage, NOW)).toEqual({
      deadline: NOW + 1000,
      seconds: 60,
      label: 'Row',
    });
    writeRestRun(null);
    expect(localStorage.getItem(REST_RUN_KEY)).toBeNull();

    // Every storage method throws, as a browser may do when storage is blocked or full.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    expect(readRestRun(broken, NOW)).toBeNull();
    expect(() => writeRestRun({ deadline: NOW, seconds: 1 }, broken)).not.toThrow();
    // When the setting cannot be read, the sound counts as on.
    expect(restSoundOn(broken)).toBe(true);
  });
});

// Only a stored 0 turns the sound off; unknown text, empty text and no value all leave it on.
test.each([
  ['1', true],
  ['0', false],
  ['off', true],
  ['', true],
  [null, true],
])('the sound switch stored as %j reads %s', (value, on) => {
  if (value !== null) localStorage.setItem(REST_SOUND_KEY, value);
  expect(restSoundOn()).toBe(on);
});

describe('the rest alert scheduler', () => {
  type Sent = [string, Record<string, unknown>?];
  const ALERT: RestAlert = { fireAt: NOW + 90_000, label: 'Squat', set: 2, workoutId: 'w1' };

  function scheduler(init: { endpoint?: () => Promise<string | null> } = {}) {
    const sent: Sent[] = [];
    let failNext = 0;
    let clock = NOW;
    const endpoint = vi.fn(init.endpoint ?? (async () => 'https://push.example/e'));
    const s = createRestAlertScheduler({
      endpoint,
      send: async (method, body) => {
        // Logged before the possible failure, so a request that fails still appears in the list.
        sent.push(body === undefined ? [method] : [method, body]);
        if (failNext > 0) {
          failNext -= 1;
          throw new Error('offline');
        }
      },
      // Each reading moves the clock on by 1 ms, so the first is exactly NOW and no two are equal.
      now: () => clock++,
    });
    return {
      s,
      sent,
      endpoint,
      // Makes the next n requests fail, one by default; the count runs down as they are sent.
      fail: (n = 1) => {
        failNext = n;
      },
      methods: () => sent.map(([method]) => method),
    };
  }

  test.each([
    [
      'two identical schedules send one POST',
      (x: ReturnType<typeof scheduler>) => {
        x.s.schedule(ALERT);
        // A copy rather than the same object, so the match must come from the fields.
        x.s.schedule({ ...ALERT });
      },
      ['POST'],
    ],
    [
      'after a failed POST the identical alert goes again',
      (x: ReturnType<typeof scheduler>) => {
        x.fail();
        x.s.schedule(ALERT);
        // Waits for the failure to be known before scheduling again; the returned promise is
        // awaited by the test body.
        return x.s.settled().then(() => x.s.schedule(ALERT));
      },
      ['POST', 'POST'],
    ],
    [
      'cancel with nothing scheduled sends nothing',
      (x: ReturnType<typeof scheduler>) => {
        x.s.cancel();
      },
      [],
    ],
    [
      'schedule, cancel, schedule go out in that order',
      (x: ReturnType<typeof scheduler>) => {
        // All three calls are made before any request settles, and none may be merged or skipped.
        x.s.schedule(ALERT);
        x.s.cancel();
        x.s.schedule(ALERT);
      },
      ['POST', 'DELETE', 'POST'],
    ],
    [
      'a failed POST still lets a cancel send DELETE',
      (x: ReturnType<typeof scheduler>) => {
        x.fail();
        x.s.schedule(ALERT);
        x.s.cancel();
        // The second cancel adds nothing, so a single DELETE is expected.
        x.s.cancel();
      },
      ['POST', 'DELETE'],
    ],
  ])('%s', async (_, act, methods) => {
    const x = scheduler();
    await act(x);
    await x.s.settled();
    expect(x.methods()).toEqual(methods);
  });

  test('one request at a time: the next waits for the previous to settle', async () => {
    // Replaced at each send, so calling it ends whichever request is open at that moment.
    let release: () => void = () => undefined;
    const order: string[] = [];
    const s = createRestAlertScheduler({
      endpoint: async () => 'https://push.example/e',
      send: (method) => {
        order.push(`${method} start`);
        return new Promise<void>((resolve) => {
          release = () => {
            order.push(`${method} end`);
            resolve();
          };
        });
      },
    });
    s.schedule(ALERT);
    s.cancel();
    // The endpoint is looked up asynchronously, so the first request starts a little after the
    // call. DELETE is already queued here but must not have started.
    await vi.waitFor(() => expect(order).toEqual(['POST start']));
    release();
    await vi.waitFor(() => expect(order).toEqual(['POST start', 'POST end', 'DELETE start']));
    release();
    await s.settled();
  });

  test('no endpoint sends nothing, and a later identical schedule tries again', async () => {
    // Read afresh at each lookup, which lets the test gain an endpoint half way through.
    let endpoint: string | null = null;
    const x = scheduler({ endpoint: async () => endpoint });
    x.s.schedule(ALERT);
    await x.s.settled();
    expect(x.sent).toEqual([]);
    // Nothing was sent for the schedule, so the cancel has nothing to withdraw and sends no
    // DELETE.
    x.s.cancel();
    await x.s.settled();
    expect(x.sent).toEqual([]);
    endpoint = 'https://push.example/e';
    x.s.schedule(ALERT);
    await x.s.settled();
    expect(x.methods()).toEqual(['POST']);
  });

  test('an endpoint that fails counts as none', async () => {
    const x = scheduler({ endpoint: () => Promise.reject(new Error('no worker')) });
    x.s.schedule(ALERT);
    // Settling must still resolve although the endpoint lookup was rejected.
    await x.s.settled();
    expect(x.sent).toEqual([]);
  });

  test.each([
    ['a label and a set', ALERT, { fireAt: NOW + 90_000, label: 'Squat', set: 2, workoutId: 'w1' }],
    ['an empty label', { ...ALERT, label: '' }, { fireAt: NOW + 90_000, set: 2, workoutId: 'w1' }],
    [
      'no set',
      { ...ALERT, set: undefined },
      { fireAt: NOW + 90_000, label: 'Squat', workoutId: 'w1' },
    ],
  ])('the POST body with %s', async (_, alert, fields) => {
    const x = scheduler();
    x.s.schedule(alert);
    await x.s.settled();
    expect(x.sent).toEqual([
      ['POST', { ...fields, sentAt: NOW, endpoint: 'https://push.example/e' }],
    ]);
    // toEqual ignores key order and undefined values, so the key lists are compared as well. An
    // empty label or a missing set must leave no key behind, and sentAt and endpoint come last.
    expect(Object.keys(x.sent[0][1] ?? {})).toEqual(
      Object.keys({ ...fields, sentAt: 0, endpoint: '' }),
    );
  });
});

// Registered at file level, so it runs after every test above and no stored run or sound setting
// carries over.
afterEach(() => {
  localStorage.clear();
});
