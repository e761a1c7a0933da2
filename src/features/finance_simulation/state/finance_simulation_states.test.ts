/*
 * Checks the simulation state classes against a fake back end, driving them through a real store
 * rather than through a screen. A test signs in to get a store, subscribes to the atom it studies,
 * runs a controller or state method, then reads the outcome from the atom. Failures are read from
 * the atom too, because the state methods record a refusal there instead of rejecting. The saved
 * draft is watched in its storage box, since calculating and restoring may both delete it.
 * Ordering tests delay one reply and send a second request before it arrives.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { failureOf } from '#/shared/core/network/testing/gateway_test_setup';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { CityModel } from '#/shared/core/region/domain/region_models';
import { storedDraft } from '#/shared/core/reminder/draft_types';
import { AsyncValue } from '#/shared/core/state/async_value';
import { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import {
  FinanceSimulationModel,
  type FinanceSimulationVehicleModel,
  PaymentTypeModel,
} from '#/shared/domain/finance_simulation/finance_simulation_model';
import { RAVELO_OTR, raveloForSimulation } from '#/shared/domain/finance_simulation/testing/vehicle_fixture';
import { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import { homeVehicles, setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import { replied } from '#/test/replied';
import { financeSimulationRepositoryProvider } from '../data/finance_simulation_repository';
import { financeSimulationDraftType } from '../domain/draft_type';
import { refusalReason } from '../domain/failure_kind';
import {
  FinanceSimulationCashInsuranceState,
  FinanceSimulationController,
  financeSimulationCashInsuranceStateProvider,
  financeSimulationControllerProvider,
  insuranceQueryKey,
  RefusedSimulationError,
  SubmitFinanceSimulationState,
  submitFinanceSimulationStateProvider,
} from './finance_simulation_states';

/**
 * Shared by the whole file: tests take signed-in stores from it, plant faults on a path and read
 * back the requests it recorded.
 */
const backend = setupBookingBackend();
const SIMULATION = '/api/ncs/v2/mobile/finance-simulation';
const RATES = '/api/ncs/v1/mobile/finance-simulation/insurance-cash';
const JAKARTA = CityModel.fromJson({ id: 3173, city: 'Kota Jakarta Pusat' });
const OTR = RAVELO_OTR;
const ravelo = raveloForSimulation;

/**
 * Builds a draft that can be calculated as it stands. The changes are spread last, so a test can
 * replace the car or the city, even with null, while the down payment comes in through `price`.
 */
const credit = (price: number, changes: Partial<FinanceSimulationModel> = {}) =>
  FinanceSimulationModel.create({
    vehicleModel: ravelo(),
    cityModel: JAKARTA,
    paymentTypeModel: PaymentTypeModel.copyWith(PaymentTypeModel.defaults, { price }),
    ...changes,
  });

/**
 * The order matters here. The draft is dropped with its last watcher, so the subscription comes
 * first and lasts until `stop`. The setters do nothing while the draft is still loading, so a test
 * that skipped `ready` could lose its first change without an error.
 */
const watched = async () => {
  const store = await backend.signedInStore();
  const stop = store.sub(financeSimulationControllerProvider, () => {});
  const controller = new FinanceSimulationController(store);
  await controller.ready();
  return { store, controller, stop };
};

/**
 * Stores the draft under the key derived from its car, the same key the submit and restore code
 * passes when deleting. The type demands a car because without one there is no key to derive.
 */
const saveDraft = async (draft: FinanceSimulationModel & { vehicleModel: FinanceSimulationVehicleModel }) => {
  const box = await openDraftBox();
  const key = FinanceSimulationModel.draftKey(draft.vehicleModel);
  await box.put(key, storedDraft(financeSimulationDraftType, draft));
  return { box, key };
};

