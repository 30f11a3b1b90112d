/*
 * Drives the questionnaire through its real components while the calls to the server are fakes. A
 * test may place a draft in the tab's session storage, mounts the screen for the user 'u1', lets
 * the faked profile load settle and then clicks, types or presses keys. It checks the visible
 * step, the focus, the stored draft and what was handed to the fakes. Draft, language and fake
 * answers are shared by the whole file, so they are set or cleared around each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { getLocale, loadDictionaries, setLocale } from '../core/i18n';
import { cleanup, click, mount, press, typeInto } from '../ui/testing';

/**
 * The object has to exist before the hoisted mock below uses it. It takes the place of the whole
 * module, so functions without a prepared answer return undefined.
 */
const api = vi.hoisted(() => ({
  loadProfile: vi.fn(),
  saveProfile: vi.fn(),
  sendSkip: vi.fn(),
  sendLocale: vi.fn(),
  loadProgrammes: vi.fn(),
  startProgramme: vi.fn(),
}));
vi.mock('./onboardingApi', () => api);

/**
 * Imported below the mock so that the screen receives the faked calls.
 */
const { default: OnboardingScreen } = await import('./Onboarding');

// Danish is loaded as well, because one test switches to it and reads its texts.
beforeAll(() => Promise.all([loadDictionaries('en'), loadDictionaries('da')]));
// One test ends in Danish and others change what `loadProfile` answers. Clearing the mocks
// afterwards removes their recorded calls but not those answers, so language and defaults are set
// again here.
beforeEach(async () => {
  await setLocale('en');
  api.loadProfile.mockResolvedValue({ profile: null });
  api.saveProfile.mockResolvedValue({ targets: null, basis: null, recommendations: [] });
  api.sendLocale.mockResolvedValue({});
});
afterEach(() => {
  cleanup();
  // The tests use the same user id and so the same storage key. A draft left behind would open the
  // next test on the wrong step.
  sessionStorage.clear();
  vi.clearAllMocks();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The draft must be stored before the mount, since the screen reads it once, in its first render.
 * After settling, the profile load has been answered and the questions or the failure notice are
 * on screen.
 */
async function open(role = 'client', draft?: unknown) {
  if (draft) sessionStorage.setItem('korvalen-onboarding:u1', JSON.stringify(draft));
  const view = mount(
    <OnboardingScreen
      state={{ user: { id: 'u1', role: role as 'client' } }}
      refresh={async () => {}}
      onFinish={() => {}}
    />,
  );
  await settle();
  return view.container;
}

const nextButton = (root: Element) =>
  root.querySelector('.onb-buttons .primary') as HTMLButtonElement;
const field = (root: Element, name: string) =>
  root.querySelector(`input[name="${name}"]`) as HTMLInputElement;

async function type(root: Element, name: string, text: string) {
  await act(() => typeInto(field(root, name), text));
}

/**
 * `i` counts from zero, so 4 opens the fifth and last step for a client, the body data.
 */
const onBody = { draft: { goal: 'lose_fat', experience: 'new', equipment: 'gym' }, i: 4 };

describe('OnboardingScreen', () => {
  test('Next is disabled on an unanswered step and described by the hint', async () => {
    const root = await open();
    expect(root.textContent).toContain('Step 1 of 5');
    const next = nextButton(root);
    expect(next.disabled).toBe(true);
    // The hint is looked up through the id that the button names, so this also proves that the
    // reference leads to an existing element.
    const hint = root.querySelector(`#${next.getAttribute('aria-describedby')}`);
    expect(hint?.textContent).toBe('Choose an option to continue.');

    await act(() => click(root.querySelector('input[value="get_stronger"]') as Element));
    expect(nextButton(root).disabled).toBe(false);
    expect(nextButton(root).hasAttribute('aria-describedby')).toBe(false);
    expect(root.querySelector('#onb-hint')).toBeNull();
  });

  // With only the weight filled in, age and height are missing, so the notice appears and the
  // focus stays. When the three are filled in but one is out of range, as with age 15 or height
  // 99, the focus goes to that field.
  test.each([
    ['only the weight: the notice shows, the focus stays', { weightKg: '80' }, null],
    [
      'age 15: its message and the focus',
      { ageYears: '15', heightCm: '170', weightKg: '70' },
      'ageYears',
    ],
    ['height 99', { ageYears: '30', heightCm: '99', weightKg: '70' }, 'heightCm'],
  ])('%s', async (_, typed, focused) => {
    const root = await open('client', onBody);
    for (const [name, text] of Object.entries(typed)) await type(root, name, text);
    // Remembered before the click, to show afterwards that the missing-fields case moved nothing.
    const before = document.activeElement;
    await act(() => click(nextButton(root)));
    expect(api.saveProfile).not.toHaveBeenCalled();
    if (focused === null) {
      expect(root.querySelector('#onb-missing')?.textContent).toBe(
        'Add age, height and weight together, or skip this step.',
      );
      expect(field(root, 'ageYears').getAttribute('aria-invalid')).toBe('true');
      expect(field(root, 'heightCm').getAttribute('aria-invalid')).toBe('true');
      expect(document.activeElement).toBe(before);
    } else {
      expect(root.querySelector('#onb-missing')).toBeNull();
      expect(document.activeElement).toBe(field(root, focused));
    }
  });

  test('switching the language on step 2 keeps the step and the answers', async () => {
    const root = await open('client', { draft: { goal: 'lose_fat', experience: 'some' }, i: 1 });
    expect(root.querySelector('h1')?.textContent).toBe('How much have you trained?');
    const toggle = root.querySelector('.onb-lang') as HTMLButtonElement;
    // The button names the language it leads to, in that language, and `lang` tells a screen
    // reader how to pronounce it.
    expect([toggle.textContent, toggle.lang, toggle.getAttribute('aria-label')]).toEqual([
      'Dansk',
      'da',
      'Skift til dansk',
    ]);
    await act(() => click(toggle));
    await settle();
    expect(getLocale()).toBe('da');
    expect(api.sendLocale).toHaveBeenCalledWith('da');
    expect(root.textContent).toContain('Trin 2 af 5');
    expect((root.querySelector('input[value="some"]') as HTMLInputElement).checked).toBe(true);
    // The ghost button goes back to the first step, where the answer from the draft must still be
    // chosen after the switch.
    await act(() => click(root.querySelector('.onb-buttons .ghost') as Element));
    expect((root.querySelector('input[value="lose_fat"]') as HTMLInputElement).checked).toBe(true);
  });

  test('Enter in the weight field finishes, with the weight in kilograms', async () => {
    const root = await open('client', onBody);
    await type(root, 'ageYears', '30');
    await type(root, 'heightCm', '180');
    // The decimal comma is accepted: '80,5' is sent as the number 80.5. Sex was not answered and
    // goes out as 'unspecified'.
    await type(root, 'weightKg', '80,5');
    await act(() => {
      press(field(root, 'weightKg'), 'Enter');
    });
    await settle();
    expect(api.saveProfile).toHaveBeenCalledTimes(1);
    expect(api.saveProfile.mock.calls[0][0].body).toMatchObject({
      weightKg: 80.5,
      sex: 'unspecified',
    });
    expect(root.querySelector('[data-part="OnboardingResult"]')).not.toBeNull();
    // The stored draft is gone, and the step to the result must not write it again.
    expect(sessionStorage.getItem('korvalen-onboarding:u1')).toBeNull();
  });

  test('a saved profile fills the answers when there is no draft, never the body', async () => {
    api.loadProfile.mockResolvedValue({
      profile: { daysPerWeek: 5, body: { ageYears: 40, heightCm: 180, weightKg: 90 } },
    });
    const root = await open('client');
    // The screen writes its answers to storage whenever they change, so the stored draft shows
    // what was taken over: five days, but neither age nor weight.
    const draft = JSON.parse(sessionStorage.getItem('korvalen-onboarding:u1') ?? '{}');
    expect(draft.draft).toMatchObject({ daysPerWeek: 5, ageYears: '', weightKg: '' });
    expect(root.textContent).toContain('Step 1 of 5');
  });

  test('a failed load shows the notice without the skip button; starting fresh asks', async () => {
    api.loadProfile.mockRejectedValue(new Error('down'));
    const root = await open('coach');
    expect(root.querySelector('h1')?.textContent).toBe('We could not load your saved answers');
    expect(root.querySelector('[data-onboarding-skip]')).toBeNull();
    // In the failure notice the ghost button is the one that starts without the saved answers.
    await act(() => click(root.querySelector('.onb-actions .ghost') as Element));
    expect(root.querySelector('h1')?.textContent).toBe('What do you coach?');
    // The notice was shown before the question, so this is a change of content and the new heading
    // takes the focus.
    expect(document.activeElement).toBe(root.querySelector('h1'));
    expect(nextButton(root).disabled).toBe(true);
  });
});
