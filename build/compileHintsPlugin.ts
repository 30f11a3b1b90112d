// Marks scripts whose functions run as soon as they load for eager compilation: the browser
// compiles all their functions as the files arrive, largely off the main thread, instead of each
// one the first time it is called. They are a returning client's first screen (the entry, Today's
// and the data layer's) and the open workout's logger (its screen, the workout merge and the
// number fields), whose first tick would otherwise compile its handlers as it runs.
import type { Plugin } from 'vite';
import { firstScreenFiles } from './entryTemplatePlugin';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Modules of the logger: the chunks holding them are compiled whole. */
const LOGGER = [
  /\/src\/training\/Training\.tsx$/,
  /\/src\/core\/workoutConflicts\.ts$/,
  /\/src\/ui\/NumberInput\.tsx$/,
];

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
          if (chunk.type !== 'chunk') continue;
          const logger = [chunk.facadeModuleId ?? '', ...chunk.moduleIds].some((id) =>
            LOGGER.some((pattern) => pattern.test(id)),
          );
          if (chunk.isEntry || names.has(name) || logger) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
