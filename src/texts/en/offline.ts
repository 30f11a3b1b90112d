const texts: Record<string, string> = {
  noConnection: 'No connection.',
  notSaved: 'No connection — this was not saved. Try again when you are back online.',
  requestFailed: 'Request failed',
  otherAccount:
    'This tab still shows an account that was signed out, and another account is signed in now. Reload the page to continue.',
};

export default texts;
