// Backups and errors, ending with the independent uptime monitor. The check of the latest
// backup and the clearing of the error list each mark only their own button busy.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BackupStatus, BackupVerifyAnswer, UptimeReport } from '../contract/adminOps';
import { api } from '../core/api';
import { formatNumber } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card, Pill } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { useToast } from '../ui/toast';
import { formatAdminDateTime, formatBytes } from './format';
import {
  backupHealth,
  backupPills,
  backupToVerify,
  cleanupTime,
  errorKey,
  errorStatusTone,
  formatAvailability,
  formatMinutes,
} from './overview';

/** Loads on opening and on `load`; a failure keeps the last answer. */
function useLoad<T>(path: string, dropOnFailure: boolean) {
  // `data` and `error` can be set together: without `dropOnFailure`, a failed reload leaves the
  // earlier answer in place beside the new message.
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState('');
  // Starts as true because the first render comes before the effect has called `load`. With false,
  // that render would show neither a loading text nor a report in the uptime panel.
  const [loading, setLoading] = useState(true);
  // Number of the newest run. As a ref it is shared by callbacks from every render, and changing
  // it causes no render.
  const latest = useRef(0);
  const load = () => {
    // Each call takes the next number, and its handlers compare it with the current one when the
    // answer arrives. If opening starts run 1 and a refresh starts run 2, a late answer to run 1
    // finds 1 !== 2 and is ignored, whichever order the two arrive in.
    const run = ++latest.current;
    // Clearing the message at the start also brings the skeleton back in `BackupsPanel` when a
    // retry starts with no data.
    setError('');
    setLoading(true);
    // Both handlers go to one `then`, so the second sees only a failed request and not an
    // exception thrown by the first.
    api<T>(path).then(
      (answer) => {
        if (run !== latest.current) return;
        setData(answer);
        setLoading(false);
      },
      (err: unknown) => {
        // An outdated failure is dropped as well, or it would put an error over a newer answer.
        // `loading` is left alone here because the newer run is the one that ends it.
        if (run !== latest.current) return;
        // Callers choose between old data with an error above it and no data at all. The backup
        // status passes false, the uptime report true.
        if (dropOnFailure) setData(null);
        setError(messageOf(err));
        setLoading(false);
      },
    );
  };
  // The empty dependency list means one load for each mount. A changed `path` would not start
  // another by itself; both callers pass a constant.
  useEffect(() => {
    load();
    return () => {
      // Raising the number on unmount makes pending answers outdated, so they set no state
      // afterwards. The requests themselves are not aborted.
      latest.current += 1;
    };
  }, []);
  return { data, error, loading, load };
}

