/*
 * Indonesia's three zones and their hours ahead of UTC, written once for the clock module, the dealers'
 * zones by province and the local back end. Kept free of imports: the back end loads this file as it is.
 */

/** Each zone's hours ahead of UTC; none of them has kept summer time since 1964. */
export const ZONE_UTC_HOURS = { 'Asia/Jakarta': 7, 'Asia/Makassar': 8, 'Asia/Jayapura': 9 } as const;

/** A wall-clock text without a zone ("2027-01-01T09:00:00") read as Jakarta time: its epoch milliseconds. */
export const jakartaWallTimeMs = (text: string): number =>
  Date.parse(`${text}Z`) - ZONE_UTC_HOURS['Asia/Jakarta'] * 3_600_000;

/** An Indonesian zone by its IANA name. */
export type IndonesianZone = keyof typeof ZONE_UTC_HOURS;
