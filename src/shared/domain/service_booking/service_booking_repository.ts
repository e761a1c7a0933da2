/*
 * Turns service booking calls into request descriptions and their replies into typed models. Small
 * builder functions describe the method, path and query or body; the repository class hands a
 * builder and its parameters to the injected fetch, then passes the reply's body to a reader that
 * checks and converts it. Submitting and amending also translate two known refusals into text
 * keys, while updating and cancelling share one patch path that fills in for an empty reply. Two
 * lists come from fixed JSON after a short wait instead of a request. The atom at the end joins
 * the class to the app's fetch.
 */
import { atom } from 'jotai';
import { z } from 'zod/mini';
import {
  type BusinessDayModelParamsModel,
  BusinessDayMonthModel,
  fetchBusinessDayMonth,
} from '#/shared/core/business_day';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { ResponseSuccessAmendBookingModel, ResponseSuccessBookingModel } from '#/shared/domain/booking_reply';
import {
  ServiceBookingPartListRequestModel as PartListQuery,
  PartListResponseModel,
  ServiceBookingRecommendationRequestModel as RecommendationQuery,
  ServiceBookingAdditionalAccessoriesModel,
  ServiceBookingAdditionalRecommendationResponseModel,
  ServiceBookingAdditionalServiceResponseModel,
  type ServiceBookingPartListRequestModel,
  type ServiceBookingRecommendationRequestModel,
  ServiceBookingRecommendationResponseModel,
  UploadImageResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import { ServiceBookingDetailModel } from './booking_detail_models';
import {
  ServiceBookingAvailableMileageModel,
  ServiceBookingAvailableSlotModel,
  type ServiceBookingAvailableSlotParamsModel,
  ServiceBookingOutletServiceModel,
  ServiceBookingAvailableSlotParamsModel as SlotQuery,
} from './outlet_models';
import {
  ServiceBookingRequestParamsModel as Body,
  type ServiceBookingRequestParamsModel,
} from './request_params';
import {
  CONCERN_LIST_JSON,
  SERVICE_TYPE_LIST_JSON,
  ServiceBookingConcernModel,
  type ServiceTypeModel,
  ServiceTypeModelJson,
} from './service_type_records';

type Query = Readonly<Record<string, unknown>>;

/**
 * The query key is left out altogether when no query is given, so the config never holds an
 * explicit undefined. The service type defaults to the service back end, which the calls built
 * here rely on.
 */
const get = (
  p: string,
  queryParameters?: Query,
  apiServiceType: ApiServiceType = ApiServiceType.service,
): FetchConfig => ({
  method: 'GET',
  path: p,
  apiServiceType,
  ...(queryParameters === undefined ? {} : { queryParameters }),
});

// The call builders, one per call.
export const fetchAvailableSlots = (query: Query): FetchConfig =>
  get('/v2/mobile/service/booking/available-slot', query);
export const fetchOutletServices = (query: Query): FetchConfig => get('/v1/mobile/outlet-service', query);
/**
 * Serves two methods with different readers: the full part list and the short accessory preview. A
 * change of path here moves both.
 */
const fetchAdditionalAccessories = (query: Query): FetchConfig => get('/v2/mobile/part/list', query);
export const fetchDetailServiceBooking = (bookingID: string): FetchConfig =>
  get(path`/v2/mobile/service/booking/detail/${bookingID}`);
export const fetchAvailableServiceMileage = (vin: string): FetchConfig =>
  get(path`/v2/mobile/service/booking/pm-list/${vin}`);
/**
 * Counterpart of the GET helper for calls with a JSON-like body; PATCH is passed for changes to a
 * booking that exists.
 */
const post = (p: string, data: unknown, method: 'POST' | 'PATCH' = 'POST'): FetchConfig => ({
  method,
  path: p,
  apiServiceType: ApiServiceType.service,
  data,
});
const fetchSubmitServiceBookingGeneralRepairPeriodicMaintenance = (body: unknown): FetchConfig =>
  post('/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE', body);
const fetchSubmitServiceBookingBodyAndPaint = (body: unknown): FetchConfig =>
  post('/v2/mobile/service/booking/BODY_AND_PAINT', body);
/**
 * The path takes the booking's id and the body travels beside it, because a builder receives a
 * single parameter object. Both updating and cancelling go through it.
 */
const fetchUpdateServiceBooking = ({ bookingID, body }: { bookingID: string; body: unknown }): FetchConfig =>
  post(path`/v2/mobile/service/booking/${bookingID}`, body, 'PATCH');
const fetchAmendServiceBooking = (body: unknown): FetchConfig =>
  post('/v2/mobile/service/booking/amend', body, 'PATCH');
const fetchAdditionalRecommendationSection = ({ vin, query }: { vin: string; query: Query }): FetchConfig =>
  get(path`/v2/mobile/service/booking/recommendation/additional/${vin}`, query);
const fetchRecommendedTag = ({ vin, query }: { vin: string; query: Query }): FetchConfig =>
  get(path`/v2/mobile/service/booking/recommendation/${vin}`, query);
const fetchAdditionalRecommendation = (query: Query): FetchConfig =>
  get('/v2/mobile/outlet-service/additional-recommendation', query);
const fetchAdditionalServices = (query: Query): FetchConfig =>
  get('/v2/mobile/outlet-service/additional', query);
/** The browser writes the multipart type with its boundary; naming it here would drop the boundary. */
const postServiceImage = ({ vin, form }: { vin: string; form: FormData }): FetchConfig => ({
  method: 'POST',
  path: path`/v2/mobile/upload-image/${vin}`,
  apiServiceType: ApiServiceType.service,
  data: form,
});

/**
 * Makes a reader for a whole array out of a reader for one element. Data that is not an array
 * throws, an empty array gives an empty frozen list, and one bad element fails the whole list.
 * `map` also passes the index as a second argument, so a reader given here must not take an
 * optional second parameter.
 */
const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): readonly T[] =>
    Object.freeze(z.array(z.unknown()).parse(data).map(read));

