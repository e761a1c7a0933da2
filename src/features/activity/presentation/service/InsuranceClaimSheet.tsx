/*
 * Draws the insurance claim sheet and opens it. openInsuranceClaimSheet hands openBottomSheet a
 * builder, which receives the sheet's close function and passes it on as onClose, while the
 * tracker, the zone and the download callback go through to the modal unchanged. The modal keeps
 * no state of its own: the rejection alert, the steps and the download button are derived from the
 * tracker on each render. Claim rules and wording come from the domain helpers, and dates are
 * written in the zone the caller gives.
 */
import { useTranslations } from '#/gen/i18n';
import { formatEpoch } from '#/shared/domain/activity/activity_row';
import { ActivityProgressStatusItem, StageIcon } from '#/shared/domain/activity_progress';
import type { ServiceBookingDetailInsuranceTrackerModel } from '#/shared/domain/service_booking/booking_detail_models';
import { Alert } from '#/shared/widgets/display/Alert';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { Clock } from '#/utils/helpers/date_format';
import {
  claimRejectionText,
  claimStepLabel,
  claimStepsOf,
  isClaimRejected,
} from '../../domain/insurance_claim';
import styles from './service_detail.module.css';

type Tracker = ServiceBookingDetailInsuranceTrackerModel;

/**
 * Hidden from assistive technology, since the button it sits in already carries its text.
 */
function DownloadIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M11 4h2v8.2l3.3-3.3 1.4 1.4-5.7 5.7-5.7-5.7 1.4-1.4 3.3 3.3V4Zm-6 14h14v2H5v-2Z" />
    </svg>
  );
}

/** The claim's progress as the insurer reports it, the rejection if any, and the work order. */
export function ActivityTrackInsuranceDetailModal({
  tracker,
  timeZone,
  onDownloadSpk,
  onClose,
}: {
  tracker: Tracker;
  /** The zone of the booking's dealer, whose clock the claim's steps are read on. */
  timeZone: Clock;
  /**
   * Reachable only while insuranceSpkImage is not empty; otherwise the button is not drawn.
   */
  onDownloadSpk: () => void;
  onClose: () => void;
}) {
  const texts = useTranslations().activity_detail_screen.service.insurance_tracker;
  // The rows keep the order claimStepsOf returns. Each row but the last draws a connector to the
  // next: with four steps, indexes 0 to 2 pass index < 3 and index 3 does not. A step date below 1
  // is treated as no date and leaves its place blank, so a 0 never reaches formatEpoch.
  const steps = claimStepsOf(tracker);
  return (
    <BottomSheetFrame title={texts.title} onClose={onClose}>
      {isClaimRejected(tracker) && (
        <Alert type="error" showIcon={false} isRichText radius={0} content={claimRejectionText(tracker)} />
      )}
      <div className={styles.stack} style={{ padding: '16px 8px' }}>
        <div className={styles.panel}>
          <p className={styles.label}>{texts.insurance_provider}</p>
          <p className={styles.value}>{tracker.insuranceProvider}</p>
        </div>
        <ol className={styles.claimSteps} aria-label={texts.title}>
          {steps.map((step, index) => (
            <li key={step.key} className={styles.claimStep} data-status={step.status}>
              <ActivityProgressStatusItem
                status={step.status}
                direction="vertical"
                showConnector={index < steps.length - 1}
                iconBuilder={(color) => <StageIcon name={step.icon} color={color} />}
              />
              <span className={styles.claimLabel}>{claimStepLabel(step.key)}</span>
              <span className={styles.claimDate}>
                {step.date >= 1 ? formatEpoch(step.date, 'dd MMM yyyy HH:mm', timeZone) : ''}
              </span>
            </li>
          ))}
        </ol>
        {tracker.insuranceSpkImage !== '' && (
          <OutlinedButton block onClick={onDownloadSpk}>
            {texts.download_spk.text} <DownloadIcon />
          </OutlinedButton>
        )}
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the claim sheet; the download leaves it open, the close button shuts it. */
export const openInsuranceClaimSheet = (
  tracker: Tracker,
  timeZone: Clock,
  onDownloadSpk: () => void,
): Promise<unknown> =>
  openBottomSheet<void>(
    (close) => (
      <ActivityTrackInsuranceDetailModal
        tracker={tracker}
        timeZone={timeZone}
        onDownloadSpk={onDownloadSpk}
        onClose={() => close()}
      />
    ),
    { name: 'insurance_claim_status' },
  );
