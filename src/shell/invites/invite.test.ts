/*
 * Checks how an invitation code leaves the address and how the tab's keys keep it, mark it as
 * shown and drop it. The tests set an address, run the capture, then read the code both through
 * the module and from session storage. The module also holds a copy of its own, which has to be
 * reset between tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { INVITE_AUTO_KEY, INVITE_DONE_KEY, INVITE_KEY } from '../../core/storageKeys';
import { refuseTabStorage } from '../../test/storageFakes';
import {
  __resetInvite,
  acceptedInviteCoach,
  captureInvite,
  clearAcceptedInviteCoach,
  clearPendingInvite,
  inviteWasShown,
  markInviteShown,
  pendingInviteCode,
  setAcceptedInviteCoach,
} from './invite';

/**
 * Changes the address without loading a page or adding a history entry.
 */
function at(address: string) {
  history.replaceState(null, '', address);
}
const address = () => `${location.pathname}${location.search}${location.hash}`;
/**
 * Longer than `INVITE_CODE_MAX`, so the capture has to cut it.
 */
const long = 'c'.repeat(120);

afterEach(() => {
  vi.unstubAllGlobals();
  __resetInvite();
  at('/');
  vi.restoreAllMocks();
});

// The columns are the title, the address before, the code kept and the address after. A blank code
// ends the capture before the address is rewritten, so its parameter stays.
describe('captureInvite', () => {
  test.each<[string, string, string | null, string]>([
    ['a code without a hash lands on sign-up', '/?invite=abc123', 'abc123', '/#signup'],
    ['other parameters stay', '/?invite=abc123&x=1', 'abc123', '/?x=1#signup'],
    ['a hash is kept', '/?x=1&invite=abc123#signin', 'abc123', '/?x=1#signin'],
    ['the code is trimmed', '/?invite=%20%20abc123%20', 'abc123', '/#signup'],
    ['a code of blanks is ignored', '/?invite=%20%20&x=1', null, '/?invite=%20%20&x=1'],
    ['no code, nothing changes', '/?x=1#home', null, '/?x=1#home'],
    ['a long code is cut to 100', `/?invite=${long}`, long.slice(0, 100), '/#signup'],
  ])('%s', (_, from, code, left) => {
    at(from);
    captureInvite();
    expect(pendingInviteCode()).toBe(code);
    // Read directly as well, because `pendingInviteCode` would hide a failed write behind the
    // module's copy.
    expect(sessionStorage.getItem(INVITE_KEY)).toBe(code);
    expect(address()).toBe(left);
  });

  test('replaces the entry instead of adding one', () => {
    at('/?invite=abc123');
    const before = history.length;
    captureInvite();
    expect(history.length).toBe(before);
  });
});

describe('the invitation keys', () => {
  test('tab storage that refuses leaves the module copy, and no auto mark', () => {
    refuseTabStorage();
    at('/?invite=abc123');
    captureInvite();
    expect(address()).toBe('/#signup');
    expect(pendingInviteCode()).toBe('abc123');
    markInviteShown();
    // The code has a fallback in the module but the mark has none, so without storage the code is
    // never accepted automatically.
    expect(inviteWasShown()).toBe(false);
    clearPendingInvite();
    expect(pendingInviteCode()).toBeNull();
    // Brings the real storage back, to show that nothing was written to it.
    vi.unstubAllGlobals();
    expect([sessionStorage.getItem(INVITE_KEY), sessionStorage.getItem(INVITE_AUTO_KEY)]).toEqual([
      null,
      null,
    ]);
  });

  test('clearing the pending code drops the code and the auto mark, not the accepted name', () => {
    at('/?invite=abc123');
    captureInvite();
    markInviteShown();
    setAcceptedInviteCoach('Carl Coach');
    clearPendingInvite();
    expect([pendingInviteCode(), sessionStorage.getItem(INVITE_AUTO_KEY)]).toEqual([null, null]);
    expect(acceptedInviteCoach()).toBe('Carl Coach');
    clearAcceptedInviteCoach();
    expect(sessionStorage.getItem(INVITE_DONE_KEY)).toBeNull();
  });

  // "" means accepted without a known name, while null means no acceptance; the two must stay
  // apart.
  test('an accepted invitation without a name keeps the empty text', () => {
    setAcceptedInviteCoach('');
    expect(acceptedInviteCoach()).toBe('');
  });
});
