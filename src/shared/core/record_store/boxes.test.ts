/*
 * Checks how the draft and inbox boxes open, recover or fail, and what the jotai providers hand
 * out. Most cases build their own store over in-memory record files; opening a second store over
 * the same files stands for a restart, so what it reads must have reached the file. A wrapper
 * makes reads fail on demand, and a log sink collects messages for the recovery case. The provider
 * case works on the shared RecordStore instead.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogLevel, setLoggerDevMode, setLogSink } from '#/shared/core/logger';
import {
  createMemoryRecordFiles,
  type MemoryRecordFiles,
  type RecordFiles,
} from '#/shared/core/platform/record_files';
import {
  createRecordStore,
  narrowBox,
  openDraftBox,
  openInboxBox,
  type RecordAdapter,
  RecordStore,
  recordDraftRepositoryProvider,
  recordInboxRepositoryProvider,
} from './index';

const logged: { level: LogLevel; message: string }[] = [];
beforeEach(() => {
  // The array is emptied in place because the sink and the assertions share this one constant.
  setLoggerDevMode(true);
  logged.length = 0;
  setLogSink((level, message) => logged.push({ level, message }));
});
afterEach(() => {
  setLogSink(null);
  setLoggerDevMode(undefined);
});

/**
 * Every call gives a fresh store, so a box opened through it is loaded from `files`, not taken
 * from an earlier store's memory.
 */
const storeOn = (files: RecordFiles, ...adapters: RecordAdapter<unknown>[]) => {
  const store = createRecordStore();
  store.init(files);
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
};

/** Fails the first read of the box file, as a file that cannot be read does. */
function unreadableOnce(files: MemoryRecordFiles): RecordFiles {
  // Set at the first failure, so the second opening inside openDraftBox can read normally.
  let failed = false;
  return {
    ...files,
    async read(name) {
      if (name === 'draft.box' && !failed) {
        failed = true;
        throw new Error('I/O error');
      }
      return files.read(name);
    },
  };
}

// Stands in for the inbox item's adapter, which the inbox feature owns.
const Item: RecordAdapter<string> = {
  typeId: 62,
  typeName: 'Item',
  write: (fields, title) => fields.text(1, title),
  read: (fields) => fields.text(1),
};

describe('the draft box', () => {
  it('replaces a file that cannot be decoded with an empty box, where the next draft stays stored', async () => {
    const files = createMemoryRecordFiles({ 'draft.box': Uint8Array.of(0xff, 0, 0, 0, 9, 9, 9) });
    const box = await openDraftBox(storeOn(files));
    expect(box.size).toBe(0);
    await box.put('service-booking-VIN1', 'draft');
    await box.close();
    expect((await openDraftBox(storeOn(files))).get('service-booking-VIN1')).toBe('draft');
  });

  it('removes the files of a box that fails to open and goes on with an empty one', async () => {
    const files = createMemoryRecordFiles();
    const first = await openDraftBox(storeOn(files));
    await first.put('test-drive-VIN2', 'old draft');
    await first.close();

    // The first opening rejects, openDraftBox deletes the box's files and opens again. Had they
    // stayed, the second read would bring back "old draft".
    const box = await openDraftBox(storeOn(unreadableOnce(files)));
    expect(box.size).toBe(0);
    expect(logged).toContainEqual({
      level: 'error',
      message: 'draft box unreadable; starting with an empty one',
    });
    await box.put('next', 'kept');
    await box.close();
    // Only "next" may appear: the older draft is gone from the files too, not just from the open
    // box.
    expect((await openDraftBox(storeOn(files))).entries()).toEqual([['next', 'kept']]);
  });
});

describe('the inbox box', () => {
  it('holds the records of the adapter registered for type id 62', async () => {
    const store = storeOn(createMemoryRecordFiles(), Item);
    const box = narrowBox(await openInboxBox(store), Item);
    await box.put('uuid-1', 'Lanjutkan booking servis');
    expect(box.adapter).toBe(Item);
    expect(box.values()).toEqual(['Lanjutkan booking servis']);
  });

  it('fails without that adapter, and does not recover', async () => {
    await expect(openInboxBox(storeOn(createMemoryRecordFiles()))).rejects.toThrow(/type id 62/);
    const failing = unreadableOnce(createMemoryRecordFiles());
    // Here every read rejects, so a retry could not hide the error; it must reach the caller
    // unchanged.
    const store = storeOn({ ...failing, read: () => Promise.reject(new Error('I/O error')) }, Item);
    await expect(openInboxBox(store)).rejects.toThrow('I/O error');
  });

  it('is narrowed only to its own record type', async () => {
    // Same codec, different object: narrowBox compares adapters by identity and takes the name in
    // its message from typeName.
    const other: RecordAdapter<string> = { ...Item, typeId: 100, typeName: 'Other' };
    const box = await openInboxBox(storeOn(createMemoryRecordFiles(), Item, other));
    expect(() => narrowBox(box, other)).toThrow(/does not hold Other/);
  });
});

describe('the box providers', () => {
  it('hand out the open boxes, the same ones on every read', async () => {
    // The providers call the open functions without a store, which makes them use RecordStore, so
    // the files and the adapter must be set there first.
    RecordStore.init(createMemoryRecordFiles());
    RecordStore.registerAdapter(Item);
    const jotai = createStore();
    const draft = await jotai.get(recordDraftRepositoryProvider);
    const inbox = await jotai.get(recordInboxRepositoryProvider);
    expect([draft.name, draft.isOpen, inbox.name, inbox.adapter]).toEqual(['draft', true, 'inbox', Item]);
    expect(await jotai.get(recordDraftRepositoryProvider)).toBe(draft);
    // RecordStore outlives this case, so its boxes are closed here.
    await RecordStore.closeAll();
  });
});
