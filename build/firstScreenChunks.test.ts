import { expect, test } from 'vitest';
import { planChunks } from './firstScreenChunks.ts';

// index.html → main → api, main ⇢ Today (dynamic), main ⇢ dataLayer (dynamic); Today → card,
// Today → format → api, Today → store; dataLayer → store → api; Today ⇢ Sheet (dynamic) → format.
const graph = (() => {
  const edges: Record<string, string[]> = {
    'index.html': ['main'],
    main: ['api'],
    Today: ['card', 'format', 'store'],
    card: [],
    format: ['api'],
    dataLayer: ['store'],
    store: ['api'],
    Sheet: ['format'],
    api: [],
  };
  const importers = (id: string) => Object.keys(edges).filter((m) => edges[m].includes(id));
  return {
    getModuleInfo: (id: string) =>
      id in edges
        ? { importedIds: edges[id], importers: importers(id), isEntry: id === 'index.html' }
        : null,
  };
})();

test('the entry keeps its modules, the data layer comes first, Today shares what others import', () => {
  const plan = planChunks(graph, 'main', { dataLayer: 'dataLayer', Today: 'Today' }, ['Today']);
  expect(Object.fromEntries(plan)).toEqual({
    'index.html': 'index',
    main: 'index',
    api: 'index',
    dataLayer: 'dataLayer',
    store: 'dataLayer',
    Today: 'Today',
    card: 'Today',
    format: 'TodayShared',
  });
  // Only what a lazy module alone needs is left to the bundler.
  expect(plan.has('Sheet')).toBe(false);
});
