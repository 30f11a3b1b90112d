import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import type { ErrorAction } from '../core/errorActions';
import { CONSENT_EVENT } from '../core/eventNames';
import { ApiError } from '../core/http';
import { loadDictionaries, setLocale } from '../core/i18n';
import { setPagePlatform } from '../core/pagePlatform';
import { ToastProvider } from './';
import { cleanup, click, mount } from './testing';

vi.mock('../core/api', async (original) => ({
  ...(await original<typeof import('../core/api')>()),
  api: vi.fn(),
}));

const { api } = await import('../core/api');
const { ErrorActionButton, ErrorNotice } = await import('./ErrorNotice');

beforeAll(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

afterEach(() => {
  cleanup();
  setPagePlatform(null);
  vi.mocked(api).mockReset();
  window.location.hash = '';
});

function inToasts(vnode: preact.ComponentChild) {
  const view = mount(<ToastProvider>{vnode}</ToastProvider>);
  const toasts = () =>
    [...view.container.querySelectorAll('.toast-item')].map((item) => ({
      tone: item.className.replace('toast-item toast-', ''),
      text: item.querySelector('.toast-msg')?.textContent,
    }));
  const button = () =>
    view.container.querySelector('button:not(.toast-close)') as HTMLButtonElement;
  return { view, toasts, button };
}

describe('ErrorNotice', () => {
  test.each<[string, unknown, string | null, string | null]>([
    ['no error', null, null, null],
    ['undefined', undefined, null, null],
    ['an empty text', '', null, null],
    ['an error without a message', new Error(''), null, null],
    ['a text', 'Could not load.', 'Could not load.', null],
    ['an error', new Error('Broke.'), 'Broke.', null],
    ['another value', 404, '404', null],
    [
      'an ApiError without an action',
      new ApiError(500, 'Server trouble.', 'boom'),
      'Server trouble.',
      null,
    ],
    [
      'an ApiError with an action',
      new ApiError(403, 'Verify your e-mail first.', 'verify_email'),
      'Verify your e-mail first.',
      'Send a new code',
    ],
    [
      'an ApiError asking for consent',
      new ApiError(403, 'Consent needed.', 'consent_required'),
      'Consent needed.',
      'Open the consent screen',
    ],
  ])('%s', (_name, error, text, action) => {
    const { view } = inToasts(<ErrorNotice error={error} />);
    const alert = view.container.querySelector('[role="alert"]');
    expect(alert?.textContent ?? null).toBe(text);
    if (alert) expect(alert.className).toBe('error');
    expect(view.container.querySelector('.error-notice button')?.textContent ?? null).toBe(action);
  });

  test('takes another style class', () => {
    const { view } = inToasts(<ErrorNotice error="Careful." className="notice" />);
    expect(view.container.querySelector('[role="alert"]')?.className).toBe('notice');
  });
});

describe('ErrorActionButton', () => {
  test.each<[ErrorAction, string]>([
    ['consent', 'Open the consent screen'],
    ['resend', 'Send a new code'],
    ['signin', 'Sign in'],
    ['reload', 'Reload'],
  ])('%s is one small primary button labelled "%s"', (action, label) => {
    const { button } = inToasts(<ErrorActionButton action={action} />);
    expect(button().textContent).toBe(label);
    expect(button().className).toContain('primary');
    expect(button().className).toContain('btn-sm');
  });

  test('consent sends the consent event', () => {
    const heard = vi.fn();
    window.addEventListener(CONSENT_EVENT, heard);
    const { button } = inToasts(<ErrorActionButton action="consent" />);
    click(button());
    window.removeEventListener(CONSENT_EVENT, heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('signin sets the address hash', () => {
    const { button } = inToasts(<ErrorActionButton action="signin" />);
    click(button());
    expect(window.location.hash).toBe('#signin');
  });

  test('reload reloads the page', () => {
    const reload = vi.fn();
    setPagePlatform({ reload });
    const { button } = inToasts(<ErrorActionButton action="reload" />);
    click(button());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<unknown>, { tone: string; text: string }]>([
    [
      'success',
      async () => ({ ok: true }),
      { tone: 'success', text: 'Verification email sent. Check your inbox.' },
    ],
    [
      'failure',
      async () => {
        throw new ApiError(429, 'Too many codes. Try again later.', 'rate_limited');
      },
      { tone: 'error', text: 'Too many codes. Try again later.' },
    ],
  ])(
    'resend: the button is disabled until the request ends, then a toast (%s)',
    async (_n, answer, toast) => {
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      vi.mocked(api).mockImplementation(async () => {
        await gate;
        return answer();
      });
      const { button, toasts } = inToasts(<ErrorActionButton action="resend" />);
      click(button());
      expect(api).toHaveBeenCalledWith('/account/verify/resend', {});
      expect(button().disabled).toBe(true);
      click(button());
      expect(api).toHaveBeenCalledTimes(1);
      await act(async () => {
        release();
        await gate;
      });
      await vi.waitFor(() => expect(toasts()).toEqual([toast]));
      expect(button().disabled).toBe(false);
    },
  );
});
