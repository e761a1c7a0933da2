/*
 * Works out what the price footer and price sheet of a booking show. `useBookingPrices` gathers
 * the programme prices and maintenance parts that have loaded, and `estimateOf` turns them and the
 * draft into totals and benefits. `priceTextOf` and `disclaimerOf` then choose the wording from
 * that estimate. Only the hook touches the store; the other functions are pure, so they must be
 * given an estimate made from the same draft and prices to agree with each other.
 */
import { type Atom, atom, useAtomValue } from 'jotai';
import { lookupText, t } from '#/gen/i18n';
import { type NuvexVehiclePriceModel, ServiceBookingPriceStateFamily } from '#/shared/core/service_price';
import { AsyncValue } from '#/shared/core/state/async_value';
import {
  type PartListItemResponseModel,
  ServiceBookingPartListRequestModel,
} from '#/shared/domain/service_addons/addon_models';
import { CalculateTotalPrice } from '#/shared/domain/service_booking/price_rules';
import { ServiceBookingFormModel } from '#/shared/domain/service_booking/service_booking_form_model';
import { getPartListStateProvider } from '#/shared/domain/service_booking/step_loaders';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';
import { isServiceBodyCoating } from '#/utils/common/format_common';
import { FormOrigin, pmStageNumber } from './form_rules';

const EV_HEALTH_CHECK_JOB = 'HHC';

// What an input reads while its condition does not hold: never loaded.
const idle: Atom<AsyncValue<never>> = atom(AsyncValue.loading());

/**
 * Anything but a finished load gives undefined, so a price still loading or failed counts as no
 * benefit and does not block the footer.
 */
const loaded = <T>(value: AsyncValue<T>): T | undefined =>
  value.status === 'data' ? value.value : undefined;

/**
 * A missing price means that it does not apply or has not loaded; the two cannot be told apart
 * here. The part list is empty in both cases.
 */
export interface BookingPrices {
  readonly pm?: NuvexVehiclePriceModel;
  readonly ev?: NuvexVehiclePriceModel;
  readonly bodyCoating?: NuvexVehiclePriceModel;
  readonly partList: readonly PartListItemResponseModel[];
}

/** The programme prices and maintenance parts the estimate needs, each watched only while it applies. */
export function useBookingPrices(draft: ServiceBookingFormModel, nextServiceSequence = 0): BookingPrices {
  const vin = draft.vehicle?.vin;
  const outletID = draft.dealer?.outletID;
  const sequence = ServiceBookingFormModel.serviceSequence(draft);
  const isPM = draft.serviceType?.type.label === ServiceTypeLabel.periodicMaintenance;
  const jobs = draft.additionalServices;
  const pmApplies = isPM && vin !== undefined && outletID !== undefined;
  // Depends on the job being among the additional services, not on the service type. Like
  // maintenance it needs a vehicle and a dealer, whereas body coating below needs only the
  // vehicle.
  const evApplies =
    jobs.some((job) => job.jobID === EV_HEALTH_CHECK_JOB) && vin !== undefined && outletID !== undefined;
  const bodyCoatingApplies = jobs.some((job) => isServiceBodyCoating(job.jobID)) && vin !== undefined;

  // React needs the same hooks in the same order on each render, so the condition picks the atom
  // and not whether the hook runs. `idle` stands in when the price does not apply, and no request
  // is started for it.
  const pm = useAtomValue(
    pmApplies
      ? ServiceBookingPriceStateFamily(sequence, outletID, 'PERIODIC_MAINTENANCE', vin).provider
      : idle,
  );
  // The part type carries the stage and not the mileage: at 100,000 km the stage is 11, which asks
  // for PERIODIC_MAINTENANCE_11.
  const parts = useAtomValue(
    pmApplies
      ? getPartListStateProvider(
          ServiceBookingPartListRequestModel.create({
            vin,
            type: `PERIODIC_MAINTENANCE_${pmStageNumber(draft.serviceMileage)}`,
            showNonRelated: true,
            pageSize: 20,
          }),
        )
      : idle,
  );
  const ev = useAtomValue(
    evApplies ? ServiceBookingPriceStateFamily(sequence, outletID, 'EV_HEALTH_CHECK', vin).provider : idle,
  );
  // A draft whose own sequence is 0 uses the caller's next one: with 0 in the draft and
  // `nextServiceSequence` 3, the price is asked for service 3. If the caller gives none, it stays
  // 0.
  const bodyCoating = useAtomValue(
    bodyCoatingApplies
      ? ServiceBookingPriceStateFamily(
          sequence === 0 ? nextServiceSequence : sequence,
          outletID ?? '',
          'BODY_COATING',
          vin,
        ).provider
      : idle,
  );
  // The mapped type drops `readonly` so that prices can be added one by one, and a price that has
  // not loaded leaves its key out.
  const result: { -readonly [K in keyof BookingPrices]: BookingPrices[K] } = {
    partList: loaded(parts) ?? [],
  };
  const pmPrice = loaded(pm);
  const evPrice = loaded(ev);
  const bodyCoatingPrice = loaded(bodyCoating);
  if (pmPrice !== undefined) result.pm = pmPrice;
  if (evPrice !== undefined) result.ev = evPrice;
  if (bodyCoatingPrice !== undefined) result.bodyCoating = bodyCoatingPrice;
  return result;
}

interface BookingEstimate {
  readonly total: number;
  readonly gross: number;
  readonly benefits: { readonly pm: number; readonly ev: number; readonly bodyCoating: number };
}

