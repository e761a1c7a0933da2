/*
 * Pins the rules behind the programme list, the programme screen and the date editor, mostly with
 * tables of cases. Two builders supply the fixtures: one makes a step, the other wraps steps in a
 * programme and runs it through the domain schema, so the rules are tested on parsed models. The
 * cases then override just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { warrantyClaimsDetailSchema } from '../domain/warranty_models';
import { datePicked, editableChanges, savedOk } from './edit_dates';
import {
  extendedWarrantyMessage,
  nextStepIndex,
  showsBookService,
  showsRecalcNotice,
} from './programme_kinds';
import { programmePath } from './programme_paths';
import { claimGroups, shownVehicle } from './screens/WarrantyListScreen';

/**
 * The id defaults to the status, so two steps with one status share an id unless the case names
 * them, as the date cases do.
 */
const step = (status: string, recommendedPMDate = 0, id = status) => ({
  warrantyClaimDetailID: id,
  serviceBookingID: '',
  serviceName: '',
  status,
  outletName: '',
  serviceStatus: '',
  claimStatus: '',
  recommendedPMDate,
});

/**
 * Overrides are spread last and win over the defaults: an active, punctual programme ending at
 * 1,000. A fixture that breaks the schema throws here, before the rule under test runs.
 */
const detail = (steps: ReturnType<typeof step>[], fields: Record<string, unknown> = {}) =>
  warrantyClaimsDetailSchema.parse({
    vehicleWarrantyClaimID: 'WC-1',
    warrantyID: 'W',
    name: 'NUVEX',
    description: '',
    recallDescription: '',
    logoUrl: '',
    status: 'ACTIVED',
    expiryDate: 1_000,
    mileageCoverage: 1,
    punctualityStatus: true,
    outletName: '',
    recommendedServices: steps,
    ...fields,
  });

describe('the programme list', () => {
  const claim = (name: string, status: string) =>
    WarrantyClaimModel.create({ name, status, vehicleWarrantyClaimID: `${name}-${status}` });

  it('groups active programmes, recalls (expired ones too) and expired programmes in the back end’s order', () => {
    // The expired recall must land among the recalls and not be repeated under expired, so its
    // name counts before its status.
    const groups = claimGroups([
      claim('NUVEX', 'ACTIVED'),
      claim('RECALL_WARRANTY', 'EXPIRED'),
      claim('MORVEK_WARRANTY', 'EXPIRED'),
      claim('PRAX', 'ACTIVED'),
    ]);
    expect(groups.active.map((c) => c.name)).toEqual(['NUVEX', 'PRAX']);
    expect(groups.recalls).toHaveLength(1);
    expect(groups.expired.map((c) => c.name)).toEqual(['MORVEK_WARRANTY']);
  });

  const vehicles = ['V1', 'V2'].map((vin) => UserVehicleModel.fromJson({ vin }));
  // Columns are the VIN in the route, the VIN chosen last and the VIN expected.
  it.each([
    ['the route’s own vehicle', 'V2', null, 'V2'],
    ['the first vehicle for a VIN that is not the user’s', 'NOT-MINE', null, 'V1'],
    ['the last choice over the route', 'V1', 'V2', 'V2'],
  ])('shows %s', (_case, route, chosen, shown) => {
    expect(shownVehicle(vehicles, route, chosen)?.vin).toBe(shown);
  });

  // Unencoded, the slash in "V/1" would add a path segment and the question mark in "C?1" would
  // begin a query. A null path means the programme has no screen to open.
  it.each([
    ['NUVEX_XTRA', '/nuvex-detail/V%2F1/C%3F1'],
    ['HYBRID_HEALTH_CHECK', '/health_check/V%2F1/C%3F1/HYBRID_HEALTH_CHECK'],
    ['NUVEX_EXTENDED_WARRANTY', null],
  ])('opens %s at %s, each value one encoded segment', (name, path) => {
    expect(programmePath('V/1', 'C?1', name)).toBe(path);
  });
});

