// Counts of the built-in exercise catalogue that the landing page shows, taken at build time so
// the catalogue itself stays out of the start-up scripts: `__KORVALEN_VIDEO_COUNT__` is the
// number of catalogue exercises with a demonstration video.
import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';

const CATALOGUE = fileURLToPath(new URL('../src/exercises/catalogue.ts', import.meta.url));

export async function catalogueVideoCount(): Promise<number> {
  const { module } = await runnerImport<typeof import('../src/exercises/catalogue.ts')>(CATALOGUE, {
    configFile: false,
    logLevel: 'warn',
  });
  return module.EXERCISE_CATALOGUE.filter((exercise) => exercise.video !== undefined).length;
}

export function catalogueCountsPlugin(): Plugin {
  return {
    name: 'korvalen:catalogue-counts',
    async config() {
      return { define: { __KORVALEN_VIDEO_COUNT__: JSON.stringify(await catalogueVideoCount()) } };
    },
  };
}
