// What Today shows, worked out from the state snapshot and the clock: local dates and weeks,
// the day's food totals, the daily habits, the greeting, the workout hero and whether the
// weekly check-in is due. No DOM, no requests.
import { todayIso } from '../core/format';
import type { StateSnapshot } from '../core/snapshot';
import type { TrainingIntent } from '../core/trainingIntent';
import { type NutrientSum, sumNutrients } from '../food/rules/nutrientCompleteness';
import {
  nextProgrammeDay,
  type ProgrammeWorkout,
  startTarget,
  type TrainingSnapshot,
} from '../training/programme';

/**
 * A fixed 24 hours, for elapsed time. Calendar days need the `Date` fields instead, since a day
 * with a clock change lasts 23 or 25 hours.
 */
const DAY_MS = 86_400_000;

/** The local calendar date as YYYY-MM-DD. */
export function localIsoDate(date: Date): string {
  return todayIso(date);
}

/** The local date of the Monday that starts the date's week. */
export function weekStart(date: Date = new Date()): string {
  // Days back to Monday: `getDay` gives Sunday 0, so (0 + 6) % 7 = 6; Monday gives 0 and Wednesday
  // (3 + 6) % 7 = 2. A day of the month below 1 is fine, as `Date` carries it into the month
  // before.
  const back = (date.getDay() + 6) % 7;
  // Noon keeps a clock change from moving the day.
  return localIsoDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() - back, 12));
}

/** The local date of a time stamp; "" for none or one that does not read as a time. */
export function localDateOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = Date.parse(value);
  // A text with a date alone is read as midnight UTC, so west of Greenwich it gives the day
  // before: "2026-04-01" in New York becomes 2026-03-31. Pass full time stamps.
  return Number.isFinite(time) ? localIsoDate(new Date(time)) : '';
}

export type GreetingKey = 'today.greetMorning' | 'today.greetDay' | 'today.greetEvening';

export function greetingKey(now: Date): GreetingKey {
  const hour = now.getHours();
  // Morning is hours 0 to 10, day 11 to 17 and evening 18 to 23.
  return hour < 11 ? 'today.greetMorning' : hour < 18 ? 'today.greetDay' : 'today.greetEvening';
}

/**
 * The fields are `unknown` because `listOf` checks that an entry is an object and nothing more;
 * test a value's type before using it.
 */
export interface FoodLike {
  date?: unknown;
  kcal?: unknown;
  protein?: unknown;
  carbs?: unknown;
  fat?: unknown;
  portion?: unknown;
  missingNutrients?: unknown;
  estimate?: unknown;
}

export interface Targets {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** The totals of the entries logged on `date` (today by default). */
export function foodTotals(
  food: readonly FoodLike[],
  date: string = localIsoDate(new Date()),
): NutrientSum {
  // The date must match as text, so an entry counts when it holds exactly YYYY-MM-DD; a full time
  // stamp would be left out.
  return sumNutrients(food.filter((entry) => entry.date === date));
}

export type HabitId = 'train' | 'food' | 'protein';

/**
 * `available` says whether the habit can be judged at all. `habitCounts` leaves an unavailable one
 * out of both numbers, so it doesn't hold the user's score down.
 */
export interface DailyHabit {
  id: HabitId;
  done: boolean;
  available: boolean;
}

export interface HabitInput {
  completedAt: readonly unknown[];
  foodDates: readonly unknown[];
  hasTargets: boolean;
  protein?: number | null;
  proteinTarget?: number | null;
  now?: Date;
}

/**
 * The result's order is fixed as train, food, protein, and `trainedThisWeek` reads the first by
 * index; keep them in step.
 */
export function todayHabits({
  completedAt,
  foodDates,
  hasTargets,
  protein,
  proteinTarget,
  now = new Date(),
}: HabitInput): DailyHabit[] {
  const start = weekStart(now);
  const today = localIsoDate(now);
  // Dates as YYYY-MM-DD sort in calendar order as plain text: "2026-03-29" < "2026-03-30". There
  // is no upper limit, so a time later than `now` counts as well.
  const trained = completedAt.some((at) => {
    const date = localDateOf(at);
    return date !== '' && date >= start;
  });
  const target = typeof proteinTarget === 'number' ? proteinTarget : 0;
  // Without the test for a positive target, 0 grams would meet a target of 0 and the habit would
  // be done from the start.
  const proteinAvailable = hasTargets && target > 0;
  return [
    { id: 'train', done: trained, available: true },
    { id: 'food', done: foodDates.includes(today), available: true },
    {
      id: 'protein',
      done: proteinAvailable && (protein ?? 0) >= 0.8 * target,
      available: proteinAvailable,
    },
  ];
}

/**
 * With protein unavailable, training not done and food logged, this gives 1 of 2 and not 1 of 3.
 */
export function habitCounts(habits: readonly DailyHabit[]): { done: number; total: number } {
  const counted = habits.filter((habit) => habit.available);
  return { done: counted.filter((habit) => habit.done).length, total: counted.length };
}

// The snapshot's fields as Today reads them.

export interface TodayWorkout {
  /**
   * The one field `todayData` checks; an item without a text here is dropped. The types of the
   * others are assumed, not tested.
   */
  id: string;
  name?: string;
  status?: string;
  startedAt?: string;
  completedAt?: string;
  exercises?: readonly unknown[];
  [field: string]: unknown;
}

export interface TodayAssignment {
  id: string;
  active?: boolean;
  name?: string;
  coachId?: string | null;
  libraryId?: string | null;
  days?: readonly { title: string; exercises?: readonly unknown[] }[];
  [field: string]: unknown;
}

export interface TodayLink {
  active?: boolean;
  at?: string;
  coach?: { name?: string };
}

/**
 * Anything but an array gives an empty list, and items that are null or not objects are dropped.
 * The array is new but its items are the snapshot's own objects, so callers must not change them.
 * `T` is asserted, not checked beyond `valid`.
 */
function listOf<T>(value: unknown, valid: (item: Record<string, unknown>) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item) => typeof item === 'object' && item !== null && valid(item as Record<string, unknown>),
  ) as T[];
}

