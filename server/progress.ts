// The progress summary and one exercise's progress, worked out from the user's completed
// workouts and check-ins.
//
// Counted: completed workouts (the date is the first ten characters of `completedAt`) and their
// checked sets that are not warm-ups. Volume is kg × reps of those sets. An estimate is
// `estimateOneRepMax` of a set. Weeks are named by their Monday (UTC dates). A range of n days
// ends with the user's today; `all` starts at the first completed workout. Records and the
// e1RM history cover every completed workout; a record set within the last 7 days is new.
import type { Workout } from '../src/core/workoutTypes.ts';
import { estimateOneRepMax } from '../src/training/rules/math.ts';
import type { CheckinRecord } from './db/index.ts';
import { addDays, DAY_MS } from './fields.ts';
import { mondayOf } from './today.ts';

/**
 * Every value but `all` must be a numeral, because the functions below turn it into a day count
 * with a unary plus.
 */
export const PROGRESS_RANGE_VALUES = ['30', '90', '365', 'all'] as const;
export type ProgressRange = (typeof PROGRESS_RANGE_VALUES)[number];

/** Weeks of the overview's consistency and sets-per-muscle cards. */
const OVERVIEW_WEEKS = 12;
/**
 * Compared with a strict less-than: a record set 6 days ago is new, one set 7 days ago is not.
 */
const NEW_RECORD_DAYS = 7;
const TREND_DAYS = 28;

/**
 * One checked set that is not a warm-up. `e1rm` is null when `estimateOneRepMax` gives no
 * estimate, so readers test for it before comparing.
 */
interface CountedSet {
  kg: number;
  reps: number;
  e1rm: number | null;
}

/**
 * `date` has the form YYYY-MM-DD, which makes plain string comparison chronological; the filters
 * and sorts below depend on that.
 */
interface Session {
  date: string;
  assignmentId: string | null;
  exercises: { name: string; sets: CountedSet[] }[];
}

/**
 * Both dates are read as UTC midnight, so daylight saving can't shift the count. The result is
 * negative when `to` is before `from`.
 */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/**
 * Anything but a finite number becomes 0, so a set with a missing load still counts as a set but
 * adds no volume.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The completed workouts as dated sessions of counted sets, oldest first. */
export function sessionsOf(workouts: readonly Workout[]): Session[] {
  const sessions: Session[] = [];
  for (const workout of workouts) {
    if (workout.status !== 'complete' || typeof workout.completedAt !== 'string') continue;
    const date = workout.completedAt.slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) continue;
    // A completed workout with no usable exercise list, or with no checked sets, still becomes a
    // session, and so still counts for streaks and session totals.
    const exercises = (Array.isArray(workout.exercises) ? workout.exercises : []).map((entry) => ({
      name: String(entry.name ?? ''),
      sets: (Array.isArray(entry.sets) ? entry.sets : [])
        .filter((set) => set.done === true && set.type !== 'warmup')
        .map((set) => {
          const kg = num(set.kg);
          const reps = num(set.reps);
          return { kg, reps, e1rm: estimateOneRepMax(kg, reps) };
        }),
    }));
    sessions.push({ date, assignmentId: workout.assignmentId ?? null, exercises });
  }
  // The sort is stable, so workouts of the same day keep their input order. The record code needs
  // oldest first, because on a tie the earlier set keeps the record.
  return sessions.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * A negative load counts as 0 and can't subtract from the rest: 100 kg × 5 and -20 kg × 8 give
 * 500.
 */
const volumeOf = (session: Session) =>
  session.exercises.reduce(
    (sum, entry) => sum + entry.sets.reduce((s, set) => s + Math.max(0, set.kg) * set.reps, 0),
    0,
  );
const setsOf = (session: Session) =>
  session.exercises.reduce((sum, entry) => sum + entry.sets.length, 0);
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Lists the Mondays from the week holding `first` up to `last`, weeks without training included.
 * From a Wednesday to the Monday twelve days later gives three weeks. The list is empty when the
 * first Monday falls after `last`.
 */
function weeksFrom(first: string, last: string): string[] {
  const weeks: string[] = [];
  for (let week = mondayOf(first); week <= last; week = addDays(week, 7)) weeks.push(week);
  return weeks;
}

/** Weeks in a row with a session, counted back from this week, or from last week when this
 * week has none yet. */
function streakOf(sessions: readonly Session[], thisWeek: string): number {
  // A set of Mondays, so several sessions in one week count as one trained week.
  const trained = new Set(sessions.map((s) => mondayOf(s.date)));
  let week = trained.has(thisWeek) ? thisWeek : addDays(thisWeek, -7);
  let n = 0;
  while (trained.has(week)) {
    n += 1;
    week = addDays(week, -7);
  }
  return n;
}

