// The processor report the privacy policy shows: open to anyone, two settings and nothing else.

import type { Db } from '../db/index.ts';
import { badRequest } from '../http.ts';
import { AI_PROVIDER_KEY, aiProvider, EMAIL_PROVIDER_KEY, emailProvider } from '../providers.ts';
import type { Router } from '../router.ts';
import { objectBody } from '../validate.ts';

const NAME_MAX = 40;

/**
 * Length is checked inclusively: 40 characters pass, 41 fail. null gets through only where
 * nullable is true.
 */
function providerName(value: unknown, field: string, nullable: boolean): string | null {
  if (value === null && nullable) return null;
  if (typeof value !== 'string' || value === '' || value.length > NAME_MAX) {
    throw badRequest('invalid_body', `${field} must be a provider name`);
  }
  return value;
}

function processorReport(db: Db): { ai?: string | null; email: string } {
  const ai = aiProvider(db);
  // undefined leaves the ai key out of the report, while null is kept as a value of its own.
  return { ...(ai === undefined ? {} : { ai }), email: emailProvider(db) };
}

export function legalRoutes(router: Router): void {
  router.get('/legal/processors', (ctx) => processorReport(ctx.db));

  // `{ai?, email?}` replaces both settings: a field left out goes back to its default.
  router.testControl('legal', (t) =>
    t.db.tx(() => {
      const input = objectBody(t.body);
      const settings = t.db.settings;
      // Tests for presence, not truth, so an explicit null reaches providerName: it is stored for
      // ai and refused for email.
      if (Object.hasOwn(input, 'ai')) {
        settings.set(AI_PROVIDER_KEY, providerName(input.ai, 'ai', true));
      } else settings.remove(AI_PROVIDER_KEY);
      if (Object.hasOwn(input, 'email')) {
        // A refusal here comes after ai was already changed; the surrounding transaction is what
        // undoes that.
        settings.set(EMAIL_PROVIDER_KEY, providerName(input.email, 'email', false));
      } else settings.remove(EMAIL_PROVIDER_KEY);
      return processorReport(t.db);
    }),
  );
}
