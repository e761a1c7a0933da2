import { onCarAccessChange } from '#/shared/core/push/car_access_changes';
import { asyncNotifier, asyncNotifierFamily, type StoreAccess } from '#/shared/core/state/async_notifier';
import { operationAtom, runOperation, valueAtom } from '#/shared/core/state/operation_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import { manageAccessRepositoryProvider } from './manage_access_repository';
import type {
  CreateNewRoleResponseModel,
  DeleteRoleRequestModel,
  EditRoleAccessRequestModel,
  EditRoleNameRequestModel,
  RoleResponseDetailModel,
  RoleResponseModel,
} from './role_models';

const listOfRoles = asyncNotifier<readonly RoleResponseModel[]>(
  async (get, { reply }) =>
    (await reply(get(manageAccessRepositoryProvider).getListOfRoles())).data?.listOfRoles ?? [],
);

/** The signed-in account's roles, default first; every role screen shares it. */
export const listOfRolesStateProvider = listOfRoles.provider;

export const ListOfRolesState = {
  /** The list being loaded or loaded; starts a load when nothing holds it. */
  getListOfRoles: (store: StoreAccess = appStore) => listOfRoles.future(store),
  /** Loading (the old list kept as the previous value), then the new list or the failure. */
  refreshData: (store: StoreAccess = appStore) => listOfRoles.refresh(store),
  /** Drops the list, so the next read loads it afresh. */
  invalidate: (store: StoreAccess = appStore) => listOfRoles.invalidate(store),
};

const roleDetail = asyncNotifierFamily<string, RoleResponseDetailModel | null>(
  (id) => id,
  (id) =>
    async (get, { reply }) =>
      (await reply(get(manageAccessRepositoryProvider).getRoleDetail(id))).data,
);

/** One role with its holders, by its id. */
export const roleDetailStateProvider = (vehicleUserRoleID: string) => roleDetail(vehicleUserRoleID).provider;

export const RoleDetailState = {
  refreshData: (vehicleUserRoleID: string, store: StoreAccess = appStore) =>
    roleDetail(vehicleUserRoleID).refresh(store),
  /** Every role's detail loads again: after a member moved between roles. */
  invalidateAll: (store: StoreAccess = appStore) => {
    for (const id of roleDetail.getParams()) roleDetail(id).invalidate(store);
  },
};

export const editRoleAccessStateProvider = operationAtom();
export const editRoleNameStateProvider = operationAtom();
export const deleteRoleStateProvider = operationAtom();
/** The role list's own deletion, so the role screen's listener never answers a swipe. */
export const deleteListRoleStateProvider = operationAtom();

const repository = (store: AppStore) => store.get(manageAccessRepositoryProvider);

export class EditRoleAccessState {
  constructor(private readonly store: AppStore = appStore) {}
  editRoleAccess(request: EditRoleAccessRequestModel): Promise<void> {
    return runOperation(this.store, editRoleAccessStateProvider, () =>
      repository(this.store).editRoleAccess(request),
    );
  }
}

export class EditRoleNameState {
  constructor(private readonly store: AppStore = appStore) {}
  editRoleName(request: EditRoleNameRequestModel): Promise<void> {
    return runOperation(this.store, editRoleNameStateProvider, () =>
      repository(this.store).editRoleName(request),
    );
  }
}

export class DeleteRoleState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly target = deleteRoleStateProvider,
  ) {}
  deleteRole(request: DeleteRoleRequestModel): Promise<void> {
    return runOperation(this.store, this.target, () => repository(this.store).deleteRole(request));
  }
}

export const DeleteListRoleState = (store: AppStore = appStore) =>
  new DeleteRoleState(store, deleteListRoleStateProvider);

/** The new role's id once created, nothing before or when the reply carried none. */
export const createNewRoleStateProvider = valueAtom<CreateNewRoleResponseModel>();

export class CreateNewRoleState {
  constructor(private readonly store: AppStore = appStore) {}
  createNewRole(name: string): Promise<void> {
    return runOperation(
      this.store,
      createNewRoleStateProvider,
      async (reply) => (await reply(repository(this.store).createNewRole(name))).data,
    );
  }
}

registerUserState(() => {
  listOfRoles.reset(appStore);
  for (const id of roleDetail.getParams()) roleDetail(id).reset(appStore);
});

// The roles list who holds each: a Member taken off, added or given a role on another phone (the
// Master's other one) moves there too.
onCarAccessChange(() => {
  ListOfRolesState.invalidate(appStore);
  RoleDetailState.invalidateAll(appStore);
});
