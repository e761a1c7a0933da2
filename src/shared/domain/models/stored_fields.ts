import type { FieldReader, RecordAdapter } from '#/shared/core/record_store/adapter';
import { type FieldCodec, field } from '#/shared/core/record_store/field_table';

/**
 * Readers for stored fields that fall back to a default. A field that was not written, or holds the
 * store's null, takes the default; a value of another kind throws a TypeError, so the store keeps the
 * record as unreadable instead of inventing data.
 */
const given = (fields: FieldReader, index: number): boolean =>
  fields.has(index) && fields.value(index) !== null;

export const storedText = (fields: FieldReader, index: number, fallback = ''): string =>
  given(fields, index) ? fields.text(index) : fallback;

const noTexts: readonly string[] = Object.freeze([]);

/**
 * The field-table codecs of the readers above, each written as its plain kind (none for a null):
 * `stored.text` reads like `storedText`, and so on.
 */
export const stored = {
  text: field.orDefault(field.text, ''),
  textOrNull: { write: field.nullableText.write, read: field.optional(field.text).read } as FieldCodec<
    string | null
  >,
  /** A text that may be written as none, read as empty then. */
  textNoneAsEmpty: {
    write: field.nullableText.write,
    read: field.orDefault(field.text, '').read,
  } as FieldCodec<string | null>,
  int: field.orDefault(field.int, 0),
  intOrNull: field.optional(field.int),
  doubleOrNull: field.optional(field.double),
  bool: field.orDefault(field.bool, false),
  boolOrTrue: field.orDefault(field.bool, true),
  texts: field.orDefault(field.texts, noTexts),
  records: <R>(adapter: RecordAdapter<R>): FieldCodec<readonly R[]> =>
    field.orDefault(field.records(adapter), Object.freeze([]) as readonly R[]),
  recordsOrNull: <R>(adapter: RecordAdapter<R>): FieldCodec<readonly R[] | null> =>
    field.nullableRecords(adapter),
  recordOrNull: <R>(adapter: RecordAdapter<R>): FieldCodec<R | null> => ({
    write: field.nullableRecord(adapter).write,
    read: field.optional(field.record(adapter)).read,
  }),
  /** A date kept as epoch milliseconds. */
  epochMillis: field.as<Date, number>(
    field.int,
    (millis) => new Date(millis),
    (date) => date.getTime(),
  ),
};
