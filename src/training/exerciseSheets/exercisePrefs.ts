// The exercise preferences store: one per page, for the signed-in user. Changes show at once and
// collect into one pending patch, sent 700 ms after the last change; the user's own exercises are
// loaded beside the preferences.

import { useEffect, useLayoutEffect } from 'preact/hooks';
import { ApiError } from '../../core/http';
import { createObservable, useObservable } from '../../core/observable';
import { isRetryable } from '../../core/outboxRules';
import { isRecord } from '../../core/records';
import type { OwnExercise, TrackingKind } from '../../exercises/catalogue';
import {
  addOwnExercise,
  loadExercisePreferences,
  loadOwnExercises,
  saveExercisePreferences,
} from '../../exercises/exercisesApi';

export type EffortScale = 'off' | 'rpe' | 'rir';

export interface ExercisePrefs {
  /** Newest first, at most `MAX_FAVOURITES`. */
  favourites: string[];
  /** Seconds by resolved exercise id. */
  rest: Record<string, number>;
  barKg: number;
  barLb: number;
  trapKg: number;
  trapLb: number;
  /** Largest first, never empty. */
  platesKg: number[];
  platesLb: number[];
  wakeLock: boolean;
  effort: EffortScale;
  restAlert: boolean;
  beginnerTip: boolean;
}

export type CustomExercise = OwnExercise;

export interface NewCustomExercise {
  name: string;
  muscle: string;
  equipment: string;
  tracking: TrackingKind;
}

export const MAX_FAVOURITES = 200;
export const PREFS_PATCH_DELAY_MS = 700;

export const DEFAULT_EXERCISE_PREFS: Readonly<ExercisePrefs> = Object.freeze({
  favourites: [],
  rest: {},
  barKg: 20,
  barLb: 45,
  trapKg: 25,
  trapLb: 55,
  platesKg: [25, 20, 15, 10, 5, 2.5, 1.25],
  platesLb: [45, 35, 25, 10, 5, 2.5],
  wakeLock: true,
  effort: 'off',
  restAlert: false,
  beginnerTip: true,
});

/** A change of every field but the favourites; `rest` holds only the entries to set. */
export type ExercisePrefsUpdate = Partial<Omit<ExercisePrefs, 'favourites'>>;

/** The pending change: `rest` holds only changed entries; starred and unstarred ids since the
 * last send, never one id in both lists, an empty list left out. */
export type ExercisePrefsPatch = ExercisePrefsUpdate & {
  favouritesAdd?: string[];
  favouritesRemove?: string[];
};

export interface ExercisePrefsState {
  custom: CustomExercise[];
  prefs: ExercisePrefs;
}

// --- Pure parts ---

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const FIELD_CHECKS: { [K in keyof ExercisePrefs]: (value: unknown) => boolean } = {
  favourites: (value) => Array.isArray(value) && value.every((id) => typeof id === 'string'),
  rest: (value) => isRecord(value) && Object.values(value).every(isNumber),
  barKg: isNumber,
  barLb: isNumber,
  trapKg: isNumber,
  trapLb: isNumber,
  platesKg: (value) => Array.isArray(value) && value.length > 0 && value.every(isNumber),
  platesLb: (value) => Array.isArray(value) && value.length > 0 && value.every(isNumber),
  wakeLock: (value) => typeof value === 'boolean',
  effort: (value) => value === 'off' || value === 'rpe' || value === 'rir',
  restAlert: (value) => typeof value === 'boolean',
  beginnerTip: (value) => typeof value === 'boolean',
};

/** The defaults with the service's record laid over; a field of the wrong form keeps its
 * default. */
export function prefsFromService(value: unknown): ExercisePrefs {
  const out = { ...DEFAULT_EXERCISE_PREFS } as Record<string, unknown>;
  if (!isRecord(value)) return out as unknown as ExercisePrefs;
  for (const [field, valid] of Object.entries(FIELD_CHECKS)) {
    if (Object.hasOwn(value, field) && valid(value[field])) out[field] = value[field];
  }
  return out as unknown as ExercisePrefs;
}