describe('the programme screen', () => {
  // The second and third rows also hold a NOT_YET step, so the origin and the expired status each
  // suffice to hide the button. In the last row a MISSED step does not count as bookable.
  it.each([
    ['a step ahead', detail([step('COMPLETED'), step('NOT_YET')]), null, true],
    ['inside the booking flow', detail([step('NOT_YET')]), '/service-booking', false],
    ['an expired programme', detail([step('NOT_YET')], { status: 'EXPIRED' }), null, false],
    ['nothing left to book', detail([step('COMPLETED'), step('MISSED')]), null, false],
  ])('offers "Booking Servis" for %s: %s', (_case, value, from, shown) => {
    expect(showsBookService(value, from)).toBe(shown);
  });

  // Six completed steps plus the given one; cutting the first off an all-completed row leaves the
  // six of the teaser case.
  const seven = (last: string) => [...Array.from({ length: 6 }, () => step('COMPLETED')), step(last)];
  // The expired row has six completed steps like the teaser row, yet gives 'ended'. Lateness gives
  // 'notEligible' for the seven-step programme but 'ended' for Xtra.
  it.each([
    ['seven done on time', detail(seven('COMPLETED')), 'eligible'],
    ['seven done late', detail(seven('COMPLETED'), { punctualityStatus: false }), 'notEligible'],
    ['six done', detail(seven('COMPLETED').slice(1)), 'teaser'],
    ['expired with a step left', detail(seven('NOT_YET'), { status: 'EXPIRED' }), 'ended'],
    ['the Xtra programme late', detail([], { name: 'NUVEX_XTRA', punctualityStatus: false }), 'ended'],
    ['another programme', detail([], { name: 'PRAX' }), 'none'],
  ])('gives the reward text for %s', (_case, value, message) => {
    expect(extendedWarrantyMessage(value)).toBe(message);
  });

  it('marks the first missed or open step as next, none while one is in progress', () => {
    // The missed step at index 1 wins over the open one at index 2, because the earlier position
    // decides.
    expect(
      nextStepIndex(detail([step('COMPLETED'), step('MISSED'), step('NOT_YET')]).recommendedServices),
    ).toBe(1);
    // An open step follows at index 1, but the running one suppresses it, hence -1.
    expect(nextStepIndex(detail([step('IN_PROGRESS'), step('NOT_YET')]).recommendedServices)).toBe(-1);
  });

  it('shows the recalculation notice only while the last step is ahead', () => {
    // The flag is set in both cases, so only the status of the last step differs: an open step
    // followed by a missed one hides the notice.
    expect(showsRecalcNotice(detail([step('NOT_YET')], { editRecommendedDateFlag: true }))).toBe(true);
    expect(
      showsRecalcNotice(detail([step('NOT_YET'), step('MISSED')], { editRecommendedDateFlag: true })),
    ).toBe(false);
  });
});

describe('moving recommended dates', () => {
  // The completed step is dropped, so indexes below count open steps: 0 is 100, 1 is 200 and 2 is
  // 300.
  const changes = editableChanges(
    detail([
      step('COMPLETED', 10),
      step('NOT_YET', 100, 'a'),
      step('NOT_YET', 200, 'b'),
      step('NOT_YET', 300, 'c'),
    ]),
  );

  it('edits the open steps only, each with its current date', () => {
    expect(changes).toEqual([
      { warrantyClaimDetailID: 'a', recommendedPmDate: 100 },
      { warrantyClaimDetailID: 'b', recommendedPmDate: 200 },
      { warrantyClaimDetailID: 'c', recommendedPmDate: 300 },
    ]);
  });

  // Both limits are inclusive: 1,000 passes and 1,001 fails against the programme's end, while the
  // middle row may take 300 but neither 99 nor 301.
  it.each([
    ['past the programme’s end', 2, 1_001, 'pastExpiry'],
    ['on the last day', 2, 1_000, null],
    ['before the row above', 1, 99, 'wrongOrder'],
    ['after the row below', 1, 301, 'wrongOrder'],
    ['equal to a neighbour', 1, 300, null],
  ] as const)('judges a date %s', (_case, index, seconds, problem) => {
    // The last argument is the programme's end, in the same unit as the picked date.
    expect(datePicked(changes, index, seconds, 1_000)).toBe(problem);
  });

  // Letter case is ignored, and an empty message counts as a failed save.
  it.each([
    ['success', true],
    ['SUCCESS', true],
    ['', false],
    ['failed', false],
  ])('counts a save with the message "%s" as %s', (message, saved) => {
    expect(savedOk(message)).toBe(saved);
  });
});
