import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

function sendFile(res: ServerResponse, file: string, cacheControl: string, head: boolean): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'content-type': type,
    'cache-control': cacheControl,
    'content-length': statSync(file).size,
    'x-content-type-options': 'nosniff',
  });
  if (head) {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

function notFoundText(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end('Not found');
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
): void {
  const file = resolveInside(root, urlPath);
  const isFile = file !== null && existsSync(file) && statSync(file).isFile();
  if (file && isFile && !urlPath.startsWith('/assets/')) {
    const html = file.endsWith('.html') || urlPath.endsWith('sw.js');
    sendFile(res, file, html ? 'no-cache' : 'public, max-age=3600', head);
  } else if (file && isFile) {
    sendFile(res, file, 'public, max-age=31536000, immutable', head);
  } else if (file && !urlPath.startsWith('/assets/') && extname(urlPath) === '') {
    // Routes live in the address hash, so only paths without an extension fall back to the page.
    const index = join(root, 'index.html');
    if (existsSync(index)) sendFile(res, index, 'no-cache', head);
    else notFoundText(res);
  } else {
    notFoundText(res);
  }
}
