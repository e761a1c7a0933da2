import { dayOn, isSameDayOn, phoneClock } from '#/utils/helpers/date_format';

/** What a screen entered from a campaign tells the user: ended, not started yet, or nothing. */
type CampaignPeriodNotice = { readonly isEnded: boolean; readonly date: number } | null;

/** Dates in epoch seconds; a campaign that ends or starts today counts as running. */
export function campaignPeriodNotice(startDate: number, endDate: number, now: Date): CampaignPeriodNotice {
  const today = dayOn(now, phoneClock('now'));
  const sameDay = (a: Date, b: Date) => isSameDayOn(a, b, phoneClock('received'));
  const start = new Date(startDate * 1000);
  const end = new Date(endDate * 1000);
  if (today > end && !sameDay(today, end)) return { isEnded: true, date: endDate };
  if (today < start && !sameDay(today, start)) return { isEnded: false, date: startDate };
  return null;
}
