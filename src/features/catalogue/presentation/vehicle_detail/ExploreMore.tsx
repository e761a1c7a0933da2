/*
 * Opens a bottom sheet that offers the ways onward from a vehicle. The opener only wraps the
 * content and hands it the sheet's own close function; the content builds its entries with one
 * helper, so they share the same course of logging, closing and going on. The caller supplies the
 * journeys, the brochure callback and the logger.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import type { DigitalCatalogueVehicleModel } from '#/shared/domain/catalogue/catalogue_models';
import { CloseIcon } from '#/shared/widgets/icons/line_icons';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from '../catalogue.module.css';
import type { Journeys } from '../onward_journeys';
import { ChevronRight, DigitalCatalogueItem } from '../parts';
import own from './vehicle_detail.module.css';

/** The other-features sheet: the card, then six entries; each journey's event is sent before it goes. */
export function openExploreMore(
  vehicle: DigitalCatalogueVehicleModel,
  journeys: Journeys,
  downloadBrochure: () => void,
  logMenuEvent: (menuName: string) => Promise<void>,
): Promise<unknown> {
  // The void type says that the sheet yields no result: a choice acts through the callbacks, not
  // through the returned promise.
  return openBottomSheet<void>(
    (close) => (
      <ExploreMore
        vehicle={vehicle}
        journeys={journeys}
        close={close}
        download={downloadBrochure}
        log={logMenuEvent}
      />
    ),
    { name: 'explore_more' },
  );
}

/** The sheet's card, its line and the six onward entries. */
function ExploreMore({
  vehicle,
  journeys,
  close,
  download,
  log,
}: {
  vehicle: DigitalCatalogueVehicleModel;
  journeys: Journeys;
  close: () => void;
  download: () => void;
  log: (menuName: string) => Promise<void>;
}) {
  const t = useTranslations();
  const texts = t.catalogue_vehicle_detail.explore_more;
  // The label is the translated text and also the list key, so no two entries may share it. The
  // menu name is a fixed English text, which keeps the event the same in each language: the
  // trade-in entry is logged as "Appraisal". A null name, as for the brochure, sends no event from
  // here.
  const entry = (label: string, menuName: string | null, go: () => void) => (
    <li key={label}>
      <button
        type="button"
        className={styles.moreItem}
        onClick={async () => {
          // The order matters: the event is awaited first, then the sheet is told to close, and
          // only then does the journey or download begin, so that it does not start ahead of the
          // close call.
          if (menuName !== null) await log(menuName);
          close();
          go();
        }}
      >
        <span className={styles.grow}>{label}</span>
        <ChevronRight />
      </button>
    </li>
  );
  // The header's button calls close directly, with no event and no journey.
  return (
    <div>
      <div className={`${styles.pickerHeader} ${own.exploreHeader}`}>
        <h2 className={`${styles.bandTitle} ${own.exploreTitle}`} data-overlay-label="">
          {texts.title}
        </h2>
        <button type="button" className={styles.iconButton} aria-label={t.close ?? 'close'} onClick={close}>
          <CloseIcon size={20} />
        </button>
      </div>
      <DigitalCatalogueItem vehicle={vehicle} />
      <div className={own.exploreBody}>
        <p className={own.exploreIntro}>
          <RichText span={span(texts.desc)} />
        </p>
        <ul className={styles.moreList}>
          {entry(texts.test_drive, 'Test Drive', journeys.testDrive)}
          {entry(texts.build_your_vehicle, 'Build Your Vehicle', journeys.buildYourVehicle)}
          {entry(texts.financial_simulation, 'Financial Simulation', journeys.financeSimulation)}
          {entry(t.digital_catalogue_vehicle_detail.more_menu.trade_in, 'Appraisal', journeys.appraisal)}
          {entry(texts.vehicle_comparison, 'Vehicle Comparison', journeys.comparison)}
          {entry(texts.download_brochure, null, download)}
        </ul>
      </div>
    </div>
  );
}
