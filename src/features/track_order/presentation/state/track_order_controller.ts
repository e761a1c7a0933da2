/*
 * Loads a vehicle order by SPK number and later fills in its picture. Loading fetches the status,
 * reports it to analytics, starts a dealer check in the background, then replaces each signature
 * address with the receipt fetched for it. `getVehicleImage` works on the provider's loaded state
 * and publishes a completed copy, so it needs the order to be loaded by the time the picture
 * lands. Side tasks that fail are logged and leave the order as it is.
 */
import { logEvent } from '#/shared/core/analytics';
import { DealerIGVersionState } from '#/shared/core/dealer';
import { DealerProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { logger } from '#/shared/core/logger';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { AsyncValue, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state';
import { readHolders, readLatest } from '#/shared/core/state/latest_read';
import { vehicleVariantImageRepositoryProvider } from '#/shared/core/vehicle/variant_image/data/vehicle_variant_image_repository';
import { trackOrderRepositoryProvider } from '../../data/track_order_repository';
import type { TrackOrderModel, TrackOrderStatusModel } from '../../domain/track_order_models';
import { getTrackOrderStatusString, statusText } from '../../domain/track_order_rules';

/**
 * Thrown when the status reply carries no data, which puts the provider in its error state.
 */
class TrackOrderLoadError extends Error {
  override readonly name = 'TrackOrderLoadError';
}

/** A new-vehicle order by SPK number, with the receipt image of every signed sales order. */
export const trackOrderControllerProvider = asyncNotifierFamily(
  (spkNumber: string) => spkNumber,
  (spkNumber: string) =>
    async (get, context): Promise<TrackOrderModel> => {
      const repository = get(trackOrderRepositoryProvider);
      const reply = await context.reply(repository.getTrackOrderStatus(spkNumber));
      const order = reply.data;
      // Only for the analytics event, which describes the first sales order. With an empty list
      // this is undefined and no event is sent, but the order still loads.
      const first = order?.orderStatus[0];
      if (order !== null && first !== undefined) {
        try {
          // Awaited inside the `try`, so a rejected report is caught here and does not fail the
          // load.
          await logEvent('vehicle_order_status', {
            event_category: 'New Car Sales',
            event_feature: 'Track Order Status',
            vehicle_selected: `${first.vehicle.model} ${first.vehicle.variant}`,
            dealer_selected: order.dealer.name,
            spk_number: order.spkNumber,
            status_order: statusText(getTrackOrderStatusString(first)),
          });
        } catch (error) {
          logger.debug('the order status was not reported', { error });
        }
      }
      if (order === null) {
        logger.warn('the order did not load', { reason: reply.message });
        throw new TrackOrderLoadError('The order has no data');
      }
      // Runs beside the load and its result is not used here. The `catch` keeps a failed check
      // from becoming an unhandled rejection.
      void new DealerIGVersionState(context.access)
        .getDealerIGVersion(order.dealer.dealerID, DealerProcessName.orderStatusUpdate)
        .catch((error: unknown) => logger.warn('the dealer integration check failed', { error }));
      const orders: TrackOrderStatusModel[] = [];
      // One receipt at a time, in order, as the back end asks.
      for (const sales of order.orderStatus) {
        // An empty address means there is no receipt to fetch. The sales order is still pushed, so
        // the result keeps the length and order of the reply.
        if (sales.signatureImageURL === '') {
          orders.push(sales);
          continue;
        }
        const signature = await context.reply(
          repository.getTrackOrderStatusSignature(sales.soNumber ?? '', spkNumber),
        );
        // A reply without data gives an empty string, which the status sheet takes as no receipt
        // to show. The copy leaves the repository's object unchanged.
        orders.push({ ...sales, signatureImageURL: signature.data ?? '' });
      }
      return { ...order, orderStatus: orders };
    },
);

// The picture asked last of each order: one of a variant asked before, landing later, is not its own.
const pictures = readHolders();

/**
 * Completes an order without sales order with the variant's picture and fuel. It publishes only a
 * changed order, so a reply without either wakes nobody; a failure is logged and changes nothing.
 */
export async function getVehicleImage(
  access: StoreAccess,
  spkNumber: string,
  model: string,
  variant: string,
): Promise<void> {
  await readLatest(
    access,
    pictures(spkNumber),
    () =>
      access
        .get(vehicleVariantImageRepositoryProvider)
        .getVehicleVariantImage({ runtimeType: 'request', model, variant, color: '' }),
    (outcome) => {
      const notifier = trackOrderControllerProvider(spkNumber);
      // Read when the picture lands, not when it was asked for, so changes made to the order
      // meanwhile are kept.
      const current = AsyncValue.latest(notifier.read(access));
      if (outcome.status === 'error') {
        logger.warn('the vehicle picture of the order did not load', { error: outcome.error });
        return;
      }
      if (current === undefined) {
        logger.warn('the vehicle picture came for an order not loaded', { spkNumber });
        return;
      }
      // Both fields are overwritten even when the reply lacks them: an order that had a picture
      // loses it if the new variant has none.
      const next = {
        ...current,
        vehicleImageURL: outcome.value.data?.imageUrl ?? '',
        fuelType: outcome.value.data?.fuelType ?? '',
      };
      if (!deepEqual(next, current)) notifier.publish(access, AsyncValue.data(next));
    },
  );
}