/** The total after the programmes' benefits, and the gross total; EV and maintenance benefits need a maintenance booking. */
export function estimateOf(draft: ServiceBookingFormModel, prices: BookingPrices): BookingEstimate {
  const isPM = draft.serviceType?.type.label === ServiceTypeLabel.periodicMaintenance;
  const pm = isPM ? (prices.pm?.benefittotalPrice ?? 0) : 0;
  const ev = isPM ? (prices.ev?.benefittotalPrice ?? 0) : 0;
  // Unlike the two benefits above, this one counts for any service type.
  const bodyCoating = prices.bodyCoating?.benefittotalPrice ?? 0;
  // Shared by both totals, so they price the same cart and differ only by the benefits.
  const inputs = {
    additionalAccessories: draft.additionalAccessories,
    additionalServices: draft.additionalServices,
    cartModel: draft.cartModel,
    outletService: draft.outletService,
    partList: prices.partList,
    serviceDetailID: draft.detailId,
    serviceType: draft.serviceType?.type ?? null,
    vehicleParts: draft.vehicleParts,
    vehicleMco: draft.vehicleMco,
  };
  // The benefits are returned as they were deducted, after the maintenance check, so a breakdown
  // built from them matches the total.
  return {
    total: CalculateTotalPrice.serviceBooking({
      ...inputs,
      periodicMaintenanceBenefit: pm,
      healthCheckBenefit: ev,
      bodyCoatingBenefit: bodyCoating,
    }),
    gross: CalculateTotalPrice.serviceBookingDiscountExcluded(inputs),
    benefits: { pm, ev, bodyCoating },
  };
}

const isBodyAndPaint = (draft: ServiceBookingFormModel) =>
  draft.serviceType?.type.label === ServiceTypeLabel.bodyAndPaint;

/** The programmes that lower the price, joined for the footer's line. */
export function discountProgrammesText(draft: ServiceBookingFormModel, prices: BookingPrices): string {
  const names: string[] = [];
  const texts = t.bottom_sheet_detail_price;
  // A price with a benefit of 0 lowers nothing, so its programme is not named.
  if (prices.pm !== undefined && prices.pm.benefittotalPrice !== 0) {
    const code = prices.pm.warrantyName;
    // A warranty name without a text of its own is shown as its code.
    names.push(lookupText(`bottom_sheet_detail_price.program.${code.toLowerCase()}`) ?? code);
  }
  if (prices.ev !== undefined && prices.ev.benefittotalPrice !== 0)
    names.push(texts.ev_health_check.program_name);
  if (prices.bodyCoating !== undefined && prices.bodyCoating.benefittotalPrice !== 0)
    names.push(texts.maintenance_body_coating.program_title);
  // A recall is named without any price, as its inspection is free, but not on a body and paint
  // booking.
  if (ServiceBookingFormModel.isHaveRecall(draft) && !isBodyAndPaint(draft))
    names.push(texts.recall_free_title);
  // With no programme this is an empty string; `disclaimerOf` calls it only after finding at least
  // one.
  return names.join(' & ');
}

type PriceText =
  | { readonly kind: 'amount'; readonly amount: number; readonly starred: boolean }
  | { readonly kind: 'dealerCheck' };

/** What the price row shows; the price sheet's copy ignores the survey and body-and-paint rules. */
export function priceTextOf(
  draft: ServiceBookingFormModel,
  from: string | undefined,
  estimate: BookingEstimate,
  onSheet = false,
): PriceText {
  const zero = ServiceBookingFormModel.hasZeroPrice(draft);
  // A plain amount needs every item priced. In the footer it also needs a booking that does not
  // come from a survey, and a cart that is not empty if it is body and paint.
  const plain =
    !zero &&
    (onSheet ||
      (from !== FormOrigin.survey && !(isBodyAndPaint(draft) && ServiceBookingFormModel.isCartEmpty(draft))));
  if (plain) return { kind: 'amount', amount: estimate.total, starred: false };
  // Tests the gross and not the total, because benefits can bring the total down to 0 while there
  // are still priced items. Jobs at 0 and 5000 give a gross of 5000, so the amount is shown with a
  // star. The origin is not looked at here, so a survey booking with such a cart gets the starred
  // amount too.
  if (estimate.gross !== 0 && zero) return { kind: 'amount', amount: estimate.total, starred: true };
  return { kind: 'dealerCheck' };
}

type Disclaimer =
  | { readonly kind: 'dealerPolicy'; readonly starred: boolean; readonly withInsurer: boolean }
  | { readonly kind: 'discount'; readonly programmes: string };

/**
 * An item without a price comes first: the dealer-policy line is then shown even if a programme
 * also lowers the price. Otherwise a saving gives the discount line, and the dealer-policy line is
 * what remains.
 */
export function disclaimerOf(
  draft: ServiceBookingFormModel,
  prices: BookingPrices,
  estimate: BookingEstimate,
): Disclaimer {
  const withInsurer = isBodyAndPaint(draft) && draft.isInsurance;
  if (ServiceBookingFormModel.hasZeroPrice(draft))
    return { kind: 'dealerPolicy', starred: estimate.total !== 0, withInsurer };
  // These conditions must stay in step with those in `discountProgrammesText`. If this list were
  // wider, the discount line could appear with no programme named.
  const saves =
    [prices.pm, prices.ev, prices.bodyCoating].some(
      (price) => price !== undefined && price.benefittotalPrice !== 0,
    ) ||
    (ServiceBookingFormModel.isHaveRecall(draft) && !isBodyAndPaint(draft));
  if (saves) return { kind: 'discount', programmes: discountProgrammesText(draft, prices) };
  return { kind: 'dealerPolicy', starred: false, withInsurer };
}
