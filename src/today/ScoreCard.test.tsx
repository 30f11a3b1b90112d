/*
 * Mounts the score card against a fake API and checks what the user can read and reach. An answer
 * for `/korvalen` is set before mounting, because the card sends its request on mount; `settle`
 * then lets the answer arrive before the page is read. The first tests cover the look of a score,
 * its history and its details. The last ones control failures, repeated renders and the order of
 * answers.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { mount } from '../ui/testing';
import type { DailyHabit } from './rules';
import { ScoreCard } from './ScoreCard';

// Vitest moves this call above the imports, so the factory has to import its helper itself instead
// of using the `fakeApi` import above.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeApi: true });

/**
 * Null for protein means there is no target: the habit is then unavailable as well as not done.
 * False means it is available but not yet reached.
 */
const habits = (train: boolean, food: boolean, protein: boolean | null): DailyHabit[] => [
  { id: 'train', done: train, available: true },
  { id: 'food', done: food, available: true },
  { id: 'protein', done: protein === true, available: protein !== null },
];

/**
 * A complete answer whose fields can be replaced one by one. Its score of 64 lies below the limit
 * of 70 for the primary tone.
 */
const score = (fields: Record<string, unknown> = {}) => ({
  score: 64,
  level: 'building',
  early: false,
  change: 2,
  target: 3,
  history: [],
  components: [],
  ...fields,
});

/**
 * For cases with one successful answer. Tests that need a failure, a second render or a late
 * answer set up the API and mount the card themselves.
 */
async function shown(answer: Record<string, unknown>, list = habits(false, false, null)) {
  fakeApi.answers.set('/korvalen', () => answer);
  mount(<ScoreCard habits={list} />);
  await settle();
}

/**
 * A function, so that the pill is looked up after the card has rendered its answer.
 */
const pill = () => document.querySelector('.score-card .pill') as HTMLElement;

