/*
 * Mounts the water card for one fixed day against a fake API and a stubbed outbox, and checks its
 * writes, its display of unsynced changes and its reloads. `serve` sets up the service's side,
 * `render` mounts and settles, and `writes` lists the bodies sent. The tests change the shared
 * `outbox` object between steps to go offline or hold operations, because the stubs read it at
 * each call. The last block checks the glass count and the bar heights.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SYNC_EVENT } from '../../core/eventNames';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import { glasses, waterBars } from './water';

vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Changed in place and not reassigned, so the stubbed functions below see each change.
 */
const outbox = { offline: false, syncing: false, pending: false };
// The hoisted mock may refer to `outbox` because the reads sit inside functions that run later,
// once the constant has been initialised.
vi.mock('../../core/outbox', async (real) => ({
  ...(await real<object>()),
  // The pending count is derived from the same flag as `hasPendingOps`, so the two cannot
  // disagree.
  syncStatus: () => ({
    offline: outbox.offline,
    syncing: outbox.syncing,
    pending: outbox.pending ? 1 : 0,
    conflicts: [],
    authRequired: false,
  }),
  hasPendingOps: () => outbox.pending,
}));
const { fakeApi } = await import('../../test/fakeApi');
const { WaterCard } = await import('./WaterCard');

const DATE = '2024-05-13';
/**
 * Reads carry the date in the query and writes do not, so the two have separate answers and log
 * entries.
 */
const GET = `/food/water?date=${DATE}`;

/**
 * The day's amount appears twice, as the total and in the last entry of `days`, and the two are
 * kept equal. `extra` is spread last and can override any field.
 */
function waterDay(ml: number, goalMl = 2000, extra: object = {}) {
  return {
    date: DATE,
    ml,
    goalMl,
    days: [
      { date: '2024-05-12', ml: 500 },
      { date: DATE, ml },
    ],
    ...extra,
  };
}

/** The service: answers the read with `day`, and a write by `onWrite` (default: applies it). */
function serve(
  day: ReturnType<typeof waterDay>,
  onWrite?: (body: Record<string, number>) => unknown,
) {
  let current = day;
  fakeApi.answers.set(GET, () => current);
  fakeApi.answers.set('/food/water', (body) => {
    const b = body as Record<string, number>;
    if (onWrite) return onWrite(b);
    // An absolute amount wins over a relative one, and a write with just a goal leaves the amount
    // as it was.
    const ml = 'setMl' in b ? b.setMl : 'addMl' in b ? current.ml + b.addMl : current.ml;
    current = waterDay(ml, b.goalMl ?? current.goalMl);
    return current;
  });
}

/**
 * Several turns of the microtask queue let chained awaits finish, and `act` flushes the renders
 * they cause.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function render() {
  const view = mount(
    <ToastProvider>
      <WaterCard date={DATE} />
    </ToastProvider>,
  );
  await settle();
  return view;
}

/**
 * Matches the visible text or the aria-label. Throwing with the name makes a missing button easier
 * to trace than a null error later.
 */
