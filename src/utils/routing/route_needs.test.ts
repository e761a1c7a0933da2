import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isValidElement, type ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appRouteTable } from '#/app/app_routes';
import { START_UP_TEXT_GROUPS, type TextGroup } from '#/gen/i18n';
import { joinPatterns } from './location';
import { isShell, type RouteDefinition, type RouteState } from './route';

// The routes come from the app's own table; what each screen brings is read from the sources as the
// build reads them, following every import, so a sheet or an empty state deep under a screen counts.
const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const root = resolve(src, '..');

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
  else if (specifier.startsWith('/src/')) base = join(root, specifier);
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
  // A top-level key read off any tree, whatever a view or a parameter calls it (`t.x`, `texts.x`,
  // `x.home_screen`, `tree['x']`), and 'key.rest' handed to the lookup by dotted key. A name bound to
  // a branch of a tree (`const texts = t.a.b`) reads below the top, as does every later link of a chain.
  const branches = new Set([
    ...[...code.matchAll(/\b(?:const|let)\s+([\w$]+)\s*=\s*[\w$]+(?:\??\.[\w$]+)+\s*[;\n]/g)].map(
      (match) => match[1],
    ),
    // A style sheet's class names are no texts.
    ...[...code.matchAll(/\bimport\s+([\w$]+)\s+from\s+'[^']+\.css'/g)].map((match) => match[1]),
  ]);
  for (const match of code.matchAll(/(?<![\w$.'"`])([A-Za-z_$][\w$]*)\s*\??\.\s*([A-Za-z_$][\w$]*)/g)) {
    if (!branches.has(match[1])) note(match[2]);
  }
  for (const match of code.matchAll(
    /(?<![\w$.'"`])([A-Za-z_$][\w$]*)\s*\[\s*['"`]([A-Za-z_]\w*)['"`]\s*\]/g,
  )) {
    if (!branches.has(match[1])) note(match[2]);
  }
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
function reach(
  starts: readonly string[],
  { dynamic, stopAt }: { dynamic: boolean; stopAt: ReadonlySet<string> },
) {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || stopAt.has(file)) return;
    seen.add(file);
    const { staticImports, dynamicImports } = factsOf(file);
    for (const next of staticImports) visit(next);
    if (dynamic) for (const next of dynamicImports) visit(next);
  };
  for (const start of starts) visit(start);
  return seen;
}

const groupsRead = (files: Iterable<string>) => {
  const groups = new Set<TextGroup>();
  for (const file of files) for (const group of factsOf(file).groups) groups.add(group);
  return groups;
};

const table = appRouteTable({
  guestGuard: () => null,
  // Builders hand the router on to their screens; nothing here navigates.
  router: () => new Proxy({}, { get: () => () => undefined }) as never,
  signOut: async () => undefined,
  leaveApp: () => {},
});

/** What a route screen declares it needs, as far as this test reads it. */
interface ScreenNeeds {
  readonly texts?: readonly TextGroup[];
}

interface ScreenOfRoute {
  readonly pattern: string;
  readonly needs: ScreenNeeds;
  readonly load: () => Promise<unknown>;
}

const isRouteScreen = (type: unknown): type is { needs: ScreenNeeds; load: () => Promise<unknown> } =>
  typeof type === 'function' && 'needs' in type && 'load' in type;

/** The route screens an element shows, wherever a wrapper or a prop holds them. */
function screensIn(node: unknown, found: Set<{ needs: ScreenNeeds; load: () => Promise<unknown> }>): void {
  if (Array.isArray(node)) for (const child of node) screensIn(child, found);
  if (!isValidElement(node)) return;
  if (isRouteScreen(node.type)) found.add(node.type);
  for (const value of Object.values(node.props as Record<string, unknown>)) screensIn(value, found);
}

// Any path parameter a builder asks for has a value.
const anyParameters = new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? 'x' : undefined) });

/** Every route of the table, the shell's branches and nested routes included, with the screens it builds. */
function routesOfTable() {
  const routes: { pattern: string; screens: ScreenOfRoute[]; failure?: string }[] = [];
  const walk = (definitions: readonly RouteDefinition<ReactNode>[], parent: string) => {
    for (const route of definitions) {
      const pattern = joinPatterns(parent, route.path);
      const state: RouteState = {
        location: pattern,
        matchedLocation: pattern,
        fullPattern: pattern,
        pattern: route.path,
        name: route.name,
        pathParameters: anyParameters,
        queryParameters: {},
        extra: undefined,
      };
      const found = new Set<{ needs: ScreenNeeds; load: () => Promise<unknown> }>();
      let failure: string | undefined;
      try {
        screensIn(route.build(state), found);
      } catch {
        // A page that cannot do without its extra gets one that answers every question.
        try {
          screensIn(route.build({ ...state, extra: anyParameters }), found);
        } catch (error) {
          failure = String(error);
        }
      }
      routes.push({
        pattern,
        screens: [...found].map(({ needs, load }) => ({ pattern, needs, load })),
        ...(failure === undefined ? {} : { failure }),
      });
      walk(route.routes ?? [], pattern);
    }
  };
  for (const entry of table) {
    if (isShell(entry)) for (const branch of entry.branches) walk(branch.routes, '/');
    else walk([entry], '/');
  }
  return routes;
}

// Every module of the sources, to name a module the loader brought by the namespace it gave.
const moduleLoaders = import.meta.glob<Record<string, unknown>>([
  '../../**/*.{ts,tsx}',
  '!../../**/*.test.{ts,tsx}',
]);

const namesOfFile = new Map<string, string[]>();
const exportedNames = (file: string): string[] => {
  const kept = namesOfFile.get(file);
  if (kept !== undefined) return kept;
  const code = readFileSync(file, 'utf8');
  const names = [
    ...code.matchAll(/\bexport\s+(?:async\s+)?(?:function\*?|const|let|class|enum)\s+([\w$]+)/g),
  ].map((match) => match[1] ?? '');
  for (const list of code.matchAll(/\bexport\s*\{([^}]*)\}/g)) {
    for (const part of (list[1] ?? '').split(','))
      names.push(
        part
          .trim()
          .split(/\s+as\s+/)
          .at(-1) ?? '',
      );
  }
  namesOfFile.set(file, names);
  return names;
};

const fileOfLoader = new Map(
  Object.keys(moduleLoaders).map((key) => [resolve(dirname(fileURLToPath(import.meta.url)), key), key]),
);

/** The source file whose module namespace this is. */
async function fileOfNamespace(namespace: Record<string, unknown>): Promise<string | undefined> {
  const names = Object.keys(namespace).filter((name) => name !== 'default');
  if (names.length === 0) return undefined;
  for (const [file, key] of fileOfLoader) {
    const exported = exportedNames(file);
    if (!names.every((name) => exported.includes(name))) continue;
    const loader = moduleLoaders[key];
    if (loader !== undefined && (await loader()) === namespace) return file;
  }
  return undefined;
}

const isNamespace = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module';

/** Which loader a promise's continuation belongs to: the one whose call started its chain. */
const loaderOfChain = new AsyncLocalStorage<object>();

/**
 * The modules a screen's loader brings: the imports written in the loader itself, and every module
 * namespace that its own promise chain carries (a loader hands its import to `.then`, however many
 * helpers lie between). A continuation of any other chain, such as an import an earlier screen's module
 * set off and that settles meanwhile, belongs to that chain, not this one.
 */
async function modulesOfLoader(load: () => Promise<unknown>): Promise<string[]> {
  const namespaces = new Set<Record<string, unknown>>();
  const chain = {};
  const then = Promise.prototype.then;
  // biome-ignore lint/suspicious/noThenProperty: watches what the loader's promises carry, for this test only.
  Promise.prototype.then = function (this: Promise<unknown>, fulfilled, rejected) {
    return then.call(
      this,
      (value: unknown) => {
        if (loaderOfChain.getStore() === chain)
          for (const item of Array.isArray(value) ? value : [value])
            if (isNamespace(item)) namespaces.add(item);
        return typeof fulfilled === 'function' ? fulfilled(value) : value;
      },
      rejected,
    );
  } as typeof then;
  try {
    await loaderOfChain.run(chain, load);
  } finally {
    // biome-ignore lint/suspicious/noThenProperty: puts the promises' own back.
    Promise.prototype.then = then;
  }
  const files = new Set(
    [...load.toString().matchAll(/__vite_ssr_dynamic_import__\(\s*["']([^"']+)["']/g)].flatMap(
      (match) => resolveImport(src, match[1] ?? '') ?? [],
    ),
  );
  for (const namespace of namespaces) {
    const file = await fileOfNamespace(namespace);
    if (file !== undefined) files.add(file);
  }
  return [...files];
}

const routes = routesOfTable();
const screens = routes.flatMap((route) => route.screens);
const modulesOf = new Map<ScreenOfRoute, string[]>();
beforeAll(async () => {
  for (const screen of screens) modulesOf.set(screen, await modulesOfLoader(screen.load));
}, 120_000);
const eager = reach([join(src, 'main.tsx')], { dynamic: false, stopAt: new Set() });

describe('what the routes load', () => {
  it('builds a page for every route of the table, most of them lazy screens', () => {
    expect(routes.filter((route) => route.failure !== undefined)).toEqual([]);
    expect(screens.length).toBeGreaterThan(140);
    expect(groupOfKey.get('login_screen')).toBe('account');
  });

  it("finds each screen's modules through its own loader", () => {
    expect(
      screens.filter((screen) => modulesOf.get(screen)?.length === 0).map((screen) => screen.pattern),
    ).toEqual([]);
  });

  it('start-up loads every group that the views outside the routes read', () => {
    const missing = [...groupsRead(eager)].filter((group) => !START_UP_TEXT_GROUPS.includes(group));
    const readers = [...eager]
      .filter((file) => [...factsOf(file).groups].some((group) => missing.includes(group)))
      .map((file) => relative(src, file));
    expect({ missing, readers }).toEqual({ missing: [], readers: [] });
  });

  it('every screen loads each group that it and everything it can show read', () => {
    const undeclared = screens.flatMap((screen) => {
      const { pattern, needs } = screen;
      const texts = needs.texts ?? [];
      const brought = reach(modulesOf.get(screen) ?? [], { dynamic: true, stopAt: eager });
      const missing = [...groupsRead(brought)].filter(
        (group) => !texts.includes(group) && !START_UP_TEXT_GROUPS.includes(group),
      );
      if (missing.length === 0) return [];
      const readers = [...brought]
        .filter((file) => [...factsOf(file).groups].some((group) => missing.includes(group)))
        .map((file) => relative(src, file));
      return [`${pattern}: ${missing.join(', ')} (${readers.join(', ')})`];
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
    const unknown = screens.flatMap(({ pattern, needs }) =>
      (needs.texts ?? []).filter((group) => !groups.has(group)).map((group) => `${pattern}: ${group}`),
    );
    expect(unknown).toEqual([]);
  });
});
