import { isAxiosError } from 'axios';
import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { ProfileModel } from '../domain/profile_model';

type NoParams = Readonly<Record<string, never>>;

/** The signed-in user's profile; a browser sends no body with a GET, so the empty data stays home. */
export const fetchGetProfile = (_params: NoParams = {}): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/profile',
  apiServiceType: ApiServiceType.general,
});

/** A client error the gateway passed on, or null for anything else (which goes on unchanged). */
function clientFailure(error: unknown) {
  if (error instanceof ServerException || !isAxiosError(error) || error.response === undefined) return null;
  return error;
}

/** The profile calls of the back end. */
export class ProfileRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /**
   * The envelope carries the reply's status text and code; a reply without a body gives an empty
   * envelope. A client error becomes general with the client's own message.
   */
  async getProfileInfo(): Promise<RemoteResponseModel<ProfileModel>> {
    let response: Awaited<ReturnType<Fetch['useFetch']>>;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      response = await this.fetch.useFetch(fetchGetProfile, {});
    } catch (error) {
      const failure = clientFailure(error);
      if (failure === null) throw error;
      throw new ServerException({ type: 'general', message: failure.message ?? '' });
    }
    const body: unknown = response.data;
    if (body === undefined || body === null || body === '')
      return new RemoteResponseModel<ProfileModel>(null);
    const read = RemoteResponseModel.fromJson(body, ProfileModel.fromJson);
    return new RemoteResponseModel(read.data, response.statusMessage, String(response.status));
  }

  /** The same call; its callers take the addresses. */
  getSavedAddressList(): Promise<RemoteResponseModel<ProfileModel>> {
    return this.getProfileInfo();
  }
}

/** Follows the shared gateway: a new gateway gives a new repository. */
export const profileRepositoryProvider = atom((get) => new ProfileRepository(get(fetchProvider)));
