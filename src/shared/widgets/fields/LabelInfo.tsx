import { useState } from 'react';
import { t } from '#/gen/i18n';
import { EyeIcon } from '#/shared/widgets/chips/icons';
import { StaticSkeleton } from '#/shared/widgets/skeleton/Skeleton';
import styles from './fields.module.css';

export interface LabelInfoProps {
  label: string;
  /** "-" when absent. */
  value?: string;
  /** Hidden behind "****" until the eye is tapped. */
  isSensitive?: boolean;
  isBold?: boolean;
  isLoading?: boolean;
  /** URL of an image 12 to the right of the value. */
  trailingIcon?: string;
  /** Gap under the label; 4 when absent. */
  spacing?: number;
}

/** A read-only label and value pair. */
export function LabelInfo({
  label,
  value,
  isSensitive = false,
  isBold = false,
  isLoading = false,
  trailingIcon,
  spacing = 4,
}: LabelInfoProps) {
  const [hidden, setHidden] = useState(true);
  const shown = isSensitive && hidden ? '****' : (value ?? '-');
  return (
    <div className={styles.labelInfo}>
      <span className={styles.labelInfoLabel} style={{ marginBottom: spacing }}>
        {label.toUpperCase()}
      </span>
      {isLoading ? (
        <StaticSkeleton width={40} height={16} />
      ) : (
        <div className={styles.labelInfoRow}>
          <span className={`${styles.labelInfoValue} ${isBold ? styles.bold : ''}`}>{shown}</span>
          {trailingIcon !== undefined && <img className={styles.labelInfoIcon} src={trailingIcon} alt="" />}
          {isSensitive && (
            <button
              type="button"
              className={`${styles.iconButton} ${styles.labelInfoEye}`}
              aria-label={t.show_field({ field: label })}
              aria-pressed={!hidden}
              onClick={() => setHidden((h) => !h)}
            >
              {/* Filled while hidden, outlined while shown. */}
              <EyeIcon filled={hidden} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
