import type { Atom } from 'jotai';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import {
  type ServiceHistoryPage,
  type ServiceHistoryRequest,
  serviceHistoryRepositoryProvider,
} from '../../data/service_history_repository';

const histories = asyncNotifierFamily(
  (request: ServiceHistoryRequest) => JSON.stringify([request.vin, request.query]),
  (request) => async (get) => (await get(serviceHistoryRepositoryProvider).getServiceHistory(request)).data,
);

/** A page of a vehicle's service history (null when the reply has none); dropped when unwatched. */
export const serviceHistoryStateProvider = (
  request: ServiceHistoryRequest,
): Atom<AsyncValue<ServiceHistoryPage | null>> => histories(request).provider;

/** A retry: a shown panel asks again, keeping the failure on screen until the answer. */
export const invalidateServiceHistory = (store: StoreAccess, request: ServiceHistoryRequest): void =>
  histories(request).invalidate(store);

registerUserState(() => {
  for (const request of histories.getParams()) histories(request).reset(appStore);
});
