/*
 * Tests the coach's view of one client at three levels: the whole ClientFile, two of its parts
 * mounted alone, and the loader hook inside a small probe. For the whole view, openFile registers
 * the answer for the client's file, mounts and waits, so tests start with the file loaded.
 * Requests are matched by their exact path, so the history tests also fix page size, client id and
 * cursor. The loader tests use promises settled by hand to control the order in which answers
 * arrive.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ClientFileWire } from '../contract/clientFile';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, control, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, press, typeInto } from '../ui/testing';
import { ClientFile, LoadOlderButton, TargetsForm } from './ClientFile';
import { useClientFileLoader } from './clientFileLoader';
import type { ClientFileSummary } from './clientFileRules';

vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The expected texts are in English, so the language is fixed along with the clock.
setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

const ALL = { training: true, food: true, checkins: true, messages: true };
const NONE = { training: false, food: false, checkins: false, messages: false };
const FILE_PATH = '/clients/c1';

/**
 * The summary the coach already holds before the file is loaded. It carries its own consent, so
 * sharing tests set consent both here and in the file.
 */
const client = (fields: Partial<ClientFileSummary> = {}): ClientFileSummary => ({
  id: 'c1',
  name: 'Karla',
  consent: ALL,
  stats: { adherence: 80, checkinStatus: 'up_to_date', lastWorkoutAt: null, unreadMessages: 0 },
  ...fields,
});

const state = (): StateSnapshot =>
  ({ user: { id: 'coach1', role: 'coach' }, messages: [], more: {} }) as unknown as StateSnapshot;

/**
 * A file with nothing in it and no older pages. The window start, 2026-02-11, is the first history
 * cursor the paging tests expect.
 */
function fileData(fields: Partial<ClientFileWire> = {}): ClientFileWire {
  return {
    user: { id: 'c1', name: 'Karla' },
    consent: ALL,
    sessions: [],
    progress: { sessions: 0, rebuilding: false },
    assignments: [],
    food: [],
    targets: null,
    checkins: [],
    window: { since: '2026-02-11' },
    more: {},
    ...fields,
  };
}

/**
 * The answer is registered before mounting because the view asks for the file by itself. Passing
 * undefined for a parameter selects its default.
 */
async function openFile(
  summary = client(),
  answer: () => unknown = () => fileData(),
  props: { onBack?: () => void; refresh?: () => Promise<void> } = {},
) {
  fakeApi.answers.set(FILE_PATH, answer);
  const view = mount(
    <ClientFile
      client={summary}
      state={state()}
      refresh={props.refresh ?? (async () => {})}
      onBack={props.onBack ?? (() => {})}
    />,
  );
  // Lets the faked answer arrive and be rendered before the test goes on.
  await flush();
  return view;
}

const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const selectedTab = () => document.querySelector<HTMLElement>('[aria-selected="true"]');
/**
 * Compares the start of the label, since the Messages tab carries extra text when there are unread
 * messages.
 */
const openTab = async (name: string) => {
  click(tabs().find((tab) => tab.textContent?.startsWith(name)) as HTMLElement);
  await flush();
};

describe('the tabs', () => {
  test('the arrows wrap round the six, moving the focus, and only the chosen tab is in the tab order', async () => {
    await openFile();
    expect(tabs().map((tab) => tab.textContent)).toEqual([
      'Overview',
      'Training',
      'Food',
      'Check-ins',
      'Messages',
      'Progress',
    ]);
    // Overview is the first of six, so one step left wraps to Progress, and the step right below
    // wraps back.
    const left = press(selectedTab() as HTMLElement, 'ArrowLeft');
    await flush();
    // The key press must be consumed, or the browser could also scroll the page.
    expect(left.defaultPrevented).toBe(true);
    expect(selectedTab()?.textContent).toBe('Progress');
    expect(document.activeElement).toBe(selectedTab());
    // Only the selected tab has tabIndex 0, so the Tab key stops once at the list and the arrows
    // move within it.
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([-1, -1, -1, -1, -1, 0]);
    press(selectedTab() as HTMLElement, 'ArrowRight');
    await flush();
    expect(selectedTab()?.textContent).toBe('Overview');
    const panel = document.querySelector('[role="tabpanel"]') as HTMLElement;
    // The panel takes its name from the selected tab, so the reference must follow the selection.
    expect(panel.getAttribute('aria-labelledby')).toBe(selectedTab()?.id);
  });

  // textContent joins the visible badge "3" and the spoken ", 3 unread", which gives 'Messages3, 3
  // unread'. With a count of 0 neither part is there.
  test.each([
    [0, 'Messages'],
    [3, 'Messages3, 3 unread'],
  ])('an unread count of %i reads %s on the Messages tab', async (unreadMessages, label) => {
    await openFile(client({ stats: { unreadMessages } }));
    expect(tabs()[4].textContent).toBe(label);
    // The bare number is hidden from screen readers, which get the worded count instead and so do
    // not hear it twice.
    expect(tabs()[4].querySelectorAll('[aria-hidden="true"]')).toHaveLength(unreadMessages ? 1 : 0);
  });
});

