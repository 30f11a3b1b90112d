// The report form and the block confirmation, loaded when a person first opens one.
import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import { limitOrErrorMessage } from '../core/limits';
import { Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { useUniqueId } from '../ui/hooks';
import { useToast } from '../ui/toast';
import { blockPerson, sendReport } from './safetyApi';
import { ErrorLine, useNameOf } from './safetyParts';
import {
  REPORT_REASONS,
  type ReportKind,
  type ReportReason,
  reportBody,
  reportToastKey,
} from './safetyRules';

/**
 * Applied twice to the note: as the textarea's `maxLength` and by the `slice` in `onInput`, so
 * state stays within 1000 even when a value gets past the attribute.
 */
const NOTE_MAX = 1000;

// --- The report form ---

export interface ReportSheetProps {
  kind: ReportKind;
  targetId: string;
  name?: string;
  /** The person who may be blocked with the report; absent where blocking is not offered. */
  subjectId?: string;
  /**
   * Called by Cancel, handed to the modal, and called after an accepted report. The sheet never
   * hides itself, so the parent has to stop rendering it here.
   */
  onClose: () => void;
  /** After an accepted report, given whether the person is now blocked; before `onClose`. */
  onDone?: (blocked: boolean) => void;
}

/**
 * Reason, note and the block tick live only in this component, so closing the sheet discards them.
 * The tick travels inside the one report request; `blockPerson` is not called from here.
 */
export function ReportSheet({
  kind,
  targetId,
  name,
  subjectId,
  onClose,
  onDone,
}: ReportSheetProps) {
  const t = useTranslate();
  const toast = useToast();
  const nameOf = useNameOf();
  // One prefix for the ids and the radio group's name. The radios must share that name for the
  // browser to treat them as a single choice.
  const ids = useUniqueId();
  // Null until the person picks; nothing is preselected, which is why `submit` has to check it.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  const [alsoBlock, setAlsoBlock] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Turns false on unmount. A ref, because a `submit` started in an earlier render must still read
  // the current value after its await.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const person = nameOf(name);

  const submit = async (event: Event) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    if (busy) return;
    // The form is `noValidate`, so this check is what demands a reason. It also narrows the type
    // to a real `ReportReason` for `reportBody`.
    if (reason === null) {
      setError(t('safety.reportChooseReason'));
      return;
    }
    setBusy(true);
    setError('');
    try {
      const answer = await sendReport(
        reportBody({ kind, targetId, reason, note, alsoBlock, subjectId }),
      );
      // Taken from the answer, not from the checkbox: a ticked box with an answer lacking
      // `blocked: true` counts as not blocked.
      const blocked = answer?.blocked === true;
      toast.success(t(reportToastKey(answer ?? {}), { name: person }));
      // Not guarded by `alive`: if the sheet was closed while the request ran, the toast and
      // `onDone` still happen, so the parent learns of a block.
      onDone?.(blocked);
      onClose();
    } catch (failure) {
      // The sheet stays open with reason and note intact, so the person can send again. A failure
      // that arrives after closing is not shown.
      if (alive.current) setError(limitOrErrorMessage(failure));
    } finally {
      // Also runs after a success, when `onClose` may already have removed the sheet.
      if (alive.current) setBusy(false);
    }
  };

  return (
    <Modal title={t('safety.reportTitle')} onClose={onClose}>
      <form class="safety-form stack" data-screen="ReportSheet" onSubmit={submit} noValidate>
        <p class="muted">{t('safety.reportIntro')}</p>
        <fieldset class="safety-reasons">
          <legend>{t('safety.reportReason')}</legend>
          {REPORT_REASONS.map((value) => (
            <label key={value} class="radio-label">
              <input
                type="radio"
                name={`${ids}-reason`}
                value={value}
                checked={reason === value}
                onChange={() => {
                  setReason(value);
                  // Clears the missing-reason message as well as the error of an earlier failed
                  // send.
                  setError('');
                }}
              />
              <span>{t(`safety.reason_${value}`)}</span>
            </label>
          ))}
        </fieldset>
        <div class="field">
          <label for={`${ids}-note`}>{t('safety.reportNote')}</label>
          <textarea
            id={`${ids}-note`}
            rows={3}
            maxLength={NOTE_MAX}
            value={note}
            aria-describedby={`${ids}-note-hint`}
            onInput={(event) => setNote(event.currentTarget.value.slice(0, NOTE_MAX))}
          />
          <p id={`${ids}-note-hint`} class="hint">
            {t('safety.reportNoteHint')}
          </p>
        </div>
        {subjectId !== undefined ? (
          <label class="check-label safety-also-block">
            <input
              type="checkbox"
              checked={alsoBlock}
              aria-describedby={`${ids}-block-hint`}
              onChange={(event) => setAlsoBlock(event.currentTarget.checked)}
            />
            <span>
              {t('safety.reportAlsoBlock', { name: person })}
              <small id={`${ids}-block-hint`} class="fine">
                {t('safety.reportAlsoBlockHint')}
              </small>
            </span>
          </label>
        ) : null}
        <p class="fine">{t('safety.reportEmergency')}</p>
        <ErrorLine text={error} />
        <div class="safety-buttons">
          <Button variant="ghost" onClick={onClose}>
            {t('safety.reportCancel')}
          </Button>
          <Button type="submit" variant="primary" loading={busy}>
            {t('safety.reportSend')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}

// --- The block confirmation ---

export interface BlockSheetProps {
  userId: string;
  name?: string;
  onClose: () => void;
  /** After a successful block, before `onClose`. */
  onDone?: () => void;
}

/**
 * Blocks without a report. The answer of `blockPerson` is not read: success means that the call
 * did not throw.
 */
export function BlockSheet({ userId, name, onClose, onDone }: BlockSheetProps) {
  const t = useTranslate();
  const toast = useToast();
  const person = useNameOf()(name);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    setError('');
    try {
      await blockPerson(userId);
      // Reached only when the block succeeded; like the report form, it runs even if the sheet has
      // been closed meanwhile.
      toast.success(t('safety.blocked', { name: person }));
      onDone?.();
      onClose();
    } catch (failure) {
      // On failure neither callback runs, so the confirmation stays open for another try.
      if (alive.current) setError(limitOrErrorMessage(failure));
    } finally {
      if (alive.current) setBusy(false);
    }
  };
  return (
    <Modal title={t('safety.blockTitle', { name: person })} onClose={onClose}>
      <div class="safety-form stack" data-screen="BlockSheet">
        <p>{t('safety.blockBody', { name: person })}</p>
        <ErrorLine text={error} />
        <div class="safety-buttons">
          <Button variant="ghost" onClick={onClose}>
            {t('safety.reportCancel')}
          </Button>
          <Button variant="danger" loading={busy} onClick={confirm}>
            {t('safety.blockConfirm')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
