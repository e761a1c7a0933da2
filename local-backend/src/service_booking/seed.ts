import type { Db } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { allOutlets } from '../kernel/dealers/store.ts';
import { HOUR_S, jakartaDayStart, jakartaSeconds, nowSeconds, provinceUtcOffset } from '../kernel/time.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import {
  ACCESSORIES,
  additionalJob,
  bookedJob,
  CATEGORIES,
  FIRST_SLOT_HOUR,
  LAST_SLOT_HOUR,
  MERCHANDISE,
  outletById,
  SLOT_CAPACITY,
  slotStartOf,
} from './catalogue.ts';
import { LAST_STAGE, statusOfStage } from './stages.ts';
import { insertBooking, openDayAfter, seedBody, updateBooking } from './store.ts';

/** How far ahead other customers' demand is seeded, in open days. */
const DEMAND_DAYS = 60;
/** Every open day, other customers fill one slot and almost fill another. */
export const DAILY_FULL_HOUR = 15;
export const DAILY_BUSY_HOUR = 14;
/** The open day (counted from today) that other customers booked out entirely. */
export const FULL_DAY = 10;

/** Other customers' reservations at every workshop: the slot states a customer meets on any day. */
function seedDemand(db: Db, now: number): void {
  const reserve = db.prepare(
    'INSERT INTO sb_slot_reservations (outlet_id, slot_start, reserved) VALUES (?, ?, ?)',
  );
  const workshops = allOutlets(db)
    .filter((outlet) => CATEGORIES.some((category) => outlet.services?.includes(category) === true))
    .map((outlet) => ({ outletId: outlet.outletId, utcOffset: provinceUtcOffset(outlet.provinceId) }));
  const fullDay = openDayAfter(now, FULL_DAY);
  db.transaction(() => {
    for (let n = 1, day = openDayAfter(now, 1); n <= DEMAND_DAYS; n += 1, day = openDayAfter(day, 1)) {
      for (const outlet of workshops) {
        if (day === fullDay) {
          for (let hour = FIRST_SLOT_HOUR; hour <= LAST_SLOT_HOUR; hour += 1)
            reserve.run(outlet.outletId, slotStartOf(outlet, day, hour), SLOT_CAPACITY);
          continue;
        }
        reserve.run(outlet.outletId, slotStartOf(outlet, day, DAILY_FULL_HOUR), SLOT_CAPACITY);
        reserve.run(outlet.outletId, slotStartOf(outlet, day, DAILY_BUSY_HOUR), SLOT_CAPACITY - 1);
      }
    }
  })();
}

