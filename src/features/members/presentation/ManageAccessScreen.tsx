/*
 * Lists the account's roles and runs the flows for adding and deleting one. Creation opens a sheet
 * and, once the id is known, moves on to the new role's page. Deletion starts with a swipe, which
 * waits on confirmDismiss while users are reassigned and the PIN is asked for. The delete state in
 * the store then feeds two readers: the swipe, which learns whether the card may go, and a
 * listener that reads the list again and shows the toast.
 */
import { useAtomValue, useStore } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { FunctionCommon } from '#/shared/core/function_common';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { isStatusOk } from '#/shared/core/state/operation_state';
import type { ReassignUserModel, RoleResponseModel } from '#/shared/domain/access_request/role_models';
import {
  DeleteListRoleState,
  deleteListRoleStateProvider,
  ListOfRolesState,
  listOfRolesStateProvider,
} from '#/shared/domain/access_request/role_states';
import { ErrorScreen } from '#/shared/screens/error/ErrorScreen';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { PullToRefresh } from '#/shared/widgets/refresh/PullToRefresh';
import { Skeleton } from '#/shared/widgets/skeleton/Skeleton';
import { SwipeToDismiss } from '#/shared/widgets/swipe/SwipeToDismiss';
import { getRouter } from '#/utils/routing/router_port';
import { profileSection, track } from './analytics';
import styles from './members.module.css';
import { openAddRoleSheet, openDeleteRoleSheet } from './open_sheets';
import { RoleCard } from './RoleCard';
import { confirmWithPin, showAccessFailure, showSuccessToast } from './reactions';
import { DeleteIcon, PlusIcon } from './widgets';

/**
 * Used for opening a role's page and also handed to the PIN step of a deletion.
 */
export const ROLE_MANAGEMENT_PATH = '/role-management';

