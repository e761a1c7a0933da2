import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { apiPathPrefixes } from './api-paths.ts';

const workerSource = new URL('./service-worker.js', import.meta.url);
export const serviceWorkerFile = 'sw.js';

/** Build output that the app never loads itself (the compressed copies are its files' encodings). */
const notPrecached = (path: string): boolean =>
  path === `/${serviceWorkerFile}` ||
  path.endsWith('.br') ||
  path.endsWith('.gz') ||
  path.startsWith('/.vite/') ||
  path.endsWith('.map') ||
  path.endsWith('.json');

function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(root, path) : [`/${relative(root, path).split(sep).join('/')}`];
  });
}

/**
 * Writes the service worker into the build: the list of every file of the built app to precache,
 * and a version taken from their contents, so that each new build installs as a new version.
 */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      const outDir = config.build.outDir;
      const files = filesUnder(outDir)
        .filter((path) => !notPrecached(path))
        .sort();
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const header = [
        `self.__VERSION__ = ${JSON.stringify(hash.digest('hex').slice(0, 16))};`,
        `self.__PRECACHE__ = ${JSON.stringify(files)};`,
        `self.__API_PREFIXES__ = ${JSON.stringify(apiPathPrefixes)};`,
      ].join('\n');
      writeFileSync(join(outDir, serviceWorkerFile), `${header}\n${readFileSync(workerSource, 'utf8')}`);
    },
  };
}
