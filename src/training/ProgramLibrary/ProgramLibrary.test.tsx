/*
 * Drives the mounted programme library through its buttons, with the `api` function replaced by a
 * fake that records paths and hands them to `answer`. A test sets `answer` before the request it
 * is meant for, and `beforeEach` puts back the default along with the units, language and
 * onboarding answers, which outlive a mount. Deferred promises hold a request or a start open
 * where the order of events is the point. After an asynchronous step, `settle` must run before the
 * screen is read.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { loadDictionaries, setLocale } from '../../core/i18n';
import { __resetOnboardingAnswers } from '../../exercises/techniqueGuide';
import { deferred } from '../../test/deferred';
import { settle } from '../../test/dom';
import { cleanup, click, mount } from '../../ui/testing';
import { setUnits } from '../../ui/units';
import type { LibraryProgramme } from '../rules/libraryRules';
import ProgrammeLibrary, { type ProgrammeLibraryProps } from './ProgramLibrary';

const calls: string[] = [];
/**
 * Looked up at the time of the request, so a test can swap it between two loads, as the retry test
 * does.
 */
let answer: (path: string) => Promise<unknown>;

// Vitest lifts this call above the imports. That works because `calls` and `answer` are touched
// inside the fake function, which runs after both exist. The module's other exports stay real.
vi.mock('../../core/api', async (real) => ({
  ...(await real<object>()),
  api: (path: string) => {
    // Recorded before the answer is made, so requests that fail or never finish count too.
    calls.push(path);
    return answer(path);
  },
}));

/**
 * One object shared by the programmes built here; give a programme its own `days` instead of
 * changing it.
 */
const DAY = {
  title: 'Full body A',
  exercises: [
    { name: 'Goblet squat', sets: 3, reps: 8, repsMax: 12, kg: 0, rest: 90, cue: 'Stand tall.' },
  ],
};

/**
 * `fields` comes last and wins over the defaults: a beginner's dumbbell programme of three days a
 * week.
 */
function programme(id: string, fields: Partial<LibraryProgramme> = {}): LibraryProgramme {
  return {
    id,
    name: `Programme ${id}`,
    description: `About ${id}`,
    goal: 'general',
    daysPerWeek: 3,
    weeks: 4,
    equipment: 'dumbbells',
    level: 'beginner',
    weekPlan: ['intro', 'base', 'build', 'deload'],
    days: [DAY],
    ...fields,
  };
}

/**
 * The two differ where the tests look: "one" is for dumbbells and has its advice in both units;
 * "two" is for the gym, four days a week, with advice in kilograms alone.
 */
const LIST = [
  programme('one', {
    progression: 'Add 2 kg.',
    progressionLb: 'Add 5 lb.',
    deload: 'Week 4 is lighter.',
  }),
  programme('two', { progression: 'Only in kilograms.', equipment: 'gym', daysPerWeek: 4 }),
];

beforeAll(async () => {
  await loadDictionaries('da');
  await loadDictionaries('en');
});

// These settings live in modules and not in the component, so a value left by one test would reach
// the next.
beforeEach(async () => {
  calls.length = 0;
  __resetOnboardingAnswers();
  setUnits('kg');
  // No onboarding profile by default, hence no preset filters. An unexpected path is rejected with
  // 404 instead of passing as an empty answer.
  answer = async (path) => {
    if (path.startsWith('/library/programmes')) return { programmes: LIST };
    if (path === '/onboarding') return { profile: null };
    throw new ApiError(404, path);
  };
  await act(() => setLocale('en'));
});

afterEach(() => {
  cleanup();
  setUnits('kg');
});

/**
 * Waits for the first load, so callers find the list in place. A test that must act before the
 * list has arrived mounts the component itself.
 */
async function open(props: ProgrammeLibraryProps = {}) {
  const view = mount(<ProgrammeLibrary {...props} />);
  await settle();
  const { container } = view;
  // An `aria-label` goes before the visible text, and the whole name must match: "Start programme"
  // does not find "Start this programme". The result is undefined when there is no such button,
  // which some tests expect.
  const button = (name: string) =>
    [...container.querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
    ) as HTMLButtonElement | undefined;
  return {
    ...view,
    button,
    // Functions and not values, because the elements may be replaced on a render; call them again
    // after each step.
    text: () => container.textContent ?? '',
    heading: () => container.querySelector('h1'),
    dialog: () => container.querySelector('dialog'),
    async openDetail(name: string) {
      click(button(`View ${name}`) as HTMLButtonElement);
      await settle();
    },
  };
}

