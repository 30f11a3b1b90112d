/*
 * Checks which health source is picked for a given phone bridge, and how the native one turns
 * plugin answers into plain values. The bridge is state shared between tests, so each test sets it
 * before calling chooseSource, which reads it at that moment.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setPhoneBridge } from '../../core/phoneBridge.ts';
import { readHealthStatus } from './run.ts';
import { chooseSource, emptySource } from './source.ts';

// Clears the bridge so a fake platform from one test can't decide the source chosen in the next.
afterEach(() => setPhoneBridge(undefined));

describe('chooseSource', () => {
  test.each([
    ['no bridge', null],
    ['a web platform', { platform: 'web', registerPlugin: () => ({}) }],
    ['another native platform', { platform: 'ios', registerPlugin: () => ({}) }],
  ])('gives the empty source for %s', async (_name, bridge) => {
    setPhoneBridge(bridge);
    const source = chooseSource();
    // Compared by identity: the shared empty object itself comes back, not an equal copy.
    expect(source).toBe(emptySource);
    expect(await readHealthStatus(source)).toEqual({
      available: false,
      permission: 'denied',
      connected: false,
      lastSyncAt: null,
    });
  });

  test('on android forwards each operation to the plugin and reads its answer field', async () => {
    const plugin = {
      isAvailable: vi.fn(async () => ({ available: true })),
      checkHealthPermissions: vi.fn(async () => ({ state: 'granted' })),
      readDailyTotals: vi.fn(async () => ({ days: [{ date: '2026-10-01', steps: 5 }] })),
      readExerciseSessions: vi.fn(async () => ({})),
      getSecret: vi.fn(async () => ({})),
    };
    const registerPlugin = vi.fn(() => plugin);
    setPhoneBridge({ platform: 'android', registerPlugin });
    const source = chooseSource();
    expect(registerPlugin).toHaveBeenCalledWith('KorvalenHealth');
    expect(await source.isAvailable()).toBe(true);
    expect(await source.checkPermissions()).toBe('granted');
    expect(await source.readDailyTotals('2026-09-30', '2026-10-01')).toEqual([
      { date: '2026-10-01', steps: 5 },
    ]);
    expect(plugin.readDailyTotals).toHaveBeenCalledWith({ from: '2026-09-30', to: '2026-10-01' });
    // The plugin answered an object without sessions; anything that is not an array is read as an
    // empty list.
    expect(await source.readExerciseSessions('2026-09-30', '2026-10-01')).toEqual([]);
    expect(await source.getSecret('activity_token')).toBeUndefined();
    // The fake plugin has no such method. The check sits inside an async function, so the caller
    // gets a rejection naming the method, not a synchronous throw.
    await expect(source.scheduleDailySync()).rejects.toThrow('scheduleDailySync');
  });
});
