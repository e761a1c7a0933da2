/*
 * Reads the manifest of a finished Vite build and weighs its JavaScript chunks, raw and gzipped,
 * with texts kept apart from code. The static imports of the entry chunk are walked first, since a
 * code chunk counts as lazy only when that walk misses it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export interface ChunkSize {
  file: string;
  src: string;
  raw: number;
  gzip: number;
}

export interface BundleSizes {
  /** Text chunks of the translation layer, measured apart from code. */
  texts: ChunkSize[];
  /**
   * Sums of the chunks' own sizes: each is compressed alone, so the gzip total is not that of one
   * joined file.
   */
  textsTotal: { raw: number; gzip: number };
  largestLazyChunk: ChunkSize | undefined;
  lazyChunks: ChunkSize[];
}

// The locale folders hold the texts; the translation layer beside them is code. A chunk of several
// text modules (the build's "texts-" groups) has a name rather than a source.
const isTextChunk = (chunk: ManifestChunk) =>
  /^src\/gen\/i18n\/(id|en)\//.test(chunk.src ?? '') || /^texts-/.test(chunk.name ?? '');

export function measureBundle(distDir: string): BundleSizes {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const sizeOf = (key: string, chunk: ManifestChunk): ChunkSize => {
    const bytes = readFileSync(join(distDir, chunk.file));
    return {
      file: chunk.file,
      src: chunk.src ?? key,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  };
  const jsEntries = Object.entries(manifest).filter(([, chunk]) => chunk.file.endsWith('.js'));
  const entry = jsEntries.find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');

  // Manifest keys, not file names. Only `imports` is followed: if the entry imports A and A
  // imports B, all three are initial, while a chunk reached through `dynamicImports` alone stays
  // out. The check for a key already seen also ends import cycles.
  const initial = new Set<string>();
  const visit = (key: string) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entry[0]);

  const all = jsEntries.map(([key, chunk]) => ({
    key,
    size: sizeOf(key, chunk),
    text: isTextChunk(chunk),
  }));
  const texts = all.filter((c) => c.text).map((c) => c.size);
  // An initial code chunk lands in neither list.
  const lazyChunks = all.filter((c) => !initial.has(c.key) && !c.text).map((c) => c.size);
  return {
    texts,
    textsTotal: {
      raw: texts.reduce((sum, c) => sum + c.raw, 0),
      gzip: texts.reduce((sum, c) => sum + c.gzip, 0),
    },
    largestLazyChunk: [...lazyChunks].sort((a, b) => b.gzip - a.gzip)[0],
    lazyChunks,
  };
}
