import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { StateSnapshot } from '../../core/snapshot';
import { fakeInstallPlatform, fakePrompt } from '../../test/installPlatform';
import { cleanup, click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';

const api = vi.hoisted(() =>
  vi.fn(async (_path: string, _body?: unknown, ..._rest: unknown[]) => ({})),
);
vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  api,
}));
const worker = vi.hoisted(() => ({
  waiting: false,
  applyUpdate: vi.fn(),
}));
vi.mock('../../core/worker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/worker')>()),
  hasWaitingUpdate: () => worker.waiting,
  updateWasAnnounced: () => false,
  applyUpdate: worker.applyUpdate,
}));

const i18n = await import('../../core/i18n');
const { ApiError } = await import('../../core/http');
const { STORAGE_KEYS } = await import('../../core/storageKeys');
const { setInstallPlatform } = await import('./installPlatform');
const { clearInstallPrompt, listenForInstallPrompt } = await import('./installPrompt');
const { AnnouncementBanner, AppBanners, InstallBanner, LocaleFailedBanner, UpdateBanner } =
  await import('./banners');
const { VerifyEmailBanner } = await import('./VerifyEmailBanner');

const platform = fakeInstallPlatform();
setInstallPlatform(platform);
listenForInstallPrompt();

/** Lets answers and effects run. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(async () => {
  document.documentElement.lang = 'en';
  i18n.__setDictionaryLoaders(null);
  await i18n.loadDictionaries('en');
});
beforeEach(() => {
  // The page is idle at once.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  platform.device = { standalone: false, narrowScreen: true, iosSafari: false };
});
afterEach(() => {
  cleanup();
  api.mockReset();
  api.mockImplementation(async () => ({}));
  worker.waiting = false;
  worker.applyUpdate.mockClear();
  clearInstallPrompt();
  vi.unstubAllGlobals();
});

const buttonNamed = (root: ParentNode, name: string) =>
  [...root.querySelectorAll('button')].find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent) === name,
  );

describe('InstallBanner', () => {
  const region = () => document.querySelector('[aria-label="Install Korvalen"]');

  test.each<[string, Partial<typeof platform.device>, boolean, string | null, string[]]>([
    ['a prompt on a narrow screen', {}, true, 'Install Korvalen', ['Not now', 'Install']],
    ['a wide screen', { narrowScreen: false }, true, null, []],
    ['running installed', { standalone: true }, true, null, []],
    ['no prompt', {}, false, null, []],
    [
      'Safari on an iPhone',
      { iosSafari: true },
      false,
      'Add Korvalen to your Home Screen',
      ['Not now'],
    ],
    ['Safari on an iPhone, installed', { iosSafari: true, standalone: true }, false, null, []],
  ])('%s', async (_, device, offered, title, buttons) => {
    Object.assign(platform.device, device);
    if (offered) platform.offer();
    const { container } = mount(<InstallBanner />);
    await settle();
    expect(container.querySelector('strong')?.textContent ?? null).toBe(title);
    expect([...container.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });

  test('once dismissed, it stays away on this device, also when a prompt comes later', async () => {
    platform.offer();
    const first = mount(<InstallBanner />);
    await settle();
    click(buttonNamed(first.container, 'Not now') as HTMLButtonElement);
    expect(region()).toBeNull();
    expect(localStorage.getItem(STORAGE_KEYS.installDismissed.key)).toBe('1');
    act(() => {
      platform.offer();
    });
    expect(region()).toBeNull();
    first.unmount();
    mount(<InstallBanner />);
    await settle();
    expect(region()).toBeNull();
  });

  test('a prompt arriving later shows it; Install asks the browser, then it goes', async () => {
    const { container } = mount(<InstallBanner />);
    await settle();
    expect(region()).toBeNull();
    let prompt = fakePrompt();
    act(() => {
      prompt = platform.offer(prompt);
    });
    expect(region()).not.toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
    click(buttonNamed(container, 'Install') as HTMLButtonElement);
    await settle();
    expect(prompt.prompted).toBe(1);
    expect(region()).toBeNull();
    // The install itself takes a given prompt away too.
    act(() => {
      platform.offer();
    });
    expect(region()).not.toBeNull();
    act(() => platform.installed());
    expect(region()).toBeNull();
  });

  test('a refused or failing prompt counts as no choice', async () => {
    const prompt = fakePrompt({ fails: true });
    platform.offer(prompt);
    const { container } = mount(<InstallBanner />);
    await settle();
    click(buttonNamed(container, 'Install') as HTMLButtonElement);
    await settle();
    expect(region()).toBeNull();
  });
});

describe('UpdateBanner', () => {
  test.each([
    ['no workout', false, 'Reload', ''],
    [
      'a workout under way',
      true,
      null,
      'Finish your workout first; the update then applies when you reload.',
    ],
  ])('waiting update, %s', (_, active, button, note) => {
    worker.waiting = true;
    const { container } = mount(<UpdateBanner workoutActive={active} />);
    expect(container.querySelector('strong')?.textContent).toBe(
      'A new version of Korvalen is ready.',
    );
    expect(container.querySelector('button')?.textContent ?? null).toBe(button);
    expect(container.querySelector('p.muted')?.textContent ?? '').toBe(note);
  });

  test('shows at the update event, gets its Reload once the workout ends, and stays', () => {
    const view = mount(<UpdateBanner workoutActive={true} />);
    expect(view.container.innerHTML).toBe('');
    act(() => {
      window.dispatchEvent(new Event('korvalen:update-ready'));
    });
    expect(view.container.querySelector('button')).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--sticky-bottom')).toMatch(/px$/);
    view.rerender(<UpdateBanner workoutActive={false} />);
    click(buttonNamed(view.container, 'Reload') as HTMLButtonElement);
    expect(worker.applyUpdate).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(document.documentElement.style.getPropertyValue('--sticky-bottom')).toBe('');
  });

  test('AppBanners: the update banner knows an active workout; install only after logging', async () => {
    worker.waiting = true;
    platform.offer();
    const state = (extra: Record<string, unknown>): StateSnapshot => ({
      user: { id: 'u1' },
      ...extra,
    });
    const view = mount(
      <AppBanners state={state({ sessions: [{ status: 'active' }], food: [] })} />,
    );
    await settle();
    expect(view.container.querySelector('[aria-label="Install Korvalen"]')).toBeNull();
    expect(buttonNamed(view.container, 'Reload')).toBeUndefined();
    view.rerender(<AppBanners state={state({ sessions: [], food: [{ id: 'f' }] })} />);
    await settle();
    expect(view.container.querySelector('[aria-label="Install Korvalen"]')).not.toBeNull();
    expect(buttonNamed(view.container, 'Reload')).toBeDefined();
  });
});

describe('AnnouncementBanner', () => {
  const shown = () => document.querySelector('.banner-info p')?.textContent ?? null;

  test('fetched once when idle; dismissed, the same text stays away and a new one shows', async () => {
    api.mockResolvedValue({ text: 'Maintenance <b>tonight</b>' });
    const first = mount(<AnnouncementBanner />);
    expect(shown()).toBeNull();
    await settle();
    expect(api.mock.calls.map((call) => call[0])).toEqual(['/announcement']);
    // Text, never markup.
    expect(shown()).toBe('Maintenance <b>tonight</b>');
    expect(document.querySelector('.banner-info b')).toBeNull();
    click(buttonNamed(first.container, 'Dismiss announcement') as HTMLButtonElement);
    expect(shown()).toBeNull();
    expect(localStorage.getItem(STORAGE_KEYS.announcementDismissed.key)).toBe(
      'Maintenance <b>tonight</b>',
    );
    first.unmount();

    mount(<AnnouncementBanner />);
    await settle();
    expect(shown()).toBeNull();
    cleanup();

    api.mockResolvedValue({ text: 'New features are here' });
    mount(<AnnouncementBanner />);
    await settle();
    expect(shown()).toBe('New features are here');
  });

  test.each([
    ['an empty text', async () => ({ text: '' })],
    ['no text', async () => ({})],
    ['a failed request', async () => Promise.reject(new ApiError(0, 'offline'))],
  ])('%s shows nothing', async (_, answer) => {
    api.mockImplementation(answer);
    const { container } = mount(<AnnouncementBanner />);
    await settle();
    expect(container.innerHTML).toBe('');
  });

  test('leaving before the answer drops it', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    api.mockImplementation(
      () =>
        new Promise<Record<string, unknown>>((resolve) => {
          answer = resolve;
        }),
    );
    const view = mount(<AnnouncementBanner />);
    await settle();
    const current = (api.mock.calls[0][3] as { current: () => boolean }).current;
    view.unmount();
    expect(current()).toBe(false);
    answer({ text: 'late' });
    await settle();
  });
});

describe('LocaleFailedBanner', () => {
  test('names the failed language by its label; the retry is disabled until it ends', async () => {
    let retry: { resolve: () => void; reject: (e: Error) => void } | null = null;
    let daLoads = 0;
    const real = {
      core: () => import('../../texts/dict-en-core'),
      feature: () => import('../../texts/dict-en'),
    };
    const failingDa = () => {
      daLoads += 1;
      if (daLoads === 1) return Promise.reject(new Error('offline'));
      return new Promise<never>((resolve, reject) => {
        retry = { resolve: () => real.core().then(resolve as never), reject };
      });
    };
    document.documentElement.lang = 'da';
    i18n.__setDictionaryLoaders({ da: { core: failingDa, feature: real.feature }, en: real });
    await i18n.loadCoreDictionaries('da').catch(() => undefined);

    const { container } = mount(<LocaleFailedBanner />);
    expect(container.querySelector('p')?.textContent).toBe(
      'Could not load Dansk. Showing English for now.',
    );
    const button = container.querySelector('button') as HTMLButtonElement;
    expect(button.textContent).toBe('Try again');
    click(button);
    expect(button.disabled).toBe(true);
    await act(async () => {
      retry?.reject(new Error('still offline'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(button.disabled).toBe(false);
    expect(container.querySelector('p')).not.toBeNull();

    click(button);
    await act(async () => {
      retry?.resolve();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(container.innerHTML).toBe('');

    document.documentElement.lang = 'en';
    i18n.__setDictionaryLoaders(null);
    await i18n.loadDictionaries('en');
  });
});

describe('VerifyEmailBanner', () => {
  const userOf = (extra: Record<string, unknown> = {}): StateSnapshot => ({
    user: {
      id: 'u1',
      role: 'client',
      email: 'ann@example.com',
      email_verified: false,
      devOutbox: true,
      ...extra,
    },
  });
  const open = (container: HTMLElement) => {
    const toggle = buttonNamed(container, 'Verify') as HTMLButtonElement;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
  };

  test.each([
    ['a client', 'client', 'Please verify your email address (ann@example.com).'],
    [
      'a coach',
      'coach',
      'Please verify your email address (ann@example.com). As a coach, you need a confirmed email address to invite or message clients and to submit your profile for review.',
    ],
  ])('the details of %s', (_, role, text) => {
    const { container } = mount(<VerifyEmailBanner state={userOf({ role })} />);
    const region = container.querySelector('section[aria-label="Verify your email"]');
    expect(region?.querySelector('[title="ann@example.com"]')?.textContent).toBe(
      'Verify your email',
    );
    open(container);
    expect(container.querySelector('.verify-banner-details p')?.textContent).toBe(text);
    expect(container.querySelector('a[href="#outbox"]')?.textContent).toBe(
      'Read it in the DEV outbox',
    );
    const input = container.querySelector('input[name="code"]') as HTMLInputElement;
    expect(input.labels?.[0]?.textContent).toBe('6-digit code');
    expect([input.inputMode, input.autocomplete, input.pattern, input.maxLength]).toEqual([
      'numeric',
      'one-time-code',
      '[0-9]{6}',
      6,
    ]);
  });

  test('a code typed with spaces is sent trimmed; success closes the details with a toast', async () => {
    const { container } = mount(
      <ToastProvider>
        <VerifyEmailBanner state={userOf({ devOutbox: false, realEmail: true })} />
      </ToastProvider>,
    );
    open(container);
    expect(container.querySelector('a[href="#outbox"]')).toBeNull();
    typeInto(container.querySelector('input[name="code"]') as HTMLInputElement, ' 123456 ');
    act(() => {
      (container.querySelector('form') as HTMLFormElement).dispatchEvent(
        new Event('submit', { bubbles: true, cancelable: true }),
      );
    });
    expect(api).toHaveBeenCalledWith('/account/verify', { code: '123456' });
    await settle();
    expect(container.querySelector('.verify-banner-details')).toBeNull();
    expect(container.textContent).toContain('Email verified. Thank you!');
  });

  test('one busy flag covers both requests; a failure shows in the alert line, details kept', async () => {
    let fail: (error: Error) => void = () => undefined;
    api.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const { container } = mount(
      <ToastProvider>
        <VerifyEmailBanner state={userOf()} />
      </ToastProvider>,
    );
    open(container);
    const resend = buttonNamed(container, 'Resend email') as HTMLButtonElement;
    const submit = container.querySelector('button[type="submit"]') as HTMLButtonElement;
    click(resend);
    expect(api).toHaveBeenCalledWith('/account/verify/resend', {});
    expect([resend.disabled, submit.disabled]).toEqual([true, true]);
    await act(async () => {
      fail(new ApiError(429, 'Too many emails. Try again later.'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([resend.disabled, submit.disabled]).toEqual([false, false]);
    expect(container.querySelector('[role="alert"]')?.textContent).toBe(
      'Too many emails. Try again later.',
    );
    expect(container.querySelector('.verify-banner-details')).not.toBeNull();

    api.mockResolvedValueOnce({});
    click(resend);
    expect(container.querySelector('[role="alert"]')).toBeNull();
    await settle();
    expect(container.textContent).toContain('Verification email sent. Check your inbox.');
  });

  test('dismissed, it stays away for the tab', () => {
    const first = mount(<VerifyEmailBanner state={userOf()} />);
    click(buttonNamed(first.container, 'Dismiss for this session') as HTMLButtonElement);
    expect(first.container.innerHTML).toBe('');
    expect(sessionStorage.getItem(STORAGE_KEYS.verifyDismissed.key)).toBe('1');
    first.unmount();
    expect(mount(<VerifyEmailBanner state={userOf()} />).container.innerHTML).toBe('');
  });

  test('goes once a later load reports the address verified', () => {
    const view = mount(<VerifyEmailBanner state={userOf()} />);
    expect(view.container.innerHTML).not.toBe('');
    view.rerender(<VerifyEmailBanner state={userOf({ email_verified: true })} />);
    expect(view.container.innerHTML).toBe('');
  });
});

describe('the banner slots of the frame', () => {
  test('render nothing until the page is idle, then the banner', async () => {
    api.mockResolvedValue({ text: 'Hello from the team' });
    const slots = await import('../app/slots');
    const { container } = mount(<slots.AnnouncementBanner />);
    expect(container.innerHTML).toBe('');
    for (let i = 0; i < 4; i++) await settle();
    expect(container.querySelector('.banner-info p')?.textContent).toBe('Hello from the team');
  });
});
