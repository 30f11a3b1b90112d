// The local pages standing in for the payment provider's payout onboarding and dashboard: no
// script, one hashed style, every value escaped. "Done" returns to the app with `?payouts=`.
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { PayoutStatus } from '../src/contract/coachBusiness.ts';

export const PAYOUTS_RETURN = '/?payouts=return';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE =
  'body{font:16px/1.5 system-ui,sans-serif;max-width:30rem;margin:4rem auto;padding:0 1rem;color:#16201c;background:#fff}' +
  'dl{display:grid;grid-template-columns:auto 1fr;gap:.25rem 1rem}dt{font-weight:600}' +
  'a{display:inline-block;margin:0 .5rem .5rem 0;padding:.6rem 1.1rem;border-radius:.6rem;border:1px solid #cbd2cd;color:inherit;text-decoration:none}' +
  'a.go{background:#0f766e;border-color:#0f766e;color:#fff}';

export const LOCAL_PAYOUT_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/** The onboarding page of one coach: "Done" finishes it through `doneHref`. */
export function onboardingPage(coachName: string, doneHref: string): string {
  return page(
    'Payout setup (local stand-in)',
    `<h1>Payout setup</h1><p>This local page stands in for the payment provider's onboarding. Done sends the details of ${escapeHtml(coachName)} for review.</p><p><a class="go" href="${escapeHtml(doneHref)}">Done</a><a href="${escapeHtml(PAYOUTS_RETURN)}">Back</a></p>`,
  );
}

/** The dashboard page of one coach's payout account. */
export function dashboardPage(coachName: string, status: PayoutStatus): string {
  return page(
    'Payout dashboard (local stand-in)',
    `<h1>Payout dashboard</h1><p>This local page stands in for the payment provider's dashboard. No money moves here.</p><dl><dt>Account</dt><dd>${escapeHtml(coachName)}</dd><dt>Status</dt><dd>${escapeHtml(status)}</dd></dl><p><a class="go" href="${escapeHtml(PAYOUTS_RETURN)}">Done</a></p>`,
  );
}

export function sendPage(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': LOCAL_PAYOUT_POLICY,
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  });
  res.end(html);
}

export function redirectTo(res: ServerResponse, location: string): void {
  res.writeHead(302, { location, 'cache-control': 'no-store' });
  res.end();
}
