/*
 * Checks how badges, streaks and the weekly recap are drawn, and when they celebrate, by mounting
 * the components and reading the resulting DOM. Raw answers come from the `achievements` and
 * `recapData` fixtures, either wrapped by `ready` as a load state or passed through the readers
 * first. Requests go to the shared `fakeApi`, whose answers are registered per test and whose sent
 * bodies are then counted. Tests that measure the celebration's duration run on fake timers, while
 * those that wait for lazily loaded sheets use `until` and need real ones.
 */
import type { ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setUpComponentTests } from '../test/componentSetup';
import { button, findButton, flush, hasButton, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { setUnits } from '../ui/units';
import { AchievementsSheet } from './AchievementsSheet';
import { BadgeRing } from './BadgeRing';
import { type Badge, readAchievements, readRecap, type StreakInfo } from './badges';
import { Celebration } from './Celebration';
import type { LoadState } from './load';
import { BadgeCelebration, MilestonesCard } from './Milestones';
import { RecapCard } from './Recap';
import { ChangePill, RecapSheet } from './RecapSheet';
import { StreakCard } from './StreakCard';

// Vitest hoists this call above the imports, so the factory cannot use the imported `fakeApi` and
// loads the helper dynamically. `real` resolves to the actual module, which is handed to the
// helper.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeApi: true });
// The timers and the weight unit are global state. Without this reset, the pounds chosen in one
// test would change the kilogram texts expected by later ones.
afterEach(() => {
  vi.useRealTimers();
  setUnits('kg');
});

type Load = LoadState<Record<string, unknown>>;
const ready = (data: Record<string, unknown>): Load => ({ status: 'ready', data });

/**
 * Defaults to a locked badge with no progress. `fields` is spread last, so any default can be
 * overridden.
 */
function badge(id: string, fields: Partial<Badge> = {}): Badge {
  return {
    id,
    group: 'training',
    icon: 'dumbbell',
    unlockedAt: null,
    progress: 0,
    value: 0,
    target: 1,
    isNew: false,
    ...fields,
  };
}

/**
 * For components that raise toasts. A later rerender has to repeat the provider around the node,
 * or the tree's root changes and the component loses its state.
 */
const withToasts = (node: ComponentChild) => mount(<ToastProvider>{node}</ToastProvider>);

/** Waits (real timers) until `check` passes, for lazily loaded sheets. */
async function until(check: () => unknown) {
  // Up to 100 passes of at least 10 ms each, so a condition that stays false fails after a second
  // or more. Under fake timers the `setTimeout` would not fire unless something advanced the
  // clock, and the wait would hang.
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // Throwing here names the real problem, rather than leaving a later assertion to fail on a
  // missing element.
  throw new Error('condition never met');
}

const overlay = () => document.querySelector('.celebration');

describe('Celebration', () => {
  test('calls onDone after 2600 ms, and not when switched off before', async () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const view = mount(<Celebration active onDone={onDone} />);
    expect(overlay()?.getAttribute('aria-hidden')).toBe('true');
    expect(overlay()?.getAttribute('aria-label')).toBe('Celebration');
    expect(overlay()?.querySelectorAll('.celebration-piece')).toHaveLength(30);
    // Stops one millisecond short of the limit, then crosses it, which pins the duration at
    // exactly 2600 ms.
    await flush(2599);
    expect(onDone).not.toHaveBeenCalled();
    await flush(1);
    expect(onDone).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    view.rerender(<Celebration active={false} onDone={later} />);
    expect(overlay()).toBeNull();
    // Starts a second run and stops it after 1000 ms. The 5000 ms that follow are far more than
    // the 1600 ms left, so a timer that outlived the switch-off would be caught.
    view.rerender(<Celebration active onDone={later} />);
    await flush(1000);
    view.rerender(<Celebration active={false} onDone={later} />);
    await flush(5000);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('BadgeRing', () => {
  // The expected arc length for radius 30, about 188.5. At progress 0.25 the dash is about 47.1
  // followed by a gap of 188.5, so a quarter of the ring is drawn.
  const circumference = 2 * Math.PI * 30;
  test.each([
    [
      'a quarter on the way',
      badge('a', { progress: 0.25 }),
      `${circumference * 0.25} ${circumference}`,
    ],
    ['no progress', badge('a', { progress: 0 }), null],
    ['unlocked', badge('a', { progress: 1, unlockedAt: '2026-01-01T00:00:00Z' }), null],
  ])('%s', (_, given, dash) => {
    mount(<BadgeRing badge={given} />);
    const arc = document.querySelector('.badge-arc');
    // A missing arc and an arc without the attribute both read as null, so the last two cases
    // accept either.
    expect(arc?.getAttribute('stroke-dasharray') ?? null).toBe(dash);
    expect(document.querySelector('.badge-ring')?.getAttribute('aria-hidden')).toBe('true');
  });

  test('an icon name the kit lacks draws the trophy, never the name', () => {
    mount(<BadgeRing badge={badge('a', { icon: '<img src=x onerror=alert(1)>' })} />);
    expect(document.querySelector('.badge-ring img')).toBeNull();
    expect(document.querySelector('.badge-disc svg path')).not.toBeNull();
  });
});

describe('StreakCard', () => {
  const streak = (fields: Partial<StreakInfo> = {}): StreakInfo => ({
    current: 0,
    longest: 0,
    paused: null,
    freezeUsed: null,
    freezes: 0,
    ...fields,
  });
  const card = (training: StreakInfo, trained = false, food: StreakInfo | null = null) =>
    mount(
      <StreakCard
        training={training}
        food={food}
        trainedThisWeek={trained}
        loggedToday={false}
        onPauseChange={() => undefined}
      />,
    );

  test.each([
    ['no streak, not trained this week', streak(), false, 'Start today'],
    ['no streak, trained this week', streak(), true, 'Kept this week'],
    [
      'a running streak not yet kept',
      streak({ current: 3, longest: 3 }),
      false,
      'Train this week to keep it going',
    ],
  ])('%s: %s', (_, training, trained, hint) => {
    card(training, trained);
    expect(document.querySelector('.streak-hint')?.textContent).toBe(hint);
  });

  // Sharing is offered at 2 weeks but not at 1. The best line needs a longest streak above the
  // current one: 2 of 2 hides it, 2 of 5 shows it.
  test.each([
    [1, 1, false, false],
    [2, 2, true, false],
    [2, 5, true, true],
  ])('current %i, longest %i: share %s, best %s', async (current, longest, share, best) => {
    card(streak({ current, longest }));
    // The share button turns up late, so its presence has to be waited for. Absence has no such
    // signal; `settle` gives pending work a chance to finish before the check.
    if (share) await until(() => hasButton('Share streak'));
    else await settle();
    expect(hasButton('Share streak')).toBe(share);
    expect(text().includes('Best 5 weeks')).toBe(best);
    expect(hasButton('Pause streak')).toBe(true);
  });

  test('the food tile only with a food streak, in days', () => {
    // The two tiles use different units and both have a singular: a current value of 1 reads '1
    // day' for food and '1 week' for training.
    card(streak({ current: 1, longest: 1 }), true, streak({ current: 1, longest: 4 }));
    expect(text()).toContain('Food log streak');
    expect(text()).toContain('1 day');
    expect(text()).toContain('Best 4 days');
    expect(text()).toContain('1 week');
  });

  test('the pause, freeze-used and freeze-count notes', () => {
    card(streak({ current: 4, paused: '2026-04-10', freezeUsed: '2026-03-23', freezes: 1 }));
    const notes = [...document.querySelectorAll('.streak-note')];
    // The pause and the used freeze are announced as status messages, while the count of ready
    // freezes is plain text without a role.
    expect(notes.map((note) => [note.textContent, note.getAttribute('role')])).toEqual([
      ['Streak paused until 10 April', 'status'],
      ['A streak freeze kept your streak alive for the week of 23 Mar.', 'status'],
      ['1 streak freeze ready', null],
    ]);
  });

  test('Pause streak opens the pause sheet; a change there asks for a reload', async () => {
    // The first answer fills the sheet when it opens, the second replies to the pause itself. Both
    // must be registered before the click that opens the sheet.
    fakeApi.answers.set('/engagement', () => ({ pause: { maxDays: 14, left: 2, active: null } }));
    fakeApi.answers.set('/engagement/pause', () => ({
      pause: { maxDays: 14, left: 1, active: { to: '2026-04-10' } },
    }));
    const onPauseChange = vi.fn();
    withToasts(
      <StreakCard
        training={streak({ current: 2 })}
        food={null}
        trainedThisWeek
        loggedToday={false}
        onPauseChange={onPauseChange}
      />,
    );
    act(() => button('Pause streak').click());
    // Waits for the fieldset and not just the dialog, so the click below meets the form rather
    // than a sheet still loading.
    await until(() => document.querySelector('dialog [data-screen="PauseSheet"] fieldset'));
    // The card behind the sheet has a button with the same text, so the search is limited to the
    // dialog.
    const start = [...document.querySelectorAll<HTMLButtonElement>('dialog button')].find(
      (b) => b.textContent === 'Pause streak',
    );
    act(() => start?.click());
    await until(() => onPauseChange.mock.calls.length > 0);
    expect(onPauseChange).toHaveBeenCalledTimes(1);
  });
});

/**
 * Five badges, four unlocked, listed out of date order so that sorting shows. `next` names the
 * locked one, whose icon name is deliberately not a real icon. `fields` replaces whole top-level
 * keys, so passing `badges` swaps the entire list.
 */
const achievements = (fields: Record<string, unknown> = {}) => ({
  badges: [
    {
      id: 'workouts-1',
      group: 'training',
      icon: 'dumbbell',
      unlockedAt: '2026-02-01T10:00:00Z',
      progress: 1,
      value: 1,
      target: 1,
    },
    {
      id: 'pr-1',
      group: 'strength',
      icon: 'trophy',
      unlockedAt: '2026-03-05T10:00:00Z',
      progress: 1,
      value: 1,
      target: 1,
      isNew: true,
    },
    {
      id: 'streak-4',
      group: 'consistency',
      icon: 'flame',
      unlockedAt: '2026-03-01T10:00:00Z',
      progress: 1,
      value: 4,
      target: 4,
    },
    {
      id: 'food-7',
      group: 'nutrition',
      icon: 'food',
      unlockedAt: '2026-01-01T10:00:00Z',
      progress: 1,
      value: 7,
      target: 7,
    },
    {
      id: 'volume-10t',
      group: 'strength',
      icon: 'no-such-icon',
      unlockedAt: null,
      progress: 0.4,
      value: 4000,
      target: 10000,
    },
  ],
  unlocked: 4,
  total: 5,
  next: 'volume-10t',
  new: [],
  rebuilding: false,
  streaks: { training: { current: 2, longest: 2 }, food: null },
  ...fields,
});

describe('MilestonesCard', () => {
  test('loading, then a failure whose Try again calls retry', () => {
    const view = mount(<MilestonesCard load={{ status: 'loading' }} retry={() => undefined} />);
    const busy = document.querySelector('.milestones-card');
    expect(busy?.getAttribute('aria-busy')).toBe('true');
    expect(busy?.querySelectorAll('.skeleton')).toHaveLength(4);
    const retry = vi.fn();
    view.rerender(
      <MilestonesCard load={{ status: 'error', error: new Error('x') }} retry={retry} />,
    );
    expect(text()).toContain('We couldn’t load this.');
    act(() => button('Try again').click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The fixture still carries its five badges here, so the missing rings are due to the flag and
  // not to empty data.
  test('while rebuilding: the status line and no badge', () => {
    mount(<MilestonesCard load={ready(achievements({ rebuilding: true }))} retry={vi.fn()} />);
    expect(document.querySelector('[role="status"]')?.textContent).toContain(
      'Your older history is being updated.',
    );
    expect(document.querySelector('.badge-ring')).toBeNull();
  });

  test('nothing unlocked and nothing next: the empty state', () => {
    mount(
      <MilestonesCard load={ready(achievements({ badges: [], next: null }))} retry={vi.fn()} />,
    );
    expect(text()).toContain('Your first badge is one workout away.');
    expect(document.querySelector('.milestones-row')).toBeNull();
  });

  test('none unlocked but a next badge: only that one, with its progress', () => {
    const data = achievements({
      badges: [
        {
          id: 'workouts-5',
          group: 'training',
          icon: 'dumbbell',
          unlockedAt: null,
          progress: 0.4,
          value: 2,
          target: 5,
        },
      ],
      next: 'workouts-5',
      unlocked: 0,
    });
    mount(<MilestonesCard load={ready(data)} retry={vi.fn()} />);
    const items = [...document.querySelectorAll('.milestones-row li')];
    // `textContent` joins the name and the progress without a space, hence 'Warming up2 of 5'.
    expect(items.map((li) => [li.className, li.textContent])).toEqual([
      ['milestone next', 'Warming up2 of 5'],
    ]);
  });

  // By unlock date the order is 5 March, 1 March, 1 February and 1 January; the cap of three drops
  // the January food badge, and the locked `volume-10t` follows as the next one.
  test('at most three recent badges, newest first, then the next one', () => {
    setUnits('lb');
    mount(<MilestonesCard load={ready(achievements())} retry={vi.fn()} />);
    const names = [...document.querySelectorAll('.milestones-row .milestone-name')].map(
      (name) => name.textContent,
    );
    expect(names).toEqual(['First record', 'Four in a row', 'First workout', '10 tonnes lifted']);
    // Progress follows the chosen unit: 4,000 kg is about 8,818.5 lb and 10,000 kg about 22,046.2
    // lb, each rounded to whole pounds. The badge's name keeps its tonnes.
    expect(document.querySelector('.milestone.next .fine')?.textContent).toBe('8,819 of 22,046 lb');
    expect(text()).toContain('4 of 5 unlocked');
  });

  test('See all opens the achievements sheet', async () => {
    mount(<MilestonesCard load={ready(achievements())} retry={vi.fn()} />);
    act(() => button('See all').click());
    await until(() => document.querySelector('dialog [data-screen="AchievementsSheet"]'));
    expect(document.querySelector('dialog h2')?.textContent).toBe('Achievements');
  });
});

describe('AchievementsSheet', () => {
  test('sections in group order, a group without badges left out, tiles in the answer’s order', () => {
    // Removes the consistency badge so that its group is empty, and adds one in a group called
    // 'other'. Neither may produce a section, which leaves three.
    const data = readAchievements(
      achievements({
        badges: [
          ...achievements().badges.filter((b) => b.group !== 'consistency'),
          {
            id: 'mystery',
            group: 'other',
            icon: 'star',
            unlockedAt: null,
            progress: 0,
            value: 0,
            target: 1,
          },
        ],
      }),
    );
    mount(<AchievementsSheet data={data} onClose={vi.fn()} />);
    const sections = [...document.querySelectorAll('.badge-group')];
    expect(sections.map((s) => s.querySelector('h3')?.textContent)).toEqual([
      'Training',
      'Strength',
      'Nutrition',
    ]);
    // Index 1 is the strength section. Its two badges keep the order of the fixture, the unlocked
    // record before the locked volume badge.
    expect(
      [...sections[1].querySelectorAll('.badge-name strong')].map((name) => name.textContent),
    ).toEqual(['First record', '10 tonnes lifted']);
    expect(text()).not.toContain('mystery');
    const tiles = sections[1].querySelectorAll('.badge-tile');
    // The whole tile is compared as joined text, so the order of name, new mark, description and
    // state is checked too. The mark comes from `isNew` on the fixture badge.
    expect(tiles[0].textContent).toBe(
      'First recordNewSet your first personal record.Unlocked. Unlocked 5 Mar 2026',
    );
    expect(tiles[1].textContent).toBe(
      '10 tonnes liftedLift 10,000 kg in total.Locked. 4,000 of 10,000 kg',
    );
  });
});

describe('BadgeCelebration', () => {
  // Sets only the `new` list; the badges themselves stay those of the fixture, so the ids should
  // be ones it contains for a name to be found.
  const newOnes = (ids: string[], fields: Record<string, unknown> = {}) =>
    ready(achievements({ new: ids, ...fields }));

  test('three new badges: one toast, one celebration, one seen call; none later in the visit', async () => {
    vi.useFakeTimers();
    fakeApi.answers.set('/achievements/seen', () => ({ ok: true }));
    const view = withToasts(<BadgeCelebration load={newOnes(['pr-1', 'streak-4', 'food-7'])} />);
    await flush();
    expect([...document.querySelectorAll('.toast-item')].map((t) => t.textContent)).toEqual([
      expect.stringContaining('3 new badges unlocked'),
    ]);
    expect(overlay()).not.toBeNull();
    // The body is empty: one call covers all three badges and no ids are sent.
    expect(fakeApi.sent('/achievements/seen')).toEqual([{}]);
    await flush(2600);
    expect(overlay()).toBeNull();
    // Imitates a reload within the same visit. The provider and the component keep their places in
    // the tree, so the mounted instance survives and still remembers that it has celebrated, even
    // though `workouts-1` was not in the first batch.
    view.rerender(
      <ToastProvider>
        <BadgeCelebration load={{ status: 'loading' }} />
      </ToastProvider>,
    );
    view.rerender(
      <ToastProvider>
        <BadgeCelebration load={newOnes(['workouts-1'])} />
      </ToastProvider>,
    );
    await flush();
    expect(overlay()).toBeNull();
    expect(fakeApi.sent('/achievements/seen')).toHaveLength(1);
  });

  // An empty list must not use up the single celebration, or a badge earned later in the visit
  // would pass unnoticed. With one badge the toast gives its name instead of a count.
  test('a first load without new badges keeps the one time; one badge is named', async () => {
    vi.useFakeTimers();
    fakeApi.answers.set('/achievements/seen', () => ({ ok: true }));
    const view = withToasts(<BadgeCelebration load={newOnes([])} />);
    await flush();
    expect(overlay()).toBeNull();
    view.rerender(
      <ToastProvider>
        <BadgeCelebration load={newOnes(['pr-1'])} />
      </ToastProvider>,
    );
    await flush();
    expect(overlay()).not.toBeNull();
    expect(document.querySelector('.toast-item')?.textContent).toContain(
      'Badge unlocked: First record',
    );
  });

  test('while rebuilding, new badges celebrate nothing', async () => {
    vi.useFakeTimers();
    withToasts(<BadgeCelebration load={newOnes(['pr-1'], { rebuilding: true })} />);
    await flush();
    expect(overlay()).toBeNull();
    expect(document.querySelector('.toast-item')).toBeNull();
    // No request at all may go out, so the badge is not marked as seen and can still be celebrated
    // after the rebuild.
    expect(fakeApi.log).toEqual([]);
  });
});

describe('ChangePill', () => {
  // Returns the bare number with its unit. The plus and the typographic minus in the expected
  // texts are therefore not its work, as it would write -2 with a hyphen.
  const write = (n: number) => `${n} %`;
  // Null means there is nothing to compare and draws no pill, whereas 0 is a real result with its
  // own text. A decrease keeps the neutral tone and has no icon.
  test.each([
    ['none', null, null, null, false],
    ['no change', 0, 'Same as last week', 'pill-neutral', false],
    ['more', 12, '+12 % vs last week', 'pill-success', true],
    ['less', -2, '−2 % vs last week', 'pill-neutral', false],
  ])('%s', (_, n, shown, tone, icon) => {
    mount(<ChangePill n={n} write={write} />);
    const pill = document.querySelector('.pill');
    expect(pill?.textContent ?? null).toBe(shown);
    if (tone) expect(pill?.classList.contains(tone)).toBe(true);
    // The second condition matters when there is no pill: the optional chain then gives undefined,
    // which is not null, and the first comparison alone would report an icon.
    expect(pill?.querySelector('svg') !== null && pill !== null).toBe(icon);
  });
});

/**
 * The figures agree with one another: 1 session against 3 is -2, and 1250 kg against 1000 is 250
 * more, or 25 %. Overriding one of them means adjusting `change` by hand, since nothing recomputes
 * it. The zero energy target stands for no target.
 */
const recapData = (fields: Record<string, unknown> = {}) => ({
  week: '2026-03-23',
  seen: false,
  hasData: true,
  sessions: 1,
  volume: 1250,
  previous: { sessions: 3, volume: 1000 },
  change: { sessions: -2, volume: 250, volumePct: 25 },
  prs: [],
  bestDay: { date: '2026-03-25', volume: 1250 },
  daysLogged: 2,
  avgProtein: 90,
  avgKcal: 2100,
  targets: { protein: 120, kcal: 0 },
  badges: [],
  ...fields,
});

describe('RecapCard', () => {
  const card = (load: Load, onSeen = vi.fn()) =>
    mount(<RecapCard load={load} badges={[]} onSeen={onSeen} />);

  test.each([
    ['seen', recapData({ seen: true })],
    ['without data', recapData({ hasData: false })],
  ])('hidden when %s', (_, data) => {
    card(ready(data));
    expect(document.querySelector('.recap-card')).toBeNull();
  });

  test('loading is a busy placeholder; a failure shows nothing', () => {
    const view = card({ status: 'loading' });
    expect(document.querySelector('.recap-loading')?.getAttribute('aria-busy')).toBe('true');
    view.rerender(<RecapCard load={{ status: 'error', error: 1 }} badges={[]} onSeen={vi.fn()} />);
    expect(document.body.querySelector('.card')).toBeNull();
  });

  test.each([
    ['no records or badges', recapData(), false],
    ['a record', recapData({ prs: [{ exercise: 'Squat', e1rm: 120 }] }), true],
    ['a badge', recapData({ badges: ['pr-1'] }), true],
  ])(
    'opening with %s: one seen call, confetti %s; Done closes it for the visit',
    async (_, data, confetti) => {
      // The seen request fails on purpose, to show that the sheet still opens and that Done still
      // closes it.
      fakeApi.answers.set('/achievements/recap/seen', () => {
        throw new Error('offline');
      });
      let load = ready(data);
      // Plays the parent's part: it marks the data as seen, and the rerender below passes the new
      // load in. The card depends on that to stay hidden.
      const onSeen = vi.fn(() => {
        load = ready({ ...data, seen: true });
      });
      const view = card(load, onSeen);
      expect(document.querySelector('.recap-card p')?.textContent).toBe(
        'See how last week went. 1 workouts, 1.3 t',
      );
      act(() => button('See your week').click());
      await until(() => document.querySelector('dialog [data-screen="RecapSheet"]'));
      await settle();
      expect(overlay() !== null).toBe(confetti);
      // The request has already gone out on opening, before Done is pressed; `onSeen` is checked
      // only after the click.
      expect(fakeApi.sent('/achievements/recap/seen')).toEqual([{}]);
      act(() => button('Done').click());
      expect(onSeen).toHaveBeenCalledTimes(1);
      view.rerender(<RecapCard load={load} badges={[]} onSeen={onSeen} />);
      expect(document.querySelector('.recap-card')).toBeNull();
      expect(document.querySelector('dialog')).toBeNull();
    },
  );
});

describe('RecapSheet', () => {
  // The raw fixture goes through `readRecap` first, so these tests cover the reader together with
  // the sheet.
  const sheet = (fields: Record<string, unknown>, badges: Badge[] = []) =>
    mount(<RecapSheet recap={readRecap(recapData(fields))} badges={badges} onClose={vi.fn()} />);
  // Keeps a null for a figure without a pill, so each result stays in place: sessions first,
  // volume second.
  const pills = () =>
    [...document.querySelectorAll('.recap-figure')].map(
      (f) => f.querySelector('.pill')?.textContent ?? null,
    );

  // With nothing in either week there is no pill, while equal non-zero weeks say so. Growth from
  // zero has no percentage, so `volumePct` is null and the volume pill falls back to the amount:
  // 1250 kg reads as +1.3 t.
  test.each([
    [
      'no workouts in both weeks',
      {
        sessions: 0,
        previous: { sessions: 0, volume: 0 },
        change: { sessions: 0, volume: 0, volumePct: null },
        volume: 0,
      },
      [null, null],
    ],
    [
      '2 and 2',
      {
        sessions: 2,
        previous: { sessions: 2, volume: 1000 },
        change: { sessions: 0, volume: 0, volumePct: 0 },
      },
      ['Same as last week', 'Same as last week'],
    ],
    ['3 then 1, volume up 25 %', {}, ['−2 vs last week', '+25 % vs last week']],
    [
      'volume from nothing',
      {
        previous: { sessions: 3, volume: 0 },
        change: { sessions: -2, volume: 1250, volumePct: null },
      },
      ['−2 vs last week', '+1.3 t vs last week'],
    ],
  ])('the pills: %s', (_, fields, shown) => {
    sheet(fields);
    expect(pills()).toEqual(shown);
  });

  test('title, records, best day, averages against the target or themselves, the week’s badges', () => {
    // 142.5 kg is shown as 143, and the id 'unknown' matches no badge, so it is left out of the
    // week's list.
    sheet(
      { prs: [{ exercise: 'Back squat', e1rm: 142.5 }], badges: ['pr-1', 'unknown'] },
      readAchievements(achievements()).badges,
    );
    expect(document.querySelector('dialog h2')?.textContent).toBe('Week of 23 Mar');
    expect(document.querySelector('.recap-prs li')?.textContent).toBe('Back squat143 kg e1RM');
    expect(text()).toContain('Wednesday 25 Mar · 1.3 t lifted');
    const bars = [...document.querySelectorAll('.pbar')];
    expect(bars.map((bar) => bar.querySelector('.pbar-value')?.textContent)).toEqual([
      '90 g of 120 g target',
      '2,100 kcal',
    ]);
    // Protein is measured against its target of 120. Energy has a target of 0, so its bar takes
    // the average of 2100 as its own maximum, which also avoids a zero-length scale.
    expect(
      bars.map((bar) => bar.querySelector('[role="progressbar"]')?.getAttribute('aria-valuemax')),
    ).toEqual(['120', '2100']);
    expect(text()).toContain('per logged day');
    expect(
      [...document.querySelectorAll('.recap-section .milestone-name')].map((n) => n.textContent),
    ).toEqual(['First record']);
  });

  test('no records, no food days: the no-records line and no averages', () => {
    // The averages of 90 g and 2,100 kcal are still in the fixture, so it is the zero count of
    // logged days that hides the bars.
    sheet({ daysLogged: 0, bestDay: null });
    expect(text()).toContain('No new records');
    expect(document.querySelector('.pbar')).toBeNull();
    expect(text()).not.toContain('Best day');
    expect(findButton('Done')).toBeDefined();
  });
});
