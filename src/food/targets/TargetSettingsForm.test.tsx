/*
 * These tests drive the nutrition settings form through its labels and buttons, with a fake
 * service that tells a load from a save by whether a body was sent. Most start from 2 g/kg
 * protein, 30 % fat, 2000 kcal and 80 kg, so the converted values can be worked out by hand. They
 * cover failed loads, unit conversion, bounds, presets and the different replies to a save. What
 * was sent is checked in native units, whatever unit the field displays.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { findButton, settle, text } from '../../test/dom';
import { click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';

vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Imported after the mock is registered, so that the form's requests reach this same `fakeApi`.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { TargetSettingsForm } = await import('./TargetSettingsForm');

const PATH = '/food/target-settings';

setUpComponentTests({ texts: 'en', fakeApi: true });

/**
 * Finds a field by its exact label text and follows the label's `for` to the element. `nth`
 * separates repeated labels: with both unit choices present, "Unit" 0 is protein and 1 is fat.
 */
const control = <T extends HTMLElement>(label: string, nth = 0) => {
  const el = [...document.querySelectorAll('label')].filter((l) => l.textContent === label)[nth];
  return document.getElementById(el?.getAttribute('for') ?? '') as T;
};
/**
 * Setting the value in code fires no event, so a bubbling `change` is dispatched by hand, inside
 * `act` so that the render is done before the next line.
 */
const choose = (select: HTMLSelectElement, value: string) =>
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });

/**
 * Builds a full settings answer. `settings` overrides single fields, while `basis` is replaced
 * whole, so leaving out the weight there really removes it.
 */
const answer = (
  settings: Record<string, unknown> = {},
  basis: unknown = { kcal: 2000, weightKg: 80 },
) => ({
  settings: { proteinPerKg: 2, fatPct: 30, pregnancy: false, ...settings },
  bounds: { proteinPerKg: [0.8, 3], fatPct: [20, 45] },
  basis,
});

/**
 * A request without a body is a load and uses `get`; a save is echoed back merged into the default
 * answer. The loading text is checked before settling, while the request is still open.
 */
async function show(get: () => unknown = () => answer(), onSaved = vi.fn(async () => {})) {
  fakeApi.answers.set(PATH, (body) =>
    body === undefined ? get() : answer(body as Record<string, unknown>),
  );
  mount(
    <ToastProvider>
      <TargetSettingsForm onSaved={onSaved} />
    </ToastProvider>,
  );
  expect(text()).toContain('Loading nutrition settings');
  await settle();
  return onSaved;
}

describe('loading', () => {
  // The three cases are a rejected request, an answer without `settings` and a bound that is a
  // single number. All must lead to the same failure message.
  test.each([
    [
      'a failed request',
      () => {
        throw new ApiError(503, 'down');
      },
    ],
    ['no settings', () => ({ bounds: { proteinPerKg: [0.8, 3], fatPct: [20, 45] } })],
    [
      'bounds that are not lists',
      () => ({ ...answer(), bounds: { proteinPerKg: 1, fatPct: [20, 45] } }),
    ],
  ])('%s is a failed load with retry', async (_, get) => {
    // Only the first call gets the bad answer, so the retry succeeds and the form appears.
    let calls = 0;
    await show(() => {
      calls += 1;
      return calls === 1 ? get() : answer();
    });
    expect(document.querySelector('[role="alert"]')?.textContent).toContain(
      'Nutrition settings could not be loaded. Your saved settings have not changed.',
    );
    click(findButton('Try again') as HTMLElement);
    await settle();
    expect(control<HTMLInputElement>('Protein (g per kg body weight)').value).toBe('2');
  });
});

