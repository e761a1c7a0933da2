import { describe, expect, it } from 'vitest';
import { field, tableAdapter } from './field_table';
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
    expect(() =>
      tableAdapter<Tag>(203, 'Clash', { name: [0, field.text], note: [0, field.nullableText] }),
    ).toThrow('two fields at one index');
  });
});
