// Who a request comes from, as every per-caller limit counts it, and which peers are reverse
// proxies whose word on the caller (X-Forwarded-For) is taken.
import { BlockList, isIP } from 'node:net';

/** True for a peer address whose X-Forwarded-For names the real caller. */
export type ProxyTrust = (address: string) => boolean;

const IPV4_MAPPED = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

function plain(address: string): string {
  const unzoned = address.split('%')[0];
  return IPV4_MAPPED.exec(unzoned)?.[1] ?? unzoned;
}

/** The proxies of the setting: addresses and CIDR ranges, IPv4 or IPv6. */
export function proxyTrust(entries: readonly string[]): ProxyTrust {
  if (entries.length === 0) return () => false;
  const list = new BlockList();
  for (const entry of entries) {
    const [address, prefix, extra] = entry.split('/');
    const family = isIP(address);
    const bits = family === 4 ? 32 : 128;
    if (family === 0 || extra !== undefined || (prefix !== undefined && !/^\d{1,3}$/.test(prefix)) || Number(prefix ?? 0) > bits) {
      throw new Error(`NIVARO_TRUSTED_PROXIES: not an address or a range: ${entry}`);
    }
    const type = family === 4 ? 'ipv4' : 'ipv6';
    if (prefix === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(prefix), type);
  }
  return (address) => {
    const peer = plain(address);
    const family = isIP(peer);
    return family !== 0 && list.check(peer, family === 4 ? 'ipv4' : 'ipv6');
  };
}

/** The eight groups of an IPv6 address, as numbers. */
function ipv6Groups(address: string): number[] {
  const [head, tail] = address.includes('::') ? address.split('::') : [address, undefined];
  const part = (text: string | undefined) => (text ? text.split(':') : []);
  const words = (text: string[]) =>
    text.flatMap((group) => (group.includes('.') ? [0, 0] : [Number.parseInt(group, 16)]));
  const front = words(part(head));
  const back = words(part(tail));
  return [...front, ...Array<number>(Math.max(0, 8 - front.length - back.length)).fill(0), ...back];
}

/**
 * The key a caller is counted by: its IPv4 address, or the /64 network of an IPv6 address,
 * since a single host is given a whole /64 and may send from any address in it.
 */
export function callerKey(address: string | undefined): string {
  if (address === undefined) return '';
  const peer = plain(address);
  if (isIP(peer) !== 6) return peer;
  const network = ipv6Groups(peer).slice(0, 4).map((group) => group.toString(16));
  return `${network.join(':')}::/64`;
}
