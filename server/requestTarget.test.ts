/*
 * Checks how the server answers malformed addresses and oversized requests, at the level of raw
 * HTTP. Requests are written by hand to a TCP socket, because a URL-based client would resolve dot
 * segments and backslashes before sending them. Both groups go through one sender that returns the
 * head, the body and any socket error, so a test can tell a proper answer from a broken
 * connection.
 */
import { connect } from 'node:net';
import { describe, expect, test } from 'vitest';
import { SEGMENT_MAX } from './app.ts';
import { useTestServer } from './testing.ts';

const server = useTestServer();

interface RawAnswer {
  head: string;
  body: string;
  /** The socket's error, if the connection broke (a reset while sending). */
  error: string;
}

/** Sends `head` and then `chunks` as fast as the socket takes them, and reads the whole answer. */
function send(head: string, chunks: Buffer[] = []): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.origin);
  // The promise never rejects on a socket error: the error is noted, and the promise resolves on
  // `close`, which Node emits after `error`. Text received before a break is therefore kept for
  // the test.
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let text = '';
    let error = '';
    socket.on('data', (data: Buffer) => {
      text += data.toString();
    });
    socket.on('error', (err: NodeJS.ErrnoException) => {
      error = err.code ?? err.message;
    });
    socket.on('close', () => {
      const end = text.indexOf('\r\n\r\n');
      resolve({ head: text.slice(0, end), body: text.slice(end + 4), error });
    });
    socket.on('connect', () => {
      socket.write(head);
      let next = 0;
      const pump = () => {
        while (next < chunks.length && !socket.destroyed) {
          // A false result from `write` means the socket's buffer is full, so sending stops until
          // `drain` calls `pump` again at the next chunk.
          if (!socket.write(chunks[next++])) return void socket.once('drain', pump);
        }
        // Ends only the sending side; the answer can still arrive afterwards.
        if (!socket.destroyed) socket.end();
      };
      pump();
    });
  });
}

function post(target: string, cookie: string): Promise<RawAnswer> {
  const host = new URL(server.origin).host;
  // The text is plain ASCII, so its length in characters equals the byte count that
  // `content-length` needs.
  const body = JSON.stringify({ name: 'Skyr', kcal: 60 });
  return send(
    `POST ${target} HTTP/1.1\r\nHost: ${host}\r\ncookie: ${cookie}\r\n` +
      `content-type: application/json\r\ncontent-length: ${body.length}\r\nconnection: close\r\n\r\n${body}`,
  );
}

const long = 'a'.repeat(SEGMENT_MAX + 1);

describe('API addresses', () => {
  test.each([
    ['a dot segment', '/api/food/custom/.'],
    ['an encoded dot segment', '/api/food/custom/%2e'],
    ['an encoded dot-dot segment', '/api/food/custom/%2E%2e'],
    ['a dot segment inside', '/api/food/./custom'],
    ['a dot-dot segment', '/api/food/x/../custom'],
    ['a dot-dot segment that leads into the API', '/app/../api/food/custom'],
    ['an encoded one that leads into the API', '/app/%2e%2E/api/food/custom'],
    ['a double slash', '/api//food/custom'],
    ['a backslash', '/api/food\\custom'],
    ['an encoded backslash', '/api/food%5Ccustom'],
    ['a segment that is too long', `/api/food/custom/${long}`],
  ])('%s is refused before any route runs', async (_name, target) => {
    const cookie = await server.cookieFor();
    const answer = await post(target, cookie);
    expect(answer.head).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 'invalid_request' });
    // The body was a valid food, so a list that is still empty shows the refused request stored
    // nothing.
    expect((await server.callAs(cookie, '/food/custom')).body.foods).toEqual([]);
  });

  test('the longest segment allowed reaches the router', async () => {
    const cookie = await server.cookieFor();
    // Exactly at the limit, the answer is `not_found` and not `invalid_request`: the address check
    // let it through and no route matched.
    const answer = await post(`/api/food/custom/${'a'.repeat(SEGMENT_MAX)}`, cookie);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 'not_found' });
  });
});

describe('requests over a bound', () => {
  // A function, as are the `head` entries: the table is built while tests are collected, and the
  // origin is read only when a test runs.
  const host = () => new URL(server.origin).host;
  const megabyte = Buffer.alloc(1 << 20, 32);
  // Frames data as one HTTP chunk, with its size in hexadecimal: 1,048,576 bytes are announced as
  // 100000.
  const chunk = (data: Buffer) =>
    Buffer.concat([Buffer.from(`${data.length.toString(16)}\r\n`), data, Buffer.from('\r\n')]);

  test.each([
    {
      name: 'headers over the limit',
      head: () =>
        `GET /api/auth/me HTTP/1.1\r\nHost: ${host()}\r\nx-pad: ${'a'.repeat(20_000)}\r\n\r\n`,
      chunks: [],
      status: 431,
      code: 'headers_too_large',
    },
    {
      name: 'a declared body over the limit',
      // The declared length, 6 × 1,048,576 bytes, matches the six chunks sent.
      head: () =>
        `POST /api/auth/login HTTP/1.1\r\nHost: ${host()}\r\ncontent-type: application/json\r\ncontent-length: ${6 << 20}\r\n\r\n`,
      chunks: Array(6).fill(megabyte),
      status: 413,
      code: 'too_large',
    },
    {
      name: 'a streamed body over the limit',
      // No length is declared here, so the excess shows only as the body arrives. The zero-size
      // chunk ends the body.
      head: () =>
        `POST /api/auth/login HTTP/1.1\r\nHost: ${host()}\r\ncontent-type: application/json\r\ntransfer-encoding: chunked\r\n\r\n`,
      chunks: [...Array(6).fill(chunk(megabyte)), Buffer.from('0\r\n\r\n')],
      status: 413,
      code: 'too_large',
    },
  ])(
    '$name gets a JSON $status before the connection ends',
    async ({ head, chunks, status, code }) => {
      const answer = await send(head(), chunks);
      expect(answer.head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(answer.head).toContain('content-type: application/json');
      expect(JSON.parse(answer.body)).toMatchObject({ code, error: expect.any(String) });
      // A reset while the client is still sending would be recorded here and could cost it the
      // answer, so the status alone is not enough.
      expect(answer.error).toBe('');
    },
  );
});
