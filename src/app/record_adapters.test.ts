/*
 * Holds the table of stored record types, the codecs loaded on demand and the adapters in the
 * sources to one another, then tries the store with them. The first half compares the table with
 * the codec rows, the owners' folders and a scan of the source tree. The second half writes
 * records with one store and reads them with another over the same in-memory files, so a record is
 * met before its codec is there. Type ids tie it all together: a record can be read later only if
 * its id still leads to the same adapter.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createMemoryRecordFiles, type RecordFiles } from '#/shared/core/platform/record_files';
import {
  createRecordStore,
  openInboxBox,
  RawRecord,
  type RecordAdapter,
  recordOf,
  type StoredRecord,
  storedRecord,
} from '#/shared/core/record_store';
import { DropdownItemModel, DropdownItemModelAdapter } from '#/shared/widgets/selection/dropdown_item_model';
import {
  EAGER_RECORD_ADAPTERS,
  RECORD_OWNERS,
  RECORD_TYPE_COUNT,
  RECORD_TYPES,
  registerRecordHandlers,
} from './record_adapters';
import { loadRecordCodec, RECORD_CODECS } from './record_codecs';

/**
 * Results keep the order of the codec rows, so the adapter at index i belongs to row i.
 */
const loadAll = () => Promise.all(RECORD_CODECS.map(([, load]) => load()));

describe('the record type table', () => {
  it('lists type ids 0 to 88 without gaps, each record once, each with a known owner', () => {
    // Ids must equal positions, because lookups such as RECORD_TYPES[typeId] use the id as an
    // index.
    expect(RECORD_TYPES.map((row) => row.typeId)).toEqual(Array.from({ length: 89 }, (_, i) => i));
    expect(new Set(RECORD_TYPES.map((row) => row.record)).size).toBe(89);
    expect(RECORD_TYPES.filter((row) => !RECORD_OWNERS.includes(row.owner))).toEqual([]);
    expect(RECORD_TYPE_COUNT).toBe(RECORD_TYPES.length);
  });

  it('gives every type but those that come with the store one codec row, and none to the others', async () => {
    const eager = EAGER_RECORD_ADAPTERS.map((adapter) => adapter.typeId);
    const rows = RECORD_CODECS.map(([typeId]) => typeId);
    // The merged list keeps duplicates, so a type that is both eager and in a codec row fails
    // here, as does one in neither. The compare function is needed because a plain sort orders
    // numbers as text, 10 before 2.
    expect([...rows, ...eager].sort((a, b) => a - b)).toEqual(RECORD_TYPES.map((row) => row.typeId));
    // The count is 89, one past the last id 88, so it stands for an id outside the table.
    for (const typeId of [...eager, RECORD_TYPE_COUNT])
      await expect(loadRecordCodec(typeId)).rejects.toThrow(/has no codec/);
  });

  it('names each owner by a folder of the app', () => {
    // Uses `src`, declared further down; that works because the test body runs only after the
    // whole module has been evaluated.
    const folderOf = (owner: string) =>
      ['features', 'shared/domain', 'shared/core', 'shared']
        .map((parent) => join(src, parent, owner))
        .find((path) => existsSync(path));
    expect(RECORD_OWNERS.filter((owner) => !folderOf(owner))).toEqual([]);
  });

  it('gives every codec the type id of its row and the record of that id', async () => {
    const adapters = await loadAll();
    RECORD_CODECS.forEach(([typeId], i) => {
      expect(adapters[i]?.typeId).toBe(typeId);
      expect(RECORD_TYPES[typeId]?.record).toBe(adapters[i]?.typeName);
    });
    for (const adapter of EAGER_RECORD_ADAPTERS)
      expect(RECORD_TYPES[adapter.typeId]?.record).toBe(adapter.typeName);
  });
});

const src = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Walks folders recursively and leaves test files out, since importing one in the scan below would
 * run its describe calls inside a running test.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

/**
 * Types are gone at run time, so an adapter is recognised by its shape: a numeric id with read and
 * write functions.
 */
