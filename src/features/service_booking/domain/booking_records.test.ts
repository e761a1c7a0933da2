/*
 * Checks how the booking records are read from JSON, how they survive the local store, and how
 * they are turned into keys. `roundTrip` writes a whole record and reads it back, while
 * `storedWith` writes chosen fields by index, which lets a test imitate incomplete or newer data.
 * Together the cases separate fields that have a default from fields whose absence makes a record
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import { StoredRecord } from '#/shared/core/record_store';
import {
  ServiceBookingAdditionalServiceModel,
  ServiceBookingAdditionalServiceModelAdapter,
} from '#/shared/domain/models/additional_service_model';
import {
  CartMerchandiseModelAdapter,
  type CartModel,
  CartModelAdapter,
} from '#/shared/domain/models/cart_model';
import {
  ServiceBookingAdditionalAccessoriesItemModel,
  ServiceBookingAdditionalAccessoriesModel,
  ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingAdditionalServiceResponseModel,
  ServiceBookingRecommendationResponseModel,
  UploadImageResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import {
  imageDataSchema,
  type ServiceBookingImageDataModel,
} from '#/shared/domain/service_booking/booking_detail_models';
import {
  ServiceBookingAvailableSlotModel,
  ServiceBookingAvailableSlotModelAdapter,
  ServiceBookingOutletServiceModel,
  ServiceBookingOutletServiceModelAdapter,
} from '#/shared/domain/service_booking/outlet_models';
import { recordKey } from '#/shared/domain/service_booking/record_key';
import {
  ServiceLocationAdapter,
  ServiceLocations,
  ServiceTypeAdapter,
  type ServiceTypeModel,
  ServiceTypeModelAdapter,
  ServiceTypeModelJson,
  ServiceTypes,
} from '#/shared/domain/service_booking/service_type_records';
import { roundTrip, storedWith } from '#/shared/domain/service_booking/testing/fixtures';

/**
 * The fractional `startTime` is there to show truncation, and `occupancyRate` is left out to show
 * its null default.
 */
const slotJson = {
  start: '2027-01-08T08:00:00+07:00',
  startTime: 12.7,
  end: 'e',
  endTime: 20,
  isActive: true,
};

