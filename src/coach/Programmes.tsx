// The coach's Programmes screen: the programme templates with their older pages, the builder
// dialog, the template picker, assignment to one client or to several, and below them the
// change proposals. Every request but the page loads and the bulk one goes through one action
// runner with one busy flag and one error notice.
import { useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { serverErrorText } from '../core/errorText';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import type { LibraryProgramme } from '../training/rules/libraryRules';
import { formatRepsTarget } from '../training/rules/timedWork';
import { blankPlan } from '../training/templates';
import { Card, EmptyState, List, ListItem, PageHeader } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { Modal, Sheet } from '../ui/dialogs';
import { SelectField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { toDisplayWeight, useUnits } from '../ui/units';
import { ProgrammeBuilder } from './builder/ProgrammeBuilder';
import type { ProgrammePlan } from './builder/weekPlan';
import {
  assignBulk,
  assignProgramme,
  type BulkAnswer,
  duplicateProgramme,
  loadTemplates,
  saveProgramme,
} from './programmesApi';
import {
  type ClientChoice,
  clientsOf,
  deepCopy,
  draftFromLibrary,
  firstOlderCursor,
  focusChips,
  focusOf,
  hasOlderProgrammes,
  olderProgrammesPath,
  type Programme,
  type Proposal,
  placeOlder,
  programmesOf,
  shownProgrammes,
} from './programmesRules';
import { ProposalDialog, ProposalsSection, RejectDialog } from './proposals';
import { type ErrorNotice, ErrorNoticeWithHint, toErrorNotice, unitCount } from './util';

export { type ActionRunner, type Runner, useActionRunner, withSavedId } from './programmesRunner';

import { useActionRunner, withSavedId } from './programmesRunner';
import './programmes.css';
import { useUniqueId } from '../ui/hooks';

export interface ProgrammesScreenProps {
  state: StateSnapshot;
  refresh: () => Promise<void>;
}

/**
 * Kept as one object, so a page's items, its cursor and the end of loading land in a single state
 * update.
 */
interface OlderPages {
  items: Programme[];
  /** Undefined before the first page, null once a page ended the list. */
  cursor: string | null | undefined;
  /**
   * True from the press until the answer or the failure; load refuses to start a second request in
   * between.
   */
  loading: boolean;
  /**
   * Message of the last failed load, or '' for none. The next load clears it.
   */
  error: string;
}

/**
 * Holds the programmes loaded beyond the snapshot, page by page. Each load asks for the page
 * behind the cursor of the last answer; before any answer the cursor comes from the snapshot
 * through firstOlderCursor. Once the cursor is null, load does nothing.
 */
function useOlderProgrammes(snapshot: readonly Programme[]) {
  const [pages, setPages] = useState<OlderPages>({
    items: [],
    cursor: undefined,
    loading: false,
    error: '',
  });
  // Mirrors the state and is rewritten on each render, so load reads the newest pages even when it
  // is called through a closure from an earlier render.
  const latest = useRef(pages);
  latest.current = pages;
  const alive = useRef(true);
  // With no dependencies the cleanup runs on unmount alone, so renders in between leave the flag
  // true.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const load = () => {
    const now = latest.current;
    // Null and undefined must stay apart here: null means the list has ended and stops, while
    // undefined means no page was loaded yet and goes on.
    if (now.loading || now.cursor === null) return;
    // Null has already returned above, so the fallback applies just before the first page. If that
    // first load fails, the cursor stays undefined and the next press works it out again from the
    // snapshot of that time.
    const cursor = now.cursor ?? firstOlderCursor(snapshot);
    const busy = { ...now, loading: true, error: '' };
    // The ref is set by hand before the state, because state changes only show at the next render.
    // A second click before that render then finds loading true and returns, instead of asking for
    // the same page twice.
    latest.current = busy;
    setPages(busy);
    api<{ items?: unknown; next?: unknown }>(olderProgrammesPath(cursor)).then(
      (page) => {
        // An answer that comes after the screen was left is dropped.
        if (!alive.current) return;
        // The answer's fields are typed unknown, so anything but an array counts as an empty page.
        // The items themselves are cast, not checked.
        const items = Array.isArray(page.items) ? (page.items as Programme[]) : [];
        // A missing, empty or non-string next becomes null and ends the paging, which also hides
        // the button. For example, next 'p2' is kept as the cursor of the following load, while
        // next '' gives null.
        const next = typeof page.next === 'string' && page.next !== '' ? page.next : null;
        // Builds on the state at the time of the answer; placeOlder merges the new items with
        // those already held.
        setPages((prev) => ({
          ...prev,
          items: placeOlder(prev.items, items),
          cursor: next,
          loading: false,
        }));
      },
      (failure) => {
        if (alive.current) {
          // Items and cursor stay as they were, so the next press retries the same page. Loading
          // must go back to false here too, or the guard at the top of load would block that
          // retry.
          setPages((prev) => ({ ...prev, loading: false, error: messageOf(failure) }));
        }
      },
    );
  };
  // The page fields are spread into the result, so the caller reads items, cursor, loading and
  // error next to load.
  return { ...pages, load };
}

/**
 * Each dialog hangs on its own state value: setting it opens the dialog and resetting it closes
 * the dialog. The screen owns what the builder and the assign sheet edit and send, while the
 * template picker and the bulk sheet make their own requests.
 */
export default function ProgrammesScreen({ state, refresh }: ProgrammesScreenProps) {
  const t = useTranslate();
  const toast = useToast();
  const runner = useActionRunner(refresh);
  const { run, busy, notice, setNotice } = runner;
  // The plan open in the builder, or null when the builder is closed. A plan with an id gets the
  // edit title, one without gets the title for a new programme.
  const [draft, setDraft] = useState<ProgrammePlan | null>(null);
  const [picking, setPicking] = useState(false);
  // The programme to assign and the client picked so far. An empty clientId means nobody is picked
  // yet, and assign refuses to send it.
  const [assigning, setAssigning] = useState<{ id: string; clientId: string } | null>(null);
  const [bulk, setBulk] = useState<{ id: string; name: string } | null>(null);
  // The proposal open for editing. ProposalDialog gets both the value and the setter, so edits
  // made there replace this state.
  const [proposal, setProposal] = useState<Proposal | null>(null);
  // The proposal waiting for a rejection; separate from the edited one, since the two open
  // different dialogs.
  const [rejecting, setRejecting] = useState<Proposal | null>(null);

  const snapshot = programmesOf(state);
  const older = useOlderProgrammes(snapshot);
  const clients = clientsOf(state);
  // Both assign sheets offer this narrower list, while the card's bulk button depends on the full
  // client count. With two clients of whom one shares training, the button shows and the bulk
  // sheet lists one name.
  const sharing = clients.filter((c) => c.training);
  // Worked out on each render from both sources, so a refreshed snapshot and a newly loaded page
  // both show without copying either into state.
  const list = shownProgrammes(older.items, snapshot);

  // Common way into the builder for a blank plan, an existing programme and a picked template. The
  // notice is cleared first because the builder form shows the shared one, and an error of an
  // earlier action would otherwise appear in a fresh form.
  const openBuilder = (plan: ProgrammePlan) => {
    setNotice(null);
    setDraft(plan);
  };
  // While one of these dialogs is open the page hides its own copy of the notice, so an error
  // isn't shown twice. The template picker and the bulk sheet are left out because they keep their
  // errors in their own state.
  const dialogOpen =
    draft !== null || assigning !== null || proposal !== null || rejecting !== null;

  // Sends the draft through the runner and closes the builder on success. After a failure the
  // draft stays, so the coach can correct it and send again.
  const saveDraft = async (event: Event) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // draft.
    event.preventDefault();
    if (!draft) return;
    // Fixes the plan as it was at the press; edits made while the request runs go into the state
    // and not into this request.
    const sent = draft;
    // The second callback puts the saved id on the draft of that moment, not on the sent plan, so
    // edits made meanwhile are kept. If the builder was closed in the meantime the draft is null
    // and stays null.
    const ok = await run(
      () => saveProgramme(sent),
      (saved) => setDraft((now) => (now ? withSavedId(now, saved) : now)),
    );
    if (ok) setDraft(null);
  };

  const assign = async (event: Event) => {
    event.preventDefault();
    // One test for two cases: no sheet is open, or the sheet still stands on the empty option.
    if (!assigning?.clientId) return;
    const { id, clientId } = assigning;
    // The sheet closes and the toast appears only when run reports success; otherwise the sheet
    // stays open with the choice and the notice.
    if (await run(() => assignProgramme(id, clientId))) {
      setAssigning(null);
      toast.success(t('coach.assigned'));
    }
  };

  return (
    <div class="page programmes" data-screen="Programmes">
      <PageHeader
        eyebrow={t('coach.eyebrow')}
        title={t('coach.programmesTitle')}
        sub={t('coach.programmesSub')}
        actions={
          <>
            <Button icon="clipboard" onClick={() => setPicking(true)}>
              {t('invites.fromTemplate')}
            </Button>
            <Button variant="primary" icon="plus" onClick={() => openBuilder(blankPlan())}>
              {t('coach.newProgramme')}
            </Button>
          </>
        }
      />
      {dialogOpen ? null : <ErrorNoticeWithHint error={notice} />}
      {list.length === 0 ? (
        <EmptyState
          icon="dumbbell"
          title={t('coach.noProgrammes')}
          action={
            <Button variant="primary" onClick={() => openBuilder(blankPlan())}>
              {t('coach.createFirstProgramme')}
            </Button>
          }
        />
      ) : null}
      {hasOlderProgrammes(state) && older.cursor !== null ? (
        <div class="programmes-older">
          <Button variant="ghost" disabled={older.loading} onClick={older.load}>
            {older.loading ? t('coach.loadingOlderProgrammes') : t('coach.loadOlderProgrammes')}
          </Button>
          {older.error ? (
            <p class="error" role="alert">
              {older.error}
            </p>
          ) : null}
        </div>
      ) : null}
      <div class="programmes-list">
        {list.map((programme) => (
          <ProgrammeCard
            key={programme.id}
            programme={programme}
            busy={busy}
            several={clients.length > 1}
            onEdit={() => openBuilder(deepCopy(programme))}
            onDuplicate={() => void run(() => duplicateProgramme(programme.id))}
            onAssign={() => {
              // The assign sheet shows the shared notice, so one left by another action has to go
              // before it opens.
              setNotice(null);
              // Starts on the first client who shares training. With no such client the id is '',
              // which keeps the submit button disabled while the sheet explains the empty list.
              setAssigning({ id: programme.id, clientId: sharing[0]?.id ?? '' });
            }}
            onBulk={() => setBulk({ id: programme.id, name: programme.name })}
          />
        ))}
      </div>
      <ProposalsSection
        state={state}
        runner={runner}
        onEdit={(next) => {
          // The proposal dialogs work through the same runner, so an earlier action's notice is
          // cleared before they open.
          setNotice(null);
          setProposal(next);
        }}
        onReject={(target) => {
          setNotice(null);
          setRejecting(target);
        }}
      />
      {draft ? (
        <Modal
          title={draft.id ? t('coach.editProgramme') : t('coach.newProgramme')}
          onClose={() => setDraft(null)}
        >
          <form class="programme-form stack" data-screen="ProgrammeDialog" onSubmit={saveDraft}>
            <ProgrammeBuilder plan={draft} setPlan={setDraft} />
            <p class="fine">{t('coach.templateNote')}</p>
            <ErrorNoticeWithHint error={notice} />
            <Button type="submit" variant="primary" block loading={busy}>
              {t('coach.saveProgramme')}
            </Button>
          </form>
        </Modal>
      ) : null}
      {picking ? (
        <TemplatePickerSheet
          onClose={() => setPicking(false)}
          onPick={(plan) => {
            // The picker closes in the same handler that opens the builder, so the two don't lie
            // on top of each other.
            setPicking(false);
            openBuilder(plan);
          }}
        />
      ) : null}
      {assigning ? (
        <AssignSheet
          clients={sharing}
          clientId={assigning.clientId}
          onChoose={(clientId) => setAssigning({ ...assigning, clientId })}
          busy={busy}
          notice={notice}
          onSubmit={assign}
          onClose={() => setAssigning(null)}
        />
      ) : null}
      {bulk ? (
        <BulkAssignSheet
          programme={bulk}
          clients={sharing}
          onClose={() => setBulk(null)}
          onDone={refresh}
        />
      ) : null}
      {proposal ? (
        <ProposalDialog
          draft={proposal}
          setDraft={setProposal}
          runner={runner}
          onClose={() => setProposal(null)}
        />
      ) : null}
      {rejecting ? (
        <RejectDialog proposal={rejecting} runner={runner} onClose={() => setRejecting(null)} />
      ) : null}
    </div>
  );
}

