/* The outlets' calendar: the days they take bookings, as the vehicle data and the service bookings read it. */

export interface BusinessDayJson {
  date: string;
  day: string;
  isOpen: boolean;
  additionalData: string;
}

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

/** National holidays on which no outlet takes bookings: those on one date every year. */
const fixedHolidays: Readonly<Record<string, string>> = {
  '01-01': 'Tahun Baru Masehi',
  '05-01': 'Hari Buruh Internasional',
  '08-17': 'Hari Kemerdekaan Republik Indonesia',
  '12-25': 'Hari Raya Natal',
};

/** And those that move with the lunar calendar, year by year. */
const movingHolidays: Readonly<Record<string, string>> = {
  '2025-03-31': 'Hari Raya Idul Fitri',
  '2025-04-01': 'Hari Raya Idul Fitri',
  '2026-03-20': 'Hari Raya Idul Fitri',
  '2026-03-21': 'Hari Raya Idul Fitri',
  '2027-03-10': 'Hari Raya Idul Fitri',
  '2027-03-11': 'Hari Raya Idul Fitri',
};

const holidayOf = (date: string): string | undefined => movingHolidays[date] ?? fixedHolidays[date.slice(5)];

/**
 * One month of an outlet's calendar: closed on Sundays and national holidays; body-and-paint work is
 * not booked on Saturdays either.
 */
export function businessDays(year: number, month: number, category: string | undefined): BusinessDayJson[] {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const out: BusinessDayJson[] = [];
  for (let day = 1; day <= days; day += 1) {
    const date = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    const holiday = holidayOf(date);
    const closedWeekday = weekday === 0 || (weekday === 6 && category === 'BODY_AND_PAINT');
    out.push({
      date,
      day: WEEKDAYS[weekday] ?? '',
      isOpen: holiday === undefined && !closedWeekday,
      additionalData: holiday ?? '',
    });
  }
  return out;
}
