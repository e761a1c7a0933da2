/*
 * Sends test-drive bookings to the back end, reads a booking's detail, and turns the replies into
 * typed models. Submissions and updates go through a shared `call`, while the detail read makes
 * its own request; both translate failures with `testDriveFailure`. Replies are parsed after the
 * request has succeeded, so a malformed reply surfaces as its own error, not as a refused call.
 * Reading a detail can also log a dealer's cancellation, and a module-level set remembers which
 * bookings were already reported.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import { logEvent } from '#/shared/core/analytics';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyMessageText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import { putBackWith, underTests } from '#/utils/held';
import { timeOfDayToString } from '#/utils/helpers/date_time_helper';
import { TestDriveDetailModel } from './test_drive_detail_model';
import type { TestDriveModel } from './test_drive_model';

/** What the back end answers a submission or an update; absent texts are empty. */
export interface ResponseSuccessBookingModel {
  /**
   * After an update answered without data, this is the id of the booking that was sent.
   */
  readonly activityID: string;
  readonly bookingStatus: string;
}

/**
 * A field may be missing, but a null or a value of another type fails the parse.
 */
const successSchema = z.object({
  activityID: z.optional(z.string()),
  bookingStatus: z.optional(z.string()),
});

const readSuccess = (data: unknown): ResponseSuccessBookingModel => {
  const read = successSchema.parse(data);
  return { activityID: read.activityID ?? '', bookingStatus: read.bookingStatus ?? '' };
};

const BOOKING_PATH = '/v1/mobile/test-drive/booking';

/**
 * Drops the milliseconds: 1,800,000,000,999 ms becomes 1,800,000,000. A booking without a slot
 * sends 0, not null.
 */
const epochSeconds = (date: Date | undefined): number =>
  date === undefined ? 0 : Math.trunc(date.getTime() / 1000);
const hhmm = (time: TestDriveModel['preferredContactStartTime']) =>
  time === null ? null : timeOfDayToString(time);

/** The body of a new booking: the booker's name and phone are not part of it. */
export function submitBody(b: TestDriveModel) {
  // A missing dealer or car is sent as an explicit null; left undefined, the key would vanish from
  // the JSON.
  return {
    leadsSource: b.leadsSource,
    outletID: b.selectedDealer?.outletId ?? null,
    preferredStartDatetime: epochSeconds(b.selectedPreferenceDateTime?.start),
    preferredEndDatetime: epochSeconds(b.selectedPreferenceDateTime?.end),
    katashikiCode: b.selectedVehicle?.katashikiSuffix ?? null,
    location: 'DEALER',
    eligibilityFlag: true,
    preferredContactStartTime: hhmm(b.preferredContactStartTime),
    preferredContactEndTime: hhmm(b.preferredContactEndTime),
    additionalComment: b.additionalComment,
  };
}

/** The body of a change request or a cancellation. */
function updateBody(b: TestDriveModel) {
  // A change and a cancellation share this shape, so the status and reason fields must be set on
  // the booking before it is sent.
  return {
    leadsSource: b.leadsSource,
    bookingID: b.bookingId,
    outletID: b.selectedDealer?.outletId ?? null,
    oneAccountID: b.profile.oneAccountID,
    preferredStartDatetime: epochSeconds(b.selectedPreferenceDateTime?.start),
    preferredEndDatetime: epochSeconds(b.selectedPreferenceDateTime?.end),
    katashikiCode: b.selectedVehicle?.katashikiSuffix ?? null,
    location: 'DEALER',
    bookingStatus: b.bookingStatus,
    cancellationReason: b.cancellationReason,
    preferredContactStartTime: hhmm(b.preferredContactStartTime),
    preferredContactEndTime: hhmm(b.preferredContactEndTime),
    additionalComment: b.additionalComment,
    cancellationReasonOthers: b.cancellationReasonOthers,
  };
}

const fetchSubmitTestDriveBooking = (booking: TestDriveModel): FetchConfig => ({
  method: 'POST',
  path: BOOKING_PATH,
  apiServiceType: ApiServiceType.ncs,
  data: submitBody(booking),
});

const fetchUpdateTestDriveBooking = (booking: TestDriveModel): FetchConfig => ({
  method: 'PUT',
  path: BOOKING_PATH,
  apiServiceType: ApiServiceType.ncs,
  data: updateBody(booking),
});

