/*
 * Flattens an offer request into analytics parameters whose values are all strings.
 * offerEventParams builds the submit and success set, where a choice not made reads as an empty
 * text; offerAppsFlyerParams calls it, takes over four of its values and words the empty ones as
 * "null". Both name the traded-in car through tradeInDescription while the trade-in switch is on.
 * Choice labels come from the model's code-to-label maps, which keep the language of their first
 * use whatever texts are passed later.
 */
import type { Translations } from '#/gen/i18n';
import { OWN_BRAND, type TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';
import { GetYourOfferModel } from './get_your_offer_model';

/** The car traded in as the events name it: an own car by model, type and colour, another by make. */
export function tradeInDescription(car: TradeInJourneyVehicleModel | null): string {
  // Gives ",,,", so the four places of the comma form are kept even without a car.
  if (car === null) return ['', '', '', ''].join(',');
  return car.brand === OWN_BRAND
    ? [car.model, car.type, car.color].join(' ')
    : [car.brand, car.model, car.type, String(car.productionYear)].join(',');
}

/**
 * No choice and a code the map doesn't know both give an empty text.
 */
const label = (map: ReadonlyMap<string, string>, code: string | undefined): string =>
  code === undefined ? '' : (map.get(code) ?? '');

/** The parameters of the submit and success events. */
export function offerEventParams(model: GetYourOfferModel, texts: Translations): Record<string, string> {
  const vehicle = model.vehicleModel;
  const start = model.preferredContactStartTime;
  const end = model.preferredContactEndTime;
  // Accessories without a name are dropped before the join, so they leave no empty place between
  // commas. The contact time needs both ends: 8:30 and 17:00 give "08:30-17:00", one end alone
  // gives an empty text.
  const params: Record<string, string> = {
    event_category: 'New Car Sales',
    event_feature: 'Get Your Offer',
    vehicle_selected: [
      vehicle?.vehicleModelICMS ?? '',
      vehicle?.vehicleVariantICMS ?? '',
      vehicle?.vehicleColorICMS ?? '',
    ].join(' '),
    customization_package: model.vehicleMco?.vehicleMCO ?? '',
    accessories: model.vehicleParts
      .map((part) => part.partName)
      .filter((name) => name !== '')
      .join(','),
    contact_time:
      start === null || end === null ? '' : `${timeOfDayToString(start)}-${timeOfDayToString(end)}`,
    payment_type: label(GetYourOfferModel.mapPaymentType(texts), model.selectedPaymentPreference?.value),
    plan_purchase_time: label(GetYourOfferModel.mapPurchasePlan(texts), model.selectedPurchasePlan?.value),
    negotiation: label(GetYourOfferModel.mapNegotiation(texts), model.selectedNegotiation?.value),
    trade_in: String(model.tradeInFlag),
    dealer_selected: model.dealer?.outletName ?? '',
    notes: model.additionalComment,
  };
  // With the switch off the key is left out altogether, even if a car is still on the request.
  if (model.tradeInFlag) params.vehicle_2 = tradeInDescription(model.tradeInVehicle);
  return params;
}

const orNull = (text: string) => (text === '' ? 'null' : text);

/** The install-attribution parameters, in their fixed order; empty values read "null". */
export function offerAppsFlyerParams(model: GetYourOfferModel, texts: Translations): Record<string, string> {
  const vehicle = model.vehicleModel;
  const events = offerEventParams(model, texts);
  return {
    event_category: 'New Car Sales',
    event_feature: 'Get Your Offer',
    vehicle_selected: [
      vehicle?.vehicleModelICMS ?? '',
      vehicle?.vehicleVariantICMS ?? '',
      vehicle?.vehicleColor ?? '',
    ].join(' '),
    customization_package: orNull(events.customization_package ?? ''),
    accessories: orNull(events.accessories ?? ''),
    payment_type: orNull(events.payment_type ?? ''),
    plan_purchase_time: orNull(events.plan_purchase_time ?? ''),
    trade_in: String(model.tradeInFlag),
    vehicle_2: model.tradeInFlag ? tradeInDescription(model.tradeInVehicle) : 'null',
    dealer_selected: model.dealer?.outletName ?? '',
    notes: orNull(model.additionalComment),
  };
}
