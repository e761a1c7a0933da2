import { useState } from 'react';
import { lookup, t } from '#/gen/i18n';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import styles from './UserTile.module.css';

interface UserTileProps {
  isEditable: boolean;
  photoUrl: string;
  firstName: string;
  lastName: string;
  subtitle: string;
  role: string;
  onMorePressed?: () => void;
}

/** The role's text: its flat translation key when there is one, else the role itself, upper-cased. */
export function roleLabel(role: string): string {
  const text = lookup(role);
  return (typeof text === 'string' ? text : role).toUpperCase();
}

/**
 * One user of a vehicle: photo, name, subtitle, role chip and, for managers, a more button. A member
 * row the viewer cannot manage shows its role once, not as two identical chips.
 */
export function UserTile({
  isEditable,
  photoUrl,
  firstName,
  lastName,
  subtitle,
  role,
  onMorePressed,
}: UserTileProps) {
  const [photoFailed, setPhotoFailed] = useState(false);
  const name = `${firstName} ${lastName}`;
  const label = roleLabel(role);
  const showMore = isEditable && onMorePressed !== undefined;
  return (
    <div className={styles.tile}>
      <span className={styles.avatar}>
        {photoFailed || photoUrl === '' ? (
          <PersonIcon />
        ) : (
          <img src={photoUrl} alt="" className={styles.photo} onError={() => setPhotoFailed(true)} />
        )}
      </span>
      <div className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      <span className={styles.chip}>
        <MorvekChip label={label} variant="neutral" />
      </span>
      {showMore && (
        <button
          type="button"
          className={styles.more}
          aria-label={`${t.more} ${name}`}
          onClick={onMorePressed}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden="true"
            focusable="false"
            fill="currentColor"
          >
            <circle cx="12" cy="5" r="2" />
            <circle cx="12" cy="12" r="2" />
            <circle cx="12" cy="19" r="2" />
          </svg>
        </button>
      )}
    </div>
  );
}

function PersonIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z" />
    </svg>
  );
}
