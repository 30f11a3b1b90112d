const texts: Record<string, string> = {
  deletePassword: 'Bekræft med din adgangskode',
};

export default texts;
