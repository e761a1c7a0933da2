import { logger } from '#/shared/core/logger';
import type { RecordFiles } from '#/shared/core/platform/record_files';
import type { AdapterLookup, RecordAdapter } from './adapter';
import { type BoxFileNames, boxFileNames } from './box_files';
import { ByteReader } from './bytes';
import { type BoxKey, encodeFrame, isDeletion, scanFrames } from './frames';
import {
  holdsRawRecord,
  readValue,
  StoredRecord,
  type StoredValue,
  Tag,
  writeRecord,
  writeValue,
} from './values';

export { type BoxFileNames, boxFileNames } from './box_files';

/** A named box of key-value entries; reads are synchronous, writes reach the file in call order. */
export interface Box<V> {
  readonly name: string;
  /** The record type of every value in a typed box; undefined for an untyped box. */
  readonly adapter: RecordAdapter<V> | undefined;
  readonly isOpen: boolean;
  readonly size: number;
  has(key: BoxKey): boolean;
  get(key: BoxKey): V | undefined;
  keys(): BoxKey[];
  values(): V[];
  entries(): [BoxKey, V][];
  /** Stores the value; the box shows it at once, the promise settles when it is on file. */
  put(key: BoxKey, value: V): Promise<void>;
  putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void>;
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /** Rewrites the file with only the live entries. */
  compact(): Promise<void>;
  /** Waits for pending writes, then releases the box; later writes are refused. */
  close(): Promise<void>;
}

/**
 * A live entry: its frame on file, and its value once read. A record read from the file is decoded
 * at its first read, not when the box opens: a list that shows a few of many drafts pays for those.
 */
interface Entry<V> {
  value: V | undefined;
  readonly frame: Uint8Array;
  /** Where the value's bytes lie in `frame`, while it is not decoded yet. */
  pending: { start: number; end: number } | undefined;
}

// Rewriting the file once stale frames outnumber live ones keeps it from growing without bound.
const COMPACT_AFTER_STALE = 60;

export class RecordBox<V> implements Box<V> {
  private readonly live = new Map<BoxKey, Entry<V>>();
  // A typed box keeps entries that are not of its type (unreadable or from another version)
  // on file, so that a rewrite does not lose them; it never hands them out.
  private readonly foreign = new Map<BoxKey, Uint8Array>();
  private stale = 0;
  private open = true;
  private readonly fileNames: BoxFileNames;

  constructor(
    readonly name: string,
    readonly adapter: RecordAdapter<V> | undefined,
    private readonly files: RecordFiles,
    private readonly lookup: AdapterLookup,
    private readonly onClose: () => void,
  ) {
    this.fileNames = boxFileNames(name);
  }

  /**
   * Reads again the entries that held records it could not read, now that another codec is loaded;
   * their bytes on file do not change.
   */
  revive(): void {
    for (const [key, entry] of [...this.live]) {
      if (entry.pending !== undefined) continue;
      if (this.adapter !== undefined || !holdsRawRecord(entry.value as StoredValue)) continue;
      const value = this.decodeFrame(entry.frame);
      if (value !== undefined)
        this.live.set(key, { value: value as V, frame: entry.frame, pending: undefined });
    }
    for (const [key, frame] of [...this.foreign]) {
      const value = this.decodeFrame(frame);
      if (value instanceof StoredRecord && value.adapter === this.adapter) {
        this.foreign.delete(key);
        this.live.set(key, { value: value.value as V, frame, pending: undefined });
      }
    }
  }

  private decodeFrame(bytes: Uint8Array): StoredValue | undefined {
    let value: StoredValue | undefined;
    scanFrames(bytes, (frame) => {
      try {
        value = readValue(new ByteReader(bytes, frame.valueStart, frame.valueEnd), this.lookup);
      } catch {
        value = undefined;
      }
    });
    return value;
  }

