/*
 * Runs the admin console and its shared pieces against a fake service and checks the rendered DOM.
 * A test registers an answer function per path, mounts a component, lets pending work finish with
 * `flush`, then reads the page or the log of calls. The console tests share `openConsole`; the
 * pager, field list, links, load hook and audit log are mounted on their own. Answers have to be
 * registered before the load that asks for them, and the fake is reset after each test, so counts
 * in the log start from nothing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AuditEntry } from '../contract/admin';
import { NAVIGATE_EVENT } from '../core/eventNames';
import { ApiError } from '../core/http';
import type { ScreenProps } from '../core/screen';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, press } from '../ui/testing';
import AdminScreen from './Admin';
import { AuditLogTab } from './AuditLogTab';
import { useAdminResource } from './hooks';
import { linkifyText } from './linkify';
import { AdminPager, FieldList } from './parts';
import { ADMIN_TABS } from './tabs';

// Vitest lifts this call above the imports, so the factory fetches its helper with a dynamic
// import; a name imported at the top would not be ready yet. The real module is handed over for
// the helper to build on.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

const SETTINGS = {
  signups_open: true,
  admin_require_mfa: false,
  admin_require_mfa_env: false,
  announcement: '',
  commission_pct: 10,
};

/**
 * A cut-down state: the screen reads just the user's id from it, and the double cast lets the
 * remaining props be left out.
 */
const props = { state: { user: { id: 'u-op', isAdmin: true } } } as unknown as ScreenProps;

/**
 * Mounts the console with its loads answered and waits for them. The two-step answer is a
 * function, so a test can make it throw or hand back a promise that is still pending. The audit
 * page is answered too because some key moves end on that tab.
 */
async function openConsole(twoStep: () => unknown = () => ({ enabled: true })) {
  fakeApi.answers.set('/admin/settings', () => SETTINGS);
  fakeApi.answers.set('/account/2fa', twoStep);
  fakeApi.answers.set('/admin/audit?page=1', () => ({
    entries: [],
    page: 1,
    total: 0,
    pageSize: 50,
  }));
  const view = mount(<AdminScreen {...props} />);
  await flush();
  return view;
}

/**
 * These helpers query the document on every call, so they show the state after the latest render
 * and not elements kept from an earlier one.
 */
