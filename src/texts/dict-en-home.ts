// First-screen text set of 'en': the namespaces of Today and of the frame around it beyond
// the core set, so a returning user's first screen renders before the feature set has loaded.
// Built as its own file (assets/dict-en-home-<hash>.js), kept by the offline worker with the
// page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './en/{account.home,accountx.home,activity.home,engagement.home,food.home,foodx.home,motivation,support,today,training.home}.ts',
  { eager: true },
);

export default table;
