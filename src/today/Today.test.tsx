import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { expectFirstScreen, firstScreenShown } from '../core/boot';
import { NAVIGATE_EVENT } from '../core/eventNames';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { FOOD_ADD_KEY, TRAINING_INTENT_KEY } from '../core/storageKeys';
import { setUpComponentTests } from '../test/componentSetup';
import { button, hasButton, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { mount } from '../ui/testing';
import TodayScreen, { FoodSummary } from './Today';

vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));
vi.mock('./ActivityCard', () => ({ ActivityCard: () => <div data-slot="steps" /> }));
vi.mock('./slots', async (real) => ({
  ...(await real<typeof import('./slots')>()),
  GettingStartedCard: () => <div data-slot="getting-started" />,
}));

const NOW = new Date(2026, 3, 1, 9, 0); // Wednesday morning
setUpComponentTests({ texts: 'en', fakeApi: true });

function snapshot(fields: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return {
    user: { id: 'c1', role: 'client', name: 'Ida', ...user },
    sessions: [],
    food: [],
    checkins: [],
    assignments: [],
    links: [],
    targets: null,
    ...fields,
  } as StateSnapshot;
}

async function shown(
  state: StateSnapshot,
  tip: () => unknown = () => ({ tip: 'Drink <b>water</b>.' }),
) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fakeApi.answers.set('/ai-coach/tip', tip);
  fakeApi.answers.set('/korvalen', () => {
    throw new ApiError(503, 'down');
  });
  const navigate = vi.fn();
  const opened: string[] = [];
  const onNavigate = (event: Event) => opened.push((event as CustomEvent<string>).detail);
  window.addEventListener(NAVIGATE_EVENT, onNavigate);
  mount(<TodayScreen state={state} navigate={navigate} />);
  await settle();
  window.removeEventListener(NAVIGATE_EVENT, onNavigate);
  vi.useRealTimers();
  return { navigate, opened };
}

const quick = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.quick-action')].find(
    (b) => b.textContent === label,
  ) as HTMLButtonElement;

describe('TodayScreen', () => {
  test('a new client: greeting, finish setup, the quick workout hero, the tip as text', async () => {
    await shown(snapshot());
    expect(document.querySelector('[data-screen="Today"] h1')?.textContent).toBe(
      'Good morning, Ida.',
    );
    expect(document.querySelector('.page-header .eyebrow')?.textContent).toBe('Wednesday 1 April');
    expect(text()).toContain('Finish your setup');
    expect(document.querySelector('.today-hero')?.textContent).toContain(
      'Today’s workoutStart a quick workoutLog sets as you go. No programme needed.',
    );
    expect(hasButton('Pick a training programme')).toBe(true);
    expect(hasButton('Repeat last workout')).toBe(false);
    const tip = document.querySelector('.tip-card [aria-live="polite"]');
    expect(tip?.textContent).toBe('Drink <b>water</b>.');
    expect(tip?.querySelector('b')).toBeNull();
    expect(document.querySelector('[data-slot="steps"]')).not.toBeNull();
    expect(fakeApi.log.map((call) => call.path).sort()).toEqual([
      '/achievements',
      '/achievements/recap',
      '/ai-coach/tip',
      '/korvalen',
    ]);
  });

  test('a demo client sees neither the finish-setup card nor the steps card', async () => {
    await shown(snapshot({}, { demo: true }));
    expect(text()).not.toContain('Finish your setup');
    expect(document.querySelector('[data-slot="steps"]')).toBeNull();
    expect(document.querySelector('[data-slot="getting-started"]')).not.toBeNull();
  });

  test.each([
    ['Log food', FOOD_ADD_KEY, {}, 'Food'],
    ['Scan barcode', FOOD_ADD_KEY, { tab: 'scan' }, 'Food'],
    ['Start workout', TRAINING_INTENT_KEY, { kind: 'quick' }, 'Training'],
  ])('the quick action %s hands over and opens the tab', async (label, key, value, tab) => {
    sessionStorage.clear();
    const { navigate } = await shown(snapshot());
    act(() => quick(label).click());
    expect(JSON.parse(sessionStorage.getItem(key) ?? 'null')).toMatchObject(value);
    expect(navigate).toHaveBeenCalledWith(tab);
  });

  test('Ask AI coach and Find a coach open their tabs through the navigation event', async () => {
    vi.setSystemTime(NOW);
    fakeApi.answers.set('/ai-coach/tip', () => ({ tip: 'x' }));
    const opened: string[] = [];
    const listen = (event: Event) => opened.push((event as CustomEvent<string>).detail);
    window.addEventListener(NAVIGATE_EVENT, listen);
    mount(<TodayScreen state={snapshot()} navigate={vi.fn()} />);
    act(() => quick('Ask AI coach').click());
    act(() => button('Find a coach').click());
    window.removeEventListener(NAVIGATE_EVENT, listen);
    expect(opened).toEqual(['AI', 'Marketplace']);
  });

  test('an open workout: Continue workout resumes it; no pick or repeat buttons', async () => {
    sessionStorage.clear();
    const { navigate } = await shown(
      snapshot({
        sessions: [{ id: 'w1', name: 'Ben', status: 'active', exercises: [{}, {}] }],
        assignments: [{ id: 'a1', active: true, name: 'P', days: [{ title: 'A' }] }],
      }),
    );
    expect(quick('Continue workout')).toBeDefined();
    act(() => button('Continue workout').click());
    expect(JSON.parse(sessionStorage.getItem(TRAINING_INTENT_KEY) ?? '{}')).toMatchObject({
      kind: 'resume',
      workoutId: 'w1',
    });
    expect(navigate).toHaveBeenCalledWith('Training');
    expect(hasButton('Pick a training programme')).toBe(false);
    expect(text()).toContain('Workout in progress');
  });

  test('the coach card takes the first link’s name though inactive, and opens Coach', async () => {
    const { navigate } = await shown(
      snapshot({
        links: [
          { active: false, at: '2026-01-01T00:00:00Z', coach: { name: 'Mette' } },
          { active: true, at: '2026-03-31T20:00:00Z', coach: { name: 'Jonas' } },
        ],
      }),
    );
    expect(document.querySelector('.coach-card h2')?.textContent).toBe('Mette');
    act(() => button('Message coach').click());
    expect(navigate).toHaveBeenCalledWith('Coach');
    // The active link is 13 hours old: no check-in yet.
    expect(text()).not.toContain('Your weekly check-in is due.');
  });

  test('a failed tip hides the tip card', async () => {
    await shown(snapshot(), () => {
      throw new ApiError(503, 'down');
    });
    expect(document.querySelector('.tip-card')).toBeNull();
  });

  test('the streak slot: a busy 64 px placeholder while loading, nothing after a failure', async () => {
    fakeApi.answers.set('/achievements', () => new Promise(() => undefined));
    await shown(snapshot());
    const busy = document.querySelector('.streak-loading');
    expect(busy?.getAttribute('aria-busy')).toBe('true');
    expect(busy?.getAttribute('aria-label')).toBe('Loading your day');
    expect(busy?.querySelector<HTMLElement>('.skeleton')?.style.height).toBe('64px');
    document.body.innerHTML = '';
    fakeApi.answers.delete('/achievements');
    await shown(snapshot());
    expect(document.querySelector('.streak-loading')).toBeNull();
  });
});

