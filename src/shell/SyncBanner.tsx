// The sync banner: the user's window onto the outbox. It binds the outbox to the signed-in
// user, says whether the device is offline and how many writes wait or are being sent, asks
// for a new sign-in when sending needs one, lists every refused write with its actions, and
// announces each flush's outcome with a toast. Conflict messages and table values come from
// the service or the user and are rendered as text only.

import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { type TranslateFn, useTranslate } from '../core/i18n';
import {
  bindOutboxUser,
  dismissConflict,
  flushOutbox,
  type OutboxConflict,
  parkedOpCount,
  retryConflictOp,
  type SyncStatus,
  syncStatus,
  takeFlushResult,
} from '../core/outbox';
import { isRecord } from '../core/records';
import { subscribeSync } from '../core/syncEvent';
import { Button } from '../ui/components';
import { Icon, type IconName } from '../ui/icons';
import { useToast } from '../ui/toast';
import { errorText } from './ErrorNotice';
import { syncTimezone } from './timezone';
import { type ConflictRow, type RowValue, workoutConflictRows } from './workoutConflictRows';

/** Rows of a conflict table shown before the "and n more" line. */
export const DIFF_ROWS_SHOWN = 5;
/** Value texts longer than this are cut and end in "…". */
export const VALUE_TEXT_MAX = 80;

/**
 * The code that marks a workout as deleted, both in a conflict's data and on an error thrown while
 * resolving. It changes the message and leaves out the comparison table.
 */
const WORKOUT_DELETED = 'workout_deleted';

/**
 * The kinds that have a translated label. kindLabel shows any other kind as it stands, so no
 * translation key is built from an unexpected value.
 */
const KINDS: ReadonlySet<string> = new Set([
  'start',
  'workout',
  'complete',
  'food',
  'food-edit',
  'food-delete',
  'water',
  'weight',
  'steps',
  'checkin',
]);
const SET_TYPES: ReadonlySet<string> = new Set(['warmup', 'work', 'drop', 'failure']);
/**
 * Fields with a label of their own. 'exists' is absent because fieldLabel handles it first, with
 * wording that depends on the row's scope.
 */
const DIFF_FIELDS: ReadonlySet<string> = new Set([
  'notes',
  'effort',
  'name',
  'rest',
  'cue',
  'group',
  'note',
  'reps',
  'kg',
  'done',
  'type',
  'rpe',
  'rir',
  'secs',
  'meters',
]);

/**
 * Counts code points, not UTF-16 units, so the cut cannot split a surrogate pair. A text of 80
 * passes unchanged; one of 81 becomes its first 80 and "…".
 */
function cut(text: string): string {
  const chars = Array.from(text);
  return chars.length > VALUE_TEXT_MAX ? `${chars.slice(0, VALUE_TEXT_MAX).join('')}…` : text;
}

function fieldLabel(t: TranslateFn, row: ConflictRow): string {
  if (row.field === 'exists') {
    return t(row.scope === 'set' ? 'offline.diff_set_exists' : 'offline.diff_exercise_exists');
  }
  return DIFF_FIELDS.has(row.field) ? t(`offline.diff_${row.field}`) : row.field;
}

/** The first column of a table row: the field, under its exercise and set. */
export function rowLabel(t: TranslateFn, row: ConflictRow): string {
  const label = fieldLabel(t, row);
  if (row.scope === 'workout') return label;
  const exercise = row.exercise ?? '';
  if (row.scope === 'exercise') return `${exercise}: ${label}`;
  // Set rows carry the whole path: exercise "Squat", set 2 and field reps give "Squat, ", the set
  // text for 2, then ": " and the reps label.
  return `${exercise}, ${t('offline.diffSet', { pos: row.set })}: ${label}`;
}

/** One side's value in a table row, as text. */
export function valueText(t: TranslateFn, row: ConflictRow, value: RowValue): string {
  // Must come before the boolean checks below, or a present or missing row would read as yes or
  // no.
  if (row.field === 'exists') return t(value ? 'offline.diffPresent' : 'offline.diffAbsent');
  // Only null counts as empty: a 0 falls through to the last line and shows as "0".
  if (value === null) return t('offline.diffEmpty');
  if (value === true) return t('offline.diffYes');
  if (value === false) return t('offline.diffNo');
  if (row.field === 'type' && typeof value === 'string' && SET_TYPES.has(value)) {
    return t(`offline.diffType_${value}`);
  }
  return cut(String(value));
}

function kindLabel(t: TranslateFn, kind: string): string {
  return KINDS.has(kind) ? t(`offline.kind_${kind}`) : kind;
}

function codeOf(conflict: OutboxConflict): unknown {
  return conflict.data?.code;
}

/**
 * Whether this returns a record decides which pair of actions ConflictBlock offers. Anything that
 * is not a record counts as no saved workout.
 */
function savedWorkoutOf(conflict: OutboxConflict): Record<string, unknown> | undefined {
  const workout = conflict.data?.workout;
  return isRecord(workout) ? workout : undefined;
}

