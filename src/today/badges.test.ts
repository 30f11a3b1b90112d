/*
 * Checks badge answers, texts and amounts in English and Danish, in kilograms and pounds, and in
 * several time zones. Both languages' texts are loaded once up front; the locale is shared state,
 * so it goes back to English after each test. Units are passed as arguments, which keeps the cases
 * independent of the user's setting. The confetti cases can pin exact numbers because nothing in
 * the geometry is random.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { setLocale, translate as t } from '../core/i18n';
import { loadAllTexts } from '../test/texts';
import {
  type Badge,
  badgeDescription,
  badgeIcon,
  badgeLoadText,
  badgeTextKey,
  calendarDay,
  confettiPieces,
  lockedProgressText,
  readAchievements,
  recentBadges,
  roundTwoFigures,
  volumeText,
} from './badges';

beforeAll(async () => {
  await loadAllTexts('en');
  await loadAllTexts('da');
});
afterEach(() => setLocale('en'));

function badge(fields: Partial<Badge> = {}): Badge {
  return {
    id: 'workouts-5',
    group: 'training',
    icon: 'dumbbell',
    unlockedAt: null,
    progress: 0,
    value: 0,
    target: 5,
    isNew: false,
    ...fields,
  };
}

// From 100 up the step depends on the digit count: 1234 has four digits, so the step is 100 and
// 12.34 rounds to 12, giving 1200. 99.6 takes the whole-number branch and still reaches 100.
describe('roundTwoFigures', () => {
  test.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [99.4, 99],
    [99.6, 100],
    [110.23, 110],
    [1234, 1200],
    [22046.2, 22000],
  ])('%d → %d', (x, rounded) => {
    expect(roundTwoFigures(x)).toBe(rounded);
  });
});

// "About" depends on how far rounding moved the pounds: 50 kg is 110.23 lb, shown as 110 and off
// by less than 0.5, while 10,000 kg is 22,046 lb, shown as 22,000.
describe('loads and volumes in the user’s unit', () => {
  test.each([
    ['en', 50, 'kg', '50 kg'],
    ['en', 50, 'lb', '110 lb'],
    ['en', 10000, 'lb', 'about 22,000 lb'],
    ['da', 10000, 'lb', 'ca. 22.000 lb'],
    ['da', 10000, 'kg', '10.000 kg'],
  ] as const)('badgeLoadText %s %d kg for %s: %s', async (lang, kg, unit, shown) => {
    await setLocale(lang);
    expect(badgeLoadText(kg, t, unit)).toBe(shown);
  });

  test.each([
    ['en', 950, 'kg', '950 kg'],
    ['en', 1000, 'kg', '1 t'],
    ['en', 1250, 'kg', '1.3 t'],
    ['da', 1250, 'kg', '1,3 t'],
    ['en', 1250, 'lb', '2,756 lb'],
  ] as const)('volumeText %s %d kg for %s: %s', async (lang, kg, unit, shown) => {
    await setLocale(lang);
    expect(volumeText(kg, t, unit)).toBe(shown);
  });

  // The description rounds the target to two figures, but progress converts value and target to
  // whole pounds, so the same 10,000 kg reads 22,000 in one and 22,046 in the other.
  test('a volume badge: the description and progress in pounds, others as counted', () => {
    const volume = badge({ id: 'volume-10t', value: 4321, target: 10000 });
    expect(badgeDescription(volume, t, 'lb')).toBe('Lift about 22,000 lb in total.');
    expect(badgeDescription(volume, t, 'kg')).toBe('Lift 10,000 kg in total.');
    expect(lockedProgressText(volume, t, 'lb')).toBe('9,526 of 22,046 lb');
    expect(lockedProgressText(badge({ value: 3 }), t, 'lb')).toBe('3 of 5');
  });
});

describe('badge texts and icons from the service', () => {
  test('ids become text keys with dashes read as underscores', () => {
    expect(badgeTextKey('volume-10t', 'name')).toBe('motivation.b_volume_10t_name');
    expect(t(badgeTextKey('protein-week', 'desc'))).toBe(
      'Reach your protein target on 5 days of one week.',
    );
  });

  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'the id %s reaches no property of the text records',
    (id) => {
      // A key without a text comes back unchanged, so equality shows that no inherited property
      // was found.
      const key = badgeTextKey(id, 'name');
      expect(t(key)).toBe(key);
    },
  );

  test.each([
    ['flame', 'flame'],
    ['', 'trophy'],
    ['<img src=x onerror=alert(1)>', 'trophy'],
    ['https://example.com/icon.svg', 'trophy'],
    ['__proto__', 'trophy'],
  ])('icon %j draws %s', (name, drawn) => {
    expect(badgeIcon(name)).toBe(drawn);
  });
});

test('recent badges: the unlocked ones, newest first, at most three', () => {
  const at = (id: string, unlockedAt: string | null) => badge({ id, unlockedAt });
  // Out of order on purpose: b is still locked, and e is the oldest and falls to the limit of
  // three.
  const recent = recentBadges([
    at('a', '2026-01-02T10:00:00Z'),
    at('b', null),
    at('c', '2026-03-01T10:00:00Z'),
    at('d', '2026-02-01T10:00:00Z'),
    at('e', '2025-12-01T10:00:00Z'),
  ]);
  expect(recent.map((b) => b.id)).toEqual(['c', 'd', 'a']);
});

test('the answer read: malformed badges dropped, a pause as a date or as {to}', () => {
  const read = readAchievements({
    badges: [{ id: 'pr-1', progress: 3 }, { group: 'training' }, 'x'],
    new: ['pr-1', 7],
    streaks: { training: { current: 2, paused: { to: '2026-04-10' } }, food: null },
  });
  // The progress of 3 is clamped to 1, the top of its range.
  expect(read.badges.map((b) => [b.id, b.progress])).toEqual([['pr-1', 1]]);
  expect(read.new).toEqual(['pr-1']);
  expect(read.streaks.training).toMatchObject({ current: 2, paused: '2026-04-10' });
  expect(read.streaks.food).toBeNull();
  const paused = readAchievements({ streaks: { training: { paused: '2026-04-10' } } });
  expect(paused.streaks.training.paused).toBe('2026-04-10');
});

// The zones lie at UTC-11 and UTC+14. Noon UTC formatted in UTC stays on the written day, whereas
// midnight UTC shown in Pago Pago's own time would fall on the day before.
describe('a plain date shows as its calendar day in every time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so an unset zone
    // has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  test.each(['Pacific/Pago_Pago', 'Pacific/Kiritimati', 'UTC', 'Europe/Copenhagen'])('%s', (tz) => {
    process.env.TZ = tz;
    expect(calendarDay('2026-03-01')).toBe('1 Mar');
    expect(calendarDay('2026-03-29', { day: 'numeric', month: 'long' })).toBe('29 March');
  });
});

describe('confetti pieces', () => {
  const pieces = confettiPieces(30);
  test.each([
    [0, { x: 110, y: -60, turn: 0, delay: 0, tone: 'coral', width: 6 }],
    [1, { x: 149, y: 6, turn: 97, delay: 40, tone: 'amber', width: 9 }],
    [7, { x: -21, y: 140, turn: 319, delay: 40, tone: 'primary', width: 9 }],
    [29, { x: 242, y: -8, turn: 293, delay: 200, tone: 'success', width: 12 }],
  ])('piece %i of 30', (i, piece) => {
    // Piece 1: the angle is 0.209 + 0.21 radians and the distance 110 + 53 = 163, so x is 149 and
    // y is 66 - 60 = 6.
    expect(pieces[i]).toEqual(piece);
  });

  test('worked out once per count', () => {
    // toBe compares identity: the second call must return the cached array itself.
    expect(confettiPieces(30)).toBe(pieces);
    expect(confettiPieces(12)).toHaveLength(12);
  });
});
