/*
 * Checks the add-on rules as pure functions: fixtures go in, and the returned flags, marks, rows,
 * selections or event parameters are compared. The cases follow the order in which a booking uses
 * the rules, from what the vehicle's programmes pay for, through marking and sorting rows and
 * ticking them, to the parameters of "save_order". Fixtures shared between expectations are never
 * changed, because the rules return new objects.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '#/shared/core/state/async_value';
import { buildSizeString } from '#/shared/domain/mco/size_labels';
import { CartModel } from '#/shared/domain/models/cart_model';
import { AccessoriesModel } from '#/shared/domain/models/shop_item_models';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { grType, job, pmType, warranty } from '#/shared/domain/service_booking/testing/fixtures';
import type { ServiceBookingRecommendationResponseModel } from './addon_models';
import {
  cartSaveOrderParameters,
  isProgrammeJob,
  programmeFlags,
  rowMarks,
  saveOrderParameters,
  sectionRows,
  toggleRow,
} from './addon_rules';

/**
 * Builds a vehicle with one coating record whose services have the given statuses in order. The
 * rule reads the record's name and its services but not 'ACTIVED', so that value does not affect
 * the result.
 */
const coating = (statuses: string[], nextServiceSequence: number) => ({
  warranty: [
    warranty(
      'MAINTENANCE_BODY_COATING',
      'ACTIVED',
      statuses.map((status) => ({ status })),
    ),
  ],
  nextServiceSequence,
});

/**
 * The cast hides that only two fields are set; a rule that came to read another field of the tag
 * would get undefined here.
 */
const tag = (jobID: string) => ({ jobID, partNumber: 'x' }) as ServiceBookingRecommendationResponseModel;

describe('programme flags', () => {
  // The sequence counts from 1, so sequence 2 looks at index 1: ['COMPLETED', 'NOT_YET'] is due,
  // and two completed services are not. With one service, sequence 2 exceeds the length, and 0
  // stops before the list is looked at.
  it.each([
    ['the next coating still open', coating(['COMPLETED', 'NOT_YET'], 2), true],
    ['the next coating done', coating(['COMPLETED', 'COMPLETED'], 2), false],
    ['a sequence past the list', coating(['NOT_YET'], 2), false],
    ['no next service known', coating(['NOT_YET'], 0), false],
  ])('body coating is due with %s: %s', (_case, vehicle, due) => {
    expect(programmeFlags(vehicle).isBodyCoatingDue).toBe(due);
  });

  it('makes "HHC" free only for a vehicle with the EV health check, and coating only when due', () => {
    // The sequence of 0 rules out coating but not the health check, which depends only on a record
    // with that name.
    const ev = programmeFlags({ warranty: [warranty('EV_HEALTH_CHECK', 'ACTIVED')], nextServiceSequence: 0 });
    expect(isProgrammeJob('HHC', ev)).toBe(true);
    expect(isProgrammeJob('BODY_COATING', ev)).toBe(false);
    expect(isProgrammeJob('HHC', programmeFlags(null))).toBe(false);
    expect(isProgrammeJob('BODY_COATING', programmeFlags(coating(['NOT_YET'], 1)))).toBe(true);
  });
});

describe('section rows', () => {
  const tags = AsyncValue.data([tag('C')]);

  // `recommendations` null and [] are different results, and `toEqual` tells them apart. In the
  // car-care case with failed recommendations the loaded tag 'C' is dropped too, while the jobs
  // section keeps it as its recommendations load.
  it.each([
    ['jobs, tags loading', false, AsyncValue.loading(), null, { tags: [], recommendations: null }],
    ['car care, tags failed', true, AsyncValue.error(new Error()), null, { tags: [], recommendations: [] }],
    [
      'car care, recommendations failed',
      true,
      tags,
      AsyncValue.error(new Error()),
      { tags: [], recommendations: [] },
    ],
    [
      'jobs, recommendations loading',
      false,
      tags,
      AsyncValue.loading(),
      { tags: [tag('C')], recommendations: null },
    ],
    ['jobs, not a maintenance booking', false, tags, null, { tags: [tag('C')], recommendations: null }],
  ] as const)('marks %s', (_case, isCarCare, tagState, recommendations, marks) => {
    expect(rowMarks(isCarCare, tagState, recommendations)).toEqual(marks);
  });

  // 'C' leads because it is tagged, although 'zeta' is last by name. The chosen 'B' is missing
  // from `items`, so the jobs section adds it and sorts 'Alpha' before 'beta'; car care returns
  // its own rows only.
  it('puts recommended rows first and lets the jobs section show a chosen job it did not receive', () => {
    const marks = { tags: [tag('C')], recommendations: null };
    const items = [job({ jobID: 'A', name: 'beta' }), job({ jobID: 'C', name: 'zeta' })];
    const chosen = [job({ jobID: 'B', name: 'Alpha' })];
    expect(sectionRows(items, chosen, marks, false).map((row) => row.jobID)).toEqual(['C', 'B', 'A']);
    expect(sectionRows(items, chosen, marks, true).map((row) => row.jobID)).toEqual(['C', 'A']);
  });
});

