// Where a host name leads: the addresses it resolves to, and whether one of them is this machine
// or its own networks.
import { lookup } from 'node:dns/promises';
import { BlockList, isIPv4 } from 'node:net';

/** The addresses a host name resolves to; none when it does not resolve. */
export type HostResolver = (host: string) => Promise<string[]>;

/** How long a lookup may take before the name counts as not resolving. */
const LOOKUP_MS = 3000;

export const resolveHost: HostResolver = async (host) => {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<string[]>((resolve) => {
    timer = setTimeout(() => resolve([]), LOOKUP_MS);
  });
  const found = lookup(host, { all: true, verbatim: true }).then(
    (addresses) => addresses.map((address) => address.address),
    () => [],
  );
  try {
    return await Promise.race([found, late]);
  } finally {
    clearTimeout(timer);
  }
};

const internal = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  internal.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
] as const) {
  internal.addSubnet(network, prefix, 'ipv6');
}

/** Loopback, private, link-local or unspecified, also as an IPv4 address written in IPv6. */
export function isInternalAddress(address: string): boolean {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  const v4 = mapped ?? (isIPv4(address) ? address : null);
  return v4 !== null ? internal.check(v4, 'ipv4') : internal.check(address, 'ipv6');
}
