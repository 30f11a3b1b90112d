/*
 * Mounts the picker against a fake API and drives it as a user would, through clicks and typing.
 * Each test gets a fresh preference store and fresh API answers, which must be in place before
 * `picker()` loads the store. The results are read from three places: the rendered rows and
 * buttons, the calls to `onPick`, and what was sent or is waiting to be sent to the API.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import type { ExercisePickerEntry } from '../../exercises/catalogue';
import { setUpComponentTests } from '../../test/componentSetup';
import { fakeApi } from '../../test/fakeApi';
import { cleanup, click, mount, typeInto } from '../../ui/testing';
import {
  __pendingPrefsPatch,
  __resetExercisePrefs,
  loadExercisePrefs,
} from '../exerciseSheets/exercisePrefs';
import { ExercisePicker, type ExercisePickerProps } from './ExercisePicker';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of relying on an imported binding.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);

/**
 * The one own exercise on the fake server. Its muscle, Calves, is what the chip tests look for.
 */
const KEG = { id: 'u:keg', name: 'Keg carry', muscle: 'Calves', equipment: 'Other' };
/**
 * The answer functions read this when a request arrives, not when they are registered.
 */
let stored: { custom: object[]; prefs: object };

setUpComponentTests({ texts: 'en', fakeApi: true });

// The store outlives a single test, so it is emptied first; otherwise stars and own exercises from
// one test would show up in the next.
beforeEach(() => {
  __resetExercisePrefs();
  stored = { custom: [KEG], prefs: { favourites: ['plank'] } };
  // One path serves two requests: without a body it lists the own exercises, with a body it
  // creates one. A creation echoes the input under the fixed id `u:new`.
  fakeApi.answers.set('/exercises/custom', (body) => {
    if (body === undefined) return { exercises: stored.custom };
    const input = body as { name: string };
    return { exercise: { id: 'u:new', ...input } };
  });
  fakeApi.answers.set('/exercises/prefs', () => ({ prefs: stored.prefs }));
});

afterEach(() => cleanup());

/**
 * Mounts the sheet, waits for the preferences and returns helpers that search the container anew
 * on each call, so they stay valid after a render. Multiple choice is the default, as in the
 * component; `props` overrides the values set here.
 */
