// Sign-in throttling: failures counted per key in a sliding window, attempts still being
// checked counted as pending, a lock once the two reach a limit, and a cap on how many password
// checks run at once.

/** Failures allowed for one account from one client address. */
export const LOGIN_FAILURES_ALLOWED = 5;
/** Failures allowed from one client address, whatever the accounts. */
export const ADDRESS_FAILURES_ALLOWED = 50;
export const LOGIN_WINDOW_MS = 15 * 60_000;
export const LOGIN_LOCK_MS = 15 * 60_000;
/** The wait before each check of an account that many addresses failed on, at most. */
export const ACCOUNT_DELAY_MAX_MS = 30_000;
/** Keys remembered per count at most; past it the stalest go first. */
const KEYS_KEPT = 10_000;

interface Entry {
  failures: number[];
  pending: number;
  lockedUntil: number;
}

/** Failures per key within a window, and the attempts under way; a key whose failures and
 * pending attempts reach the limit refuses more, and is locked once its failures do. */
export class AttemptCount {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly limit: number,
    private readonly windowMs = LOGIN_WINDOW_MS,
    private readonly lockMs = LOGIN_LOCK_MS,
  ) {}

  private entry(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry) entry.failures = entry.failures.filter((at) => now - at < this.windowMs);
    return entry;
  }

  /** Failures within the window plus attempts under way. */
  load(key: string, now: number): number {
    const entry = this.entry(key, now);
    return entry ? entry.failures.length + entry.pending : 0;
  }

  /** Seconds until the key takes another attempt, 0 when it takes one now. */
  retryAfter(key: string, now: number): number {
    const entry = this.entry(key, now);
    if (!entry) return 0;
    if (entry.lockedUntil > now) return Math.ceil((entry.lockedUntil - now) / 1000);
    // The attempts under way would lock it if they failed.
    return entry.failures.length + entry.pending >= this.limit ? Math.ceil(this.lockMs / 1000) : 0;
  }

  /** Counts an attempt as under way, before its check is awaited. */
  begin(key: string): void {
    const entry = this.entries.get(key) ?? { failures: [], pending: 0, lockedUntil: 0 };
    entry.pending += 1;
    this.keep(key, entry);
  }

  /** Ends an attempt begun with `begin`: `failed` counts it, else it counts for nothing. */
  end(key: string, failed: boolean, now: number): void {
    const entry = this.entry(key, now);
    if (!entry) return;
    entry.pending = Math.max(0, entry.pending - 1);
    if (failed) {
      entry.failures.push(now);
      if (entry.failures.length >= this.limit) entry.lockedUntil = now + this.lockMs;
    }
    this.keep(key, entry);
  }

  /** A failure with no attempt begun for it. */
  fail(key: string, now: number): void {
    this.begin(key);
    this.end(key, true, now);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }

  private keep(key: string, entry: Entry): void {
    // Re-inserted so the map's order is the order of last change.
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > KEYS_KEPT) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }
}

/** The wait before checking an account with this many failures (and attempts under way) from
 * anywhere: none below the per-address limit, then 1 s doubling to at most 30 s. */
export function accountDelayMs(load: number): number {
  if (load < LOGIN_FAILURES_ALLOWED) return 0;
  return Math.min(ACCOUNT_DELAY_MAX_MS, 1000 * 2 ** (load - LOGIN_FAILURES_ALLOWED));
}

/** A sign-in attempt let through: wait `delayMs`, check, then `end` it once. */
export interface LoginAttempt {
  delayMs: number;
  /** true: the password was right; false: it was wrong; null: it was not checked. */
  end(outcome: boolean | null, now: number): void;
}

export type LoginRefusal = { refused: 'account' | 'address'; retryAfter: number };

/** Sign-in counts: one account from one address is locked after 5 failures, an address alone
 * after 50; failures on an account from anywhere slow its checks instead of refusing them. */
export class LoginThrottle {
  private readonly pairs = new AttemptCount(LOGIN_FAILURES_ALLOWED);
  private readonly addresses = new AttemptCount(ADDRESS_FAILURES_ALLOWED);
  private readonly accounts = new AttemptCount(Number.POSITIVE_INFINITY);

  /** Counts the attempt as under way at once, so parallel guesses see each other. */
  begin(email: string, address: string, now: number): LoginAttempt | LoginRefusal {
    const account = `account:${email}`;
    const pair = `pair:${address}\n${email}`;
    const from = `address:${address}`;
    const pairWait = this.pairs.retryAfter(pair, now);
    if (pairWait > 0) return { refused: 'account', retryAfter: pairWait };
    const addressWait = this.addresses.retryAfter(from, now);
    if (addressWait > 0) return { refused: 'address', retryAfter: addressWait };
    const delayMs = accountDelayMs(this.accounts.load(account, now));
    this.pairs.begin(pair);
    this.addresses.begin(from);
    this.accounts.begin(account);
    let ended = false;
    return {
      delayMs,
      end: (outcome, at) => {
        if (ended) return;
        ended = true;
        const failed = outcome === false;
        this.pairs.end(pair, failed, at);
        this.addresses.end(from, failed, at);
        this.accounts.end(account, failed, at);
        if (outcome === true) this.pairs.clear(pair);
      },
    };
  }

  reset(): void {
    this.pairs.reset();
    this.addresses.reset();
    this.accounts.reset();
  }
}

/** Runs at most `limit` tasks at a time; the rest wait their turn, up to `queued` of them. */
export class Gate {
  private running = 0;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly limit: number,
    private readonly queued: number,
  ) {}

  /** False when too many already wait: the caller answers busy instead. */
  get open(): boolean {
    return this.waiting.length < this.queued;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    // A finished task hands its place straight to the next in line.
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/** Password checks running at once, and how many may wait for a turn. */
const CHECKS_AT_ONCE = 4;
const CHECKS_WAITING = 64;

/** What sign-in (and later, any password check) goes through. */
export class SigninGuard {
  readonly throttle = new LoginThrottle();
  /** Wrong passwords when deleting an account, per account: a count apart from sign-in's. */
  readonly deletion = new AttemptCount(LOGIN_FAILURES_ALLOWED);
  readonly checks = new Gate(CHECKS_AT_ONCE, CHECKS_WAITING);

  reset(): void {
    this.throttle.reset();
    this.deletion.reset();
  }
}
