import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import type { AsyncValue } from '#/shared/core/state/async_value';
import { runOperation, valueAtom } from '#/shared/core/state/operation_state';
import type { ResettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { InsuranceListModel } from './policy_models';
import { insuranceRepositoryProvider } from './policy_repository';

type Policies = readonly InsuranceListModel[] | null;

/** A vehicle's policies for the given key: none without a key, an empty list for a reply without data. */
const policyFamily = (read: 'list' | 'detail') =>
  asyncNotifierFamily<string | null, Policies>(
    (key) => JSON.stringify(key),
    (key) =>
      async (get, { reply }) => {
        if (key === null) return null;
        const repository = get(insuranceRepositoryProvider);
        const policies = await reply(
          read === 'list' ? repository.getInsuranceList(key) : repository.getInsuranceDetail(key),
        );
        return policies.data ?? [];
      },
  );

const active = policyFamily('list');
const lists = policyFamily('list');
const details = policyFamily('detail');

const familyState = (family: typeof active) => ({
  provider: (key: string | null) => family(key).provider,
  /** Loading, then the list or the failure. */
  refreshData: (access: StoreAccess, key: string | null): Promise<void> => family(key).refresh(access),
  future: (access: StoreAccess, key: string | null): Promise<Policies> => family(key).future(access),
  /** Every member is fetched again when next watched. */
  invalidateAll: (access: StoreAccess): void => {
    for (const key of family.getParams()) family(key).invalidate(access);
  },
});

/** A vehicle's policies as other features read them (the owned-vehicles card, rewards). */
export const ActiveInsuranceListState = familyState(active);
export const activeInsuranceListStateProvider = ActiveInsuranceListState.provider;

/** A vehicle's policies as the policy list screen shows them. */
export const InsuranceListState = familyState(lists);
export const insuranceListStateProvider = InsuranceListState.provider;

/** One policy by its id, as a link to its form reads it. */
export const InsuranceDetailState = familyState(details);

/** A deletion's reply, whose data is the deleted policy; nothing before the first deletion. */
export const deleteInsuranceStateProvider: ResettableAtom<
  AsyncValue<RemoteResponseModel<InsuranceListModel> | null>
> = valueAtom<RemoteResponseModel<InsuranceListModel>>();

export const DeleteInsuranceState = {
  /** Loading, then the reply carrying `insurance` as its data, or the failure. */
  delete: (
    store: AppStore,
    vin: string,
    vehicleInsuranceID: string,
    insurance: InsuranceListModel,
    note: string | null = null,
  ): Promise<void> =>
    runOperation(store, deleteInsuranceStateProvider, async (reply) => {
      const deleted = await reply(
        store.get(insuranceRepositoryProvider).deleteInsurance(vin, vehicleInsuranceID, note),
      );
      return deleted.copyWith(insurance);
    }),
};

/** A deletion or change counts when it says "success" or that the Master was asked, in any case. */
export const isInsuranceReplyAccepted = (message: string): boolean =>
  message.toLowerCase() === 'success' || isApprovalRequested(message);

export const isApprovalRequested = (message: string): boolean =>
  message.toUpperCase() === 'ERROR_PERMISSION_NEEDS_VERIFICATION';

registerUserState(() => {
  for (const family of [active, lists, details])
    for (const key of family.getParams()) family(key).reset(appStore);
});
