// The records behind Today's cards, worked out from the stored workouts, food, check-ins and
// steps. Days and weeks are the user's own (their time zone); a week starts on Monday.
//
// Badges (ids with dashes): workouts-1/5/10/25/100 count completed workouts; streak-4/12 the
// longest run of training weeks; pr-1/10 the records set (a first load is a baseline, not a
// record); food-7 the longest run of food days; checkin-1 a first check-in; protein-week five
// days of one week at the protein target; volume-10t/100t the kilograms lifted in all.
//
// The score covers the 7 days ending today, from four parts: training (workouts against the
// weekly target, 40 points), consistency (of the up to 4 full weeks before, those with at least
// half the target, 20), food logging (days with food, 30) and activity (days at the step goal
// or with a synced workout, 10). A part not counted yet leaves the others to make up 0-100.

import type { Workout } from '../src/core/workoutTypes.ts';
import { summariseInOrder } from '../src/training/rules/math.ts';
import { DEFAULT_STEP_GOAL, userToday } from './activity.ts';
import type { Db, UserRecord } from './db/index.ts';
import { addDays, DAY_MS } from './fields.ts';
import { listFood, storedTargets } from './food.ts';
import { listAssignments } from './training.ts';

/** The user's calendar date of a time stamp; "" for none. */
export function zoneDate(at: unknown, timezone?: string): string {
  // A value that is no string, or a string that doesn't parse, ends as NaN and so as "", which
  // callers replace with a fallback through `||`.
  const time = typeof at === 'string' ? Date.parse(at) : Number.NaN;
  return Number.isFinite(time) ? userToday(time, timezone) : '';
}

/** The Monday of a date's week. */
export function mondayOf(date: string): string {
  // Parsed at noon UTC and read back in UTC, so the server's own time zone can't shift the
  // weekday.
  const weekday = new Date(`${date}T12:00:00Z`).getUTCDay();
  // getUTCDay gives 0 for Sunday: (0 + 6) % 7 steps back 6 days, while Monday, (1 + 6) % 7, steps
  // back 0.
  return addDays(date, -((weekday + 6) % 7));
}

/** Weeks in a row holding one of the dates, ending with today's week, or with the week before
 * while today's has none. */
export function weekStreak(dates: readonly string[], today: string): number {
  const weeks = new Set(dates.map(mondayOf));
  let week = mondayOf(today);
  // A week without a date yet doesn't break the streak; if the week before is empty too, the loop
  // ends at once with 0.
  if (!weeks.has(week)) week = addDays(week, -7);
  let streak = 0;
  for (; weeks.has(week); week = addDays(week, -7)) streak += 1;
  return streak;
}

/** Days in a row holding one of the dates, ending today, or yesterday while today has none. */
export function dayStreak(dates: readonly string[], today: string): number {
  const days = new Set(dates);
  let day = days.has(today) ? today : addDays(today, -1);
  let streak = 0;
  for (; days.has(day); day = addDays(day, -1)) streak += 1;
  return streak;
}

/** The longest run of consecutive steps (7 days for weeks, 1 for days) among the dates. */
function longestRun(keys: readonly string[], step: number): number {
  // Dates as year-month-day text sort in calendar order. Duplicates must go first, since a
  // repeated key would not be `step` days after itself and would reset the run to 1.
  const sorted = [...new Set(keys)].sort();
  let best = 0;
  let run = 0;
  let previous = '';
  for (const key of sorted) {
    // With step 7, Mondays on days 1, 8 and 22 of a month give runs of 1, 2 and then 1 again, so
    // the best is 2.
    run = previous !== '' && addDays(previous, step) === key ? run + 1 : 1;
    best = Math.max(best, run);
    previous = key;
  }
  return best;
}

/**
 * Missing or non-finite amounts count as 0, so one bad entry can't turn a day's sum into NaN.
 */
