/*
 * Runs `runWizardStart` with the parameters that different screens hand over and checks what the
 * booking record holds afterwards. The order is the same throughout: `signedIn` writes the session
 * and gives a store, `opened` watches the booking notifier and waits for its first record, and
 * then the start runs on that store. Results are read from `state.value`, and for a car of another
 * make from the booked-days provider too. The last group begins one step earlier, with the raw
 * extra that `appraisalBookingParamOf` turns into a parameter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { AppraisalBookingModel, TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import {
  type AppraisalBookingParam,
  appraisalBookingParamOf,
  tradeInAppraisalParam,
} from '#/shared/domain/appraisal/appraisal_booking_param';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { seededOutlets } from '../../../../local-backend/src/kernel/dealers/seed.ts';
import { appraisalBookingUnavailableDateStateProvider } from './booked_days_state';
import { opened, signedIn } from './testing/appraisal_booking';
import { runWizardStart } from './wizard_start';

const backend = setupGatewayBackend();
// Each test starts with an empty secure store, and `signedIn` writes its token afterwards.
beforeEach(() => setSecureStore(createMemorySecureStore()));

/**
 * Names its city by `cityId` alone, which the city test below depends on.
 */
const dealer = DealerUiModel.create({
  outletId: seededOutlets.sudirman,
  outletName: 'Morvek Sudirman',
  dealerName: '',
  dealerAddress: '',
  dealerService: '',
  phoneNumber: '',
  cityId: 3171,
});

/**
 * The brand decides how the car is taken up: MORVEK makes it the user's own kind, another brand
 * fills the form by hand. The VIN, when there is one, picks the vehicle.
 */
const journeyCar = (brand: string, vin: string | null) =>
  TradeInJourneyVehicleModel.fromJson({
    vin,
    brand,
    model: 'Sento',
    type: '1.5 RS CVT',
    productionYear: 2019,
    transmission: 'CVT',
    cylinder: 1498,
    color: '',
    mover: '4x2',
    fuelType: 'Bensin',
    estimationPrice: 0,
    provinceKeyID: 31,
    provinceName: 'DKI Jakarta',
    mileage: 45_000,
    isOrbiq: false,
  });

describe('the wizard’s start', () => {
  it('takes a test drive’s dealer and slot, and marks a message’s booking as a campaign', async () => {
    const store = await signedIn(backend);
    const state = await opened(store);
    // Three days on at the present minute and one hour long. The start must keep both instants as
    // given and not fit them to the dealer's list of slots.
    const start = new Date(Date.now() + 3 * 86_400_000);
    const end = new Date(start.getTime() + 3_600_000);
    const param: AppraisalBookingParam = {
      testDriveModel: { selectedDealer: dealer, selectedPreferenceDateTime: { start, end } },
      from: '/inbox',
      serviceBookingId: 'SB-1',
    };
    await runWizardStart(store, param);
    expect(state.value).toMatchObject({
      dealerModel: { outletId: seededOutlets.sudirman },
      startTimePreference: start,
      endTimePreference: end,
      isCampaign: true,
      fromServiceBookingID: 'SB-1',
      serviceBookingFlag: false,
    });
  });

  it('describes a priced car of another make by hand, with no booked days', async () => {
    const store = await signedIn(backend);
    const state = await opened(store);
    // A booked day is put in first, so the empty list at the end shows that the start cleared it
    // and not that it was never filled.
    store.set(appraisalBookingUnavailableDateStateProvider, [new Date()]);
    await runWizardStart(store, { tradeInJourneyVehicleModel: journeyCar('Kayra', null) });
    // The engine capacity arrives as the number 1498 and is held as text in the form.
    expect(state.value).toMatchObject({
      isMyMorvekCar: false,
      carFormModel: { carBrand: 'Kayra', carModel: 'Sento', carEngineCapacity: '1498' },
      provinceName: 'DKI Jakarta',
      mileage: 45_000,
    });
    expect(store.get(appraisalBookingUnavailableDateStateProvider)).toEqual([]);
  });

  it('takes the user’s own car of a priced maker’s car by its VIN', async () => {
    const store = await signedIn(backend);
    const state = await opened(store);
    // The user's vehicles are loaded first to learn a VIN that the account really has; the start
    // then has to find that vehicle from the priced car.
    const [own] = await new UserVehiclesState(store).future();
    await runWizardStart(store, { tradeInJourneyVehicleModel: journeyCar('MORVEK', own?.vin ?? '') });
    expect(state.value?.userVehicleModel?.vin).toBe(own?.vin);
    expect(state.value).toMatchObject({ isMyMorvekCar: true, mileage: 45_000 });
  });

  it('fails, leaving the record for a retry, when a draft’s checks cannot run', async () => {
    const store = await signedIn(backend);
    const state = await opened(store);
    const [own] = await new UserVehiclesState(store).future();
    const draft = AppraisalBookingModel.create({
      personalInfo: { name: '', phoneNumber: '', ktp: '', oneAccountID: '' },
      userVehicleModel: own ?? null,
      dealerModel: dealer,
      startTimePreference: new Date(Date.now() + 5 * 86_400_000),
    });
    // Set only after the store is open and the vehicles are loaded, so the start is what runs into
    // it. A count of 5 leaves failures over should the request be repeated.
    await backend.fault({
      method: 'GET',
      path: '/api/v1/one-account/business-day/month',
      status: 500,
      count: 5,
    });
    // The record is compared by identity after the rejection, so even an equal copy written on the
    // way would fail the test.
    const before = state.value;
    await expect(runWizardStart(store, { appraisalBookingModel: draft })).rejects.toThrow();
    expect(state.value).toBe(before);
  });
});

