import { refreshActivityLists } from '#/shared/core/activity/activity_refresh';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { valueAtom } from '#/shared/core/state/operation_state';
import { appStore } from '#/shared/core/state/store';
import { type McoOrderSource, mcoOrderRepositoryProvider } from '../data/mco_order_repository';

/** The shop's draft key. */
export const MCO_DRAFT_KEY = 'mco';

/**
 * The reply body of the last accepted order; nothing before the first. An accepted reply without
 * "data" is an empty body, not nothing, so the screen still leaves for the success page.
 */
export const submitMcoStateProvider = valueAtom<Readonly<Record<string, unknown>>>();

export class SubmitMcoState {
  constructor(private readonly store: StoreAccess = appStore) {}

  async submitMco(model: McoOrderSource): Promise<void> {
    const repository = this.store.get(mcoOrderRepositoryProvider);
    this.store.set(submitMcoStateProvider, AsyncValue.loading());
    const reply = await repository.submitMco(model);
    // The order back end says "Success" exactly; anything else is a refusal.
    if (reply.message !== 'Success') {
      const error = new ServerException({ type: 'unknown', message: reply.message });
      this.store.set(submitMcoStateProvider, AsyncValue.error(error));
      return;
    }
    deleteDraftFromProvider(MCO_DRAFT_KEY).catch((error: unknown) =>
      logger.warn('the shop draft was not deleted', { error }),
    );
    refreshActivityLists(this.store);
    this.store.set(submitMcoStateProvider, AsyncValue.data(reply.data ?? {}));
  }
}