const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The user's food entries: date, and kcal and protein times the portion. */
function foodEntries(db: Db, userId: string) {
  return listFood(db, userId)
    .filter((entry) => typeof entry.date === 'string')
    .map((entry) => {
      // An entry without a numeric portion counts as one portion; a stored 0 stays 0.
      const portion = typeof entry.portion === 'number' ? entry.portion : 1;
      return {
        date: entry.date as string,
        kcal: amount(entry.kcal) * portion,
        protein: amount(entry.protein) * portion,
      };
    });
}

/**
 * What the badges, the recap and the score are worked out from, gathered once by `factsOf` so they
 * agree on the user's zone, today and targets.
 */
interface Facts {
  user: UserRecord;
  today: string;
  /** Completed workouts, oldest first. */
  workouts: Workout[];
  /**
   * Dates in the user's zone, index for index with `workouts`; code below uses one index for both,
   * so neither may be filtered or sorted alone.
   */
  workoutDates: string[];
  /**
   * Protein summed by date. A key means food was logged that day, even when its sum is 0.
   */
  foodDays: Map<string, number>;
  checkins: string[];
  /**
   * 0 when no target is stored, which the protein badge and the recap read as having none.
   */
  proteinTarget: number;
  kcalTarget: number;
  /**
   * Workouts aimed for in a week: the number of days in the active assignment, 3 without one or
   * when it lists none, kept within 1 to 7. It is a divisor in the score, so it must not be 0.
   */
  target: number;
  /**
   * Days at the step goal within the last 60 days, plus the days of imported workouts however old.
   */
  activeDays: Set<string>;
}

function factsOf(db: Db, user: UserRecord, now: number): Facts {
  const zone = user.timezone;
  const workouts = db.workouts
    .list(user.id)
    .filter((workout) => workout.status === 'complete' && typeof workout.completedAt === 'string')
    .sort((a, b) => ((a.completedAt ?? '') < (b.completedAt ?? '') ? -1 : 1));
  const foodDays = new Map<string, number>();
  for (const entry of foodEntries(db, user.id)) {
    // The key is set even for an entry with no protein, which is what makes the day count as
    // logged.
    foodDays.set(entry.date, (foodDays.get(entry.date) ?? 0) + entry.protein);
  }
  const targets = storedTargets(db, user.id);
  const days = listAssignments(db, user.id).find((a) => a.active)?.days;
  const today = userToday(now, zone);
  const goal = db.activity.stepGoal(user.id) ?? DEFAULT_STEP_GOAL;
  const activeDays = new Set<string>();
  // 60 days cover the longest look back of the score's history: eight weeks including the running
  // one begin at most 6 + 49 = 55 days ago.
  for (const entry of db.activity.range(user.id, addDays(today, -60), today)) {
    if ((entry.steps ?? 0) >= goal) activeDays.add(entry.date);
  }
  const workoutDates = workouts.map((workout) => zoneDate(workout.completedAt, zone));
  for (const [i, workout] of workouts.entries()) {
    // Imported workouts make a day active without any steps; `workoutDates[i]` is the date of this
    // same workout.
    if ((workout as { source?: string }).source === 'import') activeDays.add(workoutDates[i]);
  }
  return {
    user,
    today,
    workouts,
    workoutDates,
    foodDays,
    checkins: db.checkins
      .list(user.id)
      .map((checkin) => checkin.submittedAt)
      .sort(),
    proteinTarget: targets?.protein ?? 0,
    kcalTarget: targets?.kcal ?? 0,
    target: Math.min(7, Math.max(1, Array.isArray(days) && days.length > 0 ? days.length : 3)),
    activeDays,
  };
}

/**
 * One badge. A non-null `at` from `reach` is what unlocks it; `value` just feeds the progress
 * shown and may exceed `target`, as `achievementsOf` caps it.
 */
interface BadgeRule {
  id: string;
  group: 'training' | 'consistency' | 'strength' | 'nutrition';
  icon: string;
  target: number;
  /** The amount so far and, once reached, when. */
  reach: (facts: Facts, sweep: Sweep) => { value: number; at: string | null };
}

/** Per completed workout, oldest first: the count, records and kilograms so far. */
interface Sweep {
  /**
   * Entry i holds the running total after workout i, so the last entry is the total so far.
   */
  prs: number[];
  volume: number[];
}

