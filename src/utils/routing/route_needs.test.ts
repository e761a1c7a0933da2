import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { START_UP_TEXT_GROUPS, type TextGroup } from '#/gen/i18n';

// Reads the sources as the build does: which modules a screen brings, and which texts they read.
const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const areaModules = import.meta.glob<Record<string, object>>('../../gen/i18n/id/*.ts', { eager: true });

/** The group of every top-level text key. */
const groupOfKey = new Map<string, TextGroup>();
for (const [file, module] of Object.entries(areaModules)) {
  if (file.endsWith('/index.ts')) continue;
  for (const [group, texts] of Object.entries(module)) {
    for (const key of Object.keys(texts)) groupOfKey.set(key, group as TextGroup);
  }
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('#/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

interface ModuleFacts {
  readonly staticImports: string[];
  readonly dynamicImports: string[];
  readonly groups: Set<TextGroup>;
}

const facts = new Map<string, ModuleFacts>();
function factsOf(file: string): ModuleFacts {
  let known = facts.get(file);
  if (known !== undefined) return known;
  // Comments name keys too, without reading them.
  const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/.*$/gm, '$1');
  const imports = (pattern: RegExp) =>
    [...code.matchAll(pattern)].flatMap((match) => resolveImport(file, match[1] ?? '') ?? []);
  const groups = new Set<TextGroup>();
  const note = (key: string | undefined) => {
    const group = key === undefined ? undefined : groupOfKey.get(key);
    if (group !== undefined) groups.add(group);
  };
  // `t.key` through the tree, also under the name a view gives `useTranslations()` or straight off
  // it, and 'key.rest' handed to the lookup by dotted key.
  const trees = new Set(['t']);
  for (const match of code.matchAll(/\bconst\s+(\w+)\s*=\s*useTranslations\(\);/g))
    trees.add(match[1] ?? 't');
  for (const tree of trees) {
    for (const match of code.matchAll(new RegExp(`\\b${tree}\\.([A-Za-z_$][\\w$]*)`, 'g'))) note(match[1]);
  }
  for (const match of code.matchAll(/\buseTranslations\(\)\.([A-Za-z_$][\w$]*)/g)) note(match[1]);
  for (const match of code.matchAll(/['`]([a-z_]\w*)\.[a-z_]/g)) note(match[1]);
  // A module that loads groups itself before it reads them needs no declaration of them.
  for (const match of code.matchAll(/\b(?:loadTextGroups|useTextGroups)\(\[([^\]]*)\]/g)) {
    for (const name of (match[1] ?? '').matchAll(/'(\w+)'/g)) groups.delete(name[1] as TextGroup);
  }
  known = {
    // Type-only imports bring no code.
    staticImports: imports(/(?:^|[\s;])(?:import|export)\s(?!type\s)[^'";]*?from\s+'([^']+)'/g).concat(
      imports(/(?:^|[\s;])import\s+'([^']+)'/g),
    ),
    dynamicImports: imports(/\bimport\(\s*'([^']+)'\s*\)/g),
    groups,
  };
  facts.set(file, known);
  return known;
}

/** The modules a module brings, following static imports, and dynamic ones when asked. */
function reach(start: string, { dynamic, stopAt }: { dynamic: boolean; stopAt: ReadonlySet<string> }) {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || stopAt.has(file)) return;
    seen.add(file);
    const { staticImports, dynamicImports } = factsOf(file);
    for (const next of staticImports) visit(next);
    if (dynamic) for (const next of dynamicImports) visit(next);
  };
  visit(start);
  return seen;
}

const groupsRead = (files: Iterable<string>) => {
  const groups = new Set<TextGroup>();
  for (const file of files) for (const group of factsOf(file).groups) groups.add(group);
  return groups;
};

interface Declaration {
  readonly file: string;
  readonly screen: string;
  readonly texts: TextGroup[];
}

/** Every `routeScreen(() => import('…'), { texts: […] })` of the sources. */
const declarations: Declaration[] = sourceFiles(src).flatMap((file) => {
  const code = readFileSync(file, 'utf8');
  return [...code.matchAll(/routeScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map((match) => {
    const screen = resolveImport(file, match[1] ?? '');
    if (screen === undefined) throw new Error(`${relative(src, file)}: ${match[1]} is no module`);
    // The call runs to its closing line, as the formatter writes it, or to the end of its line.
    const rest = code.slice((match.index ?? 0) + match[0].length);
    const close = /\n\);|^[^\n]*\);/.exec(rest);
    const call = close === null ? rest : rest.slice(0, close.index + close[0].length);
    const texts = /texts:\s*\[([^\]]*)\]/.exec(call)?.[1] ?? '';
    return {
      file: relative(src, file),
      screen,
      texts: [...texts.matchAll(/'(\w+)'/g)].map((name) => name[1] as TextGroup),
    };
  });
});

const eager = reach(join(src, 'main.tsx'), { dynamic: false, stopAt: new Set() });
const screens = new Set(declarations.map((declaration) => declaration.screen));

describe('what the routes declare', () => {
  it('finds the screens of the route table', () => {
    expect(declarations.length).toBeGreaterThan(20);
    expect(groupOfKey.get('login_screen')).toBe('account');
  });

  it('start-up loads every group that the views outside the routes read', () => {
    const missing = [...groupsRead(eager)].filter((group) => !START_UP_TEXT_GROUPS.includes(group));
    const readers = [...eager]
      .filter((file) => [...factsOf(file).groups].some((group) => missing.includes(group)))
      .map((file) => relative(src, file));
    expect({ missing, readers }).toEqual({ missing: [], readers: [] });
  });

  it('every screen declares each group that it and what it brings read', () => {
    const undeclared = declarations.flatMap(({ file, screen, texts }) => {
      const brought = reach(screen, {
        dynamic: true,
        stopAt: new Set([...eager, ...[...screens].filter((other) => other !== screen)]),
      });
      const missing = [...groupsRead(brought)].filter(
        (group) => !texts.includes(group) && !START_UP_TEXT_GROUPS.includes(group),
      );
      return missing.length === 0 ? [] : [`${file} → ${relative(src, screen)}: ${missing.join(', ')}`];
    });
    expect(undeclared).toEqual([]);
  });

  it('loads every lazy screen through routeScreen, so none goes without its declaration', () => {
    const plainLazy = sourceFiles(src)
      .filter((file) => !file.endsWith('route_screen.tsx'))
      .filter((file) => /(?<!z\.)\blazy\(/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(src, file));
    expect(plainLazy).toEqual([]);
  });

  it('names only groups that exist', () => {
    const groups = new Set(groupOfKey.values());
    const unknown = declarations.flatMap(({ file, texts }) =>
      texts.filter((group) => !groups.has(group)).map((group) => `${file}: ${group}`),
    );
    expect(unknown).toEqual([]);
  });
});
