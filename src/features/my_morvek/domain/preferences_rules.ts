import type { MyMorvekDealerModel } from '#/shared/domain/vehicle_detail/vehicle_preferences_model';

export const MAX_PREFERENCES = 3;

/** A dealer joins the end of the list unless three are chosen or the outlet is there already. */
export function addDealer(
  list: readonly MyMorvekDealerModel[],
  dealer: MyMorvekDealerModel,
): readonly MyMorvekDealerModel[] {
  if (list.length >= MAX_PREFERENCES || list.some((entry) => entry.outletID === dealer.outletID)) return list;
  return [...list, dealer];
}

/** Ticking a city: off when chosen, else onto the end while fewer than three are chosen. */
export function toggleCity(list: readonly string[], city: string): readonly string[] {
  if (list.includes(city)) return list.filter((entry) => entry !== city);
  return list.length >= MAX_PREFERENCES ? list : [...list, city];
}

interface CityGroup {
  readonly heading: string;
  readonly cities: readonly string[];
}

/**
 * The cities whose name starts with the search text (any case), grouped by their first character
 * in capitals; headings in character order, cities in the list's order.
 */
export function groupCities(names: readonly string[], search: string): readonly CityGroup[] {
  const prefix = search.toLowerCase();
  const groups = new Map<string, string[]>();
  for (const name of names) {
    if (!name.toLowerCase().startsWith(prefix)) continue;
    const heading = name.charAt(0).toUpperCase();
    const group = groups.get(heading) ?? [];
    group.push(name);
    groups.set(heading, group);
  }
  return [...groups.keys()].sort().map((heading) => ({ heading, cities: groups.get(heading) ?? [] }));
}

/** "1.70 km • Jl. ...": the distance with two decimals and its unit, and the address, as far as both are known. */
export function distanceLine(dealer: MyMorvekDealerModel): string {
  const measured = dealer.location?.distance;
  const distance = measured === undefined ? '' : `${measured.distance.toFixed(2)} ${measured.metrics}`;
  const address = dealer.address?.outletAddress ?? '';
  return [distance, address].filter((part) => part !== '').join(' • ');
}
