/*
 * Writes the demo account's appraisals, spread over the stages of an appraisal's life, and an
 * activity row beside each. An entry names only its slot, its creation time and the dealer's
 * moves; progressAfter replays those moves through appraisal_stages.ts, so status, stages and
 * dates agree with each other. The result is stored inside the body JSON, with the status repeated
 * in a column of its own. Times are in seconds and are counted from the moment of seeding.
 */
import { otherRow } from '../activity/index.ts';
import type { Db } from '../db/database.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { outletById } from '../kernel/dealers/store.ts';
import { paints } from '../kernel/paints.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { openDayAfter } from '../service_booking/index.ts';
import {
  type AppraisalProgress,
  advance,
  cancelled,
  DEALER_DEFAULT_REASONS,
  freshProgress,
  isFinished,
  noDeal,
  timelineStatus,
} from './appraisal_stages.ts';

/** The demo account's appraisals by what they show. */
export const demoAppraisals = {
  submitted: 'APR-2025-0051',
  /** The owned main car, confirmed by an integrated dealer. */
  confirmed: 'APR-2025-0052',
  withinADay: 'APR-2025-0053',
  dealWithDelivery: 'APR-2025-0047',
  noDeal: 'APR-2025-0045',
  completed: 'APR-2024-0039',
  dealerCancelled: 'APR-2025-0044',
} as const;

/**
 * Every seeded booking trades in towards this car, which fits advance() being called below with
 * its default of newCar = true.
 */
const newVehicle = {
  vehicleModel: 'Kaliva',
  vehicleVariant: '2.0 Q HEV',
  vehicleColor: paints.putihGading.name,
};

/**
 * The car of every entry that is not owned; such a booking has no vin, so these fields are all
 * that describes it.
 */
const manualCar = {
  brand: 'Kayra',
  model: 'Sento',
  type: '1.5 RS CVT',
  transmission: 'CVT',
  productionYear: 2017,
  fuel: 'Bensin',
  engineCapacity: 1497,
  mover: '2WD',
  color: 'Putih',
  mileage: 84_500,
  estimationPrice: 168_000_000,
  provinceKeyID: 31,
  provinceName: 'DKI Jakarta',
};

// The main car as its vehicle record has it: a booking of an own car names it so.
const ownedCar = {
  brand: 'Morvek',
  model: 'Ravelo',
  type: '1.5 Q CVT',
  transmission: 'CVT',
  productionYear: 2024,
  fuel: 'Bensin',
  engineCapacity: 1496,
  mover: '2WD',
  color: paints.perakKabut.name,
  mileage: 32_300,
  estimationPrice: 201_000_000,
  provinceKeyID: 31,
  provinceName: 'DKI Jakarta',
};

/**
 * The seeded appraisals take place at the dealer, so their mobileAddress has every key but no
 * content.
 */
const noAddress = { address: '', subdistrict: '', district: '', city: '', province: '', postalCode: 0 };

/**
 * What sets one demo booking apart from the others; the rest of its body is filled in by
 * seedAppraisals.
 */
interface Seeded {
  id: string;
  /**
   * True takes ownedCar and the vin of the connected vehicle, false takes manualCar and an empty
   * vin.
   */
  owned: boolean;
  /**
   * The slot's end is not given: it is written as three hours later.
   */
  slotStart: number;
  /**
   * The moves are dated from this time, so it must lie far enough back for all of them to be past.
   */
  createdAt: number;
  /** Dealer moves after the booking, in order. */
  moves: Array<'advance' | 'noDeal' | 'dealerCancel'>;
  /**
   * Overrides the default body key by key, but cannot replace progress, which is spread in after
   * it.
   */
  body?: Record<string, unknown>;
}

/**
 * Folds the moves over a fresh booking: ['advance', 'advance', 'noDeal'] goes from SUBMITTED to
 * CONFIRMED, NEGOTIATION and then NO_DEAL.
 */
function progressAfter(seeded: Seeded): AppraisalProgress {
  let progress = freshProgress(seeded.createdAt);
  seeded.moves.forEach((move, index) => {
    // Moves are six hours apart, the first six hours after the booking. Five moves on a booking
    // made at 10:00 thus end thirty hours later, at 16:00 the next day.
    const at = seeded.createdAt + (index + 1) * 6 * HOUR_S;
    // The price handed to advance() below only counts for the move out of NEGOTIATION, and a move
    // on a finished booking leaves the progress as it is.
    if (move === 'noDeal') progress = noDeal(progress, at, DEALER_DEFAULT_REASONS.noDeal);
    else if (move === 'dealerCancel')
      progress = cancelled(progress, at, 'DEALER', DEALER_DEFAULT_REASONS.cancel);
    else progress = advance(progress, at, 138_500_000) ?? progress;
  });
  return progress;
}

