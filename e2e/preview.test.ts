// The phone preview page: one frame of the app on the live site, several builds side by side
// on a developer's machine.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { useJourney } from './harness.ts';

// A host name that is not a local one; its requests are answered by the local server.
const LIVE = 'http://korvalen.test';

const j = useJourney();

/**
 * Opens the preview in a context of its own, so each call has its own locale and no stored state
 * from another test.
 */
async function open(url: string, locale = 'en-US'): Promise<Page> {
  const context = await j.newContext({ viewport: { width: 1400, height: 1000 }, locale });
  await context.route(`${LIVE}/**`, async (route) => {
    // Only the path and query are passed on to the local server. The page itself still sees the
    // live host as its location, which is what decides between the two modes.
    const target = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${j.origin}${target.pathname}${target.search}` });
      await route.fulfill({ response });
    } catch {
      // The page's late requests (idle modules, reports) may outlive the context.
    }
  });
  // Frames of the other local builds: nothing listens there in a test.
  await context.route(/^http:\/\/localhost:52\d\d\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>build</p>' }),
  );
  const page = await context.newPage();
  await page.goto(url);
  // The page's script builds the list, so it may still be empty when goto() returns.
  await page.waitForSelector('#versions .version');
  return page;
}

function sections(page: Page) {
  return page.$$eval('#versions > section.version', (list) =>
    list.map((s) => {
      // Every section must hold a frame, otherwise reading its title throws. `src` comes back as
      // an absolute address and `width` and `height` as strings, hence '390' in the checks.
      const frame = s.querySelector('.phone iframe') as HTMLIFrameElement;
      return {
        name: s.querySelector('h2')?.textContent,
        badge: s.querySelector('.badge')?.textContent ?? null,
        note: s.querySelector('p')?.textContent,
        title: frame.title,
        src: frame.src,
        width: frame.width,
        height: frame.height,
      };
    }),
  );
}

const MAIN_NOTE = 'Main build · server-backed workouts, food and coaching.';

describe('on the live site', () => {
  // On this host the query has no effect: asking for a comparison or another version gives the
  // same single frame as no query at all.
  test.each(['', '?compare=1', '?version=reference', '?compare=1&version=trial-a'])(
    '%s shows one frame of the app',
    async (query) => {
      const page = await open(`${LIVE}/mobile-preview.html${query}`);
      expect(await sections(page)).toEqual([
        {
          name: 'Korvalen app',
          badge: 'MAIN',
          note: MAIN_NOTE,
          title: 'Korvalen app mobile app',
          src: `${LIVE}/`,
          width: '390',
          height: '844',
        },
      ]);
      // There is nothing to switch to on the live host, so the mode link is hidden; on a local
      // host it is shown even for a single build.
      expect(await page.isHidden('#mode')).toBe(true);
      expect(await page.textContent('#notice')).toBe(
        'Live Korvalen web app. Payments are not active; wearable connections are not available.',
      );
      expect(await page.evaluate(() => document.body.classList.contains('single'))).toBe(true);
      // The attributes only state a size. This measures the frame as laid out, so styles that
      // shrink or stretch it would fail here.
      const box = await page.locator('.phone iframe').boundingBox();
      expect(box).toMatchObject({ width: 390, height: 844 });
      // The frame shows the app itself.
      const frame = page.frameLocator('.phone iframe');
      // Requests from inside the frame go through the same route, so the app loads from the local
      // server. It starts after the outer page, hence the polling.
      await expect.poll(() => frame.locator('#root #main').count()).toBe(1);
    },
  );
});

describe('on a local host', () => {
  test('compare mode lists every build side by side', async () => {
    const page = await open(`${j.origin}/mobile-preview.html?compare=1`);
    const list = await sections(page);
    expect(list).toHaveLength(5);
    expect(list[0]).toMatchObject({ name: 'Korvalen app', badge: 'MAIN', src: `${j.origin}/` });
    // The main build comes first; the other four have no badge and load from local ports, where
    // the stub route answers.
    expect(
      list.slice(1).every((s) => s.badge === null && s.src.startsWith('http://localhost:')),
    ).toBe(true);
    // Five different addresses, so no build is shown twice.
    expect(new Set(list.map((s) => s.src)).size).toBe(5);
    for (const s of list) {
      expect(s).toMatchObject({ width: '390', height: '844', title: `${s.name} mobile app` });
    }
    expect(await page.textContent('#subtitle')).toBe(
      'Five live mobile previews side by side. Scroll horizontally to compare.',
    );
    expect(await page.textContent('#mode')).toBe('Main app only →');
    expect(await page.getAttribute('#mode', 'href')).toBe('/mobile-preview.html');
    expect(await page.textContent('#notice')).toBe(
      'Each phone has its own 390px viewport. The reference apps use sample/local state; only the main build has the new backend.',
    );
    expect(await page.evaluate(() => document.body.classList.contains('single'))).toBe(false);
    await page.click('#mode');
    await page.waitForURL(`${j.origin}/mobile-preview.html`);
    // Following the link drops `compare=1` from the address, and the list goes from five frames to
    // one.
    expect(await sections(page)).toHaveLength(1);
  });

  // An unknown version falls back to the main build, just as no version does; a known one is shown
  // in its place.
  test.each([
    { query: '?version=nope', name: 'Korvalen app' },
    { query: '', name: 'Korvalen app' },
    { query: '?version=reference', name: 'Design reference' },
  ])('$query shows $name alone', async ({ query, name }) => {
    const page = await open(`${j.origin}/mobile-preview.html${query}`);
    const list = await sections(page);
    expect(list.map((s) => s.name)).toEqual([name]);
    expect(await page.evaluate(() => document.body.classList.contains('single'))).toBe(true);
    expect(await page.isVisible('#mode')).toBe(true);
  });

  test('a Danish browser reads the page in Danish', async () => {
    // The browser's locale alone picks the language; the address carries no language setting.
    const page = await open(`${j.origin}/mobile-preview.html?compare=1`, 'da-DK');
    expect(await page.getAttribute('html', 'lang')).toBe('da');
    expect(await page.textContent('#mode')).toBe('Kun hovedappen →');
    // The product name stays as it is while the note is translated.
    expect((await sections(page))[0]).toMatchObject({
      name: 'Korvalen app',
      note: 'Hovedbuild · træning, mad og coaching gemt på serveren.',
    });
  });
});
