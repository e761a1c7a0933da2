/*
 * Opens the three role sheets through the shared overlay stack, each dismissible and under a name
 * of its own. The name sheet and the choice sheet hand back their overlay handle and report
 * through callbacks, so the caller holds the means to close them. The deletion sheet hands back
 * only the promise of its result, which settles once the sheet is gone.
 */
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import type {
  ReassignUserModel,
  RoleResponseDetailModel,
  RoleResponseModel,
} from '#/shared/domain/access_request/role_models';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import type { OverlayHandle } from '#/utils/routing/overlay';
import { AddRoleBottomSheet } from './AddRoleBottomSheet';
import { DeleteRoleBottomSheet } from './DeleteRoleBottomSheet';
import { SelectRoleBottomSheet } from './SelectRoleBottomSheet';

/** The role name sheet; the handle lets the screen that reacts to its result close it. */
export function openAddRoleSheet(options: {
  onCreated?: (vehicleUserRoleID: string) => void;
  role?: RoleResponseDetailModel;
}): OverlayHandle<never> {
  return openOverlay<never>({
    kind: 'sheet',
    label: 'heading',
    name: 'add_role',
    dismissible: true,
    // close is wrapped so that the sheet cannot pass a value: this overlay is typed to have no
    // result.
    render: (close) => <AddRoleBottomSheet {...options} close={() => close()} />,
  });
}

/** The reassignment of a role's users; resolves with it, or undefined when the sheet was closed. */
export function openDeleteRoleSheet(
  vehicleUserRoleID: string,
  users: readonly ConfirmAccountResponseModel[],
): Promise<readonly ReassignUserModel[] | undefined> {
  return openOverlay<readonly ReassignUserModel[]>({
    kind: 'sheet',
    label: 'heading',
    name: 'delete_role',
    dismissible: true,
    barrierDismissible: false,
    render: (close) => (
      <DeleteRoleBottomSheet
        vehicleUserRoleID={vehicleUserRoleID}
        users={users}
        onContinue={(list) => close(list)}
        close={() => close()}
      />
    ),
  }).result;
}

/**
 * The choice of a role. A choice does not close the sheet here: onSelected gets the id together
 * with a function that closes it, and decides when to call that.
 */
export function openSelectRoleSheet(options: {
  onSelected: (vehicleUserRoleID: string, close: () => void) => void;
  roles?: readonly RoleResponseModel[];
  onAddNewRole?: () => void;
}): OverlayHandle<never> {
  return openOverlay<never>({
    kind: 'sheet',
    label: 'heading',
    name: 'select_role',
    dismissible: true,
    // An option left out stays an absent prop instead of one set to undefined.
    render: (close) => (
      <SelectRoleBottomSheet
        {...(options.roles === undefined ? {} : { roles: options.roles })}
        {...(options.onAddNewRole === undefined ? {} : { onAddNewRole: options.onAddNewRole })}
        onSelected={(id) => options.onSelected(id, () => close())}
        close={() => close()}
      />
    ),
  });
}