async function picker(props: Partial<ExercisePickerProps> = {}) {
  const onPick = vi.fn<(entries: ExercisePickerEntry[]) => void>();
  const view = mount(
    <ExercisePicker
      title="Add exercises"
      confirmLabel={(n) => (n === 1 ? 'Add 1 exercise' : `Add ${n} exercises`)}
      history={[]}
      onPick={onPick}
      onClose={() => undefined}
      {...props}
    />,
  );
  // Runs inside `act` so that the favourites and own exercises are rendered before a test looks at
  // the list.
  await act(() => loadExercisePrefs());
  const c = view.container;
  // Section headings have ids ending in the section's kind, so the suffix finds the section
  // whatever the generated prefix is. A section that is not drawn gives an empty list.
  const rowsOf = (section: string) =>
    [
      ...(c
        .querySelector(`section[aria-labelledby$="-${section}"]`)
        ?.querySelectorAll('.picker-row') ?? []),
    ].map((row) => row.querySelector('.picker-name')?.textContent);
  // Gives the first row with this name in document order. The cast hides a missing row, which then
  // makes the caller's next access throw.
  const row = (name: string) =>
    [...c.querySelectorAll('.picker-row')].find(
      (r) => r.querySelector('.picker-name')?.textContent === name,
    ) as HTMLElement;
  const choose = (name: string) => click(row(name).querySelector('.picker-choose') as Element);
  const search = (text: string) =>
    typeInto(c.querySelector('input[type="search"]') as HTMLInputElement, text);
  // Compares the button's whole text, so a changed count or name in a label means no match.
  const button = (text: string) =>
    [...c.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
  const footer = () => c.querySelector('.picker-foot button') as HTMLButtonElement | null;
  // A zero timeout lets settled promises run their callbacks first, and `act` applies the renders
  // they cause.
  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return { ...view, onPick, rowsOf, row, choose, search, button, footer, flush };
}

describe('choosing', () => {
  test('single choice picks at once and shows no footer', async () => {
    const view = await picker({ multi: false });
    expect(view.footer()).toBeNull();
    // Single choice has no lasting selection, so the attribute is absent instead of being "false".
    expect(view.row('Plank').querySelector('.picker-choose')?.hasAttribute('aria-pressed')).toBe(
      false,
    );
    view.choose('Plank');
    // The nesting is calls, then arguments, then entries: one call whose only argument is an array
    // of one entry.
    expect(view.onPick.mock.calls).toEqual([[[expect.objectContaining({ id: 'plank' })]]]);
  });

  test('the multiple-choice footer follows the count and is disabled at 0', async () => {
    const view = await picker();
    expect([view.footer()?.textContent, view.footer()?.disabled]).toEqual([
      'Add 0 exercises',
      true,
    ]);
    view.choose('Bench press');
    expect([view.footer()?.textContent, view.footer()?.disabled]).toEqual([
      'Add 1 exercise',
      false,
    ]);
    expect(
      view.row('Bench press').querySelector('.picker-choose')?.getAttribute('aria-pressed'),
    ).toBe('true');
    // Keg carry joins Bench press, the second press on Bench press removes it, and Plank is added.
    // Two remain, in the order they were chosen.
    view.choose('Keg carry');
    view.choose('Bench press');
    view.choose('Plank');
    expect(view.footer()?.textContent).toBe('Add 2 exercises');
    click(view.footer() as HTMLButtonElement);
    expect(view.onPick.mock.calls[0][0].map((e) => e.id)).toEqual(['u:keg', 'plank']);
  });

  test('browsing lists favourites, then all with the own exercise first; a search one results section', async () => {
    // `exclude` only marks the row as being in the workout; Bench press stays listed and can still
    // be found.
    const view = await picker({ exclude: ['bench-press'] });
    expect(view.rowsOf('favourites')).toEqual(['Plank']);
    expect(view.rowsOf('recent')).toEqual([]);
    expect(view.rowsOf('all')[0]).toBe('Keg carry');
    expect(view.row('Keg carry').textContent).toContain('Your own');
    expect(view.row('Bench press').textContent).toContain('In workout');
    // The Danish word finds the entry although the texts are English, and the row shows the
    // English name.
    view.search('bænkpres');
    expect(view.rowsOf('favourites')).toEqual([]);
    expect(view.rowsOf('results')[0]).toBe('Bench press');
    // With no match, the status line and the create button both repeat the searched text.
    view.search('zzqx');
    expect(view.container.querySelector('[role="status"]')?.textContent).toContain('“zzqx”');
    expect(view.button('Create “zzqx”')).toBeTruthy();
  });

  test('a star toggles the favourite through the store', async () => {
    const view = await picker();
    // Looks the star up again each time, because the click adds a row to the favourites and
    // changes which row comes first.
    const star = () => view.row('Push-up').querySelector('.picker-star') as HTMLButtonElement;
    expect(star().getAttribute('aria-label')).toBe('Favourite Push-up');
    click(star());
    expect(star().getAttribute('aria-pressed')).toBe('true');
    // The new favourite goes in front of the stored one.
    expect(view.rowsOf('favourites')).toEqual(['Push-up', 'Plank']);
    // The waiting change names only the added key, not the whole list of favourites.
    expect(__pendingPrefsPatch()).toEqual({ favouritesAdd: ['push-up'] });
  });
});

describe('chips', () => {
  // Group 0 is the muscle chips and group 1 the equipment chips, in the order the sheet draws
  // them.
  const pressed = (view: Awaited<ReturnType<typeof picker>>, group: number) =>
    [...view.container.querySelectorAll('.picker-chips')[group].querySelectorAll('button')]
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);

  // Each row gives the chips to press in order, then the pressed chips expected in the muscle
  // group and in the equipment group.
  test.each([
    ['at first the “all” chips', [], ['All muscles'], ['All equipment']],
    ['a muscle chip sets the filter', ['Calves'], ['Calves'], ['All equipment']],
    ['pressing it again clears it', ['Calves', 'Calves'], ['All muscles'], ['All equipment']],
    ['another value replaces it', ['Calves', 'Legs'], ['Legs'], ['All equipment']],
    ['“all” clears the filter', ['Legs', 'All muscles'], ['All muscles'], ['All equipment']],
    ['the groups are apart', ['Legs', 'Barbell'], ['Legs'], ['Barbell']],
  ])('%s', async (_name, presses, muscles, equipment) => {
    const view = await picker();
    for (const text of presses) click(view.button(text));
    expect(pressed(view, 0)).toEqual(muscles);
    expect(pressed(view, 1)).toEqual(equipment);
  });

  // Calves is the muscle of the own exercise, and it stands ahead of Legs.
  test('an own exercise’s muscle comes first after “all”, with its logger text', async () => {
    const view = await picker();
    const [muscles] = [...view.container.querySelectorAll('.picker-chips')];
    expect([...muscles.querySelectorAll('button')].slice(0, 3).map((b) => b.textContent)).toEqual([
      'All muscles',
      'Calves',
      'Legs',
    ]);
    expect(muscles.querySelector('legend')?.textContent).toBe('Muscle group');
  });
});

