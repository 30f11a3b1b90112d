// Moves the entry's script, module-preload and style-sheet tags of index.html into
// <template id="app-entry">, so that nothing of the application loads until the page's boot
// script copies them into the head, and lists their files in the head's script at its marker,
// which fetches them ahead when the page starts the application at once.
import type { Plugin } from 'vite';
import { FIRST_SCREEN_FACES } from './firstScreenFaces';

export const FILES_MARKER = '/* entry files */ []';
export const FIRST_SCREEN_MARKER = '/* first screen files */ {}';
export const FACES_MARKER = '/* first screen faces */ []';

/** The first screen's files beyond the entry's: `today` (the Today screen's chunks and styles),
 * `data` (the outbox, overlays and stores, which the snapshot's read waits for) and each language's core and
 * first-screen text sets. */
export function firstScreenFiles(
  bundle: Record<string, unknown>,
  base: string,
): Record<string, string[]> {
  type Chunk = {
    type: 'chunk';
    isEntry: boolean;
    facadeModuleId: string | null;
    moduleIds?: string[];
    imports: string[];
    viteMetadata?: { importedCss?: Set<string> };
  };
  const chunks = Object.entries(bundle).filter(
    (entry): entry is [string, Chunk] => (entry[1] as { type?: string }).type === 'chunk',
  );
  const byName = new Map(chunks);
  const closure = (names: string[]): Set<string> => {
    const seen = new Set<string>();
    const stack = [...names];
    while (stack.length > 0) {
      const name = stack.pop() as string;
      if (seen.has(name)) continue;
      seen.add(name);
      stack.push(...(byName.get(name)?.imports ?? []));
    }
    return seen;
  };
  const entry = closure(chunks.filter(([, chunk]) => chunk.isEntry).map(([name]) => name));
  const filesOf = (pattern: RegExp): string[] => {
    // The chunk holding the module, its own or a group's.
    const start = chunks.filter(([, chunk]) =>
      [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])].some((id) => pattern.test(id)),
    );
    const names = [...closure(start.map(([name]) => name))].filter((name) => !entry.has(name));
    const css = names.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]);
    return [...names, ...css].map((name) => base + name);
  };
  return {
    today: filesOf(/\/src\/today\/Today\.tsx$/),
    data: filesOf(/\/src\/core\/dataLayer\.ts$/),
    da: filesOf(/\/src\/texts\/dict-da-(?:core|home)\.ts$/),
    en: filesOf(/\/src\/texts\/dict-en-(?:core|home)\.ts$/),
  };
}

const TAG = /<script\b[^>]*>\s*<\/script>\s*|<link\b[^>]*>\s*/gi;

function attr(tag: string, name: string): string | null {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  if (!match) return null;
  return match[1] ?? match[2] ?? match[3] ?? '';
}

function isEntryKind(tag: string): boolean {
  if (/^<script/i.test(tag)) return attr(tag, 'type') === 'module' && attr(tag, 'src') !== null;
  const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
  return rel.includes('modulepreload') || rel.includes('stylesheet');
}

export function entryTemplatePlugin(templateId = 'app-entry'): Plugin {
  let base = '/';
  const template = new RegExp(`(<template\\b[^>]*\\bid=["']?${templateId}["']?[^>]*>)`, 'i');
  return {
    name: 'korvalen:entry-template',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // Built: only tags that point at files of this build. Dev server: the entry module
        // scripts, not Vite's own client.
        const ours = (url: string): boolean => {
          if (bundle) return url.startsWith(base) && url.slice(base.length) in bundle;
          return !url.startsWith('/@');
        };
        const moved: string[] = [];
        const files: string[] = [];
        const rest = html.replace(TAG, (tag) => {
          const url = attr(tag, 'src') ?? attr(tag, 'href');
          if (!url || !isEntryKind(tag) || !ours(url)) return tag;
          moved.push(tag.trim());
          files.push(url);
          return '';
        });
        if (moved.length === 0) return html;
        if (!template.test(rest)) {
          throw new Error(`index.html has no <template id="${templateId}"> for the entry files`);
        }
        return rest
          .replace(template, (open) => `${open}${moved.join('')}`)
          .replace(FILES_MARKER, () => JSON.stringify(bundle ? files : []))
          .replace(FIRST_SCREEN_MARKER, () =>
            JSON.stringify(bundle ? firstScreenFiles(bundle, base) : {}),
          )
          .replace(FACES_MARKER, () => JSON.stringify(FIRST_SCREEN_FACES));
      },
    },
  };
}
