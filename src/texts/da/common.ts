const texts: Record<string, string> = {
  localeFailed: 'Kunne ikke indlæse {lang}. Viser engelsk indtil videre.',
  localeRetry: 'Prøv igen',
  close: 'Luk',
  loading: 'Indlæser…',
};

export default texts;
