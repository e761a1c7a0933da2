/*
 * Shows the dealers as a carousel of call cards. The list is first cut by dealerPagesOf, and the
 * shortened list then drives the carousel's page count, the cards and the dots, so one index means
 * the same dealer in all three. The carousel hands back the selected index, which marks the active
 * dot, and a click on a dot scrolls to its index. A single page gets no dots.
 */
import { CardDealerItem } from '#/shared/domain/dealer';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { useCarousel } from '#/shared/widgets/carousel/carousel';
import { contactAddress, type DealerContactModel, firstPhoneNumber } from '../../../domain/emergency_models';
import styles from '../../emergency.module.css';
import { dealerPagesOf } from './dealer_pages';
import { vehicleText } from './vehicle_text';

/** The dealers to call, a page each, with a dot per page. */
export function DealerPages({
  dealers,
  vehicle,
  isFromOrbiq,
  positionKnown,
}: {
  /**
   * The outletID is the React key of both page and dot, so it must be unique within the list.
   */
  dealers: readonly DealerContactModel[];
  /**
   * With no vehicle the cards get an empty vin.
   */
  vehicle: UserVehicleModel | null;
  isFromOrbiq: boolean;
  /**
   * When false, the cards get a null distance; when true, one decimal, so 3.26 is passed as "3.3".
   */
  positionKnown: boolean;
}) {
  // Order is kept as received: nine dealers give the first seven as pages.
  const pages = dealerPagesOf(dealers);
  const { viewportRef, selectedIndex, carousel } = useCarousel(pages.length);
  return (
    <>
      <div className={styles.pages} ref={viewportRef}>
        <div className={styles.track}>
          {pages.map((dealer) => (
            <div
              key={dealer.outletID}
              className={styles.page88}
              data-testid={`emergency-dealer-${dealer.outletID}`}
            >
              <CardDealerItem
                isBookmark={false}
                showCallButton={dealer.outletPhoneNumber !== ''}
                outletName={dealer.outletName}
                outletType={dealer.outletType}
                address={contactAddress(dealer)}
                phoneNumber={firstPhoneNumber(dealer.outletPhoneNumber)}
                distance={positionKnown ? dealer.location.distance.distance.toFixed(1) : null}
                metrics={dealer.location.distance.metrics}
                location={{ latitude: dealer.location.lat, longitude: dealer.location.lng }}
                logoUrl={dealer.logoUrl}
                vehicleSelected={vehicleText(vehicle)}
                vin={vehicle?.vin ?? ''}
                isOrbiq={isFromOrbiq}
              />
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {pages.map((dealer, index) => (
            <button
              key={dealer.outletID}
              type="button"
              tabIndex={-1}
              className={`${styles.dot} ${index === selectedIndex ? styles.dotActive : ''}`}
              onClick={() => carousel?.scrollTo(index)}
            />
          ))}
        </div>
      )}
    </>
  );
}
