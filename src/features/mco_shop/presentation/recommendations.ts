/*
 * Reads a booking's recommended tags and additional recommendations from shared async atoms and
 * turns them into plain lists. A chosen outlet and the maintenance service type decide which atoms
 * are read. Any status other than data, such as loading, comes out as an empty list.
 */
import { atom, useAtomValue } from 'jotai';
import { AsyncValue } from '#/shared/core/state/async_value';
import { ServiceBookingRecommendationRequestModel } from '#/shared/domain/service_addons/addon_models';
import {
  getRecommendedTagStateProvider,
  serviceBookingAdditionalRecommendationStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import { NO_RECOMMENDATIONS, type Recommendations } from '../domain/item_view_rules';

const PERIODIC_MAINTENANCE = 'PERIODIC_MAINTENANCE';
/**
 * Kept at module level so its identity stays the same between renders; useAtomValue needs a stable
 * atom.
 */
const nothing = atom(AsyncValue.data<readonly never[]>([]));

export interface RecommendationContext {
  readonly vin: string;
  readonly outletID: string;
  readonly serviceType: string;
  readonly serviceMileage: number;
}

/** The booking's recommendations; asked only with a dealer, the mileage's list only for maintenance. */
export function useRecommendations(context: RecommendationContext): Recommendations {
  const asked = context.outletID !== '';
  const maintenance = context.serviceType === PERIODIC_MAINTENANCE;
  // The condition picks the argument, not whether the hook runs, since React needs the same hooks
  // in the same order on each render.
  const tags = useAtomValue(
    asked
      ? getRecommendedTagStateProvider({
          vin: context.vin,
          request: ServiceBookingRecommendationRequestModel.create({
            serviceCategory: context.serviceType,
            ...(maintenance ? { serviceMileage: context.serviceMileage } : {}),
            outletID: context.outletID,
          }),
        })
      : nothing,
  );
  const additional = useAtomValue(
    asked && maintenance
      ? serviceBookingAdditionalRecommendationStateProvider(context.serviceMileage)
      : nothing,
  );
  if (!asked) return NO_RECOMMENDATIONS;
  return {
    tags: tags.status === 'data' ? tags.value : [],
    additional: additional.status === 'data' ? additional.value : [],
  };
}
