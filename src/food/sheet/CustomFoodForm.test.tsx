/*
 * Tests the own-food form through the whole food sheet: each test opens `FoodSheet`, clicks its
 * way to the form by the visible labels, and checks the fields, the messages and the requests
 * logged by `fakeApi`. Answers are set per path and can be replaced in the middle of a test, which
 * decides whether a load or a save fails. The barcode camera is a stub that hands its callback to
 * the test through the shared `camera` object. `flush` has to follow a step that loads or saves,
 * so that the answer is rendered before it is checked.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, control, flush, hasButton, text } from '../../test/dom';
import { openSheet } from '../../test/sheetQueries';
import { click, typeInto } from '../../ui/testing';
import type { CustomFood } from '../rules/customFoodItem';
import { openFoodCache } from '../search/foodCache';

// Vitest moves `vi.mock` above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Hoisted along with the mock below, whose factory would otherwise refer to a variable that is not
 * initialised yet.
 */
const camera = vi.hoisted(() => ({ onCode: null as ((code: string) => void) | null }));
vi.mock('../scan/LazyBarcodeCamera', () => ({
  LazyBarcodeCamera: (props: { onCode: (code: string) => void }) => {
    // Kept on each render, so a test calls the callback of the latest one.
    camera.onCode = props.onCode;
    return <div data-camera />;
  },
}));
const { fakeApi } = await import('../../test/fakeApi');
const { default: FoodSheet } = await import('./FoodSheet');

const CODE = '5701234567892';

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true, user: 'u1' });

beforeEach(() => {
  // One path serves two requests: without a body it is the list, with a body a save, echoed back
  // with the id `c-new`.
  fakeApi.answers.set('/food/custom', (body) =>
    body === undefined ? { foods: [] } : { food: { ...(body as object), id: 'c-new' } },
  );
});

afterEach(() => {
  // Takes back the `URL` stub of the photo test even if that test fails halfway.
  vi.unstubAllGlobals();
});

const saveButton = () => button('Save to my foods');

async function fromSearch() {
  openSheet(FoodSheet);
  await flush();
  click(button('Create your own food'));
  await flush();
}

