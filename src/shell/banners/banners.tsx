// shell/banners: banner group, sync banner and conflicts, install and update prompts, styles.
// The banners of the banner group that come after the first screen: the language-failed line,
// the service's announcement, the verify-email banner, and at the bottom the update and
// install banners. Each decides by itself whether it shows. Loaded as a module of its own.

import { useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../../core/api';
import { INSTALL_AVAILABLE_EVENT, UPDATE_READY_EVENT } from '../../core/eventNames';
import { failedLocale, LOCALES, retryDictionaries, useTranslate } from '../../core/i18n';
import { runWhenIdle } from '../../core/runWhenIdle';
import type { StateSnapshot } from '../../core/snapshot';
import { STORAGE_KEYS } from '../../core/storageKeys';
import { applyUpdate, hasWaitingUpdate, updateWasAnnounced } from '../../core/worker';
import { Button, Icon } from '../../ui';
import { useStickyHeight } from '../../ui/useStickyHeight';
import { hasActiveWorkout, hasLoggedSomething } from './bannerRules';
import { readDismissal, saveDismissal } from './dismissals';
import { installPlatform } from './installPlatform';
import { clearInstallPrompt, installPrompt } from './installPrompt';
import './banners.css';
import { useBusyAction } from '../../ui/hooks';

export { VerifyEmailBanner } from './VerifyEmailBanner';

export const ANNOUNCEMENT_IDLE_MS = 1_000;

/** Says that the chosen language's texts failed to load, with a retry. */
export function LocaleFailedBanner() {
  const t = useTranslate();
  const { busy, run } = useBusyAction();
  // Read again at each render, so the banner goes at the first render after a retry has succeeded.
  const failed = failedLocale();
  if (!failed) return null;
  // A code missing from LOCALES is shown as it is; 'da' gives 'Dansk'.
  const label = LOCALES.find((entry) => entry.code === failed)?.label ?? failed;
  const retry = () => {
    // The rejection is swallowed because the banner itself is the error message: after a failed
    // retry it stays, and the button is enabled again once the action ends.
    void run(() => retryDictionaries().catch(() => undefined));
  };
  return (
    <div class="top-banner">
      <div class="banner-line banner-warning">
        <Icon name="globe" size={18} className="banner-line-icon" />
        <p role="status">{t('common.localeFailed', { lang: label })}</p>
        <Button
          variant="ghost"
          size="sm"
          disabled={busy}
          aria-busy={busy ? 'true' : undefined}
          onClick={retry}
        >
          {t('common.localeRetry')}
        </Button>
      </div>
    </div>
  );
}

/** The service's announcement, fetched once when the page is idle, until it is dismissed. */
export function AnnouncementBanner() {
  const t = useTranslate();
  const [text, setText] = useState('');
  // Holds the dismissed text itself and not a flag, so dismissing one announcement does not hide
  // the next one with a different text.
  const [dismissed, setDismissed] = useState(() =>
    readDismissal(STORAGE_KEYS.announcementDismissed),
  );
  useEffect(() => {
    // Turns false at unmount. It is handed to the api call as its current check and tested again
    // before setText, so a late answer changes nothing.
    let live = true;
    const cancel = runWhenIdle(() => {
      api<{ text?: unknown }>('/announcement', undefined, undefined, { current: () => live }).then(
        (answer) => {
          // A missing or non-string text becomes '', which renders nothing. A failed request is
          // ignored and leaves the text empty too.
          if (live) setText(typeof answer?.text === 'string' ? answer.text : '');
        },
        () => undefined,
      );
    }, ANNOUNCEMENT_IDLE_MS);
    // Covers both stages: cancel stops a fetch still waiting for idle time, and live disarms one
    // already sent.
    return () => {
      live = false;
      cancel();
    };
  }, []);
  if (!text || text === dismissed) return null;
  const dismiss = () => {
    // With 'A' stored, a later mount that fetches 'A' stays hidden, while 'B' shows.
    saveDismissal(STORAGE_KEYS.announcementDismissed, text);
    setDismissed(text);
  };
  // The text is rendered as a child, so Preact escapes it: '<b>' appears as characters and makes
  // no element.
  return (
    <div class="top-banner">
      <div class="banner-line banner-info" role="status">
        <Icon name="info" size={18} className="banner-line-icon" />
        <p>{text}</p>
        <button
          type="button"
          class="banner-close"
          aria-label={t('shell.dismissAnnouncement')}
          title={t('shell.dismissAnnouncement')}
          onClick={dismiss}
        >
          ×
        </button>
      </div>
    </div>
  );
}

/** Says that a new version waits; its Reload waits until no workout is under way. */
export function UpdateBanner({ workoutActive }: { workoutActive: boolean }) {
  const t = useTranslate();
  // Catches an update that was found before this mount, whose event the listener below would have
  // missed.
  const [visible, setVisible] = useState(() => hasWaitingUpdate() || updateWasAnnounced());
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Once visible, the banner never hides itself again, so the listener is dropped: the change of
    // visible runs the cleanup, and this return adds no new one.
    if (visible) return undefined;
    const show = () => setVisible(true);
    window.addEventListener(UPDATE_READY_EVENT, show);
    return () => window.removeEventListener(UPDATE_READY_EVENT, show);
  }, [visible]);
  // workoutActive is a dependency because it swaps the note for the button, which can change the
  // height being measured. The call stands above the early return to keep the hook order.
  useStickyHeight(ref, 'bottom', visible, [workoutActive]);
  if (!visible) return null;
  return (
    <div ref={ref} class="bottom-banner" role="status">
      <span class="bottom-banner-icon" aria-hidden="true">
        <Icon name="check" size={20} />
      </span>
      <div class="bottom-banner-text">
        <strong>{t('notifications.updateReady')}</strong>
        {workoutActive ? <p class="muted">{t('notifications.updateAfterWorkout')}</p> : null}
      </div>
      {workoutActive ? null : (
        <div class="bottom-banner-actions">
          <Button variant="primary" size="sm" onClick={() => applyUpdate()}>
            {t('notifications.updateReload')}
          </Button>
        </div>
      )}
    </div>
  );
}

