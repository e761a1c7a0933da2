import { SearchEngine } from '#/shared/widgets/search/search_engine';
import { SearchableItem } from '#/shared/widgets/search/searchable_item';

/** What the selection views read of an insurer option (the insurance feature's record has more). */
export interface InsurerOption {
  readonly insuranceName: string;
}

const isInsurerOption = (value: unknown): value is InsurerOption =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { insuranceName?: unknown }).insuranceName === 'string';

/** The insurer that stands for "an insurer of my own", typed in as free text. */
export const isOthersInsurer = (value: unknown): boolean =>
  isInsurerOption(value) && value.insuranceName.toLowerCase() === 'others';

/**
 * The known insurer names closest to a typed one, best first, lower-cased: the correction the
 * "others" box proposes. Empty for a blank text; "others" itself is never proposed.
 */
export function suggestInsurerNames(optionValues: readonly unknown[], text: string): string[] {
  if (text.trim() === '') return [];
  const names = optionValues
    .filter(isInsurerOption)
    .map((insurer) => insurer.insuranceName.toLowerCase())
    .filter((name) => name !== 'others');
  const items = names.map((name, i) => SearchableItem.create(String(i + 1), name));
  return SearchEngine.fuzzySearch(items, text).map((item) => item.name);
}

/** The first option whose insurer has this name, in any case. */
export function insurerNamed<T>(optionValues: readonly T[], name: string): T | undefined {
  const wanted = name.toLowerCase();
  return optionValues.find((value) => isInsurerOption(value) && value.insuranceName.toLowerCase() === wanted);
}
