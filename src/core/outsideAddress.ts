// Addresses from the service that the page leaves for (sign-in redirects, payment pages), and
// the service's public origin.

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

/** The service's public origin: a build setting, https (http only on the local machine). */
export function serviceOrigin(setting: string | undefined, pageOrigin: string): string {
  try {
    const url = new URL(String(setting ?? ''));
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)))
      return url.origin;
  } catch {
    // No setting: the page's own origin serves the API.
  }
  return pageOrigin;
}

/** The public origin of this build: the `KORVALEN_SERVICE_ORIGIN` setting, else the page's. */
export function publicOrigin(): string {
  const page = typeof location === 'undefined' ? '' : location.origin;
  return serviceOrigin(import.meta.env.KORVALEN_SERVICE_ORIGIN, page);
}
