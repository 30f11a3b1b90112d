/*
 * Drives `lazyComponent` and `Suspense` through failing, staggered and early module loads. Each
 * test holds its loader's promise open, checks what is on screen, then settles the promise and
 * flushes before looking again. A pending load reaches `Suspense` as a thrown promise, while a
 * load error passes through it to the boundary above.
 */
import { Component, type ComponentChildren, type FunctionComponent } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from '../ui/testing';
import { lazyComponent, Suspense } from './modules';

afterEach(cleanup);

type Mod = { default: FunctionComponent<{ who: string }> };

function deferredModule() {
  let settle!: { resolve: (m: Mod) => void; reject: (e: unknown) => void };
  const loader = vi.fn(
    () =>
      new Promise<Mod>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a getter because the variable is assigned only when the loader runs; reading it
  // here would hand out undefined.
  return { loader, settle: () => settle };
}

/**
 * Stands above `Suspense` and prints the message of whatever error that passes on.
 */
class Boundary extends Component<{ children?: ComponentChildren }, { error: string | null }> {
  override state = { error: null as string | null };
  override componentDidCatch(error: unknown): void {
    this.setState({ error: String((error as Error).message) });
  }
  override render() {
    return this.state.error ? <p>crashed: {this.state.error}</p> : this.props.children;
  }
}

/**
 * The zero timeout lets pending promise callbacks run first, and `act` then applies the state
 * changes they made.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('lazyComponent and Suspense', () => {
  test('a module that fails to load reaches the boundary above, then and on later renders', async () => {
    const { loader, settle } = deferredModule();
    const Lazy = lazyComponent(loader);
    const view = (who: string) => (
      <Boundary>
        <Suspense fallback={<p>wait</p>}>
          <Lazy who={who} />
        </Suspense>
      </Boundary>
    );
    const mounted = mount(view('Ada'));
    expect(mounted.container.textContent).toBe('wait');
    settle().reject(new Error('offline'));
    await flush();
    expect(mounted.container.textContent).toBe('crashed: offline');

    // The second mount uses the same `Lazy`, which keeps its failure: it throws the stored error
    // without calling the loader again, hence one call in total.
    const again = mount(view('Bo'));
    await flush();
    expect(again.container.textContent).toBe('crashed: offline');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('the fallback stays until every lazy component of the boundary has loaded', async () => {
    const first = deferredModule();
    const second = deferredModule();
    const A = lazyComponent(first.loader);
    const B = lazyComponent(second.loader);
    const mounted = mount(
      <Suspense fallback={<p>wait</p>}>
        <A who="a" />
        <B who="b" />
      </Suspense>,
    );
    // The second is only reached once the first renders.
    first.settle().resolve({ default: ({ who }) => <b>{who}</b> });
    await flush();
    // `A` is ready but `B` has thrown its own promise, so `waiting` is above zero and the fallback
    // replaces both.
    expect(mounted.container.textContent).toBe('wait');
    second.settle().resolve({ default: ({ who }) => <i>{who}</i> });
    await flush();
    expect(mounted.container.innerHTML).toBe('<b>a</b><i>b</i>');
  });

  test('a component whose module was loaded ahead renders at once, without the fallback', async () => {
    const { loader, settle } = deferredModule();
    const Lazy = lazyComponent(loader);
    // `load` calls the loader synchronously, so `settle()` is usable on the next line, before
    // anything is mounted.
    const ready = Lazy.load();
    settle().resolve({ default: ({ who }) => <p>hi {who}</p> });
    await ready;
    const mounted = mount(
      <Suspense fallback={<p>wait</p>}>
        <Lazy who="Ada" />
      </Suspense>,
    );
    // No flush comes before this check: a fallback shown even for the first render would fail it.
    expect(mounted.container.textContent).toBe('hi Ada');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
