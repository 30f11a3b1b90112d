/**
 * Words a coach's prices and the assignment of one programme to several clients in English.
 */
const texts: Record<string, string> = {
  oneOff: '{price} once · {n} weeks',
  oneOff_one: '{price} once · {n} week',
  perMonth: '{price} / month',
  // Bulk assignment of a programme
  bulkCta: 'Assign to several',
  bulkAria: 'Assign {name} to several clients',
  bulkTitle: 'Assign “{name}”',
  bulkHelp:
    'The programme replaces the current programme from you for each client you choose. Clients who do not share training with you are skipped.',
  bulkClients: 'Clients',
  bulkSelectAll: 'Select all',
  bulkNone: 'No connected client shares training yet.',
  bulkSubmit: 'Assign to {n} clients',
  bulkSubmit_one: 'Assign to {n} client',
  bulkDone: 'Assigned to {n} clients.',
  bulkDone_one: 'Assigned to {n} client.',
  bulkSkipped: 'Not assigned to {name}: {reason}',
  bulkReasonConsent: 'they do not share training with you',
};

/**
 * `{reason}` in `bulkSkipped` follows a colon, so `bulkReasonConsent` starts in lower case.
 * `{price}` must arrive with its currency, since the texts add none.
 */
export default texts;