/**
 * Same as the list reader, for replies that wrap the array in an object: `{ item: [a, b] }` gives
 * the two converted elements. A missing `item` throws.
 */
const itemOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): readonly T[] =>
    listOf(read)(z.object({ item: z.array(z.unknown()) }).parse(data).item);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits a second before handing a value on, as the fixed lists do. */
export const WaitTime = {
  delayMs: 1000,
  // The value is handed through untouched; callers parse their JSON before the wait, so malformed
  // text fails at once and not a second later.
  waitTask: async <T>(value: T): Promise<T> => {
    // The delay is read from the object on each call, so changing `delayMs` affects the next wait
    // without rebuilding anything.
    await wait(WaitTime.delayMs);
    return value;
  },
};

/** The translation keys of the two booking errors the back end names by code. */
export const SCHEDULE_FULL_KEY = 'service_booking_confirm_screen.submit_booking.error.schedule_full.message';
export const PART_NOT_FOUND_KEY =
  'service_booking_confirm_screen.submit_booking.error.part_not_found.message';
/**
 * The keys must match the reply's code character for character, the space before the last digit
 * included.
 */
const bookingErrors: Readonly<Record<string, string>> = {
  'SVR-219-40011 2': SCHEDULE_FULL_KEY,
  'SVR-219-40011 3': PART_NOT_FOUND_KEY,
};

/** A 400 naming a full slot or a missing part becomes a `badRequest` with its text key; all else passes. */
function mapBookingError(error: unknown): unknown {
  // Returns the error to throw and leaves the throwing to the caller. A failure without a response
  // has no body to look into, so it goes back as it came.
  if (!isClientFailure(error) || error.response === undefined) return error;
  const { status, data } = error.response;
  // The body may arrive as raw text or already parsed; both forms are brought to one before the
  // code is looked up.
  const body: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The failed booking reply is not a JSON object');
  }
  if (status !== 400) return error;
  // With status 400 and `statusCode` "SVR-219-40011 2" the lookup yields the schedule-full key,
  // and the caller throws a `badRequest` carrying it. With an unlisted or absent code the lookup
  // gives undefined and the original error is kept.
  const key = bookingErrors[String((body as { statusCode?: unknown }).statusCode)];
  return key === undefined ? error : new ServerException({ type: 'badRequest', message: key, code: 400 });
}

/**
 * Spread into each additional-services query, so the jobs are asked for by name in ascending
 * order.
 */
const ADDITIONAL_SERVICE_ORDER = { orderBy: 'job_name', orderDirection: 'ASC' } as const;

