/*
 * Builds the route extra that opens the offer form from a notification redirect. The exported
 * function reads the signed-in user and the position, and the helper above it turns these and the
 * message into JSON text. That text goes to the router as the extra of '/get-your-offer'.
 */
import { LocationState } from '#/shared/core/location/location_provider';
import { getPromotionDate } from '#/shared/core/notification/notification_utils';
import type { RedirectContext } from '#/shared/core/notification/redirect_registry';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import type { InboxRedirectDataModel } from '#/shared/domain/inbox';
import {
  cityOf,
  completeSalesOutletOf,
  fullNameOf,
  type Position,
  salesVehicleOf,
} from '#/shared/domain/notification_forms/pieces';
import { GetYourOfferModel, GetYourOfferScreenParam } from './get_your_offer_model';

/**
 * A new offer request from a notification (the route's extra, as JSON text): the campaign's car and
 * the outlet of its city, each fixed when the message names it; without either only the period.
 */
function offerExtraFromNotification(
  model: InboxRedirectDataModel,
  user: AuthModel | null,
  position: Position,
): string {
  const period = {
    promotionStartDate: getPromotionDate(model.promotionStartDate),
    promotionEndDate: getPromotionDate(model.promotionEndDate),
  };
  const vehicle = salesVehicleOf(model);
  const dealer = completeSalesOutletOf(model, position);
  // With neither a car nor an outlet there is nothing to prefill, so the personal details are left
  // out too and the extra holds only the two dates.
  if (vehicle === null && dealer === null)
    return JSON.stringify(GetYourOfferScreenParam.toJson(GetYourOfferScreenParam.create(period)));
  // Each editable flag is the reverse of its prefilled value: a message with a car but no outlet
  // gives isCarEditable false and isDealerEditable true.
  const request = GetYourOfferModel.create({
    personalInfo: { name: fullNameOf(user), phoneNumber: user?.phoneNumber ?? '' },
    vehicleModel: vehicle,
    dealer,
    selectedCity: cityOf(model, model.cityName ?? ''),
    isCarEditable: vehicle === null,
    isDealerEditable: dealer === null,
  });
  return JSON.stringify(
    GetYourOfferScreenParam.toJson(GetYourOfferScreenParam.create({ ...period, getYourOfferModel: request })),
  );
}

export async function openOfferFromNotification({ model, router }: RedirectContext): Promise<void> {
  const extra = offerExtraFromNotification(
    model,
    appStore.get(currentUserStateProvider),
    new LocationState().positionOrZero(),
  );
  await router.push('/get-your-offer', { extra });
}
