import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import { listOfRolesStateProvider } from '../../state/role_states';
import styles from './requests.module.css';

function SelectRoleSheet({ onSelected, onClose }: { onSelected: (id: string) => void; onClose: () => void }) {
  const t = useTranslations();
  const roles = useAtomValue(listOfRolesStateProvider);
  return (
    <AsyncValueWidget
      value={roles}
      direction="horizontal"
      data={(items) =>
        items.length === 0 ? null : (
          <BottomSheetFrame title={t.select_role_bottom_sheet.title} onClose={onClose}>
            <p>{t.select_role_bottom_sheet.description}</p>
            {items.map((role, index) => (
              <button
                key={role.vehicleUserRoleID}
                type="button"
                className={styles.roleCard}
                onClick={() => onSelected(role.vehicleUserRoleID)}
              >
                {capitalizeEachFirstLetter(role.roleName)}
                {index === 0 ? ' (Default)' : ''}
              </button>
            ))}
          </BottomSheetFrame>
        )
      }
    />
  );
}

/** The account's roles to pick the new Member's from: the chosen role's id, or none when closed. */
export function openSelectRole(): Promise<string | undefined> {
  return openBottomSheet<string>(
    (close) => <SelectRoleSheet onSelected={(id) => close(id)} onClose={() => close()} />,
    { name: 'select_role' },
  );
}
