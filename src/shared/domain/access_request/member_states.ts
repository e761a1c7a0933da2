import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { operationAtom, runOperation, valueAtom } from '#/shared/core/state/operation_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import type {
  AddMemberRequestModel,
  ConfirmAccountResponseModel,
  MyMorvekListOfMembersResponseModel,
  TransferMasterRequestModel,
} from '#/shared/domain/access_request/member_models';
import { myMorvekRepositoryProvider } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import { manageAccessRepositoryProvider } from './manage_access_repository';

/** The account a phone number belongs to, or nothing when no account uses it. */
export const confirmAccountStateProvider = valueAtom<ConfirmAccountResponseModel>();

export class ConfirmAccountState {
  constructor(private readonly store: AppStore = appStore) {}
  getConfirmAccount(phoneNumber: string): Promise<void> {
    return runOperation(
      this.store,
      confirmAccountStateProvider,
      async (reply) =>
        (await reply(this.store.get(manageAccessRepositoryProvider).getConfirmAccount(phoneNumber))).data,
    );
  }
}

export const addMemberStateProvider = operationAtom();

export class AddMemberState {
  constructor(private readonly store: AppStore = appStore) {}
  addMember(request: AddMemberRequestModel): Promise<void> {
    return runOperation(this.store, addMemberStateProvider, () =>
      this.store.get(manageAccessRepositoryProvider).addMember(request),
    );
  }
}

/** Shared with the vehicle detail, which reacts to the same hand-over in its own way. */
export const transferMasterStateProvider = operationAtom();

export class TransferMasterState {
  constructor(private readonly store: AppStore = appStore) {}
  transferMaster(request: TransferMasterRequestModel): Promise<void> {
    return runOperation(this.store, transferMasterStateProvider, () =>
      this.store.get(manageAccessRepositoryProvider).transferMaster(request),
    );
  }
}

const members = asyncNotifier<readonly MyMorvekListOfMembersResponseModel[]>(
  async (get, { reply }) => (await reply(get(myMorvekRepositoryProvider).getListOfMembers())).data ?? [],
);

export const MyMorvekListOfMembersState = {
  /** The members of the master's cars as the latest read holds them; a view watching it reads them. */
  provider: members.provider,
  future: (store: StoreAccess = appStore) => members.future(store),
};
