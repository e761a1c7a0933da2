import { hiddenChoice, isSameOption } from '#/shared/widgets/chips/choice_controls';
import { CheckIcon } from '#/shared/widgets/chips/icons';
import styles from './selection.module.css';

/** One option of a single-choice sheet; callers hand the field a list of these (label and value). */
export interface SelectionItem<T> {
  readonly label: string;
  /** Compared by value. */
  readonly value: T;
  /** The current choice; the row is marked when its value equals it. */
  readonly groupValue?: T;
  readonly disabled?: boolean;
  readonly onChanged?: (value: T) => void;
}

/** The option row: a circular mark (red, filled with a check when chosen) and the label. */
export function SelectionItem<T>({
  label,
  value,
  groupValue,
  disabled = false,
  onChanged,
}: SelectionItem<T>) {
  const selected = groupValue !== undefined && isSameOption(value, groupValue);
  return (
    <label className={`${styles.optionRow} ${disabled ? styles.optionRowDisabled : ''}`}>
      <input
        {...hiddenChoice({ type: 'radio', checked: selected, disabled, onPress: () => onChanged?.(value) })}
      />
      <span
        className={`${styles.optionMark} ${selected ? styles.optionMarkSelected : ''} ${
          disabled ? styles.optionMarkDisabled : ''
        }`}
        aria-hidden="true"
      >
        {selected && <CheckIcon size={14} />}
      </span>
      <span className={styles.optionLabel}>{label}</span>
    </label>
  );
}
