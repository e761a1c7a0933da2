import type { Db } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser, otherUser } from '../kernel/users.ts';
import { openDayAfter } from '../service_booking/index.ts';
import { advanceBooking, type BookingRow, bookingById, cancelBooking, insertBooking } from './store.ts';

/** The demo test drives by the state they show; the ids are those the inbox and reminders name. */
export const demoTestDrives = {
  toConfirm: 'TD-2025-0311',
  /** Confirmed, and too close to be changed. */
  withinTwoDays: 'TD-2025-0009',
  completed: 'TD-2025-DEMO-0301',
  dealerCancelled: 'TD-2025-0102',
  nonRuvo: 'TD-2025-0404',
  /** The other demo account's own, tomorrow afternoon: her home's test-drive reminder opens it. */
  otherAccountTomorrow: 'TD-2025-0512',
} as const;

interface Demo {
  id: string;
  /** The account that booked it; the demo account's when left out. */
  user?: string;
  outlet: string;
  katashiki: string;
  start: number;
  afternoon?: boolean;
  createdDaysAgo: number;
  contact?: [string, string];
  comment?: string;
  stages?: number;
  dealerCancel?: boolean;
}

export function seed(db: Db): void {
  if (bookingById(db, demoTestDrives.toConfirm) !== undefined) return;
  const now = nowSeconds();
  const today = jakartaDayStart(now);
  // Mondays to Saturdays: the workshops' open days serve the showrooms as well.
  const ahead = (n: number) => openDayAfter(now, n);
  // Few on-going ones, so the timeline's first rows stay the workshop's.
  const demos: Demo[] = [
    {
      id: demoTestDrives.toConfirm,
      outlet: seededOutlets.sudirman,
      katashiki: 'ARV20V-HEV',
      // Over three whole days ahead at any hour of today: it can still be changed.
      start: ahead(4),
      afternoon: true,
      createdDaysAgo: 1,
      contact: ['09:00', '12:00'],
      comment: 'Mohon siapkan unit warna putih.',
    },
    {
      id: demoTestDrives.withinTwoDays,
      outlet: seededOutlets.twoPhones,
      katashiki: 'KLV12E-MT',
      start: today + DAY_S,
      afternoon: true,
      createdDaysAgo: 4,
      stages: 1,
    },
    {
      id: demoTestDrives.otherAccountTomorrow,
      user: otherUser.id,
      outlet: seededOutlets.sudirman,
      katashiki: 'ARV20V-HEV',
      start: today + DAY_S,
      afternoon: true,
      createdDaysAgo: 3,
      stages: 1,
    },
    {
      id: demoTestDrives.nonRuvo,
      outlet: seededOutlets.showroomOnly,
      katashiki: 'RVL15Q-CVT',
      start: today + DAY_S,
      createdDaysAgo: 1,
    },
    {
      id: demoTestDrives.completed,
      outlet: seededOutlets.sudirman,
      katashiki: 'RVL15G-MT',
      start: today - 10 * DAY_S,
      createdDaysAgo: 15,
      stages: 2,
    },
    {
      id: demoTestDrives.dealerCancelled,
      // A dealer on an older integration than IG4: its detail has no contact time.
      outlet: 'OUT-JKT-010',
      katashiki: 'KLV12E-MT',
      start: today - 40 * DAY_S,
      createdDaysAgo: 45,
      stages: 1,
      dealerCancel: true,
    },
  ];
  db.transaction(() => {
    for (const demo of demos) {
      const created = now - demo.createdDaysAgo * DAY_S;
      const slot = demo.afternoon === true ? { start: 13, end: 17 } : { start: 9, end: 12 };
      let row: BookingRow = insertBooking(db, {
        booking_id: demo.id,
        booking_number: demo.id.replace(/-/g, ''),
        user_id: demo.user ?? demoUser.id,
        outlet_id: demo.outlet,
        katashiki_code: demo.katashiki,
        slot_start: demo.start + slot.start * HOUR_S,
        slot_end: demo.start + slot.end * HOUR_S,
        status: 'BOOKED',
        cancellation_reason: '',
        cancellation_reason_others: '',
        contact_start: demo.contact?.[0] ?? null,
        contact_end: demo.contact?.[1] ?? null,
        additional_comment: demo.comment ?? '',
        created_at: created,
      });
      for (let stage = 1; stage <= (demo.stages ?? 0); stage += 1) {
        row = advanceBooking(db, row, created + stage * HOUR_S);
      }
      if (demo.dealerCancel === true) {
        cancelBooking(
          db,
          row,
          { status: 'CANCELLED', by: 'DEALER', reason: 'SCHEDULE_CONFLICT', others: '' },
          created + 2 * DAY_S,
        );
      }
    }
  })();
}
