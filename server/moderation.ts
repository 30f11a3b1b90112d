// What account deletion keeps for moderation: a minimal copy of what was reported about the
// account, for 12 months (the retention sweep removes it after).
import { randomUUID } from 'node:crypto';
import type { Db, UserRecord } from './db/index.ts';
import { MessagesStore } from './db/messages.ts';
import { ModerationStore } from './db/moderation.ts';

/** Keeps the evidence of a reported account about to be deleted; whether there was any. */
export function keepAccountEvidence(
  db: Db,
  user: UserRecord,
  deletedBy: string,
  now: number,
): boolean {
  const reports = db.store(ModerationStore).reportsAbout(user.id);
  if (reports.length === 0) return false;
  const messages = db.store(MessagesStore);
  db.store(ModerationStore).addEvidence({
    id: randomUUID(),
    name: user.name,
    role: user.role,
    deletedAt: new Date(now).toISOString(),
    deletedBy,
    messages: reports
      .filter((report) => report.kind === 'message')
      .map((report) => ({
        id: report.targetId,
        at: messages.byId(report.targetId)?.at ?? report.createdAt,
        body: report.copy,
      })),
  });
  return true;
}
