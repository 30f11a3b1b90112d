/**
 * Wording for permanently deleting an account as an admin, for the log of admin actions and for
 * counts of hours and days.
 */
const texts: Record<string, string> = {
  deleteTitle: 'Delete account permanently',
  deleteHelp:
    'Removes the account and all its data now, using the same path as the user’s own delete. If the account has been reported, a minimal copy of the reported content is kept as evidence for 12 months. This cannot be undone.',
  deleteReason: 'Reason (for example a GDPR erasure request)',
  deleteConfirm: 'Type {email} to confirm',
  deleteButton: 'Delete permanently',
  deleted: 'Account deleted.',
  deletedEvidence: 'Account deleted. Evidence of the reports was kept.',
  auditTitle: 'Admin audit log',
  auditHelp:
    'Every admin action, newest first. Entries cannot be edited or deleted. Details hold changed fields only, never message text or health data.',
  auditNone: 'No admin actions recorded yet.',
  auditWhen: 'When',
  auditWho: 'Admin',
  auditAction: 'Action',
  auditTarget: 'Target',
  auditDetail: 'Details',
  slaHours: '{n} hours',
  slaHours_one: '{n} hour',
  slaDays: '{n} days',
  slaDays_one: '{n} day',
};

/**
 * {email} and {n} stay literal here and need a value before display. The _one keys hold the
 * singular: 1 gives "1 hour", 24 gives "24 hours". The help text states a 12-month evidence
 * period, so that number must change together with the real retention period.
 */
export default texts;
