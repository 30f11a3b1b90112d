/*
 * Mounts the exercise library and checks it from the outside: which cards, counts, options, sheet
 * and starter templates appear after typing, choosing, clicking and pressing keys. The rendering
 * tests begin with open(), which hands back a few fixed elements plus helpers that query the DOM
 * again on each call. Many expected lists are computed from the catalogue, while totals and labels
 * are written out, so a change to the catalogue or a dictionary can fail here. The locale and the
 * technique video lookup outlive a mount, so both are set again before each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadDictionaries, setLocale } from '../core/i18n';
import type { WorkoutTemplate } from '../core/workoutTypes';
import { cleanup, click, mount, press, typeInto } from '../ui/testing';
import { EXERCISE_CATALOGUE, findExerciseExact, makeVideoRef } from './catalogue';
import ExerciseLibrary from './ExerciseLibrary';
import { STARTER_WORKOUTS } from './library';
import { __setTechniqueVideos } from './techniqueGuide';

// Both dictionaries are loaded once up front, because the tests switch between English and Danish
// and compare exact texts in each.
beforeAll(async () => {
  await loadDictionaries('da');
  await loadDictionaries('en');
});

// A test may end in Danish or with its own video lookup. Without this reset the next test would
// look for English labels that are not on the page.
beforeEach(async () => {
  __setTechniqueVideos(null);
  await act(() => setLocale('en'));
});

afterEach(() => {
  cleanup();
  __setTechniqueVideos(null);
});

/**
 * Call this while the locale is English: the sections and the three lists are found by their
 * English labels. The elements are looked up once and stay usable after a later locale switch,
 * because the component updates them in place. What changes with a render is a function here and
 * must be called again after each action.
 */
function open(onStart?: (template: WorkoutTemplate) => void) {
  const { container } = mount(<ExerciseLibrary onStart={onStart} />);
  const main = container.querySelector('section[aria-label="Exercise library"]') as HTMLElement;
  const starters = container.querySelector('section[aria-label="Starter workouts"]') as HTMLElement;
  // Goes from the label's text to its control through the label's "for" id, so it also proves that
  // the label is tied to the list. The id is escaped because a generated id may hold characters
  // that a selector does not accept as they are.
  const select = (label: string) => {
    const id = [...main.querySelectorAll('label')].find((l) => l.textContent === label)?.htmlFor;
    return main.querySelector(`#${CSS.escape(id ?? '')}`) as HTMLSelectElement;
  };
  return {
    container,
    main,
    starters,
    search: main.querySelector('input[type="search"]') as HTMLInputElement,
    muscle: select('Muscle group'),
    equipment: select('Equipment'),
    difficulty: select('Difficulty'),
    // Limited to headings inside the grid, so that the content of an open sheet is not counted as
    // a card.
    cards: () => [...main.querySelectorAll('.library-grid h3')].map((h) => h.textContent),
    status: () => main.querySelector('[role="status"]')?.textContent,
    empty: () => main.querySelector('.library-empty')?.textContent ?? null,
    chip: (label: string) =>
      [...main.querySelectorAll('fieldset button')].find(
        (b) => b.textContent === label,
      ) as HTMLButtonElement,
    // Searches the whole container, the starters and an open sheet included. "Learn Plank" finds
    // the button with the text "Technique" and the aria-label "Technique: Learn Plank", and still
    // finds it once the text reads "Technique & video".
    button: (name: string) =>
      [...container.querySelectorAll('button')].find(
        // A technique button is named by its visible text, then what it opens.
        (b) =>
          (b.getAttribute('aria-label') ?? b.textContent) === name ||
          b.getAttribute('aria-label') === `${b.textContent}: ${name}`,
      ) as HTMLButtonElement,
    sheet: () => container.querySelector('dialog'),
  };
}

/**
 * Setting a value from script fires no event, so the change event is sent by hand. The act wrapper
 * lets the new render finish before the test reads the page again.
 */