/** The account's roles with how much each opens; roles are added here and swiped away. */
export function ManageAccessScreen() {
  const t = useTranslations();
  const texts = t.manage_access_screen;
  const store = useStore();
  const roles = useAtomValue(listOfRolesStateProvider);
  // Needed for the PIN step; without a signed-in user it is the empty text.
  const phoneNumber = useAtomValue(currentUserStateProvider)?.phoneNumber ?? '';

  // Both ways of deleting, with and without users, end in this state, so the refresh and the toast
  // are written once here and not in confirmDismiss.
  useEasyListen(
    deleteListRoleStateProvider,
    (reply) => {
      // A reply whose status is not OK changes nothing on the page, and deleteAndTell reports
      // false for it too.
      if (!isStatusOk(reply)) return;
      void ListOfRolesState.refreshData(store);
      showSuccessToast(t.role_management_screen.delete_role_toast.message);
    },
    { handleError: showAccessFailure },
  );

  const addRole = () => {
    track('add_role', profileSection);
    // The callback refers to the sheet it belongs to. That works because it runs after a creation,
    // when openAddRoleSheet has long returned.
    const sheet = openAddRoleSheet({
      onCreated: (id) => {
        // The add sheet does not close itself after a creation, so it is closed before the new
        // role's page is pushed.
        sheet.close();
        void ListOfRolesState.refreshData(store);
        // A new role is never treated as the default one, hence isDefault false.
        void getRouter().push(ROLE_MANAGEMENT_PATH, { extra: { vehicleUserRoleID: id, isDefault: false } });
        showSuccessToast(texts.add_new_role.success);
      },
    });
  };

  // Deletes the role and tells the swipe how it went. The answer is read from the store after the
  // wait, and anything but data with an OK status, an error included, counts as not deleted.
  const deleteAndTell = async (vehicleUserRoleID: string, reassignUsers: readonly ReassignUserModel[]) => {
    await DeleteListRoleState(store).deleteRole({ vehicleUserRoleID, reassignUsers });
    const state = store.get(deleteListRoleStateProvider);
    return state.status === 'data' && isStatusOk(state.value);
  };

  /** Whether a swiped card may go: only once the back end has deleted its role. */
  const confirmDismiss = async (role: RoleResponseModel): Promise<boolean> => {
    // A count the back end did not give cannot be deleted as if it were; the list is read again instead.
    if (role.numberOfUsers < 0) {
      void ListOfRolesState.refreshData(store);
      // False keeps the card in place, as it does in each later step that is cancelled.
      return false;
    }
    // With no users there is nobody to move, so neither the sheet nor the PIN is shown. A role
    // with 2 users goes through the sheet, then the PIN, then the deletion.
    if (role.numberOfUsers === 0) return deleteAndTell(role.vehicleUserRoleID, []);
    const reassignUsers = await openDeleteRoleSheet(role.vehicleUserRoleID, role.accountProfiles ?? []);
    // Undefined means the sheet ended without a choice. An empty array would not stop here, so the
    // check must stay on undefined and not on length.
    if (reassignUsers === undefined) return false;
    // The PIN comes after the reassignment and before the request, so refusing it leaves the role
    // and its users untouched.
    if (!(await confirmWithPin(getRouter().push, phoneNumber, ROLE_MANAGEMENT_PATH))) return false;
    return deleteAndTell(role.vehicleUserRoleID, reassignUsers);
  };

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.profile_screen.menu.manage_access.title} />
      <PullToRefresh
        label={t.profile_screen.menu.manage_access.title}
        onRefresh={async () => {
          // The read is started but not awaited, so the promise given to PullToRefresh resolves
          // without waiting for the new list.
          void ListOfRolesState.refreshData(store);
        }}
      >
        <div className={styles.body}>
          <p className={styles.intro}>
            <RichText span={texts.message({ boldMessage: span(texts.bold_message, { bold: true }) })} />
          </p>
          <button
            type="button"
            className={styles.cardButton}
            onClick={addRole}
            data-testid="manageAccessAddNewRoleButtonKey"
          >
            <span className={styles.row}>
              <span className={`${styles.grow} ${styles.roleName}`}>{texts.add_role}</span>
              <PlusIcon />
            </span>
          </button>
          <AsyncValueWidget
            value={roles}
            onLoading={() => <RoleListSkeleton />}
            onError={() => <ErrorScreen onRetry={() => void ListOfRolesState.refreshData(store)} />}
            data={(list) => (
              <>
                <div className={styles.listHeader}>
                  {texts.role_list} <span className={styles.badge}>{list.length}</span>
                </div>
                {list.map((role, index) => {
                  // Position alone marks the default role. The delete sheet also takes the first
                  // role as its default target, so sorting or filtering this list would change
                  // which role is protected.
                  const isDefault = index === 0;
                  const card = (
                    <RoleCard
                      key={role.vehicleUserRoleID}
                      role={role}
                      isDefault={isDefault}
                      onTap={() =>
                        void getRouter().push(ROLE_MANAGEMENT_PATH, {
                          extra: { vehicleUserRoleID: role.vehicleUserRoleID, isDefault },
                        })
                      }
                    />
                  );
                  // The default role gets no swipe wrapper and so cannot be deleted here, as other
                  // roles' users fall back to it. The other cards wait for confirmDismiss;
                  // onDismissed is empty because the list itself is read again by the delete
                  // listener.
                  return isDefault ? (
                    <div key={role.vehicleUserRoleID}>{card}</div>
                  ) : (
                    <SwipeToDismiss
                      key={role.vehicleUserRoleID}
                      label={FunctionCommon.capitalizeEachFirstLetter(role.roleName)}
                      // Named as the card shows the role.
                      dismissLabel={`${t.delete} ${FunctionCommon.capitalizeEachFirstLetter(role.roleName)}`}
                      background={
                        <div className={styles.deletePanel}>
                          <DeleteIcon />
                        </div>
                      }
                      confirmDismiss={() => confirmDismiss(role)}
                      onDismissed={() => {}}
                    >
                      {card}
                    </SwipeToDismiss>
                  );
                })}
              </>
            )}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Stands in for the list while it loads: a short bar for the header and five card-sized blocks,
 * marked busy for assistive technology.
 */
function RoleListSkeleton() {
  return (
    <div className={styles.body} aria-busy="true">
      <Skeleton width={120} height={20} />
      {[0, 1, 2, 3, 4].map((index) => (
        <Skeleton key={index} width={358} height={72} borderRadius={8} />
      ))}
    </div>
  );
}
