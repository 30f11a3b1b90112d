/*
 * Exercises the account list and the user sheet together by mounting the whole tab against a fake
 * API and a fake clock. Each test registers answers by path, works the page through its visible
 * English labels, and then checks the page's text and the requests in the log. Answers must be
 * registered before the action that asks for them, and flush lets pending requests and timers
 * settle before anything is checked. The sheet tests share openSheet, which mounts the tab and
 * opens the one listed account.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AdminUserDetail, AdminUserPage } from '../contract/admin';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { UsersTab } from './UsersTab';

// Vitest moves this call above the imports, so the factory imports the fake itself and does not
// use the binding from the top of the file. The real module is passed in for the fake to build on.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The English texts are what the label lookups below match. Fake time lets flush(100) stand for
// 100 ms without real waiting.
setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

/**
 * Has no created_at on purpose of the dash test below, which needs a row without a join date.
 */
const ROW = {
  id: 'u1',
  name: 'Ann Berg',
  email: 'ann@example.test',
  role: 'client' as const,
  disabled: false,
  email_verified: true,
};

/**
 * The default total of 120 at 50 per page makes three pages (50, 50 and 20), which the paging test
 * relies on.
 */
const listOf = (page: number, total = 120): AdminUserPage => ({
  users: [ROW],
  total,
  page,
  pageSize: 50,
});

/**
 * A sparse detail: one count is given and the AI and support parts are absent, so the sheet has to
 * cope without them.
 */
const DETAIL: AdminUserDetail = {
  user: { ...ROW, demo: false },
  mfa: false,
  counts: { workouts: 3 },
  adminActions: [],
};

/**
 * The question mark keeps reads of a single account, such as /admin/users/u1, out of the count.
 */
const listCalls = () => fakeApi.log.filter((call) => call.path.startsWith('/admin/users?'));

describe('UsersTab', () => {
  test('fast typing on page 3 sends one request, for page 1, 300 ms after the last key', async () => {
    for (const page of [1, 2, 3]) {
      fakeApi.answers.set(`/admin/users?page=${page}`, () => listOf(page));
    }
    fakeApi.answers.set('/admin/users?page=1&q=ann', () => listOf(1, 1));
    mount(<UsersTab selfId="op" />);
    await flush();
    click(button('Next'));
    await flush();
    click(button('Next'));
    await flush();
    expect(text()).toContain('Page 3 of 3');
    // Drops the calls made while paging, so what is logged from here on comes from the search.
    fakeApi.log.length = 0;
    for (const typed of ['a', 'an', 'ann']) {
      typeInto(control('Search name or email'), typed);
      await flush(100);
    }
    // The keys fall at 0, 100 and 200 ms and the clock now stands at 300. The first key's timer
    // would be due by now, so an empty log shows that later keys cancelled it.
    expect(listCalls()).toEqual([]);
    await flush(300);
    // The last key's timer was due at 500 ms and the clock is at 600. A single path with both
    // page=1 and q=ann shows that the two changes went out together, with no request in between
    // for page 3 of the new search.
    expect(listCalls().map((call) => call.path)).toEqual(['/admin/users?page=1&q=ann']);
    expect(text()).toContain('1 user');
    // "1 user" is also contained in "1 users", so the check above would pass with the wrong
    // plural.
    expect(text()).not.toContain('1 users');
  });

  test('a row without a join date shows a dash; a search without match the empty state', async () => {
    fakeApi.answers.set('/admin/users?page=1', () => listOf(1, 1));
    fakeApi.answers.set('/admin/users?page=1&q=zz', () => ({ ...listOf(1, 0), users: [] }));
    mount(<UsersTab selfId="op" />);
    await flush();
    expect(document.querySelector('td[data-label="Joined"]')?.textContent).toBe('–');
    typeInto(control('Search name or email'), 'zz');
    await flush(300);
    expect(text()).toContain('0 users');
    expect(text()).toContain('Nothing here yet.');
    expect(document.querySelector('table')).toBeNull();
  });
});

