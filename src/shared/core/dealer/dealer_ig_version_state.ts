import { resettableAtom } from '#/shared/core/state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { appStore } from '#/shared/core/state/store';
import { type DealerIGVersionModel, EMPTY_DEALER_IG_VERSION } from './dealer_ig_version_model';
import { dealerRepositoryProvider } from './dealer_repository';

/**
 * One dealer's integration version for one process, shared by every screen that asks. It is never
 * loading and never an error: while a call runs, and after any failure, it holds the empty version,
 * so readers show the older integration. The call that finishes last wins.
 */
export const dealerIGVersionStateProvider = resettableAtom<DealerIGVersionModel>(EMPTY_DEALER_IG_VERSION, {
  autoDispose: true,
});

export class DealerIGVersionState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get state(): DealerIGVersionModel {
    return this.store.get(dealerIGVersionStateProvider);
  }

  /** Callers start it without waiting; the screens that watch the state redraw when it is set. */
  async getDealerIGVersion(dealerID: string, processName: string): Promise<void> {
    this.store.set(dealerIGVersionStateProvider, EMPTY_DEALER_IG_VERSION);
    const reply = await this.store.get(dealerRepositoryProvider).getDealerIGVersion(dealerID, processName);
    this.store.set(dealerIGVersionStateProvider, reply.data ?? EMPTY_DEALER_IG_VERSION);
  }
}
