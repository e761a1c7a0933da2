// The size budgets of the architecture page. Sizes do not depend on the machine's speed, so they fail
// `npm test` (through `npm run check:size`); the timings are only printed by `npm run bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Backend } from '../e2e/backend';
import type { BundleSizes } from './sizes';
import { type StartupOptions, textsBeforeMark } from './startup';

const KB = 1024;

export const SIZE_BUDGETS = {
  initialCodeGzip: 140 * KB,
  routeChunkGzip: 60 * KB,
  startupTextsGzip: 25 * KB,
} as const;

export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

export interface SizeLine {
  readonly text: string;
  readonly ok: boolean;
}

/**
 * The texts a first start loads before its first screen (or, with options, a start before its mark),
 * Indonesian, in Chromium against the back end.
 */
export async function startupTexts(
  backend: Backend,
  sizes: BundleSizes,
  distDir: string,
  options: StartupOptions = {},
) {
  const textFiles = new Set(sizes.texts.map((text) => text.file));
  const loaded = await textsBeforeMark(`${backend.url}/`, (file) => textFiles.has(file), options);
  const gzip = loaded.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length,
    0,
  );
  return { files: loaded, gzip };
}

export function sizeLines(sizes: BundleSizes, texts: { files: string[]; gzip: number }): SizeLine[] {
  const lines: SizeLine[] = [];
  const initial = sizes.initialCode.gzip;
  const initialOk = initial < SIZE_BUDGETS.initialCodeGzip;
  lines.push({
    ok: initialOk,
    text:
      `initial JavaScript (code): ${kb(sizes.initialCode.raw)} raw, ${kb(initial)} gzip` +
      `  [budget ${kb(SIZE_BUDGETS.initialCodeGzip)} gzip: ${verdict(initialOk)}]`,
  });
  const textsOk = texts.gzip < SIZE_BUDGETS.startupTextsGzip;
  lines.push({
    ok: textsOk,
    text:
      `texts a first start loads before its first screen: ${kb(texts.gzip)} gzip in ${texts.files.length} chunks` +
      `  [budget ${kb(SIZE_BUDGETS.startupTextsGzip)} gzip: ${verdict(textsOk)}]`,
  });
  const over = sizes.lazyChunks.filter((chunk) => chunk.gzip >= SIZE_BUDGETS.routeChunkGzip);
  const largest = sizes.largestLazyChunk;
  lines.push({
    ok: over.length === 0,
    text: largest
      ? `largest route chunk: ${largest.src} ${kb(largest.raw)} raw, ${kb(largest.gzip)} gzip` +
        `  [budget ${kb(SIZE_BUDGETS.routeChunkGzip)} gzip each: ${verdict(over.length === 0)}]`
      : 'largest route chunk: none yet',
  });
  for (const chunk of over) lines.push({ ok: false, text: `  over: ${chunk.src} ${kb(chunk.gzip)} gzip` });
  return lines;
}