describe('ScoreCard', () => {
  // 70 is the lowest score with the primary tone and 69 the highest without it. In the first week
  // both rules give way: even 90 stays neutral, and the label ignores the level "excellent".
  test.each([
    [{ score: 70 }, 'pill-primary', 'Building'],
    [{ score: 69 }, 'pill-neutral', 'Building'],
    [{ score: 90, level: 'excellent', early: true }, 'pill-neutral', 'First week'],
  ])('%j: %s reading %s', async (fields, tone, label) => {
    await shown(score(fields));
    expect(pill().className).toContain(tone);
    expect(pill().textContent).toBe(label);
  });

  // The card passes the amount without its sign, so the plus and minus expected here belong to the
  // translated texts.
  test.each([
    [0, 'Same as the 7 days before'],
    [-3, '−3 vs the 7 days before'],
    [5, '+5 vs the 7 days before'],
  ])('a change of %i reads %s', async (change, line) => {
    await shown(score({ change }));
    expect(text()).toContain(line);
  });

  test('no change shows no change text', async () => {
    await shown(score({ change: null }));
    expect(text()).not.toMatch(/vs the 7 days before/);
  });

  // A single week has nothing to be compared with, so the whole history block is absent.
  test('one week of history draws no bars; two draw two, a 0 week 4 % high', async () => {
    await shown(score({ history: [{ week: '2026-03-30', score: 40, inProgress: true }] }));
    expect(document.querySelector('.score-bars')).toBeNull();
  });

  test('two weeks of history', async () => {
    await shown(
      score({
        history: [
          { week: '2026-03-23', score: 0 },
          { week: '2026-03-30', score: 40, inProgress: true },
        ],
      }),
    );
    const bars = [...document.querySelectorAll<HTMLElement>('.score-bar')];
    // The score is used directly as a percentage of the height, with a floor of 4: 0 becomes 4%
    // and 40 stays 40%.
    expect(bars.map((bar) => bar.style.height)).toEqual(['4%', '40%']);
    expect(bars[1].className).toContain('now');
    expect(document.querySelector('.score-bars')?.getAttribute('aria-label')).toBe(
      'Korvalen per week: week of 23 Mar: 0, this week so far (30 Mar): 40',
    );
    expect(text()).toContain('Last 2 weeks, newest on the right');
  });

  // Covers a tracked and an untracked part side by side. Only the tracked one has a meter, hence a
  // single `.score-meter` for two parts. Protein is available but not done here, so its row tells
  // how to reach it instead of asking for a target.
  test('the details: the parts, a part not counted, and the habits', async () => {
    await shown(
      score({
        components: [
          { id: 'training', points: 20, max: 40, tracked: true, value: 1, of: 3 },
          { id: 'activity', points: 0, max: 10, tracked: false, value: 0, of: 7 },
        ],
      }),
      habits(true, false, false),
    );
    const toggle = button('What counts and how to raise it');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    act(() => toggle.click());
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    const parts = [...document.querySelectorAll('.score-part')].map((row) => row.textContent);
    expect(parts[0]).toBe('Training20 of 40 points1 of 3 planned workouts in the last 7 days');
    expect(parts[1]).toContain('Not counted yet');
    expect(parts[1]).toContain('Connect steps under Settings');
    expect(document.querySelectorAll('.score-meter')).toHaveLength(1);
    expect(text()).toContain('Your target is 3 workouts a week.');
    const rows = [...document.querySelectorAll('.habit')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Trained this weekKept',
      'Logged food todayLog a meal today, even a small one.',
      'Protein on track todayReach 80% of your protein target today.',
    ]);
  });

  // The request fails, so no score is ever set and the ring counts habits. Protein without a
  // target is left out of the total, which makes it 2 and not 3, but its row still appears in the
  // details.
  test('no score: the habit ring, 0 of 2 without a protein target', async () => {
    fakeApi.answers.set('/korvalen', () => {
      throw new ApiError(503, 'down');
    });
    mount(<ScoreCard habits={habits(false, false, null)} />);
    await settle();
    expect(document.querySelector('.ring')?.getAttribute('aria-label')).toBe('0 of 2 habits kept');
    expect(text()).toContain('Your first habit is one workout or one meal away.');
    act(() => button('What counts and how to raise it').click());
    expect(text()).toContain('Needs a protein target. Set your daily targets first.');
  });

  // The second render passes a new array with the same done values, so the pattern stays 000 and
  // nothing is sent. Marking food as done changes it to 010 and sends the second request.
  test('one request per change of the done pattern, none on a re-render', async () => {
    fakeApi.answers.set('/korvalen', () => score());
    const view = mount(<ScoreCard habits={habits(false, false, null)} />);
    await settle();
    view.rerender(<ScoreCard habits={habits(false, false, null)} />);
    await settle();
    expect(fakeApi.sent('/korvalen')).toHaveLength(1);
    view.rerender(<ScoreCard habits={habits(false, true, null)} />);
    await settle();
    expect(fakeApi.sent('/korvalen')).toHaveLength(2);
  });

  // Each request takes the next deferred answer, so the test decides the order of arrival. The
  // second request is answered first with 55; the 12 for the first request then comes too late and
  // is dropped. The third request fails, and 55 stays on the card.
  test('an older pattern’s late answer is ignored; a failure changes nothing', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    let n = 0;
    fakeApi.answers.set('/korvalen', () => answers[n++].promise);
    const view = mount(<ScoreCard habits={habits(false, false, null)} />);
    view.rerender(<ScoreCard habits={habits(false, true, null)} />);
    answers[1].resolve(score({ score: 55 }));
    await settle();
    answers[0].resolve(score({ score: 12 }));
    await settle();
    expect(text()).toContain('55/ 100');
    view.rerender(<ScoreCard habits={habits(true, true, null)} />);
    answers[2].reject(new ApiError(503, 'down'));
    await settle();
    expect(text()).toContain('55/ 100');
  });
});