function withoutFavourites(patch: ExercisePrefsPatch): ExercisePrefsUpdate {
  const { favouritesAdd: _add, favouritesRemove: _remove, ...rest } = patch;
  return rest;
}

/** The union of two patches, the newer one winning. */
export function mergePrefsPatch(
  older: ExercisePrefsPatch,
  newer: ExercisePrefsPatch,
): ExercisePrefsPatch {
  const add = new Set(older.favouritesAdd ?? []);
  const remove = new Set(older.favouritesRemove ?? []);
  for (const id of newer.favouritesRemove ?? []) {
    add.delete(id);
    remove.add(id);
  }
  for (const id of newer.favouritesAdd ?? []) {
    remove.delete(id);
    add.add(id);
  }
  const out: ExercisePrefsPatch = { ...withoutFavourites(older), ...withoutFavourites(newer) };
  if (older.rest || newer.rest) out.rest = { ...older.rest, ...newer.rest };
  if (add.size > 0) out.favouritesAdd = [...add];
  if (remove.size > 0) out.favouritesRemove = [...remove];
  return out;
}

/** `prefs` with `patch` laid over: removals taken out, additions put first, the last starred
 * first (as the service orders them), other fields replaced and `rest` merged by entry. */
export function layPrefsPatch(prefs: ExercisePrefs, patch: ExercisePrefsPatch): ExercisePrefs {
  const removed = new Set(patch.favouritesRemove ?? []);
  let favourites = prefs.favourites.filter((id) => !removed.has(id));
  if (patch.favouritesAdd && patch.favouritesAdd.length > 0) {
    favourites = [...new Set([...[...patch.favouritesAdd].reverse(), ...favourites])].slice(
      0,
      MAX_FAVOURITES,
    );
  }
  const out: ExercisePrefs = { ...prefs, ...withoutFavourites(patch), favourites };
  if (patch.rest) out.rest = { ...prefs.rest, ...patch.rest };
  return out;
}

const hasFields = (patch: ExercisePrefsPatch) => Object.keys(patch).length > 0;

/** A failed patch is kept for a later send only when no answer came or the failure may pass. */
function keepsFailedPatch(error: unknown): boolean {
  const status = error instanceof ApiError ? error.status : 0;
  return status === 401 || isRetryable(status);
}

// --- The store ---

const store = createObservable<ExercisePrefsState>({
  custom: [],
  prefs: { ...DEFAULT_EXERCISE_PREFS },
});
let pending: ExercisePrefsPatch = {};
let timer: ReturnType<typeof setTimeout> | null = null;
let inFlight = 0;
let load: Promise<void> | null = null;
let loadSeq = 0;
/** Raised at every reset, so answers for an earlier user are not taken. */
let epoch = 0;
let userId: string | null = null;

function set(next: Partial<ExercisePrefsState>): void {
  store.set({ ...store.get(), ...next });
}

function stopTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function restartTimer(): void {
  stopTimer();
  timer = setTimeout(() => void flushPrefsPatch(), PREFS_PATCH_DELAY_MS);
}

function queue(change: ExercisePrefsPatch): void {
  pending = mergePrefsPatch(pending, change);
  restartTimer();
}

/** The current store. */
export function exercisePrefsState(): ExercisePrefsState {
  return store.get();
}

/** The loaded prefs with the pending patch laid over. */
export function applyPendingPrefsPatch(prefs: ExercisePrefs): ExercisePrefs {
  return layPrefsPatch(prefs, pending);
}

/** Loads the own exercises and the prefs; returns the load in progress unless forced. */
export function loadExercisePrefs(force = false): Promise<void> {
  if (load && !force) return load;
  const seq = ++loadSeq;
  const promise = (async () => {
    const [custom, prefs] = await Promise.allSettled([
      loadOwnExercises(),
      loadExercisePreferences(),
    ]);
    if (seq !== loadSeq) return;
    const next: Partial<ExercisePrefsState> = {};
    if (custom.status === 'fulfilled') {
      const list = custom.value.exercises;
      next.custom = Array.isArray(list)
        ? (list.filter(isRecord) as unknown as CustomExercise[])
        : [];
    }
    if (prefs.status === 'fulfilled') {
      next.prefs = applyPendingPrefsPatch(prefsFromService(prefs.value.prefs));
    }
    set(next);
    // Still the latest load: a failed half lets the next subscription load again.
    if (custom.status === 'rejected' || prefs.status === 'rejected') load = null;
  })();
  load = promise;
  return promise;
}

