/*
 * Mounts the Growth, Business and Revenue tabs against a fake API and reads the result from the
 * DOM. A test registers an answer for a path in `fakeApi.answers`, then mounts through `show`,
 * which waits for the first load. The answers are functions run at request time, so a test can
 * change a variable they read and see the new data after a click. Tests that want a failed load
 * register no answer for the path.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ServiceSettings } from '../contract/admin';
import type { BusinessOverview, GrowthReport } from '../contract/growth';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { flush } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { BusinessTab } from './BusinessTab';
import { GrowthTab } from './GrowthTab';
import { RevenueTab } from './RevenueTab';

// Vitest hoists this call above the imports, so the tabs already get the wrapped module when they
// load. For the same reason the factory fetches its helper with a dynamic import instead of using
// a name imported in this file.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

/**
 * The cohort is 0 while one bucket holds 2, which makes the count appear without a share: a
 * percentage of 0 can't be worked out.
 */
const stats = {
  cohort: 0,
  median: null,
  buckets: [{ id: 'm5', n: 2 }],
  later: 0,
  waiting: 1,
  never: 0,
};

/**
 * `extra` replaces whole top-level sections; nested fields are not merged.
 */
const report = (extra: Partial<GrowthReport> = {}): GrowthReport => ({
  funnel: { signups: 3, landingViews: 0, pct: null },
  activation: { cohort: 0, day1: { n: 0, pct: null }, day7: { n: 0, pct: null } },
  wau: [],
  timeToFirst: { set: stats, meal: stats },
  signupsByWeek: [],
  retention: [],
  features: [],
  reminders: {
    clients: 0,
    workout: 0,
    weekly: 0,
    email: 0,
    nudge: 0,
    winback: 0,
    pushDevices: null,
  },
  events: [],
  generatedAt: '2026-05-01T10:00:00.000Z',
  ...extra,
});

/**
 * Amounts are in øre: 12345 has a remainder and reads 123.45, 12300 has none and reads 123. The
 * two together cover both number forms in one line.
 */
const overview = (extra: Partial<BusinessOverview> = {}): BusinessOverview => ({
  generatedAt: '2026-05-01T10:00:00.000Z',
  payments: { live: false, testMode: true, connectLive: false, missing: [] },
  email: { provider: 'outbox' },
  coaches: {
    total: 1,
    profiles: { draft: 1, pending: 0, approved: 0, rejected: 0 },
    accepting: 0,
    payoutsReady: 0,
    withActiveClients: 0,
    activeClientLinks: 0,
  },
  marketplace: {
    requests30d: 0,
    accepted30d: 0,
    declined30d: 0,
    pending: 0,
    acceptRate: 0,
    agreements: {},
    received: {
      DKK: { grossOre: 12345, payments: 1, platformFeeOre: 12300, refundedOre: 0 },
    },
  },
  invitations: { sent30d: 0, accepted30d: 0 },
  ...extra,
});

/**
 * The flush lets the tab's first request settle, so callers can check loaded content, or the load
 * error, right after awaiting this.
 */
async function show(node: preact.ComponentChild) {
  const view = mount(<ToastProvider>{node}</ToastProvider>);
  await flush();
  return view;
}

/**
 * Gives the number of cells in each row of the section labelled by `heading`, so `[5]` is a single
 * row of five cells. A section that isn't there gives null, which keeps it apart from a table
 * without rows.
 */
const rowsOf = (root: ParentNode, heading: string) => {
  const region = [...root.querySelectorAll('section.table-wrap')].find(
    (el) => el.getAttribute('aria-labelledby') === heading,
  );
  return region ? [...region.querySelectorAll('tr')].map((tr) => tr.children.length) : null;
};