// --- The card ---

interface ProgrammeCardProps {
  programme: Programme;
  /**
   * Disables Duplicate alone, as that button starts a request straight from the card. Edit, Assign
   * and the bulk button just open a dialog.
   */
  busy: boolean;
  /** The coach has more than one client. */
  several: boolean;
  onEdit: () => void;
  /**
   * Runs at once without a dialog, so a failure shows in the notice at the top of the page.
   */
  onDuplicate: () => void;
  onAssign: () => void;
  onBulk: () => void;
}

/**
 * Shows one programme with its days and exercises, and leaves every action to the callbacks.
 * Missing lists, goal, weight and rest have fallbacks, so a partly filled programme still renders.
 */
function ProgrammeCard({
  programme,
  busy,
  several,
  onEdit,
  onDuplicate,
  onAssign,
  onBulk,
}: ProgrammeCardProps) {
  const t = useTranslate();
  // Weights go through toDisplayWeight with this unit before they are shown. A missing weight or
  // rest is shown as 0.
  const unit = useUnits();
  // Ties the card to its heading through aria-labelledby. The id must differ between cards, or
  // several cards would point to the same heading.
  const headingId = `programme-${useUniqueId()}`;
  // A programme without a days array counts as 0 days and renders no day sections.
  const days = Array.isArray(programme.days) ? programme.days : [];
  const name = programme.name;
  // A goal of spaces alone trims to '' and so gets the text for a missing goal, as does a goal
  // that isn't a string.
  const goal = typeof programme.goal === 'string' ? programme.goal.trim() : '';
  return (
    <Card as="article" className="programme-card" aria-labelledby={headingId}>
      <h3 id={headingId}>{name}</h3>
      <p class="muted">
        {t('coach.programmeSummary', {
          weeks: unitCount('week', programme.weeks),
          days: unitCount('day', days.length),
          goal: goal || t('coach.noGoal'),
        })}
      </p>
      {days.map((day, index) => {
        // The same guard for a single day: without an exercises array the day keeps its heading,
        // with a count of 0 over an empty list.
        const exercises = Array.isArray(day.exercises) ? day.exercises : [];
        return (
          <section key={index} class="programme-day">
            <h4>
              {t('coach.dayExercises', {
                title: day.title,
                n: unitCount('exercise', exercises.length),
              })}
            </h4>
            <ol>
              {exercises.map((p, i) => (
                <li key={i}>
                  <strong>{p.name}</strong>{' '}
                  {t('coach.rxShort', {
                    sets: p.sets,
                    reps: formatRepsTarget(p),
                    kg: toDisplayWeight(p.kg ?? 0, unit),
                    u: unit,
                    rest: p.rest ?? 0,
                  })}
                  {p.cue ? ` · ${p.cue}` : ''}
                </li>
              ))}
            </ol>
          </section>
        );
      })}
      <div class="programme-actions cluster">
        <Button icon="edit" size="sm" aria-label={t('coach.edit', { name })} onClick={onEdit}>
          {t('coach.editShort')}
        </Button>
        <Button
          size="sm"
          aria-label={t('coach.duplicate', { name })}
          disabled={busy}
          onClick={onDuplicate}
        >
          {t('coach.duplicateShort')}
        </Button>
        <Button
          variant="primary"
          size="sm"
          aria-label={t('coach.assign', { name })}
          onClick={onAssign}
        >
          {t('coach.assignShort')}
        </Button>
        {several ? (
          <Button size="sm" aria-label={t('coachbiz.bulkAria', { name })} onClick={onBulk}>
            {t('coachbiz.bulkCta')}
          </Button>
        ) : null}
      </div>
    </Card>
  );
}

