// Help and feedback: common questions, a message to the support team, the person's own threads
// with support's replies, and other ways to reach the operator.
import { useEffect, useState } from 'preact/hooks';
import type { FeedbackItem } from '../contract/support';
import { api } from '../core/api';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useLocale, useTranslate } from '../core/i18n';
import { aiLimitMessage } from '../core/limits';
import type { StateSnapshot } from '../core/snapshot';
import { OPERATOR_RECORD } from '../legal/controller';
import { Card, PageHeader, Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { Switch, TextAreaField } from '../ui/fields';
import { useToast } from '../ui/toast';
import {
  appBuildId,
  appliedTheme,
  contextScreen,
  FAQ_TOPICS,
  FEEDBACK_CATEGORIES,
  feedbackBody,
  feedbackContext,
  hasNewReply,
  messageTooShort,
  offersReply,
} from './feedback';
import { HELP_LINE_DIRECTORY_URL, HELP_LINES } from './helpLines';
import './help.css';

/**
 * A null state is allowed: the user's id and email then fall back to empty strings.
 */
export interface HelpScreenProps {
  state: StateSnapshot | null;
  /** The last tab shown before Help; empty when there was none. */
  from: string;
}

/**
 * A limit refusal gets its own text; when aiLimitMessage gives null or undefined, messageOf
 * supplies the wording. Both sending a message and replying report failures through this.
 */
const failureText = (failure: unknown) => aiLimitMessage(failure) ?? messageOf(failure);

/**
 * Holds the message form and the list of threads. Three paths write the list: the load sets it
 * whole, a sent message goes in front, and a reply swaps one thread by id. Reply drafts are not
 * kept here but in each FeedbackThread.
 */
export default function HelpScreen({ state, from }: HelpScreenProps) {
  const t = useTranslate();
  const locale = useLocale();
  const toast = useToast();
  const userId = state?.user?.id ?? '';
  const email = state?.user?.email ?? '';
  const [category, setCategory] = useState<string>('bug');
  const [message, setMessage] = useState('');
  const [withContext, setWithContext] = useState(true);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // null means the history is still loading and draws nothing; an empty array draws the "none"
  // text. Starting with [] would show that text before the answer is known.
  const [items, setItems] = useState<FeedbackItem[] | null>(null);
  // The same value goes into the switch's hint and into the sent context, so the person reads the
  // version that will be sent.
  const version = appBuildId();
  // Used only for the hint. The sent context gets `from` itself, and feedbackContext applies the
  // same fallback, so the two agree.
  const screen = contextScreen(from);

  // Runs on mount and again when the user id changes. The list is cleared first, so one account's
  // threads do not stay on the page while the next account's are loading.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // a user change or after unmounting is dropped instead of overwriting newer state.
    let current = true;
    setItems(null);
    api<{ feedback?: unknown }>('/support/feedback').then(
      (answer) => {
        // Only the array itself is checked, not its entries; an answer without an array counts as
        // an empty history.
        if (current)
          setItems(Array.isArray(answer?.feedback) ? (answer.feedback as FeedbackItem[]) : []);
      },
      () => {
        // Ends the loading state after a failure too; otherwise the list would stay null and the
        // history card would hold nothing but its title.
        if (current) setItems([]);
      },
    );
    return () => {
      current = false;
    };
  }, [userId]);

  // Checks, sends, then updates the list. Each outcome ends with either a toast or a text in
  // `error`, and a new attempt that passes the length check clears the old error first.
  const send = async (event: Event) => {
    // Without this the browser would submit the form itself and leave the page.
    event.preventDefault();
    // The form is noValidate, so the browser does not enforce `required` and this check does the
    // refusing. It returns before `sending` is set, so no request is made and the button does not
    // go into loading.
    if (messageTooShort(message)) {
      setError(t('support.tooShort'));
      return;
    }
    setSending(true);
    setError('');
    // Built at the moment of sending, so theme and connection are the current ones rather than
    // those from when the page opened. null leaves the context out of the body.
    const context = withContext
      ? feedbackContext({
          from,
          version,
          locale,
          theme: appliedTheme(),
          online: navigator.onLine,
          userAgent: navigator.userAgent,
        })
      : null;
    try {
      const answer = await api<{ feedback: FeedbackItem }>(
        '/support/feedback',
        feedbackBody(category, message, context),
      );
      // Uses the updater form because the list may have changed during the await. If the history
      // is still loading, null becomes a list with just this message, and the load later sets the
      // whole list from its own answer.
      setItems((list) => [answer.feedback, ...(list ?? [])]);
      // Reached only on success; after a failure the text stays in the field for another try.
      setMessage('');
      toast.success(t('support.sent'));
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state.
      setSending(false);
    }
  };

  // Swaps in the thread with the same id and keeps the order: with t1 and t2 listed, a new t1
  // stays first. An id that is not in the list changes nothing.
  const replaced = (item: FeedbackItem) =>
    setItems((list) => (list ?? []).map((old) => (old.id === item.id ? item : old)));

  // `error` drives both the alert and the field's aria-invalid, so a failed request marks the
  // field just as a short message does. The counter shows the raw length, spaces included, while
  // the minimum is measured on the trimmed text.
  return (
    <div class="help-screen" data-screen="Help">
      <PageHeader
        eyebrow={t('support.eyebrow')}
        title={t('support.title')}
        sub={t('support.sub')}
      />
      <p class="help-emergency" role="note">
        {t('support.emergency')}
      </p>
      <div class="help-columns">
        <section class="help-faq" aria-labelledby="help-faq-h">
          <h2 id="help-faq-h">{t('support.faqTitle')}</h2>
          {FAQ_TOPICS.map((topic) => (
            <details key={topic} class="help-topic">
              <summary>{t(`support.q_${topic}`)}</summary>
              <p>{t(`support.a_${topic}`)}</p>
              {topic === 'wellbeing' ? <HelpLines /> : null}
            </details>
          ))}
        </section>

        <div class="help-side">
          <Card className="help-card">
            <h2>{t('support.formTitle')}</h2>
            <p class="muted">{t('support.formIntro', { email })}</p>
            <form class="help-form" noValidate onSubmit={send}>
              <fieldset class="help-categories">
                <legend>{t('support.category')}</legend>
                {FEEDBACK_CATEGORIES.map((value) => (
                  <label key={value} class="help-category">
                    <input
                      type="radio"
                      name="help-category"
                      value={value}
                      checked={category === value}
                      onChange={() => setCategory(value)}
                    />
                    <span>{t(`support.cat_${value}`)}</span>
                  </label>
                ))}
              </fieldset>
              <TextAreaField
                label={t('support.message')}
                value={message}
                onChange={setMessage}
                rows={5}
                required
                aria-invalid={error ? 'true' : undefined}
                hint={`${t('support.messageHint')} ${message.length}/2000`}
              />
              <Switch
                label={t('support.includeContext')}
                hint={t('support.includeContextHint', {
                  details: t('support.contextDetails', {
                    screen: t(`shell.nav.${screen}`),
                    version,
                  }),
                })}
                checked={withContext}
                onChange={(e) => setWithContext(e.currentTarget.checked)}
              />
              {error ? (
                <p class="error" role="alert">
                  {error}
                </p>
              ) : null}
              <Button type="submit" variant="primary" icon="message" loading={sending}>
                {t('support.send')}
              </Button>
            </form>
          </Card>

          <Card className="help-card">
            <h2>{t('support.historyTitle')}</h2>
            {items === null ? null : items.length === 0 ? (
              <p class="muted">{t('support.historyNone')}</p>
            ) : (
              <div class="help-threads">
                {items.map((item) => (
                  <FeedbackThread key={item.id} item={item} onReplied={replaced} />
                ))}
              </div>
            )}
          </Card>

          <Card className="help-card">
            <h2>{t('support.contactTitle')}</h2>
            <p>
              {OPERATOR_RECORD.email
                ? t('support.contactEmail', { email: OPERATOR_RECORD.email })
                : t('support.contactNoEmail')}
            </p>
            <a href="#privacy">{t('support.privacyLink')}</a>
          </Card>
        </div>
      </div>
    </div>
  );
}

