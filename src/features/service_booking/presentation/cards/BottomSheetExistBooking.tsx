import { useAtomValue } from 'jotai';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import type { AppRouter } from '#/utils/routing/router_port';
import {
  checkSameBookingDateStateProvider,
  checkSameBookingMileageStateProvider,
} from '../../state/stage_validation_states';
import styles from './cards.module.css';

/** The earlier booking has the same schedule: it must be cancelled before this one goes on. */
export function BottomSheetExistBooking({ onViewPrevious }: { onViewPrevious: () => void }) {
  const t = useTranslations();
  const texts = t.service_booking_confirm_screen.bottom_sheet.same_booking;
  return (
    <BottomSheetFrame
      title={texts.header.title}
      footer={
        <FilledButton block onClick={onViewPrevious}>
          {texts.button.label}
        </FilledButton>
      }
    >
      <p className={styles.sameBookingText}>
        <RichText span={texts.description({ info: span(texts.info, { bold: true }) })} />
      </p>
    </BottomSheetFrame>
  );
}

/** Opens the sheet for the earlier booking; its button leads to that booking's detail. */
export async function showExistBooking(activityId: string, router: AppRouter): Promise<void> {
  const answer = await openBottomSheet<'view'>(
    (close) => <BottomSheetExistBooking onViewPrevious={() => close('view')} />,
    { name: 'bottom_sheet_exist_booking' },
  );
  if (answer !== 'view') return;
  // By path: the detail opens (or the not-found page) even where its route is not declared yet.
  void router.push(`/activity/service/${encodeURIComponent(activityId)}`, {
    extra: { from: '/service-booking' },
  });
}

function SameBookingWarning({ shown }: { shown: boolean }) {
  const t = useTranslations();
  if (!shown) return null;
  return (
    <p className={styles.sameBookingWarning} role="status">
      {t.service_booking_screen.service_detail.same_booking.description}
    </p>
  );
}

/** Under the booking day while another booking has that day. */
export function SameBookingDateWarning() {
  return <SameBookingWarning shown={useAtomValue(checkSameBookingDateStateProvider)} />;
}

/** In the maintenance detail while another booking has that mileage. */
export function SameBookingMileageWarning() {
  return <SameBookingWarning shown={useAtomValue(checkSameBookingMileageStateProvider)} />;
}
