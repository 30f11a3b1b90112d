/**
 * Names a day by its number: 2 gives "Day 2".
 */
const texts: Record<string, string> = {
  peDefaultDay: 'Day {i}',
};

export default texts;