const withId = (item: Record<string, unknown>) => typeof item.id === 'string';
const always = () => true;

export interface TodayData {
  sessions: TodayWorkout[];
  assignments: TodayAssignment[];
  food: FoodLike[];
  targets: Targets | null;
  links: TodayLink[];
  checkins: { submittedAt?: unknown }[];
}

/**
 * Null means no targets at all, while a missing or non-numeric field in an object becomes 0. With
 * { kcal: 2000 } the user has targets, but the protein habit stays unavailable.
 */
function targetsOf(value: unknown): Targets | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const n = (field: string) => (typeof record[field] === 'number' ? (record[field] as number) : 0);
  return { kcal: n('kcal'), protein: n('protein'), carbs: n('carbs'), fat: n('fat') };
}

/**
 * Call this before the other rules that take `TodayData`: it gives them lists even where the
 * snapshot has none, so they need no checks for missing ones.
 */
export function todayData(state: StateSnapshot): TodayData {
  return {
    sessions: listOf(state.sessions, withId),
    assignments: listOf(state.assignments, withId),
    food: listOf(state.food, always),
    targets: targetsOf(state.targets),
    links: listOf(state.links, always),
    checkins: listOf(state.checkins, always),
  };
}

/** Completed workouts, newest first by their `completedAt` texts; none sorts last. */
export function completedWorkouts(sessions: readonly TodayWorkout[]): TodayWorkout[] {
  // `filter` makes a new array, so the sort in place leaves the caller's list in its order.
  return sessions
    .filter((workout) => workout.status === 'complete')
    .sort((a, b) => {
      const left = typeof a.completedAt === 'string' ? a.completedAt : '';
      const right = typeof b.completedAt === 'string' ? b.completedAt : '';
      // The order is that of text, which equals time order as long as the stamps share one format
      // and offset, such as the UTC form of `toISOString`.
      return left === right ? 0 : left > right ? -1 : 1;
    });
}

/** The habits as the screen passes them: protein unknown today counts as no protein target. */
export function habitsOf(data: TodayData, now: Date = new Date()): DailyHabit[] {
  // Uses the same `now` as the habits below, so the totals and the food habit can't fall on
  // different days around midnight.
  const totals = foodTotals(data.food, localIsoDate(now));
  return todayHabits({
    completedAt: completedWorkouts(data.sessions).map((workout) => workout.completedAt),
    foodDates: data.food.map((entry) => entry.date),
    hasTargets: data.targets !== null,
    protein: totals.protein,
    proteinTarget:
      data.targets === null || totals.missingNutrients.includes('protein')
        ? null
        : data.targets.protein,
    now,
  });
}

export function trainedThisWeek(data: TodayData, now: Date = new Date()): boolean {
  return habitsOf(data, now)[0].done;
}

/**
 * Either a key to translate, with its values, or a text from the user's data to show as it is.
 */
type Text = { key: string; values?: Record<string, string | number> } | { text: string };

