// The set-up of a file of component tests: the real texts in one language, fake time, the fake
// api emptied and the signed-in user kept on the device before each test, and the mounted trees
// cleaned away after it. A file that uses the fake api still mocks `core/api` itself:
// `vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()))`.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { Locale } from '../core/i18n';
import { LAST_USER_KEY } from '../core/storageKeys';
import { cleanup } from '../ui/testing';
import { fakeApi as api } from './fakeApi';
import { loadAllTexts } from './texts';

export interface ComponentTestOptions {
  /** The language of the texts loaded once for the file; none are loaded without one. */
  texts?: Locale;
  /** Fake timers in each test, from `now` when given. */
  fakeTime?: boolean | { now: Date };
  /** The fake api's answers and log emptied before each test. */
  fakeApi?: boolean;
  /** The signed-in user's id kept as the device's last user, on a cleared local store. */
  user?: string;
}

export function setUpComponentTests(options: ComponentTestOptions = {}): void {
  const { texts, fakeTime, user } = options;
  if (texts) {
    beforeAll(() => loadAllTexts(texts));
  }
  beforeEach(() => {
    if (fakeTime) vi.useFakeTimers();
    if (typeof fakeTime === 'object') vi.setSystemTime(fakeTime.now);
    if (options.fakeApi) api.reset();
    if (user !== undefined) {
      localStorage.clear();
      localStorage.setItem(LAST_USER_KEY, user);
    }
  });
  afterEach(() => {
    cleanup();
    if (fakeTime) vi.useRealTimers();
  });
}
