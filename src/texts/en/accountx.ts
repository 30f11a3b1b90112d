const texts: Record<string, string> = {
  bannerShort: 'Verify your email',
  bannerOpen: 'Verify',
  ckBlockers: 'Blockers (optional)',
  ckClear: 'Clear answer',
  ckEnergy: 'Energy (1–5), optional',
  ckNotAnswered: 'Not answered',
  ckRequired:
    'Nothing here is required. Anything you leave untouched is saved as “not answered”, not as a made-up number.',
  ckSleep: 'Sleep last week, hours, optional',
  ckUseLogged: 'Use {kg} {u} from your weight log ({date})',
  ckWaist: 'Waist, cm (optional)',
  ckWeight: 'Body weight, {u} (optional)',
  ckWins: 'Wins (optional)',
};

export default texts;
