// Report and block: the button pair placed beside a person, a message, a request or a coach
// profile, the report form, the block confirmation and the list of blocked people.
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import { limitOrErrorMessage } from '../core/limits';
import { Button, IconButton } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { useToast } from '../ui/toast';
import { blockPerson, loadBlocks, sendReport, unblockPerson } from './safetyApi';
import {
  REPORT_REASONS,
  type ReportKind,
  type ReportReason,
  readBlocks,
  reportBody,
  reportToastKey,
  withoutUnblocked,
} from './safetyRules';
import './safety.css';

export type { ReportKind };
export { REPORT_REASONS };

const NOTE_MAX = 1000;

/** The person's name, or "this person". */
function useNameOf() {
  const t = useTranslate();
  return (name: string | undefined) =>
    typeof name === 'string' && name.trim() !== '' ? name : t('safety.someone');
}

function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p class="error" role="alert">
      {text}
    </p>
  );
}

// --- The pair ---

export interface SafetyActionsProps {
  kind: ReportKind;
  targetId: string;
  /** The person behind the item, when known. */
  userId?: string;
  name?: string;
  /** The report button's text; "Report" unless given. */
  reportLabel?: string;
  /** Whether blocking is offered. */
  block?: boolean;
  /** A smaller variant for use inside a list. */
  compact?: boolean;
  /** Runs after the person was blocked, by either sheet. */
  onBlocked?: () => void;
}

export function SafetyActions({
  kind,
  targetId,
  userId,
  name,
  reportLabel,
  block = true,
  compact = false,
  onBlocked,
}: SafetyActionsProps) {
  const t = useTranslate();
  const [open, setOpen] = useState<'none' | 'report' | 'block'>('none');
  const label = reportLabel ?? t('safety.report');
  const canBlock = block && typeof userId === 'string' && userId !== '';
  const close = () => setOpen('none');
  return (
    <div class={compact ? 'safety-actions compact' : 'safety-actions'}>
      {compact ? (
        <IconButton
          icon="alert"
          label={label}
          variant="ghost"
          size="sm"
          onClick={() => setOpen('report')}
        />
      ) : (
        <Button variant="ghost" size="sm" icon="alert" onClick={() => setOpen('report')}>
          {label}
        </Button>
      )}
      {canBlock ? (
        <Button variant="ghost" size="sm" onClick={() => setOpen('block')}>
          {t('safety.block')}
        </Button>
      ) : null}
      {open === 'report' ? (
        <ReportSheet
          kind={kind}
          targetId={targetId}
          name={name}
          subjectId={canBlock ? userId : undefined}
          onClose={close}
          onDone={(blocked) => {
            if (blocked) onBlocked?.();
          }}
        />
      ) : null}
      {open === 'block' && canBlock ? (
        <BlockSheet userId={userId} name={name} onClose={close} onDone={() => onBlocked?.()} />
      ) : null}
    </div>
  );
}

// --- The report form ---

export interface ReportSheetProps {
  kind: ReportKind;
  targetId: string;
  name?: string;
  /** The person who may be blocked with the report; absent where blocking is not offered. */
  subjectId?: string;
  onClose: () => void;
  /** After an accepted report, given whether the person is now blocked; before `onClose`. */
  onDone?: (blocked: boolean) => void;
}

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
  const ids = useId();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  const [alsoBlock, setAlsoBlock] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const person = nameOf(name);

  const submit = async (event: Event) => {
    event.preventDefault();
    if (busy) return;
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
      const blocked = answer?.blocked === true;
      toast.success(t(reportToastKey(answer ?? {}), { name: person }));
      onDone?.(blocked);
      onClose();
    } catch (failure) {
      if (alive.current) setError(limitOrErrorMessage(failure));
    } finally {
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
      toast.success(t('safety.blocked', { name: person }));
      onDone?.();
      onClose();
    } catch (failure) {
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

// --- The blocked list ---

/** The people the user blocked, with Unblock; Settings shows it in its help group. */
export function BlockedPeopleList() {
  const t = useTranslate();
  const toast = useToast();
  const nameOf = useNameOf();
  const headingId = `blocked-${useId()}`;
  const [blocks, setBlocks] = useState<ReturnType<typeof readBlocks> | null>(null);
  const [error, setError] = useState('');
  const [busyId, setBusyId] = useState<string | null>(null);
  // Everyone whose unblock succeeded while the list is shown: a later answer that was sent
  // before that unblock landed still lists them.
  const unblocked = useRef(new Set<string>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    loadBlocks().then(
      (answer) => {
        if (alive.current) setBlocks(readBlocks(answer?.blocks));
      },
      (failure) => {
        if (alive.current) setError(limitOrErrorMessage(failure));
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const unblock = async (person: { userId: string; name?: string }) => {
    setBusyId(person.userId);
    setError('');
    try {
      const answer = await unblockPerson(person.userId);
      if (!alive.current) return;
      unblocked.current.add(person.userId);
      setBlocks(withoutUnblocked(readBlocks(answer?.blocks), unblocked.current));
      toast.success(t('safety.unblocked', { name: nameOf(person.name) }));
    } catch (failure) {
      if (alive.current) setError(limitOrErrorMessage(failure));
    } finally {
      if (alive.current) setBusyId((id) => (id === person.userId ? null : id));
    }
  };

  return (
    <section class="blocked-people stack" aria-labelledby={headingId}>
      <h3 id={headingId}>{t('safety.blockedTitle')}</h3>
      <p class="muted">{t('safety.blockedHelp')}</p>
      <ErrorLine text={error} />
      {blocks === null ? null : blocks.length === 0 ? (
        <p class="fine">{t('safety.blockedNone')}</p>
      ) : (
        <ul class="blocked-list">
          {blocks.map((person) => (
            <li key={person.userId} class="blocked-row">
              <span class="blocked-name">{nameOf(person.name)}</span>
              <Button
                variant="secondary"
                size="sm"
                loading={busyId === person.userId}
                onClick={() => void unblock(person)}
              >
                {t('safety.unblock')}
              </Button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
