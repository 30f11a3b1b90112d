/*
 * Drives the pager hook through a small mounted component, with the service replaced by answers
 * registered per path. The `load` helper calls the hook's latest `load` and then flushes, so
 * assertions see the settled state. The cases follow the cursor from page to page, through
 * failures, a change of scope and a second call during a request; several check the requests made
 * as well as the state.
 */
import { expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { flush } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { mount } from '../ui/testing';
import { type CursorPages, useCursorPages } from './cursorPages';

// Vitest hoists this above the imports, so the pager's own import of the api module gets the fake.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

type Item = { id?: string; n: number };
const path = (scope: string) => (cursor: string) =>
  `/history/messages?clientId=${scope}&before=${cursor}`;

/** The pager of `scope` mounted; `pager()` is its latest answer. */
function mountPager(scope: string, { start }: { start?: string } = { start: 'c0' }) {
  // Each render of the probe stores a new answer here, so tests call `pager()` again after a
  // change instead of keeping an old result.
  let latest: CursorPages<Item> | undefined;
  function Probe({ scope: s }: { scope: string }) {
    latest = useCursorPages<Item>(s, start, path(s));
    return null;
  }
  const view = mount(<Probe scope={scope} />);
  const pager = () => latest as CursorPages<Item>;
  const load = async () => {
    pager().load();
    await flush();
  };
  return { pager, load, rescope: (next: string) => view.rerender(<Probe scope={next} />) };
}

const answer = (items: Item[], next: string | null) => () => ({ items, next });

test.each([
  {
    name: 'a repeated id is dropped and records without an id are kept',
    pages: [
      answer([{ id: 'a', n: 1 }, { n: 2 }], 'c1'),
      answer([{ id: 'a', n: 3 }, { n: 2 }, { id: 'b', n: 4 }], 'c2'),
    ],
    items: [{ id: 'a', n: 1 }, { n: 2 }, { n: 2 }, { id: 'b', n: 4 }],
    hasMore: true,
    requests: ['c0', 'c1'],
  },
  {
    name: '`next` null ends the paging',
    pages: [answer([{ id: 'a', n: 1 }], null), answer([{ id: 'z', n: 9 }], null)],
    items: [{ id: 'a', n: 1 }],
    hasMore: false,
    requests: ['c0'],
  },
  {
    name: 'a failed page keeps its cursor for the retry',
    pages: [
      () => {
        throw new ApiError(503, 'Service unavailable');
      },
      answer([{ id: 'a', n: 1 }], 'c1'),
    ],
    items: [{ id: 'a', n: 1 }],
    hasMore: true,
    requests: ['c0', 'c0'],
  },
])('$name', async ({ pages, items, hasMore, requests }) => {
  const { pager, load } = mountPager('client-1');
  const asked: string[] = [];
  // One counter serves both cursors, so pages go out in request order: after the failure the
  // second request, again for c0, gets the second page. Where `next` is null the second load asks
  // nothing and its page stays unused.
  let call = 0;
  fakeApi.answers.set(path('client-1')('c0'), () => {
    asked.push('c0');
    return pages[call++]();
  });
  fakeApi.answers.set(path('client-1')('c1'), () => {
    asked.push('c1');
    return pages[call++]();
  });
  await load();
  await load();
  expect(pager().items).toEqual(items);
  expect(pager().hasMore).toBe(hasMore);
  expect(pager().error).toBe('');
  expect(asked).toEqual(requests);
});

test('a failed page shows its message until the retry', async () => {
  const { pager, load } = mountPager('client-1');
  fakeApi.answers.set(path('client-1')('c0'), () => {
    throw new ApiError(0, 'You are offline.');
  });
  await load();
  expect([pager().error, pager().busy, pager().hasMore]).toEqual(['You are offline.', false, true]);
});

test('another scope starts afresh, and an answer for the old scope is dropped', async () => {
  const { pager, load, rescope } = mountPager('client-1');
  const late = deferred<unknown>();
  fakeApi.answers.set(path('client-1')('c0'), answer([{ id: 'a', n: 1 }], 'c1'));
  fakeApi.answers.set(path('client-1')('c1'), () => late.promise);
  await load();
  pager().load();
  await flush();
  expect(pager().busy).toBe(true);
  rescope('client-2');
  // Checked before any flush: the hook returns a fresh state in the very render where the scope
  // differs, without waiting for an effect.
  expect([pager().items, pager().hasMore, pager().busy]).toEqual([[], true, false]);
  // If this answer were taken, 'old' would appear and its null `next` would end the paging of the
  // new scope.
  late.resolve({ items: [{ id: 'old', n: 0 }], next: null });
  await flush();
  expect([pager().items, pager().hasMore]).toEqual([[], true]);
  fakeApi.answers.set(path('client-2')('c0'), answer([{ id: 'x', n: 5 }], null));
  await load();
  expect(pager().items).toEqual([{ id: 'x', n: 5 }]);
});

test('nothing is asked without a cursor or while a page loads', async () => {
  // Passing `{}` replaces the default argument, so there is no start cursor.
  const { load } = mountPager('client-1', {});
  await load();
  expect(fakeApi.log).toEqual([]);
  const busy = mountPager('client-3');
  const held = deferred<unknown>();
  fakeApi.answers.set(path('client-3')('c0'), () => held.promise);
  // Both calls run before a flush; the second stops at the busy mark that the first wrote to the
  // ref at once.
  busy.pager().load();
  busy.pager().load();
  await flush();
  expect(fakeApi.sent(path('client-3')('c0'))).toHaveLength(1);
});