function firstAt(facts: Facts, running: number[], target: number): string | null {
  // The first workout whose running total reaches the target dates the badge: totals 0, 2, 2, 5
  // with target 3 give index 3, the fourth workout.
  const index = running.findIndex((value) => value >= target);
  return index < 0 ? null : (facts.workouts[index].completedAt ?? null);
}

/**
 * The workout that brought the count to the target dates the badge, so `workouts-5` takes index 4;
 * with fewer workouts the lookup is undefined and the badge stays locked.
 */
const count = (target: number) => (facts: Facts) => ({
  value: facts.workouts.length,
  at: facts.workouts[target - 1]?.completedAt ?? null,
});

/**
 * Finds the workout that completed the run by measuring ever longer prefixes of the history. A
 * streak reached once therefore stays unlocked after it breaks, for as long as its workouts are
 * stored.
 */
function streakReach(facts: Facts, target: number) {
  const mondays = facts.workoutDates.map(mondayOf);
  for (let i = 0; i < mondays.length; i += 1) {
    if (longestRun(mondays.slice(0, i + 1), 7) >= target) {
      return { value: target, at: facts.workouts[i].completedAt ?? null };
    }
  }
  // Not reached yet: progress follows the current streak, not the longest, so it falls back after
  // a missed week.
  return { value: weekStreak(facts.workoutDates, facts.today), at: null };
}

/**
 * Food days carry no time of day, so noon UTC stands in. The full time stamp form matters because
 * `achievementsOf` compares unlock times as text.
 */
function dayAt(date: string): string {
  return `${date}T12:00:00.000Z`;
}

const BADGES: readonly BadgeRule[] = [
  ...[1, 5, 10, 25, 100].map(
    (n): BadgeRule => ({
      id: `workouts-${n}`,
      group: 'training',
      icon: 'dumbbell',
      target: n,
      reach: count(n),
    }),
  ),
  ...[4, 12].map(
    (n): BadgeRule => ({
      id: `streak-${n}`,
      group: 'consistency',
      icon: 'flame',
      target: n,
      reach: (facts) => streakReach(facts, n),
    }),
  ),
  ...[1, 10].map(
    (n): BadgeRule => ({
      id: `pr-${n}`,
      group: 'strength',
      icon: 'trophy',
      target: n,
      // With no workouts the series is empty and `at(-1)` is undefined, hence the 0.
      reach: (facts, sweep) => ({ value: sweep.prs.at(-1) ?? 0, at: firstAt(facts, sweep.prs, n) }),
    }),
  ),
  {
    id: 'food-7',
    group: 'nutrition',
    icon: 'food',
    target: 7,
    reach: (facts) => {
      // The map follows the order of the food entries, so the dates are sorted before prefixes are
      // taken; otherwise the day that completed the run could be misdated.
      const dates = [...facts.foodDays.keys()].sort();
      for (let i = 0; i < dates.length; i += 1) {
        if (longestRun(dates.slice(0, i + 1), 1) >= 7) return { value: 7, at: dayAt(dates[i]) };
      }
      return { value: dayStreak(dates, facts.today), at: null };
    },
  },
  {
    id: 'checkin-1',
    group: 'consistency',
    icon: 'check',
    target: 1,
    reach: (facts) => ({ value: facts.checkins.length, at: facts.checkins[0] ?? null }),
  },
  {
    id: 'protein-week',
    group: 'nutrition',
    icon: 'apple',
    target: 5,
    reach: (facts) => {
      // Without this a target of 0 would let each day with food through the check below.
      if (facts.proteinTarget <= 0) return { value: 0, at: null };
      const perWeek = new Map<string, number>();
      // Walked in calendar order, so the fifth day at target within one week is the day the badge
      // is dated to.
      for (const [date, protein] of [...facts.foodDays].sort(([a], [b]) => (a < b ? -1 : 1))) {
        if (protein < facts.proteinTarget) continue;
        const week = mondayOf(date);
        const days = (perWeek.get(week) ?? 0) + 1;
        perWeek.set(week, days);
        if (days >= 5) return { value: 5, at: dayAt(date) };
      }
      // Progress counts the running week alone; days at target in earlier weeks that fell short
      // don't carry over.
      return { value: perWeek.get(mondayOf(facts.today)) ?? 0, at: null };
    },
  },
  ...[10, 100].map(
    (t): BadgeRule => ({
      id: `volume-${t}t`,
      group: 'strength',
      icon: 'chart',
      target: t * 1000,
      // Volume is kept in kilograms and the badge is named in tonnes: `volume-10t` unlocks at
      // 10,000.
      reach: (facts, sweep) => ({
        value: sweep.volume.at(-1) ?? 0,
        at: firstAt(facts, sweep.volume, t * 1000),
      }),
    }),
  ),
];

