/*
 * Draws a form field for picking one item, together with the bottom sheet it opens. A tap runs
 * `open`, which shows the plain or the searchable sheet and waits. Both sheets list their options
 * through `DropdownRows`, whose pick closes the sheet with an item, and `open` hands that item to
 * `onChanged`. The picked item is not stored here, so the field shows a new choice once the caller
 * passes new `selectedText` and `selectedItem`. The search text is the one piece of state, and it
 * lives in the searchable sheet.
 */
import { type ReactNode, useId, useState } from 'react';
import { t } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { FunctionCommon } from '#/shared/core/function_common';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { CircleColor } from '#/shared/widgets/chips/CircleColor';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { ArrowDownIcon, ErrorMarkIcon, SearchIcon } from '#/shared/widgets/chips/icons';
import { swatchColorsOf } from '#/shared/widgets/chips/vehicle_color_swatch';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import searchOffIcon from '../../../../assets/icons/ic_search_off.svg';
import type { DropdownItemModel } from './dropdown_item_model';
import styles from './selection.module.css';
import { boldSpan } from './spans';

export interface CustomDropdownTextFieldProps {
  label: string;
  /** Shown while `selectedText` is empty. */
  placeholder: string;
  /** The current choice's text, given by the caller. */
  selectedText: string;
  /** An icon after the field; a tap on it calls `onAction`. */
  suffixIcon?: ReactNode;
  /** Accessible name of the trailing icon's button. */
  suffixIconLabel?: string;
  /** Called by the trailing icon and by Retry. */
  onAction?: () => void;
  /** Receives the item picked in the sheet. */
  onChanged?: (item: DropdownItemModel) => void;
  /**
   * An empty list keeps the sheet from opening and hides the arrow.
   */
  items: readonly DropdownItemModel[];
  /** Its value is the marked option; in colour mode it also gives the swatch. */
  selectedItem?: DropdownItemModel;
  /** The plain sheet's title; `label` when absent. */
  sheetTitle?: string;
  /**
   * Adds the star after the label; nothing is validated here.
   */
  isRequired?: boolean;
  /**
   * Chooses the searchable sheet, which takes its title from `label` and leaves `sheetTitle`
   * unused.
   */
  isSearchable?: boolean;
  searchHint?: string;
  /** The items' values are JSON texts of vehicle colours. */
  isColorOption?: boolean;
  /**
   * Puts a spinner in the trailing place. Whether the sheet can open still depends on `items` and
   * `isEnabled` alone.
   */
  isLoading?: boolean;
  /**
   * Has no effect while `isLoading` is true or in colour mode.
   */
  showRetry?: boolean;
  isEnabled?: boolean;
  /**
   * Marks the box and shows the fixed required-field text under it; the caller decides when.
   */
  showError?: boolean;
}

/** The items whose text holds the search text, in any case, in their order; all of them for "". */
export const filterDropdownItems = (
  items: readonly DropdownItemModel[],
  search: string,
): DropdownItemModel[] => {
  // A copy, so that the result is a new array on both paths and never the list passed in.
  if (search === '') return [...items];
  // Both sides are lowered: "RED" becomes "red" and finds "Dark Red". Spaces are not trimmed, so
  // "red " with a trailing space does not find it.
  const wanted = search.toLowerCase();
  return items.filter((item) => item.text.toLowerCase().includes(wanted));
};

