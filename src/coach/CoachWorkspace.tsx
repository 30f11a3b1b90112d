// The coach's working screen for the Clients, Messages and Check-ins tabs: the roster with its
// signals and the invitation panel, conversations, and every client's shared check-ins.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';
import { downloadPlatform } from '../core/downloadPlatform';
import { useLocale, useTranslate } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import type { ScreenProps } from '../core/screen';
import { Card, EmptyState, PageHeader, Pill, StatBlock } from '../ui/blocks';
import { Avatar, Button, Skeleton } from '../ui/components';
import { Segmented, TextField } from '../ui/fields';
import { Ring } from '../ui/gauges';
import { useToast } from '../ui/toast';
import { type Checkin, CheckinCard, MessageThread } from './Checkins';
import type { ClientFileProps } from './ClientFile';
import { copyToClipboard } from './clipboard';
import { type RoundLoader, roundLoader } from './roundLoader';
import {
  type ErrorNotice,
  ErrorNoticeWithHint,
  formatDate,
  relativeDay,
  toErrorNotice,
} from './util';
import {
  type ClientFilter,
  type ClientSummary,
  clientSignals,
  hasSignals,
  type Invitation,
  invitationOpen,
  inviteLink,
  inviteMessage,
  mailtoLink,
  readClients,
  readInvitations,
  rosterSections,
  rosterStats,
  type SignalPair,
  sharesNothing,
  shareTitle,
  signalText,
  smsLink,
  unreadOf,
} from './workspaceRules';
import './workspace.css';
import { useUniqueId } from '../ui/hooks';

export type { ClientSummary, Invitation } from './workspaceRules';

/**
 * The module is fetched when a client is first opened, not with this screen; the import above is
 * type-only and does not pull it in. The lazy loader expects a default export, so the named one is
 * mapped to it. While it loads, the Suspense boundary in the screen shows a skeleton.
 */
const ClientFile = lazyComponent<ClientFileProps>(() =>
  import('./ClientFile').then((module) => ({ default: module.ClientFile })),
);

export type CoachWorkspaceScreenProps = Pick<ScreenProps, 'state' | 'tab' | 'refresh'>;

/** What the Check-ins tab reads of a client's file. */
interface WorkspaceFile {
  /**
   * Both fields may be absent, so the Check-ins tab falls back to the position in the list as key
   * and to an empty name.
   */
  user: { id?: string; name?: string };
  checkins: Checkin[];
}

const EMAIL_MAX = 254;

/** A text key's text, or null when the key has none. */
function useLookup(): (key: string) => string | null {
  // Relies on the translate function giving back the key itself when it knows no text. A text
  // identical to its key would therefore count as missing. Callers use the null to choose their
  // own fallback, such as the raw tab name for the page title.
  const t = useTranslate();
  return (key) => {
    const text = t(key);
    return text === key ? null : text;
  };
}

// --- Client card ---

export interface ClientCardProps {
  client: ClientSummary;
  onOpen: () => void;
  /** The card stands under the attention heading. */
  grouped: boolean;
}

