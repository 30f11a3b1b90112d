// The operator console's own texts: part of the `ops` namespace, loaded with the full text set.
const texts: Record<string, string> = {
  monitor_title: 'Uafhængig oppetidsovervågning',
  monitor_error: 'Overvågningen kunne ikke læses. Tilgængeligheden er ukendt, indtil den svarer.',
  monitor_unconfigured: 'Der er ikke koblet nogen uafhængig oppetidsovervågning på.',
  monitor_unknown: 'Ukendt',
  monitor_healthy: 'Oppe',
  monitor_down: 'Nede',
  monitor_latest: 'Seneste observation (UTC): {at}',
  monitor_month: '{month}: tilgængelighed {availability}, dækning {coverage} %',
  monitor_times: 'Nede {down} min · ukendt {unknown} min',
  monitor_note:
    'Manglende observationer tælles som ukendte, aldrig som raske. Et seneste tjek, der er ældre end 15 minutter, er ukendt.',
  monitor_history: 'Daglig historik (op til 35 dage)',
  monitor_day: 'Observeret {observed} min · nede {down} min · ukendt {unknown} min',
  health_ok: 'Sikkerhedskopier i orden',
  health_stale: 'Sikkerhedskopi forsinket',
  health_failed: 'Sikkerhedskopi fejlede',
  health_never: 'Ingen sikkerhedskopi endnu',
  health_unconfigured: 'Sikkerhedskopier ikke sat op',
  health_unverified: 'Sikkerhedskopi ikke bekræftet',
  unconfigured_body:
    'Der er ikke koblet en lagerbucket på, så der laves ingen sikkerhedskopier. Opret bucketten korvalen-backups, og kobl den på i tjenestens driftsopsætning; fremgangsmåden står i dokumentationen om sikkerhedskopier.',
  stale_body:
    'Den seneste bekræftede sikkerhedskopi er over 26 timer gammel. Se fejllisten nedenfor og dokumentationen om sikkerhedskopier.',
  unverified_body:
    'Den nyeste sikkerhedskopi blev skrevet, men kunne ikke læses tilbage, så den kan måske ikke gendannes. Der prøves igen ved dagens næste kørsler.',
  never_body: 'Der er endnu ikke kørt nogen sikkerhedskopi. Den første kører efter kl. 03.00 UTC.',
  last_ok: 'Seneste sikkerhedskopi {date}: {rows} rækker, {size}.',
  last_failed: 'Seneste sikkerhedskopi {date} fejlede: {error}',
  encrypted: 'Krypteret',
  not_encrypted: 'Ikke krypteret',
  db_size: 'Database {size}',
  recent: 'Seneste sikkerhedskopier',
  incomplete: 'Ufuldstændig',
  verify: 'Tjek seneste sikkerhedskopi',
  verify_ok: 'Sikkerhedskopien {day} er intakt: {rows} rækker, alle kontrolsummer passer.',
  verify_failed: 'Sikkerhedskopien {day} bestod ikke tjekket: {error}',
  verify_last_ok:
    'Seneste tjek {date}: læst tilbage og bekræftet, {tables} tabeller, {rows} rækker, {size}, {ms} ms.',
  verify_last_failed: 'Seneste tjek {date} fejlede: {error}',
  verify_none: 'Den nyeste sikkerhedskopi er endnu ikke læst tilbage.',
  jobs_email_ok: 'Mailafsendelse i orden',
  jobs_email_failing: 'Mailafsendelse fejler',
  jobs_cleanup_ok: 'Dataoprydning i orden',
  jobs_cleanup_failing: 'Dataoprydning fejler',
  mail_failing_body:
    '{n} mails kunne ikke sendes inden for de seneste 15 minutter. Mails om tilmelding og adgangskode når måske ikke frem. Tjek mailudbyderen. Seneste fejl: {error}',
  mail_failing_body_one:
    '1 mail kunne ikke sendes inden for de seneste 15 minutter. Mails om tilmelding og adgangskode når måske ikke frem. Tjek mailudbyderen. Seneste fejl: {error}',
  cleanup_failing_body:
    'Den planlagte dataoprydning fejlede ({date}): {error}. Sletninger, som privatlivspolitikken lover, bliver ikke udført. Der prøves igen hvert 15. minut.',
  window: 'Serverfejl inden for de seneste 15 minutter: {n}',
  errors_title: 'Seneste fejl',
  errors_empty: 'Ingen fejl registreret.',
  errors_note:
    'Kun rute, status og en forkortet besked. Der gemmes hverken forespørgslernes indhold eller personoplysninger.',
  errors_count: '{n} gange',
  errors_count_one: 'én gang',
  errors_last: 'senest {date}',
  errors_clear: 'Ryd listen',
  errors_cleared: 'Fejllisten er ryddet.',
  client_error: 'Browser',
  retry: 'Prøv igen',
};

/**
 * Backup states come in two sets that do not match one to one. The health_ labels cover ok, stale,
 * failed, never, unconfigured and unverified, but longer _body texts exist only for stale, never,
 * unconfigured and unverified. Code that builds a _body key from the state therefore needs another
 * answer for ok and failed; last_ok and last_failed carry details of the latest run. The 26 hours
 * in stale_body is plain text: by its wording a verified backup 27 hours old is late and one 25
 * hours old is not.
 */
export default texts;
