// A coach's programme templates and change proposals: the programme record's checks (every
// field bounded, only known fields kept), the lists of the state snapshot and their older
// pages, assigning a template to a client as a private snapshot, and applying an approved
// proposal to the client's running assignment.

import { randomUUID } from 'node:crypto';
import { isRecord } from '../src/core/records.ts';
import { WEEK_KINDS } from '../src/training/rules/periodisation.ts';
import { maxRepsFor } from '../src/training/rules/timedWork.ts';
import { coachAccess } from './coachAccess.ts';
import type { AssignmentRecord, Db, UserRecord } from './db/index.ts';
import {
  type Before,
  type CoachProgrammeRecord,
  CoachProgrammesStore,
  type ProposalRecord,
  ProposalsStore,
} from './db/programmes.ts';
import { ID_MAX, invalidField } from './fields.ts';
import { badRequest, notFound } from './http.ts';

export const LIST_MAX = 50;
const NAME_MAX = 100;
const GOAL_MAX = 500;
const CUE_MAX = 500;
const DAYS_MAX = 14;
const PRESCRIPTIONS_MAX = 50;
const WEEKS_MAX = 52;
const SETS_MAX = 30;
const KG_MAX = 2000;
const REST_MAX = 3600;
export const RATIONALE_MAX = 2000;
/**
 * Two to four parts of one or two characters, each a digit or X: "3-1-1" and "30-X1" pass, a lone
 * "3" does not.
 */
const TEMPO = /^[0-9X]{1,2}(-[0-9X]{1,2}){1,3}$/;
/**
 * One capital letter or a number from 1 to 99 without a leading zero: "A" and "12" pass, "a", "AB"
 * and "0" do not.
 */
const GROUP = /^(?:[A-Z]|[1-9][0-9]?)$/;
/**
 * Without leading zeros a week has just one spelling, so "1" and "01" can't both name it. The
 * pattern lets 99 through; `weekOverrides` applies the upper bound.
 */
const WEEK_KEY = /^[1-9][0-9]?$/;

type Rec = Record<string, unknown>;

/**
 * A value that isn't a string is treated as empty and gets the same `field_required` refusal.
 * Trimming comes before the length check, so outer spaces neither count towards the maximum nor
 * reach the record.
 */
function required(label: string, value: unknown, max: number): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') {
    throw badRequest('field_required', `${label} is required (maximum ${max} characters)`, {
      max,
    });
  }
  return lengthChecked(label, text, max);
}

function lengthChecked(label: string, text: string, max: number): string {
  if (text.length > max) {
    throw badRequest('text_too_long', `${label} is too long (maximum ${max} characters)`, {
      max,
    });
  }
  return text;
}

/**
 * Absent and null both become an empty string, while any other non-string is refused. Unlike
 * `required`, the text is kept untrimmed.
 */
function optionalText(label: string, value: unknown, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw invalidField(label);
  return lengthChecked(label, value, max);
}

/**
 * Both ends are allowed, and a numeric string such as "3" is refused, not converted. Range is
 * checked before wholeness: with 1 to 52, 60.5 gives `out_of_range` and 10.5 gives
 * `not_whole_number`.
 */
function between(label: string, value: unknown, min: number, max: number, whole = true): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest('out_of_range', `${label} must be between ${min} and ${max}`, { min, max });
  }
  if (whole && !Number.isInteger(value)) {
    throw badRequest('not_whole_number', `${label} must be a whole number`);
  }
  return value;
}

/**
 * Null counts as absent, so a sender can leave an optional field out either way; 0 and an empty
 * string count as present and go on to the checks.
 */
const present = (input: Rec, field: string) =>
  Object.hasOwn(input, field) && input[field] !== undefined && input[field] !== null;

function halfStep(label: string, value: unknown, min: number, max: number): number {
  const n = between(label, value, min, max, false);
  // Doubling turns half steps into whole numbers: 7.5 becomes 15 and passes, 7.25 becomes 14.5 and
  // is refused.
  if (!Number.isInteger(n * 2)) throw badRequest('invalid_body', 'RPE goes in half steps');
  return n;
}

