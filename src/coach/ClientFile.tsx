// The coach's file of one client: the head with the client's sharing and the end of coaching,
// and six tabs. Every category shows only while the client shares it; the service enforces the
// same on each read and write.
import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { SHARING_FLAGS } from '../contract/coaching.ts';
import type { TranslateFn } from '../core/i18n.tsx';
import { useTranslate } from '../core/i18n.tsx';
import type { StateSnapshot } from '../core/snapshot.ts';
import { migrateTimedSets } from '../exercises/catalogue.ts';
import { ProgressView } from '../today/ProgressView/ProgressView.tsx';
import { ProgressionControls } from '../training/ProgressionControls/ProgressionControls.tsx';
import type { Assignment } from '../training/rules/periodisation.ts';
import { formatSet } from '../training/rules/setFormat.ts';
import { Card, EmptyState, Pill, StatBlock } from '../ui/blocks.tsx';
import { Avatar, Button, Skeleton } from '../ui/components.tsx';
import { Modal } from '../ui/dialogs.tsx';
import { TextField } from '../ui/fields.tsx';
import { useBusyAction } from '../ui/hooks.ts';
import type { IconName } from '../ui/icons.tsx';
import { useUnits } from '../ui/units.ts';
import {
  type Checkin,
  CheckinCard,
  historyPath,
  MessageThread,
  useCursorPages,
} from './Checkins.tsx';
import { endCoaching, saveClientTargets } from './clientFileApi.ts';
import { useClientFileLoader } from './clientFileLoader.ts';
import {
  CLIENT_FILE_TABS,
  type ClientFileData,
  type ClientFileSummary,
  type ClientFileTab,
  type FileSharing,
  type FileWorkout,
  fileSharing,
  foodNewestFirst,
  latestBlockers,
  mergedCheckins,
  mergedWorkouts,
  tabAfter,
  timeline,
  withOlder,
  workoutCounts,
} from './clientFileRules.ts';
import {
  type ErrorNotice,
  ErrorNoticeWithHint,
  formatDate,
  relativeDay,
  toErrorNotice,
} from './util.tsx';
import '../ui/pillTabs.css';
import './clientFile.css';
import { useUniqueId } from '../ui/hooks';

/**
 * Re-exported so that code using the file view can take the tab list from this module too.
 */
export { CLIENT_FILE_TABS };

/**
 * The summary in `client` is there from the first render, while the fuller file is loaded inside
 * the component. `refresh` reloads what the caller holds; the tabs call it after a change, and
 * ending the coaching calls it after `onBack`.
 */
export interface ClientFileProps {
  client: ClientFileSummary;
  state: StateSnapshot;
  refresh: () => Promise<void>;
  onBack: () => void;
}

/**
 * Stands for a figure that is either missing or not shared; the hint under a tile is what tells
 * the two apart.
 */
const DASH = '–';

// --- Shared parts ---

export interface LoadOlderButtonProps {
  /**
   * Hides the button but not the error, so a failed load stays readable when there is nothing more
   * to offer.
   */
  show: boolean;
  busy: boolean;
  error: string;
  label: string;
  busyLabel: string;
  onClick: () => void;
}

