import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { currentUserStateProvider } from '#/shared/core/session';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { PaginatedMerchandiseModel } from '#/shared/domain/models/shop_item_models';

type Query = Readonly<Record<string, unknown>>;

/** The part list; the service booking's accessory and part calls send the same request form. */
export const fetchMerchandiseOrAccessories = (query: Query): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/part/list',
  apiServiceType: ApiServiceType.service,
  queryParameters: query,
});

/** The merchandise list a guest may see. */
export const fetchMerchandiseNonLogin = (query: Query): FetchConfig => ({
  method: 'GET',
  path: '/v2/nonauth/mobile/part/list',
  apiServiceType: ApiServiceType.service,
  queryParameters: query,
});

const PAGE_SIZE = 10;

/** The shop's item lists. A failure never reaches the caller: it is a reply without data. */
export class McoRepository {
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly signedIn: () => boolean,
  ) {}

  /** One page of merchandise, tagged with the subcategory asked for (not the back end's own). */
  async getMerchandise(
    subcategory: string,
    page?: number,
  ): Promise<RemoteResponseModel<PaginatedMerchandiseModel>> {
    const query = { page: page ?? 0, pageSize: PAGE_SIZE, type: 'MERCHANDISE', subcategory };
    const builder = this.signedIn() ? fetchMerchandiseOrAccessories : fetchMerchandiseNonLogin;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(builder, query);
      if (response.data === '' || response.data === null || response.data === undefined) {
        return new RemoteResponseModel<PaginatedMerchandiseModel>(null, '', String(response.status));
      }
      const reply = RemoteResponseModel.fromJson(response.data, PaginatedMerchandiseModel.fromJson);
      const data =
        reply.data === null
          ? null
          : PaginatedMerchandiseModel.copyWith(reply.data, { category: subcategory });
      return new RemoteResponseModel(data, '', '');
    } catch (error) {
      return new RemoteResponseModel<PaginatedMerchandiseModel>(null, String(error), '');
    }
  }
}

const hasToken = (access: Pick<StoreAccess, 'get'>): boolean =>
  (access.get(currentUserStateProvider)?.authorization?.token ?? '') !== '';

export const mcoRepositoryProvider = atom(
  (get) => new McoRepository(get(fetchProvider), () => hasToken({ get })),
);
