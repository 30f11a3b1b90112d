/*
 * Mounts the assistant screen against a fake API and checks what it sends and what it shows.
 * `show` sets the answer for reads of `/ai/chat`, mounts the screen and waits for the first read;
 * `answerSends` then replaces that answer with one that tells sends from reads by their body.
 * Tests act on the DOM, flush the pending promises, and look at the DOM or at the call log. The
 * replacement has to come before the first send, because the answer set by `show` throws when it
 * gets a body.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setDownloadPlatform } from '../core/downloadPlatform';
import { ApiError } from '../core/http';
import { limitResetTime } from '../core/limits';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { button, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, press, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import AIChatScreen from './AIChat';
import type { AiChatSession } from './aiRules';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the `fakeApi` binding from the top.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The clock stands at noon UTC on 10 March 2026, so the reset time in the limit test, midnight UTC
// on 11 March, lies twelve hours ahead.
setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

afterEach(() => setDownloadPlatform(null));

/**
 * The cast allows a partial snapshot: the screen itself reads only the user and the links.
 */
const state = (id: string, role: 'client' | 'coach', links: object[] = []) =>
  ({ user: { id, role, name: 'Karla' }, links }) as unknown as StateSnapshot;

const session = (fields: Partial<AiChatSession> = {}): AiChatSession => ({
  available: true,
  provider: 'Local stand-in',
  usage: { limit: 5, used: 0 },
  messages: [],
  ...fields,
});

/**
 * Numbered ids and texts make it visible which exchange is on screen. The answer carries a line
 * break and a tag, so that tests can check both survive as plain text.
 */
const exchange = (n: number) => [
  { id: `u${n}`, role: 'user' as const, content: `question ${n}` },
  { id: `a${n}`, role: 'assistant' as const, content: `answer ${n}\n<b>plain</b>` },
];

/**
 * `first` is the session that reads return, or a function called with the number of the read,
 * which may also throw to make loading fail.
 */
async function show(snapshot: StateSnapshot, first: unknown = session()) {
  let reads = 0;
  fakeApi.answers.set('/ai/chat', (body) => {
    // A send that the test has not prepared fails here instead of quietly receiving the answer
    // meant for a read.
    if (body !== undefined) throw new Error('no send answer set');
    reads += 1;
    return typeof first === 'function' ? first(reads) : first;
  });
  const view = mount(
    <ToastProvider>
      <AIChatScreen state={snapshot} refresh={vi.fn(async () => undefined)} />
    </ToastProvider>,
  );
  // Lets the read started on mount settle, since the send button stays disabled until the chat has
  // loaded.
  await flush();
  return {
    // Renders the same tree with another snapshot, so the screen keeps its instance and a change
    // of user is seen as new props, not as a fresh mount.
    rerender: (next: StateSnapshot) =>
      view.rerender(
        <ToastProvider>
          <AIChatScreen state={next} refresh={vi.fn(async () => undefined)} />
        </ToastProvider>,
      ),
  };
}

const box = () => document.querySelector<HTMLTextAreaElement>('textarea') as HTMLTextAreaElement;
/**
 * Reads and the DELETE carry no body, so the filter leaves only messages sent.
 */
const sends = () => fakeApi.log.filter((call) => call.path === '/ai/chat' && call.body);
const meterText = () => document.querySelector('.ai-meter')?.textContent;

/** Answers sends with `answer` while reads keep answering `read`. */
function answerSends(answer: (body: unknown) => unknown, read: unknown = session()) {
  // `read` matters after a refused send as well, because the screen then reads the chat again for
  // its usage numbers.
  fakeApi.answers.set('/ai/chat', (body) => (body === undefined ? read : answer(body)));
}