// --- The assign sheet ---

interface AssignSheetProps {
  /**
   * The screen passes only clients who share training; an empty list brings up an explanation
   * below the select.
   */
  clients: readonly ClientChoice[];
  /**
   * An empty string selects the placeholder option and disables the submit button.
   */
  clientId: string;
  onChoose: (clientId: string) => void;
  busy: boolean;
  /**
   * The screen's shared notice, shown here because the page hides its own copy while this sheet is
   * open.
   */
  notice: ErrorNotice | null;
  onSubmit: (event: Event) => void;
  onClose: () => void;
}

/**
 * Keeps no state of its own: the choice, the busy flag and the notice come from the screen, and
 * each selection goes back through onChoose. The request is made by the screen's submit handler.
 */
function AssignSheet({
  clients,
  clientId,
  onChoose,
  busy,
  notice,
  onSubmit,
  onClose,
}: AssignSheetProps) {
  const t = useTranslate();
  return (
    <Sheet title={t('coach.assignTitle')} onClose={onClose} closeLabel={t('shell.closeDialog')}>
      <form class="stack" data-screen="AssignSheet" onSubmit={onSubmit}>
        <SelectField
          label={t('coach.assignClient')}
          required
          value={clientId}
          onChange={(event) => onChoose(event.currentTarget.value)}
        >
          <option value="">{t('coach.chooseClient')}</option>
          {clients.map((client) => (
            <option key={client.id} value={client.id}>
              {client.name}
            </option>
          ))}
        </SelectField>
        <p class="fine">{t('coach.assignNote')}</p>
        {clients.length === 0 ? (
          <EmptyState
            icon="users"
            as="h3"
            title={t('coach.noTrainingClients')}
            body={t('coach.noTrainingClientsBody')}
          />
        ) : null}
        <ErrorNoticeWithHint error={notice} />
        <Button type="submit" variant="primary" block loading={busy} disabled={!clientId}>
          {t('coach.assignTitle')}
        </Button>
      </form>
    </Sheet>
  );
}