describe('ticking a row', () => {
  const mat = AccessoriesModel.create({ number: 'MAT', partType: 'CAR_CARE' });
  const selected = { services: [job({ jobID: 'WASH', partType: 'CAR_CARE' })], accessories: [mat] };

  it('drops the accessories of the job’s part type from its icon, not from its sheet', () => {
    // A new object with the same `jobID` as the selected one: the toggle matches by id, not by
    // identity, and so removes the job.
    const washing = job({ jobID: 'WASH', partType: 'CAR_CARE' });
    expect(toggleRow(selected, washing, { isCarCare: true, isFree: false, fromSheet: false })).toEqual({
      services: [],
      accessories: [],
    });
    expect(
      toggleRow(selected, washing, { isCarCare: true, isFree: false, fromSheet: true }).accessories,
    ).toEqual([mat]);
  });

  it('adds a copy marked as car care in that section and free when a programme pays', () => {
    // The empty selection forces the adding path. `isCarCare` turns from false to true through the
    // option, and `isFree` is taken from the option as it stands, since the copy does not look at
    // the programmes.
    const added = toggleRow(
      { services: [], accessories: [] },
      job({ jobID: 'BODY_COATING', price: 500_000, isCarCare: false }),
      { isCarCare: true, isFree: true, fromSheet: false },
    );
    expect(added.services).toEqual([
      expect.objectContaining({ jobID: 'BODY_COATING', isCarCare: true, isFree: true }),
    ]);
  });
});

describe('"save_order"', () => {
  // Without a type the feature falls back to the repair one, but the category becomes the words
  // 'General Repair' and not the label 'GENERAL_REPAIR'.
  it.each([
    [pmType, 'Service Booking (PM)', 'PERIODIC_MAINTENANCE'],
    [grType, 'Service Booking (GR)', 'GENERAL_REPAIR'],
    [null, 'Service Booking (GR)', 'General Repair'],
  ])('names the booking %#', (type, feature, category) => {
    const parameters = saveOrderParameters(
      type,
      [job({ jobID: 'A' }), job({ jobID: 'B' })],
      null,
      (j) => j.jobID,
    );
    expect(parameters).toMatchObject({
      event_feature: feature,
      service_category: category,
      service_detail: 'A,B',
      add_ons: '',
    });
  });
});

describe('the cart’s "save_order"', () => {
  // `vehicleMCO` is the only name collected, so no separator appears, and joining an empty list of
  // jobs gives ''.
  it('sends a package-only cart as its name and no service detail', () => {
    const cart = CartModel.copyWith(CartModel.empty, {
      packages: VehicleMcoModel.create({ vehicleMCO: 'Sport Kit' }),
    });
    expect(cartSaveOrderParameters(null, cart, (name) => name)).toMatchObject({
      add_ons: 'Sport Kit',
      service_detail: '',
      event_feature: 'Service Booking (GR)',
    });
  });

  // 'XXL' comes back unchanged, which pins down that a code without words of its own is passed
  // through.
  it.each([
    ['XL', 'EXTRA LARGE'],
    ['M', 'MEDIUM'],
    ['XXL', 'XXL'],
  ])('reads the size %s as %s', (code, words) => {
    expect(buildSizeString(code)).toBe(words);
  });
});
