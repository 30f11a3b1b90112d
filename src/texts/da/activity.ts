const texts: Record<string, string> = {
  dayCount: '{n} dage',
  dayCount_one: '{n} dag',
  pageTitle: 'Telefon og ur',
  'source.manual': 'Indtastet manuelt',
  'source.apple_health': 'Apple Health',
  'source.health_connect': 'Health Connect',
  'source.import': 'Import',
  'type.walk': 'Gåtur',
  'type.run': 'Løb',
  'type.cycle': 'Cykling',
  'type.strength': 'Styrketræning',
  'type.swim': 'Svømning',
  'type.hike': 'Vandretur',
  'type.yoga': 'Yoga',
  'type.other': 'Træning',
  min: '{n} min.',
  hourMin: '{h} t. {m} min.',
  km: '{n} km',
};

export default texts;