// --- The template picker ---

export interface TemplatePickerSheetProps {
  /**
   * Gets a builder plan already made from the template. Picking saves nothing; on this screen the
   * plan opens as a draft in the builder.
   */
  onPick: (draft: ProgrammePlan) => void;
  onClose: () => void;
}

/**
 * Makes the spaces within one part of a subtitle non-breaking. The parts are joined with a
 * non-breaking space before the dot and a plain one after it, so at the spaces a line can break
 * only after a dot, and a part such as "3 days" stays whole.
 */
const nbsp = (text: string) => text.replace(/ /g, '\u00a0');

/**
 * Loads the templates once when it opens and filters them locally by focus, so pressing a chip
 * makes no request.
 */
export function TemplatePickerSheet({ onPick, onClose }: TemplatePickerSheetProps) {
  const t = useTranslate();
  // Null until an answer arrives, which is different from an empty list: null without a notice
  // shows the skeleton, while [] shows the chips and a count of 0.
  const [programmes, setProgrammes] = useState<LibraryProgramme[] | null>(null);
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  // The pressed chip. An empty string stands for the chip that shows every focus.
  const [focus, setFocus] = useState('');
  useEffect(() => {
    // Belongs to this one mount. The cleanup sets it to false, so an answer or failure that
    // arrives after closing changes no state.
    let open = true;
    loadTemplates().then(
      (answer) => {
        if (open) {
          // An answer without an array becomes an empty list, so the skeleton still goes away.
          setProgrammes(
            Array.isArray(answer.programmes) ? (answer.programmes as LibraryProgramme[]) : [],
          );
        }
      },
      (failure) => {
        // The programmes stay null, so the notice takes the skeleton's place and neither chips nor
        // list appear.
        if (open) setNotice(toErrorNotice(failure));
      },
    );
    return () => {
      open = false;
    };
  }, []);
  // Runs on each render, also before the load, when null counts as an empty list. With focus ''
  // all templates pass; otherwise focusOf must match the pressed chip exactly.
  const shown = (programmes ?? []).filter((p) => focus === '' || focusOf(p) === focus);
  return (
    <Sheet title={t('invites.templateTitle')} onClose={onClose} closeLabel={t('shell.closeDialog')}>
      <div class="stack template-picker" data-screen="TemplatePicker">
        <p class="muted">{t('invites.templateHelp')}</p>
        {programmes === null && !notice ? <Skeleton variant="rect" height={160} /> : null}
        <ErrorNoticeWithHint error={notice} />
        {programmes ? (
          <>
            <fieldset class="template-focus">
              <legend class="sr-only">{t('programs.fFocus')}</legend>
              <div class="cluster">
                {focusChips(programmes).map((chip) => (
                  <button
                    key={chip || 'all'}
                    type="button"
                    class="filter-chip"
                    aria-pressed={focus === chip ? 'true' : 'false'}
                    onClick={() => setFocus(chip)}
                  >
                    {t(chip === '' ? 'programs.focus_all' : `programs.focus_${chip}`)}
                  </button>
                ))}
              </div>
            </fieldset>
            <p class="fine" aria-live="polite">
              {t('programs.count', { n: shown.length })}
            </p>
            <List>
              {shown.map((programme) => (
                <ListItem
                  key={programme.id}
                  title={programme.name}
                  subtitle={[
                    t(`programs.level_${programme.level}`),
                    t(`programs.eq_${programme.equipment}`),
                    t('invites.templateMeta', {
                      days: programme.daysPerWeek,
                      weeks: programme.weeks,
                      n: programme.daysPerWeek,
                    }),
                  ]
                    .map(nbsp)
                    .join('\u00a0· ')}
                  chevron
                  onClick={() => onPick(draftFromLibrary(programme))}
                />
              ))}
            </List>
          </>
        ) : null}
      </div>
    </Sheet>
  );
}