const tabButtons = () => [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.id;
const panel = () => document.getElementById('admin-panel') as HTMLElement;

describe('the console frame', () => {
  test('opens on Overview with only that panel mounted and its button the one Tab stop', async () => {
    await openConsole();
    expect(tabButtons().map((b) => b.id)).toEqual(ADMIN_TABS.map((t) => `admin-tab-${t.name}`));
    expect(selectedTab()).toBe('admin-tab-overview');
    expect(
      tabButtons()
        .filter((b) => b.tabIndex === 0)
        .map((b) => b.id),
    ).toEqual(['admin-tab-overview']);
    expect(panel().querySelectorAll('[data-tab]')).toHaveLength(1);
    expect(panel().getAttribute('aria-labelledby')).toBe('admin-tab-overview');
    // Overview is open here, yet the settings were already asked for once: the load belongs to the
    // console and not to a tab.
    expect(fakeApi.log.filter((c) => c.path === '/admin/settings')).toHaveLength(1);
  });

  // The rows cover both ends of the list: ArrowRight on the last tab wraps to the first, and
  // ArrowUp or ArrowLeft on the first wraps to the last.
  test.each([
    ['users', 'End', 'audit'],
    ['audit', 'ArrowRight', 'overview'],
    ['overview', 'ArrowUp', 'audit'],
    ['overview', 'ArrowLeft', 'audit'],
    ['growth', 'ArrowDown', 'users'],
    ['audit', 'Home', 'overview'],
  ])('on %s, %s selects %s and focuses it', async (from, key, to) => {
    await openConsole();
    // The key is then pressed on the Overview button whatever is selected. With Growth selected,
    // ArrowDown has to give Users; counting from the pressed button would give Growth again.
    click(button(labelOf(from)));
    // The move counts from the selected tab, whichever button holds the focus.
    const event = press(button(labelOf('overview')), key);
    await flush();
    expect(event.defaultPrevented).toBe(true);
    expect(selectedTab()).toBe(`admin-tab-${to}`);
    expect(document.activeElement?.id).toBe(`admin-tab-${to}`);
    expect(tabButtons().filter((b) => b.tabIndex === 0)).toHaveLength(1);
  });

  test('another key does nothing', async () => {
    await openConsole();
    click(button(labelOf('users')));
    const event = press(button(labelOf('users')), 'a');
    // The key keeps its default action, so typing and browser shortcuts are not swallowed by the
    // tab list.
    expect(event.defaultPrevented).toBe(false);
    expect(selectedTab()).toBe('admin-tab-users');
  });

  test('leaving a tab drops it; the settings are not loaded again', async () => {
    await openConsole();
    click(button(labelOf('audit')));
    await flush();
    expect(panel().querySelector('[data-tab="audit"]')).not.toBeNull();
    click(button(labelOf('limits')));
    await flush();
    expect(panel().querySelector('[data-tab="audit"]')).toBeNull();
    // The optional chain gives undefined when the switch is missing, so this fails both for a
    // missing switch and for one that does not follow the loaded settings.
    expect(
      panel().querySelector<HTMLInputElement>('[data-tab="limits"] [role="switch"]')?.checked,
    ).toBe(SETTINGS.signups_open);
    expect(fakeApi.log.filter((c) => c.path === '/admin/settings')).toHaveLength(1);
  });

  test('the Limits tab waits for the settings, and shows their error with Retry', async () => {
    fakeApi.answers.set('/admin/settings', () => {
      throw new ApiError(500, 'The service failed.');
    });
    fakeApi.answers.set('/account/2fa', () => ({ enabled: true }));
    mount(<AdminScreen {...props} />);
    await flush();
    click(button(labelOf('limits')));
    // No flush is needed after the click: the load failed while Overview was open, and the tab
    // shows the error the console already holds.
    expect(panel().querySelector('[role="alert"]')?.textContent).toContain('The service failed.');
    // The answer is swapped before Retry, so the second request succeeds and the form takes the
    // place of the error.
    fakeApi.answers.set('/admin/settings', () => SETTINGS);
    click(button('Retry'));
    await flush();
    expect(panel().querySelector('[data-tab="limits"]')).not.toBeNull();
  });

  // An answer without the field counts as off and shows the hint, while a failed request shows
  // none: not knowing is not treated as off.
  test.each([
    ['off', () => ({ enabled: false }), true],
    ['missing', () => ({}), true],
    ['on', () => ({ enabled: true }), false],
    [
      'a failure',
      () => {
        throw new ApiError(500, 'no');
      },
      false,
    ],
  ])('two-step %s: the hint shows: %s', async (_name, answer, shown) => {
    await openConsole(answer);
    expect(text().includes('Protect the admin account')).toBe(shown);
    // Rows without a hint end here, since the button pressed next is part of the hint.
    if (!shown) return;
    const opened = vi.fn();
    window.addEventListener(NAVIGATE_EVENT, opened);
    click(button('Open Settings'));
    window.removeEventListener(NAVIGATE_EVENT, opened);
    // The button does not change the screen itself; it sends a window event whose detail names the
    // screen to open.
    expect((opened.mock.calls[0][0] as CustomEvent).detail).toBe('Settings');
  });

  test('a two-step answer after the console closed changes nothing', async () => {
    const late = deferred<unknown>();
    const view = await openConsole(() => late.promise);
    // The order matters: the console goes first and the answer arrives afterwards, with the value
    // that would otherwise bring up the hint.
    view.unmount();
    late.resolve({ enabled: false });
    await flush();
    expect(text()).not.toContain('Protect the admin account');
  });
});

/**
 * Visible labels for the tabs these tests press; another tab used in a test needs its entry here,
 * or `labelOf` gives undefined.
 */
const EN_LABELS: Record<string, string> = {
  users: 'Users',
  audit: 'Audit log',
  limits: 'Limits',
  overview: 'Overview',
  growth: 'Growth',
};
function labelOf(name: string): string {
  return EN_LABELS[name];
}

describe('AdminPager', () => {
  // The page count is rounded up: 20 items by 20 make one page and no pager, 21 make two, 41 make
  // three. A size of 0 or undefined gives no count to divide by, so nothing is drawn.
  test.each([
    [1, 20, 20, null],
    [1, 21, 20, 'Page 1 of 2'],
    [2, 41, 20, 'Page 2 of 3'],
    [1, 500, 0, null],
    [1, 500, undefined, null],
  ])('page %i of %i items by %s: %j', (page, total, size, shown) => {
    const onPage = vi.fn();
    mount(<AdminPager page={page} total={total} size={size} onPage={onPage} />);
    if (shown === null) {
      expect(document.querySelector('.admin-pager')).toBeNull();
      return;
    }
    expect(text()).toContain(shown);
    expect(button('Previous').disabled).toBe(page <= 1);
    // Each row that gets this far has a page after it, so Next can be pressed and must report the
    // current page plus one.
    click(button('Next'));
    expect(onPage).toHaveBeenCalledWith(page + 1);
  });
});

describe('FieldList', () => {
  test('shows scalar fields, then plain lists, each as text', () => {
    mount(
      <FieldList
        item={{
          id: 7,
          coachId: 'c1',
          name: '<b>Mads</b>',
          bio: '',
          tags: ['a', 'b'],
          rating: 0,
          verified: false,
          passwordHash: 'x',
          ID: 'X1',
          links: [{ url: 'u' }],
          nothing: [null],
        }}
      />,
    );
    const rows = [...document.querySelectorAll('.admin-dl > div')].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]);
    // Zero and false are kept as text, but the empty bio is dropped, as are the ids, the password
    // hash and the lists holding objects or null. Tags move behind the scalars although they come
    // earlier in the item. A label gets a space before each capital, hence ' I D'.
    expect(rows).toEqual([
      ['name', '<b>Mads</b>'],
      ['rating', '0'],
      ['verified', 'false'],
      [' I D', 'X1'],
      ['tags', 'a, b'],
    ]);
    expect(document.querySelector('.admin-dl b')).toBeNull();
  });
});

