/*
 * Pins down how inbox notifications are read from JSON, written back, copied and compared. The
 * cases move outward from a button and the redirect data to a whole item and then a page of items,
 * and the outer cases check that a fault in a nested record fails everything around it. Item cases
 * start from one shared sample and change a single key, so a failure points at that key. Much of
 * the suite concerns the difference between an absent key, a null and an empty value, which is not
 * the same for every field.
 */
import { describe, expect, it } from 'vitest';
import {
  ButtonModel,
  INBOX_REDIRECT_DATA_FIELDS,
  InboxListModel,
  InboxModel,
  InboxRedirectDataModel,
} from './index';

/**
 * The order of these keys matters: the writing test compares it with the order of the written
 * keys. The redirect data deliberately stays partial, so that test can also see an unsent key
 * written as null.
 */
const item = {
  notificationID: 'N-1',
  notificationCategory: 'PROMO',
  notificationType: 'SERVICE',
  chips: ['Servis', 'Promo'],
  redirectData: { deeplink: '/service-booking', VIN: '0MVA1BA1JFK000001' },
  title: 'Waktunya servis',
  message: 'Booking **sekarang**',
  oneAccountID: 'acc-1',
  isRead: false,
  createdAt: 1_700_000_000,
  updatedAt: 1_700_000_100,
  buttons: [{ buttonName: 'Booking', deeplink: '/service-booking', type: 'filled' }],
};

/**
 * Builds a new object in which the key is truly absent, not undefined, and leaves the shared
 * sample untouched.
 */
const without = (key: keyof typeof item) =>
  Object.fromEntries(Object.entries(item).filter(([k]) => k !== key));

describe('ButtonModel from JSON', () => {
  // Covers both cases at once: buttonName is null and deeplink is missing.
  it('reads an absent or null key as an empty text', () => {
    expect(ButtonModel.fromJson({ buttonName: null, type: 'chatbot' })).toEqual({
      buttonName: '',
      deeplink: '',
      type: 'chatbot',
    });
  });

  // The model keeps the type as it was sent; only kindOf ignores case, and anything it does not
  // recognise, the empty text included, becomes outlined.
  it.each([
    ['filled', 'filled'],
    ['FILLED', 'filled'],
    ['ChatBot', 'chatbot'],
    ['disabled', 'disabled'],
    ['ghost', 'outlined'],
    ['', 'outlined'],
  ])('takes the type %j as a %s button', (type, kind) => {
    expect(ButtonModel.kindOf(ButtonModel.fromJson({ type }))).toBe(kind);
  });
});

