import { refreshActivityLists } from '#/shared/core/activity';
import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { isSuccess } from '#/shared/core/state/operation_state';
import type { ActivityDetailMcoModel } from './mco_models';
import { activityMcoRepositoryProvider } from './mco_repository';

class McoOrderLoadError extends Error {
  override readonly name = 'McoOrderLoadError';
}

/** An accessory order by its activity id (the back end takes it as the order id). */
export const activityDetailMcoStateProvider = asyncNotifierFamily(
  (activityId: string) => activityId,
  (activityId: string) =>
    async (get, { reply: read }): Promise<ActivityDetailMcoModel> => {
      const reply = await read(get(activityMcoRepositoryProvider).getMcoDetail(activityId));
      if (reply.data === null) throw new McoOrderLoadError('The order has no data');
      return reply.data;
    },
);

/** Reported each time an order is shown; a failed report never hides the order. */
export function logOrderShown(order: ActivityDetailMcoModel, status: string): void {
  const names = (items: readonly { name: string }[]) => items.map((item) => item.name).join(',');
  logEvent('mco_order_status', {
    event_category: 'Aftersales',
    event_feature: 'Morvek Customization Options',
    order_id: order.orderID,
    vehicle_selected: `${order.vehicleInfo.vehicleModelICMS} ${order.vehicleInfo.variantICMS}`,
    merchandise: names(order.merchandise),
    merchandise_shipping_method: order.installationMethod,
    accesories: names(order.accessories),
    customization_package: names(order.packages),
    dealer_selected: order.dealerInfo.name,
    status_order: status,
    menu_section: 'Checkout Order',
  }).catch((error: unknown) => logger.debug('the order view was not reported', { error }));
}

export const OTHERS = 'OTHERS';

export interface McoCancelModel {
  readonly cancelReason: string;
  readonly cancelReasonText: string;
  readonly otherDesc: string;
}

// The cancellation sent last: an earlier one's answer, or one landing after a sign-out, decides nothing.
const cancellations = readHolder();

/**
 * Sends the cancellation: the chosen reason's label as shown, or the explanation as typed. Success is
 * "success" in any case; the timeline's lists load again after it. Null when a later cancellation, or
 * a sign-out, overtook this one.
 */
export async function submitCancelMco(
  store: StoreAccess,
  model: McoCancelModel,
  orderId: string,
): Promise<boolean | null> {
  const reason = model.cancelReason === OTHERS ? model.otherDesc : model.cancelReasonText;
  let sent: boolean | null = null;
  await readLatest(
    store,
    cancellations,
    async (reply) => {
      const answer = await reply(store.get(activityMcoRepositoryProvider).cancelMco(reason, orderId));
      // A cancellation the back end took changes the timeline, whoever asks next.
      if (isSuccess(answer)) refreshActivityLists(store);
      return answer;
    },
    (outcome) => {
      if (outcome.status === 'error') throw outcome.error;
      sent = isSuccess(outcome.value);
      if (!sent) logger.warn('the order cancellation was refused', { reason: outcome.value.message });
    },
  );
  return sent;
}
