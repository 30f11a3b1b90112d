/*
 * Mounts the coach screen over hand-built snapshots and drives it through the page, as a user
 * would: type, click, flush, then read the DOM. Requests go to a fake API whose answers are set
 * per path and whose sent bodies can be read back, and invitation sharing and copying go through a
 * replaceable platform object. The clock is fixed, because open invitations and last activity are
 * judged against the current time. A flush has to come between an action and its assertion
 * wherever the result depends on a render or a promise.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setDownloadPlatform } from '../core/downloadPlatform';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import CoachWorkspaceScreen, { ClientCard } from './CoachWorkspace';
import type { ClientSummary } from './workspaceRules';

// Vitest hoists this call above the imports, so the screen's own import of the API already gets
// the fake. For the same reason the factory loads its helper with a dynamic import: the static
// imports are not yet available when it runs.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// Noon UTC on 10 March is the reference for the dates below: a workout on 9 March reads as
// Yesterday, and an invitation expiring at 12:01 is still open. The assertions compare literal
// English texts, so the language is fixed too.
setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

// The platform set by a test outlives its mounted screen, so it is reset here; otherwise one
// test's share or copy double would serve the next.
afterEach(() => setDownloadPlatform(null));

const ALL = { training: true, food: true, checkins: true, messages: true };
const NONE = { training: false, food: false, checkins: false, messages: false };

/**
 * The id is built from the name, so Anna Berg becomes "id-Anna Berg" and her file is requested at
 * /clients/id-Anna%20Berg. The overrides are spread last and win over the defaults, which share
 * everything and carry no signals.
 */
const client = (over: Partial<ClientSummary> & { name: string }): ClientSummary => ({
  id: `id-${over.name}`,
  consent: ALL,
  signals: [],
  ...over,
});

/**
 * The three clients cover a signal with a waiting check-in, no signal with one unread message, and
 * no sharing at all. Tests pick them by position and expect sums over them, such as 2 + 1 unread
 * messages, so a change of order or numbers reaches many assertions.
 */
const ROSTER = [
  client({
    name: 'Anna Berg',
    signals: ['Unread client message'],
    signalCodes: ['unread_message'],
    stats: {
      adherence: 40,
      checkinStatus: 'awaiting_review',
      lastWorkoutAt: null,
      unreadMessages: 2,
    },
  }),
  client({
    name: 'Bo Holm',
    stats: { adherence: null, checkinStatus: 'up_to_date', unreadMessages: 1 },
  }),
  client({ name: 'Cille', consent: NONE }),
];

/**
 * Builds a new object on each call. The Check-ins tests rely on that: a rerender with an equal but
 * new snapshot counts as a fresh one and asks for the client files again. The cast is needed
 * because the object holds a partial state and loosely typed invitations.
 */
function snapshot(clients: ClientSummary[] = ROSTER, invitations: object[] = []): StateSnapshot {
  return {
    user: { id: 'u-coach', role: 'coach', name: 'Carl Coach' },
    clients,
    invitations,
    links: [],
    checkins: [],
    assignments: [],
    messages: [],
    window: { since: '2026-02-10' },
    more: {},
  } as unknown as StateSnapshot;
}

/**
 * The toast provider has to surround the screen because the invitation components report through
 * it. The rerender function repeats the same tree with the same refresh function, so the screen
 * keeps its local state and sees a new snapshot or tab as changed props.
 */
function show(tab: string, state = snapshot(), refresh = vi.fn(async () => undefined)) {
  const view = mount(
    <ToastProvider>
      <CoachWorkspaceScreen state={state} tab={tab} refresh={refresh} />
    </ToastProvider>,
  );
  return {
    refresh,
    rerender: (next: StateSnapshot, nextTab = tab) =>
      view.rerender(
        <ToastProvider>
          <CoachWorkspaceScreen state={next} tab={nextTab} refresh={refresh} />
        </ToastProvider>,
      ),
  };
}

