// The audit log: every operator action, newest first, page by page.
import { useState } from 'preact/hooks';
import type { AuditPage } from '../contract/admin';
import { withQuery } from '../core/apiPath';
import { useTranslate } from '../core/i18n';
import { EmptyState } from '../ui/blocks';
import { auditRow } from './auditRow';
import { useAdminData } from './hooks';
import { AdminDataLoadState, AdminPager } from './parts';

/**
 * Shows one page of the log at a time. Choosing a page changes the path, which makes the hook load
 * again, and the body is then picked from what data is there.
 */
export function AuditLogTab() {
  const t = useTranslate();
  // Pages count from 1, and this is the page asked for, which can be ahead of the one shown while
  // a load runs.
  const [page, setPage] = useState(1);
  const { data, error, reload } = useAdminData<AuditPage>(withQuery('/admin/audit', { page }));
  // Each label is used twice, in the table head and as `data-label` on the cells, so the two
  // cannot drift apart.
  const columns = {
    when: t('moderation.auditWhen'),
    who: t('moderation.auditWho'),
    action: t('moderation.auditAction'),
    target: t('moderation.auditTarget'),
    details: t('moderation.auditDetail'),
  };
  let body = null;
  // Missing data is tested before anything else, and the error counts just here: with a page
  // already loaded, the table stays.
  if (!data) body = <AdminDataLoadState error={error} retry={reload} />;
  else if (data.entries.length === 0) {
    body = <EmptyState icon="shield" title={t('moderation.auditNone')} />;
  } else {
    // The pager takes its numbers from the loaded answer and not from the page asked for, so it
    // matches the rows on screen.
    body = (
      <>
        <div class="table-wrap admin-audit">
          <table class="stack-mobile">
            <thead>
              <tr>
                <th scope="col">{columns.when}</th>
                <th scope="col">{columns.who}</th>
                <th scope="col">{columns.action}</th>
                <th scope="col">{columns.target}</th>
                <th scope="col">{columns.details}</th>
              </tr>
            </thead>
            <tbody>
              {data.entries.map((entry) => {
                // The entry is turned into display texts once per row; the key stays the entry's
                // own id.
                const row = auditRow(entry);
                return (
                  <tr key={entry.id}>
                    <td data-label={columns.when} class="admin-audit-when">
                      {row.when}
                    </td>
                    <td data-label={columns.who} class="admin-wrap">
                      {row.who}
                    </td>
                    <td data-label={columns.action}>
                      <code>{row.action}</code>
                    </td>
                    <td data-label={columns.target} class="admin-wrap">
                      {row.target}
                    </td>
                    <td data-label={columns.details} class="admin-wrap">
                      {row.details}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
        <AdminPager page={data.page} total={data.total} size={data.pageSize} onPage={setPage} />
      </>
    );
  }
  return (
    <section class="admin-tab stack" data-tab="audit">
      <div>
        <h2>{t('moderation.auditTitle')}</h2>
        <p class="muted">{t('moderation.auditHelp')}</p>
      </div>
      {body}
    </section>
  );
}
