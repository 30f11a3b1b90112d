// The lower half of the Programmes screen: change proposals for one client's running assignment,
// drafted by hand. New drafts, the pending and resolved lists with older pages, the proposal
// card, and the proposal and rejection dialogs; every write goes through the screen's runner.
import { useEffect, useRef, useState } from 'preact/hooks';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { formatRepsTarget } from '../training/rules/timedWork';
import { Card, Pill, SectionHeader } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { SelectField, TextAreaField } from '../ui/fields';
import { useUniqueId } from '../ui/hooks';
import { useToast } from '../ui/toast';
import { toDisplayWeight, useUnits } from '../ui/units';
import { ProgrammeBuilder } from './builder/ProgrammeBuilder';
import { appendPage } from './cursorPages';
import {
  approveProposal,
  loadClientAssignments,
  loadProposals,
  rejectProposal,
  saveProposal,
} from './programmesApi';
import {
  type ClientChoice,
  clientsOf,
  countsOr,
  deepCopy,
  type Proposal,
  type ProposalCounts,
  proposalCountsOf,
  proposalResetKey,
  proposalsOf,
  snapshotProposalCursor,
} from './programmesRules';
import { type Runner, withSavedId } from './programmesRunner';
import { ErrorNoticeWithHint, toErrorNotice } from './util';

/**
 * Shared by the rationale fields of the proposal dialog and the rejection dialog.
 */
const RATIONALE_MAX = 2000;

/**
 * Which list is shown, not a proposal's own status, which can also be `approved` or `rejected`.
 */
type Status = 'pending' | 'resolved';

/**
 * A null `cursor` means no further page is known, or that the first resolved page has not arrived.
 * `error` can stand beside `items`, since a failed page leaves the loaded ones in place.
 */
interface ListState {
  items: Proposal[];
  cursor: string | null;
  counts: ProposalCounts;
  loading: boolean;
  error: string;
}

/** The list of one status: reset on a change of status or of the snapshot's values (by the reset
 * key), and `loadMoreProposals` for the next page; pages asked before the latest reset are
 * dropped. */
export function useProposalList(state: StateSnapshot, status: Status) {
  const key = proposalResetKey(state);
  // Counts the resets. A request remembers the number it started under, and its answer counts only
  // while that number is still current.
  const generation = useRef(0);
  // The first render shows the snapshot's pending proposals whatever `status` is; the effect below
  // then sets the list that belongs to `status`.
  const [list, setList] = useState<ListState>(() => pendingList(state));
  // Holds the newest list outside the render cycle. `loadMoreProposals` reads it here because a
  // value passed to `setList` is not visible in its closure until the next render.
  const latest = useRef(list);
  latest.current = list;
  const stateNow = useRef(state);
  stateNow.current = state;

  const loadMoreProposals = () => {
    const now = latest.current;
    // One page at a time: a second request with the same cursor would fetch the same page again.
    if (now.loading) return;
    const asked = generation.current;
    const loading = { ...now, loading: true, error: '' };
    // Written to the ref at once, not only to the state, so a second click before the next render
    // already sees `loading` and stops.
    latest.current = loading;
    setList(loading);
    loadProposals<Proposal>(status, now.cursor).then(
      (page) => {
        // An answer from before a reset is dropped whole. Otherwise a resolved page arriving after
        // a switch to pending would be appended to the pending list. The loading flag needs no
        // clearing here, as the reset has set its own.
        if (generation.current !== asked) return;
        // Appends to the list as it is now and moves the cursor on. An empty or missing `next`
        // becomes null, which ends the paging, and counts absent from the page keep their earlier
        // values.
        setList((prev) => ({
          ...prev,
          items: appendPage(prev.items, Array.isArray(page.items) ? page.items : []),
          cursor: typeof page.next === 'string' && page.next !== '' ? page.next : null,
          counts: countsOr(page.counts, prev.counts),
          loading: false,
        }));
      },
      (failure) => {
        if (generation.current !== asked) return;
        // Items and cursor stay as they were, so the next call asks for the same page again.
        setList((prev) => ({ ...prev, loading: false, error: messageOf(failure) }));
      },
    );
  };

  // The key stands for the snapshot's values: equal values in new objects keep the list.
  useEffect(() => {
    // Must come before the new list is set and before the request below, which has to run under
    // the new number.
    generation.current += 1;
    // Pending needs no request, since its first items and cursor come with the snapshot. Older
    // pages loaded before the reset are gone from the list afterwards.
    if (status === 'pending') {
      const fresh = pendingList(stateNow.current);
      latest.current = fresh;
      setList(fresh);
      return;
    }
    // Resolved proposals start empty, and only the counts come from the snapshot. The null cursor
    // makes the request below ask for the first page.
    const empty: ListState = {
      items: [],
      cursor: null,
      counts: proposalCountsOf(stateNow.current),
      loading: false,
      error: '',
    };
    // Has to precede `loadMoreProposals`, which reads this ref. With the former list still in it,
    // the call could stop at an old `loading` flag or send a cursor that belongs to the pending
    // list.
    latest.current = empty;
    setList(empty);
    loadMoreProposals();
  }, [status, key]);

  return { ...list, loadMoreProposals };
}

