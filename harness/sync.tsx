// Test-only page: the sync banner inside the toast region for a user id that the journey sets
// (`window.korvalenSync.setUser`), beside the data layer of the harness page.
import './main';
import { useEffect, useState } from 'preact/hooks';
import { SyncBanner } from '../src/shell/banners/SyncBanner';
import { Card, ToastProvider } from '../src/ui';
import { mountPage, queryOrStoredLook } from './page';

export interface KorvalenSync {
  setUser(userId: string | null): void;
}

declare global {
  interface Window {
    korvalenSync: KorvalenSync;
  }
}

let setUserNow: (userId: string | null) => void = () => {};

function SyncPage() {
  const [userId, setUserId] = useState<string | null>(null);
  useEffect(() => {
    setUserNow = setUserId;
  }, []);
  return (
    <>
      <header class="sync-page-head">
        <span>Korvalen</span>
        <span class="fine" data-user>
          {userId ?? '—'}
        </span>
      </header>
      <SyncBanner userId={userId} />
      <main class="sync-page-main">
        <Card>
          <p class="muted">Today</p>
        </Card>
      </main>
    </>
  );
}

window.korvalenSync = { setUser: (userId) => setUserNow(userId) };

mountPage(
  'sync',
  () => (
    <ToastProvider dismissLabel="Luk">
      <SyncPage />
    </ToastProvider>
  ),
  queryOrStoredLook(),
);
