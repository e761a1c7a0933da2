import type { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import type { FinanceSimulationResponseModel } from '#/shared/domain/finance_simulation/finance_simulation_result';
import {
  isOfferRequestOpen,
  loadOfferRequestWriter,
  type OfferRequestWriter,
} from '#/shared/domain/finance_simulation/offer_request_link';
import type { AppRouter } from '#/utils/routing/router_port';

const OFFER_REQUEST_PATH = '/get-your-offer';

/** Whether the result goes back into the offer request that opened the simulation, still open below. */
export const handsBackToOfferRequest = (draft: FinanceSimulationModel | null): boolean =>
  draft?.isFromGYO === true && isOfferRequestOpen();

/** What goes back: the result, the draft it came from, the tenors chosen and the car as the offer's. */
interface HandBack {
  readonly result: FinanceSimulationResponseModel;
  readonly draft: FinanceSimulationModel;
  readonly tenors: readonly number[];
  readonly vehicle: GetYourOfferVehicleModel | null;
}

/**
 * Writes the result into the offer request: the tenors chosen here first, then car, city, the result,
 * package, parts and the payment preference the result implies, in the order the request expects.
 */
export function writeIntoOfferRequest(
  request: OfferRequestWriter,
  { result, draft, tenors, vehicle }: HandBack,
): void {
  request.onUpdateSelectedTenor(tenors);
  if (vehicle !== null) request.onUpdateSelectedVehicle(vehicle);
  if (draft.cityModel !== null) request.onUpdateSelectedCity(draft.cityModel);
  request.onUpdateFinanceSimulation(result);
  request.onUpdateSelectedVehicleMco(draft.mcoPackage);
  request.onUpdateSelectedVehicleParts(draft.accessories ?? []);
  const preference = request.paymentPreference(
    result.paymentMethod === 'CREDIT' ? 'CREDIT_NOT_YET_APPLIED' : 'CASH',
  );
  if (preference !== undefined) request.onUpdateSelectedPaymentPreference(preference);
}

// A stack never holds this many pages above the request; the bound only keeps a fault from looping.
const MAX_POPS = 20;

/** Closes the pages above the offer request (this result and the simulation). */
export function popToOfferRequest(router: Pick<AppRouter, 'pop' | 'canPop' | 'location'>): void {
  for (let pops = 0; pops < MAX_POPS; pops++) {
    if (router.location.split('?')[0] === OFFER_REQUEST_PATH || !router.canPop()) return;
    router.pop();
  }
}

/**
 * Back into the request that opened the simulation; the pages close a moment later, and not at all when
 * this screen has gone by then (`isShown`).
 */
export async function handBackToOfferRequest(
  router: Pick<AppRouter, 'pop' | 'canPop' | 'location'>,
  back: HandBack,
  isShown: () => boolean,
): Promise<void> {
  writeIntoOfferRequest(await loadOfferRequestWriter(), back);
  setTimeout(() => {
    if (isShown()) popToOfferRequest(router);
  }, 100);
}
