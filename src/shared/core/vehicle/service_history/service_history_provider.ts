import type { Atom } from 'jotai';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import {
  type ServiceHistoryPage,
  type ServiceHistoryQuery,
  type ServiceHistoryRequest,
  serviceHistoryRepositoryProvider,
} from './service_history_repository';

// One member per VIN and query: every row of a page, and every card of the first page, share one call.
interface MemberKey {
  readonly vin: string | null;
  readonly query: ServiceHistoryQuery;
}

const histories = asyncNotifierFamily<MemberKey, ServiceHistoryPage | null>(
  (key) => JSON.stringify([key.vin, key.query]),
  ({ vin, query }) =>
    async (get, { reply }) =>
      vin === null
        ? null
        : (await reply(get(serviceHistoryRepositoryProvider).getServiceHistory({ vin, query }))).data,
);

/** A page of a vehicle's service history (null when the reply has none); dropped when unwatched. */
export const serviceHistoryStateProvider = (
  request: ServiceHistoryRequest,
): Atom<AsyncValue<ServiceHistoryPage | null>> => histories(request).provider;

/** The same family by VIN and query; no VIN gives no page and no call. */
export const myMorvekServiceHistoryStateProvider = (
  vin: string | null,
  query: ServiceHistoryQuery,
): Atom<AsyncValue<ServiceHistoryPage | null>> => histories({ vin, query }).provider;

/** A retry: a shown panel asks again, keeping the failure on screen until the answer. */
export const invalidateServiceHistory = (store: StoreAccess, request: ServiceHistoryRequest): void =>
  histories(request).invalidate(store);

/** Every page of every vehicle loads again: a pull on one list refreshes the cards showing elsewhere. */
export function invalidateAllServiceHistories(store: StoreAccess): void {
  for (const request of histories.getParams()) histories(request).invalidate(store);
}

/** The page being loaded or loaded; rejects with the load's failure. */
export const serviceHistoryFuture = (store: StoreAccess, request: ServiceHistoryRequest) =>
  histories(request).future(store);

registerUserState(() => {
  for (const request of histories.getParams()) histories(request).reset(appStore);
});
