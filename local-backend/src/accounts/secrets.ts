import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/*
 * PINs and security answers are stored as salted scrypt digests in one self-describing text
 * ("scrypt$N$r$p$salt$digest"), so that stored values keep working if the cost is raised later.
 */

const cost = { N: 16_384, r: 8, p: 1 } as const;
const keyLength = 32;

function derive(secret: string, salt: Buffer, options: { N: number; r: number; p: number }): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      secret.normalize('NFC'),
      salt,
      keyLength,
      { ...options, maxmem: 64 * 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const digest = await derive(secret, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64url'), digest.toString('base64url')].join(
    '$',
  );
}

/** Whether `secret` matches a stored digest; a malformed digest matches nothing. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, digest] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || digest === undefined) return false;
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  if (!Object.values(options).every((value) => Number.isInteger(value) && value > 0)) return false;
  const expected = Buffer.from(digest, 'base64url');
  const actual = await derive(secret, Buffer.from(salt, 'base64url'), options);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// Codes are short, so a plain hash of one would be reversed at once; a key that lives only in this
// process keeps the stored codes useless to whoever reads the data file.
const codeKey = randomBytes(32);

export const hashCode = (code: string): string => createHmac('sha256', codeKey).update(code).digest('hex');

export function sameCode(code: string, storedHash: string): boolean {
  const expected = Buffer.from(storedHash, 'hex');
  const actual = Buffer.from(hashCode(code), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
