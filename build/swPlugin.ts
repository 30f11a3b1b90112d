// Builds the offline worker (src/sw/sw.ts) into one classic script, sw.js at the site root, once
// the application build has written its files (a failed build writes no worker). Every build
// stamps the script, so the browser sees a new worker version with each release. The dev server
// runs without a worker. The worker's warm lists come from the screen table.
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { loadWarmLists } from './warmLists.ts';

export interface SwPluginOptions {
  /** The worker's entry module. */
  entry?: string;
  /** The built file's name in the output folder. */
  fileName?: string;
}

export function swPlugin(options: SwPluginOptions = {}): Plugin {
  const entry = options.entry ?? 'src/sw/sw.ts';
  const fileName = options.fileName ?? 'sw.js';
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'korvalen-sw',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const stamp = `${new Date().toISOString()} ${randomBytes(4).toString('hex')}`;
      const warm = await loadWarmLists(root);
      await build({
        configFile: false,
        root,
        define: { __KORVALEN_WARM__: JSON.stringify(warm) },
        publicDir: false,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          reportCompressedSize: false,
          lib: {
            entry: resolve(root, entry),
            formats: ['iife'],
            name: 'korvalenWorker',
            fileName: () => fileName,
          },
          rolldownOptions: {
            // After minifying, so the stamp stays in the file.
            output: { postBanner: `/* Korvalen offline worker, build ${stamp} */` },
          },
        },
      });
    },
  };
}