const cardNames = (selector: string) =>
  [...document.querySelectorAll(`${selector} .client-card h3`)].map((el) => el.textContent);
/**
 * The order is that of the blocks on the page: clients, needing attention, waiting for review,
 * unread messages.
 */
const statValues = () =>
  [...document.querySelectorAll('.workspace-stats .stat-value')].map((el) => el.textContent);
/**
 * The cast hides that the query gives null when the toolbar is not rendered; the empty-roster test
 * depends on getting that null.
 */
const search = () =>
  document.querySelector<HTMLInputElement>('input[type="search"]') as HTMLInputElement;
const emailField = () =>
  document.querySelector<HTMLInputElement>('input[type="email"]') as HTMLInputElement;

describe('Clients tab', () => {
  test('statistics cover the whole roster while search and filter narrow the cards', async () => {
    show('Clients');
    expect(statValues()).toEqual(['3', '1', '1', '3']);
    expect(cardNames('[aria-labelledby="roster-attention"]')).toEqual(['Anna Berg']);
    expect(cardNames('[aria-labelledby="roster-all"]')).toEqual(['Bo Holm', 'Cille']);

    // The padding and capitals check that the search ignores both. The statistics are read again
    // afterwards because they must still count three clients while one card is left.
    typeInto(search(), '  BO ');
    await flush();
    expect(cardNames('')).toEqual(['Bo Holm']);
    expect(statValues()).toEqual(['3', '1', '1', '3']);

    typeInto(search(), '');
    click(button('Needs attention'));
    await flush();
    expect(cardNames('')).toEqual(['Anna Berg']);
    // The attention filter is still on here. Bo Holm matches the text but has no signal, so both
    // conditions together leave nobody, and the section heading has to go along with its cards.
    typeInto(search(), 'bo');
    await flush();
    expect(text()).toContain('No clients match.');
    expect(document.querySelector('[aria-labelledby="roster-attention"]')).toBeNull();
  });

  test('an empty roster shows zeros, the empty state and the invitation panel only', () => {
    show('Clients', snapshot([]));
    expect(statValues()).toEqual(['0', '0', '0', '0']);
    expect(text()).toContain('Your roster is empty');
    expect(search()).toBeNull();
    expect(text()).toContain('Invite a client');
  });

  test('Open shows the client file in place of the list, Back returns', async () => {
    show('Clients');
    click(button('Open Cille'));
    // The client file is a lazily loaded module. The first flush renders the placeholder and
    // starts the import, the next line waits for the module, and the second flush renders it;
    // without these steps the query below would run too early.
    await flush();
    await vi.dynamicImportSettled();
    await flush();
    expect(document.querySelector('.client-file[data-client="id-Cille"]')).not.toBeNull();
    click(button('Back to clients'));
    await flush();
    expect(cardNames('')).toHaveLength(3);
  });
});

