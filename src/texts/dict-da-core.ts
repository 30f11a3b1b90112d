// Core text set of 'da': what every first paint needs, the public pages' with their own set and a
// returning user's first screen with the first-screen set.
// Loaded by the translation runtime with a dynamic import, so it is built as its own file
// (assets/dict-da-core-<hash>.js), which the offline worker keeps with the page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './da/{auth.core,common,errors.core,landing.core,legal.core,notifications.core,offline,ops,programs.core,shell}.ts',
  { eager: true },
);

export default table;
