/*
 * Mounts four console panels in a test DOM and drives them as an operator would: type, click, wait
 * for the answer, then look at the page. Requests go to a fake API whose `answers` map a path to a
 * function, and whose `sent` lists the bodies that reached a path. An answer therefore has to be
 * set before the click or mount that asks for it, and `flush` awaited before its effect is
 * checked. Most cases pair a refusal with what the panel must keep, such as typed text or a switch
 * position.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ServiceSettings } from '../contract/admin';
import type { OutboxPage } from '../contract/adminOps';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { BroadcastTab } from './BroadcastTab';
import { AdminSettingsTab } from './LimitsTab';
import { OutboxTab } from './OutboxTab';
import { SignOutEveryonePanel } from './SignOutEveryonePanel';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using the `fakeApi` binding from the top. The real module is passed in for the fake to build on.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

/**
 * Sign-ups start on and two-step off, so one click on either switch sends the opposite value.
 */
const SETTINGS: ServiceSettings = {
  signups_open: true,
  admin_require_mfa: false,
  admin_require_mfa_env: false,
  announcement: 'Old text',
  commission_pct: 10,
};

/**
 * `setSettings` merely collects what it is given and the `settings` prop stays the same. An empty
 * `replaced` thus proves that a failed save never handed a record to the parent.
 */
function showLimits(settings = SETTINGS) {
  const replaced: ServiceSettings[] = [];
  const view = mount(
    <ToastProvider>
      <AdminSettingsTab settings={settings} setSettings={(next) => replaced.push(next)} />
    </ToastProvider>,
  );
  // The switches are told apart by position: sign-ups first, two-step second. Another switch
  // placed before them would shift both.
  const switches = [...view.container.querySelectorAll<HTMLInputElement>('[role="switch"]')];
  // A function, because the alert appears after the click and must be read at the time of the
  // check.
  const alert = () => view.container.querySelector('[role="alert"]')?.textContent ?? null;
  return { ...view, replaced, signups: switches[0], mfa: switches[1], alert };
}

/**
 * The outer call fixes the message; the inner function throws once a request asks for its answer,
 * so the failure arrives through the panel's normal request path.
 */
const refuse = (message: string) => () => {
  throw new ApiError(403, message);
};

describe('the Limits tab', () => {
  // The two switches differ on failure. This one stays off after the refused save, while the
  // two-step switch in the next test goes back to the stored value.
  test('a refused sign-ups save keeps the switch where the operator put it', async () => {
    fakeApi.answers.set('/admin/settings', refuse('No.'));
    const view = showLimits();
    click(view.signups);
    await flush();
    expect(fakeApi.sent('/admin/settings')).toEqual([{ signups_open: false }]);
    expect(view.signups.checked).toBe(false);
    expect(view.alert()).toBe('No.');
    expect(view.replaced).toEqual([]);
  });

  test('a refused two-step save leaves the switch at the stored value', async () => {
    fakeApi.answers.set('/admin/settings', refuse('Turn on two-step verification first.'));
    const view = showLimits();
    click(view.mfa);
    await flush();
    expect(fakeApi.sent('/admin/settings')).toEqual([{ admin_require_mfa: true }]);
    expect(view.mfa.checked).toBe(false);
    expect(view.alert()).toBe('Turn on two-step verification first.');
  });

  // With the `_env` flag set the switch shows on but cannot be changed, and the text names the
  // setting that forces it.
  test('forced by the server the two-step switch is disabled and says so', () => {
    const view = showLimits({ ...SETTINGS, admin_require_mfa: true, admin_require_mfa_env: true });
    expect(view.mfa.disabled).toBe(true);
    expect(view.mfa.checked).toBe(true);
    expect(text()).toContain('ADMIN_REQUIRE_MFA=true');
  });

  test('the announcement is saved as typed and kept on failure; success replaces the record', async () => {
    fakeApi.answers.set('/admin/settings', refuse('Down.'));
    const view = showLimits();
    const field = view.container.querySelector('textarea') as HTMLTextAreaElement;
    typeInto(field, '  Maintenance at 22  ');
    click(button('Save'));
    await flush();
    expect(field.value).toBe('  Maintenance at 22  ');
    expect(view.alert()).toBe('Down.');
    // Echoes the sent fields over the base record, as a successful save would, so the record
    // passed to `setSettings` can be checked in full.
    fakeApi.answers.set('/admin/settings', (body) => ({ ...SETTINGS, ...(body as object) }));
    // 300 characters go in and 280 stay, so the field cuts the text instead of refusing it.
    typeInto(field, 'x'.repeat(300));
    expect(field.value).toHaveLength(280);
    typeInto(field, '');
    click(button('Save'));
    await flush();
    // The list also holds the refused attempt, with its spaces untouched. The second body shows
    // that an empty announcement is a valid save.
    expect(fakeApi.sent('/admin/settings')).toEqual([
      { announcement: '  Maintenance at 22  ' },
      { announcement: '' },
    ]);
    expect(view.alert()).toBeNull();
    expect(view.replaced).toEqual([{ ...SETTINGS, announcement: '' }]);
  });
});