describe('ClientCard', () => {
  const card = (c: ClientSummary, grouped = false) =>
    mount(<ClientCard client={c} grouped={grouped} onOpen={() => {}} />);
  const pills = () => [...document.querySelectorAll('.pill')].map((el) => el.textContent);
  // Gives undefined when there is no ring, which is how the table below writes a missing ring.
  const ring = () =>
    document.querySelector('[aria-label^="Adherence"]')?.getAttribute('aria-label');

  // The columns are case name, client, grouped, expected pills, ring label and last activity. An
  // adherence of 0 must still draw a ring while null must not, which a plain truthiness check
  // would get wrong. In the last case the 80 stays hidden because training is not shared, yet the
  // review pill remains, since it depends on the check-in status alone.
  test.each<[string, ClientSummary, boolean, string[], string | undefined, string]>([
    [
      'grouped with signals: no status pill',
      ROSTER[0],
      true,
      ['Awaiting your review'],
      'Adherence (7 days): 40%',
      'Last activity: No completed workout',
    ],
    [
      'ungrouped with signals',
      ROSTER[0],
      false,
      ['Needs attention', 'Awaiting your review'],
      'Adherence (7 days): 40%',
      'Last activity: No completed workout',
    ],
    [
      'no signals, adherence null',
      ROSTER[1],
      false,
      ['No attention signals'],
      undefined,
      'Last activity: No completed workout',
    ],
    [
      'adherence 0 still has a ring',
      client({ name: 'D', stats: { adherence: 0, lastWorkoutAt: '2026-03-09T08:00:00Z' } }),
      false,
      ['No attention signals'],
      'Adherence (7 days): 0%',
      'Last activity: Yesterday',
    ],
    [
      'sharing nothing',
      client({
        name: 'E',
        consent: NONE,
        stats: { adherence: 80, checkinStatus: 'awaiting_review' },
      }),
      false,
      ['Nothing shared yet', 'Awaiting your review'],
      undefined,
      'Last activity: Not shared',
    ],
  ])('%s', (_name, c, grouped, shownPills, ringLabel, last) => {
    card(c, grouped);
    expect(pills()).toEqual(shownPills);
    expect(ring()).toBe(ringLabel);
    expect(text()).toContain(last);
  });

  test('a signal code shows its own text, an unknown text without codes passes through', () => {
    // No signal codes are given, so the card has only the texts to go by and must list both in
    // their order, including the one it has no translation for.
    card(client({ name: 'F', signals: ['Unread client message', 'Sick leave'] }));
    expect(
      [...document.querySelectorAll('.client-signals li')].map((el) => el.textContent),
    ).toEqual(['Unread client message', 'Sick leave']);
  });
});

