// The phone and watch page's requests: the sync token, the recent imports, the step goal.

import { api } from '../core/api.ts';

export interface TokenInfo {
  token: { createdAt: string; lastUsedAt: string | null } | null;
  imports: { at: string; source: string; days: number; workouts: number }[];
}

export interface GoalView {
  stepGoal: number;
  lastSync: { at: string; source: string } | null;
}

export const loadTokenInfo = () => api<TokenInfo>('/activity/token');

/** A new token's value; the answer is held by the caller only. */
export async function createSyncToken(): Promise<string> {
  const answer = await api<{ token: string }>('/activity/token', {});
  return answer.token;
}

export const revokeSyncToken = () => api<TokenInfo>('/activity/token', undefined, 'DELETE');

/** Today's activity view: the step goal and the last import. */
export const loadGoalView = () => api<GoalView>('/activity');

export const saveStepGoal = (stepGoal: number) => api('/activity/goal', { stepGoal });