/** Week number text → the override's known fields, each in its bounds; none left is absent. */
function weekOverrides(
  value: unknown,
  where: string,
  fields: (entry: Rec, out: Rec) => void,
): Record<string, Rec> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw invalidField(where);
  const keys = Object.keys(value);
  // The count is checked before the loop, so an oversized object is refused without going through
  // its entries.
  if (keys.length > WEEKS_MAX) throw invalidField(where);
  const out: Record<string, Rec> = {};
  for (const key of keys) {
    const entry = value[key];
    if (!WEEK_KEY.test(key) || Number(key) > WEEKS_MAX || !isRecord(entry)) {
      throw invalidField(where);
    }
    const checked: Rec = {};
    // The callback copies what it knows into an empty object, so unknown fields drop out silently.
    // An entry made up of those alone leaves nothing behind, and its week is omitted.
    fields(entry, checked);
    if (Object.keys(checked).length > 0) out[key] = checked;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function wholeWeekFields(entry: Rec, out: Rec): void {
  if (present(entry, 'loadPct'))
    out.loadPct = between('Load percent', entry.loadPct, 10, 200, false);
  if (present(entry, 'repShift')) out.repShift = between('Rep shift', entry.repShift, -10, 10);
  // A week has one effort target: when both are sent, `rpe` wins and `rir` is neither checked nor
  // kept.
  if (present(entry, 'rpe')) out.rpe = halfStep('Target RPE', entry.rpe, 5, 10);
  else if (present(entry, 'rir')) out.rir = between('Reps in reserve', entry.rir, 0, 5, false);
}

function prescription(value: unknown): Rec {
  if (!isRecord(value)) throw invalidField('exercises');
  const name = required('Name', value.name, NAME_MAX);
  // The ceiling for reps depends on the exercise name, so the name has to be checked first. The
  // same ceiling then bounds `reps`, `repsMax` and the weekly overrides below.
  const maxReps = maxRepsFor({ name });
  const out: Rec = {
    name,
    sets: between('Sets', value.sets, 1, SETS_MAX),
    reps: between('Reps', value.reps, 1, maxReps),
  };
  if (present(value, 'repsMax')) {
    // The lower bound is the `reps` value just checked: with 8 reps, a `repsMax` of 8 passes and 6
    // is refused.
    out.repsMax = between('Max reps', value.repsMax, out.reps as number, maxReps);
  }
  // A missing load or rest is stored as 0, so both fields are present in every checked
  // prescription. Load may be fractional, rest may not.
  out.kg = between('Load kg', value.kg ?? 0, 0, KG_MAX, false);
  out.rest = between('Rest seconds', value.rest ?? 0, 0, REST_MAX);
  out.cue = optionalText('Cue', value.cue, CUE_MAX);
  if (present(value, 'rpe')) out.rpe = halfStep('Target RPE', value.rpe, 6, 10);
  if (present(value, 'tempo')) {
    if (typeof value.tempo !== 'string' || !TEMPO.test(value.tempo)) {
      throw badRequest('invalid_body', 'Tempo looks like 3-1-1 (seconds down, pause, up)');
    }
    out.tempo = value.tempo;
  }
  if (present(value, 'group')) {
    if (typeof value.group !== 'string' || !GROUP.test(value.group)) throw invalidField('group');
    out.group = value.group;
  }
  const overrides = weekOverrides(value.weekOverrides, 'weekOverrides', (entry, into) => {
    if (present(entry, 'sets')) into.sets = between('Sets', entry.sets, 1, SETS_MAX);
    if (present(entry, 'reps')) into.reps = between('Reps', entry.reps, 1, maxReps);
    if (present(entry, 'repsMax')) into.repsMax = between('Max reps', entry.repsMax, 1, maxReps);
    // An absolute load takes precedence over a percentage, and `rpe` over `rir`; the losing field
    // is ignored without being checked.
    if (present(entry, 'kg')) into.kg = between('Load kg', entry.kg, 0, KG_MAX, false);
    else if (present(entry, 'pct')) into.pct = between('Load percent', entry.pct, 10, 200, false);
    if (present(entry, 'rpe')) into.rpe = halfStep('Target RPE', entry.rpe, 5, 10);
    else if (present(entry, 'rir')) into.rir = between('Reps in reserve', entry.rir, 0, 5, false);
  });
  if (overrides) out.weekOverrides = overrides;
  return out;
}

function day(value: unknown): Rec {
  if (!isRecord(value)) throw invalidField('days');
  const title = required('Day title', value.title, NAME_MAX);
  const list = value.exercises;
  if (!Array.isArray(list) || list.length < 1 || list.length > PRESCRIPTIONS_MAX) {
    throw badRequest('exercise_count', 'Use 1–50 exercises', { max: PRESCRIPTIONS_MAX });
  }
  // `map` also passes the index, so a second parameter added to `prescription` would receive it.
  // One bad exercise throws and refuses the whole day.
  return { title, exercises: list.map(prescription) };
}

/** The programme fields of a template or a proposal's plan, checked; nothing else is kept. */
export interface ProgrammeFields {
  name: string;
  goal: string;
  weeks: number;
  days: Rec[];
  weekPlan?: string[];
  weekOverrides?: Record<string, Rec>;
}

/**
 * Builds the result field by field and throws at the first bad one. `saveProgramme` spreads this
 * result into the stored record, so a new programme field has to be handled here to get there.
 */
export function programmeFields(value: unknown): ProgrammeFields {
  if (!isRecord(value)) throw invalidField('programme');
  const name = required('Programme name', value.name, NAME_MAX);
  const goal = optionalText('Goal', value.goal, GOAL_MAX);
  const weeks = between('Weeks', value.weeks, 1, WEEKS_MAX);
  if (!Array.isArray(value.days) || value.days.length < 1 || value.days.length > DAYS_MAX) {
    throw badRequest('day_count', 'Use 1–14 days', { max: DAYS_MAX });
  }
  const out: ProgrammeFields = { name, goal, weeks, days: value.days.map(day) };
  if (present(value, 'weekPlan')) {
    const plan = value.weekPlan;
    if (
      !Array.isArray(plan) ||
      plan.length > WEEKS_MAX ||
      !plan.every((kind) => typeof kind === 'string' && WEEK_KINDS.includes(kind as never))
    ) {
      throw invalidField('weekPlan');
    }
    // An empty plan is valid input but is left out, so readers meet either a plan with entries or
    // no field.
    if (plan.length > 0) out.weekPlan = plan as string[];
  }
  const overrides = weekOverrides(value.weekOverrides, 'weekOverrides', wholeWeekFields);
  if (overrides) out.weekOverrides = overrides;
  return out;
}

/** A client id or a record id named in a body or a path. */
export function idField(value: unknown, field: string): string {
  // Checks the form alone; whether the id names anything is left to the lookup that uses it.
  if (typeof value !== 'string' || value === '' || value.length > ID_MAX) throw invalidField(field);
  return value;
}

const toWire = ({ coachId: _coach, ...programme }: CoachProgrammeRecord) => programme;

export function ownProgramme(db: Db, coach: UserRecord, id: string): CoachProgrammeRecord {
  // Looks up by coach and id together, and a miss ends in the same `notFound` whatever its cause.
  const programme = db.store(CoachProgrammesStore).own(coach.id, id);
  if (!programme) throw notFound();
  return programme;
}

export function saveProgramme(
  db: Db,
  coach: UserRecord,
  fields: ProgrammeFields,
  now: number,
  stored?: CoachProgrammeRecord,
) {
  // With `stored`, the id and creation time carry over and everything else comes from `fields`.
  // Nothing is merged from the old record, so a week plan missing from `fields` disappears from
  // the programme.
  const record: CoachProgrammeRecord = {
    id: stored?.id ?? randomUUID(),
    coachId: coach.id,
    createdAt: stored?.createdAt ?? new Date(now).toISOString(),
    ...fields,
  };
  db.store(CoachProgrammesStore).put(record);
  return toWire(record);
}

// --- Cursors ---

/** "createdAt~id" of a record: the point older pages start before. */
export const cursorOf = (record: { createdAt: string; id: string }) =>
  `${record.createdAt}~${record.id}`;

const CURSOR_MAX = 200;

/**
 * No cursor means the first page. The split is at the first "~", which an ISO time can't contain,
 * so "2026-01-05T10:00:00.000Z~abc" gives that time and the id "abc".
 */
export function readCursor(value: string | null): Before | undefined {
  if (value === null || value === '') return undefined;
  const at = value.indexOf('~');
  const id = at < 0 ? '' : value.slice(at + 1);
  if (value.length > CURSOR_MAX || at < 0 || id === '' || id.length > ID_MAX) {
    throw badRequest('cursor_invalid', 'This page could not be loaded. Reload and try again.');
  }
  return { at: value.slice(0, at), id };
}

// --- Lists ---

/** The coach's newest programmes, oldest first, and whether older ones exist. */
export function snapshotProgrammes(db: Db, coachId: string) {
  // Asks for one row beyond the limit to learn whether older ones exist: 51 rows give 50 items and
  // `more` true, exactly 50 give false.
  const rows = db.store(CoachProgrammesStore).newest(coachId, LIST_MAX + 1);
  return { items: rows.slice(0, LIST_MAX).reverse().map(toWire), more: rows.length > LIST_MAX };
}

/** One older page, oldest first; `next` the cursor of an older page still, else null. */
export function programmePage(db: Db, coachId: string, limit: number, before?: Before) {
  const rows = db.store(CoachProgrammesStore).newest(coachId, limit + 1, before);
  const items = rows.slice(0, limit);
  // Must be read before `reverse()`, which turns `items` round in place. With a limit of 2 and
  // rows C, B, A, newest first, the oldest is B; the page returns B, C and the next one starts
  // before B.
  const oldest = items.at(-1);
  return {
    items: items.reverse().map(toWire),
    next: rows.length > limit && oldest ? cursorOf(oldest) : null,
  };
}

/** The clients whose training the coach reaches now. */
export function reachableClients(db: Db, coachId: string): string[] {
  // Worked out from the links at each call, so ending a link or withdrawing the training consent
  // changes the next proposal list.
  return db.coachLinks
    .activeOfCoach(coachId)
    .filter((link) => link.consent.training === true)
    .map((link) => link.clientId);
}

const proposalWire = ({ coachId: _coach, ...proposal }: ProposalRecord) => proposal;

export function proposalCounts(db: Db, coachId: string, clients: readonly string[]) {
  const store = db.store(ProposalsStore);
  return {
    pending: store.count(coachId, 'pending', clients),
    resolved: store.count(coachId, 'resolved', clients),
  };
}

/** A page of proposals, newest first; `next` the cursor of an older page, else null. */
export function proposalPage(
  db: Db,
  coachId: string,
  status: 'pending' | 'resolved',
  limit: number,
  before?: Before,
) {
  // The same client list goes to the page query and the counts, so both cover the same clients.
  const clients = reachableClients(db, coachId);
  const rows = db.store(ProposalsStore).page(coachId, status, clients, limit + 1, before);
  const items = rows.slice(0, limit);
  const last = items.at(-1);
  return {
    items: items.map(proposalWire),
    next: rows.length > limit && last ? cursorOf(last) : null,
    counts: proposalCounts(db, coachId, clients),
  };
}

// --- Assignments ---

const assignedTexts = {
  en: ['New programme from your coach', 'Your coach assigned you “{name}”.'],
  da: ['Nyt program fra din coach', 'Din coach har givet dig »{name}«.'],
} as const;

/** Makes the programme the client's one active assignment (a private copy set by this coach),
 * ends the others and tells the client. Workouts stay as they are. */
export function assignProgramme(
  db: Db,
  coach: UserRecord,
  programme: CoachProgrammeRecord,
  clientId: string,
  now: number,
): AssignmentRecord {
  // Throws before anything is written, so a refused coach leaves the client's assignments as they
  // were.
  coachAccess(db, coach, clientId, 'training');
  // Has to run before the new assignment is stored, or the loop would end that one too. It ends
  // active assignments whoever set them, including those without a coach.
  for (const current of db.assignments.active(clientId)) {
    db.assignments.put(clientId, { ...current, active: false });
  }
  const at = new Date(now).toISOString();
  // The days are cloned, so later changes to the template's days don't reach the client. An empty
  // goal is left out, and version 1 is where `appliedPlan` counts on from.
  const assignment: AssignmentRecord = {
    id: randomUUID(),
    name: programme.name,
    ...(programme.goal ? { goal: programme.goal } : {}),
    active: true,
    coachId: coach.id,
    programmeId: programme.id,
    assignedAt: at,
    version: 1,
    completedSessions: 0,
    weeks: programme.weeks,
    ...(programme.weekPlan ? { weekPlan: programme.weekPlan } : {}),
    ...(programme.weekOverrides
      ? { weekOverrides: programme.weekOverrides as unknown as AssignmentRecord['weekOverrides'] }
      : {}),
    days: structuredClone(programme.days) as unknown as AssignmentRecord['days'],
  } as AssignmentRecord;
  db.assignments.put(clientId, assignment);
  const client = db.users.byId(clientId);
  // Danish is used for the locale "da"; any other locale, or a client record that isn't found,
  // falls back to English.
  const [title, body] = assignedTexts[client?.locale === 'da' ? 'da' : 'en'];
  db.notifications.insert({
    id: randomUUID(),
    userId: clientId,
    type: 'coach_programme',
    title,
    body: body.replace('{name}', programme.name),
    link: 'Coach',
    read: 0,
    createdAt: at,
  });
  return assignment;
}

/** The client's assignment with the approved plan: the next version, keeping its id, counts,
 * progression and origin. */
export function appliedPlan(assignment: AssignmentRecord, plan: ProgrammeFields): AssignmentRecord {
  // The optional fields are taken out first so that the plan alone decides them. Were they left in
  // `kept`, a plan without a goal or week plan would keep the old one.
  const {
    weekPlan: _plan,
    weekOverrides: _overrides,
    goal: _goal,
    ...kept
  } = assignment as AssignmentRecord & Rec;
  // Returns a new record and writes nothing, so storing it is up to the caller. A version that is
  // missing or 0 counts as 1, making the next one 2.
  return {
    ...kept,
    name: plan.name,
    ...(plan.goal ? { goal: plan.goal } : {}),
    weeks: plan.weeks,
    days: structuredClone(plan.days) as unknown as AssignmentRecord['days'],
    ...(plan.weekPlan ? { weekPlan: plan.weekPlan } : {}),
    ...(plan.weekOverrides
      ? { weekOverrides: plan.weekOverrides as unknown as AssignmentRecord['weekOverrides'] }
      : {}),
    version: (assignment.version || 1) + 1,
  } as AssignmentRecord;
}
