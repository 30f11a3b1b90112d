/*
 * Mounts the real banner in a toast provider over a mocked outbox, time-zone module and workout
 * resolver, and checks what appears on the page and which actions are called. The state shared by
 * the tests is `fake`: a test fills it before mounting, and `emit` later swaps the status and
 * announces it. It is reset before each test, together with the recorded calls. Expected texts
 * come from the English dictionary, loaded once up front. Tests that need conflict blocks wait for
 * them, because those arrive through a dynamic import.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { SYNC_EVENT } from '../../core/eventNames';
import { loadDictionaries, setLocale } from '../../core/i18n';
import type { FlushResult, OutboxConflict, SyncStatus } from '../../core/outbox';
import { ToastProvider } from '../../ui';
import { cleanup, click, mount } from '../../ui/testing';

// A fake outbox: the banner reads its status and calls its actions.
const fake = vi.hoisted(() => ({
  status: null as unknown as SyncStatus,
  parked: 0,
  result: null as FlushResult | null,
  calls: [] as string[],
}));

// vi.mock is hoisted above the imports, so a factory can run before this module's body does. That
// is why `fake` comes from vi.hoisted: an ordinary constant would not be initialised yet.
vi.mock('../../core/outbox', () => ({
  // Hands back the same object until a test replaces it, so a reread without a change sets an
  // identical state and causes no render.
  syncStatus: () => fake.status,
  parkedOpCount: () => fake.parked,
  takeFlushResult: vi.fn(() => {
    // Read and cleared in one step: a second take gets null unless the test supplies a new result.
    const result = fake.result;
    fake.result = null;
    return result;
  }),
  bindOutboxUser: vi.fn((id: string | null) => fake.calls.push(`bind:${id}`)),
  flushOutbox: vi.fn(async () => new Map()),
  dismissConflict: vi.fn(),
  retryConflictOp: vi.fn(async () => undefined),
}));
// Records into the same list as bindOutboxUser, which makes the order between the two modules
// visible to the binding test.
vi.mock('./timezone', () => ({
  syncTimezone: vi.fn((id: string | null) => fake.calls.push(`timezone:${id}`)),
}));
vi.mock('../../core/workoutConflicts', () => ({ resolveWorkoutConflict: vi.fn() }));

/**
 * These imports resolve to the mocked modules, so the functions held here are the very ones the
 * banner calls and can be asserted on.
 */
const outbox = await import('../../core/outbox');
const { resolveWorkoutConflict } = await import('../../core/workoutConflicts');
const { SyncBanner } = await import('./SyncBanner');

/**
 * Online, idle and empty unless overridden. Each call builds a new object, which the banner's
 * state setter sees as a change.
 */
function status(changes: Partial<SyncStatus> = {}): SyncStatus {
  return {
    offline: false,
    syncing: false,
    pending: 0,
    conflicts: [],
    authRequired: false,
    ...changes,
  };
}

/** The outbox changes and announces it. */
function emit(changes: Partial<SyncStatus>): void {
  // Must come before the event: the banner's listener ignores what it is passed and rereads
  // syncStatus().
  fake.status = status(changes);
  // act runs the resulting renders and effects before returning, so a test can check the page,
  // toasts included, on the next line.
  act(() => {
    window.dispatchEvent(new CustomEvent(SYNC_EVENT, { detail: fake.status }));
  });
}

/**
 * Mounts the banner and returns helpers that query the page anew at each call, so they stay
 * correct after `emit` or a rerender.
 */
