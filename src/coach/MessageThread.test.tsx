/*
 * Checks MessageThread through what it renders and what it sends, with the API faked and the clock
 * fixed. The tests build a state snapshot, mount the thread with it and, where a reload matters,
 * hand the mounted thread a later snapshot, as the root component would. Requests and promise
 * chains settle in `flush`, so expectations about sent requests, the refresh callback or a cleared
 * composer come after it. Together they cover the unread divider, marking read, the composer's
 * send rules, the report buttons and the scroll position when an older page loads.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { button, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { mount, press, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { type CoachMessage, MessageThread } from './MessageThread';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using the `fakeApi` binding imported above.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

const CLIENT = 'client-1';
const COACH = 'coach-1';

/**
 * The minute is padded because the thread sorts `at` as a string: minute 2 gives "09:02", which
 * sorts before "09:10". `fields` is spread last, so a test can override any default, such as
 * `read: false`.
 */
const msg = (id: string, from: string, minute: number, fields: Partial<CoachMessage> = {}) => ({
  id,
  clientId: CLIENT,
  coachId: COACH,
  from,
  body: `body ${id}`,
  at: `2026-03-10T09:${String(minute).padStart(2, '0')}:00.000Z`,
  read: false,
  ...fields,
});

/**
 * The viewer is the client, and the one active link names the coach, so the thread finds its other
 * person even with no messages. Without `more` no cursor exists and the button for earlier
 * messages stays away.
 */
function snapshot(
  messages: CoachMessage[],
  options: { demo?: boolean; more?: Record<string, string> } = {},
): StateSnapshot {
  return {
    user: { id: CLIENT, name: 'Karla Klient', role: 'client', demo: options.demo === true },
    messages,
    links: [{ active: true, coachId: COACH }],
    more: options.more ? { messages: options.more } : {},
  };
}

function mountThread(first: StateSnapshot, refresh = vi.fn(async () => undefined)) {
  // The answers are set before mounting because the thread may ask to mark messages read as soon
  // as it is mounted. A test can still replace one afterwards.
  fakeApi.answers.set('/messages/read', () => ({ ok: true }));
  fakeApi.answers.set('/messages', (body) => ({ message: body }));
  const view = mount(
    <ToastProvider>
      <MessageThread state={first} clientId={CLIENT} refresh={refresh} peerName="Carl Coach" />
    </ToastProvider>,
  );
  // Rerenders the same component with the same client, so the messages and the divider the thread
  // remembers survive. A second mount would start with neither.
  const show = (next: StateSnapshot) =>
    view.rerender(
      <ToastProvider>
        <MessageThread state={next} clientId={CLIENT} refresh={refresh} peerName="Carl Coach" />
      </ToastProvider>,
    );
  return { refresh, show };
}

const composer = () => document.querySelector('.thread-composer textarea') as HTMLTextAreaElement;
const sendButton = () => button('Send message');
/** The message ids in the log, with "|" where the unread divider stands. */
const logOrder = () =>
  [...document.querySelectorAll('.thread-unread, .thread-row')].map((el) =>
    el.classList.contains('thread-unread')
      ? '|'
      : (el.closest('.thread-item') as HTMLElement).querySelector('.thread-bubble')?.textContent,
  );

describe('the unread divider and marking read', () => {
  // m1 is unread too, but the viewer wrote it, so the divider goes before m2.
  test('stays before the first unread message after it was marked read', async () => {
    const { refresh, show } = mountThread(
      snapshot([msg('m1', CLIENT, 1), msg('m2', COACH, 2), msg('m3', COACH, 3)]),
    );
    await flush();
    expect(fakeApi.sent('/messages/read')).toEqual([{ clientId: CLIENT }]);
    expect(refresh).toHaveBeenCalledWith(true);
    // What the reload after marking read brings: the same three messages, now all read.
    show(
      snapshot([
        msg('m1', CLIENT, 1, { read: true }),
        msg('m2', COACH, 2, { read: true }),
        msg('m3', COACH, 3, { read: true }),
      ]),
    );
    await flush();
    expect(logOrder()).toEqual(['body m1', '|', 'body m2', 'body m3']);
    // With nothing unread left the effect stops early, so the reload does not cause another
    // request.
    expect(fakeApi.sent('/messages/read')).toHaveLength(1);
    expect(text()).toContain('You · ');
    expect(text()).toContain(' · Read');
  });

  // The divider is not decided at opening: it stays unset until some snapshot has an unread
  // message, and then it no longer moves.
  test('opened without unread messages, the first unread of a later snapshot sets it', async () => {
    const { show } = mountThread(snapshot([msg('m1', COACH, 1, { read: true })]));
    await flush();
    expect(logOrder()).toEqual(['body m1']);
    expect(fakeApi.sent('/messages/read')).toEqual([]);
    show(snapshot([msg('m1', COACH, 1, { read: true }), msg('m2', COACH, 2), msg('m3', COACH, 3)]));
    await flush();
    show(
      snapshot([
        msg('m1', COACH, 1, { read: true }),
        msg('m2', COACH, 2, { read: true }),
        msg('m3', COACH, 3),
      ]),
    );
    await flush();
    expect(logOrder()).toEqual(['body m1', '|', 'body m2', 'body m3']);
    // The unread set went from m2 and m3 to m3 alone, and each change of the set asks once more.
    // The divider still stands before m2.
    expect(fakeApi.sent('/messages/read')).toHaveLength(2);
  });
});

