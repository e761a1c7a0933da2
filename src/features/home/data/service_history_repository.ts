import { atom } from 'jotai';
import { z } from 'zod/mini';
import { ApiServiceType } from '#/shared/core/config/config';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { paginationModelSchema } from '#/shared/core/pagination';
import { integerOr, listOrEmpty, nullable, textOrEmpty } from '#/shared/domain/json_fields';

/** The query of a vehicle's service history. */
export interface ServiceHistoryQuery {
  readonly serviceCategory: readonly string[];
  readonly orderBy: string;
  readonly orderDirection: 'asc' | 'desc';
  readonly page: number;
  readonly pageSize: number;
}

/** The newest first of the three workshop services: what the home card's last-service panel reads. */
export const lastServiceQuery: ServiceHistoryQuery = Object.freeze({
  serviceCategory: Object.freeze(['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'BODY_AND_PAINT']),
  orderBy: 'slot_datetime_start',
  orderDirection: 'desc',
  page: 0,
  pageSize: 10,
});

export const serviceHistoryEntrySchema = z.object({
  bookingID: textOrEmpty,
  serviceCategory: textOrEmpty,
  slotDatetimeStart: integerOr(0),
  slotDatetimeEnd: integerOr(0),
  outletName: textOrEmpty,
});

/** One finished booking of the vehicle; times are epoch seconds. */
export type ServiceHistoryEntry = Readonly<z.output<typeof serviceHistoryEntrySchema>>;

export const serviceHistoryPageSchema = z.object({
  items: listOrEmpty(serviceHistoryEntrySchema),
  pagination: nullable(paginationModelSchema),
});

export type ServiceHistoryPage = Readonly<z.output<typeof serviceHistoryPageSchema>>;

export interface ServiceHistoryRequest {
  readonly vin: string;
  readonly query: ServiceHistoryQuery;
}

export const fetchServiceHistory = ({ vin, query }: ServiceHistoryRequest): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/service/booking/history/${vin}`,
  apiServiceType: ApiServiceType.service,
  queryParameters: {
    // One text, the categories joined: the service back end reads the key once.
    serviceCategory: query.serviceCategory.join(','),
    orderBy: query.orderBy,
    orderDirection: query.orderDirection,
    page: query.page,
    pageSize: query.pageSize,
  },
});

/** A vehicle's finished service bookings on the service back end. */
export class ServiceHistoryRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getServiceHistory(request: ServiceHistoryRequest): Promise<RemoteResponseModel<ServiceHistoryPage>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchServiceHistory, request)).data;
    } catch (error) {
      throw repositoryFailure(error);
    }
    return RemoteResponseModel.fromJson(body, (data) => serviceHistoryPageSchema.parse(data));
  }
}

export const serviceHistoryRepositoryProvider = atom(
  (get) => new ServiceHistoryRepository(get(fetchProvider)),
);
