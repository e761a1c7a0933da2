/*
 * Checks the logic behind the booking cards without rendering any of them: choosing a vehicle, the
 * texts of a stored draft's resume tile, and the state of the service categories. The vehicle
 * tests replace the side effects with recorders that write into one shared list. Comparing that
 * list checks which effects ran and in what order. The other groups call plain functions and
 * compare what they return.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadTextGroups } from '#/gen/i18n';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { draftKindOf } from '#/shared/domain/draft_resume';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { dealer, draft, grType, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { categoryStateOf } from './service_categories';
import {
  onVehicleChosen,
  type ResumeAnswer,
  resumeTextsOf,
  type VehicleChoiceDependencies,
} from './vehicle_choice';

/**
 * Builds the dependencies for one run: stored is the draft that the lookup finds, and answer is
 * what the user replies in the resume sheet. Leaving answer out equals closing the sheet.
 */
function world(stored: ReturnType<typeof draft> | undefined, answer?: ResumeAnswer) {
  // One list for all recorders, since separate mocks would not show the order between, say, the
  // deletion and the vehicle update.
  const calls: string[] = [];
  const deps: VehicleChoiceDependencies = {
    storedDraft: vi.fn(async () => stored),
    booking: {
      updateSelectedVehicle: (chosen) => calls.push(`vehicle ${chosen.vin}`),
      // The quotes make an empty odometer visible in the list, as mileage "".
      updateMileage: (mileage) => calls.push(`mileage "${mileage}"`),
      updateServiceBooking: async (restored) => {
        calls.push(`restore ${restored.mileage}`);
      },
    },
    askResume: vi.fn(async () => answer),
    deleteDraft: vi.fn(async (key: string) => {
      calls.push(`delete ${key}`);
    }),
    showRecall: () => calls.push('recall'),
    logEvent: () => {},
    onError: () => {},
  };
  return { deps, calls };
}

describe('choosing the vehicle', () => {
  // The mileage 12345 has to come out as "12.345", so this car also covers the grouping of
  // thousands.
  const car = vehicle({ vin: 'VIN-B', mileage: 12345 });

  it('without a stored draft takes the vehicle and its odometer, then shows its recalls', async () => {
    const { deps, calls } = world(undefined);
    await onVehicleChosen(car, deps);
    // Pins the key format, 'service_' followed by the VIN, under which the draft is looked up.
    expect(deps.storedDraft).toHaveBeenCalledWith('service_VIN-B');
    expect(calls).toEqual(['vehicle VIN-B', 'mileage "12.345"', 'recall']);
  });

  // Continue restores the draft and skips the separate vehicle and mileage updates, so the
  // odometer is the draft's 900 and not the car's 12.345. Delete removes the draft first and then
  // goes on as if none had been stored. In both cases the recall comes last.
  it.each<[ResumeAnswer | undefined, string[]]>([
    ['continue', ['restore 900', 'recall']],
    ['delete', ['delete service_VIN-B', 'vehicle VIN-B', 'mileage "12.345"', 'recall']],
    // Closed without an answer: the booking keeps its vehicle and odometer as they were.
    [undefined, []],
  ])('with a stored draft answered %s', async (answer, expected) => {
    const { deps, calls } = world(draft({ vehicle: car, mileage: '900' }), answer);
    await onVehicleChosen(car, deps);
    expect(calls).toEqual(expected);
  });

  // A mileage of 0 normally leaves the field empty, but it is written as "0" when the vehicle has
  // a subscription end. A mileage above zero is grouped: 68210 becomes "68.210".
  it.each([
    [0, null, ''],
    [0, 4_102_444_800, '0'],
    [68210, null, '68.210'],
  ])('mileage %d with subscription end %s starts the odometer at "%s"', async (mileage, end, text) => {
    const orbiq = end === null ? null : { orbiqEndDateTime: end };
    const { deps, calls } = world(undefined);
    await onVehicleChosen({ ...vehicle({ mileage }), orbiq } as typeof car, deps);
    // Index 1 because the vehicle update is recorded first, at index 0.
    expect(calls[1]).toBe(`mileage "${text}"`);
  });
});

