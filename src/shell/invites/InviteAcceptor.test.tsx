/*
 * Mounts the acceptor against a fake invitation service and checks which acceptances go out, which
 * screen opens, which toasts show and what stays in session storage. The code has to be stored
 * before the mount, because the component reads it in its first effect. From there the mocked call
 * answers or fails, and several flushed turns carry the chain through to its navigation and toast.
 * Navigation is observed as window events, so no router is needed.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { NAVIGATE_EVENT } from '../../core/eventNames';
import { ApiError } from '../../core/http';
import { translate } from '../../core/i18n';
import type { ShellUser, StateSnapshot } from '../../core/snapshot';
import { INVITE_AUTO_KEY, INVITE_DONE_KEY, INVITE_KEY } from '../../core/storageKeys';
import { loadAllTexts } from '../../test/texts';
import { cleanup, mount } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import { InviteAcceptor, NOTHING_SHARED } from './InviteAcceptor';
import { __resetInvite, type InviteCall, pendingInviteCode } from './invite';

beforeAll(() => loadAllTexts('en'));

let opened: string[];
/**
 * Kept as one function so that `afterEach` removes the very listener `beforeEach` added.
 */
const onNavigate = (event: Event) => opened.push((event as CustomEvent<string>).detail);
beforeEach(() => {
  opened = [];
  window.addEventListener(NAVIGATE_EVENT, onNavigate);
});
afterEach(() => {
  cleanup();
  __resetInvite();
  window.removeEventListener(NAVIGATE_EVENT, onNavigate);
});

const client: ShellUser = { id: 'c1', role: 'client' };

/** A waiting code, seen on the welcome card unless `shown` is false. */
function pending(shown = true) {
  // Written straight to storage, not through `captureInvite`, so the module holds no copy of its
  // own and `pendingInviteCode` returns null as soon as the stored key is cleared.
  sessionStorage.setItem(INVITE_KEY, 'abc');
  if (shown) sessionStorage.setItem(INVITE_AUTO_KEY, '1');
}

/**
 * The union collapses to `unknown` for the type checker; its parts name the kinds of answer
 * `service` tells apart.
 */
type Answer = unknown | Error | Promise<unknown>;

function service(answers: { info?: Answer; accept?: Answer }) {
  // Being async, the mock turns an Error answer into a rejection and adopts a promise answer, so
  // an unresolved promise keeps the request open.
  const call = vi.fn<InviteCall>(async (path) => {
    const answer = path.startsWith('/invitations/info') ? answers.info : answers.accept;
    if (answer instanceof Error) throw answer;
    // With no `info` answer given, this record has no `coachName`, and the name is read as empty.
    return answer ?? { ok: true };
  });
  const accepts = () => call.mock.calls.filter(([path]) => path === '/invitations/accept');
  return { call, accepts };
}

function acceptor(state: StateSnapshot, call: InviteCall, refresh = vi.fn(async () => undefined)) {
  // A rerender passes the same `refresh` and `call`, so just the state can make the effect run
  // again.
  const vnode = (next: StateSnapshot) => (
    <ToastProvider>
      <InviteAcceptor state={next} refresh={refresh} call={call} />
    </ToastProvider>
  );
  const view = mount(vnode(state));
  // The class name is cut down to the tone: "toast-item toast-error" gives "error".
  const toasts = () =>
    [...document.querySelectorAll('.toast-item')].map((item) => [
      item.className.replace('toast-item toast-', ''),
      item.querySelector('.toast-msg')?.textContent,
    ]);
  return { view, refresh, toasts, rerender: (next: StateSnapshot) => view.rerender(vnode(next)) };
}

/** Lets the acceptance's requests, the reload and the toasts run their course. */
async function settle() {
  // The acceptance awaits the info, the acceptance request and the reload one after another, so a
  // single flush could end in the middle of the chain.
  for (let turn = 0; turn < 6; turn++) await act(async () => {});
}

