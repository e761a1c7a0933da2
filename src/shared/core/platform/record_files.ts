import { logger } from '#/shared/core/logger';

/**
 * The files of the record store: one flat directory of small binary files named by the store
 * ("draft.box", "draft.lock", ...). Writers of one box take its lock so their bytes never interleave.
 */
export interface RecordFiles {
  /** The whole file, or null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
  exists(name: string): Promise<boolean>;
  /** Creates the file or replaces its content. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Adds bytes at the end, creating the file when there is none. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file back to `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  /** Moves `from` to `to`, replacing any file named `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /** Runs `task` alone among the tasks of the same lock, in call order. */
  withLock<T>(lock: string, task: () => Promise<T>): Promise<T>;
}

// File names come from the store's own box names; refusing anything else keeps a path from ever
// leaving the directory, whatever a future adapter does with it.
const FILE_NAME = /^[a-z0-9_-]{1,120}\.[a-z]{1,10}$/;

function checkFileName(name: string): void {
  if (!FILE_NAME.test(name)) throw new RangeError(`not a record file name: ${JSON.stringify(name)}`);
}

/** Tasks of one name run one after another; a failed task does not stop the ones behind it. */
export function createLockQueue(): <T>(lock: string, task: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(lock: string, task: () => Promise<T>): Promise<T> => {
    const previous = tails.get(lock) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(lock, tail);
    void tail.then(() => {
      if (tails.get(lock) === tail) tails.delete(lock);
    });
    return run;
  };
}

// ---------------------------------------------------------------- memory

export interface MemoryRecordFiles extends RecordFiles {
  /** Names of the files there are, sorted. */
  names(): string[];
  /** Every change, in order, as "operation name" ("append draft.box"); for tests. */
  readonly operations: string[];
}

/** Files held in memory: for tests and for browsers without a private file system. */
export function createMemoryRecordFiles(initial: Record<string, Uint8Array> = {}): MemoryRecordFiles {
  const files = new Map<string, Uint8Array>(
    Object.entries(initial).map(([name, bytes]) => [name, bytes.slice()]),
  );
  const operations: string[] = [];
  const withLock = createLockQueue();
  const change = (operation: string, name: string) => {
    checkFileName(name);
    operations.push(`${operation} ${name}`);
  };
  return {
    operations,
    names: () => [...files.keys()].sort(),
    async read(name) {
      checkFileName(name);
      return files.get(name)?.slice() ?? null;
    },
    async exists(name) {
      checkFileName(name);
      return files.has(name);
    },
    async write(name, bytes) {
      change('write', name);
      files.set(name, bytes.slice());
    },
    async append(name, bytes) {
      change('append', name);
      const existing = files.get(name) ?? new Uint8Array(0);
      const next = new Uint8Array(existing.length + bytes.length);
      next.set(existing);
      next.set(bytes, existing.length);
      files.set(name, next);
    },
    async truncate(name, length) {
      change('truncate', name);
      const existing = files.get(name);
      if (existing !== undefined) files.set(name, existing.slice(0, length));
    },
    async rename(from, to) {
      change('rename', from);
      checkFileName(to);
      const bytes = files.get(from);
      if (bytes === undefined) throw new Error(`no file ${from}`);
      files.delete(from);
      files.set(to, bytes);
    },
    async remove(name) {
      change('remove', name);
      files.delete(name);
    },
    withLock,
  } satisfies MemoryRecordFiles;
}

// ---------------------------------------------------------------- Origin Private File System

interface OpfsOptions {
  /** The directory the files live in; defaults to "records" in the origin's private file system. */
  directory?: () => Promise<FileSystemDirectoryHandle>;
  /** The Web Locks API, where present; serialises writers across tabs of the app. */
  locks?: LockManager | null;
}

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** Whether this browser offers a private file system at all. */
const hasOpfs = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';

