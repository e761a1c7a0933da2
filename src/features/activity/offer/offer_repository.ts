import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { type ActivityDetailGetYourOfferModel, activityDetailGetYourOfferModelSchema } from './offer_models';

const fetchDetailGetYourOffer = ({ activityId }: { activityId: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/get-your-offer/${activityId}`,
  apiServiceType: ApiServiceType.general,
});

const readOffer = (data: unknown): ActivityDetailGetYourOfferModel => ({
  ...activityDetailGetYourOfferModelSchema.parse(data),
  additionalVehicleData: null,
});

/** A text under "message", else under "data", of an error body; "" when neither is text. */
function errorBodyText(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const { message, data } = body as { message?: unknown; data?: unknown };
  if (typeof message === 'string') return message;
  return typeof data === 'string' ? data : '';
}

/** Every client failure is a general one; anything else passes on as it is. */
function offerFailure(error: unknown): unknown {
  if (!isClientFailure(error)) return error;
  const response = error.response;
  if (response === undefined) return new ServerException({ type: 'general', message: error.message ?? '' });
  return new ServerException({
    type: 'general',
    message: errorBodyText(response.data),
    code: response.status,
  });
}

/** The offer request back end's detail call; every failure is a general one. */
export class GetYourOfferRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getDetailGetYourOffer(
    activityId: string,
  ): Promise<RemoteResponseModel<ActivityDetailGetYourOfferModel>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchDetailGetYourOffer, { activityId })).data;
    } catch (error) {
      throw offerFailure(error);
    }
    return RemoteResponseModel.fromJson(body, readOffer);
  }
}

export const getYourOfferRepositoryProvider = atom((get) =>
  askedCalls(new GetYourOfferRepository(get(fetchProvider))),
);