export function ClientCard({ client, onOpen, grouped }: ClientCardProps) {
  const t = useTranslate();
  const lookup = useLookup();
  // The article is labelled by its heading through this id, so it must differ between the cards
  // that stand on the page together.
  const headingId = `client-${useUniqueId()}`;
  const nothing = sharesNothing(client);
  const signals: SignalPair[] = hasSignals(client) ? clientSignals(client) : [];
  const adherence = client.stats?.adherence;
  // Tests for a number, not for truthiness: 0 is a real result and draws a ring at 0%, while null
  // or a missing value draws none. Without training consent the ring is left out even when the
  // statistics carry a value.
  const showRing = client.consent.training && typeof adherence === 'number';
  // Read from the check-in status alone, so this pill can stand beside any of the status pills
  // below, and also on its own in a grouped card.
  const awaiting = client.stats?.checkinStatus === 'awaiting_review';
  // Keeps two cases apart that would otherwise look the same: a client who does not share training
  // reads as not shared, whatever the statistics hold, while one who shares it but has no workout
  // date gets the text for no completed workout.
  const last = client.consent.training
    ? (relativeDay(client.stats?.lastWorkoutAt) ?? t('coach.lastWorkoutNone'))
    : t('coach.notShared');
  // The order of the checks decides which status wins: sharing nothing comes before signals, and
  // signals before the all-quiet pill. At most one of the three is shown.
  let status = null;
  if (nothing) status = <Pill>{t('invites.sharedNothingChip')}</Pill>;
  else if (signals.length > 0) {
    // Under the attention heading the pill would repeat the heading, so a grouped card drops it
    // and leaves the signal list to speak. A card outside that group still needs it.
    status = grouped ? null : (
      <Pill tone="warning" dot>
        {t('coach.needsAttention')}
      </Pill>
    );
  } else {
    status = (
      <Pill tone="success" dot>
        {t('coach.noSignals')}
      </Pill>
    );
  }
  return (
    <Card as="article" className="client-card" aria-labelledby={headingId}>
      <div class="client-card-head">
        <Avatar name={client.name === '' ? '?' : client.name} size={44} />
        <div class="client-card-title">
          <h3 id={headingId}>{client.name}</h3>
          {status || awaiting ? (
            <div class="cluster client-card-pills">
              {status}
              {awaiting ? <Pill tone="info">{t('coach.checkin.awaiting_review')}</Pill> : null}
            </div>
          ) : null}
        </div>
        {showRing ? (
          <Ring
            value={adherence}
            max={100}
            size={52}
            strokeWidth={6}
            label={`${t('coach.adherence')}: ${adherence}%`}
          >
            <span class="client-ring-value">{adherence}%</span>
          </Ring>
        ) : null}
      </div>
      {signals.length > 0 ? (
        <ul class="client-signals">
          {signals.map((pair, index) => (
            <li key={index}>{signalText(pair, lookup)}</li>
          ))}
        </ul>
      ) : null}
      {nothing ? <p class="fine">{t('invites.sharedNothing')}</p> : null}
      <p class="fine">
        {t('coach.lastActivity')}: {last}
      </p>
      <Button block onClick={onOpen} aria-label={t('coach.openClient', { name: client.name })}>
        {t('coach.open')}
      </Button>
    </Card>
  );
}

// --- Invite card ---

export interface InviteCardProps {
  invite: Invitation;
  coachName: string;
}

export function InviteCard({ invite, coachName }: InviteCardProps) {
  const t = useTranslate();
  const locale = useLocale();
  const toast = useToast();
  // Nothing in the card sets this back to false, so once revealed the email and SMS links stay
  // until the card is unmounted, even if a later click finds a share sheet.
  const [fallback, setFallback] = useState(false);
  // The full address with the origin is for use outside the app: it is the visible text, the
  // copied link and part of the message. The anchor itself points to the relative path with the
  // code encoded, so "AB c/1" becomes /?invite=AB%20c%2F1.
  const link = inviteLink(window.location.origin, invite.code);
  const message = inviteMessage(coachName, link, invite.code);
  const title = shareTitle(locale);

  const share = () => {
    // Asked for at click time, so the answer fits the platform in force at that moment. Without a
    // share sheet the click reveals the links and ends there.
    const platform = downloadPlatform();
    if (!platform.canShare()) {
      setFallback(true);
      return;
    }
    // A dismissed or failed share sheet is the user's choice: nothing to tell.
    platform.share({ title, text: message }).catch(() => {});
  };

  // The second argument is a text key, not a text: it is translated first and then put into the
  // confirmation, so the key for the code gives "Copied the code." A false result from the
  // clipboard helper leads to the error toast.
  const copy = async (text: string, what: string) => {
    if (await copyToClipboard(text)) toast.success(t('invites.copied', { what: t(what) }));
    else toast.error(t('invites.copyFailed'));
  };

  return (
    <li class="invite-item">
      <p class="fine">{t('invites.validUntil', { date: formatDate(invite.expires) })}</p>
      <code class="invite-code">{invite.code}</code>
      <a class="invite-link" href={`/?invite=${encodeURIComponent(invite.code)}`}>
        {link}
      </a>
      <div class="cluster invite-actions">
        <Button variant="primary" icon="arrow-up-right" onClick={share}>
          {t('invites.share')}
        </Button>
        <Button icon="clipboard" onClick={() => copy(link, 'invites.theLink')}>
          {t('invites.copyLink')}
        </Button>
        <Button variant="ghost" onClick={() => copy(invite.code, 'invites.theCode')}>
          {t('invites.copyCode')}
        </Button>
        <Button variant="ghost" onClick={() => copy(message, 'invites.theMessage')}>
          {t('invites.copyMessage')}
        </Button>
      </div>
      {fallback ? (
        <p class="invite-fallback">
          <a href={mailtoLink(title, message)}>{t('invites.viaEmail')}</a>
          {' · '}
          <a href={smsLink(message)}>{t('invites.viaSms')}</a>
        </p>
      ) : null}
    </li>
  );
}

