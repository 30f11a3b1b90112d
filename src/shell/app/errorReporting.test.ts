/*
 * Exercises client error reporting from three sides: direct calls to reportClientError, the stack
 * and message helpers, and window events that go through the installed listeners. Requests end in
 * a stubbed fetch whose recorded bodies are compared. The report count and the set of seen
 * messages live in the module, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { stubBeaconFetch } from '../../test/beacons';
import {
  __resetClientErrorReports,
  CLIENT_ERROR_PATH,
  installErrorReporting,
  MAX_CLIENT_ERROR_REPORTS,
  reportClientError,
  topFrame,
  withoutQueries,
} from './errorReporting';

/**
 * Both bindings are replaced before each test, so helpers must read them when called and not keep
 * an earlier stub.
 */
let beacons = stubBeaconFetch();
let fetchMock = beacons.fetchMock;

beforeEach(() => {
  // Without this reset, five reports from earlier tests would use up the page's limit, and a
  // repeated message such as "same" would be dropped as already sent.
  __resetClientErrorReports();
  beacons = stubBeaconFetch();
  fetchMock = beacons.fetchMock;
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function, because it has to look up the stub that is current at the time of the call.
 */
const sentBodies = () => beacons.bodies();

type Report = [kind: 'render' | 'error' | 'rejection', value: unknown];

describe('reportClientError', () => {
  const abort = new DOMException('The operation was aborted.', 'AbortError');
  // Duplicates are judged by kind and message, not by error name: an Error and a TypeError saying
  // "same" give one report, the first, while "same" as error and as rejection gives two. Any
  // numeric status, 0 and 404 included, drops the report before it counts towards the limit.
  test.each<[string, Report[], { kind: string; name: string; message: string }[]]>([
    [
      'six different errors send five',
      [1, 2, 3, 4, 5, 6].map((n): Report => ['error', new Error(`failure ${n}`)]),
      [1, 2, 3, 4, 5].map((n) => ({ kind: 'error', name: 'Error', message: `failure ${n}` })),
    ],
    [
      'the same message twice sends one',
      [
        ['error', new Error('same')],
        ['error', new TypeError('same')],
      ],
      [{ kind: 'error', name: 'Error', message: 'same' }],
    ],
    [
      'one message as error and as rejection sends two',
      [
        ['error', new Error('same')],
        ['rejection', new Error('same')],
      ],
      [
        { kind: 'error', name: 'Error', message: 'same' },
        { kind: 'rejection', name: 'Error', message: 'same' },
      ],
    ],
    [
      'an ApiError (offline, status 0) and a cancelled request send nothing',
      [
        ['rejection', new ApiError(0, 'You are offline')],
        ['rejection', new ApiError(500, 'Server error')],
        ['error', abort],
        ['render', Object.assign(new Error('gone'), { status: 404 })],
      ],
      [],
    ],
    [
      'a rejection with no reason is an "Unknown error" named Error',
      [['rejection', undefined]],
      [{ kind: 'rejection', name: 'Error', message: 'Unknown error' }],
    ],
    [
      'a value that is not an error is sent as text; an empty message falls back to the name',
      [
        ['rejection', 'plain text'],
        ['error', Object.assign(new Error(''), { name: 'RangeError' })],
      ],
      [
        { kind: 'rejection', name: 'Error', message: 'plain text' },
        { kind: 'error', name: 'RangeError', message: 'RangeError' },
      ],
    ],
  ])('%s', (_, reports, expected) => {
    // The reports run in order within one page count, so the sixth distinct failure meets a count
    // of 5 and is dropped.
    for (const [kind, value] of reports) reportClientError(kind, value);
    expect(sentBodies().map(({ kind, name, message }) => ({ kind, name, message }))).toEqual(
      expected,
    );
  });

  test('sends the five fields as keep-alive JSON with the page credentials, fields cut', () => {
    history.replaceState(null, '', '/some/path?token=secret#home');
    // Both texts exceed their limits: 400 characters of message are cut to 300, and 50 of name to
    // 40.
    const error = new Error(`${'m'.repeat(400)}`);
    error.name = 'N'.repeat(50);
    error.stack = `${error.name}: x\n    at run (http://localhost:3000/assets/index-abc.js?v=1:10:5)`;
    reportClientError('render', error);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(CLIENT_ERROR_PATH);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      credentials: 'same-origin',
      keepalive: true,
    });
    // The exact comparison also proves that no further field is sent, and that the route holds the
    // path without its token or hash.
    expect(JSON.parse(String(init?.body))).toEqual({
      kind: 'render',
      name: 'N'.repeat(40),
      message: 'm'.repeat(300),
      route: '/some/path',
      frame: 'at run (/assets/index-abc.js:10:5)',
    });
    history.replaceState(null, '', '/');
  });

  test('drops the query of addresses in the message, so tokens never leave', () => {
    reportClientError(
      'error',
      new Error('Failed https://host.example/api/x?token=abc#frag and /reset?key=s3cret now'),
    );
    // Matching stops at "#", so the fragment stays while "?token=abc" before it goes.
    expect(sentBodies()[0].message).toBe('Failed https://host.example/api/x#frag and /reset now');
    // A question mark after an ordinary word belongs to no address, so the text is left unchanged.
    expect(withoutQueries('no address? none')).toBe('no address? none');
  });

  test('a failing or throwing fetch is swallowed', async () => {
    // A rejected promise is handled by the catch on the request; the throw further down happens
    // before any promise exists, so the surrounding try has to take it.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(() => reportClientError('error', new Error('one'))).not.toThrow();
    fetchMock.mockImplementationOnce(() => {
      throw new TypeError('no fetch');
    });
    expect(() => reportClientError('error', new Error('two'))).not.toThrow();
    await Promise.resolve();
    expect(MAX_CLIENT_ERROR_REPORTS).toBe(5);
  });
});

