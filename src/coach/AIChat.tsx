// The AI assistant screen: Coach Copilot (the chat) for coaches, Client Companion (chat,
// programme wizard and weekly review) for clients. Answers are plain text, shown as text nodes.
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { downloadPlatform } from '../core/downloadPlatform';
import { ApiError } from '../core/http';
import { useTranslate } from '../core/i18n';
import { limitOrErrorMessage } from '../core/limits';
import type { ScreenProps } from '../core/screen';
import { Pill } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { Switch } from '../ui/fields';
import { useMediaQuery } from '../ui/hooks';
import { Icon } from '../ui/icons';
import { useToast } from '../ui/toast';
import { useStickyHeight } from '../ui/useStickyHeight';
import { ProgrammeWizard, WeeklyReview } from './AIWizard';
import { AssistantAvatar } from './aiParts';
import {
  type AiChatMessage,
  type AiChatSession,
  EMPTY_SESSION,
  hasTrainingCoach,
  MESSAGE_MAX,
  markOf,
  meterOf,
  readSession,
  readUsage,
  SUGGESTION_CHIPS,
} from './aiRules';
import './ai.css';

export type {
  AiChatMessage,
  AiChatSession,
  AiUsage,
  ServiceLimitCode,
} from './aiRules';
export { SUGGESTION_CHIPS };

export type AIChatScreenProps = Pick<ScreenProps, 'state' | 'refresh'>;

type Tab = 'chat' | 'programme' | 'review';
/**
 * The order here is both the order on screen and the order the arrow keys follow. Each `name` also
 * builds the ids `ai-tab-<name>` and `ai-panel-<name>` that tie a tab to its panel.
 */
const TABS: readonly { name: Tab; key: string }[] = [
  { name: 'chat', key: 'ai.tabChat' },
  { name: 'programme', key: 'ai.tabProgramme' },
  { name: 'review', key: 'ai.tabReview' },
];

/**
 * At 1023px and below, the newest message is also scrolled into view at the end of the feed, the
 * feed is no longer a tab stop, and the composer's sticky height is in use.
 */
const NARROW = '(max-width: 1023px)';

/** POST `/ai/chat`: the text as typed; a coach never sends the activity summary. */
export async function sendAiMessage(
  message: string,
  includeActivity: boolean,
  role: string,
): Promise<AiChatSession> {
  // The role wins over the argument: a coach calling with true still sends false. The raw answer
  // goes through `readSession`, so callers get a typed session.
  return readSession(
    await api('/ai/chat', { message, includeActivity: role === 'coach' ? false : includeActivity }),
  );
}

/**
 * Holds one session, one draft and one error line for the current user. The session changes in
 * three ways: the read on mount or change of user, `send`, and `clear`. The last two share one
 * lock, so they cannot overlap. The chat is built on every render and merely hidden behind the
 * other tabs, so its draft and scroll container outlive a tab change.
 */
