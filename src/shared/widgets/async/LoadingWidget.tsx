import { t } from '#/gen/i18n';
import { LoadingCircularLines } from './LoadingCircularLines';
import styles from './loading.module.css';

/** The dark "Loading" box, centred in the space it is given. */
export function LoadingWidget() {
  return (
    <div className={styles.centre}>
      <div className={styles.box} role="status">
        <LoadingCircularLines />
        <span className={styles.text}>{t.loading}</span>
      </div>
    </div>
  );
}
