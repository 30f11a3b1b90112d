// What counts as a barcode to look up, alike in the search panel, the camera sheet and the server.

export const MAX_BARCODE_LENGTH = 14;

const BARCODE = /^\d{8,14}$/;

/** Whether the text is a barcode to look up: 8 to 14 digits (EAN-8, UPC-A, EAN-13, GTIN-14). */
export function isBarcode(text: string): boolean {
  return BARCODE.test(text);
}
