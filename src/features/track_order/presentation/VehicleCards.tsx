/*
 * Holds the two pieces that TrackOrderScreen uses for orders with several vehicles: the card of
 * one vehicle in the list, and the header that steps between vehicles in the detail. Neither keeps
 * state of its own. The card reports a detail tap to its parent and runs the survey itself, then
 * invalidates the order so that it is read again. The header works out the next index and hands it
 * to its parent, which draws it again with the new one.
 */
import { useStore } from 'jotai';
import { lookupText, useTranslations } from '#/gen/i18n';
import { buildSurveyUrl } from '#/shared/core/launch/launch_common';
import { ActivityModel } from '#/shared/domain/activity/activity_model';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import type { TrackOrderModel, TrackOrderStatusModel } from '../domain/track_order_models';
import { getActivityStatusString, offersSurvey } from '../domain/track_order_rules';
import { ArrowIcon } from './icons';
import { trackOrderControllerProvider } from './state/track_order_controller';
import { TrackOrderSummaryVehicle } from './summaries';
import styles from './track_order.module.css';

/** One vehicle of a multi-vehicle order: its stage, its picture, its detail and an open survey. */
export function TrackOrderVehicleCard({
  order,
  sales,
  activityId,
  onViewDetail,
}: {
  readonly order: TrackOrderModel;
  readonly sales: TrackOrderStatusModel;
  /**
   * The controller provider's key. It has to be the one TrackOrderScreen reads with, or the
   * invalidation after the survey would reach a different entry.
   */
  readonly activityId: string;
  readonly onViewDetail: () => void;
}) {
  const t = useTranslations();
  const store = useStore();
  // One stage value drives the whole chip: both colours, and the label by way of a lower-case
  // translation key. A stage without a translation shows its own name, and either text is put in
  // capitals.
  const stage = getActivityStatusString(sales);
  const vehicle = sales.vehicle;
  const openSurvey = async () => {
    const url = buildSurveyUrl(sales.surveyID, 'PDFU');
    // The push settles when the survey page is left, so the line after it runs on return and not
    // while the survey is still open.
    await getRouter().push('/survey-webview', { extra: { url, surveyType: 'PDFU' } });
    // Runs however the survey ended, as the push's result is not looked at. The order read
    // afterwards decides through offersSurvey whether the button is still there.
    trackOrderControllerProvider(activityId).invalidate(store);
  };
  return (
    <article className={styles.card} aria-label={`${order.model} ${order.variant} ${sales.soNumber ?? ''}`}>
      <div className={styles.summaryTop}>
        <span className={styles.soNumber}>{order.spkNumber}</span>
        <MorvekChip
          label={(lookupText(`activity_screen.status.${stage.toLowerCase()}`) ?? stage).toUpperCase()}
          variant="info"
          backgroundColor={ActivityModel.getActivityStatusColor(stage)}
          labelColor={ActivityModel.getActivityStatusFontColor(stage)}
        />
      </div>
      <TrackOrderSummaryVehicle
        soNumber={sales.soNumber ?? ''}
        showStatus={false}
        model={order.model}
        variant={order.variant}
        vehicleImageURL={vehicle.vehicleImageURL}
        fuel={vehicle.fuel}
        status=""
        color={vehicle.color}
        colorHex={vehicle.colorHex}
        colorHex2={vehicle.colorHex2}
      />
      <div className={styles.buttons}>
        <OutlinedButton onClick={onViewDetail}>{t.see_detail}</OutlinedButton>
        {offersSurvey(sales) && (
          <FilledButton onClick={() => void openSurvey()}>{t.sales_experience_survey}</FilledButton>
        )}
      </div>
    </article>
  );
}

/** "Mobil 01/03" with arrows that wrap around, and "Lihat Semua". */
export function TrackOrderSliderHeader({
  index,
  count,
  onSelect,
  onTapViewAll,
  arrowIds,
}: {
  /**
   * Counted from 0, while the label adds 1: index 0 of 3 reads 01 and 03.
   */
  readonly index: number;
  readonly count: number;
  /**
   * Receives an index from 0 to count - 1, already wrapped, so the parent can store it as it is.
   */
  readonly onSelect: (index: number) => void;
  readonly onTapViewAll: () => void;
  /** The arrows' ids: the keyboard twin of the swipe between the cars. */
  readonly arrowIds: { readonly previous: string; readonly next: string };
}) {
  const t = useTranslations();
  // Pads to at least two digits and never cuts: 3 becomes 03, while 12 stays 12.
  const two = (value: number) => String(value).padStart(2, '0');
  // The arrows use the same wrapping sums as the swipe in DetailView, so change both together.
  // With three vehicles, next from index 2 gives (2 + 1) % 3, the first one. The sums need a count
  // above 0, which the caller ensures by drawing this header only from two vehicles on. The
  // position text is a polite live region, so a screen reader announces each step.
  return (
    <div className={styles.slider}>
      <div className={styles.sliderNav}>
        <button
          id={arrowIds.previous}
          type="button"
          aria-label={t.previous}
          className={styles.iconButton}
          onClick={() => onSelect((index - 1 + count) % count)}
        >
          <ArrowIcon direction="left" />
        </button>
        <span className={styles.sliderText} aria-live="polite">
          {t.track_order_slider_header.car_slider({ number: two(index + 1) })}
          <span className={styles.sliderCount}>{two(count)}</span>
        </span>
        <button
          id={arrowIds.next}
          type="button"
          aria-label={t.next}
          className={styles.iconButton}
          onClick={() => onSelect((index + 1) % count)}
        >
          <ArrowIcon direction="right" />
        </button>
      </div>
      <button type="button" className={styles.headerLink} onClick={onTapViewAll}>
        {t.track_order_slider_header.view_all}
      </button>
    </div>
  );
}
