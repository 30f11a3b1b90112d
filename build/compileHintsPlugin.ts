// Marks the scripts of a returning client's first screen (the entry, Today's and the data
// layer's) for eager compilation: the browser compiles all their functions as the files arrive,
// largely off the main thread, instead of each one the first time the first render calls it.
import type { Plugin } from 'vite';
import { firstScreenFiles } from './entryTemplatePlugin';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  let base = '/';
  return {
    name: 'korvalen:compile-hints',
    apply: 'build',
    // After the bundler's own additions at the top of the chunks: the hint must come first.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const first = firstScreenFiles(bundle, base);
        const names = new Set(
          [...first.today, ...first.data].map((file) => file.slice(base.length)),
        );
        for (const [name, chunk] of Object.entries(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || names.has(name))) continue;
          chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
