import { t } from '#/gen/i18n';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './ServiceBookingConfirmScreen.module.css';

/**
 * The chosen slot can no longer be served today. Its button closes the sheet and then `onChangeSchedule`
 * runs (the confirmation pops itself, back to the booking form).
 */
export function openWorkingHoursErrorBottomSheet(onChangeSchedule: () => void): Promise<void> {
  const texts = t.service_booking_confirm_screen.bottom_sheet.past_working_hours.error;
  return openBottomSheet<void>(
    (close) => (
      <BottomSheetFrame
        title={texts.header.title}
        footer={
          <FilledButton
            block
            onClick={() => {
              close();
              onChangeSchedule();
            }}
          >
            {texts.button.label}
          </FilledButton>
        }
      >
        <p className={styles.row}>{texts.description}</p>
      </BottomSheetFrame>
    ),
    { name: 'working_hours_error' },
  ).then(() => undefined);
}
