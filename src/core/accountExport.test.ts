/*
 * Checks the account export against a fake service: joining paged records and photos into one
 * object, stopping on a failing page or a repeated cursor, and saving the result as a JSON file.
 * The fake is handed in as the `call` argument, so no request here goes through `api`. The paged
 * cases start from `PAGED`, spreading replacement answers over it where a page has to misbehave.
 * The save goes through the download platform, which is shared module state and so is reset after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { downloadAccountExport, type ExportCall, fetchAccountExport } from './accountExport';
import { type DownloadFile, setDownloadPlatform } from './downloadPlatform';
import { ApiError } from './http';
import { loadDictionaries, setLocale, translate } from './i18n';

/** A service answering fixed paths; anything else is a 404. Records every path asked. */
function fakeService(answers: Record<string, unknown>) {
  const asked: string[] = [];
  const call: ExportCall = async (path) => {
    // Recorded before the lookup, so a path that ends in a 404 is listed too.
    asked.push(path);
    if (!Object.hasOwn(answers, path)) throw new ApiError(404, `no ${path}`);
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    // A copy each time, so code that changes an answer can't alter the shared `PAGED`.
    return structuredClone(answer);
  };
  return { call, asked };
}

const FIRST = '/account/export?paged=1';
/**
 * The limits must match the page sizes in `accountExport.ts`, and `after` is given already
 * encoded, because the fake compares whole paths.
 */
const records = (after: string) => `/account/export/records?limit=500&after=${after}`;
const photos = (after: string) => `/account/export/photos?limit=10&after=${after}`;

/**
 * The cursor `c/1` has to be asked for as `c%2F1`; sent unencoded it would get a 404. The last
 * record page has no `next` and the last photo page an empty one, so both ways of ending a list
 * are covered.
 */
const PAGED = {
  [FIRST]: { paged: true, activity: { days: [], stepGoal: 8000 }, exportedAt: '2026-10-08' },
  [records('')]: { items: [{ kind: 'food', id: 'f1' }], next: 'c/1' },
  [records('c%2F1')]: { items: [{ kind: 'weight', date: '2026-10-01' }], next: 'c2' },
  [records('c2')]: { items: [{ kind: 'workout', id: 'w1' }] },
  [photos('')]: { items: [{ foodId: 'f1', data: 'AAA' }], next: 'p1' },
  [photos('p1')]: { items: [{ foodId: 'f2', data: 'BBB' }], next: '' },
};

/**
 * `paged` has turned false, and there is no `foodPhotos` key; the test with photos adds it.
 */
const JOINED = {
  paged: false,
  activity: { days: [], stepGoal: 8000 },
  exportedAt: '2026-10-08',
  records: [
    { kind: 'food', id: 'f1' },
    { kind: 'weight', date: '2026-10-01' },
    { kind: 'workout', id: 'w1' },
  ],
};

beforeAll(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

afterEach(() => {
  setDownloadPlatform(null);
});

describe('fetchAccountExport', () => {
  test('an answer that is not paged comes back untouched', async () => {
    const single = { records: [{ kind: 'food' }], foodPhotos: [], activity: { days: [] } };
    const service = fakeService({ [FIRST]: single });
    expect(await fetchAccountExport(true, service.call)).toEqual(single);
    // Without a truthy `paged` the call returns after its first request.
    expect(service.asked).toEqual([FIRST]);
  });

  test('record pages, then photo pages, are joined in order', async () => {
    const service = fakeService(PAGED);
    const result = await fetchAccountExport(true, service.call);
    expect(result).toEqual({
      ...JOINED,
      foodPhotos: [
        { foodId: 'f1', data: 'AAA' },
        { foodId: 'f2', data: 'BBB' },
      ],
    });
    expect(service.asked).toEqual([
      FIRST,
      records(''),
      records('c%2F1'),
      records('c2'),
      photos(''),
      photos('p1'),
    ]);
  });

  test('photos are left out when not asked for', async () => {
    const service = fakeService(PAGED);
    const result = await fetchAccountExport(false, service.call);
    expect(result).toEqual(JOINED);
    expect(service.asked.some((path) => path.startsWith('/account/export/photos'))).toBe(false);
  });

  test('a failing page fails the call with its error', async () => {
    const refused = new ApiError(503, 'Service unavailable');
    const service = fakeService({ ...PAGED, [photos('p1')]: refused });
    // The very same error object has to come out, not a wrapped or equal one.
    await expect(fetchAccountExport(true, service.call)).rejects.toBe(refused);
  });

  // In the second row the cursors asked are empty, `c/1` and `c2`; the page for `c2` then names
  // `c/1` again. Comparing with the previous cursor alone would miss that and circle between the
  // two pages.
  test.each([
    ['the same cursor again', { [records('c2')]: { items: [], next: 'c2' } }],
    ['an earlier cursor', { [records('c2')]: { items: [], next: 'c/1' } }],
    ['a photo cursor repeating', { [photos('p1')]: { items: [], next: 'p1' } }],
  ])('%s stops the loop with the generic failure', async (_name, change) => {
    const service = fakeService({ ...PAGED, ...change });
    const failure = await fetchAccountExport(true, service.call).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(translate('errors.generic.other'));
    // The photo row goes furthest, with six requests: the first answer, three record pages and two
    // photo pages. A seventh would mean a cursor was followed twice.
    expect(service.asked.length).toBeLessThanOrEqual(6);
  });
});

describe('downloadAccountExport', () => {
  test('saves the joined export as indented JSON', async () => {
    const saved: DownloadFile[] = [];
    setDownloadPlatform({ save: (file) => saved.push(file) });
    await downloadAccountExport(fakeService(PAGED).call);
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe('korvalen-export.json');
    expect(saved[0].type).toBe('application/json');
    const parsed = JSON.parse(saved[0].text);
    expect(parsed.paged).toBe(false);
    expect(parsed.records).toHaveLength(3);
    expect(parsed.foodPhotos).toHaveLength(2);
    // Printing the parsed data again gives the same text only if the file was indented by two
    // spaces.
    expect(saved[0].text).toBe(JSON.stringify(parsed, null, 2));
  });

  test('saves nothing when the export fails', async () => {
    const save = vi.fn();
    setDownloadPlatform({ save });
    // The failure comes on the third record page, so records already read must not be saved as a
    // partial export.
    const service = fakeService({ ...PAGED, [records('c2')]: { items: [], next: 'c/1' } });
    await expect(downloadAccountExport(service.call)).rejects.toBeInstanceOf(ApiError);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the browser download', () => {
  test('clicks a download link and releases its address after 1 s', async () => {
    vi.useFakeTimers();
    const { browserDownloadPlatform } = await import('./downloadPlatform');
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:export');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: HTMLAnchorElement[] = [];
    // A `function` and not an arrow, since the clicked link is reachable only as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    browserDownloadPlatform.save({
      name: 'korvalen-export.json',
      type: 'application/json',
      text: '{}',
    });
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['korvalen-export.json', 'blob:export'],
    ]);
    expect((create.mock.calls[0][0] as Blob).type).toBe('application/json');
    expect(document.querySelector('a[download]')).toBeNull();
    vi.advanceTimersByTime(999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:export');
    click.mockRestore();
    create.mockRestore();
    revoke.mockRestore();
    vi.useRealTimers();
  });
});
