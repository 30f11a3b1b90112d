// Where a sync reads from: the phone's health plugin over the phone bridge, or, outside the
// Android application, an empty source that finds nothing.

import { type BridgePlugin, nativePlatform, phoneBridge } from '../../core/phoneBridge.ts';

/** The only state tested is "denied"; any other counts as permission to read. */
export type PermissionState = string;

export interface HealthSource {
  isAvailable(): Promise<boolean>;
  requestPermissions(): Promise<PermissionState>;
  checkPermissions(): Promise<PermissionState>;
  readDailyTotals(from: string, to: string): Promise<unknown[]>;
  readExerciseSessions(from: string, to: string): Promise<unknown[]>;
  getSecret(key: string): Promise<string | undefined>;
  setSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
  scheduleDailySync(): Promise<void>;
  cancelDailySync(): Promise<void>;
}

export const PLUGIN_NAME = 'KorvalenHealth';

export const emptySource: HealthSource = {
  isAvailable: async () => false,
  requestPermissions: async () => 'denied',
  checkPermissions: async () => 'denied',
  readDailyTotals: async () => [],
  readExerciseSessions: async () => [],
  getSecret: async () => undefined,
  setSecret: async () => {},
  removeSecret: async () => {},
  scheduleDailySync: async () => {},
  cancelDailySync: async () => {},
};

/** The health plugin's operations; a missing method is a refused call. */
export function nativeSource(plugin: BridgePlugin): HealthSource {
  const call = async (method: string, args?: Record<string, unknown>) => {
    const fn = plugin[method];
    if (typeof fn !== 'function') throw new Error(`${PLUGIN_NAME}.${method} is missing`);
    const answer = await fn.call(plugin, args);
    return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  };
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    isAvailable: async () => (await call('isAvailable')).available === true,
    requestPermissions: async () => String((await call('requestHealthPermissions')).state),
    checkPermissions: async () => String((await call('checkHealthPermissions')).state),
    readDailyTotals: async (from, to) => list((await call('readDailyTotals', { from, to })).days),
    readExerciseSessions: async (from, to) =>
      list((await call('readExerciseSessions', { from, to })).sessions),
    getSecret: async (key) => {
      const value = (await call('getSecret', { key })).value;
      return typeof value === 'string' ? value : undefined;
    },
    setSecret: async (key, value) => {
      await call('setSecret', { key, value });
    },
    removeSecret: async (key) => {
      await call('removeSecret', { key });
    },
    scheduleDailySync: async () => {
      await call('scheduleDailySync');
    },
    cancelDailySync: async () => {
      await call('cancelDailySync');
    },
  };
}

/** The native source on Android, else the empty one. */
export function chooseSource(): HealthSource {
  try {
    const register = phoneBridge()?.registerPlugin;
    if (nativePlatform() === 'android' && typeof register === 'function') {
      return nativeSource(register(PLUGIN_NAME));
    }
  } catch {
    // A bridge that cannot register the plugin is no source.
  }
  return emptySource;
}