export function BackupsPanel() {
  const t = useTranslate();
  const toast = useToast();
  const status = useLoad<BackupStatus>('/admin/backups', false);
  // One value covers both actions, so they cannot be marked as running together. `BackupBody`
  // disables both buttons while it is not null and shows the loading mark only on the matching
  // one.
  const [busy, setBusy] = useState<'verify' | 'clear' | null>(null);
  const data = status.data;

  // The backup found here decides whether to ask at all and supplies a date for the messages. The
  // request body is empty and does not name it, so the toast prefers the day in the answer, then
  // this backup's date, then an empty text.
  const verify = async () => {
    const backup = data ? backupToVerify(data) : null;
    if (!backup) return;
    setBusy('verify');
    try {
      // There are two kinds of failure. An answer with `ok` false is a finished check with a bad
      // result and still leads to a reload, while a rejected request goes to the catch block and
      // leaves the shown status as it was.
      const answer = await api<BackupVerifyAnswer>('/admin/backups/verify', {});
      const day = answer.day ?? backup.date ?? '';
      if (answer.ok) toast.success(t('ops.verify_ok', { day, rows: answer.rows ?? 0 }));
      else toast.error(t('ops.verify_failed', { day, error: answer.error ?? '' }));
      // `BackupBody` reads the last check from the loaded status, so a new result appears there
      // only after this reload. Nothing waits for it: the verify button is released while the
      // refresh button is still loading.
      status.load();
    } catch (err) {
      toast.error(t('ops.verify_failed', { day: backup.date ?? '', error: messageOf(err) }));
    } finally {
      setBusy(null);
    }
  };

  // Needs no early return, because `BackupBody` draws the button for this only when the log has
  // entries.
  const clear = async () => {
    setBusy('clear');
    try {
      await api('/admin/ops/errors', undefined, 'DELETE');
      toast.success(t('ops.errors_cleared'));
      // The list is not emptied locally. Its entries disappear when the reload answers, and if
      // that reload fails they stay on screen with the error above them.
      status.load();
    } catch (err) {
      toast.error(messageOf(err));
    } finally {
      setBusy(null);
    }
  };

  // The error box and the body are decided separately, so a failed refresh shows both. The
  // skeleton appears only with neither data nor error. The uptime panel stands outside these
  // conditions and is drawn even when the backup status cannot be loaded.
  return (
    <Card className="admin-ops stack-sm" aria-labelledby="admin-ops-title">
      <div class="admin-card-head">
        <h3 id="admin-ops-title">{t('ops.title')}</h3>
        <Button variant="ghost" size="sm" onClick={status.load} loading={status.loading}>
          {t('ops.refresh')}
        </Button>
      </div>
      {status.error ? (
        <div class="error admin-error" role="alert">
          {status.error}{' '}
          <Button size="sm" onClick={status.load}>
            {t('ops.retry')}
          </Button>
        </div>
      ) : null}
      {data ? (
        <BackupBody status={data} busy={busy} verify={verify} clear={clear} />
      ) : status.error ? null : (
        <div role="status">
          <span class="sr-only">{t('ops.loading')}</span>
          <Skeleton height={96} />
        </div>
      )}
      <UptimeMonitorPanel />
    </Card>
  );
}

/**
 * Accepts a single string, so callers pass a finished translation and no markup. The alert role
 * lets screen readers announce the text when it appears.
 */
function Alert({ children }: { children: string }) {
  return (
    <p class="error" role="alert">
      {children}
    </p>
  );
}

/**
 * Draws one loaded status and keeps no state of its own; running actions and their handlers come
 * from `BackupsPanel`. Optional parts of the answer, such as mail, cleanup, last backup and last
 * check, simply leave out their paragraph when missing.
 */