// The activity id comes from a route or a push: it stays one path segment.
export const fetchTestDriveBookingDetail = (activityId: string): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/test-drive/booking/${activityId}`,
  apiServiceType: ApiServiceType.ncs,
});

/** A refused call (a reply below 500) is a conflict with the body's message, else the client's. */
function testDriveFailure(error: unknown): unknown {
  // Failures without a response, and errors of other kinds, pass through unchanged for the caller
  // to handle.
  if (!isClientFailure(error) || error.response === undefined) return error;
  // `||` rather than `??`, so that an empty message in the body also falls back to the client's
  // own.
  return new ServerException({
    type: 'conflict',
    message: replyMessageText(error.response.data) || (error.message ?? ''),
  });
}

const bodyMap = (body: unknown): Record<string, unknown> => {
  // Null and arrays need their own checks because `typeof` reports both as 'object'.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new TypeError('A test-drive reply must be a JSON object');
  return body as Record<string, unknown>;
};

/**
 * Lives as long as the module and is shared by all repository instances, so rebuilding the
 * repository does not report a cancellation again.
 */
const reportedDealerCancellations = new Set<string>();
// Ids left over from one test would silence the event in the next, so tests get a callback that
// empties the set.
if (underTests) {
  putBackWith(
    () => reportedDealerCancellations,
    () => {
      reportedDealerCancellations.clear();
    },
  );
}

/** The three calls of a test-drive booking on the ncs back end. */
class TestDriveRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * The `await` inside the `try` matters: returning the bare promise would let a rejection bypass
   * the `catch`.
   */
  private async call(builder: (booking: TestDriveModel) => FetchConfig, booking: TestDriveModel) {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return (await this.fetch.useFetch(builder, booking)).data;
    } catch (error) {
      throw testDriveFailure(error);
    }
  }

  async submitTestDrive(booking: TestDriveModel): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    return RemoteResponseModel.fromJson(await this.call(fetchSubmitTestDriveBooking, booking), readSuccess);
  }

  /** A reply without data, or with an empty one, names the booking's own id. */
  async updateTestDrive(booking: TestDriveModel): Promise<RemoteResponseModel<ResponseSuccessBookingModel>> {
    // The body is inspected before parsing because an update may be answered without usable data.
    const body = bodyMap(await this.call(fetchUpdateTestDriveBooking, booking));
    const bookingId = booking.bookingId ?? '';
    const data = body.data;
    if (data === undefined || data === null) {
      const { message, statusCode } = body;
      // Both must be strings here; a numeric status code, such as 200, is refused with the error
      // below.
      if (typeof message !== 'string' || typeof statusCode !== 'string')
        throw new TypeError('An update reply without data needs its message and status code');
      return new RemoteResponseModel({ activityID: bookingId, bookingStatus: '' }, message, statusCode);
    }
    // Only data with no keys at all gets the booking's own id, in a copy of the body. Data that
    // has a `bookingStatus` but no `activityID` passes as it is and ends with an empty id.
    const filled =
      typeof data === 'object' && Object.keys(data).length === 0
        ? { ...body, data: { activityID: bookingId } }
        : body;
    return RemoteResponseModel.fromJson(filled, readSuccess);
  }

  async getTestDriveDetail(activityId: string): Promise<RemoteResponseModel<TestDriveDetailModel>> {
    let body: unknown;
    // Repeats the pattern of `call`, which accepts only builders that take a booking.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchTestDriveBookingDetail, activityId)).data;
    } catch (error) {
      throw testDriveFailure(error);
    }
    const reply = RemoteResponseModel.fromJson(body, TestDriveDetailModel.fromJson);
    const detail = reply.data;
    // The dealer's cancellation is reported once, when it is first seen; the customer's own is
    // reported when it is sent.
    if (
      detail !== null &&
      detail.bookingStatus === 'CANCELLED' &&
      detail.cancelledBy.toUpperCase() === 'DEALER' &&
      !reportedDealerCancellations.has(detail.testDriveID)
    ) {
      // Marked before logging, with no `await` since the check, so overlapping reads of one
      // booking cannot both report it. A failed log is not tried again.
      reportedDealerCancellations.add(detail.testDriveID);
      // Not awaited, so the detail is returned without waiting for analytics; the `catch` keeps a
      // failed log from becoming an unhandled rejection.
      logEvent('cancel_test_drive', {
        event_category: 'New Car Sales',
        event_feature: 'Test Drive Booking',
        vehicle_selected: `${detail.vehicleModel} ${detail.vehicleVariant}`,
        dealer_selected: detail.outlet.outletName,
        cancellation_reason: 'Cancelled by dealer',
      }).catch((error: unknown) => logger.debug('event not logged', { error }));
    }
    return reply;
  }
}

/**
 * The repository is built again when the fetch provider's value changes.
 */
export const testDriveRepositoryProvider = atom((get) =>
  askedCalls(new TestDriveRepository(get(fetchProvider))),
);
