// Starting and ending workouts for the Training screen: a start from any template, discard,
// finish or save and exit, the pending instruction from another screen, and starting or stopping
// a library programme. Works on the open-workout controller; no DOM.

import { api } from '../../core/api';
import { apiPath } from '../../core/apiPath';
import { ApiError } from '../../core/http';
import { getLocale, translate } from '../../core/i18n';
import { newId } from '../../core/ids';
import { type DraftStore, workoutDraftStore } from '../../core/stores';
import type { TrainingIntent } from '../../core/trainingIntent';
import { dropWorkoutOps } from '../../core/workoutConflicts';
import type { Workout, WorkoutTemplate } from '../../core/workoutTypes';
import { activeSessionForDay } from '../programme';
import type { Assignment } from '../rules/periodisation';
import { buildWorkoutSummary, type WorkoutSummary } from '../rules/summary';
import { workoutAsTemplate } from '../templates';
import {
  messageOf,
  type OpenWorkoutController,
  readOwnDraft,
  sameContent,
  type ToastLike,
  tabWriterId,
} from './openWorkout';
import { isServiceCopy } from './saveQueue';
import { ensureWorkoutIds, localPendingWorkout } from './stamps';
import { buildStartBody, type StartSnapshot } from './startBody';

/**
 * Null or absent `sessions` and `assignments` are read below as empty lists, so an intent arriving
 * before the data is loaded finds nothing to open.
 */
export interface TrainingState extends StartSnapshot {
  user?: { id?: string };
  sessions?: readonly Workout[] | null;
  assignments?: readonly Assignment[] | null;
}

/**
 * `state` is a function because the data changes across a refresh; each use reads the current
 * value. `api`, `dropOps`, `drafts` and `now` fall back to the real ones when left out.
 */
export interface SessionOptions {
  controller: OpenWorkoutController;
  state: () => TrainingState | null;
  refresh: () => Promise<void>;
  toast: ToastLike;
  userId: string | null;
  onSummary: (summary: WorkoutSummary) => void;
  onBrowse: (open: boolean) => void;
  onPickFirst: () => void;
  scrollTop?: () => void;
  api?: (path: string, body?: unknown) => Promise<unknown>;
  dropOps?: (workoutId: string) => Promise<void>;
  drafts?: Pick<DraftStore, 'ready' | 'read' | 'owner'>;
  now?: () => number;
}

export interface LibraryProgrammeRef {
  id: string;
  name: string;
}

/**
 * Failures of start, discard, close and stop end up in the controller's error text, while a
 * rejected request in `startLibraryProgramme` reaches the caller.
 */
export interface Session {
  startWorkout(template: WorkoutTemplate): Promise<void>;
  discardWorkout(): Promise<void>;
  closeWorkout(finish: boolean): Promise<void>;
  handleIntent(intent: TrainingIntent | null): Promise<void>;
  startLibraryProgramme(programme: LibraryProgrammeRef): Promise<void>;
  stopLibraryProgramme(): Promise<void>;
}

/**
 * Swallows a failed refresh where the request before it has already succeeded, so that a reload
 * problem isn't reported as a failed start or discard.
 */
const ignore = () => undefined;