// --- Invitation panel ---

interface InvitePanelProps {
  invitations: Invitation[];
  coachName: string;
  refresh: () => Promise<void>;
  /**
   * The address and the error are owned by the screen, not by this panel. The panel is unmounted
   * when a client file opens or the tab changes, and a half-typed address has to survive that.
   */
  email: string;
  setEmail: (email: string) => void;
  error: ErrorNotice | null;
  setError: (error: ErrorNotice | null) => void;
}

/**
 * The statuses that have a text of their own under the invites.email_ prefix. The set guards the
 * key built from the server's answer: a status outside it, other than "sent", falls through to the
 * plain creation toast instead of showing a raw key. A new status needs both a text and an entry
 * here.
 */
const STATUS_TEXTS = new Set(['not_configured', 'unverified', 'limit', 'demo']);

function InvitePanel(props: InvitePanelProps) {
  const { invitations, coachName, refresh, email, setEmail, error, setError } = props;
  const t = useTranslate();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // Read anew at each render and used for the whole list, so the invitations are judged against
  // the same instant. No timer runs here: a card whose time runs out disappears with the next
  // render.
  const now = Date.now();
  const open = invitations.filter((invite) => invitationOpen(invite, now));

  const create = async (event: Event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (busy) return;
    setError(null);
    setBusy(true);
    // Captured before the field is cleared below, because the toasts at the end still name the
    // address.
    const address = email.trim();
    let emailStatus: unknown;
    try {
      // A blank field sends an empty object, so the server gets no email key at all rather than an
      // empty address. The invitation is then passed on by its code or link.
      const answer = await api('/invitations', address === '' ? {} : { email: address });
      emailStatus = answer.emailStatus;
    } catch (caught) {
      // A refusal ends here: the typed address stays for correction, nothing is reloaded and no
      // toast appears. The early return must release the busy flag itself, since the release at
      // the end is not reached.
      setError(toErrorNotice(caught));
      setBusy(false);
      return;
    }
    // Cleared only once the server has accepted the request, and before the reload, so a failing
    // reload does not leave the used address behind.
    setEmail('');
    // The invitation exists now: a failed reload is told as such, never as a failed creation.
    try {
      await refresh();
    } catch (caught) {
      setError(toErrorNotice(caught));
    }
    // Reached after a successful as well as a failed reload, so the toast about the creation can
    // appear together with the reload error in the panel. A status of "limit", for example, leads
    // to the key invites.email_limit, filled with the address.
    if (typeof emailStatus === 'string' && STATUS_TEXTS.has(emailStatus)) {
      toast.info(t(`invites.email_${emailStatus}`, { email: address }));
    } else if (emailStatus === 'sent') {
      toast.success(t('invites.email_sent', { email: address }));
    } else {
      toast.success(t('coach.inviteCreated'));
    }
    // The button stays blocked until the reload has finished too, not just the creation.
    setBusy(false);
  };

  return (
    <Card variant="tinted" className="invite-panel">
      <h2>{t('coach.inviteTitle')}</h2>
      <p class="fine">{t('coach.inviteHelp')}</p>
      <form class="stack" onSubmit={create}>
        <TextField
          label={t('coach.inviteEmail')}
          type="email"
          inputMode="email"
          autoComplete="off"
          maxLength={EMAIL_MAX}
          value={email}
          onInput={(event) => setEmail((event.currentTarget as HTMLInputElement).value)}
        />
        <div>
          <Button type="submit" variant="primary" icon="plus" loading={busy} disabled={busy}>
            {t('coach.inviteCreate')}
          </Button>
        </div>
      </form>
      <ErrorNoticeWithHint error={error} />
      {open.length > 0 ? (
        <ul class="invite-list">
          {open.map((invite) => (
            <InviteCard key={invite.id} invite={invite} coachName={coachName} />
          ))}
        </ul>
      ) : null}
    </Card>
  );
}

