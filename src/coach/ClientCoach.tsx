// The client's Coach screen: connecting with an invitation code, the coach link with its
// sharing, the assigned programme, weekly check-ins and the message thread.
import { useEffect, useState } from 'preact/hooks';
import { SHARING_FLAGS, type SharingConsentWire } from '../contract/coaching';
import { api } from '../core/api';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import type { ScreenProps } from '../core/screen';
import type { StateSnapshot } from '../core/snapshot';
import { Card, EmptyState, PageHeader, Pill, SectionHeader } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { Switch, TextField } from '../ui/fields';
import { Icon } from '../ui/icons';
import {
  type Checkin,
  CheckinCard,
  CheckinDueCard,
  CheckinSheet,
  historyPath,
  MessageThread,
  useCursorPages,
} from './Checkins';
import {
  acceptedInviteCoach,
  clearAcceptedInviteCoach,
  clearPendingInvite,
  INVITE_CODE_MAX,
  pendingInviteCode,
} from './inviteSession';
import { formatDate, unitCount } from './util';

/**
 * The wire shape is used as it is, so the flags edited in the form can be sent without conversion.
 */
export type SharingConsent = SharingConsentWire;

/**
 * The cleaned form of a snapshot link. Without a usable time, at is undefined and the "connected
 * since" text is left out; a missing coach name becomes an empty string.
 */
export interface CoachLink {
  id: string;
  active: boolean;
  at?: string;
  coachId: string;
  coach: { name: string };
  consent: SharingConsent;
}

/**
 * Exercises stay unknown because only their number is shown.
 */
interface AssignmentDay {
  title: string;
  exercises: unknown[];
}

interface Assignment {
  active: boolean;
  name: string;
  weeks: number;
  days: AssignmentDay[];
}

/**
 * The starting point of the invitation form and the base of the disconnect request. It is one
 * shared object, so spread it rather than change it.
 */
export const NO_SHARING: SharingConsent = {
  training: false,
  food: false,
  checkins: false,
  messages: false,
};

/** A link as the snapshot lists it, every flag read as strictly true. */
export function readLink(value: unknown): CoachLink | null {
  // typeof null is 'object', so null needs its own test. An empty links list arrives here as
  // undefined and also gives null.
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  // The id is the one field a link cannot do without, since it keys the consent form. The other
  // fields have fallbacks.
  if (typeof raw.id !== 'string') return null;
  const coach = raw.coach as { name?: unknown } | undefined;
  // A link without consent is read as sharing nothing.
  const consent = (raw.consent ?? {}) as Record<string, unknown>;
  // Builds the consent from SHARING_FLAGS, so unknown keys are dropped and missing ones become
  // false. For example, { training: true, food: 1 } gives training true and the rest false,
  // because 1 is not strictly true.
  return {
    id: raw.id,
    active: raw.active === true,
    at: typeof raw.at === 'string' ? raw.at : undefined,
    coachId: typeof raw.coachId === 'string' ? raw.coachId : '',
    coach: { name: typeof coach?.name === 'string' ? coach.name : '' },
    consent: Object.fromEntries(
      SHARING_FLAGS.map((flag) => [flag, consent[flag] === true]),
    ) as SharingConsent,
  };
}

export interface ConsentFormProps {
  initial: SharingConsent;
  /**
   * A rejected promise is how the caller reports failure: the form shows its message. Any resolved
   * value counts as saved.
   */
  onSubmit: (consent: SharingConsent) => Promise<unknown>;
  label: string;
}

/**
 * Used both for changing the sharing of an existing link and for accepting an invitation. The form
 * holds the flags and the progress; the caller decides what submitting does.
 */