/** Demo bookings in every state, and other customers' reservations that fill two slots. */
export function seed(db: Db): void {
  const now = nowSeconds();
  const sudirman = { outletID: seededOutlets.sudirman };
  const surabaya = { outletID: seededOutlets.basukiRahmat };
  const sudirmanBase = (outletById(db, sudirman.outletID)?.number ?? 0) * 1000;
  const surabayaBase = (outletById(db, surabaya.outletID)?.number ?? 0) * 1000;
  const busyDay = openDayAfter(now, 3);
  const reserve = db.prepare(
    'INSERT INTO sb_slot_reservations (outlet_id, slot_start, reserved) VALUES (?, ?, ?)',
  );
  // One slot in high demand, the next one full.
  reserve.run(sudirman.outletID, busyDay + 9 * HOUR_S, SLOT_CAPACITY - 1);
  reserve.run(sudirman.outletID, busyDay + 10 * HOUR_S, SLOT_CAPACITY);
  seedDemand(db, now);

  // The past visits of the service history share the store: only this seed's own bookings tell.
  if (db.prepare("SELECT 1 FROM sb_bookings WHERE booking_id = 'sb-demo-submitted'").get() !== undefined)
    return;
  const later = openDayAfter(now, 5);
  const jobs = ['SVC-OIL_CHANGE', 'SVC-BRAKE', 'CC-WASH'].map(additionalJob);
  const line = (number: string, name: string, partType: string, price: number, qty = 1) => ({
    packageID: '',
    partNumber: number,
    partName: name,
    partType,
    partSize: null,
    price,
    labourPrice: 0,
    qty,
    items: [],
  });
  const accessory = ACCESSORIES.find((item) => item.number === 'ACC-MAT');
  const merchandise = MERCHANDISE.find((item) => item.number === 'MER-CAP');
  const lines = [
    ...jobs.flatMap((job) =>
      job.parts.map((part) =>
        line(part.partNumber, part.partName, part.partType, part.partPrice, part.partQty),
      ),
    ),
    ...(accessory === undefined
      ? []
      : [line(accessory.number, accessory.name, accessory.partType, accessory.partPrice)]),
    ...(merchandise === undefined
      ? []
      : [line(merchandise.number, merchandise.name, 'MERCHANDISE', merchandise.partPrice)]),
  ];
  const estimate =
    jobs.reduce((sum, job) => sum + job.price, 0) + lines.reduce((sum, booked) => sum + booked.price, 0);
  // A repair still to come with jobs, their parts, an accessory and a cap: its price sheet has every section.
  const priced = {
    additionalJob: jobs.map(bookedJob),
    accessories: lines,
    priceEstimationStart: estimate,
    priceEstimationEnd: estimate,
  };
  // The Kaliva's own bookings sit past the days a customer is first offered, which stay free for it.
  const kalivaDay = openDayAfter(now, 9);
  const today = jakartaDayStart(now);
  const demo = [
    {
      id: 'sb-demo-submitted',
      vin: homeVehicles.connected,
      category: 'GENERAL_REPAIR',
      start: later + 13 * HOUR_S,
      stage: 0,
      mileage: 0,
      detail: 103,
      problem: 'Bunyi di kaki-kaki depan',
      extra: priced,
    },
    {
      id: 'sb-demo-confirmed',
      vin: homeVehicles.tradeIn,
      category: 'PERIODIC_MAINTENANCE',
      start: kalivaDay + 8 * HOUR_S,
      stage: 1,
      mileage: 70_000,
      detail: 8,
      problem: '',
    },
    {
      // The older car's open recall sits beside a repair it is already booked for.
      id: 'sb-demo-upcoming-repair',
      vin: homeVehicles.tradeIn,
      category: 'GENERAL_REPAIR',
      start: kalivaDay + 11 * HOUR_S,
      stage: 0,
      mileage: 0,
      detail: 101,
      problem: 'Setir bergetar di kecepatan tinggi',
    },
    {
      id: 'sb-demo-in-progress',
      vin: homeVehicles.connected,
      category: 'BODY_AND_PAINT',
      start: today + 8 * HOUR_S,
      stage: 3,
      mileage: 0,
      detail: 200,
      problem: 'front,back,Baret di pintu',
    },
    {
      id: 'sb-demo-cancelled',
      vin: homeVehicles.connected,
      category: 'PERIODIC_MAINTENANCE',
      start: jakartaSeconds(2025, 6, 2, 9),
      stage: 0,
      mileage: 10_000,
      detail: 2,
      problem: '',
    },
    {
      id: 'sb-demo-completed',
      vin: homeVehicles.tradeIn,
      category: 'GENERAL_REPAIR',
      start: jakartaSeconds(2025, 9, 15, 10),
      stage: LAST_STAGE,
      mileage: 0,
      detail: 104,
      problem: 'Ganti oli',
    },
  ];
  for (const booking of demo) {
    insertBooking(db, {
      booking_id: booking.id,
      user_id: demoUser.id,
      vin: booking.vin,
      outlet_id: sudirman.outletID,
      category: booking.category,
      slot_start: booking.start,
      slot_end: booking.start + HOUR_S,
      status: booking.id === 'sb-demo-cancelled' ? 'CANCELLED' : statusOfStage(booking.stage),
      stage: booking.stage,
      body: seedBody({
        outletID: sudirman.outletID,
        serviceCategory: booking.category,
        serviceDetailID: sudirmanBase + booking.detail,
        serviceMileage: booking.mileage,
        actualMileage: booking.mileage === 0 ? 42_350 : booking.mileage + 120,
        vehicleProblem: booking.problem,
        vin: booking.vin,
        ...('extra' in booking ? booking.extra : {}),
      }),
      auto_confirmed: 0,
    });
  }
  updateBooking(db, 'sb-demo-cancelled', { cancelled_by: 'CUSTOMER', cancellation_reason: 'CHANGE_OF_PLAN' });
  // The other account books its own vehicle, which the demo user may not see.
  insertBooking(db, {
    booking_id: 'sb-other-submitted',
    user_id: secondUser.id,
    vin: homeVehicles.othersOwn,
    outlet_id: surabaya.outletID,
    category: 'GENERAL_REPAIR',
    slot_start: later + 9 * HOUR_S,
    slot_end: later + 10 * HOUR_S,
    status: 'SUBMITTED',
    stage: 0,
    body: seedBody({
      outletID: surabaya.outletID,
      serviceCategory: 'GENERAL_REPAIR',
      serviceDetailID: surabayaBase + 101,
      serviceMileage: 0,
      actualMileage: 38_000,
      vin: homeVehicles.othersOwn,
    }),
    auto_confirmed: 0,
  });
}
