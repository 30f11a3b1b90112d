// Help lines the wellbeing answer names. Their numbers and the international directory's address
// are filled in by the operator before launch, checked against each organisation's own pages;
// nothing shows while a field is empty.

export interface HelpLine {
  name: string;
  phone: string;
}

export const HELP_LINES: readonly HelpLine[] = [
  { name: 'Livslinien', phone: '' },
  { name: 'Psykiatrifonden', phone: '' },
  { name: 'Somenta', phone: '' },
];

/** An international directory of help lines, for people outside Denmark. */
export const HELP_LINE_DIRECTORY_URL: string = '';