describe('the Broadcast tab', () => {
  // Trimming decides whether Send is enabled but not what is sent: '   ' counts as no title, yet '
  // New week' keeps its leading space in the body.
  test('a title of spaces keeps Send disabled; a leading space is sent as typed', async () => {
    const confirm = vi.fn(() => true);
    vi.stubGlobal('confirm', confirm);
    fakeApi.answers.set('/admin/broadcast', () => ({ count: 1 }));
    mount(
      <ToastProvider>
        <BroadcastTab />
      </ToastProvider>,
    );
    const title = control('Title');
    typeInto(title, '   ');
    expect(button('Send broadcast').disabled).toBe(true);
    expect(text()).toContain('Your notification will look like this.');
    typeInto(title, ' New week');
    expect(button('Send broadcast').disabled).toBe(false);
    click(button('Send broadcast'));
    await flush();
    expect(confirm).toHaveBeenCalledWith('Send this to the selected audience?');
    expect(fakeApi.sent('/admin/broadcast')).toEqual([
      { title: ' New week', body: '', audience: 'all' },
    ]);
    expect(text()).toContain('Sent to 1 user');
    expect(title.value).toBe('');
  });

  test('declining the confirmation sends nothing; a failure keeps the form', async () => {
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    fakeApi.answers.set('/admin/broadcast', refuse('Not now.'));
    mount(<BroadcastTab />);
    typeInto(control('Title'), 'Hi');
    click(button('Send broadcast'));
    await flush();
    expect(fakeApi.sent('/admin/broadcast')).toEqual([]);
    // The same stub now accepts, so the second click gets past the question and meets the refusal
    // set above.
    confirm.mockReturnValue(true);
    click(button('Send broadcast'));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Not now.');
    expect(control('Title').value).toBe('Hi');
  });
});

/**
 * Without an argument the `provider` key is left out entirely, not set to undefined, as in an
 * answer that lacks the field.
 */
const outboxPage = (provider?: string): OutboxPage =>
  ({
    ...(provider === undefined ? {} : { provider }),
    emails: [
      {
        id: 'm1',
        subject: 'Confirm your email',
        to_email: 'ann@x.dk',
        kind: 'verify',
        created_at: '2026-12-01T10:00:00.000Z',
        delivered: false,
        body: 'Open https://korvalen.local/verify?t=abc\nThanks',
      },
    ],
    page: 1,
    total: 1,
    pageSize: 20,
  }) as OutboxPage;

describe('the Outbox tab', () => {
  // A missing provider and 'outbox' must read the same; any other name here counts as real
  // delivery.
  test.each([
    ['no provider', undefined, 'No sending domain exists yet.'],
    ['the outbox', 'outbox', 'No sending domain exists yet.'],
    ['a real provider', 'postmark', 'A real email provider is configured.'],
  ])('with %s (%s) the notice reads %j', async (_name, provider, notice) => {
    // The query is part of the key, so this also pins that the tab asks for page 1 first.
    fakeApi.answers.set('/admin/outbox?page=1', () => outboxPage(provider));
    mount(<OutboxTab />);
    await flush();
    expect(document.querySelector('.admin-notice')?.textContent).toContain(notice);
  });

  test('a row opens its body with the links clickable; one page has no pager', async () => {
    fakeApi.answers.set('/admin/outbox?page=1', () => outboxPage('outbox'));
    mount(<OutboxTab />);
    await flush();
    expect(text()).toContain('To ann@x.dk · verify ·');
    expect(document.querySelector('.admin-pager')).toBeNull();
    const show = button('Show message');
    expect(show.getAttribute('aria-expanded')).toBe('false');
    click(show);
    const body = document.querySelector('pre.admin-mail-body');
    // Turning addresses into links must not alter the text. The address ends at the line break, so
    // 'Thanks' stays outside the link.
    expect(body?.textContent).toBe('Open https://korvalen.local/verify?t=abc\nThanks');
    expect(body?.querySelector('a')?.getAttribute('href')).toBe(
      'https://korvalen.local/verify?t=abc',
    );
    expect(button('Hide message').getAttribute('aria-expanded')).toBe('true');
  });
});

describe('signing everyone out', () => {
  test('submit waits for the exact phrase, sends it trimmed and toasts both counts', async () => {
    fakeApi.answers.set('/admin/ops/sign-out-all', () => ({ signedOut: 3, syncTokensRevoked: 2 }));
    mount(
      <ToastProvider>
        <SignOutEveryonePanel />
      </ToastProvider>,
    );
    click(button('Sign everyone out'));
    // Looks the button up anew on each call, so the check reads the current element after typing
    // has rendered the form again.
    const submit = () =>
      document.querySelector<HTMLButtonElement>('form button[type="submit"]') as HTMLButtonElement;
    const phrase = control('Type SIGN OUT EVERYONE to confirm');
    // Right words in the wrong case must not unlock the button; spaces around the exact phrase are
    // accepted below.
    typeInto(phrase, 'sign out everyone');
    expect(submit().disabled).toBe(true);
    typeInto(phrase, '  SIGN OUT EVERYONE  ');
    expect(submit().disabled).toBe(false);
    click(document.querySelector('form [role="switch"]') as HTMLInputElement);
    typeInto(control('Reason (kept in the audit log)'), ' leak ');
    click(submit());
    await flush();
    // Both the phrase and the reason go out trimmed, and `syncTokens` is true because the switch
    // was clicked.
    expect(fakeApi.sent('/admin/ops/sign-out-all')).toEqual([
      { confirm: 'SIGN OUT EVERYONE', syncTokens: true, reason: 'leak' },
    ]);
    expect(text()).toContain('Signed out 3 sessions. Revoked 2 sync tokens.');
    expect(document.querySelector('form')).toBeNull();
  });
});