/** Offers to install the app on a narrow screen: the browser's prompt, or on an iPhone's
 * Safari the home-screen hint. */
export function InstallBanner() {
  const t = useTranslate();
  const [prompt, setPrompt] = useState(installPrompt);
  const [iosHint, setIosHint] = useState(false);
  // Starts hidden, so nothing flashes up before the effect has checked the dismissal and the
  // device.
  const [hidden, setHidden] = useState(true);
  // Set by dismiss and read by the event listener. The effect runs once, so its closure would see
  // a stale state value; a ref stays current.
  const gone = useRef(false);
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    // A dismissed, already installed or wide-screen case returns without a listener, so the banner
    // stays hidden for this whole mount, even if a prompt arrives later.
    const platform = installPlatform();
    if (
      readDismissal(STORAGE_KEYS.installDismissed) === '1' ||
      platform.standalone() ||
      !platform.narrowScreen()
    ) {
      return undefined;
    }
    const take = () => {
      if (gone.current) return;
      // installPrompt is a live module binding, so each call reads the prompt held at that moment.
      // The event therefore serves both for a prompt that arrives and for one withdrawn after
      // installation, when null hides the banner.
      setPrompt(installPrompt);
      setHidden(installPrompt === null);
    };
    // Picks up a prompt that came before mounting. It has to run ahead of the iOS branch: with no
    // prompt it sets hidden to true, which would undo the hint's setHidden(false).
    take();
    window.addEventListener(INSTALL_AVAILABLE_EVENT, take);
    if (platform.iosSafari()) {
      setIosHint(true);
      setHidden(false);
    }
    return () => window.removeEventListener(INSTALL_AVAILABLE_EVENT, take);
  }, []);
  // With no prompt but iosHint true, the banner shows the hint and only the dismiss button.
  const visible = !hidden && (prompt !== null || iosHint);
  useStickyHeight(ref, 'bottom', visible, [iosHint, prompt]);
  if (!visible) return null;

  const dismiss = () => {
    // The listener is still attached after a dismissal; without this mark the next prompt event
    // would show the banner again.
    gone.current = true;
    saveDismissal(STORAGE_KEYS.installDismissed, '1');
    setHidden(true);
  };
  const install = async () => {
    // Keeps hold of the prompt across the awaits, whatever the state becomes meanwhile.
    const offered = prompt;
    if (!offered) return;
    try {
      await offered.prompt();
      await offered.userChoice;
    } catch {
      // No choice made.
    }
    // Runs after acceptance, refusal and failure alike, so a used prompt is not offered twice. No
    // dismissal is saved and gone stays false, so a new prompt event can bring the banner back.
    clearInstallPrompt();
    setPrompt(null);
    setHidden(true);
  };
  return (
    <section ref={ref} class="bottom-banner" aria-label={t('notifications.installTitle')}>
      <span class="bottom-banner-icon" aria-hidden="true">
        <Icon name={iosHint ? 'arrow-up-right' : 'home'} size={20} />
      </span>
      <div class="bottom-banner-text">
        <strong>{t(iosHint ? 'notifications.iosTitle' : 'notifications.installTitle')}</strong>
        <p class="muted">{t(iosHint ? 'notifications.iosBody' : 'notifications.installBody')}</p>
      </div>
      <div class="bottom-banner-actions">
        <Button variant="ghost" size="sm" onClick={dismiss}>
          {t('notifications.installDismiss')}
        </Button>
        {prompt ? (
          <Button variant="primary" size="sm" onClick={() => void install()}>
            {t('notifications.installAction')}
          </Button>
        ) : null}
      </div>
    </section>
  );
}

/** The signed-in user's bottom banners: the update banner, and the install banner once the
 * user has something logged. */
export function AppBanners({ state }: { state: StateSnapshot }) {
  // InstallBanner is mounted only once something is logged, so its checks and listener start then.
  // A snapshot with just an active workout gives the update banner without Reload and no install
  // offer; one food entry and no active workout allows both.
  return (
    <div class="bottom-banners">
      <UpdateBanner workoutActive={hasActiveWorkout(state)} />
      {hasLoggedSomething(state) ? <InstallBanner /> : null}
    </div>
  );
}
