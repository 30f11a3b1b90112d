// shell/notifications: the bell, its list rows and the notification reads.
// The bell in the top bar: the unread count, kept fresh while the page is visible, and the
// latest notifications in a panel (a sheet on phones) that marks them read and opens their tab.

import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { NOTIFICATIONS_CHANGED_EVENT } from '../../core/eventNames';
import { useTranslate } from '../../core/i18n';
import { navigateTo } from '../../core/navigate';
import { loadNotifications, markNotificationsRead } from '../../core/notificationsApi';
import type { Role } from '../../core/snapshot';
import { EmptyState } from '../../ui/blocks';
import { Button, badgeText } from '../../ui/components';
import { Sheet } from '../../ui/dialogs';
import { useCloseWatcher, useDismiss, useMediaQuery, useUniqueId } from '../../ui/hooks';
import { Icon } from '../../ui/icons';
import { NotificationGroups, NotificationRow } from '../../ui/NotificationRow';
import {
  BELL_LIMIT,
  BELL_POLL_MS,
  groupByToday,
  type NotificationItem,
  readNotificationList,
  unreadCount,
} from '../../ui/notifications';
import { notificationTarget } from '../app/navigation';

/** From this width the open bell is a panel under the button; below it, a sheet. */
export const BELL_PANEL_QUERY = '(min-width: 640px)';

export interface NotificationBellProps {
  /**
   * Used only to choose the tab an item opens; `undefined` is handed to `notificationTarget` as it
   * is.
   */
  role: Role | undefined;
}

/**
 * Keeps one list and one count, which mounting, the timer, the page becoming visible, the change
 * event and opening the bell all refresh through `load`. Marking as read updates both locally
 * first and then announces the change, which triggers another load.
 */
