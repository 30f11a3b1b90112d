/*
 * Mounts the progress view against a fake API and checks what it requests and what it shows. A
 * test first registers answers under the exact request path, then mounts the view and waits with
 * settle() so that promises and renders can finish. The summary answer comes first and names the
 * exercises; the detail request follows from the exercise chosen out of it, so a test about a
 * chart needs both answers. Deferred promises let a test decide when an old answer arrives, after
 * the view has moved on. Assertions read the rendered document and the log of requested paths.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http.ts';
import { setUpComponentTests } from '../../test/componentSetup.ts';
import { deferred } from '../../test/deferred.ts';
import { button, settle, text } from '../../test/dom.ts';
import { fakeApi } from '../../test/fakeApi.ts';
import { mount } from '../../ui/testing.tsx';
import { ProgressView, type ProgressViewProps } from './ProgressView.tsx';
import type { ExerciseProgress, ProgressSummary } from './progress.ts';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a binding from the top. It hands over the real module, which lets the
// helper build on it.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real()),
);

// The assertions below compare English wording such as "3 wk" and "New PR", so they depend on the
// texts chosen here.
setUpComponentTests({ texts: 'en', fakeApi: true });

/**
 * Builds a new summary on each call. The merge is shallow: passing totals or body replaces that
 * whole object, so a test must give it complete. By default both exercises have an estimate and
 * the body data is shared but empty, which means no body card.
 */
function summary(over: Partial<ProgressSummary> = {}): ProgressSummary {
  return {
    thisWeek: { sessions: 1 },
    streak: 2,
    volumeTrend: { pct: 12.4, recent: 1000, previous: 890 },
    totals: { sessions: 3, sets: 12, volume: 2400 },
    adherence: null,
    exercises: [
      { name: 'Squat', bestE1rm: 120 },
      { name: 'Bench', bestE1rm: 80 },
    ],
    weekly: [{ week: '2026-03-16', volume: 2400, sessions: 3 }],
    records: [],
    overview: null,
    bodyShared: true,
    body: { weight: [], waist: [] },
    ...over,
  };
}

/**
 * Two points, the last at the given estimate: detail(125) gives 120 and then 125. At least one
 * point is needed for the view to draw the chart.
 */
const detail = (e1rm = 100): ExerciseProgress => ({
  points: [
    { date: '2026-03-10', e1rm: e1rm - 5, topKg: 80 },
    { date: '2026-03-17', e1rm, topKg: 85 },
  ],
  prHistory: [],
});

/**
 * Answers are looked up by path text, so the parameter order here has to match what the view
 * builds: range first, then client, with client left out altogether when there is none.
 */
const SUMMARY = (range: string, client?: string) =>
  `/progress/summary?range=${range}${client ? `&client=${client}` : ''}`;
const DETAIL = (name: string, range: string, client?: string) =>
  `/progress/exercise/${encodeURIComponent(name)}?range=${range}${client ? `&client=${client}` : ''}`;

/**
 * The spread comes last, so a test can replace the default start handler. Because a handler is
 * there by default, a missing start button cannot be blamed on a missing prop.
 */
function show(props: ProgressViewProps = {}) {
  return mount(<ProgressView onStartWorkout={() => undefined} {...props} />);
}

/**
 * Paths in the order they were requested, which the coach test compares as a whole list.
 */
const paths = () => fakeApi.log.map((call) => call.path);
const select = () => document.querySelector('select') as HTMLSelectElement | null;
/**
 * Limited to the exercise card, so a figure in another card does not count as the exercise chart.
 */
const chart = () => document.querySelector('.progress-exercise figure');

/**
 * Finds the option by its exact trimmed label, for instance "90 days", whichever of the accepted
 * roles or elements the control renders. An unknown label leaves nothing to click and the test
 * throws.
 */
async function pick(range: string) {
  const option = [...document.querySelectorAll('[role="radio"], [role="tab"], button')].find(
    (el) => el.textContent?.trim() === range,
  ) as HTMLElement;
  option.click();
  await settle();
}

