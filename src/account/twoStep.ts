// Two-step verification in Settings: the records the service answers, the recovery-codes file,
// the key as it is shown and the rules of the code fields.
import type { Locale } from '../core/i18n';

export interface TwoStepStatus {
  enabled: boolean;
  enabledAt: string | null;
  recoveryLeft: number;
  /** False for an account that signs in with Google only. */
  hasPassword: boolean;
}

export interface TwoStepEnrolment {
  secret: string;
  uri: string;
}

export const RECOVERY_FILE_NAME = 'korvalen-recovery-codes.txt';
export const RECOVERY_FILE_TYPE = 'text/plain;charset=utf-8';
/** The file's first line; the same texts as `security.recoveryFileHeader`. */
export const RECOVERY_FILE_HEADER: Readonly<Record<Locale, string>> = {
  da: 'Korvalen-gendannelseskoder til {email}. Hver kode virker én gang.',
  en: 'Korvalen recovery codes for {email}. Each code works once.',
};

/** The header, an empty line, then one code a line; no line feed after the last. */
export function recoveryCodesFile(email: string, codes: readonly string[], locale: Locale): string {
  const header = RECOVERY_FILE_HEADER[locale].replace('{email}', () => email);
  return [header, '', ...codes].join('\n');
}

/** The key in groups of four, the last one perhaps shorter. */
export function groupKey(secret: string): string {
  return (secret.match(/.{1,4}/g) ?? []).join(' ');
}

const ENABLE_CODE_MAX = 7;
export const CONFIRM_CODE_MAX = 20;

/** The enable field keeps digits and blanks only, at most 7 characters. */
export function enableCodeInput(text: string): string {
  return text.replace(/[^0-9 ]/g, '').slice(0, ENABLE_CODE_MAX);
}

/** The code enabling sends: the field without blanks, when that is exactly six digits. */
export function enableCode(text: string): string | null {
  const digits = text.replace(/\s+/g, '');
  return /^[0-9]{6}$/.test(digits) ? digits : null;
}

/** Only an enrolment address is drawn and opened: anything else from the service is not. */
export function enrolmentAddress(uri: unknown): string | null {
  return typeof uri === 'string' && uri.startsWith('otpauth://') ? uri : null;
}

/** The status fields as the card reads them; null when the answer is not a status. */
export function readStatus(answer: unknown): TwoStepStatus | null {
  if (answer === null || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  if (typeof record.enabled !== 'boolean') return null;
  return {
    enabled: record.enabled,
    enabledAt: typeof record.enabledAt === 'string' ? record.enabledAt : null,
    recoveryLeft: typeof record.recoveryLeft === 'number' ? record.recoveryLeft : 0,
    hasPassword: record.hasPassword !== false,
  };
}

/** The codes of an answer, as texts. */
export function readCodes(answer: unknown): string[] {
  const codes = (answer as { recoveryCodes?: unknown } | null)?.recoveryCodes;
  return Array.isArray(codes)
    ? codes.filter((code): code is string => typeof code === 'string')
    : [];
}
