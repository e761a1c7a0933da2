/*
 * Checks the pure rules behind the health-check, maker-warranty and single-recall screens with
 * tables of inputs and results. Programme details and claim data are built by parsing through the
 * real schemas, so the rules receive values with the same fallbacks as a real reply, and a newly
 * required key makes these fixtures fail first. Nothing is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { warrantyClaimDataSchema, warrantyClaimsDetailSchema } from '../domain/warranty_models';
import {
  healthCheckRows,
  healthCheckServiceMileage,
  isHybridCertificate,
  showsCertificatesBooking,
  showsHealthCheckBooking,
} from './health_check_rules';
import { extendedLines, showsExtendedNotice, viewWarrantyParameters } from './maker_warranty_rules';
import { recallClaimKey, vehiclePictureUrl } from './recall_detail_rules';
import { certificateMileage } from './widgets/HealthCheckCertificate';

/**
 * Carries only text fields; the status doubles as the id because the rules under test look at the
 * status alone.
 */
const step = (status: string) => ({
  warrantyClaimDetailID: status,
  serviceBookingID: '',
  serviceName: '',
  status,
  outletName: '',
  serviceStatus: '',
  claimStatus: '',
});
/**
 * Parses a whole programme just to get its steps in their parsed form; the other values are
 * fillers that satisfy the required keys.
 */
const steps = (...statuses: string[]) =>
  warrantyClaimsDetailSchema.parse({
    vehicleWarrantyClaimID: 'WC-1',
    warrantyID: 'W',
    name: 'EV_HEALTH_CHECK',
    description: '',
    recallDescription: '',
    logoUrl: '',
    status: 'ACTIVED',
    expiryDate: 1,
    mileageCoverage: 1,
    punctualityStatus: true,
    outletName: '',
    recommendedServices: statuses.map(step),
  }).recommendedServices;

describe('the health-check progress', () => {
  // In the second case the step in progress switches the "next" mark off, so the missed step after
  // it stays "other"; in the third a missed step takes the mark ahead of a later NOT_YET.
  it.each([
    [
      ['COMPLETED', 'NOT_YET', 'NOT_YET'],
      ['done', 'next', 'other'],
    ],
    [
      ['COMPLETED', 'IN_PROGRESS', 'MISSED'],
      ['done', 'done', 'other'],
    ],
    [
      ['MISSED', 'NOT_YET'],
      ['next', 'other'],
    ],
    [[], []],
  ])('draws %j as %j', (statuses, rows) => {
    expect(healthCheckRows(steps(...statuses))).toEqual(rows);
  });

  // Sequence 0, the fallback of a reply without one, books like the first visit. From 2 on the
  // distance is one less than the sequence times 10,000, so 5 gives 4 × 10,000 = 40,000.
  it.each([
    [0, 1_000],
    [1, 1_000],
    [2, 10_000],
    [5, 40_000],
  ])('books visit %i at %i km', (sequence, mileage) => {
    expect(healthCheckServiceMileage(sequence)).toBe(mileage);
  });

  it('books on the programme screen unless expired or the free check is used, and on the certificates screen unless one is under way', () => {
    // Leaves the key out altogether when no flag is passed, so the schema's own fallback of true
    // is what the first expectation exercises.
    const detail = (status: string, evhcFreeStatus?: boolean) =>
      warrantyClaimsDetailSchema.parse({
        vehicleWarrantyClaimID: '',
        warrantyID: '',
        name: '',
        description: '',
        recallDescription: '',
        logoUrl: '',
        status,
        expiryDate: 0,
        mileageCoverage: 0,
        punctualityStatus: true,
        outletName: '',
        recommendedServices: [],
        ...(evhcFreeStatus === undefined ? {} : { evhcFreeStatus }),
      });
    expect(showsHealthCheckBooking(detail('ACTIVED'))).toBe(true);
    expect(showsHealthCheckBooking(detail('EXPIRED', true))).toBe(false);
    expect(showsHealthCheckBooking(detail('ACTIVED', false))).toBe(false);
    expect(showsCertificatesBooking(steps('COMPLETED', 'IN_PROGRESS'))).toBe(false);
    // No steps at all means none is under way, so the booking shows.
    expect(showsCertificatesBooking(steps())).toBe(true);
  });

  // The name is compared exactly: lower case and the empty name both count as electric.
  it.each([
    ['HYBRID_HEALTH_CHECK', true],
    ['EV_HEALTH_CHECK', false],
    ['hybrid_health_check', false],
    ['', false],
  ])('draws %j as the hybrid certificate: %s', (name, hybrid) => {
    expect(isHybridCertificate(name)).toBe(hybrid);
  });

  // Expects Indonesian number style, with a dot between thousands and a comma before decimals.
  it.each([
    [12_345, '12.345 km'],
    [0, '0 km'],
    [1_500.5, '1.500,5 km'],
  ])('prints an odometer of %d as %s', (mileage, text) => {
    expect(certificateMileage(mileage)).toBe(text);
  });
});

