import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { StateSnapshot } from '../../core/snapshot';
import { cleanup, mount } from '../../ui/testing';

// The frame's parts that load after the first screen note when their modules are asked for.
const loaded = vi.hoisted(() => new Set<string>());
const bind = vi.hoisted(() => vi.fn((_userId: string | null) => undefined));
vi.mock('../../core/dataLayerLoad', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/dataLayerLoad')>()),
  bindOutboxUserSoon: bind,
}));
vi.mock('../notifications/NotificationBell', () => {
  loaded.add('bell');
  return { default: () => <span data-part="bell" /> };
});
vi.mock('../banners/SyncBanner', () => {
  loaded.add('sync');
  return { SyncBanner: () => <span data-part="sync" /> };
});
vi.mock('../engagement/EngagementSheets', () => {
  loaded.add('sheets');
  return { default: () => <span data-part="sheets" /> };
});

const { AppFrame } = await import('./AppFrame');

const session: StateSnapshot = { user: { id: 'u1', role: 'client', onboarded: 1 } };

function frame(firstScreenShown: boolean) {
  return (
    <AppFrame
      route="home"
      session={session}
      loaded
      error={null}
      shownTab="Today"
      openTab={() => undefined}
      signOut={async () => undefined}
      refresh={async () => undefined}
      firstScreenShown={firstScreenShown}
    />
  );
}

afterEach(() => {
  cleanup();
  loaded.clear();
  bind.mockClear();
});

describe('the frame before the first screen has shown', () => {
  test('binds the outbox at once and loads the bell, sync banner and sheets only after it', async () => {
    const view = mount(frame(false));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(bind).toHaveBeenCalledWith('u1');
    expect([...loaded]).toEqual([]);
    expect(view.container.querySelector('.bell-slot')).not.toBeNull();

    view.rerender(frame(true));
    await vi.waitFor(async () => {
      await act(async () => undefined);
      for (const part of ['bell', 'sync', 'sheets']) {
        expect(view.container.querySelector(`[data-part="${part}"]`), part).not.toBeNull();
      }
    });
    expect(bind).toHaveBeenCalledTimes(1);
  });
});
