// The onboarding area's calls to the service. The technique guide reads the saved profile
// through the exercise area's calls, so this module stays in the onboarding screen's chunk.

import type { OnboardingOutcomeWire, OnboardingProfile } from '../contract/onboarding';
import { api } from '../core/api';
import { apiPath, withQuery } from '../core/apiPath';

export function loadProfile(): Promise<{ profile?: unknown }> {
  return api('/onboarding');
}

export function saveProfile(profile: OnboardingProfile): Promise<OnboardingOutcomeWire> {
  return api('/onboarding', { profile });
}

export function sendSkip(): Promise<{ ok?: boolean }> {
  return api('/onboarding/skip', {});
}

export function sendLocale(locale: string): Promise<unknown> {
  return api('/account/locale', { locale });
}

/** The library's programmes with texts in `locale`. */
export function loadProgrammes(locale: string): Promise<{ programmes?: unknown }> {
  return api(withQuery('/library/programmes', { locale }));
}

/** Starts the library programme `id` for the signed-in client; the new assignment's id. */
export function startProgramme(id: string, locale: string): Promise<{ id?: unknown }> {
  return api(apiPath`/library/programmes/${id}/start`, { locale });
}
