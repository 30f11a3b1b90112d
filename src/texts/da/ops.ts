/**
 * Danish wording for a security check prompt, a crash message with its reload action, and a view
 * of backups and errors.
 */
const texts: Record<string, string> = {
  security_check: 'Sikkerhedstjek',
  security_failed: 'Gennemfør sikkerhedstjekket, og prøv igen.',
  crash_title: 'Noget gik galt',
  crash_body:
    'Korvalen stødte på en uventet fejl. Alt, hvad du har gemt, er i sikkerhed. Genindlæs for at fortsætte.',
  crash_reload: 'Genindlæs',
  title: 'Sikkerhedskopier og fejl',
  refresh: 'Opdater',
  loading: 'Indlæser…',
};

export default texts;
