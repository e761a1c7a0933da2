/*
 * Shows one dealer outlet as a card: relation chip, bookmark, name, address, services, logo and an
 * optional call strip. Nothing is loaded or stored here; the props decide which parts appear, and
 * helpers turn the outlet type and distance into a chip and text. Two actions leave the card: the
 * address opens the maps app when coordinates are known, and the call button opens a confirmation
 * sheet.
 */
import { useTranslations } from '#/gen/i18n';
import { launchGoogleMaps } from '#/shared/core/launch/launch_common';
import { ContainerWithShadow } from '#/shared/widgets/skeleton/Skeleton';
import type { LatLng } from '#/utils/common/constants';
import { showConfirmationCallDealerBottom } from './call_dealer';
import { BookmarkMark } from './DealerDropdown';
import { DealerLogo } from './DealerLogo';
import { DealerRelationChip } from './DealerRelationChip';
import styles from './dealer.module.css';
import { cardDistanceText, relationChipOf } from './dealer_texts';
import { LocationIcon, OpenOutwardIcon, PhoneCallbackIcon, RepairKitIcon } from './icons';

export interface CardDealerItemProps {
  isBookmark: boolean;
  showCallButton: boolean;
  outletName: string;
  /** "lastActivities", "purchaseCars", "nearestAssignedDealers", or "" for none. */
  outletType: string;
  address: string;
  /** Shown as it is. */
  services?: string | null;
  /**
   * An empty number disables the call button, but the strip stays visible as long as
   * showCallButton is set.
   */
  phoneNumber: string;
  /** Already formatted by the caller. */
  distance?: string | null;
  /** Unit of `distance` ("KM" or the dealer finder's unit). */
  metrics: string;
  /** Analytics of the call action. */
  vehicleSelected?: string | null;
  /**
   * Not displayed; passed on with vehicleSelected to the call confirmation.
   */
  vin?: string | null;
  /** Where the maps link points; without it the address is plain text. */
  location?: LatLng | null;
  logoUrl: string | null;
  /** Shown by the connected-car service's emergency access (the call event's feature name). */
  isOrbiq: boolean;
}

/** A read-only card of one dealer outlet in detail and summary screens. */
export function CardDealerItem({
  isBookmark,
  showCallButton,
  outletName,
  outletType,
  address,
  services = null,
  phoneNumber,
  distance = null,
  metrics,
  vehicleSelected = null,
  vin = null,
  location = null,
  logoUrl,
  isOrbiq,
}: CardDealerItemProps) {
  const t = useTranslations();
  // Asks for the nearest-dealer relation too, which the form's dealer field switches off. A type
  // without a chip gives undefined, and the card then draws a small gap in its place; an empty
  // type gets neither chip nor gap.
  const chip = relationChipOf(outletType, t, { nearest: true });
  // Built once because it is used in two places: as plain text without a location, or inside the
  // maps button with one. The underline follows the same condition, so an address looks like a
  // link only when it can be tapped.
  const addressLine = (
    <span className={styles.lineText}>
      {cardDistanceText(distance, metrics)}
      <span className={location === null ? undefined : styles.underlined}>{address}</span>
    </span>
  );

  // The services line depends on null alone, so an empty string still draws the icon with no text
  // beside it.
  return (
    <ContainerWithShadow className={styles.card} radius={4} padding={0}>
      <div className={styles.cardPadded}>
        {outletType !== '' && (
          <>
            {chip !== undefined && <DealerRelationChip chip={chip} />}
            {chip === undefined && <div className={styles.gap8} />}
          </>
        )}
        <div className={styles.cardRow}>
          {isBookmark && <BookmarkMark bookmarked label={t.find_dealer_screen.tab_text.bookmarks} />}
        </div>
        <div className={styles.body}>
          <div className={styles.lines}>
            <h3 className={styles.name}>{outletName}</h3>
            <div className={styles.line}>
              <LocationIcon size={12} className={styles.lineIcon} />
              {location === null ? (
                addressLine
              ) : (
                <button
                  type="button"
                  className={styles.linkButton}
                  onClick={() => launchGoogleMaps(location.latitude, location.longitude)}
                >
                  {addressLine}
                  <OpenOutwardIcon size={16} className={styles.outward} />
                </button>
              )}
            </div>
            {services !== null && (
              <div className={styles.line}>
                <RepairKitIcon size={12} className={styles.lineIcon} />
                <span className={styles.lineText}>{services}</span>
              </div>
            )}
          </div>
          <DealerLogo className={`${styles.logo} ${styles.cardLogo}`} url={logoUrl} />
        </div>
      </div>
      {showCallButton && (
        <div className={styles.callStrip}>
          <button
            type="button"
            className={styles.callButton}
            disabled={phoneNumber === ''}
            onClick={() => {
              // The card does not wait for the sheet, so the promise is dropped. The disabled
              // state above keeps an empty number from getting this far.
              void showConfirmationCallDealerBottom({
                name: outletName,
                phoneNumber,
                isOrbiq,
                vehicleSelected,
                vin,
              });
            }}
          >
            <PhoneCallbackIcon size={16} />
            {t.call_dealer}
          </button>
        </div>
      )}
    </ContainerWithShadow>
  );
}
