import type { StoredValue } from './values';

/** Type ids the store accepts; the app uses 0 to 88. */
export const MIN_TYPE_ID = 0;
export const MAX_TYPE_ID = 223;

/**
 * Writes and reads one record type as numbered fields. The type id and the field indexes are a stored
 * format: records already on devices are read with them, so they never change.
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  /** The record type's name, for logs and the registry table. */
  readonly typeName: string;
  /** Writes the record's fields in increasing index order. */
  write(fields: FieldWriter, record: T): void;
  /** Builds the record; throws a TypeError when a field it needs is absent or of another kind. */
  read(fields: FieldReader): T;
}

/** Field writers of one record; every call writes one field, indexes strictly increasing. */
export interface FieldWriter {
  none(index: number): void;
  int(index: number, value: number): void;
  double(index: number, value: number): void;
  bool(index: number, value: boolean): void;
  text(index: number, value: string): void;
  /** Text, or none for null. */
  nullableText(index: number, value: string | null): void;
  texts(index: number, value: readonly string[]): void;
  record<R>(index: number, adapter: RecordAdapter<R>, value: R): void;
  nullableRecord<R>(index: number, adapter: RecordAdapter<R>, value: R | null): void;
  records<R>(index: number, adapter: RecordAdapter<R>, values: readonly R[]): void;
  /** Any storable value, tagged by its kind. */
  value(index: number, value: StoredValue): void;
}

/**
 * The fields of one stored record, by index. The typed getters need the field present with a value of
 * their kind and throw a TypeError otherwise; messages name the type and index, never the value.
 */
export interface FieldReader {
  readonly typeId: number;
  has(index: number): boolean;
  indexes(): readonly number[];
  /** The decoded value, or undefined when the field was not written. */
  value(index: number): StoredValue | undefined;
  int(index: number): number;
  /** A number, stored as an integer or with a fraction. */
  double(index: number): number;
  bool(index: number): boolean;
  text(index: number): string;
  /** Present, holding a text or none. */
  nullableText(index: number): string | null;
  texts(index: number): readonly string[];
  record<R>(index: number, adapter: RecordAdapter<R>): R;
  nullableRecord<R>(index: number, adapter: RecordAdapter<R>): R | null;
  records<R>(index: number, adapter: RecordAdapter<R>): readonly R[];
}

/** Finds the adapter registered for a type id. */
export interface AdapterLookup {
  /** The adapter of a type id; undefined while its codec is not loaded, or for an unknown type. */
  adapterFor(typeId: number): RecordAdapter<unknown> | undefined;
  /**
   * Takes a loaded codec for a type registered by id alone (whoever holds the adapter has loaded it);
   * false when the type id is not registered or has another adapter.
   */
  accept(adapter: RecordAdapter<unknown>): boolean;
}

interface DeferredAdapter {
  /** Checked against the codec that arrives; absent where a table test holds the names instead. */
  readonly typeName: string | undefined;
  readonly load: () => Promise<RecordAdapter<unknown>>;
  loading?: Promise<RecordAdapter<unknown>>;
}

const checkTypeId = (typeId: number, typeName: string | undefined) => {
  if (!Number.isInteger(typeId) || typeId < MIN_TYPE_ID || typeId > MAX_TYPE_ID) {
    throw new RangeError(
      `type id ${typeId} of ${typeName ?? 'a deferred type'} is outside ${MIN_TYPE_ID} to ${MAX_TYPE_ID}`,
    );
  }
};

/**
 * The adapters of one store, at most one per type id. A type may be registered by id with a loader
 * of its codec; until the codec is loaded its records read as raw bytes, which are kept.
 */
export class AdapterRegistry implements AdapterLookup {
  private readonly byId = new Map<number, RecordAdapter<unknown>>();
  private readonly deferred = new Map<number, DeferredAdapter>();

  constructor(private readonly onLoaded: (adapter: RecordAdapter<unknown>) => void = () => {}) {}

  private nameAt(typeId: number): string | undefined {
    if (this.byId.has(typeId)) return this.byId.get(typeId)?.typeName;
    return this.deferred.has(typeId) ? (this.deferred.get(typeId)?.typeName ?? `type ${typeId}`) : undefined;
  }

  /** Throws for a type id outside 0 to 223 or one that already has an adapter. */
  register<T>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    checkTypeId(typeId, adapter.typeName);
    const existing = this.nameAt(typeId);
    if (existing !== undefined) throw new Error(`type id ${typeId} already has the adapter of ${existing}`);
    this.byId.set(typeId, adapter as RecordAdapter<unknown>);
  }

  /** Registers a type by id, its codec loaded by `load` when first needed. */
  registerDeferred(
    typeId: number,
    typeName: string | undefined,
    load: () => Promise<RecordAdapter<unknown>>,
  ): void {
    checkTypeId(typeId, typeName);
    const existing = this.nameAt(typeId);
    if (existing !== undefined) throw new Error(`type id ${typeId} already has the adapter of ${existing}`);
    this.deferred.set(typeId, { typeName, load });
  }

  adapterFor(typeId: number): RecordAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  accept(adapter: RecordAdapter<unknown>): boolean {
    const { typeId } = adapter;
    const current = this.byId.get(typeId);
    if (current !== undefined) return current === adapter;
    const waiting = this.deferred.get(typeId);
    if (waiting === undefined) return false;
    if (waiting.typeName !== undefined && waiting.typeName !== adapter.typeName) return false;
    this.deferred.delete(typeId);
    this.byId.set(typeId, adapter);
    this.onLoaded(adapter);
    return true;
  }

  /** Loads the codec of a registered type once; undefined for a type id that is not registered. */
  async load(typeId: number): Promise<RecordAdapter<unknown> | undefined> {
    const current = this.byId.get(typeId);
    if (current !== undefined) return current;
    const waiting = this.deferred.get(typeId);
    if (waiting === undefined) return undefined;
    waiting.loading ??= waiting.load().catch((error: unknown) => {
      waiting.loading = undefined;
      throw error;
    });
    const adapter = await waiting.loading;
    if (adapter.typeId !== typeId || !this.accept(adapter)) {
      throw new Error(`the codec loaded for type id ${typeId} is ${adapter.typeName} (${adapter.typeId})`);
    }
    return adapter;
  }

  isRegistered(typeId: number): boolean {
    return this.nameAt(typeId) !== undefined;
  }

  /** Registered type ids, loaded or not, ascending. */
  typeIds(): number[] {
    return [...this.byId.keys(), ...this.deferred.keys()].sort((a, b) => a - b);
  }
}
