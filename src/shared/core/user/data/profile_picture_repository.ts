import { isAxiosError } from 'axios';
import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';

export const fetchProfilePicture = ({ oneAccountID }: { oneAccountID: string }): FetchConfig => ({
  method: 'GET',
  path: '/v1/one-account/profile-picture',
  queryParameters: { oneAccountID },
});

/** The picture of an account the user shares a vehicle with. */
export class ProfilePictureRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** The picture's address, or null; message and status code are the reply's HTTP status. */
  async getProfilePicture(oneAccountID: string): Promise<RemoteResponseModel<string>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(fetchProfilePicture, { oneAccountID });
      if (reply.statusMessage === '') throw new Error('The reply has no status message');
      const data = (reply.data as { data?: { url?: unknown } } | null)?.data;
      const url = typeof data?.url === 'string' ? data.url : null;
      return new RemoteResponseModel(url, reply.statusMessage, String(reply.status));
    } catch (error) {
      throw isAxiosError(error)
        ? new ServerException({ type: 'general', message: error.message ?? '' })
        : error;
    }
  }
}

export const profilePictureRepositoryProvider = atom(
  (get) => new ProfilePictureRepository(get(fetchProvider)),
);
