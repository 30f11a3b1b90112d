// Puts the pre-rendered landing blocks into the built index.html in place of its marker, with
// the styles they need inlined before the entry's style sheet arrives. The blocks come from the
// app's own components (build/landingPrerender.tsx), never from hand-written markup.
import { fileURLToPath } from 'node:url';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { type Plugin, runnerImport } from 'vite';
import { criticalCss, markupNames } from './criticalCss.ts';

export const BLOCKS_MARKER = '<!-- landing blocks -->';
export const STYLES_MARKER = '<!-- landing styles -->';

const PRERENDER_MODULE = fileURLToPath(new URL('./landingPrerender.tsx', import.meta.url));

const EMPTY = '\0korvalen-no-styles';

/** Style imports mean nothing while rendering to markup. */
const noStyles: Plugin = {
  name: 'korvalen:no-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? EMPTY : null),
  load: (id) => (id === EMPTY ? 'export {};' : null),
};

/** The style sheets of the landing page's own chunk, which its blocks need beside the entry's. */
function landingSheets(bundle: OutputBundle | undefined): string[] {
  const chunk = Object.values(bundle ?? {}).find(
    (file): file is OutputChunk =>
      file.type === 'chunk' && /\/landing\/LandingPage\.tsx$/.test(file.facadeModuleId ?? ''),
  );
  return [...(chunk?.viteMetadata?.importedCss ?? [])];
}

export function landingPrerenderPlugin(): Plugin {
  let root = process.cwd();
  let define: Record<string, unknown> = {};
  return {
    name: 'korvalen:landing-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      define = config.define ?? {};
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(BLOCKS_MARKER)) return html;
        const { module } = await runnerImport<{ blocks: Record<string, string> }>(
          PRERENDER_MODULE,
          {
            configFile: false,
            root,
            logLevel: 'warn',
            define,
            oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
            plugins: [noStyles],
          },
        );
        const markup = `${module.blocks.da}${module.blocks.en}`;
        const sheets = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)];
        const files = [
          ...sheets.map(([, href]) => href.replace(/^\//, '')),
          ...landingSheets(ctx.bundle),
        ];
        let css = '';
        for (const file of files) {
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset') continue;
          css +=
            typeof asset.source === 'string'
              ? asset.source
              : new TextDecoder().decode(asset.source);
        }
        const styles = criticalCss(css, markupNames(markup));
        return html
          .replace(BLOCKS_MARKER, () => markup)
          .replace(STYLES_MARKER, () => `<style>${styles}</style>`);
      },
    },
  };
}
