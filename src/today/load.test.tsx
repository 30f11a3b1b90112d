/*
 * Tests the loading hook and the two seen calls against a fake API. The hook is mounted in a tiny
 * component whose latest result can be read at any time, and deferred answers let a test choose
 * the order in which requests finish. That order matters, because an overtaken or unmounted load
 * must not change the state.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { settle } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { mount } from '../ui/testing';
import { type ApiResource, markAchievementsSeen, markRecapSeen, useApiResource } from './load';

// Vitest hoists this above the imports, so the helper is imported inside the factory.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ fakeApi: true });

function probe(path: string, enabled = true) {
  const seen: { current?: ApiResource<unknown> } = {};
  function Probe() {
    // Written on every render, so get() reads the newest state, not the one at mounting.
    seen.current = useApiResource<unknown>(path, enabled);
    return null;
  }
  const view = mount(<Probe />);
  return { view, get: () => seen.current as ApiResource<unknown> };
}

describe('useApiResource', () => {
  test('loading, then the answer or the failure; not enabled it never asks', async () => {
    fakeApi.answers.set('/a', () => ({ n: 1 }));
    const ok = probe('/a');
    expect(ok.get().load).toEqual({ status: 'loading' });
    await settle();
    expect(ok.get().load).toEqual({ status: 'ready', data: { n: 1 } });
    const failed = probe('/missing');
    await settle();
    expect(failed.get().load.status).toBe('error');
    probe('/a', false);
    await settle();
    // Still one request: the disabled probe of the same path sent none.
    expect(fakeApi.sent('/a')).toHaveLength(1);
  });

  test('a reload passes through loading; only the latest load sets the state', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let n = 0;
    fakeApi.answers.set('/a', () => answers[n++].promise);
    const { get } = probe('/a');
    act(() => get().reload());
    expect(get().load).toEqual({ status: 'loading' });
    answers[1].resolve({ fresh: true });
    await settle();
    // The older request finishes last. Its ticket was 1; the cleanup and the second load moved the
    // counter to 3, so its answer is ignored.
    answers[0].resolve({ fresh: false });
    await settle();
    expect(get().load).toEqual({ status: 'ready', data: { fresh: true } });
  });

  test('an answer after the screen has gone is dropped', async () => {
    const answer = deferred<unknown>();
    fakeApi.answers.set('/a', () => answer.promise);
    const { view, get } = probe('/a');
    // Unmounting moves the counter past the pending ticket, so the late answer finds itself
    // outdated.
    view.unmount();
    answer.resolve({ late: true });
    await settle();
    expect(get().load).toEqual({ status: 'loading' });
  });
});

// The first path fails with a 503 and the second succeeds, yet both calls resolve to undefined.
// Each is awaited in turn, which fixes the order of the log.
test('the seen calls post an empty object and swallow failures', async () => {
  fakeApi.answers.set('/achievements/seen', () => {
    throw new ApiError(503, 'down');
  });
  fakeApi.answers.set('/achievements/recap/seen', () => ({}));
  await expect(markAchievementsSeen()).resolves.toBeUndefined();
  await expect(markRecapSeen()).resolves.toBeUndefined();
  expect(fakeApi.log).toEqual([
    { path: '/achievements/seen', body: {} },
    { path: '/achievements/recap/seen', body: {} },
  ]);
});
