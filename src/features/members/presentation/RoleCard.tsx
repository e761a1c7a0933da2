/*
 * Draws one role as a single button, with its name above and its access summary and user count
 * below. It keeps no state: the texts and the avatar are worked out from the role at each render,
 * and a tap goes straight to the caller.
 */
import { useTranslations } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import type { RoleResponseModel } from '#/shared/domain/access_request/role_models';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { accessSummary } from '../domain/access_summary';
import styles from './members.module.css';
import { Avatar, GroupIcon } from './widgets';

/** One role as the role list and the role picker show it: name, access summary, users. */
export function RoleCard({
  role,
  isDefault,
  onTap,
}: {
  role: RoleResponseModel;
  isDefault: boolean;
  onTap: () => void;
}) {
  const t = useTranslations();
  const texts = t.manage_access_screen;
  // Only 'none' and 'half' are tested further down, so any other result reads as full access.
  const summary = accessSummary(role);
  // A null, absent or empty profile list gives undefined here, and the card then has no avatar.
  // The count beside it comes from numberOfUsers, not from this list.
  const first = role.accountProfiles?.[0];
  return (
    <button type="button" className={styles.cardButton} onClick={onTap} data-testid="roleItemKey">
      <span className={styles.row}>
        <GroupIcon />
        <span className={`${styles.grow} ${styles.roleName}`}>
          {FunctionCommon.capitalizeEachFirstLetter(role.roleName)}
          {isDefault && <span className={styles.muted}> (Default)</span>}
        </span>
        <ChevronIcon size={20} />
      </span>
      <span className={`${styles.row} ${styles.muted}`}>
        <span>
          {summary === 'none'
            ? texts.role_no_access
            : summary === 'half'
              ? texts.role_half_access
              : texts.role_full_access}
          {texts.role_total_users({ number: String(role.numberOfUsers) })}
        </span>
        {first !== undefined && <Avatar url={first.profilePicture} />}
      </span>
    </button>
  );
}
