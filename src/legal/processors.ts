// The service's processor report: one request per app run while it succeeds, shared by every
// legal page; a failure is forgotten so the next page asks again.
import { api } from '../core/api';
import { isRecord } from '../core/records';
import type { ProcessorReport } from './sections';

let shared: Promise<ProcessorReport | null> | null = null;

export function loadProcessorReport(): Promise<ProcessorReport | null> {
  if (shared) return shared;
  const request: Promise<ProcessorReport | null> = api<unknown>('/legal/processors').then(
    (answer) => {
      const record = isRecord(answer) ? answer : {};
      const report: ProcessorReport = {};
      if (Object.hasOwn(record, 'ai')) report.ai = record.ai;
      if (Object.hasOwn(record, 'email')) report.email = record.email;
      return report;
    },
    () => {
      if (shared === request) shared = null;
      return null;
    },
  );
  shared = request;
  return request;
}

/** Forgets the shared report (test resets). */
export function resetProcessorReport(): void {
  shared = null;
}
