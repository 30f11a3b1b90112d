// The page's fetch replaced for the plain reporting requests: every call is recorded and
// answered with an empty record.
import { vi } from 'vitest';

export function stubBeaconFetch() {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
  vi.stubGlobal('fetch', fetchMock);
  return {
    fetchMock,
    /** The JSON bodies sent, in order. */
    bodies: (): Record<string, unknown>[] =>
      fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body))),
  };
}
