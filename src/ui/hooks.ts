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