/** The outlet's additional jobs: one of the two lists picks them ("category" wins). */
export interface AdditionalServicesQuery {
  readonly serviceCategory: string | null;
  readonly vin: string;
  readonly outletID: string;
  /**
   * At least one of this and `categoryNotIN` must be non-null. When both are set, the second is
   * not sent.
   */
  readonly category: string | null;
  readonly categoryNotIN: string | null;
  readonly search: string | null;
}

/** A photo to upload: its bytes and the path or name it was picked under. */
export interface ServiceImageFile {
  /**
   * Used for the upload's file name and media type, so its extension matters even when the bytes
   * carry a type of their own.
   */
  readonly path: string;
  readonly bytes: Blob;
}

/**
 * Keys are lower case and without the dot, as the lookup prepares them.
 */
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * Takes what follows the last slash: "album/trip/car.PNG" gives "car.PNG", and a name without a
 * slash comes back whole. The fallback satisfies the type of `at`, since `split` yields at least
 * one piece.
 */
function imageFileName(filePath: string): string {
  return filePath.split('/').at(-1) ?? filePath;
}

/**
 * Judges by the extension alone, in any letter case: "car.PNG" is cut after the dot to "PNG",
 * lowered to "png" and gives "image/png". A name without a dot, or with an extension outside the
 * table, gets the generic binary type.
 */
function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (
    (dot < 0 ? undefined : MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream'
  );
}