/**
 * Builds the pending list from the snapshot alone, both for the first render and for each reset to
 * pending.
 */
function pendingList(state: StateSnapshot): ListState {
  return {
    items: proposalsOf(state),
    cursor: snapshotProposalCursor(state),
    counts: proposalCountsOf(state),
    loading: false,
    error: '',
  };
}

export interface ProposalsSectionProps {
  state: StateSnapshot;
  runner: Runner;
  /** Opens the proposal dialog on a draft. */
  onEdit: (draft: Proposal) => void;
  onReject: (proposal: Proposal) => void;
}

/**
 * Takes the first assignment whose `active` is exactly `true`. A value such as 1 does not count,
 * and anything but an array gives undefined.
 */
const firstActive = (assignments: unknown): Record<string, unknown> | undefined =>
  Array.isArray(assignments)
    ? assignments.find(
        (a): a is Record<string, unknown> =>
          typeof a === 'object' && a !== null && (a as { active?: unknown }).active === true,
      )
    : undefined;

/**
 * Joins the form for a new draft with the proposal list. Editing and rejecting are passed to the
 * parent, while approval is sent from here through the shared runner, whose busy flag reaches the
 * cards.
 */
export function ProposalsSection({ state, runner, onEdit, onReject }: ProposalsSectionProps) {
  const t = useTranslate();
  const toast = useToast();
  const [status, setStatus] = useState<Status>('pending');
  const [clientId, setClientId] = useState('');
  const list = useProposalList(state, status);
  const clients = clientsOf(state);
  // Only clients who share training can be chosen for a new draft. The cards get the full
  // `clients`, so a proposal for a client who no longer shares still shows the name.
  const sharing = clients.filter((c) => c.training);
  const { run, busy, setNotice } = runner;

  // Loads the client's assignments and opens the dialog; nothing is saved yet. It only reads, so
  // it bypasses `run` and neither raises the busy flag nor refreshes, but it reports through the
  // same notice. `clientId` is the one chosen at the click, even if the selection changes while
  // the file loads.
  const draft = async () => {
    setNotice(null);
    if (!clientId) {
      setNotice({ message: t('coach.chooseClientFirst') });
      return;
    }
    try {
      const file = await loadClientAssignments(clientId);
      const active = firstActive(file.assignments);
      // An active assignment without a text id is treated like none, because the proposal must
      // name the assignment it changes.
      if (!active || typeof active.id !== 'string') {
        setNotice({ message: t('coach.needsAssignment') });
        return;
      }
      // The draft has no id, so its first save goes to the collection path. The plan is a deep
      // copy, which keeps the builder's edits away from the loaded assignment.
      onEdit({
        clientId,
        assignmentId: active.id,
        plan: deepCopy(active) as unknown as Proposal['plan'],
        rationale: '',
      });
    } catch (failure) {
      setNotice(toErrorNotice(failure));
    }
  };

  // The toast waits for both the approval and the refresh, as `run` is true only then. The list is
  // not edited here: it resets itself when the snapshot's values change its reset key.
  const approve = async (proposal: Proposal) => {
    const id = proposal.id;
    if (!id) return;
    if (await run(() => approveProposal(id))) toast.success(t('coach.approved'));
  };

  // An error also shows the button, as the way to try again. If the first resolved page fails, the
  // cursor is still null, and without this there would be no button to repeat the request.
  const showMore = list.cursor !== null || list.error !== '';
  return (
    <section class="proposals stack" aria-labelledby="proposals-title">
      <SectionHeader title={<span id="proposals-title">{t('coach.reviewTitle')}</span>} as="h2" />
      <Card variant="tinted" className="proposal-new stack">
        <div>
          <Pill tone="info" icon="info">
            {t('coach.reviewChip')}
          </Pill>
        </div>
        <p class="fine">{t('coach.reviewHelp')}</p>
        <SelectField
          label={t('coach.proposalClient')}
          value={clientId}
          onChange={(event) => setClientId(event.currentTarget.value)}
        >
          <option value="">{t('coach.chooseClient')}</option>
          {sharing.map((client) => (
            <option key={client.id} value={client.id}>
              {client.name}
            </option>
          ))}
        </SelectField>
        <div>
          <Button disabled={sharing.length === 0} onClick={() => void draft()}>
            {t('coach.draftChange')}
          </Button>
        </div>
      </Card>
      <div class="cluster proposal-toggles">
        {(['pending', 'resolved'] as const).map((value) => (
          <Button
            key={value}
            size="sm"
            variant={status === value ? 'primary' : 'secondary'}
            aria-pressed={status === value ? 'true' : 'false'}
            disabled={list.loading}
            onClick={() => setStatus(value)}
          >
            {value === 'pending'
              ? t('progression.proposalPending', { n: list.counts.pending })
              : t('progression.proposalResolved', { n: list.counts.resolved })}
          </Button>
        ))}
      </div>
      {list.loading ? <p role="status">{t('common.loading')}</p> : null}
      {list.error ? (
        <p class="error" role="alert">
          {list.error}
        </p>
      ) : null}
      {list.items.length === 0 && !list.loading && !list.error ? (
        <p class="muted">{t('progression.noProposals')}</p>
      ) : null}
      {list.items.map((proposal, index) => (
        <ProposalCard
          key={proposal.id ?? index}
          proposal={proposal}
          clients={clients}
          busy={busy}
          onEdit={() => onEdit({ ...proposal, plan: deepCopy(proposal.plan) })}
          onApprove={() => void approve(proposal)}
          onReject={() => onReject(proposal)}
        />
      ))}
      {showMore ? (
        <div>
          <Button variant="ghost" disabled={list.loading} onClick={list.loadMoreProposals}>
            {t('progression.moreProposals')}
          </Button>
        </div>
      ) : null}
    </section>
  );
}

