import type { Plugin } from 'vite';

export const compileOnLoadHint = '//# allFunctionsCalledOnLoad';

/**
 * Asks the engine to compile every function of a chunk while the file streams in, on a background
 * thread, instead of one at a time on the main thread at first call: most of a chunk's functions
 * run at start-up or when its screen opens. The hint must open the file, so it is added once the
 * chunk's code is final (after minification and the preload map the build puts at its top).
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.code.startsWith(compileOnLoadHint)) {
            chunk.code = `${compileOnLoadHint}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