// --- Clients tab ---

interface ClientsTabProps {
  clients: ClientSummary[];
  onOpen: (id: string) => void;
  /**
   * Search text and filter come from the screen, so they are still in place when the coach returns
   * from a client file or another tab.
   */
  search: string;
  setSearch: (search: string) => void;
  filter: ClientFilter;
  setFilter: (filter: ClientFilter) => void;
  /**
   * Handed in as a finished element, so this tab can place it below either the empty state or the
   * card lists without knowing what the panel needs.
   */
  panel: ComponentChildren;
}

function ClientsTab({
  clients,
  onOpen,
  search,
  setSearch,
  filter,
  setFilter,
  panel,
}: ClientsTabProps) {
  const t = useTranslate();
  // Counted over the whole roster, while the sections on the next line follow search and filter.
  // With three clients and the search "bo", the figures still say three although one card is
  // shown. Empty sections are left out with their headings, and if both are empty the no-match
  // text takes their place.
  const stats = rosterStats(clients);
  const { attention, others } = rosterSections(clients, search, filter);
  return (
    <>
      <div class="workspace-stats">
        <StatBlock icon="users" label={t('coach.statClients')} value={stats.clients} />
        <StatBlock icon="bell" label={t('coach.statAttention')} value={stats.attention} />
        <StatBlock icon="calendar" label={t('coach.statReview')} value={stats.review} />
        <StatBlock icon="message" label={t('coach.statUnread')} value={stats.unread} />
      </div>
      {clients.length === 0 ? (
        <>
          <Card>
            <EmptyState
              icon="users"
              title={t('coach.noClientsTitle')}
              body={t('coach.noClients')}
              as="h2"
            />
          </Card>
          {panel}
        </>
      ) : (
        <>
          <div class="workspace-toolbar">
            <TextField
              label={t('coach.searchClients')}
              type="search"
              placeholder={t('coach.searchPlaceholder')}
              value={search}
              onInput={(event) => setSearch((event.currentTarget as HTMLInputElement).value)}
            />
            <Segmented<ClientFilter>
              className="workspace-seg"
              block
              label={t('coach.filterClients')}
              value={filter}
              onChange={setFilter}
              options={[
                { value: 'all', label: t('coach.filterAll') },
                { value: 'attention', label: t('coach.needsAttention') },
              ]}
            />
          </div>
          {attention.length === 0 && others.length === 0 ? (
            <EmptyState icon="search" title={t('coach.noMatches')} as="p" />
          ) : null}
          {attention.length > 0 ? (
            <section class="stack" aria-labelledby="roster-attention">
              <div class="cluster">
                <h2 id="roster-attention">{t('coach.needsAttention')}</h2>
                <Pill tone="warning">{attention.length}</Pill>
              </div>
              <div class="client-grid">
                {attention.map((client) => (
                  <ClientCard
                    key={client.id}
                    client={client}
                    grouped
                    onOpen={() => onOpen(client.id)}
                  />
                ))}
              </div>
            </section>
          ) : null}
          {others.length > 0 ? (
            <section class="stack" aria-labelledby="roster-all">
              <h2 id="roster-all">{t('coach.allClients')}</h2>
              <div class="client-grid">
                {others.map((client) => (
                  <ClientCard
                    key={client.id}
                    client={client}
                    grouped={false}
                    onOpen={() => onOpen(client.id)}
                  />
                ))}
              </div>
            </section>
          ) : null}
          <p class="fine">{t('coach.signalsNote')}</p>
          {panel}
        </>
      )}
    </>
  );
}

