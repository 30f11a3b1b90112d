/*
 * Mounts the reminder prompt with the server, push and analytics replaced by fakes, and checks
 * what it shows, what it posts and when it disappears. Each test builds an engagement record,
 * passes it to the helper that registers it as the server's answer and mounts the prompt, then
 * works the switches and buttons found by their translated text. Promises are flushed after
 * mounting and after the presses whose results are checked. Results are read from the requests the
 * fake API recorded, the mocked functions and a shared list of toasts, which is emptied before
 * each test.
 */
import type { ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { trackEvent } from '../../core/analytics';
import { needsIosInstallHint } from '../../core/device';
import { ApiError } from '../../core/http';
import { translate } from '../../core/i18n';
import { enablePush, type PushState, pushStatus } from '../../core/push';
import { setUpComponentTests } from '../../test/componentSetup';
import { fakeApi } from '../../test/fakeApi';
import { ToastContext, type ToastFn } from '../../ui';
import { click, mount } from '../../ui/testing';
import { ReminderPrompt } from './ReminderPrompt';

// The real module is kept and wrapped, so requests are answered from `fakeApi.answers` and can be
// read back with `fakeApi.sent`.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
// Just the two calls that would touch the browser's push service are replaced; the module's other
// exports stay real.
vi.mock('../../core/push', async (real) => ({
  ...(await real<object>()),
  pushStatus: vi.fn(),
  enablePush: vi.fn(),
}));
vi.mock('../../core/analytics', async (real) => ({
  ...(await real<object>()),
  trackEvent: vi.fn(),
}));
// False by default, so the iPhone install steps stay out of the way unless a test turns them on.
vi.mock('../../core/device', async (real) => ({
  ...(await real<object>()),
  needsIosInstallHint: vi.fn(() => false),
}));

/**
 * The toast functions read this variable when called, so giving it a new array before each test is
 * enough to start clean.
 */
let toasts: string[];
/**
 * `push` returns the new length, which is at least 1, so `&& 0` makes each call return 0 like the
 * base function. Entries look like `success:Saved`, which lets one comparison check kind, text and
 * order.
 */
const toast = Object.assign(() => 0, {
  success: (m: ComponentChildren) => toasts.push(`success:${m}`) && 0,
  error: (m: ComponentChildren) => toasts.push(`error:${m}`) && 0,
  info: (m: ComponentChildren) => toasts.push(`info:${m}`) && 0,
  dismiss: () => undefined,
}) as unknown as ToastFn;

/**
 * A record with everything on offer. The merge is shallow: passing `email` replaces the whole
 * `email` object, so an override has to give both `delivery` and `verified`.
 */
function engagement(fields: Record<string, unknown> = {}) {
  return {
    reminderPrompt: true,
    push: true,
    reminders: { email: true, winbackEmail: false, workout: { hour: 7, days: [0, 3] } },
    email: { delivery: true, verified: true },
    ...fields,
  };
}

/**
 * Runs inside `act` so that state set by the settled promises is rendered before the next
 * assertion.
 */
const flush = () =>
  act(async () => {
    // The load and the push status, like the steps of a save, are chained promises; several
    // microtask turns let the whole chain finish, where a single turn could stop partway.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Mounts the prompt with `record` as the loaded engagement, or with a 503 failure when it is null.
 * The answer and the push status must be set before mounting, because the prompt starts loading as
 * soon as it mounts.
 */
async function show(record: Record<string, unknown> | null, push: PushState['support'] = 'ready') {
  fakeApi.answers.set('/engagement', () => {
    if (!record) throw new ApiError(503, 'down');
    return record;
  });
  vi.mocked(pushStatus).mockResolvedValue({ support: push, subscribed: false });
  const view = mount(
    <ToastContext.Provider value={toast}>
      <ReminderPrompt />
    </ToastContext.Provider>,
  );
  await flush();
  return view.container;
}

/**
 * Finds a switch by the text of its row and gives null when there is none, so tests can also
 * assert that a switch is absent.
 */
const switchNamed = (root: HTMLElement, key: string) => {
  const label = [...root.querySelectorAll('.switch-row')].find((row) =>
    row.textContent?.includes(translate(key)),
  );
  return label?.querySelector<HTMLInputElement>('input') ?? null;
};
/**
 * Matches the whole text, not a part of it. The cast hides a missing button, which would then show
 * up as an error on use.
 */
const button = (root: HTMLElement, key: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === translate(key)) as HTMLElement;

setUpComponentTests({ texts: 'en', fakeApi: true });
beforeEach(() => {
  // Echoes the posted body back as the saved preferences; the failed-save test replaces this
  // answer with one that throws.
  fakeApi.answers.set('/notifications/preferences', (body) => ({ preferences: body }));
  fakeApi.answers.set('/engagement/seen', () => ({ ok: true }));
  toasts = [];
  vi.mocked(trackEvent).mockClear();
  // A reset, not just a clear, because some tests give `enablePush` a result that must not carry
  // over into the next one.
  vi.mocked(enablePush).mockReset();
  vi.mocked(needsIosInstallHint).mockReturnValue(false);
});

describe('ReminderPrompt', () => {
  // A failed load and an answered prompt look the same to the user: no markup at all, not even an
  // error.
  test.each([
    ['the load fails', null],
    ['the prompt was answered', engagement({ reminderPrompt: false })],
  ])('renders nothing when %s', async (_, record) => {
    const root = await show(record);
    expect(root.innerHTML).toBe('');
  });

  // The record has hour 7 and days 0 and 3. Day 0 is Sunday, yet it is listed after Wednesday
  // because the week starts on Monday.
  test('says the hour with two digits and the days Monday first, with its switches', async () => {
    const root = await show(engagement());
    const region = root.querySelector('section');
    expect(region?.getAttribute('aria-labelledby')).toBe(region?.querySelector('h3')?.id);
    expect(root.textContent).toContain('at 07:00 on your training days (Wed, Sun)');
    // The workout and weekly switches start on whatever the record says, push starts off, and the
    // two e-mail switches follow the record's `reminders`.
    expect(switchNamed(root, 'engagement.promptWorkout')?.checked).toBe(true);
    expect(switchNamed(root, 'engagement.promptWeekly')?.checked).toBe(true);
    expect(switchNamed(root, 'engagement.promptPush')?.checked).toBe(false);
    expect(switchNamed(root, 'engagement.promptEmail')?.checked).toBe(true);
    expect(switchNamed(root, 'engagement.promptWinback')?.checked).toBe(false);
  });

  test('an unverified address disables the e-mail switch and leaves e-mail out of the save', async () => {
    const root = await show(engagement({ email: { delivery: true, verified: false } }));
    const email = switchNamed(root, 'engagement.promptEmail');
    expect(email?.disabled).toBe(true);
    expect(root.textContent).toContain(translate('engagement.promptVerifyFirst'));
    // The record still says `email: true`, so this shows that the win-back switch depends on a
    // verified address as well as on the e-mail choice.
    expect(switchNamed(root, 'engagement.promptWinback')).toBeNull();
    click(button(root, 'engagement.promptSave'));
    await flush();
    const [body] = fakeApi.sent('/notifications/preferences') as Record<string, unknown>[];
    // The keys must be absent, not false: sending false would overwrite the choice already stored.
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('winbackEmail');
  });

  test.each([
    [
      'denied with e-mail on offer',
      'denied',
      { delivery: true, verified: true },
      'engagement.promptPushDeniedEmail',
    ],
    [
      'denied without e-mail',
      'denied',
      { delivery: false, verified: false },
      'engagement.promptPushDenied',
    ],
  ] as const)('push %s: a note and no push switch', async (_, support, email, note) => {
    const root = await show(engagement({ email }), support);
    expect(root.textContent).toContain(translate(note));
    expect(switchNamed(root, 'engagement.promptPush')).toBeNull();
    // The e-mail switch follows `delivery` alone, whatever the push support is.
    expect(switchNamed(root, 'engagement.promptEmail') !== null).toBe(email.delivery);
  });

  test('an iPhone browser outside the installed app gets the install steps', async () => {
    vi.mocked(needsIosInstallHint).mockReturnValue(true);
    const root = await show(engagement(), 'unsupported');
    expect(root.textContent).toContain(translate('engagement.promptIosSteps'));
    expect(switchNamed(root, 'engagement.promptPush')).toBeNull();
  });

  test('without push from the service, push support is not asked', async () => {
    // `beforeEach` does not clear this mock, so calls from earlier tests would otherwise make the
    // assertion fail.
    vi.mocked(pushStatus).mockClear();
    await show(engagement({ push: false }));
    expect(pushStatus).not.toHaveBeenCalled();
  });

  // Weekly goes from on to off and win-back from off to on, so the body proves that both
  // directions of a change are sent.
  test('saving posts the choices, marks the prompt seen, counts it, toasts and goes away', async () => {
    const root = await show(engagement());
    click(switchNamed(root, 'engagement.promptWeekly') as HTMLElement);
    click(switchNamed(root, 'engagement.promptWinback') as HTMLElement);
    click(button(root, 'engagement.promptSave'));
    await flush();
    // A zone is expected in the body only when its name has a slash: `Europe/Paris` would be sent,
    // a plain `UTC` left out.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(fakeApi.sent('/notifications/preferences')).toEqual([
      {
        workoutReminder: { enabled: true },
        weeklySummary: { enabled: false },
        ...(zone.includes('/') ? { timezone: zone } : {}),
        email: true,
        winbackEmail: true,
      },
    ]);
    expect(fakeApi.sent('/engagement/seen')).toEqual([{ key: 'reminderPrompt' }]);
    expect(trackEvent).toHaveBeenCalledWith('reminder_prompt_accept');
    // The push switch was left off, so the browser is not asked for permission.
    expect(enablePush).not.toHaveBeenCalled();
    expect(toasts).toEqual([`success:${translate('engagement.promptSaved')}`]);
    expect(root.innerHTML).toBe('');
  });

  // A rejected call and a resolved one that leaves the device unsubscribed must lead to the same
  // result.
  test.each([
    ['fails', () => vi.mocked(enablePush).mockRejectedValue(new Error('NotAllowedError'))],
    [
      'ends unsubscribed',
      () => vi.mocked(enablePush).mockResolvedValue({ support: 'denied', subscribed: false }),
    ],
  ])(
    'when turning push on %s, the saved preferences stand and a toast says so',
    async (_, arrange) => {
      arrange();
      const root = await show(engagement());
      click(switchNamed(root, 'engagement.promptPush') as HTMLElement);
      click(button(root, 'engagement.promptSave'));
      await flush();
      expect(enablePush).toHaveBeenCalledTimes(1);
      expect(fakeApi.sent('/notifications/preferences')).toHaveLength(1);
      // The order matters: the push notice comes first, then the confirmation that the preferences
      // were saved.
      expect(toasts).toEqual([
        `info:${translate('engagement.promptPushLater')}`,
        `success:${translate('engagement.promptSaved')}`,
      ]);
      expect(fakeApi.sent('/engagement/seen')).toEqual([{ key: 'reminderPrompt' }]);
    },
  );

  // The server's own message reaches the toast, the prompt is not marked seen, and the button can
  // be pressed again.
  test('a failed save keeps the prompt open with the error', async () => {
    fakeApi.answers.set('/notifications/preferences', () => {
      throw new ApiError(400, 'This time zone is not known.');
    });
    const root = await show(engagement());
    click(button(root, 'engagement.promptSave'));
    await flush();
    expect(toasts).toEqual(['error:This time zone is not known.']);
    expect(fakeApi.sent('/engagement/seen')).toEqual([]);
    expect(button(root, 'engagement.promptSave').hasAttribute('disabled')).toBe(false);
  });

  // Snoozing uses its own key, distinct from the one sent after a save, and posts no preferences.
  test('later snoozes it and goes away', async () => {
    const root = await show(engagement());
    click(button(root, 'engagement.promptLater'));
    await flush();
    expect(fakeApi.sent('/engagement/seen')).toEqual([{ key: 'reminderPromptSnooze' }]);
    expect(trackEvent).toHaveBeenCalledWith('reminder_prompt_snooze');
    expect(fakeApi.sent('/notifications/preferences')).toEqual([]);
    expect(root.innerHTML).toBe('');
  });
});
