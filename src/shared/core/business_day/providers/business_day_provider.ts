/*
 * Loads and shares the business days of a month, with one async state per distinct query. `months`
 * holds the family; the provider function serves components that subscribe, and the class gives
 * the same entry to code that holds a store.
 */
import type { Atom } from 'jotai';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { businessDayRepositoryProvider } from '../data/business_day_repository';
import { BusinessDayModelParamsModel, type BusinessDayMonthModel } from '../domain/business_day_models';

// Value-equal queries are one key, so two pickers of the same month share one request.
const keyOf = (query: BusinessDayModelParamsModel) =>
  JSON.stringify(BusinessDayModelParamsModel.toJson(query));

/**
 * A rejected request becomes the entry's error value; a reply without data counts as an empty
 * month.
 */
const months = asyncNotifierFamily(
  keyOf,
  (query: BusinessDayModelParamsModel) =>
    async (get, { reply }): Promise<readonly BusinessDayMonthModel[]> =>
      (await reply(get(businessDayRepositoryProvider).getBusinessDayMonth(query))).data ?? Object.freeze([]),
);

/** The outlet's days of the month; empty when the reply has none. */
export const businessDayMonthStateProvider = (
  query: BusinessDayModelParamsModel,
): Atom<AsyncValue<readonly BusinessDayMonthModel[]>> => months(query).provider;

export class BusinessDayMonthState {
  constructor(
    readonly query: BusinessDayModelParamsModel,
    private readonly store: StoreAccess = appStore,
  ) {}

  get state(): AsyncValue<readonly BusinessDayMonthModel[]> {
    return months(this.query).read(this.store);
  }

  /**
   * Rejects when the month fails to load, so a caller must handle that, whereas `state` carries
   * the failure as a value.
   */
  future(): Promise<readonly BusinessDayMonthModel[]> {
    return months(this.query).future(this.store);
  }

  /**
   * Acts on the shared entry, so it affects everyone using an equal query in this store.
   */
  invalidate(): void {
    months(this.query).invalidate(this.store);
  }
}
