const texts: Record<string, string> = {
  bannerShort: 'Bekræft din e-mail',
  bannerOpen: 'Bekræft',
  ckBlockers: 'Forhindringer (valgfri)',
  ckClear: 'Fjern svar',
  ckEnergy: 'Energi (1–5, valgfri)',
  ckNotAnswered: 'Ikke besvaret',
  ckRequired:
    'Intet er påkrævet. Det, du lader stå urørt, gemmes som »ikke besvaret« og ikke som et opfundet tal.',
  ckSleep: 'Søvn sidste uge (timer, valgfri)',
  ckUseLogged: 'Brug {kg} {u} fra din vægtlog ({date})',
  ckWaist: 'Talje i cm (valgfri)',
  ckWeight: 'Kropsvægt i {u} (valgfri)',
  ckWins: 'Sejre (valgfri)',
};

export default texts;