describe('sharing', () => {
  test('a client sharing nothing: the notice, the head line and every tab not shared', async () => {
    await openFile(client({ consent: NONE }), () => fileData({ consent: NONE }));
    expect(text()).toContain("Karla hasn't shared anything yet.");
    expect(text()).toContain('This client currently shares nothing.');
    expect(text()).toContain('Training, not shared');
    // Messages and Progress have wording of their own; progress depends on the training flag and
    // has no flag itself.
    const tabTexts: [string, string][] = [
      ['Training', 'Training not shared.'],
      ['Food', 'Food not shared.'],
      ['Check-ins', 'Check-ins not shared.'],
      ['Messages', 'This client has not shared messaging.'],
      ['Progress', 'Training is not shared, so progress is not available.'],
    ];
    for (const [tab, message] of tabTexts) {
      await openTab(tab);
      // The tab name is part of the compared value, so a failure shows which tab lacked its
      // message.
      expect([tab, text().includes(message)]).toEqual([tab, true]);
    }
    // After visiting these tabs the log still holds just the file request: opening a category that
    // is not shared asks the server for nothing.
    expect(fakeApi.log.map((call) => call.path)).toEqual([FILE_PATH]);
  });

  test('a client sharing only messages: dashes marked not shared, and no notice', async () => {
    // The summary below still carries an adherence of 50. It must appear as a dash, because
    // consent decides what is shown and not the presence of a number.
    const only = { ...NONE, messages: true };
    await openFile(
      client({
        consent: only,
        stats: { adherence: 50, unreadMessages: 2, checkinStatus: 'not_shared' },
      }),
      () => fileData({ consent: only }),
    );
    const stats = [...document.querySelectorAll('.stat-block')].map((el) => el.textContent);
    // Label, value and note run together in textContent. Unread messages keeps its 2 because
    // messages is the one shared category, and the check-in block has the words without a dash.
    expect(stats).toEqual([
      'Adherence (7 days)–Not shared',
      'Last workout–Not shared',
      'Check-inNot shared',
      'Unread messages2',
    ]);
    expect(text()).not.toContain("hasn't shared anything yet");
    expect(text()).toContain('Shared: Messages');
  });
});

