/*
 * Checks the share sheet on a test-only page: the preview image, saving it as a file, and passing
 * it to the system's share function. `openSheet` hooks the creation of object addresses before the
 * page loads, and `previewBytes` relies on that hook to turn the shown address back into bytes.
 * The tests compare those bytes with the saved file and read the server's request log for the
 * analytics event of each share.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from 'vitest';
import { useJourney } from './harness.ts';

const j = useJourney({ viewport: { width: 390, height: 844 } });

type Page = typeof j.page;

async function openSheet(page: Page, kind: string, lang = 'en') {
  // The page's policy keeps fetch off blob: addresses, so the blobs are kept as they are made.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so no address is made unseen. The map holds
    // on to each blob even if the page later revokes its address.
    const blobs = new Map<string, Blob>();
    const create = URL.createObjectURL;
    URL.createObjectURL = (blob: Blob) => {
      const url = create(blob);
      blobs.set(url, blob);
      return url;
    };
    Object.assign(window, { blobs });
  });
  await page.goto(`${j.origin}/__harness/share.html?lang=${lang}&open=${kind}`);
  await page.waitForSelector('[data-share-ready]');
  await page.waitForSelector('.share-preview img');
}

/** The preview's bytes, read back from its object address in the page. */
async function previewBytes(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the bytes travel as base64 text.
  const base64 = await page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('.share-preview img');
    const blobs = (window as unknown as { blobs: Map<string, Blob> }).blobs;
    const blob = blobs.get(img?.getAttribute('src') ?? '');
    // An unknown address gives an empty buffer, which then fails the signature check.
    if (!blob) return '';
    const reader = new FileReader();
    const read = new Promise<string>((resolve) => {
      // The result looks like "data:image/png;base64,iVBO…"; base64 has no comma, so the part
      // after the first one is the whole content.
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    });
    reader.readAsDataURL(blob);
    return read;
  });
  return Buffer.from(base64, 'base64');
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

test('the preview is a 1080 × 1080 PNG, saved as korvalen-workout.png byte for byte; weights change it', async () => {
  const { page } = j;
  await openSheet(page, 'workout');
  const bytes = await previewBytes(page);
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // A PNG starts with 8 signature bytes and a 4-byte chunk length, so the type of the first chunk
  // stands at 12 to 15. Width and height follow as big-endian numbers at 16 and 20.
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1080, 1080]);
  const sheet = page.getByRole('dialog', { name: 'Share' });
  expect(await sheet.locator('.share-preview img').getAttribute('alt')).toBe(
    'Share card: Workout done: Upper body A\n2 new personal records\nDuration: 1:35 h\nSets: 18\nExercises: 5\nRecords: 2',
  );

  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Save image' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('korvalen-workout.png');
  expect((await readFile(await saved.path())).equals(bytes)).toBe(true);
  await page.getByText('Image saved').waitFor();

  const before = await sheet.locator('.share-preview img').getAttribute('src');
  await sheet.getByRole('switch', { name: 'Show weights' }).check();
  // The image is drawn again after the switch; a changed address tells that the new one is in
  // place, so the bytes read next are not the old ones.
  await page.waitForFunction((old) => {
    const src = document.querySelector<HTMLImageElement>('.share-preview img')?.src;
    return src !== undefined && src !== old;
  }, before);
  const weighed = await previewBytes(page);
  expect([...weighed.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  expect(weighed.equals(bytes)).toBe(false);
  expect(await sheet.locator('.share-preview img').getAttribute('alt')).toContain(
    'Volume: 8,420 kg',
  );

  // Leaves time for a late event to arrive. Saving and then changing the picture must count as one
  // share in all.
  await page.waitForTimeout(300);
  const events = (await j.control.requests()).filter((r) => r.path === '/api/analytics/event');
  expect(events.map((r) => r.body)).toEqual([{ event: 'share_workout' }]);
});

test('a system share that takes files gets one PNG named korvalen-pr.png; the server counts share_pr', async () => {
  const context = await j.newContext();
  // Stands in for the system's share function, which a test cannot operate. The script is added to
  // the context before its page is made, and this context is separate, so the journey's own page
  // keeps the browser's functions.
  await context.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[][] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        // Keeps name, type and size as plain values, because File objects cannot be returned from
        // the page to the test.
        shared.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })));
      },
    });
  });
  const page = await context.newPage();
  await openSheet(page, 'pr');
  const sheet = page.getByRole('dialog', { name: 'Share' });
  const earlier = (await j.control.requests()).length;
  // Set up before the click so that a quick response is not missed; awaiting it also ensures the
  // event is in the log before the log is read.
  const counted = page.waitForResponse((r) => r.url().endsWith('/api/analytics/event'));
  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  expect((await counted).status()).toBe(200);
  const files = await page.evaluate(
    () => (window as unknown as { sharedFiles: unknown }).sharedFiles,
  );
  expect(files).toEqual([
    [{ name: 'korvalen-pr.png', type: 'image/png', size: expect.any(Number) }],
  ]);
  const events = (await j.control.requests())
    .slice(earlier)
    .filter((r) => r.path === '/api/analytics/event');
  expect(events.map((r) => [r.status, r.body])).toEqual([[200, { event: 'share_pr' }]]);
});