// --- The card ---

export interface ProposalCardProps {
  /**
   * May lack a status, a plan or a known client; the card has a fallback for each.
   */
  proposal: Proposal;
  clients: readonly ClientChoice[];
  busy: boolean;
  onEdit: () => void;
  onApprove: () => void;
  onReject: () => void;
}

/**
 * Tones of the two decided statuses; any other status gets `warning`.
 */
const TONES = { approved: 'success', rejected: 'danger' } as const;

export function ProposalCard({
  proposal,
  clients,
  busy,
  onEdit,
  onApprove,
  onReject,
}: ProposalCardProps) {
  const t = useTranslate();
  const unit = useUnits();
  // Several cards stand on one page, so each heading needs its own id for `aria-labelledby` to
  // point at the right one.
  const headingId = `proposal-${useUniqueId()}`;
  // `||` rather than `??`, because `clientsOf` gives an empty name to a client without one, and
  // that should show the fallback too.
  const name = clients.find((c) => c.id === proposal.clientId)?.name || t('coach.fallbackClient');
  // A proposal without a text status counts as pending and therefore gets the edit, approve and
  // reject buttons.
  const status = typeof proposal.status === 'string' ? proposal.status : 'pending';
  // Kept for the comparison in the pill: when the translation comes back as the key itself, the
  // raw status is shown instead. An unknown `archived` would then read `archived`, in the warning
  // tone and without buttons.
  const statusKey = `coach.pstatus.${status}`;
  const statusText = t(statusKey);
  const plan = proposal.plan ?? { name: '', days: [] };
  // Anything but an array gives no day lines, so a malformed plan still renders its head and
  // rationale.
  const days = Array.isArray(plan.days) ? plan.days : [];
  const tone = status === 'approved' || status === 'rejected' ? TONES[status] : 'warning';
  return (
    <Card as="article" className="proposal-card stack" aria-labelledby={headingId}>
      <div class="proposal-head">
        <Avatar name={name} size={40} />
        <h3 id={headingId}>
          {name} · {plan.name}
        </h3>
      </div>
      <div>
        <Pill tone={tone} dot>
          {t('coach.manualDraft', { status: statusText === statusKey ? status : statusText })}
        </Pill>
      </div>
      <p class="proposal-rationale">{proposal.rationale}</p>
      {days.map((day, index) => (
        <p key={index} class="fine">
          {t('coach.proposalDay', {
            title: day.title,
            list: (Array.isArray(day.exercises) ? day.exercises : [])
              .map((p) =>
                t('coach.proposalEx', {
                  name: p.name,
                  sets: p.sets,
                  reps: formatRepsTarget(p),
                  kg: toDisplayWeight(p.kg ?? 0, unit),
                  u: unit,
                }),
              )
              .join(', '),
          })}
        </p>
      ))}
      {proposal.reviewRationale ? (
        <p class="notice">{t('coach.rejection', { text: proposal.reviewRationale })}</p>
      ) : null}
      {status === 'pending' ? (
        <div class="cluster">
          <Button size="sm" icon="edit" onClick={onEdit}>
            {t('coach.editProposal')}
          </Button>
          <Button size="sm" variant="primary" disabled={busy} onClick={onApprove}>
            {t('coach.approveProposal')}
          </Button>
          <Button size="sm" variant="danger" onClick={onReject}>
            {t('coach.rejectProposal')}
          </Button>
        </div>
      ) : null}
    </Card>
  );
}

