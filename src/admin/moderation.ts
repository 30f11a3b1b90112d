// The Reports and Coaches tabs' rules: which actions a report card offers, what reason each
// action sends, which snapshot values are shown, and how a pending profile is named.
import type { ModerationReport, ReportStatus } from '../contract/moderation';
import { coachIdOf } from './format';

export type CardAction =
  | { kind: 'removeMessage' }
  | { kind: 'messageRemoved' }
  | { kind: 'takedown' }
  | { kind: 'restore' }
  | { kind: 'disableUser' }
  | { kind: 'status'; status: ReportStatus; label: 'resolve' | 'dismiss' | 'reopen' };

/** The card's action row, in its order. */
export function reportActions(report: ModerationReport): CardAction[] {
  const actions: CardAction[] = [];
  if (report.kind === 'message') {
    actions.push({ kind: report.messageRemoved ? 'messageRemoved' : 'removeMessage' });
  }
  if (report.kind === 'coach_profile' && report.listingStatus === 'approved') {
    actions.push({ kind: 'takedown' });
  }
  if (report.kind === 'coach_profile' && report.listingStatus === 'suspended') {
    actions.push({ kind: 'restore' });
  }
  if (report.subject && !report.subject.deleted && !report.subject.disabled) {
    actions.push({ kind: 'disableUser' });
  }
  if (report.status === 'open') {
    actions.push({ kind: 'status', status: 'resolved', label: 'resolve' });
    actions.push({ kind: 'status', status: 'dismissed', label: 'dismiss' });
  } else {
    actions.push({ kind: 'status', status: 'open', label: 'reopen' });
  }
  return actions;
}

/** Whether an action may only be sent with a reason. */
export const needsReason = (kind: 'removeMessage' | 'takedown' | 'restore' | 'status') =>
  kind === 'removeMessage' || kind === 'takedown';

/** The trimmed reason to send, or null when the action needs one and none was written. */
export function reasonToSend(
  kind: 'removeMessage' | 'takedown' | 'restore' | 'status',
  typed: string,
): string | null {
  const reason = typed.trim();
  return needsReason(kind) && reason === '' ? null : reason;
}

/** The snapshot's non-empty text values, in the record's order. */
export function snapshotEntries(snapshot: Record<string, unknown>): [string, string][] {
  return Object.entries(snapshot).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
}

const NAME_FIELDS = ['displayName', 'display_name', 'name'] as const;

/** A pending profile's coach id, the name it is shown under (the id when it has none) and its
 * other fields. */
export function profileIdentity(profile: Record<string, unknown>): {
  coachId: string;
  name: string;
  rest: Record<string, unknown>;
} {
  const coachId = coachIdOf(profile);
  for (const field of NAME_FIELDS) {
    const value = profile[field];
    if (value !== undefined && value !== null) {
      const { [field]: _name, ...rest } = profile;
      return { coachId, name: String(value), rest };
    }
  }
  return { coachId, name: coachId, rest: profile };
}
