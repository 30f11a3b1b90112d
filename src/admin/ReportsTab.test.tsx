/*
 * Mounts the Reports tab against a fake API and drives it as an operator would, by clicking,
 * typing and reading the page. A test first registers its answers by path, then calls `show`,
 * since mounting already sends the first requests. After each step that starts a request, `flush`
 * lets it settle before anything is checked. The fake's log is shared state: a test empties it
 * midway so that a later check sees only the calls made after that point.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ModerationReport, ReportsPage } from '../contract/moderation';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { button, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { ReportsTab } from './ReportsTab';

// Vitest lifts this call above the imports, so the tab gets the fake when it loads. For the same
// reason the factory imports its helper itself instead of using one of the imports above.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The assertions below match English labels and messages, so they depend on this language.
setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

/**
 * An open report on a live listing. `extra` is spread last and is shallow: passing a `subject`
 * replaces the whole object. The snapshot holds markup and a number on purpose, to check that the
 * first is shown as plain text and the second is dropped.
 */
const report = (extra: Partial<ModerationReport> = {}): ModerationReport => ({
  id: 'r1',
  kind: 'coach_profile',
  status: 'open',
  createdAt: '2026-12-01T10:00:00.000Z',
  reason: 'scam',
  reporter: { name: 'Ann', deleted: false },
  subject: {
    id: 'c1',
    name: 'Lise',
    email: 'lise@x.dk',
    deleted: false,
    disabled: false,
    reports: 1,
  },
  snapshot: { headline: '<b>Styrke</b>', at: 7 },
  note: 'Lover for meget',
  resolution: '',
  targetId: 'c1',
  listingStatus: 'approved',
  ...extra,
});

/**
 * A total of 60 at 20 per page makes three pages, which the paging test needs to reach "Page 3 of
 * 3".
 */
const pageOf = (page: number, reports = [report()], total = 60): ReportsPage => ({
  open: 1,
  reports,
  page,
  total,
  pageSize: 20,
});

/**
 * The question mark in the prefix keeps list requests only; a status change, sent to a path under
 * `/admin/reports/`, does not count as a reload.
 */
const reportsCalls = () =>
  fakeApi.log.filter((call) => call.path.startsWith('/admin/reports?')).map((call) => call.path);

/**
 * The provider is needed because the cards raise toasts, and the "Done" text is looked for in the
 * page.
 */
async function show() {
  mount(
    <ToastProvider>
      <ReportsTab />
    </ToastProvider>,
  );
  await flush();
}

describe('ReportsTab', () => {
  test('a new filter on page 3 loads page 1 of that filter', async () => {
    // Every combination has an answer, so a request for the wrong page would succeed and show up
    // in the log check.
    for (const status of ['open', 'closed']) {
      for (const page of [1, 2, 3]) {
        fakeApi.answers.set(`/admin/reports?status=${status}&page=${page}`, () => pageOf(page));
      }
    }
    await show();
    click(button('Next'));
    await flush();
    click(button('Next'));
    await flush();
    expect(text()).toContain('Page 3 of 3');
    fakeApi.log.length = 0;
    click(button('Closed'));
    await flush();
    // Exactly one call: the filter and the page change together, with no request for page 3 of the
    // closed reports in between.
    expect(reportsCalls()).toEqual(['/admin/reports?status=closed&page=1']);
  });

  test('the card shows text as text, asks for a reason before a take-down, then reloads', async () => {
    fakeApi.answers.set('/admin/reports?status=open&page=1', () => pageOf(1, [report()], 1));
    fakeApi.answers.set('/admin/listings/c1/takedown', () => ({ ok: true }));
    await show();
    expect(document.querySelector('.admin-snapshot b')).toBeNull();
    expect(text()).toContain('<b>Styrke</b>');
    // A value that is not text is left out.
    expect(text()).not.toContain('Sent');
    click(button('Take down listing'));
    await flush();
    expect(text()).toContain('Write a reason first.');
    // The refusal happens in the browser; nothing was sent.
    expect(fakeApi.sent('/admin/listings/c1/takedown')).toEqual([]);
    fakeApi.log.length = 0;
    // The spaces around the text check that the reason is trimmed before it is sent.
    typeInto(document.querySelector('textarea') as HTMLTextAreaElement, '  Falsk tilbud ');
    click(button('Take down listing'));
    await flush();
    expect(fakeApi.sent('/admin/listings/c1/takedown')).toEqual([{ reason: 'Falsk tilbud' }]);
    expect(text()).not.toContain('Write a reason first.');
    expect(text()).toContain('Done');
    // The log was emptied before the second click, so this one call is the reload after the
    // take-down.
    expect(reportsCalls()).toEqual(['/admin/reports?status=open&page=1']);
  });

  test('a refused disable shows the service’s message on the card', async () => {
    fakeApi.answers.set('/admin/reports?status=open&page=1', () => pageOf(1, [report()], 1));
    // Disabling an account asks through the browser's confirm box, which has to say yes for the
    // request to be sent.
    vi.stubGlobal(
      'confirm',
      vi.fn(() => true),
    );
    fakeApi.answers.set('/admin/users/c1', () => {
      throw new ApiError(403, 'You cannot do this to your own account from the console.');
    });
    await show();
    click(button('Disable account'));
    await flush();
    expect(fakeApi.sent('/admin/users/c1')).toEqual([{ disabled: true }]);
    // Looks inside the card, so an error shown elsewhere on the page would not pass.
    expect(document.querySelector('.admin-report [role="alert"]')?.textContent).toBe(
      'You cannot do this to your own account from the console.',
    );
  });

  // The evidence entry has neither name nor role, and the report list is empty, which shows that
  // the evidence does not depend on there being reports.
  test('evidence shows only when some is kept, with "?" for a missing name and role', async () => {
    fakeApi.answers.set('/admin/reports?status=open&page=1', () => pageOf(1, [], 0));
    fakeApi.answers.set('/admin/evidence', () => ({
      evidence: [
        {
          id: 'e1',
          deletedAt: '2026-11-03T10:00:00.000Z',
          deletedBy: 'drift@korvalen.local',
          messages: [{ id: 'm1', at: '2026-10-01T10:00:00.000Z', body: 'Køb mine piller' }],
        },
      ],
    }));
    await show();
    expect(text()).toContain('No reports here.');
    expect(text()).toContain('? (?) deleted 3 Nov by drift@korvalen.local · 1 message');
    expect(text()).toContain('Køb mine piller');
  });
});
