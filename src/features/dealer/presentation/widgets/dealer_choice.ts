import { logEvent } from '#/shared/core/analytics';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { type DealerModel, selectedDealerProvider } from '#/shared/domain/dealer';
import { getRouter } from '#/utils/routing/router_port';
import { isSelectingDealerStateProvider } from '../providers/dealer_finder_state';

/**
 * Hands the outlet back to the flow that opened the finder: the route closes with it as its
 * result, and from the explore-more screen the finder under it closes too.
 */
export function chooseDealer(store: StoreAccess, dealer: DealerModel, isExploreMore: boolean): void {
  store.set(selectedDealerProvider, dealer);
  store.set(isSelectingDealerStateProvider, false);
  const router = getRouter();
  router.pop(dealer);
  if (isExploreMore) router.pop(dealer);
}

/** Analytics may fail; the action the user asked for goes on. */
export function logQuietly(name: string, parameters: Record<string, string>): Promise<void> {
  return logEvent(name, parameters).catch((error: unknown) =>
    logger.debug('event not logged', { name, error }),
  );
}