describe('each road into the wizard hands it what its next step sends', () => {
  const newCar = GetYourOfferVehicleModel.fromJson({
    vehicleModel: 'Ravelo',
    vehicleModelICMS: 'RAVELO',
    vehicleModelCode: 'RVL',
    vehicleModelCodeICMS: 'RAVELO',
    katashikiCode: 'K1',
    suffixCode: 'S1',
    vehicleColor: '',
    vehicleEngineType: 'GASOLINE',
    vehicleVariantType: 'CVT',
    vehicleOTRPrice: 290_000_000,
    variant: '1.5 G',
  });

  it('the test drive’s success screen: its dealer’s city, by which the new car’s colours are listed', async () => {
    const store = await signedIn(backend);
    const state = await opened(store);
    // What the success screen hands: the booking as sent, its dealer naming the city only by id.
    await runWizardStart(store, appraisalBookingParamOf({ testDriveModel: { selectedDealer: dealer } }));
    // The dealer carries only the id 3171, so the city's name has to be looked up during the
    // start.
    expect(state.value?.cityModel).toMatchObject({ id: 3171, city: 'Kota Jakarta Selatan' });
  });

  // The second car has no VIN, so no vehicle can be picked by it; the brand alone must still mark
  // it as the user's own make.
  it.each([
    [
      'another make',
      journeyCar('Kayra', null),
      { isMyMorvekCar: false, carFormModel: { carBrand: 'Kayra' } },
    ],
    ['the user’s own car', journeyCar('MORVEK', null), { isMyMorvekCar: true }],
  ])('a scheduled trade-in of %s opens holding both cars', async (_case, oldCar, held) => {
    const store = await signedIn(backend);
    const state = await opened(store);
    // The extra goes through the history entry as plain data, as a reload would find it.
    const extra = JSON.parse(JSON.stringify(tradeInAppraisalParam(newCar, oldCar)));
    // The round trip through JSON leaves plain objects without methods or undefined fields, and
    // the parameter must be readable from those.
    await runWizardStart(store, appraisalBookingParamOf(extra));
    // The new car lands in `vehicleModel`, while mileage and province come from the old car's
    // estimate, in both rows.
    expect(state.value).toMatchObject({
      vehicleModel: { vehicleModel: 'Ravelo', variant: '1.5 G' },
      mileage: 45_000,
      provinceName: 'DKI Jakarta',
      ...held,
    });
  });
});
