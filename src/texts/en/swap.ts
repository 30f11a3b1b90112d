/**
 * Words the switch between exercises that fit the user's equipment and the full list. The `kit.`
 * names are lower-case phrases because they go inside brackets: `kit.dumbbells` makes `forKit`
 * read "Alternatives for your equipment (dumbbells at home)."
 */
const texts: Record<string, string> = {
  forKit: 'Alternatives for your equipment ({kit}).',
  showAll: 'Show all alternatives',
  showMine: 'Only my equipment',
  none: 'No alternative in the catalog fits your equipment. Show all to see gym options.',
  'kit.none': 'no equipment',
  'kit.dumbbells': 'dumbbells at home',
  'kit.gym': 'gym',
};

export default texts;
