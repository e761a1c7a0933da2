import { useStore } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { useLatestRead } from '#/shared/core/state/latest_read';
import { offerAfterTestDrive } from '#/shared/domain/test_drive/offer_from_test_drive';
import { testDriveRepositoryProvider } from '#/shared/domain/test_drive/test_drive_repository';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { ToastType } from '#/shared/widgets/toast/snackbar_types';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import styles from '../presentation/activity.module.css';

/** Where each row leads: a price offer, or building the car with its options and then an offer. */
const ROWS = [
  { key: 'price_offer', route: '/get-your-offer' },
  { key: 'customization', route: '/build-your-vehicle' },
] as const;

/**
 * After a test drive: the two ways on to an offer. The price offer is the detail's own act, on the
 * booking read anew, so the row and the detail hand the offer the same car and dealer.
 */
export function ExploreOfferBottomSheet({
  activityId,
  onClose,
}: {
  activityId: string;
  onClose: () => void;
}) {
  const t = useTranslations();
  const texts = t.explore_offer_bottom_sheet;
  const store = useStore();
  const reads = useLatestRead();
  const priceOffer = () =>
    reads.read(
      async (reply) =>
        (await reply(store.get(testDriveRepositoryProvider).getTestDriveDetail(activityId))).data,
      (outcome) => {
        if (outcome.status === 'error' || outcome.value === null) {
          showCustomNotification(
            outcome.status === 'error' ? errorMessage(outcome.error) : t.failed_to_load_data,
            ToastType.error,
          );
          return;
        }
        onClose();
        void offerAfterTestDrive(outcome.value)
          .then((extra) => {
            if (extra !== undefined) void getRouter().push('/get-your-offer', { extra });
          })
          .catch((error: unknown) => logger.warn('the variant picker did not open', { error }));
      },
    );
  return (
    <BottomSheetFrame title={texts.title} onClose={onClose}>
      <ul className={styles.offerRows}>
        {ROWS.map(({ key, route }) => (
          <li key={key}>
            <button
              type="button"
              className={styles.offerRow}
              onClick={() => {
                if (key === 'price_offer') {
                  void priceOffer();
                  return;
                }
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

/** Opens the sheet for a booking; a tap outside does not close it, its close button does. */
export function openExploreOfferSheet(activityId: string): Promise<void> {
  return openBottomSheet<void>(
    (close) => <ExploreOfferBottomSheet activityId={activityId} onClose={() => close()} />,
    { barrierDismissible: false, name: 'explore_offer' },
  ).then(() => undefined);
}
