/*
 * Pins down which checklist steps appear, which count as done, and how the hide flag is stored.
 * The item cases overlay a few fields on a client who has done nothing, and the snapshot cases
 * feed partial states through the step that derives those same fields. The flag cases use the
 * environment's real localStorage, so they share stored state and run in order.
 */
import { describe, expect, test } from 'vitest';
import type { StateSnapshot } from '../core/snapshot';
import {
  type ChecklistInputs,
  gettingStartedItems,
  hideChecklist,
  isChecklistHidden,
  snapshotInputs,
} from './gettingStarted';

/**
 * Here remindersOn is false, meaning read and off, so the reminders step is listed. Null would
 * drop it unless the done list names it.
 */
const NEW_CLIENT: ChecklistInputs = {
  hasTargets: false,
  completedWorkouts: 0,
  foodEntries: 0,
  verifyApplies: true,
  emailVerified: false,
  remindersOn: false,
  done: [],
};

/**
 * Flattens the items to text such as "goals+ workout", where + marks a done step, so one
 * comparison covers presence, order and state.
 */
const shown = (inputs: Partial<ChecklistInputs>) =>
  gettingStartedItems({ ...NEW_CLIENT, ...inputs })
    .map((item) => `${item.id}${item.done ? '+' : ''}`)
    .join(' ');

describe('gettingStartedItems', () => {
  test.each<[string, Partial<ChecklistInputs>, string]>([
    ['a new client whose address gets mail', {}, 'goals workout meal verify reminders'],
    [
      'no verify step where no mail can arrive',
      { verifyApplies: false },
      'goals workout meal reminders',
    ],
    [
      'no reminder step while the preferences are unread',
      { remindersOn: null },
      'goals workout meal verify',
    ],
    [
      'all four done while the preferences are unread counts as complete',
      {
        remindersOn: null,
        hasTargets: true,
        completedWorkouts: 2,
        foodEntries: 1,
        emailVerified: true,
      },
      'goals+ workout+ meal+ verify+',
    ],
    [
      'the reminder step listed done by the service, preferences unread',
      { remindersOn: null, done: ['reminders'] },
      'goals workout meal verify reminders+',
    ],
    [
      'the done list ticks steps the snapshot does not show',
      { done: ['goals', 'workout', 'meal', 'verify'] },
      'goals+ workout+ meal+ verify+ reminders',
    ],
    ['a reminder on', { remindersOn: true }, 'goals workout meal verify reminders+'],
  ])('%s', (_name, inputs, items) => {
    expect(shown(inputs)).toBe(items);
  });
});

describe('snapshotInputs', () => {
  // The cast lets a case give only the fields it needs, so the reader must cope with absent ones.
  const state = (fields: Record<string, unknown>, user: Record<string, unknown> = {}) =>
    ({ user: { id: 'u1', role: 'client', ...user }, ...fields }) as StateSnapshot;

  test.each<[string, StateSnapshot, Partial<ReturnType<typeof snapshotInputs>>]>([
    [
      'workouts outside the window still count through progress.sessions',
      state({ sessions: [], progress: { sessions: 3 } }),
      { completedWorkouts: 3 },
    ],
    [
      'complete workouts of the window count when progress says fewer',
      state({
        sessions: [{ status: 'complete' }, { status: 'active' }, { status: 'complete' }],
        progress: { sessions: 1 },
      }),
      { completedWorkouts: 2 },
    ],
    ['food entries are counted', state({ food: [{}, {}] }), { foodEntries: 2 }],
    ['stored targets', state({ targets: { kcal: 2000 } }), { hasTargets: true }],
    ['no targets', state({ targets: null }), { hasTargets: false }],
    ['the dev mailbox lets mail arrive', state({}, { devOutbox: true }), { verifyApplies: true }],
    ['real e-mail lets mail arrive', state({}, { realEmail: true }), { verifyApplies: true }],
    ['no mail at all', state({}, {}), { verifyApplies: false }],
    ['never for a demo user', state({}, { demo: true, devOutbox: true }), { verifyApplies: false }],
    ['a verified address as 1', state({}, { email_verified: 1 }), { emailVerified: true }],
  ])('%s', (_name, snapshot, expected) => {
    // Compares just the fields a case names. Workouts take the larger source: two complete
    // sessions beat a progress count of 1.
    expect(snapshotInputs(snapshot)).toMatchObject(expected);
  });
});

describe('the device flag', () => {
  test('is kept per user under the registered prefix', () => {
    expect(isChecklistHidden('u1')).toBe(false);
    hideChecklist('u1');
    // The key is spelled out instead of imported, because changing the prefix would bring the card
    // back for everyone who had hidden it.
    expect(localStorage.getItem('korvalen-gs-hidden:u1')).toBe('1');
    expect(isChecklistHidden('u1')).toBe(true);
    expect(isChecklistHidden('u2')).toBe(false);
  });

  test('a storage failure counts as not hidden', () => {
    const getItem = Storage.prototype.getItem;
    // Replaced on the prototype, since assigning to localStorage.getItem can store an item under
    // that name instead of overriding the method.
    Storage.prototype.getItem = () => {
      throw new Error('blocked');
    };
    try {
      expect(isChecklistHidden('u1')).toBe(false);
    } finally {
      // The prototype is shared, so it is restored even when the assertion fails.
      Storage.prototype.getItem = getItem;
    }
  });
});
