/*
 * Exercises the hooks through small probe components, since a hook runs only inside a render.
 * Browser features are replaced by fakes or removed before mounting, and the tests then watch
 * rendered text, recorded calls or the fake's own state. Changes made outside a render go through
 * act, so the text is current when it is asserted. After each test the mounted trees are cleaned
 * up first and stubbed globals restored second.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  type BusyAction,
  type BusyActionOptions,
  useBusyAction,
  useCloseWatcher,
  useMediaQuery,
  useUniqueId,
} from './hooks';
import { cleanup, fakeMatchMedia, mount } from './testing';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useMediaQuery', () => {
  function Probe({ query }: { query: string }) {
    return <p>{useMediaQuery(query) ? 'wide' : 'narrow'}</p>;
  }

  test('follows the match and stops listening when it goes away', () => {
    // Installed before the mount because the hook reads the match during its first render.
    const media = fakeMatchMedia({ '(min-width: 640px)': false });
    try {
      const list = media.get('(min-width: 640px)');
      const remove = vi.spyOn(list, 'removeEventListener');
      const { container, unmount } = mount(<Probe query="(min-width: 640px)" />);
      expect(container.textContent).toBe('narrow');
      act(() => list.set(true));
      expect(container.textContent).toBe('wide');
      unmount();
      expect(remove).toHaveBeenCalledWith('change', expect.any(Function));
    } finally {
      // In a finally block so that a failed assertion doesn't leave the fake in place for later
      // tests.
      media.restore();
    }
  });

  test('is false where there are no media queries', () => {
    // The hook tests for a function, so an undefined matchMedia leads to false and no listener.
    vi.stubGlobal('matchMedia', undefined);
    const { container } = mount(<Probe query="(min-width: 640px)" />);
    expect(container.textContent).toBe('narrow');
  });
});

describe('useCloseWatcher', () => {
  // Stands in for the platform's watcher. It records instances in creation order, so a test can
  // fire onclose by hand and see which ones were destroyed.
  class FakeCloseWatcher {
    static created: FakeCloseWatcher[] = [];
    onclose: (() => void) | null = null;
    destroyed = false;
    constructor() {
      FakeCloseWatcher.created.push(this);
    }
    destroy() {
      this.destroyed = true;
    }
  }

  function Menu({ open, onClose }: { open: boolean; onClose: () => void }) {
    useCloseWatcher(open, onClose);
    return null;
  }

  test('registers while active and calls the latest close function', () => {
    // The list is static and would otherwise carry instances over from an earlier test, upsetting
    // the counts and indexes below.
    FakeCloseWatcher.created = [];
    vi.stubGlobal('CloseWatcher', FakeCloseWatcher);
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = mount(<Menu open={false} onClose={first} />);
    expect(FakeCloseWatcher.created).toHaveLength(0);
    rerender(<Menu open onClose={first} />);
    // Only the callback changes here. The effect depends on `active` alone, so the watcher count
    // stays at 1, and the call must still reach `latest` through the ref.
    rerender(<Menu open onClose={latest} />);
    expect(FakeCloseWatcher.created).toHaveLength(1);
    const [watcher] = FakeCloseWatcher.created;
    watcher.onclose?.();
    expect(latest).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    rerender(<Menu open={false} onClose={latest} />);
    expect(watcher.destroyed).toBe(true);
    // Opening again creates a second watcher, at index 1, which the unmount has to destroy without
    // `active` ever turning false.
    rerender(<Menu open onClose={latest} />);
    unmount();
    expect(FakeCloseWatcher.created[1].destroyed).toBe(true);
  });

  test('does nothing where the platform has no watcher or refuses one', () => {
    vi.stubGlobal('CloseWatcher', undefined);
    expect(() => mount(<Menu open onClose={() => {}} />)).not.toThrow();
    // A constructor that throws is a different path from a missing one: the hook catches the
    // exception and carries on without a watcher.
    vi.stubGlobal(
      'CloseWatcher',
      class {
        constructor() {
          throw new DOMException('refused', 'NotAllowedError');
        }
      },
    );
    expect(() => mount(<Menu open onClose={() => {}} />)).not.toThrow();
  });
});

describe('useBusyAction', () => {
  let form: BusyAction;
  function Form(props: BusyActionOptions) {
    // Each render replaces `form`, which lets a test call run from outside the component.
    form = useBusyAction(props);
    return (
      <p>
        {form.busy ? 'busy' : 'idle'}|{form.error}
      </p>
    );
  }

  // Gives a promise that the test settles when it chooses. The executor runs synchronously, so
  // `settle` already holds the real functions when it is spread into the result; the placeholders
  // only give it a type.
  function pending() {
    let settle = { resolve: () => {}, reject: (_failure: unknown) => {} };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  test('is busy while a run lasts, keeps its failure and clears it at the next run', async () => {
    const { container } = mount(<Form />);
    const first = pending();
    let run: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act doesn't wait for the pending request. run sets busy
    // before its first await, which makes the busy state visible at once.
    act(() => {
      run = form.run(() => first.promise);
    });
    expect(container.textContent).toBe('busy|');
    // run catches the rejection itself, so awaiting it doesn't throw. Waiting inside act lets the
    // error and the end of busy both render before the assertion.
    await act(async () => {
      first.reject(new Error('Not saved'));
      await run;
    });
    expect(container.textContent).toBe('idle|Not saved');
    const second = pending();
    act(() => {
      run = form.run(() => second.promise);
    });
    expect(container.textContent).toBe('busy|');
    await act(async () => {
      second.resolve();
      await run;
    });
    // The earlier "Not saved" was cleared when the second run began, and a success puts nothing in
    // its place.
    expect(container.textContent).toBe('idle|');
  });

  test('gives a failure to its own handler instead of the error line', async () => {
    const onError = vi.fn();
    const { container } = mount(<Form onError={onError} />);
    const failure = new Error('Refused');
    // The handler gets the same failure object, and the text after the bar stays empty because the
    // error state is never set.
    await act(() => form.run(() => Promise.reject(failure)));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(container.textContent).toBe('idle|');
  });
});

describe('useUniqueId', () => {
  test('fields in trees rendered apart never share an id', () => {
    const Field = () => {
      const id = useUniqueId();
      return <input id={id} />;
    };
    // Two separate mounts make two component trees. The ids differ because they come from one
    // counter in the module, not from a position in a tree.
    const first = mount(<Field />);
    const second = mount(
      <div>
        <Field />
        <Field />
      </div>,
    );
    const ids = [
      ...first.container.querySelectorAll('input'),
      ...second.container.querySelectorAll('input'),
    ].map((input) => input.id);
    expect(new Set(ids).size).toBe(3);
  });
});