describe('ProgressView loading', () => {
  test('the own view opens on 30 days, never sends client, and keeps the exercise across ranges', async () => {
    fakeApi.answers.set(SUMMARY('30'), () => summary());
    // Bench comes first in this answer. Squat staying selected therefore shows that the earlier
    // choice is kept, not that the first entry is taken again.
    fakeApi.answers.set(SUMMARY('all'), () =>
      summary({
        exercises: [
          { name: 'Bench', bestE1rm: 90 },
          { name: 'Squat', bestE1rm: 125 },
        ],
      }),
    );
    fakeApi.answers.set(DETAIL('Squat', '30'), () => detail());
    fakeApi.answers.set(DETAIL('Squat', 'all'), () => detail(125));
    show();
    await settle();
    expect(select()?.value).toBe('Squat');
    await pick('All time');
    await settle();
    expect(select()?.value).toBe('Squat');
    expect(paths()).toContain(SUMMARY('all'));
    expect(paths()).toContain(DETAIL('Squat', 'all'));
    expect(paths().some((path) => path.includes('client='))).toBe(false);
  });

  test('a range without an estimate for the exercise switches to the first with one', async () => {
    fakeApi.answers.set(SUMMARY('30'), () => summary());
    // Squat is still listed but has no estimate in this range, so the choice has to move to Row,
    // and Squat must also vanish from the options.
    fakeApi.answers.set(SUMMARY('90'), () =>
      summary({
        exercises: [
          { name: 'Squat', bestE1rm: null },
          { name: 'Row', bestE1rm: 70 },
        ],
      }),
    );
    fakeApi.answers.set(DETAIL('Squat', '30'), () => detail());
    fakeApi.answers.set(DETAIL('Row', '90'), () => detail(70));
    show();
    await settle();
    await pick('90 days');
    // Row's detail is requested only after the new summary has changed the choice, one step later
    // than the request for the summary itself.
    await settle();
    expect(select()?.value).toBe('Row');
    expect([...(select()?.options ?? [])].map((o) => o.value)).toEqual(['Row']);
  });

  test('no exercise with an estimate: the empty state and no detail request', async () => {
    // An exercise without an estimate leaves the choice empty, and an empty choice sends no detail
    // request.
    fakeApi.answers.set(SUMMARY('30'), () =>
      summary({ exercises: [{ name: 'Plank', bestE1rm: null }] }),
    );
    show();
    await settle();
    expect(text()).toContain('No strength data yet');
    expect(select()).toBeNull();
    expect(paths().some((path) => path.startsWith('/progress/exercise/'))).toBe(false);
  });

  test('a detail failure clears the chart and keeps the drop-down', async () => {
    fakeApi.answers.set(SUMMARY('30'), () => summary());
    fakeApi.answers.set(DETAIL('Squat', '30'), () => detail());
    fakeApi.answers.set(DETAIL('Bench', '30'), () => {
      throw new ApiError(500, 'Server error');
    });
    show();
    await settle();
    expect(chart()).not.toBeNull();
    const dropDown = select() as HTMLSelectElement;
    dropDown.value = 'Bench';
    // Setting value from a script fires no event, so the change event has to be sent by hand for
    // the view to notice the new choice.
    dropDown.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    await settle();
    expect(chart()).toBeNull();
    // The history heading is rendered only with a detail, so it has to go together with the chart.
    expect(text()).not.toContain('Record history');
    expect(select()?.value).toBe('Bench');
  });

  test('a failed summary shows only its message', async () => {
    fakeApi.answers.set(SUMMARY('30'), () => {
      throw new ApiError(500, 'The service failed.');
    });
    show();
    await settle();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('The service failed.');
    // Comparing the whole text proves that no heading, statistic or range control is left beside
    // the message.
    expect(text()).toBe('The service failed.');
  });

  test('before the first summary: a labelled placeholder', async () => {
    // A promise that never settles holds the view in its state before the first answer.
    fakeApi.answers.set(SUMMARY('30'), () => new Promise(() => undefined));
    show();
    await settle();
    expect(document.querySelector('[role="status"]')?.getAttribute('aria-label')).toBe('Loading…');
  });
});

