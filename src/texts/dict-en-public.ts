// Public pages' text set of 'en': the landing, sign-in and programme texts beyond the core set,
// loaded with the core set for a visitor who is not signed in and by the public pages' code, so a
// returning user's first screen does without them. Built as its own file
// (assets/dict-en-public-<hash>.js), kept by the offline worker with the page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './en/{auth,landing,programs}.ts',
  { eager: true },
);

export default table;