describe('the composer', () => {
  test('a chip fills the composer; Ctrl+Enter and Cmd+Enter send, Enter alone does not', async () => {
    await show(state('k1', 'coach'));
    expect([...document.querySelectorAll('.ai-chip')].map((el) => el.textContent)).toEqual([
      'Build a better session',
      'A thoughtful check-in',
      'Progress without rushing',
      'Draft, not send',
    ]);
    click(button('Build a better session'));
    const prompt = box().value;
    expect(prompt).toMatch(/^Help me draft a 45-minute beginner/);
    expect(document.activeElement).toBe(box());
    expect(text()).toContain(`${prompt.length}/2000`);

    answerSends(() => session({ messages: exchange(1) }));
    // Enter alone must keep its default action, which is the line break in the text box.
    expect(press(box(), 'Enter').defaultPrevented).toBe(false);
    expect(sends()).toHaveLength(0);
    press(box(), 'Enter', { ctrlKey: true });
    await flush();
    // Typing waits for the flush: the box is disabled during a send and emptied when the answer
    // arrives.
    typeInto(box(), 'again');
    press(box(), 'Enter', { metaKey: true });
    await flush();
    expect(sends().map((call) => call.body)).toEqual([
      { message: prompt, includeActivity: false },
      { message: 'again', includeActivity: false },
    ]);
    expect(box().value).toBe('');
    expect(text()).toContain('Answer saved to your private AI conversation.');
  });

  test('spaces only cannot be sent; surrounding spaces are sent as typed', async () => {
    await show(state('c1', 'client'));
    answerSends(() => session({ messages: exchange(1) }));
    typeInto(box(), '   ');
    expect(button('Ask Client Companion').disabled).toBe(true);
    // The shortcut does not pass through the disabled button, so this exercises the blank check
    // inside the send itself.
    press(box(), 'Enter', { ctrlKey: true });
    expect(sends()).toHaveLength(0);
    typeInto(box(), '  hi  ');
    click(button('Ask Client Companion'));
    await flush();
    expect(sends()[0].body).toEqual({ message: '  hi  ', includeActivity: false });
    expect(box().maxLength).toBe(2000);
  });

  // The switch exists only for a client, so the coach row checks both that it is missing and that
  // false is sent.
  test.each([
    ['client', true],
    ['coach', false],
  ] as const)('a %s with the activity switch on sends includeActivity %s', async (role, sent) => {
    await show(state('u1', role));
    answerSends(() => session({ messages: exchange(1) }));
    const toggle = document.querySelector<HTMLInputElement>('input[role="switch"]');
    expect(toggle !== null).toBe(role === 'client');
    if (toggle) click(toggle);
    typeInto(box(), 'hi');
    press(box(), 'Enter', { ctrlKey: true });
    await flush();
    expect(sends()[0].body).toMatchObject({ includeActivity: sent });
  });

  test('answers and messages are text: markup shows as written', async () => {
    await show(state('c1', 'client'), session({ messages: exchange(1) }));
    // An exchange puts the question first, so index 1 is the answer.
    const content = document.querySelectorAll('.ai-content')[1];
    expect(content.textContent).toBe('answer 1\n<b>plain</b>');
    expect(content.querySelector('b')).toBeNull();
  });
});

describe('failures', () => {
  test('a 503 while the AI rests reads as the resting text', async () => {
    // The resting text needs both conditions: the session was already unavailable before the send,
    // and the send failed with 503.
    await show(state('c1', 'client'), session({ available: false }));
    expect(text()).toContain('AI is resting');
    answerSends(
      () => {
        throw new ApiError(503, 'The AI assistant is not available right now', 'ai_unavailable');
      },
      session({ available: false }),
    );
    typeInto(box(), 'hi');
    press(box(), 'Enter', { ctrlKey: true });
    await flush();
    expect(document.querySelector('.ai-composer [role="alert"]')?.textContent).toBe(
      'AI is not available in this environment yet. Your food, workouts and human coach messages still work.',
    );
  });

  test('a limit refusal shows the reset time, keeps the text and updates only the meter', async () => {
    const resetsAt = '2026-03-11T00:00:00.000Z';
    await show(
      state('c1', 'client'),
      session({ messages: exchange(1), usage: { limit: 5, used: 4 } }),
    );
    expect(meterText()).toBe('1 of 5 AI messages left today');
    answerSends(
      () => {
        // The refusal carries the reset time as its last argument, from which the alert's "It
        // resets at" sentence is built.
        throw new ApiError(429, 'You have used your AI share for today', 'ai_user_limit', resetsAt);
      },
      session({ messages: [...exchange(7), ...exchange(8)], usage: { limit: 5, used: 5 } }),
    );
    // The read set up above returns exchanges 7 and 8 with 5 of 5 used. The meter must therefore
    // fall from 1 left to 0, while the feed must still show exchange 1.
    typeInto(box(), 'one more');
    press(box(), 'Enter', { ctrlKey: true });
    await flush();
    // The expected time comes from the same helper as the screen's, since the clock text depends
    // on zone and locale; the pattern check guards against an empty or malformed result on both
    // sides.
    const time = limitResetTime(resetsAt);
    expect(time).toMatch(/^\d{2}[:.]\d{2}$/);
    expect(document.querySelector('.ai-composer [role="alert"]')?.textContent).toContain(
      `It resets at ${time}.`,
    );
    expect(box().value).toBe('one more');
    expect(meterText()).toBe('0 of 5 AI messages left today');
    expect(document.querySelector('.ai-meter')?.classList.contains('pill-danger')).toBe(true);
    expect([...document.querySelectorAll('.ai-content')].map((el) => el.textContent)).toEqual([
      'question 1',
      'answer 1\n<b>plain</b>',
    ]);
    // The box was disabled during the send, so having the focus here means it was given back
    // afterwards.
    expect(document.activeElement).toBe(box());
  });

  test('a chat that cannot load shows the error, the welcome and the resting notice; sending stays possible', async () => {
    fakeApi.answers.clear();
    await show(state('c1', 'client'), () => {
      throw new ApiError(500, 'Server trouble');
    });
    expect(document.querySelector('.ai-composer [role="alert"]')?.textContent).toBe(
      'Server trouble',
    );
    expect(text()).toContain('Ask Client Companion');
    // A failed load leaves the empty session in place, which counts as unavailable, yet the screen
    // is marked as loaded and the button works.
    expect(text()).toContain('AI is resting');
    typeInto(box(), 'hi');
    expect(button('Ask Client Companion').disabled).toBe(false);
  });
});

