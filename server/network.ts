// Where a request comes from: the client's network address (behind a trusted proxy, the one the
// proxy forwarded) and whether the request was made on this machine.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** The address without the IPv4-mapped prefix, so `::ffff:127.0.0.1` counts as `127.0.0.1`. */
export function plainAddress(address: string): string {
  const trimmed = address.trim().toLowerCase();
  return trimmed.startsWith('::ffff:') && isIP(trimmed.slice(7)) === 4 ? trimmed.slice(7) : trimmed;
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = plainAddress(address);
  return plain === '::1' || (isIP(plain) === 4 && plain.startsWith('127.'));
}

/** The proxies a setting names (addresses separated by commas); only these are believed about
 * the client's address. */
export function trustedProxies(setting: string | undefined): ReadonlySet<string> {
  return new Set(
    (setting ?? '')
      .split(',')
      .map(plainAddress)
      .filter((address) => isIP(address) !== 0),
  );
}

/** The socket's peer; from a trusted proxy, the nearest address in `X-Forwarded-For` that is not
 * a trusted proxy itself (the proxy adds the client it saw last). An entry that is no address
 * leaves the peer's. */
export function clientAddress(req: IncomingMessage, trusted: ReadonlySet<string>): string {
  const peer = plainAddress(req.socket.remoteAddress ?? '');
  if (!trusted.has(peer)) return peer;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map(plainAddress)
    .filter((hop) => hop !== '');
  for (let i = hops.length - 1; i >= 0; i--) {
    if (isIP(hops[i]) === 0) return peer;
    if (!trusted.has(hops[i])) return hops[i];
  }
  return peer;
}

/** Both ends of the connection and the client behind it are this machine's loopback. */
export function fromThisMachine(req: IncomingMessage, client: string): boolean {
  return (
    isLoopback(req.socket.localAddress) &&
    isLoopback(req.socket.remoteAddress) &&
    isLoopback(client)
  );
}
