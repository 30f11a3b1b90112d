const texts: Record<string, string> = {
  dayCount: '{n} dage',
  dayCount_one: '{n} dag',
  pageTitle: 'Telefon og ur',
};

export default texts;
