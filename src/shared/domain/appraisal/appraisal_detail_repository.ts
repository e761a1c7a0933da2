/*
 * Loads a booked appraisal's detail and cancels it, the cancellation being a PATCH that sends the
 * booking back with a new status and a reason. Loading unpacks the first record of the reply and
 * turns every failure into a reply without data. Cancelling needs that loaded record, because
 * `cancelBody` copies its fields into the request, and it returns the raw body so that the caller
 * can find the back end's explanation. Only refused calls become replies there; other failures are
 * thrown.
 */
import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { clientFailure } from '#/shared/core/region/data/region_list_calls';
import { askedCalls } from '#/shared/core/state/asked';
import { AppraisalBookingActivityDetailModel } from '#/shared/domain/appraisal/appraisal_detail_model';

export const fetchAppraisalActivityDetail = ({ activityId }: { activityId: string }): FetchConfig => ({
  method: 'GET',
  path: path`/ti/v2/mobile/appraisal/booking/detail/${activityId}`,
  apiServiceType: ApiServiceType.general,
});

/**
 * `id` names the booking in the path; the body itself does not carry it.
 */
const fetchCancelAppraisalBooking = ({ id, body }: { id: string; body: unknown }): FetchConfig => ({
  method: 'PATCH',
  path: path`/ti/v2/mobile/appraisal/booking/${id}`,
  apiServiceType: ApiServiceType.general,
  data: body,
});

/** The booking's own fields echoed back as a change request carrying the reason. */
export function cancelBody(record: AppraisalBookingActivityDetailModel, reason: string) {
  // The car is copied field by field, so the estimate and province that the detail also holds stay
  // out of the request.
  const car = record.myVehicleData;
  // Null when the booking has no mobile address, and then null is what the request sends.
  const address = record.mobileAddress;
  return {
    oneAccountID: record.oneAccount.oneAccountID,
    outletID: record.outletData.outletID,
    newVehicle: {
      vehicleModel: record.newVehicle?.vehicleModel ?? '',
      vehicleVariant: record.newVehicle?.vehicleVariant ?? '',
      vehicleColor: record.newVehicle?.vehicleColor ?? '',
    },
    isMyMorvekCar: record.isMyMorvekCar,
    vin: record.vin,
    isFleet: false,
    ktpNumber: record.ktpNumber,
    myVehicleData: {
      brand: car.brand,
      model: car.model,
      type: car.type,
      transmission: car.transmission,
      productionYear: car.productionYear,
      fuel: car.fuel,
      engineCapacity: car.engineCapacity,
      mover: car.mover,
      color: car.color,
      mileage: car.mileage,
    },
    additionalNote: record.additionalNote,
    appraisalLocation: record.appraisalLocation,
    mobileAddress: address && {
      address: address.address,
      subdistrict: address.subdistrict,
      district: address.district,
      city: address.city,
      province: address.province,
      postalCode: address.postalCode,
    },
    requestedPrice: record.requestedPrice,
    isSTNKAvailable: record.isSTNKAvailable,
    stnkExpDate: record.stnkExpDate,
    isBPKBAvailable: record.isBPKBAvailable,
    isFakturAvailable: record.isFakturAvailable,
    isServiceBookAvailable: record.isServiceBookAvailable,
    isSpareKeyAvailable: record.isSpareKeyAvailable,
    isSpareTireAvailable: record.isSpareTireAvailable,
    slotStartTime: record.slotStartTime,
    slotEndTime: record.slotEndTime,
    source: 'MMORVEK',
    bookingStatus: 'CHANGE_REQUEST',
    cancellationReason: reason,
  };
}

/**
 * The detail arrives as a list, of which the first record is used. An empty list throws here
 * instead of passing undefined on to the schema.
 */
export const readAppraisalDetail = (data: unknown): AppraisalBookingActivityDetailModel => {
  if (!Array.isArray(data) || data.length === 0) throw new Error('The appraisal reply has no record');
  return AppraisalBookingActivityDetailModel.fromJson(data[0]);
};

/**
 * Non-text values give an empty string and are not converted: a `statusCode` of 200 sent as a
 * number reads as "".
 */
const textOf = (body: unknown, key: string): string => {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

/** A booked appraisal's detail and its cancellation on the "/ti/" back end. */
export class AppraisalDetailRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** Never throws: any failure is a reply without data whose message is for the log only. */
  async getAppraisalActivityDetail(
    activityId: string,
  ): Promise<RemoteResponseModel<AppraisalBookingActivityDetailModel>> {
    // Both the request and the parsing sit inside the try, so a record that fails its schema is
    // reported in the same way as a lost connection.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const body = (await this.fetch.useFetch(fetchAppraisalActivityDetail, { activityId })).data;
      return RemoteResponseModel.fromJson(body, readAppraisalDetail);
    } catch (error) {
      logger.debug('the appraisal detail did not load', { error });
      return new RemoteResponseModel<AppraisalBookingActivityDetailModel>(null, String(error), '');
    }
  }

  /**
   * The reply's data is its whole body. A refused call (4xx) comes back with its status text as the
   * message; time-outs, lost connections and 5xx reach the caller.
   */
  async cancelAppraisalBooking(
    record: AppraisalBookingActivityDetailModel,
    id: string,
    reason: string,
  ): Promise<RemoteResponseModel<unknown>> {
    try {
      // The loaded record supplies everything but the reason, so a stale record would send its old
      // values back with the cancellation.
      const body =
        // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
        (await this.fetch.useFetch(fetchCancelAppraisalBooking, { id, body: cancelBody(record, reason) }))
          .data;
      // The message is lifted out of the same body that is passed on as data; the caller compares
      // it with the accepted text.
      return new RemoteResponseModel<unknown>(body, textOf(body, 'message'), textOf(body, 'statusCode'));
    } catch (error) {
      const failure = clientFailure(error);
      // Without an answer from the back end, it is unknown whether the cancellation was taken, so
      // this must not look like a refusal.
      if (failure === null) throw error;
      const response = failure.response;
      // A 409 gives its body as data, "Conflict" as the message and "409" as the code. The
      // explanation has to be read from the data, since the message holds just the status text.
      return new RemoteResponseModel<unknown>(
        response?.data ?? null,
        response?.statusText ?? '',
        String(response?.status ?? ''),
      );
    }
  }
}

/**
 * Built on the store's own gateway, so replacing the fetch provider also replaces what this
 * repository calls.
 */
export const appraisalDetailRepositoryProvider = atom((get) =>
  askedCalls(new AppraisalDetailRepository(get(fetchProvider))),
);