export function ConsentForm({ initial, onSubmit, label }: ConsentFormProps) {
  const t = useTranslate();
  // initial is read at mount only, so a later snapshot does not undo unsaved changes. LinkedView
  // keys the form by link id, which makes a different link start again from its own consent.
  const [flags, setFlags] = useState<SharingConsent>({ ...initial });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [saved, setSaved] = useState(false);

  const submit = async (event: Event) => {
    // Stops the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    // busy comes from the latest render, so this drops a submit that arrives while the loading
    // state is on screen.
    if (busy) return;
    setBusy(true);
    setError('');
    setSaved(false);
    try {
      await onSubmit({ ...flags });
      setSaved(true);
    } catch (caught) {
      // The flags are left as they are, so the same choice can be sent again.
      setError(messageOf(caught));
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the button
      // disabled.
      setBusy(false);
    }
  };

  return (
    <form class="stack consent-form" onSubmit={submit}>
      <p class="fine">{t('coach.sharingHelp')}</p>
      {SHARING_FLAGS.map((flag) => (
        <Switch
          key={flag}
          name={flag}
          label={t('coach.shareCategory', { name: t(`coach.cat.${flag}`) })}
          checked={flags[flag]}
          onChange={(event) => {
            // Read before the updater below, so the updater works from a plain boolean and not
            // from an event whose currentTarget is reset after dispatch.
            const checked = (event.currentTarget as HTMLInputElement).checked;
            // Builds on the current flags and not on those of this render, so two quick changes to
            // different switches are both kept.
            setFlags((current) => ({ ...current, [flag]: checked }));
            setSaved(false);
          }}
        />
      ))}
      <div role="alert" class="error-text">
        {error}
      </div>
      <div role="status" class="fine">
        {saved ? t('coach.sharingSaved') : ''}
      </div>
      <Button type="submit" variant="primary" loading={busy} disabled={busy}>
        {label}
      </Button>
    </form>
  );
}

/**
 * Gives callers something to search or index even when the snapshot lacks the list. Entries are
 * not checked here.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Takes the first active assignment and fills unusable fields with an empty name, 0 weeks or no
 * days. Null means there is nothing active and leads to the empty state in ProgrammeCard.
 */
function activeAssignment(state: StateSnapshot): Assignment | null {
  const found = (listOf(state.assignments) as Partial<Assignment>[]).find((a) => a.active === true);
  if (!found) return null;
  return {
    active: true,
    name: typeof found.name === 'string' ? found.name : '',
    weeks: typeof found.weeks === 'number' ? found.weeks : 0,
    days: Array.isArray(found.days) ? found.days : [],
  };
}

/**
 * The entries inside days are not checked by activeAssignment, so the list tests title and
 * exercises again. A day without an exercise array counts as 0 exercises.
 */
function ProgrammeCard({
  state,
  navigate,
}: {
  state: StateSnapshot;
  navigate: (tab: string) => void;
}) {
  const t = useTranslate();
  const assignment = activeAssignment(state);
  return (
    <Card>
      <SectionHeader title={t('coach.yourProgramme')} as="h3" />
      {assignment ? (
        <div class="stack">
          <strong>{assignment.name}</strong>
          <p class="fine">
            {t('coach.programmeMeta', {
              weeks: unitCount('week', assignment.weeks),
              days: unitCount('day', assignment.days.length),
            })}
          </p>
          <ul class="plain-list">
            {assignment.days.map((day, index) => (
              <li key={index}>
                {t('coach.dayExercises', {
                  title: typeof day.title === 'string' ? day.title : '',
                  n: unitCount('exercise', Array.isArray(day.exercises) ? day.exercises.length : 0),
                })}
              </li>
            ))}
          </ul>
          <Button iconRight="chevron" onClick={() => navigate('Training')}>
            {t('coach.openTraining')}
          </Button>
        </div>
      ) : (
        <EmptyState icon="dumbbell" title={t('coach.noProgramme')} as="p" />
      )}
    </Card>
  );
}

interface LinkedViewProps extends Pick<ScreenProps, 'state' | 'refresh' | 'navigate'> {
  link: CoachLink;
  /**
   * An empty string when no name was handed over. It matters only while nothing is shared, because
   * it just picks the title of the share prompt.
   */
  handedName: string;
}

