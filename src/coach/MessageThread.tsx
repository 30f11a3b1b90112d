// The conversation of a client and their coach: the messages the snapshots carried while it is
// open with the older pages loaded on request, the unread divider, marking read, and the
// composer. New messages arrive only with the root component's snapshot reloads.
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { CoachMessageWire } from '../contract/coaching';
import { formatDate, formatTime } from '../core/format';
import { useLocale, useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { EmptyState } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import { useCursorPages } from './cursorPages';
import { historyPath } from './historyPages';
import { markMessagesRead, sendMessage } from './messagesApi';
import { SafetyActions } from './SafetyActions';
import { type ErrorNotice, ErrorNoticeWithHint, toErrorNotice } from './util';
import './thread.css';
import { useUniqueId } from '../ui/hooks';

export type CoachMessage = CoachMessageWire;

/**
 * Counted in UTF-16 units, as both `maxLength` and `slice` do, so the two limits on the composer
 * agree.
 */
export const MESSAGE_MAX = 2000;

export interface MessageThreadProps {
  state: StateSnapshot;
  /** The conversation's client; for a client, their own id. */
  clientId: string;
  /** The root component's session loader; `true` asks for a background load. */
  refresh: (background?: boolean) => Promise<void>;
  /** The other person's display name. */
  peerName?: string;
}

/**
 * Checks just the fields that listing and sorting rely on. `coachId`, `read` and `removed` stay
 * unchecked, so code using them has to cope with a missing value: without `read`, a message does
 * not count as unread.
 */
function isMessage(value: unknown): value is CoachMessage {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  return (
    typeof m.id === 'string' &&
    typeof m.clientId === 'string' &&
    typeof m.from === 'string' &&
    typeof m.body === 'string' &&
    typeof m.at === 'string'
  );
}

/** The snapshot's messages of the conversation, in its order. */
export function conversationMessages(state: StateSnapshot, clientId: string): CoachMessage[] {
  // Anything but an array counts as no messages, so a snapshot without the field renders an empty
  // thread.
  const list = Array.isArray(state.messages) ? state.messages : [];
  return list.filter((m): m is CoachMessage => isMessage(m) && m.clientId === clientId);
}

/** The other person: for a coach the client; for a client the coach of the first active link,
 * else the coach of the newest listed message that names one. */
export function peerIdOf(
  state: StateSnapshot,
  clientId: string,
  shown: readonly CoachMessage[],
): string | undefined {
  if (state.user.role === 'coach') return clientId;
  const links = Array.isArray(state.links) ? state.links : [];
  for (const link of links) {
    // A null entry becomes an empty object here, so it is skipped instead of throwing.
    const { active, coachId } = (link ?? {}) as { active?: unknown; coachId?: unknown };
    if (active === true && typeof coachId === 'string' && coachId !== '') return coachId;
  }
  // Walks from the end because `shown` is sorted oldest first. A message without a usable
  // `coachId` is passed over.
  for (let i = shown.length - 1; i >= 0; i--) {
    const coachId = shown[i].coachId;
    if (typeof coachId === 'string' && coachId !== '') return coachId;
  }
  // With no id to act on, the head shows no report or block actions.
  return undefined;
}

/**
 * Compares the timestamps as strings, which gives time order as long as they share one ISO format
 * and zone. Equal times return 0, and the stable sort then leaves them in their incoming order.
 */
const byTime = (a: CoachMessage, b: CoachMessage) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0);

/**
 * Finds where the older pages begin for this client. An absent, empty or non-string cursor gives
 * undefined, which hides the button for earlier messages. `Object.hasOwn` keeps an inherited
 * property name from passing as a client id.
 */
function olderCursorOf(state: StateSnapshot, clientId: string): string | undefined {
  const more = state.more as { messages?: unknown } | undefined;
  const cursors = more?.messages;
  if (typeof cursors !== 'object' || cursors === null || !Object.hasOwn(cursors, clientId)) {
    return undefined;
  }
  const cursor = (cursors as Record<string, unknown>)[clientId];
  return typeof cursor === 'string' && cursor !== '' ? cursor : undefined;
}

/**
 * Each render merges the current snapshot into a store kept in a ref, adds the older pages and
 * sorts the result, so a message seen once stays listed even if a later snapshot no longer carries
 * it. Store, divider and older-page count each carry the client id they belong to, because the
 * same instance can be given another conversation.
 */
