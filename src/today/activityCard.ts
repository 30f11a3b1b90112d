// The steps card's rules: today's figures and lines from the activity view, the sheet's fields,
// and the save and removal with their reloads.
import { api } from '../core/api.ts';
import { apiPath } from '../core/apiPath.ts';
import { translate } from '../core/i18n.tsx';
import {
  type ActivityDay,
  type ActivityEntry,
  type ActivityView,
  activitySourceLabel,
  formatWhen,
  parseCount,
} from '../training/home/activity.ts';
import { isIsoDay } from '../training/rules/days.ts';

export const MINUTES_MAX = 1440;

export function todayOf(view: ActivityView): ActivityDay | undefined {
  return view.days.find((day) => day.date === view.today);
}

export function manualEntryOf(view: ActivityView): ActivityEntry | undefined {
  return view.entries.find((entry) => entry.date === view.today && entry.source === 'manual');
}

export function hasData(view: ActivityView): boolean {
  return view.days.length > 0 || view.lastSync !== null;
}

export interface TextLine {
  key: string;
  values?: Record<string, string | number>;
}

/** The live line under the ring; `done` once the goal is reached. */
export function stepsLine(view: ActivityView): TextLine & { done: boolean } {
  const day = todayOf(view);
  const steps = day?.steps ?? 0;
  if (steps === 0 && !day) return { key: 'activity.noToday', done: false };
  if (steps >= view.stepGoal) return { key: 'activity.reached', done: true };
  return { key: 'activity.left', values: { n: Math.max(0, view.stepGoal - steps) }, done: false };
}

/** Where the numbers came from: the last sync before a manual entry; none without either. */
export function sourceLine(view: ActivityView): TextLine | null {
  if (view.lastSync) {
    return {
      key: 'activity.syncedLine',
      values: {
        when: formatWhen(view.lastSync.at),
        source: activitySourceLabel(view.lastSync.source),
      },
    };
  }
  const manual = manualEntryOf(view);
  return manual
    ? { key: 'activity.manualLine', values: { when: formatWhen(manual.updatedAt) } }
    : null;
}

export type StepsForm =
  { ok: true; steps: number; activeMinutes?: number } | { ok: false; error: string };

/** The sheet's two fields read; blank minutes are not sent. */
export function readStepsForm(stepsText: string, minutesText: string): StepsForm {
  const steps = parseCount(stepsText);
  if (steps === null) return { ok: false, error: 'activity.invalidSteps' };
  if (minutesText.trim() === '') return { ok: true, steps };
  const activeMinutes = parseCount(minutesText, MINUTES_MAX);
  if (activeMinutes === null) return { ok: false, error: 'activity.invalidMinutes' };
  return { ok: true, steps, activeMinutes };
}

/** The error of a view whose dates are not YYYY-MM-DD: nothing is sent for it. */
function unusableDates(): Error {
  return new Error(translate('errors.generic.other'));
}

function reloadPath(view: ActivityView): string {
  if (!isIsoDay(view.from) || !isIsoDay(view.today)) throw unusableDates();
  return apiPath`/activity?from=${view.from}&to=${view.today}`;
}

type Call = typeof api;

/** Saves today's total and reloads the card's days. After a queued write the reload's failure
 * is ignored (the view stays as it was). */
export async function saveSteps(
  view: ActivityView,
  form: { steps: number; activeMinutes?: number },
  call: Call = api,
): Promise<{ view: ActivityView; pending: boolean }> {
  if (!isIsoDay(view.today)) throw unusableDates();
  const path = reloadPath(view);
  const body: Record<string, unknown> = { date: view.today, steps: form.steps };
  if (form.activeMinutes !== undefined) body.activeMinutes = form.activeMinutes;
  const answer = await call<{ pending?: boolean }>('/activity/day', body);
  const pending = answer?.pending === true;
  try {
    return { view: await call<ActivityView>(path), pending };
  } catch (failure) {
    if (pending) return { view, pending };
    throw failure;
  }
}

/** Removes today's manual entry and reloads; a failed reload counts. */
export async function removeSteps(view: ActivityView, call: Call = api): Promise<ActivityView> {
  if (!isIsoDay(view.today)) throw unusableDates();
  const path = reloadPath(view);
  await call(apiPath`/activity/day/${view.today}`, undefined, 'DELETE');
  return call<ActivityView>(path);
}
