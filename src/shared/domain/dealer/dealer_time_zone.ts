import { addDays } from 'date-fns';
import { type Clock, dateFields, dayOn, OWN_DAY } from '#/utils/helpers/date_format';
import { type IndonesianZone, provinceNameTimeZone, provinceTimeZone } from './province_zones';

interface DealerPlace {
  readonly provinceID?: number;
  readonly province?: string;
}

/** The zone a dealer keeps its hours in, from its province (its code, else its name); WIB when unknown. */
export function dealerTimeZone(place: DealerPlace | null | undefined): IndonesianZone {
  const code = place?.provinceID ?? 0;
  return code > 0 ? provinceTimeZone(code) : provinceNameTimeZone(place?.province ?? '');
}

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The days a dealer's booking calendar offers, as picker days: from `leadDays` after today on the
 * dealer's clock to a year after that (366 days when the year after the first day's is a leap year).
 * Both ends are the dealer's days, so a phone in another zone offers the same ones.
 */
export function dealerCalendar(now: Date, zone: Clock, leadDays: number): { first: Date; last: Date } {
  const first = addDays(dayOn(now, zone), leadDays);
  return { first, last: addDays(first, isLeapYear(dateFields(first, OWN_DAY).year + 1) ? 366 : 365) };
}