describe('linkifyText', () => {
  // An address ends before `<` or a quote, so the second row yields two clean links. Text with
  // another scheme, or with markup, gives no link. A null in the last place skips the comparison
  // of the full text.
  test.each([
    [
      'Open https://korvalen.example/verify?token=1 now',
      ['https://korvalen.example/verify?token=1'],
      'Open https://korvalen.example/verify?token=1 now',
    ],
    [
      'a http://a.example<b> and "https://b.example"',
      ['http://a.example', 'https://b.example'],
      null,
    ],
    ['javascript:alert(1) stays plain', [], 'javascript:alert(1) stays plain'],
    ['<img src=x onerror=alert(1)>', [], '<img src=x onerror=alert(1)>'],
  ])('%j', (input, links, shown) => {
    mount(<p>{linkifyText(input)}</p>);
    const anchors = [...document.querySelectorAll('a')];
    expect(anchors.map((a) => a.getAttribute('href'))).toEqual(links);
    for (const a of anchors) {
      // Links open in a new tab, and the rel value keeps the opened page from reaching this one or
      // learning its address.
      expect([a.target, a.rel]).toEqual(['_blank', 'noopener noreferrer']);
    }
    expect(document.querySelector('img')).toBeNull();
    if (shown !== null) expect(text()).toBe(shown);
  });
});

