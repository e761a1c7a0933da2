/*
 * Checks how the order reply is parsed and how its dealer survives storage. The reply tests
 * override one part of a valid fixture, then expect either a thrown error or a record with
 * defaults filled in. The storage tests encode a dealer through a record store and decode it
 * again, once with the current adapter and once from a record that lacks one field.
 */
import { describe, expect, it } from 'vitest';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  type RecordAdapter,
  recordOf,
  storedRecord,
} from '#/shared/core/record_store';
import {
  TrackOrderDealerAddressModelAdapter,
  TrackOrderDealerModel,
  TrackOrderDealerModelAdapter,
} from '#/shared/domain/track_order';
import { dealerJson, delivery, orderJson, salesOrderJson } from './testing/track_order_fixtures';
import { TrackOrderModel } from './track_order_models';

const read = (fields: Record<string, unknown>) => TrackOrderModel.fromJson(orderJson(fields));
/**
 * The first sales order of the parsed reply; its type allows undefined, hence the `?.` in the
 * assertions.
 */
const readSales = (fields: Record<string, unknown>) =>
  read({ orderStatus: [salesOrderJson(fields)] }).orderStatus[0];

describe('the order reply', () => {
  it.each([
    ['no "deliveryRequestStatus"', { deliveryRequestStatus: undefined }],
    ['a null "spk"', { spk: null }],
    ['a text year', { vehicle: { ...(salesOrderJson().vehicle as object), year: '2025' } }],
    ['no "delivery" list', { delivery: undefined }],
    [
      'a first delivery without its address',
      { oldDeliveryInformation: delivery({ deliveryAddress: undefined }) },
    ],
  ])('fails whole with %s', (_, fields) => {
    // A fault deep inside one sales order must reject the entire order, not just drop that entry.
    expect(() => read({ orderStatus: [salesOrderJson(fields)] })).toThrow();
  });

  it('reads what is optional with its defaults, the absent records and numbers as null', () => {
    // Mixes absent and null keys on purpose: both must end in the same default, null for the
    // numbers and an empty list for the lists.
    const sales = readSales({ soNumber: undefined, doNumber: null, handover: undefined, mcoOrder: null });
    expect(sales).toMatchObject({
      newDeliveryInformation: null,
      accessories: null,
      soNumber: null,
      doNumber: null,
      handover: [],
      mcoOrder: [],
      vin: '',
      custModified: false,
    });
    expect(sales?.payment.leasing).toBeNull();
    expect(read({}).dealer.isRuvo).toBe(true);
    expect(read({}).spkStatus).toBe('');
  });

  it('keeps an empty request status as no request, truncates whole numbers and keeps absent parts null', () => {
    // 12.9 must become 12 and -12.9 must become -12: the cut goes toward zero, where rounding down
    // would give -13. Absent `parts` stay null, distinct from an empty list.
    const item = (parts: unknown) => ({ name: 'Paket', quantity: 12.9, parts });
    const sales = readSales({
      leasingTerms: -12.9,
      accessories: { packages: [item(undefined), item([])] },
    });
    expect(sales?.deliveryRequestStatus).toBe('');
    expect(sales?.leasingTerms).toBe(-12);
    expect(sales?.accessories?.packages.map((entry) => [entry.quantity, entry.parts])).toEqual([
      [12, null],
      [12, []],
    ]);
  });

  it('tells sales orders apart by the order of their steps', () => {
    const steps = [
      { progress: 'UNIT_ALLOCATED', done: true },
      { progress: 'UNIT_DELIVERED', done: false },
    ];
    // The copy matters: `reverse` works in place and would otherwise reorder `steps` itself.
    expect(readSales({ delivery: steps })).not.toEqual(readSales({ delivery: [...steps].reverse() }));
  });
});

describe('the stored dealer of an order', () => {
  const store = createRecordStore();
  store.registerAdapter(TrackOrderDealerAddressModelAdapter as RecordAdapter<unknown>);
  store.registerAdapter(TrackOrderDealerModelAdapter as RecordAdapter<unknown>);
  // Two optional fields are set, so the round trip also covers values outside the fixture's
  // defaults.
  const dealer = TrackOrderDealerModel.fromJson(dealerJson({ outletService: 'GR;PM', vxZone: true }));

  it('reads back as it was written', () => {
    const back = recordOf(
      decodeValue(encodeValue(storedRecord(TrackOrderDealerModelAdapter, dealer), store), store),
      TrackOrderDealerModelAdapter,
    );
    expect(back).toEqual(dealer);
  });

  it('reads a record written before the dealer id existed with an empty one', () => {
    // Same adapter as the current one except for `write`, so the current adapter can still read
    // what it writes.
    const older: RecordAdapter<TrackOrderDealerModel> = {
      ...TrackOrderDealerModelAdapter,
      write(fields: FieldWriter, model) {
        // Skips only the text field at index 11, the dealer id. Other methods are bound to the
        // real writer, so they run with it as `this` and not the proxy.
        const withoutId = new Proxy(fields, {
          get: (target, property, receiver) => {
            const member = Reflect.get(target, property, receiver);
            return property === 'text' && typeof member === 'function'
              ? (index: number, value: string) =>
                  index === 11 ? undefined : member.call(target, index, value)
              : typeof member === 'function'
                ? member.bind(target)
                : member;
          },
        });
        TrackOrderDealerModelAdapter.write(withoutId, model);
      },
    };
    // Encoding uses this separate store with the older adapter, while decoding uses `store` with
    // the current one, as after an app update.
    const writer = createRecordStore();
    writer.registerAdapter(TrackOrderDealerAddressModelAdapter as RecordAdapter<unknown>);
    writer.registerAdapter(older as RecordAdapter<unknown>);
    const back = recordOf(
      decodeValue(encodeValue(storedRecord(older, dealer), writer), store),
      TrackOrderDealerModelAdapter,
    );
    expect(back?.dealerID).toBe('');
    // A field other than the missing one must still arrive intact.
    expect(back?.name).toBe('Morvek Sudirman');
  });
});