// --- Messages tab ---

interface MessagesTabProps extends Pick<ScreenProps, 'state' | 'refresh'> {
  clients: ClientSummary[];
  /**
   * May be null before a choice is made, and may name a client who has since left the roster.
   */
  chosenId: string | null;
  choose: (id: string) => void;
}

function MessagesTab({ state, refresh, clients, chosenId, choose }: MessagesTabProps) {
  const t = useTranslate();
  // This return also guarantees that a first client exists for the fallback below.
  if (clients.length === 0) {
    return (
      <Card>
        <EmptyState icon="message" title={t('coach.connectForMessages')} as="p" />
      </Card>
    );
  }
  // Falls back to the first conversation when nothing is chosen or the chosen client is gone, so
  // the pane has a client to show and one row is marked as current.
  const chosen = clients.find((client) => client.id === chosenId) ?? clients[0];
  // The thread is keyed by client id, so choosing someone else mounts a new one and nothing held
  // inside it, such as local state, carries over to another client. The thread is mounted only
  // when the chosen client shares messages; otherwise a notice fills the pane.
  return (
    <div class="workspace-messages">
      <nav class="conversation-list" aria-label={t('coach.messageClient')}>
        {clients.map((client) => {
          const unread = unreadOf(client);
          return (
            <button
              key={client.id}
              type="button"
              class="conversation"
              aria-current={client.id === chosen.id ? 'true' : undefined}
              onClick={() => choose(client.id)}
            >
              <Avatar name={client.name === '' ? '?' : client.name} size={36} />
              <span class="conversation-name">{client.name}</span>
              {unread > 0 ? (
                <Pill tone="primary">{t('coach.unreadCount', { n: unread })}</Pill>
              ) : null}
            </button>
          );
        })}
      </nav>
      <div class="conversation-pane">
        {chosen.consent.messages ? (
          <MessageThread
            key={chosen.id}
            state={state}
            clientId={chosen.id}
            refresh={refresh}
            peerName={chosen.name}
          />
        ) : (
          <Card>
            <EmptyState icon="message" title={t('coach.messagesNotShared')} as="p" />
          </Card>
        )}
      </div>
    </div>
  );
}

// --- Check-ins tab ---

export type CheckinFilter = 'all' | 'submitted' | 'reviewed';

/** Every client's file, loaded on entering the tab and again on each snapshot while it shows:
 * one round at a time, plus one follow-up; a round lands unless the tab was left. */
function useClientFiles(
  active: boolean,
  clients: ClientSummary[],
  state: unknown,
  setError: (error: ErrorNotice | null) => void,
): WorkspaceFile[] | null {
  // Null means that no round has landed yet, which is not the same as an empty list. It is not
  // reset on leaving the tab, so on return the earlier files show while the new round runs.
  const [files, setFiles] = useState<WorkspaceFile[] | null>(null);
  const roster = useRef(clients);
  // Updated on each render so that a round reads the roster as it is when the round starts. The
  // loader is created once per visit to the tab and would otherwise keep asking for the clients of
  // that first render.
  roster.current = clients;
  const loader = useRef<RoundLoader | null>(null);
  // Must stand before the effect that requests a round. Effects run in the order they are
  // declared, so on entering the tab the loader exists by the time the first request is made.
  useEffect(() => {
    if (!active) return;
    // The requests of a round run in parallel and succeed or fail together: one rejected file
    // rejects the round, the error is reported, and the files from the earlier round stay in
    // place. A successful round replaces the files and clears the error. An empty roster resolves
    // at once to an empty list.
    const rounds = roundLoader(
      () =>
        Promise.all(
          roster.current.map((client) => api<WorkspaceFile>(apiPath`/clients/${client.id}`)),
        ),
      (loaded) => {
        setFiles(loaded);
        setError(null);
      },
      (error) => setError(toErrorNotice(error)),
    );
    loader.current = rounds;
    // Runs when the tab is left or the screen unmounts. Stopping the loader keeps a late answer
    // from being stored, and clearing the reference leaves nothing to send requests to.
    return () => {
      rounds.stop();
      loader.current = null;
    };
  }, [active]);
  // The snapshot is not read here; it is a dependency so that each new snapshot object triggers a
  // request. Calls made during a running round are merged by the loader into one follow-up, so
  // frequent snapshots do not pile up requests.
  useEffect(() => {
    if (active) loader.current?.request();
  }, [active, state]);
  return files;
}

