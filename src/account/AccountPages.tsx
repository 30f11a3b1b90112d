// The pages that links in account e-mails lead to: verification, password reset, the undoing of
// an e-mail change, the deleted-account page and the development mailbox.

import { useEffect, useState } from 'preact/hooks';
import type { DevOutboxMessage } from '../contract/account';
import { EMAIL_MAX, NEW_PASSWORD_MAX, NEW_PASSWORD_MIN } from '../contract/account';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';
import { Button, Skeleton } from '../ui/components';
import { TextField } from '../ui/fields';
import { useBusyAction } from '../ui/hooks';
import { Icon } from '../ui/icons';
import {
  loadMailbox,
  requestReset,
  resetPassword,
  revertEmail,
  verifyEmailLink,
} from './accountApi';
import './accountPages.css';

export interface AccountPagesProps {
  /** The address hash without its "#", query included. */
  route: string;
  /**
   * Reloads the session after a verified address or a saved new password. It may reject: the
   * verify page ignores that, while the reset page lets it reach its busy action.
   */
  onAuth: () => Promise<void>;
}

/**
 * A missing part is an empty string, so the pages test `token` and `email` for being empty rather
 * than for null. `name` is not checked here and may match no page.
 */
export interface AccountRoute {
  name: string;
  token: string;
  email: string;
}

/** The route's name (up to the first "?" or "/") and its `token` and `email`, read from the
 * text between the first and the second "?". */
export function parseAccountRoute(route: string): AccountRoute {
  // Pieces after the second question mark are dropped. A route such as `verify` splits into one
  // piece, and the default then supplies an empty query.
  const [head = '', query = ''] = route.split('?');
  const params = new URLSearchParams(query);
  return {
    name: head.split('/')[0],
    token: params.get('token') ?? '',
    email: params.get('email') ?? '',
  };
}

