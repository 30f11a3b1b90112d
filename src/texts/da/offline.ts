/**
 * Supplies Danish messages for lost connections, unsaved changes, a tab left on another account,
 * and workouts or food entries that can no longer be synchronised. No entry has slots, so each can
 * be shown unchanged.
 */
const texts: Record<string, string> = {
  noConnection: 'Ingen forbindelse.',
  notSaved: 'Ingen forbindelse – det blev ikke gemt. Prøv igen, når du er online igen.',
  requestFailed: 'Forespørgslen mislykkedes',
  otherAccount:
    'Denne fane viser stadig en konto, der er logget ud, og en anden konto er logget ind nu. Genindlæs siden for at fortsætte.',
  finishedKeepSaved: 'Denne træning er allerede afsluttet. Behold den gemte træning.',
  workoutUnavailable: 'Denne træning findes ikke længere.',
  entryNotSynced: 'Ændringen hører til en madregistrering, der ikke kunne synkroniseres.',
};

/**
 * notSaved tells the user to try again, so it fits only where the change was really dropped, not
 * where it was queued.
 */
export default texts;
