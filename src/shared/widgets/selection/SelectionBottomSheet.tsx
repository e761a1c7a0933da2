import { type CSSProperties, useId } from 'react';
import { isSameOption } from '#/shared/widgets/chips/choice_controls';
import { ArrowDownIcon } from '#/shared/widgets/chips/icons';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { isOthersInsurer } from './insurer_option';
import type { SelectionItem } from './SelectionItem';
import { SelectionModalBottomSheet } from './SelectionModalBottomSheet';
import styles from './selection.module.css';

export interface SelectionBottomSheetProps<T> {
  /** The field's label and the sheet's title. */
  label: string;
  items: readonly SelectionItem<T>[];
  value: T | undefined;
  /** Receives the value confirmed with Save. */
  onChanged: (value: T) => void;
  required?: boolean;
  disabled?: boolean;
  /** Lines of the shown text before it is cut. */
  maxLines?: number;
  /** Values shown disabled in the sheet (options already taken elsewhere). */
  selectedValues?: readonly T[];
  /** Receives the free text of the "others" insurer. */
  onSelectedOthers?: (text: string) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** The free text stored for the "others" insurer. */
  selectedOtherValue?: string;
}

/** The text a field shows for its value: the option's label, or the free text of the "others" insurer. */
export function selectionShownText<T>(
  items: readonly SelectionItem<T>[],
  value: T | undefined,
  selectedOtherValue: string | undefined,
): string {
  const chosen = value === undefined ? undefined : items.find((item) => isSameOption(item.value, value));
  if (chosen === undefined) return '';
  if (isOthersInsurer(value) && selectedOtherValue !== undefined && selectedOtherValue !== '') {
    return selectedOtherValue;
  }
  return chosen.label;
}

/**
 * Opens the single-choice sheet for a field; the sheet reports through the callbacks on Save.
 * A tap outside, a drag or the back button closes it with nothing reported.
 */
export function onTap<T>(
  props: Pick<SelectionBottomSheetProps<T>, 'label' | 'items' | 'selectedValues' | 'selectedOtherValue'>,
  value: T | undefined,
  onChanged: (value: T) => void,
  onSelectedOthers?: (text: string) => void,
): Promise<void> {
  return openBottomSheet<never>(
    () => (
      <SelectionModalBottomSheet<T>
        title={props.label}
        value={value}
        items={props.items}
        selectedValues={props.selectedValues}
        selectedOtherValue={props.selectedOtherValue}
        onChanged={onChanged}
        onSelectedOthers={(text) => onSelectedOthers?.(text)}
      />
    ),
    { name: 'selection-sheet' },
  ).then(() => undefined);
}

/** A single-choice form field over options of any value type; the caller owns the value. */
export function SelectionBottomSheet<T>({
  label,
  items,
  value,
  onChanged,
  required = false,
  disabled = false,
  maxLines,
  selectedValues,
  onSelectedOthers,
  hint,
  selectedOtherValue,
}: SelectionBottomSheetProps<T>) {
  const id = useId();
  const shown = selectionShownText(items, value, selectedOtherValue);
  const open = () => {
    if (disabled) return;
    void onTap({ label, items, selectedValues, selectedOtherValue }, value, onChanged, onSelectedOthers);
  };
  const clampStyle = maxLines === undefined ? undefined : ({ '--max-lines': maxLines } as CSSProperties);
  return (
    <div className={styles.field}>
      <span id={`${id}-label`} className={`${styles.label} ${disabled ? styles.labelDisabled : ''}`}>
        {label}
        {required && (
          <span className={styles.mark} aria-hidden="true">
            *
          </span>
        )}
      </span>
      <div className={styles.box}>
        <button
          type="button"
          className={styles.fieldButton}
          disabled={disabled}
          aria-haspopup="dialog"
          aria-labelledby={`${id}-label ${id}-value`}
          onClick={open}
        >
          <span
            id={`${id}-value`}
            className={`${shown === '' ? styles.placeholder : styles.value} ${disabled ? styles.valueDisabled : ''} ${
              maxLines === undefined ? '' : styles.clamped
            }`}
            style={clampStyle}
          >
            {shown === '' ? (hint ?? '') : shown}
          </span>
          <span className={`${styles.arrow} ${disabled ? styles.arrowDisabled : ''}`} aria-hidden="true">
            <ArrowDownIcon />
          </span>
        </button>
      </div>
    </div>
  );
}
