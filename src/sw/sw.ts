// The offline worker, built as /sw.js and registered with the scope /.
import { createWorker, type TappedNotification, type WindowClientLike } from './handlers';
import type { PushText, ShownNotification } from './routing';

/**
 * The browser may stop an idle worker at any moment; `waitUntil` asks it to hold off until the
 * given promise settles.
 */
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface MessageEvent extends ExtendableEvent {
  data: unknown;
}
interface PushEvent extends ExtendableEvent {
  data: PushText | null;
}
interface NotificationEvent extends ExtendableEvent {
  notification: TappedNotification;
}
interface WorkerScope {
  location: Location;
  registration: {
    showNotification(title: string, options: ShownNotification['options']): Promise<void>;
  };
  clients: {
    matchAll(options: object): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  caches: CacheStorage;
  skipWaiting(): Promise<void>;
  fetch: typeof fetch;
  /**
   * With `never` as the parameter, listeners typed for their own event are accepted; nothing
   * checks that the event name and the type match.
   */
  addEventListener(type: string, listener: (event: never) => void): void;
}

const scope = self as unknown as WorkerScope;

const worker = createWorker({
  origin: scope.location.origin,
  caches: scope.caches,
  // Called through `scope`, because the browser's `fetch` throws when it is called as a method of
  // another object.
  fetch: (input, init) => scope.fetch(input, init),
  clients: scope.clients,
  showNotification: (title, options) => scope.registration.showNotification(title, options),
  skipWaiting: () => scope.skipWaiting(),
  now: () => Date.now(),
});

// A rejection here makes the install fail, and this worker never activates.
scope.addEventListener('install', (event: ExtendableEvent) => {
  event.waitUntil(worker.install());
});

scope.addEventListener('activate', (event: ExtendableEvent) => {
  event.waitUntil(worker.activate());
});

scope.addEventListener('fetch', (event: FetchEvent) => {
  const answer = worker.fetch(event.request, (work) => event.waitUntil(work));
  // `respondWith` must be called before the listener returns, so `worker.fetch` decides
  // synchronously and gives a promise or nothing. With nothing, the browser makes the request
  // itself.
  if (answer) event.respondWith(answer);
});

scope.addEventListener('message', (event: MessageEvent) => {
  event.waitUntil(worker.message(event.data));
});

// `data` is null for a push without a payload.
scope.addEventListener('push', (event: PushEvent) => {
  event.waitUntil(worker.push(event.data));
});

scope.addEventListener('notificationclick', (event: NotificationEvent) => {
  event.waitUntil(worker.notificationClick(event.notification));
});
