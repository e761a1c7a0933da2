/*
 * Draws a multiple-choice field and the sheet that edits its choice. `open` passes the current
 * choice to the sheet, which works on its own draft through `toggleChoice`; Save closes the sheet
 * with that draft, and `open` reports it through `onChanged`. Removing a chip skips the sheet and
 * calls `onRemove` at once. The caller owns the choice, so the chips change when it passes new
 * `selectedItems`.
 */
import { useId, useState } from 'react';
import { t } from '#/gen/i18n';
import { FunctionCommon } from '#/shared/core/function_common';
import { MorvekCheckbox } from '#/shared/widgets/chips/choice_controls';
import { ArrowDownIcon, CloseSmallIcon } from '#/shared/widgets/chips/icons';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { DropdownItemModel } from './dropdown_item_model';
import styles from './selection.module.css';

export interface CustomMultipleSelectionTextFieldProps {
  label: string;
  /** Shown while nothing is chosen. */
  placeholder: string;
  /**
   * The options offered in the sheet. When empty, the field cannot be opened, but chips are still
   * shown and can be removed.
   */
  items: readonly DropdownItemModel[];
  /** The current choice, in the caller's order. */
  selectedItems: readonly DropdownItemModel[];
  sheetTitle: string;
  /** Receives the new choice after Save. */
  onChanged: (items: DropdownItemModel[]) => void;
  /** Called by a chip's remove mark. */
  onRemove: (item: DropdownItemModel) => void;
}

/** Ticking appends to the choice, unticking removes the first equal item. */
export function toggleChoice(
  choice: readonly DropdownItemModel[],
  item: DropdownItemModel,
  ticked: boolean,
): DropdownItemModel[] {
  // Appending makes the order of ticking the order of the result: [A, B] with C ticked gives [A,
  // B, C]. Duplicates are not checked, so the item should not be in the choice yet.
  if (ticked) return [...choice, item];
  // Compared with `equals`, not by reference, so a chosen item still matches when the caller built
  // it as a separate object.
  const at = choice.findIndex((chosen) => DropdownItemModel.equals(chosen, item));
  // Unticking B in [A, B, C] finds index 1 and joins [A] with [C]. An item that is not found gives
  // an unchanged copy; the input array is never modified.
  return at < 0 ? [...choice] : [...choice.slice(0, at), ...choice.slice(at + 1)];
}

/** A multiple-choice field: the chosen items as removable chips, and a sheet of tick boxes with Save. */
export function CustomMultipleSelectionTextField({
  label,
  placeholder,
  items,
  selectedItems,
  sheetTitle,
  onChanged,
  onRemove,
}: CustomMultipleSelectionTextFieldProps) {
  const id = useId();
  const canOpen = items.length > 0;
  const open = async () => {
    if (!canOpen) return;
    const saved = await openBottomSheet<DropdownItemModel[]>(
      () => <MultipleSelectionSheet title={sheetTitle} items={items} initial={selectedItems} />,
      { barrierDismissible: false, name: 'multiple-selection-sheet' },
    );
    // Tested against `undefined`, not for length: an empty array is a valid Save that clears the
    // choice, while `undefined` means the sheet closed without saving.
    if (saved !== undefined) onChanged(saved);
  };
  return (
    <div className={styles.field}>
      <span id={`${id}-label`} className={styles.label}>
        {label}
        <span className={styles.mark} aria-hidden="true">
          {' *'}
        </span>
      </span>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: widens the tap target of the field button inside, which takes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above. */}
      <div
        data-widens
        className={styles.multiBox}
        onClick={(event) => {
          // Clicks inside the field button or a chip's remove mark bubble up to this box. Without
          // the check, the first would open the sheet twice and the second would open it while
          // removing a chip. `closest` also catches a click on the icon within a button.
          if ((event.target as Element).closest('button') === null) void open();
        }}
      >
        {selectedItems.length > 0 ? (
          <ul className={styles.chips} aria-labelledby={`${id}-label`}>
            {selectedItems.map((item) => (
              <SelectedChip key={`${item.value}\n${item.text}`} item={item} onRemove={onRemove} />
            ))}
          </ul>
        ) : null}
        <button
          type="button"
          className={
            selectedItems.length > 0
              ? `${styles.fieldButton} ${styles.fieldButtonBesideChips}`
              : styles.fieldButton
          }
          disabled={!canOpen}
          aria-haspopup="dialog"
          aria-labelledby={`${id}-label${selectedItems.length === 0 ? ` ${id}-placeholder` : ''}`}
          onClick={() => void open()}
        >
          {selectedItems.length === 0 && (
            <span id={`${id}-placeholder`} className={styles.placeholder}>
              {placeholder}
            </span>
          )}
          {canOpen && (
            <span className={styles.arrow} aria-hidden="true">
              <ArrowDownIcon />
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

function SelectedChip({
  item,
  onRemove,
}: {
  item: DropdownItemModel;
  onRemove: (item: DropdownItemModel) => void;
}) {
  // Upper case is for display and the remove button's name; `onRemove` gets the item itself,
  // unchanged.
  const text = item.text.toUpperCase();
  return (
    <li className={styles.chip}>
      {text}
      <button
        type="button"
        className={styles.chipRemove}
        aria-label={`${t.close} ${text}`}
        onClick={() => onRemove(item)}
      >
        <CloseSmallIcon size={12} />
      </button>
    </li>
  );
}

function MultipleSelectionSheet({
  title,
  items,
  initial,
}: {
  title: string;
  items: readonly DropdownItemModel[];
  initial: readonly DropdownItemModel[];
}) {
  const close = useCloseOverlay();
  // The draft is filled once, on mount, so later changes to `initial` do not reach it. Chosen
  // items that are missing from `items` have no tick box, yet they stay in the draft and are
  // returned by Save.
  const [choice, setChoice] = useState<DropdownItemModel[]>(() => [...initial]);
  // Each tick updates from the latest draft, not the one captured at render, so quick ticks in a
  // row do not overwrite one another.
  return (
    <div className={styles.sheetLimit}>
      <BottomSheetFrame
        title={FunctionCommon.capitalizeFirstLetter(title)}
        footer={
          <div className={styles.saveBar}>
            <FilledButton block onClick={() => close(choice)}>
              {t.save}
            </FilledButton>
          </div>
        }
      >
        <div className={styles.checkList}>
          {items.map((item) => (
            <MorvekCheckbox
              key={`${item.value}\n${item.text}`}
              label={item.text}
              spacing={18}
              shape="square"
              value={choice.some((chosen) => DropdownItemModel.equals(chosen, item))}
              onChanged={(ticked) => setChoice((current) => toggleChoice(current, item, ticked))}
            />
          ))}
        </div>
      </BottomSheetFrame>
    </div>
  );
}
