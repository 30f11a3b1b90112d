// The account export: one answer, or a first answer that says the records and photos come in
// pages, joined here into the one export the callers save or read.
import { api } from './api';
import { downloadPlatform } from './downloadPlatform';
import { ApiError } from './http';
import { translate } from './i18n';
import { isRecord } from './records';

export type AccountExport = Record<string, unknown> & {
  paged?: boolean;
  records?: unknown[];
  foodPhotos?: unknown[];
};

/** How the export calls the service; `api` unless a test gives another. */
export type ExportCall = (path: string) => Promise<unknown>;

export const EXPORT_FILE_NAME = 'korvalen-export.json';

const RECORDS_PAGE = 500;
const PHOTOS_PAGE = 10;

/** A service that hands back a cursor already followed would be read for ever. */
function repeatedCursor(): ApiError {
  return new ApiError(502, translate('errors.generic.other'));
}

/** Every item of a paged list, following `next` until it is empty. */
async function readPages(call: ExportCall, base: string, limit: number): Promise<unknown[]> {
  const items: unknown[] = [];
  const asked = new Set<string>();
  let cursor = '';
  do {
    asked.add(cursor);
    const page = await call(`${base}?limit=${limit}&after=${encodeURIComponent(cursor)}`);
    const record = isRecord(page) ? page : {};
    if (Array.isArray(record.items)) items.push(...record.items);
    cursor = typeof record.next === 'string' ? record.next : '';
    if (cursor !== '' && asked.has(cursor)) throw repeatedCursor();
  } while (cursor !== '');
  return items;
}

/** The whole export; food photos unless `withPhotos` is false. The first failing request fails
 * the call with its `ApiError`. */
export async function fetchAccountExport(
  withPhotos = true,
  call: ExportCall = (path) => api(path),
): Promise<AccountExport> {
  const first = await call('/account/export?paged=1');
  const answer: AccountExport = isRecord(first) ? first : {};
  if (!answer.paged) return answer;
  const records = await readPages(call, '/account/export/records', RECORDS_PAGE);
  const joined: AccountExport = { ...answer, paged: false, records };
  if (withPhotos) {
    joined.foodPhotos = await readPages(call, '/account/export/photos', PHOTOS_PAGE);
  }
  return joined;
}

/** Saves the whole export, photos included, as a JSON file on the device. Nothing is saved when
 * a request fails. */
export async function downloadAccountExport(call: ExportCall = (path) => api(path)): Promise<void> {
  const data = await fetchAccountExport(true, call);
  downloadPlatform().save({
    name: EXPORT_FILE_NAME,
    type: 'application/json',
    text: JSON.stringify(data, null, 2),
  });
}
