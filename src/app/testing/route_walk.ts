import { isValidElement, type ReactNode } from 'react';
import { joinPatterns } from '#/utils/routing/location';
import { isShell, type RouteDefinition, type RouteState, type TableEntry } from '#/utils/routing/route';

export interface TableRoute {
  /** The route's full pattern. */
  readonly pattern: string;
  readonly route: RouteDefinition<ReactNode>;
}

/** Every route of a table, the shell's branches and every child included, parents first. */
export function everyRouteOf(table: readonly TableEntry<ReactNode>[]): TableRoute[] {
  const found: TableRoute[] = [];
  const walk = (routes: readonly RouteDefinition<ReactNode>[], parent: string) => {
    for (const route of routes) {
      const pattern = joinPatterns(parent, route.path);
      found.push({ pattern, route });
      walk(route.routes ?? [], pattern);
    }
  };
  for (const entry of table) {
    if (isShell(entry)) for (const branch of entry.branches) walk(branch.routes, '/');
    else walk([entry], '/');
  }
  return found;
}

/** The state a route's page is shown with at `location` (its pattern unless given), handed `extra`. */
export function stateAt(
  { pattern, route }: TableRoute,
  extra: unknown,
  location: string = pattern,
  pathParameters: RouteState['pathParameters'] = {},
): RouteState {
  return {
    location,
    matchedLocation: location,
    fullPattern: pattern,
    pattern: route.path,
    name: route.name,
    pathParameters,
    queryParameters: {},
    extra,
  };
}

type Step = 'build' | 'page' | 'redirect' | 'requiresExtra' | 'leaveTo';

/** Whether an element (or one it holds as a child) is handed the route's state itself. */
function handsOver(node: unknown, state: RouteState): boolean {
  if (!isValidElement(node)) return false;
  const props = node.props as Record<string, unknown>;
  return Object.entries(props).some(([key, value]) =>
    key === 'children' ? [value].flat().some((child) => handsOver(child, state)) : value === state,
  );
}

/**
 * Whether the route, opened at its pattern with no extra, reads the extra in the steps named: its
 * builder, its page handed the whole state, its guard, its extra check, its way out.
 */
export function readsExtra(entry: TableRoute, steps: readonly Step[]): boolean {
  const { route } = entry;
  let read = false;
  const state: RouteState = {
    ...stateAt(entry, undefined),
    get extra() {
      read = true;
      return undefined;
    },
  };
  const run: Record<Step, (s: RouteState) => unknown> = {
    build: (s) => route.build(s),
    // A page handed the whole state reads its extra there, as its component pleases.
    page: (s) => {
      if (handsOver(route.build(s), s)) read = true;
    },
    redirect: (s) => route.redirect?.(s),
    requiresExtra: (s) => route.requiresExtra?.(s.extra, s),
    leaveTo: (s) => route.leaveTo?.(s.extra, s),
  };
  for (const step of steps) {
    try {
      run[step](state);
    } catch {
      // A builder that needs its extra throws without it; it has read it all the same.
    }
  }
  return read;
}

/** One navigation the app's code makes, as its source writes it. */
export interface CodeNavigation {
  /** Where it is written: the file under src/ and its line. */
  readonly at: string;
  /** The location or route name it opens, its constant resolved. */
  readonly target: string;
  /**
   * What it hands the page, when written in place: the keys of an object literal (`object`) or of
   * the object a JSON text is made of (`json`); `opaque` for a value made elsewhere, which its type
   * holds.
   */
  readonly extra:
    | { readonly kind: 'object' | 'json'; readonly keys: readonly string[] }
    | { readonly kind: 'opaque' };
}

const NAVIGATION = /\b(?:push|go|pushNamed|goNamed)(?:<[^<>()]*>)?\(\s*/g;
const QUOTES = new Set(["'", '"', '`']);

/** Where the bracket, brace or parenthesis opened at `open` closes, past strings and comments. */
function closing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const c = text[i] ?? '';
    if (QUOTES.has(c)) {
      i = endOfString(text, i);
    } else if (c === '/' && text[i + 1] === '/') {
      i = text.indexOf('\n', i);
      if (i < 0) return text.length;
    } else if (c === '/' && text[i + 1] === '*') {
      i = text.indexOf('*/', i) + 1;
    } else if (c === '(' || c === '{' || c === '[') depth += 1;
    else if (c === ')' || c === '}' || c === ']') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return text.length;
}

