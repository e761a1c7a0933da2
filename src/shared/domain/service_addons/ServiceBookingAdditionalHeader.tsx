/*
 * Renders the bar over an add-on list and reports category picks and search text to its owner.
 * Typing updates the field at once but reaches the owner only after a pause, through a single
 * timer that each edit restarts. Opening or closing the search clears the text, and closing also
 * drops the waiting report before the owner is told. The category picker answers through the
 * sheet's promise.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { ArrowDownIcon, CloseSmallIcon, SearchIcon } from '#/shared/widgets/chips/icons';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import styles from './addons.module.css';
import { openMcoCategoryBottomSheet } from './McoCategoryBottomSheet';

/** A search report waits this long after the last edit, so a burst of typing is one query. */
export const SEARCH_REPORT_DELAY_MS = 500;

interface ServiceBookingAdditionalHeaderProps {
  readonly categories: readonly string[];
  /**
   * Null stands for all categories, while an empty string is the category labelled "other".
   */
  readonly selectedCategory: string | null;
  readonly onCategorySelected: (category: string | null) => void;
  readonly onSearchChanged: (text: string) => void;
  readonly onSearchClosed: () => void;
}

/**
 * The bar over an add-on list: a category picker, or a search field in its place. The owner keeps
 * the category and the text; the bar keeps only whether the search is open and the pending report.
 */
export function ServiceBookingAdditionalHeader({
  categories,
  selectedCategory,
  onCategorySelected,
  onSearchChanged,
  onSearchClosed,
}: ServiceBookingAdditionalHeaderProps) {
  const t = useTranslations();
  const shop = t.mco_accessories_and_merchandise_screen;
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [text, setText] = useState('');
  // Holds the one waiting report, or null. A ref fits because changing it needs no new render.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so a timer started earlier calls the owner's current callback and
  // not the one from the render in which the key was pressed.
  const report = useRef(onSearchChanged);
  report.current = onSearchChanged;

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  // Nothing reaches the owner once the bar is gone.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  // Edits at 0, 200 and 400 ms give one report at 900 ms, with the last text. The clear button
  // passes '' through here too, so the owner learns of an emptied field after the same delay.
  const edit = (value: string) => {
    setText(value);
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      report.current(value);
    }, SEARCH_REPORT_DELAY_MS);
  };

  // Serves both the magnifier and the cross. The text is emptied either way, so a reopened search
  // starts blank.
  const toggleSearch = () => {
    setText('');
    const open = !isSearchOpen;
    setSearchOpen(open);
    if (!open) {
      // Cancelled before onSearchClosed; a report still waiting would otherwise hand the old text
      // to an owner that has already ended the search.
      cancelPending();
      onSearchClosed();
    }
  };

  // Null and '' need separate tests, since both are falsy but have different labels. Other names
  // are only capitalised for display; the owner keeps the raw value.
  const label =
    selectedCategory === null
      ? shop.all_categories
      : selectedCategory === ''
        ? t.other
        : capitalizeEachFirstLetter(selectedCategory);

  return (
    <div className={isSearchOpen ? `${styles.searchHeader} ${styles.searchHeaderOpen}` : styles.searchHeader}>
      {isSearchOpen ? (
        <div className={styles.searchField}>
          <SearchIcon size={20} />
          <input
            // biome-ignore lint/a11y/noAutofocus: the field opens because the user asked to type.
            autoFocus
            type="search"
            className={styles.searchInput}
            placeholder={shop.search_hint}
            aria-label={shop.search_hint}
            value={text}
            onChange={(event) => edit(event.target.value)}
          />
          {text !== '' && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t.delete}
              onClick={() => edit('')}
            >
              <CloseSmallIcon size={14} />
            </button>
          )}
        </div>
      ) : (
        <button
          type="button"
          className={styles.categoryPicker}
          aria-haspopup="dialog"
          onClick={() =>
            void openMcoCategoryBottomSheet({ categories, selectedCategory }).then((choice) => {
              // Undefined means the sheet was left without a choice, and the category stays. A
              // choice holding null must still get through, because it selects all categories.
              if (choice !== undefined) onCategorySelected(choice.category);
            })
          }
        >
          <span>{label}</span>
          <ArrowDownIcon size={20} />
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={isSearchOpen ? t.close : shop.search_hint}
        aria-expanded={isSearchOpen}
        onClick={toggleSearch}
      >
        {isSearchOpen ? <CloseIcon size={22} /> : <SearchIcon size={22} />}
      </button>
    </div>
  );
}
