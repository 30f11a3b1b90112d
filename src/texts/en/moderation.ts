const texts: Record<string, string> = {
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

export default texts;
