import type { ActivityModel } from '#/shared/domain/activity/activity_model';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { capitalizeFirstLetter } from '#/utils/common/format_common';
import styles from './activity.module.css';

/** The detail of a kind without a screen of its own: its name and the summary heading. */
export function ActivityDetailScreen({ activity }: { activity: Pick<ActivityModel, 'activityName'> }) {
  return (
    <div className={styles.screen}>
      <MorvekAppBar title={capitalizeFirstLetter(activity.activityName)} />
      <div className={styles.detailPage}>
        {/* The same heading in both languages. */}
        <h2 style={{ margin: 0 }}>Ringkasan Pemesanan</h2>
      </div>
    </div>
  );
}
