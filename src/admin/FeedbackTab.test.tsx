/*
 * Checks the support inbox on two levels: `slaTiles` as a plain function, and the mounted tab
 * against a fake service. The inbox tests register answers by request path, mount the tab, act on
 * the real fields and buttons, then look at both the screen and the bodies that were sent. Answers
 * have to be set before `show`, because mounting starts the first load. `flush` is awaited after
 * each action that sends a request, so that its result is rendered before the next check.
 */
import { describe, expect, test, vi } from 'vitest';
import type { FeedbackInboxPage, FeedbackItem } from '../contract/support';
import { translate } from '../core/i18n';
import { setUpComponentTests } from '../test/componentSetup';
import { flush } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { FeedbackTab, slaTiles } from './FeedbackTab';

// Vitest lifts this call above the imports, so the tab gets the fake `api`. The helper is imported
// inside the factory because the file's own imports are not ready when it runs.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

/**
 * Varies the three values the tiles branch on; the 48-hour target and the one unanswered thread
 * stay fixed.
 */
const sla = (oldestOpenAgeHours: number | null, open = 2, overdue = 0) => ({
  open,
  unanswered: 1,
  overdue,
  targetHours: 48,
  oldestOpenAgeHours,
});

describe('the response-time tiles', () => {
  // No figures or nothing open gives no tiles. Hours are shown below 48 and whole days from there
  // on, rounded down: 71 hours is 2.96 days and reads as 2. An unknown age becomes a dash.
  test.each([
    [undefined, null],
    [sla(5, 0), null],
    [sla(47), '47 h'],
    [sla(48), '2 days'],
    [sla(71), '2 days'],
    [sla(null), '-'],
  ])('%j → oldest %j', (value, oldest) => {
    const tiles = slaTiles(translate, value);
    // Index 2 is the oldest-thread tile and index 1 its value, so this check depends on the order
    // of the tiles.
    expect(tiles === null ? null : tiles.tiles[2][1]).toBe(oldest);
  });

  test('overdue only when a thread waits past the target', () => {
    expect(slaTiles(translate, sla(3, 2, 0))?.overdue).toBe(false);
    expect(slaTiles(translate, sla(3, 2, 1))?.overdue).toBe(true);
    expect(slaTiles(translate, sla(3))?.tiles[1][0]).toBe('Waiting over 48 h');
  });
});

/**
 * The message holds markup to show that it is displayed as text, and the locale differs from the
 * English console so that the canned reply's language can be told apart.
 */
const thread = (extra: Partial<FeedbackItem> = {}): FeedbackItem => ({
  id: 't1',
  category: 'bug',
  status: 'open',
  message: '<b>The timer stops</b>',
  createdAt: '2026-05-01T10:00:00.000Z',
  context: { screen: 'Training', appVersion: 'abc' },
  user: { name: 'Ann Berg', email: 'ann@example.test', locale: 'da' },
  adminNote: 'stored note',
  ...extra,
});

const pageOf = (item: FeedbackItem): FeedbackInboxPage => ({
  open: item.status === 'open' ? 1 : 0,
  sla: sla(3, 1),
  feedback: [item],
  page: 1,
  total: 1,
  pageSize: 20,
});

/**
 * Matches the whole trimmed label, so "Send reply" cannot pick another button, and throws with the
 * label when none fits.
 */
function button(within: ParentNode, label: string): HTMLButtonElement {
  const found = [...within.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

async function show() {
  const view = mount(
    <ToastProvider>
      <FeedbackTab />
    </ToastProvider>,
  );
  await flush();
  return view;
}

/**
 * In document order: with one thread on the page, the reply comes first and the internal note
 * second.
 */
const fields = (root: HTMLElement) => [...root.querySelectorAll('textarea')];

describe('the inbox', () => {
  test('reply and resolve is one request, and a typed note survives the reload', async () => {
    // The inbox answer reads this variable at each request, so the reload after the reply sees the
    // resolved thread.
    let current = thread();
    fakeApi.answers.set('/admin/feedback?status=open&page=1', () => pageOf(current));
    fakeApi.answers.set('/admin/feedback/t1/reply', () => {
      current = {
        ...current,
        status: 'resolved',
        replies: [{ id: 'r1', author: 'admin', message: 'On it', createdAt: current.createdAt }],
      };
      return { ok: true };
    });
    fakeApi.answers.set('/admin/feedback/t1', () => ({ ok: true }));
    const { container } = await show();
    expect(container.querySelector('.admin-feedback-message')?.textContent).toBe(
      '<b>The timer stops</b>',
    );
    expect(container.textContent).toContain('From Ann Berg · ann@example.test');
    const [reply, note] = fields(container);
    expect(note.value).toBe('stored note');
    expect(button(container, 'Reply and resolve').disabled).toBe(true);
    typeInto(reply, '   ');
    expect(button(container, 'Send reply').disabled).toBe(true);
    typeInto(note, 'Check Android');
    typeInto(reply, '  On it  ');
    click(button(container, 'Reply and resolve'));
    await flush();
    expect(fakeApi.sent('/admin/feedback/t1/reply')).toEqual([{ message: 'On it', resolve: true }]);
    // The resolve went along with the reply; no separate status request was made.
    expect(fakeApi.sent('/admin/feedback/t1')).toEqual([]);
    await flush();
    // Queried again because the card's key went from `t1:open:0` to `t1:resolved:1`, which mounts
    // a new card with new fields.
    const [replyAfter, noteAfter] = fields(container);
    expect(replyAfter.value).toBe('');
    expect(noteAfter.value).toBe('Check Android');
    expect(container.querySelector('.admin-feedback-thread')?.textContent).toContain('On it');

    click(button(container, 'Reopen'));
    await flush();
    // Reopening sends the typed note too, which the reply had left unsaved.
    expect(fakeApi.sent('/admin/feedback/t1')).toEqual([{ status: 'open', note: 'Check Android' }]);
  });

  test('a canned reply replaces the typed text in the person’s language and the choice resets', async () => {
    fakeApi.answers.set('/admin/feedback?status=open&page=1', () => pageOf(thread()));
    const { container } = await show();
    const [reply] = fields(container);
    typeInto(reply, 'typed');
    const select = container.querySelector('select') as HTMLSelectElement;
    select.value = 'received';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    await flush();
    // The locale `da` gives the Danish greeting, with the first name taken from "Ann Berg".
    expect(fields(container)[0].value).toMatch(/^Hej Ann,\n\n/);
    expect(select.value).toBe('');
  });

  test('a failed reply keeps the text and shows the message in the card', async () => {
    fakeApi.answers.set('/admin/feedback?status=open&page=1', () =>
      pageOf(thread({ context: {} })),
    );
    // No answer is registered for the reply path, and the test relies on that request failing.
    const { container } = await show();
    expect(container.querySelector('details')).toBeNull();
    typeInto(fields(container)[0], 'Hello');
    click(button(container, 'Send reply'));
    await flush();
    expect(container.querySelector('.admin-feedback [role="alert"]')).not.toBeNull();
    expect(fields(container)[0].value).toBe('Hello');
  });
});
