import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from '../../ui/testing';

const answers = vi.hoisted(() => ({
  routes: new Map<string, (body: unknown) => unknown>(),
  log: [] as string[],
}));

import { ApiError } from '../../core/http';
import { translate } from '../../core/i18n';

vi.mock('../../core/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/api')>();
  return {
    ...real,
    api: vi.fn(async (path: string, body?: unknown) => {
      answers.log.push(path);
      const answer = answers.routes.get(path);
      if (!answer) throw new ApiError(404, `no ${path}`);
      return answer(body);
    }),
  };
});
vi.mock('../../core/worker', () => ({ warmWorker: vi.fn() }));

const { App } = await import('./App');
const worker = await import('../../core/worker');
const screens = await import('./screens');
const { PublicFrame } = await import('./AppFrame');
const outbox = await import('../../core/outbox');
const { historyEntry, historySessionId } = await import('./history');

const consented = '2024-01-01T00:00:00Z';
const ida = { id: 'c1', name: 'Ida', role: 'client', onboarded: 1, health_consent_at: consented };
function signedIn(user: Record<string, unknown>) {
  answers.routes.set('/auth/me', () => ({ user }));
  answers.routes.set('/state', () => ({ user }));
}

let idle: Array<{ run: () => void; timeout?: number; at: string }>;

beforeEach(() => {
  answers.routes.clear();
  answers.log.length = 0;
  idle = [];
  location.hash = '';
  vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
    idle.push({ run, timeout: options?.timeout, at: document.body.innerHTML });
    return idle.length;
  });
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  // The analytics and error reports go out as plain requests.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(worker.warmWorker).mockClear();
});

// A screen's first mount in a worker transforms its whole module graph (Training's is large),
// which takes seconds on a busy machine.
const find = (selector: string) =>
  vi.waitFor(
    () => {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`${selector} not shown`);
      return element as HTMLElement;
    },
    { timeout: 15_000 },
  );

async function runIdle(timeout: number) {
  const entry = idle.find((e) => e.timeout === timeout);
  if (!entry) throw new Error(`no idle run with time-out ${timeout}`);
  idle.splice(idle.indexOf(entry), 1);
  await act(() => entry.run());
  return entry;
}

