/*
 * Runs one set of tests against the memory files and the private-file-system files, the latter
 * with and without a native move. It then checks lazy opening, failed writes, Web Locks, the
 * choice made for the browser and the lock queue. An in-memory fake plays the private file system,
 * and tests reach into its `contents` and `faults` directly. Passing `locks: null` leaves only the
 * in-process queue, so those tests need no Web Locks API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordStore } from '#/shared/core/record_store';
import {
  createBrowserRecordFiles,
  createLockQueue,
  createMemoryRecordFiles,
  createOpfsRecordFiles,
  type RecordFiles,
} from './record_files';

/**
 * Null passes through, so a missing file stays distinct from an empty one, which decodes to ''.
 */
const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));
const utf8 = (value: string) => new TextEncoder().encode(value);

/** A private-file-system directory in memory, close enough to the browser's for the adapter. */
function fakeOpfs(options: { move?: boolean } = {}) {
  const contents = new Map<string, Uint8Array>();
  // Looked up at each write, so a test can let one write succeed and then make the next fail on
  // the same files.
  const faults = { failWrites: false };
  const notFound = () => new DOMException('not found', 'NotFoundError');
  const fileHandle = (name: string) => ({
    kind: 'file',
    name,
    async getFile() {
      const bytes = contents.get(name) ?? new Uint8Array();
      return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer };
    },
    async createWritable({ keepExistingData = false } = {}) {
      // Edits go to this private draft; `contents` keeps the old bytes until close, which is what
      // the failed-write test relies on.
      let draft = keepExistingData ? (contents.get(name) ?? new Uint8Array()).slice() : new Uint8Array();
      const put = (data: Uint8Array, position: number) => {
        // Grows to fit but never shrinks: "def" at position 3 of "abc" needs max(3, 6) = 6 bytes,
        // while a write inside the draft keeps its tail.
        const next = new Uint8Array(Math.max(draft.length, position + data.length));
        next.set(draft);
        next.set(data, position);
        draft = next;
      };
      return {
        async write(chunk: Uint8Array | { type: 'write'; position: number; data: Uint8Array }) {
          if (faults.failWrites) throw new DOMException('disk full', 'QuotaExceededError');
          // Bare bytes land at 0 with no moving cursor, which is enough because the adapter writes
          // at most one chunk per stream.
          if ('type' in chunk) put(chunk.data, chunk.position);
          else put(chunk, 0);
        },
        async truncate(size: number) {
          draft = draft.slice(0, size);
        },
        // Only a closed stream replaces the file.
        async close() {
          contents.set(name, draft);
        },
        // Nothing to undo: an unclosed draft has not reached `contents`.
        async abort() {},
      };
    },
    ...(options.move
      ? {
          // Present only on request, because the adapter's rename looks for this method and
          // otherwise copies the bytes and removes the source.
          async move(to: string) {
            contents.set(to, contents.get(name)!);
            contents.delete(name);
          },
        }
      : {}),
  });
  const directory = {
    async getFileHandle(name: string, { create = false } = {}) {
      if (!contents.has(name)) {
        // The adapter turns an error of this name into null when it is not creating; one with an
        // unrelated name would reach the caller.
        if (!create) throw notFound();
        contents.set(name, new Uint8Array());
      }
      return fileHandle(name);
    },
    async removeEntry(name: string) {
      // Renaming to an unused name passes through here too, since the adapter removes the target
      // first and ignores this error.
      if (!contents.delete(name)) throw notFound();
    },
  };
  return { contents, faults, directory: async () => directory as unknown as FileSystemDirectoryHandle };
}

/**
 * Factories rather than instances, so each test starts with an empty directory.
 */
const adapters: [string, () => RecordFiles][] = [
  ['memory', () => createMemoryRecordFiles()],
  ['private file system', () => createOpfsRecordFiles({ directory: fakeOpfs().directory, locks: null })],
  [
    'private file system with move',
    () => createOpfsRecordFiles({ directory: fakeOpfs({ move: true }).directory, locks: null }),
  ],
];

describe.each(adapters)('record files in %s', (_, create) => {
  it('writes, appends, truncates and reads whole files', async () => {
    const files = create();
    expect(await files.read('draft.box')).toBeNull();
    await files.append('draft.box', utf8('abc'));
    await files.append('draft.box', utf8('def'));
    // "abcdef" cut to 4 bytes leaves "abcd", which also proves that the second append went to the
    // end.
    await files.truncate('draft.box', 4);
    expect(text(await files.read('draft.box'))).toBe('abcd');
    // A shorter content must leave no "bcd" behind: write starts from an empty draft, unlike
    // append and truncate.
    await files.write('draft.box', utf8('x'));
    expect(text(await files.read('draft.box'))).toBe('x');
    expect(await files.exists('draft.box')).toBe(true);
  });

  it('renames over an existing file and removes files that may not be there', async () => {
    const files = create();
    await files.write('draft.box', utf8('old'));
    await files.write('draft.compact', utf8('new'));
    await files.rename('draft.compact', 'draft.box');
    expect(text(await files.read('draft.box'))).toBe('new');
    expect(await files.exists('draft.compact')).toBe(false);
    // The rename already took this file away, so the line passes only if removing a missing file
    // is accepted.
    await files.remove('draft.compact');
    await expect(files.rename('none.box', 'draft.box')).rejects.toThrow();
  });

  // A climbing path, a missing extension, a capital letter, a subdirectory and an empty name each
  // miss the allowed pattern. The check runs inside async code, so the RangeError arrives as a
  // rejection, not a synchronous throw.
  it.each(['../draft.box', 'draft', 'Draft.box', 'a/b.box', ''])('refuses the file name %j', async (name) => {
    await expect(create().write(name, utf8('x'))).rejects.toThrow(RangeError);
  });

  it('keeps a box usable across reopening', async () => {
    const files = create();
    const first = createRecordStore();
    first.init(files);
    const box = await first.openBox('draft');
    await box.put('key', 'value');
    await box.close();
    // The test hands this store nothing but the same files, so the value has to come back from
    // their bytes.
    const second = createRecordStore();
    second.init(files);
    expect((await second.openBox('draft')).get('key')).toBe('value');
  });
});

