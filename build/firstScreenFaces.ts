// The text weights and sizes (each the start of a `font` value) a returning client's first
// screen draws, at a phone's and a desktop's width. The page's head script lays a line out in
// each, in the system fonts the first screen is drawn in, as the first screen's files
// download: the first layout then finds the fonts' data looked up, which on some systems takes
// a call to the browser per face.
export const FIRST_SCREEN_FACES: readonly string[] = [
  '650 10.5px',
  '650 12px',
  '700 12px',
  '650 12.5px',
  '400 12.8px',
  '600 12.8px',
  '650 12.8px',
  '400 13px',
  '650 13px',
  '700 13px',
  '400 13.5px',
  '600 13.5px',
  '700 13.5px',
  '400 13.6px',
  '400 14px',
  '650 14px',
  '750 14px',
  '400 14.5px',
  '400 15px',
  '650 15px',
  '700 15px',
  '700 16.8px',
  '700 17px',
  '750 17px',
  '800 19px',
  '750 20px',
  '700 24px',
  '700 27px',
];