function button(container: HTMLElement, text: string): HTMLButtonElement {
  const found = [...container.querySelectorAll('button')].find(
    (b) => b.textContent === text || b.getAttribute('aria-label') === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

const amount = (container: HTMLElement) => container.querySelector('.water-amount')?.textContent;
const writes = () => fakeApi.sent('/food/water');

setUpComponentTests({ texts: 'en', fakeApi: true });

// The outbox state is shared by all tests here, so it is reset before each one.
beforeEach(() => {
  Object.assign(outbox, { offline: false, syncing: false, pending: false });
});

describe('WaterCard writes', () => {
  // `offline` and `pending` set the outbox before the press, `shownOffline` marks the loaded day
  // itself as offline, and `fail` is the status of the first write's failure, with 0 for no
  // connection. The relative `addMl` is expected when online with an empty outbox; otherwise the
  // card sends the resulting total, 1000 + 250 = 1250. Removing 250 from 100 stops at 0.
  const cases: {
    name: string;
    ml: number;
    offline?: boolean;
    pending?: boolean;
    shownOffline?: boolean;
    press: string;
    fail?: number;
    want: object[];
  }[] = [
    { name: 'online, empty outbox', ml: 1000, press: 'Add 250 ml water', want: [{ addMl: 250 }] },
    {
      name: 'offline',
      ml: 1000,
      offline: true,
      press: 'Add 250 ml water',
      want: [{ setMl: 1250 }],
    },
    {
      name: 'outbox holds operations',
      ml: 1000,
      pending: true,
      press: 'Add 500 ml water',
      want: [{ setMl: 1500 }],
    },
    {
      name: 'the day is the last-known copy',
      ml: 1000,
      shownOffline: true,
      press: 'Add 250 ml water',
      want: [{ setMl: 1250 }],
    },
    {
      name: 'no connection, then the absolute form',
      ml: 1000,
      fail: 0,
      press: 'Add 250 ml water',
      want: [{ addMl: 250 }, { setMl: 1250 }],
    },
    {
      name: 'a server error is final',
      ml: 1000,
      fail: 503,
      press: 'Add 250 ml water',
      want: [{ addMl: 250 }],
    },
    {
      name: 'remove on 100 ml offline',
      ml: 100,
      offline: true,
      press: 'Remove 250 ml',
      want: [{ setMl: 0 }],
    },
  ];
  it.each(cases)('$name', async ({ ml, offline, pending, shownOffline, press, fail, want }) => {
    // At most one write fails, so the second attempt after a lost connection is accepted.
    let failures = fail === undefined ? 0 : 1;
    serve(waterDay(ml, 2000, shownOffline ? { offline: true } : {}), (body) => {
      if (failures > 0) {
        failures -= 1;
        throw new ApiError(fail ?? 0, 'No connection');
      }
      return { ...body, pending: true };
    });
    const { container } = await render();
    // Set after the render, so the first load happens online and just the write meets the changed
    // state.
    Object.assign(outbox, { offline: !!offline, pending: !!pending });
    click(button(container, press));
    await settle();
    // Compares the whole list in order, so an extra retry after the 503 would fail the test.
    expect(writes()).toEqual(want.map((body) => ({ date: DATE, ...body })));
  });

  it('lays a pending answer over the card and its bar, with the pill', async () => {
    // The reply echoes the body and has no `ml` or `days`, so the card must take the new amount
    // from `setMl`.
    serve(waterDay(1000), (body) => ({ ...body, pending: true }));
    const { container } = await render();
    outbox.offline = true;
    click(button(container, 'Add 250 ml water'));
    await settle();
    expect(amount(container)).toBe('1,250 / 2,000 ml');
    expect(container.querySelector('.water-head')?.textContent).toContain('Pending sync');
    const bars = [...container.querySelectorAll<HTMLElement>('.water-bar')];
    // The second bar is the shown day: 1250 / 2000 × 36 = 22.5, rounded to 23 px.
    expect(bars[1].style.height).toBe(`${Math.round((1250 / 2000) * 36)}px`);
    expect(bars[1].classList.contains('current')).toBe(true);
  });

  it('keeps the values and says why when the service refuses', async () => {
    serve(waterDay(1000), () => {
      throw new ApiError(400, 'That is more than 10000 ml in one day.');
    });
    const { container } = await render();
    click(button(container, 'Add 500 ml water'));
    await settle();
    expect(amount(container)).toBe('1,000 / 2,000 ml');
    expect(document.body.textContent).toContain('That is more than 10000 ml in one day.');
  });

  it('writes the goal, closes the form and shows the reached goal', async () => {
    // Starts at 2500 ml with a goal of 2000, so the new goal of 2500 tests that equality counts as
    // reached.
    serve(waterDay(2500));
    const { container } = await render();
    click(button(container, 'Change goal'));
    const input = container.querySelector<HTMLInputElement>('.water-goal input');
    expect(input?.value).toBe('2000');
    if (input) typeInto(input, '2500');
    await act(async () => {
      // The event is cancelable so that a `preventDefault` in the handler takes effect.
      container.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    });
    await settle();
    expect(writes()).toEqual([{ date: DATE, goalMl: 2500 }]);
    expect(container.querySelector('.water-goal')).toBeNull();
    expect(container.textContent).toContain('Goal reached. Nice.');
    // The other day has 500 ml, so one bar meets the goal.
    expect(container.querySelectorAll('.water-bar.met')).toHaveLength(1);
  });

  it('sends no goal outside 500 to 10000 in steps of 50', async () => {
    serve(waterDay(0));
    const { container } = await render();
    click(button(container, 'Change goal'));
    const input = container.querySelector<HTMLInputElement>('.water-goal input');
    // Each value breaks one rule: 525 is in range but not a step of 50, while 450 and 10050 are
    // steps of 50 outside the range.
    for (const text of ['525', '450', '10050']) {
      if (input) typeInto(input, text);
      await act(async () => {
        container.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      });
    }
    expect(writes()).toEqual([]);
  });
});

describe('WaterCard loads', () => {
  it('reloads after the sync event only once the outbox is empty and not syncing', async () => {
    serve(waterDay(1000), (body) => ({ ...body, pending: true }));
    const { container } = await render();
    outbox.offline = true;
    click(button(container, 'Add 250 ml water'));
    await settle();
    // Replaces the service's answer, so the reload brings the synced 1250 ml without a pending
    // mark.
    serve(waterDay(1250));
    const reads = () => fakeApi.log.filter((call) => call.path === GET).length;
    const sync = async () => {
      await act(async () => {
        window.dispatchEvent(new CustomEvent(SYNC_EVENT));
      });
      await settle();
    };
    // The next two events each meet one obstacle, first a filled outbox and then a running sync,
    // so neither may cause a read. The count of 1 is the load at mount.
    Object.assign(outbox, { offline: false, pending: true });
    await sync();
    Object.assign(outbox, { pending: false, syncing: true });
    await sync();
    expect(reads()).toBe(1);
    outbox.syncing = false;
    await sync();
    expect(reads()).toBe(2);
    expect(container.querySelector('.water-head')?.textContent).not.toContain('Pending sync');
    // After the reload nothing is pending on the card, and a further event causes no read.
    await sync();
    expect(reads()).toBe(2);
  });

  it('leaves the card not loaded with a toast when the answer has no days', async () => {
    // The amount and goal are present but `days` is not, and that is enough to reject the whole
    // answer.
    fakeApi.answers.set(GET, () => ({ date: DATE, ml: 100, goalMl: 2000 }));
    const { container } = await render();
    expect(button(container, 'Add 250 ml water').disabled).toBe(true);
    expect(container.querySelector('.water-week')).toBeNull();
    expect(document.body.textContent).toContain('Could not load water for this day.');
  });
});

describe('water figures', () => {
  // A glass is 250 ml, so 375 ml gives 1.5; the singular is used at exactly 1.
  it.each([
    [1250, 5, '5 glasses'],
    [375, 1.5, '1.5 glasses'],
    [250, 1, '1 glass'],
  ])('%i ml is %s glasses', async (ml, n, text) => {
    expect(glasses(ml)).toBe(n);
    serve(waterDay(ml));
    const { container } = await render();
    expect(container.textContent).toContain(text);
  });

  // The largest value, 4000, takes the full 36 px, so 1999 and 2000 both round to 18. Just the
  // second is met, which shows that amounts are compared, not heights. The empty day is raised
  // from 0 to 3 px.
  it('scales bars to the largest of goal and days, at least 3 px, met at equality', () => {
    const bars = waterBars({
      date: DATE,
      ml: 2000,
      goalMl: 2000,
      days: [
        { date: 'a', ml: 0 },
        { date: 'b', ml: 1999 },
        { date: 'c', ml: 2000 },
        { date: 'd', ml: 4000 },
      ],
    });
    expect(bars.map((b) => [b.height, b.met])).toEqual([
      [3, false],
      [18, false],
      [18, true],
      [36, true],
    ]);
  });
});