describe('the outlet, slot and add-on records', () => {
  // Null and an empty list must stay distinct through parsing, JSON output and the store; merging
  // them would lose the difference between details not given and no details.
  it('keeps an outlet service without details apart from one with none listed', () => {
    const absent = ServiceBookingOutletServiceModel.fromJson({
      outletServiceID: 1,
      service: 'GENERAL_REPAIR',
    });
    const empty = ServiceBookingOutletServiceModel.fromJson({
      outletServiceID: 1,
      service: 'GENERAL_REPAIR',
      detail: [],
    });
    expect([absent.detail, empty.detail]).toEqual([null, []]);
    // `toMatchObject` with null fails on an undefined property, so the key has to be written out
    // as null and not dropped.
    expect(ServiceBookingOutletServiceModel.toJson(absent)).toMatchObject({ detail: null });
    expect(roundTrip(ServiceBookingOutletServiceModelAdapter, absent)?.detail).toBeNull();
  });

  it('truncates a slot\u2019s times and marks it from 81 per cent', () => {
    const slot = ServiceBookingAvailableSlotModel.fromJson(slotJson);
    // 12.7 becomes 12; rounding would have given 13.
    expect([slot.startTime, slot.occupancyRate]).toEqual([12, null]);
    expect(roundTrip(ServiceBookingAvailableSlotModelAdapter, slot)).toEqual(slot);
    const rate = (occupancyRate: number) =>
      ServiceBookingAvailableSlotModel.isHighDemand(
        ServiceBookingAvailableSlotModel.fromJson({ ...slotJson, occupancyRate }),
      );
    // The two values sit on either side of the limit: 80 is still normal demand and 81 is high.
    expect([rate(80), rate(81)]).toEqual([false, true]);
  });

  // Each case writes a single field and leaves out a required one, so the adapter must give up on
  // the record instead of filling the gap with a default.
  it.each([
    [
      'a slot without "startTime"',
      ServiceBookingAvailableSlotModelAdapter,
      (f: { text: (i: number, v: string) => void }) => f.text(0, 's'),
    ],
    [
      'a job without its price',
      ServiceBookingAdditionalServiceModelAdapter,
      (f: { text: (i: number, v: string) => void }) => f.text(0, 'J'),
    ],
    [
      'a cart line without its item',
      CartMerchandiseModelAdapter,
      (f: { text: (i: number, v: string) => void }) => f.text(2, 'M'),
    ],
  ])('does not read %s back from the store', (_case, adapter, write) => {
    // The casts let one test body take three adapters of different record types.
    expect(storedWith(adapter as never, write as never)).not.toBeInstanceOf(StoredRecord);
  });

  it('reads stored records of other versions with their defaults', () => {
    // Fields 0 to 2 are enough for a job. Index 20 is unknown to the adapter and must be skipped
    // without spoiling the rest, while the fields not written take their defaults.
    const job = storedWith(ServiceBookingAdditionalServiceModelAdapter, (f) => {
      f.text(0, 'J');
      f.text(1, 'Spooring');
      f.int(2, 200);
      f.text(20, 'a newer field');
    }) as StoredRecord<ServiceBookingAdditionalServiceModel>;
    expect(job.value).toMatchObject({ parts: [], partType: '', isFree: false });
    // Only field 4 is stored, as false. `serviceIsSelected` still comes back true, so a missing
    // flag in a cart does not simply mean false.
    const cart = storedWith(CartModelAdapter, (f) => f.bool(4, false)) as StoredRecord<CartModel>;
    expect(cart.value).toMatchObject({
      merchandiseIsSelected: false,
      serviceIsSelected: true,
      packageInstallationMethod: '',
    });
    // A service type stored with nothing but its nested type must equal one freshly created from
    // that type.
    const type = storedWith(ServiceTypeModelAdapter, (f) =>
      f.record(0, ServiceTypeAdapter, ServiceTypes.generalRepair),
    );
    expect((type as StoredRecord<ServiceTypeModel>).value).toEqual(
      ServiceTypeModelJson.create(ServiceTypes.generalRepair),
    );
    // `toBe` compares identity: reading the label gives back the shared
    // `ServiceLocations.workshop` object, not a copy of it.
    expect(roundTrip(ServiceLocationAdapter, { label: 'WORKSHOP' })).toBe(ServiceLocations.workshop);
    expect(
      roundTrip(ServiceTypeModelAdapter, ServiceTypeModelJson.create(ServiceTypes.bodyAndPaint))?.type,
    ).toEqual(ServiceTypes.bodyAndPaint);
  });

  // The reads are wrapped in functions, so that they throw inside the assertion and not while the
  // table is being built. The price case shows that the text '1' is refused and not converted to a
  // number.
  it.each([
    ['a job without "price"', () => ServiceBookingAdditionalServiceModel.fromJson({ jobID: 'J', name: 'N' })],
    [
      'a price given as text',
      () => ServiceBookingAdditionalServiceModel.fromJson({ jobID: 'J', name: 'N', price: '1' }),
    ],
    [
      'a recommendation part without "partQty"',
      () =>
        ServiceBookingRecommendationResponseModel.fromJson({
          part: [{ partNumber: 'p', partName: 'p', partPrice: 1, partType: 't' }],
        }),
    ],
    [
      'a mileage recommendation without "mileage"',
      () =>
        ServiceBookingAdditionalRecommendationResponseModel.fromJson({ serviceID: 'S', serviceName: 'S' }),
    ],
    [
      'an accessory page without "pagination"',
      () => ServiceBookingAdditionalAccessoriesModel.fromJson({ items: [] }),
    ],
    [
      'a price update time with a fraction',
      () =>
        ServiceBookingAdditionalServiceResponseModel.fromJson({
          items: [],
          lastPriceDataUpdateDatetime: 1.5,
        }),
    ],
    [
      'an upload without "compressedUrl"',
      () => UploadImageResponseModel.fromJson({ eventID: 'e', fileName: 'f', uploadID: 'u', url: 'u' }),
    ],
  ])('fails to read %s', (_case, read) => {
    expect(read).toThrow();
  });

  // An empty object is a valid recommendation or accessory, unlike the records above, whose
  // required fields make the read fail.
  it('reads the add-on defaults and truncates prices', () => {
    expect(ServiceBookingRecommendationResponseModel.fromJson({})).toMatchObject({
      jobID: '',
      price: 0,
      part: [],
    });
    // The fraction is cut off, so 150000.9 gives 150000 and not 150001.
    expect(
      ServiceBookingAdditionalServiceModel.fromJson({ jobID: 'J', name: 'N', price: 150000.9 }).price,
    ).toBe(150_000);
    expect(
      ServiceBookingAdditionalRecommendationResponseModel.fromJson({
        serviceID: 'S',
        serviceName: 'S',
        mileage: [10000.0, 20000],
      }).mileage,
    ).toEqual([10_000, 20_000]);
    expect(ServiceBookingAdditionalAccessoriesItemModel.fromJson({})).toMatchObject({
      uuid: '',
      partPrice: 0,
      isExclusive: false,
    });
    const free = ServiceBookingAdditionalServiceModel.copyWith(
      ServiceBookingAdditionalServiceModel.fromJson({
        jobID: 'J',
        name: 'N',
        price: 0,
        parts: [
          { partNumber: 'a', partName: 'a', partPrice: 300, partType: 't', partQty: 2 },
          { partNumber: 'b', partName: 'b', partPrice: 450, partType: 't', partQty: 1 },
        ],
      }),
      { isFree: true },
    );
    // 300 + 450 = 750: each part counts once, since `partQty` 2 would otherwise give 1050. The
    // `isFree` flag does not remove the price of the parts.
    expect(ServiceBookingAdditionalServiceModel.getTotalPrice(free)).toBe(750);
  });

  it('keys value-equal records alike and records of other types apart', () => {
    const upload = { eventID: 'e', fileName: 'f', uploadID: 'u', url: 'u', compressedUrl: 'c' };
    const image: ServiceBookingImageDataModel = imageDataSchema.parse(upload);
    // Both values stem from the same upload object, and the type name given to `recordKey` still
    // has to keep them apart.
    expect(recordKey('ServiceBookingImageDataModel', image)).not.toBe(
      recordKey('UploadImageResponseModel', upload),
    );
    // The order of properties has no effect on the key, but the order of list elements does. Dates
    // count by their instant, so two separate `Date` objects for the same moment share a key.
    expect(recordKey('Q', { vin: 'V', type: 'T' })).toBe(recordKey('Q', { type: 'T', vin: 'V' }));
    expect(recordKey('Q', { list: [1, 2] })).not.toBe(recordKey('Q', { list: [2, 1] }));
    expect(recordKey('Q', { date: new Date(5) })).toBe(recordKey('Q', { date: new Date(5) }));
  });
});
