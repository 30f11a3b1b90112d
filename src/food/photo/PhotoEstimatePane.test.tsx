/*
 * Drives the mounted photo pane as a user would: pick a file, tick the consent, press Analyse,
 * then edit and accept the review. Requests end in the fake api, whose answers each test sets
 * before the click and whose log shows what was sent. Accepted foods land in the shared `handed`
 * list, which is emptied before each test. Picking and analysing finish asynchronously, so the
 * tests wait with `settle` after them before looking at the page.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, settle } from '../../test/dom';
import enSafety from '../../texts/en/safety';
import { click, mount, typeInto } from '../../ui/testing';
import type { FoodItem } from '../rules/types';

vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
// The size and quality rules are tested on their own; here a file becomes its name's data URL,
// and a file named "bad" fails.
vi.mock('./preparePhoto', async (real) => ({
  ...(await real<object>()),
  preparePhoto: async (file: File) => {
    // The message is the one the last test expects to read in the alert.
    if (file.name === 'bad') throw new Error('Choose a JPEG, PNG or WebP under 12 MB.');
    return `data:image/jpeg;base64,${btoa(file.name)}`;
  },
}));
/**
 * Imported with `await` after the mocks are declared, so the pane is loaded with the replaced
 * modules and shares this `fakeApi`.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { PhotoEstimatePane } = await import('./PhotoEstimatePane');

setUpComponentTests({ texts: 'en', fakeApi: true });

const handed: FoodItem[] = [];
beforeEach(() => {
  // Empties the list in place, as it is a constant that `open` pushes to.
  handed.length = 0;
});

/**
 * An empty string when there is no alert on the page.
 */
const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? '';
const consentBox = () => document.querySelector('.photo-consent input') as HTMLInputElement;

