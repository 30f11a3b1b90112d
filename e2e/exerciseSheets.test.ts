// The exercise options sheet and the exercise history sheet on their test page: linking two
// exercises into a superset, the history of three workouts finished through the service, the
// empty history, and how fast the history of 200 sessions opens on a slowed-down CPU.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { finishLift, screenshotsAt, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney({ viewport: { width: 390, height: 844 } });

mkdirSync('test-results', { recursive: true });

async function openSheets(page: Page, params: string): Promise<void> {
  // A full navigation, so what was linked or opened on the page before is gone and each caller
  // starts from the state its `params` describe.
  await page.goto(`${j.origin}/__harness/sheets.html?${params}`);
  await page.waitForSelector('[data-sheets-ready]');
}

/** Screenshots of what is open at 390 and 1280 px in both themes; the page is reopened with
 * `params` for each, and with `scrolled` the dialog is pictured at its end too. */
function shots(
  page: Page,
  params: string,
  name: string,
  ready: () => Promise<void>,
  scrolled = false,
): Promise<void> {
  return screenshotsAt(page, name, {
    height: 844,
    settleMs: 300,
    theme: async (theme) => {
      await openSheets(page, `${params}&theme=${theme}`);
      // Runs after every reopening, since the reload has undone whatever `ready` clicked for the
      // previous theme or width.
      await ready();
    },
    more: scrolled
      ? {
          // The dialog scrolls by itself, not the page, so its own scrollTop is moved to the end.
          // With no dialog open nothing moves.
          end: async () => {
            await page.evaluate(() => {
              const dialog = document.querySelector('dialog[open]');
              if (dialog) dialog.scrollTop = dialog.scrollHeight;
            });
            await page.waitForTimeout(150);
          },
        }
      : {},
  });
}

// Each row holds the language and then the texts in the order of the callback's parameters:
// opening button, link action, group name, rest line and unlink action.
test.each([
  [
    'en',
    'More options for Squat',
    'Superset with Bench press',
    'Superset A',
    'Rest 1:30 after each round',
    'Remove from superset',
  ],
  [
    'da',
    'Flere muligheder for Squat',
    'Supersæt med Bænkpres',
    'Supersæt A',
    '1:30 pause efter hver runde',
    'Fjern fra supersæt',
  ],
])(
  '%s: the first exercise is linked with the second into superset A',
  async (lang, more, link, group, rest, unlink) => {
    const { page } = j;
    await openSheets(page, `lang=${lang}`);
    await page.getByRole('button', { name: more }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: link }).click();
    // Linking closes the sheet by itself. The wait also ensures that the later click on the
    // options button opens a new one.
    await sheet.waitFor({ state: 'detached' });
    const box = page.getByRole('group', { name: group });
    // The heading joins name and rest, for example "Superset A Rest 1:30 after each round".
    expect(await box.locator('.sheets-group-head').textContent()).toBe(`${group} ${rest}`);
    expect(await box.locator('.sheets-entry').count()).toBe(2);

    // Reopened from an entry that is now grouped: the offer to link has given way to the one to
    // unlink. `sheet` is a locator, looked up anew at each use, so it finds this second dialog.
    await page.getByRole('button', { name: more }).click();
    expect(await sheet.getByRole('button', { name: unlink }).isVisible()).toBe(true);
    expect(await sheet.getByRole('button', { name: link }).count()).toBe(0);
  },
);

test('screenshots: the options sheet of a grouped entry', async () => {
  const { page } = j;
  // The address opens the options of the first entry. `ready` links it with Bench press and then
  // opens the options of that second entry, which is the sheet pictured.
  await shots(
    page,
    'lang=en&open=options&index=0',
    'exercise-options',
    async () => {
      await page.getByRole('button', { name: 'Superset with Bench press' }).click();
      await page.getByRole('button', { name: 'More options for Bench press' }).click();
      await page.getByRole('dialog', { name: 'Bench press' }).waitFor();
    },
    true,
  );
});

