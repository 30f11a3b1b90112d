// Addresses from the service that the page leaves for (sign-in redirects, payment pages).

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address when it is `https:`, or `http:` on this machine; otherwise null. */
export function outsideAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return url.href;
  return null;
}
