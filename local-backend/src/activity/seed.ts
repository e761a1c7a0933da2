/*
 * Fills the demo account's timeline once, placing most dates relative to the current day in
 * Jakarta so that the lists stay current. It first builds the on-going and past bookings as plain
 * objects and inserts them, then adds cancellations and workshop reports by booking id. Rows of
 * other kinds and the walk-around checks follow. One known booking id tells whether the seed has
 * already run, and the later steps depend on the ids given in the lists.
 */
import type { Db } from '../db/database.ts';
import { saveWac, updateProgress } from '../kernel/activities.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { DAY_S, HOUR_S, jakartaDayStart, jakartaSeconds, nowSeconds } from '../kernel/time.ts';
import { demoUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles, orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import {
  insertBooking,
  LAST_STAGE,
  openDayAfter,
  outletById,
  seedBody,
  spkPath,
  updateBooking,
  walkAroundCheck,
} from '../service_booking/index.ts';

/**
 * What is left out gets a default in insert: the outlet, the account, the status and the mileage.
 * The detail is a number within the outlet, not the full service id.
 */
interface DemoBooking {
  id: string;
  vin: string;
  category: 'PERIODIC_MAINTENANCE' | 'GENERAL_REPAIR' | 'BODY_AND_PAINT';
  start: number;
  stage: number;
  status?: string;
  outlet?: string;
  user?: string;
  mileage?: number;
  detail: number;
  problem?: string;
  body?: Record<string, unknown>;
}

/**
 * Turns the short form into a full booking row with a slot of one hour. The extra body fields are
 * spread last, so they override the common ones, as the insurance booking does to add its claim
 * status.
 */
function insert(db: Db, booking: DemoBooking): void {
  const outletID = booking.outlet ?? seededOutlets.sudirman;
  // Each outlet has its own block of a thousand service ids: outlet number 7 with detail 105 gives
  // 7105. An outlet that is not found counts as number 0, which leaves the bare detail.
  const base = (outletById(db, outletID)?.number ?? 0) * 1000;
  // Zero means that no service mileage was chosen, and the car then reads 42,350. Otherwise the
  // car is 120 past the chosen service, so 20,000 gives 20,120.
  const mileage = booking.mileage ?? 0;
  // An explicit status wins. Without one, the last stage or beyond means completed, stage 0
  // submitted and anything between confirmed, so a cancelled or missed visit has to name its
  // status.
  insertBooking(db, {
    booking_id: booking.id,
    user_id: booking.user ?? demoUser.id,
    vin: booking.vin,
    outlet_id: outletID,
    category: booking.category,
    slot_start: booking.start,
    slot_end: booking.start + HOUR_S,
    status:
      booking.status ??
      (booking.stage >= LAST_STAGE ? 'COMPLETED' : booking.stage === 0 ? 'SUBMITTED' : 'CONFIRMED'),
    stage: booking.stage,
    body: seedBody({
      outletID,
      serviceCategory: booking.category,
      serviceDetailID: base + booking.detail,
      serviceMileage: mileage,
      actualMileage: mileage === 0 ? 42_350 : mileage + 120,
      vehicleProblem: booking.problem ?? '',
      vin: booking.vin,
      ...booking.body,
    }),
    auto_confirmed: 0,
  });
}

/** A timeline row of a kind that is not a workshop booking; a row already there stays. */
export const otherRow = (
  db: Db,
  id: string,
  kind: string,
  history: boolean,
  start: number,
  json: Record<string, unknown>,
) =>
  db
    .prepare(
      `INSERT INTO activity_other_rows (activity_id, user_id, kind, dealer_id, vin, start_date, history, body)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      demoUser.id,
      kind,
      String(json.dealerID ?? ''),
      String(json.vin ?? ''),
      start,
      history ? 1 : 0,
      JSON.stringify({
        activityName: kind,
        vehicleModelName: 'Ravelo',
        vehicleVariantName: '1.5 G CVT',
        vehiclePoliceNumber: '',
        vehicleImagePath: '',
        outletName: 'Morvek Sudirman',
        endDate: 0,
        showButton: false,
        ...json,
      }),
    );

/**
 * The demo account's timeline: bookings in every state (with the workshop's reports), a member's
 * booking, rows of the other kinds and the walk-around checks of its cars. Kept apart from the
 * wizard's own demo bookings.
 */
export function seed(db: Db): void {
  // The marker must remain one of the bookings inserted below; without it each start would try to
  // insert the same ids again.
  const done = db.prepare("SELECT 1 FROM sb_bookings WHERE booking_id = 'act-pm-confirmed'").get();
  if (done !== undefined) return;
  const now = nowSeconds();
  // The start of the day is the base for the hours added below, so a slot falls on a full hour
  // whatever time the seed runs.
  const today = jakartaDayStart(now);
  const connected = homeVehicles.connected;
  const older = homeVehicles.tradeIn;
  // A car waits for one repair and one body job at a time: the workshop's other states sit on Budi's
  // cars that no journey books, beside the Ravelo's own repair and body job.
  const tarvo = orbiqVehicles.varnoNotActivated;
  const kelvra = orbiqVehicles.teltoExpired;
  // Gives an hour of a past day: at(1, 10) is yesterday at 10:00, and at(0, 10) would be today at
  // 10:00.
  const at = (daysAgo: number, hour: number) => today - daysAgo * DAY_S + hour * HOUR_S;

  // No entry here names a status, so insert derives it from the stage. Future slots are built on
  // openDayAfter plus an hour, while the cars already in the workshop start today or yesterday.
  const ongoing: DemoBooking[] = [
    {
      id: 'act-pm-confirmed',
      vin: connected,
      category: 'PERIODIC_MAINTENANCE',
      start: openDayAfter(now, 2) + 10 * HOUR_S,
      stage: 1,
      mileage: 20_000,
      detail: 3,
    },
    {
      id: 'act-gr-paused',
      vin: tarvo,
      category: 'GENERAL_REPAIR',
      start: today + 8 * HOUR_S,
      stage: 3,
      detail: 105,
      problem: 'Suspensi berbunyi',
    },
    {
      id: 'act-gr-late',
      vin: kelvra,
      category: 'GENERAL_REPAIR',
      start: today + 9 * HOUR_S,
      stage: 3,
      detail: 104,
      problem: 'Ganti oli dan filter',
    },
    {
      id: 'act-pm-member',
      vin: connected,
      category: 'PERIODIC_MAINTENANCE',
      start: openDayAfter(now, 4) + 11 * HOUR_S,
      stage: 0,
      mileage: 30_000,
      detail: 4,
      user: sharingAccounts.member.id,
      body: { callPhoneNumber: sharingAccounts.member.phoneNumber },
    },
    {
      // On the car Siti shares with the demo account, whose repairs wait for her approval.
      id: 'act-gr-shared',
      vin: homeVehicles.shared,
      category: 'GENERAL_REPAIR',
      start: openDayAfter(now, 5) + 10 * HOUR_S,
      stage: 1,
      outlet: seededOutlets.basukiRahmat,
      detail: 101,
      problem: 'Rem berdecit saat mengerem',
    },
    {
      id: 'act-pm-mobile',
      vin: connected,
      category: 'PERIODIC_MAINTENANCE',
      start: openDayAfter(now, 6) + 13 * HOUR_S,
      stage: 0,
      mileage: 50_000,
      detail: 6,
      body: {
        serviceLocation: 'MOBILE_SERVICES',
        mobileServiceAddress: {
          address: 'Jl. Kemang Raya No. 12',
          subdistrict: 'Bangka',
          district: 'Mampang Prapatan',
          city: 'Jakarta Selatan',
          province: 'DKI Jakarta',
          postalCode: '12730',
        },
      },
    },
    {
      id: 'act-bp-insurance',
      vin: kelvra,
      category: 'BODY_AND_PAINT',
      start: at(1, 10),
      stage: 3,
      detail: 200,
      problem: 'front,Penyok di bemper depan',
      body: { insuranceClaimStatus: 'NEED_HELP_TO_CLAIM_INSURANCE' },
    },
  ];
  // Cancelled and missed visits keep the stage they had reached, here 0 or 1, and name their
  // status. The finished ones leave it to LAST_STAGE.
  const history: DemoBooking[] = [
    {
      id: 'act-pm-survey',
      vin: older,
      category: 'PERIODIC_MAINTENANCE',
      start: at(20, 9),
      stage: LAST_STAGE,
      mileage: 60_000,
      detail: 7,
    },
    {
      id: 'act-gr-cancel-customer',
      vin: connected,
      category: 'GENERAL_REPAIR',
      start: at(30, 10),
      stage: 0,
      status: 'CANCELLED',
      detail: 101,
      problem: 'AC kurang dingin',
    },
    {
      id: 'act-gr-cancel-dealer',
      vin: older,
      category: 'GENERAL_REPAIR',
      start: at(45, 13),
      stage: 1,
      status: 'CANCELLED',
      detail: 102,
    },
    {
      id: 'act-pm-noshow',
      vin: connected,
      category: 'PERIODIC_MAINTENANCE',
      start: at(60, 8),
      stage: 1,
      status: 'NO_SHOW',
      mileage: 10_000,
      detail: 2,
    },
    {
      id: 'act-gr-offplatform',
      vin: older,
      category: 'GENERAL_REPAIR',
      start: at(75, 11),
      stage: LAST_STAGE,
      detail: 103,
      outlet: seededOutlets.basukiRahmat,
    },
    {
      id: 'SB-2025-DEMO-0201',
      vin: connected,
      category: 'PERIODIC_MAINTENANCE',
      start: jakartaSeconds(2025, 11, 3, 9),
      stage: LAST_STAGE,
      mileage: 40_000,
      detail: 5,
    },
  ];
  // The vehicles' past visits (the service history's) make up the rest of the history's pages; a few
  // maintenances called off fill the filtered list past its first page.
  for (let month = 1; month <= 3; month += 1) {
    // The rounds give 2024 dates with month and day arguments 2 and 11, 4 and 12, 6 and 13, so the
    // three sort apart.
    history.push({
      id: `act-pm-called-off-${month}`,
      vin: connected,
      category: 'PERIODIC_MAINTENANCE',
      start: jakartaSeconds(2024, month * 2, 10 + month, 9),
      stage: 0,
      status: 'CANCELLED',
      mileage: 10_000,
      detail: 2,
    });
  }
  // Bookings go in before any report, because a progress row refers to its booking by foreign key
  // and updateBooking works on a row that is there.
  for (const booking of [...ongoing, ...history]) insert(db, booking);

  // The insert above carries no cancellation fields, so who cancelled and why is added afterwards,
  // under the same ids.
  updateBooking(db, 'act-gr-cancel-customer', {
    cancelled_by: 'CUSTOMER',
    cancellation_reason: 'schedule_conflict',
  });
  updateBooking(db, 'act-gr-cancel-dealer', {
    cancelled_by: 'DEALER',
    cancellation_reason: 'RECEIVING_SERVICE_ELSEWHERE',
  });
  // The bounds must match the loop that built these bookings, since the ids are formed again from
  // the same counter.
  for (let month = 1; month <= 3; month += 1) {
    updateBooking(db, `act-pm-called-off-${month}`, {
      cancelled_by: 'CUSTOMER',
      cancellation_reason: 'schedule_conflict',
    });
  }
  updateBooking(db, 'act-pm-noshow', { cancelled_by: 'DEALER', cancellation_reason: 'customer_no_show' });
  // The slot began at 08:00 and the estimate is 17:00 the same day, so the car shows as held but
  // still due today.
  updateProgress(db, 'act-gr-paused', {
    paused: 1,
    paused_reason: 'waiting_part',
    estimated_time: today + 17 * HOUR_S,
  });
  // A delay needs both estimates: this one moved from 15:00 to 19:00 today, with the reason for
  // the change beside them.
  updateProgress(db, 'act-gr-late', {
    estimated_time: today + 19 * HOUR_S,
    previous_estimated_time: today + 15 * HOUR_S,
    change_reason: 'availability',
  });
  // The claim times follow the booking's start, yesterday at 10:00: submitted at 11:00, in
  // progress at 14:00 and approved today at 09:00. They are stringified because the column holds
  // text. The work order's address is stored here, and the route that serves the image looks it up
  // by that value.
  updateProgress(db, 'act-bp-insurance', {
    claim_help: 1,
    claim_provider: 'Asuransi Sinar Raya',
    claim_status: 'CLAIM_APPROVED',
    spk_image: spkPath(),
    estimated_time: today + 3 * DAY_S + 16 * HOUR_S,
    claim_times: JSON.stringify({
      CLAIM_SUBMITTED: at(1, 11),
      CLAIM_IN_PROGRESS: at(1, 14),
      CLAIM_APPROVED: today + 9 * HOUR_S,
    }),
  });
  // The survey hangs on a finished maintenance, and its next one falls 150 days from today.
  updateProgress(db, 'act-pm-survey', {
    survey_id: 'PSFU-2025-0042',
    survey_status: 'PENDING',
    next_pm_date: today + 150 * DAY_S,
  });

  // Rows of the other kinds, as their own back ends would list them.
  const sudirmanDealer = outletById(db, seededOutlets.sudirman)?.dealerID ?? '';
  // The fields given here are spread over otherRow's defaults. The dealer and vin are also copied
  // from them into the row's own columns.
  otherRow(db, 'MCO-2025-0107', 'MCO_ORDER', false, at(2, 10), {
    activityStatus: 'BOOKING_REQUEST',
    dealerID: sudirmanDealer,
    vin: connected,
    mcoType: 'ACCESSORIES',
    installationMethod: 'INSTALLATION_AT_DEALER',
    mcoOrderImage: { names: ['Spoiler Belakang', 'Karpet Dasar', 'Kaca Film', 'Door Visor'], imageUrls: [] },
  });
  // It names no vin, so the column gets an empty text, and it replaces the default model and
  // variant with its own.
  otherRow(db, 'GYO-2025-0015', 'GET_YOUR_OFFER', false, at(3, 15), {
    activityStatus: 'REQUEST_SUBMITTED',
    dealerID: sudirmanDealer,
    vehicleModelName: 'Kaliva',
    vehicleVariantName: '2.0 Q HEV',
  });

  // The orders' and test drives' own seeds put their rows on the timeline, and the appraisals' theirs.
  // The Ravelo was checked round when it came in this morning for its body job.
  saveWac(db, connected, walkAroundCheck('sb-demo-in-progress', true, today + 8 * HOUR_S));
  // The check carries the id and the start time of that car's cancelled visit 45 days ago, and has
  // no recommendations. The time is passed explicitly because the default would date it now.
  saveWac(db, older, walkAroundCheck('act-gr-cancel-dealer', false, at(45, 13)));
}
