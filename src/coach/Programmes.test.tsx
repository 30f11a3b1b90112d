/*
 * Drives the coach's programme screen from clicks and typing to the requests it sends and the text
 * it then shows, with the API faked and the clock fixed. `show` mounts the screen with a snapshot
 * and a refresh function the test can watch, hold back or make fail, since much of the behaviour
 * depends on what happens between a request's answer and the end of the refresh. An answer has to
 * be registered before the click that needs it, and `flush` lets the promises settle. The groups
 * cover saving and duplicating, assigning to one or several clients, starting from a template, and
 * the proposals with their paged history.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, flush, hasButton, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import ProgrammesScreen from './Programmes';

vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

/**
 * Shared by the fixtures below. The card test expects it as "Back Squat 3×5 · 100 kg · rest 120s ·
 * Brace".
 */
const squat = { name: 'Back Squat', sets: 3, reps: 5, kg: 100, rest: 120, cue: 'Brace' };
/**
 * The empty goal is deliberate input for the card test, which expects "No goal noted" in its
 * place.
 */
const programme = {
  id: 'p1',
  createdAt: '2026-03-01T09:00:00Z',
  name: 'Strength',
  goal: '',
  weeks: 6,
  days: [{ title: 'Day 1', exercises: [squat] }],
};
/**
 * The other three consents stay false, so whether a client is offered for assignment rests on
 * `training` alone.
 */
const client = (id: string, name: string, training = true) => ({
  id,
  name,
  consent: { training, food: false, checkins: false, messages: false },
});

/**
 * By default Anna does not share training while Bo and Cai do, so the first client that can be
 * chosen is the second in the list. `over` replaces whole fields, and a test that needs other
 * clients passes the full list.
 */
function snapshot(over: Record<string, unknown> = {}): StateSnapshot {
  return {
    user: { id: 'u-coach', role: 'coach', name: 'Carl' },
    programmes: [programme],
    clients: [client('c1', 'Anna', false), client('c2', 'Bo'), client('c3', 'Cai')],
    proposals: [],
    more: {},
    ...over,
  } as StateSnapshot;
}

/**
 * The default refresh is created anew for each call, so its call count starts at zero in each
 * test. It is returned for the expectations, and `rerender` passes the same function on with the
 * next snapshot.
 */
function show(state: StateSnapshot, refresh: () => Promise<void> = vi.fn(async () => undefined)) {
  const view = mount(
    <ToastProvider>
      <ProgrammesScreen state={state} refresh={refresh} />
    </ToastProvider>,
  );
  return {
    refresh,
    rerender: (next: StateSnapshot) =>
      view.rerender(
        <ToastProvider>
          <ProgrammesScreen state={next} refresh={refresh} />
        </ToastProvider>,
      ),
  };
}

/**
 * Undefined when no dialog shows an alert.
 */
const dialogAlert = () => document.querySelector('dialog [role="alert"]')?.textContent;
/**
 * Counts by the `open` attribute, so a closed dialog still in the document is not included.
 */
const openDialogs = () => document.querySelectorAll('dialog[open]').length;

describe('the action runner', () => {
  // Saving has two steps, the request and the refresh. Here the first succeeds and the second
  // fails, so the record already exists while the dialog is still open, and saving again must
  // update it instead of creating another.
  test('a save whose refresh failed keeps the dialog and the error, and saves that record next', async () => {
    const refresh = vi.fn(async (): Promise<void> => {
      throw new ApiError(503, 'Service unavailable');
    });
    show(snapshot({ programmes: [] }), refresh);
    click(button('New programme'));
    typeInto(control('Programme name'), 'Legs');
    typeInto(control('Day 1 exercise 1 name'), 'Back Squat');
    // Assigned inside the promise below, which is created when the save request arrives. It can
    // therefore be called only after the click and the flush.
    let answer!: (value: unknown) => void;
    fakeApi.answers.set(
      '/programmes',
      () => new Promise((resolve) => (answer = () => resolve({ id: 'new-1', createdAt: 't1' }))),
    );
    click(button('Save programme'));
    await flush();
    // The request is still unanswered at this point, so the button has to show that it is busy.
    expect(button('Save programme').getAttribute('aria-busy')).toBe('true');
    answer(undefined);
    await flush();
    expect(dialogAlert()).toBe('Service unavailable');
    expect(openDialogs()).toBe(1);

    // From here on the refresh succeeds, so the second save can run to its end.
    refresh.mockImplementation(async () => undefined);
    fakeApi.answers.set('/programmes/new-1', () => ({ id: 'new-1', createdAt: 't1' }));
    click(button('Save programme'));
    await flush();
    // Still the single request of the first save. The second went to the path with the new id,
    // carrying the `id` and `createdAt` from the first answer together with the typed name.
    expect(fakeApi.sent('/programmes')).toHaveLength(1);
    expect(fakeApi.sent('/programmes/new-1')).toEqual([
      expect.objectContaining({ id: 'new-1', createdAt: 't1', name: 'Legs' }),
    ]);
    expect(openDialogs()).toBe(0);
  });

  test('a refused duplicate shows its message on the page', async () => {
    show(snapshot());
    fakeApi.answers.set('/programmes/p1/duplicate', () => {
      throw new ApiError(404, 'Not found');
    });
    click(button('Duplicate Strength'));
    await flush();
    // The child selector ties the notice to the page itself. Duplicating opens no dialog that
    // could show the error.
    expect(document.querySelector('.programmes > .error-notice [role="alert"]')?.textContent).toBe(
      'Not found',
    );
  });
});

