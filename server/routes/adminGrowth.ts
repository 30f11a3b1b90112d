// The console's growth report, business overview, e-mail test send and commission ledger.
// Every route goes through `operatorRouter`, so each checks the operator's right first.

import { randomUUID } from 'node:crypto';
import type { EmailTestAnswer, EmailTestRecord } from '../../src/contract/growth.ts';
import { recordAudit } from '../admin.ts';
import {
  BUSINESS_TEST_KEY,
  businessOverview,
  commissionLedger,
  EMAIL_LAST_TEST_KEY,
  growthReport,
} from '../adminGrowth.ts';
import { GrowthStore } from '../db/growth.ts';
import { HttpError } from '../http.ts';
import { sendMail } from '../mail.ts';
import { emailProvider } from '../providers.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody } from '../validate.ts';
import { operatorRouter } from './admin.ts';

export const EMAIL_TESTS_PER_HOUR = 3;
export const EMAIL_TEST_SIGNIN_MS = 10 * 60_000;
const HOUR = 3_600_000;
/** Test control: the refusal the local provider stand-in answers instead of accepting. */
const EMAIL_REFUSAL_KEY = 'email_test_refusal';
const REFUSAL_MAX = 300;

/**
 * Age is measured from when the session was created, not from its last use, so staying active does
 * not extend it. A request without a stored session is treated like an old one.
 */
function requireRecentSignIn(ctx: RequestContext): void {
  const session = ctx.sessionId ? ctx.db.sessions.get(ctx.sessionId) : undefined;
  if (!session || ctx.now() - session.createdAt > EMAIL_TEST_SIGNIN_MS) {
    throw new HttpError(
      403,
      'reauth',
      'For your safety, sign in again first. It then works for 10 minutes.',
      { reauth: true },
    );
  }
}

export function adminGrowthRoutes(router: Router): void {
  router.testControl('business', (t) =>
    t.db.tx(() => {
      const input = objectBody(t.body);
      // The refusal is split off and the rest is stored whole, replacing the previous business
      // record. A call that leaves `emailRefusal` out therefore also clears an earlier refusal.
      const { emailRefusal, ...business } = input;
      if (typeof emailRefusal === 'string' && emailRefusal !== '') {
        t.db.settings.set(EMAIL_REFUSAL_KEY, emailRefusal.slice(0, REFUSAL_MAX));
      } else t.db.settings.remove(EMAIL_REFUSAL_KEY);
      t.db.settings.set(BUSINESS_TEST_KEY, business);
      return { ok: true };
    }),
  );
  const operator = operatorRouter(router);

  operator.get('/admin/growth', (ctx) => ({ ...growthReport(ctx.db, ctx.now()) }));

  operator.get('/admin/business', (ctx) => ({
    ...businessOverview(ctx.db, ctx.now(), process.env),
  }));

  operator.post('/admin/email/test', (ctx, admin) => {
    // Called for its check alone; no field of the body is used.
    objectBody(ctx.body);
    // Checked before the transaction, so an old sign-in neither uses up an attempt nor replaces
    // the last test.
    requireRecentSignIn(ctx);
    const now = ctx.now();
    return ctx.db.tx(() => {
      // The audit log doubles as the counter: the entries written below under the same action name
      // are what the next call finds here. Renaming one without the other would switch the limit
      // off.
      const times = ctx.db
        .store(GrowthStore)
        .auditTimes(admin.id, 'email.test', new Date(now - HOUR).toISOString());
      if (times.length >= EMAIL_TESTS_PER_HOUR) {
        // Takes the first time as the oldest, so `auditTimes` must answer oldest first. With
        // attempts at 10:00, 10:20 and 10:40, the next is possible from 11:00. A refused call
        // writes no entry, so retrying does not push this back.
        const resetsAt = new Date(Date.parse(times[0]) + HOUR).toISOString();
        throw new HttpError(429, 'rate_limited', 'Too many test e-mails. Try again later.', {
          resetsAt,
        });
      }
      const provider = emailProvider(ctx.db);
      const at = new Date(now).toISOString();
      let answer: EmailTestAnswer;
      if (provider === 'outbox') {
        answer = { ok: false, provider };
      } else {
        const refusal = ctx.db.settings.get<unknown>(EMAIL_REFUSAL_KEY);
        if (typeof refusal === 'string' && refusal !== '') {
          answer = { ok: false, provider, error: refusal };
        } else {
          // The local stand-in for the provider: the message goes to the mailbox.
          sendMail(
            ctx.db,
            now,
            admin.email,
            'Korvalen test e-mail',
            'This is a test message from the Korvalen console.',
          );
          answer = { ok: true, provider, providerId: `local-${randomUUID()}` };
        }
      }
      const record: EmailTestRecord = { ...answer, at };
      // Only the latest outcome is kept, whether sent, refused or left to the outbox.
      ctx.db.settings.set(EMAIL_LAST_TEST_KEY, record);
      // Reached for each of the three outcomes, so a failed test counts towards the limit too. The
      // error text stays in the last-test record and out of the log.
      recordAudit(ctx, admin, {
        action: 'email.test',
        detail: { provider, ok: answer.ok },
      });
      return { ...answer };
    });
  });

  // Each read is recorded: the ledger lists people's agreements.
  operator.get('/marketplace/admin/ledger', (ctx, admin) =>
    ctx.db.tx(() => {
      // Shares a transaction with the read, so if the entry cannot be written the ledger is not
      // answered.
      recordAudit(ctx, admin, { action: 'ledger.view', targetKind: 'ledger' });
      return { ...commissionLedger(ctx.db) };
    }),
  );
}
