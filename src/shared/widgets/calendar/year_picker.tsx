/*
 * Opens a dismissible dialog with a grid of years and turns the user's choice into a promise.
 * Pressing a year calls the overlay's close with that number, which settles the result; closing it
 * any other way gives undefined.
 */
import { useEffect, useRef } from 'react';
import { t, useTranslations } from '#/gen/i18n';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import styles from './year_picker.module.css';

export interface YearPickerOptions {
  /** Offered years, ascending. */
  years: readonly number[];
  /** Marked and scrolled into view. */
  selectedYear: number;
}

/** Asks for a year in a dialog; undefined when the user closes it without choosing. */
export function openYearPicker(options: YearPickerOptions): Promise<number | undefined> {
  return openOverlay<number>({
    kind: 'dialog',
    label: 'heading',
    name: 'year_picker',
    dismissible: true,
    render: (close) => <YearPickerDialog {...options} onSelect={(year) => close(year)} />,
  }).result;
}

function YearPickerDialog({
  years,
  selectedYear,
  onSelect,
}: YearPickerOptions & { onSelect: (year: number) => void }) {
  useTranslations();
  // Only the button of the selected year gets this ref. If that year is not among the offered ones
  // the ref stays null and nothing scrolls.
  const selected = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The second optional call covers DOMs without scrollIntoView, such as jsdom in component
    // tests.
    selected.current?.scrollIntoView?.({ block: 'center' });
  }, []);
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} data-overlay-label="">
        {`${t.choose} ${t.year}`}
      </h2>
      <div className={styles.grid}>
        {years.map((year) => (
          <button
            key={year}
            ref={year === selectedYear ? selected : undefined}
            type="button"
            className={year === selectedYear ? `${styles.year} ${styles.selected}` : styles.year}
            aria-pressed={year === selectedYear}
            onClick={() => onSelect(year)}
          >
            {year}
          </button>
        ))}
      </div>
    </div>
  );
}
