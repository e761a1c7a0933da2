/*
 * Draws an order that has an SPK but no sales order: the vehicle, a stage bar with only the first
 * stage lit, the SPK's status text, the dealer, and fixed notes that address and delivery estimate
 * are not set. Everything shown comes from the props. While picture and fuel are both missing, an
 * effect asks the controller module for them, and they can reach the form only as new props. The
 * detail button opens the default status sheet, which works from the SPK's status and times alone.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import type { TrackOrderDealerModel } from '#/shared/domain/track_order';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { deliveryZone } from '../domain/amend_track_order_model';
import { InfoIcon, NoLocationIcon, StageIconView } from './icons';
import { openDefaultStatusDetail } from './sheets';
import { getVehicleImage } from './state/track_order_controller';
import { TrackOrderSummaryDealer, TrackOrderSummaryVehicle } from './summaries';
import styles from './track_order.module.css';

interface TrackOrderWithoutSOFormProps {
  readonly spkNumber: string;
  readonly dealer: TrackOrderDealerModel;
  readonly model: string;
  readonly variant: string;
  /**
   * Tested together with fuelType to decide whether the picture has to be fetched.
   */
  readonly vehicleImageURL: string;
  readonly fuelType: string;
  /**
   * Serves both as the end of a translation key, in lower case, and as the text shown when that
   * key has no translation. APPROVED looks up track_order_screen.spk_status.approved and appears
   * as APPROVED if nothing is found.
   */
  readonly spkStatus: string;
  /**
   * This and the cancelled time go to the status sheet as they come, together with the dealer's
   * time zone; no date is formatted in this form.
   */
  readonly spkApprovedDatetime: number;
  readonly spkCancelledDatetime: number;
}

/** An order whose SPK has no sales order yet: the SPK's own status, the dealer, nothing fixed yet. */
export function TrackOrderWithoutSOForm(props: TrackOrderWithoutSOFormProps) {
  const t = useTranslations();
  // Passed to getVehicleImage, since a plain function called from an effect cannot use hooks to
  // reach the state.
  const store = useStore();
  const { spkNumber, dealer, model, variant, vehicleImageURL, fuelType, spkStatus } = props;
  // One of the two being present is enough to stop asking, even if the other stays missing.
  const needsPicture = vehicleImageURL === '' && fuelType === '';
  // Asked on every drawing while both are missing: an answer without either publishes nothing.
  useEffect(() => {
    // The promise is dropped on purpose: the form does not wait for it and draws without a picture
    // meanwhile. With no dependency list the effect runs after each render, so this test is what
    // ends the requests once new props arrive.
    if (needsPicture) void getVehicleImage(store, spkNumber, model, variant);
  });
  return (
    <div className={styles.form}>
      <section className={styles.header}>
        <TrackOrderSummaryVehicle
          soNumber=""
          showStatus={false}
          model={model}
          variant={variant}
          vehicleImageURL={vehicleImageURL}
          fuel={fuelType}
          status=""
          color=""
          colorHex=""
        />
        <div className={styles.statusBar}>
          <div className={styles.stageRow}>
            <StageIconView icon="spk" color="#CE0718" lit />
            {(['payment', 'unit', 'handover'] as const).map((icon) => (
              <span key={icon} className={styles.stage}>
                <span className={styles.dashes} aria-hidden="true" />
                <StageIconView icon={icon} color="#A1A4AC" lit={false} />
              </span>
            ))}
          </div>
          <p className={styles.statusText}>
            {lookupText(`track_order_screen.spk_status.${spkStatus.toLowerCase()}`) ?? spkStatus}
          </p>
        </div>
        <OutlinedButton
          block
          onClick={() =>
            void openDefaultStatusDetail({
              spkStatus,
              spkApprovedDatetime: props.spkApprovedDatetime,
              spkCancelledDatetime: props.spkCancelledDatetime,
              timeZone: deliveryZone(dealer),
            })
          }
        >
          {t.track_order_form.detail_status}
        </OutlinedButton>
      </section>
      <section className={styles.panel}>
        <TrackOrderSummaryDealer dealer={dealer} />
        <h3 className={styles.blockTitle}>{t.track_order_form.delivery_location}</h3>
        <p className={styles.addressCard}>
          <NoLocationIcon />
          <span>{t.track_order_screen.delivery_address.no_delivery_address}</span>
        </p>
        <h3 className={styles.blockTitle}>{t.track_order_form.estimated_car_delivery}</h3>
        <p className={styles.noteRow}>
          <InfoIcon />
          {t.track_order_screen.delivery_estimation.no_delivery_estimation}
        </p>
      </section>
      <div style={{ height: 32 }} />
    </div>
  );
}
