// The size budgets of the architecture page. Sizes do not depend on the machine's speed, so they fail
// `npm test` (through `npm run check:size`); the timings are only printed by `npm run bench`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Backend } from '../e2e/backend';
import type { BundleSizes } from './sizes';
import { filesBeforeMark, homeWithDataMark, returningGuest, type StartupPage } from './startup';

const KB = 1024;

export const SIZE_BUDGETS = {
  firstStartCodeGzip: 150 * KB,
  homeAddsCodeGzip: 60 * KB,
  routeChunkGzip: 60 * KB,
  startupTextsGzip: 25 * KB,
  /** What a first start's scripts take over the wire, as a multiple of their gzip sizes. */
  firstStartWireOverGzip: 1.15,
} as const;

/** How many starts of each kind the size check measures; a file counts when every one of them loads it. */
const STARTS_MEASURED = 3;

export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

export interface SizeLine {
  readonly text: string;
  readonly ok: boolean;
}

export interface LoadedFile {
  readonly file: string;
  readonly gzip: number;
  /** Its response's bytes over the wire, headers and all, as Chromium counted them. */
  readonly wire: number;
}

/** What one start loads before its mark, code and texts apart. */
export interface StartFiles {
  readonly code: readonly LoadedFile[];
  readonly texts: readonly LoadedFile[];
}

export interface StartSizes {
  /** A first start, Indonesian, to its first screen. */
  readonly firstStart: StartFiles;
  /** A returning guest, to home with its data. */
  readonly home: StartFiles;
  /** What the page's HTML loads for every start: its scripts and module preloads. */
  readonly everyStart: ReadonlySet<string>;
}

export const total = (files: readonly LoadedFile[]) => files.reduce((sum, file) => sum + file.gzip, 0);

/** The scripts and module preloads of the built page: what it fetches whatever the start. */
export function pageScripts(html: string): Set<string> {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const files = tags
    .filter((tag) => tag.startsWith('<script') || /rel="modulepreload"/.test(tag))
    .map((tag) => /(?:src|href)="\/([^"]+\.js)"/.exec(tag)?.[1])
    .filter((file) => file !== undefined);
  return new Set(files);
}

/**
 * Every file a first start and a returning guest's home load before their marks, measured in
 * Chromium against the back end: the launch chunks and whatever they import count as the entry does.
 */
export async function measureStarts(
  backend: Backend,
  sizes: BundleSizes,
  distDir: string,
): Promise<StartSizes> {
  const textFiles = new Set(sizes.texts.map((text) => text.file));
  // Work the app starts once the first frame is drawn or the page is idle (the push wiring, the record
  // boxes) fetches its chunks while home waits for its calls, before or after the mark as the machine
  // allows: what a start loads before its mark is what each of a few starts loads, so that the figure
  // is the screen's own and the same on a busy machine as on a quiet one.
  // One browser for every start: each has a fresh context of its own.
  const starts: Record<string, StartupPage> = {};
  for (let run = 0; run < STARTS_MEASURED; run += 1) {
    starts[`firstStart${run}`] = { url: `${backend.url}/` };
    starts[`home${run}`] = { url: `${backend.url}/`, mark: homeWithDataMark, preferences: returningGuest };
  }
  const runs = await filesBeforeMark(starts);
  const inEvery = (kind: 'firstStart' | 'home') => {
    const each = Array.from({ length: STARTS_MEASURED }, (_, run) => runs[`${kind}${run}`]?.files ?? []);
    return (each[0] ?? []).filter((file) => each.every((files) => files.includes(file)));
  };
  const loaded = { firstStart: inEvery('firstStart'), home: inEvery('home') };
  const wireOf = (kind: 'firstStart' | 'home', file: string) => {
    const bytes = runs[`${kind}0`]?.wire.get(file);
    if (bytes === undefined) throw new Error(`Chromium never counted the response of ${file}`);
    return bytes;
  };
  const split = (kind: 'firstStart' | 'home'): StartFiles => {
    const scripts = [...new Set(loaded[kind])]
      .filter((file) => file.endsWith('.js'))
      .map((file) => ({
        file,
        gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length,
        wire: wireOf(kind, file),
      }));
    return {
      code: scripts.filter((script) => !textFiles.has(script.file)),
      texts: scripts.filter((script) => textFiles.has(script.file)),
    };
  };
  return {
    firstStart: split('firstStart'),
    home: split('home'),
    everyStart: pageScripts(readFileSync(join(distDir, 'index.html'), 'utf8')),
  };
}

/** What a returning guest's home loads beyond what the page loads for every start. */
export const homeAdds = (starts: StartSizes): LoadedFile[] =>
  starts.home.code.filter((file) => !starts.everyStart.has(file.file));

const fileList = (files: readonly LoadedFile[]) =>
  [...files]
    .sort((a, b) => b.gzip - a.gzip)
    .map((file) => `${file.file.replace(/^assets\//, '')} ${kb(file.gzip)}`)
    .join(', ');

export function sizeLines(sizes: BundleSizes, starts: StartSizes): SizeLine[] {
  const lines: SizeLine[] = [];
  const first = total(starts.firstStart.code);
  const firstOk = first < SIZE_BUDGETS.firstStartCodeGzip;
  lines.push({
    ok: firstOk,
    text:
      `JavaScript (code) a first start loads before its first screen: ${kb(first)} gzip in ` +
      `${starts.firstStart.code.length} files  [budget ${kb(SIZE_BUDGETS.firstStartCodeGzip)} gzip: ${verdict(firstOk)}]`,
  });
  lines.push({ ok: true, text: `  ${fileList(starts.firstStart.code)}` });
  const added = homeAdds(starts);
  const home = total(added);
  const homeOk = home < SIZE_BUDGETS.homeAddsCodeGzip;
  lines.push({
    ok: homeOk,
    text:
      `JavaScript (code) a returning guest's home adds before it shows its data: ${kb(home)} gzip in ` +
      `${added.length} files  [budget ${kb(SIZE_BUDGETS.homeAddsCodeGzip)} gzip: ${verdict(homeOk)}]`,
  });
  lines.push({ ok: true, text: `  ${fileList(added)}` });
  const texts = total(starts.firstStart.texts);
  const textsOk = texts < SIZE_BUDGETS.startupTextsGzip;
  lines.push({
    ok: textsOk,
    text:
      `texts a first start loads before its first screen: ${kb(texts)} gzip in ${starts.firstStart.texts.length} chunks` +
      `  [budget ${kb(SIZE_BUDGETS.startupTextsGzip)} gzip: ${verdict(textsOk)}]`,
  });
  const scripts = [...starts.firstStart.code, ...starts.firstStart.texts];
  const wire = scripts.reduce((sum, file) => sum + file.wire, 0);
  const ratio = wire / total(scripts);
  const wireOk = ratio <= SIZE_BUDGETS.firstStartWireOverGzip;
  lines.push({
    ok: wireOk,
    text:
      `scripts a first start loads before its first screen, over the wire: ${kb(wire)}, ` +
      `${ratio.toFixed(2)} times their ${kb(total(scripts))} gzip` +
      `  [budget ${SIZE_BUDGETS.firstStartWireOverGzip} times: ${verdict(wireOk)}]`,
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
