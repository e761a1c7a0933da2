import { useSyncExternalStore } from 'react';
import { t } from '#/gen/i18n';
import type { ValueListenable } from '#/shared/widgets/app_bar/value_notifier';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import styles from './BottomSheetDownloadProgress.module.css';

interface BottomSheetDownloadProgressProps {
  /** Whole percent, 0 to 100, owned by the download screen. */
  progress: ValueListenable<number>;
  /** Run by the close button. */
  onCancel: () => void;
}

/** The download's progress dialog: a bar, the percentage, and a close button that cancels. */
export function BottomSheetDownloadProgress({ progress, onCancel }: BottomSheetDownloadProgressProps) {
  const value = useSyncExternalStore(
    progress.subscribe,
    () => progress.value,
    () => progress.value,
  );
  const percent = Math.max(0, Math.min(100, Math.round(value)));
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        {/* "Loading" reads the same in both languages here. */}
        <h2 className={styles.title} id="download-progress-title" data-overlay-label="">
          Loading
        </h2>
        <button type="button" className={styles.close} aria-label={t.close} onClick={onCancel}>
          <CloseIcon />
        </button>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-labelledby="download-progress-title"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className={styles.bar} style={{ width: `${percent}%` }} />
      </div>
      <p className={styles.percent}>{`${percent} %`}</p>
    </div>
  );
}