describe('own exercises', () => {
  // The create button's label depends on the trimmed search text, so the helper works out the
  // label the same way. The flush lets the form's opening effect run before a test types.
  const openForm = async (view: Awaited<ReturnType<typeof picker>>, text: string) => {
    view.search(text);
    click(view.button(text.trim() ? `Create “${text.trim()}”` : 'Create your own exercise'));
    await view.flush();
  };
  // The radio inputs carry a `type` attribute and the name field does not, which tells them apart.
  const nameField = (view: Awaited<ReturnType<typeof picker>>) =>
    view.container.querySelector('.cx-form input:not([type])') as HTMLInputElement;
  const createButton = (view: Awaited<ReturnType<typeof picker>>) => view.button('Create and add');

  test.each([
    ['the English name', 'Bench press'],
    ['an alias in another case', 'FLAT BENCH PRESS'],
  ])('%s blocks creation and offers the catalogue entry', async (_name, typed) => {
    const view = await picker();
    // Opens the form with a harmless name and types the real one there, so the match has to follow
    // the field and not just the starting value.
    await openForm(view, 'x');
    typeInto(nameField(view), typed);
    expect(view.container.querySelector('.cx-match')?.textContent).toContain(
      '“Bench press” is already in the exercise library',
    );
    expect(createButton(view).disabled).toBe(true);
    click(view.button('Use Bench press'));
    expect(view.container.querySelector('.cx-form')).toBeNull();
    expect(view.footer()?.textContent).toBe('Add 1 exercise');
    // Listing requests have no body, so `filter(Boolean)` leaves only creations, and here there
    // are none.
    expect(fakeApi.sent('/exercises/custom').filter(Boolean)).toEqual([]);
  });

  test('a failed creation shows the message and keeps the inputs', async () => {
    // Replaces the default answer for the whole path, so the listing has to be answered here as
    // well; `picker()` loads it before the form opens.
    fakeApi.answers.set('/exercises/custom', (body) => {
      if (body === undefined) return { exercises: [KEG] };
      throw new ApiError(422, 'You can keep up to 200 custom exercises. Delete one first.');
    });
    const view = await picker();
    await openForm(view, 'Tyre flip');
    const select = view.container.querySelectorAll('.cx-form select')[0] as HTMLSelectElement;
    // Setting `value` from a script fires no event, so the change event is dispatched by hand.
    act(() => {
      select.value = 'Legs';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    click(createButton(view));
    await view.flush();
    expect(view.container.querySelector('[role="alert"]')?.textContent).toBe(
      'You can keep up to 200 custom exercises. Delete one first.',
    );
    expect(nameField(view).value).toBe('Tyre flip');
    expect((view.container.querySelectorAll('.cx-form select')[0] as HTMLSelectElement).value).toBe(
      'Legs',
    );
    // An enabled button shows that `busy` was cleared and the user can try again.
    expect(createButton(view).disabled).toBe(false);
  });

  test('a created exercise keeps the trimmed search text, is listed and stays selected', async () => {
    const view = await picker();
    await openForm(view, '  Tyre flip ');
    expect(nameField(view).value).toBe('Tyre flip');
    click(createButton(view));
    await view.flush();
    // The spaces are gone from the name, and the other values are the form's starting choices.
    expect(fakeApi.sent('/exercises/custom').filter(Boolean)).toEqual([
      { name: 'Tyre flip', muscle: 'Other', equipment: 'Other', tracking: 'weight_reps' },
    ]);
    expect(view.container.querySelector('.cx-form')).toBeNull();
    expect(view.footer()?.textContent).toBe('Add 1 exercise');
    // The row is found because the created exercise has joined the store's list and the search
    // text still matches it.
    expect(
      view.row('Tyre flip').querySelector('.picker-choose')?.getAttribute('aria-pressed'),
    ).toBe('true');
  });

  // The server answers with an id the list already holds. The name is not blocked beforehand,
  // since only catalogue entries count as a match.
  test('an answer with an exercise the list holds is selected and listed once', async () => {
    fakeApi.answers.set('/exercises/custom', (body) =>
      body === undefined ? { exercises: [KEG] } : { exercise: KEG },
    );
    const view = await picker();
    await openForm(view, 'keg carry');
    click(createButton(view));
    await view.flush();
    // Clears the search so that the `all` section is drawn again and can be counted.
    view.search('');
    expect(view.rowsOf('all').filter((name) => name === 'Keg carry')).toHaveLength(1);
    expect(view.footer()?.textContent).toBe('Add 1 exercise');
    click(view.footer() as HTMLButtonElement);
    expect(view.onPick.mock.calls[0][0].map((e) => e.id)).toEqual(['u:keg']);
  });

  // Covers both ways out of the form: Back returns to the list without picking, and a creation
  // goes straight to `onPick` with no footer to confirm.
  test('in single choice a created exercise is picked at once; back returns to the list', async () => {
    const view = await picker({ multi: false });
    await openForm(view, '');
    click(view.button('Back'));
    expect(view.container.querySelector('.cx-form')).toBeNull();
    await openForm(view, 'Tyre flip');
    click(createButton(view));
    await view.flush();
    expect(view.onPick.mock.calls).toEqual([
      [[expect.objectContaining({ id: 'u:new', name: 'Tyre flip', custom: true })]],
    ]);
  });
});
