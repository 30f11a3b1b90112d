// The console's Business tab: is the service ready to take money and run its coach marketplace?
// Payments, the setup check, e-mail with a test send, disputes, the coach pipeline and the
// marketplace funnel, as the service computed them.
import { useState } from 'preact/hooks';
import { useMoneyFormat } from '../coach/shared';
import type { BusinessOverview, EmailSetup, EmailTestAnswer } from '../contract/growth';
import { api } from '../core/api';
import { formatDate, formatNumber } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { missingOperatorFields } from '../legal/controller';
import { Card, Pill } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { useToast } from '../ui/toast';
import { acceptRateText, emailLive, emailToast, lastTestLine } from './business';
import { formatAdminDateTime } from './format';
import { ValueRows } from './GrowthTab';
import { countText } from './growth';
import { useAdminResource } from './hooks';
import { AdminDataLoadState } from './parts';
import './adminGrowth.css';

/**
 * Shows the e-mail setup from the business overview and sends a test message. The result line is
 * drawn from the `email` prop, so it changes only when the parent loads the overview again through
 * `reload`.
 */
export function EmailSetupPanel({ email, reload }: { email: EmailSetup; reload: () => void }) {
  const t = useTranslate();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  // Decides three things together: the tone of the provider pill, whether the sender line may
  // appear, and whether the test button can be pressed.
  const live = emailLive(email.provider);

  const send = async () => {
    setBusy(true);
    try {
      const answer = await api<EmailTestAnswer>('/admin/email/test', {}, 'POST');
      // A request that succeeds can have different outcomes, so the answer decides both text and
      // tone. The tone is used as a method name on `toast`, which means `emailToast` may return
      // only names that exist there.
      const { tone, key } = emailToast(answer);
      toast[tone](t(key));
      // Runs after any answer, whatever its tone, so that the last-test line can be refreshed. A
      // rejected request skips it and shows its message instead.
      reload();
    } catch (err) {
      toast.error(messageOf(err));
    } finally {
      setBusy(false);
    }
  };

  // The reply address uses `||` so that an empty string becomes a dash as well; `??` would leave a
  // gap in the sentence. The sender line needs both a live provider and a sender that is not
  // empty.
  return (
    <div class="stack-sm admin-email">
      <h4>{t('bizadmin.emailTitle')}</h4>
      <div>
        {live ? (
          <Pill tone="success" dot>
            {t(`bizadmin.emailProv_${email.provider}`)}
          </Pill>
        ) : (
          <Pill tone="warning" icon="info">
            {t(`bizadmin.emailProv_${email.provider}`)}
          </Pill>
        )}
      </div>
      {live && email.from ? (
        <p>{t('bizadmin.emailFrom', { from: email.from, replyTo: email.replyTo || '-' })}</p>
      ) : null}
      <div class="admin-email-test">
        <Button
          size="sm"
          disabled={!live}
          loading={busy}
          onClick={send}
          aria-describedby="biz-email-help"
        >
          {t('bizadmin.emailTestButton')}
        </Button>
        <p id="biz-email-help" class="hint">
          {t('bizadmin.emailTestHelp')}
        </p>
      </div>
      <p class="muted" data-testid="email-last-test">
        {lastTestLine(t, email)}
      </p>
    </div>
  );
}

/**
 * Lists open disputes one by one and lost ones as a single line for each currency.
 */