function BackupBody({
  status,
  busy,
  verify,
  clear,
}: {
  status: BackupStatus;
  busy: 'verify' | 'clear' | null;
  /**
   * The handlers passed in are async, but their promises are ignored here. That works because each
   * handler catches a failed request itself and shows it as a toast.
   */
  verify: () => void;
  clear: () => void;
}) {
  const t = useTranslate();
  // A single value, so at most one of the four health texts below is shown. A value that matches
  // none of them adds no text.
  const health = backupHealth(status);
  // `verify` in the status is the result of the last check. It is renamed because the prop of the
  // same name is the click handler.
  const { last, verify: check, mail, cleanup } = status;
  // A missing log counts as an empty one: the empty text is shown and the clear button is left
  // out.
  const log = status.errorLog ?? [];
  // The click handler applies the same function to the same status, so the button appears only
  // when the handler would find a backup to check.
  const target = backupToVerify(status);
  const cleanupAt = cleanup ? cleanupTime(cleanup) : null;
  // The text saying that no check has been made appears only after a successful last backup; after
  // a failed one, its alert stands alone. The backup list shows the first ten entries in the order
  // of the answer, so with twelve the last two are left out. The error count in the window line
  // comes from `status.errors`, separately from the log listed under it.
  return (
    <>
      <div class="admin-pills">
        {backupPills(t, status, formatBytes).map((pill) => (
          <Pill key={pill.key} tone={pill.tone} dot={pill.dot}>
            {pill.text}
          </Pill>
        ))}
      </div>
      {mail?.failing ? (
        <Alert>{t('ops.mail_failing_body', { n: mail.count, error: mail.last ?? '' })}</Alert>
      ) : null}
      {cleanup?.failing ? (
        <Alert>
          {t('ops.cleanup_failing_body', {
            error: cleanup.error ?? '',
            date: formatAdminDateTime(cleanupAt ?? Date.now()),
          })}
        </Alert>
      ) : null}
      {health === 'unconfigured' ? <Alert>{t('ops.unconfigured_body')}</Alert> : null}
      {health === 'stale' ? <Alert>{t('ops.stale_body')}</Alert> : null}
      {health === 'unverified' ? <Alert>{t('ops.unverified_body')}</Alert> : null}
      {health === 'never' ? <p class="muted">{t('ops.never_body')}</p> : null}
      {last ? (
        last.ok ? (
          <p class="muted">
            {t('ops.last_ok', {
              date: formatAdminDateTime(last.at),
              rows: formatNumber(last.rows ?? 0),
              size: formatBytes(last.bytes ?? 0),
            })}
          </p>
        ) : (
          <Alert>
            {t('ops.last_failed', { date: formatAdminDateTime(last.at), error: last.error ?? '' })}
          </Alert>
        )
      ) : null}
      {check ? (
        check.ok ? (
          <p class="muted">
            {t('ops.verify_last_ok', {
              date: formatAdminDateTime(check.at),
              tables: formatNumber(check.tables),
              rows: formatNumber(check.rows),
              size: formatBytes(check.bytes),
              ms: formatNumber(check.ms),
            })}
          </p>
        ) : (
          <Alert>
            {t('ops.verify_last_failed', {
              date: formatAdminDateTime(check.at),
              error: check.error ?? '',
            })}
          </Alert>
        )
      ) : last?.ok ? (
        <p class="muted">{t('ops.verify_none')}</p>
      ) : null}
      {status.backups.length > 0 ? (
        <>
          <h4>{t('ops.recent')}</h4>
          <ul class="admin-plain-list">
            {status.backups.slice(0, 10).map((backup) => (
              <li key={backup.key}>
                <span>
                  {backup.date ?? backup.key}{' '}
                  {backup.complete ? null : <Pill tone="warning">{t('ops.incomplete')}</Pill>}
                </span>
                <strong>{formatBytes(backup.size)}</strong>
              </li>
            ))}
          </ul>
          {target ? (
            <div>
              <Button
                icon="check"
                size="sm"
                onClick={verify}
                loading={busy === 'verify'}
                disabled={busy !== null}
              >
                {t('ops.verify')}
              </Button>
            </div>
          ) : null}
        </>
      ) : null}
      <p class="fine muted">{t('ops.window', { n: status.errors.count })}</p>
      <h4 id="admin-errors-title">{t('ops.errors_title')}</h4>
      {log.length === 0 ? (
        <p class="muted">{t('ops.errors_empty')}</p>
      ) : (
        <>
          <ul class="admin-plain-list admin-errors" aria-labelledby="admin-errors-title">
            {log.map((entry) => (
              <li key={errorKey(entry)}>
                <span class="admin-error-what">
                  <code>
                    {entry.method ? `${entry.method} ` : ''}
                    {entry.route}
                  </code>{' '}
                  {entry.source === 'client' ? (
                    <Pill>{t('ops.client_error')}</Pill>
                  ) : (
                    <Pill tone={errorStatusTone(entry.status)}>{entry.status}</Pill>
                  )}{' '}
                  <span class="admin-error-message">{entry.message}</span>
                </span>
                <span class="fine muted admin-error-when">
                  {t('ops.errors_count', { n: entry.count })}
                  {entry.lastAt ? (
                    <>
                      <br />
                      {t('ops.errors_last', { date: formatAdminDateTime(entry.lastAt) })}
                    </>
                  ) : null}
                </span>
              </li>
            ))}
          </ul>
          <div>
            <Button
              variant="ghost"
              size="sm"
              onClick={clear}
              loading={busy === 'clear'}
              disabled={busy !== null}
            >
              {t('ops.errors_clear')}
            </Button>
          </div>
        </>
      )}
      <p class="fine muted">{t('ops.errors_note')}</p>
    </>
  );
}