/**
 * Deletion wins over the local flag, and the conflict's own message is used only when neither
 * applies.
 */
function conflictMessage(t: TranslateFn, conflict: OutboxConflict): string {
  if (codeOf(conflict) === WORKOUT_DELETED) return t('offline.workoutDeleted');
  if (conflict.data?.local === true) return t('offline.reviewWorkoutConflict');
  return conflict.message;
}

interface LineProps {
  tone: 'offline' | 'waiting' | 'syncing' | 'auth' | 'parked';
  icon?: IconName;
  alert?: boolean;
  text: string;
  children?: ComponentChildren;
}

/**
 * Without an icon the line shows the spinner, as the syncing line does. The alert flag picks the
 * alert role over the quieter status role.
 */
function StatusLine({ tone, icon, alert, text, children }: LineProps) {
  return (
    <div class={`sync-line sync-${tone}`}>
      <div class="sync-line-text">
        {icon ? (
          <Icon name={icon} size={18} className="sync-line-icon" />
        ) : (
          <span class="sync-spin" aria-hidden="true" />
        )}
        <p role={alert ? 'alert' : 'status'}>{text}</p>
      </div>
      {children}
    </div>
  );
}

function DiffTable({ t, rows }: { t: TranslateFn; rows: ConflictRow[] }) {
  const shown = rows.slice(0, DIFF_ROWS_SHOWN);
  // With 8 rows, 5 are shown and this is 3; with 5 or fewer it is 0 and the extra line is left
  // out.
  const more = rows.length - shown.length;
  return (
    <div class="table-wrap sync-diff">
      <table class="stack-mobile">
        <caption>{t('offline.diffTitle')}</caption>
        <thead>
          <tr>
            <th scope="col">{t('offline.diffField')}</th>
            <th scope="col">{t('offline.diffYours')}</th>
            <th scope="col">{t('offline.diffSaved')}</th>
          </tr>
        </thead>
        <tbody>
          {shown.map((row, index) => (
            <tr key={index}>
              <th scope="row">{rowLabel(t, row)}</th>
              <td data-label={t('offline.diffYours')}>{valueText(t, row, row.mine)}</td>
              <td data-label={t('offline.diffSaved')}>{valueText(t, row, row.saved)}</td>
            </tr>
          ))}
          {more > 0 ? (
            <tr class="sync-diff-more">
              <td colSpan={3}>{t('offline.diffMore', { n: more })}</td>
            </tr>
          ) : null}
        </tbody>
      </table>
    </div>
  );
}

interface ConflictBlockProps {
  t: TranslateFn;
  conflict: OutboxConflict;
  resolving: boolean;
  onResolve: (opId: string, choice: 'mine' | 'saved') => void;
}

/**
 * With a saved workout the user can keep it, or apply their own change unless the saved one is
 * complete; both go through onResolve. Without one, they can dismiss the write, or retry it unless
 * the workout was deleted, and those buttons call the outbox directly.
 */
