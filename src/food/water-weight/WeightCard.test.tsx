/*
 * Mounts the weight card against a fake API and checks what it sends, shows and raises as toasts,
 * then tests the figure and chart helpers directly. A component test sets the unit and locale,
 * registers the answers, mounts the card, and lets pending promises run before it reads the page.
 * Units, locale and fake answers are state outside the component, so they have to be in place
 * before mounting. Toasts are looked for in the whole document body, the card's own content mostly
 * in its container.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { todayIso } from '../../core/format';
import { loadDictionaries, setLocale } from '../../core/i18n';
import { setUpComponentTests } from '../../test/componentSetup';
import { mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import { setUnits } from '../../ui/units';
import { signed, type WeighIn, weightChart } from './weight';

// Wraps the real API module, so the card's own request code still runs and only the answers are
// fake.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Imported after the mock is registered, and from the same module the factory uses, so answers set
 * here are the ones the card receives.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { WeightCard } = await import('./WeightCard');

setUpComponentTests({ fakeApi: true });
beforeAll(async () => {
  await loadDictionaries('en');
  await loadDictionaries('da');
});

// Some tests switch to pounds or Danish; without this reset the choice would leak into the next
// test.
beforeEach(async () => {
  setUnits('kg');
  await setLocale('en');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Five microtask turns inside act let the request's promise chain finish and the resulting state
 * changes render before anything is asserted.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Consecutive days from 1 January 2024, with weights cycling through from, from + 0.1 and from +
 * 0.2. Date.UTC rolls a day number past the month's end, so index 31 is 1 February.
 */
function weighIns(n: number, from = 80): WeighIn[] {
  return Array.from({ length: n }, (_, i) => {
    const day = new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
    return { id: `w${i}`, date: day, kg: from + (i % 3) / 10, trend: from + 0.1 };
  });
}

async function render(log: unknown, onChange = vi.fn()) {
  // Must be set before mounting, because the card asks for its log in its first effect. The key
  // carries today's date, unlike the plain path used for logging.
  fakeApi.answers.set(`/food/weight?today=${todayIso()}`, () => log);
  const view = mount(
    <ToastProvider>
      <WeightCard onChange={onChange} />
    </ToastProvider>,
  );
  await settle();
  return { ...view, onChange };
}

/**
 * Dispatches submit on the form itself, so the card's submit handler runs whatever the state of
 * the button.
 */
async function logWeight(container: HTMLElement, text: string) {
  const input = container.querySelector<HTMLInputElement>('.weight-form input');
  if (input) typeInto(input, text);
  await act(async () => {
    container
      .querySelector('.weight-form')
      ?.dispatchEvent(new Event('submit', { cancelable: true }));
  });
  await settle();
}

