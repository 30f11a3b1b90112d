// Core text set of 'da': the namespaces that the first paint of public pages needs.
// Loaded by the translation runtime with a dynamic import, so it is built as its own file
// (assets/dict-da-core-<hash>.js), which the offline worker keeps with the page shell.
const table = import.meta.glob<{ default: Record<string, string> }>(
  './da/{auth,common,errors,landing,legal,notifications,offline,ops,programs,shell,srverr}.ts',
  { eager: true },
);

export default table;
