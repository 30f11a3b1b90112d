// A notification as a list row, and the lists of today's and earlier ones. Shared by the bell
// and the notification centre; titles and bodies come from the service and render as text.
import { type ComponentChildren, Fragment } from 'preact';

import { useLocale, useTranslate } from '../core/i18n';
import { useUniqueId } from './hooks';
import { Icon } from './icons';
import {
  type NotificationGroupsOf,
  type NotificationItem,
  notificationIcon,
  relativeTime,
} from './notifications';
import { joinClasses } from './util';

export interface NotificationRowProps {
  n: NotificationItem;
  /**
   * Without it the row is plain text in a div, not a button.
   */
  onOpen?: () => void;
  actions?: ComponentChildren;
}

/**
 * The content is built once and placed in either a button or a div. The actions sit beside that
 * element, not inside it, so a click on an action does not bubble into `onOpen` and no button ends
 * up within another.
 */
export function NotificationRow({ n, onOpen, actions }: NotificationRowProps) {
  const t = useTranslate();
  const locale = useLocale();
  // Only the number 0 means unread; any other value drops both the dot and the row's class.
  const unread = n.read === 0;
  const content = (
    <>
      <span class="notif-icon">
        <Icon name={notificationIcon(n.type)} size={18} />
      </span>
      <span class="notif-main">
        <span class="notif-title">{n.title}</span>
        {n.body ? <span class="notif-body">{n.body}</span> : null}
        <time class="notif-time" dateTime={n.created_at}>
          {relativeTime(n.created_at, locale, t('notifications.justNow'))}
        </time>
      </span>
      {unread ? (
        <span class="notif-dot" role="img" aria-label={t('notifications.unreadDot')} />
      ) : null}
    </>
  );
  return (
    <li class={joinClasses('notif-row', unread && 'unread')}>
      {onOpen ? (
        <button type="button" class="notif-hit" onClick={onOpen}>
          {content}
        </button>
      ) : (
        <div class="notif-hit">{content}</div>
      )}
      {actions ? <div class="notif-actions">{actions}</div> : null}
    </li>
  );
}

export interface NotificationGroupsProps {
  groups: NotificationGroupsOf<NotificationItem>;
  /**
   * Supplies the row for one notification. The result lands directly in a `ul`, so it should be an
   * `li`, as `NotificationRow` returns. It needs no key, because `Group` wraps it in a keyed
   * fragment.
   */
  render: (n: NotificationItem) => ComponentChildren;
}

function Group({
  title,
  items,
  render,
}: {
  title: string;
  items: NotificationItem[];
  render: NotificationGroupsProps['render'];
}) {
  // The hook has to run before the early return below. Otherwise a group going from empty to
  // filled would change the order of hooks between renders.
  const headingId = `notif-group-${useUniqueId()}`;
  // An empty group shows no heading either.
  if (items.length === 0) return null;
  return (
    <section class="notif-group" aria-labelledby={headingId}>
      <h3 id={headingId} class="notif-group-title">
        {title}
      </h3>
      <ul class="notif-list">
        {items.map((n) => (
          <Fragment key={n.id}>{render(n)}</Fragment>
        ))}
      </ul>
    </section>
  );
}

/**
 * Both groups share one `render`, so their rows look and act alike. With both lists empty, only
 * the outer div remains.
 */
export function NotificationGroups({ groups, render }: NotificationGroupsProps) {
  const t = useTranslate();
  return (
    <div class="notif-groups">
      <Group title={t('notifications.groupToday')} items={groups.today} render={render} />
      <Group title={t('notifications.groupEarlier')} items={groups.earlier} render={render} />
    </div>
  );
}