function LinkedView({ link, handedName, state, refresh, navigate }: LinkedViewProps) {
  const t = useTranslate();
  const [dialog, setDialog] = useState(false);
  const [dialogError, setDialogError] = useState('');
  const name = link.coach.name;
  // One shared category is enough to hide the prompt; with food alone switched on this is false.
  const sharesNothing = SHARING_FLAGS.every((flag) => !link.consent[flag]);
  // The signed-in user is the client here, so their own id names the message thread.
  const userId = typeof state.user.id === 'string' ? state.user.id : '';

  // The refresh comes after the save, so the snapshot it asks for can include the new consent.
  // Errors are not caught here: they reach ConsentForm, which shows them beside the switches.
  const saveSharing = async (consent: SharingConsent) => {
    await api('/consent', consent);
    await refresh();
  };

  // Uses the consent path with the four flags off and a disconnect mark. The dialog closes only
  // after both calls succeed; on an error it stays open with the message, so the user can confirm
  // again.
  const disconnect = async () => {
    setDialogError('');
    try {
      await api('/consent', { ...NO_SHARING, disconnect: true });
      await refresh();
      setDialog(false);
    } catch (caught) {
      setDialogError(messageOf(caught));
    }
  };

  return (
    <>
      {sharesNothing ? (
        <Card variant="tinted" className="share-prompt">
          <h2>
            {handedName !== ''
              ? t('invites.connectedPromptNamed', { name: handedName })
              : t('invites.sharePromptTitle', { name })}
          </h2>
          <p>{t('invites.sharePromptBody', { name })}</p>
          <p class="fine">{t('invites.sharePromptWhy')}</p>
        </Card>
      ) : null}
      <Card>
        <div class="cluster">
          <Avatar name={name === '' ? '?' : name} size={56} />
          <div class="stack">
            <h2>{t('coach.connectedWith', { name })}</h2>
            <div class="cluster">
              <Pill tone="success" dot>
                {t('coach.coachCard')}
              </Pill>
              {link.at ? (
                <span class="fine">{t('coach.connectedSince', { date: formatDate(link.at) })}</span>
              ) : null}
            </div>
          </div>
        </div>
        <SectionHeader title={t('coach.sharing')} as="h3" />
        <ConsentForm
          key={link.id}
          initial={link.consent}
          onSubmit={saveSharing}
          label={t('coach.saveSharing')}
        />
        <Button
          variant="ghost"
          onClick={() => {
            // The error belongs to this view and outlives the closed dialog, so it is emptied
            // before reopening; otherwise the last failure would be shown again.
            setDialogError('');
            setDialog(true);
          }}
        >
          {t('coach.disconnect')}
        </Button>
      </Card>
      <ProgrammeCard state={state} navigate={navigate} />
      {link.consent.messages ? (
        <MessageThread state={state} clientId={userId} refresh={refresh} peerName={name} />
      ) : (
        <Card>
          <p class="fine">{t('coach.messagingNotShared')}</p>
        </Card>
      )}
      {dialog ? (
        <Modal title={t('coach.disconnectTitle')} onClose={() => setDialog(false)}>
          <p>{t('coach.disconnectBody')}</p>
          <div role="alert" class="error-text">
            {dialogError}
          </div>
          <div class="cluster">
            <Button onClick={() => setDialog(false)}>{t('coach.cancel')}</Button>
            <Button variant="danger" onClick={disconnect}>
              {t('coach.confirmDisconnect')}
            </Button>
          </div>
        </Modal>
      ) : null}
    </>
  );
}

function NoLinkView({ refresh, navigate }: Pick<ScreenProps, 'refresh' | 'navigate'>) {
  const t = useTranslate();
  // The stored code is read once at mount, so later renders do not overwrite what the user types.
  // With no stored code the field starts empty.
  const [code, setCode] = useState(() => pendingInviteCode() ?? '');

  // Runs as the submit step of ConsentForm, so the invitation is accepted and the sharing chosen
  // in one request. The code goes out exactly as it stands in the field.
  const accept = async (consent: SharingConsent) => {
    await api('/invitations/accept', { code, consent });
    // Comes after the request, so a refused code stays stored and is offered again the next time
    // this view mounts.
    clearPendingInvite();
    await refresh();
  };

  return (
    <>
      <div class="stack">
        <Card>
          <Icon name="users" />
          <h2>{t('coach.findCoachCardTitle')}</h2>
          <p>{t('coach.findCoachBody')}</p>
          <Button variant="primary" block onClick={() => navigate('Marketplace')}>
            {t('coach.findCoach')}
          </Button>
        </Card>
        <Card>
          <Icon name="sparkles" />
          <h2>{t('coach.useAiCardTitle')}</h2>
          <p>{t('coach.useAiBody')}</p>
          <Button block onClick={() => navigate('AI')}>
            {t('coach.useAi')}
          </Button>
        </Card>
      </div>
      <Card>
        <h2>{t('coach.haveCode')}</h2>
        <TextField
          label={t('coach.inviteCode')}
          value={code}
          maxLength={INVITE_CODE_MAX}
          autoComplete="off"
          onInput={(event) => setCode((event.currentTarget as HTMLInputElement).value)}
        />
        <ConsentForm initial={NO_SHARING} onSubmit={accept} label={t('coach.acceptInvitation')} />
      </Card>
    </>
  );
}

