import type { Plugin } from 'vite';

const STUB = '\0axios-fetch-transport-left-out';

/**
 * The browser build sends through XMLHttpRequest, the HTTP client's first choice wherever it exists,
 * so its fetch transport never runs: the build leaves it out of the first screen's code. Asking for
 * that transport by name fails as "not supported" instead.
 */
export function xhrOnlyPlugin(): Plugin {
  return {
    name: 'xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './fetch.js' &&
        importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js')
      ) {
        return STUB;
      }
      return null;
    },
    load(id) {
      if (id !== STUB) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}
