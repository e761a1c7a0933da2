/**
 * The app's import graph read from the source files, and the walls the architecture keeps:
 * utils < shared < features < app, a feature never reaches into another feature, and the app reaches a
 * feature only through its front door, the feature's index.ts.
 * Read by the architecture test; `npx tsx src/app/import_graph.ts` prints the figures.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The layers, lowest first. A file may import its own layer or a lower one, never a higher one.
 * Folders not named here (gen/i18n, styles, test support) sit outside the ladder.
 */
const layers = [
  { name: 'utils', folders: ['utils'] },
  { name: 'shared', folders: ['shared'] },
  { name: 'features', folders: ['features'] },
  { name: 'app', folders: ['app', 'main.tsx'] },
] as const;

/** A feature is one folder under features/; it imports shared/ and utils/, never another feature. */
const featuresFolder = 'features';

/**
 * Tests and their support files may assemble the app (its record registry, its routes), nothing more.
 * The app's tests may also read a feature's inside: the reply contracts check each repository with its
 * own parser, which a door could only export by pulling it into the first chunk.
 */
export const testCode = /(\.test\.tsx?$)|(\/testing\/)/;
const appLayer = layers.length - 1;

/** A feature's front door: the folder itself or its index. */
const frontDoor = /^features\/[^/]+(\/index)?$/;

export interface ImportLine {
  /** Importing file, relative to src/, with forward slashes. */
  readonly from: string;
  /** Imported module, relative to src/, without extension. */
  readonly to: string;
  readonly line: number;
}

export interface Violation extends ImportLine {
  readonly rule: 'feature-to-feature' | 'lower-to-higher' | 'past-front-door';
}

// Static imports and re-exports, side-effect imports, lazy imports, test mocks and style sheets'
// `composes ... from` all tie two files.
const specifier =
  /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+|\bvi\.(?:mock|doMock|importActual)(?:<[^>]*>)?\(\s*)['"]([^'"]+)['"]/gm;

/** The files below `dir` whose names match `kind`; the back end's graph reads its sources with it too. */
export function sourceFiles(dir: string, kind = /\.(ts|tsx|css)$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, kind);
    return kind.test(entry.name) ? [path] : [];
  });
}

/** Every module a source text imports, with the line it is named on. */
export function importedModules(text: string): { imported: string; line: number }[] {
  return [...text.matchAll(specifier)].map((match) => ({
    imported: match[1] ?? '',
    line: text.slice(0, match.index).split('\n').length,
  }));
}

const posix = (path: string) => path.split(sep).join('/');

function target(fromFile: string, imported: string): string | undefined {
  if (imported.startsWith('#/')) return imported.slice(2);
  if (!imported.startsWith('.')) return undefined;
  const path = posix(relative(srcRoot, resolve(dirname(fromFile), imported)));
  return path.startsWith('..') ? undefined : path;
}

export function importLines(root: string = srcRoot): ImportLine[] {
  return sourceFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const from = posix(relative(srcRoot, file));
    const lines: ImportLine[] = [];
    for (const { imported, line } of importedModules(text)) {
      const to = target(file, imported);
      if (to === undefined) continue;
      lines.push({ from, to, line });
    }
    return lines;
  });
}

function layerOf(path: string): number | undefined {
  const top = path.split('/')[0] ?? '';
  const index = layers.findIndex((layer) => (layer.folders as readonly string[]).includes(top));
  return index < 0 ? undefined : index;
}

export function featureOf(path: string): string | undefined {
  const [top, feature] = path.split('/');
  return top === featuresFolder ? feature : undefined;
}

export function violations(lines: readonly ImportLine[] = importLines()): Violation[] {
  return lines.flatMap((line): Violation[] => {
    const fromFeature = featureOf(line.from);
    const toFeature = featureOf(line.to);
    if (fromFeature && toFeature && fromFeature !== toFeature)
      return [{ ...line, rule: 'feature-to-feature' }];
    const fromLayer = layerOf(line.from);
    const toLayer = layerOf(line.to);
    if (fromLayer === appLayer && toFeature && !frontDoor.test(line.to) && !testCode.test(line.from))
      return [{ ...line, rule: 'past-front-door' }];
    const assembling = toLayer === appLayer && testCode.test(line.from);
    if (fromLayer !== undefined && toLayer !== undefined && toLayer > fromLayer && !assembling) {
      return [{ ...line, rule: 'lower-to-higher' }];
    }
    return [];
  });
}

/** The counts the walls are judged by. */
export function figures(lines: readonly ImportLine[] = importLines()) {
  const found = violations(lines);
  const crossFeature = found.filter((v) => v.rule === 'feature-to-feature');
  const pairs = new Set(crossFeature.map((v) => `${featureOf(v.from)} -> ${featureOf(v.to)}`));
  const mutual = [...pairs].filter((pair) => pairs.has(pair.split(' -> ').reverse().join(' -> ')));
  const upward = found.filter((v) => v.rule === 'lower-to-higher');
  return {
    pastFrontDoorLines: found.filter((v) => v.rule === 'past-front-door').length,
    crossFeatureLines: crossFeature.length,
    crossFeaturePairs: pairs.size,
    mutualPairs: mutual.length / 2,
    utilsToSharedLines: upward.filter((v) => v.from.startsWith('utils/') && v.to.startsWith('shared/'))
      .length,
    lowerToHigherLines: upward.length,
    pairs: [...pairs].sort(),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = figures();
  const counts = new Map<string, number>();
  for (const v of violations()) {
    const key =
      v.rule === 'feature-to-feature'
        ? `${featureOf(v.from)} -> ${featureOf(v.to)}`
        : `${v.from.split('/').slice(0, 2).join('/')} -> ${v.to.split('/').slice(0, 2).join('/')}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  console.log(JSON.stringify({ ...found, pairs: undefined }, null, 2));
  for (const [key, count] of [...counts].sort((a, b) => b[1] - a[1])) console.log(`${count}\t${key}`);
}
