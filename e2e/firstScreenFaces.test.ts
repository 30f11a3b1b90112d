// The text faces a returning client's Today draws, at a phone's and a desktop's width, are the
// ones the page's head script looks up while the first screen's files download.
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
    font: getComputedStyle(document.body).fontFamily,
    left: document.querySelectorAll('body > div[aria-hidden="true"][style*="-9999px"]').length,
  }));
  expect(look.fallback).not.toBe('');
  // The page's font is the web font, then these system fonts.
  expect(look.font.endsWith(look.fallback)).toBe(true);
  expect(look.font).not.toBe(look.fallback);
  expect(look.left).toBe(0);
});
