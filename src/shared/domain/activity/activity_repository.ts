import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure as isGatewayFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { replyBodyMap, replyFailureText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import {
  type ActivityFilterDealerModel,
  type ActivityFilterModel,
  ActivityModel,
  ActivityPaginationModel,
  activityFilterDealerSchema,
} from './activity_model';

export const ACTIVITY_PAGE_SIZE = 10;

/** The list calls' query: each list one comma-joined text, empty when nothing is chosen. */
const filterQuery = (filter: ActivityFilterModel, page: number, pageSize: number) => ({
  page,
  pageSize,
  sort: filter.sort,
  vins: filter.listSelectedMyCar.join(','),
  activityNames: filter.listSelectedActivity.join(','),
  dealerIDs: filter.listSelectedDealer.join(','),
});

interface ActivityListQuery {
  readonly filter: ActivityFilterModel;
  readonly page: number;
  readonly pageSize?: number;
  readonly isUpcoming?: boolean;
}

export const fetchActivityList = ({
  filter,
  page,
  pageSize,
  isUpcoming,
}: ActivityListQuery): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/activity-list',
  apiServiceType: ApiServiceType.general,
  queryParameters: {
    ...filterQuery(filter, page, pageSize ?? ACTIVITY_PAGE_SIZE),
    upcoming: isUpcoming ?? false,
  },
});

export const fetchActivityHistoryList = ({ filter, page }: ActivityListQuery): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/activity-list/history',
  apiServiceType: ApiServiceType.general,
  queryParameters: filterQuery(filter, page, ACTIVITY_PAGE_SIZE),
});

export const fetchActivityDealerList = (): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/dealer/activity',
  apiServiceType: ApiServiceType.general,
  queryParameters: {},
});

/** A reply the gateway passed on (a 4xx), as the app's own failure with the body's message. */
function clientFailure(error: unknown): unknown {
  if (!isGatewayFailure(error) || error.response === undefined) return error;
  const status = error.response.status;
  const type =
    status === 403
      ? 'forbidden'
      : status === 401
        ? 'unauthorized'
        : status === 400
          ? 'badRequest'
          : 'general';
  return new ServerException({
    type,
    message: replyFailureText(error.response.data) || error.message,
    code: status,
  });
}

const isClientFailure = (error: unknown): boolean =>
  error instanceof ServerException && typeof error.code === 'number' && error.code >= 400 && error.code < 500;

const dataOf = (body: unknown): unknown => replyBodyMap(body)?.data ?? null;

type Gateway = Pick<Fetch, 'useFetch'>;

/**
 * The timeline's calls. Every failure reaches the caller, a refused request (4xx) too, so that the
 * lists can tell an error from an empty result; the checks that must not stop on a failed list ask
 * through `upcomingActivities`.
 */
export class ActivityRepository {
  constructor(private readonly fetch: Gateway) {}

  private async page(build: (query: ActivityListQuery) => FetchConfig, query: ActivityListQuery) {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(build, query);
      const data = dataOf(response.data);
      return data === null ? ActivityPaginationModel.empty : ActivityPaginationModel.fromJson(data);
    } catch (error) {
      throw clientFailure(error);
    }
  }

  getActivityList(
    filter: ActivityFilterModel,
    page: number,
    options: { pageSize?: number; isUpcoming?: boolean } = {},
  ): Promise<ActivityPaginationModel> {
    return this.page(fetchActivityList, { filter, page, ...options });
  }

  getActivityHistoryList(filter: ActivityFilterModel, page: number): Promise<ActivityPaginationModel> {
    return this.page(fetchActivityHistoryList, { filter, page });
  }

  /** The dealers of the user's activities; a refused request gives none. */
  async getActivityDealerList(): Promise<readonly ActivityFilterDealerModel[]> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchActivityDealerList, undefined);
      const data = dataOf(response.data);
      if (data === null) return Object.freeze([]);
      if (!Array.isArray(data)) throw new TypeError('The dealer list is not a list');
      return Object.freeze(data.map((item) => Object.freeze(activityFilterDealerSchema.parse(item))));
    } catch (error) {
      const failure = clientFailure(error);
      if (isClientFailure(failure)) return Object.freeze([]);
      throw failure;
    }
  }

  /**
   * Upcoming activities for a check that goes on without them: a refused request gives none, and a
   * row that cannot be read in full keeps what can be read. Time-outs and 5xx replies still fail.
   */
  async upcomingActivities(
    filter: ActivityFilterModel,
    page: number,
    pageSize: number,
    isUpcoming = true,
  ): Promise<readonly ActivityModel[]> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchActivityList, { filter, page, pageSize, isUpcoming });
      const items = replyBodyMap(dataOf(response.data))?.items;
      if (!Array.isArray(items)) return Object.freeze([]);
      return Object.freeze(items.flatMap((item) => ActivityModel.fromJsonLenient(item) ?? []));
    } catch (error) {
      if (isGatewayFailure(error) && error.response !== undefined) return Object.freeze([]);
      throw error;
    }
  }
}

export const activityRepositoryProvider = atom((get) =>
  askedCalls(new ActivityRepository(get(fetchProvider))),
);