/**
 * The longest run of consecutive trained weeks over the whole history. With weeks 1, 2, 4, 5 and 6
 * trained, the run reaches 2, restarts at 1 after the gap and ends at 3. Without sessions the
 * answer is 0.
 */
function bestStreakOf(sessions: readonly Session[]): number {
  const weeks = [...new Set(sessions.map((s) => mondayOf(s.date)))].sort();
  let best = 0;
  let run = 0;
  let previous = '';
  for (const week of weeks) {
    run = previous !== '' && addDays(previous, 7) === week ? run + 1 : 1;
    best = Math.max(best, run);
    previous = week;
  }
  return best;
}

interface AssignmentLike {
  id: string;
  name?: string;
  days?: unknown[];
  assignedAt?: string;
}

/**
 * Compares the sessions done under this assignment with its days per week, over full past weeks
 * only. Each week is capped at the plan, so extra sessions can't make up for a missed week: with 3
 * days planned, weeks of 4 and 2 sessions give 3 + 2 = 5 of 6, or 83 percent.
 */
function adherenceOf(sessions: readonly Session[], assignment: AssignmentLike, thisWeek: string) {
  const perWeek = Array.isArray(assignment.days) ? assignment.days.length : 0;
  const own = sessions.filter((s) => s.assignmentId === assignment.id);
  const startedAt =
    typeof assignment.assignedAt === 'string' ? assignment.assignedAt.slice(0, 10) : null;
  // The start is the week of assignment, else that of the assignment's first session, else this
  // week. `own[0]` is the earliest only because the sessions arrive sorted.
  const start = startedAt ? mondayOf(startedAt) : (own[0] && mondayOf(own[0].date)) || thisWeek;
  // The running week is left out so that an unfinished week doesn't lower the percentage. For a
  // programme assigned this week the list is empty, `planned` is 0 and `pct` is null.
  const fullWeeks = weeksFrom(start, addDays(thisWeek, -7)).filter((week) => week < thisWeek);
  let done = 0;
  for (const week of fullWeeks) {
    const count = own.filter((s) => mondayOf(s.date) === week).length;
    done += Math.min(count, perWeek);
  }
  const planned = fullWeeks.length * perWeek;
  const thisWeekDone = own.filter((s) => mondayOf(s.date) === thisWeek).length;
  return {
    programme: String(assignment.name ?? ''),
    pct: planned > 0 ? Math.round((done / planned) * 100) : null,
    done,
    planned,
    thisWeek: perWeek > 0 ? { done: Math.min(thisWeekDone, perWeek), planned: perWeek } : null,
  };
}

interface Dated {
  kg: number;
  reps: number;
  date: string;
}

/** Per exercise over every session: the heaviest set, the best estimate and the most reps at
 * each load, heaviest load first. */
function recordsOf(sessions: readonly Session[], today: string) {
  const isNew = (date: string) => daysBetween(date, today) < NEW_RECORD_DAYS;
  const byName = new Map<
    string,
    {
      heaviest: Dated | null;
      best: { e1rm: number; date: string } | null;
      reps: Map<number, Dated>;
    }
  >();
  for (const session of sessions) {
    for (const entry of session.exercises) {
      for (const set of entry.sets) {
        // Sets without a positive load or a full rep hold no record, so an exercise done only at 0
        // kg doesn't appear in the list at all.
        if (!(set.kg > 0) || !(set.reps >= 1)) continue;
        const record = byName.get(entry.name) ?? { heaviest: null, best: null, reps: new Map() };
        byName.set(entry.name, record);
        const dated = { kg: set.kg, reps: set.reps, date: session.date };
        const h = record.heaviest;
        // More weight wins, then more reps at the same weight. An exact repeat leaves the older
        // record in place, so matching an old best doesn't make it new again.
        if (!h || set.kg > h.kg || (set.kg === h.kg && set.reps > h.reps)) record.heaviest = dated;
        if (set.e1rm !== null && (!record.best || set.e1rm > record.best.e1rm)) {
          record.best = { e1rm: set.e1rm, date: session.date };
        }
        const atLoad = record.reps.get(set.kg);
        // One entry per distinct load. At 80 kg, sets of 5, 6 and later 6 reps keep the first set
        // of 6 and its date.
        if (!atLoad || set.reps > atLoad.reps) record.reps.set(set.kg, dated);
      }
    }
  }
  return [...byName.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, record]) => ({
      name,
      heaviest: record.heaviest && { ...record.heaviest, isNew: isNew(record.heaviest.date) },
      bestE1rm: record.best && { ...record.best, isNew: isNew(record.best.date) },
      repsAtWeight: [...record.reps.values()]
        .sort((a, b) => b.kg - a.kg)
        .map((entry) => ({ ...entry, isNew: isNew(entry.date) })),
    }));
}

