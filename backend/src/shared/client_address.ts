import ipaddr from 'ipaddr.js';

// Whom the per-client limits and a verified code are tied to. An IPv6 user is
// handed a whole /64 and can pick any address in it, so there the network is
// the client; an IPv4 address seen through an IPv6 socket counts as itself.
export function clientOf(ip: string): string {
  if (!ipaddr.isValid(ip)) return ip;
  const address = ipaddr.process(ip);
  if (address.kind() === 'ipv4') return address.toString();
  const network = (address as ipaddr.IPv6).parts.slice(0, 4).map((part) => part.toString(16));
  return `${network.join(':')}::/64`;
}
