/*
 * Feeds raw order replies through activityDetailMcoModelSchema and checks what the stage helpers
 * conclude from them. Building each order by parsing, not by hand, means the schema's defaults are
 * tested together with the status and cancel rules.
 */
import { describe, expect, it } from 'vitest';
import { activityDetailMcoModelSchema, canCancel, getBookingStatusString, stageOf } from './mco_models';

const dealerInfo = {
  name: 'Morvek Sudirman',
  outletAddress: {
    outletAddress: 'Jl. Sudirman 1',
    subDistrict: '',
    district: '',
    city: '',
    province: '',
    postalCode: '',
    lat: 0,
    lng: 0,
    cityID: 0,
  },
  outletPhoneNumber: '',
  outletService: '',
  dealerLogoUrl: '',
  outletID: 'OUT-1',
  isRuvo: true,
  vxGarage: false,
  vxZone: false,
  outletType: '',
  deliveryMCOFlag: false,
  dealerID: 'D-1',
};

/**
 * The empty vehicleInfo is enough because its fields have fallbacks. The extra fields are spread
 * last, so a test can override anything set before them.
 */
const orderWith = (stageDetails: unknown[], extra: Record<string, unknown> = {}) =>
  activityDetailMcoModelSchema.parse({ vehicleInfo: {}, dealerInfo, stageDetails, ...extra });

/**
 * Without a milestone the key is left out altogether, which is how the schema's own default gets
 * exercised.
 */
const stage = (code: string, milestone?: string) =>
  milestone === undefined ? { stage: code } : { stage: code, milestone };

describe('an accessory order', () => {
  it.each([
    ['no stages', [], 'MENUNGGU KONFIRMASI', true],
    [
      'a cancellation beside a completed stage',
      [stage('COMPLETED', 'COMPLETED'), stage('CANCELLED')],
      'DIBATALKAN',
      false,
    ],
    [
      'ready still under way',
      [stage('CONFIRMED', 'COMPLETED'), stage('READY', 'IN_PROGRESS')],
      'PESANAN DIKONFIRMASI',
      false,
    ],
    [
      'a later stage listed first',
      [stage('READY', 'COMPLETED'), stage('CONFIRMED', 'COMPLETED')],
      'PESANAN SIAP',
      false,
    ],
    ['a booking request done', [stage('BOOKING_REQUEST', 'COMPLETED')], 'MENUNGGU KONFIRMASI', true],
  ])('with %s reads its status and whether it may be cancelled', (_case, stages, status, cancellable) => {
    const order = orderWith(stages);
    expect(getBookingStatusString(order)).toBe(status);
    expect(canCancel(order)).toBe(cancellable);
  });

  it('takes the first of two entries of a stage, and a missing milestone as not yet reached', () => {
    // The search stops at the first READY entry, so the completed one behind it never counts.
    const order = orderWith([stage('READY'), stage('READY', 'COMPLETED')]);
    expect(stageOf(order, 'READY').milestone).toBe('NOT_YET');
    expect(stageOf(order, 'COMPLETED')).toEqual({ stage: 'COMPLETED', datetime: 0, milestone: 'NOT_YET' });
  });

  it('reads absent lists as empty, truncates the price, and fails without its stages or dealer', () => {
    const order = orderWith([], { merchandise: null, totalPrice: 150000.0 });
    expect(order.merchandise).toEqual([]);
    expect(order.totalPrice).toBe(150000);
    // Each of these two parses lacks one required key, stageDetails here and dealerInfo below, and
    // has no fallback to use.
    expect(() => activityDetailMcoModelSchema.parse({ vehicleInfo: {}, dealerInfo })).toThrow();
    expect(() => activityDetailMcoModelSchema.parse({ vehicleInfo: {}, stageDetails: [] })).toThrow();
  });
});
