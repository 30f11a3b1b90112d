// E-mail is never sent from here: messages go to the development mailbox, which only a server in
// development mode lets anyone read.
import { randomUUID } from 'node:crypto';
import type { Db } from './db/index.ts';

/** Messages kept per address; older ones go. */
export const MAILBOX_KEEP = 50;

export function sendMail(db: Db, now: number, email: string, subject: string, body: string): void {
  db.mailbox.add(
    {
      id: randomUUID(),
      email,
      subject,
      body,
      createdAt: new Date(now).toISOString(),
      delivered: false,
    },
    MAILBOX_KEEP,
  );
}
