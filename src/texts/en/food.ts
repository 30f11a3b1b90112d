/**
 * Words the food search, the barcode lookup and the origin of nutrition values in English. Keys
 * are flat strings, so the dot in `lookup.add` belongs to the name and does not open a nested
 * object.
 */
const texts: Record<string, string> = {
  'lookup.search': 'Search foods',
  'lookup.searchPlaceholder': 'Oats, yoghurt, a brand…',
  'lookup.searchButton': 'Search database',
  'lookup.barcode': 'Product barcode',
  'lookup.barcodePlaceholder': '8–14 digits',
  'lookup.barcodeButton': 'Look up barcode',
  'lookup.scan': 'Scan barcode with camera',
  'lookup.busy': 'Looking up food…',
  'lookup.partial': 'Open Food Facts could not be reached; showing Danish reference foods only.',
  'lookup.add': 'Add {name}',
  'lookup.label': 'Nutrition label',
  per100: 'per 100 g',
  'lookup.dtuMeta': 'DTU Danish food data · {group} · per 100 g',
  'lookup.none': 'No complete labels found. Try another search or enter the food manually.',
  'lookup.note':
    'Label and reference values are per 100 g. Check the package when it matters: labels can change.',
  'lookup.dtuAttribution':
    'Danish values: DTU Food Composition Database ({licence}), per 100 g, rounded.',
  'lookup.dtuName': 'DTU Frida v6.1',
  'lookup.offLink': 'Open Food Facts · Open Database License',
  'chip.off': 'Open Food Facts',
  'chip.dtu': 'DTU Frida',
  'source.custom': 'Your own food',
  'source.sample-library': 'Illustrative sample',
  'source.sample-barcode': 'Illustrative sample barcode',
};

/**
 * The three `source.` texts also stand in `food.home.ts`, which holds further sources; keep the
 * shared ones equal, or the same food is described in two ways.
 */
export default texts;
