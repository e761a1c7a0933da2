/*
 * Supplies tests with stored-record helpers and ready-made booking values. Loading the module
 * registers the app's record adapters in one shared store and waits for their codecs, so importers
 * can encode and decode at once. The record helpers send values through that store, and the
 * builders below fill in defaults that a test overrides field by field.
 */
import { registerRecordHandlers } from '#/app/record_adapters';
import {
  createRecordStore,
  decodeValue,
  encodeValue,
  type FieldWriter,
  type RecordAdapter,
  RecordStore,
  type RecordStoreInstance,
  recordOf,
  StoredRecord,
  storedRecord,
} from '#/shared/core/record_store';
import { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerJson } from '#/shared/domain/dealer/testing/dealer_fixtures';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { type ServiceBookingFormChanges, ServiceBookingFormModel } from '../service_booking_form_model';
import { ServiceTypeModelJson, ServiceTypes } from '../service_type_records';

// Every adapter of the app, codecs loaded: the app loads them with its screens, these tests read all at once.
const registered: RecordStoreInstance = createRecordStore();
registerRecordHandlers(registered);
// The type IDs are read after registration, so the list covers what was just registered. The
// top-level await holds back importing modules until loading is done.
await registered.loadAdapters(registered.registeredTypeIds());

/** A store with every adapter of the app. */
export function recordStore(): RecordStoreInstance {
  // The same instance is returned on each call, so an adapter added by one test would remain for
  // the next user of this module.
  return registered;
}

/**
 * Encodes and decodes for real instead of copying, so a field that the adapter fails to write or
 * read shows up as a difference.
 */
export const roundTrip = <T>(adapter: RecordAdapter<T>, value: T): T | undefined => {
  const store = recordStore();
  return recordOf(decodeValue(encodeValue(storedRecord(adapter, value), store), store), adapter);
};

/** A record as another app version wrote it: the given fields only. */
export function storedWith<T>(
  adapter: RecordAdapter<T>,
  write: (fields: FieldWriter) => void,
): StoredRecord | unknown {
  const store = recordStore();
  // Borrows the real adapter's type ID and name but writes only what the test asks for. Its read
  // is a filler: decoding goes through the shared store, which has the real adapter.
  const odd: RecordAdapter<null> = {
    typeId: adapter.typeId,
    typeName: adapter.typeName,
    write: (f) => write(f),
    read: () => null,
  };
  const other = createRecordStore();
  for (const typeId of store.registeredTypeIds()) {
    const existing = store.adapterFor(typeId);
    if (existing !== undefined && typeId !== adapter.typeId) other.registerAdapter(existing);
  }
  other.registerAdapter(odd);
  // Written by one store and read by the other: the real adapter meets a record with fields it may
  // not expect or may miss.
  return decodeValue(encodeValue(storedRecord(odd, null), other), store);
}

export { RecordStore, StoredRecord };

/**
 * The changes are spread last, so they win over the defaults; the other builders taking partial
 * fields follow the same rule.
 */
export const vehicle = (changes: Partial<UserVehicleModel> = {}) =>
  UserVehicleModel.create({
    vin: '0MVTEST0000000001',
    vehicleModelName: 'Ravelo',
    vehicleVariantName: '1.5 G',
    ...changes,
  });

/**
 * A null list of recommended services stays null and an empty one stays empty, so tests can tell
 * the two apart. A service given without a date gets 0.
 */
export const warranty = (
  name: string,
  status: string,
  recommendedServices: { status: string; recommendedPMDate?: number }[] | null = null,
) =>
  WarrantyClaimModel.fromJson({
    vehicleWarrantyClaimID: 'W-1',
    warrantyID: 'W-1',
    name,
    status,
    coverageJobs: [],
    expiryDate: 0,
    mileageCoverage: 0,
    punctualityStatus: false,
    recallDescription: '',
    recommendedServices:
      recommendedServices?.map((service) => ({
        warrantyClaimDetailID: '',
        serviceBookingID: '',
        serviceName: '',
        status: service.status,
        outletName: '',
        serviceStatus: '',
        claimStatus: '',
        recommendedPMDate: service.recommendedPMDate ?? 0,
      })) ?? null,
  });

export const dealer = (changes: Parameters<typeof dealerJson>[0] = {}) =>
  DealerModel.fromJson(dealerJson(changes));

/**
 * The job ID doubles as the name unless the test gives one, and the price starts at 0.
 */
export const job = (fields: Partial<ServiceBookingAdditionalServiceModel> & { jobID: string }) =>
  ServiceBookingAdditionalServiceModel.create({ name: fields.jobID, price: 0, ...fields });

export const pmType = ServiceTypeModelJson.create(ServiceTypes.periodicMaintenance);
export const grType = ServiceTypeModelJson.create(ServiceTypes.generalRepair);
export const bpType = ServiceTypeModelJson.create(ServiceTypes.bodyAndPaint);

export const draft = (changes: ServiceBookingFormChanges = {}) => ServiceBookingFormModel.create(changes);
