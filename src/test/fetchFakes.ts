// Answers for a faked `fetch`, and the reading of what was sent through it.
import { expect, type Mock } from 'vitest';
import { ApiError } from '../core/http';

/** A JSON answer; a string body is sent as it stands, no body as an empty one. */
export function answer(
  status: number,
  body?: unknown,
  headers: Record<string, string> = {},
): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : text, {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

/** A captive portal's page. */
export const htmlPage = (status = 200) =>
  answer(status, '<!doctype html><title>Sign in to the Wi-Fi</title>', {
    'content-type': 'text/html; charset=utf-8',
  });

/** A request that never answers, and fails when its signal aborts it. */
export function hanging(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });
}

/** The request of the `index`th call of the faked fetch. */
export function sentRequest(fetchMock: Mock<typeof fetch>, index = 0) {
  const [url, init] = fetchMock.mock.calls[index];
  const headers = new Headers(init?.headers);
  return {
    url: String(url),
    method: init?.method,
    user: headers.get('x-korvalen-user'),
    contentType: headers.get('content-type'),
    body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    limited: init?.signal instanceof AbortSignal,
  };
}

/** The `ApiError` the promise fails with; the test fails when it resolves or throws another. */
export async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('expected a failure');
}

/** Paths the API helper and `requestJson` refuse before anything is sent. */
export const UNSAFE_PATHS = [
  'state',
  '//evil.example/x',
  '/food/../admin',
  '/./state',
  '/a\\b',
  'https://x.example/',
];
