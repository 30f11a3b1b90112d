// workout/: the open workout, its autosave queue, drafts, stamps, starts and exercise changes.
// The open workout of the Training screen: every edit stamped and turned into pending patches,
// an autosave 600 ms after the last edit through the serial save queue, the copy kept in the
// draft store between saves, and the recovery of a draft left behind by a closed tab. No DOM:
// the screen subscribes to the view and calls the operations; the platform pieces come in
// through `env`, so tests swap them.

import { api } from '../../core/api';
import { apiPath } from '../../core/apiPath';
import { ApiError, accountEpoch, messageOf } from '../../core/http';
import { translate } from '../../core/i18n';
import { newId } from '../../core/ids';
import { outboxUserId, pendingOps } from '../../core/outbox';
import { isRecord } from '../../core/records';
import { type DraftStore, workoutDraftStore } from '../../core/stores';
import {
  hasServerWorkoutConflict,
  rebaseOnServerRecorded,
  recordWorkoutConflict,
  type WorkoutResolvedDetail,
} from '../../core/workoutConflicts';
import { diffWorkout, mergeSyncIntent, workoutBase } from '../../core/workoutPatch';
import type { Workout, WorkoutSaveBody } from '../../core/workoutTypes';
import { type DraftRecoveryResult, decideDraftRecovery, isForeignDraft } from './draftRecovery';
import { keepUnchanged, sameCopy } from './keepIdentity';
import { createSaveQueue, isServiceCopy } from './saveQueue';
import { ensureWorkoutIds, stampWorkoutChanges } from './stamps';

export const AUTOSAVE_DELAY_MS = 600;
/** An edit reaches the draft store in an idle moment, at the latest this long after it. */
export const DRAFT_WRITE_MS = 50;

export type SaveStatusKey =
  | ''
  | 'training.saved'
  | 'training.unsaved'
  | 'training.saving'
  | 'offline.savedLocal'
  | 'training.notSaved';

// --- Page-wide values ---

function makeWriterId(): string {
  return `tab-${Math.random().toString(36).slice(2, 12)}`;
}

/** This page load's writer id: "tab-" and up to 10 base-36 characters. */
export const tabWriterId: string = makeWriterId();

let saveSeq = 0;

/** The next save sequence number of the page: 1 for the first save. */
export function nextSaveSeq(): number {
  saveSeq += 1;
  return saveSeq;
}

/** Test hook: the sequence as a fresh page has it. */
export function __resetSaveSeq(): void {
  saveSeq = 0;
}

// --- Copies ---

/** One JSON text of a value whatever the order of its keys, so that a copy rebuilt from an
 * answer or a rebase compares equal to the one it stands for. */
export function copyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return JSON.stringify(value, (_key, item: unknown) => {
    if (!isRecord(item) || Array.isArray(item)) return item;
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(item).sort()) sorted[key] = item[key];
    return sorted;
  });
}

/** The stored draft when it looks like a workout: a text `id` and an `exercises` list. */
export function readWorkoutDraft(drafts: Pick<DraftStore, 'read'> = workoutDraftStore) {
  const draft = drafts.read();
  return isRecord(draft) && typeof draft.id === 'string' && Array.isArray(draft.exercises)
    ? (draft as unknown as Workout)
    : null;
}

/** The stored draft unless it was written for another user. */
export function readOwnDraft(
  userId: string | null | undefined,
  drafts: Pick<DraftStore, 'read' | 'owner'> = workoutDraftStore,
): Workout | null {
  return isForeignDraft(drafts.owner(), userId) ? null : readWorkoutDraft(drafts);
}

/** Whether the edits of the draft are all in the service's copy. */
export function sameContent(draft: Workout, found: Workout): boolean {
  return diffWorkout(workoutBase(found), draft).length === 0;
}

function isPendingAnswer(answer: unknown): boolean {
  return isRecord(answer) && answer.pending === true;
}

// --- The environment ---

export interface OpenWorkoutEnv {
  api: (
    path: string,
    body?: unknown,
    method?: string,
    options?: { current?: () => boolean },
  ) => Promise<unknown>;
  drafts: Pick<DraftStore, 'ready' | 'read' | 'owner' | 'write' | 'clear'>;
  outboxUserId: () => string | null;
  accountEpoch: () => number;
  hasConflict: (workoutId: string) => boolean;
  pendingOps: () => readonly { kind?: string; body?: unknown }[];
  rebase: (
    base: Workout,
    local: Workout,
    server: Workout,
  ) => { workout: Workout; conflict: Promise<void> | null };
  recordConflict: typeof recordWorkoutConflict;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  /** Runs `run` in an idle moment soon; answers its cancel. */
  later: (run: () => void) => () => void;
  /** Runs `run` whenever the page is hidden or left; answers its removal. */
  onHide: (run: () => void) => () => void;
}

