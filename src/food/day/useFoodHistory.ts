// The food history of the shown week that the snapshot lacks, read page by page from the service.
import { useEffect, useState } from 'preact/hooks';
import { foodHistoryPage } from '../foodApi';
import { historyRange } from '../rules/days';
import type { FoodEntry } from '../rules/types';
import { foodList } from './entrySums';

const HISTORY_PAGE = 100;
const HISTORY_PAGES = 10;

/** Loads the food history of the week ending on `shown` that the snapshot lacks. */
export function useFoodHistory(shown: string, since: string | undefined, reloads: number) {
  const [history, setHistory] = useState<FoodEntry[]>([]);
  useEffect(() => {
    const range = historyRange(shown, since);
    if (!range) return undefined;
    let current = true;
    const run = async () => {
      const items: FoodEntry[] = [];
      let before: string | undefined;
      for (let page = 0; page < HISTORY_PAGES; page++) {
        const answer = await foodHistoryPage({
          from: range.start,
          to: range.end,
          limit: HISTORY_PAGE,
          before,
        });
        if (!current) return;
        items.push(...foodList(answer.items));
        before = typeof answer.next === 'string' && answer.next !== '' ? answer.next : undefined;
        if (!before) break;
      }
      setHistory((known) => [
        ...known.filter((entry) => entry.date < range.start || entry.date > range.end),
        ...items,
      ]);
    };
    // A failed page ends the run; the days show what is already known.
    run().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [shown, since, reloads]);
  return history;
}
