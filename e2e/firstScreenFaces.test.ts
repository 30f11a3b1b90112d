// The text faces a returning client's Today draws, at a phone's and a desktop's width, are the
// ones the page's head script looks up while the first screen's files download; the first screen
// is drawn in the system fonts, the web font fetched after it.
import { expect, test } from 'vitest';
import { FIRST_SCREEN_FACES } from '../build/firstScreenFaces.ts';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { seeded, signedInJourney } from './harness.ts';

const j = signedInJourney(seeded(SEED_ACCOUNTS[0]), {
  screen: 'Today',
  viewport: { width: 390, height: 844 },
  locale: 'da-DK',
});

test("Today's text faces at both widths are all looked up ahead", async () => {
  const page = j.page;
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForSelector('[data-screen="Today"] .card');
    const faces = await page.evaluate(() => {
      const drawn = new Set<string>();
      for (const element of document.querySelectorAll('#root *')) {
        if (element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        drawn.add(`${style.fontWeight} ${style.fontSize}`);
      }
      return [...drawn].sort();
    });
    expect(faces.length, `faces at ${width} px`).toBeGreaterThan(5);
    expect(
      faces.filter((face) => !FIRST_SCREEN_FACES.includes(face)),
      `faces at ${width} px missing from build/firstScreenFaces.ts`,
    ).toEqual([]);
  }
});

test('the head script looks the faces up in the system fonts and leaves nothing behind', async () => {
  const page = j.page;
  const look = await page.evaluate(() => ({
    fallback: getComputedStyle(document.documentElement).getPropertyValue('--font-fallback').trim(),
    left: document.querySelectorAll('body > div[aria-hidden="true"][style*="-9999px"]').length,
  }));
  expect(look.fallback).not.toBe('');
  expect(look.left).toBe(0);
});

test('the first screen is drawn in the system fonts and the web font is fetched after it', async () => {
  const context = await j.newContext({
    storageState: await j.context.storageState(),
    viewport: { width: 390, height: 844 },
    locale: 'da-DK',
  });
  await context.addInitScript(() => {
    // What the page has of the web font when the first screen is marked.
    const mark = performance.mark.bind(performance);
    performance.mark = (name: string, options?: PerformanceMarkOptions) => {
      if (name === 'korvalen:first-screen' && !('atMark' in window)) {
        (window as { atMark?: unknown }).atMark = {
          webFont: document.documentElement.hasAttribute('data-web-font'),
          fonts: [...document.fonts].map((face) => face.status),
        };
      }
      return mark(name, options);
    };
  });
  const page = await context.newPage();
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('html[data-web-font]');
  const look = await page.evaluate(() => ({
    atMark: (window as { atMark?: { webFont: boolean; fonts: string[] } }).atMark,
    fallback: getComputedStyle(document.documentElement).getPropertyValue('--font-fallback').trim(),
    font: getComputedStyle(document.body).fontFamily,
  }));
  // No web font asked for by the first screen.
  expect(look.atMark?.webFont).toBe(false);
  expect(look.atMark?.fonts.length).toBeGreaterThan(0);
  expect(look.atMark?.fonts.every((status) => status === 'unloaded')).toBe(true);
  // Once it has loaded, the page's font is the web font, then the system fonts.
  expect(look.font).toMatch(/^"Plus Jakarta Sans Variable"/);
  expect(look.font.endsWith(look.fallback)).toBe(true);
  await context.close();
});
