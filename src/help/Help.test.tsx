/*
 * Checks the help rules as plain functions first, then the mounted screen against a fake api. The
 * rule tests run small tables through the functions of feedback.ts. The screen tests register an
 * answer for each path before mounting, act through click and typeInto, and await flush so that
 * promises and renders settle before the assertions. Loading the history and sending a message use
 * the same path, so the answers tell them apart by the body, which is undefined for the load.
 */
import { describe, expect, test, vi } from 'vitest';
import type { FeedbackItem } from '../contract/support';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { flush } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import {
  appBuildId,
  contextScreen,
  feedbackBody,
  feedbackContext,
  hasNewReply,
  messageTooShort,
  offersReply,
} from './feedback';
import HelpScreen from './Help';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports,
// whose bindings are not ready at that point.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

/**
 * Authors are given oldest first: item(['user', 'admin']) yields r0 by the user and r1 by admin,
 * so the last name decides who spoke last. The id is fixed at t1, which the reply path and the
 * data-thread selectors use; a second thread in the same list needs its own id.
 */
const item = (replies: string[] = [], status = 'open'): FeedbackItem => ({
  id: 't1',
  category: 'bug',
  status,
  message: 'The timer stops',
  createdAt: '2026-05-01T10:00:00.000Z',
  replies: replies.map((author, i) => ({
    id: `r${i}`,
    author,
    message: `reply ${i}`,
    createdAt: '2026-05-02T10:00:00.000Z',
  })),
});

describe('the rules', () => {
  // The agent is 300 characters long so that the cut to 200 shows.
  const inputs = {
    from: 'Training',
    version: 'B4x_9-q',
    locale: 'en',
    theme: 'dark',
    online: false,
    userAgent: 'a'.repeat(300),
  };

  test('the context holds its six fields, the agent cut to 200', () => {
    expect(feedbackContext(inputs)).toEqual({
      appVersion: 'B4x_9-q',
      screen: 'Training',
      locale: 'en',
      theme: 'dark',
      online: 'false',
      userAgent: 'a'.repeat(200),
    });
    // The flag travels as the text 'true' or 'false', not as a boolean.
    expect(feedbackContext({ ...inputs, online: true }).online).toBe('true');
    expect(contextScreen('')).toBe('Help');
  });

  test('with the switch off the body holds only category and message, trimmed', () => {
    expect(feedbackBody('idea', '  abc  ', null)).toEqual({ category: 'idea', message: 'abc' });
    // Object.keys gives insertion order, so this also pins context as the last key added.
    expect(Object.keys(feedbackBody('bug', 'abc', feedbackContext(inputs)))).toEqual([
      'category',
      'message',
      'context',
    ]);
  });

  // Length counts after trimming: '  hi  ' leaves 2 characters and is too short, while ' a b '
  // leaves 3 because the inner space counts.
  test.each([
    ['  hi  ', true],
    ['   ', true],
    ['abc', false],
    [' a b ', false],
  ])('message %j too short: %s', (message, short) => {
    expect(messageTooShort(message)).toBe(short);
  });

  // A script outside '/assets/index-' is passed over, so the vendor bundle does not end the
  // search. The id runs up to the next dot and may hold '_' and '-'.
  test.each([
    [[], 'dev'],
    [['/assets/index-B4x_9-q.js'], 'B4x_9-q'],
    [['/assets/vendor-x.js', '/assets/index-Ab12.js'], 'Ab12'],
    [['/src/main.tsx'], 'dev'],
  ])('module scripts %j give the build id %s', (sources, id) => {
    const scripts = sources.map((src) => `<script type="module" src="${src}"></script>`).join('');
    const doc = new DOMParser().parseFromString(`<head>${scripts}</head>`, 'text/html');
    expect(appBuildId(doc)).toBe(id);
  });

  // One reply by anybody is enough to offer the form, while the pill looks at the last author
  // alone: ['admin', 'user'] gives true and false.
  test.each([
    [[], false, false],
    [['user'], true, false],
    [['user', 'admin'], true, true],
    [['admin', 'user'], true, false],
  ])('replies by %j: reply offered %s, new pill %s', (authors, reply, pill) => {
    expect([offersReply(item(authors)), hasNewReply(item(authors))]).toEqual([reply, pill]);
  });
});

/**
 * The cast is enough because the screen reads only the user's id and email from the state.
 */
const state = { user: { id: 'u1', email: 'ann@example.org' } } as unknown as StateSnapshot;

/**
 * The provider is needed because the screen and each thread call useToast. When a test holds the
 * history answer back, this returns with the list still loading.
 */
