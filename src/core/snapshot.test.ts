/*
 * Runs `parseStateSnapshot` on whole answers and captures what it reports on the way. An accepted
 * answer must come back equal and unreported, while a refused one must give null and exactly one
 * problem. The captured problems separate an answer without a usable user from one whose fields
 * have the wrong types.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { type Problem, setProblemReporter } from './problems';
import { parseStateSnapshot } from './snapshot';

const user = {
  id: 'u1',
  role: 'client',
  name: 'Ida',
  email: 'ida@korvalen.local',
  isAdmin: false,
  onboarded: 1,
  demo: false,
  locale: 'da',
  units: 'kg',
  health_consent_at: '2026-01-01T00:00:00.000Z',
  health_consent_withdrawn_at: null,
  email_verified: true,
};

/**
 * The reporter has to be in place before the parse, which reports while it runs.
 */
function read(answer: unknown) {
  const problems: Problem[] = [];
  setProblemReporter((problem) => problems.push(problem));
  return { snapshot: parseStateSnapshot(answer), problems };
}

afterEach(() => setProblemReporter(() => undefined));

describe('parseStateSnapshot', () => {
  // Only `id` is required. Other known fields are checked when present, and unknown ones pass
  // through untouched.
  test.each([
    ['a full answer', { user, workouts: [] }],
    ['only the user id', { user: { id: 'u2' } }],
    ['a coach, onboarded as a flag', { user: { ...user, role: 'coach', onboarded: true } }],
    [
      'fields it does not know',
      { user: { ...user, timezone: 'Europe/Copenhagen' }, extra: { a: 1 } },
    ],
  ])('%s comes back as it was, with nothing reported', (_name, answer) => {
    const { snapshot, problems } = read(answer);
    expect(snapshot).toEqual(answer);
    expect(problems).toEqual([]);
  });

  // `fields` is left undefined for unreadable answers, whose detail holds no field list. Where it
  // is given, order counts: `id` comes first, then the order of the field table, so `isAdmin`
  // stands before `health_consent_at`.
  test.each([
    ['no answer', null, 'state.unreadable', undefined],
    ['a list', [user], 'state.unreadable', undefined],
    ['no user', { workouts: [] }, 'state.unreadable', undefined],
    ['a user that is a string', { user: 'u1' }, 'state.unreadable', undefined],
    ['a numeric id', { user: { ...user, id: 7 } }, 'state.invalid', ['id']],
    ['no id', { user: { role: 'client' } }, 'state.invalid', ['id']],
    ['an unknown role', { user: { ...user, role: 'operator' } }, 'state.invalid', ['role']],
    [
      'admin and consent of the wrong types',
      { user: { ...user, isAdmin: 1, health_consent_at: 5 } },
      'state.invalid',
      ['isAdmin', 'health_consent_at'],
    ],
    ['onboarded as text', { user: { ...user, onboarded: '1' } }, 'state.invalid', ['onboarded']],
  ])('%s is refused and reported', (_name, answer, where, fields) => {
    const { snapshot, problems } = read(answer);
    expect(snapshot).toBeNull();
    expect(problems.map((problem) => problem.where)).toEqual([where]);
    if (fields) expect(problems[0].detail).toEqual({ fields });
  });
});
