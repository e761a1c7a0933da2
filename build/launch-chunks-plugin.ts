import type { Plugin } from 'vite';

type Roots = Readonly<Record<string, RegExp>>;

/** What the grouping reads of a module: the modules it imports statically, and whether it is the entry. */
export interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly isEntry: boolean;
}

/** Each launch chunk's modules, from the module graph. */
export function launchChunkMembers(
  ids: readonly string[],
  factsOf: (id: string) => ModuleFacts | null,
  roots: Roots,
): Map<string, ReadonlySet<string>> {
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
  const members = new Map<string, ReadonlySet<string>>();
  for (const [name, root] of Object.entries(roots)) {
    const own = new Set([...reachable(ids.filter((id) => root.test(id)))].filter((id) => !taken.has(id)));
    for (const id of own) taken.add(id);
    members.set(name, own);
  }
  return members;
}

/**
 * One chunk per screen a launch opens first (and the back-end client the start-up gate waits for),
 * holding every module of its static graph that the entry and the chunks named before it do not
 * already hold. Left to itself the bundler cuts such a graph into dozens of small shared chunks,
 * and each costs the screen a request, a preload link and a module record before it can show.
 *
 * `roots` maps a chunk's name to the modules it starts from, in order: a module two launch screens
 * share goes to the first one named, and the later one imports it from there.
 */
export function launchChunks(roots: Roots) {
  let members = new Map<string, ReadonlySet<string>>();
  const plugin: Plugin = {
    name: 'launch-chunks',
    apply: 'build',
    // The module graph is complete here, and the chunks are made after it.
    buildEnd() {
      members = launchChunkMembers([...this.getModuleIds()], (id) => this.getModuleInfo(id), roots);
    },
  };
  const names = Object.keys(roots);
  const chunkFile = new RegExp(`(^|/)launch-(${names.join('|')})-[\\w-]+\\.js$`);
  return {
    plugin,
    /** The chunk groups, in the order named, their priorities from `priority` down. */
    groups: (priority: number) =>
      names.map((name, index) => ({
        name: `launch-${name}`,
        test: (id: string) => members.get(name)?.has(id) === true,
        priority: priority - index,
      })),
    /** Whether a built file is one of these chunks. */
    isChunk: (file: string) => chunkFile.test(file),
  };
}
