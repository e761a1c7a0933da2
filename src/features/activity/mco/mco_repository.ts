import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { type ActivityDetailMcoModel, activityDetailMcoModelSchema } from './mco_models';

const fetchMcoDetail = ({ orderId }: { orderId: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/mco-order/${orderId}`,
  apiServiceType: ApiServiceType.ncs,
});

const fetchCancelMco = ({ orderId, reason }: { orderId: string; reason: string }): FetchConfig => ({
  method: 'PATCH',
  path: path`/v2/mobile/mco-order/cancel/${orderId}`,
  apiServiceType: ApiServiceType.ncs,
  data: { cancellationReason: reason },
});

const bodyMessage = (data: unknown): string | undefined =>
  typeof data === 'object' && data !== null && typeof (data as { message?: unknown }).message === 'string'
    ? (data as { message: string }).message
    : undefined;

/** The raw client failure of a 4xx answer; the gateway has already mapped every other one. */
function answerOf(error: unknown): { status: number; data: unknown } | undefined {
  if (error instanceof ServerException || typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: unknown; data?: unknown } }).response;
  return typeof response?.status === 'number' ? { status: response.status, data: response.data } : undefined;
}

/** The order back end's accessory orders. */
class ActivityMcoRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** The order by its activity id; an answer of 4xx becomes a conflict with the body's message. */
  async getMcoDetail(orderId: string): Promise<RemoteResponseModel<ActivityDetailMcoModel>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchMcoDetail, { orderId });
      return RemoteResponseModel.fromJson(response.data, (data) => activityDetailMcoModelSchema.parse(data));
    } catch (error) {
      const answer = answerOf(error);
      if (answer !== undefined) {
        const message = bodyMessage(answer.data) ?? (error as Error).message ?? '';
        throw new ServerException({ type: 'conflict', message, code: answer.status });
      }
      throw error;
    }
  }

  /** Never throws: a failure comes back as a reply without the success message. */
  async cancelMco(reason: string, orderId: string): Promise<RemoteResponseModel<unknown>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchCancelMco, { orderId, reason });
      return RemoteResponseModel.fromJson(response.data, (data) => data);
    } catch (error) {
      logger.warn('the order was not cancelled', { error });
      return new RemoteResponseModel<unknown>(null, '', '');
    }
  }
}

export const activityMcoRepositoryProvider = atom((get) =>
  askedCalls(new ActivityMcoRepository(get(fetchProvider))),
);