/**
 * Turns the totals of single workouts into running ones. `firstAt` maps an index back to a
 * workout, so there must be one entry per workout, in the order of `facts.workouts`.
 */
function sweepOf(facts: Facts): Sweep {
  const prs: number[] = [];
  const volume: number[] = [];
  let records = 0;
  let kilograms = 0;
  for (const totals of summariseInOrder(facts.workouts)) {
    records += totals.prs.length;
    kilograms += totals.volume;
    prs.push(records);
    volume.push(kilograms);
  }
  return { prs, volume };
}

/**
 * What the user has already looked at; a missing field means not yet.
 */
export interface TodaySeen {
  /** When the new badges were last celebrated. */
  achievements?: string;
  /** The week whose review was opened. */
  recapWeek?: string;
}

/** GET /achievements. */
export function achievementsOf(
  db: Db,
  user: UserRecord,
  now: number,
  seen: TodaySeen,
  rebuilding = false,
) {
  // Badges are worked out afresh from the stored records on each call, so deleting a workout can
  // take one back or move its date.
  const facts = factsOf(db, user, now);
  const sweep = sweepOf(facts);
  const badges = BADGES.map((rule) => {
    const { value, at } = rule.reach(facts, sweep);
    const unlockedAt = at;
    // Time stamps compare as text. With nothing seen, "" sorts before any of them, so all unlocked
    // badges are new.
    const isNew = unlockedAt !== null && (seen.achievements ?? '') < unlockedAt;
    return {
      id: rule.id,
      group: rule.group,
      icon: rule.icon,
      unlockedAt,
      progress: unlockedAt ? 1 : Math.min(1, value / rule.target),
      value: Math.min(value, rule.target),
      target: rule.target,
      isNew,
    };
  });
  const unlocked = badges.filter((badge) => badge.unlockedAt !== null);
  // Workouts in one week share a Monday, and `longestRun` drops the repeats.
  const trainingLongest = longestRun(facts.workoutDates.map(mondayOf), 7);
  const foodDates = [...facts.foodDays.keys()];
  return {
    badges,
    unlocked: unlocked.length,
    total: badges.length,
    next: badges.find((badge) => badge.unlockedAt === null)?.id ?? null,
    new: badges.filter((badge) => badge.isNew).map((badge) => badge.id),
    rebuilding,
    streaks: {
      training: {
        current: weekStreak(facts.workoutDates, facts.today),
        longest: trainingLongest,
        paused: null,
        freezeUsed: null,
        freezes: 0,
      },
      food:
        foodDates.length === 0
          ? null
          : { current: dayStreak(foodDates, facts.today), longest: longestRun(foodDates, 1) },
    },
  };
}

/**
 * null tells a week with nothing logged from an average of 0.
 */
function averageOf(values: number[]): number | null {
  return values.length === 0 ? null : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}

