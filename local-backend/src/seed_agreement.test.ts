/*
 * Starts one server for all the tests and compares what its seeded tables say, mostly by querying
 * the database directly and in places by asking the HTTP routes. Small helpers open the JSON
 * columns and group them by car; the tests then match one group against another and collect each
 * disagreement as a readable line, so a failure shows the whole list at once. Several tests also
 * require a minimum number of compared rows, because a comparison of nothing would pass. The
 * queries here only select and the requests only get, so the tests share the server without a
 * reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from './db/database.ts';
import { outletNameOf, purchaseOutletOf } from './kernel/dealers/seed.ts';
import { paints } from './kernel/paints.ts';
import { DAY_S, nowSeconds } from './kernel/time.ts';
import { homeVehicles } from './kernel/vehicles/demo_vehicles.ts';
import { PM_SCHEDULE, serviceCatalogue } from './service_booking/index.ts';
import { call } from './test_client.ts';
import { startTestServer, type TestServer } from './testing.ts';
import type { OrderJson } from './track_order/index.ts';

/*
 * What two seeds say of the same thing agrees: a car's dates in each table that holds them, a recall on
 * every screen that reads it, a booking made before its visit, a claim that names its insurer.
 */

let server: TestServer;
let db: Db;

// The database handle is the running server's own, so the queries read the data that server was
// seeded with.
beforeAll(async () => {
  server = await startTestServer();
  db = server.db;
});
afterAll(async () => {
  await server.close();
});

interface Claim {
  vehicleWarrantyClaimID: string;
  name: string;
  status: string;
  expiryDate: number;
  mileageCoverage: number;
}

/**
 * A recall claim counts as open in either of these two states. The name is tested as well, so a
 * programme that happens to share a status is not taken for a recall.
 */
const OPEN_RECALL = new Set(['FREE', 'NOT_REPAIRED']);
const isOpenRecall = (claim: Claim) => claim.name === 'RECALL_WARRANTY' && OPEN_RECALL.has(claim.status);

/** The claims each car's own record lists (what the vehicle list, home and the booking form read). */
function recordClaims(): Map<string, Claim[]> {
  const rows = db.prepare('SELECT vin, warranties FROM vehicle_profiles').all() as {
    vin: string;
    warranties: string;
  }[];
  // The column holds a car's whole list as one JSON text, so one row makes one entry. A vin that
  // came twice would keep only its last row.
  return new Map(rows.map((row) => [row.vin, JSON.parse(row.warranties) as Claim[]]));
}

/** The programmes and recalls of each car as its programme and recall pages read them. */
function enrolledClaims(): Map<string, Claim[]> {
  const byVin = new Map<string, Claim[]>();
  const rows = db.prepare('SELECT vin, record FROM warranty_enrolments ORDER BY vin, position').all() as {
    vin: string;
    record: string;
  }[];
  // Here a row holds a single claim, so rows are appended to what the car already has: two rows of
  // one vin and one of another give lists of two and one. The query's order by position carries
  // over into each list.
  for (const row of rows)
    byVin.set(row.vin, [...(byVin.get(row.vin) ?? []), (JSON.parse(row.record) as { claim: Claim }).claim]);
  return byVin;
}

interface SyloJson {
  nextServiceSequence: number;
  nextServiceRecommendation: {
    basedOnDate: { lastServiceTimestamp: number };
    basedOnMileage: { lastServiceMileage: number; nextServiceMileage: number };
  };
}

interface ProgrammeStep {
  sequence: number;
  status: string;
  pmDate: number;
}

/** The visits of every programme of each car, as its programme pages list them. */
function enrolledSteps(): Map<string, ProgrammeStep[]> {
  const byVin = new Map<string, ProgrammeStep[]>();
  const rows = db.prepare('SELECT vin, record FROM warranty_enrolments').all() as {
    vin: string;
    record: string;
  }[];
  // The steps of a car's several programmes end up in one flat list, so the same sequence can
  // occur more than once. A programme with null services adds no steps.
  for (const row of rows) {
    const { claim } = JSON.parse(row.record) as { claim: { recommendedServices: ProgrammeStep[] | null } };
    byVin.set(row.vin, [...(byVin.get(row.vin) ?? []), ...(claim.recommendedServices ?? [])]);
  }
  return byVin;
}

