/**
 * Every lazy `import()` of the built app goes through here (build/chunk-loader-plugin.ts rewrites
 * them). Chromium keeps a module whose file did not arrive as failed for the life of the page, and
 * rejects each later import of that URL at once: a chunk missed while offline would stay missing
 * until a reload. So a chunk that failed is asked for under a new URL on the next try, and the page
 * reloads only when that cannot help, when the file arrives but the module still fails (one of its
 * own imports is the one kept as failed).
 */

// What the browsers say when a module's file (or one of its imports) did not arrive.
const NOT_ARRIVED =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

interface ChunkLoaderPorts {
  readonly importModule: (url: string) => Promise<unknown>;
  /** True when the file answers at this URL now. */
  readonly arrives: (url: string) => Promise<boolean>;
  readonly reload: () => void;
  /** Where the page notes a reload it made, so that it makes it once for the same chunk. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
}

const RELOADED_KEY = 'chunk-loader.reloaded';

export function createChunkLoader(
  ports: ChunkLoaderPorts,
): (specifier: string, base: string) => Promise<unknown> {
  // The URL a chunk loaded under: every later import must get that same module instance.
  const loadedAs = new Map<string, string>();
  const failures = new Map<string, number>();

  const reloadOnce = (url: string): boolean => {
    try {
      if (ports.storage?.getItem(RELOADED_KEY) === url) return false;
      ports.storage?.setItem(RELOADED_KEY, url);
    } catch {
      // Storage refused: a reload that might repeat is worse than the failure.
      return false;
    }
    ports.reload();
    return true;
  };

  return (specifier, base) => {
    const url = new URL(specifier, base).href;
    const known = loadedAs.get(url);
    if (known !== undefined) return ports.importModule(known);
    const tries = failures.get(url) ?? 0;
    const target = tries === 0 ? url : `${url}?attempt=${tries}`;
    return ports.importModule(target).then(
      (module) => {
        loadedAs.set(url, target);
        failures.delete(url);
        try {
          if (ports.storage?.getItem(RELOADED_KEY) === url) ports.storage.removeItem(RELOADED_KEY);
        } catch {
          // Nothing to forget.
        }
        return module;
      },
      async (error: unknown) => {
        if (!(error instanceof Error && NOT_ARRIVED.test(error.message))) throw error;
        failures.set(url, tries + 1);
        if (tries > 0 && (await ports.arrives(target).catch(() => false)) && reloadOnce(url)) {
          // The page is going away: nothing should show the failure meanwhile.
          return new Promise(() => undefined);
        }
        throw error;
      },
    );
  };
}

declare global {
  var __loadChunk: ((specifier: string, base: string) => Promise<unknown>) | undefined;
}

/** Installs the loader the built chunks call. */
function installChunkLoader(): void {
  if (typeof window === 'undefined' || globalThis.__loadChunk !== undefined) return;
  let storage: Storage | undefined;
  try {
    storage = window.sessionStorage;
  } catch {
    storage = undefined;
  }
  globalThis.__loadChunk = createChunkLoader({
    // A URL the build cannot see: the argument is only known here.
    importModule: (url) => import(/* @vite-ignore */ url),
    arrives: (url) => fetch(url, { cache: 'no-store' }).then((response) => response.ok),
    reload: () => window.location.reload(),
    storage,
  });
}

installChunkLoader();
