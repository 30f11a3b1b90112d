// The operator console's answers, as both sides use them.

/** One operator action as the audit log keeps it. */
export interface AuditEntry {
  id: string;
  /** ISO time of the action. */
  at: string;
  adminId: string;
  /** The operator's e-mail at the time, when known. */
  adminEmail?: string;
  action: string;
  targetKind?: string;
  targetId?: string;
  /** The changed fields with their values; never message text or health data. */
  detail?: Record<string, unknown>;
  reason?: string;
}

/** A page of the audit log, newest first. */
export interface AuditPage {
  entries: AuditEntry[];
  page: number;
  total: number;
  pageSize: number;
}

/** The service-wide settings the console edits. */
export interface ServiceSettings {
  signups_open: boolean;
  admin_require_mfa: boolean;
  /** Forced by the service's own configuration; the console can't change it then. */
  admin_require_mfa_env: boolean;
  announcement: string;
  commission_pct: number;
}
