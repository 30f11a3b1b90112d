// The `errors` texts that the frame and the first screen show: part of the namespace, loaded
// with the core set. A refused request's text waits for the rest, in the public pages' set.
const texts: Record<string, string> = {
  'generic.other': 'Noget gik galt. Prøv igen.',
  'action.consent': 'Åbn samtykkeskærmen',
  'action.resend': 'Send en ny kode',
  'action.signin': 'Log ind',
  'action.reload': 'Genindlæs',
};

export default texts;