export interface Hero {
  eyebrow: Text;
  title: Text;
  /** With a programme day, the assignment's name goes before the count. */
  line: Text & { prefix?: string };
  main: 'today.resume' | 'today.start';
  intent: TrainingIntent;
  /** Pick a programme (kind `browse`): neither a programme nor an open workout. */
  pick: boolean;
  /** Repeat the last workout. */
  repeat: { workoutId: string; name: string; at: string } | null;
}

/** The workout hero: what it says and what its buttons open. */
export function heroOf(data: TodayData, now: Date = new Date()): Hero {
  const today = localIsoDate(now);
  // An open workout goes before everything else: it decides the eyebrow, title, line and main
  // button, even beside an active programme.
  const open = data.sessions.find((workout) => workout.status === 'active');
  const completed = completedWorkouts(data.sessions);
  const last = completed[0];
  const trainedToday = completed.some((workout) => localDateOf(workout.completedAt) === today);
  const assignment = data.assignments.find((candidate) => candidate.active === true);
  const workouts = data.sessions as unknown as ProgrammeWorkout[];
  const dayIndex = assignment ? nextProgrammeDay(assignment, workouts) : -1;
  // Undefined without an active assignment, with a negative index or with one past the last day.
  // Title and line then fall back to the quick workout, though the eyebrow still tells of the
  // programme.
  const day = assignment && dayIndex >= 0 ? assignment.days?.[dayIndex] : undefined;
  // The first match wins: open workout, trained today, active programme, none. An assignment with
  // both a coach and a library id counts as the coach's.
  const eyebrow: Text = open
    ? { key: 'today.inProgress' }
    : trainedToday
      ? { key: 'today.doneToday' }
      : assignment
        ? {
            key:
              !assignment.coachId && assignment.libraryId
                ? 'programs.yourProgramme'
                : 'today.coachProgramme',
          }
        : { key: 'today.workoutTitle' };
  const title: Text = open
    ? { text: open.name ?? '' }
    : day
      ? { text: day.title }
      : { key: 'today.quickWorkout' };
  const line: Hero['line'] = open
    ? { key: 'today.exercisesMeta', values: { n: open.exercises?.length ?? 0 } }
    : day
      ? {
          key: 'today.exercisesMeta',
          values: { n: day.exercises?.length ?? 0 },
          prefix: assignment?.name ?? '',
        }
      : { key: 'today.quickWorkoutBody' };
  // An active assignment without a usable day still counts as a programme here, so neither picking
  // nor repeating is offered then.
  const bare = !open && !assignment;
  // `intent` comes from `startTarget`, not from `day` above. The two must agree on the next day,
  // or the title would name another workout than the button opens.
  return {
    eyebrow,
    title,
    line,
    main: open ? 'today.resume' : 'today.start',
    intent: startTarget(data as unknown as TrainingSnapshot),
    pick: bare,
    repeat:
      bare && last
        ? {
            workoutId: last.id,
            name: last.name ?? '',
            at: last.completedAt ?? last.startedAt ?? '',
          }
        : null,
  };
}

/** Whether Today asks for the weekly check-in. */
export function checkinDue(
  state: Pick<StateSnapshot, 'user'>,
  data: TodayData,
  now: number = Date.now(),
): boolean {
  if (state.user.role === 'coach') return false;
  const active = data.links.filter((link) => link.active === true);
  if (active.length === 0) return false;
  // Unreadable times must go before `Math.max`: a single NaN would make the maximum NaN, and the
  // comparison below would then be false whatever the other times say.
  const times = data.checkins
    .map((checkin) =>
      typeof checkin.submittedAt === 'string' ? Date.parse(checkin.submittedAt) : NaN,
    )
    .filter(Number.isFinite);
  // Tests the check-ins themselves and not the readable times, so a user whose check-ins are all
  // unreadable stays on this branch and is due, instead of being judged by the link's age.
  if (data.checkins.length > 0) {
    // An unreadable time counts as long ago.
    const latest = times.length > 0 ? Math.max(...times) : -Infinity;
    // Exactly seven days is not yet due: 6 days (144 hours) is below the 168, 8 days (192 hours)
    // is above.
    return now - latest > 7 * DAY_MS;
  }
  // Uses the first active link in list order. The account's creation time steps in for a missing
  // link time, not for an unreadable one.
  const since = active[0].at ?? state.user.created_at;
  const time = typeof since === 'string' ? Date.parse(since) : NaN;
  // The first check-in is due more than 24 hours after that time: 30 hours is due, 20 is not. A
  // time that can't be read counts as due.
  return !Number.isFinite(time) || now - time > DAY_MS;
}
