// Loads the outbox, the overlays and the stores (`dataLayer`) beside the first screen instead of
// in the main module. Once loaded, callers get the module at once, so every call after the load
// runs as a static import would; before, they wait for the load in the order they asked.

export type DataLayer = typeof import('./dataLayer');

let layer: DataLayer | null = null;
let loading: Promise<DataLayer> | null = null;
let started = false;
let bound: { userId: string | null } | null = null;

/** The data layer, once loaded (and started and bound as asked before). */
export function loadedDataLayer(): DataLayer | null {
  return layer;
}

/** The data layer; a failed load is tried again by the next call. */
export function loadDataLayer(): Promise<DataLayer> {
  if (layer) return Promise.resolve(layer);
  loading ??= import('./dataLayer').then(
    (module) => {
      // Started and bound before anyone else sees it.
      if (started) module.startDataLayer();
      if (bound) module.bindOutboxUser(bound.userId);
      layer = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts the data layer as soon as it has loaded (the main module's first step). */
export function startDataLayerSoon(): Promise<DataLayer> {
  started = true;
  layer?.startDataLayer();
  return loadDataLayer();
}

/** Binds the outbox to the signed-in user (or none), at once when loaded, else as it loads. */
export function bindOutboxUserSoon(userId: string | null): void {
  if (layer) {
    layer.bindOutboxUser(userId);
    return;
  }
  bound = { userId };
  loadDataLayer().catch(() => undefined);
}
