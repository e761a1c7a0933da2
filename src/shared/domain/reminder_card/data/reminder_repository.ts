import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { ReminderCardPaginationModel } from '../domain/reminder_card_model';

export interface ReminderCardListQuery {
  readonly page: number;
  readonly pageSize: number;
}

export const fetchReminderCardList = (queryParameters: ReminderCardListQuery): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/reminder/carousel',
  apiServiceType: ApiServiceType.general,
  queryParameters: { page: queryParameters.page, pageSize: queryParameters.pageSize },
});

export class ReminderRepositoryFormatError extends Error {
  override readonly name = 'ReminderRepositoryFormatError';
}

/** The signed-in user's reminder cards, one page at a time. */
export class ReminderRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * A call the back end refused (a 4xx reply) gives an empty page. Time-outs and server failures
   * come through as the gateway's `ServerException`; a reply without a page fails.
   */
  async getReminderCardList(page: number, pageSize: number): Promise<ReminderCardPaginationModel> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchReminderCardList, { page, pageSize })).data;
    } catch (error) {
      if (!isClientFailure(error)) throw error;
      logger.warn('reminder cards: the call failed; showing none', { status: error.response?.status });
      return ReminderCardPaginationModel.empty();
    }
    const reply = RemoteResponseModel.fromJson(body, ReminderCardPaginationModel.fromJson);
    if (reply.data === null) throw new ReminderRepositoryFormatError('The reminder reply has no "data"');
    return reply.data;
  }
}

export const reminderRepositoryProvider = atom((get) =>
  askedCalls(new ReminderRepository(get(fetchProvider))),
);
