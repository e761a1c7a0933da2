/*
 * Checks the stored form of the inbox records down to the byte, and how their readers treat bytes
 * that differ from it. Values go out through `storedRecord` and `encodeValue` and come back
 * through `decodeValue` and `recordOf`. `forged` alters the writing side alone, so the real
 * adapters face fields that are missing, extra or of the wrong kind. The last test goes through a
 * box instead, and reads it from a second store over the same files.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  openInboxBox,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import {
  asInboxBox,
  ButtonModelAdapter,
  InboxListModel,
  InboxListModelAdapter,
  InboxRedirectDataModel,
  InboxRedirectDataModelAdapter,
} from './index';

const INBOX_ADAPTERS = [InboxListModelAdapter, InboxRedirectDataModelAdapter, ButtonModelAdapter];

/**
 * A new store on each call, so that an altered adapter can take over a type id without touching
 * the shared `store`.
 */
function storeWith(...adapters: RecordAdapter<unknown>[]) {
  const store = createRecordStore();
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
}
const store = storeWith(...INBOX_ADAPTERS);

/**
 * The four bytes of a length, lowest first: 258 gives [2, 1, 0, 0].
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
/**
 * Holds for ASCII texts, where each character is one byte: 'Ok' gives [4, 2, 0, 0, 0, 79, 107].
 */
const text = (value: string) => [4, ...u32(value.length), ...[...value].map((c) => c.charCodeAt(0))];

/** A local draft reminder, as the reminder helper writes it. */
const reminder = InboxListModel.fromJson({
  notificationID: '12',
  notificationCategory: 'REGULAR',
  notificationType: 'DRAFT',
  chips: ['Servis'],
  redirectData: { draftKey: 'service-booking-0MVA1BA1JFK000001' },
  title: 'Lanjutkan booking',
  message: 'Draft kamu menunggu',
  oneAccountID: '',
  isRead: false,
  createdAt: 1_700_003_600,
  updatedAt: 1_700_000_000,
});

/**
 * Unlike the reminder, it has buttons and several redirect fields, among them `VIN`, which the
 * model keeps as `vin`; `value` takes its parts from here.
 */
const backEndItem = InboxListModel.fromJson({
  notificationID: 'N-9',
  notificationCategory: 'PROMO',
  notificationType: 'PROMOTIONS',
  chips: ['Promo', 'Aksesoris'],
  redirectData: { deeplink: '/mco', VIN: 'VIN1', titleEN: 'Deals', promotionEndDate: '1700086400' },
  title: 'Diskon',
  message: '**20%**',
  oneAccountID: 'acc-1',
  isRead: true,
  createdAt: 1_699_000_000,
  updatedAt: 1_699_000_500,
  buttons: [
    { buttonName: 'Lihat', deeplink: '/mco', type: 'filled' },
    { buttonName: 'Chat', deeplink: '', type: 'chatbot' },
  ],
});

const roundTrip = <T>(adapter: RecordAdapter<T>, value: T) =>
  recordOf(decodeValue(encodeValue(storedRecord(adapter, value), store), store), adapter);

// Ids and indexes are spelled out as numbers: taken from the adapters' constants, they would
// change along with them and hide a break in the stored format.
describe('stored forms', () => {
  it('writes a ButtonModel as type 64 with its three texts at indexes 1 to 3', () => {
    const button = { buttonName: 'Ok', deeplink: '/a', type: 'x' };
    // The head is the type id plus 32, here 96, then the number of fields; each field is its index
    // followed by its value.
    expect([...encodeValue(storedRecord(ButtonModelAdapter, button), store)]).toEqual([
      64 + 32,
      3,
      ...[1, ...text('Ok')],
      ...[2, ...text('/a')],
      ...[3, ...text('x')],
    ]);
  });

  it('writes an InboxRedirectDataModel as type 63 with 57 nullable texts at indexes 1 to 57', () => {
    const model = InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, { bookingID: 'B' });
    const expected = [63 + 32, 57];
    // `bookingID` is second in the field table, so it has index 2; each null takes a single 0
    // after its index.
    for (let index = 1; index <= 57; index++) expected.push(index, ...(index === 2 ? text('B') : [0]));
    expect([...encodeValue(storedRecord(InboxRedirectDataModelAdapter, model), store)]).toEqual(expected);
  });

  it('writes an InboxListModel as type 62 with its 12 fields and the nested records in place', () => {
    const encoded = encodeValue(storedRecord(InboxListModelAdapter, reminder), store);
    expect([...encoded.subarray(0, 6)]).toEqual([62 + 32, 12, 1, ...text('12').slice(0, 3)]);
    // Field 5 holds the redirect data as a type 63 record; field 12 an empty list of type 64 records.
    expect([...encoded.subarray(-6)]).toEqual([12, 10, ...u32(0)]);
    // Fields 1 to 3 take 8, 13 and 11 bytes after the 2 of the head, so field 4 starts at 34. Its
    // index, leading byte, list length, text length and six letters take 16 more, which puts field
    // 5 at 50.
    const chipsEnd = 2 + (1 + text('12').length) + (1 + text('REGULAR').length) + (1 + text('DRAFT').length);
    const redirectAt = chipsEnd + 1 + 1 + 4 + 4 + 'Servis'.length;
    expect([...encoded.subarray(redirectAt, redirectAt + 3)]).toEqual([5, 63 + 32, 57]);
  });

  it.each([
    ['a local draft reminder', reminder],
    ['a back-end item with buttons', backEndItem],
  ])('reads back %s equal to the item written', (_, item) => {
    const read = roundTrip(InboxListModelAdapter, item);
    expect(read !== undefined && InboxListModel.equals(read, item)).toBe(true);
  });

  it('reads a reminder back with redirect data holding only draftKey', () => {
    const redirect = roundTrip(InboxListModelAdapter, reminder)?.redirectData;
    expect(redirect?.draftKey).toBe('service-booking-0MVA1BA1JFK000001');
    expect(Object.values(redirect ?? {}).filter((value) => value !== null)).toHaveLength(1);
  });
});

