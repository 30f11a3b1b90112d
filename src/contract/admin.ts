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

export type AdminUserRole = 'client' | 'coach';

/** One entry of the Users tab's list. */
export interface AdminUserRow {
  id: string;
  name: string;
  email: string;
  role: AdminUserRole;
  disabled: boolean;
  email_verified: boolean;
  created_at?: string;
}

export interface AdminUserPage {
  users: AdminUserRow[];
  total: number;
  page: number;
  pageSize: number;
}

export interface AdminUserCounts {
  workouts?: number;
  food?: number;
  messages?: number;
  programmes?: number;
  checkins?: number;
  activeSessions?: number;
}

export interface AdminUserAi {
  unitsToday: number;
  userLimit: number;
  chatToday: number;
  photoToday: number;
  week: { day: string; units: number }[];
}

export interface AdminUserSupport {
  feedbackOpen: number;
  feedbackTotal: number;
  reportsFiled: number;
  reportsAboutOpen: number;
  reportsAbout: number;
}

export interface AdminActionEntry {
  id: string;
  action: string;
  at: string;
  adminEmail?: string;
  detail?: Record<string, unknown>;
  reason?: string;
}

/** One account as the user sheet shows it; every change to it answers this. */
export interface AdminUserDetail {
  user: {
    id: string;
    name: string;
    email: string;
    role: AdminUserRole;
    email_verified: boolean;
    disabled: boolean;
    demo: boolean;
  };
  mfa: boolean;
  counts: AdminUserCounts;
  ai?: AdminUserAi;
  support?: AdminUserSupport;
  adminActions?: AdminActionEntry[];
}

export const ADMIN_USER_NAME_MAX = 80;
export const ADMIN_QUERY_MAX = 100;
export const EXPORT_REASON_MIN = 3;
export const EXPORT_REASON_MAX = 200;
export const DELETE_REASON_MAX = 500;
