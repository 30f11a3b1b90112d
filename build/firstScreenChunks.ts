// Bundles what a returning client's first screen needs beyond the entry into three chunks, the
// data layer's, Today's own and what Today shares with other screens, instead of the many small
// common chunks the bundler would make: on a slow phone's connection each request waits its turn
// for one of a few connections, so twenty small files cost far more than three.
import { resolve } from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';

interface Graph {
  getModuleInfo(
    id: string,
  ): { importedIds: string[]; importers: string[]; isEntry: boolean } | null;
}

function walk(graph: Graph, starts: string[], next: (id: string) => string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id) || !graph.getModuleInfo(id)) continue;
    seen.add(id);
    stack.push(...next(id));
  }
  return seen;
}

/** Chunk names by module: the entry's static closure stays `index`; then each start's static
 * closure beyond what is already named goes to that start's chunk. A start listed in `apart`
 * keeps only its own modules: what other modules import too, with all it imports, goes to
 * `<start>Shared`, so a screen that needs a module or two of Today's never waits for Today
 * itself, nor fails with it. */
export function planChunks(
  graph: Graph,
  main: string,
  starts: Record<string, string>,
  apart: string[] = [],
) {
  const info = (id: string) => graph.getModuleInfo(id);
  const imports = (id: string) => info(id)?.importedIds ?? [];
  const entries = [...walk(graph, [main], (id) => info(id)?.importers ?? [])].filter(
    (id) => info(id)?.isEntry,
  );
  const plan = new Map<string, string>();
  for (const id of walk(graph, entries, imports)) plan.set(id, 'index');
  for (const [name, start] of Object.entries(starts)) {
    const own = [...walk(graph, [start], imports)].filter((id) => !plan.has(id));
    const mine = new Set(own);
    const reached = apart.includes(name)
      ? own.filter(
          (id) => id !== start && (info(id)?.importers ?? []).some((from) => !mine.has(from)),
        )
      : [];
    const shared = walk(graph, reached, imports);
    for (const id of own) plan.set(id, shared.has(id) ? `${name}Shared` : name);
  }
  return plan;
}

export function firstScreenGroups(root: string): CodeSplittingGroup[] {
  const main = resolve(root, 'src/main.tsx');
  // In order: a module both need goes with the data layer, which every signed-in screen loads.
  const starts = {
    dataLayer: resolve(root, 'src/core/dataLayer.ts'),
    Today: resolve(root, 'src/today/Today.tsx'),
  };
  let plan: Map<string, string> | null = null;
  return [
    {
      debugName: 'first screen',
      name: (id, ctx) => {
        plan ??= planChunks(ctx as Graph, main, starts, ['Today']);
        return plan.get(id) ?? null;
      },
      // Each chunk already holds the whole static closure of its start beyond the chunks before
      // it, and the entry's modules are named to stay in the entry: pulling dependencies in
      // would move them out of it.
      includeDependenciesRecursively: false,
    },
  ];
}
