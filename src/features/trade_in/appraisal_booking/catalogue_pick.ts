import { appStore } from '#/shared/core/state/store';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { CataloguePickingHandOver } from '#/shared/domain/catalogue/vehicle_picking';
import { AppraisalBookingState } from './appraisal_booking_state';

/** The catalogue's hand-over to the open wizard: the car first, so its city's rule sees the new car. */
export const appraisalPicking: CataloguePickingHandOver = async (pick) => {
  const state = new AppraisalBookingState(appStore);
  state.setVehicleModel(GetYourOfferVehicleModel.fromPickedVariant(pick.vehicle, pick.variant));
  await state.setCityModel(pick.city);
  return 'close';
};
