// One audit log entry as the table's texts.
import type { AuditEntry } from '../contract/admin';
import { formatAdminDateTime } from './format';

export interface AuditRowTexts {
  when: string;
  who: string;
  action: string;
  target: string;
  details: string;
}

function valueText(value: unknown): string {
  // JSON keeps nested values readable: `String` would turn a record into "[object Object]" and
  // drop a list's brackets.
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Details are the fields, then the reason: `{ note: null }` with the reason "Spam" gives
 * `note=null · “Spam”`. With neither, the text is empty.
 */
export function auditRow(entry: AuditEntry): AuditRowTexts {
  const fields = Object.entries(entry.detail ?? {}).map(
    ([name, value]) => `${name}=${valueText(value)}`,
  );
  let details = fields.join(', ');
  if (typeof entry.reason === 'string') {
    const reason = `· “${entry.reason}”`;
    details = details === '' ? reason : `${details} ${reason}`;
  }
  return {
    when: formatAdminDateTime(entry.at),
    who: entry.adminEmail || entry.adminId,
    action: entry.action,
    target: entry.targetKind ? `${entry.targetKind}: ${entry.targetId ?? ''}` : '–',
    details,
  };
}
