const texts: Record<string, string> = {
  localeFailed: 'Could not load {lang}. Showing English for now.',
  localeRetry: 'Try again',
  close: 'Close',
  loading: 'Loading…',
};

export default texts;