/** Applies a change at once and queues it. */
export function updateExercisePrefs(change: ExercisePrefsUpdate): void {
  const state = store.get();
  const prefs = { ...state.prefs, ...change };
  if (change.rest) prefs.rest = { ...state.prefs.rest, ...change.rest };
  set({ prefs });
  queue(change);
}

/** Stars an exercise (first in the list) or unstars it. */
export function toggleFavourite(id: string): void {
  const state = store.get();
  const starred = state.prefs.favourites.includes(id);
  const favourites = starred
    ? state.prefs.favourites.filter((known) => known !== id)
    : [id, ...state.prefs.favourites].slice(0, MAX_FAVOURITES);
  set({ prefs: { ...state.prefs, favourites } });
  queue(starred ? { favouritesRemove: [id] } : { favouritesAdd: [id] });
}

/** Sends the pending patch. An answer is taken only while nothing newer waits or is in flight;
 * a refusal that will not pass drops the patch and reloads. */
export async function flushPrefsPatch(): Promise<void> {
  const patch = pending;
  pending = {};
  stopTimer();
  if (!hasFields(patch)) return;
  const sentIn = epoch;
  inFlight += 1;
  try {
    const answer = await saveExercisePreferences(patch);
    if (sentIn !== epoch) return;
    inFlight -= 1;
    if (inFlight === 0 && timer === null) {
      set({ prefs: applyPendingPrefsPatch(prefsFromService(answer.prefs)) });
    }
  } catch (error) {
    if (sentIn !== epoch) return;
    inFlight -= 1;
    if (keepsFailedPatch(error)) pending = mergePrefsPatch(patch, pending);
    else void loadExercisePrefs(true);
  }
}

/** Creates an own exercise; the store gains it unless it already holds that id. */
export async function createCustomExercise(input: NewCustomExercise): Promise<CustomExercise> {
  const answer = await addOwnExercise(input);
  const exercise = answer.exercise;
  const { custom } = store.get();
  if (!custom.some((known) => known.id === exercise.id)) {
    set({ custom: [...custom, exercise] });
  }
  return exercise;
}

function onOnline(): void {
  if (timer === null && hasFields(pending)) restartTimer();
}

if (typeof window !== 'undefined') window.addEventListener('online', onOnline);

/** Remembers the store's user; another user than the remembered one resets the store and loads
 * theirs. The first id is only remembered. */
export function switchExercisePrefsUser(id: string): void {
  if (id === userId) return;
  const first = userId === null;
  userId = id;
  if (first) return;
  epoch += 1;
  inFlight = 0;
  stopTimer();
  pending = {};
  set({ custom: [], prefs: { ...DEFAULT_EXERCISE_PREFS } });
  void loadExercisePrefs(true);
}

/** The store's own exercises and prefs; re-renders on every change. The Training home passes
 * the signed-in user's id. */
export function useExercisePrefs(user?: string | null): ExercisePrefsState {
  useLayoutEffect(() => {
    if (user) switchExercisePrefsUser(user);
  }, [user]);
  const current = useObservable(store);
  useEffect(() => {
    if (!load) void loadExercisePrefs(false);
  }, []);
  return current;
}

/** Test hook: the store as a fresh page has it. */
export function __resetExercisePrefs(): void {
  stopTimer();
  store.clear();
  store.set({ custom: [], prefs: { ...DEFAULT_EXERCISE_PREFS } });
  pending = {};
  inFlight = 0;
  load = null;
  loadSeq += 1;
  epoch += 1;
  userId = null;
}

/** Test hook: the pending patch. */
export function __pendingPrefsPatch(): ExercisePrefsPatch {
  return pending;
}
