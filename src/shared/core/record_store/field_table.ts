import type { FieldReader, FieldWriter, RecordAdapter } from './adapter';

/** How one field is written and read back. */
export interface FieldCodec<V> {
  write(fields: FieldWriter, index: number, value: V): void;
  read(fields: FieldReader, index: number): V;
}

/** The codecs of the field kinds a record store knows. */
export const field = {
  int: { write: (f, i, v) => f.int(i, v), read: (f, i) => f.int(i) } satisfies FieldCodec<number>,
  double: { write: (f, i, v) => f.double(i, v), read: (f, i) => f.double(i) } satisfies FieldCodec<number>,
  bool: { write: (f, i, v) => f.bool(i, v), read: (f, i) => f.bool(i) } satisfies FieldCodec<boolean>,
  text: { write: (f, i, v) => f.text(i, v), read: (f, i) => f.text(i) } satisfies FieldCodec<string>,
  nullableText: {
    write: (f, i, v) => f.nullableText(i, v),
    read: (f, i) => f.nullableText(i),
  } satisfies FieldCodec<string | null>,
  texts: {
    write: (f, i, v) => f.texts(i, v),
    read: (f, i) => f.texts(i),
  } satisfies FieldCodec<readonly string[]>,
  record: <R>(adapter: RecordAdapter<R>): FieldCodec<R> => ({
    write: (f, i, v) => f.record(i, adapter, v),
    read: (f, i) => f.record(i, adapter),
  }),
  nullableRecord: <R>(adapter: RecordAdapter<R>): FieldCodec<R | null> => ({
    write: (f, i, v) => f.nullableRecord(i, adapter, v),
    read: (f, i) => f.nullableRecord(i, adapter),
  }),
  records: <R>(adapter: RecordAdapter<R>): FieldCodec<readonly R[]> => ({
    write: (f, i, v) => f.records(i, adapter, v),
    read: (f, i) => f.records(i, adapter),
  }),
  /** A list of records or null; null is written as none, and an absent field reads as null too. */
  nullableRecords: <R>(adapter: RecordAdapter<R>): FieldCodec<readonly R[] | null> => ({
    write: (f, i, v) => (v === null ? f.none(i) : f.records(i, adapter, v)),
    read: (f, i) => (f.has(i) && f.value(i) !== null ? f.records(i, adapter) : null),
  }),
  /** A field that may hold nothing: null is written as none, and none or an absent field reads as null. */
  optional: <V>(codec: FieldCodec<V>): FieldCodec<V | null> => ({
    write: (f, i, v) => (v === null || v === undefined ? f.none(i) : codec.write(f, i, v)),
    read: (f, i) => (f.has(i) && f.value(i) !== null ? codec.read(f, i) : null),
  }),
  /**
   * A field that older, shorter records lack, read as `fallback` only when absent: a stored none is a
   * value of another kind and throws, as it does for a field that must be there.
   */
  orAbsent: <V>(codec: FieldCodec<V>, fallback: V): FieldCodec<V> => ({
    write: codec.write,
    read: (f, i) => (f.has(i) ? codec.read(f, i) : fallback),
  }),
  /** A value stored in another form: `stored` gives the stored form, `restored` the value back. */
  as: <V, S>(codec: FieldCodec<S>, restored: (stored: S) => V, stored: (value: V) => S): FieldCodec<V> => ({
    write: (f, i, v) => codec.write(f, i, stored(v)),
    read: (f, i) => restored(codec.read(f, i)),
  }),
  /**
   * A field that older, shorter records lack: absent or the store's null reads as `fallback`; a value
   * of another kind still throws, so the store keeps the record as unreadable instead of inventing data.
   */
  orDefault: <V>(codec: FieldCodec<V>, fallback: V): FieldCodec<V> => ({
    write: codec.write,
    read: (f, i) => (f.has(i) && f.value(i) !== null ? codec.read(f, i) : fallback),
  }),
};

/** Every key of a record with its stored index and its codec. */
export type FieldTable<T> = { readonly [K in keyof T]-?: readonly [index: number, codec: FieldCodec<T[K]>] };

/**
 * The adapter of a record stored as one field per key: written in increasing index order, read back
 * with every field required. The indexes are a stored format and never change.
 */
export function tableAdapter<T, K extends keyof T = keyof T>(
  typeId: number,
  typeName: string,
  /** The stored keys: every key of the record, unless `build` makes the others. */
  table: FieldTable<Pick<T, K>>,
  /** Makes the record from the fields read (a model's `create`, to freeze, check or complete it). */
  build: (fields: Pick<T, K>) => T = (fields) => fields as T,
): RecordAdapter<T> {
  const entries = (Object.entries(table) as [K & string, readonly [number, FieldCodec<unknown>]][]).sort(
    ([, [a]], [, [b]]) => a - b,
  );
  const indexes = new Set(entries.map(([, [index]]) => index));
  if (indexes.size !== entries.length) throw new Error(`${typeName} has two fields at one index`);
  return {
    typeId,
    typeName,
    write(fields: FieldWriter, record: T): void {
      for (const [key, [index, codec]] of entries) codec.write(fields, index, record[key]);
    },
    read(fields: FieldReader): T {
      const record: Partial<Record<K, unknown>> = {};
      for (const [key, [index, codec]] of entries) record[key] = codec.read(fields, index);
      return build(record as Pick<T, K>);
    },
  };
}
