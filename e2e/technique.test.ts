// The technique panel's video block in Chromium on the test-only page with an example reference:
// nothing reaches the video host before the load button; then one frame, let through by the
// page's policy to a stand-in for the host; hiding removes it, another exercise starts over.
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type {} from '../harness/technique.tsx';
import { VIDEO_EMBED_ORIGIN } from '../src/exercises/videoEmbed.ts';
import { type Journey, startJourney } from './harness.ts';

const EXAMPLE_VIDEO_ID = 'aB3_x-9Zq0Y';
let j: Journey;
const toHost: string[] = [];
const served: string[] = [];

beforeAll(async () => {
  j = await startJourney({ locale: 'en-GB' });
  // The stand-in for the video host: only requests the page's policy let through reach it.
  await j.context.route(`${VIDEO_EMBED_ORIGIN}/**`, (route) => {
    served.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>player</title><p id="player">Player</p>',
    });
  });
  j.context.on('request', (request: Request) => {
    const url = request.url();
    if (url.startsWith(VIDEO_EMBED_ORIGIN) || /youtube|ytimg|googlevideo/.test(url)) {
      toHost.push(url);
    }
  });
});

afterAll(() => j?.close());

test('the video loads only when asked, under the page policy, and never carries over', async () => {
  const { page } = j;
  await page.goto(
    `${j.origin}/__harness/technique.html?lang=en&name=Goblet%20squat&video=${EXAMPLE_VIDEO_ID}`,
  );
  await page.waitForSelector('[data-technique-ready]');
  await page.waitForSelector('.technique-consent');
  await page.waitForTimeout(300);
  expect(toHost).toEqual([]);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(await page.locator('.technique-consent strong').textContent()).toBe(
    'Goblet squat: form and common faults',
  );

  await page.getByRole('button', { name: 'Load YouTube video' }).click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  expect(await frame.count()).toBe(1);
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src.endsWith(`/embed/${EXAMPLE_VIDEO_ID}?rel=0`)).toBe(true);
  expect(await frame.getAttribute('title')).toBe(
    'Goblet squat technique — Korvalen exercise library',
  );
  const player = page.frameLocator('iframe').locator('#player');
  await player.waitFor();
  expect(served).toEqual([`${VIDEO_EMBED_ORIGIN}/embed/${EXAMPLE_VIDEO_ID}?rel=0`]);

  await page.getByRole('button', { name: 'Hide video' }).click();
  expect(await page.locator('iframe').count()).toBe(0);
  await page.waitForSelector('.technique-consent');

  await page.getByRole('button', { name: 'Load YouTube video' }).click();
  await page.locator('iframe').waitFor();
  await page.evaluate(() => window.korvalenTechnique.show('Plank'));
  await page.waitForSelector('h3:text-is("Plank")');
  expect(await page.locator('iframe').count()).toBe(0);
  await page.waitForSelector('.technique-consent');
});
