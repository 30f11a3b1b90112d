/**
 * Holds Danish labels for common actions and for a language that fails to load, when English is
 * shown instead.
 */
const texts: Record<string, string> = {
  save: 'Gem',
  cancel: 'Annuller',
  close: 'Luk',
  loading: 'Indlæser…',
  language: 'Sprog',
  localeFailed: 'Kunne ikke indlæse {lang}. Viser engelsk indtil videre.',
  localeRetry: 'Prøv igen',
};

export default texts;