describe('the private-file-system adapter', () => {
  it('touches the browser only on its first call', async () => {
    const directory = vi.fn(fakeOpfs().directory);
    const files = createOpfsRecordFiles({ directory, locks: null });
    expect(directory).not.toHaveBeenCalled();
    await files.exists('draft.box');
    await files.exists('draft.box');
    // Two calls share one opening, because the adapter keeps the directory's promise unless
    // opening fails.
    expect(directory).toHaveBeenCalledTimes(1);
  });

  it('leaves the old content when a write fails before it completes', async () => {
    const opfs = fakeOpfs();
    const files = createOpfsRecordFiles({ directory: opfs.directory, locks: null });
    await files.write('draft.box', utf8('kept'));
    opfs.faults.failWrites = true;
    await expect(files.append('draft.box', utf8('lost'))).rejects.toThrow('disk full');
    // Looks at the fake's committed bytes rather than through the adapter: the write threw before
    // close, so "lost" was dropped with its draft.
    expect(text(opfs.contents.get('draft.box') ?? null)).toBe('kept');
  });

  it('holds the Web Lock of the box while a task runs', async () => {
    const held: string[] = [];
    const locks = {
      // Runs the task at once and excludes nobody; only the requested name and the passed-on
      // result matter here.
      request: async (name: string, task: () => Promise<unknown>) => {
        held.push(name);
        return task();
      },
    } as unknown as LockManager;
    const files = createOpfsRecordFiles({ directory: fakeOpfs().directory, locks });
    expect(await files.withLock('draft.box', async () => 'done')).toBe('done');
    // Lock names are shared across the whole origin, hence the prefix before the box's own lock.
    expect(held).toEqual(['record-store/draft.box']);
  });
});

describe('the browser record files', () => {
  // Without `configurable` the property could not be deleted after the test and would leak into
  // the next one.
  const grant = (storage: unknown) =>
    Object.defineProperty(navigator, 'storage', { configurable: true, value: storage });
  afterEach(() => {
    delete (navigator as { storage?: unknown }).storage;
  });

  it('live in the "records" directory of the private file system', async () => {
    const opfs = fakeOpfs();
    const root = { getDirectoryHandle: vi.fn(async () => opfs.directory()) };
    // Asked twice on the first write: once to learn whether the browser grants access, once by the
    // adapter to open its directory.
    grant({ getDirectory: async () => root });
    const files = createBrowserRecordFiles();
    await files.write('draft.box', utf8('on disk'));
    expect(root.getDirectoryHandle).toHaveBeenCalledWith('records', { create: true });
    expect(text(opfs.contents.get('draft.box') ?? null)).toBe('on disk');
  });

  // Two routes to memory: without the API the choice falls at creation, while a refusal shows only
  // on the first call.
  it.each([
    ['has none', undefined],
    ['refuses it', { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) }],
  ])('fall back to memory when the browser %s', async (_, storage) => {
    if (storage !== undefined) grant(storage);
    const files = createBrowserRecordFiles();
    await files.write('draft.box', utf8('x'));
    expect(text(await files.read('draft.box'))).toBe('x');
  });
});

describe('the lock queue', () => {
  it('runs the tasks of one lock one at a time, in call order, past failures', async () => {
    const withLock = createLockQueue();
    const events: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        events.push(`start ${name}`);
        // The pause gives a wrongly overlapping task time to log its start between this one's
        // start and end.
        await new Promise((resolve) => setTimeout(resolve, 1));
        events.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([
      withLock('draft.box', task('a')),
      withLock('draft.box', task('b', true)),
      withLock('draft.box', task('c')),
    ]);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    // The failure of b reaches its own caller only; c waits on a tail that settles either way.
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('lets different locks run side by side', async () => {
    const withLock = createLockQueue();
    let release: () => void = () => undefined;
    const blocked = withLock('draft.box', () => new Promise<void>((resolve) => (release = resolve)));
    await expect(withLock('inbox.box', async () => 'inbox')).resolves.toBe('inbox');
    // Must follow the awaited inbox task: the queue starts tasks in a later microtask, so before
    // that `release` is still the placeholder and `blocked` would never settle.
    release();
    await blocked;
  });
});
