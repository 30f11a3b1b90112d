const texts: Record<string, string> = {
  dayCount: '{n} days',
  dayCount_one: '{n} day',
  pageTitle: 'Phone & watch',
};

export default texts;