const isAdapter = (value: unknown): value is RecordAdapter<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RecordAdapter<unknown>).typeId === 'number' &&
  typeof (value as RecordAdapter<unknown>).read === 'function' &&
  typeof (value as RecordAdapter<unknown>).write === 'function';

describe('the registry', () => {
  it('has a row for every record adapter in the sources, whose codec is that adapter', async () => {
    // An adapter is found by its written annotation with a plain type name, so a new one has to be
    // declared in that form to be checked.
    const declaring = sourceFiles(src).filter((file) =>
      /: RecordAdapter<\w+>\s*=/.test(readFileSync(file, 'utf8')),
    );
    const found: RecordAdapter<unknown>[] = [];
    for (const file of declaring) {
      // Only exported values show up on the imported module, so an adapter must be exported to be
      // seen.
      for (const value of Object.values((await import(/* @vite-ignore */ file)) as object)) {
        if (isAdapter(value)) found.push(value);
      }
    }
    const registered = new Map<number, RecordAdapter<unknown>>();
    for (const adapter of [...(await loadAll()), ...EAGER_RECORD_ADAPTERS])
      registered.set(adapter.typeId, adapter);
    // Compared by identity: a second adapter object with the same id counts as missing even if it
    // behaves alike.
    const missing = found.filter((adapter) => registered.get(adapter.typeId) !== adapter);
    expect(missing.map((adapter) => `${adapter.typeName} (${adapter.typeId})`)).toEqual([]);
    // Guards against a scan that found nothing, which would leave `missing` empty and pass.
    expect(found.length).toBeGreaterThanOrEqual(registered.size);
  });
});

describe('registerRecordHandlers', () => {
  it('registers every type there is by id, before any codec loads', () => {
    const store = createRecordStore();
    registerRecordHandlers(store);
    expect(store.registeredTypeIds()).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27,
      28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53,
      54, 55, 56, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79,
      80, 81, 82, 83, 84, 85, 86, 87, 88,
    ]);
    // Id 54 is registered but its codec is not loaded, so there is no adapter yet; 61 has one at
    // once, without a load.
    expect(store.adapterFor(54)).toBeUndefined();
    expect(store.adapterFor(61)).toBeDefined();
  });

  it('gives the same adapters whatever the order of registration and loading', async () => {
    const forward = createRecordStore();
    const backward = createRecordStore();
    registerRecordHandlers(forward);
    // Copied before reversing, because reverse changes the array in place and RECORD_CODECS is
    // shared with the other tests.
    for (const [typeId, load] of [...RECORD_CODECS].reverse()) {
      backward.registerDeferredAdapter(typeId, RECORD_TYPES[typeId]?.record ?? '', load);
    }
    for (const adapter of EAGER_RECORD_ADAPTERS) backward.registerAdapter(adapter);
    const ids = RECORD_CODECS.map(([typeId]) => typeId);
    await forward.loadAdapters(ids);
    await backward.loadAdapters([...ids].reverse());
    for (let typeId = 0; typeId <= 88; typeId++) {
      expect(backward.adapterFor(typeId)).toBe(forward.adapterFor(typeId));
    }
  });

  it('refuses to register a second time', () => {
    const store = createRecordStore();
    registerRecordHandlers(store);
    expect(() => registerRecordHandlers(store)).toThrow(/already has/);
  });
});

const item = DropdownItemModel.create({ text: 'Jakarta', value: 'JKT' });

/** A store on the files as start-up prepares it: every type registered, no codec loaded. */
function appStoreOn(files: RecordFiles) {
  const store = createRecordStore();
  store.init(files);
  registerRecordHandlers(store);
  return store;
}

