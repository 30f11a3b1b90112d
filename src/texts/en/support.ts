/**
 * Names the help area and describes it for the places that lead there; the Help screen's longer
 * texts are in `support.help.ts`.
 */
const texts: Record<string, string> = {
  title: 'Help & support',
  settingsHelp: 'Guides, answers and a way to write to us.',
  menu: 'Help & feedback',
};

export default texts;
