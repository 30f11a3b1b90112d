// Blocks between two accounts: a block ends the coaching link between them, and while it
// stands messages, paging and invitations between them are refused.
import { endLink } from './coachAccess.ts';
import type { Db } from './db/index.ts';
import { SafetyStore } from './db/messages.ts';

/** Whether either of the two blocked the other. */
export function isBlocked(db: Db, a: string, b: string): boolean {
  return db.store(SafetyStore).between(a, b);
}

/** `blockerId` blocks `blockedId` (again, harmlessly) and the active link between them ends,
 * whichever of them is the coach. */
export function blockPerson(db: Db, blockerId: string, blockedId: string, now: number): void {
  db.store(SafetyStore).block({
    blockerId,
    blockedId,
    createdAt: new Date(now).toISOString(),
  });
  for (const [coachId, clientId] of [
    [blockerId, blockedId],
    [blockedId, blockerId],
  ]) {
    const link = db.coachLinks.activeBetween(coachId, clientId);
    if (link) endLink(db, link, now);
  }
}
