// Public pages' text set of 'en': the landing, sign-in and programme texts and the texts of a
// refused request beyond the core set, loaded with the core set for a visitor who is not signed
// in, by the public pages' code and before a refused request's text, so a returning user's first
// screen does without them. Built as its own file (assets/dict-en-public-<hash>.js), kept by the
// offline worker with the page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './en/{auth,errors,landing,legal,programs,srverr}.ts',
  { eager: true },
);

export default table;
