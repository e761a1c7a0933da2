import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import type { RoleResponseModel } from '#/shared/domain/access_request/role_models';
import { listOfRolesStateProvider } from '#/shared/domain/access_request/role_states';
import { AsyncValueWidget } from '#/shared/widgets/async/AsyncValueWidget';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './members.module.css';
import { RoleCard } from './RoleCard';
import { PlusIcon } from './widgets';

interface SelectRoleBottomSheetProps {
  /** Gets the chosen role's id; closing the sheet is the caller's. */
  readonly onSelected: (vehicleUserRoleID: string) => void;
  /** The roles to list; without them the sheet shows the account's role list. */
  readonly roles?: readonly RoleResponseModel[];
  /** Offers "Add New Role", which closes this sheet first. */
  readonly onAddNewRole?: () => void;
  readonly close: () => void;
}

/** The role picker: the account's roles as cards, the first marked as the default. */
export function SelectRoleBottomSheet({
  onSelected,
  roles,
  onAddNewRole,
  close,
}: SelectRoleBottomSheetProps) {
  const t = useTranslations();
  // Watched either way, so the account's list loads while the sheet is open.
  const list = useAtomValue(listOfRolesStateProvider);
  const content = (shown: readonly RoleResponseModel[]) =>
    shown.length === 0 ? null : (
      <BottomSheetFrame title={t.select_role_bottom_sheet.title} onClose={close}>
        <div className={styles.sheetBody}>
          <p className={styles.muted}>{t.select_role_bottom_sheet.description}</p>
          {onAddNewRole !== undefined && (
            <button
              type="button"
              className={styles.cardButton}
              onClick={() => {
                close();
                onAddNewRole();
              }}
            >
              <span className={styles.row}>
                <span className={`${styles.grow} ${styles.roleName}`}>
                  {t.manage_access_screen.add_new_role.title}
                </span>
                <PlusIcon />
              </span>
            </button>
          )}
          {shown.map((role, index) => (
            <RoleCard
              key={role.vehicleUserRoleID}
              role={role}
              isDefault={index === 0}
              onTap={() => onSelected(role.vehicleUserRoleID)}
            />
          ))}
        </div>
      </BottomSheetFrame>
    );
  if (roles !== undefined) return content(roles);
  return <AsyncValueWidget value={list} data={content} />;
}
