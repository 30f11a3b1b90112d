// Test-only page: the two-step, signed-in devices, consent and news cards of Settings over the
// signed-in user, until the Settings screen places them (?lang=da|en&theme=light|dark). The user
// is read from /api/auth/me; the delete dialog the consent card opens is marked on the page.
import { useState } from 'preact/hooks';
import { ConsentCard } from '../src/account/ConsentCard';
import { NewsAndFriendsGroup } from '../src/account/NewsAndFriendsGroup';
import { SignedInDevicesCard } from '../src/account/SignedInDevicesCard';
import { TwoStepCard } from '../src/account/TwoStepCard';
import { downloadAccountExport } from '../src/core/accountExport';
import type { ShellUser } from '../src/core/snapshot';
import { startDataLayer } from '../src/core/start';
import { ToastProvider } from '../src/ui';
import '../src/ui/kit.css';
import { mountPage, queryOrDefaultLook } from './page';

const lang = queryOrDefaultLook();
/**
 * Filled by the loader handed to mountPage and read as the page's initial state, so it has to be
 * set before the first render.
 */
let firstUser: ShellUser | null = null;

/**
 * An answer that isn't JSON, or has no user, counts as signed out and gives null. A failed request
 * still rejects.
 */
async function loadUser(): Promise<ShellUser | null> {
  const res = await fetch('/api/auth/me');
  const body = (await res.json().catch(() => ({}))) as { user?: ShellUser | null };
  return body.user ?? null;
}

function CardsPage() {
  const [user, setUser] = useState(firstUser);
  // Counts the requests to delete and is shown as data-deleting, so a journey sees 0 become 1 on
  // the first one and can tell a second from it.
  const [deleting, setDeleting] = useState(0);
  // Handed to the consent card to read the user again after a change. If the session has ended,
  // the user becomes null and the page falls back to the signed-out line.
  const refresh = async () => {
    const next = await loadUser();
    setUser(next);
  };
  if (!user) return <p>Not signed in</p>;
  return (
    <ToastProvider>
      <main
        class="page stack"
        data-deleting={String(deleting)}
        style="max-width:42rem;margin:0 auto;padding:1rem"
      >
        <h1>Settings</h1>
        <section class="stack" aria-labelledby="account-group">
          <h2 id="account-group">Account</h2>
          <TwoStepCard user={user} />
          <SignedInDevicesCard />
        </section>
        <section class="stack" aria-labelledby="privacy-group">
          <h2 id="privacy-group">Data &amp; privacy</h2>
          <ConsentCard
            user={user}
            refresh={refresh}
            onDelete={() => setDeleting((n) => n + 1)}
            onExport={() => downloadAccountExport()}
          />
        </section>
        <NewsAndFriendsGroup />
      </main>
    </ToastProvider>
  );
}

startDataLayer();
mountPage(
  'cards',
  () => <CardsPage />,
  lang,
  async () => {
    // The state hook takes its initial value once, so a user stored here after the first render
    // would not appear.
    firstUser = await loadUser();
  },
);