function runLater(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: DRAFT_WRITE_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

function onPageHide(run: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') run();
  };
  window.addEventListener('pagehide', run);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('pagehide', run);
    document.removeEventListener('visibilitychange', hidden);
  };
}

export function defaultEnv(): OpenWorkoutEnv {
  return {
    api: (path, body, method, options) => api(path, body, method, options),
    drafts: workoutDraftStore,
    outboxUserId,
    accountEpoch,
    hasConflict: hasServerWorkoutConflict,
    pendingOps,
    rebase: rebaseOnServerRecorded,
    recordConflict: recordWorkoutConflict,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    later: runLater,
    onHide: onPageHide,
  };
}

export interface ToastLike {
  success(message: string): unknown;
  error(message: string): unknown;
  info(message: string): unknown;
}

export interface OpenWorkoutOptions {
  /** The signed-in user when the screen mounted. */
  userId: string | null;
  /** The state snapshot's workouts, as they are now. */
  sessions: () => readonly Workout[];
  refresh: () => Promise<void>;
  toast: ToastLike;
  /** A workout was opened (the logger's rest trigger is cleared). */
  onOpened?: () => void;
  /** The open copy went from a workout to none. */
  onClosed?: () => void;
  env?: Partial<OpenWorkoutEnv>;
}

export interface OpenWorkoutView {
  open: Workout | null;
  saveStatus: SaveStatusKey;
  error: string;
  busy: boolean;
  draftUnchecked: boolean;
  checkingDraft: boolean;
}

export type WorkoutUpdate = Workout | null | ((current: Workout) => Workout | null);

export interface OpenWorkoutController {
  view(): OpenWorkoutView;
  subscribe(listener: () => void): () => void;
  setOpenWorkout(next: WorkoutUpdate, stamp?: boolean): Workout | null;
  openWorkout(workout: Workout): void;
  saveWorkout(copy: Workout): Promise<unknown>;
  applySavedWorkout(sent: Workout, answer: Workout): Promise<void> | null;
  closeFinishedElsewhere(): void;
  checkWorkoutDraft(): Promise<DraftRecoveryResult | null>;
  resolved(detail: WorkoutResolvedDetail): void;
  /** Fails with the other-account error when the account moved since `epoch`. */
  guard(epoch: number): void;
  epoch(): number;
  idle(): Promise<void>;
  setError(message: string): void;
  setSaveStatus(status: SaveStatusKey): void;
  setBusy(busy: boolean): void;
  setClosing(closing: boolean): void;
  cancelAutosave(): void;
  /** Forgets the saved text: nothing is known to be saved. */
  forgetSaved(): void;
  clearDraft(): Promise<void>;
  lastRevision(): number | null;
  /** The open copy differs from the saved text. */
  hasUnsaved(): boolean;
  /** The screen goes away: a last save of unsaved changes, then no more results. */
  unmount(): void;
}

