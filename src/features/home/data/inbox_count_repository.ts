import { atom } from 'jotai';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { InboxModel } from '#/shared/domain/inbox/inbox_model';

/** "ID" or "EN": the language the notification texts come in. */
type InboxLanguage = string;

/** One notification of the unread ones is enough: the bell only needs the page's total size. */
const fetchNotificationUnreadCount = (language: InboxLanguage): FetchConfig => ({
  method: 'GET',
  path: '/notification/v1/mobile/notification/list',
  queryParameters: { page: 0, pageSize: 1, lang: language, isRead: false },
});

/** The unread count behind the home screen's bell. */
export class InboxCountRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  /** Failures the gateway passes on become a general error with the failure's text. */
  async getNotificationUnreadCount(language: InboxLanguage): Promise<RemoteResponseModel<InboxModel>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchNotificationUnreadCount, language)).data;
    } catch (error) {
      throw repositoryFailure(error);
    }
    return RemoteResponseModel.fromJson(body, InboxModel.fromJson);
  }
}

export const inboxCountRepositoryProvider = atom((get) =>
  askedCalls(new InboxCountRepository(get(fetchProvider))),
);