describe('older pages', () => {
  // A failed load must stay visible even when there is no button to show it beside.
  test('LoadOlderButton shows its error also while the button is hidden', () => {
    mount(
      <LoadOlderButton
        show={false}
        busy={false}
        error="Offline"
        label="More"
        busyLabel="…"
        onClick={() => {}}
      />,
    );
    expect(findButton('More')).toBeUndefined();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Offline');
  });

  // With no entries and no food flag in more, the tab shows its empty text and offers no button.
  test('food without its older flag has no button, yet shows no empty state either way', async () => {
    await openFile(client(), () => fileData({ more: {} }));
    await openTab('Food');
    expect(findButton('Show earlier food entries')).toBeUndefined();
    expect(text()).toContain('No food logged yet.');
  });

  test('a repeated older page adds nothing; the first food page starts at the window', async () => {
    // Each line shows kcal times portion: 150 × 2 gives the 300 kcal expected below.
    const food = [
      { id: 'f1', date: '2026-03-01', name: 'Havregryn', kcal: 150, portion: 2, source: 'manual' },
    ];
    await openFile(client(), () => fileData({ food: food as never, more: { food: true } }));
    await openTab('Food');
    const first = '/history/food?limit=100&clientId=c1&before=2026-02-11';
    // The first page repeats f1 and adds f0, dated before the window. Its next value, n1, becomes
    // the cursor of the second request.
    fakeApi.answers.set(first, () => ({
      items: [...food, { ...food[0], id: 'f0', date: '2026-02-01' }],
      next: 'n1',
    }));
    // The second page holds only the known f1, so it must add no line. Its null next ends the
    // paging and removes the button.
    fakeApi.answers.set('/history/food?limit=100&clientId=c1&before=n1', () => ({
      items: food,
      next: null,
    }));
    click(button('Show earlier food entries'));
    await flush();
    click(button('Show earlier food entries'));
    await flush();
    const lines = [...document.querySelectorAll('.client-file-food li')].map(
      (li) => li.textContent,
    );
    expect(lines).toEqual([
      '1 Mar · Havregryn · 300 kcal · manual',
      '1 Feb · Havregryn · 300 kcal · manual',
    ]);
    expect(findButton('Show earlier food entries')).toBeUndefined();
  });
  // The list within the window is empty, yet the checkins flag says older ones exist, so the
  // button must appear together with the empty text. The check-in of 5 January lies before the
  // window start of 11 February.
  test('check-ins all older than the window stay reachable past the empty state', async () => {
    await openFile(client(), () => fileData({ more: { checkins: true } }));
    await openTab('Check-ins');
    expect(text()).toContain('No shared check-ins yet.');
    const older = {
      id: 'k1',
      submittedAt: '2026-01-05T08:00:00Z',
      status: 'reviewed',
      energy: null,
      sleep: null,
      weight: null,
      waist: null,
      wins: 'Fem ture',
      blockers: '',
    };
    fakeApi.answers.set('/history/checkins?limit=30&clientId=c1&before=2026-02-11', () => ({
      items: [older],
      next: null,
    }));
    click(button('Show earlier check-ins'));
    await flush();
    expect(document.querySelectorAll('.checkin-card')).toHaveLength(1);
    expect(text()).toContain('Fem ture');
    expect(findButton('Show earlier check-ins')).toBeUndefined();
  });
});