describe('InviteAcceptor', () => {
  test('a client who saw the card is connected, sharing nothing, and lands on Coach', async () => {
    pending();
    const fake = service({ info: { coachName: 'Carl Coach' } });
    const a = acceptor({ user: client, links: [] }, fake.call);
    await settle();
    // Comparing the whole list also proves that the acceptance was sent just once.
    expect(fake.accepts()).toEqual([
      ['/invitations/accept', { code: 'abc', consent: NOTHING_SHARED }],
    ]);
    expect(NOTHING_SHARED).toEqual({
      training: false,
      food: false,
      checkins: false,
      messages: false,
    });
    expect(a.refresh).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['Coach']);
    expect(a.toasts()).toEqual([['success', translate('invites.inviteAccepted')]]);
    expect(sessionStorage.getItem(INVITE_DONE_KEY)).toBe('Carl Coach');
    expect([pendingInviteCode(), sessionStorage.getItem(INVITE_AUTO_KEY)]).toEqual([null, null]);
  });

  // The info request has its own catch, so its failure leaves the name at "" and the acceptance
  // goes on. The stored "" still differs from null, which would mean that nothing was accepted.
  test('a failed info request still accepts, leaving the name empty', async () => {
    pending();
    const fake = service({ info: new ApiError(0, 'offline') });
    acceptor({ user: client }, fake.call);
    await settle();
    expect(fake.accepts()).toHaveLength(1);
    expect(sessionStorage.getItem(INVITE_DONE_KEY)).toBe('');
  });

  // The columns are the title, the user, the links, whether the card was shown, the tabs opened,
  // the toasts as tone and text key, and the code left afterwards.
  test.each<[string, ShellUser, unknown[], boolean, string[], string[][], string | null]>([
    [
      'a coach loses the code with the error toast',
      { ...client, role: 'coach' },
      [],
      true,
      [],
      [['error', 'invites.inviteForClients']],
      null,
    ],
    [
      'a client with a coach keeps that coach',
      client,
      [{ active: true }],
      true,
      ['Coach'],
      [],
      null,
    ],
    [
      'without the card, the code waits for the Coach screen',
      client,
      [{ active: false }],
      false,
      ['Coach'],
      [],
      'abc',
    ],
  ])('%s; nothing is accepted', async (_, user, links, shown, tabs, toasts, left) => {
    pending(shown);
    const fake = service({});
    const a = acceptor({ user, links }, fake.call);
    await settle();
    expect(fake.accepts()).toEqual([]);
    expect(opened).toEqual(tabs);
    expect(a.toasts()).toEqual(toasts.map(([tone, key]) => [tone, translate(key)]));
    expect(pendingInviteCode()).toBe(left);
  });

  // The name is stored after the acceptance request succeeds, so a refusal leaves the done key
  // unset. The toast carries the service's own message.
  test('a refused acceptance drops the code, opens Coach and shows the message', async () => {
    pending();
    const fake = service({
      accept: new ApiError(409, 'This invitation has already been accepted.'),
    });
    const a = acceptor({ user: client }, fake.call);
    await settle();
    expect(opened).toEqual(['Coach']);
    expect(a.toasts()).toEqual([['error', 'This invitation has already been accepted.']]);
    expect(pendingInviteCode()).toBeNull();
    expect(sessionStorage.getItem(INVITE_DONE_KEY)).toBeNull();
  });

  test('a second run is blocked while one runs, even when the data changes meanwhile', async () => {
    pending();
    let accept: (value: unknown) => void = () => undefined;
    // Holds the acceptance open until the test calls `accept`, which keeps the component's
    // `running` flag set meanwhile.
    const fake = service({ accept: new Promise((resolve) => (accept = resolve)) });
    const a = acceptor({ user: client, links: [] }, fake.call);
    await settle();
    // The first rerender leaves the id, the role and "no active link" as they were, so the effect
    // does not run. The second changes the id from c1 to c2; the effect runs while the code still
    // waits, and the `running` flag turns it back.
    a.rerender({ user: { ...client, role: 'client', name: 'Karla' }, links: [{ active: false }] });
    a.rerender({ user: { ...client, id: 'c2' }, links: [] });
    await settle();
    expect(fake.accepts()).toHaveLength(1);
    await act(async () => accept({ ok: true }));
    await settle();
    expect(fake.accepts()).toHaveLength(1);
    expect(opened).toEqual(['Coach']);
  });
});
