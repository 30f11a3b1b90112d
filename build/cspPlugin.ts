// Writes csp.json beside the built pages: the sha256 hashes of every inline script and style of
// the output's HTML files, which the server puts into its content security policy, so that no
// inline code runs unless it shipped with this build.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const CSP_FILE = 'csp.json';

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The hashes of the inline scripts and styles of one page. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const [, attrs, body] of html.matchAll(SCRIPT)) {
    if (/\ssrc\s*=/i.test(attrs) || body.trim() === '') continue;
    scripts.push(hash(body));
  }
  for (const [, body] of html.matchAll(STYLE)) styles.push(hash(body));
  return { scripts, styles };
}

export function cspPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'korvalen:csp-hashes',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const scripts = new Set<string>();
      const styles = new Set<string>();
      for (const name of readdirSync(outDir)
        .filter((f) => f.endsWith('.html'))
        .sort()) {
        const found = inlineHashes(readFileSync(join(outDir, name), 'utf8'));
        for (const h of found.scripts) scripts.add(h);
        for (const h of found.styles) styles.add(h);
      }
      const data = { scripts: [...scripts], styles: [...styles] };
      writeFileSync(join(outDir, CSP_FILE), `${JSON.stringify(data, null, 2)}\n`);
    },
  };
}