/** The form field that picks one `DropdownItemModel`; it holds no selection of its own. */
export function CustomDropdownTextField({
  label,
  placeholder,
  selectedText,
  suffixIcon,
  suffixIconLabel,
  onAction,
  onChanged,
  items,
  selectedItem,
  sheetTitle,
  isRequired = false,
  isSearchable = false,
  searchHint = '',
  isColorOption = false,
  isLoading = false,
  showRetry = false,
  isEnabled = true,
  showError = false,
}: CustomDropdownTextFieldProps) {
  // Prefix of the label, value and error ids, which keeps the aria references inside this field
  // when several stand on one page.
  const id = useId();
  // Without a selected item there is no value to take colours from, so a colour field then looks
  // like a plain one, with placeholder and arrow.
  const colorMode = isColorOption && selectedItem !== undefined;
  const canOpen = items.length > 0 && isEnabled;

  // The sheet is built from the props of the render that was tapped; items that reach the field
  // later are not passed to a sheet already open.
  const open = async () => {
    // Needed although the button is marked: `aria-disabled` only informs assistive technology and
    // does not stop the click.
    if (!canOpen) return;
    const picked = await openBottomSheet<DropdownItemModel>(
      () =>
        isSearchable ? (
          <SearchableDropdownSheet
            title={label}
            items={items}
            selectedItem={selectedItem}
            searchHint={searchHint}
            isColorOption={isColorOption}
          />
        ) : (
          <PlainDropdownSheet
            title={sheetTitle ?? label}
            items={items}
            selectedItem={selectedItem}
            isColorOption={isColorOption}
          />
        ),
      { barrierDismissible: false, name: 'dropdown-sheet' },
    );
    // `undefined` means the sheet closed without a pick, and the caller then hears nothing.
    if (picked !== undefined) onChanged?.(picked);
  };

  // Loading wins over Retry: with both flags set the spinner shows. In colour mode this stays null
  // whatever the flags say.
  let trailing: ReactNode = null;
  if (!colorMode) {
    if (isLoading) trailing = <LoadingCircularLines size={30} />;
    else if (showRetry) {
      // Placed beside the field button, not in it, because HTML allows no button inside a button.
      // A tap on Retry thus runs `onAction` without opening the sheet.
      trailing = (
        <button type="button" className={styles.retry} onClick={onAction}>
          {t.retry}
        </button>
      );
    }
  }
  // The arrow gives way to the spinner or Retry and is absent in colour mode, though a colour
  // field with items still opens on a tap.
  const showArrow = !colorMode && !isLoading && !showRetry && items.length > 0 && isEnabled;
  const swatch = colorMode ? swatchColorsOf(selectedItem.value) : undefined;

  // Both value branches carry the `-value` id, because the button's accessible name is read from
  // the label and that element together. A field that is not enabled gets the real `disabled`,
  // while an empty list sets just `aria-disabled`, which leaves the button reachable by keyboard.
  // The suffix button stands outside the box and stays usable in both cases.
  return (
    <div className={styles.field}>
      <span id={`${id}-label`} className={`${styles.label} ${isEnabled ? '' : styles.labelDisabled}`}>
        {label}
        {isRequired && (
          <span className={styles.mark} aria-hidden="true">
            {' *'}
          </span>
        )}
      </span>
      <div className={styles.fieldRow}>
        <div
          className={`${styles.box} ${isEnabled ? '' : styles.boxDisabled} ${showError ? styles.boxError : ''}`}
          aria-busy={isLoading || undefined}
        >
          <button
            type="button"
            className={styles.fieldButton}
            disabled={!isEnabled}
            // Nothing to pick yet (the list still loading, or failed): a tap opens nothing, so the
            // field says it cannot be used rather than taking the tap and dropping it.
            aria-disabled={(isEnabled && !canOpen) || undefined}
            aria-haspopup="dialog"
            aria-labelledby={`${id}-label ${id}-value`}
            aria-describedby={showError ? `${id}-error` : undefined}
            onClick={() => void open()}
          >
            {swatch !== undefined ? (
              <span className={styles.colorValue}>
                <span className={styles.swatchFrame} aria-hidden="true">
                  <CircleColor color={swatch.color} secondColor={swatch.secondColor} size={24} />
                </span>
                <span id={`${id}-value`} className={styles.value}>
                  {selectedText}
                </span>
              </span>
            ) : (
              <span
                id={`${id}-value`}
                className={`${selectedText === '' ? styles.placeholder : styles.value} ${
                  isEnabled ? '' : styles.valueDisabled
                }`}
              >
                {selectedText === '' ? placeholder : selectedText}
              </span>
            )}
            {showArrow && (
              <span className={styles.arrow} aria-hidden="true">
                <ArrowDownIcon />
              </span>
            )}
          </button>
          {trailing !== null && <span className={styles.trailing}>{trailing}</span>}
        </div>
        {suffixIcon !== undefined && (
          <button
            type="button"
            className={styles.suffixButton}
            aria-label={suffixIconLabel}
            onClick={onAction}
          >
            {suffixIcon}
          </button>
        )}
      </div>
      {showError && (
        <div id={`${id}-error`} className={styles.errorLine}>
          <ErrorMarkIcon size={16} />
          {t.required_field}
        </div>
      )}
    </div>
  );
}

