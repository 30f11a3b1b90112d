// Local pages standing in for the payment provider's hosted pages: a strict policy (no script,
// one hashed style, no forms, no framing), every value escaped. `localPage` builds one; the
// checkout page is the first of them.
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE =
  'body{font:16px/1.5 system-ui,sans-serif;max-width:28rem;margin:4rem auto;padding:0 1rem;color:#16201c;background:#fff}' +
  'dl{display:grid;grid-template-columns:auto 1fr;gap:.25rem 1rem}dt{color:#4b5752}dd{margin:0;font-weight:600}' +
  '.note{color:#4b5752;font-size:.9rem}' +
  'a{display:inline-block;margin:0 .5rem .5rem 0;padding:.6rem 1.1rem;border-radius:.6rem;border:1px solid #8a948f;color:inherit;text-decoration:none}' +
  'a.go{background:#0f766e;border-color:#0f766e;color:#fff}';

export const LOCAL_PAGE_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export interface LocalPageLink {
  label: string;
  href: string;
  primary?: boolean;
}

export interface LocalPage {
  title: string;
  /** Paragraphs of text. */
  lines?: string[];
  /** Label and value pairs. */
  facts?: [string, string][];
  links?: LocalPageLink[];
  note?: string;
}

/** The page as HTML: every text and address escaped. */
export function localPage(page: LocalPage): string {
  const lines = (page.lines ?? []).map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  const facts = page.facts?.length
    ? `<dl>${page.facts.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`
    : '';
  const links = page.links?.length
    ? `<p>${page.links
        .map(
          (link) =>
            `<a${link.primary ? ' class="go"' : ''} href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a>`,
        )
        .join('')}</p>`
    : '';
  const note = page.note ? `<p class="note">${escapeHtml(page.note)}</p>` : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(page.title)}</title><style>${STYLE}</style></head><body><main><h1>${escapeHtml(page.title)}</h1>${lines}${facts}${links}${note}</main></body></html>`;
}

/** Sends a local page with its policy, never cached. */
export function sendLocalPage(res: ServerResponse, status: number, page: LocalPage): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': LOCAL_PAGE_POLICY,
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  });
  res.end(localPage(page));
}

/** Sends the browser to an address of this server. */
export function redirectHome(res: ServerResponse, location: string): void {
  res.writeHead(302, { location, 'cache-control': 'no-store' });
  res.end();
}

/** The amount as the checkout page shows it: the minor units with two decimals and the code. */
export function amountText(minor: number, currency: string): string {
  return `${(minor / 100).toFixed(2)} ${currency}`;
}
