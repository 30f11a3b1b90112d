// Loading modules of the main module: lazy components, the fallback while they load, and
// module preloading.
import {
  Component,
  type ComponentChildren,
  type ComponentType,
  type FunctionComponent,
  h,
} from 'preact';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

interface SuspenseProps {
  fallback: ComponentChildren;
  children?: ComponentChildren;
}

/** Shows `fallback` instead of its children while a lazy component below it loads; any other
 * render failure goes on to the boundaries above. */
export class Suspense extends Component<SuspenseProps, { waiting: number }> {
  override state = { waiting: 0 };

  override componentDidCatch(error: unknown): void {
    if (!isThenable(error)) throw error;
    this.setState((s) => ({ waiting: s.waiting + 1 }));
    const done = () => this.setState((s) => ({ waiting: s.waiting - 1 }));
    error.then(done, done);
  }

  override render() {
    return this.state.waiting > 0 ? this.props.fallback : this.props.children;
  }
}

/** A lazy component whose module is already here renders at once. */
export type LazyComponent<P> = FunctionComponent<P> & {
  /** Starts loading the module; resolves once the component renders without waiting. */
  load(): Promise<void>;
};

/** A component that loads its module on first render, shows the nearest `Suspense` fallback
 * meanwhile, then renders the module's default export. A module that fails to load fails the
 * render, then and on every later render. */
export function lazyComponent<P>(
  loader: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: { error: unknown } | null = null;
  let loading: Promise<void> | null = null;
  const load = () => {
    loading ??= loader().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failure = { error };
      },
    );
    return loading;
  };
  const Lazy: FunctionComponent<P> = (props) => {
    if (loaded) return h(loaded, props);
    if (failure) throw failure.error;
    throw load();
  };
  return Object.assign(Lazy, { load });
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
