// Test-only page: the check-in due card, the check-in cards and the check-in form over the
// signed-in user's snapshot, until the Coach screens show them (?lang=da|en&theme=light|dark;
// `coach=1` adds the reply form to the cards, `open=1` opens the form at once; `thread=1` shows
// the message thread instead: a client's own, a coach's with their first client; `blocked=1` the
// list of blocked people, until Settings shows it). The snapshot is
// loaded again every 3 s, as the app does; while it can't be, queued writes are laid over the
// last one, as the offline worker's copy would be.
import { useEffect, useState } from 'preact/hooks';
import {
  type Checkin,
  CheckinCard,
  CheckinDueCard,
  CheckinSheet,
  MessageThread,
} from '../src/coach/Checkins';
import { BlockedPeopleList } from '../src/coach/SafetyActions';
import { api } from '../src/core/api';
import { useTranslate } from '../src/core/i18n';
import { bindOutboxUser } from '../src/core/outbox';
import { overlayPendingState } from '../src/core/overlays';
import type { StateSnapshot } from '../src/core/snapshot';
import { startDataLayer } from '../src/core/start';
import { Button, SectionHeader, ToastProvider } from '../src/ui';
import '../src/ui/kit.css';
import { setUnits } from '../src/ui/units';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();
const asCoach = query.get('coach') === '1';
const thread = query.get('thread') === '1';
const blockedList = query.get('blocked') === '1';
const da = lang === 'da';

let raw: StateSnapshot | null = null;

async function loadState(): Promise<StateSnapshot> {
  try {
    raw = await api<StateSnapshot>('/state');
    bindOutboxUser(raw.user.id);
    setUnits(raw.user.units === 'lb' ? 'lb' : 'kg');
    return raw;
  } catch (failure) {
    if (raw) snapshotListener?.(overlayPendingState(raw) as StateSnapshot);
    throw failure;
  }
}

let snapshotListener: ((state: StateSnapshot) => void) | null = null;

function CheckinsPage() {
  const t = useTranslate();
  const [state, setState] = useState<StateSnapshot | null>(raw);
  const [open, setOpen] = useState(query.get('open') === '1');
  const [loads, setLoads] = useState(0);
  const refresh = async () => {
    const next = await loadState();
    setState(next);
    setLoads((n) => n + 1);
  };
  useEffect(() => {
    snapshotListener = setState;
    const timer = setInterval(() => void refresh().catch(() => undefined), 3000);
    return () => clearInterval(timer);
  }, []);
  if (blockedList) {
    return (
      <main class="checkins-page stack" data-loads={String(loads)}>
        <BlockedPeopleList />
      </main>
    );
  }
  if (thread && state) return <ThreadPage state={state} refresh={refresh} loads={loads} />;
  const checkins = (Array.isArray(state?.checkins) ? (state.checkins as Checkin[]) : [])
    .slice()
    .sort((a, b) => (a.submittedAt < b.submittedAt ? 1 : a.submittedAt > b.submittedAt ? -1 : 0));
  return (
    <main class="checkins-page stack" data-loads={String(loads)}>
      <h1>{t('coach.weeklyCheckin')}</h1>
      <CheckinDueCard checkins={checkins} />
      <div>
        <Button variant="primary" icon="plus" onClick={() => setOpen(true)}>
          {da ? 'Ny check-in' : 'New check-in'}
        </Button>
      </div>
      <section class="stack" aria-labelledby="checkins-heading">
        <SectionHeader
          title={<span id="checkins-heading">{da ? 'Dine check-ins' : 'Your check-ins'}</span>}
        />
        {checkins.map((checkin, i) => (
          <CheckinCard
            key={checkin.id}
            checkin={checkin}
            previous={checkins[i + 1]}
            coach={asCoach}
            refresh={refresh}
          />
        ))}
      </section>
      {open ? <CheckinSheet onClose={() => setOpen(false)} refresh={refresh} /> : null}
    </main>
  );
}

/** The conversation the signed-in user has: a client's own, a coach's with their first
 * client, with the other person's name. */
function ThreadPage({
  state,
  refresh,
  loads,
}: {
  state: StateSnapshot;
  refresh: () => Promise<void>;
  loads: number;
}) {
  const coach = state.user.role === 'coach';
  const clients = Array.isArray(state.clients)
    ? (state.clients as { id: string; name: string }[])
    : [];
  const links = Array.isArray(state.links)
    ? (state.links as { active: boolean; coachName?: string }[])
    : [];
  const clientId = coach ? clients[0]?.id : state.user.id;
  const peerName = coach ? clients[0]?.name : links.find((link) => link.active)?.coachName;
  return (
    <main class="checkins-page stack" data-loads={String(loads)}>
      {clientId ? (
        <MessageThread state={state} clientId={clientId} refresh={refresh} peerName={peerName} />
      ) : null}
    </main>
  );
}

startDataLayer();
mountPage(
  'checkins',
  () => (
    <ToastProvider>
      <CheckinsPage />
    </ToastProvider>
  ),
  lang,
  async () => {
    await loadState();
  },
);
