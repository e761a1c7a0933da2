import { z } from 'zod/mini';

/** Absent or null reads as ""; a value of another type fails the read. */
const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

export const responseSuccessBookingModelSchema = z.object({
  activityID: textOrEmpty,
  bookingStatus: textOrEmpty,
});

/** The reply to creating, changing or cancelling a booking or request. */
export interface ResponseSuccessBookingModel {
  /** The created or changed activity; "" when the back end gave none. */
  readonly activityID: string;
  /** "confirmed" (any case) means the dealer confirmed the booking at once. */
  readonly bookingStatus: string;
}

export interface ResponseSuccessBookingModelJson {
  activityID: string;
  bookingStatus: string;
}

export const ResponseSuccessBookingModel = {
  /** Throws a ZodError when the map is not an object or a key holds something other than text. */
  fromJson: (json: unknown): ResponseSuccessBookingModel => responseSuccessBookingModelSchema.parse(json),

  toJson: (model: ResponseSuccessBookingModel): ResponseSuccessBookingModelJson => ({
    activityID: model.activityID,
    bookingStatus: model.bookingStatus,
  }),

  equals: (a: ResponseSuccessBookingModel, b: ResponseSuccessBookingModel): boolean =>
    a.activityID === b.activityID && a.bookingStatus === b.bookingStatus,

  toText: (model: ResponseSuccessBookingModel): string =>
    `ResponseSuccessBookingModel(activityID: ${model.activityID}, bookingStatus: ${model.bookingStatus})`,

  /** The dealer confirmed the booking at once. */
  isInstantlyConfirmed: (model: ResponseSuccessBookingModel): boolean =>
    model.bookingStatus.toLowerCase() === 'confirmed',
} as const;

const nestedBooking = z.pipe(
  z.nullish(responseSuccessBookingModelSchema),
  z.transform((value) => value ?? null),
);

export const responseSuccessAmendBookingModelSchema = z.object({
  previousBooking: nestedBooking,
  newBooking: nestedBooking,
});

/** The reply to amending a service booking: the booking it replaced and the new one. */
export interface ResponseSuccessAmendBookingModel {
  readonly previousBooking: ResponseSuccessBookingModel | null;
  /** The one readers act on. */
  readonly newBooking: ResponseSuccessBookingModel | null;
}

export interface ResponseSuccessAmendBookingModelJson {
  previousBooking: ResponseSuccessBookingModelJson | null;
  newBooking: ResponseSuccessBookingModelJson | null;
}

const sameBooking = (
  a: ResponseSuccessBookingModel | null,
  b: ResponseSuccessBookingModel | null,
): boolean => (a === null || b === null ? a === b : ResponseSuccessBookingModel.equals(a, b));

const bookingText = (model: ResponseSuccessBookingModel | null): string =>
  model === null ? 'null' : ResponseSuccessBookingModel.toText(model);

export const ResponseSuccessAmendBookingModel = {
  /** Each booking is null when absent or null and must otherwise be an object of the booking reply. */
  fromJson: (json: unknown): ResponseSuccessAmendBookingModel =>
    responseSuccessAmendBookingModelSchema.parse(json),

  toJson: (model: ResponseSuccessAmendBookingModel): ResponseSuccessAmendBookingModelJson => ({
    previousBooking:
      model.previousBooking === null ? null : ResponseSuccessBookingModel.toJson(model.previousBooking),
    newBooking: model.newBooking === null ? null : ResponseSuccessBookingModel.toJson(model.newBooking),
  }),

  equals: (a: ResponseSuccessAmendBookingModel, b: ResponseSuccessAmendBookingModel): boolean =>
    sameBooking(a.previousBooking, b.previousBooking) && sameBooking(a.newBooking, b.newBooking),

  toText: (model: ResponseSuccessAmendBookingModel): string =>
    `ResponseSuccessAmendBookingModel(previousBooking: ${bookingText(model.previousBooking)}, newBooking: ${bookingText(model.newBooking)})`,
} as const;
