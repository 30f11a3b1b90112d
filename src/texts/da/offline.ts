const texts: Record<string, string> = {
  noConnection: 'Ingen forbindelse.',
  notSaved: 'Ingen forbindelse – det blev ikke gemt. Prøv igen, når du er online igen.',
  requestFailed: 'Forespørgslen mislykkedes',
  otherAccount:
    'Denne fane viser stadig en konto, der er logget ud, og en anden konto er logget ind nu. Genindlæs siden for at fortsætte.',
};

export default texts;
