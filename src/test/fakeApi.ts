// A stand-in for the API helper in component tests: answers by path, and a log of the calls.
import { ApiError } from '../core/http';

export const fakeApi = {
  answers: new Map<string, (body: unknown) => unknown>(),
  log: [] as { path: string; body: unknown; method?: string }[],
  reset(): void {
    this.answers.clear();
    this.log.length = 0;
  },
  /** The bodies sent to a path, in order. */
  sent(path: string): unknown[] {
    return this.log.filter((call) => call.path === path).map((call) => call.body);
  },
};

/** The API module with `api` answering from `fakeApi` (a path without an answer is a 404):
 * `vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()))`. */
export function withFakeApi<T extends object>(real: T): T {
  return {
    ...real,
    async api(path: string, body?: unknown, method?: string) {
      fakeApi.log.push(method === undefined ? { path, body } : { path, body, method });
      const answer = fakeApi.answers.get(path);
      if (!answer) throw new ApiError(404, `no ${path}`);
      return answer(body);
    },
  };
}
