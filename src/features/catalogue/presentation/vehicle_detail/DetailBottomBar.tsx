/*
 * Holds the two actions of the vehicle page's bottom bar. The round button opens the sheet of
 * further features and passes on the journeys, the brochure callback and the event logger; the
 * wide button logs its own event directly and then starts the offer journey.
 */
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import styles from '../catalogue.module.css';
import type { Journeys } from '../onward_journeys';
import { MoreIcon } from './detail_icons';
import { openExploreMore } from './ExploreMore';

interface DetailBottomBarProps {
  readonly vehicle: DigitalCatalogueVehicleModel;
  readonly journeys: Journeys;
  /**
   * Not called here: it travels to the sheet, where the last entry runs it.
   */
  readonly onBrochure: () => void;
  /**
   * Used for the sheet's entries only, since the offer button builds its event itself.
   */
  readonly logMenuEvent: (menuName: string) => Promise<void>;
}

/** The other-features sheet and the offer request, always at hand. */
export function DetailBottomBar({ vehicle, journeys, onBrochure, logMenuEvent }: DetailBottomBarProps) {
  const t = useTranslations();
  const labels = t.catalogue_vehicle_detail;
  const itemName = `${vehicle.vehicleModel} ${vehicle.vehicleVariantType}`;
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.moreButton}
        aria-label={labels.explore_more.title}
        onClick={() => void openExploreMore(vehicle, journeys, onBrochure, logMenuEvent)}
      >
        <MoreIcon />
      </button>
      <div className={styles.grow}>
        <FilledButton
          block
          tone="dark"
          data-journey="getYourOffer"
          onClick={async () => {
            // Awaited, so the offer journey starts only after the logging call has resolved.
            await logEvent('menu_click', {
              event_category: 'New Car Sales',
              event_feature: 'Digital Catalogue',
              menu_name: 'Get Your Offer',
              menu_section: 'Digital Catalogue',
              item_name: itemName,
            });
            journeys.getYourOffer();
          }}
        >
          {labels.get_your_offer_button}
        </FilledButton>
      </div>
    </div>
  );
}
