/*
 * Opens a sheet of radio buttons for picking one category and resolves with the choice. A tap
 * closes the sheet at once with its answer; there is no confirm step.
 */
import { t } from '#/gen/i18n';
import { LabeledRadioButton } from '#/shared/widgets/chips/choice_controls';
import { ModalBottomSheet } from '#/shared/widgets/sheets/ModalBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { capitalizeEachFirstLetter } from '#/utils/common/format_common';
import styles from './addons.module.css';

/** The sheet's answer: null is "All Categories". */
interface CategoryChoice {
  /**
   * An empty string is a real category, shown as "other", so it must not be treated like null. A
   * promise that resolves to undefined means no choice was made.
   */
  readonly category: string | null;
}

/**
 * Stands in for null inside the radio group, which compares strings. The leading NUL character
 * keeps it apart from real category names, including the empty one and one called "all".
 */
const ALL = '\u0000all';

/** "All Categories" and then each category; the current one is marked. */
export function openMcoCategoryBottomSheet({
  categories,
  selectedCategory,
}: {
  readonly categories: readonly string[];
  readonly selectedCategory: string | null;
}): Promise<CategoryChoice | undefined> {
  // Texts are read once, when the sheet opens; a plain function cannot use the translation hook.
  const shop = t.mco_accessories_and_merchandise_screen;
  return openBottomSheet<CategoryChoice>(
    (close) => (
      <ModalBottomSheet title={shop.category_bottom_sheet.title}>
        <div className={styles.categoryList}>
          {[ALL, ...categories].map((category) => (
            <LabeledRadioButton
              key={category}
              label={
                category === ALL
                  ? shop.all_categories
                  : category === ''
                    ? t.other
                    : capitalizeEachFirstLetter(category)
              }
              value={category}
              groupValue={selectedCategory ?? ALL}
              expandLabel
              onChanged={(value) => close({ category: value === ALL ? null : value })}
            />
          ))}
        </div>
      </ModalBottomSheet>
    ),
    { name: 'mco_category' },
  );
}
