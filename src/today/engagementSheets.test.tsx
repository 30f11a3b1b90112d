/*
 * Mounts the pause, welcome-back and what's-new sheets inside a toast provider and checks their
 * texts, requests, toasts and events. The pause sheet gets its service through the call prop,
 * while the welcome-back sheet's requests go through the mocked api module and are read from
 * fakeApi. Analytics and navigation are mocks shared by the whole file, so their calls are cleared
 * after each test. Tests press buttons by their English text, then flush so that the answers are
 * rendered before anything is checked.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import type { EngagementCall } from '../core/engagement';
import { ApiError } from '../core/http';
import { loadDictionaries, setLocale } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import type { ReleaseEntry } from '../core/releases';
import type { StateSnapshot } from '../core/snapshot';
import { fakeApi } from '../test/fakeApi';
import { cleanup, click, mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { PauseSheet } from './PauseSheet';
import { WelcomeBackSheet } from './WelcomeBack';
import { ChangeList, WhatsNewSheet } from './WhatsNew';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using the fakeApi imported above.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));
vi.mock('../core/analytics', () => ({ trackEvent: vi.fn() }));
vi.mock('../core/navigate', () => ({ navigateTo: vi.fn() }));

const track = vi.mocked(trackEvent);

beforeEach(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

// The mocks and the fake service outlive a test; without the clearing, the exact call lists
// checked below would include earlier tests' calls.
afterEach(() => {
  cleanup();
  fakeApi.reset();
  track.mockClear();
  vi.mocked(navigateTo).mockClear();
});

/**
 * An empty async act lets settled promises run their handlers and applies the renders that follow.
 */
const flush = () => act(async () => {});

/**
 * Returns readers that query the document afresh on each call, so they show the state after the
 * latest render. They look in the whole document rather than in the mounted container.
 */
function inToasts(vnode: preact.ComponentChild) {
  const view = mount(<ToastProvider>{vnode}</ToastProvider>);
  // The tone is what remains of the class name: "toast-item toast-error" gives "error".
  const toasts = () =>
    [...document.querySelectorAll('.toast-item')].map((item) => ({
      tone: item.className.replace('toast-item toast-', ''),
      text: item.querySelector('.toast-msg')?.textContent,
    }));
  // Buttons without text, such as an icon button, appear here as empty strings; tests that list
  // the named buttons filter them out.
  const buttons = () =>
    [...document.querySelectorAll<HTMLButtonElement>('dialog button')].map(
      (button) => button.textContent ?? '',
    );
  const press = (text: string) =>
    act(async () => {
      const button = [...document.querySelectorAll<HTMLButtonElement>('dialog button')].find(
        (candidate) => candidate.textContent === text,
      );
      // Throws when no button has exactly this text, so a renamed button fails the test at the
      // press and not at a later check.
      if (!button) throw new Error(`no button ${text}`);
      click(button);
    });
  const sheetText = () => document.querySelector('dialog')?.textContent ?? '';
  return { view, toasts, buttons, press, sheetText };
}

/** Waits for the pause sheet's first answer. */
const loaded = () =>
  vi.waitFor(() => {
    // waitFor retries as long as its callback throws, so the wait ends once the sheet is no longer
    // marked busy.
    if (document.querySelector('[data-screen="PauseSheet"][aria-busy="true"]')) {
      throw new Error('still loading');
    }
  });

