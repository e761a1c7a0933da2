/*
 * Turns values into self-describing bytes and back, leaving the content of records to adapters
 * found through a lookup. Writing picks a tag from the runtime type and recurses into lists, maps
 * and records; an adapter writes its fields through a BinaryFieldWriter. Reading goes by the tag
 * and decodes all fields of a record before its adapter sees them, so an absent or failing adapter
 * costs that record alone, which stays as a RawRecord. Raw records are written back byte for byte
 * and can be decoded again once their adapter is at hand. One reader or writer is shared through
 * the whole recursion, so each step has to consume or emit exactly its own bytes.
 */
import type { AdapterLookup, FieldReader, FieldWriter, RecordAdapter } from './adapter';
import { ByteReader, ByteWriter } from './bytes';

/** Tag bytes of the tagged value encoding; a record of type id N has tag N + 32. */
export const Tag = {
  none: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  ints: 6,
  doubles: 7,
  bools: 8,
  texts: 9,
  list: 10,
  map: 11,
  references: 12,
  recordBase: 32,
} as const;

/** A record together with the adapter that writes it; how records travel in untyped boxes. */
export class StoredRecord<T = unknown> {
  constructor(
    readonly adapter: RecordAdapter<T>,
    readonly value: T,
  ) {}

  get typeId(): number {
    return this.adapter.typeId;
  }
}

/**
 * A record the store could not turn into a model: its type has no adapter here, or its adapter
 * refused the fields. The bytes are kept as read so that the record survives rewrites of its box.
 */
export class RawRecord {
  constructor(
    readonly typeId: number,
    /** The whole encoding, tag byte included. */
    readonly bytes: Uint8Array,
    readonly problem: 'unregistered' | 'unreadable',
    readonly reason = '',
    /** The adapters it was read with: its codec may be loaded later. */
    readonly lookup?: AdapterLookup,
  ) {}
}

/** Anything a box can hold. Lists come back as arrays, maps as Maps, records as StoredRecord or RawRecord. */
export type StoredValue =
  | null
  | number
  | boolean
  | string
  | Uint8Array
  | readonly StoredValue[]
  | ReadonlyMap<StoredValue, StoredValue>
  | StoredRecord
  | RawRecord;

export const storedRecord = <T>(adapter: RecordAdapter<T>, value: T): StoredRecord<T> =>
  new StoredRecord(adapter, value);

/** The model inside `value` when it is a record of `adapter`'s type that read cleanly. */
export function recordOf<T>(value: StoredValue | undefined, adapter: RecordAdapter<T>): T | undefined {
  // The revived record is not stored anywhere, so each call on the same raw record decodes it
  // again. The match below is by adapter identity: a different adapter object with the same type
  // id gives undefined.
  const record = value instanceof RawRecord ? revive(value, adapter) : value;
  return record instanceof StoredRecord && record.adapter === adapter ? (record.value as T) : undefined;
}

/**
 * A record read before its codec was loaded, read again with the codec now in hand; the raw record
 * itself when it is of another type or the codec does not fit.
 */
function revive(raw: RawRecord, adapter: RecordAdapter<unknown>): StoredValue {
  const { lookup } = raw;
  // An 'unreadable' record is not retried, since its adapter was already present and threw.
  if (raw.problem !== 'unregistered' || raw.typeId !== adapter.typeId || lookup === undefined) return raw;
  // The lookup has to take the adapter before decoding, because readRecord asks the lookup for it
  // and not this method.
  if (!lookup.accept(adapter)) return raw;
  try {
    // An adapter that throws here does not reach the catch: readRecord turns that into a new
    // RawRecord marked 'unreadable'.
    return decodeValue(raw.bytes, lookup);
  } catch {
    return raw;
  }
}

