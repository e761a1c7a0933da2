/*
 * Exercises the booking record's state against a gateway backend set up for tests: the booker's
 * details at the start, what some setters clear or keep, the checks run when a draft or a booked
 * record is restored, and the province lookup of a city. Tests sign in to get a store, open the
 * state on it and read `value` after their calls. Some hold a reply back and release it later,
 * which fixes the order in which overlapping reads end.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { DealerOutletServiceModel } from '#/shared/core/dealer/dealer_outlet_service_model';
import { DealerRepository } from '#/shared/core/dealer/dealer_repository';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { ProvinceCityRepository } from '#/shared/core/region/data/province_city_repository';
import type { CityModel, DropdownProvinceModel } from '#/shared/core/region/domain/region_models';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { heldPreference } from '#/shared/domain/contact_time/testing/held_preference';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { dateFields, instantAt } from '#/utils/helpers/date_format';
import { seededOutlets } from '../../../../local-backend/src/kernel/dealers/seed.ts';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { AppraisalRestoreError } from './appraisal_booking_state';
import { opened, type Store, signedIn } from './testing/appraisal_booking';

const backend = setupGatewayBackend();
beforeEach(() => setSecureStore(createMemorySecureStore()));

const dealer = (outletId: string) =>
  DealerUiModel.create({
    outletId,
    outletName: 'Morvek',
    dealerName: 'Morvek',
    dealerAddress: '',
    dealerService: '',
    phoneNumber: '',
    cityId: 3171,
    dealerID: 'DLR-1',
  });

/**
 * Works on the device's own clock. setDate rolls over month ends, so day 30 plus 4 lands in the
 * next month, and a negative count gives a past day.
 */
const inDays = (days: number, hour = 9) => {
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(hour, 0, 0, 0);
  return at;
};

// Today's slot at a dealer of no known province, on WIB whatever the phone's zone.
const todayAtDealer = (hour: number) => {
  // The day is read in Jakarta first and the hour set on it after. At 18:30 UTC on the 5th it is
  // already 01:30 on the 6th there, so hour 23 means the 6th at 23:00 WIB.
  const { year, month, day } = dateFields(new Date(), 'Asia/Jakarta');
  return instantAt('Asia/Jakarta', year, month, day, hour);
};

describe('the booking record', () => {
  it.each([
    ['a signed-in user', { firstName: 'Budi', lastName: 'Tirtalangit' }, 'Budi Tirtalangit'],
    ['a user without a last name keeps the blank', { firstName: 'Budi', lastName: null }, 'Budi '],
  ])('starts with the booker from %s', async (_case, user, name) => {
    const state = await opened(await signedIn(backend, user));
    // personalInfoOf joins the names with a space and turns a null last name into nothing, so the
    // space stays at the end.
    expect(state.value?.personalInfo).toEqual({
      name,
      phoneNumber: demoUser.phoneNumber,
      ktp: '3171000000000001',
      oneAccountID: demoUser.id,
    });
    expect(state.value).toMatchObject({
      isMyMorvekCar: true,
      serviceLocation: 'workshop',
      estimationPrice: 0,
    });
  });

  it('asks for the mileage again when another used car is chosen, keeping the last estimate', async () => {
    const state = await opened(await signedIn(backend));
    state.updateMileage(45_000);
    state.setEstimationCarPriceResult(150_000_000);
    // Starts from the default form of a new record and changes the brand. The setter goes through
    // resetEstimationData, which clears the mileage and leaves the price.
    state.setCarFormModel({
      ...AppraisalBookingModel.create({ personalInfo: state.value!.personalInfo }).carFormModel!,
      carBrand: 'Kayra',
    });
    expect(state.value).toMatchObject({
      mileage: null,
      estimationPrice: 150_000_000,
      showWarningDraftUserCar: false,
    });
  });

  it('keeps the chosen day when the dealer changes, clearing only the dealer warning', async () => {
    const state = await opened(await signedIn(backend));
    const day = inDays(3);
    state.setStartTime(day);
    state.setDealerModel(dealer(seededOutlets.sudirman));
    expect(state.value?.startTimePreference).toEqual(day);
    expect(state.value?.showWarningDraftDealer).toBe(false);
  });

  it('keeps the contact window picked while the preference was read', async () => {
    const store = await signedIn(backend);
    const preference = heldPreference(store);
    const state = await opened(store);
    // Not awaited: the preference read must still be pending when the window of 13:00 to 15:00 is
    // set.
    const filling = state.initiateDefaultPreferredContactTime();
    state.setPreferredContactTime({ hour: 13, minute: 0 }, { hour: 15, minute: 0 });
    // By now setPreferredContactTime has dropped the pending fill, so this late answer must not
    // overwrite the window.
    preference.answer();
    await filling;
    expect(state.value).toMatchObject({
      preferredContactStartTime: { hour: 13, minute: 0 },
      preferredContactEndTime: { hour: 15, minute: 0 },
    });
  });

  it('asks nothing for a contact window that is already set', async () => {
    const state = await opened(await signedIn(backend));
    state.setPreferredContactTime({ hour: 9, minute: 0 }, { hour: 10, minute: 0 });
    // Counted after signing in and opening, so their requests do not blur the comparison.
    const before = backend.calls.length;
    await state.initiateDefaultPreferredContactTime();
    expect(backend.calls.length).toBe(before);
  });
});