describe('a calculation', () => {
  it('sends the draft as the back end reads it and deletes the saved draft once it is answered', async () => {
    const { store } = await watched();
    // The extra 0.9 shows that the fraction is cut off and not rounded: with a price of
    // 289,000,000 a quarter is 72,250,000, and 72,250,000.9 must still go out as 72,250,000. The
    // trade-in car is filled in while trade-in is off, so the body has to leave it out.
    const draft = credit(OTR / 4 + 0.9, {
      cityModel: null,
      isTradeIn: false,
      tradeInVehicleModel: TradeInJourneyVehicleModel.create({ brand: 'MORVEK', model: 'Ravelo' }),
    });
    const withCity = FinanceSimulationModel.copyWith(draft, { cityModel: JAKARTA });
    const { box, key } = await saveDraft(
      withCity as typeof withCity & { vehicleModel: FinanceSimulationVehicleModel },
    );

    // The repository is called directly, so the refusal for the missing city reaches the test as a
    // rejection and the state class has no part in it. The back end records the request even
    // though it refuses it, which is how the body can be inspected below.
    const body = store.get(financeSimulationRepositoryProvider);
    await expect(body.submitFinanceSimulation(draft)).rejects.toBeInstanceOf(ServerException);
    // A missing city goes out as 0, not null, and the trade-in car is null because the flag is
    // off, although the draft holds one.
    expect(backend.callsTo(SIMULATION)[0]?.body).toMatchObject({
      cityID: 0,
      cityIlmID: 0,
      tradeInVehicle: null,
      paymentMethod: 'CREDIT',
      additionalCustomization: { servicePackage: null, vehiclePart: [], vehicleMCO: null },
      creditPaymentDetail: {
        creditPaymentType: 'DOWN_PAYMENT',
        leasingCompany: 'KRD/PLM',
        budgetNominal: OTR / 4,
      },
      cashPaymentDetail: { insuranceName: 'Asuransi Belin', insuranceCost: 0, insuranceComprehensive: [] },
    });

    await new SubmitFinanceSimulationState(store).submitFinanceSimulation(withCity);
    const outcome = store.get(submitFinanceSimulationStateProvider);
    expect(outcome.status).toBe('data');
    expect(AsyncValue.latest(outcome)?.creditSimulations.map((row) => row.tenor)).toEqual([
      12, 24, 36, 48, 60,
    ]);
    // The deletion is started but not awaited by the submit, so it may still be running when the
    // submit resolves; hence the polling.
    await expect.poll(() => box.get(key)).toBeUndefined();
  });

  // The three rows fail at different points: two by HTTP status, one by a 200 reply whose message
  // is not "success". The draft must survive them all, since deletion comes after the message and
  // the result have been checked.
  it.each([
    [
      'a refused first payment is a conflict with the reason',
      { method: 'POST', path: SIMULATION, status: 400, body: '{"message":"Down payment out of range"}' },
      (error: unknown) =>
        error instanceof ServerException &&
        error.type === 'conflict' &&
        error.message === 'Down payment out of range',
    ],
    [
      'an answer that does not say success is refused, whatever data comes with it',
      { method: 'POST', path: SIMULATION, status: 200, body: '{"message":"pending","data":null}' },
      (error: unknown) => error instanceof RefusedSimulationError,
    ],
    [
      'an overloaded back end is an internal failure',
      { method: 'POST', path: SIMULATION, status: 503, body: '{"message":"busy"}' },
      (error: unknown) => error instanceof ServerException && error.type === 'internal',
    ],
  ])('%s, and the saved draft stays', async (_name, fault, isExpected) => {
    const { store } = await watched();
    const draft = credit(OTR / 4);
    const { box, key } = await saveDraft(
      draft as typeof draft & { vehicleModel: FinanceSimulationVehicleModel },
    );
    // The fault is used up by one request, so it meets the calculation below and nothing after it.
    await backend.fault({ ...fault, count: 1 });
    await new SubmitFinanceSimulationState(store).submitFinanceSimulation(draft);
    const outcome = store.get(submitFinanceSimulationStateProvider);
    // The status test comes first because `error` exists on the failed state alone; a success
    // therefore fails here as a plain false.
    expect(outcome.status === 'error' && isExpected(outcome.error)).toBe(true);
    expect(box.get(key)).toBeDefined();
  });

  // No fault is planted for these rows: the fake back end refuses by its own rules, and its
  // wording must come through unchanged for the user to read.
  it.each([
    ['no city', null, 'Harga belum tersedia untuk kota ini.'],
    [
      'a city the catalogue has no prices for',
      CityModel.fromJson({ id: 9471, city: 'Kota Jayapura' }),
      'Harga belum tersedia untuk kota ini.',
    ],
    ['a car no longer in the catalogue', JAKARTA, 'Kendaraan ini tidak ada di katalog.'],
  ])(
    'a calculation for %s is refused with the back end’s reason, not a down payment to change',
    async (name, city, reason) => {
      const { store } = await watched();
      // The row's name selects the case: the one starting with "a car" keeps Jakarta and swaps in
      // a code the catalogue lacks, while the other two keep the car and vary the city.
      const draft = credit(OTR / 4, {
        cityModel: city,
        ...(name.startsWith('a car') ? { vehicleModel: ravelo({ katashikiCode: 'ZZZ-NONE' }) } : {}),
      });
      await new SubmitFinanceSimulationState(store).submitFinanceSimulation(draft);
      const outcome = store.get(submitFinanceSimulationStateProvider);
      expect(outcome.status).toBe('error');
      expect(outcome.status === 'error' ? refusalReason(outcome.error) : undefined).toBe(reason);
    },
  );

  // The counterpart of the refusals above. Being a conflict is not enough to yield a reason: the
  // third row is one, but its text is the HTTP client's generic message and says nothing about the
  // simulation.
  it.each([
    ['a time-out', new ServerException({ type: 'timeOut', message: 'timeout of 30000ms exceeded' })],
    ['an overloaded back end', new ServerException({ type: 'internal', message: 'busy' })],
    [
      'a refusal in the HTTP client’s words',
      new ServerException({ type: 'conflict', message: 'Request failed with status code 400' }),
    ],
    ['an answer that does not say success', new RefusedSimulationError()],
  ])('%s gives no reason of its own', (_name, error) => {
    expect(refusalReason(error)).toBeUndefined();
  });

  it('turns a simulation into an offer only for its own user', async () => {
    const { store } = await watched();
    const repository = store.get(financeSimulationRepositoryProvider);
    const request = {
      outletID: '',
      financeSimulationID: 'someone-elses',
      activeTenors: [12],
      paymentPreference: null,
      purchasePlan: null,
      negotiation: null,
      preferredContactStartTime: null,
      preferredContactEndTime: { hour: 17, minute: 5 },
      additionalComment: '',
    };
    const error = await failureOf(replied(repository.submitFinanceSimulationWebhook(request)));
    expect(error).toMatchObject({ type: 'conflict' });
    // The hand-over shares its path with the calculation, so the last recorded call is taken. A
    // missing time stays null, and 17 hours 5 minutes becomes "17:05" with the minute padded.
    expect(backend.callsTo(SIMULATION).at(-1)?.body).toMatchObject({
      preferredContactStartTime: null,
      preferredContactEndTime: '17:05',
    });
  });
});