/** Whether a value holds a record that could not be read (its codec may have been loaded since). */
export function holdsRawRecord(value: StoredValue): boolean {
  // Searches lists and maps at any depth, map keys included, but answers false for a StoredRecord
  // without looking into its model.
  if (value instanceof RawRecord) return true;
  if (Array.isArray(value)) return value.some(holdsRawRecord);
  if (value instanceof Map) {
    for (const [key, entry] of value) if (holdsRawRecord(key) || holdsRawRecord(entry)) return true;
  }
  return false;
}

// ---------------------------------------------------------------- writing

const describe = (value: unknown): string =>
  typeof value === 'object' && value !== null ? (value.constructor?.name ?? 'object') : typeof value;

// Byte arrays made in another realm (a frame, a worker, a test environment) fail instanceof.
const isBytes = (value: object): value is Uint8Array =>
  value instanceof Uint8Array || Object.prototype.toString.call(value) === '[object Uint8Array]';

type ListKind = 'ints' | 'doubles' | 'bools' | 'texts' | 'list';

/**
 * Finds the narrowest kind that fits all elements: [1, 2] gives ints, [0.5, 2] doubles, ['a', 1]
 * list. An empty list has no element to judge by and is written as a general list.
 */
function listKind(list: readonly StoredValue[]): ListKind {
  if (list.length === 0) return 'list';
  let kind: ListKind | undefined;
  for (const element of list) {
    let next: ListKind;
    if (typeof element === 'number') next = Number.isInteger(element) ? 'ints' : 'doubles';
    else if (typeof element === 'boolean') next = 'bools';
    else if (typeof element === 'string') next = 'texts';
    else return 'list';
    // Whole and fractional numbers merge into doubles, and a later whole number does not narrow
    // the kind again. Other mixtures need a tag per element.
    if (kind === undefined || kind === next) kind = next;
    else if ((kind === 'ints' && next === 'doubles') || (kind === 'doubles' && next === 'ints'))
      kind = 'doubles';
    else return 'list';
  }
  // A list that is not empty has set the kind by now; the fallback satisfies the type checker.
  return kind ?? 'list';
}

/** Writes `value` in the tagged encoding; throws a TypeError for a value the store cannot hold. */
export function writeValue(w: ByteWriter, value: StoredValue, lookup: AdapterLookup): void {
  // Undefined is written as none too, so it comes back as null.
  if (value === null || value === undefined) {
    w.byte(Tag.none);
    return;
  }
  switch (typeof value) {
    case 'number':
      // The tag follows the value, so 1.0 counts as an int, while NaN and the infinities count as
      // doubles. Both tags carry the same 8-byte payload.
      w.byte(Number.isInteger(value) ? Tag.int : Tag.double);
      w.float64(value);
      return;
    case 'boolean':
      w.byte(Tag.bool);
      w.byte(value ? 1 : 0);
      return;
    case 'string':
      w.byte(Tag.text);
      w.text(value);
      return;
  }
  if (isBytes(value)) {
    w.byte(Tag.bytes);
    w.uint32(value.length);
    w.bytes(value);
  } else if (Array.isArray(value)) {
    writeList(w, value as readonly StoredValue[], lookup);
  } else if (value instanceof Map) {
    w.byte(Tag.map);
    w.uint32(value.size);
    for (const [key, entry] of value) {
      writeValue(w, key, lookup);
      writeValue(w, entry, lookup);
    }
  } else if (value instanceof StoredRecord) {
    writeRecord(w, value.adapter, value.value, lookup);
  } else if (value instanceof RawRecord) {
    // The kept bytes already begin with the tag, so none is added, and no adapter is needed to
    // write the record back.
    w.bytes(value.bytes);
  } else {
    throw new TypeError(`a record box cannot hold a ${describe(value)}`);
  }
}

function writeList(w: ByteWriter, list: readonly StoredValue[], lookup: AdapterLookup): void {
  const kind = listKind(list);
  w.byte(Tag[kind]);
  w.uint32(list.length);
  // Elements of a uniform list carry no tag of their own: [1, 2] takes 1 + 4 + 16 = 21 bytes,
  // against 23 if each number were tagged.
  for (const element of list) {
    if (kind === 'ints' || kind === 'doubles') w.float64(element as number);
    else if (kind === 'bools') w.byte(element ? 1 : 0);
    else if (kind === 'texts') w.text(element as string);
    else writeValue(w, element, lookup);
  }
}

