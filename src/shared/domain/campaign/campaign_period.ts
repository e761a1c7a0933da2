/** What a screen entered from a campaign tells the user: ended, not started yet, or nothing. */
export type CampaignPeriodNotice = { readonly isEnded: boolean; readonly date: number } | null;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Dates in epoch seconds; a campaign that ends or starts today counts as running. */
export function campaignPeriodNotice(startDate: number, endDate: number, now: Date): CampaignPeriodNotice {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const start = new Date(startDate * 1000);
  const end = new Date(endDate * 1000);
  if (today > end && !sameDay(today, end)) return { isEnded: true, date: endDate };
  if (today < start && !sameDay(today, start)) return { isEnded: false, date: startDate };
  return null;
}