describe('InboxRedirectDataModel from JSON', () => {
  it('reads an empty object as the empty record, which writes all 57 keys as null', () => {
    const empty = InboxRedirectDataModel.fromJson({});
    expect(InboxRedirectDataModel.equals(empty, InboxRedirectDataModel.empty)).toBe(true);
    const written = InboxRedirectDataModel.toJson(empty);
    // A field added to or removed from the record must change this count, and the 'v56' check
    // below with it.
    expect(Object.keys(written)).toHaveLength(57);
    expect(Object.keys(written).slice(0, 5)).toEqual([
      'deeplink',
      'bookingID',
      'leadsID',
      'VIN',
      'vehicleModel',
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Keys are matched by exact case. The JSON name differs from the field name here, and an unknown
  // key is ignored rather than rejected.
  it('reads "VIN" into vin and leaves a "vin" key unread', () => {
    expect(InboxRedirectDataModel.fromJson({ VIN: 'A' }).vin).toBe('A');
    expect(InboxRedirectDataModel.fromJson({ vin: 'A' }).vin).toBeNull();
  });

  it.each([12, true, {}, ['x']])('fails on a value that is not a text: %j', (value) => {
    expect(() => InboxRedirectDataModel.fromJson({ bookingID: value })).toThrow();
  });

  // Every field gets its own text, v0 to v56, so two fields swapped in reading or writing would
  // show up; one shared value would hide that. The last check also fixes titleEN as the last of
  // the 57 fields.
  it('round-trips every field through its JSON form', () => {
    const full = Object.fromEntries(INBOX_REDIRECT_DATA_FIELDS.map((field, i) => [field, `v${i}`]));
    const model = InboxRedirectDataModel.copyWith(InboxRedirectDataModel.empty, full);
    const again = InboxRedirectDataModel.fromJson(InboxRedirectDataModel.toJson(model));
    expect(InboxRedirectDataModel.equals(again, model)).toBe(true);
    expect(again.titleEN).toBe('v56');
  });

  // A field left out of the changes, such as draftKey here, keeps its value, so null is free to
  // mean "clear".
  it('copies with the fields given, a null among them clearing its field', () => {
    const source = InboxRedirectDataModel.fromJson({ deeplink: '/a', draftKey: 'k', mCode: 'NMT069' });
    const copy = InboxRedirectDataModel.copyWith(source, { deeplink: '/b', mCode: null });
    expect([copy.deeplink, copy.draftKey, copy.mCode]).toEqual(['/b', 'k', null]);
  });
});

describe('InboxListModel from JSON', () => {
  it('reads an item without "buttons", or with null, with no buttons', () => {
    expect(InboxListModel.fromJson(without('buttons')).buttons).toEqual([]);
    expect(InboxListModel.fromJson({ ...item, buttons: null }).buttons).toEqual([]);
  });

  // Null lets a caller tell "no redirect data sent" from "sent, but with nothing filled in".
  it('reads an item without "redirectData", or with null, without redirect data (not an empty record)', () => {
    expect(InboxListModel.fromJson(without('redirectData')).redirectData).toBeNull();
    expect(InboxListModel.fromJson({ ...item, redirectData: null }).redirectData).toBeNull();
  });

  // The fraction is .9 on purpose: rounding would give 1_700_000_001, so only cutting it off
  // passes.
  it('reads a "createdAt" with a fraction of a second as the whole seconds before it', () => {
    expect(InboxListModel.fromJson({ ...item, createdAt: 1_700_000_000.9 }).createdAt).toBe(1_700_000_000);
  });

  // Unlike buttons and redirectData, chips has no default when absent. The last two rows show that
  // a bad nested record fails the whole item instead of being dropped.
  it.each([
    ['without "chips"', without('chips')],
    ['without "notificationID"', without('notificationID')],
    ['with "title" null', { ...item, title: null }],
    ['with "isRead" as text', { ...item, isRead: 'true' }],
    ['with "createdAt" as text', { ...item, createdAt: '1700000000' }],
    ['with a chip that is not text', { ...item, chips: [1] }],
    ['with a button that is not an object', { ...item, buttons: ['Booking'] }],
    ['with redirect data holding a number', { ...item, redirectData: { bookingID: 7 } }],
  ])('fails to read an item %s', (_, json) => {
    expect(() => InboxListModel.fromJson(json)).toThrow();
  });

  it('writes the 12 keys in order, nested records as their JSON objects, and reads back equal', () => {
    const read = InboxListModel.fromJson(item);
    const written = InboxListModel.toJson(read);
    expect(Object.keys(written)).toEqual(Object.keys(item));
    // toMatchObject is used because the written record holds all 57 keys, far more than the sample
    // sent.
    expect(written.redirectData).toMatchObject({
      deeplink: '/service-booking',
      VIN: '0MVA1BA1JFK000001',
      PDFUID: null,
    });
    expect(written.buttons).toEqual(item.buttons);
    // Going through real JSON text shows that the written form holds only what JSON can carry.
    expect(InboxListModel.equals(InboxListModel.fromJson(JSON.parse(JSON.stringify(written))), read)).toBe(
      true,
    );
  });

  it('hands out its lists read-only', () => {
    const read = InboxListModel.fromJson(item);
    expect(Object.isFrozen(read.chips)).toBe(true);
    expect(Object.isFrozen(read.buttons)).toBe(true);
  });

  // The second check compares two separate readings, so equality has to rest on the lists'
  // contents and not on their identity.
  it('tells apart two items that differ only in the order of their chips', () => {
    const a = InboxListModel.fromJson(item);
    const b = InboxListModel.fromJson({ ...item, chips: ['Promo', 'Servis'] });
    expect(InboxListModel.equals(a, b)).toBe(false);
    expect(InboxListModel.equals(a, InboxListModel.fromJson(item))).toBe(true);
  });

  // Null means different things for the two fields: isRead is never null, so null can stand for
  // "no change", while for redirectData null is a real value. An omitted redirectData is carried
  // over as the same object, not a copy.
  it('copies with isRead (null keeps it) and redirectData (null removes it)', () => {
    const read = InboxListModel.fromJson(item);
    expect(InboxListModel.copyWith(read, { isRead: true }).isRead).toBe(true);
    expect(InboxListModel.copyWith(read, { isRead: null }).isRead).toBe(false);
    expect(InboxListModel.copyWith(read, { isRead: true }).redirectData).toBe(read.redirectData);
    expect(InboxListModel.copyWith(read, { redirectData: null }).redirectData).toBeNull();
  });

  // The two patterns are anchored to the start and the end of the text, so they also fix which
  // field comes first and that buttons come last.
  it('names every field in its text form', () => {
    const textForm = InboxListModel.toText(InboxListModel.fromJson(item));
    expect(textForm).toMatch(
      /^InboxListModel\(notificationID: N-1, .*chips: \[Servis, Promo\], redirectData: InboxRedirectDataModel\(deeplink: \/service-booking, /,
    );
    expect(textForm).toMatch(
      /buttons: \[ButtonModel\(buttonName: Booking, deeplink: \/service-booking, type: filled\)\]\)$/,
    );
  });
});

describe('InboxModel from JSON', () => {
  const pagination = { page: 1, pageSize: 10, totalSize: 3, totalPage: 1 };

  // Null and a missing key both give null, while an empty list stays a list. This differs from an
  // item's buttons, where null becomes an empty list.
  it.each([
    ['"items": null', { items: null, pagination }, null],
    ['no "items"', { pagination }, null],
    ['"items": []', { items: [], pagination }, []],
  ])('reads a page with %s', (_, json, items) => {
    expect(InboxModel.fromJson(json).items).toEqual(items);
  });

  // A page is read whole or not at all: the valid first item does not survive the bad second one.
  it('fails the whole page for one bad item, or without pagination', () => {
    expect(() => InboxModel.fromJson({ items: [item, without('title')], pagination })).toThrow();
    expect(() => InboxModel.fromJson({ items: [item] })).toThrow();
  });

  it('writes "items" and "pagination"', () => {
    const page = InboxModel.fromJson({ items: [item], pagination });
    // The expected items are built with the item's own writer, so this checks only that the page
    // delegates to it and passes the pagination through.
    expect(InboxModel.toJson(page)).toEqual({ items: [InboxListModel.toJson(page.items![0]!)], pagination });
  });
});