/** Writes a record with its tag; its adapter must be the one registered for its type id. */
export function writeRecord<T>(
  w: ByteWriter,
  adapter: RecordAdapter<T>,
  record: T,
  lookup: AdapterLookup,
): void {
  // Accept is tried only when the lookup does not already return this very adapter. The check
  // comes before the tag, so a refused record adds no bytes itself, though an enclosing value may
  // already have written some.
  if (lookup.adapterFor(adapter.typeId) !== adapter && !lookup.accept(adapter as RecordAdapter<unknown>)) {
    throw new Error(`${adapter.typeName} (type id ${adapter.typeId}) has no registered adapter`);
  }
  // One byte holds the tag, which leaves room for type ids 0 to 223.
  w.byte(Tag.recordBase + adapter.typeId);
  // The number of fields is known only after the adapter has run, so a zero holds the place and is
  // overwritten at the end. For a record of type 5 with two fields, 37 is followed by 0, which
  // later becomes 2. Nested records each patch their own position.
  const countAt = w.size;
  w.byte(0);
  const fields = new BinaryFieldWriter(w, lookup, adapter.typeName);
  adapter.write(fields, record);
  w.setByte(countAt, fields.count);
}

/**
 * Writes the fields of a single record; count and last belong to that record, so a nested one gets
 * a new writer. Typed methods check the value before calling begin, so a mismatch uses up no index
 * and writes nothing.
 */
class BinaryFieldWriter implements FieldWriter {
  count = 0;
  /**
   * Starts below 0 so that index 0 passes the order check.
   */
  private last = -1;

  constructor(
    private readonly w: ByteWriter,
    private readonly lookup: AdapterLookup,
    private readonly typeName: string,
  ) {}

  /** Writes the index byte; the caller writes the tagged value after it. */
  private begin(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 255) {
      throw new RangeError(`${this.typeName}: field index ${index} is outside 0 to 255`);
    }
    // Refuses repeats as well as steps back: after index 2, both 2 and 1 throw. No field written
    // here can therefore replace an earlier one when the record is read into a map.
    if (index <= this.last) throw new Error(`${this.typeName}: field ${index} written out of index order`);
    // The count has to fit one byte, while 0 to 255 offers 256 indexes, so a record using every
    // index fails on the last.
    if (this.count === 255) throw new RangeError(`${this.typeName}: more than 255 fields`);
    this.last = index;
    this.count++;
    this.w.byte(index);
  }

  private mismatch(index: number, expected: string): never {
    throw new TypeError(`${this.typeName}: field ${index} needs ${expected}`);
  }

  none(index: number): void {
    this.begin(index);
    this.w.byte(Tag.none);
  }

  int(index: number, value: number): void {
    // Number.isInteger also turns away NaN, the infinities and anything that is not a number.
    if (!Number.isInteger(value)) this.mismatch(index, 'an integer');
    this.begin(index);
    this.w.byte(Tag.int);
    this.w.float64(value);
  }

  /**
   * Keeps the double tag even for whole numbers, where writeValue would tag 3 as an int.
   */
  double(index: number, value: number): void {
    if (typeof value !== 'number') this.mismatch(index, 'a number');
    this.begin(index);
    this.w.byte(Tag.double);
    this.w.float64(value);
  }

  bool(index: number, value: boolean): void {
    if (typeof value !== 'boolean') this.mismatch(index, 'a truth value');
    this.begin(index);
    this.w.byte(Tag.bool);
    this.w.byte(value ? 1 : 0);
  }

  text(index: number, value: string): void {
    if (typeof value !== 'string') this.mismatch(index, 'a text');
    this.begin(index);
    this.w.byte(Tag.text);
    this.w.text(value);
  }

  nullableText(index: number, value: string | null): void {
    // A missing text still occupies its index with a none tag. Leaving the field out instead would
    // make nullableText on the reading side throw.
    if (value === null || value === undefined) this.none(index);
    else this.text(index, value);
  }

  texts(index: number, value: readonly string[]): void {
    // Checked in full before the index is written, so one wrong element leaves no half-written
    // list.
    if (!Array.isArray(value) || value.some((text) => typeof text !== 'string')) {
      this.mismatch(index, 'a list of texts');
    }
    this.begin(index);
    // An empty list keeps the texts tag here, whereas writeValue tags it as a general list; the
    // reader's texts method takes both.
    this.w.byte(Tag.texts);
    this.w.uint32(value.length);
    for (const text of value) this.w.text(text);
  }

  record<R>(index: number, adapter: RecordAdapter<R>, value: R): void {
    this.begin(index);
    writeRecord(this.w, adapter, value, this.lookup);
  }

  nullableRecord<R>(index: number, adapter: RecordAdapter<R>, value: R | null): void {
    if (value === null || value === undefined) this.none(index);
    else this.record(index, adapter, value);
  }

  /**
   * Each element is a complete record with its own tag and field count, so the reader can keep a
   * single element raw without losing its neighbours.
   */
  records<R>(index: number, adapter: RecordAdapter<R>, values: readonly R[]): void {
    if (!Array.isArray(values)) this.mismatch(index, `a list of ${adapter.typeName}`);
    this.begin(index);
    this.w.byte(Tag.list);
    this.w.uint32(values.length);
    for (const value of values) writeRecord(this.w, adapter, value, this.lookup);
  }

  value(index: number, value: StoredValue): void {
    this.begin(index);
    writeValue(this.w, value, this.lookup);
  }
}

