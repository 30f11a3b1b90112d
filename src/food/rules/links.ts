// Addresses the food screens link to. The Frida dataset's DOI page is left empty until a
// verified address is set here; its link is hidden while it is empty.

export const OPEN_FOOD_FACTS_URL = 'https://world.openfoodfacts.org/';
export const FRIDA_URL = 'https://frida.fooddata.dk/';
export const FRIDA_DATASET_DOI_URL: string = '';
export const CC_BY_4_URL = 'https://creativecommons.org/licenses/by/4.0/';
