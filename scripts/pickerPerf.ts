// Reads the exercise picker's performance on the test-only page in Chromium at CPU x4: the
// longest task while the sheet opens and the time to its first frame, and the Event Timing
// entries and long tasks of typing a search (each keystroke re-ranks about 300 entries). Run
// after `npm run build`.
import { spawnSync } from 'node:child_process';
import { startJourney } from '../e2e/harness.ts';
import type {} from '../harness/picker.tsx';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';

/**
 * Builds the test-only pages first, then signs in once and runs six passes over the same page.
 * Each pass reloads the picker, slows the CPU, clears the recorded lists, opens the sheet, reads
 * the lists, clears them again and reads them once more after typing. The figures come from
 * window.korvalenPicker, which the page itself fills.
 */
const built = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const client = SEED_ACCOUNTS[0];
const journey = await startJourney();
try {
  const { page, context } = journey;
  await page.goto(`${journey.origin}/__harness/picker.html`);
  await journey.signIn(client.email, seedPassword(client));
  const RUNS = 5;
  // The slice keeps 1 + RUNS entries: one pass at full speed, then five at x4 to show the spread.
  for (const rate of [1, 4, 4, 4, 4, 4].slice(0, 1 + RUNS)) {
    await page.goto(`${journey.origin}/__harness/picker.html?lang=da&history=1`);
    await page.waitForSelector('[data-picker-ready]');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);
    // Drops what loading recorded. Setting the length to 0 empties the same arrays, so code
    // already holding them keeps filling the ones read later.
    await page.evaluate(() => {
      window.korvalenPicker.longTasks.length = 0;
      window.korvalenPicker.events.length = 0;
    });
    await page.getByRole('button', { name: 'Tilføj øvelse' }).click();
    await page.waitForSelector('.picker-row');
    await page.waitForFunction(() => window.korvalenPicker.openMs !== null);
    await page.waitForTimeout(500);
    // The result is serialised out of the page, so clearing the lists next leaves these figures
    // intact.
    const opening = await page.evaluate(() => ({ ...window.korvalenPicker }));
    await page.evaluate(() => {
      window.korvalenPicker.longTasks.length = 0;
      window.korvalenPicker.events.length = 0;
    });
    await page.locator('input[type="search"]').click();
    // Eight characters here and eight Backspaces below make the 16 keystrokes printed at the end;
    // change that text along with them.
    await page.keyboard.type('bænkpres', { delay: 120 });
    await page.keyboard.press('Backspace', { delay: 120 });
    for (let i = 0; i < 7; i++) await page.keyboard.press('Backspace', { delay: 120 });
    await page.waitForTimeout(800);
    const typing = await page.evaluate(() => ({ ...window.korvalenPicker }));
    // Leaves out the click on the field. One keystroke can give several entries, such as keydown
    // and input, so the count may exceed 16.
    const keyEvents = typing.events.filter((e) => /key|input/.test(e.name));
    const worst = (list: number[]) => (list.length ? Math.max(...list).toFixed(0) : '0');
    console.log(
      `CPU x${rate}: open ${opening.openMs?.toFixed(0)} ms to first frame, long tasks while opening [${opening.longTasks.map((d) => d.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `CPU x${rate}: 16 keystrokes, slow events (>16 ms) ${keyEvents.length}, worst event ${worst(keyEvents.map((e) => e.duration))} ms (processing ${worst(keyEvents.map((e) => e.processing))} ms), long tasks [${typing.longTasks.map((d) => d.toFixed(0)).join(', ')}]`,
    );
    await cdp.detach();
  }
} finally {
  await journey.close();
}
