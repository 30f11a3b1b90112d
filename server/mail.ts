// E-mail is never sent from here: messages go to the mailbox, which a server in development mode
// lets anyone on this machine read and the operator console lists. With a real provider named,
// the stored copy has its one-time links and codes removed, since the mail itself carries them.
import { randomUUID } from 'node:crypto';
import type { Db } from './db/index.ts';
import { DEFAULT_EMAIL_PROVIDER, emailProvider } from './providers.ts';

/** Messages kept per address; older ones go. */
export const MAILBOX_KEEP = 50;
export const REMOVED = '[removed]';

/** Sends (stores) one mail. `secrets` are its one-time links and codes. */
export function sendMail(
  db: Db,
  now: number,
  email: string,
  subject: string,
  body: string,
  kind = 'notice',
  secrets: readonly string[] = [],
): void {
  const redact = emailProvider(db) !== DEFAULT_EMAIL_PROVIDER;
  db.mailbox.add(
    {
      id: randomUUID(),
      email,
      subject,
      body: redact ? withoutSecrets(body, secrets) : body,
      createdAt: new Date(now).toISOString(),
      delivered: false,
      kind,
    },
    MAILBOX_KEEP,
  );
}

function withoutSecrets(body: string, secrets: readonly string[]): string {
  // Longest first, so a code inside a link does not leave the rest of the link behind.
  const sorted = secrets.filter((secret) => secret !== '').sort((a, b) => b.length - a.length);
  return sorted.reduce((text, secret) => text.split(secret).join(REMOVED), body);
}
