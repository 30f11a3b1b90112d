// Test-only page: the signed-in coach's file of their first client, as the workspace will open
// it, until the workspace's Clients tab does (?lang=da|en&theme=light|dark; `stats=1` gives the
// client the roster figures the workspace's snapshot will carry). The snapshot is loaded again
// every 3 s, as the app does; Back and the end of coaching show the line "client list".
import { useEffect, useState } from 'preact/hooks';
import { ClientFile } from '../src/coach/ClientFile';
import type { ClientFileSummary } from '../src/coach/clientFileRules';
import { api } from '../src/core/api';
import { bindOutboxUser } from '../src/core/outbox';
import type { StateSnapshot } from '../src/core/snapshot';
import { startDataLayer } from '../src/core/start';
import { ToastProvider } from '../src/ui';
import '../src/ui/kit.css';
import { setUnits } from '../src/ui/units';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();
const withStats = query.get('stats') === '1';

let first: StateSnapshot | null = null;

async function loadState(): Promise<StateSnapshot> {
  const state = await api<StateSnapshot>('/state');
  bindOutboxUser(state.user.id);
  setUnits(state.user.units === 'lb' ? 'lb' : 'kg');
  return state;
}

function firstClient(state: StateSnapshot | null): ClientFileSummary | null {
  const clients = Array.isArray(state?.clients) ? (state.clients as ClientFileSummary[]) : [];
  const found = clients[0];
  if (!found) return null;
  return withStats
    ? {
        ...found,
        stats: {
          ...found.stats,
          adherence: 67,
          checkinStatus: 'awaiting_review',
          lastWorkoutAt: new Date(Date.now() - 86_400_000).toISOString(),
          unreadMessages: 2,
        },
      }
    : found;
}

function ClientFilePage() {
  const [state, setState] = useState<StateSnapshot | null>(first);
  const [open, setOpen] = useState(true);
  const [loads, setLoads] = useState(0);
  const refresh = async () => {
    setState(await loadState());
    setLoads((n) => n + 1);
  };
  useEffect(() => {
    const timer = setInterval(() => void refresh().catch(() => undefined), 3000);
    return () => clearInterval(timer);
  }, []);
  const client = firstClient(state);
  return (
    <main class="client-file-page stack" data-loads={String(loads)}>
      {open && client && state ? (
        <ClientFile client={client} state={state} refresh={refresh} onBack={() => setOpen(false)} />
      ) : (
        <p data-client-list>client list</p>
      )}
    </main>
  );
}

startDataLayer();
mountPage(
  'clientFile',
  () => (
    <ToastProvider>
      <ClientFilePage />
    </ToastProvider>
  ),
  lang,
  async () => {
    first = await loadState();
  },
);
