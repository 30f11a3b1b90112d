/*
 * Checks the typed-count parser, the date arithmetic, the labels and formatters, the import origin
 * and the activity hook against fixed expected values. The mocked `api` function is the network
 * boundary: the hook's own loading code runs down to that call, and the tests read the requested
 * paths from it. A small component runs the hook and hands its latest result out through a shared
 * variable, so a test has to let pending promises settle before it reads that variable. The clock
 * and the mock are put back after each test, because several tests leave them changed.
 */
import { act } from 'preact/test-utils';
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import { ApiError } from '../../core/http';
import { type Locale, loadDictionaries, setLocale } from '../../core/i18n';
import { serviceOrigin } from '../../core/outsideAddress';
import { mergeActivityDay } from '../../core/overlays';
import { deferred } from '../../test/deferred';
import { cleanup, mount } from '../../ui/testing';
import { addDaysIso } from '../rules/days';
import {
  type ActivityState,
  type ActivityView,
  activitySourceLabel,
  activityTypeLabel,
  formatActivityDuration,
  formatKm,
  formatWhen,
  parseCount,
  useActivity,
} from './activity';

// Vitest hoists this call above the imports, so the loader behind `useActivity` receives the stub
// as well, not just this file.
vi.mock('../../core/api', () => ({ api: vi.fn() }));
const fakeApi = vi.mocked(api);

// `mockReset` also drops queued one-time answers, so one left unused cannot answer a request of
// the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  fakeApi.mockReset();
});

describe('parseCount', () => {
  // The grouped pattern is tried before the decimal one, so "8.423" is 8423 and not 8. "1,5" lacks
  // three digits after the comma, becomes 1.5 and rounds to 2. "1.234,567" fails because a group
  // separator must repeat itself.
  test.each([
    ['8 423', undefined, 8423],
    ['8.423', undefined, 8423],
    ['8,423', undefined, 8423],
    ['8\u00a0423', undefined, 8423],
    ['8\u202f423', undefined, 8423],
    [' 12 345 ', undefined, 12345],
    ['1,5', undefined, 2],
    ['2.5', undefined, 3],
    ['12 345,6', undefined, 12346],
    ['1.234.567', undefined, null],
    ['1.234.567', 2_000_000, 1234567],
    ['1.234,567', 2_000_000, null],
    ['150000', undefined, 150000],
    ['150001', undefined, null],
    ['1440', 1440, 1440],
    ['1441', 1440, null],
    ['0', undefined, 0],
    ['-5', undefined, null],
    ['+5', undefined, null],
    ['1,234.5', undefined, null],
    ['12a', undefined, null],
    ['1e3', undefined, null],
    ['', undefined, null],
    ['   ', undefined, null],
  ])('%j (max %s) reads %s', (text, max, expected) => {
    expect(parseCount(text, max)).toBe(expected);
  });
});

describe('addDaysIso', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  test.each(['Europe/Copenhagen', 'America/Los_Angeles'])('in %s', (tz) => {
    process.env.TZ = tz;
    expect(addDaysIso('2024-03-01', -1)).toBe('2024-02-29');
    // Clocks go back in Copenhagen on this date, so the day lasts 25 hours: adding 24 hours to
    // local midnight would stay on the 27th. The 10 March case is the 23-hour day in Los Angeles.
    expect(addDaysIso('2024-10-27', 1)).toBe('2024-10-28');
    expect(addDaysIso('2024-03-31', -29)).toBe('2024-03-02');
    expect(addDaysIso('2024-03-10', 1)).toBe('2024-03-11');
    expect(addDaysIso('2024-12-31', 1)).toBe('2025-01-01');
  });

  test.each(['2024-02-30x', 'yesterday', ''])('%j is no date', (text) => {
    expect(addDaysIso(text, 1)).toBe('');
  });
});

