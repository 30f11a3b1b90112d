// A value that tells its listeners when it changes, and the hook that renders a component again
// when it does (the page's units, theme, texts and exercise preferences).
import { useEffect, useReducer, useRef } from 'preact/hooks';

export interface Observable<T> {
  get(): T;
  /** Makes `next` current and tells every listener; the value already current changes nothing. */
  set(next: T): void;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void;
  /** Forgets every listener (test resets). */
  clear(): void;
}

export function createObservable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      listeners.clear();
    },
  };
}

/** The observable's current value; the component renders again when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const [, renew] = useReducer((n: number) => n + 1, 0);
  const value = observable.get();
  const shown = useRef(value);
  shown.current = value;
  useEffect(() => {
    const stop = observable.subscribe(() => renew(undefined));
    // Catches a change between the render and the subscription.
    if (!Object.is(observable.get(), shown.current)) renew(undefined);
    return stop;
  }, [observable]);
  return value;
}
