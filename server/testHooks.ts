// What test control lays over the areas' answers. A server started without `--test` has none,
// so its requests never look for them.

export class TestHooks {
  /** Per user: progress fields standing in for the counted ones. */
  progress = new Map<string, Record<string, unknown>>();
  /** Users whose older history the service is rebuilding. */
  rebuilding = new Set<string>();
  /** Per user: Today's records (achievements, recap, korvalen) standing in whole. */
  today = new Map<string, Record<string, Record<string, unknown>>>();
  /** Whether the AI tip fails. */
  tipFails = false;

  reset(): void {
    this.progress.clear();
    this.rebuilding.clear();
    this.today.clear();
    this.tipFails = false;
  }
}