export function createSession(options: SessionOptions): Session {
  const c = options.controller;
  const send = options.api ?? ((path: string, body?: unknown) => api(path, body));
  const dropOps = options.dropOps ?? dropWorkoutOps;
  const drafts = options.drafts ?? workoutDraftStore;
  const now = options.now ?? Date.now;
  const { toast } = options;
  const sessions = () => options.state()?.sessions ?? [];

  // Gives undefined for a personal workout and also for an assignment that is no longer active.
  function assignmentOf(workout: Workout): Assignment | undefined {
    const id = workout.assignmentId;
    return id
      ? (options.state()?.assignments ?? []).find((a) => a.id === id && a.active)
      : undefined;
  }

  async function startWorkout(template: WorkoutTemplate): Promise<void> {
    // A second tap while another action runs is dropped without an error. The flag is set before
    // the first await, so two quick starts can't both send.
    if (c.view().busy) return;
    c.setBusy(true);
    c.setError('');
    try {
      const body = buildStartBody(template, options.state(), now(), newId(), tabWriterId);
      const answer = await send('/workouts', body);
      // An answer with `pending: true` means the start waits in the outbox and holds no workout to
      // show, so one is made from the body, with rev 1. Any other answer is taken as the workout
      // itself.
      const workout =
        typeof answer === 'object' && answer !== null && (answer as Workout).pending === true
          ? localPendingWorkout({ ...body })
          : (answer as Workout);
      await options.refresh().catch(ignore);
      c.openWorkout(workout);
      options.scrollTop?.();
    } catch (error) {
      c.setError(
        error instanceof ApiError && error.code === 'too_many_active'
          ? translate('training.tooManyActive')
          : messageOf(error),
      );
    } finally {
      c.setBusy(false);
    }
  }

  async function discardWorkout(): Promise<void> {
    const open = c.view().open;
    if (!open) return;
    // Autosave is stopped before anything is awaited, so no timed save starts while the discard is
    // under way.
    c.cancelAutosave();
    c.setClosing(true);
    c.setBusy(true);
    c.setError('');
    // Read before the first await; `guard` gets this same value after the waits that follow, so
    // reading it later would defeat the check.
    const epoch = c.epoch();
    try {
      await c.idle();
      c.guard(epoch);
      // Read again after `idle`, because a save that was still running may have changed the
      // revision since `open` was taken.
      const latest = c.view().open ?? open;
      try {
        // With no `rev` on the workout and a last revision of 7, `baseRev` is 7; with neither it
        // is 1. A `rev` of 0 would be sent as 0, since `??` skips only null and undefined.
        await send(apiPath`/workouts/${open.id}/discard`, {
          baseRev: latest.rev ?? c.lastRevision() ?? 1,
        });
      } catch (error) {
        c.guard(epoch);
        // A 404 means the service has no such workout, so the discard carries on after dropping
        // its queued operations. Other errors go to the outer catch, and the workout stays open
        // with its draft.
        if (!(error instanceof ApiError && error.status === 404)) throw error;
        await dropOps(open.id);
      }
      c.guard(epoch);
      c.forgetSaved();
      await c.clearDraft();
      await options.refresh().catch(ignore);
      c.guard(epoch);
      c.setOpenWorkout(null);
      toast.success(translate('trainingx.discarded'));
    } catch (error) {
      c.setError(messageOf(error, 'trainingx.discardFailed'));
    } finally {
      c.setClosing(false);
      c.setBusy(false);
    }
  }

  async function closeWorkout(finish: boolean): Promise<void> {
    const open = c.view().open;
    if (!open) return;
    c.setClosing(true);
    c.cancelAutosave();
    c.setBusy(true);
    c.setError('');
    const epoch = c.epoch();
    try {
      // `open` is left unmodified because the summary below takes both it and the finished copy.
      const copy: Workout = finish
        ? { ...open, status: 'complete', completedAt: new Date(now()).toISOString() }
        : { ...open, status: 'active' };
      const answer = await c.saveWorkout(copy);
      c.guard(epoch);
      await c.clearDraft();
      // When the answer isn't a service copy the save is only local, so the summary is built from
      // `copy` and the toast says so.
      const pending = !isServiceCopy(answer);
      // Computed before the refresh, so it rests on the state as it was before this workout's
      // reload.
      const summary = finish
        ? buildWorkoutSummary(
            pending ? copy : (answer as Workout),
            open,
            options.state(),
            assignmentOf(open),
            now(),
          )
        : null;
      await options.refresh();
      c.guard(epoch);
      if (summary) options.onSummary(summary);
      c.forgetSaved();
      c.setOpenWorkout(null);
      // Finishing with a service answer shows no toast, as the summary already confirms it; save
      // and exit has no summary and so reports both outcomes.
      if (finish) {
        if (pending) toast.info(translate('offline.savedLocal'));
      } else {
        toast.success(translate(pending ? 'offline.savedLocal' : 'training.savedExit'));
      }
    } catch (error) {
      c.setError(messageOf(error));
      c.setSaveStatus('training.notSaved');
    } finally {
      c.setClosing(false);
      c.setBusy(false);
    }
  }

  async function handleIntent(intent: TrainingIntent | null): Promise<void> {
    // An open workout wins over an intent, which is then dropped and not kept for later.
    if (!intent || c.view().open) return;
    if (intent.kind === 'browse') {
      options.onBrowse(true);
      return;
    }
    await drafts.ready;
    // Checked a second time because a workout may have been opened while the drafts were loading.
    if (c.view().open) return;
    const draft = readOwnDraft(options.userId, drafts);
    const list = sessions();
    // A draft of a still active session takes precedence over the intent. It is opened here only
    // if its content equals the listed copy; in both cases the intent ends. A draft with no active
    // session in the list lets the intent go on.
    if (draft) {
      const active = list.find((w) => w.id === draft.id && w.status === 'active');
      if (active) {
        const ensured = ensureWorkoutIds(active);
        if (sameContent(draft, ensured)) c.openWorkout(ensured);
        return;
      }
    }
    switch (intent.kind) {
      case 'resume': {
        const workout = list.find((w) => w.id === intent.workoutId && w.status === 'active');
        if (workout) c.openWorkout(workout);
        return;
      }
      case 'repeat': {
        // Only a completed workout can be repeated; an unknown id or one still active does
        // nothing.
        const workout = list.find((w) => w.id === intent.workoutId && w.status === 'complete');
        if (workout) await startWorkout(workoutAsTemplate(workout));
        return;
      }
      case 'quick':
        options.onPickFirst();
        return;
      case 'start': {
        const assignment = (options.state()?.assignments ?? []).find(
          (a) => a.id === intent.assignmentId && a.active,
        );
        if (!assignment) return;
        // An active session for that programme day is reopened, so following the same instruction
        // twice doesn't start a second workout.
        const open = activeSessionForDay(assignment, intent.dayIndex, list);
        if (open) c.openWorkout(open);
        else await startWorkout({ assignmentId: assignment.id, dayIndex: intent.dayIndex });
        return;
      }
    }
  }

  // Has no catch around the request: if it fails, there is no toast and the browser stays open.
  async function startLibraryProgramme(programme: LibraryProgrammeRef): Promise<void> {
    await send(apiPath`/library/programmes/${programme.id}/start`, { locale: getLocale() });
    await options.refresh().catch(ignore);
    toast.success(translate('programs.started', { name: programme.name }));
    options.onBrowse(false);
  }

  async function stopLibraryProgramme(): Promise<void> {
    c.setError('');
    try {
      await send('/library/stop', {});
      await options.refresh();
      toast.success(translate('programs.stopped'));
    } catch (error) {
      c.setError(messageOf(error));
    }
  }

  return {
    startWorkout,
    discardWorkout,
    closeWorkout,
    handleIntent,
    startLibraryProgramme,
    stopLibraryProgramme,
  };
}
