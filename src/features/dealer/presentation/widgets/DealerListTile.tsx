/*
 * Draws one outlet as a list tile and exports its head, service lines and purchase banner as
 * separate parts. The tile reads the user and the position from atoms and the outlet from its
 * props. A tap writes the selected dealer and the selecting flag, which DealerListTab answers by
 * showing the card. A bookmark press is sent to the state class behind the list the tile belongs
 * to, and the choose button hands the outlet to chooseDealer.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { currentUserStateProvider } from '#/shared/core/session';
import { DealerLogo, type DealerModel, selectedDealerProvider } from '#/shared/domain/dealer';
import { VX_ICON } from '#/shared/domain/dealer/DealerDropdown';
import { DealerRelationChip } from '#/shared/domain/dealer/DealerRelationChip';
import { relationChipOf } from '#/shared/domain/dealer/dealer_texts';
import { BookmarkIcon, LocationIcon, RepairKitIcon } from '#/shared/domain/dealer/icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { CHOOSING_ORIGINS } from '../../routes_paths';
import styles from '../dealer.module.css';
import {
  BookmarkState,
  currentLatLngProvider,
  ExploreMoreDealerState,
  FindDealerState,
  isKnownPosition,
  isSelectingDealerStateProvider,
} from '../providers/dealer_finder_state';
import { chooseDealer, logQuietly } from './dealer_choice';
import { distanceLine, hasServiceHours, servicesLine } from './dealer_texts';

interface DealerListTileProps {
  readonly dealer: DealerModel;
  /** 0 the nearby and explore-more lists, 1 the bookmarked list. */
  readonly list: 0 | 1;
  /**
   * Origin of the finder; the choose button appears only when CHOOSING_ORIGINS contains it.
   */
  readonly from: string;
  /**
   * Takes precedence over `list` when a bookmark is toggled, because explore-more tiles also carry
   * 0.
   */
  readonly isExploreMore: boolean;
}

/** The chip for "lastActivities" and "purchaseCars"; the gap below it stays for other types. */
function ActivityChip({ outletType }: { readonly outletType: string }) {
  const t = useTranslations();
  const chip = relationChipOf(outletType, t, { nearest: false });
  return <div className={styles.chipSlot}>{chip !== undefined && <DealerRelationChip chip={chip} />}</div>;
}

/**
 * The second message is inserted in bold into the first, so both texts have to be translated as
 * one sentence.
 */
export function PurchaseBanner() {
  const card = useTranslations().find_dealer_screen.card;
  return (
    <div className={styles.purchaseBanner}>
      <RichText
        span={card.purchased_car_message_1({
          string: { text: card.purchased_car_message_2, style: { bold: true } },
        })}
      />
    </div>
  );
}

export function ServiceLines({ dealer }: { readonly dealer: DealerModel }) {
  const t = useTranslations();
  // Three outcomes: null leaves the line out, an empty string shows the text for all categories,
  // and anything else is shown as it is. A plain truthiness test would merge the first two.
  const services = servicesLine(dealer);
  return (
    <>
      {services !== null && (
        <div className={styles.line}>
          <RepairKitIcon size={14} />
          <span>{services === '' ? t.all_category_service : services}</span>
        </div>
      )}
      {hasServiceHours(dealer) && (
        <div className={styles.line}>
          <RepairKitIcon size={14} />
          <RichText
            span={t.find_dealer_screen.card.service_hour({
              startTime: { text: dealer.startTime },
              endTime: { text: dealer.endTime },
            })}
          />
        </div>
      )}
    </>
  );
}

/**
 * The label names the outlet, so the buttons of different tiles can be told apart by a screen
 * reader. It stays the same in both states; aria-pressed carries whether the outlet is marked.
 */
function BookmarkButton({ marked, name, onPress }: { marked: boolean; name: string; onPress: () => void }) {
  const t = useTranslations();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={`${t.find_dealer_screen.a11y.bookmark} ${name}`}
      aria-pressed={marked}
      onClick={(event) => {
        // Keeps the click from handlers on enclosing elements. The tile's select button is a
        // sibling and would not receive it by bubbling anyway.
        event.stopPropagation();
        onPress();
      }}
    >
      <BookmarkIcon size={24} filled={marked} />
    </button>
  );
}

