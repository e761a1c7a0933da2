// The size budgets of the architecture page. Sizes do not depend on the machine's speed, so they fail
// `npm test` (through `npm run check:size`); the timings are only printed by `npm run bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Backend } from '../e2e/backend';
import type { BundleSizes } from './sizes';
import { textsBeforeMark } from './startup';

const KB = 1024;

export const SIZE_BUDGETS = {
  initialCodeGzip: 140 * KB,
  routeChunkGzip: 60 * KB,
  startupTextsGzip: 25 * KB,
} as const;

/**
 * What the size check fails above for the initial code until it meets its budget: today's size and a
 * little room, so that a change that adds to the first screen fails. What keeps it over: the HTTP
 * client (some 20 KB gzip), and the notification redirect rows that routes files register at load,
 * which bring the redirect, sheet and draft code (and the record codecs' value code) with them. The
 * connected-car hub's routes add their declarations and the names of the files they load.
 */
export const INITIAL_CODE_CEILING_GZIP = 167 * KB;

export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

export interface SizeLine {
  readonly text: string;
  readonly ok: boolean;
}

/** The texts a first start loads before its first screen, Indonesian, in Chromium against the back end. */
export async function startupTexts(backend: Backend, sizes: BundleSizes, distDir: string) {
  const textFiles = new Set(sizes.texts.map((text) => text.file));
  const loaded = await textsBeforeMark(`${backend.url}/`, (file) => textFiles.has(file));
  const gzip = loaded.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length,
    0,
  );
  return { files: loaded, gzip };
}

export function sizeLines(sizes: BundleSizes, texts: { files: string[]; gzip: number }): SizeLine[] {
  const lines: SizeLine[] = [];
  const initial = sizes.initialCode.gzip;
  lines.push({
    ok: initial < INITIAL_CODE_CEILING_GZIP,
    text:
      `initial JavaScript (code): ${kb(sizes.initialCode.raw)} raw, ${kb(initial)} gzip` +
      `  [budget ${kb(SIZE_BUDGETS.initialCodeGzip)} gzip: ${verdict(initial < SIZE_BUDGETS.initialCodeGzip)};` +
      ` check fails above ${kb(INITIAL_CODE_CEILING_GZIP)}]`,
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