export function MessageThread({ state, clientId, refresh, peerName }: MessageThreadProps) {
  const t = useTranslate();
  useLocale();
  const ids = useUniqueId();
  const user = state.user;
  const me = user.id;
  const demo = user.demo === true;
  // A blank name counts as none: "  " trims to an empty string, and the translated word for the
  // other role is used instead.
  const peer = peerName?.trim()
    ? peerName
    : t(user.role === 'coach' ? 'coach.client' : 'coach.coach');

  // The store of every message a snapshot carried since the conversation was opened.
  const store = useRef<{ clientId: string; byId: Map<string, CoachMessage> }>({
    clientId,
    byId: new Map(),
  });
  // Holds the id of the message the divider stands before, or null while no unread message has
  // been seen.
  const divider = useRef<{ clientId: string; id: string | null }>({ clientId, id: null });
  // Reset during render, not in an effect, so that the first render for another client does not
  // list the previous client's messages.
  if (store.current.clientId !== clientId) store.current = { clientId, byId: new Map() };
  if (divider.current.clientId !== clientId) divider.current = { clientId, id: null };

  const snapshot = conversationMessages(state, clientId);
  // A later copy replaces the earlier one, which is how a change of `read` or `removed` reaches
  // the list.
  for (const message of snapshot) store.current.byId.set(message.id, message);

  const unread = snapshot.filter((m) => m.from !== me && m.read === false);
  // Set once per conversation. Marking read soon empties `unread`, and a divider computed afresh
  // from it would vanish while the person is still reading.
  if (divider.current.id === null && unread.length > 0) divider.current.id = unread[0].id;
  // A string, because effect dependencies are compared by identity and `unread` is a new array on
  // each render. With m2 and m3 unread it is "m2\nm3"; with none it is empty.
  const unreadKey = unread.map((m) => m.id).join('\n');

  const olderCursor = olderCursorOf(state, clientId);
  const pager = useCursorPages<CoachMessage>(clientId, olderCursor, (cursor) =>
    historyPath('messages', { clientId, before: cursor }),
  );
  // Page items get the same check as snapshot messages before they are sorted and rendered.
  const older = pager.items.filter(isMessage);

  const known = store.current.byId;
  // Where a page and the store both hold an id, the store's copy wins, since later snapshots keep
  // it up to date. Spreading into a new array also keeps the sort away from the pager's own items.
  const shown = [...older.filter((m) => !known.has(m.id)), ...known.values()].sort(byTime);
  const peerId = peerIdOf(state, clientId, shown);

  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<ErrorNotice | null>(null);
  const alive = useRef(true);
  // Requests can finish after the thread is gone. The cleanup clears `alive`, and the handlers
  // check it before they set state.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Marking read, whenever the set of unread messages changes.
  const current = useRef(clientId);
  // Written on each render, so a request that finishes late can compare the client it was made for
  // with the one now open.
  current.current = clientId;
  // Runs again when the client or the set of unread ids changes, not on each snapshot: going from
  // m2 and m3 to m3 alone asks once more, the same set again does not. After a failure it
  // therefore waits for the next such change.
  useEffect(() => {
    if (unreadKey === '') return;
    const asked = clientId;
    markMessagesRead(asked)
      .then(() => refresh(true))
      .catch((failure) => {
        // A failed reload lands here as well as a failed request. An error of a conversation that
        // has since been left is dropped.
        if (alive.current && current.current === asked) setError(toErrorNotice(failure));
      });
  }, [clientId, unreadKey]);

  // Scrolling: an older page keeps the messages in view; anything else goes to the newest.
  const log = useRef<HTMLDivElement>(null);
  // The log's height and position just before an older page was asked for; null when no such load
  // is waiting.
  const noted = useRef<{ height: number; top: number } | null>(null);
  const olderCount = useRef({ clientId, count: 0 });
  // A layout effect runs after the DOM has changed but before the browser paints, so the jump is
  // not visible. It depends on the number of messages, so a snapshot that just flips `read` leaves
  // the scroll position alone.
  useLayoutEffect(() => {
    const el = log.current;
    // Growth counts within one conversation only. After a switch of client the old count says
    // nothing about the new list.
    const grew =
      olderCount.current.clientId === clientId && older.length > olderCount.current.count;
    olderCount.current = { clientId, count: older.length };
    if (!el) return;
    const mark = noted.current;
    // Used once: the mark is cleared so that a later new message scrolls to the end again.
    noted.current = null;
    // Adds the height gained above the old content to the old position: from 500 to 800 with the
    // position at 20 gives 320.
    if (grew && mark) el.scrollTop = el.scrollHeight - mark.height + mark.top;
    else el.scrollTop = el.scrollHeight;
  }, [shown.length, clientId]);

  const loadOlder = () => {
    const el = log.current;
    // Must be measured before loading, while the log still has its old height.
    if (el) noted.current = { height: el.scrollHeight, top: el.scrollTop };
    pager.load();
  };

  const send = async () => {
    // Enter calls this directly and does not pass the disabled button, so both conditions are
    // checked again here.
    if (sending || text.trim() === '') return;
    setSending(true);
    setError(null);
    try {
      await sendMessage(clientId, text);
      // The text is cleared once the message is accepted and before the refresh. If only the
      // refresh fails, the error shows but the sent text is not left ready to go out twice. If the
      // send itself fails, this line is not reached and the text stays.
      if (alive.current) setText('');
      // Awaited, so the button stays busy until the reload is done.
      await refresh();
    } catch (failure) {
      if (alive.current) setError(toErrorNotice(failure));
    } finally {
      if (alive.current) setSending(false);
    }
  };

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter leaves before `preventDefault`, so the textarea adds its line break.
    if (event.key !== 'Enter' || event.shiftKey) return;
    // An input method composing a word takes Enter for itself.
    if (event.isComposing || event.keyCode === 229) return;
    // Without this, Enter would also put a line break into the text.
    event.preventDefault();
    void send();
  };

  const hintId = `${ids}-hint`;
  const inputId = `${ids}-input`;
  const titleId = `${ids}-title`;
  return (
    <section class="thread" data-screen="MessageThread" aria-labelledby={titleId}>
      <div class="thread-head">
        <div>
          <h2 id={titleId}>{t('coach.messagesTitle')}</h2>
          <p class="fine">{t('coach.messagesNote')}</p>
        </div>
        {peerId && !demo ? (
          <SafetyActions
            kind="user"
            targetId={peerId}
            userId={peerId}
            name={peerName}
            reportLabel={t('safety.reportPerson', {
              name: peerName?.trim() ? peerName : t('safety.someone'),
            })}
            onBlocked={() => void refresh().catch(() => undefined)}
          />
        ) : null}
      </div>
      {olderCursor && pager.hasMore ? (
        <div class="thread-older">
          <Button variant="ghost" size="sm" disabled={pager.busy} onClick={loadOlder}>
            {pager.busy ? t('coach.loadingOlderMessages') : t('coach.loadOlderMessages')}
          </Button>
          {pager.error ? (
            <p class="error" role="alert">
              {pager.error}
            </p>
          ) : null}
        </div>
      ) : null}
      <div
        ref={log}
        class="thread-log"
        role="log"
        aria-live="polite"
        aria-label={t('coach.messagesTitle')}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard
        tabIndex={0}
      >
        {shown.length === 0 ? (
          <EmptyState icon="chat" title={t('coach.noMessages')} as="p" />
        ) : (
          shown.map((message, i) => {
            const mine = message.from === me;
            const day = message.at.slice(0, 10);
            // The first message has no predecessor, so `i === 0` is tested before `shown[i - 1]`
            // is read.
            const newDay = i === 0 || shown[i - 1].at.slice(0, 10) !== day;
            return (
              <div key={message.id} class="thread-item">
                {newDay ? (
                  <p class="thread-day">
                    <span>
                      {formatDate(message.at, { weekday: 'short', day: 'numeric', month: 'short' })}
                    </span>
                  </p>
                ) : null}
                {divider.current.id === message.id ? (
                  <p class="thread-unread">
                    <span>{t('coach.newMessages')}</span>
                  </p>
                ) : null}
                <div class={mine ? 'thread-row mine' : 'thread-row'}>
                  <Avatar
                    name={mine ? (user.name ?? '') : peer}
                    size={28}
                    tone={mine ? 'primary' : 'warm'}
                  />
                  <div class="thread-bubble-wrap">
                    <p class={message.removed ? 'thread-bubble removed' : 'thread-bubble'}>
                      {message.removed ? t('safety.removedMessage') : message.body}
                    </p>
                    <p class="thread-meta">
                      {mine ? t('coach.you') : peer} · {formatTime(message.at)}
                      {mine ? ` · ${message.read ? t('coach.read') : t('coach.unread')}` : null}
                    </p>
                  </div>
                  {!mine && !message.removed && !demo ? (
                    <SafetyActions
                      kind="message"
                      targetId={message.id}
                      userId={message.from}
                      name={peerName}
                      reportLabel={t('safety.reportMessage')}
                      block={false}
                      compact
                    />
                  ) : null}
                </div>
              </div>
            );
          })
        )}
      </div>
      <form
        class="thread-composer"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would load a new page.
          event.preventDefault();
          void send();
        }}
        noValidate
      >
        <label for={inputId} class="sr-only">
          {t('coach.messageLabel')}
        </label>
        <textarea
          id={inputId}
          rows={1}
          maxLength={MESSAGE_MAX}
          value={text}
          placeholder={t('coach.messagePlaceholder')}
          enterkeyhint="send"
          autoComplete="off"
          aria-describedby={hintId}
          onInput={(event) => setText(event.currentTarget.value.slice(0, MESSAGE_MAX))}
          onKeyDown={onKeyDown}
        />
        <Button
          type="submit"
          variant="primary"
          iconRight="arrow-right"
          aria-label={t('coach.send')}
          disabled={sending || text.trim() === ''}
          loading={sending}
        >
          {t('coach.sendShort')}
        </Button>
      </form>
      <p id={hintId} class="fine thread-hint">
        {t('coach.messageHint')}
      </p>
      <ErrorNoticeWithHint error={error} />
    </section>
  );
}
