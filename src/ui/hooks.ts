import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { messageOf } from '../core/http';

let lastId = 0;

/** An id unique on the page for the life of the component. Preact's own ids restart in a
 * subtree that renders after a lazy module arrives, so two fields could share one. */
export function useUniqueId(): string {
  const [id] = useState(() => {
    lastId += 1;
    return `u${lastId}`;
  });
  return id;
}

function mediaQueryList(query: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(query);
}

/** Whether `query` matches, kept current; false where there are no media queries. */
export function useMediaQuery(query: string): boolean {
  const [matches, setMatches] = useState(() => mediaQueryList(query)?.matches ?? false);
  useEffect(() => {
    const list = mediaQueryList(query);
    if (!list) {
      setMatches(false);
      return;
    }
    const update = () => setMatches(list.matches);
    update();
    list.addEventListener('change', update);
    return () => list.removeEventListener('change', update);
  }, [query]);
  return matches;
}

interface CloseWatcherLike {
  onclose: (() => void) | null;
  destroy(): void;
}

type CloseWatcherConstructor = new () => CloseWatcherLike;

/** While `active`, the system back gesture (a close request) calls the latest `close`. */
export function useCloseWatcher(active: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!active) return;
    const Watcher = (globalThis as { CloseWatcher?: CloseWatcherConstructor }).CloseWatcher;
    if (typeof Watcher !== 'function') return;
    let watcher: CloseWatcherLike;
    try {
      watcher = new Watcher();
    } catch {
      return;
    }
    watcher.onclose = () => closeRef.current();
    return () => {
      watcher.onclose = null;
      watcher.destroy();
    };
  }, [active]);
}

/** While `active`, a mouse or touch press outside `root` calls `onOutside` and Escape calls
 * `onEscape` (which usually also gives the opening control back the focus). */
export function useDismiss(
  active: boolean,
  root: RefObject<HTMLElement>,
  onOutside: () => void,
  onEscape: () => void,
): void {
  const handlers = useRef({ onOutside, onEscape });
  handlers.current = { onOutside, onEscape };
  useEffect(() => {
    if (!active) return undefined;
    const outside = (event: Event) => {
      if (root.current && !root.current.contains(event.target as Node)) {
        handlers.current.onOutside();
      }
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      handlers.current.onEscape();
    };
    document.addEventListener('mousedown', outside);
    document.addEventListener('touchstart', outside);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', outside);
      document.removeEventListener('touchstart', outside);
      document.removeEventListener('keydown', onKey);
    };
  }, [active, root]);
}

export interface BusyActionOptions {
  /** Takes a failure in place of `error`: a toast, the parent's error line, a kept failure. */
  onError?: (failure: unknown) => void;
}

export interface BusyAction {
  busy: boolean;
  /** The last failure's text; empty while there is none. */
  error: string;
  setError: (text: string) => void;
  /** Runs `action` with the form busy and the last error cleared; a failure goes to `onError`
   * or becomes `error`. The form's own state is left alone once it is gone. */
  run: (action: () => Promise<unknown>) => Promise<void>;
}

/** A form's one-at-a-time request: busy while it runs, its failure kept to show. */
export function useBusyAction(options: BusyActionOptions = {}): BusyAction {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onError = useRef(options.onError);
  onError.current = options.onError;
  const run = async (action: () => Promise<unknown>) => {
    setBusy(true);
    setError('');
    try {
      await action();
    } catch (failure) {
      if (onError.current) onError.current(failure);
      else if (mounted.current) setError(messageOf(failure));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, error, setError, run };
}
