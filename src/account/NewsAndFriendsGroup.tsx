// The news and friends group of Settings: the release notes, the streak pause and an invitation
// link to the app.
import { useState } from 'preact/hooks';
import { trackEvent } from '../core/analytics';
import { downloadPlatform } from '../core/downloadPlatform';
import { useTranslate } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import { RELEASES } from '../core/releases';
import type { PauseSheetProps } from '../today/PauseSheet';
import type { WhatsNewSheetProps } from '../today/WhatsNew';
import { referralLink } from '../training/summary/content';
import { List, ListItem } from '../ui/blocks';
import { Icon } from '../ui/icons';
import { type ToastFn, useToast } from '../ui/toast';
import './accountCards.css';

/**
 * `lazyComponent` is given a module with a default export, so the named export is wrapped as one.
 * The import runs inside the callback, which keeps the sheet's code out of this module's own
 * loading.
 */
const WhatsNewSheet = lazyComponent<WhatsNewSheetProps>(() =>
  import('../today/WhatsNew').then((module) => ({ default: module.WhatsNewSheet })),
);
const PauseSheet = lazyComponent<PauseSheetProps>(() =>
  import('../today/PauseSheet').then((module) => ({ default: module.PauseSheet })),
);

/** The invitation: its event first, then the share sheet, else the clipboard with a toast;
 * a failure shows the link to copy by hand, a dismissed share sheet nothing. */
export async function shareInvitation(
  t: (key: string, vars?: Record<string, unknown>) => string,
  toast: ToastFn,
): Promise<void> {
  // One value for all three ways out: the share sheet, the copied text and the toast with the link
  // to copy by hand.
  const url = referralLink('invite');
  // The text ends where the link goes.
  const message = t('engagement.inviteText', { url: '' }).trim();
  // Stands before the try and before any waiting, so the event counts the tap, whatever becomes of
  // the share.
  trackEvent('invite_link');
  const platform = downloadPlatform();
  try {
    // The return after a completed share keeps the clipboard untouched. A share that fails goes to
    // the catch and isn't followed by a copy.
    if (platform.canShare()) {
      await platform.share({ title: 'Korvalen', text: message, url });
      return;
    }
    await platform.copyText(`${message} ${url}`);
    toast.success(t('engagement.inviteCopied'));
  } catch (failure) {
    // The Web Share API rejects with `AbortError` when the user closes the sheet. The cast and
    // `?.` allow for a thrown value that isn't an Error, even null.
    if ((failure as { name?: unknown } | null)?.name === 'AbortError') return;
    toast.info(t('engagement.inviteManual', { url }));
  }
}

/**
 * Each sheet has its own flag and is mounted only while that flag is true, so closing it drops its
 * state. The fallback is null: until the sheet's code arrives, nothing is shown in its place.
 */
export function NewsAndFriendsGroup() {
  const t = useTranslate();
  const toast = useToast();
  const [news, setNews] = useState(false);
  const [pause, setPause] = useState(false);
  return (
    <section class="news-group" aria-labelledby="news-group-title" data-group="NewsAndFriends">
      <h2 id="news-group-title" class="news-group-title">
        {t('engagement.groupTitle')}
      </h2>
      <List>
        <ListItem
          leading={<Icon name="sparkles" size={20} />}
          title={t('engagement.newTitle')}
          subtitle={t('engagement.newHelp')}
          onClick={() => setNews(true)}
        />
        <ListItem
          leading={<Icon name="flame" size={20} />}
          title={t('engagement.pauseTitle')}
          subtitle={t('engagement.pauseSub')}
          onClick={() => setPause(true)}
        />
        <ListItem
          leading={<Icon name="users" size={20} />}
          title={t('engagement.inviteTitle')}
          subtitle={t('engagement.inviteHelp')}
          onClick={() => void shareInvitation(t, toast)}
        />
      </List>
      {news ? (
        <Suspense fallback={null}>
          <WhatsNewSheet entries={RELEASES} onClose={() => setNews(false)} />
        </Suspense>
      ) : null}
      {pause ? (
        <Suspense fallback={null}>
          <PauseSheet onClose={() => setPause(false)} />
        </Suspense>
      ) : null}
    </section>
  );
}

/**
 * The same component under both export forms, so either kind of import works.
 */
export default NewsAndFriendsGroup;