describe('detail', () => {
  // In pounds, "one" shows its own pound text, while "two" has none and falls back to the kilogram
  // one.
  test.each([
    ['kg', 'one', 'Add 2 kg.'],
    ['lb', 'one', 'Add 5 lb.'],
    ['lb', 'two', 'Only in kilograms.'],
  ] as const)('in %s, programme %s advises %s', async (unit, id, advice) => {
    setUnits(unit);
    const view = await open({ onStart: vi.fn() });
    await view.openDetail(`Programme ${id}`);
    const section = view.container.querySelector('.plib-advice');
    expect(section?.textContent).toContain(advice);
    // Makes sure the other unit's text is not shown beside the right one. "Only in kilograms."
    // passes because it does not contain " kg.".
    expect(section?.textContent).not.toContain(advice === 'Add 2 kg.' ? 'lb' : ' kg.');
  });

  test('focus moves to the main heading on opening a detail and on going back', async () => {
    const view = await open({ onClose: vi.fn() });
    expect(document.activeElement?.textContent).toBe('Programme library');
    await view.openDetail('Programme two');
    // Compared with the heading now on the page, since the list's heading has given way to the
    // programme's.
    expect(document.activeElement).toBe(view.heading());
    expect(view.heading()?.textContent).toBe('Programme two');
    click(view.button('Back to programmes') as HTMLButtonElement);
    await settle();
    expect(document.activeElement?.textContent).toBe('Programme library');
  });
});

describe('who may start', () => {
  // Being a visitor here means having no `onStart`. The exact list of calls proves that the
  // library was asked for once and nothing else was requested.
  test('a visitor never asks for the onboarding answers and is invited to sign up', async () => {
    const view = await open();
    expect(calls).toEqual(['/library/programmes?locale=en']);
    expect(view.button('Back to training')).toBeUndefined();
    await view.openDetail('Programme one');
    expect(view.button('Start this programme')).toBeUndefined();
    const link = view.container.querySelector('.plib-signup a');
    expect(link?.getAttribute('href')).toBe('#signup');
    expect(link?.textContent).toBe('create an account');
    expect(calls).not.toContain('/onboarding');
  });

  test("a coach's programme locks every start; a self-started one has its pill and is named in the confirm", async () => {
    // An active programme without a `libraryId` is the coach's. Its details can still be opened,
    // but a note stands where the start button would be.
    const locked = await open({ active: { name: 'Coach plan' }, onStart: vi.fn() });
    expect(locked.container.querySelector('.plib-locked')?.textContent).toContain(
      'Your coach set your current programme',
    );
    await locked.openDetail('Programme one');
    expect(locked.button('Start this programme')).toBeUndefined();
    expect(locked.container.querySelector('.plib-locked-note')).not.toBeNull();
    // Takes the first screen down, as the second half mounts another within the same test.
    cleanup();

    const own = await open({
      active: { name: 'Programme one', libraryId: 'one' },
      onStart: vi.fn(),
    });
    expect(own.container.querySelector('.plib-locked')).toBeNull();
    // Filtered cards stay in the document with `hidden` set, so counting `.plib-card` alone would
    // include them.
    const cards = [...own.container.querySelectorAll('.plib-card:not([hidden])')];
    expect(cards.map((card) => card.querySelector('.pill-success') !== null)).toEqual([
      true,
      false,
    ]);
    await own.openDetail('Programme two');
    click(own.button('Start this programme') as HTMLButtonElement);
    expect(own.dialog()?.textContent).toContain(
      'This replaces your current programme, Programme one.',
    );
  });
});

describe('starting', () => {
  test('a failed start closes the sheet and shows the message; a second try can start', async () => {
    // Holds the start unfinished, so the sheet can be checked while it runs; the rejection further
    // down then ends it.
    const gate = deferred<void>();
    const onStart = vi.fn(() => gate.promise);
    const view = await open({ onStart });
    await view.openDetail('Programme one');
    // The first button opens the confirm sheet, the second, inside it, starts the programme.
    click(view.button('Start this programme') as HTMLButtonElement);
    click(view.button('Start programme') as HTMLButtonElement);
    expect(onStart).toHaveBeenCalledWith(LIST[0]);
    expect(view.button('Cancel')?.disabled).toBe(true);
    // Closing is ignored while the start runs.
    click(view.button('Close') as HTMLButtonElement);
    expect(view.dialog()).not.toBeNull();
    gate.reject(new Error('You do not have access to this.'));
    await settle();
    expect(view.dialog()).toBeNull();
    expect(view.container.querySelector('[role="alert"]')?.textContent).toBe(
      'You do not have access to this.',
    );
    // The failure has to release the button as well as show its message, or the user could not try
    // again.
    expect(view.button('Start this programme')?.disabled).toBe(false);
  });
});

