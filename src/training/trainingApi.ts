// The training area's calls to the service: history pages, the activity view, the programme
// library, progression adjustments and the rest alert. Each passes its path, body and method
// to `api` as the screens did. The open workout and the session take their caller from their
// options, so tests give them their own.

import type { WorkoutHistoryPageWire } from '../contract/training';
import { api } from '../core/api';
import { apiPath, withQuery } from '../core/apiPath';
import type { ApiRecord } from '../core/http';
import type { ActivityView } from './home/activity';

/** The two workout histories that come in pages. */
export type WorkoutHistoryPath = '/history/workouts' | '/history/active-workouts';

/** One page of a workout history, older than `before`. */
export function workoutHistoryPage(
  path: WorkoutHistoryPath,
  query: { limit: number; before: string },
): Promise<WorkoutHistoryPageWire> {
  return api(withQuery(path, query));
}

/** The activity days from `from` to `to`, both dates. */
export function loadActivity(from: string, to: string): Promise<ActivityView> {
  return api(`/activity?from=${from}&to=${to}`);
}

export function loadLibraryProgrammes(locale: string): Promise<ApiRecord> {
  return api(withQuery('/library/programmes', { locale }));
}

/** Changes where the assignment `id` stands in its programme. */
export function adjustProgression(id: string, body: ApiRecord): Promise<ApiRecord> {
  return api(apiPath`/assignments/${id}/progression`, body);
}

/** Sets (POST) or cancels (DELETE) the rest alert. */
export function sendRestAlert(method: 'POST' | 'DELETE', body?: ApiRecord): Promise<ApiRecord> {
  return api('/rest-alert', body, method);
}