describe('a stored record whose codec is not loaded yet', () => {
  // Only the files are handed back, so the store that opens them next starts without the writer's
  // loaded codec. The item is stored both alone and inside a list, to cover both places a record
  // can sit.
  async function draftWithItem() {
    const files = createMemoryRecordFiles();
    const writer = appStoreOn(files);
    await writer.loadAdapter(DropdownItemModelAdapter.typeId);
    const box = await writer.openBox('draft');
    await box.put('city', storedRecord(DropdownItemModelAdapter, item));
    await box.put('cities', [storedRecord(DropdownItemModelAdapter, item)]);
    await writer.closeAll();
    return files;
  }

  it('is kept through writes and compaction, and reads once its codec loads', async () => {
    const store = appStoreOn(await draftWithItem());
    const box = await store.openBox('draft');
    expect(box.get('city')).toBeInstanceOf(RawRecord);
    // The write and the compaction happen while the codec is still absent, so the record has to
    // survive them undecoded.
    await box.put('note', 'kept');
    await box.compact();

    await store.loadAdapter(DropdownItemModelAdapter.typeId);
    // The box opened before the load is read again without reopening it.
    expect(recordOf(box.get('city'), DropdownItemModelAdapter)).toEqual(item);
    expect((box.get('cities') as StoredRecord[])[0]?.value).toEqual(item);

    // Closing and reopening shows that the files, not just the open box, kept the record.
    await store.closeAll();
    const reopened = await store.openBox('draft');
    expect(recordOf(reopened.get('city'), DropdownItemModelAdapter)).toEqual(item);
    expect(reopened.get('note')).toBe('kept');
  });

  it('reads through the adapter of whoever holds it, without a load', async () => {
    const box = await appStoreOn(await draftWithItem()).openBox('draft');
    // The adapter comes from the caller here; nothing has asked the store to load it.
    expect(recordOf(box.get('city'), DropdownItemModelAdapter)).toEqual(item);
  });

  it('opens a typed box once its codec is loaded', async () => {
    const store = appStoreOn(createMemoryRecordFiles());
    const inbox = await openInboxBox(store);
    expect(inbox.adapter).toBe(store.adapterFor(62));
  });
});

// A parent record whose field holds a record of another type, each with its own type id.
const child: RecordAdapter<string> = {
  typeId: 200,
  typeName: 'Child',
  write: (fields, value) => fields.text(0, value),
  read: (fields) => fields.text(0),
};
const parent: RecordAdapter<{ name: string }> = {
  typeId: 201,
  typeName: 'Parent',
  // The child goes through its own adapter into field 0, and read must use the same index and
  // adapter.
  write: (fields, value) => fields.record(0, child, value.name),
  read: (fields) => ({ name: fields.record(0, child) }),
};

describe('nested records', () => {
  it('a parent codec brings the codec of its child records', async () => {
    const files = createMemoryRecordFiles();
    const writer = createRecordStore();
    writer.init(files);
    writer.registerAdapter(child);
    writer.registerAdapter(parent);
    await (await writer.openBox('draft')).put('p', storedRecord(parent, { name: 'inside' }));
    await writer.closeAll();

    const reader = createRecordStore();
    reader.init(files);
    reader.registerDeferredAdapter(200, 'Child', async () => child);
    reader.registerDeferredAdapter(201, 'Parent', async () => parent);
    const box = await reader.openBox('draft');
    expect(box.get('p')).toBeInstanceOf(RawRecord);
    // Only the parent's id is loaded; by the end the store must hold the child's adapter for 200
    // as well.
    await reader.loadAdapter(201);
    expect(recordOf(box.get('p'), parent)).toEqual({ name: 'inside' });
    expect(reader.adapterFor(200)).toBe(child);
  });

  it('a codec loaded for the wrong type id is refused', async () => {
    const store = createRecordStore();
    // The loader for id 200 returns an adapter whose own id is 201, and the error has to name it.
    // Id 150 was never registered, which is a different refusal.
    store.registerDeferredAdapter(200, 'Child', async () => parent as RecordAdapter<unknown>);
    await expect(store.loadAdapter(200)).rejects.toThrow(/Parent/);
    await expect(store.loadAdapter(150)).rejects.toThrow(/no registered adapter/);
  });
});
