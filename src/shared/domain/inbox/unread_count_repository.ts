import { atom } from 'jotai';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { InboxModel } from './inbox_model';

/** "ID" or "EN": the language the notification texts come in. */
type InboxLanguage = string;

const LIST_PATH = '/notification/v1/mobile/notification/list';

/** One notification of the unread ones is enough: a count only needs the page's total size. */
const fetchNotificationUnreadCount = (language: InboxLanguage): FetchConfig => ({
  method: 'GET',
  path: LIST_PATH,
  queryParameters: { page: 0, pageSize: 1, lang: language, isRead: false },
});

const fetchInboxUnreadCount = ({
  language,
  typeFilter,
}: {
  language: InboxLanguage;
  typeFilter: string | null;
}): FetchConfig => ({
  method: 'GET',
  path: LIST_PATH,
  queryParameters: {
    page: 0,
    pageSize: 1,
    lang: language,
    notificationCategory: '',
    // Always sent: an absent filter as the bare key, an empty one as "notificationType=".
    notificationType: typeFilter,
    isRead: false,
  },
});

/** A page with "data" carries the reply's own status; one without is the body's envelope. */
export function readInboxPage(response: FetchResponse): RemoteResponseModel<InboxModel> {
  const body = response.data as Record<string, unknown> | null;
  const data = typeof body === 'object' && body !== null ? body.data : undefined;
  if (data === undefined || data === null) return RemoteResponseModel.fromJson(body, InboxModel.fromJson);
  return new RemoteResponseModel(InboxModel.fromJson(data), response.statusMessage, String(response.status));
}

/** A refused count under a filter: general, with the client's own description and no code. */
function countFailure(error: unknown): unknown {
  if (!isClientFailure(error) || error.response === undefined) return error;
  return new ServerException({ type: 'general', message: error.message ?? '' });
}

/**
 * The two counts of unread notifications: every one of the user's (the home screen's bell), and the
 * inbox's under its type filter.
 */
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

  async getInboxUnreadCount(
    language: InboxLanguage,
    typeFilter?: string | null,
  ): Promise<RemoteResponseModel<InboxModel>> {
    let response: FetchResponse;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      response = await this.fetch.useFetch(fetchInboxUnreadCount, {
        language,
        typeFilter: typeFilter ?? null,
      });
    } catch (error) {
      throw countFailure(error);
    }
    return readInboxPage(response);
  }
}

export const inboxCountRepositoryProvider = atom((get) =>
  askedCalls(new InboxCountRepository(get(fetchProvider))),
);
