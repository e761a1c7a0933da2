/*
 * Checks that isPhotoFile decides by leading bytes and answers false, without throwing, for
 * foreign, cut, empty or unreadable content.
 */
import { describe, expect, it } from 'vitest';
import { isPhotoFile } from './photo_type';

const file = (bytes: number[] | string) => ({
  arrayBuffer: async () =>
    (typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes)).buffer,
});

describe('what a photo slot takes', () => {
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 16]],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]],
    ['a WebP', 'RIFF\u0000\u0000\u0000\u0000WEBPVP8 '],
  ])('takes %s by its bytes', async (_kind, bytes) => {
    expect(await isPhotoFile(file(bytes))).toBe(true);
  });

  // The WAVE case matches at offset 0 but fails at offset 8, so both marks must hold. With one
  // byte, index 1 reads undefined, which never equals 0xd8.
  it.each([
    ['a PDF, whatever its name', '%PDF-1.7\n'],
    ['a GIF', 'GIF89a'],
    ['a RIFF that is no WebP', 'RIFF\u0000\u0000\u0000\u0000WAVEfmt '],
    ['a JPEG cut after its first byte', [0xff]],
    ['an empty file', []],
  ])('refuses %s', async (_kind, bytes) => {
    expect(await isPhotoFile(file(bytes))).toBe(false);
  });

  it('refuses a file that cannot be read', async () => {
    expect(await isPhotoFile({ arrayBuffer: () => Promise.reject(new Error('gone')) })).toBe(false);
  });
});
