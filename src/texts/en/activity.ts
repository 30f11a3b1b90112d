const texts: Record<string, string> = {
  dayCount: '{n} days',
  dayCount_one: '{n} day',
  pageTitle: 'Phone & watch',
  'source.manual': 'Entered by hand',
  'source.apple_health': 'Apple Health',
  'source.health_connect': 'Health Connect',
  'source.import': 'Import',
  'type.walk': 'Walk',
  'type.run': 'Run',
  'type.cycle': 'Cycling',
  'type.strength': 'Strength',
  'type.swim': 'Swim',
  'type.hike': 'Hike',
  'type.yoga': 'Yoga',
  'type.other': 'Workout',
  min: '{n} min',
  hourMin: '{h} h {m} min',
  km: '{n} km',
};

export default texts;
