import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export type Role = 'client' | 'coach';

export interface UserRecord {
  id: string;
  email: string;
  name: string;
  role: Role;
  is_admin: boolean;
  demo: boolean;
  locale: 'da' | 'en';
  units: 'kg' | 'lb';
  onboarded: boolean;
  health_consent_at: string | null;
  health_consent_version: string | null;
  email_verified: boolean;
  created_at: string;
  /** scrypt hash, never sent to the client. */
  passwordHash: string;
  /** Raised when the password changes; older sessions stop working. */
  sessionVersion: number;
}

export interface SessionRecord {
  id: string;
  userId: string;
  createdAt: string;
  userVersion: number;
}

export interface DbData {
  users: UserRecord[];
  sessions: SessionRecord[];
  /** Per-area records added by later routes, keyed by area name. */
  areas: Record<string, unknown>;
}

export function emptyData(): DbData {
  return { users: [], sessions: [], areas: {} };
}

export interface DbOptions {
  /** JSON file kept in step with the data; none keeps data in memory only. */
  file?: string;
  log?: (line: string) => void;
}

/** In-memory data with an optional JSON file, written atomically after each accepted write. */
export class Db {
  data: DbData = emptyData();
  /** False when the file could not be read: it is left alone rather than overwritten. */
  private writable: boolean;
  readonly file: string | undefined;
  private readonly log: (line: string) => void;

  constructor(options: DbOptions = {}) {
    this.file = options.file;
    this.log = options.log ?? ((line) => console.warn(line));
    this.writable = Boolean(this.file);
    if (this.file) this.load(this.file);
  }

  private load(file: string): void {
    if (!existsSync(file)) {
      this.log(`No data file at ${file}; starting with empty data.`);
      return;
    }
    try {
      const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<DbData>;
      if (!parsed || typeof parsed !== 'object' || !Array.isArray(parsed.users)) {
        throw new Error('not a Korvalen data file');
      }
      this.data = {
        users: parsed.users,
        sessions: Array.isArray(parsed.sessions) ? parsed.sessions : [],
        areas: parsed.areas && typeof parsed.areas === 'object' ? parsed.areas : {},
      };
    } catch (err) {
      this.writable = false;
      this.log(
        `The data file ${file} could not be read (${(err as Error).message}). ` +
          'Starting with empty data; the file is left untouched and nothing is saved to it.',
      );
    }
  }

  /** Writes the data file: temp file, then rename. */
  save(): void {
    if (!this.file || !this.writable) return;
    mkdirSync(dirname(this.file), { recursive: true });
    const temp = `${this.file}.${process.pid}.${randomUUID()}.tmp`;
    writeFileSync(temp, JSON.stringify(this.data));
    renameSync(temp, this.file);
  }

  get persistent(): boolean {
    return this.writable;
  }

  /** The records of one area, created empty on first use. */
  area<T>(name: string, init: () => T): T {
    if (!Object.hasOwn(this.data.areas, name)) this.data.areas[name] = init();
    return this.data.areas[name] as T;
  }

  userById(id: string): UserRecord | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByEmail(email: string): UserRecord | undefined {
    return this.data.users.find((u) => u.email === email);
  }

  reset(): void {
    this.data = emptyData();
  }
}