/** Files in the origin's private file system. Nothing touches the browser until the first call. */
export function createOpfsRecordFiles(options: OpfsOptions = {}): RecordFiles {
  let directory: Promise<FileSystemDirectoryHandle> | undefined;
  const openDirectory =
    options.directory ??
    (async () => (await navigator.storage.getDirectory()).getDirectoryHandle('records', { create: true }));
  const dir = () => {
    directory ??= openDirectory().catch((error: unknown) => {
      directory = undefined;
      throw error;
    });
    return directory;
  };
  const handle = async (name: string, create: boolean): Promise<FileSystemFileHandle | null> => {
    checkFileName(name);
    try {
      return await (await dir()).getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  };
  // createWritable writes to a copy that replaces the file only on close, so a crash mid-write leaves
  // the old content, never half of the new.
  const rewrite = async (
    name: string,
    keepExistingData: boolean,
    edit: (stream: FileSystemWritableFileStream, size: number) => Promise<void>,
  ) => {
    const file = (await handle(name, true))!;
    const size = keepExistingData ? (await file.getFile()).size : 0;
    const stream = await file.createWritable({ keepExistingData });
    try {
      await edit(stream, size);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  };
  const read = async (name: string) => {
    const file = await handle(name, false);
    if (file === null) return null;
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  };
  const remove = async (name: string) => {
    checkFileName(name);
    try {
      await (await dir()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  };
  const queue = createLockQueue();
  const locks = () => (options.locks === undefined ? (globalThis.navigator?.locks ?? null) : options.locks);

  return {
    read,
    exists: async (name) => (await handle(name, false)) !== null,
    write: (name, bytes) =>
      rewrite(name, false, async (stream) => {
        await stream.write(bytes as Uint8Array<ArrayBuffer>);
      }),
    append: (name, bytes) =>
      rewrite(name, true, async (stream, size) => {
        await stream.write({ type: 'write', position: size, data: bytes as Uint8Array<ArrayBuffer> });
      }),
    truncate: (name, length) =>
      rewrite(name, true, async (stream) => {
        await stream.truncate(length);
      }),
    async rename(from, to) {
      checkFileName(to);
      const source = await handle(from, false);
      if (source === null) throw new Error(`no file ${from}`);
      const move = (source as { move?: (name: string) => Promise<void> }).move;
      await remove(to);
      if (typeof move === 'function') {
        await move.call(source, to);
        return;
      }
      const bytes = (await read(from))!;
      await rewrite(to, false, async (stream) => {
        await stream.write(bytes as Uint8Array<ArrayBuffer>);
      });
      await remove(from);
    },
    remove,
    withLock<T>(lock: string, task: () => Promise<T>): Promise<T> {
      return queue(lock, () => {
        const manager = locks();
        return manager === null ? task() : (manager.request(`record-store/${lock}`, task) as Promise<T>);
      });
    },
  } satisfies RecordFiles;
}

/**
 * The private file system where the browser grants one, otherwise memory (boxes then last only this
 * visit). Some browsers offer the API but refuse it at run time (private windows), so the choice is
 * made on the first call.
 */
export function createBrowserRecordFiles(): RecordFiles {
  const memory = () => {
    logger.warn('no private file system: record boxes are kept in memory only');
    return createMemoryRecordFiles();
  };
  if (!hasOpfs()) return memory();
  const opfs = createOpfsRecordFiles();
  let chosen: Promise<RecordFiles> | undefined;
  const files = () => {
    chosen ??= navigator.storage.getDirectory().then(
      () => opfs,
      (error: unknown) => {
        logger.warn('private file system refused', { error });
        return memory();
      },
    );
    return chosen;
  };
  return {
    read: async (name) => (await files()).read(name),
    exists: async (name) => (await files()).exists(name),
    write: async (name, bytes) => (await files()).write(name, bytes),
    append: async (name, bytes) => (await files()).append(name, bytes),
    truncate: async (name, length) => (await files()).truncate(name, length),
    rename: async (from, to) => (await files()).rename(from, to),
    remove: async (name) => (await files()).remove(name),
    withLock: async (lock, task) => (await files()).withLock(lock, task),
  } satisfies RecordFiles;
}
