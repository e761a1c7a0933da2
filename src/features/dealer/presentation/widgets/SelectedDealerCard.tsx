/*
 * Renders one outlet with its bookmark, distance, address and services, and an action area that
 * depends on where the finder was opened from. When a flow is waiting for an outlet, a single
 * button goes through chooseDealer, which stores the outlet and pops the route with it; otherwise
 * three booking shortcuts push their own routes. Sign-in state and the user's position are read
 * from the store, so the card follows their changes, while the bookmark combines the model's flag
 * with the result of the last toggle made here.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { launchGoogleMaps } from '#/shared/core/launch/launch_common';
import { currentUserStateProvider } from '#/shared/core/session';
import { DealerLogo, type DealerModel } from '#/shared/domain/dealer';
import { LocationIcon, OpenOutwardIcon } from '#/shared/domain/dealer/icons';
import { ArrowIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../dealer.module.css';
import { currentLatLngProvider, FindDealerState, isKnownPosition } from '../providers/dealer_finder_state';
import { DealerTileHead, PurchaseBanner, ServiceLines } from './DealerListTile';
import { chooseDealer, logQuietly } from './dealer_choice';
import { distanceLine } from './dealer_texts';

interface SelectedDealerCardProps {
  /**
   * Handed to chooseDealer, which pops a second route when this is true, because the finder still
   * lies under the explore-more screen.
   */
  readonly isExploreMore: boolean;
  readonly dealer: DealerModel;
  /**
   * An empty string or 'FLEET' brings up the booking shortcuts; any other origin, such as
   * '/inbox', brings up the choose button.
   */
  readonly from: string;
  readonly onBack: () => void;
}

/**
 * Each label is a key of the root translations, and the const assertion keeps it a literal so that
 * indexing t with it type-checks. The route also serves as the React key, so it has to be unique
 * in this list.
 */
const SHORTCUTS = [
  { icon: 'assets/icons/ic_service.svg', label: 'book_service', route: '/service-booking' },
  { icon: 'assets/icons/ic_trade_in.svg', label: 'trade_in', route: '/tradein' },
  { icon: 'assets/icons/ic_test_drive.svg', label: 'test_drive', route: '/test-drive-booking' },
] as const;

/** The outlet picked in the finder: take it for the flow that asked, or start a booking from it. */
export function SelectedDealerCard({ isExploreMore, dealer, from, onBack }: SelectedDealerCardProps) {
  const t = useTranslations();
  const store = useStore();
  // Guests get null in place of the bookmark's state and handler, so toggle is never called from
  // this card without a user.
  const signedIn = useAtomValue(currentUserStateProvider) !== null;
  // While this is false, distanceLine returns an empty string and the line starts with the
  // address.
  const positionKnown = isKnownPosition(useAtomValue(currentLatLngProvider));
  // Undefined means that no toggle has answered yet, so the model's flag applies. False has to
  // stay distinct from it: for a dealer loaded as bookmarked, an override of false gives false
  // through ??, where || would bring the old true back.
  const [bookmarkOverride, setBookmarkOverride] = useState<boolean | undefined>(undefined);
  const marked = bookmarkOverride ?? dealer.isBookmark;

  // Shared by the address and the arrow button beside it; the address also logs an event first.
  const openMaps = () => launchGoogleMaps(dealer.location.lat, dealer.location.lng);

  return (
    <div data-testid="selected-dealer-card">
      <button type="button" className={styles.backLink} onClick={onBack}>
        <ArrowIcon size={16} direction="left" /> {t.find_dealer_screen.button.back_to_dealer}
      </button>
      <div className={styles.tileWrap}>
        <div className={styles.tile}>
          <DealerLogo url={dealer.logoUrl} className={styles.logo} />
          <div className={styles.tileBody}>
            <DealerTileHead
              dealer={dealer}
              bookmark={
                signedIn
                  ? {
                      marked,
                      onPress: () => {
                        // The mark changes when the toggle resolves, not at the press, and takes
                        // the value the toggle reports rather than a flipped copy of the current
                        // one.
                        void new FindDealerState(store).toggle(dealer.outletID).then(setBookmarkOverride);
                      },
                    }
                  : null
              }
            />
            <div className={styles.line}>
              <LocationIcon size={14} />
              <span>
                {distanceLine(dealer, positionKnown)}
                <button
                  type="button"
                  className={styles.underlined}
                  onClick={() => {
                    // Not awaited, so a slow log does not delay the map. logQuietly catches a
                    // rejected log, which is why the promise can be dropped here.
                    void logQuietly('redirect_to_gmaps', {
                      event_category: 'Multi Journey',
                      event_feature: 'Find Dealer',
                      menu_section: 'Choose Dealer',
                      selected_dealer: dealer.outletName,
                    });
                    openMaps();
                  }}
                >
                  {dealer.outletAddress.outletAddress}
                </button>
              </span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.find_dealer_screen.a11y.open_maps}
                onClick={openMaps}
              >
                <OpenOutwardIcon size={14} />
              </button>
            </div>
            <ServiceLines dealer={dealer} />
            {from !== '' && from !== 'FLEET' ? (
              <FilledButton
                block
                className={styles.choose}
                onClick={() => chooseDealer(store, dealer, isExploreMore)}
              >
                {t.find_dealer_screen.title}
              </FilledButton>
            ) : (
              <div className={styles.shortcuts}>
                {SHORTCUTS.map((shortcut) => (
                  <button
                    key={shortcut.route}
                    type="button"
                    className={styles.shortcut}
                    onClick={() => void getRouter().push(shortcut.route)}
                  >
                    <img src={assetUrl(shortcut.icon)} alt="" />
                    {t[shortcut.label]}
                  </button>
                ))}
              </div>
            )}
          </div>
        </div>
        {dealer.outletType === 'purchaseCars' && <PurchaseBanner />}
      </div>
    </div>
  );
}