describe('labels and formatters', () => {
  const cases: [Locale, Record<string, string>][] = [
    [
      'en',
      {
        manual: 'Entered by hand',
        health_connect: 'Health Connect',
        fitbit: 'fitbit',
        run: 'Run',
        kayak: 'Workout',
        twenty: '1 min',
        hour: '1 h 5 min',
        fifty: '50 min',
        km: '12.3 km',
        kmWhole: '5 km',
      },
    ],
    [
      'da',
      {
        manual: 'Indtastet manuelt',
        health_connect: 'Health Connect',
        fitbit: 'fitbit',
        run: 'Løb',
        kayak: 'Træning',
        twenty: '1 min.',
        hour: '1 t. 5 min.',
        fifty: '50 min.',
        km: '12,3 km',
        kmWhole: '5 km',
      },
    ],
  ];

  test.each(cases)('in %s', async (locale, texts) => {
    await setLocale(locale);
    await loadDictionaries(locale);
    // "fitbit" has no text of its own and comes back as it is, while the unknown type "kayak"
    // takes the text for other types. 20 seconds round to 0 minutes and are raised to 1; 3900
    // seconds are 65 minutes; 2999 seconds round up to 50 minutes.
    expect({
      manual: activitySourceLabel('manual'),
      health_connect: activitySourceLabel('health_connect'),
      fitbit: activitySourceLabel('fitbit'),
      run: activityTypeLabel('run'),
      kayak: activityTypeLabel('kayak'),
      twenty: formatActivityDuration(20),
      hour: formatActivityDuration(3900),
      fifty: formatActivityDuration(2999),
      km: formatKm(12_345),
      kmWhole: formatKm(5000),
    }).toEqual(texts);
  });

  test.each([
    ['en', '14:05', '7 Oct 14:05'],
    ['da', '14.05', '7. okt. 14.05'],
  ] as const)('formatWhen in %s', async (locale, today, other) => {
    await setLocale(locale);
    // Months count from zero, so this is 9 October, 20:00 local time. The inputs are built from
    // local parts too, which keeps the expected texts the same in any time zone.
    vi.useFakeTimers({ now: new Date(2024, 9, 9, 20, 0) });
    expect(formatWhen(new Date(2024, 9, 9, 14, 5).toISOString())).toBe(today);
    expect(formatWhen(new Date(2024, 9, 7, 14, 5).toISOString())).toBe(other);
    expect(formatWhen('not a time')).toBe('');
  });

  test('a tie in steps between a manual and a device entry takes the device as the source', () => {
    // The manual entry is passed first, so a merge that simply kept the first of two equal entries
    // would fail here.
    const entry = (source: string) => ({ date: '2024-05-01', source, steps: 5000 });
    expect(mergeActivityDay([entry('manual'), entry('health_connect')])?.source).toBe(
      'health_connect',
    );
  });
});

describe('the import address', () => {
  test.each([
    ['https://api.korvalen.example', 'https://api.korvalen.example'],
    ['https://api.korvalen.example/path/', 'https://api.korvalen.example'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://korvalen.example', 'https://page.example'],
    ['javascript:alert(1)', 'https://page.example'],
    ['', 'https://page.example'],
    [undefined, 'https://page.example'],
  ])('the setting %j gives %s', (setting, origin) => {
    expect(serviceOrigin(setting, 'https://page.example')).toBe(origin);
  });
});

describe('useActivity', () => {
  let state: ActivityState;
  // Left-out props arrive as undefined, which lets the hook's own defaults apply: 30 days, loading
  // on mount.
  function Probe({ days, load }: { days?: number; load?: boolean }) {
    state = useActivity(days, load);
    return null;
  }
  // Holds only what these tests compare, hence the cast; the step count tells one answer from
  // another.
  const view = (steps: number): ActivityView =>
    ({ from: '', to: '', today: '', days: [{ steps }], entries: [], stepGoal: 8000 }) as never;
  const settle = () => act(async () => {});

  test('asks for the last N dates, today included, on mount and when N changes', async () => {
    // Half an hour before local midnight, a UTC date would already be 1 April in zones behind UTC.
    // The range must end on the local date: 30 dates reach back 29 days to 2 March, 7 dates reach
    // back 6 days to 25 March.
    vi.useFakeTimers({ now: new Date(2024, 2, 31, 23, 30) });
    fakeApi.mockResolvedValue(view(1));
    const probe = mount(<Probe />);
    await settle();
    probe.rerender(<Probe days={7} />);
    await settle();
    expect(fakeApi.mock.calls.map(([path]) => path)).toEqual([
      '/activity?from=2024-03-02&to=2024-03-31',
      '/activity?from=2024-03-25&to=2024-03-31',
    ]);
    expect(state.view).toEqual(view(1));
  });

  test('without the load flag nothing is asked until reload', async () => {
    fakeApi.mockResolvedValue(view(1));
    mount(<Probe load={false} />);
    await settle();
    expect(fakeApi).not.toHaveBeenCalled();
    await act(async () => state.reload());
    expect(state.view).toEqual(view(1));
  });

  test('a failure sets the flag and keeps the view; the next success clears it', async () => {
    fakeApi.mockResolvedValueOnce(view(1));
    mount(<Probe />);
    await settle();
    fakeApi.mockRejectedValueOnce(new ApiError(0, 'offline'));
    await act(async () => state.reload());
    expect(state).toMatchObject({ error: true, view: view(1) });
    fakeApi.mockResolvedValueOnce(view(2));
    await act(async () => state.reload());
    expect(state).toMatchObject({ error: false, view: view(2) });
  });

  test.each([
    ['a later load', 'success'],
    ['a later load', 'failure'],
    ['a setView', 'success'],
    ['a setView', 'failure'],
  ])('an earlier load answering after %s is ignored (%s)', async (later, outcome) => {
    // Stays unanswered until the later load or `setView` has landed. Either one raises the hook's
    // ticket from 1 to 2, so this answer, still holding ticket 1, must change neither the view nor
    // the error flag.
    const early = deferred<ActivityView>();
    fakeApi.mockReturnValueOnce(early.promise);
    mount(<Probe />);
    await settle();
    if (later === 'a later load') {
      fakeApi.mockResolvedValueOnce(view(2));
      await act(async () => state.reload());
    } else {
      await act(async () => state.setView(view(2)));
    }
    if (outcome === 'success') early.resolve(view(1));
    else early.reject(new ApiError(503, 'down'));
    await settle();
    expect(state).toMatchObject({ view: view(2), error: false });
  });
});
