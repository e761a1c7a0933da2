import { type ChangeEvent, useId, useState } from 'react';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { ArrowDownIcon } from '#/shared/widgets/chips/icons';
import { FieldLabel } from './field_parts';
import styles from './fields.module.css';

export interface DropdownMenuItem<T> {
  value: T;
  /** The item's text. */
  label: string;
}

export interface MorvekDropdownButtonFormFieldProps<T> {
  label: string;
  items: readonly DropdownMenuItem<T>[];
  initialValue?: T;
  onChanged: (value: T | undefined) => void;
}

// A native select, so that the phone's own picker opens; options are keyed by position.
const NONE = '';

/** A dropdown of plain-text items with the app's label; the marker is always shown. */
export function MorvekDropdownButtonFormField<T>({
  label,
  items,
  initialValue,
  onChanged,
}: MorvekDropdownButtonFormFieldProps<T>) {
  const id = useId();
  const initialIndex =
    initialValue === undefined ? -1 : items.findIndex((item) => deepEqual(item.value, initialValue));
  const [selected, setSelected] = useState(initialIndex);
  // Values of any type: each option is named by its position in the list.
  const options = items.map((item, index) => ({ key: String(index), label: item.label }));
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = event.currentTarget.value === NONE ? -1 : Number(event.currentTarget.value);
    setSelected(index);
    onChanged(items[index]?.value);
  };
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text={label} required spaced={false} />
      <div className={`${styles.box} ${styles.outlined}`}>
        <select
          id={id}
          className={styles.select}
          value={selected >= 0 && selected < items.length ? String(selected) : NONE}
          onChange={onChange}
          aria-required
        >
          {selected < 0 && <option value={NONE} disabled hidden />}
          {options.map((option) => (
            <option key={option.key} value={option.key}>
              {option.label}
            </option>
          ))}
        </select>
        <span className={styles.trailingIcon} aria-hidden="true">
          <ArrowDownIcon />
        </span>
      </div>
    </div>
  );
}
