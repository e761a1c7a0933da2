/*
 * Lists the user's notifications, counts the unread ones and marks them read through the network
 * gateway. A small builder per call turns parameters into a request; the class hands builder and
 * parameters to `send`, which awaits the gateway and rethrows what it catches through the mapper
 * it was given. List replies go on to `readInboxPage`, while read marks keep only the status. The
 * unread count goes through the shared count repository instead, so its failures do not pass
 * through `listFailure`.
 */
import { atom } from 'jotai';
import { ServerException } from '#/shared/core/errors/server_exception';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { type Fetch, type FetchConfig, type FetchResponse, fetchProvider } from '#/shared/core/network/fetch';
import { pathSegment } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { replyFailureText } from '#/shared/core/network/reply_body';
import { askedCalls } from '#/shared/core/state/asked';
import type { InboxModel } from '#/shared/domain/inbox';
import { InboxCountRepository, readInboxPage } from '#/shared/domain/inbox/unread_count_repository';
import { INBOX_PAGE_SIZE } from '../domain/inbox_merge';

const LIST_PATH = '/notification/v1/mobile/notification/list';

export const fetchInboxList = (queryParameters: Readonly<Record<string, unknown>>): FetchConfig => ({
  method: 'GET',
  path: LIST_PATH,
  queryParameters,
});

const patchReadInboxByID = ({ id, body }: { id: string; body: object }): FetchConfig => ({
  method: 'PATCH',
  path: `/notification/v1/mobile/notification/read/${pathSegment(id)}`,
  data: body,
});

const patchReadAllInbox = (): FetchConfig => ({
  method: 'PATCH',
  path: '/notification/v1/mobile/notification/read-all',
});

/**
 * The reply's body is dropped: `data` is null and the status becomes text, so 200 is reported as
 * '200'.
 */
const statusOnly = (response: FetchResponse): RemoteResponseModel<never> =>
  new RemoteResponseModel<never>(null, response.statusMessage, String(response.status));

/** A refused list or read call: general, with the body's text and the status as code. */
function listFailure(error: unknown): unknown {
  // Without a response there is no status or body to report, so such an error goes on unchanged;
  // callers can meet other errors than ServerException.
  if (!isClientFailure(error) || error.response === undefined) return error;
  return new ServerException({
    type: 'general',
    message: replyFailureText(error.response.data),
    code: error.response.status,
  });
}

/** The inbox's notifications: pages, the unread count under a filter, and read marks. */
export class InboxRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getInboxData(
    page: number,
    language: string,
    typeFilter?: string | null,
  ): Promise<RemoteResponseModel<InboxModel>> {
    const query: Record<string, unknown> = {
      page,
      pageSize: INBOX_PAGE_SIZE,
      lang: language,
      notificationCategory: '',
    };
    // An empty filter counts as none, like null and undefined: the key is then left out of the
    // query altogether.
    if (typeFilter) query.notificationType = typeFilter;
    // The page is read after `send` has settled, so an error thrown while reading it is not mapped
    // by `listFailure`.
    return this.send(fetchInboxList, query, listFailure).then(readInboxPage);
  }

  /** The unread count under a filter, as the shared count reads it. */
  getInboxUnreadCount(
    language: string,
    typeFilter?: string | null,
  ): Promise<RemoteResponseModel<InboxModel>> {
    return new InboxCountRepository(this.fetch).getInboxUnreadCount(language, typeFilter);
  }

  async readInboxByID(notificationID: string): Promise<RemoteResponseModel<never>> {
    return this.send(patchReadInboxByID, { id: notificationID, body: {} }, listFailure).then(statusOnly);
  }

  async readAllInbox(): Promise<RemoteResponseModel<never>> {
    return this.send(patchReadAllInbox, undefined, listFailure).then(statusOnly);
  }

  private async send<P>(
    builder: (params: P) => FetchConfig,
    params: P,
    failure: (error: unknown) => unknown,
  ): Promise<FetchResponse> {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // skip the `catch` and reach the caller unmapped.
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      return await this.fetch.useFetch(builder, params);
    } catch (error) {
      throw failure(error);
    }
  }
}

export const inboxRepositoryProvider = atom((get) => askedCalls(new InboxRepository(get(fetchProvider))));
