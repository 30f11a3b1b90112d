import { describe, expect, test, vi } from 'vitest';
import { setUpComponentTests } from '../test/componentSetup.ts';
import { button, findButton, settle, text } from '../test/dom.ts';
import { click, mount } from '../ui/testing.tsx';
import { HealthConnectCard } from './HealthConnectCard.tsx';
import type { HealthStatus, SyncResult } from './health/index.ts';

setUpComponentTests({ texts: 'en' });

const MINUTE = 60_000;

/**
 * Defaults to an available, connected phone that has never synced, so a card opened on it syncs by
 * itself unless the test overrides the status.
 */
function fakeHealth(
  status: Partial<HealthStatus>,
  sync: SyncResult = { ok: true, days: 30, workouts: 2, at: '' },
) {
  let current: HealthStatus = {
    available: true,
    permission: 'granted',
    connected: true,
    lastSyncAt: null,
    ...status,
  };
  const module = {
    isNativeApp: () => true,
    healthStatus: vi.fn(async () => current),
    syncHealth: vi.fn(async () => {
      // A good sync moves the last sync time and a token refusal drops the connection; other
      // failures leave the status alone. The card shows these changes because it reads the status
      // after a sync.
      if (sync.ok) current = { ...current, lastSyncAt: new Date().toISOString() };
      else if (sync.reason === 'token') current = { ...current, connected: false };
      return sync;
    }),
    connectHealth: vi.fn(async () => {
      current = { ...current, connected: true };
      return { ok: true as const };
    }),
    disconnectHealth: vi.fn(async () => {
      current = { ...current, connected: false, lastSyncAt: null };
    }),
  };
  return module;
}

/**
 * Lets pending work settle until the check holds or 5 seconds have passed. The closing expect
 * turns a timeout into a failed test instead of letting it continue.
 */
async function until(check: () => boolean) {
  const end = Date.now() + 5000;
  while (!check() && Date.now() < end) await settle();
  expect(check()).toBe(true);
}

function open(module: ReturnType<typeof fakeHealth>, demo = false) {
  const onSynced = vi.fn();
  mount(<HealthConnectCard demo={demo} onSynced={onSynced} load={async () => module} />);
  return onSynced;
}

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

describe('HealthConnectCard', () => {
  // The ages are fixed when this table is built and grow until the row runs. The 15 minute row
  // therefore stays at or past the limit, while the 14 minute row has a minute to spare.
  test.each([
    ['14 minutes ago', { lastSyncAt: ago(14 * MINUTE) }, 0],
    ['15 minutes ago', { lastSyncAt: ago(15 * MINUTE) }, 1],
    ['never', { lastSyncAt: null }, 1],
    ['at a time that does not read', { lastSyncAt: 'soon' }, 1],
    ['never, not connected', { connected: false }, 0],
    ['never, not available', { available: false }, 0],
  ])('a last sync %s makes %s quiet syncs', async (_name, status, syncs) => {
    const module = fakeHealth(status);
    const onSynced = open(module);
    await until(() => !text().includes('Checking Health Connect'));
    // Gives a quiet sync the chance to start and finish, without which the rows expecting 0 could
    // pass too early.
    await settle();
    expect(module.syncHealth).toHaveBeenCalledTimes(syncs);
    expect(onSynced).toHaveBeenCalledTimes(syncs);
    expect(text()).not.toContain('Synced 30 days');
  });

  test('a quiet sync that fails shows its reason', async () => {
    // The default status has no last sync, so opening the card is enough to trigger the failing
    // sync.
    open(fakeHealth({}, { ok: false, reason: 'rate' }));
    await until(() => text().includes('Too many syncs in a short time.'));
    expect(document.querySelector('[role="status"]')?.className).toContain('warn');
  });

  test('a sync refused for the token says so and offers Connect', async () => {
    // A sync one minute old keeps the card from syncing on opening, so the refusal comes from the
    // click.
    const module = fakeHealth(
      { lastSyncAt: ago(MINUTE) },
      { ok: false, reason: 'token', message: 'not valid' },
    );
    open(module);
    await until(() => findButton('Sync now') !== undefined);
    click(button('Sync now'));
    await until(() =>
      text().includes('Your connection was revoked. Tap Connect Health Connect to reconnect.'),
    );
    expect(text()).not.toContain('not valid');
    expect(findButton('Connect Health Connect')?.disabled).toBe(false);
  });

  test('connect syncs at once, tells the counts and puts the focus on the card', async () => {
    const module = fakeHealth({ connected: false });
    const onSynced = open(module);
    await until(() => findButton('Connect Health Connect') !== undefined);
    click(button('Connect Health Connect'));
    await until(() => text().includes('Synced 30 days and 2 workouts.'));
    // Opening while disconnected syncs nothing, so the one call belongs to the sync that follows
    // connecting.
    expect(onSynced).toHaveBeenCalledTimes(1);
    expect(text()).toMatch(/Connected\. Last synced/);
    expect(document.activeElement?.textContent).toBe('Sync now');
  });

  test.each([
    ['error', 'Could not connect to Health Connect.'],
    ['denied', 'Korvalen does not have permission to read Health Connect.'],
  ])('a connect failing for %s shows its text', async (reason, shown) => {
    const module = fakeHealth({ connected: false });
    // The cast is needed because the mock's type is inferred from an implementation that returns
    // ok: true.
    module.connectHealth.mockResolvedValueOnce({ ok: false, reason } as never);
    open(module);
    await until(() => findButton('Connect Health Connect') !== undefined);
    click(button('Connect Health Connect'));
    await until(() => text().includes(shown));
  });

  test('a sample account cannot connect', async () => {
    open(fakeHealth({ connected: false }), true);
    await until(() => findButton('Connect Health Connect') !== undefined);
    expect(button('Connect Health Connect').disabled).toBe(true);
  });

  test('disconnect asks first, with the focus in the question, and cancel returns it', async () => {
    const module = fakeHealth({ lastSyncAt: ago(MINUTE) });
    open(module);
    await until(() => findButton('Disconnect') !== undefined);
    click(button('Disconnect'));
    await settle();
    expect(document.querySelector('[role="alertdialog"]')?.textContent).toContain(
      'Disconnect Health Connect?',
    );
    // Cancel is the first enabled button of the question, so pressing Enter straight away does not
    // disconnect.
    expect(document.activeElement?.textContent).toBe('Cancel');
    click(button('Cancel'));
    await settle();
    expect(document.activeElement?.textContent).toBe('Disconnect');
    click(button('Disconnect'));
    await settle();
    // Index 0 is Cancel and index 1 is the button that confirms.
    const confirm = document.querySelectorAll<HTMLButtonElement>('[role="alertdialog"] button')[1];
    click(confirm);
    await until(() => text().includes('Health Connect disconnected'));
    expect(module.disconnectHealth).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Not connected.');
    expect(document.activeElement?.textContent).toBe('Connect Health Connect');
  });

  test('a module that does not load reads as unavailable', async () => {
    mount(
      <HealthConnectCard
        demo={false}
        onSynced={() => {}}
        load={() => Promise.reject(new Error('offline'))}
      />,
    );
    await until(() =>
      text().includes('Health Connect is not installed or needs an update on this phone.'),
    );
    expect(button('Connect Health Connect').disabled).toBe(true);
  });
});
