import type { TrackOrderDealerModel } from '#/shared/domain/track_order/track_order_dealer_model';
import type { TrackOrderStatusDeliveryModel } from './track_order_models';

// Kept apart from the request's rules: the route table reads the guard at start-up.

/** What the delivery card hands the change screen. */
export interface AmendTrackOrderParam {
  readonly dealer: TrackOrderDealerModel;
  /** The delivery in force: the customer's change when there is one, else the first agreed. */
  readonly deliveryInformation: TrackOrderStatusDeliveryModel;
  /** The first agreed start: a change may start no earlier than a day after it. */
  readonly oldDeliveryDateEstimationStart: number;
  readonly vehicleSelected: string;
  readonly vehicleName: string;
  readonly spkNumber: string;
  readonly doNumber: string;
  readonly soNumber: string;
}

export const isAmendTrackOrderParam = (extra: unknown): extra is AmendTrackOrderParam =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as Partial<AmendTrackOrderParam>).spkNumber === 'string' &&
  typeof (extra as Partial<AmendTrackOrderParam>).deliveryInformation === 'object' &&
  typeof (extra as Partial<AmendTrackOrderParam>).dealer === 'object';