describe('the own-food form', () => {
  test('opened from a search; blank fat sent as 0 and unknown, blank salt left out', async () => {
    await fromSearch();
    expect(document.activeElement?.textContent).toBe('Your own food');
    typeInto(control('Food name'), 'Granola');
    // Dash and space are dropped while typing, leaving the digits.
    typeInto(control('Barcode (optional)'), '57-01 23');
    expect(control('Barcode (optional)').value).toBe('570123');
    typeInto(control('Energy (kcal)'), '450');
    // A decimal comma is accepted and sent as the number 10.5.
    typeInto(control('Protein (g)'), '10,5');
    typeInto(control('Carbohydrate (g)'), '60');
    click(button('Add a serving'));
    // The grams stay blank and are sent as `null`.
    typeInto(control('Serving name'), '1 bowl');
    click(saveButton());
    await flush(50);
    // `filter(Boolean)` removes the list requests, which have no body, and leaves the saves. Fat
    // is sent as 0, so `missingNutrients` is what tells an unknown value from a real zero.
    expect(fakeApi.sent('/food/custom').filter(Boolean)).toEqual([
      {
        name: 'Granola',
        barcode: '570123',
        servings: [{ label: '1 bowl', grams: null }],
        kcal: 450,
        protein: 10.5,
        carbs: 60,
        fat: 0,
        missingNutrients: ['fat'],
      },
    ]);
    // Saved: the review form holds the food, fat unknown, and the toast says so.
    expect(text()).toContain('Granola saved to your foods');
    expect(control('Food name').value).toBe('Granola');
    // Empty rather than 0: the unknown mark survived the save.
    expect(control('Fat (g)').value).toBe('');
    // The saved food is at once findable by its barcode on this device, under the id from the
    // answer.
    expect(openFoodCache('u1').ownByBarcode('570123')).toMatchObject({ customId: 'c-new' });
  });

  test('a ninth serving row cannot be added; a row is removed by its label or number', async () => {
    await fromSearch();
    // Eight rows are the limit, and the button goes away with the eighth. Rows without a label are
    // named by their number, hence `Remove serving 8`.
    for (let i = 0; i < 8; i++) click(button('Add a serving'));
    expect(hasButton('Add a serving')).toBe(false);
    expect(hasButton('Remove serving 8')).toBe(true);
    click(button('Remove serving 8'));
    expect(hasButton('Add a serving')).toBe(true);
  });

  test.each([
    ['a blank name', '', '450', 'Name the food.'],
    ['a blank energy', 'Granola', '', 'Enter the energy per 100 g (kcal).'],
  ])('%s is refused without a request', async (_, name, kcal, message) => {
    await fromSearch();
    typeInto(control('Food name'), name);
    typeInto(control('Energy (kcal)'), kcal);
    click(saveButton());
    await flush();
    expect(document.querySelector('.food-custom [role="alert"]')?.textContent).toBe(message);
    // The list request may have been made; what must not appear is one with a body.
    expect(fakeApi.sent('/food/custom').filter(Boolean)).toEqual([]);
  });

  test('a failed save keeps what was typed; Cancel closes without saving', async () => {
    await fromSearch();
    // Replaced after the sheet has loaded, so the list was answered normally and the save is what
    // meets the 400.
    fakeApi.answers.set('/food/custom', () => {
      throw new ApiError(400, 'That text is too long.');
    });
    typeInto(control('Food name'), 'Granola');
    typeInto(control('Energy (kcal)'), '450');
    click(saveButton());
    await flush();
    expect(text()).toContain('That text is too long.');
    expect(control('Food name').value).toBe('Granola');
    click(button('Cancel'));
    expect(hasButton('Save to my foods')).toBe(false);
    expect(hasButton('Search')).toBe(true);
  });

  test('seeded from a not-found barcode: that barcode and an empty name', async () => {
    // The key includes the query string, with `en` from the test setup.
    fakeApi.answers.set(`/nutrition/barcode?code=${CODE}&lang=en`, () => {
      throw new ApiError(404, 'not found');
    });
    openSheet(FoodSheet);
    await flush();
    click(button('Scan'));
    // The callback is called directly, not through an event, so `act` is needed to have its state
    // changes rendered.
    act(() => camera.onCode?.(CODE));
    await flush();
    click(button('Add it as your own food'));
    await flush();
    expect(control('Barcode (optional)').value).toBe(CODE);
    expect(control('Food name').value).toBe('');
  });

  test('the label photo stays a local address, released when replaced and on close', async () => {
    const made: string[] = [];
    const released: string[] = [];
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: () => {
        // The name is built before the push, so the addresses are `blob:0`, `blob:1` in the order
        // they are made.
        made.push(`blob:${made.length}`);
        return made.at(-1);
      },
      revokeObjectURL: (url: string) => released.push(url),
    });
    await fromSearch();
    const input = document.querySelector('.food-custom-pick input') as HTMLInputElement;
    const pick = () => {
      // A script can't fill a file input with a plain array, so the property is redefined on the
      // element; `configurable` lets the second pick define it again.
      Object.defineProperty(input, 'files', {
        configurable: true,
        value: [new File(['x'], 'label.jpg', { type: 'image/jpeg' })],
      });
      input.dispatchEvent(new Event('change', { bubbles: true }));
    };
    pick();
    await flush();
    expect((document.querySelector('.food-custom-label') as HTMLImageElement).src).toBe('blob:0');
    expect(text()).toContain('Choose another label photo');
    pick();
    await flush();
    // Replacing the photo releases the first address while the second stays in use; closing then
    // releases that one.
    expect(released).toEqual(['blob:0']);
    click(button('Cancel'));
    expect(released).toEqual(['blob:0', 'blob:1']);
    // No request body may contain a local address.
    expect(fakeApi.log.some((call) => JSON.stringify(call.body ?? '').includes('blob:'))).toBe(
      false,
    );
  });
});

test('editing an own food starts its unknown macros empty and saves to its own path', async () => {
  const granola: CustomFood = {
    id: 'c-1',
    name: 'Granola',
    kcal: 450,
    protein: 10,
    carbs: 60,
    fat: 0,
    salt: 0.2,
    servings: [{ label: '1 bowl', grams: 45 }],
    missingNutrients: ['fat'],
  };
  // Fat is stored as 0 but listed as missing, salt is a known 0.2: the form must show the first as
  // empty and the second as its value.
  fakeApi.answers.set('/food/custom', () => ({ foods: [granola] }));
  fakeApi.answers.set('/food/meals', () => ({ meals: [] }));
  fakeApi.answers.set('/food/custom/c-1', (body) => ({ food: { ...(body as object), id: 'c-1' } }));
  openSheet(FoodSheet, { tab: 'recent' });
  await flush();
  click(button('Edit Granola'));
  await flush();
  expect(text()).toContain('Edit your food');
  expect(control('Fat (g)').value).toBe('');
  expect(control('Salt (g, optional)').value).toBe('0.2');
  expect(control('Grams').value).toBe('45');
  click(saveButton());
  await flush(50);
  // Saved without a change, the food goes out as it came in: the empty fat field turns back into 0
  // with its unknown mark.
  expect(fakeApi.sent('/food/custom/c-1')).toEqual([
    expect.objectContaining({ fat: 0, salt: 0.2, missingNutrients: ['fat'] }),
  ]);
  // The lists were made again after the save.
  expect(
    fakeApi.log.filter((call) => call.path === '/food/custom' && call.body === undefined),
  ).toHaveLength(2);
});