/** The help lines' numbers and the directory, once the operator has filled them in. */
function HelpLines() {
  const t = useTranslate();
  // A phone of spaces only counts as not filled in. Whitespace is later removed for the tel: link
  // but kept in the visible number: '12 34' would link to tel:1234.
  const lines = HELP_LINES.filter((line) => line.phone.trim() !== '');
  // Returning null avoids an empty list element under the answer. Either a line with a number or
  // the directory alone is enough to draw it.
  if (lines.length === 0 && !HELP_LINE_DIRECTORY_URL) return null;
  return (
    <ul class="help-lines">
      {lines.map((line) => (
        <li key={line.name}>
          {line.name}: <a href={`tel:${line.phone.replace(/\s+/g, '')}`}>{line.phone}</a>
        </li>
      ))}
      {HELP_LINE_DIRECTORY_URL ? (
        <li>
          <a href={HELP_LINE_DIRECTORY_URL} target="_blank" rel="noopener noreferrer">
            {t('support.helpLineDirectory')}
          </a>
        </li>
      ) : null}
    </ul>
  );
}

/**
 * One thread with its own reply form, so a draft or an error in one thread does not touch another.
 * The thread itself belongs to the parent: a reply hands the updated item up through onReplied,
 * and it comes back as the `item` prop. The parent keys threads by id, so this state survives the
 * swap.
 */