export default function AIChatScreen({ state, refresh }: AIChatScreenProps) {
  const t = useTranslate();
  const toast = useToast();
  const userId = state.user.id;
  const coach = state.user.role === 'coach';
  const name = t(coach ? 'ai.assistantCoach' : 'ai.assistantClient');
  const narrow = useMediaQuery(NARROW);

  const [session, setSession] = useState<AiChatSession>(EMPTY_SESSION);
  // Tells a chat not read yet from one that is empty; the skeleton, the welcome, the resting
  // notice and the send button depend on it.
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [feedback, setFeedback] = useState('');
  // Off at the start and again after a change of user, so each client has to switch it on.
  const [includeActivity, setIncludeActivity] = useState(false);
  const [clearing, setClearing] = useState(false);
  const [tab, setTab] = useState<Tab>('chat');

  const sessionRef = useRef(session);
  // Updated on every render, so `send` can note the latest session without depending on when its
  // closure was made.
  sessionRef.current = session;
  // The lock is a ref because it changes at once, whereas `busy` changes only with the next
  // render. Two quick Ctrl+Enter presses could both pass a check on the state.
  const busyRef = useRef(false);
  const userRef = useRef(userId);
  // Holds the newest user, while a running `send` remembers the user it started for; comparing the
  // two shows whether its answer still belongs on screen.
  userRef.current = userId;
  const feedRef = useRef<HTMLElement>(null);
  const endRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLTextAreaElement>(null);
  const composerRef = useRef<HTMLFormElement>(null);

  // Runs on mount and on each new user id. The component instance survives a change of user, so
  // the former user's draft, error and switch setting have to be cleared by hand.
  useEffect(() => {
    let live = true;
    setLoaded(false);
    setError('');
    setText('');
    setIncludeActivity(false);
    api('/ai/chat').then(
      (answer) => {
        // The cleanup has set `live` to false once the user changed or the screen went away, so a
        // late answer cannot overwrite the newer chat.
        if (!live) return;
        setSession(readSession(answer));
        setLoaded(true);
      },
      (caught: unknown) => {
        if (!live) return;
        setSession(EMPTY_SESSION);
        setError(limitOrErrorMessage(caught));
        // A failed read also counts as loaded: the skeleton gives way to the welcome, and a
        // message can still be sent.
        setLoaded(true);
      },
    );
    return () => {
      live = false;
    };
  }, [userId]);

  const count = session.messages.length;
  // Keeps the newest message in view when the count changes, when the thinking row appears or
  // goes, when the chat tab is reopened and after loading.
  useEffect(() => {
    // An empty chat is left where it is, so the welcome stays visible from its top.
    if (!loaded || tab !== 'chat' || count === 0) return;
    const feed = feedRef.current;
    // The value exceeds the largest possible offset, and the browser clamps it to the very end.
    if (feed) feed.scrollTop = feed.scrollHeight;
    if (narrow) endRef.current?.scrollIntoView?.({ block: 'end' });
  }, [count, busy, tab, loaded]);

  useStickyHeight(composerRef, 'bottom', narrow && tab === 'chat', [loaded]);

  const focusBox = () => boxRef.current?.focus();
  // The box is disabled while busy, so it takes the focus back once the send has ended.
  const [refocus, setRefocus] = useState(0);
  // A counter, not a flag, so that every finished send triggers the effect again. Zero is skipped,
  // which keeps the screen from taking the focus on mount.
  useEffect(() => {
    if (refocus > 0) focusBox();
  }, [refocus]);

  // Sends the draft and replaces the whole session with the answer; nothing is added to the feed
  // beforehand. On failure the draft and messages stay, and only the usage numbers are read again.
  const send = async () => {
    // The button is disabled in these cases, but the keyboard shortcut calls this directly.
    // Trimming only decides whether to send; the text itself goes out as typed.
    if (text.trim() === '' || busyRef.current) return;
    // Taken before the request, so the error text is chosen by the availability the user saw when
    // sending.
    const before = sessionRef.current;
    const forUser = userId;
    busyRef.current = true;
    setBusy(true);
    setError('');
    setFeedback('');
    try {
      const next = await sendAiMessage(text, includeActivity, state.user.role ?? '');
      // Returning here still runs the finally block, so the lock is released even though the
      // answer is dropped.
      if (userRef.current !== forUser) return;
      setSession(next);
      setText('');
      setFeedback(t('ai.saved'));
    } catch (caught) {
      if (userRef.current !== forUser) return;
      // A 503 reads as the resting text only if the session was already unavailable. With an
      // available session, the same 503 goes through the general error message.
      const resting = !before.available && caught instanceof ApiError && caught.status === 503;
      setError(resting ? t('ai.unavailable') : limitOrErrorMessage(caught));
      // A refusal may mean that the allowance is used up, so the meter is refreshed: 4 of 5 used
      // can become 5 of 5. This read is not awaited, and if it fails the first error simply stays.
      api('/ai/chat').then(
        (answer) => {
          if (userRef.current !== forUser) return;
          const usage = readUsage((answer as { usage?: unknown }).usage);
          // Merges into the current session, not the one from before the send, and leaves its
          // messages alone.
          if (usage) setSession((current) => ({ ...current, usage }));
        },
        () => undefined,
      );
    } finally {
      busyRef.current = false;
      setBusy(false);
      // Requested together with the end of `busy`, so the effect runs after the render that
      // enables the box; a disabled element cannot take the focus.
      setRefocus((n) => n + 1);
    }
  };

  const onSubmit = (event: Event) => {
    event.preventDefault();
    void send();
  };

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLTextAreaElement>) => {
    // Ctrl covers most keyboards and Meta is the Mac's Command key. Enter alone falls through and
    // makes a new line.
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      void send();
    }
  };

  // Replaces the draft without sending it. The key ending in `x` holds the full prompt, and the
  // one ending in `t` the chip's label.
  const pickChip = (chip: string) => {
    setText(t(`ai.${chip}x`));
    focusBox();
  };

  const copy = async (content: string) => {
    try {
      await downloadPlatform().copyText(content);
      setFeedback(t('ai.copied'));
      toast.success(t('ai.copied'));
    } catch {
      // A refused clipboard is reported only in the status line under the composer, without a
      // toast.
      setFeedback(t('ai.copyUnavailable'));
    }
  };

  // Deletes the conversation and shows the session the server returns. The dialog closes only on
  // success, so after a failure it remains open for another try.
  const clear = async () => {
    // The same lock as in `send`: a clear cannot start while an answer is on its way, nor the
    // other way round.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    try {
      setSession(readSession(await api('/ai/chat', undefined, 'DELETE')));
      setFeedback(t('ai.cleared'));
      toast.success(t('ai.cleared'));
      setClearing(false);
    } catch (caught) {
      setError(limitOrErrorMessage(caught));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const provider = session.provider || 'AI';
  const chips = SUGGESTION_CHIPS[coach ? 'coach' : 'client'];
  // Built once and placed in one of two spots: inside the welcome while the chat is empty, or
  // above the text box once there are messages. The two conditions exclude each other, so the
  // group is not shown twice.
  const chipButtons = (
    // biome-ignore lint/a11y/useSemanticElements: a group of buttons, not a form's fieldset
    <div class="ai-chips" role="group" aria-label={t('ai.chipsLabel')}>
      {chips.map((chip) => (
        <button
          key={chip}
          type="button"
          class="ai-chip"
          disabled={busy}
          onClick={() => pickChip(chip)}
        >
          <Icon name="sparkles" size={14} />
          <span>{t(`ai.${chip}t`)}</span>
        </button>
      ))}
    </div>
  );
  // Without usage numbers there is no meter at all, rather than one showing zero.
  const meter = session.usage ? meterOf(session.usage) : null;
  const blank = text.trim() === '';

  // For a coach the panel attributes are left out, because no tab list exists that
  // `aria-labelledby` could point to.
  const chat = (
    <div
      class="ai-chat"
      hidden={tab !== 'chat'}
      {...(coach
        ? {}
        : { id: 'ai-panel-chat', role: 'tabpanel', 'aria-labelledby': 'ai-tab-chat' })}
    >
      <section
        ref={feedRef}
        class="ai-feed"
        aria-label={t('ai.feedLabel')}
        tabIndex={narrow ? undefined : 0}
      >
        {!loaded ? (
          <div role="status" class="stack">
            <span class="sr-only">{t('ai.opening')}</span>
            <Skeleton height={56} />
            <Skeleton height={84} />
          </div>
        ) : count === 0 ? (
          <div class="ai-welcome">
            <AssistantAvatar />
            <h2>{t(coach ? 'ai.welcomeCoach' : 'ai.welcomeClient')}</h2>
            <p>{t(coach ? 'ai.welcomeCoachText' : 'ai.welcomeClientText')}</p>
            {chipButtons}
          </div>
        ) : (
          session.messages.map((message) => (
            <MessageView
              key={message.id}
              message={message}
              name={name}
              coach={coach}
              onCopy={copy}
            />
          ))
        )}
        {busy ? (
          <div class="ai-thinking" role="status">
            <AssistantAvatar small />
            <span class="ai-dots" aria-hidden="true">
              <span />
              <span />
              <span />
            </span>
            <span>{t('ai.thinking')}</span>
          </div>
        ) : null}
        <div ref={endRef} />
      </section>

      <div class="ai-extras stack">
        {loaded && !session.available ? (
          <p class="ai-resting" role="status">
            <Icon name="info" size={18} />
            <span>
              <strong>{t('ai.unavailableTitle')}</strong>
              <br />
              {t('ai.unavailable')}
            </span>
          </p>
        ) : null}
        {coach ? null : (
          <Switch
            label={t('ai.includeActivity')}
            hint={t('ai.includeActivityHint')}
            checked={includeActivity}
            disabled={busy}
            onChange={(event) =>
              setIncludeActivity((event.currentTarget as HTMLInputElement).checked)
            }
          />
        )}
        <p class="fine">{t('ai.privacy', { provider })}</p>
      </div>

      <form ref={composerRef} class="ai-composer" onSubmit={onSubmit}>
        {count > 0 ? chipButtons : null}
        <label class="sr-only" for={`ai-message-${userId}`}>
          {t('ai.messageLabel')}
        </label>
        <textarea
          ref={boxRef}
          id={`ai-message-${userId}`}
          class="ai-box"
          rows={2}
          maxLength={MESSAGE_MAX}
          placeholder={t(coach ? 'ai.placeholderCoach' : 'ai.placeholderClient')}
          value={text}
          disabled={busy}
          onInput={(event) => setText((event.currentTarget as HTMLTextAreaElement).value)}
          onKeyDown={onKeyDown}
          onFocus={(event) =>
            event.currentTarget.scrollIntoView?.({ block: 'center', behavior: 'instant' })
          }
        />
        <div class="ai-send-row">
          <span class="fine ai-counter">{t('ai.counter', { n: text.length })}</span>
          <Button
            type="submit"
            variant="primary"
            iconRight="arrow-right"
            loading={busy}
            disabled={!loaded || busy || blank}
          >
            {busy ? t('ai.preparing') : t('ai.ask', { name })}
          </Button>
        </div>
        <p role="alert" class="error-text">
          {error}
        </p>
        <p role="status" class="fine">
          {feedback}
        </p>
      </form>

      <div class="ai-foot stack">
        <p class="fine">{t(coach ? 'ai.sideNoteCoach' : 'ai.sideNoteClient')}</p>
        <p class="fine">{t('ai.notMedical')}</p>
        {coach ? null : <p class="fine">{t('safety.aiHelpLine')}</p>}
      </div>
    </div>
  );

  // Arrow keys wrap by the remainder: from the last of three tabs, (2 + 1) % 3 gives 0, and from
  // the first, (0 + 3 - 1) % 3 gives 2. Adding the length first avoids a negative index.
  const onTabKey = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const at = TABS.findIndex((entry) => entry.name === tab);
    let next: number | null = null;
    if (event.key === 'ArrowRight') next = (at + 1) % TABS.length;
    else if (event.key === 'ArrowLeft') next = (at + TABS.length - 1) % TABS.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = TABS.length - 1;
    // Other keys keep their default action, so Tab still leaves the list.
    if (next === null) return;
    event.preventDefault();
    setTab(TABS[next].name);
    // Selection and focus move together. All tab buttons are in the DOM whichever is selected, and
    // one with tabIndex -1 can still be focused from code, so there is no need to wait for the
    // next render.
    event.currentTarget.querySelector<HTMLButtonElement>(`#ai-tab-${TABS[next].name}`)?.focus();
  };

  return (
    <section class="screen ai-screen" data-screen="AIChat" aria-label={name}>
      <header class="ai-head">
        <AssistantAvatar label={t('ai.assistantAvatar')} />
        <div class="ai-head-text">
          <p class="eyebrow">{t(coach ? 'ai.eyebrowCoach' : 'ai.eyebrowClient')}</p>
          <h1>{name}</h1>
          <p class="page-sub">{t(coach ? 'ai.subCoach' : 'ai.subClient')}</p>
        </div>
        {tab === 'chat' ? (
          <Button
            variant="ghost"
            size="sm"
            icon="trash"
            disabled={busy || count === 0}
            onClick={() => setClearing(true)}
          >
            {t('ai.clear')}
          </Button>
        ) : null}
      </header>

      <div class="ai-trust">
        <Pill icon="sparkles" tone="primary">{`${t('ai.tag')} · ${provider}`}</Pill>
        {meter ? (
          <Pill tone={meter.tone} title={t('ai.meterLabel')} className="ai-meter">
            {t(meter.key, meter.vars)}
          </Pill>
        ) : null}
        <span class="fine">{t(coach ? 'ai.trustCoach' : 'ai.trustClient')}</span>
      </div>

      {coach ? null : (
        <div class="ai-tabs" role="tablist" aria-label={t('ai.tabs')} onKeyDown={onTabKey}>
          {TABS.map((entry) => (
            <button
              key={entry.name}
              type="button"
              role="tab"
              id={`ai-tab-${entry.name}`}
              class="ai-tab"
              aria-selected={tab === entry.name}
              aria-controls={`ai-panel-${entry.name}`}
              tabIndex={tab === entry.name ? 0 : -1}
              onClick={() => setTab(entry.name)}
            >
              {t(entry.key)}
            </button>
          ))}
        </div>
      )}

      {tab === 'programme' ? (
        <div id="ai-panel-programme" role="tabpanel" aria-labelledby="ai-tab-programme">
          <ProgrammeWizard hasCoach={hasTrainingCoach(state.links)} refresh={refresh} />
        </div>
      ) : null}
      {tab === 'review' ? (
        <div id="ai-panel-review" role="tabpanel" aria-labelledby="ai-tab-review">
          <WeeklyReview />
        </div>
      ) : null}
      {chat}

      {clearing ? (
        <Modal title={t('ai.clearTitle')} onClose={() => setClearing(false)}>
          <p>{t('ai.clearBody')}</p>
          <div class="cluster ai-dialog-actions">
            <Button onClick={() => setClearing(false)}>{t('ai.keep')}</Button>
            <Button variant="danger" disabled={busy} loading={busy} onClick={() => void clear()}>
              {t('ai.confirmClear')}
            </Button>
          </div>
        </Modal>
      ) : null}
    </section>
  );
}

