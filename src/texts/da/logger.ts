const texts: Record<string, string> = {
  'tracking.weight_reps': 'Vægt × gentagelser',
  'tracking.bodyweight_reps': 'Kropsvægt (+ ekstra vægt)',
  'tracking.assisted_reps': 'Med hjælp (− hjælpevægt)',
  'tracking.time': 'Tid',
  'tracking.distance_time': 'Distance og tid',
};

export default texts;
