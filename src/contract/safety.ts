// Reports and blocks as the client and the service both speak them.

/** What can be reported. */
export const REPORT_KINDS = ['user', 'message', 'request', 'coach_profile'] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

/** The reasons a report gives, in the order the form lists them. */
export const REPORT_REASONS = [
  'harassment',
  'spam',
  'inappropriate',
  'scam',
  'unsafe_advice',
  'other',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export const REPORT_NOTE_MAX = 1000;

/** The body of a report. */
export interface SafetyReportWire {
  kind: ReportKind;
  targetId: string;
  reason: ReportReason;
  /** Trimmed; empty when none was written. */
  note: string;
  /** True only where blocking is offered. */
  block: boolean;
}

export interface ReportAnswer {
  /** This reporter had already reported this thing. */
  duplicate: boolean;
  /** The person is blocked now. */
  blocked: boolean;
}

export interface BlockedPersonWire {
  userId: string;
  name?: string;
}

export interface BlocksAnswer {
  blocks: BlockedPersonWire[];
}
