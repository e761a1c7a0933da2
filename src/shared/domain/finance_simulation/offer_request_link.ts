import type { CityModel } from '#/shared/core/region/domain/region_models';
import type { TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { VehicleMcoModel } from '#/shared/domain/models/vehicle_mco_model';
import type { VehiclePartModel } from '#/shared/domain/models/vehicle_part_model';
import type { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import type { FinanceSimulationVehicleModel, PreferencePayment } from './finance_simulation_model';
import type { FinanceSimulationResponseModel } from './finance_simulation_result';

/**
 * The two ways between an offer request and the finance simulation. The offer request fills the
 * simulation's draft before it opens "/financial-simulation"; the simulation's result screen writes the
 * result back into the request that opened it. Each side registers its half from its routes file with
 * a loader, so neither brings the other's code, nor any at start-up.
 */

/** The simulation's draft, as an offer request fills it. */
export interface SimulationDraftWriter {
  /** Resolves once the draft has its starting value (the setters do nothing before). */
  ready(): Promise<unknown>;
  setVehicleModel(vehicle: FinanceSimulationVehicleModel): void;
  setCityModel(city: CityModel | null): void;
  onUpdateIsFromGYO(): void;
  setIsCustomized(value: boolean): void;
  onUpdateAccessories(accessories: readonly VehiclePartModel[]): void;
  onUpdateMcoPackage(mcoPackage: VehicleMcoModel | null): void;
  setIsTradeIn(value: boolean): Promise<void>;
  onUpdateTradeInVehicle(vehicle: TradeInJourneyVehicleModel | null): void;
  setPaymentMethod(method: PreferencePayment): void;
}

/** The offer request in progress, as the simulation's result writes into it. */
export interface OfferRequestWriter {
  onUpdateSelectedTenor(tenors: readonly number[]): void;
  onUpdateSelectedVehicle(vehicle: GetYourOfferVehicleModel): void;
  onUpdateSelectedCity(city: CityModel): void;
  onUpdateFinanceSimulation(simulation: FinanceSimulationResponseModel): void;
  onUpdateSelectedVehicleMco(mco: VehicleMcoModel | null): void;
  onUpdateSelectedVehicleParts(parts: readonly VehiclePartModel[]): void;
  onUpdateSelectedPaymentPreference(option: DropdownItemModel): void;
  /** The payment-preference entry of that value, in the language shown now. */
  paymentPreference(value: 'CASH' | 'CREDIT_NOT_YET_APPLIED'): DropdownItemModel | undefined;
}

let simulationDraft: (() => Promise<SimulationDraftWriter>) | undefined;
let offerRequest: (() => Promise<OfferRequestWriter>) | undefined;
let openRequests = 0;

/** Returns what puts back the writer it replaced. */
export function registerSimulationDraftWriter(load: () => Promise<SimulationDraftWriter>): () => void {
  const before = simulationDraft;
  simulationDraft = load;
  return () => {
    simulationDraft = before;
  };
}

export function loadSimulationDraftWriter(): Promise<SimulationDraftWriter> {
  if (simulationDraft === undefined) return Promise.reject(new Error('The simulation has not registered'));
  return simulationDraft();
}

/** Returns what puts back the writer it replaced. */
export function registerOfferRequestWriter(load: () => Promise<OfferRequestWriter>): () => void {
  const before = offerRequest;
  offerRequest = load;
  return () => {
    offerRequest = before;
  };
}

export function loadOfferRequestWriter(): Promise<OfferRequestWriter> {
  if (offerRequest === undefined) return Promise.reject(new Error('The offer request has not registered'));
  return offerRequest();
}

/** Called by the offer request's screen while it is shown (under other pages too); returns the release. */
export function markOfferRequestOpen(): () => void {
  openRequests += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openRequests -= 1;
  };
}

/** Whether an offer request is open, under whatever page is on top. */
export const isOfferRequestOpen = (): boolean => openRequests > 0;
