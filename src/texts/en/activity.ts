const texts: Record<string, string> = {
  dayCount: '{n} days',
  dayCount_one: '{n} day',
};

export default texts;
