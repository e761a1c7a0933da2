/*
 * Loads the campaigns through the repository and shares them as one asynchronous state. The
 * exported provider and the BannerState methods use the same notifier, so components and plain
 * code work on the same list within a store.
 */
import type { Getter } from 'jotai';
import { asyncNotifier, type BuildContext, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { bannerRepositoryProvider } from '../data/banner_repository';
import type { BannerModel } from '../domain/banner_model';

async function getBanners(
  get: Getter,
  { reply }: BuildContext<readonly BannerModel[]>,
): Promise<readonly BannerModel[]> {
  // A null from the repository, its answer for a refused call, becomes an empty list. A thrown
  // time-out or server failure is not caught here.
  return (await reply(get(bannerRepositoryProvider).getBanner())).data ?? [];
}

const banners = asyncNotifier(getBanners);

/** The highlight campaigns; the same for every user. */
export const bannerStateProvider = banners.provider;

export class BannerState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): AsyncValue<readonly BannerModel[]> {
    return banners.read(this.store);
  }

  future(): Promise<readonly BannerModel[]> {
    return banners.future(this.store);
  }

  /** Pull-to-refresh: a watching slider keeps its banners until the new ones arrive. */
  invalidate(): void {
    banners.invalidate(this.store);
  }
}
