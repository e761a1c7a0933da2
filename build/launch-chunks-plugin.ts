import type { Plugin } from 'vite';

type Roots = Readonly<Record<string, RegExp>>;

/** What the grouping reads of a module: the modules it imports statically, and whether it is the entry. */
export interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly isEntry: boolean;
  /** Its source; a module without one counts as empty. */
  readonly code?: string | null;
}

/**
 * The modules one set of roots shares go with those of a wider set when they come to fewer bytes (of
 * source): a file costs a start's main thread more to fetch and hold than a few kilobytes of another
 * screen's code cost it to compile.
 */
export const LEAST_CHUNK_BYTES = 8192;

/**
 * Each module's launch chunk, from the module graph: named after the launch roots whose static graphs
 * hold it, in the order the roots are named. The entry's own graph is left out.
 *
 * The modules of a set of roots that come to less than `leastBytes` (not worth a request of their own)
 * join the smallest kept set that includes it: the sets over that size, the set of every root, and
 * their intersections. Kept sets closed under intersection make that move keep the order of
 * inclusion, so a chunk still imports only chunks of wider sets and no two chunks import each other.
 *
 * `alwaysLoaded` names the root every launch loads before its screen: the modules of a set that holds
 * it go in that root's own chunk, which costs no request a launch does not make anyway.
 */
export function launchChunkOf(
  ids: readonly string[],
  factsOf: (id: string) => ModuleFacts | null,
  roots: Roots,
  leastBytes = LEAST_CHUNK_BYTES,
  alwaysLoaded?: string,
): Map<string, string> {
  const names = Object.keys(roots);
  if (alwaysLoaded !== undefined && !names.includes(alwaysLoaded)) {
    throw new Error(`The always-loaded launch root "${alwaysLoaded}" is not one of the roots`);
  }
  const reachable = (starts: string[]) => {
    const seen = new Set<string>();
    const stack = [...starts];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(factsOf(id)?.importedIds ?? []));
    }
    return seen;
  };
  const taken = reachable(ids.filter((id) => factsOf(id)?.isEntry === true));
  // Each module's set of roots, as a bit mask in the order named.
  const maskOf = new Map<string, number>();
  for (const [index, root] of Object.values(roots).entries()) {
    for (const id of reachable(ids.filter((id) => root.test(id)))) {
      if (!taken.has(id)) maskOf.set(id, (maskOf.get(id) ?? 0) | (1 << index));
    }
  }
  const bytes = new Map<number, number>();
  for (const [id, mask] of maskOf) bytes.set(mask, (bytes.get(mask) ?? 0) + (factsOf(id)?.code?.length ?? 0));
  const kept = new Set([
    (1 << names.length) - 1,
    ...[...bytes].filter(([, n]) => n >= leastBytes).map(([m]) => m),
  ]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const a of [...kept]) {
      for (const b of [...kept]) {
        if (!kept.has(a & b) && (a & b) !== 0) {
          kept.add(a & b);
          grew = true;
        }
      }
    }
  }
  const home = (mask: number) =>
    [...kept].filter((set) => (set & mask) === mask).reduce((narrowest, set) => narrowest & set);
  const always = alwaysLoaded === undefined ? 0 : 1 << names.indexOf(alwaysLoaded);
  const nameOf = (set: number) => {
    const mask = set & always ? always : set;
    return `launch-${names.filter((_, index) => mask & (1 << index)).join('-')}`;
  };
  return new Map([...maskOf].map(([id, mask]) => [id, nameOf(home(mask))]));
}

/**
 * Chunks for the screens a launch opens first (and the back-end client the start-up gate waits for):
 * every module of their static graphs that the entry does not hold, in one chunk per set of roots
 * that reach it. Left to itself the bundler cuts such a graph into dozens of small shared chunks, and
 * each costs the screen a request, a preload link and a module record before it can show; one chunk
 * per root instead would make a screen load and evaluate the modules it shares with another screen
 * from that screen's chunk, with the rest of that screen.
 *
 * `roots` maps a chunk's name to the modules it starts from; a chunk of modules several roots share
 * is named after all of them, in this order, but for what `alwaysLoaded`'s root shares (above).
 */
export function launchChunks(roots: Roots, options: { alwaysLoaded?: string } = {}) {
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'launch-chunks',
    apply: 'build',
    // The module graph is complete here, and the chunks are made after it.
    buildEnd() {
      chunkOf = launchChunkOf(
        [...this.getModuleIds()],
        (id) => this.getModuleInfo(id),
        roots,
        LEAST_CHUNK_BYTES,
        options.alwaysLoaded,
      );
    },
  };
  const names = Object.keys(roots);
  const chunkFile = new RegExp(`(^|/)launch-((${names.join('|')})-)+[\\w-]+\\.js$`);
  return {
    plugin,
    /** The chunk group, at `priority`. */
    groups: (priority: number) => [
      {
        debugName: 'launch',
        name: (id: string) => chunkOf.get(id) ?? null,
        priority,
        // What a module imports is reached by every root that reaches the module, and has its chunk
        // already: pulled in with its importer, it would leave the chunk its roots share.
        includeDependenciesRecursively: false,
      },
    ],
    /** Whether a built file is one of these chunks. */
    isChunk: (file: string) => chunkFile.test(file),
  };
}
