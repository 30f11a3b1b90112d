const texts: Record<string, string> = {
  'tracking.weight_reps': 'Weight × reps',
  'tracking.bodyweight_reps': 'Bodyweight (+ added weight)',
  'tracking.assisted_reps': 'Assisted (− assistance)',
  'tracking.time': 'Time',
  'tracking.distance_time': 'Distance and time',
};

export default texts;