  /**
   * Replays a box file and returns the end of its last good frame. Never throws: a frame whose value
   * cannot be decoded costs only that entry.
   */
  load(bytes: Uint8Array): number {
    let undecodable = 0;
    let foreign = 0;
    const goodEnd = scanFrames(bytes, (frame) => {
      const { key } = frame;
      if (this.live.has(key) || this.foreign.has(key)) this.stale++;
      const forget = () => {
        this.live.delete(key);
        this.foreign.delete(key);
        this.stale++;
      };
      if (isDeletion(frame)) {
        forget();
        return;
      }
      const frameBytes = bytes.subarray(frame.start, frame.end);
      // A record of the box's type (any record in an untyped box) waits for its first read.
      const tag = bytes[frame.valueStart] ?? 0;
      if (
        tag >= Tag.recordBase &&
        (this.adapter === undefined || tag - Tag.recordBase === this.adapter.typeId)
      ) {
        this.foreign.delete(key);
        this.live.set(key, {
          value: undefined,
          frame: frameBytes,
          pending: { start: frame.valueStart - frame.start, end: frame.valueEnd - frame.start },
        });
        return;
      }
      let decoded: StoredValue;
      try {
        const reader = new ByteReader(bytes, frame.valueStart, frame.valueEnd);
        decoded = readValue(reader, this.lookup);
        if (reader.remaining !== 0) throw new RangeError('bytes left over after the value');
      } catch {
        // The frame is whole (its checksum holds) but its value is not: the key's older value
        // would be stale, so the key goes.
        undecodable++;
        forget();
        return;
      }
      // Setting an existing key keeps its place, as a put on an open box does.
      if (this.adapter === undefined) {
        this.live.set(key, { value: decoded as V, frame: frameBytes, pending: undefined });
      } else if (decoded instanceof StoredRecord && decoded.adapter === this.adapter) {
        this.foreign.delete(key);
        this.live.set(key, { value: decoded.value as V, frame: frameBytes, pending: undefined });
      } else {
        foreign++;
        this.live.delete(key);
        this.foreign.set(key, frameBytes);
      }
    });
    if (undecodable > 0)
      logger.warn('record box entries could not be decoded', { box: this.name, undecodable });
    if (foreign > 0)
      logger.warn('record box holds entries it cannot read as its type', { box: this.name, foreign });
    return goodEnd;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get size(): number {
    return this.live.size;
  }

  has(key: BoxKey): boolean {
    return this.live.has(key);
  }

  get(key: BoxKey): V | undefined {
    const entry = this.live.get(key);
    return entry === undefined ? undefined : this.valueOf(key, entry);
  }

  keys(): BoxKey[] {
    return [...this.live.keys()];
  }

  values(): V[] {
    return this.entries().map(([, value]) => value);
  }

  entries(): [BoxKey, V][] {
    const out: [BoxKey, V][] = [];
    for (const [key, entry] of [...this.live]) {
      const value = this.valueOf(key, entry);
      if (this.live.has(key)) out.push([key, value as V]);
    }
    return out;
  }

  /**
   * The entry's value, decoded at its first read. A record that does not decode after all goes as it
   * would have at the opening: an unreadable one is forgotten, one of another type kept on file only.
   */
  private valueOf(key: BoxKey, entry: Entry<V>): V | undefined {
    const pending = entry.pending;
    if (pending === undefined) return entry.value;
    let decoded: StoredValue;
    try {
      const reader = new ByteReader(entry.frame, pending.start, pending.end);
      decoded = readValue(reader, this.lookup);
      if (reader.remaining !== 0) throw new RangeError('bytes left over after the value');
    } catch {
      logger.warn('record box entries could not be decoded', { box: this.name, undecodable: 1 });
      this.live.delete(key);
      this.stale++;
      return undefined;
    }
    if (this.adapter !== undefined) {
      if (!(decoded instanceof StoredRecord && decoded.adapter === this.adapter)) {
        logger.warn('record box holds entries it cannot read as its type', { box: this.name, foreign: 1 });
        this.live.delete(key);
        this.foreign.set(key, entry.frame);
        return undefined;
      }
      decoded = decoded.value as StoredValue;
    }
    entry.value = decoded as V;
    entry.pending = undefined;
    return entry.value;
  }

  async put(key: BoxKey, value: V): Promise<void> {
    await this.putAll([[key, value]]);
  }

  async putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    this.assertOpen();
    // Encode everything first, so a value the store cannot hold changes nothing.
    const encoded = Array.from(entries, ([key, value]) => ({ key, value, frame: this.encode(key, value) }));
    if (encoded.length === 0) return;
    for (const { key, value, frame } of encoded) {
      if (this.live.has(key) || this.foreign.delete(key)) this.stale++;
      this.live.set(key, { value, frame, pending: undefined });
    }
    await this.append(encoded.map((entry) => entry.frame));
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.assertOpen();
    const frames: Uint8Array[] = [];
    for (const key of new Set(keys)) {
      const present = this.live.delete(key);
      if (!(this.foreign.delete(key) || present)) continue;
      frames.push(encodeFrame(key, null));
      this.stale += 2;
    }
    if (frames.length > 0) await this.append(frames);
  }

  async clear(): Promise<void> {
    this.assertOpen();
    this.live.clear();
    this.foreign.clear();
    this.stale = 0;
    await this.files.withLock(this.fileNames.box, () =>
      this.files.write(this.fileNames.box, new Uint8Array(0)),
    );
  }

  async compact(): Promise<void> {
    this.assertOpen();
    await this.rewrite();
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.onClose();
    await this.files.withLock(this.fileNames.box, () => this.files.remove(this.fileNames.lock));
  }

  private assertOpen(): void {
    if (!this.open) throw new Error(`record box "${this.name}" is closed`);
  }

  private encode(key: BoxKey, value: V): Uint8Array {
    const adapter = this.adapter;
    return encodeFrame(key, (w) => {
      if (adapter === undefined) writeValue(w, value as StoredValue, this.lookup);
      else writeRecord(w, adapter, value, this.lookup);
    });
  }

  private async append(frames: Uint8Array[]): Promise<void> {
    const bytes = concat(frames);
    await this.files.withLock(this.fileNames.box, () => this.files.append(this.fileNames.box, bytes));
    if (this.stale >= COMPACT_AFTER_STALE && this.stale > this.live.size && this.open) {
      await this.rewrite().catch((error: unknown) =>
        logger.warn('record box compaction failed', { box: this.name, error }),
      );
    }
  }

  /** Compaction: the live frames go to the compaction file, which then replaces the box file. */
  private rewrite(): Promise<void> {
    // The snapshot is taken now; writes issued later queue behind this one and land after it.
    const bytes = concat([
      ...Array.from(this.live.values(), (entry) => entry.frame),
      ...this.foreign.values(),
    ]);
    this.stale = 0;
    const { box, compaction } = this.fileNames;
    return this.files.withLock(box, async () => {
      await this.files.write(compaction, bytes);
      await this.files.rename(compaction, box);
    });
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  let length = 0;
  for (const part of parts) length += part.length;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
