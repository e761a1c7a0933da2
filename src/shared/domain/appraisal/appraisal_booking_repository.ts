/*
 * Talks to the "/ti/" back end for booking appraisals and reading the used-car catalogue, and
 * checks the replies against zod schemas before handing them on. Builders from appraisal_requests
 * describe the calls, `call` runs them, and the body that comes back is parsed into frozen records
 * or plain strings. Errors follow three policies: the list reads turn a refused call into a reply
 * without data and rethrow the rest, submitting and amending turn every failure into such a reply,
 * and the price estimate lets its errors through. Callers therefore have to look at the reply's
 * data or message, and not rely on a throw, to learn whether a booking was accepted.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { clientFailure } from '#/shared/core/region/data/region_list_calls';
import { askedCalls } from '#/shared/core/state/asked';
import type { AppraisalBookingModel } from '#/shared/domain/appraisal';
import { flagOr, integer, textOrEmpty } from '#/shared/domain/json_fields';
import {
  amendBody,
  type EstimatedPriceRequest,
  fetchAmendAppraisalBooking,
  fetchAppraisalBookingByVIN,
  fetchAvailableTimeSlot,
  fetchCarBrand,
  fetchCarModel,
  fetchCarType,
  fetchEstimatedPrice,
  fetchSubmitAppraisalBooking,
  fetchTopCarBrand,
  submitBody,
} from './appraisal_requests';

const successBookingSchema = z.object({
  activityID: textOrEmpty,
  bookingStatus: textOrEmpty,
  // A Member's appraisal that the car's Master must approve before the dealer takes it.
  needVerification: flagOr(false),
});
export type ResponseSuccessBookingModel = Readonly<z.output<typeof successBookingSchema>>;

/**
 * Every field is required here, so one slot with a missing time or a null `isAvailable` fails the
 * parse of the whole day's list.
 */
const slotSchema = z.object({
  slotStartTime: z.string(),
  slotEndTime: z.string(),
  slotStartTimeUnix: integer,
  slotEndTimeUnix: integer,
  isAvailable: z.boolean(),
});
const bookedAppraisalSchema = z.object({
  bookingID: textOrEmpty,
  bookingNumber: textOrEmpty,
  bookingStatus: textOrEmpty,
  appointmentDatetime: integer,
});

export type AvailableTimeSlotModel = Readonly<z.output<typeof slotSchema>>;

/**
 * `cylinder` turns null or absent into 0 but still rejects a number sent as text, which fails the
 * whole list of types.
 */
const usedCarTypeSchema = z.object({
  variant: textOrEmpty,
  cylinder: z.pipe(
    z.nullish(z.number()),
    z.transform((value) => value ?? 0),
  ),
  type: textOrEmpty,
  transmission: textOrEmpty,
  fuelType: textOrEmpty,
  mover: textOrEmpty,
});
export type UsedCarTypeModel = Readonly<z.output<typeof usedCarTypeSchema>>;

/**
 * A null or absent price becomes 0, so a consumer needs no null check before showing it.
 */
const estimateSchema = z.object({
  estimationPrice: z.pipe(
    z.nullish(z.number()),
    z.transform((value) => value ?? 0),
  ),
  message: textOrEmpty,
});
type EstimatedPriceModel = Readonly<z.output<typeof estimateSchema>>;

/**
 * Builds a reader for replies shaped `{ items: [...] }`. The entries are first taken as unknown
 * and then read one by one, so a single bad entry throws for the whole list. With
 * `field('brand')`, `{ items: [{ brand: 'A' }, { brand: 'B' }] }` gives `['A', 'B']`.
 */
const items =
  <T>(read: (item: unknown) => T) =>
  (data: unknown) =>
    z
      .object({ items: z.array(z.unknown()) })
      .parse(data)
      .items.map((item) => read(item)) as readonly T[];
/**
 * Picks one text property out of a catalogue entry. The cast holds because the parse has already
 * thrown for a missing or non-text value.
 */
const field = (key: string) => (item: unknown) => z.object({ [key]: z.string() }).parse(item)[key] as string;

