/*
 * Runs decideDraftRecovery on a table of situations and checks both its answer and which callbacks
 * it called. The input helper describes a draft unknown on the device whose lookup ends in 404,
 * and a row overrides just the fields that make its case. Two further tests cover a screen that
 * moves on during the lookup and the arguments given to restore.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import type { Workout } from '../../core/workoutTypes';
import { workoutFixture } from '../../test/workoutFixture';
import { type DraftRecoveryInput, decideDraftRecovery } from './draftRecovery';

/**
 * Sessions are matched by id, so the rows that pass workoutFixture() without one rely on its
 * default id being w1 as well.
 */
const draft = workoutFixture({ id: 'w1' });

function input(fields: Partial<DraftRecoveryInput> = {}) {
  const calls = { lookup: 0, clear: 0, restore: 0 };
  // The overrides are spread last, so a row with its own lookup replaces the counting one. That is
  // why such rows expect lookup: 0 although the lookup does run.
  const full: DraftRecoveryInput = {
    draft,
    sessions: [],
    pendingStart: false,
    lookup: vi.fn(async () => {
      calls.lookup += 1;
      throw new ApiError(404, 'gone');
    }),
    current: () => true,
    clear: () => {
      calls.clear += 1;
    },
    restore: () => {
      calls.restore += 1;
    },
    ...fields,
  };
  return { full, calls };
}

const lookupAnswer = (answer: Workout) => async () => answer;
/**
 * The status alone picks the outcome: 0, 429 and 503 count as retryable and give 'retry', while
 * 400 gives 'kept'. Neither outcome clears or restores the draft.
 */
const lookupFailure = (status: number) => async () => {
  throw new ApiError(status, 'failed');
};

describe('decideDraftRecovery', () => {
  // The foreign draft comes with a matching active session, so 'stale' there shows that ownership
  // is checked before the sessions are searched.
  test.each<
    [
      string,
      Partial<DraftRecoveryInput>,
      string,
      { lookup: number; clear: number; restore: number },
    ]
  >([
    [
      'screen gone or account switched',
      { current: () => false },
      'stale',
      { lookup: 0, clear: 0, restore: 0 },
    ],
    [
      'workout known and finished',
      { sessions: [workoutFixture({ status: 'complete' })] },
      'cleared',
      { lookup: 0, clear: 1, restore: 0 },
    ],
    [
      'workout known and active',
      { sessions: [workoutFixture()] },
      'restored',
      { lookup: 0, clear: 0, restore: 1 },
    ],
    [
      'its start still queued',
      { pendingStart: true },
      'restored',
      { lookup: 0, clear: 0, restore: 1 },
    ],
    [
      'unknown locally, the service answers 404',
      {},
      'cleared',
      { lookup: 1, clear: 1, restore: 0 },
    ],
    [
      'unknown locally, the lookup times out',
      { lookup: lookupFailure(0) },
      'retry',
      { lookup: 0, clear: 0, restore: 0 },
    ],
    [
      'unknown locally, the service answers 503',
      { lookup: lookupFailure(503) },
      'retry',
      { lookup: 0, clear: 0, restore: 0 },
    ],
    [
      'unknown locally, the service answers 429',
      { lookup: lookupFailure(429) },
      'retry',
      { lookup: 0, clear: 0, restore: 0 },
    ],
    [
      'unknown locally, the service answers 400',
      { lookup: lookupFailure(400) },
      'kept',
      { lookup: 0, clear: 0, restore: 0 },
    ],
    [
      'found by the lookup, finished',
      { lookup: lookupAnswer(workoutFixture({ status: 'complete' })) },
      'cleared',
      { lookup: 0, clear: 1, restore: 0 },
    ],
    [
      'found by the lookup, active',
      { lookup: lookupAnswer(workoutFixture()) },
      'restored',
      { lookup: 0, clear: 0, restore: 1 },
    ],
    [
      "another user's draft",
      { owner: 'u2', userId: 'u1', sessions: [workoutFixture()] },
      'stale',
      { lookup: 0, clear: 0, restore: 0 },
    ],
    [
      'a draft without an owner',
      { owner: null, userId: 'u1', sessions: [workoutFixture()] },
      'restored',
      { lookup: 0, clear: 0, restore: 1 },
    ],
    [
      "the user's own draft",
      { owner: 'u1', userId: 'u1' },
      'cleared',
      { lookup: 1, clear: 1, restore: 0 },
    ],
  ])('%s: %s', async (_name, fields, result, effects) => {
    const { full, calls } = input(fields);
    expect(await decideDraftRecovery(full)).toBe(result);
    expect(calls).toEqual(effects);
  });

  test('a lookup whose answer arrives after the screen moved on changes nothing', async () => {
    let live = true;
    const { full, calls } = input({
      current: () => live,
      lookup: async () => {
        // The flag drops inside the lookup, after the first current() check has passed. Without
        // the second check in the catch branch, this 404 would clear the draft.
        live = false;
        throw new ApiError(404, 'gone');
      },
    });
    expect(await decideDraftRecovery(full)).toBe('stale');
    expect(calls.clear).toBe(0);
  });

  test('restore gets the draft and the found workout', async () => {
    const found = workoutFixture({ rev: 4 });
    const restore = vi.fn();
    await decideDraftRecovery(input({ sessions: [found], restore }).full);
    // Arguments are compared by value, so rev is what tells the found workout from the draft if
    // the two were swapped.
    expect(restore).toHaveBeenCalledWith(draft, found);
  });
});
