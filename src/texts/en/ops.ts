/**
 * Wording for the security check, the crash screen and the heading and loading state of the
 * backups and errors page.
 */
const texts: Record<string, string> = {
  security_check: 'Security check',
  security_failed: 'Please complete the security check and try again.',
  crash_title: 'Something went wrong',
  crash_body:
    'Korvalen ran into an unexpected error. Everything you have saved is safe. Reload to carry on.',
  crash_reload: 'Reload',
  title: 'Backups and errors',
  refresh: 'Refresh',
  loading: 'Loading…',
};

/**
 * No string here needs a value filled in, so the crash screen can show its text without any data.
 */
export default texts;