describe('the screen', () => {
  test('another user starts from a fresh state and reads their own chat', async () => {
    const view = await show(state('c1', 'client'));
    typeInto(box(), 'draft of c1');
    view.rerender(state('c2', 'client'));
    await flush();
    expect(box().value).toBe('');
    expect(box().id).toBe('ai-message-c2');
    // One read for each user: the change of id alone triggers the second.
    expect(fakeApi.log.filter((call) => call.path === '/ai/chat')).toHaveLength(2);
  });

  test('a coach sees no tabs, switch or help line; a client gets three tabs with the chat kept', async () => {
    await show(state('k1', 'coach'));
    expect(document.querySelector('[role="tablist"]')).toBeNull();
    expect(text()).not.toContain('Livslinien');
    expect(text()).toContain('Coach Copilot');
    mount(
      <ToastProvider>
        <AIChatScreen state={state('c1', 'client')} refresh={vi.fn(async () => undefined)} />
      </ToastProvider>,
    );
    await flush();
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    expect(tabs.map((tab) => [tab.id, tab.getAttribute('aria-controls')])).toEqual([
      ['ai-tab-chat', 'ai-panel-chat'],
      ['ai-tab-programme', 'ai-panel-programme'],
      ['ai-tab-review', 'ai-panel-review'],
    ]);
    // `box()` takes the first textarea in the document, so the client's own is looked up by the id
    // that contains the user.
    const clientBox = document.getElementById('ai-message-c1') as HTMLTextAreaElement;
    typeInto(clientBox, 'kept');
    fakeApi.answers.set('/ai-coach/reviews', () => ({ reviews: [] }));
    click(tabs[2]);
    await flush();
    // The chat panel is hidden but stays mounted, which keeps the typed text; the review panel is
    // removed when its tab is left.
    expect(document.getElementById('ai-panel-chat')?.hidden).toBe(true);
    expect(document.getElementById('ai-panel-review')).not.toBeNull();
    click(tabs[0]);
    expect(document.getElementById('ai-panel-review')).toBeNull();
    expect(clientBox.value).toBe('kept');
  });

  test('copying an answer gives a toast; a refused clipboard says so', async () => {
    const copied: string[] = [];
    setDownloadPlatform({ copyText: async (value) => void copied.push(value) });
    await show(state('c1', 'client'), session({ messages: exchange(1) }));
    click(button('Copy answer'));
    await flush();
    // The copied value is the raw content, with its line break and tag unchanged.
    expect(copied).toEqual(['answer 1\n<b>plain</b>']);
    expect(text()).toContain('Answer copied. Review it before sharing.');
    setDownloadPlatform({
      copyText: async () => {
        throw new Error('denied');
      },
    });
    click(button('Copy answer'));
    await flush();
    expect(text()).toContain('Copy is unavailable in this browser.');
  });

  test('clearing keeps the conversation while the dialog is refused and empties it on confirm', async () => {
    await show(state('c1', 'client'), session({ messages: exchange(1) }));
    click(button('Clear conversation'));
    click(button('Keep conversation'));
    expect(findButton('Confirm clear')).toBeUndefined();
    // From here on every call to the path fails, the DELETE included.
    fakeApi.answers.set('/ai/chat', () => {
      throw new ApiError(500, 'Could not clear');
    });
    click(button('Clear conversation'));
    click(button('Confirm clear'));
    await flush();
    // The dialog stays open after a failure, so the same button can be pressed again.
    expect(findButton('Confirm clear')).toBeDefined();
    expect(text()).toContain('Could not clear');
    fakeApi.answers.set('/ai/chat', () => session());
    click(button('Confirm clear'));
    await flush();
    expect(findButton('Confirm clear')).toBeUndefined();
    expect(text()).toContain('AI conversation cleared.');
    // One failed and one successful attempt; the refused dialog sent nothing.
    expect(fakeApi.log.filter((call) => call.method === 'DELETE')).toHaveLength(2);
    expect(button('Clear conversation').disabled).toBe(true);
  });
});
