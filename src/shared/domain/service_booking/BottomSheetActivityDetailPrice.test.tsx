/*
 * Checks which rows the price sheet of a made booking shows, starting from a detail reply and not
 * from ready-made props. `reply` builds the JSON and reads it through
 * `ServiceBookingDetailModel.fromJson`, `show` hands the parsed fields to the sheet, and the drawn
 * regions come back as a map from section name to row labels. A change in the reading of the reply
 * can therefore fail these tests as well as a change in the sheet.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadTranslations, TranslationProvider } from '#/gen/i18n';
import { BottomSheetActivityDetailPrice } from './BottomSheetActivityDetailPrice';
import { ServiceBookingDetailModel } from './booking_detail_models';

await loadTranslations();

/**
 * The part number is derived from the name, 'Mud Guard' giving 'MUD-GUARD', so parts with
 * different names get different numbers. The quantity is 1 unless given.
 */
const part = (partType: string, partName: string, partEstPrice: number, partQuantity = 1) => ({
  partType,
  partNumber: partName.toUpperCase().replaceAll(' ', '-'),
  partName,
  partQuantity,
  partEstPrice,
  isOriginal: true,
  items: [],
});

/** The part of a detail reply the sheet reads, as the service back end sends it for each kind. */
const reply = (serviceCategory: string, fields: Record<string, unknown>) =>
  ServiceBookingDetailModel.fromJson({
    vehicleData: { vin: 'VIN1', model: 'Aero', variant: 'X', policeNumber: 'B 1', actualMileage: 19_500 },
    serviceCategory,
    serviceName: serviceCategory,
    serviceMileage: 20_000,
    priceEstimationEnd: 1_245_000,
    ...fields,
  });

/**
 * Used by the maintenance and the body-and-paint case, where it lands under 'Aksesoris' both times
 * because of its part type.
 */
const mudGuard = part('ACCESSORIES', 'Mud Guard', 450_000);

/**
 * The benefits are 0 and the warranty name null, so the rows come from the parts, the jobs and the
 * service fields alone.
 */
function show(detail: ServiceBookingDetailModel) {
  render(
    <TranslationProvider>
      <BottomSheetActivityDetailPrice
        parts={detail.part}
        jobs={detail.additionalJob}
        priceEstimationEnd={detail.priceEstimationEnd}
        serviceCategory={detail.serviceCategory ?? ''}
        serviceDescription={detail.serviceDescription}
        serviceName={detail.serviceName}
        serviceMileage={detail.serviceMileage}
        insuranceClaimStatus={detail.insuranceClaimStatus}
        programBenefit={0}
        warrantyName={null}
        evHealthCheckBenefit={0}
        bodyCoatingBenefit={0}
        close={() => {}}
      />
    </TranslationProvider>,
  );
  // `queryAllByRole` returns an empty list when no region is drawn, so the footer test can use
  // this helper with neither parts nor jobs. The row lookup inside a region does throw if it finds
  // no label.
  const sections = screen.queryAllByRole('region');
  return Object.fromEntries(
    sections.map((section) => [
      section.getAttribute('aria-label'),
      within(section)
        .getAllByText(/./, { selector: 'p > span:first-child' })
        .map((label) => label.textContent)
        // The first is the panel's title.
        .slice(1),
    ]),
  );
}

describe('the price sheet of a made booking, from its detail reply', () => {
  // The replies are built while the tests are collected, so one that `fromJson` refuses stops the
  // file before a test runs. The expected maps are complete: an extra section fails the case, as
  // does a changed row order, while the order of the sections is not compared. In the repair case
  // 'Pemeriksaan Keluhan' appears beside the job, with the complaint given in
  // `serviceDescription`.
  it.each([
    [
      'a maintenance lists its parts under its service name, its job and its accessory',
      reply('PERIODIC_MAINTENANCE', {
        part: [
          part('PERIODIC_MAINTENANCE', 'Oli Mesin 5W-30', 380_000, 4),
          part('PERIODIC_MAINTENANCE', 'Filter Oli', 65_000),
          mudGuard,
        ],
        additionalJob: [{ jobID: 'DMS-SPOORING', name: 'Spooring', partType: 'DMS', price: 200_000 }],
      }),
      {
        'Suku Cadang': ['Oli Mesin 5W-30', 'Filter Oli'],
        Aksesoris: ['Mud Guard'],
        'Biaya Jasa': ['Servis Berkala', 'Spooring'],
      },
    ],
    [
      'a repair lists its job with the job\u2019s parts',
      reply('GENERAL_REPAIR', {
        part: [part('SERVICE', 'Oli Mesin 5W-30', 95_000, 4)],
        additionalJob: [{ jobID: 'SVC-OIL_CHANGE', name: 'Ganti Oli Mesin', partType: 'SERVICE', price: 0 }],
        serviceDescription: 'Rem bunyi',
      }),
      {
        'Suku Cadang': ['Oli Mesin 5W-30'],
        'Biaya Jasa': ['Ganti Oli Mesin', 'Pemeriksaan Keluhan'],
      },
    ],
    [
      'a body-and-paint job\u2019s parts are additional services',
      reply('BODY_AND_PAINT', {
        part: [part('CAR_CARE_BP', 'Kompon Poles', 120_000, 2), mudGuard],
        additionalJob: [{ jobID: 'CC-POLISH', name: 'Poles Bodi', partType: 'CAR_CARE_BP', price: 0 }],
      }),
      {
        'Servis Tambahan': ['Kompon Poles'],
        Aksesoris: ['Mud Guard'],
        'Biaya Jasa': ['Poles Bodi'],
      },
    ],
  ])('%s', (_case, detail, sections) => {
    expect(show(detail)).toEqual(sections);
  });

  it('draws its panels open, without an arrow to fold them', () => {
    // One part is enough, as only its panel is looked at.
    show(reply('PERIODIC_MAINTENANCE', { part: [part('PERIODIC_MAINTENANCE', 'Filter Oli', 65_000)] }));
    const parts = screen.getByRole('region', { name: 'Suku Cadang' });
    expect(within(parts).queryByRole('button')).toBeNull();
  });

  it('names the estimate in its footer with an information mark beside it', () => {
    show(reply('GENERAL_REPAIR', {}));
    // `getByText` throws unless exactly one element matches, so the title must be in the footer
    // once.
    const label = screen.getByText('ESTIMASI BIAYA');
    expect(label.querySelector('svg')).not.toBeNull();
    // The mark tells, it does nothing.
    expect(label.closest('button')).toBeNull();
  });
});
