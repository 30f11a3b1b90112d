/*
 * Checks the engagement calls without a network: the requests they send, how they handle a
 * failure, and when release notes count as unseen. Each request function takes its transport as
 * the last argument, so a shared spy, or a stub made inside one test, stands in for the real API
 * call. The release rows run against the real release list instead, so their expected values
 * depend on its newest entry.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  type EngagementCall,
  type EngagementRecord,
  endPause,
  fetchEngagement,
  fetchScore,
  hasUnseenReleases,
  markSeen,
  startPause,
} from './engagement';
import { ApiError } from './http';
import { LATEST_RELEASE, RELEASES } from './releases';

const newestDate = RELEASES[0].date;
const call = vi.fn<EngagementCall>(async () => ({}));

describe('hasUnseenReleases', () => {
  // Only the day part of `createdAt` counts: 23:59 on the release date itself compares equal and
  // gives false. The fixed dates need a newest release after 2026-10-06 and no later than
  // 2026-12-24.
  test.each<[string, EngagementRecord, boolean]>([
    ['nothing seen, an old account', { createdAt: '2026-09-01T10:00:00Z' }, true],
    ['an older version seen', { whatsNewSeen: '2026.10.3', createdAt: '2026-09-01' }, true],
    ['the newest version seen', { whatsNewSeen: LATEST_RELEASE, createdAt: '2026-09-01' }, false],
    ['made on the newest release date', { createdAt: `${newestDate}T23:59:00Z` }, false],
    ['made after the newest release', { createdAt: '2026-12-24T08:00:00Z' }, false],
    ['made the day before it', { createdAt: '2026-10-06T23:59:59Z' }, true],
    ['no creation time', { whatsNewSeen: null }, true],
    ['an unknown version seen', { whatsNewSeen: '1999.1.1', createdAt: '2026-01-01' }, true],
  ])('%s: %s', (_, record, expected) => {
    expect(hasUnseenReleases(record)).toBe(expected);
  });
});

describe('engagement requests', () => {
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'markSeen with a version',
      () => markSeen('whatsNew', '2026.10.7', call),
      '/engagement/seen',
      { key: 'whatsNew', version: '2026.10.7' },
    ],
    [
      'markSeen without one',
      () => markSeen('welcomeBack', undefined, call),
      '/engagement/seen',
      { key: 'welcomeBack' },
    ],
    ['startPause', () => startPause(7, call), '/engagement/pause', { days: 7 }],
    ['endPause', () => endPause(call), '/engagement/pause', { end: true }],
    ['fetchEngagement', () => fetchEngagement(call), '/engagement', undefined],
    ['fetchScore', () => fetchScore(call), '/korvalen', undefined],
  ])('%s sends the right request', async (_, run, path, body) => {
    // The rows share one spy, so calls from the row before must go, or the exact list below would
    // hold them too.
    call.mockClear();
    await run();
    expect(call.mock.calls).toEqual([body === undefined ? [path] : [path, body]]);
  });

  test('the pause calls resolve to the answer; markSeen swallows a failure, the others reject', async () => {
    const answer = { pause: { active: true, to: '2026-11-01' } };
    expect(await startPause(3, async () => answer)).toEqual(answer);
    const failing: EngagementCall = async () => {
      throw new ApiError(503, 'Service unavailable');
    };
    await expect(markSeen('gettingStarted', undefined, failing)).resolves.toBeUndefined();
    await expect(fetchEngagement(failing)).rejects.toBeInstanceOf(ApiError);
    await expect(endPause(failing)).rejects.toBeInstanceOf(ApiError);
  });
});
