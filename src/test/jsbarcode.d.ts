// The independent encoders the barcode tests draw their symbols with.
declare module 'jsbarcode/bin/barcodes/EAN_UPC' {
  interface Encoder {
    valid(): boolean;
    encode(): { data: string; text: string };
  }
  type EncoderClass = new (data: string, options: { flat: true }) => Encoder;
  export const EAN13: EncoderClass;
  export const EAN8: EncoderClass;
  export const UPC: EncoderClass;
}
