/*
 * Draws the bar above an item list and the two bottom sheets it opens, one for the category and
 * one for sort order, price range and sizes. Search text and category go up to the parent through
 * callbacks, while the filter is written straight to one of two atoms, picked by whether the tab
 * shows merchandise. The filter sheet works on a draft: it copies the current filter into local
 * state when it mounts, and that draft reaches the atom only through apply.
 */
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { RangeSlider } from '#/shared/widgets/range_slider/RangeSlider';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { priceFieldText } from '#/utils/common/format_common';
import { RUPIAH_SYMBOL } from '#/utils/helpers/number_helper';
import { categoryLabel, SortCode } from '../domain/item_lists';
import { McoFilterModel } from '../domain/item_view_rules';
import { PRICE_STEP, PriceRange } from '../domain/price_range';
import { mcoAccessoriesFilterStateProvider, mcoMerchandiseFilterStateProvider } from '../state/filter_state';
import styles from './items.module.css';
import { ChevronDownIcon, FilterIcon, SearchIcon } from './shop_icons';

/** The category sheet: "All Categories" first, then each category; one tap chooses and closes. */
function openCategorySheet(
  categories: readonly string[],
  selected: string | null,
): Promise<string | null | undefined> {
  // The choice travels inside an object because null is itself a choice, meaning all categories.
  // After unwrapping, a string is a category, null is all of them, and undefined means the sheet
  // was closed without a choice.
  return openBottomSheet<{ readonly category: string | null }>(
    (close) => (
      <BottomSheetFrame title={t.mco_accessories_and_merchandise_screen.category_bottom_sheet.title}>
        <div className={styles.options}>
          {[null, ...categories].map((category) => (
            <button
              key={category ?? '\u0000all'}
              type="button"
              aria-pressed={category === selected}
              className={styles.option}
              onClick={() => close({ category })}
            >
              {category === null
                ? t.mco_accessories_and_merchandise_screen.all_categories
                : categoryLabel(category, t.other)}
            </button>
          ))}
        </div>
      </BottomSheetFrame>
    ),
    { name: 'mco_category_bottom_sheet' },
  ).then((result) => result?.category);
}

/**
 * Drops everything but digits, so grouping marks and a currency sign in a typed price don't
 * matter: "Rp 1.250.000" gives 1250000. An emptied field gives 0. A decimal mark is dropped as
 * well, so "12,5" reads as 125.
 */
const digitsOf = (text: string): number => {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
};

/**
 * Sets the order of the sort buttons. Each code in lower case has to be a key of the sort_by
 * texts, because the sheet looks up its label that way.
 */
const SORTS = [SortCode.newest, SortCode.oldest, SortCode.lowest, SortCode.highest] as const;

interface FilterSheetProps {
  readonly filter: McoFilterModel;
  readonly isMerchandise: boolean;
  readonly sizes: readonly string[];
  /**
   * Text for the apply button, shown as given; edits to the draft inside the sheet don't change
   * it.
   */
  readonly count: string;
  readonly close: () => void;
}