describe('the card and assignment', () => {
  test('the card reads its summary, days and prescriptions', () => {
    show(snapshot());
    // One day and one exercise also check the singular forms.
    expect(text()).toContain('6 weeks · 1 day · No goal noted');
    expect(text()).toContain('Day 1 · 1 exercise');
    expect(text()).toContain('Back Squat 3×5 · 100 kg · rest 120s · Brace');
  });

  // Anna comes first but does not share training, so she is missing from the options and Bo is
  // preselected. The placeholder stays as the first option.
  test('assign preselects the first client sharing training and assigns', async () => {
    const { refresh } = show(snapshot());
    click(button('Assign Strength'));
    const select = document.querySelector<HTMLSelectElement>('dialog select');
    expect(select?.value).toBe('c2');
    expect([...(select?.options ?? [])].map((o) => o.text)).toEqual([
      'Choose a client',
      'Bo',
      'Cai',
    ]);
    fakeApi.answers.set('/programmes/p1/assign', () => ({ ok: true }));
    click(button('Assign programme'));
    await flush();
    expect(fakeApi.sent('/programmes/p1/assign')).toEqual([{ clientId: 'c2' }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(0);
    expect(text()).toContain('Programme assigned.');
  });

  test('without a client sharing training the sheet says so and cannot submit', () => {
    show(snapshot({ clients: [client('c1', 'Anna', false)] }));
    click(button('Assign Strength'));
    expect(text()).toContain('No clients currently share training.');
    expect(button('Assign programme').disabled).toBe(true);
  });

  // The last column says whether the button is expected. It depends on the number of clients, not
  // on their consent: one sharing client gives no button, while two who share nothing give the
  // button and a sheet that explains the empty list.
  test.each([
    ['one client', [client('c1', 'Anna')], false],
    ['two clients, none sharing', [client('c1', 'Anna', false), client('c2', 'Bo', false)], true],
  ])('"Assign to several" with %s: %s', (_name, clients, shown) => {
    show(snapshot({ clients }));
    expect(hasButton('Assign Strength to several clients')).toBe(shown);
    if (shown) {
      click(button('Assign Strength to several clients'));
      expect(text()).toContain('No connected client shares training yet.');
    }
  });
});

describe('bulk assignment', () => {
  const four = [client('c1', 'Anna'), client('c2', 'Bo'), client('c3', 'Cai'), client('c4', 'Dan')];
  // Compares the whole label text, so a name that is merely part of a longer label does not match.
  const tick = (name: string) => {
    const label = [...document.querySelectorAll('dialog label')].find(
      (el) => el.textContent === name,
    );
    click(label?.querySelector('input') as HTMLInputElement);
  };

  test('one refusal of three: the count, the skipped line, the sheet kept open', async () => {
    const { refresh } = show(snapshot({ clients: four }));
    click(button('Assign Strength to several clients'));
    // Ticked out of list order on purpose: the request below must carry c3, c1, c4, the order of
    // choosing.
    tick('Cai');
    tick('Anna');
    tick('Dan');
    // A mixed result: the request as a whole succeeds, and the refusal is found only in the entry
    // for c1.
    fakeApi.answers.set('/coach/programmes/p1/assign-bulk', () => ({
      assigned: 2,
      results: [
        { clientId: 'c3', ok: true },
        { clientId: 'c1', ok: false, status: 403, error: 'Client has not shared training' },
        { clientId: 'c4', ok: true },
      ],
    }));
    click(button('Assign to 3 clients'));
    await flush();
    expect(fakeApi.sent('/coach/programmes/p1/assign-bulk')).toEqual([
      { clientIds: ['c3', 'c1', 'c4'] },
    ]);
    expect(text()).toContain('Assigned to 2 clients.');
    // The line names the client and gives the screen's own wording of the reason, not the `error`
    // text from the answer.
    expect(document.querySelector('dialog [role="status"]')?.textContent).toBe(
      'Not assigned to Anna: they do not share training with you',
    );
    // Two assignments did go through, so the data is reloaded although the sheet stays open for
    // the refused one.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(1);
  });

  test('all assigned closes after the refresh; select all chooses every client', async () => {
    let done!: () => void;
    // The refresh stays pending until the test calls `done`, which makes the moment between the
    // answer and the end of the refresh observable.
    const refresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    show(snapshot({ clients: four }), refresh);
    click(button('Assign Strength to several clients'));
    tick('Select all');
    // Builds the results from the ids actually sent, so each chosen client is reported as
    // assigned.
    fakeApi.answers.set('/coach/programmes/p1/assign-bulk', (body) => ({
      assigned: 4,
      results: (body as { clientIds: string[] }).clientIds.map((clientId) => ({
        clientId,
        ok: true,
      })),
    }));
    click(button('Assign to 4 clients'));
    await flush();
    expect(fakeApi.sent('/coach/programmes/p1/assign-bulk')).toEqual([
      { clientIds: ['c1', 'c2', 'c3', 'c4'] },
    ]);
    // All four are assigned, but the refresh is still running, so the sheet must not have closed
    // yet.
    expect(openDialogs()).toBe(1);
    done();
    await flush();
    expect(openDialogs()).toBe(0);
  });
});

describe('the template picker', () => {
  // The three entries differ in what the chips are made from: l1 has the focus legs, l2 has none,
  // and l3 has arms.
  const library = [
    {
      id: 'l1',
      name: 'Legs 3',
      description: 'Strong legs',
      weeks: 8,
      daysPerWeek: 3,
      level: 'beginner',
      equipment: 'gym',
      focus: 'legs',
      weekPlan: ['base', 'deload'],
      days: [{ title: 'A', exercises: [squat] }],
    },
    {
      id: 'l2',
      name: 'Whole body',
      description: '',
      weeks: 4,
      daysPerWeek: 1,
      level: 'beginner',
      equipment: 'none',
      days: [{ title: 'B', exercises: [squat] }],
    },
    {
      id: 'l3',
      name: 'Arms',
      description: '',
      weeks: 4,
      daysPerWeek: 2,
      level: 'advanced',
      equipment: 'dumbbells',
      focus: 'arms',
      days: [],
    },
  ];

  test('chips follow the focus order; a pick opens a new draft with no week plan', async () => {
    show(snapshot({ programmes: [] }));
    fakeApi.answers.set('/library/programmes?locale=en', () => ({ programmes: library }));
    click(button('Start from template'));
    await flush();
    const chips = [...document.querySelectorAll('dialog .filter-chip')].map((b) => b.textContent);
    // The library lists legs, no focus, arms, but the chips come out in a fixed order of their
    // own. The entry without a focus is the one behind "Full body".
    expect(chips).toEqual(['All', 'Full body', 'Arms', 'Legs']);
    expect(text()).toContain('3 programmes');
    click(button('Legs'));
    expect(text()).toContain('1 programme');
    // The comparison is exact, so the non-breaking spaces matter. The plain spaces after the first
    // two dots are the only places where this line may wrap.
    expect(text()).toContain(
      'Beginner\u00a0· Gym\u00a0· 3\u00a0days\u00a0a\u00a0week\u00a0·\u00a08\u00a0weeks',
    );
    // Accepts a list item or a button as the row and takes the first one whose text contains the
    // template's name.
    const row = [...document.querySelectorAll('dialog .list-item, dialog button')].find((el) =>
      el.textContent?.includes('Legs 3'),
    ) as HTMLElement;
    click(row);
    expect(document.querySelector('dialog h2')?.textContent).toBe('New programme');
    expect(control('Programme name').value).toBe('Legs 3');
    typeInto(control('Day 1 exercise 1 name') as HTMLInputElement, 'Back Squat');
    fakeApi.answers.set('/programmes', (body) => ({ ...(body as object), id: 'x' }));
    click(button('Save programme'));
    await flush();
    const [sent] = fakeApi.sent('/programmes') as Record<string, unknown>[];
    // The template's description has become the goal of the new programme.
    expect(sent).toMatchObject({ name: 'Legs 3', weeks: 8, goal: 'Strong legs' });
    expect(sent).not.toHaveProperty('weekPlan');
    // With the id l1 the save would look like a change to an existing record. Without an id it
    // goes out as a new one.
    expect(sent).not.toHaveProperty('id');
  });
});

describe('proposals', () => {
  // Belongs to c2, who is in the default client list, and is pending unless a test overrides it.
  const proposal = (id: string, over: Record<string, unknown> = {}) => ({
    id,
    clientId: 'c2',
    assignmentId: 'a1',
    plan: { name: 'Strength', weeks: 6, goal: '', days: [{ title: 'Day 1', exercises: [squat] }] },
    rationale: 'More volume',
    status: 'pending',
    ...over,
  });

  test('a draft is a deep copy of the first active assignment', async () => {
    // The exercise is copied so that the check for mutation further down concerns this object and
    // not the shared `squat`.
    const assignment = {
      ...programme,
      id: 'a2',
      active: true,
      version: 3,
      days: [{ title: 'Day 1', exercises: [{ ...squat }] }],
    };
    show(snapshot());
    // The inactive a1 comes first, so taking simply the first assignment would draft from the
    // wrong one.
    fakeApi.answers.set('/clients/c2', () => ({
      assignments: [{ id: 'a1', active: false }, assignment],
    }));
    const select = document.querySelector<HTMLSelectElement>(
      '.proposal-new select',
    ) as HTMLSelectElement;
    // `act` applies the state update caused by the change event before the draft button is
    // clicked.
    act(() => {
      select.value = 'c2';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    click(button('Draft manual change'));
    await flush();
    expect(document.querySelector('dialog h2')?.textContent).toBe('Manual proposal');
    typeInto(control('Day 1 exercise 1 name') as HTMLInputElement, 'Front Squat');
    // The name was edited in the dialog, yet the object the API returned is unchanged. A shallow
    // copy would share the nested exercise and fail here.
    expect(assignment.days[0].exercises[0].name).toBe('Back Squat');
    typeInto(document.querySelector('dialog textarea[required]') as HTMLTextAreaElement, 'Why');
    fakeApi.answers.set('/proposals', () => ({ id: 'pr1' }));
    click(button('Save manual proposal'));
    await flush();
    // The proposal points at the active assignment, and its plan keeps that assignment's id and
    // version.
    expect(fakeApi.sent('/proposals')).toEqual([
      expect.objectContaining({
        clientId: 'c2',
        assignmentId: 'a2',
        rationale: 'Why',
        plan: expect.objectContaining({ id: 'a2', version: 3, name: 'Strength' }),
      }),
    ]);
  });

  test('without counts the pending toggle counts the list and resolved reads 0', () => {
    // No `proposalCounts` here, so 3 comes from the length of the list. Resolved proposals have no
    // such list to count and read 0.
    show(snapshot({ proposals: [proposal('1'), proposal('2'), proposal('3')] }));
    expect(hasButton('Pending (3)')).toBe(true);
    expect(hasButton('Resolved (0)')).toBe(true);
  });

  test('a resolved page asked before the latest reset is dropped', async () => {
    // Collects the resolver of each request in the order asked, so the test can answer them in the
    // opposite order.
    const pages: ((page: unknown) => void)[] = [];
    fakeApi.answers.set(
      '/history/proposals?status=resolved&limit=50',
      () => new Promise((resolve) => pages.push(resolve)),
    );
    const { rerender } = show(snapshot());
    click(button('Resolved (0)'));
    await flush();
    // The changed counts reset the list, which asks for the first page again while the first
    // request is still open.
    rerender(snapshot({ proposalCounts: { pending: 0, resolved: 1 } }));
    await flush();
    expect(pages).toHaveLength(2);
    pages[1]({
      items: [proposal('new', { status: 'approved' })],
      next: null,
      counts: { pending: 0, resolved: 1 },
    });
    await flush();
    // The older request answers last. Without a check it would overwrite the newer page with the
    // stale rejection.
    pages[0]({
      items: [proposal('stale', { status: 'rejected', reviewRationale: 'No' })],
      next: null,
    });
    await flush();
    expect(text()).toContain('Manual draft · approved');
    expect(text()).not.toContain('Rejection: No');
  });

  // `snapshot()` builds new objects on each call. Were the reset tied to identity instead of
  // values, each reload of the root state would throw away the loaded page and ask again.
  test('the same values in a new snapshot keep a loaded page', async () => {
    fakeApi.answers.set('/history/proposals?status=resolved&limit=50', () => ({
      items: [proposal('r1', { status: 'rejected', reviewRationale: 'Too much' })],
      next: null,
      counts: { pending: 0, resolved: 1 },
    }));
    const { rerender } = show(snapshot());
    click(button('Resolved (0)'));
    await flush();
    rerender(snapshot());
    await flush();
    expect(fakeApi.sent('/history/proposals?status=resolved&limit=50')).toHaveLength(1);
    expect(text()).toContain('Rejection: Too much');
    // The proposal is already rejected, so it offers no approval.
    expect(hasButton('Approve proposal')).toBe(false);
  });

  // The toast is looked for after the flush, by which time both the approval and the refresh have
  // settled.
  test('approving runs through the runner and shows the toast after the refresh', async () => {
    const { refresh } = show(snapshot({ proposals: [proposal('pr1')] }));
    fakeApi.answers.set('/proposals/pr1/approve', () => ({ id: 'pr1', status: 'approved' }));
    click(button('Approve proposal'));
    await flush();
    expect(fakeApi.sent('/proposals/pr1/approve')).toEqual([{}]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Proposal approved.');
  });
});
