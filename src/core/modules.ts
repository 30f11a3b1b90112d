// Loading modules of the main module: lazy screens and module preloading.
import type { ComponentType } from 'preact';
import { lazy } from 'preact/compat';

/** A component that loads its module on first render, shows the nearest `Suspense` fallback
 * meanwhile, then renders the module's default export. */
export function lazyComponent<P>(
  loader: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  return lazy(loader) as unknown as ComponentType<P>;
}

const preloaded = new Set<string>();

function preloadLink(href: string): void {
  if (typeof document === 'undefined' || preloaded.has(href)) return;
  preloaded.add(href);
  const link = document.createElement('link');
  if (/\.css(?:$|\?)/.test(href)) {
    link.rel = 'preload';
    link.as = 'style';
  } else {
    link.rel = 'modulepreload';
  }
  link.href = href;
  document.head.appendChild(link);
}

/** Starts fetching the scripts and style sheets in `dependencies` together with the module, and
 * resolves to the module. */
export function preloadModule<T>(
  load: () => Promise<T>,
  dependencies: readonly string[] = [],
): Promise<T> {
  for (const href of dependencies) preloadLink(href);
  return load();
}
