// A count per client address over a sliding window, kept in memory: only the times are kept,
// and only of the most recent addresses.

const ADDRESSES_KEPT = 10_000;

export class AddressWindow {
  private seen = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one from `address`; when the window's limit is reached already, nothing is counted
   * and the answer is the time the oldest one leaves the window. */
  take(address: string, now: number): { ok: true } | { ok: false; resetsAt: number } {
    const recent = (this.seen.get(address) ?? []).filter((at) => now - at < this.windowMs);
    this.seen.delete(address);
    this.seen.set(address, recent);
    while (this.seen.size > ADDRESSES_KEPT) {
      this.seen.delete(this.seen.keys().next().value as string);
    }
    if (recent.length >= this.limit) return { ok: false, resetsAt: recent[0] + this.windowMs };
    recent.push(now);
    return { ok: true };
  }

  reset(): void {
    this.seen.clear();
  }
}
