import type { RecallWarrantyItemModel } from '../domain/warranty_models';

const DAY_MS = 86_400_000;

/** Everything not closed is pending; a serviced one waits for its repair to be confirmed. */
export const pendingRecalls = (items: readonly RecallWarrantyItemModel[]) =>
  items.filter((item) => item.recallStatus !== 'REPAIRED');

/** Whether a pending item changed in the last seven whole days (a future time counts as recent). */
export const recentlyUpdated = (items: readonly RecallWarrantyItemModel[], now: Date = new Date()) =>
  items.some((item) => Math.floor((now.getTime() - item.updatedAt * 1000) / DAY_MS) < 7);

/** Repaired items by the day they were closed, ascending; items without a day (0) come first. */
export function repairedGroups(items: readonly RecallWarrantyItemModel[]) {
  const repaired = items.filter((item) => item.recallStatus === 'REPAIRED');
  const days = [...new Set(repaired.map((item) => item.endDate))].sort((a, b) => a - b);
  return days.map((day) => ({ day, items: repaired.filter((item) => item.endDate === day) }));
}

/** "Booking Servis" books only a campaign still waiting for its repair, and never inside the booking flow. */
export const showsRecallBooking = (items: readonly RecallWarrantyItemModel[], from: string | null) =>
  from !== '/service-booking' && items.some((item) => item.recallStatus === 'NOT_REPAIRED');