/**
 * Loads separately from the backup status, so either can fail or refresh without touching the
 * other.
 */
export function UptimeMonitorPanel() {
  const t = useTranslate();
  // With true, a failed reload discards the old report, so an earlier healthy reading is not kept
  // as if it were current.
  const monitor = useLoad<UptimeReport>('/admin/ops/monitor', true);
  const report = monitor.data;
  // Health has three states, hence the strict comparisons. Null and undefined, the latter also
  // when there is no latest reading, fall through to the neutral pill; a plain falsy test would
  // show them as down.
  const pill = (healthy: boolean | null | undefined) =>
    healthy === true ? (
      <Pill tone="success" dot>
        {t('ops.monitor_healthy')}
      </Pill>
    ) : healthy === false ? (
      <Pill tone="danger" dot>
        {t('ops.monitor_down')}
      </Pill>
    ) : (
      <Pill dot>{t('ops.monitor_unknown')}</Pill>
    );
  // The branches exclude each other in this order: loading, error, not configured, report. A
  // refresh therefore hides the old report until the answer is in. An availability of null prints
  // the unknown text, while 0 is formatted as a number. The days are copied before `reverse`,
  // which works in place and would otherwise flip the array held in state on each render; days 1,
  // 2, 3 are listed as 3, 2, 1.
  return (
    <section class="admin-monitor stack-sm" aria-labelledby="admin-monitor-title">
      <div class="admin-card-head">
        <h4 id="admin-monitor-title">{t('ops.monitor_title')}</h4>
        <Button variant="ghost" size="sm" onClick={monitor.load} loading={monitor.loading}>
          {t('ops.refresh')}
        </Button>
      </div>
      {monitor.loading ? (
        <p role="status" class="muted">
          {t('ops.loading')}
        </p>
      ) : monitor.error ? (
        <div class="error" role="alert">
          {t('ops.monitor_error')}{' '}
          <Button size="sm" onClick={monitor.load}>
            {t('ops.retry')}
          </Button>
        </div>
      ) : report && !report.configured ? (
        <p class="muted">{t('ops.monitor_unconfigured')}</p>
      ) : report ? (
        <>
          <div class="admin-pills">{pill(report.latest?.healthy)}</div>
          {report.latest?.at ? (
            <p class="muted">{t('ops.monitor_latest', { at: report.latest.at })}</p>
          ) : null}
          {report.month ? (
            <>
              <p>
                {t('ops.monitor_month', {
                  month: report.month.month,
                  availability:
                    report.month.availabilityPercent === null
                      ? t('ops.monitor_unknown')
                      : formatAvailability(report.month.availabilityPercent),
                  coverage: formatNumber(report.month.coveragePercent, 2),
                })}
              </p>
              <p>
                {t('ops.monitor_times', {
                  down: formatMinutes(report.month.downMs),
                  unknown: formatMinutes(report.month.unknownMs),
                })}
              </p>
            </>
          ) : null}
          <p class="fine muted">{t('ops.monitor_note')}</p>
          <details>
            <summary>{t('ops.monitor_history')}</summary>
            <ul class="admin-plain-list">
              {[...(report.days ?? [])].reverse().map((day) => (
                <li key={day.day}>
                  <span>{day.day}</span>
                  <span class="muted">
                    {t('ops.monitor_day', {
                      observed: formatMinutes(day.observedMs),
                      down: formatMinutes(day.downMs),
                      unknown: formatMinutes(day.unknownMs),
                    })}
                  </span>
                </li>
              ))}
            </ul>
          </details>
        </>
      ) : null}
    </section>
  );
}
