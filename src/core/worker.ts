// The page's side of the offline worker: registration, noticing and applying a new version,
// asking for the application to be fetched ahead, and turning notification taps into tabs.
import { UPDATE_READY_EVENT } from './eventNames';
import { MSG_NOTIFICATION_CLICK, MSG_SKIP_WAITING, MSG_WARM } from './storageKeys';

/** What the shell does with notification taps: one posted by the worker to this open page, and
 * one that started the page (read from its address once it has loaded). */
export interface NotificationTaps {
  opened(item: { type: string; link: string }, workoutId: string): Promise<void> | void;
  atLoad(): Promise<void> | void;
}

export const WORKER_URL = '/sw.js';
export const UPDATE_CHECK_INTERVAL_MS = 3_600_000;
export const UPDATE_RELOAD_MS = 4_000;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

let waiting: ServiceWorker | null = null;
let updateAsked = false;
let updateAnnounced = false;
let reloading = false;

function hasWorkerSupport(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

function reloadOnce(): void {
  if (reloading) return;
  reloading = true;
  location.reload();
}

function announceUpdate(worker: ServiceWorker | null): void {
  if (worker) waiting = worker;
  updateAnnounced = true;
  window.dispatchEvent(new Event(UPDATE_READY_EVENT));
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

function watchRegistration(registration: ServiceWorkerRegistration): void {
  const container = navigator.serviceWorker;
  if (registration.waiting && container.controller) announceUpdate(registration.waiting);

  const watchInstalling = (installing: ServiceWorker | null) => {
    if (!installing || !registration.active) return;
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed' && container.controller) announceUpdate(installing);
    });
  };
  // An update may already be installing when the registration settles.
  watchInstalling(registration.installing);
  registration.addEventListener('updatefound', () => watchInstalling(registration.installing));

  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    if (Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    registration.update().catch(() => {});
  });
}

/** Registers the worker at the page's load event; called once at start-up. */
export function registerServiceWorker(taps: NotificationTaps): void {
  if (!hasWorkerSupport()) return;
  if (location.protocol !== 'https:' && !LOCAL_HOSTS.has(location.hostname)) return;
  const container = navigator.serviceWorker;
  const wasControlled = Boolean(container.controller);
  let takeoverAnnounced = false;

  container.addEventListener('controllerchange', () => {
    if (updateAsked) {
      reloadOnce();
    } else if (wasControlled && !takeoverAnnounced) {
      takeoverAnnounced = true;
      announceUpdate(null);
    }
  });
  container.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as Record<string, unknown> | null;
    if (data?.kind === MSG_NOTIFICATION_CLICK) void openTappedNotification(taps, data);
  });

  whenLoaded(() => {
    container
      .register(WORKER_URL, { scope: '/' })
      .then(watchRegistration)
      .catch(() => {});
    void taps.atLoad();
  });
}

/** A tapped notification posted by the worker to this open page. */
function openTappedNotification(
  taps: NotificationTaps,
  data: Record<string, unknown>,
): Promise<void> | void {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return taps.opened({ type: text(data.type), link: text(data.link) }, text(data.workoutId));
}

/** Whether a new worker version waits; the update banner's first state. */
export function hasWaitingUpdate(): boolean {
  return waiting !== null;
}

/** Whether `korvalen:update-ready` was sent on this page, so a banner mounted later knows. */
export function updateWasAnnounced(): boolean {
  return updateAnnounced;
}

/** Activates the waiting version and reloads onto it. */
export function applyUpdate(): void {
  if (!waiting) {
    reloadOnce();
    return;
  }
  updateAsked = true;
  waiting.postMessage({ kind: MSG_SKIP_WAITING });
  // The change of controller normally reloads sooner.
  setTimeout(reloadOnce, UPDATE_RELOAD_MS);
}

/** Asks the active worker to fetch ahead the modules that `role` can open. */
export function warmWorker(role: string | null | undefined): void {
  if (!hasWorkerSupport() || navigator.onLine === false) return;
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData) return;
  navigator.serviceWorker.ready
    .then((registration) => registration.active?.postMessage({ kind: MSG_WARM, role: role ?? '' }))
    .catch(() => {});
}
