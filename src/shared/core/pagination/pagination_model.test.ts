/*
 * Checks a page position at its two borders, JSON and the record store. From JSON, fractions are
 * cut but missing or non-numeric values are refused. In the store, the tests pin the exact bytes,
 * a round trip through saved files and the refusal of damaged fields.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import { PaginationModel, PaginationModelAdapter } from './index';

const json = { page: 0, pageSize: 10, totalSize: 35, totalPage: 4 };

describe('PaginationModel from JSON', () => {
  // Cutting differs from rounding down for negatives: -1.5 gives -1, where a floor would give -2.
  it.each([
    ['a whole number', 2, 2],
    ['a number with a fraction, cut toward zero', 2.7, 2],
    ['a negative fraction, cut toward zero', -1.5, -1],
  ])('reads %s', (_, page, expected) => {
    expect(PaginationModel.fromJson({ ...json, page }).page).toBe(expected);
  });

  it.each([
    ['without "totalPage"', { page: 0, pageSize: 10, totalSize: 35 }],
    ['with a number sent as text', { ...json, pageSize: '10' }],
    ['with null', { ...json, totalSize: null }],
    ['that is not an object', [0, 10, 35, 4]],
  ])('fails to read a page %s', (_, value) => {
    expect(() => PaginationModel.fromJson(value)).toThrow();
  });

  it('writes back the four keys and values it read', () => {
    expect(PaginationModel.toJson(PaginationModel.fromJson(json))).toEqual(json);
  });
});

describe('PaginationModel in the record store', () => {
  const store = createRecordStore();
  store.registerAdapter(PaginationModelAdapter);
  const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];

  it('is record type 87 with the four fields as integers at indexes 0 to 3', () => {
    const encoded = encodeValue(storedRecord(PaginationModelAdapter, json), store);
    // Two leading bytes, 87 + 32 = 119 and 4, then ten for each field: its index, a 1 and the
    // number as eight float bytes, 42 in all. Changing an index or the type id breaks pages
    // already stored.
    expect([...encoded]).toEqual([
      87 + 32,
      4,
      ...[0, 1, ...f64(0)],
      ...[1, 1, ...f64(10)],
      ...[2, 1, ...f64(35)],
      ...[3, 1, ...f64(4)],
    ]);
  });

  it('reads back equal to the record written, after the box is reopened', async () => {
    const files = createMemoryRecordFiles();
    const writer = createRecordStore();
    writer.init(files);
    writer.registerAdapter(PaginationModelAdapter);
    const page = PaginationModel.fromJson({ page: 3, pageSize: 20, totalSize: 41, totalPage: 3 });
    await (await writer.openBox('pages', PaginationModelAdapter)).put('activity', page);
    await writer.closeAll();

    // The second store shares only `files` with the first, so the page has to come from what was
    // written there.
    const reader = createRecordStore();
    reader.init(files);
    reader.registerAdapter(PaginationModelAdapter);
    const read = (await reader.openBox('pages', PaginationModelAdapter)).get('activity');
    expect(read !== undefined && PaginationModel.equals(read, page)).toBe(true);
  });

  // Fields 0 to 2 are valid in each case, so field 3 alone makes the read fail. Unlike JSON, where
  // 2.7 becomes 2, a stored 4.5 is refused.
  it.each<[string, (fields: FieldWriter) => void]>([
    [
      'an absent field',
      (f) => {
        f.int(0, 1);
        f.int(1, 10);
        f.int(2, 35);
      },
    ],
    [
      'a field with a fraction',
      (f) => {
        f.int(0, 1);
        f.int(1, 10);
        f.int(2, 35);
        f.double(3, 4.5);
      },
    ],
    [
      'a field holding text',
      (f) => {
        f.int(0, 1);
        f.int(1, 10);
        f.int(2, 35);
        f.text(3, '4');
      },
    ],
  ])('fails to read a stored page with %s', (_, write) => {
    // Shares type id 87 with the real adapter, so `store` decodes these bytes with
    // `PaginationModelAdapter`. It needs its own store for writing, as `store` already holds the
    // real one.
    const forged: RecordAdapter<null> = {
      typeId: 87,
      typeName: 'Forged',
      write: (f) => write(f),
      read: () => null,
    };
    const writer = createRecordStore();
    writer.registerAdapter(forged);
    const read = decodeValue(encodeValue(storedRecord(forged, null), writer), store);
    // A damaged record does not throw: decoding returns a value that carries the problem, and
    // `recordOf` turns it into undefined.
    expect(recordOf(read, PaginationModelAdapter)).toBeUndefined();
    expect(read).toMatchObject({ typeId: 87, problem: 'unreadable' });
  });
});
