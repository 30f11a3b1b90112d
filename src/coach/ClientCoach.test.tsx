/*
 * Mounts the client's Coach screen with made-up snapshots and a faked API, then checks what is
 * shown and what was sent. A snapshot with no links gives the invitation view, and one with a link
 * gives the connected view. The refresh mock brings no new data by itself, so tests that need a
 * later state pass it in through rerender. Invitation values go through tab storage, which is
 * written before the mount or between two snapshots, because the moment of reading is part of what
 * is tested.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import type { ScreenProps } from '../core/screen';
import type { StateSnapshot } from '../core/snapshot';
import { writeTabValue } from '../core/storage/platform';
import { INVITE_DONE_KEY, INVITE_KEY } from '../core/storageKeys';
import { setUpComponentTests } from '../test/componentSetup';
import { button, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import ClientCoachScreen from './ClientCoach';
import { acceptedInviteCoach, pendingInviteCode } from './inviteSession';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// rather than relying on a top-level binding.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

const NONE = { training: false, food: false, checkins: false, messages: false };

/**
 * The cast lets a test supply just the lists the screen reads. Only links varies, and an empty
 * array means no coach.
 */
function snapshot(links: object[]): StateSnapshot {
  return {
    user: { id: 'u-client', role: 'client', name: 'Karla' },
    links,
    checkins: [],
    assignments: [],
    messages: [],
    window: { since: '2026-02-08' },
    more: {},
  } as StateSnapshot;
}

/**
 * The default id stays the same between calls, so two snapshots built with it describe one link
 * and the consent form keeps its state across them.
 */
const link = (consent = NONE, id = 'l-1') => ({
  id,
  active: true,
  at: '2026-03-01T09:00:00Z',
  coachId: 'u-coach',
  coach: { name: 'Carl Coach' },
  consent,
});

/**
 * The default refresh resolves to nothing and leaves the state alone. Tests that count refreshes
 * take the mock from the returned object.
 */
function show(state: StateSnapshot, refresh = vi.fn(async () => undefined)) {
  const props = {
    state,
    refresh,
    navigate: vi.fn(),
    tab: 'Coach',
    from: 'Today',
  } as unknown as ScreenProps;
  const view = mount(
    <ToastProvider>
      <ClientCoachScreen {...props} />
    </ToastProvider>,
  );
  return {
    refresh,
    // Reuses the same props and replaces only state, so the mounted components keep their local
    // state, as they would when a new snapshot arrives.
    rerender: (next: StateSnapshot) =>
      view.rerender(
        <ToastProvider>
          <ClientCoachScreen {...props} state={next} />
        </ToastProvider>,
      ),
  };
}

/**
 * Matches on part of the label text and throws when no switch is found, so a changed label fails
 * with its name in the message.
 */
const toggle = (label: string) => {
  const row = [...document.querySelectorAll('label')].find((el) => el.textContent?.includes(label));
  const input = row?.querySelector('input');
  if (!input) throw new Error(`no switch ${label}`);
  return input;
};
const switches = () =>
  [...document.querySelectorAll<HTMLInputElement>('.consent-form input[type="checkbox"]')].map(
    (el) => el.checked,
  );

