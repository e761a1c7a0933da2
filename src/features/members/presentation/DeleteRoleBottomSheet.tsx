import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { ConfirmAccountResponseModel } from '#/shared/domain/access_request/member_models';
import type { ReassignUserModel } from '#/shared/domain/access_request/role_models';
import { listOfRolesStateProvider } from '#/shared/domain/access_request/role_states';
import { MorvekDropdownButtonFormField } from '#/shared/widgets/fields/MorvekDropdownButtonFormField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './members.module.css';
import { AccountRow } from './widgets';

interface DeleteRoleBottomSheetProps {
  readonly vehicleUserRoleID: string;
  readonly users: readonly ConfirmAccountResponseModel[];
  /** Gets one entry per user, in the users' order, when the master goes on. */
  readonly onContinue: (reassignUsers: readonly ReassignUserModel[]) => void;
  readonly close: () => void;
}

/**
 * Every user of a role that is to go gets another role first: the default role unless the master
 * picks another one. The sheet sends nothing; its caller asks for the PIN and deletes.
 */
export function DeleteRoleBottomSheet({
  vehicleUserRoleID,
  users,
  onContinue,
  close,
}: DeleteRoleBottomSheetProps) {
  const t = useTranslations();
  const texts = t.delete_role_bottom_sheet;
  const list = useAtomValue(listOfRolesStateProvider);
  const roles = list.status === 'data' ? list.value : [];
  // Only the users' own choices are kept; the rest follow the default role once the list is there.
  const [chosen, setChosen] = useState<Readonly<Record<string, string>>>({});
  const defaultTarget = roles[0]?.vehicleUserRoleID ?? '';
  const reassignment = (): ReassignUserModel[] =>
    users.map((user) => ({
      oneAccountID: user.oneAccountID,
      vehicleUserRoleID: chosen[user.oneAccountID] ?? defaultTarget,
    }));
  const options = roles
    .filter((role) => role.vehicleUserRoleID !== vehicleUserRoleID)
    .map((role) => ({
      value: role.vehicleUserRoleID,
      label: FunctionCommon.capitalizeEachFirstLetter(role.roleName),
    }));

  return (
    <BottomSheetFrame
      title={texts.title}
      onClose={close}
      footer={
        <div className={styles.footer}>
          <FilledButton
            // Without the role list every user would move to no role at all.
            disabled={defaultTarget === ''}
            onClick={() => {
              onContinue(reassignment());
              close();
            }}
          >
            {t.my_morvek_add_user_screen.confirmation_bottom_sheet.button}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.sheetBody}>
        <p className={styles.muted}>{texts.message}</p>
        {list.status === 'data' &&
          users.map((user) => (
            <div key={user.oneAccountID} className={styles.card}>
              <AccountRow account={user} />
              <MorvekDropdownButtonFormField
                label={texts.dropdown_hint}
                items={options}
                initialValue={defaultTarget}
                onChanged={(value) => {
                  if (value !== undefined)
                    setChosen((current) => ({ ...current, [user.oneAccountID]: value }));
                }}
              />
            </div>
          ))}
      </div>
    </BottomSheetFrame>
  );
}