/** Writes like `adapter`, but leaves out `skip` and adds `extra` after the last field. */
function forged<T>(adapter: RecordAdapter<T>, change: { skip?: number; extra?: (f: FieldWriter) => void }) {
  // The copy keeps the type id, so on reading its bytes are handed to the real adapter in the
  // shared store.
  const forgedAdapter: RecordAdapter<T> = {
    ...adapter,
    write(fields, value) {
      // Relies on every writer method taking the index first. With `skip` undefined no index
      // matches and all calls pass through.
      const skipping = new Proxy(fields, {
        get(target, name: keyof FieldWriter) {
          const method = target[name] as (index: number, ...rest: unknown[]) => void;
          return (index: number, ...rest: unknown[]) =>
            index === change.skip ? undefined : method.call(target, index, ...rest);
        },
      });
      adapter.write(skipping, value);
      // Goes to the plain writer, not the proxy, so it can write the very index that was skipped,
      // as the tests do with 12 and 57.
      change.extra?.(fields);
    },
  };
  const others = INBOX_ADAPTERS.filter((other) => other.typeId !== adapter.typeId);
  const writer = storeWith(forgedAdapter as RecordAdapter<unknown>, ...others);
  return decodeValue(encodeValue(storedRecord(forgedAdapter, value(adapter)), writer), store);
}

const value = <T>(adapter: RecordAdapter<T>): T =>
  (adapter === (InboxListModelAdapter as RecordAdapter<unknown>)
    ? backEndItem
    : adapter === (ButtonModelAdapter as RecordAdapter<unknown>)
      ? backEndItem.buttons[0]
      : backEndItem.redirectData) as T;

describe('stored readers', () => {
  // One index for each kind of field in the table. Index 5 may hold null, yet leaving it out still
  // fails the read.
  it.each([1, 4, 5, 9, 10, 12])('fail an InboxListModel without index %i', (skip) => {
    expect(forged(InboxListModelAdapter, { skip })).toMatchObject({ typeId: 62, problem: 'unreadable' });
  });

  it('fail an InboxListModel whose buttons are stored as texts', () => {
    const read = forged(InboxListModelAdapter, { skip: 12, extra: (f) => f.texts(12, ['Lihat']) });
    expect(read).toMatchObject({ typeId: 62, problem: 'unreadable' });
  });

  it.each([1, 2, 3])('fail a ButtonModel without index %i', (skip) => {
    expect(forged(ButtonModelAdapter, { skip })).toMatchObject({ typeId: 64, problem: 'unreadable' });
  });

  it('skip indexes they do not know', () => {
    const read = forged(InboxListModelAdapter, { extra: (f) => f.text(13, 'from a later version') });
    const item = recordOf(read, InboxListModelAdapter);
    expect(item !== undefined && InboxListModel.equals(item, backEndItem)).toBe(true);
  });

  it('read a missing redirect index as null and skip one past 57, whatever it holds', () => {
    const read = forged(InboxRedirectDataModelAdapter, { skip: 1, extra: (f) => f.int(60, 1) });
    const model = recordOf(read, InboxRedirectDataModelAdapter);
    expect(model?.deeplink).toBeNull();
    expect(model?.vin).toBe('VIN1');
  });

  it('fail redirect data holding a number', () => {
    // An index the table knows must hold its kind, whereas 60 above could hold a number.
    const read = forged(InboxRedirectDataModelAdapter, { skip: 57, extra: (f) => f.int(57, 1) });
    expect(read).toMatchObject({ typeId: 63, problem: 'unreadable' });
  });
});

describe('the inbox box', () => {
  it('keeps local items under their keys across reopening, marked read in place', async () => {
    const files = createMemoryRecordFiles();
    const first = storeWith(...INBOX_ADAPTERS);
    first.init(files);
    const box = asInboxBox(await openInboxBox(first));
    await box.put('6f1c0e7a-uuid', reminder);
    await box.put('6f1c0e7a-uuid', InboxListModel.copyWith(reminder, { isRead: true }));
    // Closed before the second store opens the same files, which are all the two stores share.
    await first.closeAll();

    const second = storeWith(...INBOX_ADAPTERS);
    second.init(files);
    const reopened = asInboxBox(await openInboxBox(second));
    expect(reopened.keys()).toEqual(['6f1c0e7a-uuid']);
    expect(reopened.get('6f1c0e7a-uuid')?.isRead).toBe(true);
  });
});