describe('restoring a draft', () => {
  const draftOf = async (store: Store, changes: Parameters<typeof AppraisalBookingModel.copyWith>[1]) => {
    // Reading the list here also loads it into `store`, so a restore on the same store finds the
    // owned car without asking again.
    const vehicles = await new UserVehiclesState(store).future();
    return AppraisalBookingModel.copyWith(
      AppraisalBookingModel.create({
        personalInfo: { name: 'x', phoneNumber: 'x', ktp: 'x', oneAccountID: 'x' },
        userVehicleModel: vehicles[0] ?? null,
        dealerModel: dealer(seededOutlets.sudirman),
        startTimePreference: inDays(4),
        endTimePreference: inDays(4, 12),
        mileage: 45_000,
        reminderIds: ['draft-1'],
        estimationPrice: 99,
      }),
      changes,
    );
  };

  type Change = (draft: AppraisalBookingModel) => Parameters<typeof AppraisalBookingModel.copyWith>[1];
  // The expectations follow where the checks stop. A dealer without trade-in is dropped before the
  // day is looked at, so only the dealer warning rises; without a dealer neither check runs, and a
  // day two days ago survives. A slot at 23:00 today is lost even if still ahead, because the
  // whole day is compared with the dealer's tomorrow. The car that left keeps the 45,000 mileage,
  // since the check copies fields directly instead of calling setUserVehicleModel.
  const cases: [string, Change, Partial<AppraisalBookingModel>][] = [
    [
      'a dealer that no longer takes trade-ins loses the dealer and the day',
      () => ({ dealerModel: dealer(seededOutlets.emptyServices) }),
      {
        dealerModel: null,
        startTimePreference: null,
        showWarningDraftDealer: true,
        showWarningDraftDate: false,
      },
    ],
    [
      'a day that has come loses the day',
      () => ({ startTimePreference: todayAtDealer(23), endTimePreference: todayAtDealer(24) }),
      { startTimePreference: null, endTimePreference: null, showWarningDraftDate: true },
    ],
    [
      'a car that left the account becomes a car to describe',
      (draft) => ({
        userVehicleModel: draft.userVehicleModel && { ...draft.userVehicleModel, vin: 'SOLD000000000001' },
      }),
      { userVehicleModel: null, isMyMorvekCar: false, showWarningDraftUserCar: true, mileage: 45_000 },
    ],
    [
      'a record without a dealer keeps even a past day',
      () => ({ dealerModel: null, startTimePreference: inDays(-2) }),
      { dealerModel: null, showWarningDraftDate: false },
    ],
  ];

  it.each(cases)('%s', async (_case, change, expected) => {
    const store = await signedIn(backend);
    const state = await opened(store);
    const stored = await draftOf(store, {});
    await state.setAppraisalModel(AppraisalBookingModel.copyWith(stored, change(stored)));
    expect(state.value).toMatchObject(expected);
  });

  // restoredFields takes the price from the given record only when it is amending: the draft's 99
  // is ignored and the open 7 stays, while the amended booking brings its 99 along.
  it.each([
    ['a draft is priced again, keeping the open estimate', {}, 7],
    [
      'a booking to amend keeps the estimate it was booked with',
      { isAmending: true, bookingID: 'APR-1' },
      99,
    ],
  ])(
    'keeps what the open booking already has (reminders, campaign mark): %s',
    async (_case, changes, price) => {
      const store = await signedIn(backend);
      const state = await opened(store);
      // Reminders and the campaign mark are not among the restored fields, so 'open-1' outlasts
      // the draft's 'draft-1'.
      state.onUpdateReminderIds(['open-1']);
      state.setEstimationCarPriceResult(7);
      state.setCampaignFlag();
      await state.setAppraisalModel(await draftOf(store, changes));
      expect(state.value).toMatchObject({
        reminderIds: ['open-1'],
        estimationPrice: price,
        isCampaign: true,
        ...changes,
      });
    },
  );

  it('puts back the record given last, whichever checks end last', async () => {
    const store = await signedIn(backend);
    const state = await opened(store);
    const older = await draftOf(store, { dealerModel: dealer(seededOutlets.showroomOnly), mileage: 10_000 });
    const newer = await draftOf(store, { mileage: 20_000 });
    const held = heldReply<RemoteResponseModel<DealerOutletServiceModel>>();
    // Taken before spyOn replaces the method on the prototype; read afterwards it would be the
    // mock, which would then call itself for the newer draft's dealer.
    const outletService = DealerRepository.prototype.getOutletService;
    const services = vi.spyOn(DealerRepository.prototype, 'getOutletService');
    onTestFinished(() => services.mockRestore());
    services.mockImplementation(function (this: DealerRepository, outletId) {
      return outletId === seededOutlets.showroomOnly ? held.promise : outletService.call(this, outletId);
    });
    // Left waiting on the held dealer reply, so the newer restore starts second and ends first.
    const first = state.setAppraisalModel(older);
    await state.setAppraisalModel(newer);
    // The late answer does name the trade-in service, so the older record would pass that check;
    // being superseded is what keeps it out.
    held.answer(
      new RemoteResponseModel({
        outletID: seededOutlets.showroomOnly,
        outletName: '',
        outletService: ['TRADE_IN'],
      }),
    );
    await first;
    expect(state.value).toMatchObject({ dealerModel: { outletId: seededOutlets.sudirman }, mileage: 20_000 });
  });

  it('reads the vehicle list itself when a start went straight to the draft', async () => {
    // The draft is made with one store and restored on another where draftOf has not read the
    // list, so ownVehicles has to load it.
    const draft = await draftOf(await signedIn(backend), {});
    const state = await opened(await signedIn(backend));
    await state.setAppraisalModel(draft);
    expect(state.value).toMatchObject({
      userVehicleModel: { vin: draft.userVehicleModel?.vin },
      showWarningDraftUserCar: false,
    });
  });

  it('refuses, leaving the record as it was, while the vehicle list cannot be read', async () => {
    const store = await signedIn(backend);
    const draft = await draftOf(store, {});
    const fresh = await signedIn(backend);
    const state = await opened(fresh);
    // Set after the draft is built, since draftOf needs the vehicle list to load.
    await backend.fault({ method: 'GET', path: '/api/v2/mobile/my-morvek/list', status: 500, count: 5 });
    fresh.sub(userVehiclesStateProvider, () => {});
    // Lets the failing read settle first and swallows its rejection, leaving the restore no
    // earlier list to fall back on.
    await new UserVehiclesState(fresh).future().catch(() => undefined);
    const before = state.value;
    await expect(state.setAppraisalModel(draft)).rejects.toBeInstanceOf(AppraisalRestoreError);
    // Identity, not equality: not even an equal copy of the record may have been published.
    expect(state.value).toBe(before);
  });
});