/**
 * Oldest first. The tab needs this order to find each check-in's predecessor and reverses it for
 * display.
 */
const byTime = (a: Checkin, b: Checkin) => Date.parse(a.submittedAt) - Date.parse(b.submittedAt);

interface CheckinsTabProps {
  files: WorkspaceFile[] | null;
  /**
   * Used just to decide on the skeleton: with no clients there is nothing to wait for.
   */
  clients: ClientSummary[];
  error: ErrorNotice | null;
  filter: CheckinFilter;
  setFilter: (filter: CheckinFilter) => void;
  refresh: () => Promise<void>;
}

function CheckinsTab({ files, clients, error, filter, setFilter, refresh }: CheckinsTabProps) {
  const t = useTranslate();
  const sections = (files ?? []).map((file, index) => {
    // The copy matters because sorting works in place and would reorder the array held in state.
    // The array check is needed because the declared type is not verified at run time; anything
    // else counts as no check-ins.
    const all = (Array.isArray(file.checkins) ? file.checkins : []).slice().sort(byTime);
    // Each check-in is paired with its predecessor before the filter runs, so a comparison uses
    // the one actually submitted before it, even when that one is hidden. With a submitted one on
    // 1 March and a reviewed one on 8 March, the Reviewed filter keeps the second and still passes
    // the first as previous. The reversal then puts the newest on top.
    const kept = all
      .map((checkin, i) => ({ checkin, previous: i > 0 ? all[i - 1] : undefined }))
      .filter(({ checkin }) => filter === 'all' || checkin.status === filter)
      .reverse();
    // Both lists are kept: the filtered one is displayed, the full one tells a client without
    // check-ins from one whose check-ins the filter hides.
    return { key: file.user?.id ?? String(index), name: file.user?.name ?? '', all, kept };
  });
  // Looks at the unfiltered lists, so the empty state does not appear merely because the filter
  // hides everything. It is also true for an empty list of files, which gives an empty roster the
  // same message once its round has landed.
  const none = files !== null && sections.every((section) => section.all.length === 0);
  // The skeleton needs three things: no files yet, no error and at least one client. After a
  // failed first round it gives way to the error notice that the screen shows under its header.
  return (
    <>
      <Segmented<CheckinFilter>
        className="workspace-seg"
        block
        label={t('coach.page.Check-ins')}
        value={filter}
        onChange={setFilter}
        options={[
          { value: 'all', label: t('coach.filterAll') },
          { value: 'submitted', label: t('coach.filterAwaiting') },
          { value: 'reviewed', label: t('coach.filterReviewed') },
        ]}
      />
      {files === null && !error && clients.length > 0 ? (
        <Skeleton variant="rect" height={160} />
      ) : null}
      {none ? (
        <Card>
          <EmptyState
            icon="calendar"
            title={t('coach.noCheckins')}
            body={t('coach.noCheckinsBody')}
            as="p"
          />
        </Card>
      ) : null}
      {sections
        .filter((section) => section.kept.length > 0)
        .map((section) => (
          <section key={section.key} class="stack workspace-checkins" aria-label={section.name}>
            <h2>{section.name}</h2>
            {section.kept.map(({ checkin, previous }) => (
              <CheckinCard
                key={checkin.id}
                checkin={checkin}
                previous={previous}
                coach
                refresh={refresh}
              />
            ))}
          </section>
        ))}
    </>
  );
}