function choose(select: HTMLSelectElement, value: string) {
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

const ALL = EXERCISE_CATALOGUE.map((record) => record.name);

describe('matching', () => {
  test('nothing chosen shows all 299 cards in catalogue order', () => {
    const lib = open();
    expect(ALL).toHaveLength(299);
    expect(lib.cards()).toEqual(ALL);
    expect(lib.status()).toBe('299 movements · technique & alternatives');
    expect(lib.empty()).toBeNull();
  });

  // Three spaces count as no query, hence all 299 cards. The words "forearms and toes" stand in a
  // summary and in no name, so the Plank row fails if the search stops reading summaries.
  test.each([
    ['one match takes the singular', 'Pallof press', ['Pallof press'], '1 movement'],
    ['spaces only match everything', '   ', ALL, '299 movements'],
    ['a word only in a summary', 'forearms and toes', ['Plank'], '1 movement'],
  ])('%s', (_, query, expected, count) => {
    const lib = open();
    typeInto(lib.search, query);
    expect(lib.cards()).toEqual(expected);
    expect(lib.status()).toBe(`${count} · technique & alternatives`);
  });

  // The search reads the record's own English summary together with the summary on show. In Danish
  // those are two texts, so either language finds Plank; in English they are the same text, and
  // the Danish words find nothing.
  test('in Danish a word of either summary finds the exercise', async () => {
    const lib = open();
    await act(() => setLocale('da'));
    for (const query of ['underarme og tæer', 'forearms and toes']) {
      typeInto(lib.search, query);
      expect(lib.cards()).toEqual(['Plank']);
      expect(lib.status()).toBe('1 øvelse · teknik og alternativer');
    }
    // The English summary alone does not find a Danish word.
    await act(() => setLocale('en'));
    typeInto(lib.search, 'underarme og tæer');
    expect(lib.cards()).toEqual([]);
  });

  // The filters must all hold at once. Cardio and Barbell each have records, but no record has
  // both, which gives the plural count with 0 and the message for an empty result.
  test('filters that exclude everything say so', () => {
    const lib = open();
    choose(lib.muscle, 'Cardio');
    choose(lib.equipment, 'Barbell');
    expect(lib.cards()).toEqual([]);
    expect(lib.status()).toBe('0 movements · technique & alternatives');
    expect(lib.empty()).toBe('No movements match. Try another muscle or clear the filters.');
  });

  test('each filter keeps only its value, and reset brings everything back', () => {
    const lib = open();
    choose(lib.equipment, 'Kettlebell');
    choose(lib.difficulty, 'Intermediate');
    typeInto(lib.search, 'swing');
    // Looks for "swing" in the name only, while the library also searches summaries. The two lists
    // agree as long as no other intermediate kettlebell exercise mentions the word outside its
    // name.
    const expected = EXERCISE_CATALOGUE.filter(
      (r) =>
        r.equipment === 'Kettlebell' && r.difficulty === 'Intermediate' && /swing/i.test(r.name),
    ).map((r) => r.name);
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(lib.cards()).toEqual(expected);
    click(lib.button('Reset filters'));
    expect(lib.cards()).toEqual(ALL);
    expect([lib.search.value, lib.equipment.value, lib.difficulty.value]).toEqual(['', '', '']);
  });
});

describe('filters', () => {
  // The values are split into several arrays only to keep the rows short; the test gathers them
  // with a rest parameter and flattens them. Order matters, so moving a catalogue record can
  // change the expected list.
  test.each([
    [
      'Muscle group',
      'All muscle groups',
      ['Legs', 'Chest', 'Glutes', 'Back', 'Shoulders', 'Hamstrings', 'Core', 'Arms', 'Full body'],
      ['Mobility', 'Cardio'],
    ],
    [
      'Equipment',
      'All equipment',
      ['Bodyweight', 'Dumbbells', 'Barbell', 'Cable machine', 'Machine', 'Pull-up bar'],
      ['Dip bars', 'Kettlebell', 'Ab wheel', 'Cardio machine', 'Jump rope', 'Resistance band'],
      ['Smith machine'],
    ],
    ['Difficulty', 'All difficulty levels', ['Beginner', 'Intermediate', 'Advanced']],
  ] as const)('the %s list: all, then the values in catalogue order', (label, all, ...values) => {
    const lib = open();
    const select =
      label === 'Muscle group'
        ? lib.muscle
        : label === 'Equipment'
          ? lib.equipment
          : lib.difficulty;
    expect([...select.options].map((o) => o.textContent)).toEqual([all, ...values.flat()]);
    // The empty value is what the filter state uses for "no choice", so the first option must
    // carry it and not its label.
    expect(select.options[0].value).toBe('');
  });

  test('the chips and the muscle list share one choice', () => {
    const lib = open();
    const chips = [...lib.main.querySelectorAll('fieldset button')].map((b) => b.textContent);
    // The list's first option stands for all muscle groups and has no chip, so it is left out of
    // the comparison.
    expect(chips).toEqual([...lib.muscle.options].slice(1).map((o) => o.textContent));

    click(lib.chip('Core'));
    expect(lib.muscle.value).toBe('Core');
    expect(lib.chip('Core').getAttribute('aria-pressed')).toBe('true');
    expect(lib.cards()).toEqual(
      EXERCISE_CATALOGUE.filter((r) => r.muscle === 'Core').map((r) => r.name),
    );
    // A second press on the chosen chip clears the choice, which puts the list back on its first
    // option and shows all cards again.
    click(lib.chip('Core'));
    expect(lib.muscle.value).toBe('');
    expect(lib.chip('Core').getAttribute('aria-pressed')).toBe('false');
    expect(lib.cards()).toHaveLength(299);

    choose(lib.muscle, 'Chest');
    expect(lib.chip('Chest').getAttribute('aria-pressed')).toBe('true');
    // Only one muscle group can be chosen at a time, so choosing in the list must leave exactly
    // one chip pressed.
    expect(lib.main.querySelectorAll('fieldset [aria-pressed="true"]')).toHaveLength(1);
  });
});

describe('cards and the technique sheet', () => {
  // The heading keeps the catalogue's English name in both languages. Danish adds its own name as
  // a second line and swaps the summary; in English the second line is left out altogether.
  test('a card shows the localised record', async () => {
    const lib = open();
    const card = () => lib.main.querySelector('.library-card') as HTMLElement;
    const first = EXERCISE_CATALOGUE[0];
    expect(card().querySelector('.pill-primary')?.textContent).toBe('Legs');
    expect(card().querySelector('.library-summary')?.textContent).toBe(first.summary);
    expect(card().querySelector('.library-secondary')).toBeNull();
    await act(() => setLocale('da'));
    expect(card().querySelector('h3')?.textContent).toBe(first.name);
    expect(card().querySelector('.library-secondary')?.textContent).toBe('Squat uden vægt');
    expect(card().querySelector('.library-summary')?.textContent).not.toBe(first.summary);
  });

  test('the button promises a video only for a record with one', () => {
    const plank = findExerciseExact('Plank');
    if (!plank) throw new Error('Plank');
    const lib = open();
    expect(lib.button('Learn Plank').textContent).toBe('Technique');
    // The first library is removed before the lookup is replaced, so the second mount reads the
    // new lookup from its first render and only one library is on the page.
    cleanup();
    __setTechniqueVideos((name) =>
      name === 'Plank' ? makeVideoRef('aB3_x-9Zq0Y', 'Plank form', 'Someone') : undefined,
    );
    const withVideo = open();
    expect(withVideo.button('Learn Plank').textContent).toBe('Technique & video');
    expect(withVideo.button('Learn Dead bug').textContent).toBe('Technique');
  });

  // Covers both ways to close, Escape and the close button. In each case the focus must return to
  // the very button that opened the sheet, so that a keyboard user keeps their place in the grid.
  test('the sheet opens from the focused card button and gives the focus back on close', () => {
    const lib = open();
    const learn = lib.button('Learn Plank');
    click(learn);
    const sheet = lib.sheet();
    expect(sheet?.querySelector('h2')?.textContent).toBe('Plank');
    expect(sheet?.querySelector('.technique-steps li')).not.toBeNull();
    expect(sheet?.querySelector('.technique-no-video')?.textContent).toBe(
      'No verified video yet for this exercise. Follow the written steps below.',
    );
    // The sheet may show other pills as well, so this asks only that each substitution is among
    // them.
    expect([...(sheet?.querySelectorAll('.pill') ?? [])].map((p) => p.textContent)).toEqual(
      expect.arrayContaining([...(findExerciseExact('Plank')?.substitutions ?? [])]),
    );
    press(sheet as HTMLElement, 'Escape');
    expect(lib.sheet()).toBeNull();
    expect(document.activeElement).toBe(learn);

    click(lib.button('Learn Dead bug'));
    click(lib.button('Close technique'));
    expect(lib.sheet()).toBeNull();
    expect(document.activeElement).toBe(lib.button('Learn Dead bug'));
  });

  // The open sheet is kept apart from the filters. Resetting brings back the full grid around it
  // but must not close what the user is reading.
  test('reset keeps an open sheet open', () => {
    const lib = open();
    typeInto(lib.search, 'plank');
    click(lib.button('Learn Plank'));
    click(lib.button('Reset filters'));
    expect(lib.cards()).toHaveLength(299);
    expect(lib.sheet()?.querySelector('h2')?.textContent).toBe('Plank');
  });
});

describe('starter workouts', () => {
  test('every move is an exact catalogue name', () => {
    for (const starter of STARTER_WORKOUTS) {
      // A move's text goes into the workout as the exercise name, so finding some record is not
      // enough: the record's name must be the same text, letter for letter.
      for (const move of starter.moves) expect(findExerciseExact(move)?.name).toBe(move);
    }
  });

  test('without onStart the starters can only be read', () => {
    const lib = open();
    const cards = lib.starters.querySelectorAll('.starter-card');
    expect([...cards].map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'Home foundations',
      'Dumbbell full body',
      'Gym essentials',
    ]);
    expect(lib.starters.querySelectorAll('button')).toHaveLength(0);
    for (const card of cards) {
      expect(card.textContent).toContain('Browse freely. Sign in to start and save this session.');
    }
  });

  // The template mixes languages on purpose: its title and cues follow the locale at the time of
  // the press, while the exercise names stay the English catalogue names that the moves are stored
  // under.
  test('in Danish the home starter lists Danish names and hands over its template', async () => {
    const onStart = vi.fn();
    const lib = open(onStart);
    await act(() => setLocale('da'));
    const home = lib.starters.querySelector('.starter-card') as HTMLElement;
    expect(home.querySelector('h3')?.textContent).toBe('Grundlæggende hjemmetræning');
    expect(home.querySelector('li')?.textContent).toBe('Squat uden vægt 2 × 8');
    expect(home.textContent).not.toContain('Kig frit rundt');

    click(lib.button('Start Grundlæggende hjemmetræning'));
    expect(onStart).toHaveBeenCalledTimes(1);
    // The line "2 × 8" on the card becomes two sets of 8 repetitions, each starting at 0 kg and
    // not done.
    const sets = [
      { reps: 8, kg: 0, done: false },
      { reps: 8, kg: 0, done: false },
    ];
    const cue = 'Bevæg dig kontrolleret. Stop, hvis formen ikke holder.';
    expect(onStart).toHaveBeenCalledWith({
      name: 'Grundlæggende hjemmetræning',
      exercises: ['Bodyweight squat', 'Push-up', 'Glute bridge', 'Dead bug'].map((name) => ({
        name,
        rest: 60,
        cue,
        sets,
      })),
    });

    // The dumbbell starter has other numbers, four moves of 3 sets with 90 seconds of rest, which
    // shows that they come from the starter and are not fixed. The sets of two exercises must also
    // be separate objects, or ticking off one would tick off the other.
    click(lib.button('Start Fuld krop med håndvægte'));
    expect(onStart).toHaveBeenCalledTimes(2);
    const db = onStart.mock.calls[1][0] as WorkoutTemplate;
    expect(db.exercises?.map((e) => [e.rest, e.sets.length])).toEqual([
      [90, 3],
      [90, 3],
      [90, 3],
      [90, 3],
    ]);
    // Each press builds a fresh template.
    expect(db.exercises?.[0].sets[0]).not.toBe(db.exercises?.[1].sets[0]);
  });
});
