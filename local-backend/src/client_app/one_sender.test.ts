import { readFileSync } from 'node:fs';
import { dirname, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '#/app/import_graph.ts';

// Every push to an account reads its apps through one reader, which knows a registration lives only
// as long as its session, and goes out through one sender, which waits for the write to be kept.
const root = dirname(dirname(fileURLToPath(import.meta.url)));
const sources = sourceFiles(root, /\.ts$/)
  .map((file) => relative(root, file).split(sep).join('/'))
  .filter((file) => !/\.test\.ts$/.test(file) && !file.includes('/testing/'));

describe('the pushes to an account', () => {
  it.each([
    ['the registrations', /push_registrations/, ['client_app/schema.ts', 'client_app/store.ts']],
    ['the hub’s delivery to devices', /\.sendTo\(/, ['client_app/push.ts']],
  ])('reach %s in their own files only', (_what, pattern, owners) => {
    expect(sources.length).toBeGreaterThan(100);
    const readers = sources.filter((file) => pattern.test(readFileSync(`${root}/${file}`, 'utf8')));
    expect(readers.sort()).toEqual(owners);
  });
});
