import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, OWN_DAY } from '#/utils/helpers/date_format';

/** "Senin, 05 Januari 2026" in the app language. */
export const formatLongDate = (day: Date): string =>
  formatDate(day, 'EEEE, dd MMMM yyyy', getDateLocale(), OWN_DAY);

/** "05 Jan 2026" in the app language. */
export const formatShortDate = (day: Date): string =>
  formatDate(day, 'dd MMM yyyy', getDateLocale(), OWN_DAY);

/** "05 Januari 2026" in the app language. */
export const formatDayMonthYear = (day: Date): string =>
  formatDate(day, 'dd MMMM yyyy', getDateLocale(), OWN_DAY);
