/*
 * Connects the offer request with the finance simulation in both directions.
 * `goToFinanceSimulation` copies the request into the simulation's draft and then opens its page,
 * while `offerRequestWriter` hands out the setters through which a result comes back. With the
 * default store, both work on the app's one request.
 */
import { t } from '#/gen/i18n';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { FinanceSimulationVehicleModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import {
  loadSimulationDraftWriter,
  type OfferRequestWriter,
} from '#/shared/domain/finance_simulation/offer_request_link';
import { isOrbiqExpired } from '#/utils/common/date_common';
import type { AppRouter } from '#/utils/routing/router_port';
import { GetYourOfferModel } from '../domain/get_your_offer_model';
import { GetYourOfferState } from './get_your_offer_state';

/** The request in progress, as the simulation's result screen writes its result back. */
export function offerRequestWriter(store: StoreAccess = appStore): OfferRequestWriter {
  const state = new GetYourOfferState(store);
  // Each entry is an arrow function, so the methods keep their `this` when the caller takes them
  // off the object.
  return {
    onUpdateSelectedTenor: (tenors) => state.onUpdateSelectedTenor(tenors),
    onUpdateSelectedVehicle: (vehicle) => state.onUpdateSelectedVehicle(vehicle),
    onUpdateSelectedCity: (city) => state.onUpdateSelectedCity(city),
    onUpdateFinanceSimulation: (simulation) => state.onUpdateFinanceSimulation(simulation),
    onUpdateSelectedVehicleMco: (mco) => state.onUpdateSelectedVehicleMco(mco),
    onUpdateSelectedVehicleParts: (parts) => state.onUpdateSelectedVehicleParts(parts),
    onUpdateSelectedPaymentPreference: (option) => state.onUpdateSelectedPaymentPreference(option),
    paymentPreference: (value) =>
      GetYourOfferModel.optionPreferencePayment(t).find((item) => item.value === value),
  };
}

/** Whether the user's vehicle of that VIN still has its connected-car subscription. */
async function isConnected(store: StoreAccess, vin: string | null): Promise<boolean> {
  if (vin === null || vin === '') return false;
  // A failed read counts as no vehicles, so the hand-over goes on with the car as not connected.
  const vehicles = await new UserVehiclesState(store).future().catch(() => []);
  const own = vehicles.find((vehicle) => vehicle.vin === vin);
  // A vehicle that is not found, or has no end date, is judged with 0 as its end.
  return !isOrbiqExpired(own?.orbiq?.orbiqEndDateTime ?? 0);
}

/**
 * Opens the simulation of the request's car, filled from the request: car, city, its build, its trade-in
 * car and payment preference. The simulation then knows to hand its result back to this request.
 */
export async function goToFinanceSimulation(
  draft: GetYourOfferModel,
  router: Pick<AppRouter, 'push'>,
  store: StoreAccess = appStore,
): Promise<void> {
  const car = draft.vehicleModel;
  if (car === null) return;
  const simulation = await loadSimulationDraftWriter();
  // Awaited before the first setter, so the values land on a draft that is ready to take them.
  await simulation.ready();
  simulation.setVehicleModel(FinanceSimulationVehicleModel.fromGetYourOfferVehicleModel(car));
  simulation.setCityModel(draft.selectedCity);
  simulation.onUpdateIsFromGYO();
  // Either a package or parts make a build. Both are then passed on, so one of them may be null or
  // empty.
  if (draft.vehicleMco !== null || draft.vehicleParts.length > 0) {
    simulation.setIsCustomized(true);
    simulation.onUpdateAccessories(draft.vehicleParts);
    simulation.onUpdateMcoPackage(draft.vehicleMco);
  }
  const tradeIn = draft.tradeInVehicle;
  // The car can still be in the request with the flag off, so both are tested.
  if (draft.tradeInFlag && tradeIn !== null) {
    // Looked up anew; the `isOrbiq` stored with the car is not relied on.
    const connected = await isConnected(store, tradeIn.vin);
    await simulation.setIsTradeIn(true);
    simulation.onUpdateTradeInVehicle(Object.freeze({ ...tradeIn, isOrbiq: connected }));
    const preference = draft.selectedPaymentPreference;
    // `CASH` becomes `cash` and any other value, such as `CREDIT_APPLIED`, becomes `credit`.
    // Without a trade-in the preference is not passed at all.
    if (preference !== null) simulation.setPaymentMethod(preference.value === 'CASH' ? 'cash' : 'credit');
  }
  // Comes last, so the page opens on a draft that is already filled.
  await router.push('/financial-simulation');
}
