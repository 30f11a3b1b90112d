/*
 * Checks the import card from choosing a file to the finished import, against a fake API that
 * answers the preview and commit paths. The strongCsv helper builds a file of any size, choose
 * puts it into the file input, and answerBatches replies according to the number of workouts in
 * each request. Every test sets its answers before it mounts the card with show, because choosing
 * a file starts the preview by itself. Results are read from the page text, the list lines and the
 * alert, and the request log shows how the file was split into batches.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import type { ImportSummary } from '../contract/import';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, findButton, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import ImportCard, { MAX_IMPORT_BYTES } from './ImportCard';

// The factory imports the fake itself because Vitest lifts this call above the import statements.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true, user: 'u1' });

/**
 * Fifteen columns; the rows written in these tests carry the same number of fields, with empty
 * ones between the commas.
 */
const HEADER =
  'Workout #,Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Weight Unit,Reps,RPE,Distance,Distance Unit,Seconds,Notes,Workout Notes';

/** A Strong export of `count` one-set workouts, a day apart. */
function strongCsv(count: number): string {
  const rows = Array.from({ length: count }, (_, i) => {
    // Date.UTC rolls a day past the month's end over, so i = 31 gives 2024-02-01 and each workout
    // gets its own date. Building and printing in UTC keeps the day independent of the machine's
    // time zone.
    const day = new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
    return `${i + 1},${day} 10:00:00,Push,1h,Bench Press,1,60,kg,5,,,,,,`;
  });
  return `${[HEADER, ...rows].join('\n')}\n`;
}

const PREVIEW = '/import/preview';
const COMMIT = '/import/commit';

/** The summary a batch answers: its workouts new (or duplicates), one set each. */
function answerBatches(duplicates = false) {
  // Returns the answering function, so the duplicate choice is fixed once while the count is taken
  // from each body. A batch of 200 answers 200 new workouts and 200 sets, or 200 duplicates with
  // no new count at all.
  return (body: unknown): ImportSummary => {
    const n = ((body as { workouts?: unknown[] }).workouts ?? []).length;
    return {
      workouts: duplicates ? { duplicate: n } : { new: n, sets: n },
      from: '2024-01-01T09:00:00.000Z',
      to: '2024-01-02T09:00:00.000Z',
    };
  };
}

function show() {
  const onImported = vi.fn(() => Promise.resolve());
  mount(
    <ToastProvider>
      <ImportCard onImported={onImported} />
    </ToastProvider>,
  );
  return { onImported };
}

/**
 * Looked up afresh on each call, because the card replaces the input element when the choice is
 * cleared.
 */
const fileInput = () =>
  document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement;
const sourceSelect = () => document.querySelector('select') as HTMLSelectElement;
const lines = () => [...document.querySelectorAll('.import-lines li')].map((li) => li.textContent);
/**
 * Gives an empty string when no alert is shown, so a comparison fails with readable text instead
 * of throwing.
 */
const alert = () => document.querySelector('[role="alert"]')?.textContent ?? '';

/**
 * Takes only the size and the read method, so a test can pass a plain object in place of a real
 * file.
 */
async function choose(file: Pick<File, 'size' | 'arrayBuffer'>) {
  const input = fileInput();
  // A script cannot freely assign a list to the input's files, so the property is redefined on
  // this one element; configurable allows a second choice on the same input.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  await act(() => {
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  // Two rounds, since the card first has to read the file and then wait for the preview's answers.
  await settle();
  await settle();
}

const csvFile = (csv: string) => new File([csv], 'strong.csv', { type: 'text/csv' });

