/*
 * Runs `applyUserSettings` once per row of a table, with the page language held at Danish. The
 * three setters are recording mocks, so a row states which of them may run and with what value,
 * and the test compares the recorded calls.
 */
import { expect, test, vi } from 'vitest';
import type { ShellUser } from '../../core/snapshot';
import { applyUserSettings } from './userChange';

/**
 * A null in `posted` or `switched` means that callback must not run at all. `units` has no null,
 * because the weight unit is set for every user, signed out included.
 */
const cases: Array<{
  name: string;
  user: ShellUser | null;
  posted: string | null;
  switched: string | null;
  units: 'kg' | 'lb';
}> = [
  {
    name: 'a new account takes the page language',
    user: { id: 'u', onboarded: 0, locale: 'en' },
    posted: 'da',
    switched: null,
    units: 'kg',
  },
  {
    name: 'a user past the questionnaire brings their own language',
    user: { id: 'u', onboarded: 1, locale: 'en', units: 'lb' },
    posted: null,
    switched: 'en',
    units: 'lb',
  },
  {
    name: 'a new demo user brings their own language',
    user: { id: 'u', onboarded: 0, demo: true, locale: 'en' },
    posted: null,
    switched: 'en',
    units: 'kg',
  },
  {
    name: 'the same language changes nothing',
    user: { id: 'u', onboarded: 0, locale: 'da' },
    posted: null,
    switched: null,
    units: 'kg',
  },
  {
    name: 'an unknown language is not applied',
    user: { id: 'u', onboarded: 1, locale: 'xx' },
    posted: null,
    switched: null,
    units: 'kg',
  },
  { name: 'signed out, kilograms', user: null, posted: null, switched: null, units: 'kg' },
];

test.each(cases)('$name', ({ user, posted, switched, units }) => {
  // The post fails on purpose: if the rejection were not swallowed, Vitest would report it as
  // unhandled and fail the run.
  const postLocale = vi.fn(() => Promise.reject(new Error('ignored')));
  const setLocale = vi.fn();
  const setUnits = vi.fn();
  applyUserSettings(user, { pageLocale: () => 'da', postLocale, setLocale, setUnits });
  expect(postLocale.mock.calls).toEqual(posted ? [[posted]] : []);
  expect(setLocale.mock.calls).toEqual(switched ? [[switched]] : []);
  expect(setUnits).toHaveBeenCalledWith(units);
});
