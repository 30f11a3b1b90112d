/*
 * Checks the onboarding result screen and the coach's welcome by mounting them and reading the
 * DOM, with the service calls replaced by fakes. A helper mounts the result with chosen outcome
 * fields, lets pending promises run and hands back the root and a spy for leaving; the tests then
 * click buttons found by their text. Tests that look at a half-finished request put in a deferred
 * promise and settle it later. The fakes, the locale and session storage are shared between tests,
 * so the hooks set them up and clear them around each one.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { OnboardingOutcomeWire } from '../contract/onboarding';
import { ApiError } from '../core/http';
import { loadDictionaries, setLocale } from '../core/i18n';
import { takeTrainingIntent } from '../core/trainingIntent';
import { deferred } from '../test/deferred';
import { cleanup, click, mount } from '../ui/testing';
import { initialAnswers } from './choices';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well or it would not exist yet.
 */
const api = vi.hoisted(() => ({
  loadProgrammes: vi.fn(),
  startProgramme: vi.fn(),
}));
vi.mock('./onboardingApi', () => api);

/**
 * Imported here with await, after the mock is registered, so the recommendation inside gets the
 * fakes and makes no real request.
 */
const { OnboardingResult } = await import('./OnboardingResult');
const { CoachWelcome } = await import('./CoachWelcome');

/**
 * The description carries a tag so a test can prove that text from the service is shown as written
 * and not turned into elements.
 */
const programme = (id: string, name: string) => ({
  id,
  name,
  description: `${name} <b>plain</b>`,
  daysPerWeek: 3,
  weeks: 8,
  equipment: 'gym',
  level: 'beginner',
});
/**
 * There is no 'b' here, so match('b') plays a recommendation whose programme the library lacks.
 */
const LIBRARY = [programme('a', 'Alpha'), programme('c', 'Gamma')];
/**
 * Goal is the one true flag, so the reason line has a single part: "matches your goal".
 */
const match = (id: string) => ({
  id,
  matches: { goal: true, days: false, equipment: false, level: false },
});

beforeAll(() => Promise.all([loadDictionaries('en'), loadDictionaries('da')]));
// Set again before each test because clearAllMocks drops recorded calls but keeps return values,
// and because one test leaves the locale at 'da'.
beforeEach(async () => {
  await setLocale('en');
  api.loadProgrammes.mockResolvedValue({ programmes: LIBRARY });
  api.startProgramme.mockResolvedValue({ id: 'as-1' });
});
afterEach(() => {
  cleanup();
  sessionStorage.clear();
  vi.clearAllMocks();
});

/**
 * Gives chained promise callbacks ten microtask turns inside act, so their state updates are
 * rendered before a test reads the DOM. A promise that is still deferred stays pending.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The defaults describe an outcome with no targets and no recommendations; fields in `result`
 * override them. The first library load has been answered by the time this returns.
 */
async function open(result: Partial<OnboardingOutcomeWire>, options: { coached?: boolean } = {}) {
  const leave = vi.fn();
  const view = mount(
    <OnboardingResult
      draft={initialAnswers('en')}
      result={{ targets: null, basis: null, recommendations: [], ...result }}
      busy={false}
      leave={leave}
      coached={options.coached ?? false}
    />,
  );
  await settle();
  return { root: view.container, leave, rerender: view.rerender };
}

/**
 * Compares the whole text, and returns a list so a test can count the buttons as well as check
 * their state.
 */
const buttons = (root: Element, text: string) =>
  [...root.querySelectorAll('button')].filter((b) => b.textContent === text);
const rec = (root: Element) => root.querySelector('[data-rec]') as HTMLElement;

describe('the targets card', () => {
  // At 4, 4 and 9 kcal per gram, 150, 200 and 67 g give 600, 800 and 603 kcal, which round to 30,
  // 40 and 30% of 2000. With 0 kcal there is nothing to divide by, so text and bar widths must
  // both be zero.
  test('shares of 2000/150/200/67 and none with no energy', async () => {
    const { root } = await open({ targets: { kcal: 2000, protein: 150, carbs: 200, fat: 67 } });
    const values = [...root.querySelectorAll('.pbar-value')].map((v) => v.textContent);
    expect(values).toEqual(['30% of calories', '40% of calories', '30% of calories']);
    cleanup();

    const zero = await open({ targets: { kcal: 0, protein: 150, carbs: 200, fat: 67 } });
    const zeros = [...zero.root.querySelectorAll('.pbar-value')].map((v) => v.textContent);
    expect(zeros).toEqual(['0% of calories', '0% of calories', '0% of calories']);
    expect(zero.root.textContent).not.toMatch(/NaN|Infinity/);
    for (const fill of zero.root.querySelectorAll<HTMLElement>('.pbar-fill')) {
      expect(fill.style.width).toBe('0%');
    }
  });

  test.each([
    ['coach-targets', 'Your coach has already set your targets, so we left them as they are.'],
    ['no-body', 'No targets yet.'],
  ])('no targets for %s: only its line, no badge or bars', async (reason, line) => {
    const { root } = await open({ reason });
    expect(root.querySelector('.onb-targets')?.textContent).toContain(line);
    expect(root.querySelector('.onb-targets .pill')).toBeNull();
    expect(root.querySelector('.pbar')).toBeNull();
  });
});

