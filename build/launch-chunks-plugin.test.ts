import { describe, expect, it } from 'vitest';
import { launchChunkMembers, launchChunks } from './launch-chunks-plugin';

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
  it('take what the entry does not hold, each module once, the first named chunk first', () => {
    const members = launchChunkMembers(Object.keys(graph), (id) => graph[id] ?? null, roots);
    expect(Object.fromEntries([...members].map(([name, ids]) => [name, [...ids].sort()]))).toEqual({
      gateway: ['/node_modules/http/index.js', '/src/gate.ts'],
      home: ['/src/Home.tsx', '/src/shared.ts'],
      login: ['/src/Login.tsx', '/src/form.ts'],
    });
  });

  it('name their groups and files apart from chunks that only begin alike', () => {
    const { groups, isChunk } = launchChunks(roots);
    expect(groups(10).map(({ name, priority }) => [name, priority])).toEqual([
      ['launch-gateway', 10],
      ['launch-home', 9],
      ['launch-login', 8],
    ]);
    expect(isChunk('assets/launch-home-Ab_1.js')).toBe(true);
    expect(isChunk('assets/home-Ab_1.js')).toBe(false);
    expect(isChunk('assets/launch-homely-Ab_1.js')).toBe(false);
  });
});
