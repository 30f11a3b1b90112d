// The sync banner's refused writes: one block per conflict with its message, the table of what
// differs for a workout and the block's actions. Loaded only once a conflict exists. Messages
// and table values come from the service or the user and are rendered as text only.
import type { TranslateFn } from '../../core/i18n';
import { dismissConflict, type OutboxConflict, retryConflictOp } from '../../core/outbox';
import { isRecord } from '../../core/records';
import { SET_TYPES } from '../../core/workoutTypes';
import { Button } from '../../ui/components';
import { Icon } from '../../ui/icons';
import { WORKOUT_DELETED } from './SyncBanner';
import { type ConflictRow, type RowValue, workoutConflictRows } from './workoutConflictRows';

/** Rows of a conflict table shown before the "and n more" line. */
export const DIFF_ROWS_SHOWN = 5;
/** Value texts longer than this are cut and end in "…". */
export const VALUE_TEXT_MAX = 80;

/**
 * Kinds that have a translated name: 'food-edit' is looked up as offline.kind_food-edit. A kind
 * outside the list is shown as it stands, so a new kind needs both an entry here and a dictionary
 * text.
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
/**
 * Widened to strings so that a value of unknown origin can be tested before it becomes part of a
 * dictionary key.
 */
const SET_TYPE_SET: ReadonlySet<string> = new Set(SET_TYPES);
/**
 * Fields with a translated label. 'exists' is missing on purpose: fieldLabel handles it before
 * this lookup, with a different text for a set and an exercise.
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
 * stays whole; one of 81 becomes its first 80 and "…".
 */
function cut(text: string): string {
  const chars = Array.from(text);
  return chars.length > VALUE_TEXT_MAX ? `${chars.slice(0, VALUE_TEXT_MAX).join('')}…` : text;
}

function fieldLabel(t: TranslateFn, row: ConflictRow): string {
  // An 'exists' row is about a whole set or exercise being there or not, so its label depends on
  // the scope.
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
  // For exercise "Squat", set 1 and field 'done' this gives "Squat, set 1: Done" in English.
  return `${exercise}, ${t('offline.diffSet', { pos: row.set })}: ${label}`;
}

/** One side's value in a table row, as text. */
export function valueText(t: TranslateFn, row: ConflictRow, value: RowValue): string {
  // Tested first, because the value here tells presence; further down, true and false would read
  // as yes and no.
  if (row.field === 'exists') return t(value ? 'offline.diffPresent' : 'offline.diffAbsent');
  // Null needs its own text, or String() below would show the word "null".
  if (value === null) return t('offline.diffEmpty');
  if (value === true) return t('offline.diffYes');
  if (value === false) return t('offline.diffNo');
  // A set type not in the list falls through and is shown as plain text instead of being looked up
  // under an unknown key.
  if (row.field === 'type' && typeof value === 'string' && SET_TYPE_SET.has(value)) {
    return t(`offline.diffType_${value}`);
  }
  return cut(String(value));
}

function kindLabel(t: TranslateFn, kind: string): string {
  return KINDS.has(kind) ? t(`offline.kind_${kind}`) : kind;
}

/**
 * `data` is optional, so a refusal without it gives undefined, which matches no code.
 */
function codeOf(conflict: OutboxConflict): unknown {
  return conflict.data?.code;
}

/**
 * Gives the saved workout only if it is a record. ConflictBlock relies on this to choose between
 * the workout actions and the plain retry and dismiss.
 */
function savedWorkoutOf(conflict: OutboxConflict): Record<string, unknown> | undefined {
  const workout = conflict.data?.workout;
  return isRecord(workout) ? workout : undefined;
}

/**
 * Deletion comes before the local review text, so a conflict carrying both is reported as deleted.
 * Otherwise the conflict's own message is used, untranslated.
 */
function conflictMessage(t: TranslateFn, conflict: OutboxConflict): string {
  if (codeOf(conflict) === WORKOUT_DELETED) return t('offline.workoutDeleted');
  if (conflict.data?.local === true) return t('offline.reviewWorkoutConflict');
  return conflict.message;
}

function DiffTable({ t, rows }: { t: TranslateFn; rows: ConflictRow[] }) {
  const shown = rows.slice(0, DIFF_ROWS_SHOWN);
  // Seven rows give 5 shown and 2 more; with five or fewer this is 0 and the closing line is left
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
 * A conflict with a saved workout is settled through onResolve, and both its buttons wait while
 * `resolving` is set; applying the user's side is offered only while the saved workout is not
 * complete. Without one, the buttons call the outbox directly and do not wait. A rejected retry is
 * swallowed there, so it causes no unhandled rejection.
 */
function ConflictBlock({ t, conflict, resolving, onResolve }: ConflictBlockProps) {
  const { op } = conflict;
  const saved = savedWorkoutOf(conflict);
  const deleted = codeOf(conflict) === WORKOUT_DELETED;
  // The diff needs both sides, so the rows stay empty, and the table hidden, without a saved
  // workout or when it was deleted.
  const rows = saved && !deleted ? workoutConflictRows(op.body, saved) : [];
  // Built from the write's id, so that several blocks on one page each point to their own heading.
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

export interface SyncConflictsProps {
  t: TranslateFn;
  conflicts: readonly OutboxConflict[];
  /** Whether a workout resolution is under way: the workout buttons of every block wait. */
  resolving: boolean;
  /**
   * Takes the id of the refused write and the side to keep: 'mine' applies the user's change,
   * 'saved' keeps the stored workout.
   */
  onResolve: (opId: string, choice: 'mine' | 'saved') => void;
}

/**
 * The default export is what the banner's lazy import loads. Blocks are keyed by write id, so
 * removing one conflict leaves the others' elements in place.
 */
export default function SyncConflicts({ t, conflicts, resolving, onResolve }: SyncConflictsProps) {
  return (
    <>
      {conflicts.map((conflict) => (
        <ConflictBlock
          key={conflict.op.id}
          t={t}
          conflict={conflict}
          resolving={resolving}
          onResolve={onResolve}
        />
      ))}
    </>
  );
}