function ConflictBlock({ t, conflict, resolving, onResolve }: ConflictBlockProps) {
  const { op } = conflict;
  const saved = savedWorkoutOf(conflict);
  const deleted = codeOf(conflict) === WORKOUT_DELETED;
  // A deleted workout gets no comparison, even if the conflict still carries a workout record.
  const rows = saved && !deleted ? workoutConflictRows(op.body, saved) : [];
  const headingId = `sync-conflict-${op.id}`;
  return (
    <section class="sync-conflict" role="alert" aria-labelledby={headingId}>
      <h3 id={headingId} class="sync-conflict-title">
        <Icon name="alert" size={18} />
        <span>
          {t('offline.conflictTitle')} ({kindLabel(t, op.kind)})
        </span>
      </h3>
      <p class="sync-conflict-body">
        {t('offline.conflictBody', { message: conflictMessage(t, conflict) })}
      </p>
      {rows.length > 0 ? <DiffTable t={t} rows={rows} /> : null}
      <div class="sync-actions">
        {saved ? (
          <>
            {saved.status !== 'complete' ? (
              <Button
                variant="primary"
                size="sm"
                disabled={resolving}
                onClick={() => onResolve(op.id, 'mine')}
              >
                {t('offline.applyMyChange')}
              </Button>
            ) : null}
            <Button size="sm" disabled={resolving} onClick={() => onResolve(op.id, 'saved')}>
              {t('offline.keepSaved')}
            </Button>
          </>
        ) : (
          <>
            {deleted ? null : (
              <Button
                variant="primary"
                size="sm"
                onClick={() => void retryConflictOp(op.id).catch(() => undefined)}
              >
                {t('offline.retryOne')}
              </Button>
            )}
            <Button size="sm" variant="ghost" onClick={() => dismissConflict(op.id)}>
              {t('offline.dismiss')}
            </Button>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * Picks at most one line, by priority: sign-in needed, then offline, then waiting writes. Sign-in
 * therefore shows even when the device is offline too. Online with nothing pending gives null,
 * whatever the syncing flag says.
 */
function statusLine(t: TranslateFn, status: SyncStatus) {
  if (status.authRequired) {
    return (
      <StatusLine
        tone="auth"
        icon="lock"
        alert
        text={t('offline.signInToSync', { n: status.pending })}
      >
        <a class="btn btn-sm primary" href="#signin">
          {t('offline.signIn')}
        </a>
      </StatusLine>
    );
  }
  if (status.offline) {
    return (
      <StatusLine
        tone="offline"
        icon="info"
        text={
          status.pending > 0
            ? t('offline.bannerPending', { n: status.pending })
            : t('offline.banner')
        }
      />
    );
  }
  if (status.pending > 0) {
    if (status.syncing) return <StatusLine tone="syncing" text={t('offline.syncing')} />;
    return (
      <StatusLine tone="waiting" icon="timer" text={t('offline.waiting', { n: status.pending })}>
        <Button size="sm" onClick={() => void flushOutbox()}>
          {t('offline.retry')}
        </Button>
      </StatusLine>
    );
  }
  return null;
}

export interface SyncBannerProps {
  /** The signed-in user's id, or none. */
  userId?: string | null;
}

export function SyncBanner({ userId }: SyncBannerProps) {
  const t = useTranslate();
  const toast = useToast();
  // The function itself is passed, so it runs for the first render only; later values come through
  // the effects below.
  const [status, setStatus] = useState<SyncStatus>(syncStatus);
  const [parked, setParked] = useState<number>(parkedOpCount);
  const [resolving, setResolving] = useState<string | null>(null);
  // Holds the syncing flag from the last run of the toast effect, so that effect can tell the end
  // of a flush from a first mount that was idle all along.
  const wasSyncing = useRef(status.syncing);
  const mounted = useRef(true);

  useEffect(() => {
    const update = () => {
      // Both setters keep the render when nothing changed: the status is the same record.
      setStatus(syncStatus());
      setParked(parkedOpCount());
    };
    const stop = subscribeSync(update);
    // Reads once more after subscribing, to catch a change that fell between the first render and
    // this effect.
    update();
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  useEffect(() => {
    // Binding comes before the two reads below, so the banner takes its status and parked count
    // after the outbox has been told of the new user. A missing id is passed on as null.
    bindOutboxUser(userId ?? null);
    syncTimezone(userId ?? null);
    setStatus(syncStatus());
    setParked(parkedOpCount());
  }, [userId]);

  useEffect(() => {
    const was = wasSyncing.current;
    wasSyncing.current = status.syncing;
    // Goes on only when syncing has turned from true to false. The ref is updated before this
    // check, so each run leaves the right value for the next.
    if (!was || status.syncing) return;
    const result = takeFlushResult();
    if (!result) return;
    // The two checks are independent: a flush with 3 synced and 1 refused gives both a success and
    // an error toast, and one with neither gives none.
    if (result.synced > 0) toast.success(t('offline.synced', { n: result.synced }));
    if (result.conflicts > 0) toast.error(t('offline.syncFailed', { n: result.conflicts }));
  }, [status.syncing]);

  // Settles one workout conflict with the user's choice. Failures end in a toast and are not
  // rethrown, which is why the caller can drop the promise.
  const resolve = async (opId: string, choice: 'mine' | 'saved') => {
    // One resolution at a time for the whole banner: while an id is set, the resolve buttons of
    // all conflict blocks are disabled.
    if (resolving) return;
    setResolving(opId);
    try {
      // The resolver is loaded only when a choice is made. It is imported inside the try, so a
      // failed load is reported like a failed resolution.
      const { resolveWorkoutConflict } = await import('../core/workoutConflicts');
      await resolveWorkoutConflict(opId, choice);
    } catch (error) {
      // Reflect.get throws on a non-object, hence the check first. A thrown string or null gives a
      // null code and falls through to the general error text.
      const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : null;
      toast.error(
        code === WORKOUT_DELETED
          ? t('offline.workoutDeleted')
          : errorText(error) || t('offline.requestFailed'),
      );
    } finally {
      // The banner may have unmounted during the awaits; its state is then left alone.
      if (mounted.current) setResolving(null);
    }
  };

  // Without a user only the parked count can show; the status line and conflicts below are for a
  // signed-in user.
  if (!userId) {
    if (parked <= 0) return null;
    return (
      <div class="sync-banner">
        <StatusLine tone="parked" icon="lock" text={t('offline.parked', { n: parked })} />
      </div>
    );
  }

  const line = statusLine(t, status);
  // Conflicts keep the banner up even when there is no status line, as when every other write has
  // been sent.
  if (!line && status.conflicts.length === 0) return null;
  return (
    <div class="sync-banner">
      {line}
      {status.conflicts.map((conflict) => (
        <ConflictBlock
          key={conflict.op.id}
          t={t}
          conflict={conflict}
          resolving={resolving !== null}
          onResolve={(opId, choice) => void resolve(opId, choice)}
        />
      ))}
    </div>
  );
}