/** GET /achievements/recap: the last full week, Monday to Sunday. */
export function recapOf(db: Db, user: UserRecord, now: number, seen: TodaySeen) {
  const facts = factsOf(db, user, now);
  // The running week is left out: on a Wednesday this is the Monday 9 days back, 2 to this week's
  // Monday and 7 more.
  const week = addDays(mondayOf(facts.today), -7);
  const before = addDays(week, -7);
  // Taken over the whole history, not just the two weeks, because whether a lift is a record
  // depends on the workouts before it.
  const totals = summariseInOrder(facts.workouts);
  const inWeek = (date: string, monday: string) => date >= monday && date <= addDays(monday, 6);
  const weekOf = (monday: string) => {
    let sessions = 0;
    let volume = 0;
    const days = new Map<string, number>();
    const prs: { exercise: string; e1rm: number }[] = [];
    // The index ties a date to its totals, as both follow `facts.workouts`.
    facts.workoutDates.forEach((date, i) => {
      if (!inWeek(date, monday)) return;
      sessions += 1;
      volume += totals[i].volume;
      days.set(date, (days.get(date) ?? 0) + totals[i].volume);
      for (const record of totals[i].prs) {
        // The recap lists just the estimated-max records; the record badges count the other kinds
        // too.
        if (record.kind === 'e1rm') prs.push({ exercise: record.name, e1rm: record.value });
      }
    });
    return { sessions, volume, days, prs };
  };
  const current = weekOf(week);
  const previous = weekOf(before);
  const foodDays = [...facts.foodDays.keys()].filter((date) => inWeek(date, week));
  // Facts hold no calories by day, so the food is read again here and summed for the week.
  const kcalByDay = new Map<string, number>();
  for (const entry of foodEntries(db, user.id)) {
    if (!inWeek(entry.date, week)) continue;
    kcalByDay.set(entry.date, (kcalByDay.get(entry.date) ?? 0) + entry.kcal);
  }
  let bestDay: { date: string; volume: number } | null = null;
  for (const [date, volume] of current.days) {
    // The strict comparison keeps the earlier day on a tie, as days were added oldest first. A day
    // without volume can't be the best.
    if (volume > 0 && (!bestDay || volume > bestDay.volume)) bestDay = { date, volume };
  }
  // An empty seen record will do, since `isNew` goes unused here: the date of unlocking decides.
  const badges = achievementsOf(db, user, now, {}).badges.filter((badge) =>
    badge.unlockedAt ? inWeek(zoneDate(badge.unlockedAt, user.timezone), week) : false,
  );
  return {
    week,
    seen: seen.recapWeek === week,
    hasData: current.sessions > 0 || foodDays.length > 0,
    sessions: current.sessions,
    volume: current.volume,
    previous: { sessions: previous.sessions, volume: previous.volume },
    change: {
      sessions: current.sessions - previous.sessions,
      volume: current.volume - previous.volume,
      volumePct:
        previous.volume > 0
          ? Math.round(((current.volume - previous.volume) / previous.volume) * 100)
          : null,
    },
    prs: current.prs,
    bestDay,
    daysLogged: foodDays.length,
    avgProtein: averageOf(foodDays.map((date) => facts.foodDays.get(date) ?? 0)),
    avgKcal: averageOf([...kcalByDay.values()]),
    targets:
      facts.kcalTarget > 0 || facts.proteinTarget > 0
        ? { protein: facts.proteinTarget, kcal: facts.kcalTarget }
        : null,
    badges: badges.map((badge) => badge.id),
  };
}

/**
 * The most points a part can give; together they make 100.
 */
const PARTS = { training: 40, consistency: 20, nutrition: 30, activity: 10 } as const;