// --- The dialogs ---

export interface ProposalDialogProps {
  draft: Proposal;
  /**
   * Takes an update function so that changes build on the newest draft. That draft may already be
   * null, and the callers below then leave it null rather than bring it back.
   */
  setDraft: (update: (draft: Proposal | null) => Proposal | null) => void;
  runner: Runner;
  onClose: () => void;
}

export function ProposalDialog({ draft, setDraft, runner, onClose }: ProposalDialogProps) {
  const t = useTranslate();
  const { run, busy, notice } = runner;
  const submit = async (event: Event) => {
    event.preventDefault();
    const sent = draft;
    // The saved id enters the draft before the refresh runs. If the refresh then fails, `ok` is
    // false and the dialog stays open, and the next submit saves the same record instead of
    // creating a second one.
    const ok = await run(
      () => saveProposal(sent),
      (saved) => setDraft((now) => (now ? withSavedId(now, saved) : now)),
    );
    if (ok) onClose();
  };
  return (
    <Modal title={t('coach.manualProposal')} onClose={onClose}>
      <form class="stack" data-screen="ProposalDialog" onSubmit={submit}>
        <p class="notice">{t('coach.manualNotice')}</p>
        <ProgrammeBuilder
          plan={draft.plan}
          setPlan={(plan) => setDraft((now) => (now ? { ...now, plan } : now))}
        />
        <TextAreaField
          label={t('coach.rationale')}
          required
          maxLength={RATIONALE_MAX}
          value={draft.rationale}
          onChange={(rationale) => setDraft((now) => (now ? { ...now, rationale } : now))}
        />
        <ErrorNoticeWithHint error={notice} />
        <Button type="submit" variant="primary" block loading={busy}>
          {t('coach.saveProposal')}
        </Button>
      </form>
    </Modal>
  );
}

export interface RejectDialogProps {
  proposal: Proposal;
  runner: Runner;
  onClose: () => void;
}

export function RejectDialog({ proposal, runner, onClose }: RejectDialogProps) {
  const t = useTranslate();
  // Lives in the dialog, so a failed request keeps the typed text while the dialog stays open.
  const [rationale, setRationale] = useState('');
  const { run, busy, notice } = runner;
  const submit = async (event: Event) => {
    event.preventDefault();
    const id = proposal.id;
    // The reject path is built from the id, so without one nothing is sent and the dialog stays as
    // it is.
    if (!id) return;
    // Closes only when both the rejection and the refresh succeeded; otherwise the runner's notice
    // appears in the form.
    if (await run(() => rejectProposal(id, rationale))) onClose();
  };
  return (
    <Modal title={t('coach.rejectTitle')} onClose={onClose}>
      <form class="stack" data-screen="RejectDialog" onSubmit={submit}>
        <TextAreaField
          label={t('coach.rejectRationale')}
          required
          maxLength={RATIONALE_MAX}
          value={rationale}
          onChange={setRationale}
        />
        <ErrorNoticeWithHint error={notice} />
        <Button type="submit" variant="danger" block loading={busy}>
          {t('coach.confirmReject')}
        </Button>
      </form>
    </Modal>
  );
}