/**
 * Draws one message, with `markOf` deciding the extras: at most one label by kind, the safety note
 * and the copy button. The content is passed as a text child, so markup in an answer appears as
 * written.
 */
function MessageView({
  message,
  name,
  coach,
  onCopy,
}: {
  message: AiChatMessage;
  /**
   * The assistant's display name; the user's own messages are headed with the translated word for
   * "you" instead.
   */
  name: string;
  /**
   * Only selects the wording of the copy button, draft or answer.
   */
  coach: boolean;
  /**
   * Receives the message content unchanged; the parent does the copying and reports the outcome.
   */
  onCopy: (content: string) => void;
}) {
  const t = useTranslate();
  const mark = markOf(message);
  const mine = message.role === 'user';
  return (
    <article class={mine ? 'ai-msg ai-msg-user' : 'ai-msg ai-msg-assistant'}>
      {mine ? null : <AssistantAvatar small />}
      <div class="ai-bubble">
        <p class="ai-meta">
          <strong>{mine ? t('ai.you') : name}</strong>
          {mark.kind === 'safety' && mark.label ? (
            <Pill tone="warning" icon="heart">
              {t(mark.label)}
            </Pill>
          ) : mark.kind === 'generated' && mark.label ? (
            <Pill tone="neutral">{t(mark.label)}</Pill>
          ) : mark.kind === 'activity' && mark.label ? (
            <span class="fine">{t(mark.label)}</span>
          ) : null}
        </p>
        <p class="ai-content">{message.content}</p>
        {mark.note ? <p class="fine">{t('safety.aiSafetyNote')}</p> : null}
        {mark.copy ? (
          <div>
            <Button
              size="sm"
              variant="ghost"
              icon="clipboard"
              onClick={() => onCopy(message.content)}
            >
              {t(coach ? 'ai.copyDraft' : 'ai.copyAnswer')}
            </Button>
          </div>
        ) : null}
      </div>
    </article>
  );
}
