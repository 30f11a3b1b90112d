// A health source for tests: canned day totals and sessions, a permission, secrets in memory,
// and counts of scheduled and cancelled daily syncs. `fail` makes one operation refuse.

import type { HealthSource } from '../today/health/source.ts';

export interface FakeHealthInit {
  available?: boolean;
  permission?: string;
  /** What the permission prompt answers (default: `permission`). */
  answer?: string;
  days?: unknown[];
  sessions?: unknown[];
  secrets?: Record<string, string>;
  /** Operations that refuse. */
  fail?: (keyof HealthSource)[];
}

export function fakeHealthSource(init: FakeHealthInit = {}) {
  const secrets = new Map(Object.entries(init.secrets ?? {}));
  const fails = new Set(init.fail ?? []);
  const state = {
    secrets,
    permission: init.permission ?? 'granted',
    scheduled: 0,
    cancelled: 0,
    reads: [] as { from: string; to: string }[],
    fails,
  };
  const guard = async (name: keyof HealthSource) => {
    if (fails.has(name)) throw new Error(`${name} refused`);
  };
  /** `value` unless the operation refuses. */
  const answer = async <T>(name: keyof HealthSource, value: () => T): Promise<T> => {
    await guard(name);
    return value();
  };
  const source: HealthSource = {
    isAvailable: () => answer('isAvailable', () => init.available ?? true),
    requestPermissions: async () => {
      await guard('requestPermissions');
      state.permission = init.answer ?? state.permission;
      return state.permission;
    },
    checkPermissions: () => answer('checkPermissions', () => state.permission),
    readDailyTotals: async (from, to) => {
      await guard('readDailyTotals');
      state.reads.push({ from, to });
      return init.days ?? [];
    },
    readExerciseSessions: () => answer('readExerciseSessions', () => init.sessions ?? []),
    getSecret: (key) => answer('getSecret', () => secrets.get(key)),
    setSecret: async (key, value) => {
      await guard('setSecret');
      secrets.set(key, value);
    },
    removeSecret: async (key) => {
      await guard('removeSecret');
      secrets.delete(key);
    },
    scheduleDailySync: async () => {
      await guard('scheduleDailySync');
      state.scheduled += 1;
    },
    cancelDailySync: async () => {
      await guard('cancelDailySync');
      state.cancelled += 1;
    },
  };
  return { source, state };
}
