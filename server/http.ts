import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { chooseEncoding, compressBody } from './compress.ts';

export const DEFAULT_BODY_LIMIT = 2 * 1024 * 1024;

/** An error answer: `{error, code, ...values}`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly values: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const signinRequired = () => new HttpError(401, 'signin_required', 'Please sign in');
export const notFound = () => new HttpError(404, 'not_found', 'Not found');
export const forbidden = (code = 'forbidden', message = 'Not allowed') =>
  new HttpError(403, code, message);
export const badRequest = (code: string, message: string, values?: Record<string, unknown>) =>
  new HttpError(400, code, message, values);

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const type = 'application/json; charset=utf-8';
  const data = Buffer.from(JSON.stringify(body ?? {}));
  const encoding = chooseEncoding(res.req, type);
  const packed = compressBody(data, encoding);
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    vary: 'Accept-Encoding',
    'content-length': (packed ?? data).length,
    ...(packed && encoding ? { 'content-encoding': encoding } : {}),
    ...headers,
  });
  res.end(packed ?? data);
}

export function sendError(res: ServerResponse, err: HttpError): void {
  sendJson(res, err.status, { ...err.values, error: err.message, code: err.code }, err.headers);
}

/**
 * Reads the whole body up to `limit` bytes. Past the limit it throws 413 `too_large`; the rest of
 * the body is left to be read and dropped, so the sender gets the answer instead of a reset.
 */
export function readBody(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        stop();
        dropRest(req);
        reject(tooLarge(limit));
      } else chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (err: Error) => {
      stop();
      reject(err);
    };
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** What is read and dropped of a body past its limit before the connection is cut. */
const DROPPED_MAX = 16 * 1024 * 1024;

function dropRest(req: IncomingMessage): void {
  let dropped = 0;
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DROPPED_MAX) req.socket.destroy();
  });
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, 'too_large', 'Request is too large', { max: limit });
}

/** Empty body means no body; anything else must be JSON. */
export function parseJsonBody(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('invalid_json', 'Request body is not valid JSON');
  }
}

export const MAX_BODY_DEPTH = 32;
export const MAX_LIST_ITEMS = 5000;

/**
 * Refuses a parsed body nested deeper than `MAX_BODY_DEPTH` or with a list longer than
 * `MAX_LIST_ITEMS`. Walks with its own stack, so no body can exhaust the call stack.
 */
export function checkBodyShape(body: unknown): void {
  const stack: [unknown, number][] = [[body, 0]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (value === null || typeof value !== 'object') continue;
    if (depth >= MAX_BODY_DEPTH) {
      throw badRequest('invalid_body', 'Request body is nested too deeply', {
        max: MAX_BODY_DEPTH,
      });
    }
    const items = Array.isArray(value) ? value : Object.values(value);
    if (Array.isArray(value) && value.length > MAX_LIST_ITEMS) {
      throw badRequest('invalid_body', 'Request body has a list that is too long', {
        max: MAX_LIST_ITEMS,
      });
    }
    for (const item of items) {
      if (item !== null && typeof item === 'object') stack.push([item, depth + 1]);
    }
  }
}

export function isJsonContentType(value: string | undefined): boolean {
  if (!value) return false;
  const type = value.split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/** A request the HTTP parser refused: headers over the limit are a 431, a slow one a 408, any
 * other a 400, each with a JSON body; the connection then ends. */
export function answerClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable || err.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const [status, code, error] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'headers_too_large', 'Request headers are too large']
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'request_timeout', 'The request took too long']
        : [400, 'invalid_request', 'The request could not be read'];
  const body = JSON.stringify({ error, code });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'content-type: application/json; charset=utf-8\r\n' +
      `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
  );
}