test('the history of three finished workouts: 3 sessions, a chart and the PR pill on the record', async () => {
  const { page } = j;
  // Sessions left by earlier tests would add to the three counted here.
  await j.control.reset();
  // The snapshot holds the last 28 days by the server's clock: it reads a day after the last one.
  await j.control.clock(Date.parse('2026-11-10T12:00:00.000Z') - Date.now());
  try {
    await openSheets(page, 'lang=en');
    expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
    // Each set is repetitions and kilograms, so [5, 100] is five repetitions at 100 kg. The
    // heaviest set falls in the middle workout, which lets the record differ from both the first
    // and the latest session.
    await finishLift(page, 'Squat', '2026-11-02', [
      [5, 100],
      [5, 100],
    ]);
    await finishLift(page, 'Squat', '2026-11-05', [[5, 105]]);
    await finishLift(page, 'Squat', '2026-11-09', [[5, 102.5]]);
    // Reopened after the last workout, so that the page starts with all three.
    await openSheets(page, 'lang=en&state=1');
    // Stays inside the `try`: its screenshots load the page again and need the moved clock each
    // time.
    await historyOfThree(page);
  } finally {
    // Offset 0 returns the service to real time for the tests that follow, even if an expectation
    // above failed.
    await j.control.clock(0);
  }
});

/** What the history sheet shows of the three workouts, and its screenshots. */
async function historyOfThree(page: Page): Promise<void> {
  // Taken after the page has loaded and before the tap, so that the slice further down holds just
  // the requests made from the tap on.
  const before = (await j.control.requests()).length;
  await page
    .locator('.sheets-entry', { hasText: 'Squat' })
    .getByRole('button', { name: 'History' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'History: Squat' });
  await sheet.waitFor();
  // textContent joins label and value without a space: "Sessions" and "3".
  expect(await sheet.locator('.stat-block').first().textContent()).toBe('Sessions3');
  // The label names the first and last session, not the lowest and highest. The figures fit weight
  // × (1 + reps / 30): 100 kg × 5 gives 116.7 and 102.5 kg × 5 gives 119.6, while the 122.5 of the
  // middle session is left out.
  expect(await sheet.getByRole('img').getAttribute('aria-label')).toBe(
    'est. 1RM over 3 sessions, from 116.7 kg to 119.6 kg',
  );
  expect(await sheet.locator('circle').count()).toBe(3);
  const rows = sheet.locator('.xh-row');
  expect(await rows.count()).toBe(3);
  const pills = await rows.evaluateAll((items) =>
    items.map((row) => [
      row.querySelector('.xh-date')?.textContent,
      row.querySelector('.pill')?.textContent ?? '',
    ]),
  );
  // Newest first. The pill sits on 5 November, whose 105 kg × 5 beats the sessions before and
  // after it; a row without a pill yields an empty string.
  expect(pills).toEqual([
    ['9 Nov 2026', ''],
    ['5 Nov 2026', 'PR'],
    ['2 Nov 2026', ''],
  ]);
  // The sheet works on what it was given and asks the service for nothing.
  expect(
    (await j.control.requests()).slice(before).filter((r) => r.path.startsWith('/api/')),
  ).toEqual([]);

  await shots(
    page,
    'lang=en&state=1&open=history&index=0',
    'exercise-history',
    async () => {
      await page.getByRole('dialog', { name: 'History: Squat' }).waitFor();
      await page.locator('.xh-row').first().waitFor();
    },
    true,
  );
}

test('screenshots: the empty history', async () => {
  const { page } = j;
  await shots(page, 'lang=en&open=history&index=1', 'exercise-history-empty', async () => {
    await page.getByRole('dialog', { name: 'History: Bench press' }).waitFor();
  });
  // The page still shows the last sheet that the screenshots opened.
  expect(
    await page
      .getByText('No finished sessions with this exercise yet.', { exact: false })
      .isVisible(),
  ).toBe(true);
});

