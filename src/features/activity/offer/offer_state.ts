/*
 * Loads one offer request and then tries to add the image data of its variant. The offer itself is
 * required: its failure, or a reply without data, becomes the provider's error. The dealer check
 * and the variant call are extras whose failures are only logged, so the offer still shows.
 */
import { DealerIGVersionState } from '#/shared/core/dealer';
import { DealerProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { logger } from '#/shared/core/logger';
import { asyncNotifierFamily } from '#/shared/core/state';
import { vehicleVariantImageRepositoryProvider } from '#/shared/core/vehicle/variant_image/data/vehicle_variant_image_repository';
import { VehicleVariantImageRequestModel } from '#/shared/core/vehicle/variant_image/domain/vehicle_variant_image_model';
import type { ActivityDetailGetYourOfferModel } from './offer_models';
import { getYourOfferRepositoryProvider } from './offer_repository';

export class OfferLoadError extends Error {
  override readonly name = 'OfferLoadError';
}

/** One offer request by its activity id, with the colours of its variant when they can be found. */
export const activityDetailGetYourOfferStateProvider = asyncNotifierFamily(
  (activityId: string) => activityId,
  (activityId: string) =>
    async (get, context): Promise<ActivityDetailGetYourOfferModel> => {
      const reply = await context.reply(
        get(getYourOfferRepositoryProvider).getDetailGetYourOffer(activityId),
      );
      if (reply.data === null) throw new OfferLoadError('The offer has no data');
      // Not awaited, so the offer does not wait for the dealer check; the catch keeps a rejection
      // from going unhandled.
      void new DealerIGVersionState(context.access)
        .getDealerIGVersion(reply.data.outlet.dealerID, DealerProcessName.offer)
        .catch((error: unknown) => logger.warn('the dealer integration check failed', { error }));
      // The id that was asked for replaces the one in the reply, so the record carries the id it
      // was requested by.
      const record = { ...reply.data, leadsID: activityId };
      try {
        const image = await context.reply(
          get(vehicleVariantImageRepositoryProvider).getVehicleVariantImage(
            VehicleVariantImageRequestModel.create(
              record.vehicleModel,
              record.vehicleVariant,
              record.vehicleColor,
            ),
          ),
        );
        return { ...record, additionalVehicleData: image.data };
      } catch (error) {
        // The record already has additionalVehicleData null from the repository, so it is a
        // complete model without the colours.
        logger.debug('the variant colours did not load', { error });
        return record;
      }
    },
);
