/*
 * Builds the order data the tests run on, first as raw JSON and then as parsed records. The JSON
 * builders nest: an order holds a dealer and a list with one sales order, which in turn holds a
 * delivery and a payment. Overrides are spread last, so a given key replaces the whole default
 * value and nothing is merged deeper. The record builders send that JSON through the real schemas,
 * so a test gets the same defaults and failures as a parsed reply.
 */
import { TrackOrderDealerModel } from '#/shared/domain/track_order';
import type { AmendTrackOrderParam } from '../amend_track_order_param';
import {
  type TrackOrderModel,
  type TrackOrderStatusModel,
  trackOrderStatusDeliveryModelSchema,
  trackOrderStatusModelSchema,
} from '../track_order_models';

/** A sales order as the back end sends it: SPK approved, nothing paid, nothing delivered. */
export const salesOrderJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  spk: { progress: 'APPROVED', timestamp: 1_735_000_000, done: true },
  vehicle: {
    model: 'Arvana',
    variant: '2.0 V HEV AT',
    color: 'Putih Gading',
    year: 2025,
    fuel: 'Hybrid',
    transmission: 'AT',
    vehicleImageURL: '',
  },
  oldDeliveryInformation: delivery(),
  deliveryRequestStatus: '',
  soNumber: 'SO-1',
  doNumber: 'DO-1',
  payment: { paymentMethod: 'CASH_FULL_PAYMENT', paymentDetails: [payment('PENDING')] },
  delivery: [
    { progress: 'UNIT_ALLOCATED', done: false },
    { progress: 'UNIT_DELIVERED', done: false },
  ],
  handover: [{ progress: 'DOCUMENT_HANDOVER', done: false }],
  ...fields,
});

/**
 * Start and end lie 10,800 seconds (three hours) apart. Overriding a key with `undefined` makes
 * the reader treat it as missing.
 */
export function delivery(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    recipientName: '',
    recipientPhone: '',
    recipientRelation: '',
    deliveryLocation: 'OTHERS',
    deliveryAddress: 'Jl. Kemang Raya No. 12',
    deliveryLocationLabel: 'Rumah',
    deliveryAddressDetail: 'Pagar hitam',
    deliveryDateEstimationStart: 1_736_128_800,
    deliveryDateEstimationEnd: 1_736_139_600,
    ...fields,
  };
}

/**
 * The time defaults to 0, which can never raise the latest payment time.
 */
export const payment = (paymentStatus: string, paymentDatetime = 0) => ({ paymentStatus, paymentDatetime });

/**
 * Throws when an override breaks the schema, so a rule test can't run on a record the reader would
 * refuse.
 */
export const salesOrder = (fields: Record<string, unknown> = {}): TrackOrderStatusModel =>
  trackOrderStatusModelSchema.parse(salesOrderJson(fields));

/**
 * Optional dealer keys are left out, so the schema's defaults show.
 */
export const dealerJson = (fields: Record<string, unknown> = {}) => ({
  name: 'Morvek Sudirman',
  outletAddress: {
    outletAddress: 'Jl. Jend. Sudirman No. 1',
    subDistrict: 'Karet',
    district: 'Setiabudi',
    city: 'Jakarta Selatan',
    province: 'DKI Jakarta',
    postalCode: '12920',
    lat: -6.2,
    lng: 106.8,
  },
  outletPhoneNumber: '(021) 5701234',
  dealerID: 'DLR-SRY',
  ...fields,
});

/**
 * Overriding `orderStatus` replaces the list, so callers wrap their own `salesOrderJson(...)` in
 * an array.
 */
export const orderJson = (fields: Record<string, unknown> = {}) => ({
  spkCreatedAt: 1_735_000_000,
  spkNumber: 'SPK-1',
  dealer: dealerJson(),
  orderStatus: [salesOrderJson()],
  ...fields,
});

/** What the order's screen opens a delivery change with: the order's delivery with `fields` changed. */
export const amendParam = (fields: Record<string, unknown> = {}): AmendTrackOrderParam => ({
  dealer: TrackOrderDealerModel.fromJson(dealerJson()),
  deliveryInformation: trackOrderStatusDeliveryModelSchema.parse(delivery(fields)),
  oldDeliveryDateEstimationStart: 1_736_128_800,
  vehicleSelected: 'Arvana 2.0 V HEV AT Putih Gading',
  vehicleName: 'Arvana 2.0 V HEV AT',
  spkNumber: 'SPK-1',
  doNumber: 'DO-1',
  soNumber: 'SO-1',
});

export type { TrackOrderModel };
