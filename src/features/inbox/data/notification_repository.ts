import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyBodyObject } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import { NotificationPreferenceModel } from '../domain/notification_preference_model';

const PATH = '/v2/mobile/notification-preference';

export const fetchNotificationPreference = (): FetchConfig => ({ method: 'GET', path: PATH });

const fetchUpdateNotificationPreference = (preference: NotificationPreferenceModel): FetchConfig => ({
  method: 'PATCH',
  path: PATH,
  data: NotificationPreferenceModel.toJson(preference),
});

/** A refused call is general with the client's text; no status is special. */
function failure(error: unknown): unknown {
  if (!isClientFailure(error)) return error;
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

/** The user's notification preference on the back end. */
export class NotificationRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getNotificationPreference(): Promise<RemoteResponseModel<NotificationPreferenceModel>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchNotificationPreference, undefined);
      return RemoteResponseModel.fromJson(response.data, NotificationPreferenceModel.fromJson);
    } catch (error) {
      throw failure(error);
    }
  }

  /** Saves the whole record; a reply that is not a JSON object is a failed save. */
  async updateNotificationPreference(
    preference: NotificationPreferenceModel,
  ): Promise<RemoteResponseModel<never>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchUpdateNotificationPreference, preference);
      const body = replyBodyObject(response.data, 'the notification preference reply');
      return RemoteResponseModel.fromJson(body, () => null as never);
    } catch (error) {
      throw failure(error);
    }
  }
}

export const notificationRepositoryProvider = atom((get) =>
  askedCalls(new NotificationRepository(get(fetchProvider))),
);
