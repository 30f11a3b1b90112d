const texts: Record<string, string> = {
  'search.count': '{n} resultater',
  'search.count_one': '1 resultat',
  'search.hint':
    'Begynd at skrive, fx »rugbrød«, »skyr« eller »banan«. Resultaterne vises, mens du skriver.',
  'search.more': 'Søger også i færdigvarer i Open Food Facts …',
  'search.limited':
    'Du har søgt meget på kort tid, så opslag af varedeklarationer online er sat på pause et øjeblik. Danske referencefødevarer og dine egne fødevarer virker stadig.',
  'search.offline':
    'Du er offline. Viser fødevarer, som denne enhed har set før; nye kræver forbindelse.',
  'barcode.notFound': 'Ingen fødevare fundet for stregkoden {code}.',
  'barcode.addOwn': 'Tilføj den som din egen fødevare',
  'barcode.manual': 'Skriv stregkoden i stedet',
  nutriscore: 'Nutri-Score {grade}',
  'custom.create': 'Opret din egen fødevare',
  'custom.createNamed': 'Opret »{name}« som din egen fødevare',
  'custom.meta': 'Din fødevare · pr. 100 g',
  'legal.licenceLink': 'Licens: CC BY 4.0',
};

export default texts;
