// The exercise area's calls to the service: the user's own exercises, the exercise
// preferences and the onboarding profile the technique guide reads. Each passes its path and
// body to `api` as its callers did.

import { api } from '../core/api';
import type { OwnExercise } from './catalogue';

export function loadOwnExercises(): Promise<{ exercises?: unknown }> {
  return api('/exercises/custom');
}

/** Creates an own exercise; one already made from the same input comes back as it is. */
export function addOwnExercise(input: object): Promise<{ exercise: OwnExercise }> {
  return api('/exercises/custom', input);
}

export function loadExercisePreferences(): Promise<{ prefs?: unknown }> {
  return api('/exercises/prefs');
}

/** Sends a patch of the preferences; the answer holds them as they now stand. */
export function saveExercisePreferences(patch: object): Promise<{ prefs?: unknown }> {
  return api('/exercises/prefs', patch);
}

/** The saved questionnaire answers; `profile` is null until there are some. */
export function loadOnboardingProfile(): Promise<{ profile?: unknown }> {
  return api('/onboarding');
}
