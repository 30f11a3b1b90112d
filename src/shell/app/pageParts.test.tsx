/*
 * Holds a lazy page back by hand to show that its sibling inside the same `Suspense` reports only
 * when the page is really there. The callback records the state of the document at the moment of
 * each call.
 */
import type { JSX } from 'preact';
import { afterEach, expect, test, vi } from 'vitest';
import { lazyComponent, Suspense } from '../../core/modules';
import { cleanup, mount } from '../../ui/testing';
import { FirstScreenReady } from './pageParts';

afterEach(cleanup);

test('FirstScreenReady tells only once the page beside it has loaded, and again per account', async () => {
  let arrive!: () => void;
  const Page = lazyComponent(
    () =>
      new Promise<{ default: () => JSX.Element }>((resolve) => {
        // Hands the resolver out, so the test decides when the module arrives.
        arrive = () => resolve({ default: () => <p id="page">page</p> });
      }),
  );
  const shown: boolean[] = [];
  const onReady = vi.fn((_account: string) => {
    shown.push(document.getElementById('page') !== null);
  });
  const view = (account: string) => (
    <Suspense fallback={<span>loading</span>}>
      <Page />
      <FirstScreenReady account={account} onReady={onReady} />
    </Suspense>
  );
  const mounted = mount(view('a'));
  // Gives a report made too early time to show up before the check.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(onReady).not.toHaveBeenCalled();
  arrive();
  await vi.waitFor(() => expect(onReady).toHaveBeenCalledWith('a'));
  mounted.rerender(view('a'));
  mounted.rerender(view('b'));
  // The repeated `a` adds no call because the effect depends on the account alone.
  expect(onReady.mock.calls).toEqual([['a'], ['b']]);
  expect(shown).toEqual([true, true]);
});