/** The button of an older page, and its failure beneath it even while the button is hidden. */
export function LoadOlderButton({
  show,
  busy,
  error,
  label,
  busyLabel,
  onClick,
}: LoadOlderButtonProps) {
  return (
    <div class="load-older">
      {show ? (
        <Button onClick={onClick} disabled={busy}>
          {busy ? busyLabel : label}
        </Button>
      ) : null}
      {error ? (
        <p role="alert" class="error-text">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Takes its whole message as text, so the check-ins tab also uses it for a list that is shared but
 * empty.
 */
function NotSharedCard({ text }: { text: string }) {
  return (
    <Card>
      <EmptyState icon="sparkles" title={text} as="p" />
    </Card>
  );
}

// --- Head ---

function FileHead({
  client,
  sharing,
  onBack,
  onEnd,
}: {
  client: ClientFileSummary;
  sharing: FileSharing;
  onBack: () => void;
  onEnd: () => void;
}) {
  const t = useTranslate();
  // Keeps the order of SHARING_FLAGS, so the sentence under the pills names the categories in the
  // order the pills stand.
  const shared = SHARING_FLAGS.filter((flag) => sharing.head[flag]);
  return (
    <section class="card client-file-head" aria-label={t('coach.fileTitle', { name: client.name })}>
      <div>
        <Button variant="ghost" size="sm" icon="chevron-left" onClick={onBack}>
          {t('coach.back')}
        </Button>
      </div>
      <div class="client-file-who">
        <Avatar name={client.name} size={56} />
        <div class="stack">
          <h2>{client.name}</h2>
          <fieldset class="cluster client-file-sharing">
            <legend class="sr-only">{t('coach.sharing')}</legend>
            {SHARING_FLAGS.map((flag) => (
              <Pill key={flag} dot tone={sharing.head[flag] ? 'success' : 'neutral'}>
                {t(`coach.cat.${flag}`)}
                <span class="sr-only">
                  {', '}
                  {sharing.head[flag] ? t('coach.catOn') : t('coach.catOff')}
                </span>
              </Pill>
            ))}
          </fieldset>
          <p class="fine">
            {shared.length > 0
              ? t('coach.shares', { list: shared.map((flag) => t(`coach.cat.${flag}`)).join(', ') })
              : t('coach.sharesNothing')}
          </p>
        </div>
      </div>
      <div>
        <Button variant="ghost" onClick={onEnd}>
          {t('coach.endCoaching')}
        </Button>
      </div>
    </section>
  );
}

function EndDialog({
  client,
  onClose,
  onEnded,
}: {
  client: ClientFileSummary;
  onClose: () => void;
  onEnded: () => Promise<void>;
}) {
  const t = useTranslate();
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  // A failure becomes a notice inside the dialog, which stays open so the coach can try again or
  // cancel.
  const { busy, run } = useBusyAction({ onError: (failure) => setNotice(toErrorNotice(failure)) });
  const confirm = () => {
    // The handler guards itself as well as showing the button as loading, so a second click cannot
    // send the request to end the coaching twice.
    if (busy) return;
    setNotice(null);
    // `onEnded` closes the dialog and leaves the file, so it must wait until the service has
    // accepted the end. If `endCoaching` rejects, that step is skipped and the coach stays where
    // they were.
    void run(async () => {
      await endCoaching(client.id);
      await onEnded();
    });
  };
  return (
    <Modal title={t('coach.endTitle', { name: client.name })} onClose={onClose}>
      <p>{t('coach.endBody', { name: client.name })}</p>
      <ErrorNoticeWithHint error={notice} />
      <div class="cluster">
        <Button onClick={onClose}>{t('coach.cancel')}</Button>
        <Button variant="danger" loading={busy} onClick={confirm}>
          {t('coach.endConfirm')}
        </Button>
      </div>
    </Modal>
  );
}

// --- Tabs ---

function FileTabs({
  selected,
  onSelect,
  unread,
  panelId,
  tabId,
}: {
  selected: ClientFileTab;
  onSelect: (tab: ClientFileTab) => void;
  unread: number;
  panelId: string;
  tabId: (tab: ClientFileTab) => string;
}) {
  const t = useTranslate();
  const list = useRef<HTMLDivElement>(null);

  // The left and right arrows select at once rather than just moving focus. Other keys return
  // before `preventDefault`, so Tab, Enter and Space keep their normal effect on the buttons.
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = tabAfter(selected, step);
    onSelect(next);
    // Focus has to follow the selection, because the tab just left drops out of the Tab order. The
    // quoted attribute selector spares escaping the characters of a generated id, which a `#id`
    // selector could require.
    list.current?.querySelector<HTMLElement>(`[id="${tabId(next)}"]`)?.focus();
  };

  return (
    <div
      ref={list}
      class="client-file-tabs pill-tabs"
      role="tablist"
      aria-label={t('coach.tabsLabel')}
      onKeyDown={onKeyDown}
    >
      {CLIENT_FILE_TABS.map((tab) => {
        // The selected tab alone has tabIndex 0 and the rest have -1, so the Tab key stops once at
        // the strip and the arrows move within it.
        const on = tab === selected;
        // A count of zero shows no badge. The visible number is hidden from screen readers, which
        // get a full phrase instead, set off by a comma from the name of the tab.
        const badge = tab === 'messages' && unread > 0;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            id={tabId(tab)}
            aria-selected={on ? 'true' : 'false'}
            aria-controls={panelId}
            tabIndex={on ? 0 : -1}
            class={on ? 'client-file-tab pill-tab is-on' : 'client-file-tab pill-tab'}
            onClick={() => onSelect(tab)}
            onFocus={(event) =>
              event.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })
            }
          >
            {t(`coach.tab.${tab}`)}
            {badge ? (
              <>
                <span class="tab-badge" aria-hidden="true">
                  {unread}
                </span>
                <span class="sr-only">
                  {', '}
                  {t('coach.unreadCount', { n: unread })}
                </span>
              </>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

// --- Overview ---

export interface ClientOverviewProps {
  client: ClientFileSummary;
  file: ClientFileData | null | undefined;
}

/**
 * Draws on two sources: the tiles come from the summary and show at once, while the blockers and
 * the timeline need the loaded file. Until that arrives, the activity card shows a skeleton, not
 * the text for no activity.
 */
export function ClientOverview({ client, file }: ClientOverviewProps) {
  const t = useTranslate();
  // The tiles go by `sharing.stats`, which is kept apart from the `head` flags of the pills and
  // the `tabs` flags of the panels.
  const sharing = fileSharing(client.consent, file?.consent);
  const stats = client.stats;
  const blockers = latestBlockers(file);
  // Workouts and check-ins are mixed in one list, so the list keys join kind and id; the same id
  // in both kinds would otherwise clash.
  const entries = timeline(file);
  const notShared = t('coach.notShared');
  // Tests for a number rather than for truth, so an adherence of 0 reads "0%" and a missing one
  // reads as the dash.
  const adherence =
    sharing.stats.training && typeof stats?.adherence === 'number' ? `${stats.adherence}%` : DASH;
  // The second dash covers a client who shares training but for whom `relativeDay` gives no day.
  const last = sharing.stats.training ? (relativeDay(stats?.lastWorkoutAt) ?? DASH) : DASH;
  // `t` is expected to give back the key itself when it has no text for it. Comparing the two
  // finds a status without a translation, which is then shown as the service sent it instead of as
  // a raw key.
  const statusKey = `coach.checkin.${stats?.checkinStatus ?? ''}`;
  const checkin = stats?.checkinStatus
    ? t(statusKey) === statusKey
      ? stats.checkinStatus
      : t(statusKey)
    : DASH;
  // Missing stats count as 0 unread when messages are shared; without sharing the tile shows the
  // dash, so a zero is not mistaken for an answer.
  const unread = sharing.stats.messages ? String(stats?.unreadMessages ?? 0) : DASH;
  // The last member says whether the value is withheld and brings up the "not shared" hint. It is
  // fixed at false for the check-in status, whose dash just means there is no status. The labels
  // serve as list keys and must stay distinct.
  const tiles: [string, IconName, string, boolean][] = [
    [t('coach.adherence'), 'dumbbell', adherence, !sharing.stats.training],
    [t('coach.lastWorkout'), 'flame', last, !sharing.stats.training],
    [t('coach.checkinStatus'), 'calendar', checkin, false],
    [t('coach.unreadMessages'), 'chat', unread, !sharing.stats.messages],
  ];
  return (
    <div class="stack">
      {sharing.sharesNothing ? (
        <Card variant="tinted">
          <p>{t('invites.clientSharedNothing', { name: client.name })}</p>
        </Card>
      ) : null}
      {blockers ? (
        <Card variant="tinted">
          <h3>{t('invites.latestBlockers')}</h3>
          <blockquote class="client-file-quote">{blockers.text}</blockquote>
          <p class="fine">{t('coach.weekOf', { date: formatDate(blockers.at) })}</p>
        </Card>
      ) : null}
      <div class="client-file-stats">
        {tiles.map(([label, icon, value, hidden]) => (
          <StatBlock
            key={label}
            label={label}
            icon={icon}
            value={value}
            hint={hidden ? notShared : undefined}
          />
        ))}
      </div>
      <Card>
        <h3>{t('coach.recentActivity')}</h3>
        {!file ? (
          <Skeleton variant="text" lines={3} />
        ) : entries.length === 0 ? (
          <p class="muted">{t('coach.noActivity')}</p>
        ) : (
          <ul class="plain-list client-file-timeline">
            {entries.map((entry) => (
              <li key={`${entry.kind}:${entry.id}`}>
                <strong>
                  {entry.kind === 'workout'
                    ? entry.name
                    : t('coach.weekOf', { date: formatDate(entry.at) })}
                </strong>
                <span class="fine">
                  {formatDate(entry.at)}
                  {' · '}
                  {entry.kind === 'workout'
                    ? t('coach.tlWorkout')
                    : entry.wins.trim() !== ''
                      ? entry.wins
                      : t('coach.winsBlockersEmpty')}
                </span>
              </li>
            ))}
          </ul>
        )}
        <p class="fine">{t('coach.fileNote')}</p>
      </Card>
    </div>
  );
}

// --- Training ---

interface FileExercise {
  /**
   * Everything is optional because the workouts reach this module loosely typed and are cast to
   * this shape without a check; readers must supply their own defaults.
   */
  name?: string;
  tracking?: string;
  note?: string;
  sets?: {
    done?: boolean;
    type?: string;
    kg?: number;
    reps?: number;
    secs?: number;
    meters?: number;
  }[];
}

/**
 * Gives one line of text for an exercise: its name, then the completed sets in their stored order,
 * separated by commas.
 */
function exerciseLine(exercise: FileExercise, unit: 'kg' | 'lb', t: TranslateFn): string {
  // Must come first: the sets, the tracking kind and the name below are read from the result, so
  // that timed sets in an older form are formatted like the current ones.
  const migrated = migrateTimedSets(exercise as never) as FileExercise;
  // Planned sets that were not ticked off are left out, and a missing `done` counts as not done.
  const done = (migrated.sets ?? []).filter((set) => set.done === true);
  // Missing kg and reps become 0, while secs and meters are passed on as undefined when absent. An
  // exercise without a tracking kind is treated as weight and reps.
  const sets =
    done.length === 0
      ? t('coach.noCompletedSets')
      : done
          .map(
            (set) =>
              (set.type === 'warmup' ? t('logger.warmupPrefix') : '') +
              formatSet(
                { kg: set.kg ?? 0, reps: set.reps ?? 0, secs: set.secs, meters: set.meters },
                migrated.tracking ?? 'weight_reps',
                unit,
                t,
              ),
          )
          .join(', ');
  return `${migrated.name ?? ''}: ${sets}`;
}

function WorkoutDetails({ workout }: { workout: FileWorkout }) {
  const t = useTranslate();
  const unit = useUnits();
  // Any status other than 'complete' is labelled open, and below, any source other than 'assigned'
  // is labelled personal.
  const complete = workout.status === 'complete';
  const parts = [
    workout.name ?? '',
    complete ? t('coach.sessDone') : t('coach.sessOpen'),
    workout.source === 'assigned' ? t('training.sourceAssigned') : t('training.sourcePersonal'),
  ];
  // The date joins the summary line only when there is one, so a workout still open ends with its
  // source.
  if (typeof workout.completedAt === 'string' && workout.completedAt !== '') {
    parts.push(formatDate(workout.completedAt));
  }
  // Compared with undefined, null and the empty string rather than tested for truth, so an effort
  // of 0 would be shown as a value.
  const effort = workout.effort;
  // Notes made of spaces alone count as none; real notes are shown untrimmed.
  const notes =
    typeof workout.notes === 'string' && workout.notes.trim() !== '' ? workout.notes : '';
  // The cast checks nothing, so the array test keeps a workout with missing or malformed exercises
  // from breaking the whole tab. The rows are keyed by index because an exercise has no id in this
  // shape.
  const exercises = Array.isArray(workout.exercises) ? (workout.exercises as FileExercise[]) : [];
  return (
    <details class="client-file-workout">
      <summary>{parts.join(' · ')}</summary>
      <p>
        {t('coach.effort', {
          value:
            effort === undefined || effort === null || effort === ''
              ? t('coach.effortNone')
              : String(effort),
          notes: notes || t('coach.noNotes'),
        })}
      </p>
      {exercises.map((exercise, index) => (
        <div key={index}>
          <p>{exerciseLine(exercise, unit, t)}</p>
          {typeof exercise.note === 'string' && exercise.note !== '' ? (
            <p class="fine">{t('logger.noteHistory', { note: exercise.note })}</p>
          ) : null}
        </div>
      ))}
    </details>
  );
}

/**
 * Null and undefined both mean that no file is loaded, and the tabs do not tell them apart.
 */
export interface FileTabProps {
  file: ClientFileData | null | undefined;
  refresh: () => Promise<void>;
}

/**
 * Derived from the hook, so the tabs follow it when the shape of its result changes.
 */
type Pager<T> = ReturnType<typeof useCursorPages<T>>;

/**
 * `pages` is optional: without it the tab shows the workouts of the file itself and offers no
 * button for older ones.
 */
export function ClientTrainingTab({
  file,
  refresh,
  pages,
}: FileTabProps & { pages?: Pager<FileWorkout> }) {
  const t = useTranslate();
  // Stands before the consent check, so a file still loading is not reported as training the
  // client does not share.
  if (!file) return null;
  if (!file.consent.training) return <NotSharedCard text={t('coach.trainingNotShared')} />;
  // The file's own workouts joined with the older pages loaded so far. The list below is reversed
  // through a copy, because `reverse` works in place and this same array also goes to
  // ProgressionControls.
  const merged = mergedWorkouts(file.sessions as unknown as FileWorkout[], pages?.items ?? []);
  // Counts from the file's progress as well as the merged list. The counts are not shown while the
  // progress is being rebuilt; a line saying so takes their place.
  const counts = workoutCounts(file.progress, merged);
  // Several programmes may be active at once, and each gets its own controls. Those can be
  // adjusted only when the assignment carries a `coachId`.
  const active = (file.assignments as unknown as Assignment[]).filter((a) => a.active === true);
  // The button for older workouts needs two yeses: the file must say there is more beyond its
  // window, and the pager must not have reached the end.
  return (
    <Card className="stack">
      <p>
        {file.progress?.rebuilding
          ? t('training.historyRebuilding')
          : t(counts.done === 1 ? 'coach.workoutsSummary_one' : 'coach.workoutsSummary', {
              done: counts.done,
              active: counts.active,
            })}
      </p>
      {active.length === 0 ? (
        <p class="muted">{t('coach.noAssignment')}</p>
      ) : (
        active.map((assignment) => (
          <div key={assignment.id} class="stack">
            <div>
              <Pill tone="primary" icon="dumbbell">
                {t('coach.programmeVersion', { name: assignment.name, v: assignment.version })}
              </Pill>
            </div>
            <ProgressionControls
              assignment={assignment}
              sessions={merged as never}
              canAdjust={Boolean(assignment.coachId)}
              onChanged={refresh}
            />
          </div>
        ))
      )}
      {merged.length === 0 ? <EmptyState title={t('coach.noSessions')} as="p" /> : null}
      {[...merged].reverse().map((workout) => (
        <WorkoutDetails key={workout.id} workout={workout} />
      ))}
      {pages ? (
        <LoadOlderButton
          show={file.more?.sessions === true && pages.hasMore}
          busy={pages.busy}
          error={pages.error}
          label={t('coach.loadOlderSessions')}
          busyLabel={t('coach.loadingOlderSessions')}
          onClick={pages.load}
        />
      ) : null}
    </Card>
  );
}

// --- Food ---

type Targets = { kcal: number; protein: number; carbs: number; fat: number };
/**
 * Sets the order of the inputs and the keys of the request, so a new target has to be added here
 * as well as in `Targets` and TARGET_MAX.
 */
const TARGET_FIELDS = ['kcal', 'protein', 'carbs', 'fat'] as const;
/**
 * Upper limits handed to the inputs; with the minimum of 0 and the step of 1 they are what the
 * form's validity check goes by.
 */
const TARGET_MAX = { kcal: 20_000, protein: 2000, carbs: 2000, fat: 2000 } as const;

/**
 * The form holds text, not numbers, so that a half-typed or emptied field can stay as it is.
 * Anything that is not a finite number starts as '0': a file with just kcal 2200 gives '2200',
 * '0', '0', '0'.
 */
function startTargets(file: ClientFileData | null | undefined): Record<keyof Targets, string> {
  const from = file?.targets;
  const text = (value: unknown) =>
    String(typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    kcal: text(from?.kcal),
    protein: text(from?.protein),
    carbs: text(from?.carbs),
    fat: text(from?.fat),
  };
}

export function TargetsForm({ file, refresh }: FileTabProps) {
  const t = useTranslate();
  // Read once, when the form mounts, so a refresh of the file does not overwrite what the coach is
  // typing. Leaving the tab unmounts the form, and coming back starts again from the current file.
  const [values, setValues] = useState(() => startTargets(file));
  const [saved, setSaved] = useState(false);
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  const { run } = useBusyAction({ onError: (failure) => setNotice(toErrorNotice(failure)) });
  const clientId = file?.user.id ?? '';

  const submit = (event: Event) => {
    event.preventDefault();
    const form = event.currentTarget as HTMLFormElement;
    // Nothing is sent while a field breaks its limits. Protein of 2500 exceeds 2000, and 150.5
    // misses the step of 1; the browser then points out the field.
    if (!form.checkValidity()) {
      form.reportValidity();
      return;
    }
    setNotice(null);
    // An emptied field is sent as 0 rather than left out, so the request carries the four targets
    // together each time.
    const targets = Object.fromEntries(
      TARGET_FIELDS.map((field) => [
        field,
        values[field].trim() === '' ? 0 : Number(values[field]),
      ]),
    ) as Targets;
    // The confirmation waits for both the save and the refresh, so by the time it appears the
    // caller's data has been reloaded.
    void run(async () => {
      await saveClientTargets(clientId, targets);
      await refresh();
      setSaved(true);
    });
  };

  return (
    <form class="stack client-file-targets" onSubmit={submit}>
      <p class="fine">{t('coach.targetsNote')}</p>
      <div class="client-file-target-fields">
        {TARGET_FIELDS.map((field) => (
          <TextField
            key={field}
            name={field}
            label={t(`coach.target.${field}`)}
            type="number"
            inputMode="decimal"
            min={0}
            max={TARGET_MAX[field]}
            step={1}
            value={values[field]}
            onInput={(event) => {
              // Read before the state update, because `currentTarget` is cleared once the event
              // has been handled and the updater may run later.
              const value = (event.currentTarget as HTMLInputElement).value;
              setValues((current) => ({ ...current, [field]: value }));
              // The confirmation speaks of the saved values, so the first keystroke after a save
              // takes it away.
              setSaved(false);
            }}
          />
        ))}
      </div>
      <ErrorNoticeWithHint error={notice} />
      <p role="status" class="fine">
        {saved ? t('coach.targetsSaved') : ''}
      </p>
      <div>
        <Button type="submit" variant="primary">
          {t('coach.saveTargets')}
        </Button>
      </div>
    </form>
  );
}

interface FileFood {
  id: string;
  date?: string;
  name?: string;
  kcal?: number;
  portion?: number;
  source?: string;
  estimate?: boolean;
  missingNutrients?: unknown[];
}

/**
 * Builds the part after the name: the calories and source, then a mark for an estimate and one for
 * missing nutrients where they apply.
 */
function foodLine(entry: FileFood, t: TranslateFn): string {
  // `kcal` is per portion: 250 with a portion of 1.5 gives 375. A missing portion counts as 1, and
  // a value that is not a number counts as 0, so the line never reads NaN.
  const kcal = Math.round((Number(entry.kcal) || 0) * (Number(entry.portion ?? 1) || 0));
  let tail = `${kcal} kcal · ${entry.source ?? ''}`;
  if (entry.estimate) tail += ` · ${t('coach.estimate')}`;
  if (Array.isArray(entry.missingNutrients) && entry.missingNutrients.length > 0) {
    tail += ` · ${t('food.incomplete')}`;
  }
  return tail;
}

export function ClientFoodTab({
  file,
  refresh,
  pages,
}: FileTabProps & { pages?: Pager<FileFood> }) {
  const t = useTranslate();
  if (!file) return null;
  if (!file.consent.food) return <NotSharedCard text={t('coach.foodNotShared')} />;
  // Sorted after the older pages are joined in, so the order holds across the whole list and not
  // just within a page.
  const entries = foodNewestFirst(withOlder(file.food as FileFood[], pages?.items ?? []));
  // Also decides the empty state: with no entries loaded but older ones available, the tab offers
  // the button instead of claiming there is no food.
  const more = file.more?.food === true && (pages?.hasMore ?? false);
  return (
    <Card className="stack">
      <TargetsForm file={file} refresh={refresh} />
      {entries.length === 0 && !more ? <EmptyState title={t('coach.noFood')} as="p" /> : null}
      <ul class="plain-list client-file-food">
        {entries.map((entry) => (
          <li key={entry.id}>
            <span class="muted">{formatDate(entry.date ?? '')}</span>
            {' · '}
            <strong>{entry.name ?? ''}</strong>
            {' · '}
            {foodLine(entry, t)}
          </li>
        ))}
      </ul>
      {pages ? (
        <LoadOlderButton
          show={more}
          busy={pages.busy}
          error={pages.error}
          label={t('coach.loadOlderFood')}
          busyLabel={t('coach.loadingOlderFood')}
          onClick={pages.load}
        />
      ) : null}
    </Card>
  );
}

// --- Check-ins ---

function CheckinsTab({
  file,
  shared,
  refresh,
  pages,
}: FileTabProps & { shared: boolean; pages: Pager<Checkin> }) {
  // Sharing comes in as a flag worked out by ClientFile, which also knows the client's summary, so
  // an unshared tab can say so before the file has loaded.
  const t = useTranslate();
  if (!shared) return <NotSharedCard text={t('coach.checkinsNotShared')} />;
  const list = file ? mergedCheckins(file.checkins, pages.items) : [];
  // Older check-ins stay reachable while the window holds none.
  const button = file ? (
    <LoadOlderButton
      show={file.more?.checkins === true && pages.hasMore}
      busy={pages.busy}
      error={pages.error}
      label={t('coach.loadOlderCheckins')}
      busyLabel={t('coach.loadingOlderCheckins')}
      onClick={pages.load}
    />
  ) : null;
  if (list.length === 0) {
    return (
      <>
        <NotSharedCard text={t('coach.noCheckins')} />
        {button}
      </>
    );
  }
  // `previous` has to be taken before the reversal, while the list still runs in its own order.
  // For A, B, C the cards appear as C with B before it, B with A, and A with none. `map` has made
  // a new array, so reversing it leaves `list` alone.
  return (
    <div class="stack">
      {list
        .map((checkin, index) => (
          <CheckinCard
            key={checkin.id}
            checkin={checkin}
            previous={index > 0 ? list[index - 1] : undefined}
            coach
            refresh={refresh}
          />
        ))
        .reverse()}
      {button}
    </div>
  );
}

// --- The file ---

export function ClientFile({ client, state, refresh, onBack }: ClientFileProps) {
  const t = useTranslate();
  // Prefix for the ids of tabs and panel, so that two files on one page would not share ids.
  const base = useUniqueId();
  const [tab, setTab] = useState<ClientFileTab>('overview');
  const [ending, setEnding] = useState(false);
  const { file, error } = useClientFileLoader(client.id, state);
  // Works from the summary alone until the file brings its own consent, so the head and the tab
  // gates have an answer from the first render.
  const sharing = fileSharing(client.consent, file?.consent);
  // Start of the period the loaded file covers, undefined until then. The three pagers below
  // receive it along with a key that differs by kind and client.
  const since = file?.window.since;
  const id = client.id;
  // The pagers live here and not in the tabs, because a tab unmounts when another is chosen; older
  // pages already loaded are still there on return.
  const checkinPages = useCursorPages<Checkin>(`checkins:${id}`, since, (cursor) =>
    historyPath('checkins', { clientId: id, before: cursor }),
  );
  // The key says sessions while the path says workouts; both mean the same list, which the file
  // holds as `sessions`.
  const sessionPages = useCursorPages<FileWorkout>(`sessions:${id}`, since, (cursor) =>
    historyPath('workouts', { clientId: id, before: cursor }),
  );
  const foodPages = useCursorPages<FileFood>(`food:${id}`, since, (cursor) =>
    historyPath('food', { clientId: id, before: cursor }),
  );
  // Used for the tab buttons and for the panel's `aria-labelledby`, which must agree for the panel
  // to be named after the selected tab.
  const tabId = (name: ClientFileTab) => `${base}-tab-${name}`;
  const panelId = `${base}-panel`;
  // A failed load ends the loading state, so the loading line and the error are not shown
  // together.
  const loading = !file && !error;
  const unread = client.stats?.unreadMessages ?? 0;

  // One panel serves the six tabs, and just the selected tab's content is mounted.
  let content: JSX.Element | null = null;
  switch (tab) {
    case 'overview':
      content = <ClientOverview client={client} file={file} />;
      break;
    case 'training':
      content = <ClientTrainingTab file={file} refresh={refresh} pages={sessionPages} />;
      break;
    case 'food':
      content = <ClientFoodTab file={file} refresh={refresh} pages={foodPages} />;
      break;
    case 'checkins':
      content = (
        <CheckinsTab
          file={file}
          shared={sharing.tabs.checkins}
          refresh={refresh}
          pages={checkinPages}
        />
      );
      break;
    case 'messages':
      // MessageThread is given a client id and not the loaded file, so the gate stands here:
      // without sharing it is not mounted at all. ProgressView below is held back the same way.
      content = sharing.tabs.messages ? (
        <MessageThread
          state={state}
          clientId={client.id}
          refresh={refresh}
          peerName={client.name}
        />
      ) : (
        <NotSharedCard text={t('coach.messagesNotShared')} />
      );
      break;
    case 'progress':
      content = sharing.tabs.progress ? (
        <ProgressView clientId={client.id} />
      ) : (
        <NotSharedCard text={t('coach.progressNotShared')} />
      );
      break;
  }

  // The error stands above the content and does not replace it, so the overview can still show the
  // summary's figures when the file fails to load.
  return (
    <div class="stack client-file" data-client={client.id}>
      <FileHead client={client} sharing={sharing} onBack={onBack} onEnd={() => setEnding(true)} />
      <FileTabs selected={tab} onSelect={setTab} unread={unread} panelId={panelId} tabId={tabId} />
      <div
        id={panelId}
        role="tabpanel"
        aria-labelledby={tabId(tab)}
        aria-busy={loading ? 'true' : 'false'}
        class="stack"
      >
        <ErrorNoticeWithHint error={error} />
        {loading ? (
          <p role="status" class="muted">
            {t('shell.loading')}
          </p>
        ) : null}
        {content}
      </div>
      {ending ? (
        <EndDialog
          client={client}
          onClose={() => setEnding(false)}
          onEnded={async () => {
            // The view is left before the refresh, so the coach does not wait in the file of
            // someone they no longer coach. The dialog awaits this function, and the refresh with
            // it.
            setEnding(false);
            onBack();
            await refresh();
          }}
        />
      ) : null}
    </div>
  );
}
