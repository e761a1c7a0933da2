/*
 * Compares sha256Hex with fixed digests, so a change in text encoding, letter case or padding
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './hash';

describe('hashing personal data for analytics', () => {
  // The last digest starts with byte 03, which would shrink to "3" without padding.
  it.each([
    ['empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['a phone number', '081234567890', '4f3ac1bcda9069e52d47a3dd55abac9d71a8661ffe93a0213062bf2c0f46c2c8'],
    [
      'a name beyond ASCII, as UTF-8',
      'Sàri 😀',
      '03caccb56e46dce34f439bccbfb31cb0e9406f86589cc18018586424bb25bdf5',
    ],
  ])('gives the lower-case hexadecimal SHA-256 of %s', async (_case, text, digest) => {
    await expect(sha256Hex(text)).resolves.toBe(digest);
  });
});
