/*
 * Asks the user for a month and year in a modal dialog and hands the answer back as a promise. The
 * opener passes the overlay's close function to the dialog, whose buttons call it with a date or
 * with nothing. Month and year are held as separate numbers while the dialog is open and become a
 * date only on confirmation.
 */
import { useId, useState } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { dateFields, dayAt, OWN_DAY, phoneClock } from '#/utils/helpers/date_format';
import styles from './month_picker.module.css';

/** The years offered: ten back and nine ahead of the current year. */
function monthPickerYears(now: Date = new Date()): number[] {
  // In 2026, i = 0 gives 2016 and i = 19 gives 2035.
  return Array.from({ length: 20 }, (_, i) => dateFields(now, phoneClock('now')).year - 10 + i);
}

/** Asks for a month; resolves with local midnight on its first day, or undefined when cancelled. */
export function showMonthPicker(initialDate: Date): Promise<Date | undefined> {
  return openOverlay<Date>({
    kind: 'dialog',
    label: 'heading',
    name: 'month_picker',
    dismissible: true,
    render: (close) => <MonthPickerDialog initialDate={initialDate} onClose={close} />,
  }).result;
}

interface MonthPickerDialogProps {
  /** Only its month and year are used. */
  initialDate: Date;
  /**
   * Called without a result to cancel, which resolves the promise with undefined.
   */
  onClose: (result?: Date) => void;
}

/**
 * Months count from 1 here because the numbers are shown to the user as they are.
 */
const months = Array.from({ length: 12 }, (_, i) => i + 1);

export function MonthPickerDialog({ initialDate, onClose }: MonthPickerDialogProps) {
  useTranslations();
  // The field is zero-based, so August arrives as 7 and is held as 8; confirming subtracts the 1
  // again. Dropping either adjustment alone would shift the result by a month.
  const [month, setMonth] = useState(dateFields(initialDate, OWN_DAY).month + 1);
  const [year, setYear] = useState(dateFields(initialDate, OWN_DAY).year);
  // Computed once when the dialog mounts, so the list stays the same across renders even if the
  // year changes meanwhile.
  const [years] = useState(() => monthPickerYears());
  const monthId = useId();
  const yearId = useId();
  // While this is false the select shows a blank, disabled entry and the year state keeps its
  // value. Picking a listed year removes that entry, so the outside year can't be chosen again.
  const yearOffered = years.includes(year);

  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} data-overlay-label="">
        {t.select_month}
      </h2>
      <div className={styles.content}>
        <label className={styles.hidden} htmlFor={monthId}>
          {t.month}
        </label>
        <select
          id={monthId}
          className={styles.select}
          value={month}
          onChange={(e) => setMonth(Number(e.target.value))}
        >
          {months.map((value) => (
            <option key={value} value={value}>
              {value}
            </option>
          ))}
        </select>
        <label className={styles.hidden} htmlFor={yearId}>
          {t.year}
        </label>
        <select
          id={yearId}
          className={styles.select}
          value={yearOffered ? year : ''}
          onChange={(e) => setYear(Number(e.target.value))}
        >
          {/* A year outside the list stays chosen but no entry is marked. */}
          {!yearOffered && <option value="" disabled />}
          {years.map((value) => (
            <option key={value} value={value}>
              {value}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onClose()}>
          {t.cancel}
        </button>
        <button type="button" className={styles.action} onClick={() => onClose(dayAt(year, month - 1, 1))}>
          {t.select}
        </button>
      </div>
    </div>
  );
}
