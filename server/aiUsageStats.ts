// Today's AI use for the console, from the assistant's per-account usage. Zeros while that table
// does not exist.
import type { AiBudget } from '../src/contract/adminOps.ts';
import { AdminOpsStore } from './db/adminOps.ts';
import type { Db } from './db/index.ts';
import { DAILY_LIMITS } from './routes/ai.ts';

/** Units the whole service may use in one day, shared by every account. */
export const APP_AI_DAILY_UNITS = 1000;
const TOP_USERS = 5;

export interface AiUsageStats {
  budget: AiBudget;
  today: { feature: string; n: number }[];
}

export function aiUsageStats(db: Db, day: string): AiUsageStats {
  const store = db.store(AdminOpsStore);
  const { total, users } = store.hasTable('ai_usage')
    ? store.aiUsage(day, TOP_USERS)
    : { total: 0, users: [] };
  return {
    budget: {
      appReserved: total,
      appLimit: APP_AI_DAILY_UNITS,
      requests: total,
      userLimit: DAILY_LIMITS.client,
      topUsers: users,
    },
    today: total > 0 ? [{ feature: 'assistant', n: total }] : [],
  };
}
