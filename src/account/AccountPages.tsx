// Stand-in for the AccountPages until its own screen is built. The "outbox" route already lists
// the development mailbox of the address in its query, so a local sign-up can read its code.
import { useEffect, useState } from 'preact/hooks';
import { formatDate, formatTime } from '../core/format';
import { useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';
import { ScreenStandIn } from '../ui/ScreenStandIn';
import { loadMailbox } from './accountApi';

export interface AccountPagesProps {
  route: string;
  onAuth: () => Promise<void>;
}

interface MailItem {
  id: string;
  subject: string;
  createdAt: string;
  body: string;
}

/** The route's query: the text between the first and the second "?", read as a URL query. */
export function routeQuery(route: string): URLSearchParams {
  const parts = route.split('?');
  return new URLSearchParams(parts[1] ?? '');
}

function mailItems(data: unknown): MailItem[] {
  const list = isRecord(data) && Array.isArray(data.messages) ? data.messages : [];
  return list.filter(isRecord).map((item, index) => ({
    id: typeof item.id === 'string' ? item.id : String(index),
    subject: typeof item.subject === 'string' ? item.subject : '',
    createdAt: typeof item.createdAt === 'string' ? item.createdAt : '',
    body: typeof item.body === 'string' ? item.body : '',
  }));
}

type Box =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown }
  | { state: 'disabled' }
  | {
      state: 'open';
      messages: MailItem[];
    };

function Mailbox({ email }: { email: string }) {
  const t = useTranslate();
  const [box, setBox] = useState<Box>({ state: 'loading' });
  useEffect(() => {
    let active = true;
    setBox({ state: 'loading' });
    loadMailbox(email || undefined).then(
      (data) => {
        if (!active) return;
        if (isRecord(data) && data.disabled === true) setBox({ state: 'disabled' });
        else setBox({ state: 'open', messages: mailItems(data) });
      },
      (error: unknown) => {
        if (active) setBox({ state: 'failed', error });
      },
    );
    return () => {
      active = false;
    };
  }, [email]);

  if (box.state === 'loading') return <p role="status">{t('common.loading')}</p>;
  if (box.state === 'failed') {
    return (
      <p class="error" role="alert">
        {box.error instanceof Error ? box.error.message : t('offline.requestFailed')}
      </p>
    );
  }
  if (box.state === 'disabled') return <p class="notice">{t('account.outboxDisabled')}</p>;
  return (
    <div class="stack">
      {email ? <p class="muted">{t('account.outboxFor', { email })}</p> : null}
      {box.messages.length === 0 ? (
        <p class="notice">{t('account.outboxEmpty')}</p>
      ) : (
        <ul class="outbox-list">
          {box.messages.map((message) => (
            <li key={message.id} class="card outbox-message">
              <h2>{message.subject}</h2>
              {message.createdAt ? (
                <p class="fine">{`${formatDate(message.createdAt)} ${formatTime(message.createdAt)}`}</p>
              ) : null}
              <p class="outbox-body">{message.body}</p>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export default function AccountPages(props: AccountPagesProps) {
  const outbox = props.route.split('?')[0] === 'outbox';
  return (
    <ScreenStandIn
      name="AccountPages"
      title={outbox ? 'account.outboxTitle' : 'shell.footerAccount'}
      props={{ ...props }}
    >
      {outbox ? <Mailbox email={routeQuery(props.route).get('email') ?? ''} /> : null}
    </ScreenStandIn>
  );
}
