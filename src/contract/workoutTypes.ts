// Workout records as the service stores them and the Training tab edits them, plus the
// patch protocol's own records (patches, revisions, save body).

/** Set types in the order the logger cycles through them; absent on a set means `work`. */
export const SET_TYPES = ['work', 'warmup', 'drop', 'failure'] as const;
export type SetType = (typeof SET_TYPES)[number];

export type WorkoutStatus = 'active' | 'complete';

export interface WorkoutSet {
  /** Unique across all entries and sets of the workout. */
  id: string;
  reps: number;
  /** Added load for bodyweight kinds; negative is assistance for assisted kinds. */
  kg: number;
  done: boolean;
  /** Absent means `work`. */
  type?: SetType;
  rpe?: number;
  rir?: number;
  secs?: number;
  meters?: number;
  /** Change stamps, ms since 1970. */
  at?: number;
  dAt?: number;
}

export interface WorkoutExercise {
  /** Unique across all entries and sets of the workout. */
  id: string;
  /** Display name as logged. */
  name: string;
  /** Catalogue or custom exercise id (not the entry's own id). */
  exerciseId?: string;
  /** Tracking kind; absent means `weight_reps`. */
  tracking?: string;
  rest?: number;
  cue?: string;
  group?: string;
  note?: string;
  sets: WorkoutSet[];
  /** Change stamps, ms since 1970. */
  at?: number;
  nAt?: number;
  // The prescription an entry of a programme workout was made from; never patched.
  reps?: number;
  repsMax?: number;
  kg?: number;
  rpe?: number;
  rir?: number;
  tempo?: string;
  weekOverrides?: Record<string, WeekOverride>;
}

/** Week kinds of a periodised programme; an unknown entry counts as `base`. */
export type WeekKind = 'base' | 'intro' | 'build' | 'peak' | 'deload';

/** A programme-level override holds `loadPct`, `repShift`, `rpe` or `rir`; a prescription's own
 * holds `sets`, `reps`, `repsMax`, `kg` or `pct`, and `rpe` or `rir`. */
export interface WeekOverride {
  loadPct?: number;
  repShift?: number;
  sets?: number;
  reps?: number;
  repsMax?: number;
  kg?: number;
  pct?: number;
  rpe?: number;
  rir?: number;
}

/** One exercise of a programme day. `reps` holds seconds for a timed exercise. */
export interface Prescription {
  name: string;
  /** A count of sets. */
  sets: number;
  reps: number;
  repsMax?: number;
  /** 0 for no load, negative for assistance. */
  kg: number;
  rpe?: number;
  rir?: number;
  tempo?: string;
  rest: number;
  cue: string;
  group?: string;
  /** Keyed by the week's number as text. */
  weekOverrides?: Record<string, WeekOverride>;
}

export interface ProgrammeDay {
  title: string;
  exercises: Prescription[];
}

/** The programme position frozen when a programme day is started. */
export interface ProgrammeContext {
  /** From 1, at most the assignment's number of weeks. */
  week: number;
  /** `base` once the programme is finished. */
  kind: WeekKind;
  finished: boolean;
  assignmentVersion: number;
  /** The day as prescribed for this week. */
  day: ProgrammeDay;
  /** The day as written in the assignment. */
  baseDay: ProgrammeDay;
  /** Every day of the assignment as written. */
  comparisonDays: ProgrammeDay[];
  overrides: { week: number; defaults: WeekOverride } | null;
}

export interface Tombstone {
  id: string;
  at: number;
}

export interface WorkoutTemplateSet {
  reps: number;
  kg: number;
  done: boolean;
  type?: SetType;
  secs?: number;
  meters?: number;
}

export interface WorkoutTemplateExercise {
  name: string;
  rest?: number;
  cue?: string;
  exerciseId?: string;
  tracking?: string;
  group?: string;
  sets: WorkoutTemplateSet[];
}

export interface WorkoutTemplate {
  name?: string;
  exercises?: WorkoutTemplateExercise[];
  assignmentId?: string;
  dayIndex?: number;
  ease?: false;
}

export type WorkoutPatchField = 'notes' | 'effort';
export type ExercisePatchField =
  'name' | 'rest' | 'cue' | 'exerciseId' | 'tracking' | 'group' | 'note';
export type SetPatchField = 'reps' | 'kg' | 'done' | 'type' | 'rpe' | 'rir' | 'secs' | 'meters';
export type PatchField = WorkoutPatchField | ExercisePatchField | SetPatchField;