function overviewOf(sessions: readonly Session[], today: string, thisWeek: string) {
  // Eleven weeks back from this Monday, which makes twelve weeks with the current one. Only the
  // counters and lifts stop there; `trackedFrom`, `hasData` and `bestStreak` use every session.
  const firstWeek = addDays(thisWeek, -7 * (OVERVIEW_WEEKS - 1));
  const weekCounts = new Map<string, number>();
  const dayCounts = new Map<string, number>();
  const exerciseWeeks = new Map<string, number>();
  const lifts = new Map<string, Map<string, number>>();
  for (const session of sessions) {
    const week = mondayOf(session.date);
    if (week < firstWeek) continue;
    weekCounts.set(week, (weekCounts.get(week) ?? 0) + 1);
    dayCounts.set(session.date, (dayCounts.get(session.date) ?? 0) + 1);
    for (const entry of session.exercises) {
      if (entry.sets.length > 0) {
        // The null character keeps name and week apart in one key, so names with spaces or dashes
        // still split back correctly.
        const key = `${entry.name}\u0000${week}`;
        exerciseWeeks.set(key, (exerciseWeeks.get(key) ?? 0) + entry.sets.length);
      }
      // The leading 0 covers an exercise without sets, where `Math.max` would otherwise give
      // -Infinity. A best of 0 adds no point.
      const best = Math.max(0, ...entry.sets.map((set) => set.e1rm ?? 0));
      if (best > 0) {
        const points = lifts.get(entry.name) ?? new Map<string, number>();
        // One point per day: if the exercise comes up twice on a date, the higher estimate stays.
        points.set(session.date, Math.max(points.get(session.date) ?? 0, best));
        lifts.set(entry.name, points);
      }
    }
  }
  return {
    today,
    thisWeek,
    weeks: [...weekCounts.entries()].sort().map(([week, n]) => ({ week, sessions: n })),
    trackedFrom: sessions[0]?.date ?? null,
    hasData: sessions.length > 0,
    bestStreak: bestStreakOf(sessions),
    days: [...dayCounts.entries()].sort().map(([date, n]) => ({ date, sessions: n })),
    exerciseWeeks: [...exerciseWeeks.entries()].map(([key, sets]) => {
      const [name, week] = key.split('\u0000');
      return { name, week, sets };
    }),
    lifts: [...lifts.entries()].map(([name, points]) => ({
      name,
      points: [...points.entries()].sort().map(([date, e1rm]) => ({ date, e1rm })),
    })),
  };
}

function bodyOf(checkins: readonly CheckinRecord[]) {
  // Each measure is filtered by itself, so a check-in with only a weight adds to one series and
  // the two can differ in length. The order is that of the check-ins passed in.
  const series = (field: 'weight' | 'waist') =>
    checkins
      .filter((c) => typeof c[field] === 'number' && Number.isFinite(c[field]))
      .map((c) => ({ date: c.submittedAt.slice(0, 10), value: c[field] as number }));
  return { weight: series('weight'), waist: series('waist') };
}

export interface SummaryInput {
  workouts: readonly Workout[];
  checkins: readonly CheckinRecord[] | null;
  assignment: AssignmentLike | null;
  today: string;
  range: ProgressRange;
}