describe('App', () => {
  test('a returning visitor sees only the loading page until the first load ends', async () => {
    localStorage.setItem('korvalen-last-user', 'c1');
    let answer!: (value: unknown) => void;
    const user = ida;
    answers.routes.set('/auth/me', () => new Promise((resolve) => (answer = resolve)));
    answers.routes.set('/state', () => ({ user }));
    mount(<App />);
    expect(answers.log).toEqual(['/auth/me']);
    expect(document.querySelector('main#main.page-main [role="status"]')).not.toBeNull();
    expect(document.querySelector('.skip, [data-screen]')).toBeNull();
    await act(async () => answer({ user }));
    // The screen greets the user of the snapshot it was given.
    expect((await find('[data-screen="Today"] h1')).textContent).toContain('Ida');
    expect(document.title).toBe('I dag · Korvalen');
  });

  test("a session the boot settled from the primed answers is the first render's, with no load of its own", async () => {
    const { primeSession, settlePrimedSession } = await import('./session');
    const { api } = await import('../../core/api');
    const user = ida;
    signedIn(user);
    localStorage.setItem('korvalen-last-user', 'c1');
    void primeSession(api, 'c1');
    await settlePrimedSession(() => Promise.resolve());
    // As the main module does before its first render.
    await screens.preloadClientFirstScreen();
    answers.log.length = 0;
    mount(<App />);
    expect(document.querySelector('[data-screen="Today"] h1')?.textContent).toContain('Ida');
    expect(document.querySelector('.loading-page')).toBeNull();
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(answers.log.filter((path) => path === '/auth/me' || path === '/state')).toEqual([]);
  });

  test('a first visit shows the landing page and loads the session only when idle', async () => {
    // As the main module does before its first render.
    await Promise.all([screens.LandingPage.load(), PublicFrame.load()]);
    mount(<App />);
    expect(document.querySelector('[data-screen="Landing"]')).not.toBeNull();
    expect(answers.log).toEqual([]);
    answers.routes.set('/auth/me', () => ({}));
    await runIdle(800);
    expect(answers.log).toEqual(['/auth/me']);
  });

  test('a signed-in user without consent on #privacy reads the privacy page', async () => {
    localStorage.setItem('korvalen-last-user', 'c1');
    signedIn({ id: 'c1', role: 'client', onboarded: 1, health_consent_at: null });
    location.hash = '#privacy';
    mount(<App />);
    await find('[data-screen="Legal"][data-page="privacy"]');
    await act(() => {
      location.hash = '#home';
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    await find('[data-screen="ConsentGate"]');
  });

  test.each([
    { role: 'client', screen: 'Today', preloads: 1 },
    { role: 'coach', screen: 'CoachWorkspace', preloads: 0 },
  ])('after the first $role screen: prefetch $preloads, then warm the worker', async (row) => {
    const preload = vi.spyOn(screens, 'preloadClientScreens').mockResolvedValue([]);
    localStorage.setItem('korvalen-last-user', 'u1');
    signedIn({ id: 'u1', role: row.role, onboarded: 1, health_consent_at: consented });
    mount(<App />);
    await find(`[data-screen="${row.screen}"]`);
    const run = await vi.waitFor(() => runIdle(4000));
    // Scheduled only once the first screen's module had arrived and mounted.
    expect(run.at).toContain(`data-screen="${row.screen}"`);
    expect(preload).toHaveBeenCalledTimes(row.preloads);
    expect(worker.warmWorker).toHaveBeenCalledWith(row.role);
  });

  test('no prefetch while the questionnaire holds the page; its finish reaches Today', async () => {
    localStorage.setItem('korvalen-last-user', 'n1');
    const user = { id: 'n1', role: 'client', onboarded: 0, health_consent_at: consented };
    answers.routes.set('/auth/me', () => ({ user }));
    answers.routes.set('/state', () => ({ user }));
    answers.routes.set('/onboarding', (body) => {
      if (body === undefined) return { profile: null };
      throw new ApiError(503, 'down');
    });
    answers.routes.set('/onboarding/skip', () => {
      user.onboarded = 1;
      return { ok: true };
    });
    mount(<App />);
    const start = await find('[data-screen="Onboarding"] [data-onboarding-skip]');
    expect(document.querySelector('.skip')).toBeNull();
    await act(() => start.click());
    const leave = await find('dialog .onb-actions button.ghost');
    await act(() => leave.click());
    await find('[data-screen="Today"]');
    expect(answers.log).toContain('/onboarding/skip');
    // The skip's toast outlives the swap to the tabs.
    await vi.waitFor(() =>
      expect(document.querySelector('.toast-item')?.textContent).toContain(
        translate('onboarding.skipped'),
      ),
    );
    // Scheduled once the first screen has mounted, which may be a turn after it shows.
    await vi.waitFor(() => expect(idle.some((e) => e.timeout === 4000)).toBe(true));
  });

  test('declining the unsynced prompt at sign-out sends no logout', async () => {
    vi.spyOn(outbox, 'pendingCount').mockReturnValue(1);
    vi.spyOn(outbox, 'flushOutbox').mockResolvedValue(new Map());
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    localStorage.setItem('korvalen-last-user', 'c1');
    signedIn({ id: 'c1', role: 'client', onboarded: 1, health_consent_at: consented });
    mount(<App />);
    await find('[data-screen="Today"]');
    await act(() => {
      window.dispatchEvent(new CustomEvent('korvalen:navigate', { detail: 'Settings' }));
    });
    await find('[data-screen="Settings"]');
    const signOut = [...document.querySelectorAll('[data-screen="Settings"] button')].find(
      (button) => /^(Log ud|Sign out|settings\.signOut)$/.test(button.textContent ?? ''),
    ) as HTMLButtonElement;
    await act(() => signOut.click());
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(answers.log).not.toContain('/auth/logout');
    expect(document.querySelector('[data-screen="Settings"]')).not.toBeNull();
  });
});

describe('App tabs and history', () => {
  const history = window.history;
  const navigate = (tab: string) =>
    act(() => {
      window.dispatchEvent(new CustomEvent('korvalen:navigate', { detail: tab }));
    });
  const popTo = (state: unknown) =>
    act(() => {
      history.replaceState(state, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    });
  const marked = () => document.querySelector('.nav [aria-current="page"]')?.textContent;

  async function start(user: Record<string, unknown>) {
    localStorage.setItem('korvalen-last-user', String(user.id));
    signedIn({ onboarded: 1, health_consent_at: consented, ...user });
    mount(<App />);
  }

  test('the first entry stands for the first tab; only another tab pushes an entry', async () => {
    await start({ id: 'c1', role: 'client' });
    await find('[data-screen="Today"]');
    expect(history.state).toEqual(historyEntry(''));
    const push = vi.spyOn(history, 'pushState');
    await navigate('Today');
    expect(push).not.toHaveBeenCalled();
    await navigate('Training');
    await find('[data-screen="Training"]');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toEqual(historyEntry('Training'));
    expect(marked()).toBe('Træning');
    expect(document.querySelector('.topbar-title')?.textContent).toBe('Træning');

    // Back to the first entry of this session shows the first tab again.
    await popTo(historyEntry(''));
    await find('[data-screen="Today"]');
    expect(marked()).toBe('I dag');
  });

  test('an entry of another history session is re-stamped and the shown tab stays', async () => {
    await start({ id: 'c1', role: 'client' });
    await find('[data-screen="Today"]');
    await navigate('Food');
    await find('[data-screen="Food"]');
    await popTo({ korvalenTab: 'Progress', korvalenSession: 'earlier-user', scroll: 4 });
    expect(document.querySelector('[data-screen="Food"]')).not.toBeNull();
    expect(history.state).toEqual({ scroll: 4, ...historyEntry('Food') });
  });

  test.each(['#privacy', '#design'])(
    'opening a tab on %s shows the tab under #home without a new entry for the address',
    async (hash) => {
      location.hash = hash;
      await start({ id: 'c1', role: 'client' });
      await find(hash === '#privacy' ? '[data-screen="Legal"]' : '[data-screen="Today"]');
      const replace = vi.spyOn(history, 'replaceState');
      const push = vi.spyOn(history, 'pushState');
      await navigate('Food');
      await find('[data-screen="Food"]');
      expect(location.hash).toBe('#home');
      expect(replace.mock.calls[0][2]).toBe('#home');
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  test('a client sent to AI sees it with Coach marked; a coach gets AI marked', async () => {
    await start({ id: 'c1', role: 'client' });
    await find('[data-screen="Today"]');
    await navigate('AI');
    await find('[data-screen="AIChat"]');
    expect(marked()).toBe('Coach');
    cleanup();
    await start({ id: 'k1', role: 'coach' });
    await find('[data-screen="CoachWorkspace"]');
    await navigate('AI');
    await find('[data-screen="AIChat"]');
    expect(marked()).toBe('AI');
  });

  test('a load that finds another user renews the history session; signing in renews none', async () => {
    localStorage.setItem('korvalen-last-user', 'c1');
    answers.routes.set('/auth/me', () => ({}));
    mount(<App />);
    await find('[data-screen="Landing"]');
    const first = historySessionId();

    signedIn({ id: 'c1', role: 'client', onboarded: 1, health_consent_at: consented });
    await act(() => {
      window.dispatchEvent(new Event('korvalen:consent'));
    });
    await find('[data-screen="Today"]');
    expect(historySessionId()).toBe(first);
    await navigate('Food');

    signedIn({ id: 'c2', role: 'client', onboarded: 1, health_consent_at: consented });
    await act(() => {
      window.dispatchEvent(new Event('korvalen:consent'));
    });
    await vi.waitFor(() => expect(historySessionId()).not.toBe(first));
    await find('[data-screen="Food"]');
    expect(history.state).toEqual(historyEntry(''));
  });
});
