// Where a programme stands, and, for whoever may adjust it, repeating the week or moving one
// week on. The adjustment is fixed when its confirmation opens, so a retry after a failure sends
// the same request id and bases; it is never queued for later.

import { useRef, useState } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { deviceOffline } from '../../core/sync/engine';
import { Button, Modal, useToast } from '../../ui';
import { useBusyAction } from '../../ui/hooks';
import type { Assignment } from '../rules/periodisation';
import { adjustProgression } from '../trainingApi';
import {
  type AdjustAction,
  adjustmentBody,
  type ControlsWorkout,
  controlsView,
  type PendingAdjustment,
  pendingAdjustment,
  refusalKey,
} from './adjustment';

export interface ProgressionControlsProps {
  assignment: Assignment;
  sessions: readonly ControlsWorkout[];
  /**
   * False replaces both buttons with the ask-a-coach line; the position stays visible either way.
   */
  canAdjust: boolean;
  /**
   * Awaited after the adjustment succeeds and before the sheet closes, so a rejection here skips
   * both the closing and the success toast.
   */
  onChanged: () => Promise<void>;
}

export function ProgressionControls({
  assignment,
  sessions,
  canAdjust,
  onChanged,
}: ProgressionControlsProps) {
  const t = useTranslate();
  const toast = useToast();
  const [pending, setPending] = useState<PendingAdjustment | null>(null);
  const { busy, error, setError, run } = useBusyAction({
    onError: (failure) => {
      const key = refusalKey(failure);
      // The two refusals that `refusalKey` knows get translated text, for example the code
      // `assignment_changed` shows `progression.refreshAdjustment`. Any other failure shows its
      // own message, or its string form when it has none.
      setError(
        key
          ? t(key)
          : failure instanceof Error && failure.message
            ? failure.message
            : String(failure),
      );
    },
  });
  // A ref rather than state, because a second click can arrive before the render that disables the
  // button; the ref already reads true by then.
  const running = useRef(false);
  const view = controlsView(assignment, sessions, Date.now());
  const { position } = view;

  // In week 7 of 8 the button offers the next week, in week 8 of 8 it offers to finish. Both send
  // the same `advance` action; only the label differs.
  const advanceLabel =
    position.week >= assignment.weeks
      ? t('progression.finishProgramme')
      : t('progression.advanceWeek');
  const blocked = view.open || view.waiting || busy;

  const openSheet = (action: AdjustAction, title: string) => {
    setError('');
    // Each opening makes a new request id and reads the version and completed count afresh, so
    // cancelling and opening again is a new adjustment, not a retry.
    setPending(pendingAdjustment(assignment, sessions, action, title));
  };

  const close = () => {
    // The modal can ask to close by itself, not only through the disabled Cancel button, so the
    // guard has to be here.
    if (running.current) return;
    setPending(null);
    setError('');
  };

  const confirm = async () => {
    if (!pending || running.current) return;
    // The assignment prop can change while the sheet is open. Its explanation and bases belong to
    // the earlier assignment, so nothing is sent and the user is asked to refresh.
    if (pending.assignmentId !== assignment.id) {
      setError(t('progression.refreshAdjustment'));
      return;
    }
    running.current = true;
    await run(async () => {
      // Returning here leaves `pending` in place, so the same adjustment can be confirmed once the
      // device is back online.
      if (deviceOffline()) {
        setError(t('progression.onlineAdjustment'));
        return;
      }
      await adjustProgression(pending.assignmentId, adjustmentBody(pending));
      // Runs before the sheet closes, so the data has been refreshed by the time the toast
      // appears. If it fails, confirming again repeats the request with the same id.
      await onChanged();
      running.current = false;
      setPending(null);
      toast.success(t('progression.adjusted'));
    });
    // Also covers the offline return, which leaves the callback before its own reset; without
    // this, `close` and `confirm` would stay blocked.
    running.current = false;
  };

  const line = position.finished
    ? t('programs.programmeComplete')
    : t('progression.programmePosition', { week: position.week, total: assignment.weeks });

  return (
    <div class="progression-controls">
      <p class="progression-line">
        {line}
        {view.elapsedDays !== null
          ? ` · ${t('progression.elapsedDays', { n: view.elapsedDays })}`
          : ''}
      </p>
      {canAdjust ? (
        <>
          <div class="cluster">
            <Button
              size="sm"
              disabled={blocked}
              onClick={() => openSheet('repeat', t('progression.repeatWeek'))}
            >
              {t('progression.repeatWeek')}
            </Button>
            <Button
              size="sm"
              disabled={blocked || position.finished}
              onClick={() => openSheet('advance', advanceLabel)}
            >
              {advanceLabel}
            </Button>
          </div>
          {view.open ? (
            <p class="fine">{t('progression.finishOpen')}</p>
          ) : view.waiting ? (
            <p class="fine">{t('progression.syncFirst')}</p>
          ) : null}
        </>
      ) : (
        <p class="fine">{t('progression.askCoach')}</p>
      )}
      {pending ? (
        <Modal title={pending.title || t('progression.advanceWeek')} onClose={close}>
          <div class="stack">
            <p>
              {t(
                pending.action === 'repeat'
                  ? 'progression.repeatExplanation'
                  : 'progression.advanceExplanation',
              )}
            </p>
            {error ? (
              <p class="error" role="alert">
                {error}
              </p>
            ) : null}
            <div class="cluster dialog-actions">
              <Button disabled={busy} onClick={close}>
                {t('programs.cancel')}
              </Button>
              <Button variant="primary" disabled={busy} onClick={() => void confirm()}>
                {busy ? t('common.loading') : pending.title}
              </Button>
            </div>
          </div>
        </Modal>
      ) : null}
    </div>
  );
}
