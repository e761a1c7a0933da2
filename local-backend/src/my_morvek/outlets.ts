/*
 * Turns a list of outlet ids into the rows of the preferences reply. Each id is looked up in the
 * store, shaped by the dealer finder's own JSON builder and marked with the user's bookmark. An id
 * that finds no outlet yields no row, so the result can be shorter than the list; the route that
 * saves dealers compares the two lengths to detect unknown ids.
 */
import type { Context } from '../context.ts';
import { dealerJson, distanceKm } from '../dealers/index.ts';
import { bookmarkedOutletIds, outletById } from '../kernel/dealers/store.ts';

/** One preferred outlet as the preferences reply lists it. */
export interface PreferredDealerJson {
  outletID: string;
  outletName: string;
  location: { distance: { distance: number; metrics: string }; lat: number; lng: number };
  address: {
    outletAddress: string;
    district: string;
    subDistrict: string;
    province: string;
    city: string;
    cityID: number;
    postalCode: string;
    lat: number;
    lng: number;
    provinceID: number;
  };
  isBookmarked: boolean;
  dealerLogoUrl: string;
}

/** The dealer finder's outlets among `ids`, in the order asked, with their distance from `from`. */
export function dealerOutlets(
  { db }: Context,
  userId: string,
  ids: readonly string[],
  from: { lat: number; lng: number },
): PreferredDealerJson[] {
  // Read once before the loop, so each outlet costs only a membership test.
  const bookmarks = bookmarkedOutletIds(db, userId);
  return ids.flatMap((id) => {
    const outlet = outletById(db, id);
    if (outlet === undefined) return [];
    // Rounds to two decimals: 12.3456 becomes 1234.56, then 1235, then 12.35.
    const json = dealerJson({ outlet, distance: Math.round(distanceKm(from, outlet) * 100) / 100 });
    return [
      {
        outletID: json.outletID,
        outletName: json.outletName,
        location: json.location,
        address: json.outletAddress,
        isBookmarked: bookmarks.has(outlet.outletId),
        dealerLogoUrl: json.logoUrl,
      },
    ];
  });
}
