// The console's small helpers: which fields of a record of unknown shape to show and under what
// name, lists and ids read from loosely shaped answers, byte sizes, response-time ages, dates,
// and the support inbox's canned replies.
import { formatDate, formatNumber } from '../core/format';
import type { Locale, TranslateFn } from '../core/i18n';
import { isRecord } from '../core/records';

export type Scalar = string | number | boolean;

/** Names that may hold a secret, in any case: never shown. */
const SECRET_NAME = /hash|salt|secret|token|password|key/i;

function hiddenName(name: string): boolean {
  return name === 'id' || name.endsWith('_id') || name.endsWith('Id') || SECRET_NAME.test(name);
}

function isScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The record's scalar fields worth showing, in its own order: no empty texts, no ids and
 * nothing whose name suggests a secret. */
export function scalarFields(record: Record<string, unknown>): [string, Scalar][] {
  const shown: [string, Scalar][] = [];
  for (const [name, value] of Object.entries(record)) {
    if (!isScalar(value) || value === '' || hiddenName(name)) continue;
    shown.push([name, value]);
  }
  return shown;
}

/** The record's lists of plain values (no element an object; an empty list counts), in its
 * order, under the same name rules. */
export function plainListFields(record: Record<string, unknown>): [string, unknown[]][] {
  const shown: [string, unknown[]][] = [];
  for (const [name, value] of Object.entries(record)) {
    if (!Array.isArray(value) || hiddenName(name)) continue;
    if (value.some((item) => item === null || typeof item === 'object')) continue;
    shown.push([name, value]);
  }
  return shown;
}

/** `createdAt` → "created At", `email_verified` → "email verified". */
export function humanizeFieldName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => ` ${letter}`).replace(/_/g, ' ');
}

/** The label `moderation.<prefix>_<field>`, or the bare field name when there is none. */
export function labelOrKey(translate: TranslateFn, prefix: string, field: string): string {
  const key = `moderation.${prefix}_${field}`;
  const text = translate(key);
  return text === key ? field : text;
}

/** A list as it is; for a record, its first field that is a list; otherwise an empty list. */
export function pickList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) {
    for (const field of Object.values(value)) if (Array.isArray(field)) return field;
  }
  return [];
}

const COACH_ID_FIELDS = ['coachId', 'coach_id', 'userId', 'user_id', 'id'] as const;

/** The first coach id field present and not null, as text; empty when none is. */
export function coachIdOf(record: Record<string, unknown>): string {
  for (const field of COACH_ID_FIELDS) {
    const value = record[field];
    if (value !== undefined && value !== null) return String(value);
  }
  return '';
}

const MIB = 1024 * 1024;

/** "1,5 MB" from 1 MiB up, else whole KB and at least "1 KB". */
export function formatBytes(bytes: number): string {
  if (bytes >= MIB) return `${formatNumber(bytes / MIB, 1)} MB`;
  return `${formatNumber(Math.max(1, Math.round(bytes / 1024)))} KB`;
}

/** Days from 48 hours up, else hours. */
export function formatSlaAge(translate: TranslateFn, hours: number): string {
  return hours >= 48
    ? translate('moderation.slaDays', { n: Math.floor(hours / 24) })
    : translate('moderation.slaHours', { n: hours });
}

/** A time stamp with the medium date and the short time. */
export function formatAdminDateTime(value: string | number | Date): string {
  return formatDate(value, { dateStyle: 'medium', timeStyle: 'short' });
}

export const CANNED_REPLIES = [
  'received',
  'moreInfo',
  'fixed',
  'howToExport',
  'cannotReproduce',
] as const;

export type CannedReply = (typeof CANNED_REPLIES)[number];

const CANNED_BODIES: Record<CannedReply, { en: string; da: string }> = {
  received: {
    en: 'Thanks for writing in. We have your message and are looking into it. We will reply here as soon as we know more.',
    da: 'Tak fordi du skrev til os. Vi har din besked og kigger på den. Vi svarer her, så snart vi ved mere.',
  },
  moreInfo: {
    en: 'Thanks for the report. Could you tell us which screen you were on, what you tapped and what you expected to happen? A screenshot description or the time it happened also helps.',
    da: 'Tak for din melding. Kan du fortælle, hvilken skærm du var på, hvad du trykkede på, og hvad du forventede skulle ske? Det hjælper også, hvis du beskriver et skærmbillede eller skriver, hvornår det skete.',
  },
  fixed: {
    en: 'This is fixed now. Reload the app (close it fully and open it again) to get the update. If it still happens, reply here and we will look again.',
    da: 'Det er rettet nu. Genindlæs appen (luk den helt og åbn den igen) for at få opdateringen. Hvis det stadig sker, så svar her, så kigger vi igen.',
  },
  howToExport: {
    en: 'You can download or delete your data yourself under Settings. Download my data gives you everything we hold about you as a file, and Delete account removes your account and data for good. If you get stuck, reply here.',
    da: 'Du kan selv hente eller slette dine data under Indstillinger. Hent mine data giver dig alt, vi har om dig, som en fil, og Slet konto fjerner din konto og dine data for altid. Hvis du går i stå, så svar her.',
  },
  cannotReproduce: {
    en: 'We tried to reproduce this and could not make it happen. If it comes back, reply with the steps you took and the time, and we will dig deeper.',
    da: 'Vi har prøvet at genskabe det og kunne ikke få det til at ske. Hvis det kommer igen, så svar med de trin, du tog, og tidspunktet, så graver vi dybere.',
  },
};

const GREETING = { en: 'Hi {name},', da: 'Hej {name},' };
const SIGNATURE = { en: 'Korvalen support', da: 'Korvalen-support' };

/** The reply in the user's language, greeting the first word of their name. */
export function cannedReply(
  key: CannedReply,
  locale: Locale | string,
  name: string | null | undefined,
): string {
  const lang = locale === 'da' ? 'da' : 'en';
  const first = (name ?? '').trim().split(/\s+/)[0];
  const word = first || (lang === 'da' ? 'der' : 'there');
  const text = `${GREETING[lang]}\n\n${CANNED_BODIES[key][lang]}\n\n${SIGNATURE[lang]}`;
  return text.replace('{name}', () => word);
}
