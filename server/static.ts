import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { VIDEO_EMBED_ORIGIN } from '../src/exercises/videoEmbed.ts';
import { chooseEncoding, compressedFile } from './compress.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

/** Resolves a URL path inside `root`, or null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(base, `.${sep}${normalize(decoded)}`);
  if (full !== base && !full.startsWith(base + sep)) return null;
  return full;
}

interface InlineHashes {
  scripts: string[];
  styles: string[];
}

const hashesByRoot = new Map<string, { version: number; hashes: InlineHashes }>();

/** The build's hashes of its pages' inline scripts and styles (csp.json, written at build). */
function inlineHashes(root: string): InlineHashes {
  const file = join(root, 'csp.json');
  const version = existsSync(file) ? statSync(file).mtimeMs : 0;
  const known = hashesByRoot.get(root);
  if (known && known.version === version) return known.hashes;
  let hashes: InlineHashes = { scripts: [], styles: [] };
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as InlineHashes;
    hashes = {
      scripts: Array.isArray(data.scripts) ? data.scripts.map(String) : [],
      styles: Array.isArray(data.styles) ? data.styles.map(String) : [],
    };
  } catch {
    // No build yet, or a build without inline code: no hashes.
  }
  hashesByRoot.set(root, { version, hashes });
  return hashes;
}

/** The phone preview page also frames the other builds running on this machine. */
const PREVIEW_PAGE = 'mobile-preview.html';

/** The bot-check provider's origin: its one script, and the frame that script draws. */
export const BOT_CHECK_ORIGIN = 'https://challenges.cloudflare.com';

/** What a page's policy lets in beyond this server's own files. */
export interface PagePolicy {
  /** The bot check is asked for (a site key is set): its script and frame. */
  botCheck: boolean;
}

/** The policy of every page: own files only (and, while it is asked for, the bot check's script
 * and frame), inline code only by the build's hashes, forms sent only here. */
export function contentSecurityPolicy(
  hashes: InlineHashes,
  preview = false,
  policy: PagePolicy = { botCheck: false },
): string {
  const botCheck = policy.botCheck ? ` ${BOT_CHECK_ORIGIN}` : '';
  return [
    "default-src 'self'",
    // Outside frames: the bot check and demonstration videos; the preview page also frames
    // the local builds.
    `frame-src 'self'${botCheck} ${VIDEO_EMBED_ORIGIN}${preview ? ' http://localhost:* http://127.0.0.1:*' : ''}`,
    `script-src 'self'${botCheck} ${hashes.scripts.join(' ')}`.trim(),
    `style-src 'self' ${hashes.styles.join(' ')}`.trim(),
    "img-src 'self' data: blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

function pageHeaders(root: string, policy: PagePolicy, file = ''): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(
      inlineHashes(root),
      basename(file) === PREVIEW_PAGE,
      policy,
    ),
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

function sendFile(
  res: ServerResponse,
  root: string,
  file: string,
  cacheControl: string,
  head: boolean,
  policy: PagePolicy,
): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stat = statSync(file);
  const encoding = chooseEncoding(res.req, type);
  const packed = compressedFile(file, stat, encoding);
  const body = packed ?? readFileSync(file);
  res.writeHead(200, {
    'content-type': type,
    'cache-control': cacheControl,
    'content-length': body.length,
    vary: 'Accept-Encoding',
    ...(packed && encoding ? { 'content-encoding': encoding } : {}),
    ...(type.startsWith('text/html') ? pageHeaders(root, policy, file) : {}),
  });
  res.end(head ? undefined : body);
}

function notFoundText(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end('Not found');
}

const NOT_BUILT = `<!doctype html>
<html lang="en"><meta charset="utf-8"><title>Korvalen is not built yet</title>
<body><h1>Korvalen is not built yet</h1>
<p>Run <code>npm run build</code> (or start with <code>npm start</code>), then reload this page.</p>
</body></html>
`;

/** Whether the app has been built into `root`. */
export function isBuilt(root: string): boolean {
  return existsSync(join(root, 'index.html'));
}

function notBuilt(res: ServerResponse, root: string, head: boolean, policy: PagePolicy): void {
  res.writeHead(503, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    ...pageHeaders(root, policy),
  });
  res.end(head ? undefined : NOT_BUILT);
}

/**
 * Serves the built app: hashed assets are immutable, the page is revalidated every time, and an
 * unknown asset is a 404 rather than the page.
 */
export function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  head: boolean,
  policy: PagePolicy = { botCheck: false },
): void {
  let file = resolveInside(root, urlPath);
  // A folder with a page of its own (the static pages beside the app) serves that page.
  if (
    file &&
    urlPath !== '/' &&
    existsSync(join(file, 'index.html')) &&
    statSync(file).isDirectory()
  ) {
    file = join(file, 'index.html');
  }
  const isFile = file !== null && existsSync(file) && statSync(file).isFile();
  if (file && isFile && !urlPath.startsWith('/assets/')) {
    const html = file.endsWith('.html') || urlPath.endsWith('sw.js');
    sendFile(res, root, file, html ? 'no-cache' : 'public, max-age=3600', head, policy);
  } else if (file && isFile) {
    sendFile(res, root, file, 'public, max-age=31536000, immutable', head, policy);
  } else if (file && !urlPath.startsWith('/assets/') && extname(urlPath) === '') {
    // Routes live in the address hash, so only paths without an extension fall back to the page.
    const index = join(root, 'index.html');
    if (existsSync(index)) sendFile(res, root, index, 'no-cache', head, policy);
    else notBuilt(res, root, head, policy);
  } else {
    notFoundText(res);
  }
}