function endOfString(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (quote === '`' && text[i] === '$' && text[i + 1] === '{') i = closing(text, i + 1);
    else if (text[i] === quote) return i;
  }
  return text.length;
}

/** The top-level entries of the object literal whose brace opens at `open`: its keys, spreads left out. */
function literalKeys(text: string, open: number): string[] {
  const end = closing(text, open);
  const keys: string[] = [];
  let i = open + 1;
  while (i < end) {
    const rest = text.slice(i, end);
    const entry = /^\s*(?:\.\.\.|(['"]?)([A-Za-z_$][\w$]*)\1\s*(:|,|}|$)|)/.exec(rest);
    const name = entry?.[2];
    if (name !== undefined && !rest.trimStart().startsWith('...')) keys.push(name);
    // On to the comma that ends this entry at the literal's own depth.
    let j = i;
    while (j < end) {
      const c = text[j] ?? '';
      if (QUOTES.has(c)) j = endOfString(text, j) + 1;
      else if (c === '(' || c === '{' || c === '[') j = closing(text, j) + 1;
      else if (c === ',') break;
      else j += 1;
    }
    i = j + 1;
  }
  return keys;
}

/** The `extra` an options object of the call's arguments (between `from` and `to`) hands, if any. */
function extraOf(text: string, from: number, to: number): CodeNavigation['extra'] | null {
  for (let i = from; i < to; i += 1) {
    const c = text[i] ?? '';
    if (QUOTES.has(c)) {
      i = endOfString(text, i);
      continue;
    }
    if (c !== '{') continue;
    const end = closing(text, i);
    const found = /(?:^|[{,\s])extra\s*(:|,|})/.exec(topLevelOf(text, i, end));
    if (found !== null) {
      if (found[1] !== ':') return { kind: 'opaque' };
      const colon = text.indexOf(':', text.indexOf('extra', i + found.index));
      const raw = text.slice(colon + 1, end);
      const value = raw.trimStart();
      const start = colon + 1 + raw.length - value.length;
      if (value.startsWith('{')) return { kind: 'object', keys: literalKeys(text, start) };
      const json = /^JSON\.stringify\(\s*\{/.exec(value);
      if (json !== null) return { kind: 'json', keys: literalKeys(text, start + json[0].length - 1) };
      return { kind: 'opaque' };
    }
    i = end;
  }
  return null;
}

/** The text of an object literal with what its nested brackets hold blanked out. */
function topLevelOf(text: string, open: number, end: number): string {
  let out = '';
  for (let i = open + 1; i < end; i += 1) {
    const c = text[i] ?? '';
    if (QUOTES.has(c) || c === '(' || c === '{' || c === '[') {
      const skip = QUOTES.has(c) ? endOfString(text, i) : closing(text, i);
      out += ' '.repeat(skip - i + 1);
      i = skip;
    } else out += c;
  }
  return out;
}

/**
 * Every navigation of the code that hands its page an extra, found in the sources given (path and
 * text): its first argument a location or name written in place or a constant the sources define.
 */
export function navigationsInCode(
  sources: readonly { readonly path: string; readonly text: string }[],
): CodeNavigation[] {
  const constants = new Map<string, Set<string>>();
  for (const { text } of sources)
    for (const found of text.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*(['"])([^'"\n]+)\2/g)) {
      const [, name = '', , value = ''] = found;
      constants.set(name, (constants.get(name) ?? new Set()).add(value));
    }
  const found: CodeNavigation[] = [];
  for (const { path, text } of sources) {
    for (const call of text.matchAll(NAVIGATION)) {
      const open = (call.index ?? 0) + call[0].length - 1;
      const end = closing(text, open);
      const first = /^(?:(['"`])([^'"`$\n]*)\1|([A-Za-z_$][\w$]*))\s*,/.exec(
        text.slice(open + 1, end).trimStart(),
      );
      if (first === null) continue;
      const targets = first[2] !== undefined ? [first[2]] : [...(constants.get(first[3] ?? '') ?? [])];
      const extra = extraOf(text, open + 1, end);
      if (extra === null) continue;
      const line = text.slice(0, call.index).split('\n').length;
      for (const target of targets) found.push({ at: `${path}:${line}`, target, extra });
    }
  }
  return found;
}

/**
 * The keys of a record that `read` looks at, asked twice: once with every key holding a text (a
 * reader that first checks one, a category, goes on to read the rest), once with none holding
 * anything (a reader that falls back from one key to another reads both).
 */
export function keysRead(read: (opening: unknown) => unknown): Set<string> {
  const seen = new Set<string>();
  for (const held of ['', undefined]) {
    const record = new Proxy(
      {},
      {
        get: (_target, key) => {
          if (typeof key !== 'string') return undefined;
          seen.add(key);
          return held;
        },
        // Asked whether a key is there (a wrapper's mark), none is: the record is the opening itself.
        has: () => false,
      },
    );
    try {
      read(record);
    } catch {
      // A reader that refuses the record has read what it looked at all the same.
    }
  }
  return seen;
}

/** A source of the app: its path under src/ and its text. */
export interface Source {
  readonly path: string;
  readonly text: string;
}

/** Whether a source reads, in a component, the extra of the page's route state. */
export function readsRouteStateExtra(text: string): boolean {
  if (/useRouteState\(\)\s*\??\.\s*extra\b/.test(text)) return true;
  if (/\{[^}]*\bextra\b[^}]*\}\s*=\s*useRouteState\(\)/.test(text)) return true;
  return [...text.matchAll(/\b(?:const|let)\s+([A-Za-z_$][\w$]*)\s*=\s*useRouteState\(\)/g)].some(
    ([, name = '']) => new RegExp(`\\b${name}\\s*\\??\\.\\s*extra\\b`).test(text),
  );
}

/** The source an import names, from the source at `from`, if the sources hold it. */
function resolved(byPath: ReadonlyMap<string, Source>, from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('#/')) base = specifier.slice(2);
  else if (specifier.startsWith('/src/')) base = specifier.slice(5);
  else if (specifier.startsWith('.')) {
    const segments = from.split('/').slice(0, -1);
    for (const segment of specifier.split('/')) {
      if (segment === '..') segments.pop();
      else if (segment !== '.') segments.push(segment);
    }
    base = segments.join('/');
  } else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((path) =>
    byPath.has(path),
  );
}

// The routing layer reads every page's state for every page: it is no page's own read.
const ROUTING = /^utils\/routing\//;

/**
 * Whether a page built by the element reads its extra in a component: a route screen the element
 * holds, whose module (the export its loader takes, followed through a re-export) or any module it
 * imports reads the route state's extra.
 */
export function componentReadsExtra(node: unknown, sources: readonly Source[]): boolean {
  const byPath = new Map(sources.map((source) => [source.path, source]));
  const importsOf = (path: string) =>
    [
      ...(byPath.get(path)?.text ?? '').matchAll(
        /(?:^|[\s;])(?:import|export)\s(?!type\s)[^'";]*?from\s+'([^']+)'/g,
      ),
    ].flatMap(([, specifier = '']) => resolved(byPath, path, specifier) ?? []);
  const reads = (start: string) => {
    const seen = new Set<string>();
    const visit = (path: string): boolean => {
      if (seen.has(path) || ROUTING.test(path)) return false;
      seen.add(path);
      return readsRouteStateExtra(byPath.get(path)?.text ?? '') || importsOf(path).some(visit);
    };
    return visit(start);
  };
  /** The module that defines the export a loader takes: `import('x').then((m) => m.Name)`. */
  const screenModule = (load: string): string | undefined => {
    const file = /__vite_ssr_dynamic_import__\(\s*["']([^"']+)["']/.exec(load)?.[1];
    const start = file === undefined ? undefined : resolved(byPath, '', file);
    const name = /\(?\s*([\w$]+)\s*\)?\s*=>\s*\1\.([\w$]+)/.exec(load)?.[2];
    if (start === undefined || name === undefined) return start;
    const again = new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*'([^']+)'`).exec(
      byPath.get(start)?.text ?? '',
    );
    return again?.[1] === undefined ? start : (resolved(byPath, start, again[1]) ?? start);
  };
  const walk = (value: unknown): boolean => {
    if (Array.isArray(value)) return value.some(walk);
    if (!isValidElement(value)) return false;
    const { load } = value.type as { load?: unknown };
    if (typeof load === 'function') {
      const module = screenModule(load.toString());
      if (module !== undefined && reads(module)) return true;
    }
    return Object.values(value.props as Record<string, unknown>).some(walk);
  };
  return walk(node);
}