export function FeedbackThread({
  item,
  onReplied,
}: {
  item: FeedbackItem;
  /**
   * Receives the whole updated thread from the answer, not just the new reply.
   */
  onReplied: (item: FeedbackItem) => void;
}) {
  const t = useTranslate();
  const toast = useToast();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // The field may be absent; an empty array lets the list below map without a check.
  const replies = item.replies ?? [];

  // Posts the trimmed draft and closes the form on success. On failure the form stays open with
  // the draft and the error in it.
  const reply = async () => {
    const trimmed = text.trim();
    // The button is disabled for blank text by the same test; this keeps the rule when the
    // function is called in another way.
    if (trimmed === '') return;
    setSending(true);
    setError('');
    try {
      // The id is encoded so that a '/' or '?' in it stays inside its path segment; a plain id
      // such as t1 gives /support/feedback/t1/reply.
      const answer = await api<{ feedback: FeedbackItem }>(
        `/support/feedback/${encodeURIComponent(item.id)}/reply`,
        { message: trimmed },
      );
      // Comes after the await, so a refused reply leaves the thread as it was.
      onReplied(answer.feedback);
      setText('');
      setOpen(false);
      toast.success(t('support.thread_sent'));
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setSending(false);
    }
  };

  // Replies and form sit behind the same offersReply check, so a thread nobody has answered shows
  // only its pills, message and date. A status other than 'resolved' gets the neutral tone.
  return (
    <article class="help-thread" data-thread={item.id}>
      <header class="help-thread-head">
        <strong>{t(`support.cat_${item.category}`)}</strong>
        <span class="help-thread-pills">
          {hasNewReply(item) ? <Pill tone="info">{t('support.thread_new')}</Pill> : null}
          <Pill tone={item.status === 'resolved' ? 'success' : 'neutral'} dot>
            {t(`support.status_${item.status}`)}
          </Pill>
        </span>
      </header>
      <p class="help-thread-message">{item.message}</p>
      <p class="fine muted">{formatDate(item.createdAt)}</p>
      {offersReply(item) ? (
        <>
          <ol class="help-replies" aria-label={t('support.thread_reply')}>
            {replies.map((entry) => {
              // An author other than 'admin' is labelled as the person themself.
              const fromSupport = entry.author === 'admin';
              return (
                <li key={entry.id} class={fromSupport ? 'help-reply from-support' : 'help-reply'}>
                  <span class="fine">
                    <strong>
                      {t(fromSupport ? 'support.thread_admin' : 'support.thread_you')}
                    </strong>{' '}
                    <span class="muted">{formatDate(entry.createdAt)}</span>
                  </span>
                  <p>{entry.message}</p>
                </li>
              );
            })}
          </ol>
          {open ? (
            <div class="help-reply-form">
              <TextAreaField
                label={t('support.thread_replyLabel')}
                value={text}
                onChange={setText}
                rows={3}
                aria-invalid={error ? 'true' : undefined}
              />
              {error ? (
                <p class="error" role="alert">
                  {error}
                </p>
              ) : null}
              <Button
                variant="primary"
                icon="message"
                loading={sending}
                disabled={text.trim() === ''}
                onClick={() => void reply()}
              >
                {t('support.thread_send')}
              </Button>
            </div>
          ) : (
            <Button size="sm" onClick={() => setOpen(true)}>
              {t('support.thread_reply')}
            </Button>
          )}
        </>
      ) : null}
    </article>
  );
}
