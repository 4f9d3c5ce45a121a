/*
 * Hashes an MPIN with scrypt under a fresh random salt, and checks one by deriving the key again
 * from the salt and costs in the stored text.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(mpin: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // The present costs need about 16 MiB (128 * 16384 * 8 bytes); costs that need more than the
    // 64 MiB cap make scrypt fail.
    scrypt(mpin, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

// The cost parameters travel inside the stored text, so they can be raised
// later without breaking the MPINs hashed before.
export async function hashMpin(mpin: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(mpin, salt, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyMpin(mpin: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(mpin, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  // timingSafeEqual throws on unequal lengths, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
