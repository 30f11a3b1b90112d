/*
 * Drives the steps card through its sheet against a fake API, from the first read to a save or
 * removal and the reload after it. Each test queues the answers it needs, opens the sheet with
 * `openCard`, acts on it as a user would, and then checks the page text and the requests sent.
 * Answers must be in place before the card mounts, because mounting starts the first read. The
 * cases centre on what happens when a write is queued, still running, or followed by a failed
 * reload.
 */
import { describe, expect, test, vi } from 'vitest';
import { todayIso } from '../core/format.ts';
import { ApiError } from '../core/http.ts';
import { setUpComponentTests } from '../test/componentSetup.ts';
import { deferred } from '../test/deferred.ts';
import { button, control, settle, text } from '../test/dom.ts';
import { fakeApi } from '../test/fakeApi.ts';
import type { ActivityView } from '../training/home/activity.ts';
import { addDaysIso } from '../training/rules/days.ts';
import { click, mount, typeInto } from '../ui/testing.tsx';
import { ToastProvider } from '../ui/toast.tsx';
import { ActivityCard } from './ActivityCard.tsx';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeApi: true });

const TODAY = todayIso();
/**
 * Six days back plus today makes the seven-day window the card asks for; a different span in the
 * card would request a path that has no answer here.
 */
const FROM = addDaysIso(TODAY, -6);
const READ = `/activity?from=${FROM}&to=${TODAY}`;

/**
 * Defaults to a loaded view without any data, which makes the card show its empty state; `over`
 * replaces whole fields.
 */
function view(over: Partial<ActivityView> = {}): ActivityView {
  return {
    from: FROM,
    to: TODAY,
    today: TODAY,
    days: [],
    entries: [],
    stepGoal: 10000,
    lastSync: null,
    workouts: [],
    ...over,
  };
}

/**
 * The same numbers go into `days` and `entries` because the card reads both: the day for what it
 * shows, the entry for filling in the form. Without the argument the `pending` key is left out
 * altogether.
 */
const manualDay = (pending?: boolean) => {
  const fields = {
    date: TODAY,
    steps: 4000,
    activeMinutes: 20,
    distanceM: null,
    activeKcal: null,
    source: 'manual',
    updatedAt: new Date().toISOString(),
    ...(pending ? { pending: true } : {}),
  };
  return view({ days: [fields], entries: [{ ...fields, id: 'm1' }] });
};

/** Answers the reads in turn: the first for the card's load, the rest for reloads. */
function reads(...answers: (() => unknown)[]) {
  // The last answer repeats once the list runs out: with two answers, the calls get the first, the
  // second, and then the second again.
  let n = 0;
  fakeApi.answers.set(READ, () => answers[Math.min(n++, answers.length - 1)]());
}

/** Waits up to 5 s: the sheet's module loads on first use, slowly on a busy machine. */
async function until(check: () => boolean) {
  // The final expectation turns a timeout into a failed test instead of letting it carry on with a
  // page that isn't ready.
  const end = Date.now() + 5000;
  while (!check() && Date.now() < end) await settle();
  expect(check()).toBe(true);
}

const sheetOpen = () => document.querySelector('dialog[open]') !== null;

async function openCard(label = 'Add steps') {
  mount(
    <ToastProvider>
      <ActivityCard />
    </ToastProvider>,
  );
  // Waits for the first read, since the button isn't rendered while the card is loading.
  await until(() => text().includes('Steps') && !text().includes('Loading'));
  click(button(label));
  await until(sheetOpen);
}

const down = () => {
  throw new ApiError(503, 'The service is down.');
};

describe('ActivityCard', () => {
  test('a queued save toasts that it waits and ignores a failed reload', async () => {
    reads(() => view(), down);
    // Echoes the request body with `pending` set, which is how a write kept on the device looks to
    // the card.
    fakeApi.answers.set('/activity/day', (body) => ({ ...(body as object), pending: true }));
    await openCard();
    typeInto(control('Total steps today'), '12.500');
    click(button('Save'));
    await until(() => !sheetOpen());
    // The dot in '12.500' is read as a thousands separator, and minutes left blank add no value to
    // the body.
    expect(fakeApi.sent('/activity/day')).toEqual([{ date: TODAY, steps: 12500 }]);
    expect(text()).toContain('Saved on this device — will sync');
  });

  test('a sent save whose reload fails keeps the sheet open with the error', async () => {
    reads(() => view(), down);
    fakeApi.answers.set('/activity/day', () => view());
    await openCard();
    typeInto(control('Total steps today'), '5000');
    typeInto(control('Active minutes (optional)'), '30');
    click(button('Save'));
    await until(() => text().includes('The service is down.'));
    expect(sheetOpen()).toBe(true);
    // The typed number has to survive the failure so that the user can try again without entering
    // it anew.
    expect(control('Total steps today').value).toBe('5000');
    expect(text()).not.toContain('Steps saved');
  });

  test("a removal whose reload fails shows the reload's error", async () => {
    reads(() => manualDay(), down);
    fakeApi.answers.set(`/activity/day/${TODAY}`, () => view());
    await openCard();
    expect(control('Total steps today').value).toBe('4000');
    click(button('Remove my entry'));
    await until(() => text().includes('The service is down.'));
    expect(sheetOpen()).toBe(true);
    expect(text()).not.toContain('Entry removed');
  });

  test('closing is ignored while a request runs', async () => {
    // Keeps the write open until the test resolves it, so the busy state can be examined for as
    // long as needed.
    const write = deferred<unknown>();
    reads(() => view());
    fakeApi.answers.set('/activity/day', () => write.promise);
    await openCard();
    typeInto(control('Total steps today'), '100');
    click(button('Save'));
    await settle();
    expect(button('Saving...').disabled).toBe(true);
    click(button('Close'));
    document
      .querySelector('dialog')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    expect(sheetOpen()).toBe(true);
    write.resolve(view());
    await until(() => !sheetOpen());
    expect(text()).toContain('Steps saved');
  });

  test("removal is disabled while today's write waits to be sent", async () => {
    reads(() => manualDay(true));
    await openCard();
    expect(text()).toContain('Pending sync');
    expect(button('Remove my entry').disabled).toBe(true);
    click(button('Remove my entry'));
    await settle();
    // Looks at the request log too, because a disabled button alone wouldn't prove that no removal
    // was sent.
    expect(fakeApi.log.some((call) => call.method === 'DELETE')).toBe(false);
  });
});