/** Every call of service booking. */
export class ServiceBookingRepository {
  /**
   * Needs nothing of the fetch object but `useFetch`, so a small stand-alone object is enough to
   * drive the class.
   */
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * The one place where requests leave this class. It gives back the raw response, for methods
   * that must look at the status or reshape the body before converting it.
   */
  private async call<P>(builder: (params: P) => FetchConfig, params: P): Promise<FetchResponse> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return this.fetch.useFetch(builder, params);
  }

  /**
   * The common path: send, then let the envelope model apply the reader to the body. Failures of
   * the request and of the reader both reject the returned promise; no error is translated here.
   */
  private async read<P, T>(builder: (params: P) => FetchConfig, params: P, reader: (data: unknown) => T) {
    const response = await this.call(builder, params);
    return RemoteResponseModel.fromJson(response.data, reader);
  }

  getBusinessDayMonth(query: BusinessDayModelParamsModel) {
    const reader = listOf(BusinessDayMonthModel.fromJson);
    return this.read(fetchBusinessDayMonth, query, reader);
  }

  getServiceBookingAvailableSlots(query: ServiceBookingAvailableSlotParamsModel) {
    return this.read(
      fetchAvailableSlots,
      SlotQuery.toJson(query),
      listOf(ServiceBookingAvailableSlotModel.fromJson),
    );
  }

  getOutletServices(outletID: string, vin: string) {
    return this.read(
      fetchOutletServices,
      { outletID, vin },
      listOf(ServiceBookingOutletServiceModel.fromJson),
    );
  }

  /**
   * The reply is read as a list although one id is asked for, so callers receive an array and must
   * allow for an empty one.
   */
  getDetailServiceBooking(bookingID: string) {
    return this.read(fetchDetailServiceBooking, bookingID, listOf(ServiceBookingDetailModel.fromJson));
  }

  /**
   * Unlike its neighbours this reply is a single object, so the model's reader is used without the
   * list wrapper.
   */
  getAvailableServiceMileage(vin: string) {
    return this.read(fetchAvailableServiceMileage, vin, ServiceBookingAvailableMileageModel.fromJson);
  }

  /** No call: the fixed list, a second later. */
  async getListService(): Promise<RemoteResponseModel<readonly ServiceTypeModel[]>> {
    // The parsed JSON goes through the same envelope and list readers as a network reply, so
    // callers treat both alike and a malformed entry fails here too.
    const json = await WaitTime.waitTask(JSON.parse(SERVICE_TYPE_LIST_JSON) as unknown);
    return RemoteResponseModel.fromJson(json, listOf(ServiceTypeModelJson.fromJson));
  }

  async getListConcern(): Promise<RemoteResponseModel<readonly ServiceBookingConcernModel[]>> {
    const json = await WaitTime.waitTask(JSON.parse(CONCERN_LIST_JSON) as unknown);
    return RemoteResponseModel.fromJson(json, listOf(ServiceBookingConcernModel.fromJson));
  }

  /**
   * The flag alone chooses the endpoint; the request's own category is not compared with it, so
   * the caller must keep the two in step.
   */
  async submitServiceBooking(isBodyAndPaint: boolean, request: ServiceBookingRequestParamsModel) {
    const builder = isBodyAndPaint
      ? fetchSubmitServiceBookingBodyAndPaint
      : fetchSubmitServiceBookingGeneralRepairPeriodicMaintenance;
    let response: FetchResponse;
    try {
      // The `try` covers the call and not the reading of the reply. A booking that was accepted
      // but whose reply cannot be read therefore raises the reader's own error and is not run
      // through the booking error mapping.
      response = await this.call(builder, Body.toJson(request));
    } catch (error) {
      throw mapBookingError(error);
    }
    return RemoteResponseModel.fromJson(response.data, ResponseSuccessBookingModel.fromJson);
  }

  updateServiceBooking(bookingID: string, request: ServiceBookingRequestParamsModel) {
    // `bookingType` comes after the spread, so the request's category wins over a value of that
    // name already in the JSON.
    const body = { ...Body.toJson(request), bookingType: request.serviceCategory };
    return this.patchBooking(bookingID, body);
  }

  cancelServiceBooking(
    bookingID: string,
    cancellationReason: string,
    request: ServiceBookingRequestParamsModel,
  ) {
    // Sends the whole request along with the reason; the reason is what sets this body apart from
    // an ordinary update.
    return this.patchBooking(bookingID, { ...Body.toJson(request), cancellationReason });
  }

  /** Some replies carry no data, or an empty object: the booking's own id stands in for it. */
  private async patchBooking(bookingID: string, body: unknown) {
    const response = await this.call(fetchUpdateServiceBooking, { bookingID, body });
    // Read with a reader that changes nothing, so the data can be examined before the typed
    // reader, which needs a usable object, sees it.
    const envelope = RemoteResponseModel.fromJson(response.data, (data) => data);
    // Null is tested first because `typeof null` is also "object" and `Object.keys(null)` would
    // throw. Arrays are excluded because an empty one has no keys either. For booking "B7" a reply
    // with data `{}` is read as `{ activityID: "B7" }`, while `{ activityID: "B9" }` is kept.
    const data =
      envelope.data === null ||
      (typeof envelope.data === 'object' &&
        !Array.isArray(envelope.data) &&
        Object.keys(envelope.data).length === 0)
        ? { activityID: bookingID }
        : envelope.data;
    return envelope.copyWith(ResponseSuccessBookingModel.fromJson(data));
  }

  async amendServiceBooking(
    previousBooking: ServiceBookingRequestParamsModel,
    newBooking: ServiceBookingRequestParamsModel | null,
  ) {
    // Both bookings travel in one body. A null new booking is sent as an explicit null, so the key
    // is present in either case.
    const body = {
      previousBooking: Body.toJson(previousBooking),
      newBooking: newBooking === null ? null : Body.toJson(newBooking),
    };
    let response: FetchResponse;
    try {
      response = await this.call(fetchAmendServiceBooking, body);
    } catch (error) {
      throw mapBookingError(error);
    }
    return RemoteResponseModel.fromJson(response.data, ResponseSuccessAmendBookingModel.fromJson);
  }

  /**
   * Reads the same model from the same `item` wrapper as the recommended tags; the two methods
   * differ in the path they ask.
   */
  getAdditionalRecommendation(vin: string, query: ServiceBookingRecommendationRequestModel) {
    const reader = itemOf(ServiceBookingRecommendationResponseModel.fromJson);
    return this.read(
      fetchAdditionalRecommendationSection,
      { vin, query: RecommendationQuery.toJson(query) },
      reader,
    );
  }

  getRecommendedTag(vin: string, query: ServiceBookingRecommendationRequestModel) {
    const reader = itemOf(ServiceBookingRecommendationResponseModel.fromJson);
    return this.read(fetchRecommendedTag, { vin, query: RecommendationQuery.toJson(query) }, reader);
  }

  getAvailablePartList(query: ServiceBookingPartListRequestModel) {
    return this.read(fetchAdditionalAccessories, PartListQuery.toJson(query), PartListResponseModel.fromJson);
  }

  /** Always the first page of three. */
  getAdditionalAccessories(outletID: string | null, vin: string | null) {
    // Pages count from 0, so this asks for the first three parts. The ids may be null and are
    // handed on that way.
    const query = { dealerID: outletID, vin, type: 'PART', page: 0, pageSize: 3, showNonRelated: false };
    return this.read(fetchAdditionalAccessories, query, ServiceBookingAdditionalAccessoriesModel.fromJson);
  }

  /** Never fails: a failure comes back as a reply without data whose message is the failure's text. */
  async getRecommendedAdditional(
    mileage: number,
  ): Promise<RemoteResponseModel<readonly ServiceBookingAdditionalRecommendationResponseModel[]>> {
    type Reply = RemoteResponseModel<readonly ServiceBookingAdditionalRecommendationResponseModel[]>;
    try {
      const response = await this.call(fetchAdditionalRecommendation, { mileage });
      // An empty body is a valid answer with nothing to recommend. It is caught before the schema,
      // which would reject it and turn it into a failure message; a 204 without a body gives null
      // data, an empty message and "204".
      if (response.data === '' || response.data === undefined || response.data === null) {
        return new RemoteResponseModel<Reply['data'] & object>(null, '', String(response.status));
      }
      // This list sits under `data.items`, so it is unpacked by hand and not by the envelope
      // reader. A body of another shape throws into the catch below.
      const items = z.object({ data: z.object({ items: z.array(z.unknown()) }) }).parse(response.data)
        .data.items;
      return new RemoteResponseModel(
        listOf(ServiceBookingAdditionalRecommendationResponseModel.fromJson)(items),
      );
    } catch (error) {
      // Covers the request, the schema and the element readers alike. The empty status tells this
      // result from the empty-body one, which carries the response's status.
      return new RemoteResponseModel<Reply['data'] & object>(null, String(error), '');
    }
  }

  /** Fails before sending when neither category list is given. */
  async getAdditionalServices(query: AdditionalServicesQuery) {
    // A null test and not a truth test: an empty string counts as given. With category "A" and
    // exclusion "B" the filter is `{ category: "A" }`.
    const filter =
      query.category !== null
        ? { category: query.category }
        : query.categoryNotIN !== null
          ? { categoryNotIN: query.categoryNotIN }
          : undefined;
    // Inside an async method the throw becomes a rejected promise, so callers handle it like a
    // failed request.
    if (filter === undefined) throw new Error('An additional-services query needs a category list');
    const params = {
      serviceCategory: query.serviceCategory,
      vin: query.vin,
      outletID: query.outletID,
      ...filter,
      ...ADDITIONAL_SERVICE_ORDER,
      search: query.search,
    };
    return this.read(fetchAdditionalServices, params, ServiceBookingAdditionalServiceResponseModel.fromJson);
  }

  /** One part "data" with the file's name and a type by its extension; a 4xx becomes `general`. */
  async uploadServiceImage(
    vin: string,
    file: ServiceImageFile,
  ): Promise<RemoteResponseModel<UploadImageResponseModel>> {
    const fileName = imageFileName(file.path);
    const form = new FormData();
    // The bytes are wrapped in a new Blob to set the type, whatever type the original had. The
    // third argument names the part's file; without it a Blob would be sent under a default name.
    form.append('data', new Blob([file.bytes], { type: mediaTypeOf(fileName) }), fileName);
    let response: FetchResponse;
    try {
      response = await this.call(postServiceImage, { vin, form });
    } catch (error) {
      // With a response there is a status to carry, so the failure is rethrown with its text and
      // that status as code. Without one it keeps its original form, so callers can still tell the
      // two apart.
      if (isClientFailure(error) && error.response !== undefined) {
        throw new ServerException({ type: 'general', message: error.message, code: error.response.status });
      }
      throw error;
    }
    const data = z.object({ data: z.unknown() }).parse(response.data).data;
    // The envelope is built by hand: message and status come from the HTTP response, not from
    // fields of the body.
    return new RemoteResponseModel(
      UploadImageResponseModel.fromJson(data),
      response.statusMessage,
      String(response.status),
    );
  }
}

/**
 * The `get` here is the atom's reader and hides the module's GET helper of the same name. The
 * repository is rebuilt if the fetch provider's value changes.
 */
export const serviceBookingRepositoryProvider = atom((get) =>
  askedCalls(new ServiceBookingRepository(get(fetchProvider))),
);
