// Report and block: the button pair placed beside a person, a message, a request or a coach
// profile, the report form, the block confirmation and the list of blocked people.
import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import { limitOrErrorMessage } from '../core/limits';
import { lazyComponent, Suspense } from '../core/modules';
import { Button, IconButton } from '../ui/components';
import { useToast } from '../ui/toast';
import type { BlockSheetProps, ReportSheetProps } from './SafetySheets';
import { loadBlocks, unblockPerson } from './safetyApi';
import { ErrorLine, useNameOf } from './safetyParts';
import { REPORT_REASONS, type ReportKind, readBlocks, withoutUnblocked } from './safetyRules';
import './safety.css';
import { useUniqueId } from '../ui/hooks';

export type { BlockSheetProps, ReportKind, ReportSheetProps };
export { REPORT_REASONS };

const LoadedReportSheet = lazyComponent<ReportSheetProps>(() =>
  import('./SafetySheets').then((m) => ({ default: m.ReportSheet })),
);
const LoadedBlockSheet = lazyComponent<BlockSheetProps>(() =>
  import('./SafetySheets').then((m) => ({ default: m.BlockSheet })),
);

/** The report form; its module loads on first use. */
export function ReportSheet(props: ReportSheetProps) {
  return (
    <Suspense fallback={null}>
      <LoadedReportSheet {...props} />
    </Suspense>
  );
}

/** The block confirmation; its module loads on first use. */
export function BlockSheet(props: BlockSheetProps) {
  return (
    <Suspense fallback={null}>
      <LoadedBlockSheet {...props} />
    </Suspense>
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

// --- The blocked list ---

/** The people the user blocked, with Unblock; Settings shows it in its help group. */
export function BlockedPeopleList() {
  const t = useTranslate();
  const toast = useToast();
  const nameOf = useNameOf();
  const headingId = `blocked-${useUniqueId()}`;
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
