/*
 * Shows the trade-in offer as a swipeable set of vehicle cards with one schedule button for all of
 * them. The carousel's selected index is copied into local state, and that state decides which
 * card is exposed to assistive technology, which dot is active and which vehicle the button hands
 * to the caller. The dialog neither books nor navigates itself; both buttons just call back.
 */
import { useEffect, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { CardVehicleUser } from '#/shared/domain/vehicle_card/CardVehicleUser';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import styles from './dialogs.module.css';

interface TradeInDialogProps {
  /** Not empty. */
  readonly vehicles: readonly UserVehicleModel[];
  /** "Schedule Now" for the vehicle on screen. */
  readonly onScheduleNow: (vehicle: UserVehicleModel) => void;
  /**
   * Called by the close button alone. Scheduling does not call it, so a caller that wants the
   * dialog gone after "Schedule Now" must close it in onScheduleNow.
   */
  readonly onClose: () => void;
}

/** The offer to book a price check of a used car, one page per eligible vehicle. */
export function TradeInDialog({ vehicles, onScheduleNow, onClose }: TradeInDialogProps) {
  const t = useTranslations();
  const { viewportRef, selectedIndex } = useCarousel(vehicles.length);
  const [selected, setSelected] = useState(0);
  // Copies the index after the render in which the carousel changed it, so the dots and the button
  // follow one render later.
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);
  // The upper bound covers a list that shrinks while a late page is selected: page 2 with one
  // vehicle left gives entry 0. An empty list gives index -1 and therefore undefined, and the
  // schedule button then has no handler.
  const vehicle = vehicles[Math.min(selected, vehicles.length - 1)];
  return (
    <div className={styles.tradeIn}>
      <div className={styles.tradeInPicture} aria-hidden="true" />
      <div className={styles.tradeInBody}>
        <h2 className={styles.tradeInTitle} data-overlay-label="">
          {t.home_screen.trade_in_dialog.title}
        </h2>
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.pages}>
            {vehicles.map((entry, index) => (
              <div
                key={entry.vin}
                className={styles.page}
                aria-hidden={index === selected ? undefined : 'true'}
                data-testid="trade-in-page"
              >
                <CardVehicleUser
                  vehicleModelName={entry.vehicleModelName}
                  vehicleVariantName={entry.vehicleVariantName}
                  policeNumber={entry.policeNumber}
                  vehicleColorName={entry.vehicleColorName}
                  vehicleImageUrl={entry.vehicleImageUrlList}
                  role={entry.role}
                  isFleet={UserVehicleModel.isFleet(entry)}
                />
              </div>
            ))}
          </div>
        </div>
        {vehicles.length > 1 && (
          <div className={styles.dots} aria-hidden="true">
            {vehicles.map((entry, index) => (
              <span
                key={entry.vin}
                className={`${styles.dot} ${index === selected ? styles.activeDot : ''}`}
                data-active={index === selected}
              />
            ))}
          </div>
        )}
        <FilledButton
          block
          className={styles.schedule}
          onClick={vehicle === undefined ? undefined : () => onScheduleNow(vehicle)}
        >
          {t.home_screen.trade_in_dialog.schedule_now}
        </FilledButton>
        <button type="button" className={styles.close} onClick={onClose}>
          {t.close}
        </button>
      </div>
    </div>
  );
}
