// The `food` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  'source.open-food-facts': 'Open Food Facts · deklaration',
  'source.dtu-frida': "DTU's danske fødevaredatabase · CC BY 4.0",
  'source.custom': 'Din egen fødevare',
  'source.photo-ai': 'AI-estimat fra foto',
  'source.photo-manual': 'Manuelt fotoestimat',
  'source.sample-library': 'Illustrativt eksempel',
  'source.sample-barcode': 'Illustrativ eksempelstregkode',
  'source.recipe': 'Måltid sammensat af ingredienser',
  'source.manual': 'Manuel indtastning',
  incomplete: 'Ufuldstændig sum',
};

export default texts;