async function pick(name: string) {
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  // A script cannot fill a file input by typing, so the element gets its own `files`.
  // `configurable` lets a later pick in the same test define it again; without it the second call
  // would throw.
  Object.defineProperty(input, 'files', {
    configurable: true,
    value: [new File(['x'], name, { type: 'image/jpeg' })],
  });
  act(() => {
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  // `preparePhoto` is async, so the preview or the error appears only after this wait.
  await settle();
}

function tick() {
  act(() => {
    consentBox().click();
  });
}

/**
 * The food that the service makes of the whole plate; the review takes its `provenance` from here.
 */
const food = { name: 'Plate', source: 'photo-ai', estimate: true, provenance: { imageHash: 'h' } };
/**
 * Rice has a weight and values per 100 g, so its kcal can follow a changed weight. Sauce has
 * neither and a low confidence. Together they make 195 + 205 = 400 kcal.
 */
const items = [
  {
    name: 'Rice <b>',
    grams: 150,
    per100: { kcal: 130, protein: 2.7, carbs: 28, fat: 0.3 },
    kcal: 195,
    protein: 4,
    carbs: 42,
    fat: 0.5,
    confidence: 'high',
    matched: { name: 'Rice, boiled' },
  },
  { name: 'Sauce', kcal: 205, protein: 1, carbs: 8, fat: 19, confidence: 'low' },
];

function open() {
  mount(<PhotoEstimatePane onEstimate={(item) => handed.push(item)} />);
}

/**
 * Reads the step list as plain words, so that a test can compare the whole progress at once. The
 * done class is looked at first and wins over `aria-current`.
 */
const steps = () =>
  [...document.querySelectorAll('.photo-step')].map((li) =>
    li.classList.contains('photo-step-done')
      ? 'done'
      : li.getAttribute('aria-current')
        ? 'current'
        : 'todo',
  );

test('nothing is sent before consent is ticked and Analyse pressed; the review follows', async () => {
  fakeApi.answers.set('/nutrition/photo', () => ({ items, food }));
  open();
  expect(steps()).toEqual(['current', 'todo', 'todo']);
  await pick('meal');
  expect(steps()).toEqual(['done', 'current', 'todo']);
  expect(document.querySelector('img')?.getAttribute('alt')).toBe('Preview of your meal photo');
  expect(button('Analyse photo · review first').disabled).toBe(true);
  tick();
  expect(steps()).toEqual(['done', 'done', 'current']);
  // Photo and consent are both there, yet nothing has gone out: the button press alone sends.
  expect(fakeApi.log).toEqual([]);
  click(button('Analyse photo · review first'));
  await settle();
  expect(fakeApi.sent('/nutrition/photo')).toEqual([
    { image: `data:image/jpeg;base64,${btoa('meal')}`, consent: true },
  ]);
  // Names render as text.
  expect(document.querySelector('.photo-item-name')?.textContent).toBe('Rice <b>');
  // Proves that the tag in the name did not become an element.
  expect(document.querySelector('.photo-item-name b')).toBeNull();
  // While Sauce counts, the range is half the total either way: 400 gives 200 to 600.
  expect(document.querySelector('.photo-total')?.textContent).toBe(
    'About 400 kcal (could be 200–600 kcal)',
  );
  expect(document.body.textContent).toContain('Values from Rice, boiled');
  expect(document.body.textContent).toContain('No weight estimate');

  // The first input belongs to Rice. 300 g at 130 kcal per 100 g is 390, plus 205 for Sauce is
  // 595; half of that either way is 297.5 to 892.5, shown rounded.
  typeInto(document.querySelector('.photo-item input') as HTMLInputElement, '300');
  expect(document.querySelector('.photo-total')?.textContent).toBe(
    'About 595 kcal (could be 298–893 kcal)',
  );
  // With only the confident Rice left, the range narrows to a quarter either way: 390 gives 292.5
  // to 487.5, shown as 293 to 488.
  click(button('Remove Sauce'));
  expect(document.querySelector('.photo-total')?.textContent).toBe(
    'About 390 kcal (could be 293–488 kcal)',
  );
  // A removed item can be put back, and with none left there is nothing to accept.
  click(button('Remove Rice <b>'));
  expect(button('Use this estimate').disabled).toBe(true);
  click(button('Put Rice <b> back'));
  click(button('Use this estimate'));
  // The food carries the edited kcal and the name of the one item left, not "Plate" from the
  // answer.
  expect(handed).toEqual([
    expect.objectContaining({
      name: 'Rice <b>',
      kcal: 390,
      source: 'photo-ai',
      estimate: true,
      provenance: { imageHash: 'h' },
    }),
  ]);
  expect(document.querySelector('.photo-review')).toBeNull();
});

test('each item shows its confidence; one outside the known levels shows its key', async () => {
  fakeApi.answers.set('/nutrition/photo', () => ({
    items: [...items, { ...items[1], name: 'Bread', confidence: 'mystery' }],
    food,
  }));
  open();
  await pick('meal');
  tick();
  click(button('Analyse photo · review first'));
  await settle();
  const pills = [...document.querySelectorAll('.photo-item-title')].map((title) =>
    title.lastElementChild?.textContent?.trim(),
  );
  // The pill is the last child of an item's title. An unknown level falls back to its text key,
  // which keeps the item visible.
  expect(pills).toEqual(['Fairly confident', 'Low confidence', 'nutri.photo.confidence.mystery']);
});

// With no items there is nothing to review, so the answer's food is handed on unchanged and no
// further click is needed.
test('an answer without items hands its food on at once', async () => {
  fakeApi.answers.set('/nutrition/photo', () => ({ items: [], food }));
  open();
  await pick('meal');
  tick();
  click(button('Analyse photo · review first'));
  await settle();
  expect(handed).toEqual([food]);
});

// Needs no consent, as the photo stays on the page: it travels only inside the item handed on, and
// the request log stays empty.
test('the manual choice hands on the photo with zero values and sends nothing', async () => {
  open();
  await pick('plate');
  click(button('Use photo reference · enter nutrition myself'));
  expect(handed).toEqual([
    expect.objectContaining({
      name: 'Meal photo estimate',
      kcal: 0,
      protein: 0,
      source: 'photo-manual',
      estimate: true,
      photo: `data:image/jpeg;base64,${btoa('plate')}`,
    }),
  ]);
  expect(fakeApi.log).toEqual([]);
});

describe('a failed analysis', () => {
  // Given to the two errors that name a time. Their expected text is cut before `{time}`, which is
  // why the check below compares only the start of the alert.
  const at = '2024-05-06T21:00:00Z';
  test.each([
    [new ApiError(503, 'AI is busy', 'ai_capacity', at), enSafety.aiCapacity.split('{time}')[0]],
    [new ApiError(429, 'Limit', 'ai_user_limit', at), enSafety.aiUserLimit.split('{time}')[0]],
    [new ApiError(429, 'Slow down', 'ai_rate'), enSafety.aiRate],
    [new ApiError(429, 'Too many', 'rate_limited'), enSafety.rateLimited],
    [new ApiError(0, 'No connection.'), 'No connection.'],
  ])('%s shows its text and keeps the photo and the consent', async (error, expected) => {
    fakeApi.answers.set('/nutrition/photo', () => {
      throw error;
    });
    open();
    await pick('meal');
    tick();
    click(button('Analyse photo · review first'));
    await settle();
    expect(alertText().startsWith(expected)).toBe(true);
    expect(document.querySelector('img.photo-preview')).not.toBeNull();
    expect(consentBox().checked).toBe(true);
    expect(button('Analyse photo · review first').disabled).toBe(false);
  });
});

test('a failed preparation leaves no photo; a new photo clears consent and the error', async () => {
  open();
  await pick('meal');
  tick();
  await pick('bad');
  expect(alertText()).toBe('Choose a JPEG, PNG or WebP under 12 MB.');
  expect(document.querySelector('img.photo-preview')).toBeNull();
  await pick('other');
  expect(alertText()).toBe('');
  expect(consentBox().checked).toBe(false);
});
