import type { CarFormModel } from '#/shared/domain/appraisal';
import type { UsedCarTypeModel } from '#/shared/domain/appraisal/appraisal_booking_repository';
import { DropdownItemModel } from '#/shared/widgets/selection/dropdown_item_model';
import { dateFields, phoneClock } from '#/utils/helpers/date_format';

/** A brand or model as the back end names it. */
export const nameItem = (name: string): DropdownItemModel =>
  DropdownItemModel.create({ text: name, value: name, value2: '' });

/** A type keeps its drive, fuel and capacity for the car form: "mover|fuelType|cylinder". */
export const typeItem = (type: UsedCarTypeModel): DropdownItemModel =>
  DropdownItemModel.create({
    text: type.variant,
    value: type.variant,
    value2: `${type.mover}|${type.fuelType}|${type.cylinder}`,
  });

type SuggestionItem =
  | { readonly kind: 'header'; readonly title: string }
  | { readonly kind: 'brand'; readonly brand: DropdownItemModel };

export interface BrandLists {
  readonly top: readonly DropdownItemModel[];
  readonly others: readonly DropdownItemModel[];
}

/** The full list less the top brands, both in the back end's order. */
export const brandLists = (top: readonly string[], all: readonly string[]): BrandLists => ({
  top: top.map(nameItem),
  others: all.filter((brand) => !top.includes(brand)).map(nameItem),
});

const normalise = (text: string) => text.toLowerCase().replaceAll(/\s/g, '');

/**
 * The suggestions for what is typed, spaces and case aside; the chosen brand's own name lists every
 * brand again, so a second look at the field is not stuck on one entry.
 */
export function brandSuggestions(
  lists: BrandLists,
  query: string,
  chosen: DropdownItemModel | undefined,
  headers: { readonly popular: string; readonly alphabetical: string },
): SuggestionItem[] {
  const wanted = normalise(query);
  const showAll = wanted === '' || (chosen !== undefined && wanted === normalise(chosen.value));
  const keep = (items: readonly DropdownItemModel[]) =>
    showAll ? items : items.filter((item) => normalise(item.value).includes(wanted));
  const section = (title: string, items: readonly DropdownItemModel[]): SuggestionItem[] =>
    items.length === 0
      ? []
      : [{ kind: 'header', title }, ...items.map((brand) => ({ kind: 'brand', brand }) as const)];
  return [...section(headers.popular, keep(lists.top)), ...section(headers.alphabetical, keep(lists.others))];
}

export interface ManualPicks {
  readonly brand?: DropdownItemModel;
  readonly model?: DropdownItemModel;
  readonly type?: DropdownItemModel;
  readonly year?: number;
}

/** The car the manual tab hands back, once brand, model, type and year are all chosen. */
export function carFormOf(picks: ManualPicks): CarFormModel | null {
  const { brand, model, type, year } = picks;
  if (brand === undefined || model === undefined || type === undefined || year === undefined) return null;
  const [mover = '', fuelType = '', capacity = ''] = type.value2.split('|');
  return {
    carBrand: brand.value,
    carModel: model.value,
    carType: type.value,
    carTransmission: '',
    yearOfProduction: year,
    carFuelType: fuelType,
    carEngineCapacity: capacity,
    carMover: mover,
  };
}

/** This year and the fifty before it, oldest first. */
export const journeyYears = (now = new Date()): number[] =>
  Array.from({ length: 51 }, (_unused, index) => dateFields(now, phoneClock('now')).year - 50 + index);