describe("the page's first screen", () => {
  test.each([
    ['in one column draws the cards below the fold after its first paint', false, true, false],
    ['in two columns draws every card at once', true, true, true],
    ['drawn again later draws every card at once', false, false, true],
  ])('%s', async (_, wide, first, whole) => {
    fakeApi.answers.set('/ai-coach/tip', () => ({ tip: 'Rest.' }));
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: wide } as MediaQueryList);
    if (first) expectFirstScreen();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const drawn = () => ({
      columns: host.querySelectorAll('.today-column').length,
      steps: host.querySelector('[data-slot="steps"]') !== null,
      tip: host.querySelector('.tip-card') !== null,
      hero: host.querySelector('.today-hero') !== null,
      food: host.querySelector('.today-food-card') !== null,
    });
    try {
      // The first drawing, before any effect has run.
      render(<TodayScreen state={snapshot()} navigate={vi.fn()} />, host);
      expect(drawn()).toEqual({
        columns: whole ? 2 : 1,
        steps: whole,
        tip: whole,
        hero: true,
        food: true,
      });
      // Then, once it has painted, the rest.
      await vi.waitFor(() =>
        expect(drawn()).toEqual({ columns: 2, steps: true, tip: true, hero: true, food: true }),
      );
    } finally {
      act(() => render(null, host));
      host.remove();
      firstScreenShown();
      vi.restoreAllMocks();
    }
  });
});

describe('FoodSummary', () => {
  const targets = { kcal: 2000, protein: 100, carbs: 250, fat: 70 };
  const today = '2026-04-01';
  test.each([
    [
      '150 kcal over',
      [{ date: today, kcal: 2150, protein: 50, carbs: 10, fat: 5 }],
      targets,
      '150 kcal over',
    ],
    ['exactly on target', [{ date: today, kcal: 2000 }], targets, '0 kcal left'],
    ['no targets', [{ date: today, kcal: 640 }], null, 'No calorie target yet.'],
    [
      'protein missing',
      [
        { date: today, kcal: 300, protein: 20.4 },
        { date: today, kcal: 100, protein: 0, missingNutrients: ['protein'] },
      ],
      targets,
      'Protein: Incomplete total (20 g)',
    ],
  ])('%s', (_, food, given, line) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    mount(<FoodSummary food={food} targets={given} />);
    vi.useRealTimers();
    expect(text()).toContain(line);
  });

  test('the ring and bars say what they show', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    mount(
      <FoodSummary food={[{ date: '2026-04-01', kcal: 2150, protein: 50 }]} targets={targets} />,
    );
    vi.useRealTimers();
    expect(document.querySelector('.ring')?.getAttribute('aria-label')).toBe('kcal: 2150 of 2000');
    expect(document.querySelector('.kcal-left.over')).not.toBeNull();
    expect(
      [...document.querySelectorAll('.macro-bar')].map((bar) => bar.getAttribute('aria-label')),
    ).toEqual(['Protein: 50 of 100', 'Carbs: 0 of 250', 'Fat: 0 of 70']);
    mount(<FoodSummary food={[]} targets={null} />);
    expect(document.querySelectorAll('.ring')[1]?.getAttribute('aria-label')).toBe(
      '0 kcal · no target set',
    );
  });
});
