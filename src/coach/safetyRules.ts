// The pure rules of report and block: the reasons, the body a report sends, the toast its
// answer earns, and the blocked list an unblock answer leaves.
import {
  type BlockedPersonWire,
  REPORT_REASONS,
  type ReportAnswer,
  type ReportKind,
  type ReportReason,
  type SafetyReportWire,
} from '../contract/safety';

export type { ReportKind, ReportReason };
export { REPORT_REASONS };

export interface ReportForm {
  kind: ReportKind;
  targetId: string;
  reason: ReportReason;
  note: string;
  alsoBlock: boolean;
  /** The person who may be blocked with the report; absent where blocking is not offered. */
  subjectId?: string;
}

/** The body of a report: the note trimmed, and a block only where one is offered (never for a
 * message). */
export function reportBody(form: ReportForm): SafetyReportWire {
  const offered = form.subjectId !== undefined && form.kind !== 'message';
  return {
    kind: form.kind,
    targetId: form.targetId,
    reason: form.reason,
    note: form.note.trim(),
    block: offered && form.alsoBlock,
  };
}

/** The success toast of a report's answer: a duplicate before a block before a plain report. */
export function reportToastKey(answer: Partial<ReportAnswer>): string {
  if (answer.duplicate === true) return 'safety.reportDuplicate';
  if (answer.blocked === true) return 'safety.reportSentBlocked';
  return 'safety.reportSent';
}

/** An unblock answer's list without the people whose unblock already succeeded, so answers
 * that arrive out of order never bring back someone unblocked. */
export function withoutUnblocked(
  blocks: readonly BlockedPersonWire[],
  unblocked: ReadonlySet<string>,
): BlockedPersonWire[] {
  return blocks.filter((person) => !unblocked.has(person.userId));
}

/** The blocked list of an answer: entries with a user id, a name only when it is text. */
export function readBlocks(value: unknown): BlockedPersonWire[] {
  if (!Array.isArray(value)) return [];
  const out: BlockedPersonWire[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { userId, name } = entry as Record<string, unknown>;
    if (typeof userId !== 'string' || userId === '') continue;
    out.push(typeof name === 'string' && name !== '' ? { userId, name } : { userId });
  }
  return out;
}