export function seedAppraisals(db: Db): void {
  // The confirmed booking stands for the whole set: when its row exists nothing is written, so a
  // restart neither doubles the rows nor resets changes made to them.
  if (db.prepare('SELECT 1 FROM ti_appraisals WHERE activity_id = ?').get(demoAppraisals.confirmed)) return;
  const now = nowSeconds();
  const today = jakartaDayStart(now);
  // at(20, 9) is nine o'clock twenty days ago in Jakarta. A negative number of days looks ahead,
  // so at(-400, 0) is a midnight 400 days from today.
  const at = (daysAgo: number, hour: number) => today - daysAgo * DAY_S + hour * HOUR_S;
  // Rounds down to a full hour: seeded at 10:40, the slot starts at 13:00. It is therefore more
  // than two and at most three hours away, well within the day in which changes are refused.
  const soon = Math.floor((now + 3 * HOUR_S) / HOUR_S) * HOUR_S;
  const coming = openDayAfter(now, 2) + 9 * HOUR_S;
  // When the outlet is not found, the activity rows get an empty dealer id and outlet name, while
  // the appraisals keep the seeded outlet id.
  const outlet = outletById(db, seededOutlets.sudirman);
  const seeded: Seeded[] = [
    // The coming ones are two open days ahead (never a Sunday or a holiday the calendar closes): open to
    // changes, and below the bookings journeys make further on.
    { id: demoAppraisals.submitted, owned: false, slotStart: coming, createdAt: at(1, 10), moves: [] },
    {
      id: demoAppraisals.confirmed,
      owned: true,
      slotStart: coming,
      createdAt: at(2, 11),
      moves: ['advance'],
      body: {
        additionalNote: 'Ban cadangan baru diganti bulan lalu.',
        stnkExpDate: at(-400, 0),
        preferredContactStartTime: '09:00',
        preferredContactEndTime: '12:00',
        additionalComment: 'Mohon hubungi sebelum datang.',
      },
    },
    { id: demoAppraisals.withinADay, owned: false, slotStart: soon, createdAt: at(3, 9), moves: ['advance'] },
    {
      id: demoAppraisals.dealWithDelivery,
      owned: false,
      slotStart: at(20, 9),
      createdAt: at(25, 10),
      moves: ['advance', 'advance', 'advance', 'advance'],
    },
    {
      id: demoAppraisals.noDeal,
      owned: false,
      slotStart: at(30, 13),
      createdAt: at(33, 10),
      moves: ['advance', 'advance', 'noDeal'],
    },
    {
      id: demoAppraisals.completed,
      owned: false,
      slotStart: at(90, 9),
      createdAt: at(95, 10),
      moves: ['advance', 'advance', 'advance', 'advance', 'advance'],
    },
    {
      id: demoAppraisals.dealerCancelled,
      owned: false,
      slotStart: at(50, 13),
      createdAt: at(52, 10),
      moves: ['dealerCancel'],
    },
  ];
  const insert = db.prepare(
    `INSERT INTO ti_appraisals (activity_id, user_id, vin, outlet_id, slot_start, slot_end, booking_status, created_at, body)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of seeded) {
    // The main car, so that the older one stays free for new bookings on any day.
    const vin = entry.owned ? homeVehicles.connected : '';
    const progress = progressAfter(entry);
    const car = entry.owned ? ownedCar : manualCar;
    // The order matters: defaults first, then the entry's own keys over them, then the replayed
    // progress over both.
    const body = {
      oneAccountID: demoUser.id,
      outletID: seededOutlets.sudirman,
      newVehicle,
      isMyMorvekCar: entry.owned,
      vin,
      isFleet: false,
      myVehicleData: car,
      additionalNote: '',
      appraisalLocation: 'DEALER',
      mobileAddress: noAddress,
      stnkExpDate: 0,
      preferredContactStartTime: null,
      preferredContactEndTime: null,
      additionalComment: '',
      serviceBookingFlag: false,
      ...entry.body,
      progress,
    };
    insert.run(
      entry.id,
      demoUser.id,
      vin,
      seededOutlets.sudirman,
      entry.slotStart,
      entry.slotStart + 3 * HOUR_S,
      progress.bookingStatus,
      entry.createdAt,
      JSON.stringify(body),
    );
    // The activity row holds its own copy of the status in the timeline's words: SUBMITTED is
    // written as WAITING_CONFIRMATION, while the other statuses seeded here stay as they are.
    otherRow(db, entry.id, 'APPRAISAL_BOOKING', isFinished(progress.bookingStatus), entry.slotStart, {
      activityStatus: timelineStatus(progress.bookingStatus),
      dealerID: outlet?.dealerId ?? '',
      vin,
      vehicleModelName: car.model,
      vehicleVariantName: car.type,
      outletName: outlet?.outletName ?? '',
      endDate: entry.slotStart + 3 * HOUR_S,
    });
  }
}