describe('the composer', () => {
  test.each([
    ['Enter', {}, true],
    ['Shift+Enter', { shiftKey: true }, false],
    ['Enter while composing', { isComposing: true }, false],
  ])('%s', async (_name, init, sends) => {
    const { refresh } = mountThread(snapshot([]));
    typeInto(composer(), 'Hej');
    const event = press(composer(), 'Enter', init);
    await flush();
    // The default action is prevented just when the key sends. In the other two cases the key
    // press is left to the browser or the input method.
    expect(event.defaultPrevented).toBe(sends);
    expect(fakeApi.sent('/messages')).toEqual(sends ? [{ clientId: CLIENT, body: 'Hej' }] : []);
    expect(composer().value).toBe(sends ? '' : 'Hej');
    // The empty conversation has nothing to mark read, so the one refresh counted here comes from
    // the send.
    expect(refresh).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  // Enter does not go through the button, so `send` has to refuse blank text itself, besides the
  // button being disabled.
  test('spaces only: the button is disabled and Enter sends nothing', async () => {
    mountThread(snapshot([]));
    typeInto(composer(), '   \n ');
    expect(sendButton().disabled).toBe(true);
    press(composer(), 'Enter');
    await flush();
    expect(fakeApi.sent('/messages')).toEqual([]);
  });

  test('2000 characters are sent as typed, and no more are taken', async () => {
    mountThread(snapshot([]));
    // One space, 1998 letters and one space make exactly 2000 characters. With "more" it would be
    // 2004, and the last four are cut. The outer spaces prove that the body is sent untrimmed.
    const typed = ` ${'x'.repeat(1998)} `;
    typeInto(composer(), `${typed}more`);
    expect(composer().value).toBe(typed);
    press(composer(), 'Enter');
    await flush();
    expect(fakeApi.sent('/messages')).toEqual([{ clientId: CLIENT, body: typed }]);
  });

  test('a failed send keeps the text and shows why', async () => {
    mountThread(snapshot([]));
    // Replaces the answer set by `mountThread`, so this send is refused.
    fakeApi.answers.set('/messages', () => {
      throw new ApiError(403, 'Messaging has not been shared.', 'messaging_not_shared');
    });
    typeInto(composer(), 'Hej');
    press(composer(), 'Enter');
    await flush();
    expect(composer().value).toBe('Hej');
    expect(document.querySelector('.thread [role="alert"]')?.textContent).toBe(
      'Messaging has not been shared.',
    );
    expect(sendButton().disabled).toBe(false);
  });
});

describe('report buttons', () => {
  // Just m1 qualifies for a report button: m2 is the coach's but removed, and m3 is the viewer's
  // own.
  const messages = () => [
    msg('m1', COACH, 1, { read: true }),
    msg('m2', COACH, 2, { read: true, removed: true }),
    msg('m3', CLIENT, 3, { removed: true }),
  ];

  test("beside the other person's messages that were not removed, and in the head", () => {
    mountThread(snapshot(messages()));
    expect(document.querySelectorAll('[aria-label="Report message"]')).toHaveLength(1);
    expect(findButton('Report Carl Coach')).toBeDefined();
    expect(findButton('Block')).toBeDefined();
    // Both removed messages, m2 and m3, show the notice in place of their body, whoever wrote
    // them.
    expect(text().match(/This message was removed by Korvalen\./g)).toHaveLength(2);
    expect(text()).not.toContain('body m2');
    expect(text()).toContain('You · ');
    expect(text()).toContain(' · Unread');
  });

  test('none for a demo user', () => {
    mountThread(snapshot(messages(), { demo: true }));
    expect(document.querySelectorAll('[aria-label="Report message"]')).toHaveLength(0);
    expect(findButton('Report Carl Coach')).toBeUndefined();
    expect(findButton('Block')).toBeUndefined();
  });
});

describe('older pages', () => {
  test('an older page keeps the messages in view and is listed once', async () => {
    // The fake answers by the full path, so the order of the query parameters counts here.
    const page = '/history/messages?limit=50&clientId=client-1&before=c1';
    // m1 is in the page and in the snapshot. The page's copy must be dropped, or m1 would be
    // listed twice.
    fakeApi.answers.set(page, () => ({
      items: [msg('m0', COACH, 0, { read: true }), msg('m1', CLIENT, 1)],
      next: null,
    }));
    mountThread(
      snapshot([msg('m1', CLIENT, 1, { read: true }), msg('m2', COACH, 2, { read: true })], {
        more: { [CLIENT]: 'c1' },
      }),
    );
    const log = document.querySelector('.thread-log') as HTMLElement;
    let height = 500;
    // The test DOM does no layout, so the height is supplied by a getter that the test can change
    // between the click and the page's arrival.
    Object.defineProperty(log, 'scrollHeight', { get: () => height, configurable: true });
    log.scrollTop = 20;
    height = 500;
    button('Show earlier messages').click();
    height = 800;
    await flush();
    expect(fakeApi.log.map((call) => call.path)).toContain(page);
    expect(logOrder()).toEqual(['body m0', 'body m1', 'body m2']);
    // The log grew from 500 to 800 while scrolled to 20, so 800 - 500 + 20 = 320 keeps the same
    // messages in view.
    expect(log.scrollTop).toBe(320);
    expect(findButton('Show earlier messages')).toBeUndefined();
  });
});