describe('PauseSheet', () => {
  /** A service whose record and pause answers a test gives. */
  function pauseService(record: unknown, onPause: (body: unknown) => unknown = () => ({})) {
    // The first load gets the fixed record; any other path hands its body to onPause. As the
    // function is async, a throw in onPause reaches the sheet as a rejected request.
    return vi.fn<EngagementCall>(async (path, body) =>
      path === '/engagement' ? record : onPause(body),
    );
  }

  // Flushes once after mounting, so the first answer is already rendered when a test gets the
  // helpers.
  async function open(call: EngagementCall, onChanged = vi.fn()) {
    const view = inToasts(
      <PauseSheet onClose={() => undefined} onChanged={onChanged} call={call} />,
    );
    await flush();
    return view;
  }

  // With left at 0 the limit note could also apply; the running pause takes precedence, and it can
  // still be ended.
  test('a running pause with none left shows only "End pause now"', async () => {
    const s = await open(
      pauseService({ pause: { active: { to: '2026-10-07' }, maxDays: 28, left: 0 } }),
    );
    expect(s.sheetText()).toContain('Streak paused until 7 October');
    expect(s.buttons().filter((text) => text !== '')).toEqual(['End pause now']);
    expect(s.sheetText()).not.toContain('You have used all your pauses');
  });

  // The shortest length offered is 3 days, so maxDays 2 leaves nothing to choose even with 3
  // pauses left, and the sheet reads as if none were left.
  test.each([
    ['none left', 28, 0],
    ['no length under maxDays', 2, 3],
  ])('%s: the limit note and no start', async (_label, maxDays, left) => {
    const s = await open(pauseService({ pause: { active: null, maxDays, left } }));
    expect(s.sheetText()).toContain('You have used all your pauses for this year.');
    expect(s.sheetText()).toContain('streak freeze');
    expect(s.buttons().filter((text) => text !== '')).toEqual([]);
  });

  test('a start sends the chosen length, switches blocks, toasts and calls onChanged', async () => {
    // The record keeps saying that no pause is active, so the switch to "End pause now" can only
    // come from the answer to the start request.
    const call = pauseService({ pause: { active: null, maxDays: 14, left: 2 } }, () => ({
      pause: { active: { to: '2026-10-20' }, maxDays: 14, left: 1 },
    }));
    const onChanged = vi.fn();
    const s = await open(call, onChanged);
    expect(s.buttons().filter((text) => text.endsWith('days'))).toEqual([
      '3 days',
      '7 days',
      '14 days',
    ]);
    // 7 days is preselected; choosing 14 below proves that the request carries the choice and not
    // the default.
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('7 days');
    expect(s.sheetText()).toContain('2 pauses left this year.');
    await s.press('14 days');
    await s.press('Pause streak');
    await flush();
    expect(call).toHaveBeenCalledWith('/engagement/pause', { days: 14 });
    expect(s.toasts()).toEqual([{ tone: 'success', text: 'Streak paused. Rest up.' }]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(s.buttons()).toContain('End pause now');
    expect(s.buttons()).not.toContain('Pause streak');
  });

  // The usual preselection of 7 does not fit under 5, so the choice has to fall back to a length
  // that is offered.
  test('maxDays 5 preselects and sends 3, the only length offered', async () => {
    const call = pauseService({ pause: { active: null, maxDays: 5, left: 1 } }, () => ({}));
    const s = await open(call);
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('3 days');
    await s.press('Pause streak');
    expect(call).toHaveBeenCalledWith('/engagement/pause', { days: 3 });
  });

  test('a failure without a message toasts pauseFailed and keeps the state', async () => {
    const s = await open(
      pauseService({ pause: { active: null, maxDays: 28, left: 1 } }, () => {
        // The empty message makes the sheet use its own text; the welcome-back test further down
        // covers an error that brings one.
        throw new ApiError(500, '');
      }),
    );
    await s.press('Pause streak');
    await flush();
    expect(s.toasts()).toEqual([
      { tone: 'error', text: 'Could not change the pause. Please try again.' },
    ]);
    expect(s.buttons()).toContain('Pause streak');
    expect(s.sheetText()).toContain('1 pause left this year.');
  });

  // A record that arrives without a pause is treated like a failed request. Both show the same
  // alert, so the message "Down" is not displayed, and the intro falls back to 28 days.
  test.each([
    ['no pause in the record', async () => ({})],
    ['a failed request', () => Promise.reject(new ApiError(503, 'Down'))],
  ])('%s: the alert and no control', async (_label, answer) => {
    const s = await open(vi.fn<EngagementCall>(answer));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(
      'Could not change the pause. Please try again.',
    );
    expect(s.sheetText()).toContain('up to 28 days');
    expect(s.buttons().filter((text) => text !== '')).toEqual([]);
  });
});

// A plain date parsed as UTC midnight would read 6 October in Pago Pago, at UTC-11. Kiritimati, at
// UTC+14, covers the other end.
describe('the pause date in two time zones', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  test.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('in %s it reads 7 October', async (tz) => {
    process.env.TZ = tz;
    const call = vi.fn<EngagementCall>(async () => ({
      pause: { active: { to: '2026-10-07' }, maxDays: 28, left: 1 },
    }));
    const s = inToasts(<PauseSheet onClose={() => undefined} call={call} />);
    await loaded();
    expect(s.sheetText()).toContain('Streak paused until 7 October');
  });
});

/**
 * No session has been done in the tests that use this programme, so its next day is the first one,
 * Push, at index 0.
 */
const programme = {
  id: 'a1',
  active: true,
  days: [
    { title: 'Push', exercises: [{ name: 'Bench' }] },
    { title: 'Pull', exercises: [{ name: 'Row' }] },
  ],
};
/**
 * The ids and the done flag are there to be left behind: the lighter copy must carry no ids and
 * start with its sets undone.
 */
const lastWorkout = {
  id: 'w1',
  name: 'Legs',
  status: 'complete',
  completedAt: '2026-09-20T10:00:00Z',
  exercises: [
    {
      id: 'e1',
      name: 'Squat',
      rest: 120,
      cue: '',
      sets: [{ id: 's1', reps: 5, kg: 100, done: true }],
    },
  ],
};

/**
 * Builds only the parts of the snapshot these tests need, hence the cast. The days away and the
 * start of the break are given directly, so nothing here depends on today's date.
 */
function welcome(state: Partial<StateSnapshot>, onClose = vi.fn()) {
  const snapshot = { user: { id: 'c1', name: 'Karla Marie Klient', role: 'client' }, ...state };
  const view = inToasts(
    <WelcomeBackSheet
      state={snapshot as StateSnapshot}
      days={12}
      since="2026-10-05"
      onClose={onClose}
    />,
  );
  return { ...view, onClose };
}