describe('the consent form', () => {
  test('switches follow the category order and survive a snapshot until saved', async () => {
    const { rerender } = show(snapshot([link({ ...NONE, food: true })]));
    expect(switches()).toEqual([false, true, false, false]);
    click(toggle('Share Messages'));
    // The new snapshot holds equal values in fresh objects. Messages was switched on but not
    // saved, so a form that copied its initial value again would fall back to false in the fourth
    // place.
    rerender(snapshot([link({ ...NONE, food: true })]));
    expect(switches()).toEqual([false, true, false, true]);

    fakeApi.answers.set('/consent', () => ({ ok: true }));
    click(button('Save sharing preferences'));
    await flush();
    expect(fakeApi.sent('/consent')).toEqual([{ ...NONE, food: true, messages: true }]);
    expect(text()).toContain('Sharing preferences saved on server.');
    // The saved line speaks for the flags last sent, so one further change must take it away.
    click(toggle('Share Food'));
    expect(text()).not.toContain('Sharing preferences saved on server.');
  });

  test('a refused save shows the message and keeps the switches', async () => {
    show(snapshot([link()]));
    fakeApi.answers.set('/consent', () => {
      throw new ApiError(404, 'You are not connected to a coach');
    });
    click(toggle('Share Training'));
    click(button('Save sharing preferences'));
    await flush();
    expect(document.querySelector('.consent-form [role="alert"]')?.textContent).toBe(
      'You are not connected to a coach',
    );
    // Training stays on after the refusal, so the user can try again without choosing anew.
    expect(switches()).toEqual([true, false, false, false]);
  });

  test('accepting sends the code as typed with the flags, then clears the pending code', async () => {
    // The code must be stored before the mount, because the field takes its starting value once,
    // when the view is created.
    writeTabValue(INVITE_KEY, 'ABC123');
    const { refresh } = show(snapshot([]));
    const field = document.querySelector<HTMLInputElement>('input[maxlength="100"]');
    expect(field?.value).toBe('ABC123');
    // The spaces and lower case must reach the request unchanged: ' abc123 ' is sent, neither
    // trimmed nor put in capitals.
    if (field) typeInto(field, ' abc123 ');
    click(toggle('Share Check-ins'));
    fakeApi.answers.set('/invitations/accept', () => ({ ok: true }));
    click(button('Accept invitation'));
    await flush();
    expect(fakeApi.sent('/invitations/accept')).toEqual([
      { code: ' abc123 ', consent: { ...NONE, checkins: true } },
    ]);
    expect(pendingInviteCode()).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the linked view', () => {
  // The second row has no prompt text because a single shared category is enough to remove the
  // prompt card. The first row shares nothing and expects it by name.
  test.each([
    ['nothing shared', NONE, 'Carl Coach cannot see anything yet', 'Private until you choose'],
    [
      'check-ins and messages',
      { ...NONE, checkins: true, messages: true },
      null,
      'Shared with your coach.',
    ],
  ])('%s', (_name, consent, prompt, fine) => {
    show(snapshot([link(consent)]));
    expect(text()).toContain('Connected with Carl Coach');
    expect(text()).toContain(fine);
    if (prompt) expect(text()).toContain(prompt);
    else expect(document.querySelector('.share-prompt')).toBeNull();
    // Comparing two booleans checks both directions: the line must be there without message
    // sharing and absent with it.
    expect(text().includes('Messaging is not shared with your coach.')).toBe(!consent.messages);
  });

  test('the named prompt shows once and the handed-over name is cleared', () => {
    writeTabValue(INVITE_DONE_KEY, 'Carl Coach');
    show(snapshot([link()]));
    expect(text()).toContain('You are connected with Carl Coach. Now choose what they can see.');
    expect(acceptedInviteCoach()).toBeNull();
    // Empties the page so that text() reads only the second mount. That mount finds no stored name
    // and falls back to the general prompt title.
    document.body.innerHTML = '';
    show(snapshot([link()]));
    expect(text()).not.toContain('You are connected with');
    expect(text()).toContain('Carl Coach cannot see anything yet');
  });

  test('the disconnect dialog keeps a failure open, then disconnects and closes', async () => {
    show(snapshot([link()]));
    click(button('Disconnect coach'));
    // One handler serves both attempts; turning this flag off makes the second click succeed in
    // the same open dialog.
    let fail = true;
    fakeApi.answers.set('/consent', () => {
      if (fail) throw new ApiError(500, 'Service unavailable');
      return { ok: true };
    });
    click(button('Confirm disconnect'));
    await flush();
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toBe(
      'Service unavailable',
    );
    fail = false;
    click(button('Confirm disconnect'));
    await flush();
    // The refused attempt is recorded too, hence two equal bodies. Each turns the four flags off
    // along with the disconnect.
    expect(fakeApi.sent('/consent')).toEqual([
      { ...NONE, disconnect: true },
      { ...NONE, disconnect: true },
    ]);
    expect(document.querySelector('dialog[open]')).toBeNull();
  });
});

// Here the name is stored after the first render has already looked for it, so only the effect
// that runs on a changed state can pick it up.
test('a name handed over after the screen opened shows with the next snapshot', () => {
  const { rerender } = show(snapshot([]));
  writeTabValue(INVITE_DONE_KEY, 'Carl Coach');
  rerender(snapshot([link()]));
  expect(text()).toContain('You are connected with Carl Coach. Now choose what they can see.');
  expect(acceptedInviteCoach()).toBeNull();
});
