const texts: Record<string, string> = {
  dayCount: '{n} dage',
  dayCount_one: '{n} dag',
};

export default texts;