// --- The screen ---

export default function CoachWorkspaceScreen({ state, tab, refresh }: CoachWorkspaceScreenProps) {
  const t = useTranslate();
  const lookup = useLookup();
  // Choices, filters and typed text live at this level because the tabs below are unmounted when
  // another one is shown. The open client's id is kept as well, so returning to Clients shows that
  // file again.
  const [openId, setOpenId] = useState<string | null>(null);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [checkinFilter, setCheckinFilter] = useState<CheckinFilter>('all');
  const [clientFilter, setClientFilter] = useState<ClientFilter>('all');
  const [search, setSearch] = useState('');
  const [email, setEmail] = useState('');
  // One notice shared by creating invitations and loading check-ins. On the Clients tab it appears
  // inside the invitation panel, on the other tabs under the page header.
  const [error, setError] = useState<ErrorNotice | null>(null);
  const clients = readClients(state.clients);
  const invitations = readInvitations((state as { invitations?: unknown }).invitations);
  const coachName = typeof state.user.name === 'string' ? state.user.name : '';
  // Called whatever the tab, since hooks must run in the same order on each render; the first
  // argument switches the loading on and off. Holding the files here also lets them outlast a
  // change of tab.
  const files = useClientFiles(tab === 'Check-ins', clients, state, setError);

  // A tab without a title text of its own is shown under its raw name.
  const title = lookup(`coach.page.${tab}`) ?? tab;
  // Summed over the whole roster for the Messages subtitle; a client with 2 unread, one with 1 and
  // one without statistics give 3.
  const unread = clients.reduce((sum, client) => sum + unreadOf(client), 0);
  const sub =
    tab === 'Clients'
      ? t('coach.subClients')
      : tab === 'Messages'
        ? t('coach.subMessages', { n: unread })
        : t('coach.subCheckins');
  // Looked up by id in the current roster at each render, so an open file receives the client's
  // fresh data after a reload. If the client is no longer in the roster, the lookup finds nothing
  // and the list comes back by itself.
  const open = tab === 'Clients' ? clients.find((client) => client.id === openId) : undefined;

  // An open file takes the place of the header and the tab content together. Otherwise a tab that
  // is neither Clients nor Messages gets the check-in view, though its files are loaded just for
  // the exact name "Check-ins".
  return (
    <div class="screen stack coach-workspace" data-screen="CoachWorkspace" data-tab={tab}>
      {open ? (
        <Suspense fallback={<Skeleton variant="rect" height={160} />}>
          <ClientFile
            client={open}
            state={state}
            refresh={refresh}
            onBack={() => setOpenId(null)}
          />
        </Suspense>
      ) : (
        <>
          <PageHeader eyebrow={t('coach.eyebrow')} title={title} sub={sub} />
          {tab !== 'Clients' ? <ErrorNoticeWithHint error={error} /> : null}
          {tab === 'Clients' ? (
            <ClientsTab
              clients={clients}
              onOpen={setOpenId}
              search={search}
              setSearch={setSearch}
              filter={clientFilter}
              setFilter={setClientFilter}
              panel={
                <InvitePanel
                  invitations={invitations}
                  coachName={coachName}
                  refresh={refresh}
                  email={email}
                  setEmail={setEmail}
                  error={error}
                  setError={setError}
                />
              }
            />
          ) : tab === 'Messages' ? (
            <MessagesTab
              state={state}
              refresh={refresh}
              clients={clients}
              chosenId={chosenId}
              choose={setChosenId}
            />
          ) : (
            <CheckinsTab
              files={files}
              clients={clients}
              error={error}
              filter={checkinFilter}
              setFilter={setCheckinFilter}
              refresh={refresh}
            />
          )}
        </>
      )}
    </div>
  );
}
