/*
 * Renders the card for the used car's expiry date and notes without any state of its own: both
 * values come in as props and leave through callbacks. Tapping the date field opens a bottom
 * sheet, and the day picked there goes to the parent as epoch seconds. The field shows the new day
 * once the parent passes it back in `additional`. Zero seconds mean "no date" throughout.
 */
import { useTranslations } from '#/gen/i18n';
import type { AdditionalInformationModel } from '#/shared/domain/appraisal';
import { Alert } from '#/shared/widgets/display/Alert';
import { CustomTextField } from '#/shared/widgets/fields/CustomTextField';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { BottomSheetDatepicker } from '#/shared/widgets/pickers/BottomSheetDatepicker';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { dateOnlyDay, dateOnlySeconds, dayAt, formatDate, RECORD_DAY } from '#/utils/helpers/date_format';
import styles from './used_car.module.css';

/**
 * Feeds both the field's limit and its counter, so 12 typed characters read as `12/200`.
 */
const NOTES_MAX_LENGTH = 200;
const FIRST_DAY = dayAt(1900, 0, 1);
const LAST_DAY = dayAt(2100, 0, 1);

/** The STNK date as the field shows it, its day on the distributor's calendar, the month in the app language. */
const stnkDateText = (seconds: number): string =>
  seconds === 0 ? '' : formatDate(unixToDate(seconds), 'dd MMMM yyyy', getDateLocale(), RECORD_DAY);

interface AppraisalBookingMyCarAdditionalInformationProps {
  additional: AdditionalInformationModel | null;
  notes: string;
  /**
   * Bound to the field's change and submit events alike, so the same text can arrive twice.
   */
  onNotesChanged: (notes: string) => void;
  /** Epoch seconds of the picked day's midnight in WIB, as the distributor writes a date-only record. */
  onStnkExpiryDate: (seconds: number) => void;
}

/** The optional STNK expiry and notes of the used car. */
export function AppraisalBookingMyCarAdditionalInformation({
  additional,
  notes,
  onNotesChanged,
  onStnkExpiryDate,
}: AppraisalBookingMyCarAdditionalInformationProps) {
  const t = useTranslations();
  const screen = t.appraisal_booking_screen;
  const stored = additional?.stnkExpiryDate ?? 0;

  const pickDate = () => {
    // With nothing stored the sheet opens on today, as passing 0 on would land it in 1970.
    const initial = stored === 0 ? new Date() : dateOnlyDay(stored);
    void openBottomSheet<void>(
      (close) => (
        <BottomSheetDatepicker
          initialDate={initial}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          title={screen.input_decoration.stnk_expired_date}
          onDateSelected={(day) => {
            const seconds = dateOnlySeconds(day);
            // Picking the stored day again reports nothing, but the sheet still closes. The 0 of
            // an empty field can't hide a real pick: midnight in WIB is 17:00 UTC of the day
            // before, so 1 January 1970 gives -25200, not 0.
            if (seconds !== stored) onStnkExpiryDate(seconds);
            close();
          }}
        />
      ),
      { name: 'stnk_expiry_date' },
    );
  };

  return (
    <section className={styles.card} aria-label={t.additional_info}>
      <h3 className={styles.cardTitle}>
        {t.additional_info}
        <span className={styles.optional}>{` (${t.optional})`}</span>
      </h3>
      <p className={styles.cardSubtitle}>{screen.description.additional_info}</p>
      <Alert type="info" showIcon content={screen.additional_info.notes} />
      <CustomTextField
        label={screen.input_decoration.stnk_expired_date}
        value={stnkDateText(stored)}
        hint={screen.input_decoration.hint.stnk_expired_date}
        icon={<CalendarIcon size={20} />}
        onTap={pickDate}
      />
      <MorvekTextField
        label={screen.input_decoration.additional_notes}
        placeholder={screen.input_decoration.hint.additional_notes}
        value={notes}
        maxLines={5}
        maxLength={NOTES_MAX_LENGTH}
        buildCounter={({ currentLength }) => `${currentLength}/${NOTES_MAX_LENGTH} ${t.character}`}
        onChanged={onNotesChanged}
        onFieldSubmitted={onNotesChanged}
      />
    </section>
  );
}