describe('creating an invitation', () => {
  // Each row gives the status in the server's answer, the typed address and a part of the expected
  // toast. The first row has neither status nor address: the answer is an empty object and the
  // plain creation text is due.
  test.each([
    [undefined, '', 'Invitation created.'],
    ['sent', 'ny@example.com', 'Invitation created and emailed to ny@example.com.'],
    ['limit', 'ny@example.com', 'the invitation-email limit has been reached'],
    ['demo', 'ny@example.com', 'Sample accounts never send email.'],
    ['unverified', 'ny@example.com', 'verify your own email address first'],
    ['not_configured', 'ny@example.com', 'share the link below with ny@example.com yourself'],
  ])('emailStatus %s', async (status, address, toast) => {
    const { refresh } = show('Clients');
    fakeApi.answers.set('/invitations', () => (status ? { emailStatus: status } : {}));
    // The added spaces check trimming. With no address the field holds nothing but spaces, and the
    // request body must then be an empty object, not one with a blank email.
    typeInto(emailField(), `  ${address} `);
    click(button('Create invitation'));
    await flush();
    expect(fakeApi.sent('/invitations')).toEqual([address ? { email: address } : {}]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // A missing status and "sent" count as success; the other four mean that the invitation exists
    // but no email went out, which is told in the info tone.
    const shown = document.querySelector(
      status && status !== 'sent' ? '.toast-info' : '.toast-success',
    );
    expect(shown?.textContent).toContain(toast);
    expect(emailField().value).toBe('');
  });

  test('a refused creation keeps the address and shows the error; a failed reload is not a failed creation', async () => {
    // This reload fails whenever it is called. The first half shows that a refused creation does
    // not reach it, the second that its failure leaves the success toast standing and puts its own
    // error in the panel.
    const refresh = vi.fn(async () => {
      throw new ApiError(0, 'No connection');
    });
    show('Clients', snapshot(), refresh);
    fakeApi.answers.set('/invitations', () => {
      throw new ApiError(400, 'Enter a valid email address');
    });
    typeInto(emailField(), 'a@b');
    click(button('Create invitation'));
    await flush();
    expect(text()).toContain('Enter a valid email address');
    expect(emailField().value).toBe('a@b');
    expect(refresh).not.toHaveBeenCalled();

    fakeApi.answers.set('/invitations', () => ({}));
    typeInto(emailField(), '');
    click(button('Create invitation'));
    await flush();
    // The count includes the refused request from the first half.
    expect(fakeApi.sent('/invitations')).toHaveLength(2);
    expect(document.querySelector('.toast-success')?.textContent).toContain('Invitation created.');
    expect(document.querySelector('.invite-panel [role="alert"]')?.textContent).toBe(
      'No connection',
    );
  });
});

describe('invite cards', () => {
  // Expires one minute after the fixed time. Each hidden invitation below breaks exactly one
  // condition: one is used but still in date, the other is unused but ended one second ago.
  const open = { id: 'c1', code: 'AB c/1', expires: '2026-03-10T12:01:00Z', used: false };
  const hidden = [
    { id: 'c2', code: 'USED', expires: '2026-03-17T12:00:00Z', used: true },
    { id: 'c3', code: 'PAST', expires: '2026-03-10T11:59:59Z', used: false },
  ];

  test('only open invitations show, with the encoded link', () => {
    show('Clients', snapshot(ROSTER, [open, ...hidden]));
    expect([...document.querySelectorAll('.invite-code')].map((el) => el.textContent)).toEqual([
      'AB c/1',
    ]);
    expect(document.querySelector('.invite-link')?.getAttribute('href')).toBe(
      '/?invite=AB%20c%2F1',
    );
  });

  test('share with a share sheet hands over title and message; without one it reveals the links', async () => {
    const share = vi.fn(async () => {});
    setDownloadPlatform({ canShare: () => true, share });
    show('Clients', snapshot(ROSTER, [open]));
    click(button('Share invite'));
    await flush();
    expect(share).toHaveBeenCalledWith({
      title: 'Your Korvalen invitation',
      text: expect.stringContaining('Kode / Code: AB c/1'),
    });
    expect(text()).not.toContain('Send by email');

    // Swapping the platform after mounting works because the card asks for it at each click, not
    // when it renders.
    setDownloadPlatform({ canShare: () => false, share });
    // The second click checks that the links stay visible, so the button reveals them and does not
    // toggle them.
    click(button('Share invite'));
    click(button('Share invite'));
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    const mail = [...document.querySelectorAll('.invite-fallback a')].map((a) =>
      a.getAttribute('href'),
    );
    expect(mail[0]).toMatch(
      /^mailto:\?subject=Your%20Korvalen%20invitation&body=Carl%20Coach%20har/,
    );
    expect(mail[1]).toMatch(/^sms:\?&body=Carl%20Coach%20har.*Kode%20%2F%20Code%3A%20AB%20c%2F1$/);
  });

  // Each row sets how the clipboard interface behaves, whether the older copy command succeeds,
  // and the toast that must follow. The command matters once the interface has refused.
  test.each([
    ['the clipboard interface', async () => {}, false, 'Copied the code.', 'success'],
    [
      'the copy command after a refusal',
      async () => Promise.reject(new Error('denied')),
      true,
      'Copied the code.',
      'success',
    ],
    ['neither', async () => Promise.reject(new Error('denied')), false, 'Could not copy.', 'error'],
  ])('copy through %s', async (_name, copyText, command, toast, tone) => {
    const exec = vi.fn(() => command);
    // The property must be configurable, or defining it again for the next row would throw.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    setDownloadPlatform({ copyText });
    show('Clients', snapshot(ROSTER, [open]));
    click(button('Copy code'));
    await flush();
    expect(document.querySelector(`.toast-${tone}`)?.textContent).toContain(toast);
    expect(document.querySelector('textarea[readonly]')).toBeNull();
  });
});

describe('Messages tab', () => {
  test('conversations with unread counts; a client not sharing messages shows the notice', async () => {
    show('Messages');
    expect(text()).toContain('3 unread messages · no automatic replies');
    const list = [...document.querySelectorAll('.conversation')].map((el) => el.textContent);
    // The text of a row runs name and unread pill together without a space. Cille has no
    // statistics, which counts as zero unread, so her row carries no pill.
    expect(list).toEqual(['Anna Berg2 unread', 'Bo Holm1 unread', 'Cille']);
    expect(document.querySelector('.conversation[aria-current="true"]')?.textContent).toContain(
      'Anna Berg',
    );
    click(document.querySelectorAll('.conversation')[2]);
    await flush();
    expect(text()).toContain('This client has not shared messaging.');
  });

  test('an empty roster asks to connect', () => {
    show('Messages', snapshot([]));
    expect(text()).toContain('Connect with a client to start a conversation.');
  });
});

describe('Check-ins tab', () => {
  const checkin = (id: string, day: string, status: string) => ({
    id,
    submittedAt: `2026-03-${day}T09:00:00Z`,
    status,
    energy: 3,
    sleep: null,
    weight: null,
    waist: null,
    wins: `wins ${id}`,
    blockers: '',
  });
  const file = (name: string, checkins: object[]) => ({
    user: { id: `id-${name}`, name },
    checkins,
  });

  test('one round in flight; snapshots meanwhile ask for one follow-up; a slow round still lands', async () => {
    // With a single client one loading round is one request, so the length of the list below
    // counts rounds.
    const roster = [ROSTER[0]];
    const rounds: ReturnType<typeof deferred<unknown>>[] = [];
    // Each request waits on its own deferred promise, so the test decides when a round ends and
    // can send snapshots while it is still running.
    fakeApi.answers.set('/clients/id-Anna%20Berg', () => {
      const round = deferred<unknown>();
      rounds.push(round);
      return round.promise;
    });
    const { rerender } = show('Check-ins', snapshot(roster));
    await flush();
    expect(document.querySelector('.skeleton')).not.toBeNull();
    rerender(snapshot(roster));
    rerender(snapshot(roster));
    // Two further snapshots have arrived, and even after this longer wait they must not have
    // started a second request beside the first.
    await flush(3000);
    expect(rounds).toHaveLength(1);

    rounds[0].resolve(
      file('Anna Berg', [checkin('a', '01', 'reviewed'), checkin('b', '08', 'submitted')]),
    );
    await flush();
    expect(
      [...document.querySelectorAll('.workspace-checkins h2')].map((el) => el.textContent),
    ).toEqual(['Anna Berg']);
    // The two snapshots were merged into one follow-up, which starts after the first round has
    // landed. Its empty answer then replaces the earlier check-ins, and no third round follows.
    expect(rounds).toHaveLength(2);
    rounds[1].resolve(file('Anna Berg', []));
    await flush();
    expect(text()).toContain('No shared check-ins yet.');
    expect(rounds).toHaveLength(2);
  });

  test('a failed file keeps the earlier files with the error; Reviewed hides clients without any', async () => {
    const roster = ROSTER.slice(0, 2);
    fakeApi.answers.set('/clients/id-Anna%20Berg', () =>
      file('Anna Berg', [checkin('a', '01', 'submitted'), checkin('b', '08', 'reviewed')]),
    );
    fakeApi.answers.set('/clients/id-Bo%20Holm', () =>
      file('Bo Holm', [checkin('c', '02', 'submitted')]),
    );
    const { rerender } = show('Check-ins', snapshot(roster));
    await flush();
    // Bo Holm has one check-in and it is not reviewed, so his whole section disappears, heading
    // included.
    click(button('Reviewed'));
    await flush();
    expect(
      [...document.querySelectorAll('.workspace-checkins h2')].map((el) => el.textContent),
    ).toEqual(['Anna Berg']);

    fakeApi.answers.set('/clients/id-Bo%20Holm', () => {
      throw new ApiError(503, 'Service unavailable');
    });
    // The new snapshot starts a second round in which one of the two requests fails. That fails
    // the round as a whole, so Anna Berg's section must still come from the first one.
    rerender(snapshot(roster));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Service unavailable');
    expect(document.querySelectorAll('.workspace-checkins')).toHaveLength(1);
  });
});
