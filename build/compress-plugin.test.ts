import { randomBytes } from 'node:crypto';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compressedCopies } from './compress-plugin';

const text = Buffer.from('export const greeting = "Selamat datang";\n'.repeat(200));

describe('the compressed copies of a built file', () => {
  it.each([
    'assets/index-Ab12Cd34.js',
    'assets/index-Ab12Cd34.css',
    'index.html',
    'sw.js',
    'manifest.webmanifest',
  ])('writes Brotli and gzip copies of %s that decode to the file', (name) => {
    const copies = compressedCopies(name, text);
    expect(copies.map((copy) => copy.suffix)).toEqual(['.br', '.gz']);
    const [br, gz] = copies;
    expect(brotliDecompressSync(br?.bytes ?? Buffer.alloc(0)).equals(text)).toBe(true);
    expect(gunzipSync(gz?.bytes ?? Buffer.alloc(0)).equals(text)).toBe(true);
  });

  it.each([
    ['an image', 'icons/app-icon-64.png', text],
    ['a font', 'assets/noto-sans-latin-400-normal-BTkUljjl.woff2', text],
    ['a copy itself', 'assets/index-Ab12Cd34.js.br', text],
    ['a script that would not shrink', 'assets/tiny-Ef56Gh78.js', randomBytes(64)],
  ])('writes none of %s', (_kind, name, bytes) => {
    expect(compressedCopies(name, bytes)).toEqual([]);
  });
});