describe('units', () => {
  // At 80 kg, 2 g/kg is 160 g; at 4 kcal per gram that is 640 of 2000 kcal, or 32 %. Fat at 30 %
  // is 600 kcal, and 600 / 9 rounds to 67 g, or 0.8 g/kg.
  test('switching units converts the text; typing 160 g saves 2 g/kg', async () => {
    await show();
    choose(control('Unit', 0), 'g');
    expect(control<HTMLInputElement>('Protein (g per day)').value).toBe('160');
    choose(control('Unit', 0), 'pct');
    expect(control<HTMLInputElement>('Protein (% of energy)').value).toBe('32');
    choose(control('Unit', 1), 'g');
    expect(control<HTMLInputElement>('Fat (g per day)').value).toBe('67');
    choose(control('Unit', 1), 'perKg');
    expect(control<HTMLInputElement>('Fat (g per kg body weight)').value).toBe('0.8');
    choose(control('Unit', 0), 'g');
    typeInto(control('Protein (g per day)'), '160');
    click(findButton('Save settings') as HTMLElement);
    await settle();
    expect(fakeApi.sent(PATH).at(-1)).toMatchObject({ proteinPerKg: 2, pregnancy: false });
  });

  // Grams of protein are tied to body weight through the native g/kg, so no other unit can be
  // offered. Fat is native in percent of energy and needs only the kcal for grams. The one select
  // left is therefore fat's.
  test('without a weight protein has no unit choice; fat keeps % and grams', async () => {
    await show(() => answer({}, { kcal: 2000 }));
    const selects = [...document.querySelectorAll('select')];
    expect(selects).toHaveLength(1);
    expect([...selects[0].options].map((o) => o.value)).toEqual(['pct', 'g']);
  });

  // The bounds 0.8 and 3 g/kg become 64 and 240 g at 80 kg. Text that is no number blocks saving
  // too, but an empty field is allowed because it means automatic.
  test('a value outside the bounds shows the range in the field unit and blocks saving', async () => {
    await show();
    choose(control('Unit', 0), 'g');
    typeInto(control('Protein (g per day)'), '300');
    expect(text()).toContain('Enter a value between 64 and 240.');
    expect(findButton('Save settings')?.disabled).toBe(true);
    typeInto(control('Protein (g per day)'), 'abc');
    expect(findButton('Save settings')?.disabled).toBe(true);
    typeInto(control('Protein (g per day)'), '');
    expect(findButton('Save settings')?.disabled).toBe(false);
  });
});

describe('presets and saving', () => {
  // 25 % of 2000 kcal is 500 kcal, and 500 / 9 rounds to 56 g. Read back, 56 g is 25.2 %, so the
  // preset must still count as pressed despite the rounding.
  test('a preset fills both fields in the current units and shows as pressed', async () => {
    await show(() => answer({ proteinPerKg: null, fatPct: null }));
    const high = findButton('High protein (2.2 g/kg, 25 % fat)') as HTMLButtonElement;
    choose(control('Unit', 1), 'g');
    click(high);
    expect(control<HTMLInputElement>('Protein (g per kg body weight)').value).toBe('2.2');
    expect(control<HTMLInputElement>('Fat (g per day)').value).toBe('56');
    expect(high.getAttribute('aria-pressed')).toBe('true');
    expect(findButton('Balanced (1.6 g/kg, 30 % fat)')?.getAttribute('aria-pressed')).toBe('false');
    // The single undefined body is the first load: choosing a preset fills the fields but saves
    // nothing.
    expect(fakeApi.sent(PATH)).toEqual([undefined]);
  });

  // Starts with pregnancy on to show that a reset does not send that setting at all.
  test('reset posts both values empty without pregnancy, then awaits onSaved', async () => {
    const onSaved = await show(() => answer({ pregnancy: true }));
    click(findButton('Reset to recommended') as HTMLElement);
    await settle();
    expect(fakeApi.sent(PATH).at(-1)).toEqual({ proteinPerKg: null, fatPct: null });
    expect(onSaved).toHaveBeenCalled();
    expect(text()).toContain('Settings saved');
    expect(control<HTMLInputElement>('Protein (g per kg body weight)').value).toBe('');
  });

  // Both answers lack settings, so neither may be treated as a completed save; only the message
  // differs.
  test.each([
    ['queued on the device', { ok: true, pending: true }, 'Saved on this device — will sync'],
    ['of another shape', { ok: true }, 'Something went wrong. Try again.'],
  ])('a save answer %s is not applied: the form loads again', async (_name, saved, message) => {
    const onSaved = await show();
    // The reload returns 1.5, which is neither the first value 2 nor the typed 2.5, so the field
    // shows where its text came from.
    fakeApi.answers.set(PATH, (body) =>
      body === undefined ? answer({ proteinPerKg: 1.5 }) : saved,
    );
    typeInto(control('Protein (g per kg body weight)'), '2.5');
    click(findButton('Save settings') as HTMLElement);
    await settle();
    expect(onSaved).not.toHaveBeenCalled();
    expect(text()).toContain(message);
    expect(control<HTMLInputElement>('Protein (g per kg body weight)').value).toBe('1.5');
  });

  // Unlike an unreadable answer, a rejected save does not reload, so the typed 2.4 is kept for
  // another try.
  test('a failed save shows its message and keeps the texts', async () => {
    await show();
    fakeApi.answers.set(PATH, () => {
      throw new ApiError(400, 'Enter a number between 0.8 and 3.');
    });
    typeInto(control('Protein (g per kg body weight)'), '2.4');
    click(findButton('Save settings') as HTMLElement);
    await settle();
    expect(document.querySelector('.food-settings-error')?.textContent).toBe(
      'Enter a number between 0.8 and 3.',
    );
    expect(control<HTMLInputElement>('Protein (g per kg body weight)').value).toBe('2.4');
  });
});