export type PatchValue = string | number | boolean | null;

/** A set as it travels in an insert: its id and the patchable fields it has. */
export type SetInsertValue = { id: string } & { [K in SetPatchField]?: WorkoutSet[K] | null };

/** An entry as it travels in an insert: its id, the patchable fields it has, and its sets. */
export type ExerciseInsertValue = { id: string } & {
  [K in ExercisePatchField]?: WorkoutExercise[K] | null;
} & { sets: SetInsertValue[] };

export interface FieldPatch {
  op: 'field';
  /** Absent on a patch of the workout's own fields. */
  exerciseId?: string;
  setId?: string;
  field: PatchField;
  /** Null removes the field, except `effort`, which is kept as null. */
  value: PatchValue;
}

export interface InsertPatch {
  op: 'insert';
  exerciseId: string;
  setId?: string;
  /** Id of the sibling just before it; null puts it first. */
  after: string | null;
  value: ExerciseInsertValue | SetInsertValue;
  /** Same value when the same insert is sent again. */
  insertionId?: string;
}

export interface DeletePatch {
  op: 'delete';
  exerciseId: string;
  setId?: string;
}

export interface MovePatch {
  op: 'move';
  exerciseId: string;
  setId?: string;
  after: string | null;
}

export type WorkoutPatch = FieldPatch | InsertPatch | DeletePatch | MovePatch;

export interface RevisionEntry {
  rev: number;
  writer?: string;
  seq?: number;
  /** Only on a path changed by an insert. */
  insertionId?: string;
}

/** Path (see `patchPath`) to its revision entry. */
export type SyncRevisions = Record<string, RevisionEntry>;

/** Snapshot of the last saved copy, on which local edits build. */
export interface WorkoutBase {
  id: string;
  rev: number;
  exercises: ExerciseInsertValue[];
  notes: string;
  effort: number | null;
}

export interface Workout {
  id: string;
  name: string;
  source?: 'personal' | 'assigned';
  assignmentId?: string | null;
  dayIndex?: number;
  /** Programme position frozen at the start. */
  programmeContext?: ProgrammeContext | null;
  effort: number | null;
  notes?: string;
  exercises: WorkoutExercise[];
  status: WorkoutStatus;
  startedAt: string;
  completedAt?: string;
  /** Service revision; absent counts as 1. */
  rev?: number;
  easedBack?: true;
  /** Newest first, at most `MAX_REMOVED_IDS`. */
  removed?: Tombstone[];
  syncBase?: WorkoutBase;
  syncIntent?: WorkoutPatch[];
  syncRevisions?: SyncRevisions;
  syncBaselineRev?: number;
  syncedAt?: string;
  assignmentCompletedOrdinal?: number;
  /** A queued write stands in for this copy. */
  pending?: boolean;
  /** The service merged another device's edits into this answer. */
  merged?: boolean;
}

/** What the diff reads of a copy: a workout or its base snapshot. */
export interface PatchableWorkout {
  id: string;
  notes?: string | null;
  effort?: number | null;
  exercises?: readonly PatchableExercise[] | null;
}

export interface PatchableExercise {
  id?: string | null;
  sets?: readonly PatchableSet[] | null;
}

export interface PatchableSet {
  id?: string | null;
}

export interface WorkoutPatchSet {
  patches: WorkoutPatch[];
  baseRev: number;
  writer: string;
  seq: number;
}

/** Body of POST `/workouts/<id>`. */
export type WorkoutSaveBody = Omit<Workout, 'pending' | 'syncRevisions' | 'syncBaselineRev'> & {
  baseRev: number;
  writer: string;
  seq: number;
  /** The rest only when the copy has a `syncBase`. */
  syncVersion?: 2;
  requestId?: string;
  patches?: WorkoutPatch[];
};

export type WorkoutConflictCode = 'workout_conflict' | 'workout_completed' | 'workout_deleted';

export interface WorkoutConflictData {
  code: WorkoutConflictCode;
  /** The service's copy. */
  workout?: Workout;
  /** Conflicting paths. */
  fields?: string[];
  /** Found by the client itself. */
  local?: true;
}

/** A conflict found while rebasing local edits, shaped like a 409 answer. */
export interface WorkoutConflictError {
  status: 409;
  message: string;
  data: {
    code: 'workout_conflict' | 'workout_completed';
    workout: Workout;
    fields: string[];
    local: true;
  };
}