export function createOpenWorkout(options: OpenWorkoutOptions): OpenWorkoutController {
  const env: OpenWorkoutEnv = { ...defaultEnv(), ...options.env };
  const { toast } = options;
  const listeners = new Set<() => void>();
  let view: OpenWorkoutView = {
    open: null,
    saveStatus: '',
    error: '',
    busy: false,
    draftUnchecked: false,
    checkingDraft: false,
  };
  /** The copy known to be saved (the service's or one equal to it); null when none is. */
  let savedCopy: Workout | null = null;
  let draftWrite: (() => void) | null = null;
  let lastRev: number | null = null;
  let closing = false;
  let mounted = true;
  let timer: unknown = null;
  const queue = createSaveQueue((base, local, server) => env.rebase(base, local, server).workout);

  function update(change: Partial<OpenWorkoutView>): void {
    view = { ...view, ...change };
    for (const listener of [...listeners]) listener();
  }

  function sameAccount(epoch: number): boolean {
    return env.outboxUserId() === options.userId && env.accountEpoch() === epoch;
  }

  function guard(epoch: number): void {
    if (!sameAccount(epoch)) throw new ApiError(401, translate('offline.otherAccount'));
  }

  function cancelAutosave(): void {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
  }

  function refreshQuietly(): void {
    options.refresh().catch(() => undefined);
  }

  function isSaved(copy: Workout): boolean {
    return savedCopy !== null && sameCopy(copy, savedCopy);
  }

  /** Writes a draft write still waiting now, when the open copy holds unsaved changes. */
  function flushDraft(): void {
    if (!draftWrite) return;
    draftWrite();
    draftWrite = null;
    const open = view.open;
    if (open && !isSaved(open)) void env.drafts.write(open as unknown as Record<string, unknown>);
  }

  function clearDraftNow(): Promise<void> {
    draftWrite?.();
    draftWrite = null;
    return env.drafts.clear();
  }

  const stopHide = env.onHide(flushDraft);

  /** The draft write (soon) and the autosave, after every change of the open copy. */
  function changed(previous: Workout | null): void {
    const open = view.open;
    if (previous && !open) options.onClosed?.();
    if (!open) return;
    if (isSaved(open)) {
      // Later comparisons start from the objects on screen.
      savedCopy = open;
      return;
    }
    draftWrite ??= env.later(flushDraft);
    if (closing) return;
    if (view.saveStatus !== 'training.unsaved') update({ saveStatus: 'training.unsaved' });
    cancelAutosave();
    timer = env.setTimer(autosave, AUTOSAVE_DELAY_MS);
  }

  function setOpenWorkout(next: WorkoutUpdate, stamp = false): Workout | null {
    const current = view.open;
    let value = typeof next === 'function' ? (current ? next(current) : null) : next;
    if (stamp && value) {
      value = stampWorkoutChanges(current, value);
      if (current) value = { ...value, syncIntent: mergeSyncIntent(current, value) };
    }
    update({ open: value });
    changed(current);
    return value;
  }

  function openWorkout(workout: Workout): void {
    lastRev = typeof workout.rev === 'number' ? workout.rev : lastRev;
    let copy = ensureWorkoutIds(structuredClone(workout));
    // A base made from the copy itself leaves nothing to send: the intent starts empty, as after
    // a save, so the first edit does not compare every set with the base.
    if (!copy.syncBase) copy = { ...copy, syncBase: workoutBase(copy), syncIntent: [] };
    savedCopy = copy;
    update({ saveStatus: 'training.saved' });
    setOpenWorkout(copy);
    options.onOpened?.();
  }

  function saveBody(copy: Workout): WorkoutSaveBody {
    const {
      pending: _pending,
      syncRevisions: _revisions,
      syncBaselineRev: _baseline,
      ...fields
    } = copy;
    const body: WorkoutSaveBody = {
      ...fields,
      baseRev: copy.syncBase?.rev ?? copy.rev ?? lastRev ?? 1,
      writer: tabWriterId,
      seq: nextSaveSeq(),
    };
    if (copy.syncBase) {
      body.syncVersion = 2;
      body.requestId = newId();
      body.patches = copy.syncIntent ?? diffWorkout(copy.syncBase, copy);
    }
    return body;
  }

  function applySavedWorkout(sent: Workout, answer: Workout): Promise<void> | null {
    const open = view.open;
    if (!open || open.id !== sent.id || answer.id !== sent.id) return null;
    const saved: Workout = { ...answer, syncBase: workoutBase(answer), syncIntent: [] };
    savedCopy = saved;
    const { workout, conflict } = env.rebase(sent, open, saved);
    // Unchanged entries and sets stay the objects on screen, so only what changed draws again.
    setOpenWorkout(keepUnchanged(open, workout));
    if (answer.merged === true) toast.info(translate('offline.mergedDevices'));
    return conflict;
  }

  function conflictError(): Error {
    return new Error(translate('offline.reviewWorkoutConflict'));
  }

  function saveWorkout(copy: Workout): Promise<unknown> {
    const epoch = env.accountEpoch();
    return queue.enqueue(
      copy,
      async (sent) => {
        if (env.hasConflict(sent.id)) throw conflictError();
        let answer: unknown;
        try {
          answer = await env.api(apiPath`/workouts/${sent.id}`, saveBody(sent));
          guard(epoch);
        } catch (error) {
          guard(epoch);
          if (error instanceof ApiError && error.code === 'workout_completed') {
            closeFinishedElsewhere();
          }
          throw error;
        }
        if (isServiceCopy(answer)) {
          lastRev = answer.rev as number;
          const conflict = applySavedWorkout(sent, answer);
          if (conflict) await conflict;
          if (conflict || env.hasConflict(sent.id)) throw conflictError();
        } else if (isPendingAnswer(answer)) {
          savedCopy = sent;
        }
        return answer;
      },
      () => guard(epoch),
    );
  }

  async function autosave(): Promise<void> {
    timer = null;
    flushDraft();
    const open = view.open;
    if (!open || closing || !mounted) return;
    const epoch = env.accountEpoch();
    update({ saveStatus: 'training.saving' });
    try {
      const answer = await saveWorkout(open);
      if (!sameAccount(epoch)) return;
      if (view.open && isSaved(view.open)) {
        void clearDraftNow();
        update({
          saveStatus: isPendingAnswer(answer) ? 'offline.savedLocal' : 'training.saved',
          error: '',
        });
      }
    } catch (error) {
      if (!sameAccount(epoch)) return;
      update({ saveStatus: 'training.notSaved', error: messageOf(error, 'offline.notSaved') });
    }
  }

  function closeFinishedElsewhere(): void {
    cancelAutosave();
    savedCopy = null;
    void clearDraftNow();
    setOpenWorkout(null);
    toast.error(translate('offline.finishedElsewhere'));
    refreshQuietly();
  }

  function resolved(detail: WorkoutResolvedDetail): void {
    const open = view.open;
    const server = detail?.workout;
    if (!open || !server || server.id !== open.id) return;
    update({ error: '' });
    if (server.status === 'complete') {
      if (diffWorkout(workoutBase(detail.reviewed), open).length > 0) {
        const message = translate('offline.reviewWorkoutConflict');
        void env.drafts.write(open as unknown as Record<string, unknown>);
        void env.recordConflict(apiPath`/workouts/${open.id}`, open, {
          status: 409,
          message,
          data: { code: 'workout_completed', workout: server },
        });
        update({ error: message });
        return;
      }
      cancelAutosave();
      savedCopy = null;
      setOpenWorkout(null);
    } else {
      void applySavedWorkout(detail.reviewed, server);
    }
    refreshQuietly();
  }

  async function checkWorkoutDraft(): Promise<DraftRecoveryResult | null> {
    const epoch = env.accountEpoch();
    update({ checkingDraft: true });
    try {
      await env.drafts.ready;
      const draft = readWorkoutDraft(env.drafts);
      const readText = copyText(draft);
      const current = () =>
        mounted &&
        sameAccount(epoch) &&
        !closing &&
        copyText(readWorkoutDraft(env.drafts)) === readText;
      if (!draft || !current()) {
        if (mounted) update({ draftUnchecked: false });
        return null;
      }
      const result = await decideDraftRecovery({
        draft,
        sessions: options.sessions(),
        pendingStart: env
          .pendingOps()
          .some((op) => op.kind === 'start' && isRecord(op.body) && op.body.id === draft.id),
        lookup: () =>
          env.api(apiPath`/workouts/${draft.id}`, undefined, undefined, {
            current,
          }) as Promise<Workout>,
        current,
        clear: () => clearRecovered(draft),
        restore,
        owner: env.drafts.owner(),
        userId: options.userId,
      });
      if (mounted) update({ draftUnchecked: result === 'retry' });
      return result;
    } finally {
      if (mounted) update({ checkingDraft: false });
    }
  }

  async function clearRecovered(draft: Workout): Promise<void> {
    if (env.hasConflict(draft.id)) {
      const copy = ensureWorkoutIds(draft);
      savedCopy = copy;
      setOpenWorkout(copy);
      update({
        error: translate('offline.reviewWorkoutConflict'),
        saveStatus: 'training.notSaved',
      });
      return;
    }
    await clearDraftNow();
  }

  function restore(draft: Workout, found: Workout): void {
    const server = ensureWorkoutIds(found);
    if (draft.pending !== true && sameContent(draft, server)) return;
    savedCopy = server;
    lastRev = typeof draft.rev === 'number' ? draft.rev : (found.rev ?? lastRev);
    setOpenWorkout(ensureWorkoutIds(draft));
    update({ saveStatus: 'training.unsaved' });
    toast.success(translate('tracking.restoredDraft'));
  }

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOpenWorkout,
    openWorkout,
    saveWorkout,
    applySavedWorkout,
    closeFinishedElsewhere,
    checkWorkoutDraft,
    resolved,
    guard,
    epoch: () => env.accountEpoch(),
    idle: () => queue.idle(),
    setError: (error) => update({ error }),
    setSaveStatus: (saveStatus) => update({ saveStatus }),
    setBusy: (busy) => update({ busy }),
    setClosing(flag) {
      closing = flag;
    },
    cancelAutosave,
    forgetSaved() {
      savedCopy = null;
    },
    clearDraft: clearDraftNow,
    lastRevision: () => lastRev,
    hasUnsaved: () => view.open !== null && !isSaved(view.open),
    unmount() {
      cancelAutosave();
      flushDraft();
      stopHide();
      const open = view.open;
      if (open && !closing && !isSaved(open)) {
        const epoch = env.accountEpoch();
        saveWorkout(open).then(
          () => {
            if (sameAccount(epoch)) void clearDraftNow();
          },
          () => undefined,
        );
      }
      mounted = false;
      listeners.clear();
    },
  };
}
