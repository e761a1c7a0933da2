/*
 * Indonesia's three zones by province, read by the app (a dealer's IANA zone) and by the local back
 * end (a dealer's hours ahead of UTC), so the two never disagree on whose clock a slot is on.
 * It imports only the zones' own table: the back end loads this file as it is.
 */
import type { IndonesianZone } from '#/utils/helpers/indonesian_zones';

export { type IndonesianZone, ZONE_UTC_HOURS } from '#/utils/helpers/indonesian_zones';

const WIB = 'Asia/Jakarta';
const WITA = 'Asia/Makassar';
const WIT = 'Asia/Jayapura';

/**
 * Every province under its official code and name, as the regions list them, with its zone. The
 * name is there because some records name a dealer's province without its code.
 */
// biome-ignore format: one row a line reads better as a table
export const PROVINCE_ZONES: readonly (readonly [code: number, name: string, zone: IndonesianZone])[] = [
  [11, 'Aceh', WIB], [12, 'Sumatera Utara', WIB], [13, 'Sumatera Barat', WIB], [14, 'Riau', WIB],
  [15, 'Jambi', WIB], [16, 'Sumatera Selatan', WIB], [17, 'Bengkulu', WIB], [18, 'Lampung', WIB],
  [19, 'Kepulauan Bangka Belitung', WIB], [21, 'Kepulauan Riau', WIB], [31, 'DKI Jakarta', WIB],
  [32, 'Jawa Barat', WIB], [33, 'Jawa Tengah', WIB], [34, 'DI Yogyakarta', WIB], [35, 'Jawa Timur', WIB],
  [36, 'Banten', WIB], [51, 'Bali', WITA], [52, 'Nusa Tenggara Barat', WITA], [53, 'Nusa Tenggara Timur', WITA],
  [61, 'Kalimantan Barat', WIB], [62, 'Kalimantan Tengah', WIB], [63, 'Kalimantan Selatan', WITA],
  [64, 'Kalimantan Timur', WITA], [65, 'Kalimantan Utara', WITA], [71, 'Sulawesi Utara', WITA],
  [72, 'Sulawesi Tengah', WITA], [73, 'Sulawesi Selatan', WITA], [74, 'Sulawesi Tenggara', WITA],
  [75, 'Gorontalo', WITA], [76, 'Sulawesi Barat', WITA], [81, 'Maluku', WIT], [82, 'Maluku Utara', WIT],
  [91, 'Papua', WIT], [92, 'Papua Barat', WIT], [93, 'Papua Selatan', WIT], [94, 'Papua Tengah', WIT],
  [95, 'Papua Pegunungan', WIT], [96, 'Papua Barat Daya', WIT],
];

const byCode = new Map(PROVINCE_ZONES.map(([code, , zone]) => [code, zone]));
const byName = new Map(PROVINCE_ZONES.map(([, name, zone]) => [name.toLowerCase(), zone]));

/** The zone of a province code; WIB for a code nothing is known of. */
export const provinceTimeZone = (code: number): IndonesianZone => byCode.get(code) ?? WIB;

/** The zone of a province by its name (case and outer spaces aside); WIB for a name nothing is known of. */
export const provinceNameTimeZone = (name: string): IndonesianZone =>
  byName.get(name.trim().toLowerCase()) ?? WIB;