// --- The bulk sheet ---

export interface BulkAssignSheetProps {
  programme: { id: string; name: string };
  /** The clients that share training. */
  clients: readonly ClientChoice[];
  onClose: () => void;
  /** The screen's refresh, awaited. */
  onDone: () => Promise<void>;
}

/**
 * A client the service did not assign, with the text fixed when the answer came. The client's id
 * serves as the key of the line.
 */
interface Skipped {
  clientId: string;
  line: string;
}

/**
 * Assigns one programme to several clients in a single request, with its own busy flag and error
 * instead of the screen's runner. It closes itself when nobody was skipped; otherwise it stays
 * open and lists the skipped clients with the reasons.
 */
export function BulkAssignSheet({ programme, clients, onClose, onDone }: BulkAssignSheetProps) {
  const t = useTranslate();
  const toast = useToast();
  // Ids in the order they were ticked, each at most once. Starts empty, so the coach has to pick
  // somebody before the button works.
  const [chosen, setChosen] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [skipped, setSkipped] = useState<Skipped[]>([]);
  // State of the select-all box, derived from the choice so the two can't drift apart. The length
  // is tested first because every is true for an empty list. With three clients and two ticked it
  // is false, and ticking the third turns it on.
  const all = clients.length > 0 && clients.every((c) => chosen.includes(c.id));

  // Takes the id out before adding it again, so ticking can't list a client twice. Works on the
  // newest choice, so quick clicks in a row all count.
  const toggle = (id: string, on: boolean) =>
    setChosen((now) => (on ? [...now.filter((c) => c !== id), id] : now.filter((c) => c !== id)));

  // Turns one refused result into readable text. Status 403 comes first and gets the consent text,
  // even when the result also carries an error; without a status 403 or an error the reason is
  // empty.
  const reason = (result: NonNullable<BulkAnswer['results']>[number]) => {
    if (result.status === 403) return t('coachbiz.bulkReasonConsent');
    if (result.error) {
      // A result without a status is treated as a 400.
      return serverErrorText(result.status ?? 400, { error: result.error, code: result.code });
    }
    return '';
  };

  // Sends the chosen ids, reports the successes, refreshes the screen and only then decides
  // between closing and listing the skipped clients.
  const submit = async (event: Event) => {
    event.preventDefault();
    // Stops a second submit during a running one and a submit with nobody chosen.
    if (busy || chosen.length === 0) return;
    setError('');
    // Lines of the previous try go away before the new one, so they can't be taken for its result.
    setSkipped([]);
    setBusy(true);
    try {
      const answer = await assignBulk(programme.id, chosen);
      // An answer without a numeric count is taken as 0, and then no success toast appears.
      const assigned = typeof answer.assigned === 'number' ? answer.assigned : 0;
      // Comes up for a partial success too. With three clients chosen and one refused, the toast
      // says 2, and the sheet stays open with one line for the third.
      if (assigned > 0) toast.success(t('coachbiz.bulkDone', { n: assigned }));
      // Awaited within the try, so the button stays busy until the screen has its new data.
      await onDone();
      // Results that are not an array count as no failures, and the sheet then closes.
      const failed = (Array.isArray(answer.results) ? answer.results : []).filter((r) => !r.ok);
      if (failed.length === 0) {
        onClose();
        return;
      }
      // Names come from the clients passed in; an id that is not among them gives an empty name.
      setSkipped(
        failed.map((result) => ({
          clientId: result.clientId,
          line: t('coachbiz.bulkSkipped', {
            name: clients.find((c) => c.id === result.clientId)?.name ?? '',
            reason: reason(result),
          }),
        })),
      );
    } catch (failure) {
      // Reached when the call as a whole failed. The choice is untouched, so the coach can press
      // the button again.
      setError(messageOf(failure));
    } finally {
      // Also runs after the early return above, so every way out of the try releases the button.
      setBusy(false);
    }
  };

  return (
    <Sheet
      title={t('coachbiz.bulkTitle', { name: programme.name })}
      onClose={onClose}
      closeLabel={t('shell.closeDialog')}
    >
      <form class="stack bulk-assign" data-screen="BulkAssignSheet" onSubmit={submit}>
        <p class="muted">{t('coachbiz.bulkHelp')}</p>
        {clients.length === 0 ? (
          <EmptyState icon="users" as="h3" title={t('coachbiz.bulkNone')} />
        ) : (
          <fieldset class="bulk-clients">
            <legend>{t('coachbiz.bulkClients')}</legend>
            <label class="check-label">
              <input
                type="checkbox"
                checked={all}
                onChange={(e) => setChosen(e.currentTarget.checked ? clients.map((c) => c.id) : [])}
              />
              <span>{t('coachbiz.bulkSelectAll')}</span>
            </label>
            {clients.map((client) => (
              <label key={client.id} class="check-label">
                <input
                  type="checkbox"
                  checked={chosen.includes(client.id)}
                  onChange={(e) => toggle(client.id, e.currentTarget.checked)}
                />
                <span>{client.name}</span>
              </label>
            ))}
          </fieldset>
        )}
        {skipped.length > 0 ? (
          <div role="status" class="stack">
            {skipped.map((line) => (
              <p key={line.clientId} class="notice">
                {line.line}
              </p>
            ))}
          </div>
        ) : null}
        {error ? (
          <p class="error" role="alert">
            {error}
          </p>
        ) : null}
        <Button type="submit" variant="primary" block loading={busy} disabled={chosen.length === 0}>
          {t('coachbiz.bulkSubmit', { n: chosen.length })}
        </Button>
      </form>
    </Sheet>
  );
}
