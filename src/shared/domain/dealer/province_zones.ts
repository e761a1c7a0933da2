/*
 * Indonesia's three zones by province code, read by the app (a dealer's IANA zone) and by the local
 * back end (a dealer's hours ahead of UTC), so the two never disagree on whose clock a slot is on.
 * Kept free of imports: the back end loads this file as it is.
 */

/** Each zone's hours ahead of UTC; none of them keeps daylight saving. */
export const ZONE_UTC_HOURS = { 'Asia/Jakarta': 7, 'Asia/Makassar': 8, 'Asia/Jayapura': 9 } as const;

export type IndonesianZone = keyof typeof ZONE_UTC_HOURS;

const CENTRAL_PROVINCES = new Set([51, 52, 53, 63, 64, 65, 71, 72, 73, 74, 75, 76]);
const EASTERN_PROVINCES = new Set([81, 82, 91, 92, 94, 95, 96, 97]);

/**
 * The zone of a province code: Central (WITA) for Bali, Nusa Tenggara, South, East and North
 * Kalimantan and Sulawesi; Eastern (WIT) for Maluku and Papua; Western (WIB) for the rest and for a
 * code nothing is known of.
 */
export function provinceTimeZone(code: number): IndonesianZone {
  if (CENTRAL_PROVINCES.has(code)) return 'Asia/Makassar';
  if (EASTERN_PROVINCES.has(code)) return 'Asia/Jayapura';
  return 'Asia/Jakarta';
}
