// Fakes of the platform modules: push and notifications, audio, vibration, the screen wake
// lock, and saving, sharing and copying. Each installs itself and is taken out again by `restorePlatforms`.

import {
  type AudioContextLike,
  type AudioSessionLike,
  type GainLike,
  type OscillatorLike,
  setAudioPlatform,
} from '../core/audioPlatform';
import { type DownloadFile, type ShareData, setDownloadPlatform } from '../core/downloadPlatform';
import {
  type PushSubscriptionLike,
  setPushPlatform,
  type WorkerNotificationOptions,
} from '../core/pushPlatform';
import { setVibrationPlatform } from '../core/vibrationPlatform';
import { setWakeLockPlatform, type WakeLockLike } from '../core/wakeLockPlatform';

export interface FakeNotificationsInit {
  /** Notifications and the worker interface exist (default true). */
  notifications?: boolean;
  /** Push exists too (default true). */
  push?: boolean;
  permission?: NotificationPermission;
  /** What the permission prompt answers; an Error makes it fail. */
  answer?: NotificationPermission | Error;
  /** The endpoint of the existing subscription; null for none. */
  endpoint?: string | null;
  /** A worker is registered at the root (default true). */
  worker?: boolean;
  /** Makes subscribing fail. */
  subscribeError?: Error;
}

export function fakeNotifications(init: FakeNotificationsInit = {}) {
  const state = {
    permission: init.permission ?? ('default' as NotificationPermission),
    answer: init.answer ?? ('granted' as NotificationPermission | Error),
    endpoint: init.endpoint === undefined ? 'https://push.example/send/device' : init.endpoint,
    worker: init.worker ?? true,
    asked: 0,
    shown: [] as { title: string; options: WorkerNotificationOptions }[],
  };
  const subscription = (): PushSubscriptionLike | null =>
    state.endpoint === null
      ? null
      : {
          endpoint: state.endpoint,
          options: { applicationServerKey: null },
          toJSON: () => ({ endpoint: state.endpoint }),
          unsubscribe: async () => {
            state.endpoint = null;
            return true;
          },
        };
  setPushPlatform({
    supported: () => (init.notifications ?? true) && (init.push ?? true),
    registration: async () =>
      state.worker
        ? {
            getSubscription: async () => subscription(),
            subscribe: async () => {
              if (init.subscribeError) throw init.subscribeError;
              state.endpoint = 'https://push.example/send/new';
              return subscription() as PushSubscriptionLike;
            },
          }
        : null,
    permission: () => state.permission,
    requestPermission: async () => {
      state.asked += 1;
      if (state.answer instanceof Error) throw state.answer;
      state.permission = state.answer;
      return state.answer;
    },
    notificationsSupported: () => init.notifications ?? true,
    showWorkerNotification: async (title, options) => {
      if (!state.worker) return false;
      state.shown.push({ title, options });
      return true;
    },
  });
  return state;
}

export interface FakeAudioContext extends AudioContextLike {
  state: string;
  resumes: number;
  /** Frequencies of the beeps started, with their stop times. */
  beeps: { frequency: number; gain: number; stopAt: number | undefined }[];
}

export function fakeAudio(init: { available?: boolean; sessionType?: string } = {}) {
  const record = {
    contexts: [] as FakeAudioContext[],
    session:
      init.sessionType === undefined ? null : ({ type: init.sessionType } as AudioSessionLike),
    /** Every beep of every context. */
    beeps(): FakeAudioContext['beeps'] {
      return record.contexts.flatMap((context) => context.beeps);
    },
  };
  const makeContext = (): FakeAudioContext => {
    const context: FakeAudioContext = {
      state: 'suspended',
      currentTime: 10,
      destination: { connect: () => undefined },
      resumes: 0,
      beeps: [],
      async resume() {
        context.resumes += 1;
        context.state = 'running';
      },
      createGain(): GainLike {
        return { gain: { value: 1 }, connect: () => undefined };
      },
      createOscillator(): OscillatorLike {
        let gain: GainLike | null = null;
        const oscillator: OscillatorLike = {
          frequency: { value: 440 },
          connect(destination) {
            gain = destination as GainLike;
          },
          start() {},
          stop(when) {
            context.beeps.push({
              frequency: oscillator.frequency.value,
              gain: gain?.gain.value ?? 1,
              stopAt: when,
            });
          },
        };
        return oscillator;
      },
    };
    return context;
  };
  setAudioPlatform({
    createContext() {
      if (init.available === false) return null;
      const context = makeContext();
      record.contexts.push(context);
      return context;
    },
    audioSession: () => record.session,
  });
  return record;
}

