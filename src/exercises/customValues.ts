// The muscle and equipment values an own exercise may take: the server accepts only these, and
// the logger has a label for each.
export const CUSTOM_MUSCLES = [
  'Legs',
  'Chest',
  'Glutes',
  'Back',
  'Shoulders',
  'Hamstrings',
  'Core',
  'Arms',
  'Full body',
  'Calves',
  'Other',
] as const;
export const CUSTOM_EQUIPMENT = [
  'Bodyweight',
  'Dumbbells',
  'Barbell',
  'Cable machine',
  'Machine',
  'Pull-up bar',
  'Dip bars',
  'Kettlebell',
  'Band',
  'Other',
] as const;
