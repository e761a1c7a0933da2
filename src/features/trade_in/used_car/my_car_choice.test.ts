/*
 * Checks the effects of each way of choosing a car, and their order. The fake dependencies built
 * by choiceWith write one text per call into a single log, and most cases compare that whole log
 * with an expected sequence, so a step that is missing, added or moved fails. The options passed
 * to choiceWith decide what the faked draft lookup and the two sheets answer, which steers the
 * code down one branch at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppraisalBookingModel, EMPTY_CAR_FORM } from '#/shared/domain/appraisal';
import { RolePermissionModel } from '#/shared/domain/models/role_permission_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  type MyCarChoiceDependencies,
  onSelectMorvekVehicle,
  onSelectMorvekVehicleWithDraft,
  onSelectNonMorvekVehicle,
  type ResumeAnswer,
  singleVehicleOf,
} from './my_car_choice';

/**
 * An empty permission gives the car a null role instead of a role holding an empty text, so the
 * plain cases cover a car without role data.
 */
const car = (vin: string, tradeInPermission = '') =>
  UserVehicleModel.create({
    vin,
    vehicleModelName: 'Ravelo',
    rolePermission: tradeInPermission === '' ? null : RolePermissionModel.create({ tradeInPermission }),
  });
const saved = AppraisalBookingModel.create({
  personalInfo: { name: 'Budi Tirtalangit', phoneNumber: '081234567890', ktp: '', oneAccountID: '' },
});

/** Records what the step does to the booking, the sheets it shows and whether the journey closed. */
function choiceWith(options: { draft?: boolean; resume?: ResumeAnswer; verified?: boolean } = {}) {
  // One array is shared by the fakes, so the order between booking calls, sheets and booked days
  // can be compared too.
  const log: string[] = [];
  const deps: MyCarChoiceDependencies = {
    booking: {
      setCarFormModel: (form) => log.push(`car form ${form.carBrand || 'empty'}`),
      setIsMyMorvekCar: (own) => log.push(`own ${own}`),
      setUserVehicleModel: (vehicle) => log.push(`vehicle ${vehicle?.vin ?? 'none'}`),
      setAppraisalModel: async () => {
        log.push('restore');
      },
    },
    unavailableDates: {
      load: (vin) => log.push(`booked days ${vin}`),
      removeUnavailableDates: () => log.push('no booked days'),
    },
    // The key is logged because the same one must later reach deleteDraft: for vin A both see
    // appraisal_A.
    storedDraft: async (key) => {
      log.push(`draft? ${key}`);
      return options.draft ? saved : undefined;
    },
    // Left out of the options, the answer is undefined, which stands for a sheet closed without a
    // choice.
    askResume: async () => options.resume,
    askVerification: async () => {
      log.push('verification sheet');
      return options.verified ?? false;
    },
    deleteDraft: async (key) => {
      log.push(`delete ${key}`);
    },
    closeJourney: () => log.push('close'),
    onRestoreFailed: () => log.push('restore failed'),
    onError: vi.fn(),
  };
  return { deps, log };
}

/**
 * What taking over an own car with vin A leaves in the log. It is kept apart from "close" because
 * the paths differ in whether the journey closes before or after it.
 */
const chosen = ['car form empty', 'own true', 'vehicle A', 'booked days A'];

describe('choosing an own car from the journey', () => {
  // Without a draft or notice the journey closes first; after a deleted draft or an accepted
  // notice it closes last. A dismissed sheet ends the log at the question, and a refused car
  // leaves it empty because the permission is checked before the draft lookup.
  it.each([
    ['a car without a draft', {}, '', ['draft? appraisal_A', 'close', ...chosen]],
    [
      'a draft continued',
      { draft: true, resume: 'continue' as const },
      '',
      ['draft? appraisal_A', 'restore', 'booked days A', 'close'],
    ],
    [
      'a draft deleted',
      { draft: true, resume: 'delete' as const },
      '',
      ['draft? appraisal_A', 'delete appraisal_A', ...chosen, 'close'],
    ],
    ['a draft sheet closed', { draft: true }, '', ['draft? appraisal_A']],
    [
      'a Member going on after the notice',
      { verified: true },
      'NEED_VERIFICATION',
      ['draft? appraisal_A', 'verification sheet', ...chosen, 'close'],
    ],
    ['a Member closing the notice', {}, 'NEED_VERIFICATION', ['draft? appraisal_A', 'verification sheet']],
    ['a car the Master has not granted', {}, 'NOT_GRANTED', []],
  ])('%s', async (_case, options, permission, expected) => {
    const { deps, log } = choiceWith(options);
    await onSelectMorvekVehicle(car('A', permission), deps);
    expect(log).toEqual(expected);
  });

  it('offers a failed restore again instead of leaving an empty form', async () => {
    const { deps, log } = choiceWith({ draft: true, resume: 'continue' });
    // Replaced after the fakes are built, which works because the step reads the method from
    // deps.booking only when it calls it.
    deps.booking.setAppraisalModel = async () => {
      throw new Error('the vehicle list is not loaded');
    };
    await onSelectMorvekVehicle(car('A'), deps);
    // The step does not await the restore, so the rejection reaches its handler through the
    // microtask queue; this allows one more turn before the log is read.
    await Promise.resolve();
    expect(log).toContain('restore failed');
  });
});

describe('the other ways a car is chosen', () => {
  it.each([
    ['', ['close', ...chosen]],
    ['NEED_VERIFICATION', ['close', ...chosen]],
    ['NOT_GRANTED', []],
  ])(
    'the data card’s change takes a car with permission "%s" without asking for its draft',
    (permission, expected) => {
      // A draft is stored here on purpose: a lookup would add "draft? appraisal_A" to the log and
      // fail the comparison.
      const { deps, log } = choiceWith({ draft: true });
      onSelectMorvekVehicleWithDraft(car('A', permission), deps);
      expect(log).toEqual(expected);
    },
  );

  it('a car of another make leaves the own car and its booked days, and keeps no transmission', () => {
    const { deps, log } = choiceWith();
    // The spy still calls the fake beneath it, so the log keeps its entry while the full form,
    // which the log does not show, can be checked.
    const setCarFormModel = vi.spyOn(deps.booking, 'setCarFormModel');
    onSelectNonMorvekVehicle({ ...EMPTY_CAR_FORM, carBrand: 'Kayra', carTransmission: 'CVT' }, deps);
    expect(log).toEqual(['vehicle none', 'own false', 'car form Kayra', 'no booked days']);
    expect(setCarFormModel).toHaveBeenCalledWith(expect.objectContaining({ carTransmission: '' }));
  });

  // The four rows are one permitted car, one refused car, two permitted cars and no car; only the
  // first yields a vehicle.
  it.each([
    [[car('A')], 'A'],
    [[car('A', 'NOT_GRANTED')], undefined],
    [[car('A'), car('B')], undefined],
    [[], undefined],
  ])('a user with exactly one car he may trade in gets it without a tap (%#)', (vehicles, expected) => {
    expect(singleVehicleOf(vehicles)?.vin).toBe(expected);
  });
});
