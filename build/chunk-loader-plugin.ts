import type { Plugin } from 'vite';

// A lazy import of one of the build's own chunks, as the bundler writes it.
const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;

/** Sends each lazy import of a chunk through the page's loader (src/utils/helpers/chunk_loader.ts). */
export function routeChunkImports(code: string): string {
  return code.replace(CHUNK_IMPORT, (_match, quote: string, path: string) => {
    return `__loadChunk(${quote}${path}${quote},import.meta.url)`;
  });
}

/**
 * A chunk that failed to arrive must be asked for under a new URL on the next try, which a bare
 * `import()` of a fixed path cannot do: every lazy import of a chunk calls the page's loader instead.
 */
export function chunkLoaderPlugin(): Plugin {
  return {
    name: 'chunk-loader',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = routeChunkImports(chunk.code);
        }
      },
    },
  };
}