function show(userId: string | null = 'u1') {
  const view = mount(
    <ToastProvider>
      <SyncBanner userId={userId} />
    </ToastProvider>,
  );
  const banner = () => view.container.querySelector('.sync-banner');
  // With no banner on the page the root is null and the list is empty.
  const buttons = (root: ParentNode | null = banner()) =>
    [...(root?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
  // Matches the whole label within one root. When several blocks carry the same label, pass the
  // block, or the first match in the banner is taken.
  const button = (label: string, root: ParentNode | null = banner()) => {
    const found = [...(root?.querySelectorAll('button') ?? [])].find(
      (b) => b.textContent === label,
    );
    // Fails with the label in the message, which says more than a click on undefined would.
    if (!found) throw new Error(`no button ${label}`);
    return found as HTMLButtonElement;
  };
  // The tone is what remains of the class: "toast-item toast-success" gives "success".
  const toasts = () =>
    [...view.container.querySelectorAll('.toast-item')].map((item) => ({
      tone: item.className.replace('toast-item toast-', ''),
      text: item.querySelector('.toast-msg')?.textContent,
    }));
  const blocks = () => [...view.container.querySelectorAll<HTMLElement>('.sync-conflict')];
  return { view, banner, buttons, button, toasts, blocks };
}

/** The banner once its conflict blocks, which load from their own chunk, are in. */
async function showConflicts(userId: string | null = 'u1') {
  const shown = show(userId);
  // The blocks sit under a Suspense with an empty fallback, so straight after mounting there may
  // be none; asserting at once would depend on whether the chunk had already loaded.
  await vi.waitFor(() => expect(shown.blocks().length).toBeGreaterThan(0));
  return shown;
}

type Rec = Record<string, unknown>;

/**
 * A refused write without `data`, so its block has no saved workout to compare and shows the plain
 * message with retry and dismiss. `fields` replaces top-level properties, not those inside `op`.
 */
function conflict(id: string, kind: string, fields: Partial<OutboxConflict> = {}): OutboxConflict {
  return {
    op: { id, createdAt: 1, userId: 'u1', method: 'POST', path: '/food', kind, body: {} },
    status: 422,
    message: 'Refused',
    ...fields,
  } as OutboxConflict;
}

/**
 * Both sides of a comparison start from these defaults, so a set differs only in the fields a test
 * overrides.
 */
const set = (id: string, fields: Rec = {}) => ({ id, reps: 5, kg: 100, done: false, ...fields });

/**
 * The spread is shallow: passing `exercises` replaces the whole list, so a test must repeat the
 * id, name and sets it wants to keep.
 */
function savedWorkout(fields: Rec = {}): Rec {
  return {
    id: 'w1',
    status: 'active',
    notes: '',
    effort: null,
    exercises: [{ id: 'e1', name: 'Squat', sets: [set('s1'), set('s2')] }],
    ...fields,
  };
}

/**
 * `mine` travels as the write's body and `saved` as the workout in the refusal's data; these are
 * the two sides the table compares. `data` is spread last, so a test can add a flag such as
 * `local` or override the code.
 */
function workoutConflict(id: string, mine: Rec, saved: Rec, data: Rec = {}): OutboxConflict {
  return {
    op: {
      id,
      createdAt: 1,
      userId: 'u1',
      method: 'POST',
      path: '/workouts/w1',
      kind: 'workout',
      coalesceKey: 'workout:w1',
      body: mine,
    },
    status: 409,
    message: 'Someone else changed this workout.',
    data: { code: 'workout_conflict', workout: saved, fields: [], ...data },
  } as OutboxConflict;
}

beforeAll(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

// Tests may leave any of this changed, and a leftover status or result would show up in the next
// test's first render or toast.
beforeEach(() => {
  fake.status = status();
  fake.parked = 0;
  fake.result = null;
  fake.calls = [];
  // Clears recorded calls but keeps implementations: the mocks' own functions go on working, and
  // an implementation set inside one test stays until another test sets its own.
  vi.clearAllMocks();
});

afterEach(() => cleanup());

describe('binding', () => {
  // The rerender with the same id adds no calls, because the effect depends on the id alone: three
  // renders give two pairs of calls, not three.
  test('binds the outbox, then the time zone, at first render and on every change of user', () => {
    const { view } = show('u1');
    view.rerender(
      <ToastProvider>
        <SyncBanner userId="u1" />
      </ToastProvider>,
    );
    view.rerender(
      <ToastProvider>
        <SyncBanner userId={null} />
      </ToastProvider>,
    );
    expect(fake.calls).toEqual(['bind:u1', 'timezone:u1', 'bind:null', 'timezone:null']);
  });
});

describe('status line', () => {
  // The columns are name, user id, parked count, status changes and the expected line, null
  // meaning no banner. Rows with several flags fix the precedence: sign-in over offline, and
  // offline over waiting. The two null rows show that a signed-out banner looks only at the parked
  // count, and that a signed-in one ignores it and stays hidden while syncing with nothing
  // pending.
  test.each<[string, string | null, number, Partial<SyncStatus>, string | null]>([
    [
      'signed out with 3 parked writes',
      null,
      3,
      {},
      '3 changes are saved on this device. Sign in to the same account to sync them.',
    ],
    [
      'signed out with 1 parked write',
      null,
      1,
      {},
      '1 change is saved on this device. Sign in to the same account to sync it.',
    ],
    ['signed out with nothing parked', null, 0, { offline: true, pending: 2 }, null],
    [
      'sign-in needed, over offline',
      'u1',
      0,
      { authRequired: true, offline: true, pending: 2 },
      'Your session has ended. Sign in again to sync 2 saved changes.',
    ],
    [
      'offline with nothing waiting',
      'u1',
      0,
      { offline: true },
      'Offline — workouts, food, water, weight, steps and check-ins are saved on this device and will sync',
    ],
    [
      'offline with 2 waiting',
      'u1',
      0,
      { offline: true, pending: 2 },
      'Offline — 2 waiting to sync. Workouts, food, water, weight, steps and check-ins are saved on this device.',
    ],
    ['online, 2 waiting', 'u1', 0, { pending: 2 }, '2 waiting to sync'],
    ['online, 2 being sent', 'u1', 0, { pending: 2, syncing: true }, 'Syncing…'],
    ['online, nothing waiting', 'u1', 4, { syncing: true }, null],
  ])('%s', (_name, userId, parked, changes, text) => {
    // Both values are set before mounting, since the banner takes them as its initial state.
    fake.parked = parked;
    fake.status = status(changes);
    const { banner } = show(userId);
    if (text === null) {
      expect(banner()).toBeNull();
      return;
    }
    // Selecting by role leaves button and link texts out, and comparing the whole list also proves
    // that just one line is shown.
    const line = banner()?.querySelectorAll('[role="status"], [role="alert"]');
    expect([...(line ?? [])].map((p) => p.textContent)).toEqual([text]);
  });

  test('sign-in needed is an alert with a link to the sign-in route', () => {
    // The other lines use the polite "status" role; this one interrupts, because nothing more is
    // sent until the user acts. A count of 1 also checks the singular text.
    fake.status = status({ authRequired: true, pending: 1 });
    const { banner } = show();
    expect(banner()?.querySelector('[role="alert"]')?.textContent).toBe(
      'Your session has ended. Sign in again to sync 1 saved change.',
    );
    const link = banner()?.querySelector('a');
    expect(link?.getAttribute('href')).toBe('#signin');
    expect(link?.textContent).toBe('Sign in');
  });

  test('"Sync now" starts a flush; the line follows the outbox', () => {
    fake.status = status({ pending: 2 });
    const { banner, button } = show();
    click(button('Sync now'));
    expect(outbox.flushOutbox).toHaveBeenCalledTimes(1);
    // The mocked flush changes no status, so the line moves only when the test announces a new
    // one.
    emit({ pending: 2, syncing: true });
    // An exact match on the whole banner, so it also shows that the "Sync now" button is gone
    // while sending.
    expect(banner()?.textContent).toBe('Syncing…');
    emit({ offline: true, pending: 2 });
    expect(banner()?.textContent).toContain('Offline — 2 waiting');
  });

  test('conflicts are not shown signed out', () => {
    // Without a user the banner returns before it reaches the conflicts, and with nothing parked
    // it renders nothing at all.
    fake.status = status({ conflicts: [conflict('op1', 'food')] });
    const { banner } = show(null);
    expect(banner()).toBeNull();
  });
});

describe('flush toasts', () => {
  test('a flush that delivered 2 writes and had 1 refused shows both toasts', () => {
    fake.status = status({ pending: 3 });
    const { toasts } = show();
    // The toasts depend on `syncing` going from true to false, so the banner has to see the true
    // state first.
    emit({ pending: 3, syncing: true });
    // Taking empties the result, so reading it while the flush still runs could lose the outcome.
    expect(outbox.takeFlushResult).not.toHaveBeenCalled();
    // Put in place before the closing status, because the banner takes the result in the effect
    // which that status triggers.
    fake.result = { synced: 2, conflicts: 1 };
    emit({ pending: 0, conflicts: [conflict('op1', 'food')] });
    expect(toasts()).toEqual([
      { tone: 'success', text: 'Synced 2 saved changes' },
      { tone: 'error', text: '1 saved change could not be synced' },
    ]);
  });

  test.each<[string, FlushResult, { tone: string; text: string }[]]>([
    [
      'one delivered',
      { synced: 1, conflicts: 0 },
      [{ tone: 'success', text: 'Synced 1 saved change' }],
    ],
    [
      'one refused',
      { synced: 0, conflicts: 1 },
      [{ tone: 'error', text: '1 saved change could not be synced' }],
    ],
  ])('%s', (_name, result, expected) => {
    // Mounted in the middle of a flush: the banner remembers `syncing` from its first status, so
    // the end of a flush it did not see start is announced too.
    fake.status = status({ pending: 1, syncing: true });
    const { toasts } = show();
    fake.result = result;
    emit({ pending: 0 });
    expect(toasts()).toEqual(expected);
    // A status change that is not the end of a flush takes nothing.
    emit({ offline: true });
    expect(outbox.takeFlushResult).toHaveBeenCalledTimes(1);
  });
});

describe('conflicts', () => {
  test('a food conflict shows the service message as text, with "Try again" and "Dismiss"', async () => {
    // Markup in the message proves it is rendered as text: the paragraph must contain it letter
    // for letter, and no img element may come of it.
    const message = '<img src=x onerror="alert(1)"> Amount too large.';
    fake.status = status({
      conflicts: [conflict('op1', 'food', { message }), conflict('op2', 'water')],
    });
    const { blocks, buttons, button } = await showConflicts();
    const [food, water] = blocks();
    expect(food.getAttribute('role')).toBe('alert');
    expect(food.querySelector('h3')?.textContent).toBe(
      'Could not sync a saved change (Food entry)',
    );
    expect(water.querySelector('h3')?.textContent).toBe('Could not sync a saved change (Water)');
    expect(food.querySelector('p')?.textContent).toBe(
      `${message} The change was kept here so nothing is lost.`,
    );
    expect(food.querySelector('img')).toBeNull();
    expect(food.querySelector('table')).toBeNull();
    expect(buttons(food)).toEqual(['Try again', 'Dismiss']);

    // Each action is tried on a different block, so the ids show that a button acts on its own
    // block's write.
    click(button('Try again', food));
    expect(outbox.retryConflictOp).toHaveBeenCalledWith('op1');
    click(button('Dismiss', water));
    expect(outbox.dismissConflict).toHaveBeenCalledWith('op2');
  });

  test('a workout conflict lists what differs: 5 rows, then "and 2 more"', async () => {
    // Seven fields differ: notes, effort, the cue, two on set s1 and two on set s2. Five rows are
    // shown, which leaves "and 2 more" for the reps and weight of s2. The 100-character note is
    // cut to 80 and gets an ellipsis.
    const mine = savedWorkout({
      notes: 'n'.repeat(100),
      effort: 8,
      exercises: [
        {
          id: 'e1',
          name: 'Squat',
          cue: 'Brace',
          sets: [set('s1', { type: 'warmup', done: true }), set('s2', { kg: 110, reps: 3 })],
        },
      ],
    });
    fake.status = status({ conflicts: [workoutConflict('op1', mine, savedWorkout())] });
    const { blocks, buttons } = await showConflicts();
    const [block] = blocks();
    expect(block.querySelector('h3')?.textContent).toBe('Could not sync a saved change (Workout)');
    expect(block.querySelector('caption')?.textContent).toBe('What differs');
    expect([...block.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
      'Field',
      'Yours',
      'Saved',
    ]);
    // Reads the children and not just the td cells, because the first cell of a data row is a th.
    // The closing line has a single cell, hence its one-item row.
    const rows = [...block.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.children].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['Notes', `${'n'.repeat(80)}…`, '(empty)'],
      ['Effort', '8', '(empty)'],
      ['Squat: Cue', 'Brace', '(empty)'],
      ['Squat, set 1: Done', 'Yes', 'No'],
      ['Squat, set 1: Set type', 'Warm-up', '(empty)'],
      ['and 2 more'],
    ]);
    expect(block.querySelector('.sync-diff-more td')?.getAttribute('colspan')).toBe('3');
    expect(buttons(block)).toEqual(['Apply my change', 'Keep saved workout']);
  });

  test.each<[string, Rec, string[]]>([
    ['saved workout finished', { status: 'complete' }, ['Keep saved workout']],
    ['saved workout open', {}, ['Apply my change', 'Keep saved workout']],
  ])('%s', async (_name, changes, expected) => {
    // The user's side stays open in both rows, so the buttons are shown to follow the saved
    // workout's status.
    const conflictOp = workoutConflict('op1', savedWorkout(), savedWorkout(changes));
    fake.status = status({ conflicts: [conflictOp] });
    const { blocks, buttons } = await showConflicts();
    expect(buttons(blocks()[0])).toEqual(expected);
  });

  test('a deleted workout: its text, no table, only "Dismiss"', async () => {
    // `data` is replaced whole, so the saved workout goes with it. No table can be built, and the
    // code, not the 404 status, removes "Try again".
    const deleted: OutboxConflict = {
      ...workoutConflict('op1', savedWorkout({ notes: 'changed' }), savedWorkout()),
      status: 404,
      data: { code: 'workout_deleted' },
    };
    fake.status = status({ conflicts: [deleted] });
    const { blocks, buttons } = await showConflicts();
    const [block] = blocks();
    expect(block.querySelector('p')?.textContent).toBe(
      'This workout was deleted elsewhere. Your local copy is still on this device; it cannot be saved to the deleted workout. The change was kept here so nothing is lost.',
    );
    expect(block.querySelector('table')).toBeNull();
    expect(buttons(block)).toEqual(['Dismiss']);
  });

  test('a conflict found on the device asks for a review', async () => {
    // With `local` set, the review text takes the place of the conflict's own message, "Someone
    // else changed this workout."
    const local = workoutConflict('op1', savedWorkout(), savedWorkout(), { local: true });
    fake.status = status({ conflicts: [local] });
    const { blocks } = await showConflicts();
    expect(blocks()[0].querySelector('p')?.textContent).toBe(
      'Review the saved workout conflict before saving more changes. The change was kept here so nothing is lost.',
    );
  });

  test('a resolution disables the workout buttons of every block until it ends', async () => {
    // Holds the pending promise's resolver, so the test decides when the resolution ends and can
    // look at the page while it runs.
    let finish: () => void = () => {};
    vi.mocked(resolveWorkoutConflict).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const second = workoutConflict('op2', savedWorkout(), savedWorkout());
    // The second conflict belongs to another workout, which shows that the wait is shared by the
    // blocks and not tied to one workout.
    second.op = { ...second.op, path: '/workouts/w2', coalesceKey: 'workout:w2' };
    fake.status = status({
      conflicts: [
        workoutConflict('op1', savedWorkout(), savedWorkout()),
        second,
        conflict('op3', 'food'),
      ],
    });
    const { blocks, button } = await showConflicts();
    // Two buttons in each of the two workout blocks give four flags; the food block is checked
    // apart.
    const workoutButtons = () =>
      blocks()
        .slice(0, 2)
        .flatMap((block) => [...block.querySelectorAll('button')].map((b) => b.disabled));
    expect(workoutButtons()).toEqual([false, false, false, false]);

    click(button('Apply my change', blocks()[1]));
    // The banner imports the resolver on demand, so the call happens some time after the click and
    // has to be waited for.
    await vi.waitFor(() => expect(resolveWorkoutConflict).toHaveBeenCalledWith('op2', 'mine'));
    expect(workoutButtons()).toEqual([true, true, true, true]);
    // Retry and dismiss do not go through the workout resolver, so the food block stays usable
    // meanwhile.
    expect([...blocks()[2].querySelectorAll('button')].map((b) => b.disabled)).toEqual([
      false,
      false,
    ]);

    // The async act waits for the banner's own continuation, which clears the resolving state
    // after the promise settles.
    await act(async () => finish());
    expect(workoutButtons()).toEqual([false, false, false, false]);
  });

  // In the second row the error's own message must not appear: its code selects the translated
  // text for a deleted workout.
  test.each<[string, unknown, string]>([
    [
      'the failure message',
      new Error('This workout is already finished. Keep the saved workout.'),
      'This workout is already finished. Keep the saved workout.',
    ],
    [
      'a deleted workout',
      Object.assign(new Error('This workout is no longer available.'), {
        code: 'workout_deleted',
      }),
      'This workout was deleted elsewhere. Your local copy is still on this device; it cannot be saved to the deleted workout.',
    ],
  ])(
    'a failed resolution shows %s as an error toast and keeps the conflict',
    async (_n, error, text) => {
      // Replaces the promise-holding implementation that the previous test left on this mock.
      vi.mocked(resolveWorkoutConflict).mockRejectedValue(error);
      fake.status = status({ conflicts: [workoutConflict('op1', savedWorkout(), savedWorkout())] });
      const { blocks, button, toasts } = await showConflicts();
      click(button('Keep saved workout'));
      await vi.waitFor(() => expect(toasts()).toEqual([{ tone: 'error', text }]));
      expect(resolveWorkoutConflict).toHaveBeenCalledWith('op1', 'saved');
      // Conflicts come from the outbox status alone, and a failed resolution leaves that as it
      // was.
      expect(blocks()).toHaveLength(1);
      // The resolving state is cleared after a failure too, so the user can try again.
      expect(button('Keep saved workout').disabled).toBe(false);
    },
  );
});