describe('the recommendation', () => {
  // The last column says whether the library is requested: a coached client or an empty list must
  // cause no request, while an unknown id is found out after loading.
  test.each([
    ['a coached client', { coached: true }, [match('a')], 'coached', false],
    ['no recommendations', {}, [], 'noMatch', false],
    ['one not in the library', {}, [match('b')], 'noMatch', true],
    ['a list', {}, [match('a')], 'list', true],
  ])('%s shows the %s card', async (_case, options, recommendations, card, asked) => {
    const { root } = await open({ recommendations }, options);
    expect(rec(root).dataset.rec).toBe(card);
    expect(api.loadProgrammes).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('A, B, C with B missing: A is the best match and C the only alternative', async () => {
    const { root } = await open({ recommendations: [match('a'), match('b'), match('c')] });
    const entries = [...root.querySelectorAll('[data-programme]')];
    expect(entries.map((e) => (e as HTMLElement).dataset.programme)).toEqual(['a', 'c']);
    expect(entries[0].querySelector('.pill')?.textContent).toBe('Best match');
    expect(entries[1].querySelector('.pill')).toBeNull();
    expect(root.textContent).toContain('Also a good fit');
    expect(entries[0].textContent).toContain('Why: matches your goal');
    // Outside text stays text.
    expect(entries[0].querySelector('b')).toBeNull();
    expect(entries[0].textContent).toContain('Alpha <b>plain</b>');
  });

  // The deferred start keeps the request open, so the disabled buttons can be seen before the
  // rejection frees them again. After the failure no assignment exists, so the training button
  // stays and no intent is stored.
  test('a failed start shows its line and every start button is usable again', async () => {
    const start = deferred<unknown>();
    api.startProgramme.mockReturnValue(start.promise);
    const { root } = await open({ recommendations: [match('a'), match('c')] });
    await act(() => click(buttons(root, 'Start this programme')[0]));
    expect(api.startProgramme).toHaveBeenCalledWith('a', 'en');
    expect(buttons(root, 'Start this programme').every((b) => b.disabled)).toBe(true);
    expect(buttons(root, 'I will decide later')[0].disabled).toBe(true);

    await act(async () => start.reject(new ApiError(409, 'Not your programme')));
    await settle();
    expect(root.querySelector('[role="alert"]')?.textContent).toBe(
      'Could not start the programme: Not your programme',
    );
    expect(buttons(root, 'Start this programme').every((b) => !b.disabled)).toBe(true);
    expect(buttons(root, 'Go to Training')).toHaveLength(1);
    expect(takeTrainingIntent()).toBeNull();
  });

  test('a start shows the started card and Start day 1 stores the intent before leaving', async () => {
    const { root, leave } = await open({ recommendations: [match('a')] });
    await act(() => click(buttons(root, 'Start this programme')[0]));
    await settle();
    expect(rec(root).dataset.rec).toBe('started');
    expect(rec(root).getAttribute('role')).toBe('status');
    expect(rec(root).textContent).toContain('Alpha is your programme');
    // The check runs inside the call to leave, so it passes if the intent was stored before
    // leaving; a check after the click could not tell the order.
    leave.mockImplementation(() => {
      expect(takeTrainingIntent()).toEqual({ kind: 'start', assignmentId: 'as-1', dayIndex: 0 });
    });
    await act(() => click(buttons(root, 'Start day 1')[0]));
    expect(leave).toHaveBeenCalledWith('Training');
  });

  // The programme still counts as started, but without an id there is no assignment to open at day
  // 1.
  test('a start answer without an id keeps Go to Training and stores no intent', async () => {
    api.startProgramme.mockResolvedValue({});
    const { root, leave } = await open({ recommendations: [match('a')] });
    await act(() => click(buttons(root, 'Start this programme')[0]));
    await settle();
    expect(rec(root).dataset.rec).toBe('started');
    expect(buttons(root, 'Start day 1')).toHaveLength(0);
    await act(() => click(buttons(root, 'Go to Training')[0]));
    expect(leave).toHaveBeenCalledWith('Training');
    expect(takeTrainingIntent()).toBeNull();
  });

  test('decide later replaces the entries for good', async () => {
    const { root } = await open({ recommendations: [match('a')] });
    await act(() => click(buttons(root, 'I will decide later')[0]));
    expect(root.querySelector('[data-programme]')).toBeNull();
    expect(root.querySelector('[data-rec-later]')).not.toBeNull();
  });

  // Holding back the Danish answer shows that 'Alpha' stays on screen until 'Alfa' arrives, with
  // no empty list between.
  test('a language change asks again and keeps the previous list meanwhile', async () => {
    const { root } = await open({ recommendations: [match('a')] });
    const danish = deferred<unknown>();
    api.loadProgrammes.mockReturnValue(danish.promise);
    await act(() => setLocale('da'));
    await settle();
    expect(api.loadProgrammes).toHaveBeenLastCalledWith('da');
    expect(root.querySelector('[data-programme="a"] h3')?.textContent).toBe('Alpha');
    await act(async () => danish.resolve({ programmes: [programme('a', 'Alfa')] }));
    await settle();
    expect(root.querySelector('[data-programme="a"] h3')?.textContent).toBe('Alfa');
  });
});

// An undefined tab becomes an empty argument list, so "Go to Today" must call leave with no
// argument.
test.each([
  ['Log your first meal', 'Food'],
  ['Go to Today', undefined],
])('%s leaves to %s', async (label, tab) => {
  const { root, leave } = await open({});
  await act(() => click(buttons(root, label)[0]));
  expect(leave).toHaveBeenCalledWith(...(tab ? [tab] : []));
});

test.each([
  ['Set up my profile', ['Profile']],
  ['Later', []],
])("the coach's %s leaves with %j", async (label, args) => {
  const leave = vi.fn();
  const { container } = mount(<CoachWelcome busy={false} leave={leave} />);
  await act(() => click(buttons(container, label)[0]));
  expect(leave).toHaveBeenCalledWith(...args);
});
