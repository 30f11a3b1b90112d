/**
 * Danish title, settings hint and menu label for help and support.
 */
const texts: Record<string, string> = {
  title: 'Hjælp og support',
  settingsHelp: 'Vejledninger, svar og en måde at skrive til os på.',
  menu: 'Hjælp og feedback',
};

export default texts;
