/*
 * Runs the coach review tab and its listings panel against a fake API and checks both the page and
 * the requests sent. Each test registers answers by path, mounts the component through `show`, and
 * then reads the text or operates the buttons. An answer that throws plays a failed request, and
 * one that returns an open promise lets the test decide when it arrives. Since answers come
 * asynchronously, `flush` has to run between an action and the checks that depend on it.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AdminListing } from '../contract/moderation';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { CoachReviewTab } from './CoachReviewTab';
import { ListingsPanel } from './ListingsPanel';

// Vitest moves this call above the imports, so the components already receive the fake when they
// load. That is also why the helper is imported inside the factory: the static imports are not
// ready at that point.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

/**
 * Only coach `a` has a report, so the text "1 open report" can come from no other card.
 */
const listing = (coachId: string, status = 'approved'): AdminListing => ({
  coachId,
  name: `Coach ${coachId}`,
  email: `${coachId}@x.dk`,
  headline: 'Styrke',
  status,
  reports: coachId === 'a' ? 1 : 0,
  adminNote: '',
});

/**
 * The cast hides a null, so a wrong selector fails at the first use of the result. Tests call this
 * again after each change instead of keeping an element that a new render may have replaced.
 */
const card = (selector: string) => document.querySelector(selector) as HTMLElement;
/**
 * Compares the whole trimmed label, so a button whose text merely contains it does not match.
 */
const buttonIn = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === label,
  ) as HTMLButtonElement;

/**
 * Returns the promise of `flush`, so a test that awaits it continues after the first answers have
 * been handled.
 */
function show(node = <CoachReviewTab />) {
  mount(<ToastProvider>{node}</ToastProvider>);
  return flush();
}

describe('CoachReviewTab', () => {
  test('a 404 on the pending list is the whole tab', async () => {
    // This answer is ready but must not be fetched: the log below may contain the pending request
    // alone.
    fakeApi.answers.set('/admin/listings', () => ({ listings: [listing('a')] }));
    await show();
    expect(text()).toBe('The coach marketplace is not available on this server yet.');
    expect(fakeApi.log.map((call) => call.path)).toEqual(['/marketplace/admin/pending']);
  });

  test('a profile known only by user_id is reviewed under it; a failed review keeps the note', async () => {
    // The item has neither a name nor a `coachId`, so `user_id` has to serve as heading and as the
    // id sent. The extra field checks that unknown data does not reach the page.
    fakeApi.answers.set('/marketplace/admin/pending', () => ({
      total: 1,
      items: [{ user_id: 'u7', headline: 'Løb', password_hash: 'x' }],
    }));
    fakeApi.answers.set('/admin/listings', () => ({ listings: [] }));
    fakeApi.answers.set('/marketplace/admin/review', () => {
      throw new ApiError(409, 'The profile changed meanwhile.');
    });
    await show();
    const profile = card('[data-coach="u7"]');
    expect(profile.querySelector('h3')?.textContent).toBe('u7');
    expect(profile.textContent).not.toContain('password');
    const note = profile.querySelector('textarea') as HTMLTextAreaElement;
    // The outer spaces show that the note is neither trimmed when sent nor changed by the failed
    // review.
    typeInto(note, ' Mangler pris ');
    click(buttonIn(profile, 'Reject'));
    await flush();
    expect(fakeApi.sent('/marketplace/admin/review')).toEqual([
      { coachId: 'u7', approve: false, note: ' Mangler pris ' },
    ]);
    expect(text()).toContain('The profile changed meanwhile.');
    expect((card('[data-coach="u7"] textarea') as HTMLTextAreaElement).value).toBe(
      ' Mangler pris ',
    );
    click(buttonIn(card('[data-coach="u7"]'), 'Approve'));
    await flush();
    expect(fakeApi.sent('/marketplace/admin/review')[1]).toMatchObject({
      approve: true,
      note: ' Mangler pris ',
    });
  });

  test('an answer without any list shows the empty state', async () => {
    // The `items` field is absent here, not empty, so the tab has to cope with a missing list.
    fakeApi.answers.set('/marketplace/admin/pending', () => ({ total: 0 }));
    fakeApi.answers.set('/admin/listings', () => ({ listings: [] }));
    await show();
    expect(text()).toContain('No profiles waiting for review.');
    expect(text()).toContain('No live or taken-down listings.');
  });
});

describe('ListingsPanel', () => {
  test('only the listing started last is busy; a live one needs a reason, a restore does not', async () => {
    fakeApi.answers.set('/admin/listings', () => ({
      listings: [listing('a'), listing('b', 'suspended')],
    }));
    // Holds the resolvers in the order the requests start: `waits[0]` ends the takedown of `a`,
    // `waits[1]` the restore of `b`.
    const waits: (() => void)[] = [];
    const held = () => new Promise((resolve) => waits.push(() => resolve({ ok: true })));
    fakeApi.answers.set('/admin/listings/a/takedown', held);
    fakeApi.answers.set('/admin/listings/b/restore', held);
    await show(<ListingsPanel />);
    expect(text()).toContain('1 open report');
    click(buttonIn(card('[data-coach="a"]'), 'Take down listing'));
    await flush();
    expect(text()).toContain('Write a reason first.');
    expect(fakeApi.sent('/admin/listings/a/takedown')).toEqual([]);
    typeInto(card('[data-coach="a"] input') as HTMLInputElement, 'Svindel');
    click(buttonIn(card('[data-coach="a"]'), 'Take down listing'));
    await flush();
    expect(buttonIn(card('[data-coach="a"]'), 'Take down listing').disabled).toBe(true);
    click(buttonIn(card('[data-coach="b"]'), 'Restore listing'));
    await flush();
    // The takedown of `a` is still open here. Its button is free again because the busy mark has
    // moved to `b`.
    expect(buttonIn(card('[data-coach="a"]'), 'Take down listing').disabled).toBe(false);
    expect(buttonIn(card('[data-coach="b"]'), 'Restore listing').disabled).toBe(true);
    expect(fakeApi.sent('/admin/listings/a/takedown')).toEqual([{ reason: 'Svindel' }]);
    expect(fakeApi.sent('/admin/listings/b/restore')).toEqual([{ reason: '' }]);
    // The first answer does not clear the mark of the second.
    waits[0]();
    await flush();
    expect(buttonIn(card('[data-coach="b"]'), 'Restore listing').disabled).toBe(true);
    waits[1]();
    await flush();
    expect(buttonIn(card('[data-coach="b"]'), 'Restore listing').disabled).toBe(false);
    // The typed reason is still in its field after the takedown succeeded.
    expect((card('[data-coach="a"] input') as HTMLInputElement).value).toBe('Svindel');
  });
});
