// Helpers for the kit's component tests.
import { type ComponentChild, render } from 'preact';
import { act } from 'preact/test-utils';

export interface Mounted {
  container: HTMLElement;
  rerender(vnode: ComponentChild): void;
  unmount(): void;
}

/**
 * Each handle adds itself on mount and leaves on unmount, so the set holds just what is still in
 * the page.
 */
const mounted = new Set<Mounted>();

/**
 * Rendering inside `act` flushes effects and state updates, so the DOM is ready to check when this
 * returns.
 */
export function mount(vnode: ComponentChild): Mounted {
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() => {
    render(vnode, container);
  });
  const handle: Mounted = {
    container,
    rerender(next) {
      act(() => {
        render(next, container);
      });
    },
    unmount() {
      act(() => {
        // Rendering null unmounts the tree and runs its effect clean-ups before the container
        // goes.
        render(null, container);
      });
      container.remove();
      mounted.delete(handle);
    },
  };
  mounted.add(handle);
  return handle;
}

/** Unmounts everything `mount` left in the page. */
export function cleanup(): void {
  // Loops over a copy, because each unmount deletes its handle from the set.
  for (const handle of [...mounted]) handle.unmount();
}

/** Types into a text control as the browser does: the value changes, then an input event. */
export function typeInto(el: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  act(() => {
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export function press(el: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // `init` is spread last, so it can add modifier keys or override the defaults. The event is
  // returned so that a test can read `defaultPrevented`.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

export function click(el: Element): void {
  act(() => {
    (el as HTMLElement).click();
  });
}

/** A media query list whose match a test switches. */
export class FakeMediaQueryList extends EventTarget {
  onchange = null;
  constructor(
    readonly media: string,
    public matches = false,
  ) {
    super();
  }
  set(matches: boolean): void {
    // Set before the event goes out, so a listener that reads the list instead of the event sees
    // the new value.
    this.matches = matches;
    this.dispatchEvent(Object.assign(new Event('change'), { matches, media: this.media }));
  }
  /**
   * The older listener methods feed the same change event.
   */
  addListener(listener: (event: Event) => void): void {
    this.addEventListener('change', listener);
  }
  removeListener(listener: (event: Event) => void): void {
    this.removeEventListener('change', listener);
  }
}

/** Replaces `window.matchMedia`; every query gets one shared list per query text. */
export function fakeMatchMedia(initial: Record<string, boolean> = {}) {
  const lists = new Map<string, FakeMediaQueryList>();
  // The test and the code under test get the same object for a query, so calling `set` on it
  // reaches the code's listeners. `initial` is read only when a query is first asked for.
  const get = (query: string) => {
    let list = lists.get(query);
    if (!list) {
      list = new FakeMediaQueryList(query, initial[query] ?? false);
      lists.set(query, list);
    }
    return list;
  };
  const original = window.matchMedia;
  window.matchMedia = ((query: string) => get(query)) as unknown as typeof window.matchMedia;
  return {
    get,
    restore() {
      window.matchMedia = original;
    },
  };
}
