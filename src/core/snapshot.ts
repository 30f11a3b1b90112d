// The signed-in state as GET /state answers it, and its one typed reading.
import { reportProblem } from './problems';
import { isRecord } from './records';

export type Role = 'client' | 'coach';

/** The signed-in user as the state snapshot carries it; only the fields the shell reads. */
export interface ShellUser {
  id: string;
  role?: Role;
  name?: string;
  email?: string;
  isAdmin?: boolean;
  /** 0 (or false) until the first-run questionnaire is done. */
  onboarded?: number | boolean;
  demo?: boolean;
  locale?: string;
  units?: string;
  health_consent_at?: string | null;
  health_consent_withdrawn_at?: string | null;
  email_verified?: boolean | number;
  [field: string]: unknown;
}

/** The answer of GET /state, with queued writes laid over it. */
export interface StateSnapshot {
  user: ShellUser;
  [field: string]: unknown;
}

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const flag: Check = (value) => typeof value === 'boolean';
const flagOrNumber: Check = (value) => typeof value === 'boolean' || typeof value === 'number';
const textOrNull: Check = (value) => value === null || typeof value === 'string';

/** The user fields read as typed: a present value of another type refuses the snapshot. */
const USER_FIELDS: Readonly<Record<string, Check>> = {
  role: (value) => value === 'client' || value === 'coach',
  name: text,
  email: text,
  isAdmin: flag,
  onboarded: flagOrNumber,
  demo: flag,
  locale: text,
  units: text,
  health_consent_at: textOrNull,
  health_consent_withdrawn_at: textOrNull,
  email_verified: flagOrNumber,
};

/** The state answer as a snapshot, every other field kept as it came; null (and a reported
 * problem) for an answer that is not one. */
export function parseStateSnapshot(answer: unknown): StateSnapshot | null {
  if (!isRecord(answer) || !isRecord(answer.user)) {
    reportProblem('state.unreadable', undefined, { user: isRecord(answer) ? 'missing' : 'none' });
    return null;
  }
  const user = answer.user;
  const wrong = [
    ...(typeof user.id === 'string' ? [] : ['id']),
    ...Object.keys(USER_FIELDS).filter(
      (field) => user[field] !== undefined && !USER_FIELDS[field](user[field]),
    ),
  ];
  if (wrong.length > 0) {
    reportProblem('state.invalid', undefined, { fields: wrong });
    return null;
  }
  return answer as StateSnapshot;
}
