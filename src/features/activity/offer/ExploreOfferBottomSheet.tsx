import { useTranslations } from '#/gen/i18n';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../presentation/activity.module.css';

/** Where each row leads: a price offer, or building the car with its options and then an offer. */
const ROWS = [
  { key: 'price_offer', route: '/get-your-offer' },
  { key: 'customization', route: '/build-your-vehicle' },
] as const;

/** After a test drive: the two ways on to an offer. */
export function ExploreOfferBottomSheet({ onClose }: { onClose: () => void }) {
  const texts = useTranslations().explore_offer_bottom_sheet;
  return (
    <BottomSheetFrame title={texts.title} onClose={onClose}>
      <ul className={styles.offerRows}>
        {ROWS.map(({ key, route }) => (
          <li key={key}>
            <button
              type="button"
              className={styles.offerRow}
              onClick={() => {
                onClose();
                void getRouter().push(route);
              }}
            >
              <span style={{ whiteSpace: 'pre-line' }}>{texts[key]}</span>
              <ChevronIcon />
            </button>
          </li>
        ))}
      </ul>
    </BottomSheetFrame>
  );
}

/** Opens the sheet; a tap outside does not close it, its close button does. */
export function openExploreOfferSheet(): Promise<void> {
  return openBottomSheet<void>((close) => <ExploreOfferBottomSheet onClose={() => close()} />, {
    barrierDismissible: false,
    name: 'explore_offer',
  }).then(() => undefined);
}
