/*
 * Holds the IndexedDB and in-memory stores to one contract by running the same cases on both. Each
 * case opens its own store, so no values carry over between them.
 */
import { describe, expect, it } from 'vitest';
import {
  createMemoryDurableStore,
  createWebDurableStore,
  type DurableStore,
  UNCHANGED,
} from './durable_store';

/**
 * Raised on every open, giving durable-test-1, durable-test-2 and so on.
 */
let databases = 0;
const stores: [string, () => DurableStore][] = [
  // Each a database of its own in the test's IndexedDB.
  ['IndexedDB', () => createWebDurableStore({ databaseName: `durable-test-${++databases}` })],
  ['memory', () => createMemoryDurableStore()],
];

describe.each(stores)('the durable store on %s', (_name, open) => {
  it('keeps values apart by prefix, and removes a prefix without touching the rest', async () => {
    const store = open();
    // Written b before a, so the expected order can only come from sorting by key, not from
    // insertion.
    await store.set('draft-journal/b', { seq: 2 });
    await store.set('draft-journal/a', { seq: 1 });
    await store.set('local-notifications/schedules', [{ id: 1 }]);
    expect(await store.entries('draft-journal/')).toEqual([
      ['draft-journal/a', { seq: 1 }],
      ['draft-journal/b', { seq: 2 }],
    ]);
    await store.removeAll('draft-journal/');
    expect(await store.entries('draft-journal/')).toEqual([]);
    expect(await store.get('local-notifications/schedules')).toEqual([{ id: 1 }]);
  });

  it('reads and writes a key in one step, so that changes made at once all land', async () => {
    const store = open();
    const add = (id: number) =>
      store.update('list', (stored) => ({
        next: [...((stored as number[] | undefined) ?? []), id],
        result: id,
      }));
    // All three start before any is awaited. The list must grow from undefined to [1], [1, 2] and
    // [1, 2, 3]; with the read and write in separate steps, each could read undefined and the last
    // write would leave one id.
    expect(await Promise.all([add(1), add(2), add(3)])).toEqual([1, 2, 3]);
    expect(await store.get('list')).toEqual([1, 2, 3]);
    // Left as it is, or removed.
    expect(await store.update('list', () => ({ next: UNCHANGED, result: 'kept' }))).toBe('kept');
    expect(await store.get('list')).toEqual([1, 2, 3]);
    await store.update('list', () => ({ next: undefined, result: undefined }));
    expect(await store.get('list')).toBeUndefined();
  });

  it('hands out copies: a caller’s later change never reaches what is stored', async () => {
    const store = open();
    const value = { chips: ['Servis'] };
    await store.set('entry', value);
    // Changes the object after storing it, then the one read back; a store that kept or returned a
    // shared reference would fail below.
    value.chips.push('changed');
    const read = (await store.get('entry')) as { chips: string[] };
    read.chips.push('changed too');
    expect(await store.get('entry')).toEqual({ chips: ['Servis'] });
  });
});