/** The chip, the outlet's name with the motorsport mark, and the bookmark button for a signed-in user. */
export function DealerTileHead({
  dealer,
  bookmark,
}: {
  readonly dealer: DealerModel;
  /**
   * Null hides the button altogether; DealerListTile passes null for a guest.
   */
  readonly bookmark: { readonly marked: boolean; readonly onPress: () => void } | null;
}) {
  // An empty outletType drops the chip slot with its gap, whereas a type that has no chip still
  // keeps the slot. Either vxGarage or vxZone is enough for the mark after the name.
  return (
    <>
      {dealer.outletType !== '' && <ActivityChip outletType={dealer.outletType} />}
      <div className={styles.tileHead}>
        <h3 className={styles.outletName}>
          {dealer.outletName}
          {(dealer.vxGarage || dealer.vxZone) && (
            <img className={styles.vxIcon} src={assetUrl(VX_ICON)} alt="VX" />
          )}
        </h3>
        {bookmark !== null && (
          <BookmarkButton marked={bookmark.marked} name={dealer.outletName} onPress={bookmark.onPress} />
        )}
      </div>
    </>
  );
}

/** One outlet of a list: a tap shows its card, the bookmark toggles, and a choosing flow may take it. */
export function DealerListTile({ dealer, list, from, isExploreMore }: DealerListTileProps) {
  const t = useTranslations();
  const store = useStore();
  const signedIn = useAtomValue(currentUserStateProvider) !== null;
  // Passed to distanceLine, so that the text takes into account whether the finder has a position
  // to measure from.
  const positionKnown = isKnownPosition(useAtomValue(currentLatLngProvider));

  // Both atoms are needed: the flag opens the card in DealerListTab and the dealer fills it. The
  // map pins write the same pair.
  const select = () => {
    store.set(isSelectingDealerStateProvider, true);
    store.set(selectedDealerProvider, dealer);
  };

  const toggleBookmark = async () => {
    // Only adding a bookmark is logged; removing one goes straight to the toggle. The event is
    // awaited, so when adding, the toggle starts once logging has finished.
    if (!dealer.isBookmark) {
      await logQuietly('bookmark_dealer', {
        event_category: 'Multi Journey',
        event_feature: 'Find Dealer',
        selected_dealer: dealer.outletName,
      });
    }
    // Each list has its own state class, and the toggle must go to the one holding this tile. An
    // explore-more tile with list 0 goes to ExploreMoreDealerState, a nearby tile with list 0 to
    // FindDealerState, and a tile with list 1 to BookmarkState.
    if (isExploreMore) void new ExploreMoreDealerState(store).toggle(dealer.outletID);
    else if (list === 0) void new FindDealerState(store).toggle(dealer.outletID);
    else void new BookmarkState(store).toggle(dealer.outletID);
  };

  // The purchase banner sits inside the list item but outside the tile box, so the select button
  // laid under the tile's content does not belong to it.
  return (
    <li className={styles.tileWrap} data-testid={`dealer-tile-${dealer.outletID}`}>
      {/* The tile's own tap is a button laid under its content, beside (not around) the tile's buttons. */}
      <div className={styles.tile}>
        <button type="button" className={styles.tileSelect} aria-label={dealer.outletName} onClick={select} />
        <DealerLogo url={dealer.logoUrl} className={styles.logo} />
        <div className={styles.tileBody}>
          <DealerTileHead
            dealer={dealer}
            bookmark={signedIn ? { marked: dealer.isBookmark, onPress: () => void toggleBookmark() } : null}
          />
          <div className={styles.line}>
            <LocationIcon size={14} />
            <span>
              {distanceLine(dealer, positionKnown)}
              {dealer.outletAddress.outletAddress}
            </span>
          </div>
          <ServiceLines dealer={dealer} />
          {CHOOSING_ORIGINS.includes(from) && (
            <FilledButton
              block
              className={styles.choose}
              onClick={(event) => {
                event.stopPropagation();
                // Takes the outlet for the calling flow directly from the list, without opening
                // its card first.
                chooseDealer(store, dealer, isExploreMore);
              }}
            >
              {t.find_dealer_screen.title}
            </FilledButton>
          )}
        </div>
      </div>
      {dealer.outletType === 'purchaseCars' && <PurchaseBanner />}
    </li>
  );
}
