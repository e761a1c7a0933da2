import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** Files of text, which compression shrinks; images and fonts come compressed already. */
const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

/** A compressed copy of a built file: the suffix it is written under and its bytes. */
export interface CompressedCopy {
  readonly suffix: '.br' | '.gz';
  readonly bytes: Buffer;
}

/**
 * The Brotli and gzip copies of a file the server may send in its place, each only where it is
 * smaller than the file (the server then sends the next the client accepts, or the file).
 */
export function compressedCopies(name: string, bytes: Buffer): CompressedCopy[] {
  if (!compressible.test(name)) return [];
  const copies: CompressedCopy[] = [
    {
      suffix: '.br',
      bytes: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    },
    { suffix: '.gz', bytes: gzipSync(bytes, { level: 9 }) },
  ];
  return copies.filter((copy) => copy.bytes.length < bytes.length);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes the compressed copies of every file of the build, once every other plugin has written its
 * own (the service worker last of them), so that a phone downloads the app compressed.
 */
export function compressPlugin(): Plugin {
  let outDir: string;
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        // The build's own records (the manifest the bench reads) are no files of the app.
        const appFiles = filesUnder(outDir).filter((path) => !relative(outDir, path).startsWith('.vite'));
        for (const file of appFiles) {
          for (const copy of compressedCopies(file, readFileSync(file)))
            writeFileSync(file + copy.suffix, copy.bytes);
        }
      },
    },
  };
}
