import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import { businessDayRepositoryProvider } from '../data/business_day_repository';
import { BusinessDayModelParamsModel, type BusinessDayMonthModel } from '../domain/business_day_models';

/** One dealer's open and closed days of one month; empty until the first reply. */
export const testDriveBusinessDateStateProvider = resettableAtom<readonly BusinessDayMonthModel[]>(
  Object.freeze([]),
  { autoDispose: true },
);

/** The latest month asked for: a slower reply to an earlier ask never replaces the month shown. */
let latestAsk = 0;

export class TestDriveBusinessDateState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** No loading value: the previous list stays until the reply, and a failure reaches the caller. */
  async getBusinessDayMonthList(query: BusinessDayModelParamsModel): Promise<void> {
    latestAsk += 1;
    const ask = latestAsk;
    const reply = await this.store.get(businessDayRepositoryProvider).getBusinessDayMonth(query);
    if (ask !== latestAsk) return;
    this.store.set(testDriveBusinessDateStateProvider, reply.data ?? Object.freeze([]));
  }

  /** The month of `date` at the outlet; started without waiting, a failure is only logged. */
  loadMonth(date: Date, outletID: string): void {
    this.getBusinessDayMonthList(BusinessDayModelParamsModel.forMonth(date, outletID)).catch(
      (error: unknown) => logger.warn('test-drive business days not loaded', { error }),
    );
  }
}