describe('resume tile of a stored service draft', () => {
  // The expected titles and names are translated texts, so their groups have to be loaded before
  // the tiles are built.
  beforeAll(() => loadTextGroups(['serviceBooking', 'activity']));

  it('shows what is missing as missing and the slot start on the dealer’s clock', () => {
    // toEqual makes this strict: the test would fail if the tile carried a defined dealer name,
    // date or time.
    const bare = resumeTextsOf(draft({ vehicle: vehicle() }), 'id');
    expect(bare).toEqual({
      title: 'Booking Servis',
      vehicleName: 'Ravelo 1.5 G',
      serviceName: 'Servis',
      draftType: 'SERVICE_BOOKING_GR',
    });
    // The slot start is in seconds, hence the division by 1000. Its explicit +07:00 offset fixes
    // the instant, so the expected 09:30 does not come from the time zone of the machine. The
    // month index 0 is January.
    const full = resumeTextsOf(
      draft({
        vehicle: vehicle(),
        serviceType: pmType,
        dealer: dealer({ outletName: 'Morvek Sunter' }),
        bookingDate: new Date(2027, 0, 4),
        bookingTimes: { startTime: new Date('2027-01-04T09:30:00+07:00').getTime() / 1000, endTime: 0 },
      }),
      'id',
    );
    expect(full).toMatchObject({
      serviceName: 'Servis Berkala',
      draftType: 'SERVICE_BOOKING_PM',
      dealerName: 'Morvek Sunter',
      date: 'Senin, 04 Jan 2027',
      time: '09:30',
    });
  });

  // The last row covers a tile without a kind, which gets the dealer and schedule rows but no
  // payment row.
  it.each([
    ['FINANCE_SIMULATION', false, false, true],
    ['GET_YOUR_OFFER', true, false, false],
    ['SERVICE_BOOKING_BP', true, true, false],
    [undefined, true, true, false],
  ])('a %s tile shows dealer %s, schedule %s, payment %s', (kind, dealerRow, scheduleRow, paymentRow) => {
    expect(draftKindOf(kind)).toMatchObject({ dealerRow, scheduleRow, paymentRow });
  });
});

describe('service categories', () => {
  // Carries just the fields these tests need, hence the cast. The id is fixed so that a later test
  // can recognise the blocking booking.
  const activity = (activityName: string, activityStatus: string) =>
    ({ activityId: 'A-1', activityName, activityStatus }) as ActivityModel;
  // Only the general-repair permission varies; the other two stay granted.
  const member = (gr: string) =>
    vehicle({
      rolePermission: RolePermissionModel.fromJson({
        serviceBookingPMPermission: 'GRANTED',
        serviceBookingGRPermission: gr,
        serviceBookingBPPermission: 'GRANTED',
      }),
    });

  // NOT_GRANTED disables the category, while NEED_VERIFICATION still counts as granted. A booked
  // activity blocks general repair even when its name is in lower case, and a completed or
  // cancelled one does not. Periodic maintenance stays open despite a booking.
  it.each([
    ['GENERAL_REPAIR', member('NOT_GRANTED'), [], { granted: false, disabled: true }],
    ['GENERAL_REPAIR', member('NEED_VERIFICATION'), [], { granted: true, disabled: false }],
    ['GENERAL_REPAIR', vehicle(), [activity('general_repair', 'BOOKED')], { disabled: true }],
    ['GENERAL_REPAIR', vehicle(), [activity('GENERAL_REPAIR', 'Completed')], { disabled: false }],
    ['GENERAL_REPAIR', vehicle(), [activity('GENERAL_REPAIR', 'CANCELLED_BY_DEALER')], { disabled: false }],
    ['PERIODIC_MAINTENANCE', vehicle(), [activity('PERIODIC_MAINTENANCE', 'BOOKED')], { disabled: false }],
  ])('%s for %o with %o', (label, car, activities, expected) => {
    const state = categoryStateOf(label, { vehicle: car, activities, isBodyAndPaintDisabled: false });
    // A partial match: rows that list only disabled say nothing about granted.
    expect(state).toMatchObject(expected);
  });

  it('links a blocked category to its booking, and body and paint can be switched off alone', () => {
    const blocked = categoryStateOf('GENERAL_REPAIR', {
      vehicle: vehicle(),
      activities: [activity('GENERAL_REPAIR', 'BOOKED')],
      isBodyAndPaintDisabled: false,
    });
    expect(blocked.blockingActivity?.activityId).toBe('A-1');
    const options = { vehicle: vehicle(), activities: [], isBodyAndPaintDisabled: true };
    expect(categoryStateOf('BODY_AND_PAINT', options).disabled).toBe(true);
    // The same options that disable body and paint must leave general repair open, which shows
    // that the switch reaches one category only.
    expect(categoryStateOf(grType.type.label, options).disabled).toBe(false);
  });
});