function Disputes({ disputes }: { disputes: NonNullable<BusinessOverview['disputes']> }) {
  const t = useTranslate();
  const money = useMoneyFormat();
  const open = disputes.open ?? [];
  // Turns the record into pairs of currency and totals. Amounts stay separate by currency because
  // a sum across currencies would mean nothing.
  const lost = Object.entries(disputes.lost ?? {});
  // The section disappears only when both lists are empty. With lost disputes but no open ones it
  // stays and says that none are open.
  if (open.length === 0 && lost.length === 0) return null;
  // An empty reason is replaced by a fixed text, as a missing one is. A dispute without an
  // evidence deadline is described as under review instead of showing a date.
  return (
    <div class="stack-sm">
      <h3>{t('bizadmin.disputesTitle')}</h3>
      {open.length ? (
        <ul>
          {open.map((d) => (
            <li key={d.id} class="admin-dispute">
              <span>
                <Pill tone="danger" icon="info">
                  {t(`bizadmin.disputeScope_${d.scope}`)}
                </Pill>{' '}
                {money(d.amountOre, d.currency, true)} · {d.reason || t('bizadmin.disputeNoReason')}{' '}
                · <code>{d.id}</code>
              </span>
              <span class="muted">
                {d.evidenceDueBy
                  ? t('bizadmin.disputeDue', {
                      date: formatDate(d.evidenceDueBy, { day: 'numeric', month: 'short' }),
                    })
                  : t('bizadmin.disputeUnderReview')}
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p>{t('bizadmin.disputesNoneOpen')}</p>
      )}
      {lost.map(([currency, line]) => (
        <p key={currency}>
          {countText(t, 'bizadmin.disputesLost', line.disputes, {
            amount: money(line.amountOre, currency, true),
          })}
        </p>
      ))}
      <p class="fine muted">{t('bizadmin.disputesHelp')}</p>
    </div>
  );
}

/**
 * Lays out one loaded overview and requests nothing itself. `reload` is only handed on to the
 * e-mail panel, which calls it after a test send.
 */
export function BusinessView({
  overview,
  reload,
  missingOperator,
}: {
  overview: BusinessOverview;
  reload: () => void;
  /**
   * Called on each render, so it should be quick and free of side effects.
   */
  missingOperator: () => readonly string[];
}) {
  const t = useTranslate();
  const money = useMoneyFormat();
  const { payments, coaches, marketplace, invitations } = overview;
  // A missing list counts as nothing missing, and the paragraph is left out. The translation gets
  // an empty `names` because the names follow as separate code elements, with a comma before each
  // one but the first: two names A and B read "A, B".
  const missing = payments.missing ?? [];
  // Only whether the list is empty matters here. One missing field and five give the same single
  // warning, and the field names are not shown.
  const operatorIncomplete = missingOperator().length > 0;
  // Pairs of status and count, in the order of the record. Each status also ends a translation key
  // under `marketplace.status`, so a status new to the server needs a text there.
  const statuses = Object.entries(marketplace.agreements ?? {});
  // One entry for each currency, like the lost disputes, so gross, fee and refunded amounts are
  // never added across currencies.
  const received = Object.entries(marketplace.received ?? {});
  // The rows take text and not numbers, so the counts below go through this first.
  const n = formatNumber;
  // The test-mode pill needs live payments as well; test mode alone is not shown. Without a
  // readiness record the webhook line is left out, whereas a record with no webhook time says that
  // none has arrived. The acceptance rate has its own formatter, unlike the plain counts around
  // it. Empty agreements and receipts show a "none yet" text instead of an empty table.
  return (
    <>
      <Card className="stack-sm" aria-labelledby="biz-payments">
        <h3 id="biz-payments">{t('bizadmin.paymentsTitle')}</h3>
        <div class="cluster">
          {payments.live ? (
            <Pill tone="success" dot>
              {t('bizadmin.paymentsLive')}
            </Pill>
          ) : (
            <Pill dot>{t('bizadmin.paymentsOff')}</Pill>
          )}
          {payments.live && payments.testMode ? (
            <Pill tone="warning">{t('bizadmin.paymentsTest')}</Pill>
          ) : null}
          {payments.connectLive ? (
            <Pill tone="success">{t('bizadmin.connectLive')}</Pill>
          ) : (
            <Pill>{t('bizadmin.connectOff')}</Pill>
          )}
        </div>
        {missing.length ? (
          <div>
            <p>
              {t('bizadmin.missing', { names: '' })}
              {missing.map((name, i) => (
                <span key={name}>
                  {i > 0 ? ', ' : ''}
                  <code>{name}</code>
                </span>
              ))}
            </p>
            <p class="fine muted">{t('bizadmin.missingHelp')}</p>
          </div>
        ) : null}
        <h3>{t('bizadmin.readyTitle')}</h3>
        {operatorIncomplete ? (
          <ul>
            <li>
              <Pill tone="warning" icon="info" className="admin-pill-wrap">
                {t('bizadmin.check_controller')}
              </Pill>
            </li>
          </ul>
        ) : null}
        {payments.readiness ? (
          <p>
            {payments.readiness.lastWebhookAt
              ? t('bizadmin.lastWebhook', {
                  time: formatAdminDateTime(payments.readiness.lastWebhookAt),
                })
              : t('bizadmin.noWebhook')}
          </p>
        ) : null}
        {overview.email ? <EmailSetupPanel email={overview.email} reload={reload} /> : null}
        {overview.disputes ? <Disputes disputes={overview.disputes} /> : null}
      </Card>
      <div class="admin-growth-pair">
        <Card className="stack-sm" aria-labelledby="biz-coaches">
          <h3 id="biz-coaches">{t('bizadmin.coachesTitle')}</h3>
          <ValueRows
            rows={[
              [t('bizadmin.coachAccounts'), n(coaches.total)],
              [t('bizadmin.profileDraft'), n(coaches.profiles.draft)],
              [t('bizadmin.profilePending'), n(coaches.profiles.pending)],
              [t('bizadmin.profileApproved'), n(coaches.profiles.approved)],
              [t('bizadmin.profileRejected'), n(coaches.profiles.rejected)],
              [t('bizadmin.accepting'), n(coaches.accepting)],
              [t('bizadmin.payoutsReady'), n(coaches.payoutsReady)],
              [t('bizadmin.withClients'), n(coaches.withActiveClients)],
              [t('bizadmin.activeLinks'), n(coaches.activeClientLinks)],
            ]}
          />
        </Card>
        <Card className="stack-sm" aria-labelledby="biz-funnel">
          <h3 id="biz-funnel">{t('bizadmin.funnelTitle')}</h3>
          <ValueRows
            rows={[
              [t('bizadmin.requests'), n(marketplace.requests30d)],
              [t('bizadmin.accepted'), n(marketplace.accepted30d)],
              [t('bizadmin.declined'), n(marketplace.declined30d)],
              [t('bizadmin.pending'), n(marketplace.pending)],
              [t('bizadmin.acceptRate'), acceptRateText(marketplace.acceptRate)],
            ]}
          />
          <h3>{t('bizadmin.agreements')}</h3>
          {statuses.length ? (
            <ValueRows
              rows={statuses.map(([status, count]): [string, string] => [
                t(`marketplace.status.${status}`),
                n(count),
              ])}
            />
          ) : (
            <p class="muted">{t('bizadmin.noneYet')}</p>
          )}
          <h3>{t('bizadmin.received')}</h3>
          {received.length ? (
            received.map(([currency, line]) => (
              <p key={currency}>
                {countText(t, 'bizadmin.receivedLine', line.payments, {
                  currency,
                  gross: money(line.grossOre, currency, true),
                  fee: money(line.platformFeeOre, currency, true),
                  refunded: money(line.refundedOre, currency, true),
                })}
              </p>
            ))
          ) : (
            <p class="muted">{t('bizadmin.noneYet')}</p>
          )}
          <h3>{t('bizadmin.invitesTitle')}</h3>
          <ValueRows
            rows={[
              [t('bizadmin.invitesSent'), n(invitations.sent30d)],
              [t('bizadmin.invitesAccepted'), n(invitations.accepted30d)],
            ]}
          />
        </Card>
      </div>
    </>
  );
}

/**
 * The default reads the real operator record. The prop lets a caller put another check in its
 * place without touching the rest of the tab.
 */
export function BusinessTab({
  missingOperator = missingOperatorFields,
}: {
  /** The operator record's empty required fields. */
  missingOperator?: () => readonly string[];
}) {
  const t = useTranslate();
  // One request feeds the whole tab. Its `reload` serves the refresh button, the retry after a
  // failed load and the e-mail panel, so all sections are renewed together.
  const business = useAdminResource<BusinessOverview>('/admin/business');
  const overview = business.data;
  // The overview is tested before the error, so as long as there is one it stays on screen, and an
  // error is shown only when there is nothing else to draw. The skeleton is left for the case with
  // neither. The time in the heading is when the service generated the figures, not when they were
  // loaded.
  return (
    <section class="admin-tab stack admin-biz" data-tab="business">
      <h2>{t('admin.tab_business')}</h2>
      {overview ? (
        <>
          <div class="admin-biz-head">
            <p class="muted">
              {t('bizadmin.intro')}{' '}
              {t('bizadmin.generated', {
                time: formatDate(overview.generatedAt, { timeStyle: 'short' }),
              })}
            </p>
            <Button size="sm" loading={business.loading} onClick={business.reload}>
              {t('bizadmin.refresh')}
            </Button>
          </div>
          <BusinessView
            overview={overview}
            reload={business.reload}
            missingOperator={missingOperator}
          />
        </>
      ) : business.error !== '' ? (
        <AdminDataLoadState error={business.error} retry={business.reload} />
      ) : (
        <div class="admin-loading" role="status">
          <span class="sr-only">{t('admin.loading')}</span>
          <Skeleton height={240} />
        </div>
      )}
    </section>
  );
}
