/*
 * Mounts the devices page over a fake API and drives it as a user would, through its fields and
 * buttons. Each test first sets the answers for the routes it needs, then opens the page, waits
 * until the loaded data shows, and acts. The checks look at the page text, the focus, the logged
 * requests and the copied text. The token routes keep a small state of their own, so creating and
 * revoking change what the next read returns. The phone bridge and the download platform are set
 * per test and put back afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setDownloadPlatform } from '../core/downloadPlatform.ts';
import { ApiError } from '../core/http.ts';
import { setPhoneBridge } from '../core/phoneBridge.ts';
import type { StateSnapshot } from '../core/snapshot.ts';
import { setUpComponentTests } from '../test/componentSetup.ts';
import { button, control, findButton, settle, text } from '../test/dom.ts';
import { fakeApi } from '../test/fakeApi.ts';
import { click, mount, typeInto } from '../ui/testing.tsx';
import { ToastProvider } from '../ui/toast.tsx';
import DevicesScreen from './Devices.tsx';
import type { TokenInfo } from './devicesApi.ts';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeApi: true });

// Both settings outlive a mounted page, so without this a bridge or a copy function from one test
// would reach the next.
afterEach(() => {
  setPhoneBridge(undefined);
  setDownloadPlatform(null);
});

const ACTIVE: TokenInfo = {
  token: { createdAt: '2026-09-20T10:00:00.000Z', lastUsedAt: null },
  imports: [],
};
const NONE: TokenInfo = { token: null, imports: [] };

/** The token routes over one server-side token; GET, POST and DELETE share the path. */
function tokenRoutes(start: TokenInfo) {
  // Lives as long as the routes do, so a read after a create or a revoke sees the result of that
  // call.
  let info = start;
  fakeApi.answers.set('/activity/token', (body) => {
    // The answer function gets only the body, and neither GET nor DELETE is told apart by it. The
    // method therefore comes from the newest log entry, which has to be written before the answer
    // runs.
    const method = fakeApi.log.at(-1)?.method;
    if (method === 'DELETE') {
      info = NONE;
      return info;
    }
    // A body marks the POST. The value appears in this answer only; later reads return ACTIVE,
    // which has dates but no value.
    if (body !== undefined) {
      info = ACTIVE;
      return { token: 'secret-token-value' };
    }
    return info;
  });
}

/**
 * Lets pending work settle again and again until the check holds. After five seconds the loop ends
 * and the last expect fails the test, so a condition that never comes true does not hang it.
 */
async function until(check: () => boolean) {
  const end = Date.now() + 5000;
  while (!check() && Date.now() < end) await settle();
  expect(check()).toBe(true);
}

function open(demo = false) {
  // The goal of 10000 doubles as a signal: tests wait for it in the field to know that the goal
  // has loaded.
  fakeApi.answers.set('/activity', () => ({ stepGoal: 10000, lastSync: null }));
  const state = { user: { demo } } as unknown as StateSnapshot;
  return mount(
    <ToastProvider>
      <DevicesScreen state={state} />
    </ToastProvider>,
  );
}

