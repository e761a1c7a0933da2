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
const roots = { gateway: /\/gate\.ts$/, home: /\/Home\.tsx$/, login: /\/Login\.tsx$/ };

describe('the launch chunks', () => {
  it('take what the entry does not hold, each module in the chunk of the roots that reach it', () => {
    const chunkOf = launchChunkOf(Object.keys(graph), (id) => graph[id] ?? null, roots, 0);
    expect(Object.fromEntries([...chunkOf].sort(([a], [b]) => a.localeCompare(b)))).toEqual({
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
    // Kept: home, login and every root; their intersections add none. Home and login share a
    // small module, the gate and home a small one, and home has a small one of its own.
    const sized: Record<string, { importedIds: string[]; isEntry: boolean; code: string }> = {
      '/src/main.tsx': { importedIds: [], isEntry: true, code: '' },
      '/src/gate.ts': { importedIds: ['/src/tiny_http.ts'], isEntry: false, code: 'g'.repeat(50) },
      '/src/tiny_http.ts': { importedIds: [], isEntry: false, code: 'h' },
      '/src/Home.tsx': {
        importedIds: ['/src/tiny_http.ts', '/src/tiny_shared.ts', '/src/big_home.ts'],
        isEntry: false,
        code: 'x',
      },
      '/src/big_home.ts': { importedIds: [], isEntry: false, code: 'b'.repeat(50) },
      '/src/tiny_shared.ts': { importedIds: [], isEntry: false, code: 's' },
      '/src/Login.tsx': { importedIds: ['/src/tiny_shared.ts'], isEntry: false, code: 'l'.repeat(50) },
    };
    const chunkOf = launchChunkOf(Object.keys(sized), (id) => sized[id] ?? null, roots, 10);
    expect(Object.fromEntries([...chunkOf].sort(([a], [b]) => a.localeCompare(b)))).toEqual({
      '/src/Home.tsx': 'launch-home',
      '/src/Login.tsx': 'launch-login',
      '/src/big_home.ts': 'launch-home',
      '/src/gate.ts': 'launch-gateway',
      '/src/tiny_http.ts': 'launch-gateway-home-login',
      '/src/tiny_shared.ts': 'launch-gateway-home-login',
    });
  });

  it('name their files apart from chunks that only begin alike', () => {
    const { isChunk } = launchChunks(roots);
    expect(isChunk('assets/launch-home-Ab_1.js')).toBe(true);
    expect(isChunk('assets/launch-home-login-Ab_1.js')).toBe(true);
    expect(isChunk('assets/home-Ab_1.js')).toBe(false);
    expect(isChunk('assets/launch-homely-Ab_1.js')).toBe(false);
  });
});
