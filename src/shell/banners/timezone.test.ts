/*
 * Checks when `syncTimezone` posts the browser's zone and when it stays silent. A spy on `Intl`
 * supplies the zone, a scripted call stands for the service, and the marker in `sessionStorage`
 * shows what a finished send leaves behind.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { syncTimezone, type TimezoneCall, timezoneMarkerKey } from './timezone';

/**
 * Returns the spy, so that a test can change the zone between two calls.
 */
function zone(name: string) {
  return vi
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ timeZone: name } as Intl.ResolvedDateTimeFormatOptions);
}

/**
 * Each call takes the next result from the list. Only 'fail' rejects, so calls beyond the end of
 * the list succeed.
 */
function service(...results: ('ok' | 'fail')[]) {
  return vi.fn<TimezoneCall>(async () => {
    if (results.shift() === 'fail') throw new ApiError(503, 'Service unavailable');
    return { ok: true };
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('syncTimezone', () => {
  test('sends once for the same user and zone in a tab', async () => {
    zone('Europe/Copenhagen');
    const call = service('ok', 'ok');
    await syncTimezone('u1', call);
    await syncTimezone('u1', call);
    expect(call.mock.calls).toEqual([['/account/timezone', { timezone: 'Europe/Copenhagen' }]]);
    expect(sessionStorage.getItem(timezoneMarkerKey('u1'))).toBe('Europe/Copenhagen');
  });

  test('calls while one is on its way send nothing more', async () => {
    zone('Europe/Copenhagen');
    const call = service('ok', 'ok');
    // Both calls start before a marker is written, so the second is given the promise of the send
    // already on its way.
    await Promise.all([syncTimezone('u1', call), syncTimezone('u1', call)]);
    expect(call).toHaveBeenCalledTimes(1);
  });

  test('sends again after a failure', async () => {
    zone('Europe/Copenhagen');
    const call = service('fail', 'ok', 'ok');
    await expect(syncTimezone('u1', call)).resolves.toBeUndefined();
    // A failed send resolves but leaves no marker. The second call therefore sends, and the third
    // stops at the marker: two calls in all.
    expect(sessionStorage.getItem(timezoneMarkerKey('u1'))).toBeNull();
    await syncTimezone('u1', call);
    await syncTimezone('u1', call);
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('another user or a new zone is sent', async () => {
    const platform = zone('Europe/Copenhagen');
    const call = service('ok', 'ok', 'ok');
    await syncTimezone('u1', call);
    // The marker's key holds the user id, so u2 is sent although the zone is the same.
    await syncTimezone('u2', call);
    platform.mockReturnValue({
      timeZone: 'America/New_York',
    } as Intl.ResolvedDateTimeFormatOptions);
    await syncTimezone('u1', call);
    expect(call.mock.calls.map(([, body]) => body.timezone)).toEqual([
      'Europe/Copenhagen',
      'Europe/Copenhagen',
      'America/New_York',
    ]);
  });

  test.each([
    ['no user', null, 'Europe/Copenhagen'],
    ['an empty zone name', 'u1', ''],
  ])('%s sends nothing', async (_name, user, name) => {
    zone(name);
    const call = service('ok');
    await syncTimezone(user, call);
    expect(call).not.toHaveBeenCalled();
  });
});
