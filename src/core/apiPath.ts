// Building request paths for `api`: every id or value put into a path goes through here, and
// `isSafeApiPath` is the check `api` makes before anything is sent.

export type PathValue = string | number;
export type QueryValue = string | number | boolean | null | undefined;

/** `.` and `..`, also percent-encoded: the address parser reads all of them as dot segments. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** A path segment decoded; one that doesn't decode is kept as it stands. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The last segment of a path (before any query), decoded. */
export function lastPathSegment(path: string): string {
  const head = path.split('?')[0];
  return decodeSegment(head.slice(head.lastIndexOf('/') + 1));
}

/** One path segment: the value percent-encoded. An empty value or a dot segment would change
 * the path's shape, so they are refused. */
export function pathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || DOT_SEGMENT.test(text)) {
    throw new TypeError(`Not a usable path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** The path with the parameters appended as a query; `null` and `undefined` values are left
 * out, the rest are encoded. */
export function withQuery(path: string, params: Readonly<Record<string, QueryValue>>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  if (parts.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/**
 * Tagged template for paths: apiPath`/food/${id}` or apiPath`/food/water?date=${date}`.
 * A value before the `?` is one path segment (`pathSegment`); a value after it is a query
 * value, percent-encoded.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0];
  let inQuery = out.includes('?');
  for (let i = 0; i < values.length; i++) {
    out += inQuery ? encodeURIComponent(String(values[i])) : pathSegment(values[i]);
    const next = strings[i + 1];
    out += next;
    if (next.includes('?')) inQuery = true;
  }
  return out;
}

/** A path that stays under "/api": the part before any `?` starts with one `/` (so it names
 * no scheme or host) and has no `//`, no `.` or `..` segment, no backslash, and no tab or line
 * break (which the address parser drops, so they could hide a dot segment). */
export function isSafeApiPath(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  const query = path.indexOf('?');
  const head = query < 0 ? path : path.slice(0, query);
  if (!head.startsWith('/') || head.includes('//') || head.includes('\\')) return false;
  if (/[\t\n\r]/.test(head)) return false;
  return head
    .split('/')
    .slice(1)
    .every((segment) => !DOT_SEGMENT.test(segment));
}
