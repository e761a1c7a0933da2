import { joinPatterns, segmentsOf } from './location';
import { isShell, type MatchedRoute, type NavigatorId, type RouteDefinition, type TableEntry } from './route';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// A route's own pattern is split once: every navigation matches against the whole table.
const patternSegments = new Map<string, readonly string[]>();
function ownSegments(pattern: string): readonly string[] {
  let segments = patternSegments.get(pattern);
  if (segments === undefined) {
    segments = segmentsOf(pattern);
    patternSegments.set(pattern, segments);
  }
  return segments;
}

// The table in matching order, kept per table: `matchFirst` entries ahead of the rest.
const orderedTables = new WeakMap<readonly TableEntry<unknown>[], readonly TableEntry<unknown>[]>();
function inMatchingOrder<V>(table: readonly TableEntry<V>[]): readonly TableEntry<V>[] {
  let ordered = orderedTables.get(table) as readonly TableEntry<V>[] | undefined;
  if (ordered === undefined) {
    const first = table.filter((entry) => !isShell(entry) && entry.matchFirst === true);
    ordered = [...first, ...table.filter((entry) => !first.includes(entry))];
    orderedTables.set(table, ordered);
  }
  return ordered;
}

function matchLevel<V>(
  routes: readonly RouteDefinition<V>[],
  segments: readonly string[],
  offset: number,
  parentPattern: string,
  parameters: Readonly<Record<string, string>>,
  parentNavigator: NavigatorId,
): MatchedRoute<V>[] | null {
  for (const route of routes) {
    const own = ownSegments(route.path);
    if (offset + own.length > segments.length) continue;
    const found: Record<string, string> = { ...parameters };
    let fits = true;
    for (const [index, piece] of own.entries()) {
      const segment = segments[offset + index] ?? '';
      if (piece.startsWith(':')) found[piece.slice(1)] = decodeSegment(segment);
      else if (piece !== segment) {
        fits = false;
        break;
      }
    }
    if (!fits) continue;
    const end = offset + own.length;
    const level: MatchedRoute<V> = {
      route,
      fullPattern: joinPatterns(parentPattern, route.path),
      matchedLocation: `/${segments.slice(0, end).join('/')}`,
      pathParameters: found,
      navigator: route.parentNavigator === 'root' ? 'root' : parentNavigator,
    };
    if (end === segments.length) return [level];
    // A parent whose children do not complete the match is skipped.
    const rest =
      route.routes === undefined
        ? null
        : matchLevel(route.routes, segments, end, level.fullPattern, found, level.navigator);
    if (rest !== null) return [level, ...rest];
  }
  return null;
}

/**
 * The first complete match of a path, in declaration order, depth first; null when none. Entries
 * marked `matchFirst` are tried before all others. Matching is case-sensitive; ":x" takes one
 * non-empty segment, percent-decoded.
 */
export function matchPath<V>(table: readonly TableEntry<V>[], path: string): MatchedRoute<V>[] | null {
  const segments = segmentsOf(path);
  for (const entry of inMatchingOrder(table)) {
    if (isShell(entry)) {
      for (const [branch, { routes }] of entry.branches.entries()) {
        const match = matchLevel(routes, segments, 0, '/', {}, { branch });
        if (match !== null) return match;
      }
      continue;
    }
    const match = matchLevel([entry], segments, 0, '/', {}, 'root');
    if (match !== null) return match;
  }
  return null;
}

/** Every named route's full pattern, for navigation by name. Two routes may not share a name. */
export function namedPatterns<V>(table: readonly TableEntry<V>[]): Map<string, string> {
  const names = new Map<string, string>();
  const visit = (routes: readonly RouteDefinition<V>[], parent: string) => {
    for (const route of routes) {
      // `parent` is a full pattern already, so only the route's own (cached) segments are added.
      const own = ownSegments(route.path);
      const full = own.length === 0 ? parent : `${parent === '/' ? '' : parent}/${own.join('/')}`;
      if (route.name !== undefined) {
        if (names.has(route.name)) throw new Error(`Two routes are named "${route.name}"`);
        names.set(route.name, full);
      }
      if (route.routes !== undefined) visit(route.routes, full);
    }
  };
  for (const entry of table) {
    if (isShell(entry)) for (const branch of entry.branches) visit(branch.routes, '/');
    else visit([entry], '/');
  }
  return names;
}

/** A full pattern with its parameters filled in, each percent-encoded as one segment. */
export function fillPattern(pattern: string, parameters: Readonly<Record<string, string>>): string {
  const segments = segmentsOf(pattern).map((piece) => {
    if (!piece.startsWith(':')) return piece;
    const value = parameters[piece.slice(1)];
    if (value === undefined || value === '') throw new Error(`The parameter "${piece.slice(1)}" is missing`);
    // URL parsers resolve these even when encoded: the location would climb to another route.
    if (value === '.' || value === '..') throw new Error(`"${value}" cannot be a path parameter`);
    return encodeURIComponent(value);
  });
  return `/${segments.join('/')}`;
}