const MAIL_LINK = /(?<=^|\s)https?:\/\/[^\s#]+(#(?:verify|reset)\?token=[0-9a-f]+)(?=\s|$)/;

/** The hash of the first verification or reset link in a mail, to open here whatever host the
 * mail names; null when there is none. */
export function mailLinkTarget(body: string): string | null {
  // The pattern has no global flag, so `exec` keeps no position between calls and each mail is
  // searched from its start.
  return MAIL_LINK.exec(body)?.[1] ?? null;
}

// One request per token for as long as the page is loaded, shared by every page shown.
const verifications = new Map<string, Promise<unknown>>();
/**
 * Kept apart from the verifications because the two go to different endpoints; in one map, equal
 * tokens would share a request.
 */
const reverts = new Map<string, Promise<unknown>>();

/**
 * Stores the promise rather than its result, so a page that opens while the request is still
 * running joins it. A rejected promise stays in the map too: showing the same token again repeats
 * the refusal without asking the server, until the page is loaded anew.
 */
function once(cache: Map<string, Promise<unknown>>, token: string, send: () => Promise<unknown>) {
  let request = cache.get(token);
  if (!request) {
    request = send();
    // Each page reads the outcome; the cached request itself never goes unhandled.
    request.catch(() => undefined);
    // Nothing is awaited between the lookup and this line, so two callers cannot both find the map
    // empty and send twice.
    cache.set(token, request);
  }
  return request;
}

/**
 * The token alone is the key, so callers with the same token get the very same promise.
 */
export function verifyEmailToken(token: string): Promise<unknown> {
  return once(verifications, token, () => verifyEmailLink(token));
}

function revertEmailToken(token: string): Promise<unknown> {
  return once(reverts, token, () => revertEmail(token));
}

/**
 * The icon is hidden from screen readers because the text beside it already tells the outcome.
 */
function Badge({ failed }: { failed?: boolean }) {
  return (
    <span class={failed ? 'account-badge failed' : 'account-badge'} aria-hidden="true">
      <Icon name={failed ? 'alert' : 'check'} size={28} />
    </span>
  );
}

/**
 * `none` means the link had no token and nothing is sent. With a token the page starts as
 * `working` and ends as `done` or `failed`.
 */
type VerifyState = 'working' | 'done' | 'failed' | 'none';

/**
 * Sends the token as soon as the page is shown, with no click needed. The request is shared
 * through `verifyEmailToken`, so mounting the page again does not spend the link twice.
 */
export function VerifyEmailPage({ token, onAuth }: { token: string; onAuth: () => Promise<void> }) {
  const t = useTranslate();
  const [state, setState] = useState<VerifyState>(token ? 'working' : 'none');
  // Runs once per token. The local `shown` flag belongs to one run, so the cleanup of an old run
  // cannot silence a newer one.
  useEffect(() => {
    if (!token) return undefined;
    let shown = true;
    verifyEmailToken(token).then(
      () => {
        // The flag guards the page's state alone. `onAuth` below runs even after the page has
        // closed, since the verified address matters to the rest of the app.
        if (shown) setState('done');
        // The session reload may fail; the address is verified all the same.
        onAuth().catch(() => undefined);
      },
      () => {
        // The reason for the refusal is dropped here; the page has a single failed text and a
        // hint.
        if (shown) setState('failed');
      },
    );
    // The shared promise cannot be cancelled, so closing the page merely makes it ignore a late
    // outcome.
    return () => {
      shown = false;
    };
  }, [token]);

  return (
    <div class="card account-card">
      <Badge failed={state === 'failed'} />
      <h1>{t('account.verifyTitle')}</h1>
      {state === 'working' ? (
        <div role="status">
          <span class="sr-only">{t('account.verifying')}</span>
          <Skeleton variant="text" lines={2} />
        </div>
      ) : null}
      {state === 'done' ? (
        <>
          <p role="status">{t('account.verifyOk')}</p>
          <a class="btn primary btn-block" href="#home">
            {t('account.continue')}
          </a>
        </>
      ) : null}
      {state === 'failed' ? (
        <>
          <p class="error" role="alert">
            {t('account.verifyFail')}
          </p>
          <p class="muted">{t('account.verifyHint')}</p>
          <a class="btn btn-block" href="#signin">
            {t('account.signIn')}
          </a>
        </>
      ) : null}
      {state === 'none' ? <p class="muted">{t('account.verifyNoToken')}</p> : null}
    </div>
  );
}

/**
 * `answer` decides which half is drawn: null keeps the form, and any accepted request replaces it
 * with the confirmation. That text is the same for every accepted answer; the development note is
 * the one part that varies.
 */
export function ForgotPasswordPage() {
  const t = useTranslate();
  const [email, setEmail] = useState('');
  const [answer, setAnswer] = useState<{ devOutbox: boolean } | null>(null);
  const { busy, error, run } = useBusyAction();

  const submit = (event: Event) => {
    event.preventDefault();
    // Pressing Enter in the field can submit the form as well, so the handler itself refuses a
    // second request while one is running.
    if (busy) return;
    void run(async () => {
      const sent = await requestReset(email);
      // Reached only when the request succeeded; a rejection leaves `answer` null, and with it the
      // form and the typed address. An absent `devOutbox` becomes false.
      setAnswer({ devOutbox: sent.devOutbox === true });
    });
  };

  return (
    <div class="card account-card">
      <h1>{t('account.forgotTitle')}</h1>
      {answer ? (
        <>
          <p role="status">{t('account.forgotDone')}</p>
          {answer.devOutbox ? (
            <div class="notice account-dev-note">
              <p>
                <strong>{t('account.devNoticeTitle')}</strong>
              </p>
              <p>{t('account.devNotice')}</p>
            </div>
          ) : null}
        </>
      ) : (
        <form class="stack" onSubmit={submit}>
          <p class="muted">{t('account.forgotIntro')}</p>
          <TextField
            label={t('account.email')}
            name="email"
            type="email"
            inputMode="email"
            autocomplete="email"
            autoCapitalize="off"
            spellcheck={false}
            required
            maxLength={EMAIL_MAX}
            value={email}
            onInput={(event) => setEmail((event.currentTarget as HTMLInputElement).value)}
          />
          {error ? (
            <p class="error" role="alert">
              {error}
            </p>
          ) : null}
          <Button type="submit" variant="primary" block loading={busy}>
            {busy ? t('account.sending') : t('account.sendLink')}
          </Button>
        </form>
      )}
      <a class="account-back" href="#signin">
        {t('account.backToSignin')}
      </a>
    </div>
  );
}

/**
 * Checks both fields locally, then sends the token from the link with the new password. The token
 * is not tested for validity here, so an expired one shows up as a refusal after submitting.
 */
export function ResetPasswordPage({
  token,
  onAuth,
}: {
  token: string;
  onAuth: () => Promise<void>;
}) {
  const t = useTranslate();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const { busy, error, setError, run } = useBusyAction();

  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without a token.
  if (!token) {
    return (
      <div class="card account-card">
        <h1>{t('account.resetTitle')}</h1>
        <p class="error" role="alert">
          {t('account.resetNoToken')}
        </p>
        <a class="btn btn-block" href="#forgot">
          {t('account.requestNew')}
        </a>
      </div>
    );
  }

  const submit = (event: Event) => {
    event.preventDefault();
    if (busy) return;
    // Length comes before equality: `123456789` and `987654321` break both rules, and the user
    // reads about the length first. The form is marked `noValidate`, so these checks and their
    // texts are used in place of the browser's own.
    if (password.length < NEW_PASSWORD_MIN) {
      setError(t('account.tooShort'));
      return;
    }
    if (confirm !== password) {
      setError(t('account.mismatch'));
      return;
    }
    // The order matters. If `resetPassword` rejects, the address and the session stay as they are
    // and the fields keep their text. The move to home comes before the reload, so a slow or
    // failing reload does not hold the user on a form whose password is already saved.
    void run(async () => {
      await resetPassword(token, password);
      window.location.hash = '#home';
      await onAuth();
    });
  };

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and the input would be rebuilt and lose focus at every key
  // press.
  const field = (name: string, label: string, value: string, set: (text: string) => void) => (
    <TextField
      label={label}
      name={name}
      type="password"
      autocomplete="new-password"
      required
      minLength={NEW_PASSWORD_MIN}
      maxLength={NEW_PASSWORD_MAX}
      value={value}
      onInput={(event) => set((event.currentTarget as HTMLInputElement).value)}
    />
  );

  return (
    <div class="card account-card">
      <h1>{t('account.resetTitle')}</h1>
      <form class="stack" onSubmit={submit} noValidate>
        {field('password', t('account.newPassword'), password, setPassword)}
        {field('confirm', t('account.confirmPassword'), confirm, setConfirm)}
        <p class="fine">{t('account.resetHint')}</p>
        {error ? (
          <p class="error" role="alert">
            {error}
          </p>
        ) : null}
        <Button type="submit" variant="primary" block loading={busy}>
          {busy ? t('account.sending') : t('account.resetSubmit')}
        </Button>
      </form>
    </div>
  );
}

/**
 * Only the failed state has a message. An empty one means that no server reason exists, and the
 * page then shows its own text.
 */
type RevertState = { state: 'working' } | { state: 'done' } | { state: 'failed'; message: string };

/**
 * Works like the verify page, with one shared request per token, but takes no `onAuth`: after
 * success it offers a link to sign in instead of reloading the session.
 */
export function RevertEmailPage({ token }: { token: string }) {
  const t = useTranslate();
  // A missing token starts directly in the failed state, so there is no moment of waiting for a
  // request that is not sent.
  const [state, setState] = useState<RevertState>(
    token ? { state: 'working' } : { state: 'failed', message: '' },
  );
  useEffect(() => {
    if (!token) return undefined;
    let shown = true;
    revertEmailToken(token).then(
      () => {
        if (shown) setState({ state: 'done' });
      },
      (failure: unknown) => {
        // The server's reason is kept and shown, unlike on the verify page.
        if (shown) setState({ state: 'failed', message: messageOf(failure) });
      },
    );
    return () => {
      shown = false;
    };
  }, [token]);

  return (
    <div class="card account-card">
      <h1>{t('accountx.revertTitle')}</h1>
      {state.state === 'working' ? <p role="status">{t('account.sending')}</p> : null}
      {state.state === 'done' ? (
        <>
          <p role="status">{t('accountx.revertDone')}</p>
          <a class="btn primary btn-block" href="#signin">
            {t('accountx.revertSignin')}
          </a>
        </>
      ) : null}
      {state.state === 'failed' ? (
        <p class="error" role="alert">
          {state.message || t('accountx.revertFailed')}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Sends nothing and reads nothing; it states that the account is gone and links home.
 */
export function AccountDeletedPage() {
  const t = useTranslate();
  return (
    <div class="card account-card">
      <Badge />
      <h1>{t('accountx.deletedTitle')}</h1>
      <p role="status">{t('accountx.deletedBody')}</p>
      <a class="btn primary btn-block" href="#home">
        {t('accountx.deletedHome')}
      </a>
    </div>
  );
}

interface OutboxAnswer {
  disabled: boolean;
  signedIn: boolean;
  messages: DevOutboxMessage[];
}

/**
 * Builds a complete answer from data of unknown shape, so the page can draw it without further
 * checks. A flag counts only when it is exactly true, and list items that are not records are
 * dropped. For example, `[null, { subject: 'Hi' }]` becomes one message with id `0`, subject `Hi`
 * and an empty body.
 */
function outboxAnswer(data: unknown): OutboxAnswer {
  const record = isRecord(data) ? data : {};
  const list = Array.isArray(record.messages) ? record.messages : [];
  return {
    disabled: record.disabled === true,
    signedIn: record.signedIn === true,
    messages: list.filter(isRecord).map((item, index) => ({
      id: typeof item.id === 'string' ? item.id : String(index),
      subject: typeof item.subject === 'string' ? item.subject : '',
      createdAt: typeof item.createdAt === 'string' ? item.createdAt : '',
      delivered: item.delivered === true,
      body: typeof item.body === 'string' ? item.body : '',
    })),
  };
}

/**
 * There is no year, so messages from different years can show the same time.
 */
const MESSAGE_TIME: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/**
 * The body is drawn as a text child, so tags in a mail appear as characters. The button uses the
 * hash found by `mailLinkTarget` and therefore opens the page in this app, whatever host the mail
 * names.
 */
function OutboxMessage({ message }: { message: DevOutboxMessage }) {
  const t = useTranslate();
  const target = mailLinkTarget(message.body);
  return (
    <li class="outbox-message">
      <p class="outbox-subject">
        <strong>{message.subject}</strong>
      </p>
      <p class="fine">
        {formatDate(message.createdAt, MESSAGE_TIME)}
        {' · '}
        {message.delivered ? t('account.outboxDelivered') : t('account.outboxNotDelivered')}
      </p>
      <pre class="outbox-body">{message.body}</pre>
      {target ? (
        <a class="btn primary btn-sm" href={target}>
          {t('account.outboxOpenLink')}
        </a>
      ) : null}
    </li>
  );
}

/**
 * `answer` and `failure` are both null while loading, and the outcome sets one of them. The
 * loading block, the error and the notices are chosen from these two values.
 */
export function DevOutboxPage({ email }: { email: string }) {
  const t = useTranslate();
  const [answer, setAnswer] = useState<OutboxAnswer | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Once per opening: a changed address alone does not load again.
  useEffect(() => {
    let shown = true;
    // An empty address becomes undefined, which asks for the mailbox without naming an address.
    loadMailbox(email || undefined).then(
      (data) => {
        if (shown) setAnswer(outboxAnswer(data));
      },
      (error: unknown) => {
        if (shown) setFailure(messageOf(error, 'account.failed'));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // False while loading, after a failure and when the mailbox is switched off, which keeps the
  // empty-list notices out of all three cases.
  const open = answer !== null && !answer.disabled;
  // Since `open` includes the null check, TypeScript accepts `answer.signedIn` wherever `none` is
  // tested first. An empty list then splits in two: signed out and without an address gives the
  // sign-in notice, anything else gives the empty notice.
  const none = open && answer.messages.length === 0;
  return (
    <div class="card account-card account-outbox">
      <div class="account-outbox-head">
        <h1>{t('account.outboxTitle')}</h1>
        <span class="pill pill-warning">{t('account.outboxBadge')}</span>
      </div>
      <p class="muted">{t('account.outboxIntro')}</p>
      {failure ? (
        <p class="error" role="alert">
          {failure}
        </p>
      ) : null}
      {answer === null && failure === null ? (
        <div role="status">
          <span class="sr-only">{t('account.loading')}</span>
          <Skeleton height={96} />
        </div>
      ) : null}
      {answer?.disabled ? <p class="notice">{t('account.outboxDisabled')}</p> : null}
      {none && !answer.signedIn && !email ? (
        <p class="notice">{t('account.outboxSignedOut')}</p>
      ) : null}
      {none && (answer.signedIn || email) ? <p class="notice">{t('account.outboxEmpty')}</p> : null}
      {answer && answer.messages.length > 0 ? (
        <ul class="outbox-list">
          {answer.messages.map((message) => (
            <OutboxMessage key={message.id} message={message} />
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * Parses the route on each render and hands each page just the parts it uses. The names are
 * compared exactly, and an unknown one leaves `page` null.
 */
export default function AccountPages({ route, onAuth }: AccountPagesProps) {
  const { name, token, email } = parseAccountRoute(route);
  let page = null;
  if (name === 'verify') page = <VerifyEmailPage token={token} onAuth={onAuth} />;
  else if (name === 'forgot') page = <ForgotPasswordPage />;
  else if (name === 'reset') page = <ResetPasswordPage token={token} onAuth={onAuth} />;
  else if (name === 'outbox') page = <DevOutboxPage email={email} />;
  else if (name === 'revert-email') page = <RevertEmailPage token={token} />;
  else if (name === 'deleted') page = <AccountDeletedPage />;
  // The section stays mounted while the page inside it changes, so the live region can announce
  // the new content.
  return (
    <section class="account-pages" data-screen="AccountPages" aria-live="polite">
      {page}
    </section>
  );
}