describe('useAdminResource', () => {
  // Prints data, error, status and loading as one string, so a single comparison checks all four:
  // '1||null|false' is value 1, no error, no status, not loading.
  function Probe({ path }: { path: string }) {
    const r = useAdminResource<{ v: number }>(path);
    return (
      <div>
        <span data-probe>{`${r.data?.v ?? 'none'}|${r.error}|${r.status}|${r.loading}`}</span>
        <button type="button" onClick={r.reload}>
          again
        </button>
      </div>
    );
  }
  const probe = () => document.querySelector('[data-probe]')?.textContent;

  test('a failed reload keeps the old data under the error', async () => {
    // The registered function reads this variable at each request, so assigning it changes what
    // the next reload gets.
    let answer: () => unknown = () => ({ v: 1 });
    fakeApi.answers.set('/admin/x', () => answer());
    mount(<Probe path="/admin/x" />);
    await flush();
    expect(probe()).toBe('1||null|false');
    answer = () => {
      throw new ApiError(503, 'Try later.');
    };
    click(button('again'));
    await flush();
    expect(probe()).toBe('1|Try later.|503|false');
    answer = () => ({ v: 2 });
    click(button('again'));
    // Read before the flush, to catch the state during the reload: the old value and the old error
    // both stay while loading is true, and the success afterwards clears the error.
    expect(probe()).toBe('1|Try later.|503|true');
    await flush();
    expect(probe()).toBe('2||null|false');
  });

  test('an answer after a newer load, or after the component went, changes nothing', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    fakeApi.answers.set('/admin/a', () => slow.promise);
    fakeApi.answers.set('/admin/b', () => fast.promise);
    const view = mount(<Probe path="/admin/a" />);
    view.rerender(<Probe path="/admin/b" />);
    // The newer path answers first and the older one last. Without a guard the late value 1 would
    // replace 2.
    fast.resolve({ v: 2 });
    await flush();
    slow.resolve({ v: 1 });
    await flush();
    expect(probe()).toBe('2||null|false');

    const late = deferred<unknown>();
    fakeApi.answers.set('/admin/c', () => late.promise);
    view.rerender(<Probe path="/admin/c" />);
    view.unmount();
    late.reject(new ApiError(500, 'late'));
    await flush();
    // The probe is gone by now, so the log is checked instead: each path was asked for once, and
    // the late failure started no further request.
    expect(fakeApi.log.map((c) => c.path)).toEqual(['/admin/a', '/admin/b', '/admin/c']);
  });

  test('an empty path loads nothing', async () => {
    mount(<Probe path="" />);
    await flush();
    // Loading is false from the outset, so a caller without a path yet does not show a wait that
    // cannot end.
    expect(probe()).toBe('none||null|false');
    expect(fakeApi.log).toEqual([]);
  });
});

describe('AuditLogTab', () => {
  // The number goes into both the entry's id and its target, which lets the tests tell rows apart.
  // The note holds markup to prove that details are shown as text.
  const entry = (n: number): AuditEntry => ({
    id: `a${n}`,
    at: '2026-12-01T09:30:00.000Z',
    adminId: 'u-op',
    action: 'user.disable',
    targetKind: 'user',
    targetId: `u${n}`,
    detail: { note: '<script>alert(1)</script>' },
  });

  test('an empty log shows the empty state and no table or pager', async () => {
    fakeApi.answers.set('/admin/audit?page=1', () => ({
      entries: [],
      page: 1,
      total: 0,
      pageSize: 50,
    }));
    mount(<AuditLogTab />);
    await flush();
    expect(text()).toContain('No admin actions recorded yet.');
    expect(document.querySelector('table, .admin-pager')).toBeNull();
  });

  test('pages through the log, keeping the shown page while the next fails', async () => {
    // Three entries by two make two pages, so Next is there to press.
    fakeApi.answers.set('/admin/audit?page=1', () => ({
      entries: [entry(1), entry(2)],
      page: 1,
      total: 3,
      pageSize: 2,
    }));
    fakeApi.answers.set('/admin/audit?page=2', () => {
      throw new ApiError(500, 'Failed');
    });
    mount(<AuditLogTab />);
    await flush();
    // The fourth cell is the target, shown as its kind and id joined: 'user: u1'.
    const cells = () =>
      [...document.querySelectorAll('tbody tr')].map((r) => r.children[3].textContent);
    expect(cells()).toEqual(['user: u1', 'user: u2']);
    expect(document.querySelector('tbody td')?.getAttribute('data-label')).toBe('When');
    expect(document.querySelector('script')).toBeNull();
    expect(text()).toContain('note=<script>alert(1)</script>');
    click(button('Next'));
    await flush();
    // The first page's rows are still there, and as long as there are rows the tab does not draw
    // the block with Retry.
    expect(cells()).toEqual(['user: u1', 'user: u2']);
    expect(findButton('Retry')).toBeUndefined();
  });

  test('a first load that fails shows the message with Retry', async () => {
    let fail = true;
    fakeApi.answers.set('/admin/audit?page=1', () => {
      if (fail) throw new ApiError(0, 'No connection.');
      return { entries: [entry(1)], page: 1, total: 1, pageSize: 50 };
    });
    mount(<AuditLogTab />);
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('No connection.');
    fail = false;
    click(button('Retry'));
    await flush();
    expect(document.querySelectorAll('tbody tr')).toHaveLength(1);
    // One entry by fifty fits one page, so no pager appears.
    expect(document.querySelector('.admin-pager')).toBeNull();
  });
});

// Stops answers and logged calls from reaching the next test; several tests compare the log's
// exact content or length.
afterEach(() => fakeApi.reset());
