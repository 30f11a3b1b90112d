/*
 * Checks that whoever awaits the data layer gets it already started and bound, and that a failed
 * load can be repeated. A mock of `./dataLayer` holds the import open until `release` is called,
 * then fails or returns a fake that notes its calls in `log`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

// A stand-in data layer that notes what was done to it, loading when `release` is called.
let log: string[] = [];
let failures = 0;
let release: () => void = () => undefined;

function fakeLayer() {
  return {
    startDataLayer: () => log.push('start'),
    bindOutboxUser: (id: string | null) => log.push(`bind:${id}`),
  };
}

beforeEach(() => {
  log = [];
  failures = 0;
  // The loader keeps its state in module variables, so each test needs a fresh copy.
  vi.resetModules();
  vi.doMock('./dataLayer', async () => {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    if (failures > 0) {
      failures -= 1;
      throw new Error('chunk failed');
    }
    return fakeLayer();
  });
});

const loader = () => import('./dataLayerLoad');

describe('the data layer loaded beside the first screen', () => {
  test('is started and bound to the last user asked before anyone gets it', async () => {
    const { bindOutboxUserSoon, loadDataLayer, loadedDataLayer, startDataLayerSoon } =
      await loader();
    const seen: string[][] = [];
    // Asked for before the start and the bindings, yet it sees both: they are applied when the
    // import resolves, and `u2` has replaced `u1` by then.
    const waiting = loadDataLayer().then(() => seen.push([...log]));
    void startDataLayerSoon();
    bindOutboxUserSoon('u1');
    bindOutboxUserSoon('u2');
    expect(loadedDataLayer()).toBeNull();
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    await vi.waitFor(() => {
      // Repeated on every poll, because it has an effect only after the mock's factory has set it.
      release();
      expect(loadedDataLayer()).not.toBeNull();
    });
    await waiting;
    expect(seen).toEqual([['start', 'bind:u2']]);
    // Once loaded, a binding applies in the same task.
    bindOutboxUserSoon(null);
    expect(log).toEqual(['start', 'bind:u2', 'bind:null']);
  });

  test('a failed load is tried again by the next call', async () => {
    failures = 1;
    const { loadDataLayer, loadedDataLayer } = await loader();
    const first = loadDataLayer();
    // Marks the rejection as handled during the polling below; `first` itself still rejects.
    first.catch(() => undefined);
    await vi.waitFor(() => {
      release();
      expect(failures).toBe(0);
    });
    await expect(first).rejects.toThrow();
    const second = loadDataLayer();
    await vi.waitFor(() => {
      release();
      expect(loadedDataLayer()).not.toBeNull();
    });
    await expect(second).resolves.toBe(loadedDataLayer());
  });
});