/** The snapshot's check-ins with the older pages laid under them, newest first. */
export function mergedCheckins(own: readonly Checkin[], older: readonly Checkin[]): Checkin[] {
  // The snapshot's copy wins over a paged one with the same id. Own [c3, c2] with older [c2, c1]
  // gives c3, c2, c1.
  const ids = new Set(own.map((c) => c.id));
  // The spread makes a new array, so sorting leaves both inputs untouched. Times are compared as
  // text, which follows time order for ISO strings of one format: '2026-03-02…' against
  // '2026-03-09…' returns 1 and puts the 9th first. Equal times keep their order, own before
  // older.
  return [...own, ...older.filter((c) => !ids.has(c.id))].sort((a, b) =>
    a.submittedAt < b.submittedAt ? 1 : a.submittedAt > b.submittedAt ? -1 : 0,
  );
}

/** Reads the coach name the shell handed over once, clearing it at once. */
function takeHandedName(): string {
  // Null means nothing was handed over and turns into an empty string, which both callers treat as
  // no name.
  const name = acceptedInviteCoach();
  if (name !== null) clearAcceptedInviteCoach();
  return name ?? '';
}

/**
 * Keeps the handed-over name here and not in LinkedView, because the name can arrive while
 * NoLinkView is still showing and must outlast the switch between them.
 */
export default function ClientCoachScreen({ state, refresh, navigate }: ScreenProps) {
  const t = useTranslate();
  // Passed as a function so that it runs at mount only. Calling it in place would read and clear
  // the stored name on each render, and a late name would be lost.
  const [handedName, setHandedName] = useState(takeHandedName);
  // The shell may finish accepting after the screen opened: its name comes with the next snapshot.
  useEffect(() => {
    // This also runs right after the first mount, when the initial read has already cleared the
    // name. The empty result must then be ignored, or it would wipe the name just taken.
    const late = takeHandedName();
    if (late !== '') setHandedName(late);
  }, [state]);
  const [sheet, setSheet] = useState(false);
  // Only the first entry counts. An empty or missing list gives null, which selects the invitation
  // view.
  const link = readLink(listOf(state.links)[0]);
  const own = listOf(state.checkins) as Checkin[];
  // The button for older check-ins needs two things: a checkins entry here, and a pager that still
  // has pages.
  const more = (state.more ?? {}) as { checkins?: unknown };
  // The start of the snapshot's window is the first cursor, so paging begins where the snapshot's
  // own check-ins stop.
  const since = (state.window as { since?: unknown } | undefined)?.since;
  const pages = useCursorPages<Checkin>(
    'own',
    typeof since === 'string' ? since : undefined,
    (cursor) => historyPath('checkins', { before: cursor }),
  );
  // Newest first, so the entry at index + 1 is the check-in before this one and is passed as
  // previous. The last card gets undefined.
  const list = mergedCheckins(own, pages.items);

  return (
    <div class="screen stack" data-screen="ClientCoach">
      <PageHeader
        eyebrow={t('coach.yourSupport')}
        title={t('coach.coachTitle')}
        sub={t('coach.coachSub')}
      />
      {link ? (
        <LinkedView
          link={link}
          handedName={handedName}
          state={state}
          refresh={refresh}
          navigate={navigate}
        />
      ) : (
        <NoLinkView refresh={refresh} navigate={navigate} />
      )}
      <CheckinDueCard checkins={own} />
      <Card>
        <SectionHeader title={t('coach.yourCheckins')} />
        <div>
          <Button variant="primary" icon="plus" onClick={() => setSheet(true)}>
            {t('coach.newCheckin')}
          </Button>
        </div>
        <p class="fine">
          {link?.consent.checkins ? t('coach.checkinShared') : t('coach.checkinPrivate')}
        </p>
        {own.length === 0 ? (
          <EmptyState icon="calendar" title={t('coach.noCheckinsClient')} as="p" />
        ) : null}
      </Card>
      {list.map((checkin, index) => (
        <CheckinCard
          key={checkin.id}
          checkin={checkin}
          previous={list[index + 1]}
          refresh={refresh}
        />
      ))}
      {more.checkins !== undefined && pages.hasMore ? (
        <Button onClick={pages.load} disabled={pages.busy}>
          {pages.busy ? t('coach.loadingOlderCheckins') : t('coach.loadOlderCheckins')}
        </Button>
      ) : null}
      {pages.error ? (
        <p role="alert" class="error-text">
          {pages.error}
        </p>
      ) : null}
      <Card variant="tinted">
        <h2>{t('coach.aiTitle')}</h2>
        <p>{t('coach.aiBody')}</p>
        <Button onClick={() => navigate('AI')}>{t('coach.aiOpen')}</Button>
        <p class="fine">{t('coach.disclaimer')}</p>
      </Card>
      {sheet ? <CheckinSheet onClose={() => setSheet(false)} refresh={refresh} /> : null}
    </div>
  );
}