/** The filter sheet: sort, price range and (merchandise) sizes; only Apply and Reset write the filter. */
export function FilterSheet({ filter, isMerchandise, sizes, count, close }: FilterSheetProps) {
  const texts = useTranslations();
  const sheet = texts.mco_screen.filter_bottom_sheet;
  // Accessories and merchandise each have their own atom, so applying or resetting on one tab
  // leaves the other tab's filter alone.
  const setFilter = useSetAtom(
    isMerchandise ? mcoMerchandiseFilterStateProvider : mcoAccessoriesFilterStateProvider,
  );
  // The three draft states are seeded from the filter on mount only; a later change of the prop
  // would not reach them.
  const [sort, setSort] = useState(filter.sort);
  // Holds the price bounds together with the chosen minimum and maximum. Each field edit or slider
  // drag replaces it as a whole with what PriceRange returns.
  const [range, setRange] = useState(() => PriceRange.open(filter));
  const { minimum, maximum } = range;
  const [chosenSizes, setChosenSizes] = useState<readonly string[]>(filter.listSelectedSize);

  // The log call isn't awaited, so the filter is written and the sheet closed without waiting for
  // analytics.
  const apply = () => {
    void logEvent('apply_filter', {
      event_category: 'Aftersales',
      event_feature: 'Morvek Customization Options',
      product_type: isMerchandise ? 'Merchandise' : 'Accessories',
      filter1: sort,
      // The range as whole numbers, without grouping.
      filter2: `${RUPIAH_SYMBOL}${Math.trunc(minimum)}-${RUPIAH_SYMBOL}${Math.trunc(maximum)}`,
      filter3: chosenSizes.join(', '),
    });
    // The colours have no control in this sheet, so they are carried over from the filter it was
    // opened with; leaving them out would lose them. The bounds are stored next to the selected
    // prices.
    setFilter({
      minimumPrice: range.lowerBound,
      maximumPrice: range.upperBound,
      selectedMinPrice: minimum,
      selectedMaxPrice: maximum,
      listSelectedSize: chosenSizes,
      listSelectedColor: filter.listSelectedColor,
      sort,
    });
    close();
  };

  // Writes the blank filter at once, with no tap on apply needed. The draft can stay as it is
  // because the sheet closes right after.
  const reset = () => {
    setFilter(McoFilterModel.blank);
    close();
  };

  // Builds a new array either way, since React ignores a state update that hands back the same
  // one. With S and M chosen, tapping M leaves [S], while tapping L gives [S, M, L]. Sizes thus
  // keep the order of the taps, also in the logged text.
  const toggleSize = (size: string) =>
    setChosenSizes(
      chosenSizes.includes(size) ? chosenSizes.filter((s) => s !== size) : [...chosenSizes, size],
    );

  // Apply gets its click handler only while PriceRange.canApply accepts the draft; otherwise an
  // empty object is spread and a tap does nothing. Reset works whatever the range is. The two
  // price fields and the slider edit the same range state, so a change through one redraws the
  // others.
  return (
    <BottomSheetFrame
      title={sheet.title}
      footer={
        <div className={styles.sheetFooter}>
          <div className={styles.searchHeader}>
            <OutlinedButton onClick={reset}>{texts.reset}</OutlinedButton>
            <FilledButton block {...(PriceRange.canApply(range) ? { onClick: apply } : {})}>
              <RichText span={sheet.button.show({ count: span(count) })} />
            </FilledButton>
          </div>
        </div>
      }
    >
      <div className={styles.choices}>
        <h3 className={styles.choiceHeading}>{texts.activity_screen.filter_bottom_sheet.sort_by.label}</h3>
        <fieldset
          className={styles.sortGroup}
          aria-label={texts.activity_screen.filter_bottom_sheet.sort_by.label}
        >
          {SORTS.map((code) => (
            <button
              key={code}
              type="button"
              aria-pressed={code === sort}
              className={styles.option}
              onClick={() => setSort(code)}
            >
              {sheet.sort_by[code.toLowerCase() as 'newest' | 'oldest' | 'lowest' | 'highest']}
            </button>
          ))}
        </fieldset>
        <h3 className={styles.choiceHeading}>{sheet.price_range.label}</h3>
        <div className={styles.priceFields}>
          <input
            aria-label={sheet.price_range.minimum}
            data-testid="filter-minimum"
            inputMode="numeric"
            placeholder={texts.finance_simulation_payment_credit_card.enter_nominal}
            value={priceFieldText(minimum)}
            onChange={(event) => setRange(PriceRange.editMinimum(range, digitsOf(event.target.value)))}
          />
          <input
            aria-label={sheet.price_range.maximum}
            data-testid="filter-maximum"
            inputMode="numeric"
            placeholder={texts.finance_simulation_payment_credit_card.enter_nominal}
            value={priceFieldText(maximum)}
            onChange={(event) => setRange(PriceRange.editMaximum(range, digitsOf(event.target.value)))}
          />
        </div>
        <RangeSlider
          min={range.lowerBound}
          max={range.upperBound}
          step={PRICE_STEP}
          start={range.sliderStart}
          end={range.sliderEnd}
          onChange={(start, end) => setRange(PriceRange.drag(range, start, end))}
          startLabel={sheet.price_range.minimum}
          endLabel={sheet.price_range.maximum}
          valueText={priceFieldText}
          testId="filter-slider"
        />
        {isMerchandise && sizes.length > 0 && (
          <>
            <h3 className={styles.choiceHeading}>{sheet.available_sizes.label}</h3>
            <div className={styles.sizeRow}>
              {sizes.map((size) => (
                <button
                  key={size}
                  type="button"
                  aria-pressed={chosenSizes.includes(size)}
                  className={styles.sizeChip}
                  onClick={() => toggleSize(size)}
                >
                  {size}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </BottomSheetFrame>
  );
}

interface SearchAndFilterHeaderProps {
  readonly categories: readonly string[];
  readonly sizes: readonly string[];
  /**
   * Owned by the parent: the search field shows this text and reports each edit through onSearch,
   * keeping no copy.
   */
  readonly search: string;
  readonly onSearch: (text: string) => void;
  readonly isMerchandise: boolean;
  /**
   * Null stands for all categories.
   */
  readonly selectedCategory: string | null;
  readonly count: string;
  readonly filter: McoFilterModel;
  readonly onCategory: (category: string | null) => void;
}

/** The bar over a tab's list: category chooser (or the search field), filter, search toggle. */
export function SearchAndFilterHeader(props: SearchAndFilterHeaderProps) {
  const texts = useTranslations();
  const screen = texts.mco_accessories_and_merchandise_screen;
  // Chooses between the search field and the pair of category and filter buttons. The search
  // toggle itself is drawn in both modes.
  const [searching, setSearching] = useState(false);
  const label =
    props.selectedCategory === null
      ? screen.all_categories
      : categoryLabel(props.selectedCategory, texts.other);
  // The sheet is built from the props held at the tap, so its filter, sizes and count are those of
  // that moment. Nothing is read from its result, as the sheet writes the atom itself.
  const openFilter = () =>
    void openBottomSheet<void>(
      (close) => (
        <FilterSheet
          filter={props.filter}
          isMerchandise={props.isMerchandise}
          sizes={props.sizes}
          count={props.count}
          close={() => close()}
        />
      ),
      { name: 'mco_filter_bottom_sheet', barrierDismissible: false },
    );
  // Only undefined is skipped. A truthiness check would swallow null too, and the user could then
  // never go back to all categories.
  const chooseCategory = async () => {
    const chosen = await openCategorySheet(props.categories, props.selectedCategory);
    if (chosen !== undefined) props.onCategory(chosen);
  };
  // Leaving search mode clears the parent's text, which would otherwise stay in force with no
  // field showing it. Entering search mode leaves the text alone.
  const toggle = () => {
    if (searching) props.onSearch('');
    setSearching(!searching);
  };
  return (
    <div className={styles.searchHeader}>
      {searching ? (
        <input
          className={styles.searchField}
          type="search"
          // biome-ignore lint/a11y/noAutofocus: search mode is asked for by the tap itself
          autoFocus
          aria-label={`${screen.search_hint} ${props.isMerchandise ? screen.merchandise : screen.accessories}`}
          placeholder={`${screen.search_hint} ${props.isMerchandise ? screen.merchandise : screen.accessories}`}
          value={props.search}
          onChange={(event) => props.onSearch(event.target.value)}
        />
      ) : (
        <>
          <button type="button" className={styles.headerButton} onClick={() => void chooseCategory()}>
            {label} <ChevronDownIcon />
          </button>
          <button
            type="button"
            className={styles.headerButton}
            aria-label={texts.mco_screen.filter_bottom_sheet.title}
            onClick={openFilter}
          >
            <FilterIcon />
          </button>
        </>
      )}
      <button
        type="button"
        className={styles.headerButton}
        aria-label={screen.search_hint}
        aria-pressed={searching}
        onClick={toggle}
      >
        <SearchIcon />
      </button>
    </div>
  );
}
