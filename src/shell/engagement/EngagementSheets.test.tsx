/*
 * Mounts `EngagementSheets` with a fake service and checks which sheet opens for an engagement
 * record, and what is marked as seen. The fake holds each `/engagement` request until the test
 * answers it, so a test can act between the request and its answer, such as by changing the user.
 * Sheets are found in the document by their `data-screen` name.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import type { EngagementCall, EngagementRecord } from '../../core/engagement';
import { ApiError } from '../../core/http';
import { __setDictionaryLoaders, loadFirstScreenDictionaries, setLocale } from '../../core/i18n';
import { LATEST_RELEASE } from '../../core/releases';
import type { ShellUser, StateSnapshot } from '../../core/snapshot';
import { loadAllTexts } from '../../test/texts';
import { cleanup, click, mount } from '../../ui/testing';
import EngagementSheets from './EngagementSheets';

beforeAll(() => loadAllTexts('en'));
afterEach(cleanup);

const client: ShellUser = { id: 'c1', name: 'Karla Klient', role: 'client' };
const old = '2026-09-01T10:00:00Z';
/**
 * The body expected at `/engagement/seen`: only what's-new carries a version.
 */
const seenBody = (key: string) => (key === 'whatsNew' ? { key, version: LATEST_RELEASE } : { key });

/** A service whose engagement answers a test hands out; every write is answered at once. */
function service() {
  // Requests not yet answered, oldest first.
  const waiting: Array<(answer: EngagementRecord | Error) => void> = [];
  const call = vi.fn<EngagementCall>((path) => {
    if (path !== '/engagement') return Promise.resolve({ ok: true });
    return new Promise((resolve, reject) =>
      waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  });
  // Settles the oldest waiting request, with a rejection when given an Error; with none waiting it
  // does nothing. `act` lets the state change that follows be drawn before the test goes on.
  const answer = (record: EngagementRecord | Error) =>
    act(async () => {
      waiting.shift()?.(record);
    });
  const seen = () =>
    call.mock.calls.filter(([path]) => path === '/engagement/seen').map(([, body]) => body);
  return { call, answer, seen, asked: () => call.mock.calls.filter(([p]) => p === '/engagement') };
}

function show(user: ShellUser, fake = service()) {
  const state: StateSnapshot = { user };
  const view = mount(<EngagementSheets state={state} call={fake.call} />);
  const sheet = (name: string) => document.querySelector(`[data-screen="${name}"]`);
  // A sheet's module loads only once it is chosen, so this polls: throwing makes `waitFor` try
  // again until the sheet is in the document.
  const loaded = (name: string) =>
    vi.waitFor(() => {
      if (!sheet(name)) throw new Error(`${name} not shown`);
      return sheet(name) as HTMLElement;
    });
  return { view, fake, sheet, loaded };
}

describe('EngagementSheets', () => {
  test('on a first screen drawn on its own text sets, the welcome-back sheet waits for the rest of the texts', async () => {
    __setDictionaryLoaders(null);
    try {
      await setLocale('da');
      await loadFirstScreenDictionaries('da');
      const s = show(client);
      await s.fake.answer({ welcomeBack: { days: 12, since: '2026-11-01' }, createdAt: old });
      const sheet = await s.loaded('WelcomeBack');
      expect(sheet.textContent).toContain('Det er 12 dage siden sidst.');
      // A raw text key on the sheet would mean it was drawn before its texts were there.
      expect(sheet.textContent).not.toContain('engagement.');
    } finally {
      // Runs even when the test fails, because the tests after it expect English texts.
      await loadAllTexts('en');
    }
  });

  test('with a welcome-back offer and unseen releases, only the welcome-back sheet; closing marks both', async () => {
    const s = show(client);
    await s.fake.answer({ welcomeBack: { days: 12, since: '2026-11-01' }, createdAt: old });
    const sheet = await s.loaded('WelcomeBack');
    expect(sheet.textContent).toContain('It has been 12 days.');
    expect(s.sheet('WhatsNew')).toBeNull();
    await act(async () => click(sheet.querySelector('button.ghost') as HTMLElement));
    // The two marks are sent one after the other, the second only once the first is answered, so
    // pending promises get another turn before the check.
    await act(async () => {});
    expect(s.fake.seen()).toEqual([seenBody('welcomeBack'), seenBody('whatsNew')]);
    expect(s.sheet('WelcomeBack')).toBeNull();
  });

  test("unseen releases open the what's-new sheet with the entries since the one seen", async () => {
    const s = show(client);
    await s.fake.answer({ whatsNewSeen: '2026.10.3', createdAt: old });
    const sheet = await s.loaded('WhatsNew');
    expect(sheet.querySelectorAll('section')).toHaveLength(1);
    await act(async () => click(sheet.querySelector('button.primary') as HTMLElement));
    expect(s.fake.seen()).toEqual([seenBody('whatsNew')]);
  });

  // Each case gives the user, the service's record and the bodies expected at `/engagement/seen`.
  // No sheet opens in any of them. The coach has a welcome-back offer waiting, so it is the role
  // alone that keeps that sheet away.
  test.each<[string, ShellUser, EngagementRecord, unknown[]]>([
    [
      'an account made on the newest release date is marked as having seen it',
      client,
      { createdAt: '2026-10-07T09:00:00Z' },
      [seenBody('whatsNew')],
    ],
    [
      'the newest version seen: nothing to do',
      client,
      { whatsNewSeen: LATEST_RELEASE, createdAt: old },
      [],
    ],
    [
      'a coach gets no sheet and nothing is marked',
      { ...client, role: 'coach' },
      { welcomeBack: { days: 9, since: '2026-11-01' }, createdAt: old },
      [],
    ],
  ])('%s', async (_, user, record, seen) => {
    const s = show(user);
    await s.fake.answer(record);
    await act(async () => {});
    expect(document.querySelector('[data-screen]')).toBeNull();
    expect(s.fake.seen()).toEqual(seen);
  });

  test('a demo user is not asked; a failed request shows nothing', async () => {
    const demo = show({ ...client, demo: true });
    // The demo check comes before the request, so the service is never called.
    expect(demo.fake.asked()).toEqual([]);
    const failing = show(client);
    await failing.fake.answer(new ApiError(503, 'Service unavailable'));
    expect(document.querySelector('[data-screen]')).toBeNull();
  });

  test('an answer that arrives after a change of user is dropped', async () => {
    const s = show(client);
    // The new id ends the first effect and starts a second request while the first is still
    // waiting.
    s.view.rerender(
      <EngagementSheets state={{ user: { ...client, id: 'c2' } }} call={s.fake.call} />,
    );
    // This goes to the first user's request, as the oldest one waiting. Its offer would open a
    // sheet for c2 if it were not dropped; the next answer is c2's own and leaves nothing to show.
    await s.fake.answer({ welcomeBack: { days: 12, since: '2026-11-01' }, createdAt: old });
    await s.fake.answer({ whatsNewSeen: LATEST_RELEASE, createdAt: old });
    await act(async () => {});
    expect(document.querySelector('[data-screen]')).toBeNull();
    expect(s.fake.asked()).toHaveLength(2);
    expect(s.fake.seen()).toEqual([]);
  });
});
