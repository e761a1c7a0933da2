import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { appStore } from '#/shared/core/state/store';
import { businessDayRepositoryProvider } from '../data/business_day_repository';
import { BusinessDayModelParamsModel, type BusinessDayMonthModel } from '../domain/business_day_models';

/** One dealer's open and closed days of one month; empty until the first reply. */
export const testDriveBusinessDateStateProvider = resettableAtom<readonly BusinessDayMonthModel[]>(
  Object.freeze([]),
  { autoDispose: true },
);

// A slower reply to an earlier month never replaces the month asked last.
const months = readHolder();

export class TestDriveBusinessDateState {
  constructor(private readonly store: StoreAccess = appStore) {}

  /** No loading value: the previous list stays until the reply, and a failure reaches the caller. */
  async getBusinessDayMonthList(query: BusinessDayModelParamsModel): Promise<void> {
    await readLatest(
      this.store,
      months,
      () => this.store.get(businessDayRepositoryProvider).getBusinessDayMonth(query),
      (outcome) => {
        if (outcome.status === 'error') throw outcome.error;
        this.store.set(testDriveBusinessDateStateProvider, outcome.value.data ?? Object.freeze([]));
      },
    );
  }

  /** The month of `date` at the outlet; started without waiting, a failure is only logged. */
  loadMonth(date: Date, outletID: string): void {
    this.getBusinessDayMonthList(BusinessDayModelParamsModel.forMonth(date, outletID)).catch(
      (error: unknown) => logger.warn('test-drive business days not loaded', { error }),
    );
  }
}