describe('loading', () => {
  test('an answer for the old language is dropped; the open programme stays open in the new one', async () => {
    // Keyed by path, so a second request for a language replaces the first one's entry. Resolving
    // "en" later therefore answers the newer English request, not the one already used.
    const answers = new Map<string, ReturnType<typeof deferred<unknown>>>();
    answer = (path) => {
      const pending = deferred<unknown>();
      answers.set(path, pending);
      return pending.promise;
    };
    const view = mount(<ProgrammeLibrary />);
    answers.get('/library/programmes?locale=en')?.resolve({ programmes: LIST });
    await settle();
    click(
      [...view.container.querySelectorAll('button')].find(
        (b) => b.getAttribute('aria-label') === 'View Programme one',
      ) as HTMLButtonElement,
    );
    // Ends on Danish with an English request still pending in between, which is the answer that
    // must be dropped.
    await act(() => setLocale('da'));
    await act(() => setLocale('en'));
    await act(() => setLocale('da'));
    // The ids stay the same and the names change, so the heading shows both that the open
    // programme was found again and which language won.
    const danish = LIST.map((p) => ({ ...p, name: `Dansk ${p.id}` }));
    answers.get('/library/programmes?locale=da')?.resolve({ programmes: danish });
    await settle();
    // The English answer of the second request comes last and must not win.
    answers.get('/library/programmes?locale=en')?.resolve({ programmes: LIST });
    await settle();
    expect(view.container.querySelector('h1')?.textContent).toBe('Dansk one');
    expect(calls.filter((c) => c.startsWith('/library'))).toEqual([
      '/library/programmes?locale=en',
      '/library/programmes?locale=da',
      '/library/programmes?locale=en',
      '/library/programmes?locale=da',
    ]);
  });

  test('a failed list shows the error with a retry that loads again', async () => {
    answer = async () => {
      throw new ApiError(500, 'Server error');
    };
    const view = await open();
    expect(view.text()).toContain('Could not load the programmes. Try again.');
    // Swapped before the click, so the retry succeeds where the first load failed.
    answer = async () => ({ programmes: LIST });
    click(view.button('Try again') as HTMLButtonElement);
    await settle();
    expect(view.container.querySelectorAll('.plib-card:not([hidden])')).toHaveLength(2);
  });
});

describe('preset', () => {
  test('a profile presets the filters once; a touch keeps the line, Show all clears both', async () => {
    // The answers are mapped to the library's terms: `home_dumbbells` to dumbbells and `new` to
    // beginner. That leaves "one" alone, and its 3 days against the chosen 4 give the day note.
    answer = async (path) =>
      path === '/onboarding'
        ? { profile: { equipment: 'home_dumbbells', experience: 'new', daysPerWeek: 4 } }
        : { programmes: LIST };
    const view = await open({ onStart: vi.fn() });
    const line = () => view.container.querySelector('.plib-preset')?.textContent ?? null;
    expect(line()).toContain('Filters set from your answers: dumbbells, beginner.');
    expect(view.container.querySelectorAll('.plib-card:not([hidden])')).toHaveLength(1);
    expect(view.container.querySelector('.plib-days-note')?.textContent).toBe(
      'This plan trains 3 days a week; you chose 4.',
    );
    // Changing another filter keeps the line about the answers; clearing through "Show all"
    // removes it and brings back both cards.
    click(view.button('Full body') as HTMLButtonElement);
    expect(line()).not.toBeNull();
    click(view.button('Show all') as HTMLButtonElement);
    expect(line()).toBeNull();
    expect(view.container.querySelectorAll('.plib-card:not([hidden])')).toHaveLength(2);
  });

  test('a focus chip pressed before the profile arrives: no preset and no day notes', async () => {
    // Kept pending so the chip is pressed first. Had the profile still been applied, its gym
    // filter would have hidden "one"; two visible cards show that it was not.
    const profile = deferred<unknown>();
    answer = (path) =>
      path === '/onboarding' ? profile.promise : Promise.resolve({ programmes: LIST });
    const view = await open({ onStart: vi.fn() });
    // "All" hides neither programme, yet pressing it counts as the user's own choice, and the late
    // profile must respect that.
    click(view.button('All') as HTMLButtonElement);
    profile.resolve({ profile: { equipment: 'gym', experience: 'new', daysPerWeek: 4 } });
    await settle();
    expect(view.container.querySelector('.plib-preset')).toBeNull();
    expect(view.container.querySelector('.plib-days-note')).toBeNull();
    expect(view.container.querySelectorAll('.plib-card:not([hidden])')).toHaveLength(2);
  });
});
