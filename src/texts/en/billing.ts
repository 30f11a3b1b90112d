/**
 * Holds the English notice that payments run in test mode.
 */
const texts: Record<string, string> = {
  testMode: 'Test mode: no real money moves',
};

export default texts;
