// The Outbox tab: the mails the service stored, page by page, with their delivery state and
// their full text, links clickable so an operator can verify or reset an account by hand.
import { useState } from 'preact/hooks';
import type { OutboxPage, StoredEmail } from '../contract/adminOps';
import { useTranslate } from '../core/i18n';
import { Card, EmptyState, Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { Icon } from '../ui/icons';
import { formatAdminDateTime } from './format';
import { useAdminResource } from './hooks';
import { linkifyText } from './linkify';
import { AdminLoadState, AdminPager } from './parts';
import './ops.css';

/** Whether the notice should say a real provider also sends the mail. */
export function outboxLive(provider: string | undefined): boolean {
  // False for undefined, which is also the case before the first page has loaded, for an empty
  // string and for 'outbox'. Any other name gives true.
  return provider !== undefined && provider !== '' && provider !== 'outbox';
}

/**
 * Each row holds its own open state, so several mails can be open at once. The body is turned into
 * links and rendered only while the row is open.
 */
export function OutboxMailRow({ mail }: { mail: StoredEmail }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // Ties the button's `aria-controls` to the body it opens. The mail id keeps it unique among the
  // rows.
  const bodyId = `admin-mail-${mail.id}`;
  return (
    <li class="admin-mail">
      <div class="admin-mail-head">
        <Icon name="message" size={18} />
        <div class="admin-mail-text">
          <strong>{mail.subject}</strong>
          <span class="fine muted">
            {t('admin.outbox_to', { email: mail.to_email })} · {mail.kind} ·{' '}
            {formatAdminDateTime(mail.created_at)}
          </span>
          {mail.error ? (
            <span class="error">{t('admin.outbox_error', { error: mail.error })}</span>
          ) : null}
        </div>
        <div class="admin-mail-side">
          {mail.delivered ? (
            <Pill tone="success" dot>
              {t('admin.outbox_delivered')}
            </Pill>
          ) : (
            <Pill dot>{t('admin.outbox_notdelivered')}</Pill>
          )}
          <Button
            variant="ghost"
            size="sm"
            aria-expanded={open}
            aria-controls={bodyId}
            onClick={() => setOpen(!open)}
          >
            {open ? t('admin.outbox_hide') : t('admin.outbox_show')}
          </Button>
        </div>
      </div>
      {open ? (
        <pre id={bodyId} class="admin-mail-body">
          {linkifyText(mail.body)}
        </pre>
      ) : null}
    </li>
  );
}

/**
 * The page number lives here and the rest comes from the answer: the pager shows the page, total
 * and size the service reported, and its `setPage` leads to the next request.
 */
export function OutboxTab() {
  const t = useTranslate();
  const [page, setPage] = useState(1);
  // The page is part of the path, so changing it gives the hook a different address to load.
  const outbox = useAdminResource<OutboxPage>(`/admin/outbox?page=${page}`);
  // Loading is passed on only while this is missing, so a reload that still has data does not put
  // a loading state above the list. An error is passed on either way.
  const data = outbox.data;
  return (
    <section class="admin-tab stack" data-tab="outbox">
      <h2>{t('admin.outbox_title')}</h2>
      <p class="admin-notice" role="note">
        {outboxLive(data?.provider) ? t('admin.outbox_live') : t('admin.outbox_note')}
      </p>
      <AdminLoadState
        loading={outbox.loading && !data}
        error={outbox.error}
        retry={outbox.reload}
      />
      {data ? (
        data.emails.length === 0 ? (
          <EmptyState icon="message" title={t('admin.none')} />
        ) : (
          <Card flush>
            <ul class="admin-mails">
              {data.emails.map((mail) => (
                <OutboxMailRow key={mail.id} mail={mail} />
              ))}
            </ul>
            <AdminPager page={data.page} total={data.total} size={data.pageSize} onPage={setPage} />
          </Card>
        )
      ) : null}
    </section>
  );
}
