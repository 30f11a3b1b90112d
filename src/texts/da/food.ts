/**
 * Supplies the Danish wording for looking up a food by search, barcode or camera, with the
 * attribution and source labels shown beside the results. Names in braces, such as `{name}`,
 * `{group}` and `{licence}`, are left in the strings for the caller to fill, so a translation may
 * move them but must keep their spelling.
 */
const texts: Record<string, string> = {
  'lookup.search': 'Søg efter fødevarer',
  'lookup.searchPlaceholder': 'Havregryn, yoghurt, et mærke…',
  'lookup.searchButton': 'Søg i databasen',
  'lookup.barcode': 'Varens stregkode',
  'lookup.barcodePlaceholder': '8–14 cifre',
  'lookup.barcodeButton': 'Slå stregkoden op',
  'lookup.scan': 'Scan stregkoden med kameraet',
  'lookup.busy': 'Slår fødevaren op…',
  'lookup.partial': 'Open Food Facts kunne ikke nås, så du ser kun danske referencefødevarer.',
  'lookup.add': 'Tilføj {name}',
  'lookup.label': 'Varedeklaration',
  per100: 'pr. 100 g',
  'lookup.dtuMeta': 'DTU’s danske fødevaredata · {group} · pr. 100 g',
  'lookup.none':
    'Ingen komplette deklarationer fundet. Prøv en anden søgning, eller indtast fødevaren manuelt.',
  'lookup.note':
    'Værdier fra deklarationer og referencedata er pr. 100 g. Tjek pakken, når det betyder noget: deklarationer kan ændre sig.',
  'lookup.dtuAttribution':
    'Danske værdier: DTU’s Fødevaresammensætningsdatabase ({licence}), pr. 100 g, afrundet.',
  'lookup.dtuName': 'DTU Frida v6.1',
  'lookup.offLink': 'Open Food Facts · Open Database License',
  'chip.off': 'Open Food Facts',
  'chip.dtu': 'DTU Frida',
  'source.custom': 'Din egen fødevare',
  'source.sample-library': 'Illustrativt eksempel',
  'source.sample-barcode': 'Illustrativ eksempelstregkode',
};

/**
 * The three `source.*` entries repeat strings from `food.home.ts` word for word. Change both
 * copies together, or the same food source will be labelled differently depending on which set
 * supplied the text.
 */
export default texts;
