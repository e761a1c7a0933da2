import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { paginationModelSchema } from '#/shared/core/pagination';
import { askedCalls } from '#/shared/core/state/asked';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { integer, integerOr } from '#/shared/domain/json_fields';

/** The query of a vehicle's service history; the categories go out joined by ",". */
export interface MyMorvekServiceHistoryRequestParamModel {
  readonly serviceCategory: readonly string[];
  readonly orderBy: string;
  readonly orderDirection: 'asc' | 'desc';
  readonly page: number;
  readonly pageSize: number;
}

export type ServiceHistoryQuery = MyMorvekServiceHistoryRequestParamModel;

export const SERVICE_HISTORY_CATEGORIES = Object.freeze([
  'GENERAL_REPAIR',
  'PERIODIC_MAINTENANCE',
  'BODY_AND_PAINT',
]);

/** Page `page` of the newest-first history of the three workshop services. */
export const serviceHistoryQuery = (page: number, pageSize: number): ServiceHistoryQuery =>
  Object.freeze({
    serviceCategory: SERVICE_HISTORY_CATEGORIES,
    orderBy: 'slot_datetime_start',
    orderDirection: 'desc',
    page,
    pageSize,
  });

/** The first ten: what the last-service cards and the history's row count read. */
export const lastServiceQuery: ServiceHistoryQuery = serviceHistoryQuery(0, 10);

/** The id of an entry that is not shown. */
export const HIDDEN_BOOKING_ID = '00000000-0000-0000-0000-000000000000';

/** Every key is required: a page with an incomplete booking fails as a whole. */
const serviceHistoryEntrySchema = z.object({
  bookingID: z.string(),
  bookingNumber: z.string(),
  serviceCategory: z.string(),
  actualMileage: integer,
  bookingStatus: z.string(),
  slotDatetimeStart: integer,
  slotDatetimeEnd: integer,
  outletID: z.string(),
  outletName: z.string(),
  /** The outlet's province; 0 when the reply does not name it. */
  outletProvinceID: integerOr(0),
  location: z.string(),
});

/** One booking of the vehicle's history; times are epoch seconds. */
export type MyMorvekServiceHistoryModel = Readonly<z.output<typeof serviceHistoryEntrySchema>>;
export type ServiceHistoryEntry = MyMorvekServiceHistoryModel;

/** The clock an entry's slot is read on: its outlet's (its province's zone), WIB when unknown. */
export const serviceHistoryClock = (entry: Pick<ServiceHistoryEntry, 'outletProvinceID'>) =>
  dealerTimeZone({ provinceID: entry.outletProvinceID });

export const serviceHistoryPageSchema = z.object({
  items: z.pipe(
    z.array(serviceHistoryEntrySchema),
    z.transform((items) => Object.freeze(items)),
  ),
  pagination: paginationModelSchema,
});

export type MyMorvekServiceHistoryResponsePaginationModel = Readonly<
  z.output<typeof serviceHistoryPageSchema>
>;
export type ServiceHistoryPage = MyMorvekServiceHistoryResponsePaginationModel;

export interface ServiceHistoryRequest {
  readonly vin: string;
  readonly query: ServiceHistoryQuery;
}

/** The query's JSON form with the category list joined: the service back end reads the key once. */
export const serviceHistoryQueryParameters = (query: ServiceHistoryQuery): Record<string, unknown> => ({
  serviceCategory: query.serviceCategory.join(','),
  orderBy: query.orderBy,
  orderDirection: query.orderDirection,
  page: query.page,
  pageSize: query.pageSize,
});

export const fetchVehicleServiceHistory = ({ vin, query }: ServiceHistoryRequest): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/service/booking/history/${vin}`,
  apiServiceType: ApiServiceType.service,
  queryParameters: serviceHistoryQueryParameters(query),
});

export const fetchServiceHistory = fetchVehicleServiceHistory;

/** A vehicle's service bookings on the service back end. */
export class ServiceHistoryRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getServiceHistory(request: ServiceHistoryRequest): Promise<RemoteResponseModel<ServiceHistoryPage>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchVehicleServiceHistory, request)).data;
    } catch (error) {
      throw repositoryFailure(error);
    }
    return RemoteResponseModel.fromJson(body, (data) => serviceHistoryPageSchema.parse(data));
  }
}

export const serviceHistoryRepositoryProvider = atom((get) =>
  askedCalls(new ServiceHistoryRepository(get(fetchProvider))),
);