export function fakeVibration() {
  const patterns: number[][] = [];
  setVibrationPlatform({
    vibrate(pattern) {
      patterns.push([...pattern]);
      return true;
    },
  });
  return patterns;
}

export interface FakeWakeLock extends WakeLockLike {
  released: boolean;
  /** The system drops the lock, as it does when the page is hidden. */
  drop(): void;
}

export function fakeWakeLock(init: { supported?: boolean } = {}) {
  const record = {
    supported: init.supported ?? true,
    /** Set to make the next requests fail. */
    refuse: false,
    /** Set to hold requests until `answer` is called. */
    hold: false,
    waiting: [] as (() => void)[],
    locks: [] as FakeWakeLock[],
    /** The locks still held. */
    held(): FakeWakeLock[] {
      return record.locks.filter((lock) => !lock.released);
    },
    /** Answers the held requests. */
    answer(): void {
      for (const resolve of record.waiting.splice(0)) resolve();
    },
  };
  const makeLock = (): FakeWakeLock => {
    const listeners = new Set<() => void>();
    const lock: FakeWakeLock = {
      released: false,
      async release() {
        if (lock.released) return;
        lock.released = true;
        for (const listener of listeners) listener();
      },
      drop() {
        void lock.release();
      },
      addEventListener: (_type, listener) => listeners.add(listener),
      removeEventListener: (_type, listener) => listeners.delete(listener),
    };
    record.locks.push(lock);
    return lock;
  };
  setWakeLockPlatform({
    supported: () => record.supported,
    async request() {
      if (record.hold) await new Promise<void>((resolve) => record.waiting.push(resolve));
      if (record.refuse) throw new Error('NotAllowedError');
      return makeLock();
    },
  });
  return record;
}

/** Sets what `document.visibilityState` reports and tells the page. */
export function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}

export function restorePlatforms(): void {
  setPushPlatform(null);
  setAudioPlatform(null);
  setVibrationPlatform(null);
  setWakeLockPlatform(null);
  setDownloadPlatform(null);
  setVisibility('visible');
}

export interface FakeDeviceInit {
  /** The system share function exists (default true). */
  share?: boolean;
  /** The system says it can share files (default true). */
  files?: boolean;
  /** What a share does: resolve (default) or reject with this error. */
  shareError?: Error;
  /** The clipboard refuses. */
  copyError?: Error;
}

/** Saving, sharing and copying that record what they were given. */
export function fakeDevice(init: FakeDeviceInit = {}) {
  const record = {
    saved: [] as { blob: Blob; name: string }[],
    /** Text files saved, as given. */
    files: [] as DownloadFile[],
    shared: [] as ShareData[],
    copied: [] as string[],
  };
  setDownloadPlatform({
    save: (file) => {
      record.files.push(file);
    },
    saveBlob: (blob, name) => {
      record.saved.push({ blob, name });
    },
    canShare: () => init.share ?? true,
    canShareFiles: () => init.files ?? true,
    share: async (data) => {
      record.shared.push(data);
      if (init.shareError) throw init.shareError;
    },
    copyText: async (text) => {
      if (init.copyError) throw init.copyError;
      record.copied.push(text);
    },
  });
  return record;
}
