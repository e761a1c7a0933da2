import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyFailureText, replyMessageText, wholeBodyReply } from '#/shared/core/network/reply_body';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import { RegisterDataModel } from './register_data_model';

export const REGISTER_PATH = '/auth/one-account/register/tmp';

export const fetchRegister = (data: RegisterDataModel): FetchConfig => ({
  method: 'POST',
  path: REGISTER_PATH,
  apiServiceType: ApiServiceType.general,
  data: RegisterDataModel.toJson(data),
});

/** 400 means the number is taken; any other rejected status is general, with the status as code. */
function registerFailure(error: unknown): unknown {
  if (error instanceof ServerException || !isClientFailure(error)) return error;
  const response = error.response;
  if (response === undefined) return new ServerException({ type: 'general', message: error.message ?? '' });
  if (response.status === 400) {
    return new ServerException({ type: 'badRequest', message: replyMessageText(response.data), code: 400 });
  }
  return new ServerException({
    type: 'general',
    message: replyFailureText(response.data),
    code: response.status,
  });
}

export type RegisterReply = RemoteResponseModel<Readonly<Record<string, unknown>>>;

export class RegisterRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * Asks the back end to send the number a code. The reply body is kept whole: the caller goes on by
   * its "message"; the envelope's message is the reason phrase and its status code the HTTP status.
   */
  async register(model: RegisterDataModel): Promise<RegisterReply> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchRegister, model);
      return wholeBodyReply(response);
    } catch (error) {
      throw registerFailure(error);
    }
  }
}

export type RegisterCalls = Pick<RegisterRepository, 'register'>;

const repositoryOverride = atom<RegisterCalls | null>(null);

/** The repository on the shared gateway; setting it replaces it in that store (null restores it). */
export const registerRepositoryProvider = atom(
  (get): AskedCalls<RegisterCalls> =>
    askedCalls(get(repositoryOverride) ?? new RegisterRepository(get(fetchProvider))),
  (_get, set, replacement: RegisterCalls | null) => {
    set(repositoryOverride, replacement);
  },
);
