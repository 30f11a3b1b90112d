/*
 * Pins down when listeners of an observable are called and when a component using `useObservable`
 * renders again. The first group works on plain observables; the second mounts a component into a
 * host element that is removed after each test.
 */
import { render } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createObservable, useObservable } from './observable';

let host: HTMLElement | null = null;

function mount(node: preact.ComponentChild): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  // `act` runs effects before it returns, so the component has subscribed by the time a test
  // changes the value.
  act(() => render(node, host as HTMLElement));
  return host;
}

afterEach(() => {
  // Rendering null unmounts the tree, which runs its effect cleanups before the host goes.
  if (host) act(() => render(null, host as HTMLElement));
  host?.remove();
  host = null;
});

describe('createObservable', () => {
  test('tells each listener of a change once, not of the same value, and not after it left', () => {
    const count = createObservable(1);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = count.subscribe(first);
    count.subscribe(second);
    count.set(1);
    count.set(2);
    stopFirst();
    count.set(3);
    // The first listener misses 1, which was already the value, and 3, set after it left.
    expect(first.mock.calls).toEqual([[2]]);
    expect(second.mock.calls).toEqual([[2], [3]]);
    // Clearing drops the remaining listener but not the value, which can still be set and read.
    count.clear();
    count.set(4);
    expect(second).toHaveBeenCalledTimes(2);
    expect(count.get()).toBe(4);
  });

  test('a listener that unsubscribes another during a change does not stop that change', () => {
    const value = createObservable('a');
    const seen: string[] = [];
    // Starts as a no-op because the listener that calls it has to subscribe first, ahead of the
    // one it removes.
    let stopLate = () => {};
    value.subscribe(() => stopLate());
    stopLate = value.subscribe((next) => seen.push(next));
    value.set('b');
    value.set('c');
    // The late listener still hears "b", the change during which it was removed, but not "c".
    expect(seen).toEqual(['b']);
  });
});

describe('useObservable', () => {
  test('renders again on a change, also one made between the render and the subscription', () => {
    const word = createObservable('first');
    function Shown() {
      const shown = useObservable(word);
      // A layout effect runs before the subscription's effect.
      useLayoutEffect(() => {
        // This change comes before there is a subscription to report it, so "early" appears only
        // if the hook also notices values that changed meanwhile.
        if (word.get() === 'first') word.set('early');
      }, []);
      return <span>{shown}</span>;
    }
    const container = mount(<Shown />);
    expect(container.textContent).toBe('early');
    act(() => word.set('later'));
    expect(container.textContent).toBe('later');
  });
});
