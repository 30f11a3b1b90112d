// Test-only page: the workout summary sheet over canned summaries, for screenshots
// (?lang=da|en&theme=light|dark&case=records|first|prompt). The engagement record the reminder
// prompt loads is answered here; `case=prompt` offers the prompt, the others do not.
import type { WorkoutSummary } from '../src/training/rules/summary';
import { WorkoutSummarySheet } from '../src/training/summary/SummarySheet';
import { ToastProvider } from '../src/ui';
import '../src/ui/kit.css';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();
const shown = query.get('case') ?? 'records';

/**
 * `reminderPrompt` is the only field that follows the query; the rest is the same for each case.
 */
const engagement = {
  reminderPrompt: shown === 'prompt',
  push: true,
  reminders: { email: false, winbackEmail: false, workout: { hour: 18, days: [1, 3, 5] } },
  email: { delivery: true, verified: true },
};

/**
 * Kept before the replacement below, so that passing a request on does not call the stub again.
 * The bind is needed because browsers reject a fetch called on another object.
 */
const realFetch = window.fetch.bind(window);
// Installed before mountPage runs, so requests made by the mounted sheet meet the stub.
window.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // Resolving against the page address lets relative and absolute addresses match alike; origin
  // and query string play no part.
  const path = new URL(url, location.href).pathname;
  const json = (body: unknown) =>
    Promise.resolve(
      new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
    );
  // The exact paths must come before the `/api/` prefix, which would otherwise answer them with `{
  // ok: true }`.
  if (path === '/api/engagement') return json(engagement);
  if (path === '/api/notifications/push/key') return json({ available: false });
  if (path.startsWith('/api/')) return json({ ok: true });
  return realFetch(input, init);
};

const da = lang === 'da';
/**
 * The cases spread this and override fields. 3725 seconds is 1 h 2 min 5 s.
 */
const base: WorkoutSummary = {
  name: da ? 'Overkrop A' : 'Upper body A',
  seconds: 3725,
  volume: 8420,
  sets: 18,
  exercises: 5,
  prs: [],
  firstLogs: [],
  unticked: 0,
  vs: null,
  milestones: [],
  next: { title: null, date: '2026-03-14' },
};

/**
 * Against the earlier workout, `records` has 180 less volume, two sets fewer and 325 seconds more;
 * `prompt` has equal volume and two sets more. An unknown case shows `records`.
 */
const cases: Record<string, WorkoutSummary> = {
  records: {
    ...base,
    prs: [
      { name: da ? 'Bænkpres' : 'Bench press', kind: 'heaviest', value: 82.5, previous: 80 },
      { name: da ? 'Bænkpres' : 'Bench press', kind: 'e1rm', value: 96.3, previous: 93.3 },
    ],
    milestones: ['tenth', 'streak4'],
    unticked: 2,
    vs: {
      name: base.name,
      date: '2026-03-04T17:50:00.000Z',
      volume: 8600,
      sets: 20,
      seconds: 3400,
    },
    next: { title: da ? 'Underkrop A' : 'Lower body A', date: '2026-03-13' },
  },
  first: {
    ...base,
    milestones: ['first'],
    firstLogs: [da ? 'Bænkpres' : 'Bench press', da ? 'Roning med stang' : 'Barbell row'],
  },
  prompt: {
    ...base,
    vs: { name: base.name, date: '2026-03-04T17:50:00.000Z', volume: 8420, sets: 16, seconds: 0 },
  },
};

mountPage(
  'summary',
  () => (
    <ToastProvider>
      <WorkoutSummarySheet
        summary={cases[shown] ?? cases.records}
        onClose={() => undefined}
        onProgress={() => undefined}
      />
    </ToastProvider>
  ),
  lang,
);
