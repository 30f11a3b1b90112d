/**
 * Words the frame around the screens: loading, closing, dismissing and the theme switch, whose
 * three theme names also stand in `settings` and should match.
 */
const texts: Record<string, string> = {
  loading: 'Loading your workspace…',
  closeDialog: 'Close dialog',
  dismiss: 'Dismiss',
  toggleTheme: 'Toggle colour theme',
  appearance: 'Appearance',
  themeLight: 'Light',
  themeDark: 'Dark',
  themeSystem: 'System',
};

export default texts;
