// The `food` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  'source.open-food-facts': 'Open Food Facts · label',
  'source.dtu-frida': 'DTU Danish food database · CC BY 4.0',
  'source.custom': 'Your own food',
  'source.photo-ai': 'AI visual estimate',
  'source.photo-manual': 'Manual photo estimate',
  'source.sample-library': 'Illustrative sample',
  'source.sample-barcode': 'Illustrative sample barcode',
  'source.recipe': 'Ingredient-composed meal',
  'source.manual': 'Manual entry',
  incomplete: 'Incomplete total',
};

export default texts;
