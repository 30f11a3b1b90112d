/**
 * Danish wording for the workspace loading state, closing dialogs and choosing a colour theme.
 */
const texts: Record<string, string> = {
  loading: 'Indlæser dit arbejdsområde…',
  closeDialog: 'Luk dialog',
  dismiss: 'Luk',
  toggleTheme: 'Skift farvetema',
  appearance: 'Udseende',
  themeLight: 'Lys',
  themeDark: 'Mørk',
  themeSystem: 'System',
};

export default texts;
