import { act } from 'preact/test-utils';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { loadDictionaries } from '../core/i18n';
import { deferred } from '../test/deferred';
import { cleanup, mount } from '../ui/testing';

// The library module arrives when the test lets it.
const arrival = vi.hoisted(() => ({ wait: null as Promise<void> | null }));
vi.mock('../exercises/ExerciseLibrary', async () => {
  await arrival.wait;
  return { default: () => <p data-library>library</p> };
});

const { default: ExploreScreen } = await import('./Explore');

beforeAll(() => loadDictionaries('en'));
afterEach(() => {
  cleanup();
  window.location.hash = '';
});

async function go(hash: string) {
  await act(async () => {
    window.location.hash = hash;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('the training part shows a 240 px placeholder, then the library, kept while away', async () => {
  const loaded = deferred<void>();
  arrival.wait = loaded.promise;
  // "explore" alone is the training section.
  window.location.hash = '#explore';
  const { container } = mount(<ExploreScreen />);
  const placeholder = container.querySelector('.skeleton') as HTMLElement;
  expect(placeholder.style.height).toBe('240px');
  expect(container.querySelector('[data-library]')).toBeNull();

  loaded.resolve();
  await settle();
  expect(container.querySelector('[data-library]')).not.toBeNull();
  expect(container.querySelector('.skeleton')).toBeNull();

  await go('#explore/nutrition');
  const kept = container.querySelector('[data-library]');
  expect(kept?.closest('[hidden]')).not.toBeNull();
  await go('#explore/training');
  expect(container.querySelector('[data-library]')).toBe(kept);
  expect(kept?.closest('[hidden]')).toBeNull();
});