/** The appraisal bookings and the used-car catalogue of the "/ti/" back end. */
export class AppraisalBookingRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * Unwraps the gateway's response to its body. It catches nothing, so each public method decides
   * what a failure means.
   */
  private async call<P>(builder: (params: P) => FetchConfig, params: P): Promise<unknown> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return (await this.fetch.useFetch(builder, params)).data;
  }

  /** A refused list call (4xx) gives a reply without data; anything else reaches the caller. */
  private async list<T, P>(
    builder: (params: P) => FetchConfig,
    params: P,
    read: (data: unknown) => T,
  ): Promise<RemoteResponseModel<T>> {
    // The call and the parse share this try, so a schema error from `read` passes through the same
    // test as a network error.
    try {
      return RemoteResponseModel.fromJson(await this.call(builder, params), read);
    } catch (error) {
      const failure = clientFailure(error);
      // Time-outs, server errors and malformed replies are not answers to the question asked, so
      // they must not look like an empty list.
      if (failure === null) throw error;
      return new RemoteResponseModel<T>(null, failure.message ?? '');
    }
  }

  /** Never throws: a failure is a reply without data whose message is for the log only. */
  async submitAppraisalBooking(
    form: AppraisalBookingModel,
  ): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    try {
      // Built inside the try, so an error while turning the form into a body also becomes a reply
      // and keeps the promise below from rejecting.
      const body = submitBody(form);
      return RemoteResponseModel.fromJson(await this.call(fetchSubmitAppraisalBooking, body), (data) =>
        Object.freeze(successBookingSchema.parse(data)),
      );
    } catch (error) {
      logger.debug('the appraisal was not submitted', { error });
      return new RemoteResponseModel<ResponseSuccessBookingModel>(null, replyMessage(error));
    }
  }

  /** An empty or absent reply data still names the booking that was changed. */
  async amendAppraisalBooking(
    form: AppraisalBookingModel,
  ): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    try {
      const json = await this.call(fetchAmendAppraisalBooking, { body: amendBody(form), id: form.bookingID });
      // The envelope is taken apart here because a reply without data is still a success for an
      // amendment, and the booking's id has to be put in its place.
      const envelope = z
        .object({ data: z.nullish(z.unknown()), message: textOrEmpty, statusCode: z.optional(z.unknown()) })
        .parse(json);
      // With `bookingID` "APR-1" and null data, the result is activityID "APR-1", an empty status
      // and no verification needed.
      const data =
        envelope.data === null || envelope.data === undefined
          ? { activityID: form.bookingID, bookingStatus: '', needVerification: false }
          : successBookingSchema.parse(envelope.data);
      // Covers the other gap: data that is present but carries an empty activityID also falls back
      // to the form's booking id.
      return new RemoteResponseModel(
        Object.freeze({ ...data, activityID: data.activityID === '' ? form.bookingID : data.activityID }),
        envelope.message,
        typeof envelope.statusCode === 'string' ? envelope.statusCode : '',
      );
    } catch (error) {
      logger.debug('the appraisal was not changed', { error });
      return new RemoteResponseModel<ResponseSuccessBookingModel>(null, replyMessage(error));
    }
  }

  /** A refused call (4xx) is a reply without data; a reply of the wrong shape throws. */
  getListAppraisalBookingByVIN(vin: string) {
    return this.list(fetchAppraisalBookingByVIN, vin, (data) =>
      z
        .array(bookedAppraisalSchema)
        .parse(data)
        .map((booking) => Object.freeze(booking)),
    );
  }

  getAvailableTimeSlot(date: string, outletID: string) {
    return this.list(fetchAvailableTimeSlot, { date, outletID }, (data) =>
      z
        .array(slotSchema)
        .parse(data)
        .map((slot) => Object.freeze(slot)),
    );
  }

  getCarBrand() {
    return this.list(fetchCarBrand, {}, items(field('brand')));
  }

  getTopCarBrand() {
    // This reply is a bare array, unlike the full brand list, which wraps its entries in `items`.
    return this.list(fetchTopCarBrand, {}, (data) => z.array(z.unknown()).parse(data).map(field('brand')));
  }

  getCarModel(brand: string) {
    return this.list(fetchCarModel, { brand }, items(field('model')));
  }

  getCarType(brand: string, model: string) {
    return this.list(
      fetchCarType,
      { brand, model },
      items((item) => Object.freeze(usedCarTypeSchema.parse(item))),
    );
  }

  /** "success" in any case means the price is usable; 0 is a real answer (no market price). */
  async submitEstimatedPrice(request: EstimatedPriceRequest): Promise<EstimatedPriceModel> {
    const reply = RemoteResponseModel.fromJson(await this.call(fetchEstimatedPrice, request), (data) =>
      Object.freeze(estimateSchema.parse(data)),
    );
    // A reply without data is raised as an error so that it cannot be mistaken for the real answer
    // 0.
    if (reply.data === null) throw new Error('The estimate came without data');
    return reply.data;
  }
}

/** The back end's message of a refused call when it sent one; the error's text otherwise. */
function replyMessage(error: unknown): string {
  // `clientFailure` gives null for anything but a refused call, so the optional chain then ends in
  // undefined and the error's own text is used. The same happens when the refused call's message
  // is not a string.
  const failure = clientFailure(error);
  const reply = failure?.response?.data as { message?: unknown } | undefined;
  if (typeof reply?.message === 'string') return reply.message;
  return String(error);
}

/**
 * Derived from the fetch provider, so a store that overrides the gateway gets a repository built
 * on its own one.
 */
export const appraisalBookingRepositoryProvider = atom((get) =>
  askedCalls(new AppraisalBookingRepository(get(fetchProvider))),
);
