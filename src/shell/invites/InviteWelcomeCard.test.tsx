/*
 * Checks the welcome card through its lazy wrapper: what it shows while the info is awaited, after
 * an answer and after a failure, and that it stays empty without a code or without its texts. The
 * code goes into session storage before the mount, since the wrapper reads it while rendering. A
 * mocked call stands for the service, and replaceable dictionary loaders let one test hold back
 * the full Danish texts.
 */
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import {
  __setDictionaryLoaders,
  type DictionaryModule,
  loadDictionaries,
  setLocale,
  translate,
} from '../../core/i18n';
import { INVITE_AUTO_KEY, INVITE_KEY } from '../../core/storageKeys';
import { cleanup, mount } from '../../ui/testing';
import { InviteWelcomeCard } from './InviteWelcomeCard';
import { __resetInvite, type InviteCall } from './invite';

/**
 * Separate loaders for the core and the full texts, so the last test can deliver the first and
 * withhold the second.
 */
const danishCore = () => import('../../texts/dict-da-core');
const danishFull = () => import('../../texts/dict-da');
const english = {
  core: () => import('../../texts/dict-en-core'),
  feature: () => import('../../texts/dict-en'),
};

// The English texts are fully loaded before each test, so the card counts as ready at once. The
// language and loaders are set again here because the Danish test changes both.
beforeEach(async () => {
  document.documentElement.lang = 'en';
  __setDictionaryLoaders(null);
  await setLocale('en');
  await loadDictionaries('en');
});
afterEach(() => {
  cleanup();
  __resetInvite();
});
afterAll(() => {
  __setDictionaryLoaders(null);
});

/** A service answering the info request with `answer`: a record, an error, or never. */
function service(answer: unknown) {
  return vi.fn<InviteCall>(() => {
    // A promise that never settles keeps the card in its 'pending' state.
    if (answer === 'never') return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
}

async function card(mode: 'signup' | 'signin', call: InviteCall) {
  const view = mount(<InviteWelcomeCard mode={mode} call={call} />);
  const shown = () => view.container.querySelector('.invite-card') as HTMLElement | null;
  // The card's module is imported lazily, so the card is missing from the first render and has to
  // be waited for.
  await vi.waitFor(() => {
    if (!shown()) throw new Error('no card');
  });
  // The card's module may arrive outside a test turn; its effects then follow on their own.
  await vi.waitFor(() => expect(call).toHaveBeenCalled());
  // Lets the settled answer reach the component's state before the texts are read.
  await act(async () => {});
  return {
    view,
    // These look the card up again at every call, so they give its present content.
    heading: () => shown()?.querySelector('h2')?.textContent,
    line: () => shown()?.querySelector('p')?.textContent,
    state: () => shown()?.dataset.invite,
  };
}

describe('InviteWelcomeCard', () => {
  test('without a waiting code it renders nothing and asks nothing', async () => {
    const call = service({ coachName: 'Carl Coach' });
    const view = mount(<InviteWelcomeCard mode="signup" call={call} />);
    await act(async () => {});
    expect(view.container.innerHTML).toBe('');
    expect(call).not.toHaveBeenCalled();
  });

  // The columns are the title, the mode, the service's answer, the expected `data-invite`, the
  // heading and the line. A failure changes the line whatever the mode; a missing name changes
  // just the heading.
  test.each<[string, 'signup' | 'signin', unknown, string, string, string]>([
    [
      'while the info is awaited',
      'signup',
      'never',
      'pending',
      'invites.inviteLanding',
      'invites.inviteVisitorSignup',
    ],
    [
      'with the coach named, signing in',
      'signin',
      { coachName: 'Carl Coach' },
      'ready',
      'Carl Coach invited you to Korvalen',
      'invites.inviteVisitorSignin',
    ],
    [
      'after a failure',
      'signup',
      new ApiError(410, 'Invitation has expired'),
      'failed',
      'invites.inviteLanding',
      'invites.inviteInvalidVisitor',
    ],
    [
      'with no name in the answer',
      'signup',
      {},
      'ready',
      'invites.inviteLanding',
      'invites.inviteVisitorSignup',
    ],
  ])('%s', async (_, mode, answer, state, heading, line) => {
    // The slash and the space show that the code is encoded into the query: "code/1 2" is sent as
    // "code%2F1%202".
    sessionStorage.setItem(INVITE_KEY, 'code/1 2');
    const call = service(answer);
    const c = await card(mode, call);
    // The heading that names the coach is given as finished text; the others are keys to
    // translate.
    const text = (key: string) => (key.startsWith('invites.') ? translate(key) : key);
    expect([c.state(), c.heading(), c.line()]).toEqual([state, text(heading), text(line)]);
    expect(call).toHaveBeenCalledWith('/invitations/info?code=code%2F1%202');
    // The mark is set once the card has its texts, even if the info is still awaited or has
    // failed.
    expect(sessionStorage.getItem(INVITE_AUTO_KEY)).toBe('1');
  });

  test('a first visit with only the core texts waits for the full set and never shows a key', async () => {
    let release: (module: DictionaryModule) => void = () => undefined;
    const full = new Promise<DictionaryModule>((resolve) => {
      release = resolve;
    });
    document.documentElement.lang = 'da';
    __setDictionaryLoaders({ da: { core: danishCore, feature: () => full }, en: english });
    await act(async () => {
      await setLocale('da');
    });
    sessionStorage.setItem(INVITE_KEY, 'abc');
    const view = mount(
      <InviteWelcomeCard mode="signup" call={service({ coachName: 'Carl Coach' })} />,
    );
    await act(async () => {});
    // Real time for the card's module to arrive, so that the empty page comes from the missing
    // texts and not from the import.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.container.textContent).toBe('');
    // A card that has not been seen must not leave the mark, since the mark permits acceptance
    // without asking.
    expect(sessionStorage.getItem(INVITE_AUTO_KEY)).toBeNull();
    await act(async () => {
      release(await danishFull());
    });
    await vi.waitFor(() => {
      expect(view.container.querySelector('h2')?.textContent).toBe(
        'Carl Coach har inviteret dig til Korvalen',
      );
    });
    expect(view.container.textContent).not.toContain('invites.');
  });
});
