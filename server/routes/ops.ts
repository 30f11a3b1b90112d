import { ANALYTICS_EVENTS as EVENT_IDS, SHARE_KINDS } from '../../src/contract/ops.ts';
import type { Db } from '../db/index.ts';
import { badRequest, HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody } from '../validate.ts';

/** The announcement shown to everyone; set by test control until an operator console sets it. */
const ANNOUNCEMENT_KEY = 'ops.announcement';
const ANNOUNCEMENT_MAX = 500;

/** The event ids the client sends, a share card's `share_<kind>` among them. */
export const ANALYTICS_EVENTS: ReadonlySet<string> = new Set([
  ...EVENT_IDS,
  ...SHARE_KINDS.map((kind) => `share_${kind}`),
]);

export const CLIENT_ERRORS_KEPT = 500;
export const CLIENT_ERRORS_PER_MINUTE = 20;
const MINUTE_MS = 60_000;
const ADDRESSES_KEPT = 10_000;
const REPORT_KINDS: ReadonlySet<string> = new Set(['render', 'error', 'rejection']);
/** Each report field and its length in characters. */
const REPORT_FIELDS = { name: 40, message: 300, route: 200, frame: 160 } as const;

export function isAnalyticsEvent(value: unknown): value is string {
  return typeof value === 'string' && ANALYTICS_EVENTS.has(value);
}

function cut(value: unknown, max: number): string {
  if (typeof value !== 'string') return '';
  const chars = Array.from(value);
  return chars.length > max ? chars.slice(0, max).join('') : value;
}

/** Reports per client address in the last minute; only the times are kept, in memory. */
export class ReportWindow {
  private seen = new Map<string, number[]>();

  constructor(private readonly limit: number) {}

  /** Counts a report from `address`; false when the minute's limit is already reached. */
  allow(address: string, now: number): boolean {
    const recent = (this.seen.get(address) ?? []).filter((at) => now - at < MINUTE_MS);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(now);
    this.seen.delete(address);
    this.seen.set(address, recent);
    while (this.seen.size > ADDRESSES_KEPT) {
      this.seen.delete(this.seen.keys().next().value as string);
    }
    return allowed;
  }

  reset(): void {
    this.seen.clear();
  }
}

export function setAnnouncement(db: Db, text: string): void {
  db.settings.set(ANNOUNCEMENT_KEY, cut(text, ANNOUNCEMENT_MAX));
}

export function announcementText(db: Db): string {
  const text = db.settings.get<unknown>(ANNOUNCEMENT_KEY);
  return typeof text === 'string' ? text : '';
}

export function opsRoutes(router: Router): void {
  router.testControl('ops', (t) => t.db.tx(() => opsTestControl(t.db, t.method, t.body)), ['*']);
  const reports = new ReportWindow(CLIENT_ERRORS_PER_MINUTE);
  router.onReset(() => reports.reset());

  router.get('/announcement', (ctx) => ({ text: announcementText(ctx.db) }));

  router.post('/analytics/event', (ctx) => {
    const event = objectBody(ctx.body).event;
    if (!isAnalyticsEvent(event)) throw badRequest('event_invalid', 'Unknown analytics event');
    ctx.db.ops.countEvent(new Date(ctx.now()).toISOString().slice(0, 10), event);
    return { ok: true };
  });

  router.post('/ops/client-error', (ctx) => {
    if (!reports.allow(ctx.clientAddress, ctx.now())) {
      throw new HttpError(
        429,
        'rate_limited',
        'Too many error reports',
        { retryAfter: 60 },
        { 'retry-after': '60' },
      );
    }
    const input = objectBody(ctx.body);
    const kind = input.kind;
    if (typeof kind !== 'string' || !REPORT_KINDS.has(kind)) {
      throw badRequest('report_invalid', 'Unknown error report kind');
    }
    ctx.db.ops.addClientError(
      {
        kind,
        name: cut(input.name, REPORT_FIELDS.name),
        message: cut(input.message, REPORT_FIELDS.message),
        route: cut(input.route, REPORT_FIELDS.route),
        frame: cut(input.frame, REPORT_FIELDS.frame),
      },
      CLIENT_ERRORS_KEPT,
    );
    return { ok: true };
  });
}

/** Test control: POST {text} sets the announcement; both methods answer it with the event
 * counts and the kept error reports. */
function opsTestControl(db: Db, method: string, body: unknown): Record<string, unknown> {
  if (method === 'POST') {
    const text = objectBody(body).text;
    if (typeof text !== 'string') throw badRequest('text_required', 'Send the text as a string');
    setAnnouncement(db, text);
  }
  return {
    ok: true,
    text: announcementText(db),
    events: db.ops.eventCounts(),
    clientErrors: db.ops.clientErrors(),
  };
}
