// Test-only page: the sync banner inside the toast region for a user id that the journey sets
// (`window.korvalenSync.setUser`), beside the data layer of the harness page.
import './main';
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { getLocale, loadDictionaries, setLocale } from '../src/core/i18n';
import { SyncBanner } from '../src/shell/SyncBanner';
import { Card, ToastProvider } from '../src/ui';
import { applyTheme } from '../src/ui/themeStore';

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

const params = new URLSearchParams(window.location.search);
const theme = params.get('theme');
if (theme === 'light' || theme === 'dark') document.documentElement.dataset.theme = theme;
else applyTheme();
const lang = params.get('lang');

const root = document.getElementById('sync');
if (root) {
  (lang === 'en' || lang === 'da' ? setLocale(lang) : Promise.resolve())
    .then(() => loadDictionaries(getLocale()))
    .catch(() => undefined)
    .then(() => {
      render(
        <ToastProvider dismissLabel="Luk">
          <SyncPage />
        </ToastProvider>,
        root,
      );
      root.setAttribute('data-sync-ready', '');
    });
}
