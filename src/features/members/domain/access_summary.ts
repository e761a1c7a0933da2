import { PERMISSION_FIELDS, type RolePermissions } from '#/shared/domain/access_request/role_models';
import { withoutPhonePrefix } from '#/utils/common/format_common';

type AccessSummary = 'none' | 'half' | 'full';

/**
 * How much a role opens: nothing when all six are closed, half when any is closed or waits for the
 * master, full otherwise. A level the app does not know counts as open.
 */
export function accessSummary(role: RolePermissions): AccessSummary {
  const levels = PERMISSION_FIELDS.map((field) => role[field]);
  if (levels.every((level) => level === 'NOT_GRANTED')) return 'none';
  if (levels.some((level) => level === 'NOT_GRANTED' || level === 'NEED_VERIFICATION')) return 'half';
  return 'full';
}

/** The colour token of a level's label; anything unknown is drawn as granted. */
export function permissionColor(level: string): string {
  switch (level) {
    case 'NOT_GRANTED':
      return 'var(--color-danger-500)';
    case 'NEED_VERIFICATION':
      return 'var(--color-info-500)';
    default:
      return 'var(--color-success-500)';
  }
}

/**
 * The phone field's rule: one leading "+62", "62" or "0" (tried in that order) goes per edit, so
 * the field holds the national number without its trunk zero.
 */
export const formatPhoneNumberInput = (text: string): string => withoutPhonePrefix(text);

/** The longest role name a role sheet takes. */
export const ROLE_NAME_MAX_LENGTH = 100;
