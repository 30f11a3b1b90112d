// The onboarding area's calls to the service. The technique guide reads the saved profile
// through the exercise area's calls, so this module stays in the onboarding screen's chunk.

import { api } from '../core/api';

export function skipOnboarding(): Promise<{ ok?: boolean }> {
  return api('/onboarding/skip', {});
}
