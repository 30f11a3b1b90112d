/**
 * Gives the Danish notice that test mode takes no real money.
 */
const texts: Record<string, string> = {
  testMode: 'Testtilstand: der trækkes ingen rigtige penge',
};

export default texts;
