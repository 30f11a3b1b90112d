// Captures the twelve landing pictures from the test-only harness page in Chromium and writes
// them to public/landing/ as WebP, encoded by the browser itself (a canvas of the exact size).
// Run with `npm run landing-shots` after `npm run build`; commit the files it writes.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { startJourney } from '../e2e/harness.ts';
import { SHOT_SIZES, type ShotName } from '../src/shell/landing/landingData.ts';

const OUT = new URL('../public/landing/', import.meta.url);
const QUALITY = 0.88;

if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('Build the app first: npm run build');
  process.exit(1);
}
/**
 * The harness pages have their own build, made afresh on each run, while the app's build only has
 * to exist.
 */
const harness = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts'], {
  stdio: 'inherit',
});
if (harness.status !== 0) process.exit(harness.status ?? 1);

const journey = await startJourney();
try {
  for (const name of Object.keys(SHOT_SIZES) as ShotName[]) {
    const { width, height } = SHOT_SIZES[name];
    for (const lang of ['da', 'en'] as const) {
      for (const theme of ['light', 'dark'] as const) {
        // The viewport is half the picture's size at a scale of 2, so the screenshot has the full
        // pixel count. A picture of 800 × 600 gets a viewport of 400 × 340, the last 40 being
        // spare height below the clip.
        const context = await journey.browser.newContext({
          viewport: { width: width / 2, height: Math.ceil(height / 2) + 40 },
          deviceScaleFactor: 2,
          colorScheme: theme,
        });
        const page = await context.newPage();
        await page.goto(
          `${journey.origin}/__harness/shots.html?shot=${name}&lang=${lang}&theme=${theme}`,
        );
        await page.waitForSelector('#shot[data-ready]');
        // The screenshot waits for the fonts as well as the ready mark, or text could be caught in
        // a fallback font.
        await page.evaluate(() => document.fonts.ready);
        // The clip is in CSS pixels; the scale of 2 turns it into width × height image pixels, the
        // size of the canvas below.
        const png = await page.screenshot({
          clip: { x: 0, y: 0, width: width / 2, height: height / 2 },
        });
        // The function runs in the page and cannot see this script's variables, so the PNG goes in
        // as base64 along with the size and quality.
        const webp = await page.evaluate(
          async ([data, w, h, quality]) => {
            const image = new Image();
            image.src = `data:image/png;base64,${data}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = w;
            canvas.height = h;
            canvas.getContext('2d')?.drawImage(image, 0, 0, w, h);
            return canvas.toDataURL('image/webp', quality);
          },
          [png.toString('base64'), width, height, QUALITY] as const,
        );
        // toDataURL falls back to PNG when the browser cannot encode the type asked for, so the
        // prefix is checked before a .webp file is written.
        if (!webp.startsWith('data:image/webp;base64,')) throw new Error('no WebP encoder');
        const file = new URL(`${name}-${lang}-${theme}.webp`, OUT);
        writeFileSync(file, Buffer.from(webp.slice(webp.indexOf(',') + 1), 'base64'));
        console.log(`wrote ${file.pathname}`);
        await context.close();
      }
    }
  }
} finally {
  // Runs after a failed capture too, so the journey's browser and server are not left open.
  await journey.close();
}