/**
 * The item statuses stay the same whatever status is passed, so a test can vary the claim's status
 * and its extension record independently.
 */
const claimData = (status: string, extended: boolean) =>
  warrantyClaimDataSchema.parse({
    warrantyName: 'MORVEK_WARRANTY',
    warrantyDescription: '',
    status,
    warrantyClaimItem: [
      {
        warrantyType: 'ENGINE_WARRANTY',
        warrantyStatus: 'ACTIVED',
        warrantyExpiryDate: 1,
        warrantyMileage: 1,
      },
      { warrantyType: 'SUNROOF', warrantyStatus: 'EXTENDED', warrantyExpiryDate: 1, warrantyMileage: 1 },
      {
        warrantyType: 'AUXILIARY_BATTERY',
        warrantyStatus: 'EXTENDED',
        warrantyExpiryDate: 1,
        warrantyMileage: 1,
      },
    ],
    extendedWarrantyData: extended
      ? {
          warrantyNumber: 'EW',
          warrantyStartDate: 1,
          warrantyEndDate: 2,
          warrantyMileageCoverage: 3,
          warrantyLogoUrl: '',
          warrantyCertificateUrl: '',
          VIN: '0MV1',
        }
      : null,
  });

describe('the maker warranty', () => {
  it('numbers each coverage line in the analytics, by its text or its raw type', () => {
    // SUNROOF has no text under its lower-cased key and falls back to the raw type. Numbering
    // starts at 1, from an index of 0.
    expect(viewWarrantyParameters(claimData('ACTIVED', false), 'Ravelo 1.5', '0MV1')).toEqual({
      vehicle_selected: 'Ravelo 1.5',
      vin: '0MV1',
      warranty_description: 'Morvek Warranty, ACTIVED',
      warranty_detail1: 'Engine Warranty, ACTIVED',
      warranty_detail2: 'SUNROOF, EXTENDED',
      warranty_detail3: 'Baterai Aki, EXTENDED',
    });
  });

  // Both conditions must hold: EXTENDED without the record shows nothing, and neither does the
  // record with "extended" in lower case.
  it.each([
    ['EXTENDED', true, true],
    ['EXTENDED', false, false],
    ['extended', true, false],
    ['ACTIVED', true, false],
  ])('shows the notice for status %s with extension data %s: %s', (status, extended, shown) => {
    expect(showsExtendedNotice(claimData(status, extended))).toBe(shown);
  });

  it('hands the certificate the extended lines only, in their order', () => {
    expect(
      extendedLines(claimData('EXTENDED', true).warrantyClaimItem).map((line) => line.warrantyType),
    ).toEqual(['SUNROOF', 'AUXILIARY_BATTERY']);
    // Null is what the parsed claim holds when it has no coverage lines, so it must give an empty
    // list instead of throwing.
    expect(extendedLines(null)).toEqual([]);
  });
});

describe('the single recall', () => {
  // An absent id reads as 0, but an empty one is invalid and reads as null, so callers must tell 0
  // from null and not test for a falsy value. A sign or a stray letter spoils the whole text; "4x"
  // does not become 4.
  it.each([
    [undefined, 0],
    ['42', 42],
    ['4x', null],
    ['-1', null],
    ['', null],
  ])('reads the claim id %j as %j', (text, key) => {
    expect(recallClaimKey(text)).toBe(key);
  });

  // A relative path and a script address both give the empty string, so neither is loaded as a
  // picture.
  it.each([
    ['https://img.test/car.png', 'https://img.test/car.png'],
    ['/api/assets/car.svg', ''],
    ['javascript:alert(1)', ''],
  ])('loads %s as the picture %j', (url, shown) => {
    expect(vehiclePictureUrl(url)).toBe(shown);
  });
});
