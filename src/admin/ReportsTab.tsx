// The Reports tab: users' reports with a copy of what they reported and the actions that fit,
// and below them the evidence kept from deleted accounts.
import { useState } from 'preact/hooks';
import type {
  EvidenceAnswer,
  ModerationReport,
  ReportFilter,
  ReportsPage,
} from '../contract/moderation';
import { MODERATION_REASON_MAX } from '../contract/moderation';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card, EmptyState, Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { Segmented, TextAreaField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { formatAdminDateTime, labelOrKey } from './format';
import { useAdminData } from './hooks';
import { type CardAction, reasonToSend, reportActions, snapshotEntries } from './moderation';
import { AdminDataLoadState, AdminPager } from './parts';
import './moderation.css';

/**
 * Holds the filter and page, and gives each card the list's `reload` to call after a successful
 * action. The evidence card is outside the data check, so it appears even if the reports fail to
 * load.
 */
export function ReportsTab() {
  const t = useTranslate();
  const [filter, setFilter] = useState<ReportFilter>('open');
  const [page, setPage] = useState(1);
  // Filter and page are both in the path, so changing either asks for a different list.
  const reports = useAdminData<ReportsPage>(apiPath`/admin/reports?status=${filter}&page=${page}`);
  const data = reports.data;

  // A page number belongs to one filter: page 3 of the open reports may not exist among the closed
  // ones. Both updates happen in one handler and are rendered together, so going from open page 3
  // to closed asks for closed page 1 straight away.
  const choose = (next: ReportFilter) => {
    setFilter(next);
    setPage(1);
  };

  return (
    <section class="admin-tab stack" data-tab="reports">
      <h2>{t('moderation.reportsTitle')}</h2>
      <p class="muted">{t('moderation.reportsHelp')}</p>
      <Segmented<ReportFilter>
        label={t('moderation.reportsTitle')}
        value={filter}
        onChange={choose}
        options={[
          { value: 'open', label: t('moderation.filterOpen') },
          { value: 'closed', label: t('moderation.filterClosed') },
          { value: 'all', label: t('moderation.filterAll') },
        ]}
      />
      {data ? (
        <>
          <p class="muted">{t('moderation.openCount', { n: data.open })}</p>
          {data.reports.length === 0 ? (
            <EmptyState icon="shield" title={t('moderation.reportsNone')} />
          ) : (
            data.reports.map((report) => (
              <ReportCard
                key={`${report.id}:${report.status}`}
                report={report}
                reload={reports.reload}
              />
            ))
          )}
          <AdminPager page={data.page} total={data.total} size={data.pageSize} onPage={setPage} />
        </>
      ) : (
        <AdminDataLoadState error={reports.error} retry={reports.reload} />
      )}
      <EvidenceCard />
    </section>
  );
}

/**
 * The list keys a card by report id and status. When a reload brings a new status the card is
 * mounted afresh, with its reason taken from the new record; with the same status it keeps what
 * was typed.
 */
export function ReportCard({ report, reload }: { report: ModerationReport; reload: () => void }) {
  const t = useTranslate();
  const toast = useToast();
  // Starts from the stored resolution, read once at mount. Edits are cut to MODERATION_REASON_MAX
  // characters. The same text serves as the reason for any action on the card that sends one.
  const [reason, setReason] = useState(report.resolution ?? '');
  // Shared by all the card's buttons, so a second action cannot be clicked while one is running.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Pairs of field and text. Values that are not text are left out, and a missing snapshot gives
  // no pairs, which hides the section.
  const snapshot = snapshotEntries(report.snapshot ?? {});
  const subject = report.subject;

  // The common path of every request on the card. It takes a function rather than a promise so
  // that the busy flag is set and the old error cleared before the request starts. A failure ends
  // in the card's error line, so callers need not await it.
  const run = async (request: () => Promise<unknown>) => {
    setBusy(true);
    setError('');
    try {
      await request();
      toast.success(t('moderation.done'));
      // Reached only on success. After a failure the card stays as it is, with the typed reason
      // ready for another try.
      reload();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setBusy(false);
    }
  };

  // Sorts the actions by what they need first: a removed message needs nothing, disabling an
  // account needs a confirmation, and the others go through the reason check. The early returns
  // also narrow `action.kind` to the four cases of the switch.
  const act = (action: CardAction) => {
    if (action.kind === 'messageRemoved') return;
    if (action.kind === 'disableUser') {
      // Without a subject there is no account to disable, so the operator is not even asked.
      if (!subject || !window.confirm(t('admin.disable_confirm'))) return;
      // Uses the subject's id, the reported person, not `targetId`, which can be the id of a
      // message. The typed reason is not sent.
      void run(() => api(apiPath`/admin/users/${subject.id}`, { disabled: true }));
      return;
    }
    // Gives the text to send, or null if this action needs a reason and the field has none. For a
    // take-down, '  Falsk tilbud ' becomes 'Falsk tilbud', while an empty field stops here with an
    // error.
    const sent = reasonToSend(action.kind, reason);
    if (sent === null) {
      setError(t('moderation.reasonRequired'));
      return;
    }
    // What this id points at depends on the action: a message for a removal, a listing for a
    // take-down or restore.
    const target = report.targetId;
    switch (action.kind) {
      case 'removeMessage':
        void run(() => api(apiPath`/admin/messages/${target}/remove`, { reason: sent }));
        return;
      case 'takedown':
        void run(() => api(apiPath`/admin/listings/${target}/takedown`, { reason: sent }));
        return;
      case 'restore':
        void run(() => api(apiPath`/admin/listings/${target}/restore`, { reason: sent }));
        return;
      // Acts on the report itself, so it uses the report's own id, and the text travels as
      // `resolution` instead of `reason`.
      case 'status':
        void run(() =>
          api(apiPath`/admin/reports/${report.id}`, { status: action.status, resolution: sent }),
        );
    }
  };

  // An open report gets the warning colour and a dot; any other status is neutral.
  const open = report.status === 'open';
  return (
    <Card as="article" className="admin-report stack-sm" data-report={report.id}>
      <div class="admin-report-head">
        <div class="cluster">
          <Pill>{t(`moderation.kind_${report.kind}`)}</Pill>
          <Pill tone={open ? 'warning' : 'neutral'} dot={open}>
            {t(`moderation.status_${report.status}`)}
          </Pill>
        </div>
        <span class="muted fine">{formatAdminDateTime(report.createdAt)}</span>
      </div>
      <h3>{t(`safety.reason_${report.reason}`)}</h3>
      <p class="fine muted admin-wrap">
        {report.reporter?.deleted
          ? t('moderation.reporterDeleted')
          : t('moderation.reportedBy', { name: report.reporter?.name || '?' })}
      </p>
      {subject ? (
        <p class="fine admin-wrap">
          {subject.deleted
            ? t('moderation.subjectDeleted')
            : `${t('moderation.subject', { name: subject.name || '?' })} (${subject.email ?? ''})`}
          {' · '}
          {t('moderation.subjectReports', { n: subject.reports })}
        </p>
      ) : null}
      {snapshot.length > 0 ? (
        <section class="admin-snapshot">
          <h4>{t('moderation.snapshot')}</h4>
          <dl class="admin-dl">
            {snapshot.map(([field, value]) => (
              <div key={field}>
                <dt>{labelOrKey(t, 'snap', field)}</dt>
                <dd>{field === 'at' ? formatAdminDateTime(value) : value}</dd>
              </div>
            ))}
          </dl>
        </section>
      ) : null}
      {report.note ? (
        <p class="admin-wrap">
          <strong>{t('moderation.note')}:</strong> {report.note}
        </p>
      ) : null}
      <TextAreaField
        label={t('moderation.reasonPrompt')}
        value={reason}
        onChange={(text) => setReason(text.slice(0, MODERATION_REASON_MAX))}
        rows={2}
      />
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      <div class="cluster admin-report-actions">
        {reportActions(report).map((action) => (
          <CardActionView key={actionKey(action)} action={action} busy={busy} onAct={act} />
        ))}
      </div>
    </Card>
  );
}

/**
 * A card can offer more than one status change, and those would share the key 'status'; adding the
 * target status tells them apart. The other kinds are used as they are.
 */
const actionKey = (action: CardAction) =>
  action.kind === 'status' ? `status:${action.status}` : action.kind;

/**
 * Draws one action and hands it back through `onAct`, leaving all decisions about sending to the
 * card. A removed message is a label and not a button, which fits `act` ignoring that kind.
 */
function CardActionView({
  action,
  busy,
  onAct,
}: {
  action: CardAction;
  busy: boolean;
  onAct: (action: CardAction) => void;
}) {
  const t = useTranslate();
  if (action.kind === 'messageRemoved') return <Pill>{t('moderation.messageRemoved')}</Pill>;
  const danger = action.kind === 'removeMessage' || action.kind === 'takedown';
  // Removing, taking down and disabling are red. Among status changes the one labelled 'resolve'
  // is primary; other status changes and a restore are secondary.
  const variant =
    danger || action.kind === 'disableUser'
      ? 'danger'
      : action.kind === 'status' && action.label === 'resolve'
        ? 'primary'
        : 'secondary';
  // The kind 'status' does not say which change is meant, so those actions bring their own label:
  // 'resolve' gives the text `moderation.resolve`, while a take-down uses its kind and gives
  // `moderation.takedown`.
  const label = action.kind === 'status' ? action.label : action.kind;
  return (
    <Button variant={variant} disabled={busy} onClick={() => onAct(action)}>
      {t(`moderation.${label}`)}
    </Button>
  );
}

/** What was kept of deleted accounts that had been reported; nothing while there is none. */
function EvidenceCard() {
  const t = useTranslate();
  // Loaded separately from the reports and not tied to the filter or page above.
  const { data } = useAdminData<EvidenceAnswer>('/admin/evidence');
  // No answer yet counts as an empty list, so the card stays out of the page until there is
  // something to show. In each entry a missing or empty name or role is shown as '?'.
  const evidence = data?.evidence ?? [];
  if (evidence.length === 0) return null;
  return (
    <Card className="admin-evidence stack-sm" aria-labelledby="admin-evidence-title">
      <h2 id="admin-evidence-title">{t('moderation.evidenceTitle')}</h2>
      <p class="muted">{t('moderation.evidenceHelp')}</p>
      {evidence.map((entry) => (
        <details key={entry.id}>
          <summary>
            {t('moderation.evidenceItem', {
              name: entry.name || '?',
              role: entry.role || '?',
              date: formatDate(entry.deletedAt, { day: 'numeric', month: 'short' }),
              by: entry.deletedBy,
            })}
            {' · '}
            {t('moderation.evidenceMessages', { n: entry.messages.length })}
          </summary>
          <ul class="admin-evidence-messages">
            {entry.messages.map((message) => (
              <li key={message.id}>
                <span class="fine muted">{formatAdminDateTime(message.at)}</span>
                <p>{message.body}</p>
              </li>
            ))}
          </ul>
        </details>
      ))}
    </Card>
  );
}
