// The `errors` texts that the frame and the first screen show: part of the namespace, loaded
// with the core set. A refused request's text waits for the rest, in the public pages' set.
const texts: Record<string, string> = {
  'generic.other': 'Something went wrong. Try again.',
  'action.consent': 'Open the consent screen',
  'action.resend': 'Send a new code',
  'action.signin': 'Sign in',
  'action.reload': 'Reload',
};

export default texts;