describe('checking a file', () => {
  test('a file of 20 MiB and one byte is refused before it is read', async () => {
    show();
    const arrayBuffer = vi.fn(() => Promise.resolve(new ArrayBuffer(0)));
    // A plain object reports the size without allocating the bytes, and the spy shows that the
    // size is tested before any reading begins.
    await choose({ size: MAX_IMPORT_BYTES + 1, arrayBuffer });
    expect(alert()).toBe('The file is larger than 20 MB.');
    expect(arrayBuffer).not.toHaveBeenCalled();
    expect(fakeApi.log).toEqual([]);
  });

  test('a file that does not read as the chosen source names the source and asks nothing', async () => {
    show();
    await act(() => {
      // The value is set before the event is sent, because the change handler reads it from the
      // element.
      sourceSelect().value = 'hevy';
      sourceSelect().dispatchEvent(new Event('change', { bubbles: true }));
    });
    await choose(csvFile('just,some\ncells,here\n'));
    expect(alert()).toBe(
      'This file does not look like a Hevy (CSV) export. Check that you chose the right app.',
    );
    // An empty log means the file is parsed on the device first, and one that does not parse
    // causes no request.
    expect(fakeApi.log).toEqual([]);
  });

  test('the record groups show as lines in their order, the skip reasons in the file’s', async () => {
    // The groups are answered in a different order from the one expected on the page, which shows
    // that the card sets the order itself and does not follow the keys of the answer.
    fakeApi.answers.set(PREVIEW, () => ({
      workouts: { new: 1, sets: 2 },
      records: {
        activity_workout: { new: 1 },
        nutritionprefs: { new: 1 },
        recipe: { new: 2 },
        checkin: { new: 1 },
        assignment: { new: 1 },
      },
    }));
    show();
    // Three rows of one exercise: a rest timer of 90 seconds, a warm-up set marked W and a normal
    // set. The last two expected lines come from these rows, as the answer says nothing of
    // warm-ups or timers.
    const csv = `${HEADER}\n1,2024-01-05 10:00:00,Push,1h,Bench Press,Rest Timer,0,,0,,,,90,,\n1,2024-01-05 10:00:00,Push,1h,Bench Press,W,20,kg,10,,,,,,\n1,2024-01-05 10:00:00,Push,1h,Bench Press,1,60,kg,5,,,,,,\n`;
    await choose(csvFile(csv));
    expect(lines()).toEqual([
      '1 workout (2 sets)',
      '1 programme in progress',
      '1 check-in',
      '2 recipes',
      '1 setting',
      '1 activity session',
      'The file also carries: 1 warm-up set',
      'Left out on purpose: 1 rest-timer row (its seconds became rest times)',
    ]);
    // 1 workout, 1 programme, 1 check-in, 2 recipes, 1 setting and 1 activity session make 7; sets
    // and left-out rows are not counted.
    expect(findButton('Import 7 items')).toBeDefined();
  });

  test('a preview with only duplicates offers Cancel and no Import', async () => {
    fakeApi.answers.set(PREVIEW, answerBatches(true));
    show();
    await choose(csvFile(strongCsv(2)));
    expect(lines()).toContain('2 already in Korvalen (skipped)');
    expect(text()).toContain('Nothing new to import.');
    expect(findButton('Cancel')).toBeDefined();
    // Tests for any label starting with Import, since the full label would contain a count.
    expect(
      [...document.querySelectorAll('button')].some((b) => b.textContent?.startsWith('Import')),
    ).toBe(false);
  });

  test('the preview sends each batch in turn', async () => {
    fakeApi.answers.set(PREVIEW, answerBatches());
    show();
    await choose(csvFile(strongCsv(450)));
    // 450 workouts go out as 200, 200 and 50, and the line below shows the three answers added up
    // to one total.
    expect(
      fakeApi.sent(PREVIEW).map((b) => (b as { workouts: unknown[] }).workouts.length),
    ).toEqual([200, 200, 50]);
    expect(lines()[0]).toBe('450 workouts (450 sets)');
  });

  // Both changes affect how the file is read, so a preview made under the old setting must not
  // remain.
  test.each([
    [
      'the source',
      () => {
        sourceSelect().value = 'korvalen';
        sourceSelect().dispatchEvent(new Event('change', { bubbles: true }));
      },
    ],
    ['the Strong unit', () => click(button('lb'))],
  ])('a change of %s clears the preview and the chosen file', async (_name, change) => {
    fakeApi.answers.set(PREVIEW, answerBatches());
    show();
    await choose(csvFile(strongCsv(2)));
    const chosen = fileInput();
    expect(lines()).not.toEqual([]);
    await act(change);
    expect(document.querySelector('.import-preview')).toBeNull();
    // A new element is the proof of clearing: the files property set by choose lives on the old
    // input and would still hold the file there.
    expect(fileInput()).not.toBe(chosen);
    expect(fileInput().files?.length ?? 0).toBe(0);
  });
});

describe('importing', () => {
  test('a commit failing in its third batch keeps the preview and the error; Import again sends every batch', async () => {
    fakeApi.answers.set(PREVIEW, answerBatches());
    let calls = 0;
    // Calls 1 and 2 succeed and call 3 fails. On the second press, calls 4 and 5 answer
    // duplicates, as those workouts were already stored, and call 6 answers 50 new ones.
    fakeApi.answers.set(COMMIT, (body) => {
      calls += 1;
      if (calls === 3) throw new ApiError(503, 'The service is busy. Try again.');
      return answerBatches(calls > 3 && calls < 6)(body);
    });
    const { onImported } = show();
    await choose(csvFile(strongCsv(450)));
    click(button('Import 450 items'));
    await settle();
    await settle();
    expect(alert()).toBe('The service is busy. Try again.');
    expect(lines()[0]).toBe('450 workouts (450 sets)');
    // Two batches were stored by now, yet the parent is told only when a whole run has finished.
    expect(onImported).not.toHaveBeenCalled();

    click(button('Import 450 items'));
    await settle();
    await settle();
    const sizes = fakeApi.sent(COMMIT).map((b) => (b as { workouts: unknown[] }).workouts.length);
    // The failed request is in the log too, and the second run starts from the first batch again
    // instead of resuming at the third.
    expect(sizes).toEqual([200, 200, 50, 200, 200, 50]);
    // The total counts new workouts of the second run only: 0 + 0 + 50.
    expect(text()).toContain('Imported 50 items');
    expect(onImported).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.import-preview')).toBeNull();
  });

  test('controls are disabled while a request runs', async () => {
    const preview = deferred<ImportSummary>();
    fakeApi.answers.set(PREVIEW, () => preview.promise);
    show();
    // Not awaited yet, so the card can be examined while the preview request is held open by the
    // deferred promise.
    const chosen = choose(csvFile(strongCsv(2)));
    await settle();
    const fieldset = document.querySelector('fieldset') as HTMLFieldSetElement;
    expect(fieldset.disabled).toBe(true);
    expect(text()).toContain('Checking the file…');
    // Two empty workouts are enough, because the answer only counts them; they give the label
    // "Import 2 items".
    preview.resolve(answerBatches()({ workouts: [{}, {}] }));
    await chosen;
    expect(fieldset.disabled).toBe(false);

    const commit = deferred<ImportSummary>();
    fakeApi.answers.set(COMMIT, () => commit.promise);
    click(button('Import 2 items'));
    await settle();
    expect(fieldset.disabled).toBe(true);
    expect(button('Cancel').disabled).toBe(true);
    expect(button('Import 2 items').getAttribute('aria-busy')).toBe('true');
    // Two workouts fit into one batch, hence 1 of 1.
    expect(text()).toContain('Importing 1 of 1…');
    commit.resolve(answerBatches()({ workouts: [{}, {}] }));
    await settle();
    await settle();
    expect(text()).toContain('Imported 2 items');
  });
});