/** The progress summary; `checkins` null when the viewer may not see them. */
export function progressSummary({ workouts, checkins, assignment, today, range }: SummaryInput) {
  const sessions = sessionsOf(workouts);
  const thisWeek = mondayOf(today);
  // The range includes today, hence the minus one: `30` starts 29 days back. With `all` and no
  // completed workout it starts today.
  const from = range === 'all' ? (sessions[0]?.date ?? today) : addDays(today, -(+range - 1));
  const inRange = sessions.filter((s) => s.date >= from && s.date <= today);
  const volumeBetween = (start: string, end: string) =>
    sessions
      .filter((s) => s.date >= start && s.date <= end)
      .reduce((sum, s) => sum + volumeOf(s), 0);
  // Two adjoining windows of 28 days: today back to 27 days ago, and 28 to 55 days ago. They read
  // all sessions, so the chosen range doesn't change the trend. Volumes of 1100 and then 1000
  // before it give 10 percent.
  const recent = volumeBetween(addDays(today, -(TREND_DAYS - 1)), today);
  const previous = volumeBetween(
    addDays(today, -(2 * TREND_DAYS - 1)),
    addDays(today, -TREND_DAYS),
  );

  const best = new Map<string, number | null>();
  for (const session of inRange) {
    for (const entry of session.exercises) {
      // The best so far seeds the reduce, which carries it from session to session. An exercise
      // without any estimate stays in the map as null and is still listed.
      const known = best.get(entry.name) ?? null;
      const top = entry.sets.reduce<number | null>(
        (max, set) => (set.e1rm !== null && (max === null || set.e1rm > max) ? set.e1rm : max),
        known,
      );
      best.set(entry.name, top);
    }
  }
  // Weeks without sessions appear with zeros. The first week may begin before `from`, and then
  // counts only its sessions inside the range.
  const weekly = weeksFrom(from, thisWeek).map((week) => {
    const own = inRange.filter((s) => mondayOf(s.date) === week);
    return {
      week,
      volume: Math.round(own.reduce((sum, s) => sum + volumeOf(s), 0)),
      sessions: own.length,
    };
  });
  return {
    thisWeek: { sessions: sessions.filter((s) => mondayOf(s.date) === thisWeek).length },
    streak: streakOf(sessions, thisWeek),
    volumeTrend: {
      pct: previous > 0 ? round1(((recent - previous) / previous) * 100) : null,
      recent: Math.round(recent),
      previous: Math.round(previous),
    },
    totals: {
      sessions: inRange.length,
      sets: inRange.reduce((sum, s) => sum + setsOf(s), 0),
      volume: Math.round(inRange.reduce((sum, s) => sum + volumeOf(s), 0)),
    },
    adherence: assignment ? adherenceOf(sessions, assignment, thisWeek) : null,
    exercises: [...best.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, bestE1rm]) => ({ name, bestE1rm })),
    weekly: inRange.length > 0 ? weekly : [],
    records: recordsOf(sessions, today),
    overview: overviewOf(sessions, today, thisWeek),
    bodyShared: checkins !== null,
    body: checkins === null ? null : bodyOf(checkins),
  };
}

/** One exercise's sessions in the range and its record history over every session. */
export function exerciseProgress(
  workouts: readonly Workout[],
  name: string,
  today: string,
  range: ProgressRange,
) {
  const sessions = sessionsOf(workouts);
  // An empty string sorts before every date, so `all` needs no separate case in the comparison
  // below.
  const from = range === 'all' ? '' : addDays(today, -(+range - 1));
  const points: { date: string; e1rm: number; topKg: number }[] = [];
  const prHistory: {
    kind: 'e1rm' | 'heaviest';
    e1rm?: number;
    kg?: number;
    reps?: number;
    date: string;
    first?: boolean;
  }[] = [];
  let heaviest: number | null = null;
  let bestE1rm: number | null = null;
  for (const session of sessions) {
    // A workout may list the same exercise more than once; its sets are joined and judged
    // together.
    const sets = session.exercises.filter((e) => e.name === name).flatMap((e) => e.sets);
    const loaded = sets.filter((set) => set.kg > 0 && set.reps >= 1);
    if (loaded.length === 0) continue;
    // This reduce has no start value and would throw on an empty list, so the check above must
    // come first.
    const top = loaded.reduce((a, b) =>
      b.kg > a.kg || (b.kg === a.kg && b.reps > a.reps) ? b : a,
    );
    const e1rm = Math.max(0, ...loaded.map((set) => set.e1rm ?? 0));
    // The range limits the chart points only. The record history below goes on through every
    // session, so a record is measured against all earlier training.
    if (session.date >= from && session.date <= today && e1rm > 0) {
      points.push({ date: session.date, e1rm, topKg: top.kg });
    }
    // The first loaded session opens the history, marked `first`. After that only a heavier top
    // set is added; more reps at the same weight are not.
    if (heaviest === null) {
      prHistory.push({
        kind: 'heaviest',
        kg: top.kg,
        reps: top.reps,
        date: session.date,
        first: true,
      });
      heaviest = top.kg;
    } else if (top.kg > heaviest) {
      prHistory.push({ kind: 'heaviest', kg: top.kg, reps: top.reps, date: session.date });
      heaviest = top.kg;
    }
    if (e1rm > 0) {
      // The first estimate only sets the baseline and is not listed. Estimates of 100, 105, 103
      // and 110 add entries for 105 and 110.
      if (bestE1rm !== null && e1rm > bestE1rm) {
        prHistory.push({ kind: 'e1rm', e1rm, date: session.date });
      }
      if (bestE1rm === null || e1rm > bestE1rm) bestE1rm = e1rm;
    }
  }
  return { points, prHistory };
}