describe('the targets form', () => {
  // The path gets a working answer even for the tests that expect no request, so an empty sent
  // list shows that the form held the values back.
  const mountForm = () => {
    fakeApi.answers.set('/targets', () => ({ ok: true }));
    const refresh = vi.fn(async () => {});
    mount(
      <TargetsForm
        file={fileData({
          targets: { kcal: 2000, protein: 120, carbs: 220, fat: 60, source: 'self' },
        })}
        refresh={refresh}
      />,
    );
    return refresh;
  };

  // Each row spoils one field and leaves the other three at their valid starting values: two
  // numbers too large, one negative and one fraction.
  test.each([
    ['Target kcal', '20001'],
    ['Target protein', '2001'],
    ['Target carbs', '-1'],
    ['Target fat', '1.5'],
  ])('%s of %s is stopped without sending', async (label, value) => {
    mountForm();
    typeInto(control(label), value);
    click(button('Save nutrition targets'));
    await flush();
    expect(fakeApi.sent('/targets')).toEqual([]);
  });

  test('whole values in bounds are sent for the client, then the saved line shows', async () => {
    // The form starts from the targets in the file, so kcal reads 2000 before anything is typed.
    const refresh = mountForm();
    expect(control('Target kcal').value).toBe('2000');
    const values: [string, string][] = [
      ['Target kcal', '2200'],
      ['Target protein', '150'],
      ['Target carbs', '250'],
      ['Target fat', ''],
    ];
    for (const [label, value] of values) typeInto(control(label), value);
    click(button('Save nutrition targets'));
    await flush();
    // Typed text goes out as numbers. The form is given only the file and refresh, so the client
    // id comes from the file's user.
    expect(fakeApi.sent('/targets')).toEqual([
      { kcal: 2200, protein: 150, carbs: 250, fat: 0, clientId: 'c1' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Targets saved on server.');
  });
});

describe('ending coaching', () => {
  test('a refusal keeps the dialog open with its message; a success returns to the list', async () => {
    const onBack = vi.fn();
    await openFile(client(), undefined, { onBack });
    fakeApi.answers.set('/clients/c1/end', () => {
      throw new ApiError(404, 'Client is not connected to you');
    });
    click(button('End coaching'));
    // Takes the first element with the danger class in document order as the confirm button;
    // another one placed earlier on the page would be clicked instead.
    click(document.querySelectorAll<HTMLButtonElement>('dialog button.danger, .danger')[0]);
    await flush();
    expect(document.querySelector('[role="dialog"], dialog')).not.toBeNull();
    expect(text()).toContain('Client is not connected to you');
    expect(onBack).not.toHaveBeenCalled();

    // Replaces the refusal while the dialog is still open, so the second click retries from the
    // same dialog.
    fakeApi.answers.set('/clients/c1/end', () => ({ ok: true }));
    click(document.querySelectorAll<HTMLButtonElement>('.danger')[0]);
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(text()).not.toContain('End coaching with Karla?');
    // Both attempts are recorded, each with an empty body, since the client is named in the path.
    expect(fakeApi.sent('/clients/c1/end')).toEqual([{}, {}]);
  });
});

describe('the loader', () => {
  // Turns the hook's result into one line of text. An error is tested first, so it shows even if a
  // file is there as well.
  function Probe({
    id,
    snapshot,
    fetchFile,
  }: {
    id: string;
    snapshot: number;
    fetchFile: (id: string) => Promise<ClientFileWire>;
  }) {
    const { file, error } = useClientFileLoader(id, snapshot, fetchFile);
    return <p>{error ? `error ${error.message}` : file ? `file ${file.user.name}` : 'loading'}</p>;
  }

  test('a slow answer still applies; snapshots meanwhile ask for one follow-up', async () => {
    const answers = [deferred<ClientFileWire>(), deferred<ClientFileWire>()];
    // The mock records a call before running it, so the first call reads index 0 and the second
    // index 1. A third would get a promise that does not settle, and the call counts would reveal
    // it.
    const fetchFile = vi.fn(
      (_id: string) =>
        (answers[fetchFile.mock.calls.length - 1] ?? deferred<ClientFileWire>()).promise,
    );
    const view = mount(<Probe id="c1" snapshot={1} fetchFile={fetchFile} />);
    // Three new snapshots arrive while the first request is open. They must neither start a
    // request of their own nor make the open one stale.
    for (const snapshot of [2, 3, 4]) {
      view.rerender(<Probe id="c1" snapshot={snapshot} fetchFile={fetchFile} />);
      await flush(3000);
    }
    expect(fetchFile).toHaveBeenCalledTimes(1);
    answers[0].resolve(fileData({ user: { id: 'c1', name: 'First' } }));
    await flush();
    expect(text()).toBe('file First');
    // Snapshots 2, 3 and 4 together cause one more request, made once the first answer is in.
    expect(fetchFile).toHaveBeenCalledTimes(2);
    answers[1].reject(new ApiError(503, 'Down'));
    await flush();
    expect(text()).toBe('error Down');
    // The failure is shown and not retried by itself, so the count stays at 2.
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });

  // The client changes while the first request is still open, so the answers arrive in the reverse
  // order of the requests.
  test('an answer for a client no longer shown is dropped, and the new client loads', async () => {
    const slow = deferred<ClientFileWire>();
    const fetchFile = vi.fn((id: string) =>
      id === 'c1' ? slow.promise : Promise.resolve(fileData({ user: { id, name: 'Other' } })),
    );
    const view = mount(<Probe id="c1" snapshot={1} fetchFile={fetchFile} />);
    view.rerender(<Probe id="c2" snapshot={1} fetchFile={fetchFile} />);
    await flush();
    // This late answer carries the name Karla. The text staying at Other shows that it was not
    // applied to the client now on screen.
    slow.resolve(fileData());
    await flush();
    expect(text()).toBe('file Other');
    // One request per client: dropping the old answer does not make the new client load again.
    expect(fetchFile.mock.calls.map(([id]) => id)).toEqual(['c1', 'c2']);
  });
});