async function show(from = '') {
  const view = mount(
    <ToastProvider>
      <HelpScreen state={state} from={from} />
    </ToastProvider>,
  );
  await flush();
  return view;
}

/** The button in `within` whose text is `label`. */
function button(within: HTMLElement, label: string): HTMLButtonElement {
  // Throws instead of returning null, so a renamed label fails with its name rather than at a
  // later click.
  const found = [...within.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

const messageField = (container: HTMLElement) =>
  container.querySelector('.help-form textarea') as HTMLTextAreaElement;

describe('the screen', () => {
  test('a short message is refused without a request; a limit refusal keeps the text', async () => {
    fakeApi.answers.set('/support/feedback', (body) => {
      if (body === undefined) return { feedback: [] };
      throw new ApiError(429, 'limit', 'ai_user_limit', '2026-05-01T23:30:00.000Z');
    });
    const { container } = await show();
    typeInto(messageField(container), '  hi  ');
    click(button(container, 'Send message'));
    await flush();
    expect(container.querySelector('[role="alert"]')?.textContent).toBe(
      'Write at least 3 characters.',
    );
    // The single undefined is the history load; the refused message added no request.
    expect(fakeApi.sent('/support/feedback')).toEqual([undefined]);

    typeInto(messageField(container), 'The timer stops');
    click(button(container, 'Send message'));
    await flush();
    const alert = container.querySelector('[role="alert"]')?.textContent ?? '';
    // The error's own message must not reach the person; the alert carries a clock time instead,
    // with ':' or '.' accepted between hours and minutes.
    expect(alert).not.toBe('limit');
    expect(alert).toMatch(/\d{2}[:.]\d{2}/);
    expect(messageField(container).value).toBe('The timer stops');
  });

  test('a message sent while the history loads shows at once; the load then replaces the list', async () => {
    // Holds the load's resolve once the request is made, so the test decides when the history
    // arrives.
    let finish: (value: unknown) => void = () => {};
    fakeApi.answers.set('/support/feedback', (body) => {
      if (body === undefined) {
        return new Promise((resolve) => {
          finish = resolve;
        });
      }
      // Echoes the message it received, so the thread shows the text as it was sent.
      return { feedback: { ...item(), id: 'new', message: (body as { message: string }).message } };
    });
    const { container } = await show('Training');
    expect(container.textContent).toContain('the screen you came from (Training)');
    typeInto(messageField(container), '  Logger freezes  ');
    click(button(container, 'Send message'));
    await flush();
    expect(container.querySelector('[data-thread="new"]')?.textContent).toContain('Logger freezes');
    expect(messageField(container).value).toBe('');
    // Entry 0 is the history load, entry 1 the sent message.
    const sent = fakeApi.sent('/support/feedback')[1] as Record<string, unknown>;
    expect(sent).toMatchObject({ category: 'bug', message: 'Logger freezes' });
    expect((sent.context as Record<string, string>).screen).toBe('Training');

    // The loaded list holds the sent message as well. Two threads afterwards, not three, show that
    // the load replaced the list instead of adding to it.
    finish({ feedback: [{ ...item(), id: 'new', message: 'Logger freezes' }, item(['admin'])] });
    await flush();
    expect(container.querySelectorAll('.help-thread')).toHaveLength(2);
  });

  test('a reply replaces its thread and closes the form; a thread without replies offers none', async () => {
    fakeApi.answers.set('/support/feedback', () => ({
      feedback: [item(['admin']), { ...item(), id: 't2' }],
    }));
    fakeApi.answers.set('/support/feedback/t1/reply', () => ({
      feedback: item(['admin', 'user'], 'resolved'),
    }));
    const { container } = await show();
    // Queried again on every call, so each assertion reads the thread as it is rendered at that
    // moment.
    const first = () => container.querySelector('[data-thread="t1"]') as HTMLElement;
    expect(container.querySelector('[data-thread="t2"] button')).toBeNull();
    expect(first().textContent).toContain('New reply');
    click(button(first(), 'Reply'));
    const send = button(first(), 'Send reply');
    expect(send.disabled).toBe(true);
    typeInto(first().querySelector('textarea') as HTMLTextAreaElement, ' Still broken ');
    click(button(first(), 'Send reply'));
    await flush();
    expect(fakeApi.sent('/support/feedback/t1/reply')).toEqual([{ message: 'Still broken' }]);
    // The answered thread ends with the user's reply, which removes the pill, and its status has
    // become resolved.
    expect(first().textContent).not.toContain('New reply');
    expect(first().textContent).toContain('Resolved');
    expect(first().querySelector('textarea')).toBeNull();
  });
});