describe('WelcomeBackSheet', () => {
  test("the title carries the user's whole name; the changes since the break follow", () => {
    const s = welcome({ sessions: [], assignments: [] });
    expect(document.querySelector('dialog h2')?.textContent).toBe(
      'Welcome back, Karla Marie Klient',
    );
    expect(s.sheetText()).toContain('It has been 12 days.');
    expect(s.sheetText()).toContain('New while you were away');
    expect(document.querySelectorAll('.change-list section')).toHaveLength(1);
  });

  // The two starts post different bodies. A programme day is named only by assignment and index,
  // although the sheet shows "Push (lighter)". A copied workout is sent in full: 100 kg becomes
  // 80, reps and rest stay, and done goes back to false.
  test.each([
    [
      'an active programme posts its next day',
      { sessions: [], assignments: [programme] },
      'Push (lighter) is ready',
      { assignmentId: 'a1', dayIndex: 0 },
    ],
    [
      'without one, the lighter copy of the last workout',
      { sessions: [lastWorkout], assignments: [] },
      'Legs (lighter) is ready',
      {
        name: 'Legs (lighter)',
        exercises: [
          { name: 'Squat', rest: 120, cue: '', sets: [{ reps: 5, kg: 80, done: false }] },
        ],
      },
    ],
  ])('%s, toasts, closes and opens Training', async (_label, state, note, body) => {
    fakeApi.answers.set('/workouts', () => ({ id: 'new' }));
    const s = welcome(state);
    expect(s.sheetText()).toContain(note);
    await s.press('Start a lighter session');
    await flush();
    // Comparing the whole list also proves that only one workout was posted.
    expect(fakeApi.sent('/workouts')).toEqual([body]);
    expect(s.toasts()).toEqual([
      { tone: 'success', text: 'Your lighter session is ready in Training' },
    ]);
    expect(track.mock.calls).toEqual([['welcome_back_light']]);
    expect(s.onClose).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('Training');
  });

  // The light event is sent here too, although no workout is created; it marks the main button,
  // whichever text that has.
  test('with neither nothing is posted; "Go to training" still closes and opens Training', async () => {
    const s = welcome({ sessions: [], assignments: [] });
    expect(s.sheetText()).toContain('Start a short session at your own pace.');
    await s.press('Go to training');
    expect(fakeApi.log).toEqual([]);
    expect(track.mock.calls).toEqual([['welcome_back_light']]);
    expect(s.onClose).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('Training');
  });

  // The event, the closing and the navigation all wait for the request to succeed, so after a
  // failure the user can press again from the same sheet.
  test('a failed start toasts its message and keeps the sheet open', async () => {
    fakeApi.answers.set('/workouts', () => {
      throw new ApiError(0, 'You are offline.');
    });
    const s = welcome({ sessions: [], assignments: [programme] });
    await s.press('Start a lighter session');
    await flush();
    expect(s.toasts()).toEqual([{ tone: 'error', text: 'You are offline.' }]);
    expect(s.onClose).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test.each([
    ['"Look around first"', 'Look around first'],
    ['the close button', ''],
  ])('%s sends welcome_back_dismiss and closes', async (_label, text) => {
    const s = welcome({ sessions: [], assignments: [] });
    // The close button has no text to press by, so the empty string selects it by its class
    // instead.
    if (text) await s.press(text);
    else await act(async () => click(document.querySelector('dialog .icon-btn') as HTMLElement));
    expect(track.mock.calls).toEqual([['welcome_back_dismiss']]);
    expect(s.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ChangeList and WhatsNewSheet', () => {
  const entries: ReleaseEntry[] = [
    { version: '3', date: '2026-10-07', items: [{ en: 'Seven', da: 'Syv' }] },
    { version: '2', date: '2026-10-03', items: [{ en: 'Three', da: 'Tre' }] },
  ];

  test.each([
    ['en', ['7 October 2026', '3 October 2026'], ['Seven', 'Three']],
    ['da', ['7. oktober 2026', '3. oktober 2026'], ['Syv', 'Tre']],
  ])('in %s: one named section per entry, its items in the language', async (lang, days, items) => {
    // The table's rows are inferred as plain strings, so the language needs the cast.
    await setLocale(lang as 'en' | 'da');
    const view = mount(<ChangeList entries={entries} />);
    const sections = [...view.container.querySelectorAll('section')];
    expect(sections.map((section) => section.getAttribute('aria-label'))).toEqual(days);
    expect(sections.map((section) => section.querySelector('li')?.textContent)).toEqual(items);
  });

  // The second render passes fewer entries, so an event tied to the entries would be sent again.
  // The provider is repeated around the sheet to keep the tree's shape; otherwise the sheet would
  // be mounted anew and count as a second opening.
  test('whats_new_open is sent once across re-renders; "Got it" closes', async () => {
    const onClose = vi.fn();
    const view = inToasts(<WhatsNewSheet entries={entries} onClose={onClose} />);
    view.view.rerender?.(
      <ToastProvider>
        <WhatsNewSheet entries={entries.slice(0, 1)} onClose={onClose} />
      </ToastProvider>,
    );
    await flush();
    expect(track.mock.calls).toEqual([['whats_new_open']]);
    await view.press('Got it');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
