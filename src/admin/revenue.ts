// The Revenue tab's rules: when the commission may be saved, and what the ledger answer holds.
import type { LedgerTotals } from '../contract/growth';
import { isRecord } from '../core/records';
import { pickList } from './format';

export const COMMISSION_MIN = 0;
export const COMMISSION_MAX = 50;

/** Save is offered for a number from 0 to 50; the 0.5 steps are the form's own check. */
export function commissionSavable(text: string): boolean {
  if (text.trim() === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value >= COMMISSION_MIN && value <= COMMISSION_MAX;
}

/** The ledger's currency totals with agreements (a plain list has none), and its entries. */
export function ledgerParts(answer: unknown): {
  currencies: [string, LedgerTotals][];
  entries: Record<string, unknown>[];
} {
  const currencies: [string, LedgerTotals][] = [];
  if (!Array.isArray(answer) && isRecord(answer) && isRecord(answer.byCurrency)) {
    for (const [code, totals] of Object.entries(answer.byCurrency)) {
      if (isRecord(totals) && typeof totals.count === 'number' && totals.count > 0) {
        currencies.push([code, totals as unknown as LedgerTotals]);
      }
    }
  }
  const entries = pickList(answer).filter(isRecord);
  return { currencies, entries };
}
