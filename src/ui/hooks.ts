import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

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
