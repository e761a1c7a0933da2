/*
 * Feeds small bookings, built from JSON, to the pure functions that choose what a booking's
 * summary lists: its concerns, claim chip, parts, programme links and programme prices. A case
 * states only the fields its rule depends on, and the shared builder adds a fixed vehicle and lets
 * the model's parser fill the rest. Most rules turn on the service category, so several rows give
 * similar data to different categories and expect different results. Nothing is shared between
 * cases that a test changes, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ServiceBookingDetailModel } from '#/shared/domain/service_booking/booking_detail_models';
import {
  bookedPartsOf,
  claimChipOf,
  concernListOf,
  concernText,
  programmePathOf,
  programmePricesAskedBy,
} from './concerns';

/**
 * The name doubles as the job id, so expected lists read as the names given here. Jobs are
 * original by default because the concern list drops the others: job('B', false) never reaches an
 * expected list.
 */
const job = (name: string, isOriginal = true) => ({
  jobID: name,
  name,
  partType: '',
  serviceType: '',
  price: 0,
  isOriginal,
});
/**
 * Makes the car count as delivered. Without it the body repair row would list 'A' after 'Penyok'.
 */
const delivered = [{ stage: 'CAR_DELIVERED', milestone: 'COMPLETED', datetime: 1 }];
/**
 * A field that a case leaves out takes the parser's default. The rows without a vehicleProblem
 * depend on that default being '', since any other value would be listed as a concern.
 */
const detail = (fields: Record<string, unknown>) =>
  ServiceBookingDetailModel.fromJson({
    vehicleData: {
      ID: 1,
      vin: 'V',
      model: 'M',
      variant: 'V',
      policeNumber: 'B 1',
      actualMileage: 0,
      tradeInEligible: false,
    },
    ...fields,
  });

describe('the concerns of a booking', () => {
  // Two rows share the delivered stage, but only the body repair loses its jobs: a repair returns
  // before delivery is looked at. That early return also skips the '-' placeholder, so an empty
  // repair gives [] where an empty maintenance gives ['-'].
  it.each([
    [
      'a maintenance: the concern, then the booked jobs',
      {
        serviceCategory: 'PERIODIC_MAINTENANCE',
        vehicleProblem: 'Bunyi',
        additionalJob: [job('A'), job('B', false)],
      },
      { items: ['Bunyi', 'A'], others: null },
    ],
    [
      'a maintenance with nothing to list',
      { serviceCategory: 'PERIODIC_MAINTENANCE', additionalJob: [job('B', false)] },
      { items: ['-'], others: null },
    ],
    [
      'a body repair once the car is delivered: the concern only',
      {
        serviceCategory: 'BODY_AND_PAINT',
        vehicleProblem: 'Penyok',
        additionalJob: [job('A')],
        stageDetail: delivered,
      },
      { items: ['Penyok'], others: null },
    ],
    [
      'a repair: its jobs even after delivery, the concern under Others',
      {
        serviceCategory: 'GENERAL_REPAIR',
        vehicleProblem: 'Rem',
        additionalJob: [job('A')],
        stageDetail: delivered,
      },
      { items: ['A'], others: 'Rem' },
    ],
    ['a repair with nothing at all', { serviceCategory: 'GENERAL_REPAIR' }, { items: [], others: null }],
  ])('%s', (_case, fields, expected) => {
    expect(concernListOf(detail(fields))).toEqual(expected);
  });

  // Only an item with an underscore is broken into words, so a typed phrase such as 'Cuci mobil'
  // keeps its own capitals.
  it.each([
    ['ENGINE_CHECK', 'Engine Check'],
    ['Cuci mobil', 'Cuci mobil'],
    ['others', 'Lainnya'],
  ])('reads the item %s as %s', (item, text) => {
    expect(concernText(item)).toBe(text);
  });

  // The label is looked up by the lower-cased code, while the tone compares the code exactly as
  // received. A code with no text, such as 'odd_code', is shown in capitals with the neutral tone.
  it.each([
    ['CLAIM_APPROVED', 'KLAIM DISETUJUI', 'success'],
    ['CLAIM_REJECTED', 'KLAIM DITOLAK', 'error'],
    ['CLAIM_IN_PROGRESS', 'KLAIM DIPROSES', 'info'],
    ['NO_INSURANCE', 'TANPA ASURANSI', 'info'],
    ['odd_code', 'ODD_CODE', 'info'],
  ])('shows the claim %s as %s', (status, label, tone) => {
    expect(claimChipOf(status)).toEqual({ label, tone });
  });
});