describe('UserSheet', () => {
  // Registers the list and the detail, mounts the tab and opens the row. The detail is served
  // under u1, the row's id, even when a test gives it another id. The toast provider is there
  // because some tests read the toast's text.
  async function openSheet(detail: AdminUserDetail = DETAIL, selfId = 'op') {
    fakeApi.answers.set('/admin/users?page=1', () => listOf(1, 1));
    fakeApi.answers.set('/admin/users/u1', () => detail);
    mount(
      <ToastProvider>
        <UsersTab selfId={selfId} />
      </ToastProvider>,
    );
    await flush();
    click(button('Open Ann Berg'));
    await flush();
  }

  test('a declined confirm sends nothing; an accepted one posts the one field', async () => {
    await openSheet();
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    click(button('Disable account'));
    await flush();
    // Reading the detail is logged on the same path with an undefined body; filtering those out
    // leaves the changes that were sent.
    expect(fakeApi.sent('/admin/users/u1').filter((body) => body !== undefined)).toEqual([]);
    confirm.mockReturnValue(true);
    expect(confirm).toHaveBeenCalledWith('Disable this account and sign it out everywhere?');
    // Reads and changes share one path, so the answer depends on whether there is a body: a change
    // gets the disabled account, a read the original.
    fakeApi.answers.set('/admin/users/u1', (body) =>
      body ? { ...DETAIL, user: { ...DETAIL.user, disabled: true } } : DETAIL,
    );
    const before = listCalls().length;
    click(button('Disable account'));
    await flush();
    expect(fakeApi.sent('/admin/users/u1').filter((body) => body !== undefined)).toEqual([
      { disabled: true },
    ]);
    expect(text()).toContain('Saved');
    expect(button('Re-enable account')).toBeDefined();
    // One more list request than before the click shows that the saved change reloaded the list
    // exactly once.
    expect(listCalls().length).toBe(before + 1);
    vi.unstubAllGlobals();
  });

  test('renaming to the same name with spaces keeps Save name disabled', async () => {
    await openSheet();
    // Spaces around an unchanged name do not count as a rename, while a different name enables the
    // button.
    typeInto(control('Display name'), '  Ann Berg ');
    expect(button('Save name').disabled).toBe(true);
    typeInto(control('Display name'), 'Ann B.');
    expect(button('Save name').disabled).toBe(false);
  });

  test('on the own account: no delete section, unverify and disable disabled', async () => {
    // The detail's id is set equal to the operator's, because the sheet compares that id and not
    // the one in the clicked row.
    await openSheet({ ...DETAIL, user: { ...DETAIL.user, id: 'op' } }, 'op');
    expect(text()).toContain('This is your own account.');
    expect(button('Disable account').disabled).toBe(true);
    expect(button('Mark email unverified').disabled).toBe(true);
    expect(text()).not.toContain('Delete account permanently');
  });

  test('the deletion confirmation in capitals enables delete and is sent trimmed as typed', async () => {
    await openSheet();
    fakeApi.answers.set('/admin/users/u1/delete', () => ({ evidenceKept: true }));
    const remove = button('Delete permanently');
    typeInto(control('Reason (for example a GDPR erasure request)'), ' erasure ');
    // A near miss, one letter longer than the real address, must leave the button disabled.
    typeInto(control('Type ann@example.test to confirm'), 'anna@example.test');
    expect(remove.disabled).toBe(true);
    // Capitals and outer spaces are accepted. The request checked below carries the address
    // without the spaces but still in capitals.
    typeInto(control('Type ann@example.test to confirm'), '  ANN@EXAMPLE.TEST ');
    expect(remove.disabled).toBe(false);
    click(remove);
    await flush();
    expect(fakeApi.sent('/admin/users/u1/delete')).toEqual([
      { reason: 'erasure', confirm: 'ANN@EXAMPLE.TEST' },
    ]);
    expect(text()).toContain('Account deleted. Evidence of the reports was kept.');
    // With no dialog left in the page, the deletion has closed the sheet as well as shown its
    // message.
    expect(document.querySelector('dialog')).toBeNull();
  });
});
