/*
 * Checks the bot-check widget's path from site key to script to rendered provider widget, and its
 * removal. `fetch`, the script loader and the provider are all mocks, so each step can be made to
 * fail or wait. The widget module keeps its key and script promises between mounts, which the
 * tests both rely on and must clear before each case. Most steps finish in promise chains, so
 * assertions follow a call to `settle`.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from '../../ui/testing';
import { currentBotCheck, resetBotCheck } from './botCheck';
import { type BotCheckProvider, setBotCheckPlatform } from './botCheckPlatform';
import TurnstileWidget, { __resetBotCheckLoads, loadBotCheckSiteKey } from './TurnstileWidget';

let addScript: ReturnType<typeof vi.fn<() => Promise<void>>>;
let provider: { [K in keyof BotCheckProvider]: ReturnType<typeof vi.fn> };
let ids = 0;

/**
 * Takes a function rather than a ready response because a response body can be read only once, and
 * because a row can then reject to imitate a lost network.
 */
function answerConfig(response: () => Response | Promise<Response>) {
  const fetchMock = vi.fn(async () => response());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => {
  // The kept promises outlive a test. Without this, a later test would get an earlier key and its
  // own `fetch` mock would never be called.
  __resetBotCheckLoads();
  // Restarting the count makes the first rendered widget `w1` in every test.
  ids = 0;
  provider = {
    render: vi.fn(() => `w${++ids}`),
    remove: vi.fn(),
    reset: vi.fn(),
  };
  addScript = vi.fn(() => Promise.resolve());
  setBotCheckPlatform({ addScript, provider: () => provider as unknown as BotCheckProvider });
});

afterEach(() => {
  cleanup();
  setBotCheckPlatform(null);
  vi.unstubAllGlobals();
});

/**
 * Waiting for a timeout lets the queued promise steps run first, and `act` applies the state
 * changes and effects they cause. One call covers the key, the render that adds the slot, the
 * script and the provider's render.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('TurnstileWidget', () => {
  test('one edge-config request and one script per page, however many widgets', async () => {
    const fetchMock = answerConfig(() => Response.json({ turnstileSiteKey: 'site-1' }));
    const first = mount(<TurnstileWidget action="register" />);
    await settle();
    // The language is matched as either locale, so the test does not depend on which one is
    // active.
    expect(provider.render).toHaveBeenCalledWith(expect.any(HTMLElement), {
      sitekey: 'site-1',
      action: 'register',
      language: expect.stringMatching(/^(da|en)$/),
      theme: 'auto',
      size: 'flexible',
    });
    const group = document.querySelector('fieldset.bot-check');
    expect(group?.getAttribute('aria-label')).toBe('ops.security_check');
    // The provider's id becomes the shared current check, and the reset below reaches the provider
    // through it.
    expect(currentBotCheck()).toBe('w1');
    resetBotCheck();
    expect(provider.reset).toHaveBeenCalledWith('w1');

    // Unmounting removes the provider's widget and clears the shared id, which still named this
    // one.
    first.unmount();
    expect(provider.remove).toHaveBeenCalledWith('w1');
    expect(currentBotCheck()).toBeNull();

    mount(<TurnstileWidget action="login" />);
    await settle();
    expect(provider.render).toHaveBeenLastCalledWith(
      expect.any(HTMLElement),
      expect.objectContaining({ action: 'login' }),
    );
    // Two widgets have been mounted by now; the second one reused the kept key and script
    // promises.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('/api/edge/config', expect.anything());
    expect(addScript).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different steps: the status, the parsing, the type of the key, its presence
  // and the request itself. Each must come out as null and not as a rejection.
  test.each([
    ['a refusal', () => new Response('{}', { status: 500 })],
    ['an answer that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a key that is not text', () => Response.json({ turnstileSiteKey: 42 })],
    ['no key', () => Response.json({})],
    ['no network', () => Promise.reject(new TypeError('offline'))],
  ])('%s gives no key and no container, and is not asked again', async (_name, response) => {
    const fetchMock = answerConfig(response);
    const widget = mount(<TurnstileWidget action="login" />);
    await settle();
    expect(widget.container.innerHTML).toBe('');
    expect(addScript).not.toHaveBeenCalled();
    // The null answer is kept like a real key, so this extra call gets the same promise and the
    // request count stays at 1.
    expect(await loadBotCheckSiteKey()).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failed script load leaves the widget empty and lets the next one try again', async () => {
    answerConfig(() => Response.json({ turnstileSiteKey: 'site-1' }));
    // Only the first load fails; the second falls back to the resolving mock from `beforeEach`.
    addScript.mockImplementationOnce(() => Promise.reject(new Error('blocked')));
    const first = mount(<TurnstileWidget action="login" />);
    await settle();
    expect(provider.render).not.toHaveBeenCalled();
    // The key was found, so the slot is in the page even though the provider never filled it.
    expect(document.querySelector('.bot-check-slot')).not.toBeNull();
    first.unmount();
    mount(<TurnstileWidget action="login" />);
    await settle();
    // A rejected load clears the kept promise, so the second mount adds the script again, and this
    // time the provider renders.
    expect(addScript).toHaveBeenCalledTimes(2);
    expect(provider.render).toHaveBeenCalledTimes(1);
  });

  test('a widget that left before the script loaded renders nothing', async () => {
    answerConfig(() => Response.json({ turnstileSiteKey: 'site-1' }));
    // Holds the script's resolve function, so the test decides when the load finishes.
    let loaded: () => void = () => undefined;
    addScript.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          loaded = resolve;
        }),
    );
    const widget = mount(<TurnstileWidget action="login" />);
    await settle();
    widget.unmount();
    // The load completes after the unmount. The cleanup has already marked the effect inactive, so
    // the late callback must stop before the provider's render.
    await act(async () => loaded());
    await settle();
    expect(provider.render).not.toHaveBeenCalled();
  });
});
