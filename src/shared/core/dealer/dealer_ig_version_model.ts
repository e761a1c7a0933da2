import { z } from 'zod';
import { textForm, textOrEmpty } from '#/shared/domain/json_fields';

export const dealerIGVersionModelSchema = z.object({
  processName: textOrEmpty,
  processVersion: textOrEmpty,
});

/** A dealer's integration version for one business process; "IG4" is the newer integration. */
export type DealerIGVersionModel = Readonly<z.output<typeof dealerIGVersionModelSchema>>;

/** The version readers see while none is known: the older integration. */
export const EMPTY_DEALER_IG_VERSION: DealerIGVersionModel = Object.freeze({
  processName: '',
  processVersion: '',
});

export const DealerIGVersionModel = {
  fromJson: (json: unknown): DealerIGVersionModel => dealerIGVersionModelSchema.parse(json),
  toJson: (model: DealerIGVersionModel) => ({
    processName: model.processName,
    processVersion: model.processVersion,
  }),
  toText: (model: DealerIGVersionModel): string => textForm('DealerIGVersionModel', model),
  /** Exactly "IG4": the preferred-contact-time and customer-preference sections are on. */
  isIG4: (model: DealerIGVersionModel): boolean => model.processVersion === 'IG4',
} as const;

/** The business processes a dealer's integration version is asked for. */
export const DealerProcessName = {
  testDrive: 'test_drive_request',
  offer: 'offer_request',
  appraisalBooking: 'appraisal_booking_request',
  serviceBookingBP: 'service_booking_bp_request',
  serviceBookingGR: 'service_booking_gr_request',
  orderStatusUpdate: 'order_status_update',
} as const;

export type DealerProcessName = (typeof DealerProcessName)[keyof typeof DealerProcessName];

/** The service booking's process: body and paint has its own, every other type the general repair one. */
export const serviceBookingProcessName = (serviceType: string): DealerProcessName =>
  serviceType === 'BODY_AND_PAINT' ? DealerProcessName.serviceBookingBP : DealerProcessName.serviceBookingGR;