describe('late answers are dropped', () => {
  test('a summary of the range before', async () => {
    const late = deferred<ProgressSummary>();
    fakeApi.answers.set(SUMMARY('30'), () => summary({ streak: 3 }));
    fakeApi.answers.set(SUMMARY('90'), () => late.promise);
    fakeApi.answers.set(SUMMARY('365'), () => summary({ streak: 9 }));
    show();
    await settle();
    await pick('90 days');
    // The 90-day answer is still pending, and the old summary with its streak of 3 stays visible
    // meanwhile.
    expect(text()).toContain('3 wk');
    await pick('1 year');
    // The 90-day answer arrives after 1 year was picked. If it were accepted, the streak would
    // read 1 instead of 9.
    late.resolve(summary({ streak: 1 }));
    await settle();
    expect(text()).toContain('9 wk');
    expect(text()).not.toContain('1 wk');
  });

  test('a summary of the client before', async () => {
    const late = deferred<ProgressSummary>();
    fakeApi.answers.set(SUMMARY('30', 'c1'), () => late.promise);
    fakeApi.answers.set(SUMMARY('30', 'c2'), () => summary({ streak: 9 }));
    const view = show({ clientId: 'c1' });
    await settle();
    // Rerendering keeps the component and its state, so only the client changes while the first
    // client's request is still open.
    view.rerender(<ProgressView clientId="c2" />);
    await settle();
    late.resolve(summary({ streak: 1 }));
    await settle();
    expect(text()).toContain('9 wk');
  });

  test('a detail of the exercise before, and anything after closing', async () => {
    const late = deferred<ExerciseProgress>();
    fakeApi.answers.set(SUMMARY('30'), () => summary());
    fakeApi.answers.set(DETAIL('Squat', '30'), () => late.promise);
    // Bench has no points and so draws no chart. A chart at the end could only come from Squat's
    // late detail.
    fakeApi.answers.set(DETAIL('Bench', '30'), () => ({ points: [], prHistory: [] }));
    const view = show();
    await settle();
    const dropDown = select() as HTMLSelectElement;
    dropDown.value = 'Bench';
    dropDown.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    late.resolve(detail());
    await settle();
    expect(chart()).toBeNull();

    const closing = deferred<ProgressSummary>();
    fakeApi.answers.set(SUMMARY('90'), () => closing.promise);
    await pick('90 days');
    view.unmount();
    // The spy starts after the unmount and before the answer, so it records only errors logged in
    // reaction to the late answer.
    const errors = vi.spyOn(console, 'error');
    closing.resolve(summary());
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('ProgressView sections', () => {
  const record = (name: string, over: Record<string, unknown> = {}) => ({
    name,
    heaviest: { kg: 100, reps: 5, date: '2026-03-10', isNew: false },
    bestE1rm: { e1rm: 116.7, date: '2026-03-10', isNew: false },
    repsAtWeight: [{ kg: 100, reps: 5, date: '2026-03-10', isNew: false }],
    ...over,
  });

  // The entry with a null list is cast past the type check. It must be dropped before rendering,
  // which reads the first element of that list, and its removal puts Deadlift at index 1.
  test('records: one without a list of reps at weight is left out; a new one is marked', async () => {
    fakeApi.answers.set(SUMMARY('30'), () =>
      summary({
        records: [
          record('Squat'),
          record('Broken', { repsAtWeight: null }) as never,
          record('Deadlift', { bestE1rm: { e1rm: 150, date: '2026-03-17', isNew: true } }),
        ],
      }),
    );
    show();
    await settle();
    const rows = [...document.querySelectorAll('.progress-records li')];
    expect(rows.map((row) => row.querySelector('strong')?.textContent)).toEqual([
      'Squat',
      'Deadlift',
    ]);
    expect(rows[1].textContent).toContain('New PR');
    expect(rows[0].textContent).not.toContain('New PR');
    expect(rows[0].textContent).toContain('100 kg × 5');
  });

  test('the record history of 20 shows the newest 12, newest first', async () => {
    fakeApi.answers.set(SUMMARY('30'), () => summary());
    // Estimates run from 100 to 119, oldest first. The newest twelve in reverse order therefore
    // start at 119 and end at 119 - 11 = 108.
    const prHistory = Array.from({ length: 20 }, (_, i) => ({
      kind: 'e1rm',
      e1rm: 100 + i,
      date: `2026-01-${String(i + 1).padStart(2, '0')}`,
    }));
    fakeApi.answers.set(DETAIL('Squat', '30'), () => ({ ...detail(), prHistory }));
    show();
    await settle();
    const items = [...document.querySelectorAll('.progress-exercise li')];
    expect(items).toHaveLength(12);
    expect(items[0].textContent).toContain('119');
    expect(items[11].textContent).toContain('108');
  });

  // A null note stands for no card at all, because both forms of the card contain a paragraph.
  test.each([
    ['shared without waist entries: no card', { bodyShared: true }, null],
    [
      'shared with waist entries: the chart',
      { bodyShared: true, body: { weight: [], waist: [{ date: '2026-03-10', value: 90 }] } },
      'Waist measurements from your check-ins.',
    ],
    [
      'not shared: the note alone',
      { bodyShared: false, body: null },
      'This client has not shared check-ins with you.',
    ],
  ])('body measurements, %s', async (_name, over, note) => {
    fakeApi.answers.set(SUMMARY('30'), () => summary(over));
    show();
    await settle();
    const card = document.querySelector('.progress-body');
    expect(card?.querySelector('p')?.textContent ?? null).toBe(note);
  });

  test('the coach view: client on both requests, no start button, steps or weight card', async () => {
    // The empty totals would bring up the start button and the overview would carry the weight
    // card in the own view, so their absence here comes from the client id alone.
    fakeApi.answers.set(SUMMARY('30', 'c1'), () =>
      summary({
        totals: { sessions: 0, sets: 0, volume: 0 },
        bodyShared: false,
        body: null,
        overview: {
          today: '2026-03-18',
          thisWeek: '2026-03-16',
          weeks: [],
          trackedFrom: null,
          hasData: false,
          bestStreak: 0,
          days: [],
          exerciseWeeks: [],
          lifts: [],
        },
      }),
    );
    fakeApi.answers.set(DETAIL('Squat', '30', 'c1'), () => detail());
    show({ clientId: 'c1', logWeight: <div class="weight-slot" /> });
    await settle();
    expect(text()).toContain('No workouts in this range');
    expect(() => button('Start a workout')).toThrow();
    expect(document.querySelector('.weight-slot')).toBeNull();
    expect(document.querySelector('.progress-steps')).toBeNull();
    expect(paths().some((path) => path.startsWith('/activity'))).toBe(false);
    expect(text()).toContain('This client has not shared check-ins with you.');
    // The exact list shows one summary request, then one detail request, both with the client, and
    // nothing else.
    expect(paths()).toEqual([SUMMARY('30', 'c1'), DETAIL('Squat', '30', 'c1')]);
  });

  test('the own view: the start button and the weight card under the body-weight trend', async () => {
    const start = vi.fn();
    fakeApi.answers.set(SUMMARY('30'), () =>
      summary({
        totals: { sessions: 0, sets: 0, volume: 0 },
        overview: {
          today: '2026-03-18',
          thisWeek: '2026-03-16',
          weeks: [],
          trackedFrom: null,
          hasData: false,
          bestStreak: 0,
          days: [],
          exerciseWeeks: [],
          lifts: [],
        },
      }),
    );
    show({ onStartWorkout: start, logWeight: <div class="weight-slot" /> });
    await settle();
    button('Start a workout').click();
    expect(start).toHaveBeenCalled();
    expect(document.querySelector('.weight-slot')).not.toBeNull();
  });
});

describe('the statistics', () => {
  // Zero is a real trend and keeps the usual hint, without a plus sign. Only null, where there is
  // no figure, gives the dash and the hint about missing volume.
  test.each([
    [12.4, '+12%', 'Last 4 weeks'],
    [0, '0%', 'Last 4 weeks'],
    [null, '—', 'Needs logged volume in the previous 4 weeks'],
  ])('a volume trend of %s', async (pct, value, hint) => {
    fakeApi.answers.set(SUMMARY('30'), () =>
      summary({ volumeTrend: { pct, recent: 1000, previous: 890 } }),
    );
    show();
    await settle();
    // The trend is the third block in the row of statistics, so reordering the blocks breaks this
    // index.
    const block = [...document.querySelectorAll('.stat-block')][2];
    expect(block.querySelector('.stat-value')?.textContent).toBe(value);
    expect(block.querySelector('.stat-hint')?.textContent).toContain(hint);
  });
});