/** The score of the days `from` to `to`, both included. */
function scoreOver(facts: Facts, from: string, to: string) {
  // Noon to noon plus one, because both ends count: a Monday to its Sunday is 6 + 1 = 7 days.
  const span =
    Math.round((Date.parse(`${to}T12:00:00Z`) - Date.parse(`${from}T12:00:00Z`)) / DAY_MS) + 1;
  const between = (date: string) => date >= from && date <= to;
  const trained = facts.workoutDates.filter(between).length;
  // An unreadable sign-up date falls back to the first day scored.
  const created = zoneDate(facts.user.created_at, facts.user.timezone) || from;
  // The sign-up week is full just when sign-up fell on a Monday; otherwise counting begins the
  // Monday after, so days before the account existed can't cost points.
  const firstFull = addDays(mondayOf(created), mondayOf(created) === created ? 0 : 7);
  const weeks: string[] = [];
  // Walks back from the week before the one holding `to`, collecting at most four Mondays.
  for (let monday = addDays(mondayOf(to), -7); weeks.length < 4; monday = addDays(monday, -7)) {
    if (monday < firstFull) break;
    weeks.push(monday);
  }
  // Rounded up: a target of 3 asks for 2 workouts, a target of 5 for 3.
  const half = Math.ceil(facts.target / 2);
  const keptWeeks = weeks.filter(
    (monday) =>
      facts.workoutDates.filter((d) => d >= monday && d <= addDays(monday, 6)).length >= half,
  ).length;
  const fed = [...facts.foodDays.keys()].filter(between).length;
  const active = [...facts.activeDays].filter(between).length;
  // `tracked` decides whether a part is in the score. Consistency waits for a first full week and
  // activity for a first active day anywhere in the facts, so their absence doesn't pull the score
  // down. Workouts past the target earn nothing extra.
  const components = [
    { id: 'training', tracked: true, value: Math.min(trained, facts.target), of: facts.target },
    { id: 'consistency', tracked: weeks.length > 0, value: keptWeeks, of: weeks.length },
    { id: 'nutrition', tracked: true, value: fed, of: span },
    { id: 'activity', tracked: facts.activeDays.size > 0, value: active, of: span },
  ].map((part) => {
    const max = PARTS[part.id as keyof typeof PARTS];
    // 2 of 3 workouts give 2 / 3 * 40, rounded to 27 points. The check on `of` avoids dividing by
    // zero.
    const points = part.tracked && part.of > 0 ? Math.round((part.value / part.of) * max) : 0;
    return { ...part, points, max };
  });
  const counted = components.filter((part) => part.tracked);
  const max = counted.reduce((sum, part) => sum + part.max, 0);
  const points = counted.reduce((sum, part) => sum + part.points, 0);
  // Rescaled to the parts that count: with training at 27 and food at 5 of 7 days, 21 points, 48
  // of 70 gives a score of 69.
  return { score: max > 0 ? Math.round((points / max) * 100) : 0, components };
}

/**
 * Lower bounds belong to the higher level: 40 is already building, and 80 excellent.
 */
function levelOf(score: number): 'starting' | 'building' | 'strong' | 'excellent' {
  return score < 40 ? 'starting' : score < 60 ? 'building' : score < 80 ? 'strong' : 'excellent';
}

/** GET /korvalen. */
export function korvalenOf(db: Db, user: UserRecord, now: number) {
  const facts = factsOf(db, user, now);
  const created = Date.parse(user.created_at);
  // An account under 7 days old, or with an unreadable sign-up date, has no earlier week to
  // compare with, so its change is reported as null.
  const early = !Number.isFinite(created) || now - created < 7 * DAY_MS;
  const { score, components } = scoreOver(facts, addDays(facts.today, -6), facts.today);
  // The 7 days just before the scored ones, with no day in both.
  const before = scoreOver(facts, addDays(facts.today, -13), addDays(facts.today, -7)).score;
  const first = mondayOf(zoneDate(user.created_at, user.timezone) || facts.today);
  const history: { week: string; score: number; inProgress: boolean }[] = [];
  const thisWeek = mondayOf(facts.today);
  // Goes back at most eight weeks and not past the sign-up week; `unshift` leaves the oldest
  // first.
  for (let monday = thisWeek; monday >= first && history.length < 8; monday = addDays(monday, -7)) {
    // The running week is scored up to today, so on a Wednesday food is measured against 3 days,
    // though training still against the full weekly target.
    const end = monday === thisWeek ? facts.today : addDays(monday, 6);
    history.unshift({
      week: monday,
      score: scoreOver(facts, monday, end).score,
      inProgress: monday === thisWeek,
    });
  }
  return {
    score,
    level: levelOf(score),
    early,
    change: early ? null : score - before,
    target: facts.target,
    history,
    components,
  };
}
