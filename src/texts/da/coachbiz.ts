/**
 * Holds the Danish texts for coaching prices and for assigning one programme to several clients,
 * including the outcome for clients who are skipped.
 */
const texts: Record<string, string> = {
  oneOff: '{price} én gang · {n} uger',
  oneOff_one: '{price} én gang · {n} uge',
  perMonth: '{price} / md.',
  // Bulk assignment of a programme
  bulkCta: 'Tildel til flere',
  bulkAria: 'Tildel {name} til flere klienter',
  bulkTitle: 'Tildel »{name}«',
  bulkHelp:
    'Programmet erstatter det nuværende program fra dig hos hver klient, du vælger. Klienter, der ikke deler træning med dig, springes over.',
  bulkClients: 'Klienter',
  bulkSelectAll: 'Vælg alle',
  bulkNone: 'Ingen tilknyttede klienter deler træning endnu.',
  bulkSubmit: 'Tildel til {n} klienter',
  bulkSubmit_one: 'Tildel til {n} klient',
  bulkDone: 'Tildelt til {n} klienter.',
  bulkDone_one: 'Tildelt til {n} klient.',
  bulkSkipped: 'Ikke tildelt {name}: {reason}',
  bulkReasonConsent: 'klienten deler ikke træning med dig',
};

/**
 * bulkReasonConsent fits the {reason} slot in bulkSkipped, so it starts in lower case and has no
 * full stop; written as a full sentence, it would read wrongly after the colon.
 */
export default texts;
