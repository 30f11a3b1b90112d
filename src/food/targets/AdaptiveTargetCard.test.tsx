/*
 * These tests mount the suggestion card against a fake service and check the text it shows for
 * each answer and what its two buttons send. Each case registers an answer under the exact request
 * path, mounts the card through `show`, waits for it to settle and then reads the page. The path
 * contains today's date, so the clock is pinned before every test. The second group replies to the
 * posted choice as well, and checks the order of effects through the refresh spy, the toast and
 * the vanished buttons.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { findButton, settle, text } from '../../test/dom';
import { click, mount } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';

// The real module is loaded and passed through the fake, so exports the fake leaves alone keep
// working. Vitest hoists this call above the imports.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Loaded dynamically after the mock is registered, so that the card and the test share the same
 * `fakeApi`.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { AdaptiveTargetCard } = await import('./AdaptiveTargetCard');

const TODAY = '2024-05-13';
/**
 * The card builds this query from `todayIso()`, so it only matches while the clock stands on
 * `TODAY`.
 */
const PATH = `/food/adaptive?today=${TODAY}`;

setUpComponentTests({ texts: 'en', fakeApi: true });
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for the page to settle does not
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May. Noon local time keeps the day the same as `TODAY`.
  vi.setSystemTime(new Date(2024, 4, 13, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the refresh spy so that a test can check whether a choice called it.
 */
async function show(answer: unknown, refresh = vi.fn(async () => {})) {
  fakeApi.answers.set(PATH, () => answer);
  mount(
    <ToastProvider>
      <AdaptiveTargetCard refresh={refresh} targetKcal={1800} />
    </ToastProvider>,
  );
  await settle();
  return refresh;
}

/**
 * Has no reason on purpose: cases add one, and the bare object covers the default.
 */
const suggestion = { status: 'ok', kcal: 1900, current: 1750 };

describe('what shows', () => {
  // Some expected texts are derived. 20 logged days against a need of 14 read as "14 of 14"
  // because the count is capped. A plateau from 1750 to 1600 gives −150, while an explicit
  // `change` of 100 wins over that difference. An unknown reason ends up as the bare text key.
  test.each([
    [
      'not enough data',
      {
        status: 'not-enough-data',
        data: { foodDays: 20, needFoodDays: 14, weighIns: 2, needWeighIns: 6 },
      },
      'Adaptive targets: 14 of 14 days logged and 2 of 6 weigh-ins in the last 3 weeks.',
    ],
    ['on track without a rate', { status: 'on-track' }, '(– kg a week)'],
    [
      'below the goal rate',
      { ...suggestion, reason: 'below-goal-rate' },
      'raising your target from 1,750 to 1,900 kcal',
    ],
    ['no reason', suggestion, 'raising your target from 1,750 to 1,900 kcal'],
    [
      'above the goal rate',
      { ...suggestion, reason: 'above-goal-rate' },
      'lowering your target from 1,750',
    ],
    [
      'floor',
      { ...suggestion, reason: 'floor' },
      'below the safe minimum we use for you. We suggest raising it',
    ],
    [
      'too fast',
      { ...suggestion, reason: 'too-fast' },
      'more than about 1 % of your body weight a week',
    ],
    [
      'plateau of 14 days',
      { status: 'ok', reason: 'plateau', kcal: 1600, current: 1750, data: { plateauDays: 14 } },
      'steady for 3 weeks. If you would like it to move again, you could adjust your target by \u2212150 kcal',
    ],
    [
      'plateau of 35 days with its own change',
      {
        status: 'ok',
        reason: 'plateau',
        kcal: 1600,
        current: 1750,
        change: 100,
        data: { plateauDays: 35 },
      },
      'steady for 5 weeks. If you would like it to move again, you could adjust your target by +100 kcal',
    ],
    ['an unknown reason', { ...suggestion, reason: 'mystery' }, 'nutri.adaptive.suggest.mystery'],
  ])('%s', async (_, answer, shown) => {
    await show(answer);
    expect(text()).toContain(shown);
  });

  // The rate counts only when it is under `data`; a top-level `weeklyKg` is ignored even when both
  // are present.
  test.each([
    ['only under data', { data: { weeklyKg: 0.1 } }, '(+0.10 kg a week)'],
    ['only at the top', { weeklyKg: 0.1 }, '(– kg a week)'],
    ['in both places', { weeklyKg: -0.4, data: { weeklyKg: 0.1 } }, '(+0.10 kg a week)'],
  ])('on track reads its rate from data: %s', async (_, rate, shown) => {
    await show({ status: 'on-track', ...rate });
    expect(text()).toContain(shown);
  });

  test.each([
    ['snoozed', { status: 'snoozed' }],
    ['unknown', { status: 'later' }],
    ['not enough data without data', { status: 'not-enough-data' }],
  ])('%s shows nothing', async (_, answer) => {
    await show(answer);
    expect(text()).toBe('');
  });

  // No answer is registered for the path here, so the load has nothing to deliver.
  test('a failed load shows nothing', async () => {
    mount(<AdaptiveTargetCard refresh={async () => {}} targetKcal={1800} />);
    await settle();
    expect(text()).toBe('');
  });

  // A `weeklyKg` of 0 is still a number, so it prints as 0.00 and not as the fallback for a
  // missing rate.
  test('Why? opens the explanation, with the plateau spell for that reason', async () => {
    await show({
      status: 'ok',
      reason: 'plateau',
      kcal: 1600,
      current: 1750,
      data: { foodDays: 18, avgIntake: 1712.4, weeklyKg: 0, maintenance: 1720, plateauDays: 28 },
    });
    const why = findButton('Why?') as HTMLButtonElement;
    expect(why.getAttribute('aria-expanded')).toBe('false');
    click(why);
    expect(why.getAttribute('aria-expanded')).toBe('true');
    expect(text()).toContain(
      'Over 18 logged days you ate about 1,712 kcal a day while your weight trend moved 0.00 kg per week. That puts your real maintenance at about 1,720 kcal. Your weight trend has stayed within 0.3 % of your body weight for 28 days,',
    );
    expect(findButton('Keep going')).toBeDefined();
  });
});

describe('choices', () => {
  test('accept posts the kcal and today, awaits refresh, says so and hides', async () => {
    fakeApi.answers.set('/food/adaptive', () => ({ status: 'snoozed' }));
    const refresh = await show({ ...suggestion, reason: 'floor' });
    click(findButton('Use 1,900 kcal') as HTMLElement);
    await settle();
    // The posted kcal is the plain number 1900, not the formatted "1,900" of the button.
    expect(fakeApi.sent('/food/adaptive')).toEqual([{ accept: true, kcal: 1900, today: TODAY }]);
    expect(refresh).toHaveBeenCalled();
    expect(text()).toContain('Target updated to 1,900 kcal');
    expect(findButton('Use 1,900 kcal')).toBeUndefined();
  });

  // A decline sends no kcal and leaves the targets alone, so refresh must not run. The plateau
  // reason has its own button label and toast.
  test.each([
    ['floor', 'Not now', 'Okay. We will check again in a week.'],
    ['plateau', 'Keep going', 'Okay, keep going. We will check again in a week.'],
  ])('declining a %s suggestion', async (reason, label, toast) => {
    fakeApi.answers.set('/food/adaptive', () => ({ status: 'snoozed' }));
    const refresh = await show({ ...suggestion, reason });
    click(findButton(label) as HTMLElement);
    await settle();
    expect(fakeApi.sent('/food/adaptive')).toEqual([{ decline: true, today: TODAY }]);
    expect(refresh).not.toHaveBeenCalled();
    expect(text()).toContain(toast);
    expect(findButton(label)).toBeUndefined();
  });

  // The error skips the step that hides the card, and the buttons must be enabled again so the
  // client can retry.
  test('a failed choice shows the message and keeps the card with its buttons', async () => {
    fakeApi.answers.set('/food/adaptive', () => {
      throw new ApiError(503, 'The service is busy.');
    });
    await show(suggestion);
    click(findButton('Use 1,900 kcal') as HTMLElement);
    await settle();
    expect(text()).toContain('The service is busy.');
    expect(findButton('Use 1,900 kcal')?.disabled).toBe(false);
    expect(findButton('Not now')?.disabled).toBe(false);
  });
});