describe('the draft in the controller', () => {
  it('keeps the customization for another colour of the model and drops it for another model', async () => {
    const { controller, stop } = await watched();
    controller.setVehicleModel(ravelo());
    controller.onUpdateMcoPackage(VehicleMcoModel.create({ vehicleMCOCode: 'PKG' }));
    controller.onUpdateAccessories([VehiclePartModel.create({ partNumber: 'PN-1' })]);
    // Colour and price differ but the model code does not, and the model code is all that
    // `setVehicleModel` compares, so the package and accessories stay.
    controller.setVehicleModel(ravelo({ vehicleColorCode: 'HT21', vehicleOTRPrice: OTR + 2_500_000 }));
    expect(controller.value).toMatchObject({
      mcoPackage: { vehicleMCOCode: 'PKG' },
      accessories: [{ partNumber: 'PN-1' }],
    });
    controller.setVehicleModel(ravelo({ vehicleModelCode: 'ARV' }));
    expect(controller.value).toMatchObject({ mcoPackage: null, accessories: [] });
    stop();
  });

  it('restores a draft whose car is no longer sold without the car, and forgets its stored entry', async () => {
    const { controller, stop } = await watched();
    // The changed codes make this a car the catalogue does not offer, which is what the restore
    // checks before accepting it.
    const gone = credit(0, { vehicleModel: ravelo({ katashikiCode: 'TRV15G-CVT', suffixCode: 'OK' }) });
    const { box, key } = await saveDraft(
      gone as typeof gone & { vehicleModel: FinanceSimulationVehicleModel },
    );
    await controller.setFinSimModel(gone);
    expect(controller.value).toMatchObject({ vehicleModel: null, showWarningDraftVehicle: true });
    // Restoring does not wait for the deletion either, so the entry may outlive the call for a
    // moment.
    await expect.poll(() => box.get(key)).toBeUndefined();
    stop();
  });

  // The columns are the car's VIN, the trade-in flag, whether the car should remain (null for
  // dropped) and whether the warning should show. The last row uses the same unknown VIN as the
  // first, proving that ownership is checked only while trade-in is on.
  it.each([
    ['an owned car the user no longer has is dropped', 'NOT-MINE', true, null, true],
    ['an owned car the user still has stays', homeVehicles.tradeIn, true, 'kept', false],
    ['a car with trade-in off is not checked', 'NOT-MINE', false, 'kept', false],
  ])('trade-in on restore: %s', async (_name, vin, isTradeIn, kept, warned) => {
    const { controller, stop } = await watched();
    const car = TradeInJourneyVehicleModel.create({ vin, brand: 'MORVEK', model: 'Ravelo' });
    await controller.setFinSimModel(credit(0, { isTradeIn, tradeInVehicleModel: car }));
    expect(controller.value?.tradeInVehicleModel ?? null).toEqual(kept === null ? null : car);
    expect(controller.value?.showWarningDraftTradeInVehicle).toBe(warned);
    // Dropping the car leaves the flag alone, so the user is still trading in and can pick another
    // car.
    expect(controller.value?.isTradeIn).toBe(isTradeIn);
    stop();
  });
});

