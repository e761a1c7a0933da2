/*
 * Checks first what the seed leaves behind, then how the booking routes answer requests that
 * should pass or be refused. The helpers form a chain: openDay counts open days from the server's
 * seeding time, maintenance turns such a day into a valid request body, and a test overrides just
 * the fields its case is about. The seed checks read slots through the API and booking rows
 * straight from the database. Times are epoch seconds, and a workshop hour is the Jakarta midnight
 * of its day plus hour × 3600.
 */
import { describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { upcomingBookingSql } from '../kernel/upcoming_bookings.ts';
import { secondUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { outletById } from './catalogue.ts';
import { DAILY_BUSY_HOUR, DAILY_FULL_HOUR, FULL_DAY } from './seed.ts';
import { openDayAfter, waitingOfCategory } from './store.ts';
import { maintenanceBooking } from './testing/bodies.ts';

const server = useHomeServer();
const SR = '/api/sr';
const POST_PM_GR = `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`;

/**
 * Builds an id the way the seed does: the outlet's number times 1000 plus an offset, so outlet
 * number 12 with offset 2 gives 12002. Offset 2 goes with the 10,000 km service and 4 with 30,000
 * km. An unknown outlet counts as number 0 and leaves the bare offset.
 */
const detailId = (outletID: string, offset: number) =>
  (outletById(server.db, outletID)?.number ?? 0) * 1000 + offset;
/**
 * Jakarta midnight is 17:00 UTC of the day before, so the seven hours are added before the UTC
 * date is cut out. Midnight of 31 January 2024 would otherwise read 2024-01-30.
 */
const dayText = (dayStart: number) => new Date((dayStart + 7 * 3600) * 1000).toISOString().slice(0, 10);
/**
 * Counted from the seeding time and not from the clock at the call, so the days stay the same
 * however long the run takes.
 */
const openDay = (n: number) => openDayAfter(server.seededAt, n);
const DAY_S = 86_400;
/** Jakarta midnight of the coming Sunday, when the workshops are closed. */
const nextSunday = () => {
  // Starts at the first open day after seeding, so the Sunday found lies in the future and its
  // slots cannot be refused as past.
  let day = openDay(1);
  // The weekday needs the same seven-hour shift, since Sunday midnight in Jakarta is still
  // Saturday in UTC. Jakarta has no daylight saving, so whole days of 86,400 seconds keep landing
  // on midnight.
  while (new Date((day + 7 * 3600) * 1000).getUTCDay() !== 0) day += DAY_S;
  return day;
};
/** The latest open day before today. */
const lastOpenDay = () => openDayAfter(server.seededAt - 8 * DAY_S, 1);

/** A maintenance booking at 10,000 km, which an outlet on the platform confirms at once. */
function maintenance(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The outlet is settled before the body is built because the service detail id is derived from
  // it; overriding the outlet alone still gives a matching id.
  const outletID = (fields.outletID as string | undefined) ?? seededOutlets.sudirman;
  // Day 6 at 08:00 is clear of the seeded demand, which takes 14:00 and 15:00 on ordinary days,
  // 09:00 and 10:00 on day 3, and the whole of day 10.
  const day = openDay(6);
  // The caller's fields are spread last and so win over these defaults, including the detail id
  // and the times.
  return maintenanceBooking(server, {
    outletID,
    serviceDetailID: detailId(outletID, 2),
    appointmentDatetimeStart: day + 8 * 3600,
    appointmentDatetimeEnd: day + 9 * 3600,
    ...fields,
  });
}

/**
 * The price of 1 is a filler: the catalogue parts below are accepted with it, so a refusal of such
 * a line comes from its part and not from its price.
 */
const partLine = (partNumber: string, partType = 'ACCESSORIES') => ({
  packageID: '',
  partNumber,
  partName: partNumber,
  partType,
  partSize: null,
  price: 1,
  labourPrice: 0,
  qty: 1,
  items: [],
});

/**
 * Returns the data without looking at the status, so a refused request shows up in the caller's
 * own expectations.
 */
async function dayOfSlots(token: string, outletID: string, day: number) {
  const reply = await call<{ startTime: number; isActive: boolean; occupancyRate: number }[]>(
    server,
    'GET',
    withQuery(`${SR}/v2/mobile/service/booking/available-slot`, {
      serviceDetailID: detailId(outletID, 2),
      outletID,
      vin: homeVehicles.connected,
      date: dayText(day),
    }),
    { token },
  );
  return reply.body.data;
}

/**
 * No content type is set by hand: fetch writes it for a FormData body together with the multipart
 * boundary, which the server needs to split the form.
 */
async function upload(token: string, vin: string, bytes: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  form.append('data', new Blob([bytes], { type: 'image/jpeg' }), 'IMG_1_compressed.jpg');
  const response = await fetch(`${server.url}${SR}/v2/mobile/upload-image/${vin}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as { data: { uploadID: string } } };
}

/**
 * Only the first four bytes are set and the rest stay zero, which the upload accepts as a picture.
 * A size under 4 would make set throw.
 */
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};

describe('the seeded workshop days', () => {
  it.each([
    ['the city outlet', seededOutlets.sudirman],
    ['an outlet off the platform', seededOutlets.offPlatform],
  ])('give %s, every open day, one full slot and one in high demand', async (_name, outletID) => {
    const token = server.signIn();
    // All three days lie inside the 60 seeded ones, and none is day 10, where 13:00 and 14:00
    // would be full as well.
    for (const n of [1, 5, 20]) {
      const day = openDay(n);
      const slots = await dayOfSlots(token, outletID, day);
      const at = (hour: number) => slots.find((slot) => slot.startTime === day + hour * 3600);
      expect(at(DAILY_FULL_HOUR)).toMatchObject({ isActive: false, occupancyRate: 100 });
      // One place short of full reads as 83, which fits a capacity of six: 5 / 6 = 83.3 percent.
      expect(at(DAILY_BUSY_HOUR)).toMatchObject({ isActive: true, occupancyRate: 83 });
      expect(at(13)?.isActive).toBe(true);
    }
  });

  it('book out one day entirely', async () => {
    const slots = await dayOfSlots(server.signIn(), seededOutlets.sudirman, openDay(FULL_DAY));
    // Needed because every() is true for an empty list, so a day without slots would pass as
    // booked out.
    expect(slots.length).toBeGreaterThan(0);
    expect(slots.every((slot) => !slot.isActive)).toBe(true);
  });

  it("give every seeded booking a contact window the form's time picker offers", () => {
    // The picker offers half hours from 08:00 to 16:00, the start before the end; or no window at all.
    const offered = /^(0[89]|1[0-5]):[03]0$|^16:00$/;
    const rows = server.db.prepare('SELECT booking_id AS id, body FROM sb_bookings').all() as {
      id: string;
      body: string;
    }[];
    // Keeps the check from passing on an empty table; the workshop seed alone inserts seven
    // bookings.
    expect(rows.length).toBeGreaterThan(5);
    const faults = rows.flatMap(({ id, body }) => {
      // A missing key and an empty one both become '', so either means that no window was chosen.
      const { callPreferenceTime: start = '', callPreferenceTimeEnd: end = '' } = JSON.parse(body) as Record<
        string,
        string | undefined
      >;
      if (start === '' && end === '') return [];
      // Comparing the times as text works because they are zero-padded: '08:30' sorts before
      // '16:00'. Equal times fail, and so does a window with only one end, as '' does not match
      // the pattern.
      return offered.test(start) && offered.test(end) && start < end ? [] : [`${id}: ${start}-${end}`];
    });
    expect(faults).toEqual([]);
  });

  it('lay no car two bookings still to come of a category a car may wait for once', () => {
    const waiting = server.db
      .prepare(
        `SELECT booking_id AS id, vin, category AS serviceCategory FROM sb_bookings WHERE ${upcomingBookingSql()}`,
      )
      .all() as { id: string; vin: string; serviceCategory: string }[];
    // All three categories must be among the waiting bookings, or the check below could pass with
    // nothing to compare.
    expect(new Set(waiting.map((row) => row.serviceCategory)).size).toBe(3);
    // Each weighed against the rest as the booking check weighs a change of it; it knows which
    // categories it holds to one.
    const faults = waiting
      .filter((row) => waitingOfCategory(server.db, row, row.id, 0) > 0)
      .map((row) => `${row.id}: ${row.vin} ${row.serviceCategory}`);
    expect(faults).toEqual([]);
  });

  it('list the older car\u2019s repair beside its open recall', async () => {
    const token = server.signIn();
    const reply = await call<{ items: { activityId: string }[] }>(
      server,
      'GET',
      withQuery('/api/v2/mobile/activity-list', {
        page: 0,
        pageSize: 10,
        sort: 'DESC',
        vins: homeVehicles.tradeIn,
        activityNames: 'GENERAL_REPAIR',
        upcoming: true,
      }),
      { token },
    );
    expect(reply.body.data.items.map((activity) => activity.activityId)).toContain('sb-demo-upcoming-repair');
  });
});

describe('what the outlet and the caller decide of a booking', () => {
  it.each([
    ['an outlet on the platform confirms a plain maintenance at once', seededOutlets.sudirman, 'CONFIRMED'],
    ['an outlet off the platform leaves it to the dealer', seededOutlets.offPlatform, 'SUBMITTED'],
  ])('%s', async (_case, outletID, status) => {
    const reply = await call<{ bookingStatus: string }>(server, 'POST', POST_PM_GR, {
      token: server.signIn(),
      body: maintenance({ outletID }),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.bookingStatus).toBe(status);
  });

  it('refuses a repair at an outlet that offers none, and answers an unknown outlet as not found', async () => {
    const token = server.signIn();
    const repair = await call(server, 'POST', POST_PM_GR, {
      token,
      body: maintenance({
        outletID: seededOutlets.noGeneralRepair,
        serviceCategory: 'GENERAL_REPAIR',
        serviceDetailID: 0,
        serviceMileage: 0,
      }),
    });
    expect(repair.status).toBe(400);
    expect(String(repair.body.message)).toContain('Layanan ini tidak tersedia di dealer terpilih.');
    // Detail id 0 is given outright, because the helper would derive the bare offset 2 for an
    // outlet it cannot find.
    const unknown = await call(server, 'POST', POST_PM_GR, {
      token,
      body: maintenance({ outletID: 'OUT-XXX-999', serviceDetailID: 0 }),
    });
    expect(unknown.status).toBe(404);
  });

  it.each([
    ['a part out of stock', [partLine('ACC-OUT-OF-STOCK')], 'SVR-219-40011 3'],
    ['a part no outlet lists', [partLine('ACC-NO-SUCH-PART')], 'SVR-219-40011 3'],
    [
      'a package holding an unknown part',
      [
        {
          ...partLine(''),
          items: [{ partNumber: 'ZZ-1', partName: 'ZZ', partType: 'PART', price: 1, qty: 1 }],
        },
      ],
      'SVR-219-40011 3',
    ],
  ])('refuses %s by its own code', async (_case, accessories, code) => {
    const reply = await call(server, 'POST', POST_PM_GR, {
      token: server.signIn(),
      body: maintenance({ accessories }),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.statusCode).toBe(code);
  });

  it('takes catalogue parts and the parts of a recall campaign', async () => {
    const reply = await call(server, 'POST', POST_PM_GR, {
      token: server.signIn(),
      body: maintenance({
        accessories: [
          partLine('ACC-MUDGUARD'),
          partLine('MER-CAP', 'MERCHANDISE'),
          partLine('RC-PUMP', 'RECALL'),
        ],
      }),
    });
    expect(reply.status).toBe(200);
  });

  it('refuses a second open booking of one maintenance stage of one car, and lets the booking that holds it change', async () => {
    // The Member's open booking holds the connected Ravelo's 30,000 km service.
    const stage = maintenance({
      serviceMileage: 30_000,
      serviceDetailID: detailId(seededOutlets.sudirman, 4),
    });
    // The booking in the way is the one changed below under the member's sign-in, while this
    // request uses the default account: the rule goes by car and stage, not by who asks.
    const second = await call(server, 'POST', POST_PM_GR, { token: server.signIn(), body: stage });
    expect(second.status).toBe(409);
    expect(second.body.message).toMatch(/^Anda membuat booking yang sama; /);
    const english = await call(server, 'POST', POST_PM_GR, {
      token: server.signIn(),
      body: stage,
      headers: { 'accept-language': 'en-ID' },
    });
    expect(english.body.message).toMatch(/^You make the same booking; /);
    // The same stage, outlet and slot pass for another car, so only the vehicle made the
    // difference.
    const otherCar = await call(server, 'POST', POST_PM_GR, {
      token: server.signIn(),
      body: { ...stage, vin: homeVehicles.tradeIn },
    });
    expect(otherCar.status).toBe(200);
    // The holder asks for the very stage it occupies, so a booking must not be counted against
    // itself when it changes.
    const holder = await call(server, 'PATCH', `${SR}/v2/mobile/service/booking/act-pm-member`, {
      token: server.signIn(sharingAccounts.member.id),
      body: { ...stage, bookingStatus: 'CHANGE_REQUEST', bookingID: 'act-pm-member' },
    });
    expect(holder.status).toBe(200);
  });

  // The starts are functions because Vitest builds this table while collecting tests, before any
  // hook has run, and openDay reads the server's seeding time. 8.5 × 3600 is 08:30, between two
  // hourly slots, and a length of 7200 ends 09:00 at 11:00 instead of 10:00.
  it.each([
    ['a time between two slots', () => openDay(6) + 8.5 * 3600, 3600, 'bukan jadwal dealer ini'],
    ['a time after closing', () => openDay(6) + 19 * 3600, 3600, 'bukan jadwal dealer ini'],
    ['a slot with another end', () => openDay(6) + 9 * 3600, 7200, 'bukan jadwal dealer ini'],
    ['a Sunday', () => nextSunday() + 9 * 3600, 3600, 'bukan jadwal dealer ini'],
    ['a slot that has passed', () => lastOpenDay() + 9 * 3600, 3600, 'sudah lewat'],
  ])('answers %s with a 400 and its reason', async (_case, startOf, length, reason) => {
    const start = startOf();
    const reply = await call(server, 'POST', POST_PM_GR, {
      token: server.signIn(),
      body: maintenance({ appointmentDatetimeStart: start, appointmentDatetimeEnd: start + length }),
    });
    expect(reply.status).toBe(400);
    expect(String(reply.body.message)).toContain(reason);
  });

  it('refuses by its code a slot that other customers took meanwhile', async () => {
    // One body serves both calls, so the slot filled is exactly the slot then asked for.
    const body = maintenance();
    await call(server, 'POST', '/__dev/service-booking/slots/fill', {
      body: { outletID: body.outletID, startTime: body.appointmentDatetimeStart },
    });
    const reply = await call(server, 'POST', POST_PM_GR, { token: server.signIn(), body });
    expect(reply.status).toBe(400);
    expect(reply.body.statusCode).toBe('SVR-219-40011 2');
  });

  it('takes only the caller\u2019s own photos of the booked vehicle', async () => {
    const demo = server.signIn();
    const own = (await upload(demo, homeVehicles.connected, jpeg(64))).body.data.uploadID;
    const otherVehicle = (await upload(demo, homeVehicles.tradeIn, jpeg(64))).body.data.uploadID;
    const othersPhoto = (await upload(server.signIn(secondUser.id), homeVehicles.othersOwn, jpeg(64))).body
      .data.uploadID;
    const book = (uploadID: string[]) =>
      call(server, 'POST', POST_PM_GR, { token: demo, body: maintenance({ uploadID }) });
    // Another account's photo is answered like one that does not exist, while the caller's own
    // photo of a different car gets a 403. One wrong photo refuses the whole list, even beside a
    // good one.
    expect((await book([othersPhoto])).status).toBe(404);
    expect((await book(['no-such-photo'])).status).toBe(404);
    expect((await book([own, otherVehicle])).status).toBe(403);
    expect((await book([own])).status).toBe(200);
  });
});
