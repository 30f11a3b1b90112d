// Addresses from the service that the page may leave for (a sign-in provider's page).

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address to leave for, when it may be followed: `https:`, or `http:` on this machine.
 * Anything else (another scheme, `http:` elsewhere, no address) is null. */
export function followableAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const host = url.hostname.toLowerCase();
  if (url.protocol === 'http:' && (LOCAL_HOSTS.has(host) || host.endsWith('.localhost'))) {
    return url.href;
  }
  return null;
}
