// Which sections a legal page has, which texts each reads, and which processor notes the
// service's report adds to the privacy page.
import type { LegalPageName } from '../core/routes';

export const LEGAL_SECTION_COUNTS: Readonly<Record<LegalPageName, number>> = Object.freeze({
  privacy: 13,
  terms: 11,
  health: 3,
});

/** The payment sections the terms page gains while payments are live (12 to 17). */
export const PAYMENT_SECTION_COUNT = 6;

export function sectionCount(page: LegalPageName, paymentsLive: boolean): number {
  const own = LEGAL_SECTION_COUNTS[page];
  return page === 'terms' && paymentsLive ? own + PAYMENT_SECTION_COUNT : own;
}

export type SectionPart = 'title' | 'body';

export function sectionKey(
  page: LegalPageName,
  n: number,
  part: SectionPart,
  paymentsLive: boolean,
): string {
  const own = LEGAL_SECTION_COUNTS[page];
  if (n > own) return `paylegal.p${n - own}.${part}`;
  if (page === 'terms' && n === 4 && part === 'body' && paymentsLive) return 'paylegal.s4Live';
  return `legal.${page}.s${n}.${part}`;
}

export const sectionId = (page: LegalPageName, n: number) => `${page}-s${n}`;

/** The number after "-s" in a section's id; 1 when there is none. */
export function sectionNumberOf(id: string): number {
  const at = id.lastIndexOf('-s');
  const n = at < 0 ? Number.NaN : Number(id.slice(at + 2));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** What the service reports about its outside processors; other fields are ignored. */
export interface ProcessorReport {
  ai?: unknown;
  email?: unknown;
}

export type ProcessorNote =
  | 'privacy.proc.anthropic'
  | 'privacy.proc.anthropicAi'
  | 'privacy.proc.aiOff'
  | 'privacy.proc.resend'
  | 'privacy.proc.usTransfer';

/** Section number → its notes in order. Only null `ai` means the AI features are off. */
export function processorNotes(
  report: ProcessorReport | null | undefined,
): Map<number, ProcessorNote[]> {
  const notes = new Map<number, ProcessorNote[]>();
  if (!report) return notes;
  const add = (section: number, note: ProcessorNote) => {
    const list = notes.get(section) ?? [];
    if (!list.includes(note)) list.push(note);
    notes.set(section, list);
  };
  const anthropic = report.ai === 'anthropic';
  if (anthropic) {
    add(4, 'privacy.proc.anthropic');
    add(6, 'privacy.proc.anthropicAi');
    add(7, 'privacy.proc.usTransfer');
  } else if (report.ai === null) {
    add(6, 'privacy.proc.aiOff');
  }
  if (report.email === 'resend') {
    add(4, 'privacy.proc.resend');
    if (!anthropic) add(7, 'privacy.proc.usTransfer');
  }
  return notes;
}