// ---------------------------------------------------------------- reading

interface Field {
  /**
   * Kept beside the value because int and double decode to the same kind of number; only the tag
   * tells them apart afterwards.
   */
  readonly tag: number;
  readonly value: StoredValue;
}

/** Reads an element count and refuses one the remaining bytes cannot hold (a damaged count). */
function count(r: ByteReader, minBytesEach: number): number {
  // Checked before the caller allocates its array, so a damaged count cannot ask for a huge one.
  // The minimum is the smallest size an element can have: 0x7fffffff doubles would need 8 bytes
  // each and are refused if fewer remain.
  const n = r.uint32();
  if (n * minBytesEach > r.remaining) throw new RangeError(`count ${n} runs past the end of the value`);
  return n;
}

/** Reads one tagged value; a RangeError when it runs past the end, a TypeError for an unknown tag. */
export function readValue(r: ByteReader, lookup: AdapterLookup): StoredValue {
  return readPayload(r, r.byte(), lookup);
}

/**
 * The caller has already consumed the tag. Keeping that step apart lets readRecord store the tag
 * of each field next to its value.
 */
function readPayload(r: ByteReader, tag: number, lookup: AdapterLookup): StoredValue {
  switch (tag) {
    case Tag.none:
      return null;
    case Tag.int:
    case Tag.double:
      return r.float64();
    case Tag.bool:
      // Any byte other than 0 reads as true, though the writer emits only 1.
      return r.byte() !== 0;
    case Tag.text:
      return r.utf8(r.uint32());
    case Tag.bytes:
      return r.bytes(r.uint32());
    case Tag.ints:
    case Tag.doubles: {
      const list = new Array<number>(count(r, 8));
      for (let i = 0; i < list.length; i++) list[i] = r.float64();
      return list;
    }
    case Tag.bools: {
      const list = new Array<boolean>(count(r, 1));
      for (let i = 0; i < list.length; i++) list[i] = r.byte() !== 0;
      return list;
    }
    case Tag.texts: {
      // Even an empty text takes 4 bytes for its length.
      const list = new Array<string>(count(r, 4));
      for (let i = 0; i < list.length; i++) list[i] = r.utf8(r.uint32());
      return list;
    }
    case Tag.list: {
      const list = new Array<StoredValue>(count(r, 1));
      for (let i = 0; i < list.length; i++) list[i] = readValue(r, lookup);
      return list;
    }
    case Tag.map: {
      // A key and its entry each take at least a tag byte, hence 2 per pair.
      const n = count(r, 2);
      const map = new Map<StoredValue, StoredValue>();
      for (let i = 0; i < n; i++) {
        const key = readValue(r, lookup);
        // The key has to be read first, as both come from the same cursor. When equal primitive
        // keys repeat, the later entry wins and the map ends up smaller than the count.
        map.set(key, readValue(r, lookup));
      }
      return map;
    }
  }
  // Tag 37 leads to type id 5. Tags 12 to 31 match no case above and fall through to the
  // TypeError.
  if (tag >= Tag.recordBase) return readRecord(r, tag - Tag.recordBase, lookup);
  throw new TypeError(`unknown value tag ${tag}`);
}

