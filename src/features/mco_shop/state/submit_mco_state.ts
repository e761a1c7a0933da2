import { refreshActivityLists } from '#/shared/core/activity/activity_refresh';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { deleteDraftFromProvider } from '#/shared/core/reminder/draft_reminders';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { operationOutcome, valueAtom } from '#/shared/core/state/operation_state';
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
    const outcome = await operationOutcome(this.store, submitMcoStateProvider, async (reply) => {
      const answer = await reply(this.store.get(mcoOrderRepositoryProvider).submitMco(model));
      // The order back end says "Success" exactly; anything else is a refusal.
      if (answer.message !== 'Success')
        throw new ServerException({ type: 'unknown', message: answer.message });
      return answer.data ?? {};
    });
    // Only the order still shown spends the draft: after a sign-out the draft is another user's.
    if (outcome?.status !== 'data') return;
    deleteDraftFromProvider(MCO_DRAFT_KEY).catch((error: unknown) =>
      logger.warn('the shop draft was not deleted', { error }),
    );
    refreshActivityLists(this.store);
  }
}
