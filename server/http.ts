import type { IncomingMessage, ServerResponse } from 'node:http';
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

/** Reads the whole body up to `limit` bytes. Past the limit it throws 413 `too_large`. */
export async function readBody(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw tooLarge(limit);
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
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