function readRecord(r: ByteReader, typeId: number, lookup: AdapterLookup): StoredRecord | RawRecord {
  // The tag was the last byte consumed, so one step back is where the record begins, nested or
  // not.
  const start = r.offset - 1;
  const fieldCount = r.byte();
  const fields = new Map<number, Field>();
  // A record stores no byte length, so its end is found only by reading through every field, even
  // when no adapter is known. This stays outside the try below: with damaged fields the end is
  // unknown, and the whole value has to fail.
  for (let i = 0; i < fieldCount; i++) {
    const index = r.byte();
    const tag = r.byte();
    fields.set(index, { tag, value: readPayload(r, tag, lookup) });
  }
  const adapter = lookup.adapterFor(typeId);
  if (adapter === undefined)
    return new RawRecord(typeId, r.source.slice(start, r.offset), 'unregistered', '', lookup);
  // Whatever the adapter throws stays with this record. The cursor already stands behind it, so
  // the values that follow still read correctly.
  try {
    return new StoredRecord(adapter, adapter.read(new MapFieldReader(adapter, fields)));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return new RawRecord(typeId, r.source.slice(start, r.offset), 'unreadable', reason, lookup);
  }
}

/**
 * Gives an adapter strict access to fields that are already decoded. Apart from has, indexes and
 * value, its methods throw when a field is absent or has the wrong tag, and readRecord turns that
 * into an 'unreadable' raw record. Adapters with optional fields can ask has first.
 */
class MapFieldReader implements FieldReader {
  constructor(
    private readonly adapter: RecordAdapter<unknown>,
    private readonly fields: Map<number, Field>,
  ) {}

  get typeId(): number {
    return this.adapter.typeId;
  }

  has(index: number): boolean {
    return this.fields.has(index);
  }

  indexes(): readonly number[] {
    return [...this.fields.keys()];
  }

  /**
   * Undefined means the field is absent; a field written as none gives null.
   */
  value(index: number): StoredValue | undefined {
    return this.fields.get(index)?.value;
  }

  private fail(index: number, expected: string, field: Field | undefined): never {
    const found = field === undefined ? 'nothing' : `tag ${field.tag}`;
    throw new TypeError(`${this.adapter.typeName} field ${index}: expected ${expected}, found ${found}`);
  }

  private field(index: number, expected: string, test: (field: Field) => boolean): Field {
    const field = this.fields.get(index);
    if (field === undefined || !test(field)) this.fail(index, expected, field);
    return field;
  }

  int(index: number): number {
    // The tag alone is not enough, because the payload is a float64 and could hold a fraction
    // under an int tag.
    return this.field(index, 'an integer', (f) => f.tag === Tag.int && Number.isInteger(f.value))
      .value as number;
  }

