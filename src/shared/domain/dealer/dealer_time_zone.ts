import { JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { provinceTimeZone } from './province_zones';

const CENTRAL_NAMES = /^(bali|nusa tenggara|kalimantan (selatan|timur|utara)|sulawesi|gorontalo)/i;
const EASTERN_NAMES = /^(maluku|papua)/i;

interface DealerPlace {
  readonly provinceID?: number;
  readonly province?: string;
}

/** The zone a dealer keeps its hours in, from its province (its code, else its name); WIB when unknown. */
export function dealerTimeZone(place: DealerPlace | null | undefined): string {
  const code = place?.provinceID ?? 0;
  if (code > 0) return provinceTimeZone(code);
  const name = place?.province?.trim() ?? '';
  if (CENTRAL_NAMES.test(name)) return 'Asia/Makassar';
  if (EASTERN_NAMES.test(name)) return 'Asia/Jayapura';
  return JAKARTA_TIME_ZONE;
}