describe('DevicesScreen', () => {
  // 999 and 100001 lie just outside the range. The three ways of grouping 12000 must give the same
  // number, while "1,5" must not be read as 15 or as 1.
  test.each([
    ['12 000', 12000],
    ['12.000', 12000],
    ['12,000', 12000],
    ['1000', 1000],
    ['999', null],
    ['100001', null],
    ['1,5', null],
    ['lots', null],
  ])('a goal typed as %s saves %s', async (typed, saved) => {
    tokenRoutes(NONE);
    fakeApi.answers.set('/activity/goal', () => ({}));
    open();
    // Typing before the goal has loaded would be undone, because the answer fills the same field.
    await until(() => control('Steps a day').value === '10000');
    typeInto(control('Steps a day'), typed);
    click(button('Save goal'));
    await settle();
    if (saved === null) {
      expect(text()).toContain('Choose a goal from 1,000 to 100,000 steps.');
      // The page itself refuses the value, so no request may leave it.
      expect(fakeApi.sent('/activity/goal')).toEqual([]);
    } else {
      await until(() => text().includes('Goal saved'));
      expect(fakeApi.sent('/activity/goal')).toEqual([{ stepGoal: saved }]);
      // After a save the field shows the plain number: "12.000" becomes "12000".
      expect(control('Steps a day').value).toBe(String(saved));
    }
  });

  test('a refused goal shows the service’s text under the field', async () => {
    tokenRoutes(NONE);
    // The loaded 10000 passes the page's own range check, so the refusal can only come from the
    // service.
    fakeApi.answers.set('/activity/goal', () => {
      throw new ApiError(400, 'Enter a whole number.', 'not_whole_number');
    });
    open();
    await until(() => control('Steps a day').value === '10000');
    click(button('Save goal'));
    await until(() => text().includes('Enter a whole number.'));
  });

  test('a new token is shown once with its warning; hiding and leaving forget it', async () => {
    tokenRoutes(NONE);
    open();
    await until(() => text().includes('You have no sync token.'));
    click(button('Create token'));
    await until(() => text().includes('secret-token-value'));
    expect(text()).toContain('It is shown only once');
    // This line needs the second read that follows the creation, as the answer to the POST carries
    // no dates. The null `lastUsedAt` gives "never".
    expect(text()).toContain('A token is active. Created 20 Sept 2026. Last used never.');
    click(button('Hide token'));
    await settle();
    expect(text()).not.toContain('secret-token-value');
    // The value must leave no trace in a logged request or in browser storage, not just vanish
    // from the text.
    expect(JSON.stringify(fakeApi.log)).not.toContain('secret-token-value');
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain(
      'secret-token-value',
    );
  });

  test('revoking hides a value on screen, offers Create again and moves the focus there', async () => {
    tokenRoutes(NONE);
    open();
    await until(() => findButton('Create token') !== undefined);
    click(button('Create token'));
    await until(() => text().includes('secret-token-value'));
    click(button('Revoke token'));
    await settle();
    const dialog = document.querySelector('[role="alertdialog"]');
    expect(dialog?.textContent).toContain('Revoke the token?');
    // Cancel is the first enabled button of the dialog, so a second press of Enter does not
    // revoke.
    expect(document.activeElement?.textContent).toBe('Cancel');
    // Searched for inside the dialog, so the click is sure to land on the confirming button.
    const confirm = [...(dialog?.querySelectorAll('button') ?? [])].find(
      (b) => b.textContent === 'Revoke token',
    );
    click(confirm as HTMLButtonElement);
    await until(() => text().includes('You have no sync token.'));
    expect(text()).not.toContain('secret-token-value');
    expect(text()).toContain('Token revoked');
    // The value and its Copy and Hide buttons are gone by now, which makes Create the first
    // enabled button of the token area.
    expect(document.activeElement?.textContent).toBe('Create token');
  });

  // No new value is on screen here, so Revoke is the first button once the dialog has closed.
  test('cancelling the confirmation returns the focus to Revoke', async () => {
    tokenRoutes(ACTIVE);
    open();
    await until(() => findButton('Revoke token') !== undefined);
    click(button('Revoke token'));
    await settle();
    click(button('Cancel'));
    await settle();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.activeElement?.textContent).toBe('Revoke token');
  });

  test('a sample account cannot create a token', async () => {
    tokenRoutes(NONE);
    open(true);
    await until(() => findButton('Create token') !== undefined);
    expect(button('Create token').disabled).toBe(true);
  });

  // The token information stays null after the failure, and the page then treats the list of
  // imports as empty instead of breaking.
  test('a failed token read is a toast with its message', async () => {
    fakeApi.answers.set('/activity/token', () => {
      throw new ApiError(503, 'The service is down.');
    });
    open();
    await until(() => text().includes('The service is down.'));
    expect(text()).toContain('No imports yet.');
  });

  test('lists the recent imports in the service’s order', async () => {
    tokenRoutes({
      ...ACTIVE,
      imports: [
        { at: '2026-09-21T20:00:00.000Z', source: 'apple_health', days: 1, workouts: 0 },
        { at: '2026-09-20T20:00:00.000Z', source: 'health_connect', days: 30, workouts: 2 },
      ],
    });
    open();
    await until(() => document.querySelectorAll('.devices-imports li').length === 2);
    const lines = [...document.querySelectorAll('.devices-imports li')].map((li) => li.textContent);
    // Anchored at the end only, because the line begins with a formatted time. The two lines also
    // cover the singular "1 day" and the plural "30 days".
    expect(lines[0]).toMatch(/Apple Health · 1 day, 0 workouts$/);
    expect(lines[1]).toMatch(/Health Connect · 30 days, 2 workouts$/);
  });

  test('shows the example body byte for byte and copies it', async () => {
    tokenRoutes(NONE);
    const copied: string[] = [];
    setDownloadPlatform({ copyText: async (value) => void copied.push(value) });
    open();
    const body = document.querySelector('[data-testid="example-body"]');
    // Written out in full instead of importing the page's constant, so that a change to the
    // constant or to its indentation fails here.
    const expected = `{
  "source": "apple_health",
  "days": [
    {
      "date": "2026-10-02",
      "steps": 8423,
      "activeMinutes": 41
    }
  ],
  "workouts": [
    {
      "type": "run",
      "start": "2026-10-02T06:45:00Z",
      "durationS": 1800,
      "distanceM": 5200,
      "kcal": 310,
      "externalId": "run-2026-10-02T06:45"
    }
  ]
}`;
    expect(body?.textContent).toBe(expected);
    expect(body?.getAttribute('tabindex')).toBe('0');
    expect(text()).toContain('Authorization: Bearer <token>');
    click(button('Copy example'));
    await until(() => text().includes('Example copied'));
    expect(copied).toEqual([expected]);
  });

  test('a failed copy says how to copy by hand', async () => {
    tokenRoutes(NONE);
    setDownloadPlatform({ copyText: () => Promise.reject(new Error('denied')) });
    open();
    click(button('Copy example'));
    await until(() => text().includes('Could not copy. Select the token and copy it by hand.'));
  });

  test.each([
    ['the browser', null, true],
    ['the Android application', { platform: 'android', registerPlugin: () => ({}) }, false],
  ])('in %s the guides show: %s', async (_name, bridge, guides) => {
    // Set before mounting, since the page asks for the platform while it renders.
    setPhoneBridge(bridge);
    tokenRoutes(NONE);
    open();
    await settle();
    expect(text().includes('iPhone: Apple Health with Shortcuts')).toBe(guides);
    expect(text().includes('Get the Android app')).toBe(guides);
    expect(document.querySelector('.health-card') !== null).toBe(!guides);
    expect(document.querySelector('a[href="/en/android/"]') !== null).toBe(guides);
  });
});
