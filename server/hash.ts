import { createHash } from 'node:crypto';
import { isRecord } from '../src/core/records.ts';
import { badRequest, MAX_BODY_DEPTH } from './http.ts';

/** JSON text with the keys of every record sorted, so equal bodies give equal text. Deeper
 * than a body may be is refused rather than followed. */
export function canonicalJson(value: unknown, depth = 0): string {
  if (depth > MAX_BODY_DEPTH) {
    throw badRequest('invalid_body', 'Request body is nested too deeply', { max: MAX_BODY_DEPTH });
  }
  if (Array.isArray(value)) return `[${value.map((v) => canonicalJson(v, depth + 1)).join(',')}]`;
  if (isRecord(value)) {
    const keys = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key], depth + 1)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The identity of a request body, to tell a replay from a reused key. */
export function bodyHash(body: unknown): string {
  return createHash('sha256').update(canonicalJson(body)).digest('base64url');
}
