import { logger } from '#/shared/core/logger';
import type { RecordFiles } from '#/shared/core/platform/record_files';
import { type AdapterLookup, AdapterRegistry, type RecordAdapter } from './adapter';
import type { Box, RecordBox } from './box';
import { boxFileNames } from './box_files';
import type { StoredValue } from './values';

// Box names become file names; only these characters may reach the file system.
const BOX_NAME = /^[a-z0-9_-]{1,100}$/;

function fileNameOf(name: string): string {
  const lower = name.toLowerCase();
  if (!BOX_NAME.test(lower)) throw new RangeError(`not a box name: ${JSON.stringify(name)}`);
  return lower;
}

interface OpenBox {
  readonly adapter: RecordAdapter<unknown> | undefined;
  readonly box: Promise<RecordBox<unknown>>;
  instance?: RecordBox<unknown>;
}

/**
 * Named boxes of records on the record files. Register every type before the first box opens, with
 * its adapter or the loader of its codec: a record whose codec is not loaded reads as a `RawRecord`,
 * kept as bytes, and is read in every open box once the codec arrives.
 */
export class RecordStoreInstance implements AdapterLookup {
  private files: RecordFiles | (() => Promise<RecordFiles>) | undefined;
  // A codec that arrives after its boxes opened: their records of its type read now.
  private readonly registry = new AdapterRegistry(() => {
    for (const entry of this.boxes.values()) entry.instance?.revive();
  });
  private readonly boxes = new Map<string, OpenBox>();
  private opened = false;
  private ownerCheck: ((files: RecordFiles) => Promise<void>) | undefined;
  private ownerChecked: Promise<void> | undefined;

  /**
   * What runs on the files once, before the first box opens: the check that the records are the
   * current session's, which clears them when they are not. Start-up installs it; null: none.
   */
  setOwnerCheck(check: ((files: RecordFiles) => Promise<void>) | null): void {
    this.ownerCheck = check ?? undefined;
    this.ownerChecked = undefined;
  }

  /** Runs `task` on the store's files (for what is kept beside the boxes). */
  async withFiles<T>(task: (files: RecordFiles) => Promise<T>): Promise<T> {
    return task(await this.requireFiles());
  }

  /**
   * Picks the files the boxes live in, or how to load them (start-up's adapter loads with the first
   * box); start-up calls it once, tests with a memory port.
   */
  init(files: RecordFiles | (() => Promise<RecordFiles>)): void {
    if (this.boxes.size > 0) throw new Error('the record store cannot change its files while boxes are open');
    this.files = files;
  }

