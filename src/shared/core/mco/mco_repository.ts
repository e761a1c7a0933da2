import { atom } from 'jotai';
import { ApiServiceType } from '#/shared/core/config/config';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { currentUserStateProvider } from '#/shared/core/session';
import { askedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import {
  PaginatedAccessoriesModel,
  PaginatedMerchandiseModel,
} from '#/shared/domain/models/shop_item_models';

type Query = Readonly<Record<string, unknown>>;

/** The category names of one kind of item ("PART" or "MERCHANDISE"). */
export const fetchCategories = (query: Query): FetchConfig => ({
  method: 'GET',
  path: '/v2/mobile/part/categories',
  apiServiceType: ApiServiceType.general,
  queryParameters: query,
});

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

/** The vehicle keys of an accessory request; the shop fills the ones of its vehicle's kind. */
export interface AccessoriesQuery {
  readonly subcategory: string;
  readonly katashikiCode: string;
  readonly outletID: string | null;
  readonly soNumber: string;
  readonly suffixCode: string;
  readonly vin: string;
  readonly page?: number | null;
}

const isEmptyBody = (data: unknown) => data === '' || data === null || data === undefined;

/** The shop's item lists. A failure never reaches the caller: it is a reply without data. */
export class McoRepository {
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly signedIn: () => boolean,
  ) {}

  /** The category names of a kind, in reply order; every failure is the empty list. */
  async getCategories(type: 'PART' | 'MERCHANDISE'): Promise<readonly string[]> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(fetchCategories, { type });
      if (isEmptyBody(response.data)) return [];
      const data = (response.data as { data?: unknown }).data;
      if (!Array.isArray(data) || data.some((name) => typeof name !== 'string')) return [];
      return Object.freeze([...(data as string[])]);
    } catch {
      return [];
    }
  }

  /** One page of accessories for a vehicle, always on the signed-in path. */
  getAccessories(query: AccessoriesQuery): Promise<RemoteResponseModel<PaginatedAccessoriesModel>> {
    const params = {
      page: query.page ?? 0,
      pageSize: PAGE_SIZE,
      type: 'PART',
      katashikiCode: query.katashikiCode,
      suffixCode: query.suffixCode,
      vin: query.vin,
      soNumber: query.soNumber,
      subcategory: query.subcategory,
      outletID: query.outletID,
    };
    return this.page(fetchMerchandiseOrAccessories, params, (json) =>
      PaginatedAccessoriesModel.copyWith(PaginatedAccessoriesModel.fromJson(json), {
        category: query.subcategory,
      }),
    );
  }

  /** One page of merchandise, tagged with the subcategory asked for (not the back end's own). */
  getMerchandise(
    subcategory: string,
    page?: number,
  ): Promise<RemoteResponseModel<PaginatedMerchandiseModel>> {
    const query = { page: page ?? 0, pageSize: PAGE_SIZE, type: 'MERCHANDISE', subcategory };
    const builder = this.signedIn() ? fetchMerchandiseOrAccessories : fetchMerchandiseNonLogin;
    return this.page(builder, query, (json) =>
      PaginatedMerchandiseModel.copyWith(PaginatedMerchandiseModel.fromJson(json), { category: subcategory }),
    );
  }

  private async page<T>(
    builder: (query: Query) => FetchConfig,
    query: Query,
    read: (json: unknown) => T,
  ): Promise<RemoteResponseModel<T>> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(builder, query);
      if (isEmptyBody(response.data)) return new RemoteResponseModel<T>(null, '', String(response.status));
      const reply = RemoteResponseModel.fromJson(response.data, read);
      return new RemoteResponseModel(reply.data, '', '');
    } catch (error) {
      return new RemoteResponseModel<T>(null, String(error), '');
    }
  }
}

const hasToken = (access: Pick<StoreAccess, 'get'>): boolean =>
  (access.get(currentUserStateProvider)?.authorization?.token ?? '') !== '';

export const mcoRepositoryProvider = atom((get) =>
  askedCalls(new McoRepository(get(fetchProvider), () => hasToken({ get }))),
);
