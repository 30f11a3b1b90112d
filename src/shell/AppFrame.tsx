// The frame around every page: skip link, banner block and the main region. The navigation,
// top bar, public header and footer come with the tabs.
import type { ComponentChildren } from 'preact';
import { useTranslate } from '../core/i18n';
import { ToastProvider } from '../ui/toast';
import { ErrorNotice } from './ErrorNotice';
import { SyncBanner } from './SyncBanner';

export interface AppFrameProps {
  /**
   * Null means signed out, which also selects the public layout and its class names.
   */
  userId: string | null;
  /**
   * Has an effect only while a user is signed in.
   */
  demo: boolean;
  error: unknown;
  children?: ComponentChildren;
}

export function AppFrame({ userId, demo, error, children }: AppFrameProps) {
  const t = useTranslate();
  const signedIn = userId !== null;
  // Built once and placed in one of two spots: above the shell when signed out, inside the app
  // body when signed in.
  const banners = (
    <div class="banners">
      <SyncBanner userId={userId} />
      {signedIn && demo ? <p class="demo-banner">{t('shell.demoBanner')}</p> : null}
      {error ? <ErrorNotice error={error} className="error banner-error" /> : null}
    </div>
  );
  // The provider encloses the children so that pages can raise toasts. The skip link targets the
  // main region, whose tabIndex of -1 lets it take focus without becoming a tab stop.
  return (
    <ToastProvider dismissLabel={t('shell.dismiss')}>
      <a class="skip" href="#main">
        {t('shell.skip')}
      </a>
      {signedIn ? null : banners}
      <div class={signedIn ? 'app' : 'public-shell'}>
        <div class={signedIn ? 'app-body' : 'public-body'}>
          {signedIn ? banners : null}
          <main id="main" tabIndex={-1} class={signedIn ? 'page-main' : 'public-main'}>
            {children}
          </main>
        </div>
      </div>
    </ToastProvider>
  );
}