interface McoItem {
  name: string;
  parts: { name: string }[] | null;
}

interface Booking {
  booking_id: string;
  user_id: string;
  category: string;
  status: string;
  slot_start: number;
  created_at: number;
  body: string;
}

const bookings = () => db.prepare('SELECT * FROM sb_bookings ORDER BY booking_id').all() as Booking[];

interface DetailJson {
  bookingStatus: string;
  serviceCategory: string;
  stageDetail: { stage: string; milestone: string }[];
  part: unknown[];
  additionalJob: { jobID: string; serviceType: string }[];
  insuranceClaimStatus: string | null;
  insuranceClaim: { insuranceProviderID: string; insuranceProviderName: string };
}

/**
 * Reads a booking through its detail route, signed in as the user the booking belongs to. The
 * route answers with a list and the first entry is taken; an empty list gives undefined, which
 * callers must allow for.
 */
async function detailOf(booking: Booking): Promise<DetailJson | undefined> {
  const reply = await call<DetailJson[]>(
    server,
    'GET',
    `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(booking.booking_id)}`,
    { token: server.signIn(booking.user_id) },
  );
  return reply.body.data[0];
}

describe('the seeds agree', () => {
  it("a car's registration expiry is its reminder's date", () => {
    // The join pairs only cars that have both a reminder and a unit row, and the length check
    // below keeps an empty result from passing as agreement.
    const pairs = db
      .prepare(
        `SELECT r.reference_id AS vin, r.start_datetime AS reminder, u.stnk_expiry AS unit
         FROM reminder_cards r JOIN vehicle_units u ON u.vin = r.reference_id
         WHERE r.reminder_type = 'EXTEND_STNK'`,
      )
      .all() as { vin: string; reminder: number; unit: number }[];
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs.filter((pair) => pair.reminder !== pair.unit)).toEqual([]);
  });

  it("a programme on a car's record reads as its enrolment: status, end and mileage", () => {
    const enrolled = enrolledClaims();
    const differing: string[] = [];
    let compared = 0;
    for (const [vin, claims] of recordClaims())
      for (const claim of claims) {
        const same = enrolled
          .get(vin)
          ?.find((e) => e.vehicleWarrantyClaimID === claim.vehicleWarrantyClaimID);
        // A claim with no enrolment under the same id has nothing to be compared with and is
        // passed over. The counter records the pairs really compared, and the test demands at
        // least four of them.
        if (same === undefined) continue;
        compared += 1;
        for (const key of ['status', 'expiryDate', 'mileageCoverage'] as const)
          if (claim[key] !== same[key])
            differing.push(`${vin} ${claim.vehicleWarrantyClaimID} ${key}: ${claim[key]} / ${same[key]}`);
      }
    expect(compared).toBeGreaterThan(3);
    expect(differing).toEqual([]);
  });

  it("an active maker's warranty of a car's programme pages is on its record, which General Repair links to", () => {
    const records = recordClaims();
    // This runs the other way from the test above: it starts from the enrolments and looks for
    // each on the record, so a claim the record lacks is found here where the other test would
    // skip it.
    const missing = [...enrolledClaims()].flatMap(([vin, claims]) =>
      claims
        .filter((claim) => claim.status === 'ACTIVED' && claim.name === 'MORVEK_WARRANTY')
        .filter(
          (claim) =>
            !(records.get(vin) ?? []).some(
              (own) => own.vehicleWarrantyClaimID === claim.vehicleWarrantyClaimID,
            ),
        )
        .map((claim) => `${vin} ${claim.vehicleWarrantyClaimID}`),
    );
    expect(missing).toEqual([]);
  });

  it("the Kaliva's programmes name the dealer that handed it over, the one its order was bought at", () => {
    const rows = db
      .prepare('SELECT record FROM warranty_enrolments WHERE vin = ?')
      .all(homeVehicles.tradeIn) as {
      record: string;
    }[];
    const dealers = rows.map(
      (row) => (JSON.parse(row.record) as { detail: { outletName: string } }).detail.outletName,
    );
    expect(dealers.length).toBeGreaterThan(0);
    // Comparing sets leaves the number of programmes free but still demands a single name: if one
    // of three programmes named another outlet, the left set would hold two names and differ.
    expect(new Set(dealers)).toEqual(new Set([outletNameOf(purchaseOutletOf(homeVehicles.tradeIn))]));
  });

  it("an open recall of a car's recall page is on its record, which home and the booking form read", () => {
    const records = recordClaims();
    // Ids are sorted because the two sources need not list their claims in the same order.
    const openIds = (claims: Claim[] | undefined) =>
      (claims ?? [])
        .filter(isOpenRecall)
        .map((claim) => claim.vehicleWarrantyClaimID)
        .sort();
    const enrolled = [...enrolledClaims()].filter(([, claims]) => claims.some(isOpenRecall));
    expect(enrolled.length).toBeGreaterThan(1);
    // The vin stands on both sides only so that a failed comparison shows which car it was.
    for (const [vin, claims] of enrolled)
      expect([vin, openIds(records.get(vin))]).toEqual([vin, openIds(claims)]);
    const campaigns = db
      .prepare(
        `SELECT DISTINCT vin FROM warranty_recalls WHERE json_extract(record, '$.recallStatus') = 'NOT_REPAIRED'`,
      )
      .all() as { vin: string }[];
    // The loop above starts from the enrolments, so it cannot see a recall that exists only on a
    // record. Comparing the full list of such cars with the cars that have unrepaired campaigns
    // catches an extra one on either side.
    const withOpenRecall = [...records].filter(([, claims]) => claims.some(isOpenRecall)).map(([vin]) => vin);
    expect(campaigns.map((row) => row.vin).sort()).toEqual(withOpenRecall.sort());
  });

  it("a car's open recall campaigns are its owner's recall reminder, which counts them", () => {
    const campaigns = db
      .prepare(
        `SELECT c.vin, v.user_id AS owner, COUNT(*) AS open FROM warranty_recalls c
         JOIN vehicles v ON v.vin = c.vin
         WHERE json_extract(c.record, '$.recallStatus') = 'NOT_REPAIRED' GROUP BY c.vin ORDER BY c.vin`,
      )
      .all();
    // The aliases give both queries the same row shape and both sort by vin, so the two lists can
    // be compared whole. A car with two unrepaired campaigns yields open 2 on the first side, and
    // its reminder must then carry 2 in total_car under the same owner.
    const reminders = db
      .prepare(
        `SELECT reference_id AS vin, user_id AS owner, total_car AS open FROM reminder_cards
         WHERE reminder_type = 'RECALL' ORDER BY reference_id`,
      )
      .all();
    expect(campaigns.length).toBeGreaterThan(1);
    expect(reminders).toEqual(campaigns);
  });

  it("every customization order a car's order lists opens with the items it lists there", async () => {
    // Flattens an item and its parts into one string, so names and their order are compared
    // together: item A with parts B and C becomes "A + B + C", and an item whose parts are null is
    // just "A".
    const names = (items: { name: string; parts: { name: string }[] | null }[]) =>
      items.map((item) => [item.name, ...(item.parts ?? []).map((part) => part.name)].join(' + '));
    const orders = db.prepare('SELECT user_id, body FROM track_orders').all() as {
      user_id: string;
      body: string;
    }[];
    // Each customization order keeps the user of the order it was listed in, since it is opened
    // below with that user's sign-in.
    const listed = orders.flatMap((row) =>
      (JSON.parse(row.body) as OrderJson).orderStatus.flatMap((unit) =>
        unit.mcoOrder.map((mco) => ({ user: row.user_id, ...mco })),
      ),
    );
    expect(listed.length).toBeGreaterThan(1);
    for (const mco of listed) {
      const reply = await call<Record<'accessories' | 'merchandise' | 'packages', McoItem[]>>(
        server,
        'GET',
        `/api/ncs/v2/mobile/mco-order/${encodeURIComponent(mco.orderID)}`,
        { token: server.signIn(mco.user) },
      );
      const opened = reply.body.data;
      expect([mco.orderID, reply.status]).toEqual([mco.orderID, 200]);
      // The order of items matters: the opened order's accessories, merchandise and packages,
      // joined in that sequence, must match the list item for item.
      expect([
        mco.orderID,
        names([...opened.accessories, ...opened.merchandise, ...opened.packages]),
      ]).toEqual([mco.orderID, names(mco.item)]);
    }
  });

  // Stamps are cut by position, and the month is lowered by one because Date.UTC counts months
  // from 0: the digits 03 become 2, which is March.
  it("a connected car's last report is of the day before the server started, after its last trip", () => {
    // The device platform's "yyyyMMddHHmmss", in UTC.
    const seconds = (stamp: string) =>
      Date.UTC(
        Number(stamp.slice(0, 4)),
        Number(stamp.slice(4, 6)) - 1,
        Number(stamp.slice(6, 8)),
        Number(stamp.slice(8, 10)),
        Number(stamp.slice(10, 12)),
        Number(stamp.slice(12, 14)),
      ) / 1000;
    const cars = db
      .prepare(
        `SELECT s.vin, s.reported_at AS reported, s.parked_at AS parked,
           (SELECT MAX(t.arrived_at) FROM vehicle_trips t WHERE t.vin = s.vin) AS lastTrip
         FROM vehicle_device_status s`,
      )
      .all() as { vin: string; reported: string; parked: string; lastTrip: number | null }[];
    const now = nowSeconds();
    expect(cars.length).toBeGreaterThan(3);
    // Both stamps of a car must lie within the last day, not in the future and not before its last
    // trip; a car without trips has null there, read as 0. The condition is negated as a whole, so
    // a stamp that parses to NaN cannot slip through as valid.
    const stale = cars.flatMap((car) =>
      [car.reported, car.parked]
        .map(seconds)
        .filter((at) => !(at > now - DAY_S && at <= now && at >= (car.lastTrip ?? 0)))
        .map((at) => `${car.vin}: ${new Date(at * 1000).toISOString()} (last trip ${car.lastTrip})`),
    );
    expect(stale).toEqual([]);
  });

  it("a car's health record names its last service by the schedule, as its programme counts it", () => {
    const records = db.prepare('SELECT vin, record FROM orbiq_sylo').all() as {
      vin: string;
      record: string;
    }[];
    const steps = enrolledSteps();
    let programmes = 0;
    const differing: string[] = [];
    for (const row of records) {
      const health = JSON.parse(row.record) as SyloJson | null;
      // The column may hold a JSON null instead of a health record, and such a car has nothing to
      // compare.
      if (health === null) continue;
      const sequence = health.nextServiceSequence;
      const { basedOnDate, basedOnMileage } = health.nextServiceRecommendation;
      // The app reads the sequence as the latest service's and the one after it as the next.
      const latest = PM_SCHEDULE[sequence - 1]?.km;
      // The sequence counts from 1 and the array from 0: for sequence 3 the latest service is at
      // index 2 and the next at index 3. Beyond the end of the schedule the lookup gives
      // undefined, which equals no recorded mileage, so the car is reported.
      const next = PM_SCHEDULE[sequence]?.km;
      if (basedOnMileage.lastServiceMileage !== latest || basedOnMileage.nextServiceMileage !== next)
        differing.push(
          `${row.vin}: service ${sequence} at ${basedOnMileage.lastServiceMileage} km, the next at ${basedOnMileage.nextServiceMileage} km; the schedule has ${latest} and ${next}`,
        );
      const done = (steps.get(row.vin) ?? []).filter(
        (step) => step.sequence === sequence && step.status === 'COMPLETED',
      );
      // A car whose programmes do not show this service as completed gives no second date to
      // check; only its mileages were compared.
      if (done.length === 0) continue;
      programmes += 1;
      // With several programmes, one completed step with the health record's timestamp is enough.
      if (!done.some((step) => step.pmDate === basedOnDate.lastServiceTimestamp))
        differing.push(`${row.vin}: its programme did service ${sequence} at another time`);
    }
    expect(programmes).toBeGreaterThan(0);
    expect(differing).toEqual([]);
  });

  it("a car's health record reads its odometer, with its next service still ahead of it", () => {
    const rows = db
      .prepare(`SELECT s.vin, s.record, p.mileage FROM orbiq_sylo s JOIN vehicle_profiles p ON p.vin = s.vin`)
      .all() as { vin: string; record: string; mileage: number }[];
    expect(rows.length).toBeGreaterThan(1);
    const differing = rows.flatMap((row) => {
      const mileage = (
        JSON.parse(row.record) as {
          nextServiceRecommendation: {
            basedOnMileage: {
              lastServiceMileage: number;
              currentMileage: number;
              nextServiceMileage: number;
            };
          };
        }
      ).nextServiceRecommendation.basedOnMileage;
      const { lastServiceMileage: last, currentMileage: current, nextServiceMileage: next } = mileage;
      // The odometer must equal the health record's reading exactly. The lower bound is inclusive
      // and the upper is not: with services at 10,000 and 20,000 km, a reading of 10,000 passes
      // and one of 20,000 is reported, as that service would no longer be ahead.
      return current === row.mileage && last <= current && current < next
        ? []
        : [
            `${row.vin}: odometer ${row.mileage} km; health ${last} km done, ${current} km now, ${next} km next`,
          ];
    });
    expect(differing).toEqual([]);
  });

  it('every seeded booking was made before its visit', () => {
    // A booking created in the very second its slot starts counts as late too.
    const late = bookings().filter((booking) => booking.created_at >= booking.slot_start);
    expect(late.map((booking) => booking.booking_id)).toEqual([]);
  });

  it('every seeded car of a colour has its swatch', () => {
    const hexOf = new Map(Object.values(paints).map((paint) => [paint.name, paint.hex]));
    const cars = db
      .prepare(
        `SELECT v.vin, v.color_name AS colour, p.color_hex AS hex FROM vehicles v
         JOIN vehicle_profiles p ON p.vin = v.vin WHERE v.color_name != ''`,
      )
      .all() as { vin: string; colour: string; hex: string }[];
    expect(cars.length).toBeGreaterThan(5);
    // A colour that no paint is named after looks up as undefined, which differs from any stored
    // swatch, so an unknown colour name is reported as well as a wrong hex.
    expect(cars.filter((car) => car.hex === '' || car.hex !== hexOf.get(car.colour))).toEqual([]);
  });

  it('every seeded body-and-paint claim names its insurer in its detail', async () => {
    const unnamed: string[] = [];
    let claims = 0;
    for (const booking of bookings().filter((b) => b.category === 'BODY_AND_PAINT')) {
      const detail = await detailOf(booking);
      const status = detail?.insuranceClaimStatus ?? '';
      // Either sign makes the booking a claim: a claim status that says there is insurance, or a
      // provider id. Checking both keeps a claim in the test when only one of them was seeded.
      const claimed =
        (status !== '' && status !== 'NO_INSURANCE') || detail?.insuranceClaim.insuranceProviderID;
      if (!claimed) continue;
      claims += 1;
      if (detail?.insuranceClaim.insuranceProviderName === '') unnamed.push(booking.booking_id);
    }
    expect(claims).toBeGreaterThan(0);
    expect(unnamed).toEqual([]);
  });

  it("a seeded booking's car-care job reads as car care in its detail, and no other job does", async () => {
    const carCare = new Set(
      serviceCatalogue.ADDITIONAL_JOBS.filter((job) => job.isCarCare).map((job) => job.jobID),
    );
    const misread: string[] = [];
    let jobs = 0;
    for (const booking of bookings()) {
      const detail = await detailOf(booking);
      for (const job of detail?.additionalJob ?? []) {
        jobs += 1;
        // The check works in both directions, so a car-care job that lost its type and an ordinary
        // job that gained one are both listed.
        const expected = carCare.has(job.jobID) ? 'CAR_CARE' : '';
        if (job.serviceType !== expected)
          misread.push(`${booking.booking_id} ${job.jobID}: ${job.serviceType}`);
      }
    }
    expect(jobs).toBeGreaterThan(2);
    expect(misread).toEqual([]);
  });

  it('a booking whose car is not handed over yet lists parts and jobs for its price sheet', async () => {
    const priced: string[] = [];
    for (const booking of bookings().filter(
      (b) => b.category !== 'BODY_AND_PAINT' && b.status !== 'CANCELLED',
    )) {
      const detail = await detailOf(booking);
      if (detail === undefined) continue;
      // The detail shows the final price, not the sheet, once the hand-over has begun.
      const delivered = detail.stageDetail.some(
        (stage) => stage.stage === 'CAR_DELIVERED' && stage.milestone !== 'NOT_YET',
      );
      if (!delivered && detail.part.length > 0 && detail.additionalJob.length > 0)
        priced.push(booking.booking_id);
    }
    // One such booking is enough: the test asks that the seed offers an example, not that each
    // booking is one.
    expect(priced).not.toEqual([]);
  });
});
