// The operator console's own texts: part of the `ops` namespace, loaded with the full text set.
const texts: Record<string, string> = {
  monitor_title: 'Independent uptime monitor',
  monitor_error: 'The monitor could not be read. Availability is unknown until it responds.',
  monitor_unconfigured: 'No independent uptime monitor is connected.',
  monitor_unknown: 'Unknown',
  monitor_healthy: 'Up',
  monitor_down: 'Down',
  monitor_latest: 'Latest observation (UTC): {at}',
  monitor_month: '{month}: availability {availability}, coverage {coverage}%',
  monitor_times: 'Down {down} min · unknown {unknown} min',
  monitor_note:
    'Missing observations are unknown, never assumed healthy. A latest check older than 15 minutes is unknown.',
  monitor_history: 'Daily history (up to 35 days)',
  monitor_day: 'Observed {observed} min · down {down} min · unknown {unknown} min',
  health_ok: 'Backups healthy',
  health_stale: 'Backup overdue',
  health_failed: 'Backup failed',
  health_never: 'No backup yet',
  health_unconfigured: 'Backups not set up',
  health_unverified: 'Backup not verified',
  unconfigured_body:
    'No storage bucket is connected, so no backups are made. Create the bucket korvalen-backups and connect it in the service’s deployment configuration; the backup documentation has the steps.',
  stale_body:
    'The last verified backup is more than 26 hours old. See the error list below and the backup documentation.',
  unverified_body:
    'The newest backup was written but could not be read back, so it may not be restorable. It is retried on the next runs today.',
  never_body: 'No backup has run yet. The first one runs after 03:00 UTC.',
  last_ok: 'Last backup {date}: {rows} rows, {size}.',
  last_failed: 'Last backup {date} failed: {error}',
  encrypted: 'Encrypted',
  not_encrypted: 'Not encrypted',
  db_size: 'Database {size}',
  recent: 'Recent backups',
  incomplete: 'Incomplete',
  verify: 'Check latest backup',
  verify_ok: 'Backup {day} is intact: {rows} rows, every checksum matches.',
  verify_failed: 'Backup {day} failed the check: {error}',
  verify_last_ok:
    'Last check {date}: read back and verified, {tables} tables, {rows} rows, {size}, {ms} ms.',
  verify_last_failed: 'Last check {date} failed: {error}',
  verify_none: 'The newest backup has not been read back yet.',
  jobs_email_ok: 'Email sending OK',
  jobs_email_failing: 'Email sending failing',
  jobs_cleanup_ok: 'Data clean-up OK',
  jobs_cleanup_failing: 'Data clean-up failing',
  mail_failing_body:
    '{n} emails failed to send in the last 15 minutes. Sign-up and password emails may not arrive. Check the email provider. Last error: {error}',
  mail_failing_body_one:
    '1 email failed to send in the last 15 minutes. Sign-up and password emails may not arrive. Check the email provider. Last error: {error}',
  cleanup_failing_body:
    'The scheduled data clean-up failed ({date}): {error}. Deletions promised in the privacy policy are not happening. It is retried every 15 minutes.',
  window: 'Server errors in the last 15 minutes: {n}',
  errors_title: 'Recent errors',
  errors_empty: 'No errors recorded.',
  errors_note:
    'Route, status and a shortened message only. No request bodies or personal data are stored.',
  errors_count: '{n} times',
  errors_count_one: 'once',
  errors_last: 'last {date}',
  errors_clear: 'Clear list',
  errors_cleared: 'Error list cleared.',
  client_error: 'Browser',
  retry: 'Try again',
};

/**
 * Units are split between text and values. monitor_month prints % after {coverage} but not after
 * {availability}, so 98 and "99.9%" give "availability 99.9%, coverage 98%". {size} needs its unit
 * in the value, while {ms} and the minute counts do not. The 15-minute windows, the 26-hour backup
 * limit and the 03:00 UTC start are literal words, so a change to the schedule or a threshold must
 * be repeated here. Keep unverified apart from failed: the first means a backup was written but
 * not read back. errors_count_one says "once" and the singular mail text spells out 1, so both fit
 * only a count of one.
 */
export default texts;
