/**
 * The back end's import graph read from its source files, and the walls it keeps: an area is a
 * top-level folder with one front door, its index.ts; every other file reaches an area only through
 * that door (a test may also take another area's test helpers); the core folders (kernel, http, db,
 * auth) import no area outside their tests; no two areas depend on each other, however long the
 * way round; and the top, the files at the root that assemble the server and the load tools that
 * start it, is imported by no folder's running code, so no ring runs through the server.
 * Read by the architecture test; `npx tsx local-backend/src/import_graph.ts` prints what breaks them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importedModules, sourceFiles } from '#/app/import_graph.ts';

const srcRoot = dirname(fileURLToPath(import.meta.url));

/** What every area may use. The development controls sit beside them and use areas through their doors. */
const core = new Set(['kernel', 'http', 'db', 'auth']);
/** The load tools start the whole server for tests and the bench; they are no area. */
const loadTools = 'load';
const outsideAreas = new Set([...core, 'dev', loadTools]);

/** The one file at the root that every folder may take: the types every part is given, from the core alone. */
const given = 'context.ts';

export const FRONT_DOOR = 'index.ts';

/** Tests, and the helpers they share (an area's testing/ folder), which running code never loads. */
const testCode = /(\.test\.ts$)|(\/testing\/)/;

export interface ImportLine {
  /** Importing file, relative to local-backend/src/, with forward slashes. */
  readonly from: string;
  /** Imported file, relative to local-backend/src/, with forward slashes. */
  readonly to: string;
  readonly line: number;
}

export interface Violation {
  readonly rule: 'past-front-door' | 'core-to-area' | 'into-top' | 'cycle' | 'front-door-name';
  readonly text: string;
}

const posix = (path: string) => path.split(sep).join('/');

export function importLines(root: string = srcRoot): ImportLine[] {
  return sourceFiles(root, /\.ts$/).flatMap((file) => {
    const from = posix(relative(root, file));
    const lines: ImportLine[] = [];
    for (const { imported, line } of importedModules(readFileSync(file, 'utf8'))) {
      if (!imported.startsWith('.')) continue;
      const to = posix(relative(root, resolve(dirname(file), imported)));
      if (to.startsWith('..')) continue;
      lines.push({ from, to, line });
    }
    return lines;
  });
}

/** The area a path lies in: its top-level folder, unless that is a core folder or the path is a top-level file. */
export function areaOf(path: string): string | undefined {
  const parts = path.split('/');
  if (parts.length < 2) return undefined;
  const top = parts[0] ?? '';
  return outsideAreas.has(top) ? undefined : top;
}

/** A file at the root (the server, its start, the test server) or a load tool. */
function isTop(path: string): boolean {
  const parts = path.split('/');
  return parts.length === 1 ? path !== given : parts[0] === loadTools;
}

const isFrontDoor = (path: string, area: string) =>
  path === area || path === `${area}/${FRONT_DOOR}` || path === `${area}/index`;

/** Test files alone: nothing imports them, so no ring runs through one. */
const testFile = /\.test\.ts$/;

/**
 * The areas, each with the areas its code imports: its running code and its test helpers, which other
 * areas' tests and helpers import (test files left out: nothing imports them).
 */
function areaGraph(lines: readonly ImportLine[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const line of lines) {
    const from = areaOf(line.from);
    const to = areaOf(line.to);
    if (!from || !to || from === to || testFile.test(line.from)) continue;
    const targets = graph.get(from) ?? new Set<string>();
    targets.add(to);
    graph.set(from, targets);
  }
  return graph;
}

/** Groups of areas that reach each other, each of two or more (Tarjan's strongly connected components). */
export function cycles(lines: readonly ImportLine[]): string[][] {
  const graph = areaGraph(lines);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (area: string) => {
    index.set(area, next);
    low.set(area, next);
    next += 1;
    stack.push(area);
    onStack.add(area);
    for (const to of graph.get(area) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(area, Math.min(low.get(area) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) {
        low.set(area, Math.min(low.get(area) ?? 0, index.get(to) ?? 0));
      }
    }
    if (low.get(area) !== index.get(area)) return;
    const group: string[] = [];
    for (;;) {
      const member = stack.pop() as string;
      onStack.delete(member);
      group.push(member);
      if (member === area) break;
    }
    if (group.length > 1) found.push(group.sort());
  };
  for (const area of [...graph.keys()].sort()) if (!index.has(area)) visit(area);
  return found;
}

export function violations(lines: readonly ImportLine[], areas: readonly string[] = []): Violation[] {
  const found: Violation[] = [];
  for (const line of lines) {
    const where = `${line.from}:${line.line} -> ${line.to}`;
    // Tests may start the whole server; running code below the top never reaches back up to it.
    const inFolderBelow = line.from.includes('/') && !isTop(line.from);
    if (inFolderBelow && isTop(line.to) && !testCode.test(line.from)) {
      found.push({ rule: 'into-top', text: where });
      continue;
    }
    const to = areaOf(line.to);
    if (!to) continue;
    const fromTop = line.from.split('/')[0] ?? '';
    // A core folder's tests may start the whole server with its areas, through their doors.
    if (line.from.includes('/') && core.has(fromTop) && !testCode.test(line.from))
      found.push({ rule: 'core-to-area', text: where });
    else if (
      areaOf(line.from) !== to &&
      !isFrontDoor(line.to, to) &&
      !(testCode.test(line.to) && testCode.test(line.from))
    )
      found.push({ rule: 'past-front-door', text: where });
  }
  for (const group of cycles(lines)) found.push({ rule: 'cycle', text: group.join(' <-> ') });
  for (const area of areas) found.push({ rule: 'front-door-name', text: area });
  return found;
}

/** Areas on disk without a front door, or with a second entry file beside it. */
export function doorlessAreas(root: string = srcRoot): string[] {
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !outsideAreas.has(entry.name))
    .map((entry) => entry.name)
    .filter((area) => !existsSync(join(root, area, FRONT_DOOR)) || existsSync(join(root, area, 'module.ts')));
}

/** The counts the walls are judged by: imports from one area into another, and the pairs of areas they tie. */
export function figures(lines: readonly ImportLine[]) {
  const crossing = lines.filter((line) => {
    const from = areaOf(line.from);
    const to = areaOf(line.to);
    return from && to && from !== to && !testCode.test(line.from);
  });
  const pairs = new Set(crossing.map((line) => `${areaOf(line.from)} -> ${areaOf(line.to)}`));
  const mutual = [...pairs].filter((pair) => pairs.has(pair.split(' -> ').reverse().join(' -> ')));
  return { crossAreaLines: crossing.length, crossAreaPairs: pairs.size, mutualPairs: mutual.length / 2 };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const lines = importLines();
  console.log(JSON.stringify(figures(lines)));
  const only = process.argv[2];
  for (const v of violations(lines, doorlessAreas())) {
    if (!only || v.text.includes(only)) console.log(`${v.rule}\t${v.text}`);
  }
}