describe('the booked parts and programmes', () => {
  const part = (partType: string, partName: string) => ({ partType, partName, qty: 1 });

  // 'Oli' has a type that matches none of the four filters, so it must be missing from every
  // group. Recalls come back as plain names and the other groups as whole parts, hence the mapping
  // below. A group without parts is an empty list.
  it('groups recall items and add-ons by type and lists no other part', () => {
    const parts = bookedPartsOf(
      detail({
        accessories: [
          part('MERCHANDISE', 'Payung'),
          part('RECALL', 'airbag_inflator'),
          part('PERIODIC_MAINTENANCE_2', 'Oli'),
          part('PACKAGE', 'Paket Sport'),
        ],
      }),
    );
    expect(parts.recalls).toEqual(['airbag_inflator']);
    expect(parts.packages.map((entry) => entry.partName)).toEqual(['Paket Sport']);
    expect(parts.accessories).toEqual([]);
    expect(parts.merchandise.map((entry) => entry.partName)).toEqual(['Payung']);
  });

  // The slash in the VIN must be encoded, or it would split the path into one segment too many. An
  // empty warranty id keeps its trailing slash, the recall page takes the VIN alone, and a name
  // without a page gives null.
  it.each([
    ['NUVEX_LITE', 'W 1', '/nuvex-detail/VIN%2F1/W%201'],
    ['MORVEK_WARRANTY', '', '/morvek-warranty-detail/VIN%2F1/'],
    ['PRAX', 'P1', '/prax-warranty-detail/VIN%2F1/P1'],
    ['RECALL_WARRANTY', 'R1', '/recall-warranty-detail-v2/VIN%2F1'],
    ['EXTENDED_CARE', 'E1', null],
  ])('links the programme %s', (name, warrantyID, path) => {
    expect(programmePathOf('VIN/1', { name, warrantyID })).toBe(path);
  });
});

describe('the programme prices of a booking', () => {
  const warranties = (...names: string[]) =>
    names.map((name) => ({ warrantyKeyId: 1, name, warrantyID: '' }));
  // The flags stand in the order maintenance, EV check, coating. An empty name must not count as a
  // maintenance programme: ['', 'MAINTENANCE_BODY_COATING'] sets the last flag only. For a repair
  // the names are dropped before any check, so all three stay false.
  it.each([
    ['a maintenance with a programme', 'PERIODIC_MAINTENANCE', ['NUVEX'], [true, false, false]],
    [
      'a maintenance with the EV check only',
      'PERIODIC_MAINTENANCE',
      ['EV_HEALTH_CHECK'],
      [false, true, false],
    ],
    [
      'a maintenance with coating and an empty name',
      'PERIODIC_MAINTENANCE',
      ['', 'MAINTENANCE_BODY_COATING'],
      [false, false, true],
    ],
    ['a repair, whatever it holds', 'GENERAL_REPAIR', ['NUVEX', 'EV_HEALTH_CHECK'], [false, false, false]],
  ])('%s', (_case, serviceCategory, names, [maintenance, evHealthCheck, bodyCoating]) => {
    expect(programmePricesAskedBy(detail({ serviceCategory, warranties: warranties(...names) }))).toEqual({
      maintenance,
      evHealthCheck,
      bodyCoating,
    });
  });
});
