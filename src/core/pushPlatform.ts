// The browser's push and notification interfaces, behind one object that tests replace.

export interface PushSubscriptionLike {
  endpoint: string;
  options: { applicationServerKey: ArrayBuffer | null };
  toJSON(): unknown;
  unsubscribe(): Promise<boolean>;
}

export interface PushManagerLike {
  getSubscription(): Promise<PushSubscriptionLike | null>;
  subscribe(options: {
    userVisibleOnly: boolean;
    applicationServerKey: Uint8Array<ArrayBuffer>;
  }): Promise<PushSubscriptionLike>;
}

export interface WorkerNotificationOptions {
  body: string;
  tag: string;
  renotify: boolean;
  icon: string;
  badge: string;
  data: Record<string, string>;
}

export interface PushPlatform {
  /** The page has the background-worker interface, the push manager and notifications. */
  supported(): boolean;
  /** The push manager of the worker registered for the site root, or null. */
  registration(): Promise<PushManagerLike | null>;
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  /** The page has notifications and the background-worker interface (push not needed). */
  notificationsSupported(): boolean;
  /** Shows a notification through the worker registered for the site root; false without one. */
  showWorkerNotification(title: string, options: WorkerNotificationOptions): Promise<boolean>;
}

export const browserPushPlatform: PushPlatform = {
  supported() {
    return (
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
      typeof window !== 'undefined' &&
      'PushManager' in window &&
      'Notification' in window
    );
  },
  async registration() {
    const registration = await navigator.serviceWorker.getRegistration('/');
    return registration ? (registration.pushManager as unknown as PushManagerLike) : null;
  },
  permission() {
    return Notification.permission;
  },
  requestPermission() {
    return Notification.requestPermission();
  },
  notificationsSupported() {
    return (
      typeof window !== 'undefined' &&
      'Notification' in window &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator
    );
  },
  async showWorkerNotification(title, options) {
    const registration = await navigator.serviceWorker.getRegistration('/');
    if (!registration) return false;
    // `renotify` is missing from the DOM typings.
    await registration.showNotification(title, options as NotificationOptions);
    return true;
  },
};

let current: PushPlatform = browserPushPlatform;

export function pushPlatform(): PushPlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setPushPlatform(platform: PushPlatform | null): void {
  current = platform ?? browserPushPlatform;
}