describe('two calculations in a row', () => {
  // The first request is refused after 400 ms; the second starts at about 50 ms and is answered
  // normally. The state must ignore the late refusal.
  it('show the later one’s result when the earlier one’s refusal lands after it', async () => {
    const { store, stop } = await watched();
    const draft = credit(OTR / 4);
    const submit = new SubmitFinanceSimulationState(store);
    await backend.fault({ method: 'POST', path: SIMULATION, status: 400, delayMs: 400, count: 1 });
    const refused = submit.submitFinanceSimulation(draft);
    // Gives the first request time to reach the back end and use up the single fault; without the
    // pause the second might take it instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await submit.submitFinanceSimulation(draft);
    expect(store.get(submitFinanceSimulationStateProvider).status).toBe('data');
    // The status is read again once the first call has settled, as that is when a stale refusal
    // could overwrite the result.
    await refused;
    expect(store.get(submitFinanceSimulationStateProvider).status).toBe('data');
    stop();
  });
});

describe('the cash-insurance rates', () => {
  it('follow the latest city and price, whichever reply comes last', async () => {
    const store = await backend.signedInStore();
    // The rates are disposed of when nothing watches them, so this subscription holds them for the
    // length of the test.
    const stop = store.sub(financeSimulationCashInsuranceStateProvider, () => {});
    const rates = new FinanceSimulationCashInsuranceState(store);
    await backend.fault({ method: 'GET', path: RATES, delayMs: 400, count: 1 });
    const slow = rates.onUpdateValue(3173, OTR);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await rates.onUpdateValue(3273, OTR + 3_000_000);
    await slow;
    const value = store.get(financeSimulationCashInsuranceStateProvider);
    // Both the city and the price are part of the key, so the expected one is "3273|292000000".
    // Rows from the slower first question would carry "3173|289000000".
    expect(value.status === 'data' && value.value.forKey).toBe(insuranceQueryKey(3273, OTR + 3_000_000));
    expect(AsyncValue.latest(value)?.rows.length).toBeGreaterThan(0);
    stop();
  });

  it('shows a refused query as a failure and asks again on retry', async () => {
    const store = await backend.signedInStore();
    const stop = store.sub(financeSimulationCashInsuranceStateProvider, () => {});
    const rates = new FinanceSimulationCashInsuranceState(store);
    await backend.fault({ method: 'GET', path: RATES, status: 404, count: 1 });
    await rates.onUpdateValue(3173, OTR);
    expect(store.get(financeSimulationCashInsuranceStateProvider).status).toBe('error');
    // The same city and price would normally return early without a request. The failed state
    // lifts that guard, so the retry works here without `force`.
    await rates.onUpdateValue(3173, OTR);
    expect(store.get(financeSimulationCashInsuranceStateProvider).status).toBe('data');
    // The query carries text: the city as a plain integer, the price with one decimal, so
    // 289000000 is sent as "289000000.0".
    expect(backend.callsTo(RATES).map((call) => call.query)).toContainEqual(
      expect.objectContaining({ cityID: '3173', otrPrice: '289000000.0' }),
    );
    stop();
  });
});