describe('the Growth tab', () => {
  test('empty lists leave the header rows, the feature table its first column only', async () => {
    fakeApi.answers.set('/admin/growth', () => report());
    const { container } = await show(<GrowthTab />);
    expect(rowsOf(container, 'growth-cohorts')).toEqual([5]);
    expect(rowsOf(container, 'growth-events')).toEqual([3]);
    // Windows are the columns after the first, so with no windows each of the five rows keeps a
    // single cell.
    expect(rowsOf(container, 'growth-features')).toEqual([1, 1, 1, 1, 1]);
    const tiles = [...container.querySelectorAll('.admin-tile strong')].map((s) => s.textContent);
    // A dash marks a value that couldn't be measured, while a real count of 0 stays "0".
    expect(tiles).toEqual(['3', '0', '–', '–', '–', '0']);
    // A base of 0 shows counts without shares; push not configured.
    expect(container.textContent).toContain('Within 5 minutes2');
    expect(container.textContent).toContain('Push not configured');
    // Both weekly series are empty lists, so there is nothing to draw a bar for.
    expect(container.querySelectorAll('.admin-bar')).toHaveLength(0);
  });

  test('a failed load shows the message with Retry and nothing else', async () => {
    // No answer is registered here, so the request fails with the fake's own message, which names
    // the path. The test relies on the answer set in the previous test being gone.
    const { container } = await show(<GrowthTab />);
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('no /admin/growth');
    expect(container.querySelector('.admin-growth')).toBeNull();
    // The answer arrives only after the failure, so content can appear only if Retry sends a new
    // request from the tab already mounted.
    fakeApi.answers.set('/admin/growth', () => report());
    click(
      [...container.querySelectorAll('button')].find((b) => b.textContent === 'Retry') as Element,
    );
    await flush();
    expect(container.querySelector('.admin-growth')).not.toBeNull();
  });
});

describe('the Business tab', () => {
  test.each([
    [['name'], true],
    [[], false],
  ])(
    'with the operator fields %j missing, the controller warning shows: %j',
    async (missing, shown) => {
      fakeApi.answers.set('/admin/business', () => overview());
      // The missing fields come in through a prop, so each case picks its own list.
      const { container } = await show(<BusinessTab missingOperator={() => missing} />);
      const warning = container.textContent?.includes('Data controller identity missing');
      expect(warning).toBe(shown);
      // Checked in both cases: it shows that the page did load, so a missing warning isn't just an
      // empty tab.
      expect(container.textContent).toContain('Setup check');
    },
  );

  test('a failed reload keeps the overview without a message', async () => {
    // The answer reads this flag on each request: the load on mounting succeeds, and the one after
    // Refresh throws a 503.
    let fail = false;
    fakeApi.answers.set('/admin/business', () => {
      if (fail) throw new ApiError(503, 'Service unavailable');
      return overview();
    });
    const { container } = await show(<BusinessTab missingOperator={() => []} />);
    fail = true;
    click(
      [...container.querySelectorAll('button')].find((b) => b.textContent === 'Refresh') as Element,
    );
    await flush();
    // Proves that Refresh sent a second request. Without this the checks below would also pass if
    // the button did nothing.
    expect(fakeApi.log.filter((c) => c.path === '/admin/business')).toHaveLength(2);
    expect(container.textContent).toContain('Coach pipeline');
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });

  test('amounts read in their currency, with decimals only when øre are left', async () => {
    fakeApi.answers.set('/admin/business', () => overview());
    const { container } = await show(<BusinessTab missingOperator={() => []} />);
    const line = [...container.querySelectorAll('p')].find((p) =>
      p.textContent?.startsWith('DKK:'),
    );
    // `\s?` accepts an ordinary space, a no-break space or none between the currency and the
    // amount.
    expect(line?.textContent).toMatch(/123\.45 from 1 payment, platform fee DKK\s?123, refunded/);
    // The label and its value sit next to each other in the text, hence no space between them. A
    // rate of 0 is a number and reads "0 %", not a dash.
    expect(container.textContent).toContain('Acceptance rate0 %');
    const test = [...container.querySelectorAll('button')].find(
      (b) => b.textContent === 'Send test email',
    );
    // The fixture's provider is the outbox, which doesn't send for real, so the button is
    // disabled.
    expect(test?.disabled).toBe(true);
  });

  test('a test send toasts by the answer and reloads for the last-test line', async () => {
    // Shared by both answers below: the test send writes `lastTest` into it and the overview
    // returns it. The last-test line can therefore change only if the tab loads the overview again
    // after sending.
    let last: BusinessOverview['email'] = { provider: 'resend', from: 'hej@korvalen.test' };
    fakeApi.answers.set('/admin/business', () => overview({ email: last }));
    fakeApi.answers.set('/admin/email/test', () => {
      last = {
        ...last,
        provider: 'resend',
        lastTest: {
          provider: 'resend',
          at: '2026-05-01T10:05:00.000Z',
          ok: true,
          providerId: 'm-1',
        },
      };
      return { ok: true, provider: 'resend' };
    });
    const { container } = await show(<BusinessTab missingOperator={() => []} />);
    // The fixture has no reply address, so a "-" takes its place.
    expect(container.textContent).toContain('From hej@korvalen.test, replies to -');
    click(
      [...container.querySelectorAll('button')].find(
        (b) => b.textContent === 'Send test email',
      ) as Element,
    );
    await flush();
    expect(fakeApi.sent('/admin/email/test')).toEqual([{}]);
    // Searched from the body, so the check doesn't depend on the toast being rendered inside the
    // tab's container.
    expect(document.body.textContent).toContain('Test email accepted by the provider.');
    expect(container.querySelector('[data-testid="email-last-test"]')?.textContent).toMatch(
      /accepted by resend \(message id m-1\)/,
    );
  });
});

