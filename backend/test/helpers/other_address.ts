import { request } from 'node:http';
import type { Answer } from './api_client.ts';

// Another client on this machine: Linux routes all of 127.0.0.0/8 to loopback,
// so a request sent from 127.0.0.2 reaches the server from a second address.
export const ATTACKER = '127.0.0.2';

export function postFrom(
  localAddress: string,
  api: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const url = new URL(`${api}${path}`);
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: { ...headers, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
          resolve({ status: res.statusCode ?? 0, headers, body: JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

// Attackers on networks of their own: the owner's client, 127.0.0.1, is in
// 127.0.0.0/24, and a network limit is a limit per /24.
export const ATTACKER_NETWORKS = ['127.0.6', '127.0.7'];

export function addressesIn(network: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${network}.${i + 1}`);
}

// One address on each of `count` networks from 127.1.0.0 on: a botnet.
export function manyNetworks(count: number, perNetwork = 1): string[] {
  return Array.from({ length: count }, (_, n) => `127.${1 + Math.floor(n / 256)}.${n % 256}`).flatMap((network) =>
    addressesIn(network, perNetwork),
  );
}

// Every address sends `times` requests one after another, all addresses at
// once, as many clients would.
export async function fromEach<T>(
  addresses: string[],
  times: number,
  send: (address: string, i: number) => Promise<T>,
): Promise<T[]> {
  const runs = addresses.map(async (address) => {
    const answers: T[] = [];
    for (let i = 0; i < times; i++) answers.push(await send(address, i));
    return answers;
  });
  return (await Promise.all(runs)).flat();
}
