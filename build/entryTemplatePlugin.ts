// Moves the entry's script, module-preload and style-sheet tags of index.html into
// <template id="app-entry">, so that nothing of the application loads until the page's boot
// script copies them into the head, and lists their files in the head's script at its marker,
// which fetches them ahead when the page starts the application at once.
import type { Plugin } from 'vite';

export const FILES_MARKER = '/* entry files */ []';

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
          .replace(FILES_MARKER, () => JSON.stringify(bundle ? files : []));
      },
    },
  };
}
