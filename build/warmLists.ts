// The offline worker's warm lists, read from the screen table at build time, so the worker's
// script carries them without importing the screens.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

export interface WarmLists {
  never: string[];
  coachOnly: string[];
}

export async function loadWarmLists(root = process.cwd()): Promise<WarmLists> {
  const { module } = await runnerImport<{ warmLists(): WarmLists }>(
    resolve(root, 'src/shell/app/screens.ts'),
    { configFile: false, root, logLevel: 'silent' },
  );
  return module.warmLists();
}
