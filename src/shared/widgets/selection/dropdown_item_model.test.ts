/*
 * Checks how a dropdown option is read from JSON, written back, compared and kept in the record
 * store. The JSON tests pin which keys may be absent or null and which make the reader throw. The
 * store tests write through one store, close its box, then open the same box through a second
 * store on the same files, so what they read has to come from those files.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRecordFiles, type MemoryRecordFiles } from '#/shared/core/platform/record_files';
import { createRecordStore, type RecordAdapter, recordOf, storedRecord } from '#/shared/core/record_store';
import { DropdownItemModel, DropdownItemModelAdapter } from './dropdown_item_model';

describe('DropdownItemModel JSON', () => {
  it.each([
    ['only text and value', { text: 'A', value: 'a' }, { text: 'A', value: 'a', value2: '', enabled: true }],
    [
      'null second value and flag',
      { text: 'A', value: 'a', value2: null, enabled: null },
      { text: 'A', value: 'a', value2: '', enabled: true },
    ],
    [
      'every key given',
      { text: 'A', value: 'a', value2: 'b', enabled: false },
      { text: 'A', value: 'a', value2: 'b', enabled: false },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(DropdownItemModel.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['without "value"', { text: 'A' }],
    ['with a numeric "text"', { text: 1, value: 'a' }],
    ['with a null "value"', { text: 'A', value: null }],
  ])('refuses a map %s', (_case, json) => {
    // A number is refused, not turned into the text "1", and a null "value" gets no default,
    // unlike a null "value2" or "enabled".
    expect(() => DropdownItemModel.fromJson(json)).toThrow();
  });

  it('writes all four keys, and reads back what it wrote', () => {
    const item = DropdownItemModel.create({ text: 'Merah', value: '{"hex":"#f00"}' });
    const json = DropdownItemModel.toJson(item);
    expect(json).toEqual({ text: 'Merah', value: '{"hex":"#f00"}', value2: '', enabled: true });
    // Going through JSON text and back gives a new object, so equals has to compare the four
    // fields and not the reference.
    expect(DropdownItemModel.equals(DropdownItemModel.fromJson(JSON.parse(JSON.stringify(json))), item)).toBe(
      true,
    );
  });

  it('is equal only when all four fields are', () => {
    const item = DropdownItemModel.create({ text: 'A', value: 'a' });
    expect(DropdownItemModel.equals(item, DropdownItemModel.create({ text: 'A', value: 'a' }))).toBe(true);
    expect(
      DropdownItemModel.equals(item, DropdownItemModel.create({ text: 'A', value: 'a', enabled: false })),
    ).toBe(false);
    expect(DropdownItemModel.toText(item)).toBe(
      'DropdownItemModel(text: A, value: a, value2: , enabled: true)',
    );
  });
});

describe('DropdownItemModel in the record store', () => {
  // Each call makes a new store and registers the adapter before a box is opened. Two calls with
  // the same files therefore share only what was passed in.
  const storeOn = (files: MemoryRecordFiles, adapter: RecordAdapter<unknown>) => {
    const store = createRecordStore();
    store.init(files);
    store.registerAdapter(adapter);
    return store;
  };

  it('survives a write and a reopening under type 54', async () => {
    const files = createMemoryRecordFiles();
    const item = DropdownItemModel.create({ text: 'Laki-laki', value: 'M', value2: 'x', enabled: false });
    const box = await storeOn(files, DropdownItemModelAdapter).openBox('dropdown');
    await box.put('gender', storedRecord(DropdownItemModelAdapter, item));
    await box.close();

    const reopened = await storeOn(files, DropdownItemModelAdapter).openBox('dropdown');
    expect(recordOf(reopened.get('gender'), DropdownItemModelAdapter)).toEqual(item);
  });

  it('cannot read back a record that lacks one of its four fields', async () => {
    const files = createMemoryRecordFiles();
    // Writes under the same type id as the real adapter but leaves out index 3, the enabled flag.
    // Only its write side matters here, since the record is read through the real adapter.
    const threeFields: RecordAdapter<DropdownItemModel> = {
      typeId: 54,
      typeName: 'OlderDropdownItem',
      write(fields, item) {
        fields.text(0, item.text);
        fields.text(1, item.value);
        fields.text(2, item.value2);
      },
      read: DropdownItemModelAdapter.read,
    };
    const old = await storeOn(files, threeFields).openBox('dropdown');
    await old.put('gender', storedRecord(threeFields, DropdownItemModel.create({ text: 'A', value: 'a' })));
    await old.close();

    const box = await storeOn(files, DropdownItemModelAdapter).openBox('dropdown');
    // The missing flag is not filled in with true, as fromJson would do. The box still holds an
    // entry under the key, which names the type id and the problem.
    expect(recordOf(box.get('gender'), DropdownItemModelAdapter)).toBeUndefined();
    expect(box.get('gender')).toMatchObject({ typeId: 54, problem: 'unreadable' });
  });
});
