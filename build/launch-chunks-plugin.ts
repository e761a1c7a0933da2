import type { Plugin } from 'vite';

type Roots = Readonly<Record<string, RegExp>>;

/** What the grouping reads of a module: the modules it imports statically, and whether it is the entry. */
export interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly isEntry: boolean;
}

/**
 * Each module's launch chunk, from the module graph: named after the launch roots whose static graphs
 * hold it, in the order the roots are named. The entry's own graph is left out.
 */
export function launchChunkOf(
  ids: readonly string[],
  factsOf: (id: string) => ModuleFacts | null,
  roots: Roots,
): Map<string, string> {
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
  const reachedBy = new Map<string, string[]>();
  for (const [name, root] of Object.entries(roots)) {
    for (const id of reachable(ids.filter((id) => root.test(id)))) {
      if (!taken.has(id)) reachedBy.set(id, [...(reachedBy.get(id) ?? []), name]);
    }
  }
  return new Map([...reachedBy].map(([id, names]) => [id, `launch-${names.join('-')}`]));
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
 * is named after all of them, in this order.
 */
export function launchChunks(roots: Roots) {
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'launch-chunks',
    apply: 'build',
    // The module graph is complete here, and the chunks are made after it.
    buildEnd() {
      chunkOf = launchChunkOf([...this.getModuleIds()], (id) => this.getModuleInfo(id), roots);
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
