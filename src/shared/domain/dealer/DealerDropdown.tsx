import { useTranslations } from '#/gen/i18n';
import { launchGoogleMaps } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ContainerWithShadow } from '#/shared/widgets/skeleton/Skeleton';
import { DealerLogo } from './DealerLogo';
import { DealerRelationChip } from './DealerRelationChip';
import styles from './dealer.module.css';
import { dealerServicesLine, dropdownDistanceText, relationChipOf } from './dealer_texts';
import { DealerUiModel } from './dealer_ui_model';
import { BookmarkIcon, LocationIcon, OpenOutwardIcon, RepairKitIcon } from './icons';
import { type OpenDealerPicker, SelectDealerParams } from './select_dealer';

export const VX_ICON = 'assets/images/vx_icon.png';

export interface DealerDropdownProps {
  /** The chosen outlet; none, or one without an outlet id, shows the "Choose Dealer" button. */
  dealer: DealerUiModel | null;
  /** Passed to the picker; an empty list when absent. */
  filter?: readonly string[] | null;
  /** The calling flow's route, passed to the picker for its hand-over. */
  from?: string | null;
  /** Draws the chosen dealer's border in the error colour. */
  isError?: boolean;
  /** Runs before the picker opens (callers log their analytics here). */
  eventFunction?: (() => void) | null;
  provinceName?: string | null;
  /** Opens "/select-dealer" with the parameters. */
  openDealerPicker: OpenDealerPicker;
  /**
   * The outlet chosen in the picker. Flows that receive the dealer through the finder's hand-over
   * (by `from`) leave it out and rebuild the field with the new `dealer`.
   */
  onDealerSelected?: (dealer: DealerUiModel) => void;
}

/** A form's dealer field: the button that opens the dealer picker, or the chosen outlet's card. */
export function DealerDropdown({
  dealer,
  filter,
  from,
  isError = false,
  eventFunction,
  provinceName,
  openDealerPicker,
  onDealerSelected,
}: DealerDropdownProps) {
  const t = useTranslations();

  if (dealer === null || DealerUiModel.isEmpty(dealer)) {
    const open = () => {
      eventFunction?.();
      const params = new SelectDealerParams({ from, filter: filter ?? [], provinceName });
      openDealerPicker(params).then(
        (chosen) => {
          if (chosen !== undefined) onDealerSelected?.(chosen);
        },
        (error: unknown) => logger.warn('the dealer picker failed', { error }),
      );
    };
    return (
      <FilledButton block data-testid="dealerCardKey" onClick={open}>
        {t.find_dealer_screen.title}
      </FilledButton>
    );
  }

  const chip = relationChipOf(dealer.outletType, t, { nearest: false });
  const { location } = dealer;
  const services = dealer.dealerService === '' ? '' : dealerServicesLine(dealer.dealerService);
  const vxSource = assetUrl(VX_ICON);

  return (
    <div data-testid="selectedDealerKey">
      <ContainerWithShadow
        opacity={0.88}
        radius={4}
        className={isError ? styles.errorBorder : styles.plainBorder}
      >
        <div className={styles.topRow}>
          <div>
            {chip === undefined ? <div className={styles.gap8} /> : <DealerRelationChip chip={chip} />}
            <div className={styles.nameLine}>
              <h3 className={styles.name}>{dealer.outletName}</h3>
              {(dealer.vxGarage || dealer.vxZone) && vxSource !== undefined && (
                <img className={styles.vxIcon} src={vxSource} alt="" width={30} height={15} />
              )}
            </div>
          </div>
          <BookmarkMark bookmarked={dealer.isBookmark} label={t.find_dealer_screen.tab_text.bookmarks} />
        </div>
        <div className={styles.body}>
          <div className={styles.lines}>
            <div className={styles.line}>
              <LocationIcon size={12} className={styles.lineIcon} />
              <span className={styles.lineText}>
                {dropdownDistanceText(location)}
                <span className={location === null ? undefined : styles.underlined}>
                  {dealer.dealerAddress}
                </span>
              </span>
              {location !== null && (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={dealer.dealerAddress}
                  onClick={() => launchGoogleMaps(location.lat, location.lng)}
                >
                  <OpenOutwardIcon size={16} />
                </button>
              )}
            </div>
            {services !== '' && (
              <div className={styles.line}>
                <RepairKitIcon size={12} className={styles.lineIcon} />
                <span className={styles.lineText}>{services}</span>
              </div>
            )}
          </div>
          <DealerLogo className={styles.logo} url={dealer.dealerLogoUrl} />
        </div>
      </ContainerWithShadow>
    </div>
  );
}

/** Filled in the brand red when bookmarked, and named for screen readers only then. */
export function BookmarkMark({ bookmarked, label }: { bookmarked: boolean; label: string }) {
  if (!bookmarked) {
    return (
      <span className={styles.bookmark} aria-hidden="true">
        <BookmarkIcon size={24} filled={false} />
      </span>
    );
  }
  return (
    <span className={`${styles.bookmark} ${styles.bookmarked}`} role="img" aria-label={label}>
      <BookmarkIcon size={24} filled />
    </span>
  );
}
