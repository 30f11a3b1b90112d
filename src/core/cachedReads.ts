// The reads whose last answer is kept on the device: a day's water, the weights up to a day, the
// activity of a date range. Apart from the overlays so that `api` knows them without loading the
// outbox.

const DATE = '\\d{4}-\\d{2}-\\d{2}';
const CACHED_READS = [
  new RegExp(`^/food/water\\?date=${DATE}$`),
  new RegExp(`^/food/weight\\?today=${DATE}$`),
  new RegExp(`^/activity\\?from=${DATE}&to=${DATE}$`),
];

/** A day's water, the weights up to a day, or the activity of a date range. */
export function isCachedRead(path: string): boolean {
  return CACHED_READS.some((pattern) => pattern.test(path));
}
