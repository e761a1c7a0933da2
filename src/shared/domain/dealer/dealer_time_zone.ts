import { JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';

/**
 * Indonesia's three zones by province code: Central (WITA) for Bali, Nusa Tenggara, South, East and
 * North Kalimantan and Sulawesi; Eastern (WIT) for Maluku and Papua; Western (WIB) for the rest.
 */
const CENTRAL_PROVINCES = new Set([51, 52, 53, 63, 64, 65, 71, 72, 73, 74, 75, 76]);
const EASTERN_PROVINCES = new Set([81, 82, 91, 92, 94, 95, 96, 97]);

const CENTRAL_NAMES = /^(bali|nusa tenggara|kalimantan (selatan|timur|utara)|sulawesi|gorontalo)/i;
const EASTERN_NAMES = /^(maluku|papua)/i;

interface DealerPlace {
  readonly provinceID?: number;
  readonly province?: string;
}

/** The zone a dealer keeps its hours in, from its province (its code, else its name); WIB when unknown. */
export function dealerTimeZone(place: DealerPlace | null | undefined): string {
  const code = place?.provinceID ?? 0;
  if (CENTRAL_PROVINCES.has(code)) return 'Asia/Makassar';
  if (EASTERN_PROVINCES.has(code)) return 'Asia/Jayapura';
  if (code > 0) return JAKARTA_TIME_ZONE;
  const name = place?.province?.trim() ?? '';
  if (CENTRAL_NAMES.test(name)) return 'Asia/Makassar';
  if (EASTERN_NAMES.test(name)) return 'Asia/Jayapura';
  return JAKARTA_TIME_ZONE;
}
