/*
 * Round-trip tests for adapters built from field tables. The first suite writes a nested record
 * and reads it back through one store, and checks that a table with clashing indexes is refused.
 * The second feeds hand-written fields to a single codec, so that it meets data its own `write`
 * would not produce, such as an absent field or a value of another kind. An unreadable record
 * shows up there as undefined, which is kept apart from a null that was read properly.
 */
import { describe, expect, it } from 'vitest';
import type { FieldWriter, RecordAdapter } from './adapter';
import { type FieldCodec, field, tableAdapter } from './field_table';
import { createRecordStore } from './store';
import { decodeValue, encodeValue, recordOf, storedRecord } from './values';

interface Tag {
  readonly name: string;
  readonly note: string | null;
}
interface Note {
  readonly title: string;
  readonly count: number;
  readonly done: boolean;
  readonly words: readonly string[];
  readonly tag: Tag | null;
  readonly tags: readonly Tag[];
}

const TagAdapter = tableAdapter<Tag>(201, 'Tag', { name: [0, field.text], note: [1, field.nullableText] });
// Keys listed out of index order: the writer still goes by increasing index.
const NoteAdapter = tableAdapter<Note>(202, 'Note', {
  tags: [5, field.records(TagAdapter)],
  title: [0, field.text],
  count: [1, field.int],
  done: [2, field.bool],
  words: [3, field.texts],
  tag: [4, field.nullableRecord(TagAdapter)],
});

describe('an adapter from a field table', () => {
  const store = createRecordStore();
  store.registerAdapter(TagAdapter);
  store.registerAdapter(NoteAdapter);

  it('reads back what it wrote, nested records and nulls included', () => {
    // The two tags differ on purpose: one takes the null path of `nullableText`, the other its
    // text path.
    const note: Note = {
      title: 'servis',
      count: 3,
      done: false,
      words: ['a', 'b'],
      tag: null,
      tags: [
        { name: 'x', note: null },
        { name: 'y', note: 'z' },
      ],
    };
    const read = recordOf(
      decodeValue(encodeValue(storedRecord(NoteAdapter, note), store), store),
      NoteAdapter,
    );
    expect(read).toEqual(note);
  });

  it('refuses a table with two fields at one index', () => {
    // The clash is found while the adapter is built, before any store sees it: two entries give an
    // index set of size 1. The call is wrapped in a function so that `expect` can catch the throw.
    expect(() =>
      tableAdapter<Tag>(203, 'Clash', { name: [0, field.text], note: [0, field.nullableText] }),
    ).toThrow('two fields at one index');
  });
});

describe('the codecs for fields that older records lack or hold as none', () => {
  const TYPE_ID = 204;
  /** Reads what `write` put at index 0 through a one-field table of `codec`; undefined when unreadable. */
  function readBack<V>(codec: FieldCodec<V>, write: (fields: FieldWriter) => void): V | undefined {
    // It shares its type id with `current` below, so the bytes it writes are handed to the adapter
    // under test. Each adapter gets its own store, as both claim that id.
    const older: RecordAdapter<null> = { typeId: TYPE_ID, typeName: 'Older', write, read: () => null };
    const writer = createRecordStore();
    writer.registerAdapter(older);
    const current = tableAdapter<{ v: V }>(TYPE_ID, 'Current', { v: [0, codec] });
    const reader = createRecordStore();
    reader.registerAdapter(current);
    const bytes = encodeValue(storedRecord(older, null), writer);
    return recordOf(decodeValue(bytes, reader), current)?.v;
  }
  // None fills the index with a null, so `has(0)` holds; `absent` writes nothing, so it does not.
  // `orAbsent` depends on that difference.
  const none = (fields: FieldWriter) => fields.none(0);
  const absent = () => {};
  const epochMillis = field.as<Date, number>(
    field.int,
    (millis) => new Date(millis),
    (date) => date.getTime(),
  );

  it.each([
    ['optional reads none as null', field.optional(field.int), none, null],
    ['optional reads an absent field as null', field.optional(field.int), absent, null],
    ['optional reads a value', field.optional(field.int), (f: FieldWriter) => f.int(0, 7), 7],
    [
      'optional refuses a value of another kind',
      field.optional(field.int),
      (f: FieldWriter) => f.text(0, '7'),
      undefined,
    ],
    ['orAbsent reads an absent field as its fallback', field.orAbsent(field.double, 0), absent, 0],
    ['orAbsent refuses none, as a required field does', field.orAbsent(field.double, 0), none, undefined],
    ['orDefault reads none as its fallback', field.orDefault(field.text, ''), none, ''],
    [
      'as turns the stored form back',
      epochMillis,
      (f: FieldWriter) => f.int(0, 86_400_000),
      new Date(86_400_000),
    ],
  ])('%s', (_, codec: FieldCodec<unknown>, write, expected) => {
    expect(readBack(codec, write)).toEqual(expected);
  });

  it('writes null as none and a date in its stored form', () => {
    // `optional` must wrap `epochMillis`, not the reverse: it handles null first, so `getTime` is
    // not called on it. Here `at` is stored as the integer 1000 and `note` as none.
    const Slot = tableAdapter<{ at: Date | null; note: string | null }>(205, 'Slot', {
      at: [0, field.optional(epochMillis)],
      note: [1, field.optional(field.text)],
    });
    const store = createRecordStore();
    store.registerAdapter(Slot);
    const slot = { at: new Date(1_000), note: null };
    expect(recordOf(decodeValue(encodeValue(storedRecord(Slot, slot), store), store), Slot)).toEqual(slot);
  });
});