interface TapTrace {
  /** Event Timing entries of the tap's events: duration from the input to the next paint
   * (to 8 ms) and the time spent in the handlers, ms. */
  events: { name: string; duration: number; processing: number }[];
  /**
   * Durations in ms of main-thread tasks of 50 ms or more, the threshold of the Long Tasks API.
   */
  longTasks: number[];
  /** The sheet was in the page at the first animation frame after the click. */
  openAtNextFrame: boolean;
}

/** Taps History of Squat on a page with 200 sessions and traces the tap. */
async function traceHistoryTap(page: Page): Promise<TapTrace> {
  await page.evaluate(() => {
    // Lives in the page, where the observers fill it, and hangs on `window` so that the last
    // evaluate can fetch it. Each call puts a new one there, so a second trace does not inherit
    // the first one's entries.
    const probe: TapTrace = { events: [], longTasks: [], openAtNextFrame: false };
    (window as unknown as { probe: TapTrace }).probe = probe;
    const events = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!['pointerdown', 'pointerup', 'click'].includes(entry.name)) continue;
        probe.events.push({
          name: entry.name,
          duration: entry.duration,
          processing: Math.round(entry.processingEnd - entry.processingStart),
        });
      }
    });
    // 16 ms is the lowest threshold the Event Timing API accepts. Quicker events are not reported,
    // so an empty list means a fast tap.
    events.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(Math.round(entry.duration));
    });
    tasks.observe({ type: 'longtask' });
    const button = [...document.querySelectorAll('.sheets-entry')]
      .find((row) => row.textContent?.includes('Squat'))
      ?.querySelector('button');
    const onClick = () => {
      // An animation frame callback runs before that frame is painted. Finding the dialog here
      // means it was mounted between the click and the first frame after it.
      requestAnimationFrame(() => {
        probe.openAtNextFrame = document.querySelector('dialog.exercise-history') !== null;
      });
    };
    // `once` removes the listener after the tap, so the second trace does not run the first one's
    // handler too.
    button?.addEventListener('click', onClick, { once: true });
    // The timer starts before the click, so the 1600 ms waited after the sheet has appeared
    // outlast it and the probe is final when it is read.
    setTimeout(() => {
      events.disconnect();
      tasks.disconnect();
    }, 1500);
  });
  await page
    .locator('.sheets-entry', { hasText: 'Squat' })
    .getByRole('button', { name: 'History' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'History: Squat' });
  await sheet.waitFor();
  // The sheet does not draw all 200 sessions: it lists 40 rows and plots 20 points.
  expect(await sheet.locator('.xh-row').count()).toBe(40);
  expect(await sheet.locator('circle').count()).toBe(20);
  await page.waitForTimeout(1600);
  return page.evaluate(() => (window as unknown as { probe: TapTrace }).probe);
}

test('the history of 200 sessions opens within a frame of the tap on a 4× slower CPU', async () => {
  const { page } = j;
  await openSheets(page, 'lang=en&sessions=200');
  const cdp = await page.context().newCDPSession(page);
  // Set after the page has opened, so that the tap is slowed and the building of the 200 sessions
  // is not.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const first = await traceHistoryTap(page);
    // The second trace runs on the same page without a reload, which sets a repeated opening
    // beside the first.
    await page.getByRole('button', { name: 'Close history' }).click();
    const again = await traceHistoryTap(page);
    for (const [name, trace] of [
      ['first opening', first],
      ['second opening', again],
    ] as const) {
      // The 0 stands in when no event reached the threshold; Math.max of nothing would be
      // -Infinity.
      const slowest = Math.max(0, ...trace.events.map((e) => e.duration));
      console.log(
        `history sheet of 200 sessions, CPU ×4, ${name}: slowest tap event ${slowest} ms ` +
          `${JSON.stringify(trace.events)}, long tasks ${JSON.stringify(trace.longTasks)}`,
      );
      // The frame check alone decides the test. The durations are logged for reading, as they vary
      // with the machine.
      expect(trace.openAtNextFrame).toBe(true);
    }
  } finally {
    // Undone even after a failure, or later work on this page would stay slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
});
