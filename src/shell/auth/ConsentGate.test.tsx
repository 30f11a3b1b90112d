import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { translate } from '../../core/i18n';
import { setPagePlatform } from '../../core/pagePlatform';
import type { ShellUser } from '../../core/snapshot';
import { loadAllTexts } from '../../test/texts';
import { cleanup, click, mount, typeInto } from '../../ui/testing';
import type { GateCall } from './ConsentGate';

vi.mock('../../ui/scroll', async (original) => ({
  ...(await original<typeof import('../../ui/scroll')>()),
  revealAlert: vi.fn(),
}));

const { revealAlert } = await import('../../ui/scroll');
const { default: ConsentGate } = await import('./ConsentGate');

beforeAll(() => loadAllTexts('en'));

afterEach(() => {
  cleanup();
  setPagePlatform(null);
  vi.mocked(revealAlert).mockClear();
  location.hash = '';
});

const client: ShellUser = { id: 'c1', role: 'client', health_consent_at: null };

/** A gate over a fake service: `answers` by path, each a value or an error to throw. */
function gate(
  user: ShellUser = client,
  answers: Record<string, unknown> = {},
  onDone = vi.fn(async () => undefined),
) {
  const call = vi.fn<GateCall>(async (path) => {
    const answer = Object.hasOwn(answers, path) ? answers[path] : { ok: true };
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const onSignOut = vi.fn(async () => undefined);
  const view = mount(<ConsentGate user={user} onDone={onDone} onSignOut={onSignOut} call={call} />);
  const $ = <T extends Element = HTMLElement>(selector: string) =>
    view.container.querySelector(selector) as T;
  const alert = () => $<HTMLParagraphElement>('[role="alert"]');
  const submit = async (selector: string) => {
    await act(async () => {
      $<HTMLFormElement>(selector).dispatchEvent(
        new Event('submit', { bubbles: true, cancelable: true }),
      );
    });
    // The request settles after the submit's turn; its render and effects follow.
    await act(async () => {});
  };
  const sent = (path: string) => call.mock.calls.filter(([p]) => p === path);
  return { view, call, onDone, onSignOut, $, alert, submit, sent };
}

const flush = () => act(async () => {});

describe('ConsentGate', () => {
  test('unticked, consenting shows the alert, focused, and sends nothing', async () => {
    const g = gate();
    await g.submit('.consent-gate-form');
    expect(g.alert().textContent).toBe(translate('legal.consentRequired'));
    expect(document.activeElement).toBe(g.alert());
    expect(revealAlert).toHaveBeenCalledWith(g.alert());
    expect(g.sent('/account/consent')).toEqual([]);
  });

  test('ticked, it sends the consent and then loads the session', async () => {
    const g = gate();
    click(g.$('input[name="healthConsent"]'));
    await g.submit('.consent-gate-form');
    expect(g.sent('/account/consent')).toEqual([
      ['/account/consent', { accept: true, ageConfirmed: true }],
    ]);
    expect(g.onDone).toHaveBeenCalledTimes(1);
    expect(g.alert().textContent).toBe('');
  });

  test.each<[string, Error, string]>([
    [
      'the service message',
      new ApiError(503, 'The service is down for a moment.'),
      'The service is down for a moment.',
    ],
    ['the gate text when there is none', new ApiError(500, ''), 'legal.gateFailed'],
  ])(
    'a failed consent shows %s, focused and revealed; the box stays ticked',
    async (_, failure, text) => {
      const g = gate(client, { '/account/consent': failure });
      click(g.$('input[name="healthConsent"]'));
      await g.submit('.consent-gate-form');
      const shown = text.startsWith('legal.') ? translate(text) : text;
      expect(g.alert().textContent).toBe(shown);
      expect(document.activeElement).toBe(g.alert());
      expect(revealAlert).toHaveBeenLastCalledWith(g.alert());
      expect(g.$<HTMLInputElement>('input[name="healthConsent"]').checked).toBe(true);
      expect(g.$<HTMLButtonElement>('button[type="submit"]').disabled).toBe(false);
      expect(g.onDone).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['never consented', null, 'legal.gateBody'],
    ['withdrew', '2026-11-02T10:00:00Z', 'legal.gateWithdrawn'],
  ])('a user who %s reads the right body', (_, withdrawnAt, key) => {
    const g = gate({ ...client, health_consent_withdrawn_at: withdrawnAt });
    expect(g.$('.consent-gate-body').textContent).toBe(translate(key));
  });

  test.each([
    ['with a password', { hasPassword: true }, { password: 'my secret' }],
    ['signing in with Google only', { hasPassword: false }, {}],
  ])(
    'deleting an account %s sends its body, then goes home and reloads',
    async (_, twoStep, body) => {
      const reload = vi.fn();
      setPagePlatform({ reload });
      const g = gate(client, { '/account/2fa': twoStep });
      await flush();
      click(g.$('.consent-gate-ways button.danger'));
      const field = g.$<HTMLInputElement>('input[name="password"]');
      if (twoStep.hasPassword) typeInto(field, 'my secret');
      else {
        expect(field).toBeNull();
        expect(g.$('.consent-gate-delete .fine').textContent).toBe(
          translate('security.passwordlessNote'),
        );
      }
      await g.submit('.consent-gate-delete');
      expect(g.sent('/account/delete')).toEqual([['/account/delete', body]]);
      expect(location.hash).toBe('#home');
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused deletion shows its message and stays', async () => {
    const reload = vi.fn();
    setPagePlatform({ reload });
    const g = gate(client, { '/account/delete': new ApiError(403, 'Your password is incorrect.') });
    click(g.$('.consent-gate-ways button.danger'));
    typeInto(g.$('input[name="password"]'), 'wrong');
    await g.submit('.consent-gate-delete');
    expect(g.alert().textContent).toBe('Your password is incorrect.');
    expect(reload).not.toHaveBeenCalled();
  });

  test('the other ways out: sign out runs, and a demo user is not asked about a password', async () => {
    const g = gate({ ...client, demo: true });
    await act(async () => {
      g.$<HTMLButtonElement>('.consent-gate-ways button:nth-child(2)').click();
    });
    expect(g.onSignOut).toHaveBeenCalledTimes(1);
    expect(g.sent('/account/2fa')).toEqual([]);
  });
});
