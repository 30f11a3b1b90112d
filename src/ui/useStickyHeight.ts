/*
 * Publishes an element's height as a root CSS variable, measured once on mount and again on each
 * resize, and removes it on cleanup.
 */
import type { RefObject } from 'preact';
import { type Inputs, useEffect } from 'preact/hooks';

/** While enabled, keeps `--sticky-<name>` on the root element at the element's height. */
export function useStickyHeight(
  ref: RefObject<HTMLElement>,
  name: string,
  enabled = true,
  deps: Inputs = [],
): void {
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return undefined;
    const root = document.documentElement;
    const property = `--sticky-${name}`;
    const measure = () => {
      // Rounds up, so 56.2 gives 57px and the reserved space is never short.
      root.style.setProperty(property, `${Math.ceil(element.getBoundingClientRect().height)}px`);
    };
    measure();
    // Without `ResizeObserver`, only the first measurement of each effect run counts.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(property);
    };
  }, [ref, name, enabled, ...deps]);
}
