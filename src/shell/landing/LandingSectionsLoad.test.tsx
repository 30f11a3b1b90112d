// Its own file, so the sections' chunk is not in yet when the page mounts.
import { act } from 'preact/test-utils';
import { afterEach, expect, test, vi } from 'vitest';
import { __setDictionaryLoaders } from '../../core/i18n';
import { cleanup, mount } from '../../ui/testing';
import { LandingPage, loadLandingSections } from './LandingPage';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  __setDictionaryLoaders(null);
});

test('the first step waits for the sections, then the stages go on', async () => {
  const empty = () => Promise.resolve({ default: {} });
  __setDictionaryLoaders({
    da: { core: empty, feature: empty },
    en: { core: empty, feature: empty },
  });
  // Holds the idle callback without running it, so the test decides when stage 0 ends; 1 is the
  // handle passed on to cancelIdleCallback.
  const request = vi.fn((_callback: IdleRequestCallback) => 1);
  vi.stubGlobal('requestIdleCallback', request);
  vi.stubGlobal('cancelIdleCallback', vi.fn());
  const { container } = mount(<LandingPage />);
  const sections = () => container.querySelectorAll('.lp-section').length;

  // The callback finds no module yet, so it waits on the import and the stage stays 0.
  act(() => request.mock.calls[0][0]({} as IdleDeadline));
  expect(sections()).toBe(0);
  expect(container.querySelector('.lp-hero h1')).not.toBeNull();

  // The page waits on this same cached promise, so its step to stage 1 is flushed within act.
  await act(async () => {
    await loadLandingSections();
  });
  expect(container.querySelector('#programmes')).not.toBeNull();
  // Stages 2 to 8 follow on 16 ms timers, hence the polling.
  await vi.waitFor(() => expect(sections()).toBe(8));
});