  double(index: number): number {
    // Takes the int tag as well, since writeValue gives it to whole numbers.
    return this.field(index, 'a number', (f) => f.tag === Tag.int || f.tag === Tag.double).value as number;
  }

  bool(index: number): boolean {
    return this.field(index, 'a truth value', (f) => f.tag === Tag.bool).value as boolean;
  }

  text(index: number): string {
    return this.field(index, 'a text', (f) => f.tag === Tag.text).value as string;
  }

  nullableText(index: number): string | null {
    const field = this.field(index, 'a text or none', (f) => f.tag === Tag.text || f.tag === Tag.none);
    return field.value as string | null;
  }

  texts(index: number): readonly string[] {
    const field = this.field(
      index,
      'a list of texts',
      (f) =>
        f.tag === Tag.texts ||
        (f.tag === Tag.list && (f.value as StoredValue[]).every((text) => typeof text === 'string')),
    );
    // Freezes the decoded array itself, not a copy, so value(index) returns the same frozen array
    // afterwards.
    return Object.freeze(field.value as string[]);
  }

  /** A nested record read before its codec was loaded: the parent's codec brings it. */
  private reviveField(index: number, adapter: RecordAdapter<unknown>): void {
    const field = this.fields.get(index);
    if (field === undefined) return;
    const again = (value: StoredValue): StoredValue =>
      value instanceof RawRecord ? revive(value, adapter) : value;
    // Goes one level deep: the field itself, or the elements of a list for the records method.
    const value = Array.isArray(field.value) ? field.value.map(again) : again(field.value);
    // The result has to be put back. The test with recordOf would also succeed on a raw record by
    // reviving it in passing, but the callers then take .value from the stored field, which a
    // RawRecord does not have.
    this.fields.set(index, { tag: field.tag, value });
  }

  record<R>(index: number, adapter: RecordAdapter<R>): R {
    this.reviveField(index, adapter as RecordAdapter<unknown>);
    // Success means recordOf returned something other than undefined, so a model that is itself
    // undefined counts as a mismatch.
    const field = this.field(index, adapter.typeName, (f) => recordOf(f.value, adapter) !== undefined);
    return (field.value as StoredRecord<R>).value;
  }

  nullableRecord<R>(index: number, adapter: RecordAdapter<R>): R | null {
    this.reviveField(index, adapter as RecordAdapter<unknown>);
    const field = this.field(
      index,
      `${adapter.typeName} or none`,
      (f) => f.tag === Tag.none || recordOf(f.value, adapter) !== undefined,
    );
    // None is recognised by its tag, so a record whose model is null is not confused with it.
    return field.tag === Tag.none ? null : (field.value as StoredRecord<R>).value;
  }

  records<R>(index: number, adapter: RecordAdapter<R>): readonly R[] {
    this.reviveField(index, adapter as RecordAdapter<unknown>);
    // One element that is raw or of another type refuses the entire list, and with it the parent
    // record.
    const field = this.field(
      index,
      `a list of ${adapter.typeName}`,
      (f) =>
        f.tag === Tag.list &&
        (f.value as StoredValue[]).every((element) => recordOf(element, adapter) !== undefined),
    );
    return Object.freeze((field.value as StoredRecord<R>[]).map((element) => element.value));
  }
}

/** The tagged encoding of one value, for tests and tools. */
export function encodeValue(value: StoredValue, lookup: AdapterLookup): Uint8Array {
  const w = new ByteWriter(64);
  writeValue(w, value, lookup);
  return w.finish();
}

/** Reads one value in the tagged encoding; throws when the bytes are not exactly one value. */
export function decodeValue(bytes: Uint8Array, lookup: AdapterLookup): StoredValue {
  const reader = new ByteReader(bytes);
  const value = readValue(reader, lookup);
  // readValue leaves trailing bytes alone because more values may follow in the same reader; here
  // the bytes have to end with the value.
  if (reader.remaining !== 0) throw new RangeError(`${reader.remaining} bytes left over after the value`);
  return value;
}
