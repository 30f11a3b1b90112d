// Which outside processors this installation uses, as the privacy policy and the admin pages
// tell them. No real AI or e-mail provider is reached from here: the names are settings.
import type { Db } from './db/index.ts';

export const AI_PROVIDER_KEY = 'ai_provider';
export const EMAIL_PROVIDER_KEY = 'email_provider';
/** No real e-mail provider: mail stays in the local mailbox. */
export const DEFAULT_EMAIL_PROVIDER = 'outbox';

/** The AI platform: absent (undefined) means the default one, null that AI is switched off. */
export function aiProvider(db: Db): string | null | undefined {
  const value = db.settings.get<unknown>(AI_PROVIDER_KEY);
  if (value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

export function emailProvider(db: Db): string {
  const value = db.settings.get<unknown>(EMAIL_PROVIDER_KEY);
  return typeof value === 'string' && value !== '' ? value : DEFAULT_EMAIL_PROVIDER;
}
