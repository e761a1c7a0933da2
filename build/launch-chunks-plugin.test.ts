/*
 * Runs the chunk grouping on small hand-written module graphs, with no bundler involved. The
 * graphs go through one helper, which turns the resulting map into a plain object of module id to
 * chunk name. The cases cover plain grouping, merging of small sets, the always-loaded root and
 * the pattern that recognises the built files.
 */
import { describe, expect, it } from 'vitest';
import { launchChunkOf, launchChunks } from './launch-chunks-plugin';

// main → kit; gate → http; home → kit, shared, http, and (dynamically) a page outside; login → shared, form.
const graph: Record<string, { importedIds: string[]; isEntry: boolean }> = {
  '/src/main.tsx': { importedIds: ['/src/kit.ts'], isEntry: true },
  '/src/kit.ts': { importedIds: [], isEntry: false },
  '/src/gate.ts': { importedIds: ['/node_modules/http/index.js'], isEntry: false },
  '/node_modules/http/index.js': { importedIds: [], isEntry: false },
  '/src/Home.tsx': {
    importedIds: ['/src/kit.ts', '/src/shared.ts', '/node_modules/http/index.js'],
    isEntry: false,
  },
  '/src/shared.ts': { importedIds: [], isEntry: false },
  '/src/Login.tsx': { importedIds: ['/src/shared.ts', '/src/form.ts'], isEntry: false },
  '/src/form.ts': { importedIds: [], isEntry: false },
  '/src/Page.tsx': { importedIds: [], isEntry: false },
};
/**
 * The order matters: it gives the bits gateway 1, home 2 and login 4, and the order of names
 * within a chunk's name.
 */
const roots = { gateway: /\/gate\.ts$/, home: /\/Home\.tsx$/, login: /\/Login\.tsx$/ };

/**
 * With `leastBytes` at 0 every set of roots is kept, even in a graph without code, so nothing
 * merges.
 */
const chunksOf = (
  facts: Record<string, { importedIds: string[]; isEntry: boolean; code?: string }>,
  leastBytes: number,
  alwaysLoaded?: string,
) =>
  Object.fromEntries(
    [...launchChunkOf(Object.keys(facts), (id) => facts[id] ?? null, roots, leastBytes, alwaysLoaded)].sort(
      ([a], [b]) => a.localeCompare(b),
    ),
  );

describe('the launch chunks', () => {
  it('take what the entry does not hold, each module in the chunk of the roots that reach it', () => {
    expect(chunksOf(graph, 0)).toEqual({
      '/node_modules/http/index.js': 'launch-gateway-home',
      '/src/Home.tsx': 'launch-home',
      '/src/Login.tsx': 'launch-login',
      '/src/form.ts': 'launch-login',
      '/src/gate.ts': 'launch-gateway',
      // A screen never loads another screen's own modules for what they share.
      '/src/shared.ts': 'launch-home-login',
    });
  });

  it('put a set of roots whose modules are small with the narrowest kept set that holds it', () => {
    // Kept: the gate's, login's, what home and login share, and every root's. Home's own module and
    // what the gate and home share are small.
    const module = (code: string, importedIds: string[] = []) => ({ importedIds, isEntry: false, code });
    // With a limit of 10, the masks 1 (gate), 4 (login) and 6 (big_shared) hold 50 bytes each and
    // are kept, as is 7, every root. Home's own mask 2 holds one byte and fits in 6 and 7, so it
    // takes 6. tiny_http has mask 3, which only 7 includes.
    const sized = {
      '/src/main.tsx': { importedIds: [], isEntry: true, code: '' },
      '/src/gate.ts': module('g'.repeat(50), ['/src/tiny_http.ts']),
      '/src/tiny_http.ts': module('h'),
      '/src/Home.tsx': module('x', ['/src/tiny_http.ts', '/src/big_shared.ts']),
      '/src/big_shared.ts': module('s'.repeat(50)),
      '/src/Login.tsx': module('l'.repeat(50), ['/src/big_shared.ts']),
    };
    expect(chunksOf(sized, 10)).toEqual({
      '/src/Home.tsx': 'launch-home-login',
      '/src/Login.tsx': 'launch-login',
      '/src/big_shared.ts': 'launch-home-login',
      '/src/gate.ts': 'launch-gateway',
      '/src/tiny_http.ts': 'launch-gateway-home-login',
    });
  });

  it('put what the root every launch loads shares with other roots in the chunk of that root', () => {
    expect(chunksOf(graph, 0, 'gateway')).toEqual({
      '/node_modules/http/index.js': 'launch-gateway',
      '/src/Home.tsx': 'launch-home',
      '/src/Login.tsx': 'launch-login',
      '/src/form.ts': 'launch-login',
      '/src/gate.ts': 'launch-gateway',
      '/src/shared.ts': 'launch-home-login',
    });
    // The option takes a root's name, not part of a path, so "gate" is refused although it occurs
    // in a module's file name.
    expect(() => chunksOf(graph, 0, 'gate')).toThrow(/not one of the roots/);
  });

  it('name their files apart from chunks that only begin alike', () => {
    const { isChunk } = launchChunks(roots);
    expect(isChunk('assets/launch-home-Ab_1.js')).toBe(true);
    expect(isChunk('assets/launch-home-login-Ab_1.js')).toBe(true);
    expect(isChunk('assets/home-Ab_1.js')).toBe(false);
    // A root's name must be followed by a hyphen, so "homely" does not pass as "home".
    expect(isChunk('assets/launch-homely-Ab_1.js')).toBe(false);
  });
});