describe('the city of a car priced at its origin', () => {
  it('takes the province of the city picked last, whichever lookup lands last', async () => {
    const held = new Map<number, HeldReply<DropdownProvinceModel>>([
      [3171, heldReply()],
      [3273, heldReply()],
    ]);
    vi.spyOn(ProvinceCityRepository.prototype, 'getProvinceByCityId').mockImplementation(
      (id) => held.get(id)?.promise as Promise<DropdownProvinceModel>,
    );
    const state = await opened(await signedIn(backend));
    // useOriginPrice must be true, or setCityModel returns without asking for a province.
    state.setVehicleModel(
      GetYourOfferVehicleModel.fromJson({
        vehicleModel: 'Ravelo',
        vehicleModelICMS: 'RAVELO',
        vehicleModelCode: 'RVL',
        vehicleModelCodeICMS: 'RVL-ICMS',
        katashikiCode: 'K-RVL',
        suffixCode: 'S1',
        vehicleColor: '',
        vehicleEngineType: 'GASOLINE',
        vehicleVariantType: 'CVT',
        vehicleOTRPrice: 290_000_000,
        vehicleUrl: 'https://example.test/ravelo.png',
        variant: '1.5 G',
        useOriginPrice: true,
      }),
    );
    const jakarta = { id: 3171, city: 'Jakarta Pusat' } as CityModel;
    const bandung = { id: 3273, city: 'Bandung' } as CityModel;
    const first = state.setCityModel(jakarta);
    const last = state.setCityModel(bandung);
    held.get(3273)?.answer({ id: 32, province: 'Jawa Barat' } as DropdownProvinceModel);
    await last;
    // The earlier city's answer lands last. Its callback writes city and province together, so
    // without the guard of readLatest the record would end on city 3171 with province 31.
    held.get(3171)?.answer({ id: 31, province: 'DKI Jakarta' } as DropdownProvinceModel);
    await first;
    expect(state.value).toMatchObject({ cityModel: bandung, provinceKeyID: 32, provinceName: 'Jawa Barat' });
  });
});