interface DropdownSheetProps {
  title: string;
  items: readonly DropdownItemModel[];
  selectedItem: DropdownItemModel | undefined;
  isColorOption: boolean;
}

/**
 * `rows` is what is drawn, `items` the full list a pick is looked up in. The key joins value and
 * text, so two items that share a value but differ in text keep separate rows.
 */
function DropdownRows({
  rows,
  items,
  selectedItem,
  isColorOption,
  label,
}: Omit<DropdownSheetProps, 'title'> & { rows: readonly DropdownItemModel[]; label: string }) {
  // The argument given to `close` is what the `await` in `open` receives, so a pick needs no
  // further confirmation.
  const close = useCloseOverlay();
  // A pick answers with the first item of that value, wherever the row stood in a filtered list.
  const pick = (value: string | undefined) => close(items.find((item) => item.value === value));
  return (
    <div className={styles.list} role="radiogroup" aria-label={label}>
      {rows.map((item) => (
        <LabeledRadioButton<string | undefined>
          key={`${item.value}\n${item.text}`}
          label={item.text}
          value={item.value}
          groupValue={selectedItem?.value}
          onChanged={pick}
          showCheck
          expandLabel
          isColorOption={isColorOption}
          enabled={item.enabled}
        />
      ))}
    </div>
  );
}

/**
 * Nothing is filtered here, so the drawn rows and the lookup list are the same.
 */
function PlainDropdownSheet({ title, items, selectedItem, isColorOption }: DropdownSheetProps) {
  return (
    <div className={styles.sheetLimit}>
      <BottomSheetFrame title={title}>
        <DropdownRows
          rows={items}
          items={items}
          selectedItem={selectedItem}
          isColorOption={isColorOption}
          label={title}
        />
      </BottomSheetFrame>
    </div>
  );
}

function SearchableDropdownSheet({
  title,
  items,
  selectedItem,
  searchHint,
  isColorOption,
}: DropdownSheetProps & { searchHint: string }) {
  // Kept in the sheet, so typing redraws the sheet and not the field; a newly mounted sheet starts
  // with the full list.
  const [search, setSearch] = useState('');
  // Derived on each render instead of being stored, so the rows cannot lag behind the typed text.
  const filtered = filterDropdownItems(items, search);
  // Also names the radio group and, when there is no hint, the search input. The plain sheet shows
  // its title unchanged.
  const heading = FunctionCommon.capitalizeFirstLetter(title);
  // The not-found branch needs a typed text: an empty search returns all items, and `open`
  // requires at least one. The message therefore has a search text to quote.
  return (
    <div className={`${styles.sheetLimit} ${styles.sheetFull}`}>
      <BottomSheetFrame
        title={heading}
        headerBottom={
          <div className={styles.searchBox}>
            <SearchIcon size={24} />
            <input
              className={styles.searchInput}
              type="text"
              inputMode="search"
              autoCapitalize="off"
              placeholder={searchHint}
              aria-label={searchHint === '' ? heading : searchHint}
              value={search}
              onChange={(event) => setSearch(event.currentTarget.value)}
            />
          </div>
        }
      >
        {filtered.length === 0 ? (
          <div className={styles.empty} role="status">
            <img src={searchOffIcon} width={40} height={40} alt="" aria-hidden="true" />
            <p className={styles.emptyTitle}>{t.digital_catalogue_screen.search_not_found.title}</p>
            <p className={styles.emptyBody}>
              <RichText
                span={t.digital_catalogue_screen.search_not_found.body({ search: boldSpan(search) })}
              />
            </p>
          </div>
        ) : (
          <DropdownRows
            rows={filtered}
            items={items}
            selectedItem={selectedItem}
            isColorOption={isColorOption}
            label={heading}
          />
        )}
      </BottomSheetFrame>
    </div>
  );
}
