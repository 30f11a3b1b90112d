// Sign-in throttling: failures counted per key (an account's address, a client's network
// address) in a sliding window, a lock once there are too many, and a cap on how many password
// checks run at once.

export const LOGIN_FAILURES_ALLOWED = 5;
export const LOGIN_WINDOW_MS = 15 * 60_000;
export const LOGIN_LOCK_MS = 15 * 60_000;
/** Keys remembered at most; past it the stalest go first. */
const KEYS_KEPT = 10_000;

interface Entry {
  failures: number[];
  lockedUntil: number;
}

export class LoginThrottle {
  private entries = new Map<string, Entry>();

  /** Seconds until the first of `keys` is unlocked, or 0 when none is locked. */
  retryAfter(keys: string[], now: number): number {
    let until = 0;
    for (const key of keys) {
      const entry = this.entries.get(key);
      if (entry && entry.lockedUntil > now) until = Math.max(until, entry.lockedUntil);
    }
    return until > now ? Math.ceil((until - now) / 1000) : 0;
  }

  fail(keys: string[], now: number): void {
    for (const key of keys) {
      const entry = this.entries.get(key) ?? { failures: [], lockedUntil: 0 };
      entry.failures = [...entry.failures.filter((at) => now - at < LOGIN_WINDOW_MS), now].slice(
        -LOGIN_FAILURES_ALLOWED,
      );
      if (entry.failures.length >= LOGIN_FAILURES_ALLOWED) entry.lockedUntil = now + LOGIN_LOCK_MS;
      // Re-inserted so the map's order is the order of last change.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    while (this.entries.size > KEYS_KEPT) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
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
  readonly checks = new Gate(CHECKS_AT_ONCE, CHECKS_WAITING);

  /** The keys a sign-in counts against: the address typed in, and the client's address. */
  keys(email: string, clientAddress: string): [string, string] {
    return [`account:${email}`, `address:${clientAddress}`];
  }

  reset(): void {
    this.throttle.reset();
  }
}
