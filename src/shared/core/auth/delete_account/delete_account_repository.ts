import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyFailureText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import type { ActivityFilterModel, ActivityModel } from '#/shared/domain/activity/activity_model';
import { ActivityRepository } from '#/shared/domain/activity/activity_repository';
import type {
  DeleteAccountVerificationMethodModel,
  SendOtpDeleteAccountModel,
  SubmitDeleteAccountModel,
} from './delete_account_models';

export const getAccountDeletionOnProgress = (): FetchConfig => ({
  method: 'GET',
  path: '/auth/one-account/deletion/on-progress',
  apiServiceType: ApiServiceType.general,
  queryParameters: {},
});

// A browser GET carries no body: the empty object the call would send is simply left out.
export const fetchVerificationMethod = (): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/delete/verification-method',
  apiServiceType: ApiServiceType.general,
});

export const postOTPAccountDeletion = (model: SendOtpDeleteAccountModel): FetchConfig => ({
  method: 'POST',
  path: '/v1/one-account/delete/send-otp',
  apiServiceType: ApiServiceType.general,
  data: model.toJson(),
});

export const postAccountDeletion = (model: SubmitDeleteAccountModel): FetchConfig => ({
  method: 'POST',
  path: '/v1/one-account/delete/submit',
  apiServiceType: ApiServiceType.general,
  data: model.toJson(),
});

/** A client error the gateway passed on, as a general failure with the transport's own text. */
function transportFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error)) return error;
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

/** A client error read from its body; `forbiddenOn403` tells the refusal of a new request apart. */
function bodyFailure(error: unknown, forbiddenOn403: boolean): unknown {
  if (error instanceof ServerException || !isClientFailure(error)) return error;
  const response = error.response;
  if (response === undefined) return new ServerException({ type: 'general', message: error.message ?? '' });
  const type = forbiddenOn403 && response.status === 403 ? 'forbidden' : 'general';
  return new ServerException({ type, message: replyFailureText(response.data), code: response.status });
}

/** These replies are read from the HTTP reply itself: data the body, message the reason phrase. */
function envelopeOf<T>(response: FetchResponse, data: T | null): RemoteResponseModel<T> {
  if (response.statusMessage === '') {
    throw new ServerException({ type: 'general', message: 'The reply has no status message' });
  }
  return new RemoteResponseModel<T>(data, response.statusMessage, String(response.status));
}

type Gateway = Pick<Fetch, 'useFetch'>;

/** The account-deletion calls of the signed-in user; all carry the session's bearer token. */
export class DeleteAccountRepository {
  constructor(private readonly fetch: Gateway) {}

  /** Data: the whole reply body, a bare boolean when the back end answers as agreed. */
  async checkAccountDeletionOnProgress(): Promise<RemoteResponseModel<unknown>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(getAccountDeletionOnProgress, undefined);
      return envelopeOf<unknown>(response, response.data);
    } catch (error) {
      throw transportFailure(error);
    }
  }

  /** Data: the whole reply body; a 403 (a request is already pending) fails as forbidden. */
  async getDeleteVerificationMethod(): Promise<RemoteResponseModel<unknown>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchVerificationMethod, undefined);
      return envelopeOf<unknown>(response, response.data);
    } catch (error) {
      throw bodyFailure(error, true);
    }
  }

  async sendOTPAccountDeletion(model: SendOtpDeleteAccountModel): Promise<RemoteResponseModel<unknown>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(postOTPAccountDeletion, model);
      return envelopeOf<unknown>(response, null);
    } catch (error) {
      throw bodyFailure(error, false);
    }
  }

  async submitAccountDeletion(
    model: SubmitDeleteAccountModel,
  ): Promise<RemoteResponseModel<DeleteAccountVerificationMethodModel>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(postAccountDeletion, model);
      return envelopeOf<DeleteAccountVerificationMethodModel>(response, null);
    } catch (error) {
      throw transportFailure(error);
    }
  }
}

/**
 * The activity list, as far as the deletion check and the booking rules need it. An error reply gives
 * an empty page; time-outs, lost connections and 5xx replies (the gateway's failures) are passed on.
 */
export class ActivityListRepository {
  private readonly activities: ActivityRepository;

  constructor(fetch: Gateway) {
    this.activities = new ActivityRepository(fetch);
  }

  getActivityList(
    filter: ActivityFilterModel,
    page: number,
    pageSize = 10,
    upcoming = false,
  ): Promise<readonly ActivityModel[]> {
    return this.activities.upcomingActivities(filter, page, pageSize, upcoming);
  }
}

export const deleteAccountRepositoryProvider = atom((get) =>
  askedCalls(new DeleteAccountRepository(get(fetchProvider))),
);

export const activityListRepositoryProvider = atom((get) =>
  askedCalls(new ActivityListRepository(get(fetchProvider))),
);