describe('topFrame', () => {
  const origin = 'https://app.example';
  // The origin is passed in, so these rows do not depend on the test page's address. A line counts
  // as located when it ends in ":line:column", with or without a closing bracket, which covers
  // both browser styles.
  test.each([
    [
      'the first located line, without origin and query',
      `TypeError: x\n    at render (${origin}/assets/Today-x1.js?v=3:10:5)\n    at b (${origin}/assets/index.js:1:2)`,
      'at render (/assets/Today-x1.js:10:5)',
    ],
    ['a Firefox-style line', `render@${origin}/assets/a.js:7:12\n`, 'render@/assets/a.js:7:12'],
    [
      'another origin stays',
      'at f (https://cdn.example/lib.js:1:1)',
      'at f (https://cdn.example/lib.js:1:1)',
    ],
    ['a stack without a located line', 'Error: boom\n    at <anonymous>', ''],
    ['no stack', undefined, ''],
  ])('%s', (_, stack, frame) => {
    expect(topFrame(stack, origin)).toBe(frame);
  });

  test('is cut to 160 characters', () => {
    // The line is 315 characters long and still ends in a location, so it is found first and cut
    // afterwards.
    expect(topFrame(`at ${'x'.repeat(300)} (/a.js:1:1)`, origin)).toHaveLength(160);
  });
});

describe('installErrorReporting', () => {
  // Runs once while the tests are collected. The listeners stay for the whole file, and a second
  // call would add none.
  installErrorReporting();

  const errorEvent = (init: ErrorEventInit) => new ErrorEvent('error', init);

  test("reports the page's own uncaught errors and rejections", () => {
    window.dispatchEvent(
      errorEvent({
        message: 'boom',
        error: new Error('boom'),
        filename: `${location.origin}/a.js`,
      }),
    );
    // With no error object and no filename, the origin check is skipped and the message text
    // itself is reported.
    window.dispatchEvent(errorEvent({ message: 'only a message' }));
    // A plain event is enough, since the listener reads nothing but the reason.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected') }),
    );
    expect(sentBodies().map(({ kind, message }) => [kind, message])).toEqual([
      ['error', 'boom'],
      ['error', 'only a message'],
      ['rejection', 'rejected'],
    ]);
  });

  test('skips scripts of other origins and the ResizeObserver loop message', () => {
    window.dispatchEvent(
      errorEvent({ message: 'Script error.', filename: 'https://ads.example/tag.js' }),
    );
    // This event has no filename, so it passes the origin check and is stopped by its message
    // alone.
    window.dispatchEvent(
      errorEvent({ message: 'ResizeObserver loop completed with undelivered notifications.' }),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