describe('the Revenue tab', () => {
  const settings = (commission_pct: number): ServiceSettings => ({
    signups_open: true,
    admin_require_mfa: false,
    admin_require_mfa_env: false,
    announcement: '',
    commission_pct,
  });

  test('opened before the settings, the field is empty and fills when they come', async () => {
    fakeApi.answers.set('/marketplace/admin/ledger', () => ({ byCurrency: {}, entries: [] }));
    const set = () => {};
    const view = await show(<RevenueTab settings={null} setSettings={set} />);
    // `field` and `save` are functions so that each check queries the DOM afresh, also after the
    // rerender.
    const field = () => view.container.querySelector('input') as HTMLInputElement;
    const save = () =>
      [...view.container.querySelectorAll('button')].find((b) => b.textContent === 'Save');
    expect(field().value).toBe('');
    expect(save()?.disabled).toBe(true);
    // The provider has to wrap the tab again: with the same component types in the same places
    // Preact updates the mounted tab, which is the case under test, instead of mounting a new one.
    view.rerender(
      <ToastProvider>
        <RevenueTab settings={settings(12.5)} setSettings={set} />
      </ToastProvider>,
    );
    await flush();
    expect(field().value).toBe('12.5');
    expect(save()?.disabled).toBe(false);
  });

  test('a plain-list ledger shows its entries and no currency stats', async () => {
    // The ledger may also be a bare list, with no totals by currency. The entry carries a coach id
    // to check that it stays off the page.
    fakeApi.answers.set('/marketplace/admin/ledger', () => [
      { id: 'a1', status: 'active', grossMinor: 100, coach_id: 'secret-id' },
    ]);
    const { container } = await show(<RevenueTab settings={settings(10)} setSettings={() => {}} />);
    expect(container.querySelector('.admin-rev-stats')).toBeNull();
    expect(container.querySelector('.admin-rev-entries')?.textContent).toContain('active');
    expect(container.textContent).not.toContain('secret-id');
  });

  test('a 404 ledger leaves the notice beside the commission card', async () => {
    // The ledger has no answer here, yet the commission field must still fill from the settings
    // prop, since it doesn't need the ledger.
    const { container } = await show(<RevenueTab settings={settings(10)} setSettings={() => {}} />);
    expect(container.textContent).toContain(
      'The commission ledger is not available on this server yet.',
    );
    expect(container.querySelector('input')?.value).toBe('10');
  });
});