describe('WeightCard logging', () => {
  // Covers the decimal comma and the conversion together: 154.3 × 0.45359237 is 69.989, sent as
  // 69.99.
  it('logs 154,3 lb as 69.99 kg', async () => {
    setUnits('lb');
    fakeApi.answers.set('/food/weight', () => ({ weights: [], trend: null }));
    const { container, onChange } = await render({ weights: [], trend: null });
    await logWeight(container, '154,3');
    const today = todayIso();
    expect(fakeApi.sent('/food/weight')).toEqual([{ date: today, today, kg: 69.99 }]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('Weight logged');
  });

  // Each value lies just outside the limits once in kilograms: 1103 lb is about 500.3 kg and 40 lb
  // about 18.1 kg. The message gives the limits in the chosen unit and the locale's number format,
  // hence 1,102 in English and 1.102 in Danish.
  it.each([
    ['en', 'kg', '19.9', 'Enter a weight between 20 and 500 kg.'],
    ['en', 'lb', '1103', 'Enter a weight between 44 and 1,102 lb.'],
    ['da', 'lb', '40', 'Indtast en vægt mellem 44 og 1.102 lb.'],
  ] as const)('refuses out of range (%s, %s)', async (locale, unit, text, toast) => {
    await setLocale(locale);
    setUnits(unit);
    const { container } = await render({ weights: [] });
    await logWeight(container, text);
    expect(fakeApi.sent('/food/weight')).toEqual([]);
    expect(document.body.textContent).toContain(toast);
  });

  it('shows a pending log as today’s weigh-in, replacing an earlier one of today', async () => {
    const today = todayIso();
    // Echoes the sent body with the pending flag and no list of weights, so the rows below can
    // only come from the card's own update.
    fakeApi.answers.set('/food/weight', (body) => ({ ...(body as object), pending: true }));
    const { container } = await render({
      weights: [{ id: 'a', date: '2020-01-01', kg: 82, trend: 82 }],
      trend: { trendKg: 82 },
    });
    await logWeight(container, '81.26');
    await logWeight(container, '80.04');
    // The unit and the pill are adjacent elements, so their texts join without a space.
    expect(container.querySelector('.weight-last')?.textContent).toBe('80.0 kgPending sync');
    expect(document.body.textContent).toContain('Saved on this device — will sync');
    const rows = [...container.querySelectorAll('.weight-table tbody tr')];
    // The 2020 entry and one for today: the second log replaced the first instead of adding a
    // third row.
    expect(rows).toHaveLength(2);
    expect(container.querySelector<HTMLInputElement>('.weight-form input')?.value).toBe('');
    expect(fakeApi.sent('/food/weight').at(-1)).toEqual({ date: today, today, kg: 80.04 });
  });

  // The error leaves the action before the field is cleared and onChange is called, so the user
  // can submit the same text again.
  it('keeps the text and shows the message when the log fails', async () => {
    fakeApi.answers.set('/food/weight', () => {
      throw new Error('Refused');
    });
    const { container, onChange } = await render({ weights: [] });
    await logWeight(container, '80');
    expect(container.querySelector<HTMLInputElement>('.weight-form input')?.value).toBe('80');
    expect(document.body.textContent).toContain('Refused');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('WeightCard shows', () => {
  it('the trend with a signed weekly rate, the change and the fast-loss warning', async () => {
    const { container } = await render({
      weights: [
        { id: 'a', date: '2024-01-01', kg: 81.24, trend: 81.2 },
        { id: 'b', date: '2024-01-08', kg: 80.6, trend: 80.9 },
      ],
      trend: { trendKg: 80.94, weeklyKg: -0.456, weeklyPct: -1.04, fastLoss: true },
    });
    // The rate is formatted by signed, which writes a true minus sign (U+2212); the change checked
    // next has a plain hyphen.
    expect(container.querySelector('.weight-trend-line')?.textContent).toBe(
      'Trend 80.9 kg · \u22120.46 kg per week (\u22121.0 %)',
    );
    expect(container.textContent).toContain('Last logged 8 Jan · -0.6 kg since the entry before');
    expect(container.querySelector('[role="status"]')?.textContent).toContain(
      'You are losing more',
    );
  });

  // A trend is supplied on purpose: the trend line still needs two weigh-ins.
  it('one weigh-in: no change, trend or chart', async () => {
    const { container } = await render({
      weights: [{ id: 'a', date: '2024-01-01', kg: 80 }],
      trend: { trendKg: 80 },
    });
    expect(container.querySelector('.weight-trend-line')).toBeNull();
    expect(container.querySelector('.weight-chart')).toBeNull();
    expect(container.textContent).toContain('Last logged 1 Jan');
    expect(container.textContent).not.toContain('since the entry before');
  });

  it('the empty text, and the load failure', async () => {
    // With no answer registered the load fails, and the card stays on its initial empty log. The
    // render helper is avoided because it would register one.
    fakeApi.answers.clear();
    const view = mount(
      <ToastProvider>
        <WeightCard />
      </ToastProvider>,
    );
    await settle();
    expect(view.container.textContent).toContain('Log your weight whenever you like.');
    expect(document.body.textContent).toContain('Could not load your weight log.');
  });

  it('61 weigh-ins: the chart and its table hold the latest 60, newest first', async () => {
    // 61 days from 1 January 2024 end on 1 March, as February has 29 days that year. Dropping the
    // oldest leaves 2 January as the last row.
    const { container } = await render({ weights: weighIns(61), trend: { trendKg: 80 } });
    expect(container.querySelectorAll('.weight-dot')).toHaveLength(60);
    const rows = [...container.querySelectorAll('.weight-table tbody th')].map(
      (th) => th.textContent,
    );
    expect(rows).toHaveLength(60);
    expect(rows[0]).toBe('1 Mar');
    expect(rows[59]).toBe('2 Jan');
  });

  // One zone lies 14 hours ahead of UTC and the other 7 or 8 behind, so a date taken from UTC
  // would be wrong in each for part of the day.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'the last-logged date of a weigh-in of today is today in %s',
    async (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Fresh modules: date formats are cached with the zone they were made in.
        vi.resetModules();
        const format = await import('../../core/format');
        const today = format.todayIso();
        const now = new Date();
        // The en-CA format is year-month-day, which compares directly with the ISO date.
        expect(today).toBe(new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(now));
        const { getLocale } = await import('../../core/i18n');
        const tag = getLocale() === 'da' ? 'da-DK' : 'en-GB';
        expect(format.formatDate(today)).toBe(
          new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'short', timeZone: zone }).format(
            now,
          ),
        );
      } finally {
        process.env.TZ = before;
      }
    },
  );
});

describe('weight figures', () => {
  // Zero carries no sign, and neither does a value that rounds to zero, such as -0.001 at two
  // digits.
  it.each([
    [0.456, 2, '+0.46'],
    [-0.456, 2, '\u22120.46'],
    [0, 1, '0.0'],
    [-0.001, 2, '0.00'],
  ])('signed(%d, %d) is %s', (value, digits, text) => {
    expect(signed(value, digits)).toBe(text);
  });

  it('sets the axis to 79–83 for weigh-ins between 80.2 and 81.7', () => {
    const chart = weightChart(
      [
        { id: 'a', date: '2024-01-01', kg: 80.2, trend: 80.5 },
        { id: 'b', date: '2024-01-03', kg: 81.7, trend: 81 },
        { id: 'c', date: '2024-01-05', kg: 81, trend: 81.2 },
      ],
      'kg',
    );
    expect(chart).toMatchObject({ axisMin: 79, axisMax: 83, gridTop: 8, gridBottom: 102 });
    expect(chart?.points.map((p) => p.x)).toEqual([8, 160, 312]);
    // The 4 kg axis covers 94 units of height, 23.5 per kg, so a trend of 81 sits at 102 - 2 ×
    // 23.5 = 55. The x values are spaced by date: the middle day of the four-day span falls at
    // 160.
    expect(chart?.trendLine).toBe('8,66.8 160,55 312,50.3');
  });

  it('draws nothing below 2 weigh-ins, and spans one day for same-day points', () => {
    expect(weightChart(weighIns(1), 'kg')).toBeNull();
    const same = weightChart(
      [
        { id: 'a', date: '2024-01-01', kg: 80 },
        { id: 'b', date: '2024-01-01', kg: 81 },
      ],
      'kg',
    );
    // Both points share a date and so the left edge; a span of zero days would otherwise mean
    // dividing by zero.
    expect(same?.points.map((p) => p.x)).toEqual([8, 8]);
  });
});
