// Core text set of 'en': the namespaces that the first paint of public pages needs.
// Loaded by the translation runtime with a dynamic import, so it is built as its own file
// (assets/dict-en-core-<hash>.js), which the offline worker keeps with the page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './en/{auth,common,errors,landing,legal,notifications,offline,ops,programs,shell,srverr}.ts',
  { eager: true },
);

export default table;