export function NotificationBell({ role }: NotificationBellProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [unread, setUnread] = useState(0);
  const [failed, setFailed] = useState(false);
  // Turns true after the first attempt, successful or not, and never goes back, so later refreshes
  // don't bring the loading text back.
  const [loaded, setLoaded] = useState(false);
  const panel = useMediaQuery(BELL_PANEL_QUERY);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // False once unmounted. It is checked after each wait, so a late answer sets no state.
  const live = useRef(true);
  const contentId = `bell-${useUniqueId()}`;

  // Catches its own errors, so callers can start it without awaiting. A failure leaves `items` and
  // `unread` as they were. The empty dependency list keeps the function the same between renders,
  // so the effect below doesn't restart its timer.
  const load = useCallback(async () => {
    try {
      const list = readNotificationList(await loadNotifications());
      if (!live.current) return;
      if (list) {
        setItems(list.items);
        setUnread(list.unread);
        setFailed(false);
      } else {
        // The request succeeded but its answer couldn't be read as a list, for example `{}`.
        setFailed(true);
      }
    } catch {
      if (live.current) setFailed(true);
    }
    if (live.current) setLoaded(true);
  }, []);

  useEffect(() => {
    live.current = true;
    void load();
    // The interval keeps running on a hidden page and merely skips the request; `onVisibility`
    // makes up for skipped ticks as soon as the page shows again.
    const tick = setInterval(() => {
      if (document.visibilityState === 'visible') void load();
    }, BELL_POLL_MS);
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void load();
    };
    // Loads even while the page is hidden, unlike the two triggers above.
    const onChanged = () => void load();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
    return () => {
      live.current = false;
      clearInterval(tick);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
    };
  }, [load]);

  const close = useCallback(() => setOpen(false), []);
  // For closing by keyboard: focus returns to the bell instead of being lost with the removed
  // panel.
  const closeToButton = useCallback(() => {
    setOpen(false);
    button.current?.focus();
  }, []);

  // The dismissal hooks run for the panel alone; the sheet gets `close` through its `onClose`.
  const panelOpen = open && panel;
  useCloseWatcher(panelOpen, closeToButton);
  // `root` wraps the button as well as the panel, so a press on the bell isn't an outside press
  // and is left to `toggle`.
  useDismiss(panelOpen, root, close, closeToButton);

  // Without an id every listed item is marked, with an id just that one.
  const markRead = async (id?: string) => {
    try {
      const answer = await markNotificationsRead(id);
      if (!live.current) return;
      // The count comes from the answer and not from the rows, since unread items may lie beyond
      // the loaded list.
      setUnread(unreadCount(answer?.unread));
      setItems((list) =>
        list.map((n) => (id === undefined || n.id === id ? { ...n, read: 1 } : n)),
      );
      // This bell listens for the event too, so a load follows the local update.
      window.dispatchEvent(new Event(NOTIFICATIONS_CHANGED_EVENT));
    } catch {
      // The next load shows what the service kept.
    }
  };

  const openItem = (n: NotificationItem) => {
    // Not awaited, so the bell closes and the tab opens without waiting for the service. Items
    // already read send no write.
    if (n.read === 0) void markRead(n.id);
    setOpen(false);
    const tab = notificationTarget(n, role);
    // An item with no matching tab just closes the bell.
    if (tab) navigateTo(tab);
  };

  const toggle = () => {
    if (!open) void load();
    setOpen(!open);
  };

  const badge = badgeText(unread);
  const label = unread > 0 ? t('notifications.bellUnread', { n: unread }) : t('notifications.bell');

  // The order decides what shows: loading, then failure, then empty. Rows are rendered separately
  // below, so a failed refresh puts its message above the items loaded earlier.
  let status: ComponentChildren = null;
  if (!loaded) status = <p class="bell-status">{t('common.loading')}</p>;
  else if (failed)
    status = (
      <p class="bell-status bell-error" role="alert">
        {t('notifications.loadError')}
      </p>
    );
  else if (items.length === 0)
    status = (
      <EmptyState
        icon="bell"
        title={t('notifications.empty')}
        body={t('notifications.emptyHint')}
        className="bell-empty"
      />
    );

  // Takes the first items in the order the service sent them; nothing is sorted here. Twelve items
  // show as eight.
  const shown = items.slice(0, BELL_LIMIT);
  // The sheet's own title is an `h2`, so the heading inside it drops one level.
  const Heading = panel ? 'h2' : 'h3';
  const content = (
    <>
      <div class="bell-head">
        <Heading class="bell-latest">{t('notifications.latest')}</Heading>
        {unread > 0 ? (
          <Button variant="ghost" size="sm" icon="check" onClick={() => void markRead()}>
            {t('notifications.markAllRead')}
          </Button>
        ) : null}
      </div>
      {status}
      {shown.length > 0 ? (
        <NotificationGroups
          groups={groupByToday(shown)}
          render={(n) => <NotificationRow n={n} onOpen={() => openItem(n)} />}
        />
      ) : null}
      <Button
        variant="ghost"
        block
        iconRight="arrow-right"
        className="bell-all"
        onClick={() => {
          setOpen(false);
          navigateTo('Notifications');
        }}
      >
        {t('notifications.seeAll')}
      </Button>
    </>
  );

  return (
    <div class="bell" ref={root}>
      <button
        ref={button}
        type="button"
        class="icon-btn bell-btn"
        aria-label={label}
        title={label}
        aria-expanded={open}
        aria-controls={open ? contentId : undefined}
        onClick={toggle}
      >
        <Icon name="bell" size={20} />
        {badge ? (
          <span class="icon-badge" aria-hidden="true">
            {badge}
          </span>
        ) : null}
      </button>
      {open && panel ? (
        <section class="bell-panel" id={contentId} aria-label={t('notifications.title')}>
          {content}
        </section>
      ) : null}
      {open && !panel ? (
        <Sheet
          title={t('notifications.title')}
          closeLabel={t('notifications.close')}
          onClose={close}
          className="bell-sheet"
        >
          <div class="bell-body" id={contentId}>
            {content}
          </div>
        </Sheet>
      ) : null}
    </div>
  );
}

export default NotificationBell;
