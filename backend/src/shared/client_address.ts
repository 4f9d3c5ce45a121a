import ipaddr from 'ipaddr.js';

// Whom the per-client limits and a verified code are tied to. `address` is
// the one machine: an IPv4 address, or for IPv6 the /64 its user is handed
// and can pick any address in. `network` is the block around it (a /24 or a
// /64 by default): whoever holds one address of a block usually holds many,
// so a limit per address alone is a limit per attempt's choice of address.
// An IPv4 address seen through an IPv6 socket counts as itself.
export interface Client {
  address: string;
  network: string;
}

export interface NetworkPrefixes {
  ipv4NetworkPrefix: number;
  ipv6NetworkPrefix: number;
}

export function clientOf(ip: string, prefixes: NetworkPrefixes): Client {
  if (!ipaddr.isValid(ip)) return { address: ip, network: ip };
  const address = ipaddr.process(ip);
  if (address.kind() === 'ipv4') {
    const text = address.toString();
    return { address: text, network: blockOf(text, prefixes.ipv4NetworkPrefix, 'ipv4') };
  }
  const text = address.toString();
  return { address: blockOf(text, 64, 'ipv6'), network: blockOf(text, prefixes.ipv6NetworkPrefix, 'ipv6') };
}

function blockOf(address: string, prefix: number, kind: 'ipv4' | 'ipv6'): string {
  const cidr = `${address}/${prefix}`;
  const start = kind === 'ipv4' ? ipaddr.IPv4.networkAddressFromCIDR(cidr) : ipaddr.IPv6.networkAddressFromCIDR(cidr);
  return `${start.toString()}/${prefix}`;
}
