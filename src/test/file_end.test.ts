import { describe, expect, it } from 'vitest';
import { runFixtureFiles } from './fixture_run';

// The worker's first file ends as it starts lazy imports (a chain of two slow modules, and one more
// from a timer); its second file, in the same worker and module graph, imports the chain, while a third
// file holds the other worker. Without the wait, the second file cannot load.
const files = {
  'a.test.ts': `import { expect, it } from 'vitest';
it('starts a lazy import as it ends', () => {
  void import('./slow.ts');
  setTimeout(() => void import('./late.ts'), 0);
  expect(1).toBe(1);
});
`,
  'b.test.ts': `import { expect, it } from 'vitest';
import { slow } from './slow.ts';
it('loads what the file before it started', () => expect(slow).toBe('dep'));
`,
  'c.test.ts': `import { expect, it } from 'vitest';
it('holds the other worker', async () => {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  expect(1).toBe(1);
});
`,
  'slow.ts': `export { mid as slow } from './mid.ts';\n`,
  'mid.ts': `export { dep as mid } from './dep.ts';\n`,
  'dep.ts': `export const dep = 'dep';\n`,
  'late.ts': `export { dep as late } from './dep.ts';\n`,
};
const config = `  plugins: [{
    name: 'slow-modules',
    async transform(code, id) {
      if (/\\/(mid|dep)\\.ts$/.test(id)) await new Promise((resolve) => setTimeout(resolve, 1000));
      return null;
    },
  }],`;
const order = ['a.test.ts', 'c.test.ts', 'b.test.ts'];
const test = `    isolate: false,
    environment: 'jsdom',
    maxWorkers: 2,
    sequence: {
      sequencer: class {
        async shard(files) { return files; }
        async sort(files) {
          const at = (file) => ${JSON.stringify(order)}.indexOf(file.moduleId.split('/').pop());
          return [...files].sort((x, y) => at(x) - at(y));
        }
      },
    },`;

describe('a test file that ends as it starts a lazy import', () => {
  it('waits for it, so that the next file of its worker loads the same modules', async () => {
    const run = await runFixtureFiles(files, { setupFiles: ['file_end.ts'], config, test });
    expect(Object.fromEntries(Object.entries(run).map(([name, file]) => [name, file.status]))).toEqual({
      'a.test.ts': 'passed',
      'b.test.ts': 'passed',
      'c.test.ts': 'passed',
    });
  }, 60_000);
});