  /** Throws for a type id outside 0 to 223 or one that already has an adapter. */
  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    this.registry.register(adapter);
    if (this.opened) {
      logger.warn('record adapter registered after a box was opened', { typeId: adapter.typeId });
    }
  }

  /**
   * Registers a type by id, with the loader of its codec (which may live in a feature's chunk). Its
   * stored records are kept as bytes until the codec is loaded, then read.
   */
  registerDeferredAdapter(
    typeId: number,
    typeName: string | undefined,
    load: () => Promise<RecordAdapter<unknown>>,
  ): void {
    this.registry.registerDeferred(typeId, typeName, load);
    if (this.opened) logger.warn('record adapter registered after a box was opened', { typeId });
  }

  /** Loads the codecs of registered types; an unknown type id is an error. */
  async loadAdapters(typeIds: readonly number[]): Promise<void> {
    await Promise.all(typeIds.map((typeId) => this.loadAdapter(typeId)));
  }

  async loadAdapter(typeId: number): Promise<RecordAdapter<unknown>> {
    const adapter = await this.registry.load(typeId);
    if (adapter === undefined) throw new Error(`type id ${typeId} has no registered adapter`);
    return adapter;
  }

  /** Whether the type id is registered, its codec loaded or not. */
  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  accept(adapter: RecordAdapter<unknown>): boolean {
    return this.registry.accept(adapter);
  }

  /** The adapter of a type id whose codec is loaded. */
  adapterFor(typeId: number): RecordAdapter<unknown> | undefined {
    return this.registry.adapterFor(typeId);
  }

  /** Registered type ids, ascending. */
  registeredTypeIds(): number[] {
    return this.registry.typeIds();
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(fileNameOf(name));
  }

  /**
   * Opens a box, or hands out the one already open. Untyped boxes hold any storable value; a typed
   * box holds records of one registered adapter. A damaged tail of the file is cut off, and the box
   * opens with every entry before it.
   */
  openBox(name: string): Promise<Box<StoredValue>>;
  openBox<T>(name: string, adapter: RecordAdapter<T>): Promise<Box<T>>;
  openBox<T>(name: string, adapter?: RecordAdapter<T>): Promise<Box<T | StoredValue>> {
    let fileName: string;
    try {
      fileName = fileNameOf(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const existing = this.boxes.get(fileName);
    if (existing !== undefined) {
      if (existing.adapter !== adapter) {
        return Promise.reject(new Error(`record box "${fileName}" is already open with another value type`));
      }
      return existing.box as Promise<Box<T | StoredValue>>;
    }
    const box = this.load(fileName, adapter as RecordAdapter<unknown> | undefined);
    const entry: OpenBox = { adapter: adapter as RecordAdapter<unknown> | undefined, box };
    this.boxes.set(fileName, entry);
    box.then(
      (instance) => {
        entry.instance = instance;
      },
      () => {
        if (this.boxes.get(fileName) === entry) this.boxes.delete(fileName);
      },
    );
    return box as Promise<Box<T | StoredValue>>;
  }

  /** Closes the box if it is open and removes its files. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const fileName = fileNameOf(name);
    const open = this.boxes.get(fileName);
    if (open !== undefined) {
      this.boxes.delete(fileName);
      await open.box.then(
        (box) => box.close(),
        () => undefined,
      );
    }
    const files = await this.requireFiles();
    const names = boxFileNames(fileName);
    await files.withLock(names.box, async () => {
      await files.remove(names.box);
      await files.remove(names.compaction);
      await files.remove(names.lock);
    });
  }

  async closeAll(): Promise<void> {
    const open = [...this.boxes.values()];
    this.boxes.clear();
    await Promise.all(open.map((entry) => entry.box.then((box) => box.close()).catch(() => undefined)));
  }

  private async requireFiles(): Promise<RecordFiles> {
    if (this.files === undefined)
      throw new Error('the record store has no files: call RecordStore.init first');
    if (typeof this.files === 'function') this.files = await this.files();
    return this.files;
  }

  private async load(
    fileName: string,
    adapter: RecordAdapter<unknown> | undefined,
  ): Promise<RecordBox<unknown>> {
    const files = await this.requireFiles();
    const check = this.ownerCheck;
    if (check !== undefined) {
      // A check that failed is run again by the next box asked for: until one passes, none opens.
      if (this.ownerChecked === undefined) {
        const checked: Promise<void> = check(files).catch((error: unknown) => {
          if (this.ownerChecked === checked) this.ownerChecked = undefined;
          throw error;
        });
        this.ownerChecked = checked;
      }
      await this.ownerChecked;
    }
    if (adapter !== undefined && !this.registry.accept(adapter)) {
      throw new Error(`${adapter.typeName} (type id ${adapter.typeId}) has no registered adapter`);
    }
    this.opened = true;
    // The box code comes with the first box, not with start-up.
    const { RecordBox } = await import('./box');
    const names = boxFileNames(fileName);
    const box: RecordBox<unknown> = new RecordBox<unknown>(fileName, adapter, files, this.registry, () => {
      if (this.boxes.get(fileName)?.instance === box) this.boxes.delete(fileName);
    });
    await files.withLock(names.box, async () => {
      // A compaction file without its box file is a finished compaction that was not yet moved into
      // place; beside the box file it is an unfinished one.
      if (await files.exists(names.compaction)) {
        if (await files.exists(names.box)) await files.remove(names.compaction);
        else await files.rename(names.compaction, names.box);
      }
      const bytes = (await files.read(names.box)) ?? new Uint8Array(0);
      await files.write(names.lock, new Uint8Array(0));
      const goodEnd = box.load(bytes);
      if (goodEnd < bytes.length) {
        logger.warn('record box had a damaged tail; cut back to the last good entry', {
          box: fileName,
          kept: goodEnd,
          dropped: bytes.length - goodEnd,
        });
        await files.truncate(names.box, goodEnd);
      }
    });
    return box;
  }
}

export const createRecordStore = (): RecordStoreInstance => new RecordStoreInstance();

/** The app's record store. */
export const RecordStore: RecordStoreInstance = createRecordStore();
