/**
 * Holds shared English button labels and the message for a language that failed to load.
 */
const texts: Record<string, string> = {
  save: 'Save',
  cancel: 'Cancel',
  close: 'Close',
  loading: 'Loading…',
  language: 'Language',
  localeFailed: 'Could not load {lang}. Showing English for now.',
  localeRetry: 'Try again',
};

export default texts;
