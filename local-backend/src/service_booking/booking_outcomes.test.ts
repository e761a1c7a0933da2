/*
 * Exercises the service booking endpoints end to end: a test signs in, sends a booking body
 * through the HTTP client, then checks the reply and often reads the booking back by its detail
 * route or straight from the server's database. The bodies share one valid repair as their base,
 * and a test overrides just the fields it is about. The later groups cover the rule on waiting
 * bookings per car and category, and what happens when several writes reach one booking together.
 * The tests share one server handle, so the waiting bookings of the two cars are cleared before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { ADDITIONAL_JOBS, bookedJob, outletById } from './catalogue.ts';
import { type BookingRow, openDayAfter, seedBody } from './store.ts';
import { amendmentOf, clearSeededWaiting } from './testing/bodies.ts';

const server = useHomeServer();
// The seed's own repairs of the cars wait; these tests book theirs.
beforeEach(() => {
  // A booking left waiting for the same car and category would turn a plain new booking into a
  // 409. The connected car is booked in both categories below, the shared one for repairs alone,
  // so the lists differ.
  clearSeededWaiting(server, homeVehicles.connected, ['GENERAL_REPAIR', 'BODY_AND_PAINT']);
  clearSeededWaiting(server, homeVehicles.shared, ['GENERAL_REPAIR']);
});
const POST = '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE';
/**
 * A function, so that the database is read when a test runs and not while the module loads. An
 * outlet numbered 12 would give 12 * 1000 + 101 = 12101.
 */
const grDetail = () => (outletById(server.db, seededOutlets.sudirman)?.number ?? 0) * 1000 + 101;

/**
 * Builds a body that is valid as it stands, for a slot from eight to nine on an open day. `fields`
 * is spread last and so wins over the defaults; a caller that passes its own times makes
 * `daysAhead` irrelevant to the slot.
 */
function repairBody(fields: Record<string, unknown>, daysAhead: number): Record<string, unknown> {
  // Times are in epoch seconds, hence the division of the millisecond clock. The result is the
  // start of a day, to which hours are added: eight o'clock is `day` + 28,800.
  const day = openDayAfter(Date.now() / 1000, daysAhead);
  return {
    ...JSON.parse(seedBody({})),
    outletID: seededOutlets.sudirman,
    serviceCategory: 'GENERAL_REPAIR',
    serviceDetailID: grDetail(),
    appointmentDatetimeStart: day + 8 * 3600,
    appointmentDatetimeEnd: day + 9 * 3600,
    vin: homeVehicles.connected,
    bookingStatus: 'SUBMITTED',
    serviceLocation: 'WORKSHOP',
    mobileServiceAddress: null,
    actualMileage: 9_800,
    serviceMileage: 0,
    claimWarranty: false,
    insuranceClaim: null,
    accessories: [],
    additionalJob: [],
    job: ['OTHERS'],
    vehicleProblem: 'Rem berdecit',
    bookingID: null,
    cancellationReason: null,
    ...fields,
  };
}

describe('what a new booking answers', () => {
  // No repair is waiting for the car at this point, so the change request has nothing to replace
  // and must still be accepted through the route for new bookings.
  it('takes a rebooking sent as a change request, as a booking of its own', async () => {
    const token = server.signIn();
    const reply = await call<{ activityID: string; bookingStatus: string }>(server, 'POST', POST, {
      token,
      body: repairBody({ bookingStatus: 'CHANGE_REQUEST' }, 4),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('success');
    expect(reply.body.data.activityID).not.toBe('');
  });

  it('holds a member\u2019s repair for the owner\u2019s approval and says so', async () => {
    const token = server.signIn();
    const reply = await call<{ activityID: string; bookingStatus: string }>(server, 'POST', POST, {
      token,
      body: repairBody({ vin: homeVehicles.shared }, 4),
    });
    // The HTTP status stays 200 because the booking was taken; a client learns that it is held
    // from the message and the booking status, not from a failed request.
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('ERROR_PERMISSION_NEEDS_VERIFICATION');
    expect(reply.body.data.bookingStatus).toBe('NEED_VERIFICATION');
  });

  it('refuses a service at home without an address, and a status a new booking cannot have', async () => {
    const token = server.signIn();
    // The base body has a null `mobileServiceAddress`, so changing the location alone is enough to
    // break the rule.
    const home = await call(server, 'POST', POST, {
      token,
      body: repairBody({ serviceLocation: 'MOBILE_SERVICES' }, 5),
    });
    expect(home.status).toBe(400);
    // The request names no language, and the reason comes back in Indonesian.
    expect(String(home.body.message)).toContain('memerlukan alamat');
    const cancelled = await call(server, 'POST', POST, {
      token,
      body: repairBody({ bookingStatus: 'CANCELLED' }, 5),
    });
    expect(cancelled.status).toBe(400);
  });

  it('lists each booked part once on the price sheet of a booking with several jobs', async () => {
    const token = server.signIn();
    // The filter keeps the order of the catalogue, not the order of the ids written here, so that
    // is the order in which the jobs are sent.
    const jobs = ADDITIONAL_JOBS.filter((job) => ['SVC-OIL_CHANGE', 'SVC-BRAKE'].includes(job.jobID));
    const parts = jobs.flatMap((job) => job.parts);
    const booked = await call<{ activityID: string }>(server, 'POST', POST, {
      token,
      body: repairBody(
        {
          additionalJob: jobs.map(bookedJob),
          accessories: parts.map((part) => ({
            packageID: '',
            partNumber: part.partNumber,
            partName: part.partName,
            partType: part.partType,
            partSize: null,
            price: part.partPrice,
            labourPrice: 0,
            qty: part.partQty,
            items: [],
          })),
        },
        6,
      ),
    });
    expect(booked.status).toBe(200);
    const detail = await call<
      {
        additionalJob: { partType: string }[];
        part: { partType: string; partName: string; partEstPrice: number }[];
      }[]
    >(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(booked.body.data.activityID)}`,
      {
        token,
      },
    );
    // The sheet lists, for each job in turn, the parts of the job's type.
    const [read] = detail.body.data;
    // This join repeats a part for each job that shares its type. If both jobs read back with the
    // type of the one oil part, it would appear twice and the sum would be 190,000 instead of
    // 95,000, which is what the two checks below guard against.
    const listed = (read?.additionalJob ?? []).flatMap((job) =>
      (read?.part ?? []).filter((part) => part.partType === job.partType),
    );
    expect(listed.map((part) => part.partName)).toEqual(['Oli Mesin 5W-30']);
    expect(listed.reduce((sum, part) => sum + part.partEstPrice, 0)).toBe(95_000);
  });

  // An empty concern is the edge case: the description must become null while `vehicleProblem`
  // keeps the empty string it was sent with. The `%j` in the title prints the values as JSON, so
  // the two can be told apart in the test output.
  it.each([
    ['Rem berdecit', 'Rem berdecit'],
    ['', null],
  ])('gives the concern %j back as the description the price sheet reads (%j)', async (concern, shown) => {
    const token = server.signIn();
    const booked = await call<{ activityID: string }>(server, 'POST', POST, {
      token,
      body: repairBody({ vehicleProblem: concern }, 6),
    });
    expect(booked.status).toBe(200);
    const detail = await call<{ serviceDescription: string | null; vehicleProblem: string }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(booked.body.data.activityID)}`,
      { token },
    );
    const [read] = detail.body.data;
    expect([read?.serviceDescription, read?.vehicleProblem]).toEqual([shown, concern]);
  });

  it('reads a booked car-care job back as car care, which the price sheet sums in one row', async () => {
    const token = server.signIn();
    const jobs = ADDITIONAL_JOBS.filter((job) => ['CC-WASH', 'SVC-BRAKE'].includes(job.jobID));
    const booked = await call<{ activityID: string }>(server, 'POST', POST, {
      token,
      body: repairBody(
        {
          additionalJob: jobs.map(bookedJob),
        },
        7,
      ),
    });
    expect(booked.status).toBe(200);
    const detail = await call<{ additionalJob: { jobID: string; serviceType: string }[] }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(booked.body.data.activityID)}`,
      { token },
    );
    // The comparison depends on order: the jobs must come back as they were sent, the wash before
    // the brake. A job that is not car care reads back with an empty `serviceType`, not with null.
    expect(detail.body.data[0]?.additionalJob.map((job) => [job.jobID, job.serviceType])).toEqual([
      ['CC-WASH', 'CAR_CARE'],
      ['SVC-BRAKE', ''],
    ]);
  });

  // These rows read bookings by fixed ids and book nothing themselves. The expected strings are a
  // warranty's name and id joined by a space.
  it.each([
    ['the Ravelo’s names its Nuvex, which opens', 'SB-2025-DEMO-0201', ['NUVEX WC-0001-NUVEX']],
    ['the Kaliva’s names none', 'act-pm-survey', []],
  ])('a finished maintenance names its car’s own programme: %s', async (_case, id, expected) => {
    const token = server.signIn();
    const detail = await call<{ warranties: { name: string; warrantyID: string }[] }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(id)}`,
      { token },
    );
    const warranties = detail.body.data[0]?.warranties ?? [];
    expect(warranties.map((entry) => `${entry.name} ${entry.warrantyID}`)).toEqual(expected);
    // A listed warranty must also lead somewhere: its id has to open on the claim route. For the
    // row that expects no warranties the loop makes no request.
    for (const entry of warranties) {
      const programme = await call(
        server,
        'GET',
        `/api/v2/mobile/vehicle/warranty/warranty-claim/data/${encodeURIComponent(entry.warrantyID)}`,
        { token },
      );
      expect(programme.status).toBe(200);
    }
  });

  // The typed name counts when the provider is "OT" or an id off the list, and it is stored
  // without its surrounding spaces. The listed insurer needs no typed name, so that row sends an
  // empty one.
  it.each([
    ['a listed insurer by its name', 'INS-TARNESA', '', 'Tarnesa Proteksi'],
    ['"Others" by the name typed', 'OT', '  Asuransi Kenari Lestari ', 'Asuransi Kenari Lestari'],
    ['an insurer off the list by the name typed', 'INS-GONE', 'Proteksi Wulan Jaya', 'Proteksi Wulan Jaya'],
  ])('a body-and-paint claim names %s in its detail', async (_case, insurer, typed, shown) => {
    const token = server.signIn();
    // The category is passed along because the open day is looked up for body and paint here, not
    // for the default used by `repairBody`. Both times in the body are then overridden from this
    // day.
    const bpDay = openDayAfter(Date.now() / 1000, 7, 'BODY_AND_PAINT');
    // The pattern matches the trailing run of capitals and underscores and stops at the slash, so
    // only the last path segment changes and the route ends in `booking/BODY_AND_PAINT`.
    const booked = await call<{ activityID: string }>(
      server,
      'POST',
      POST.replace(/[A-Z_]+$/, 'BODY_AND_PAINT'),
      {
        token,
        body: repairBody(
          {
            serviceCategory: 'BODY_AND_PAINT',
            serviceDetailID: 0,
            appointmentDatetimeStart: bpDay + 8 * 3600,
            appointmentDatetimeEnd: bpDay + 9 * 3600,
            vehicleProblem: 'front,Baret di bumper',
            insuranceClaimStatus: 'HAS_CLAIM_INSURANCE',
            insuranceProviderID: insurer,
            otherInsuranceProviderName: typed,
          },
          7,
        ),
      },
    );
    // Comparing status and message together makes a failure show the server's reason beside the
    // code.
    expect([booked.status, booked.body.message]).toEqual([200, 'success']);
    const detail = await call<{ insuranceClaim: { insuranceProviderName: string } }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(booked.body.data.activityID)}`,
      { token },
    );
    expect(detail.body.data[0]?.insuranceClaim.insuranceProviderName).toBe(shown);
  });
});

describe('a booking whose time the dealer is to set', () => {
  const BALI = 'OUT-DPS-001';
  // The same numbering as `grDetail`, but for a given outlet: a body that changes its outlet must
  // change the detail id with it.
  const detailOf = (outletID: string) => (outletById(server.db, outletID)?.number ?? 0) * 1000 + 101;
  /** The quarter hour from one second past the dealer's midnight that starts the Jakarta day `day`. */
  const placeholder = (day: number, utcOffset: number) => {
    // `day` is a midnight at UTC+7, and a dealer further east reaches midnight earlier. At UTC+8
    // the shift is 3,600 seconds, so the slot runs from `day` - 3,599 to `day` - 2,699; at UTC+7
    // it runs from `day` + 1 to `day` + 901. Both last 900 seconds.
    const midnight = day - (utcOffset - 7) * 3600;
    return { appointmentDatetimeStart: midnight + 1, appointmentDatetimeEnd: midnight + 901 };
  };

  it.each([
    [seededOutlets.sudirman, 7],
    [BALI, 8],
  ])('is taken at %s (UTC+%i) for the dealer to confirm', async (outletID, offset) => {
    const token = server.signIn();
    const day = openDayAfter(Date.now() / 1000, 9);
    const body = repairBody(
      { outletID, serviceDetailID: detailOf(outletID), ...placeholder(day, offset) },
      9,
    );
    const reply = await call<{ activityID: string; bookingStatus: string }>(server, 'POST', POST, {
      token,
      body,
    });
    expect([reply.status, reply.body.data.bookingStatus]).toEqual([200, 'SUBMITTED']);
    const detail = await call<{ appointmentDatetimeStart: number; bookingStatus: string }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${reply.body.data.activityID}`,
      { token },
    );
    // The odd second must survive storage: the start is read back exactly as sent, neither rounded
    // to the quarter hour nor moved to another time zone.
    expect(detail.body.data[0]?.appointmentDatetimeStart).toBe(body.appointmentDatetimeStart);
  });

  // The first slot starts like a placeholder but ends at `day` + 900, so it lasts 899 seconds and
  // does not qualify as one. The second has the exact placeholder shape and fails only because its
  // day is past.
  it.each([
    [
      'a second off the quarter hour',
      (day: number) => ({ appointmentDatetimeStart: day + 1, appointmentDatetimeEnd: day + 900 }),
      [
        'Jadwal terpilih bukan jadwal dealer ini; pilih jadwal lain.',
        'The chosen time is not one of the dealer’s; choose another time.',
      ],
    ],
    [
      'a day gone by',
      (day: number) => placeholder(day - 14 * 86_400, 7),
      ['Jadwal terpilih sudah lewat; pilih jadwal lain.', 'The chosen time has passed; choose another time.'],
    ],
  ])('is refused for %s, with its reason in the caller’s language', async (_case, slot, [id, en]) => {
    const token = server.signIn();
    const day = openDayAfter(Date.now() / 1000, 9);
    const body = repairBody(slot(day), 9);
    // The same body can be sent twice because a refused booking leaves nothing waiting; otherwise
    // the second reply could be a 409 instead of the translated reason.
    const indonesian = await call(server, 'POST', POST, { token, body });
    const english = await call(server, 'POST', POST, {
      token,
      body,
      headers: { 'accept-language': 'en-ID' },
    });
    expect([indonesian.status, indonesian.body.message, english.body.message]).toEqual([400, id, en]);
  });
});

describe('one waiting booking per category per car', () => {
  // Counts the connected car's bookings that still occupy the category. One held for approval
  // counts as waiting too, while a booking at stage 7 or beyond does not.
  const waiting = (category: string) =>
    (
      server.db
        .prepare(
          `SELECT COUNT(*) AS count FROM sb_bookings WHERE vin = ? AND category = ?
             AND status IN ('SUBMITTED', 'CONFIRMED', 'CHANGE_REQUEST', 'NEED_VERIFICATION') AND stage < 7`,
        )
        .get(homeVehicles.connected, category) as { count: number }
    ).count;
  // The car's name as the refusal ends with it, read from the database so that the expected
  // sentence follows the seeded vehicle.
  const car = () =>
    server.db
      .prepare("SELECT model_name || ' - ' || police_number AS name FROM vehicles WHERE vin = ?")
      .pluck()
      .get(homeVehicles.connected) as string;

  it.each([
    ['id', 'Anda sudah melakukan booking servis untuk'],
    ['en', "You've already booked a service for"],
  ])(
    'of two tabs booking a repair at once, one is taken and the other refused 409 (%s)',
    async (language, said) => {
      const token = server.signIn();
      const headers = { 'accept-language': language };
      // Both requests start before either is awaited. Their slots, eight to nine and ten to
      // eleven, do not overlap, so the refusal must come from the category rule and not from a
      // clash of times.
      const replies = await Promise.all(
        [8, 10].map((hour) => {
          const day = openDayAfter(Date.now() / 1000, 4);
          return call(server, 'POST', POST, {
            token,
            headers,
            body: repairBody(
              {
                appointmentDatetimeStart: day + hour * 3600,
                appointmentDatetimeEnd: day + (hour + 1) * 3600,
              },
              4,
            ),
          });
        }),
      );
      // Either request may win, so the statuses are sorted before they are compared.
      expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
      const refused = replies.find((reply) => reply.status === 409);
      expect(String(refused?.body.message)).toBe(`${said} ${car()}.`);
      expect(waiting('GENERAL_REPAIR')).toBe(1);
    },
  );

  const bodyAndPaint = () => {
    const day = openDayAfter(Date.now() / 1000, 7, 'BODY_AND_PAINT');
    const slot = { appointmentDatetimeStart: day + 8 * 3600, appointmentDatetimeEnd: day + 9 * 3600 };
    return repairBody({ serviceCategory: 'BODY_AND_PAINT', serviceDetailID: 0, ...slot }, 7);
  };

  // Each row gives a factory for the first booking, the overrides for a second repair on the fifth
  // open day, and the status that second one must get. Factories delay the date and database
  // lookups until the test runs.
  it.each([
    ['a repair beside a waiting body and paint', () => bodyAndPaint(), {}, 200],
    [
      'a rebooking beside the one repair it replaces',
      () => repairBody({}, 4),
      { bookingStatus: 'CHANGE_REQUEST' },
      200,
    ],
    [
      'a Member’s repair beside her own still held for the Master',
      () => repairBody({ vin: homeVehicles.shared }, 4),
      { vin: homeVehicles.shared },
      409,
    ],
  ])('holds it per category and car: %s', async (_case, first, second, status) => {
    const token = server.signIn();
    const firstBody = first();
    // Only the first booking may be body and paint, so its route follows its category; the second
    // is a repair in every row and goes to `POST` unchanged.
    const path = POST.replace(
      /[A-Z_]+$/,
      String(
        firstBody.serviceCategory === 'BODY_AND_PAINT'
          ? 'BODY_AND_PAINT'
          : 'GENERAL_REPAIR_PERIODIC_MAINTENANCE',
      ),
    );
    expect((await call(server, 'POST', path, { token, body: firstBody })).status).toBe(200);
    expect((await call(server, 'POST', POST, { token, body: repairBody(second, 5) })).status).toBe(status);
  });

  it('refuses a change that moves a booking into a category the car has waiting', async () => {
    const token = server.signIn();
    const paint = await call<{ activityID: string }>(
      server,
      'POST',
      POST.replace(/[A-Z_]+$/, 'BODY_AND_PAINT'),
      {
        token,
        body: bodyAndPaint(),
      },
    );
    expect((await call(server, 'POST', POST, { token, body: repairBody({}, 4) })).status).toBe(200);
    // The body carries the repair category from `repairBody`, so this patch would turn the paint
    // booking into a second waiting repair. Being a change request does not exempt it.
    const moved = await call(
      server,
      'PATCH',
      `/api/sr/v2/mobile/service/booking/${paint.body.data.activityID}`,
      {
        token,
        body: repairBody({ bookingID: paint.body.data.activityID, bookingStatus: 'CHANGE_REQUEST' }, 6),
      },
    );
    expect(moved.status).toBe(409);
    // The refused change must leave the booking in its old category, still waiting there.
    expect(waiting('BODY_AND_PAINT')).toBe(1);
  });

  // A rebooking may wait beside the repair it replaces, but that allowance covers one: the first
  // two posts make a pair, and the third is refused although it is a change request as well.
  it('refuses a second rebooking beside the first and the repair it replaced', async () => {
    const token = server.signIn();
    const rebooking = { bookingStatus: 'CHANGE_REQUEST' };
    expect((await call(server, 'POST', POST, { token, body: repairBody({}, 4) })).status).toBe(200);
    expect((await call(server, 'POST', POST, { token, body: repairBody(rebooking, 5) })).status).toBe(200);
    expect((await call(server, 'POST', POST, { token, body: repairBody(rebooking, 6) })).status).toBe(409);
  });
});

describe('writes of one booking at once', () => {
  const PATCH = '/api/sr/v2/mobile/service/booking';
  const at = (day: number, hour: number) => {
    const start = openDayAfter(Date.now() / 1000, day) + hour * 3600;
    return { appointmentDatetimeStart: start, appointmentDatetimeEnd: start + 3600 };
  };
  /** Budi's repair four open days on at eight, as the phones that race over it read it. */
  async function booked() {
    const reply = await call<{ activityID: string }>(server, 'POST', POST, {
      token: server.signIn(),
      body: repairBody(at(4, 8), 4),
    });
    expect(reply.status).toBe(200);
    // The whole row is returned because the racing writes are built from it. They all start from
    // this one reading, which goes stale as soon as one of them is made.
    return server.db
      .prepare('SELECT * FROM sb_bookings WHERE booking_id = ?')
      .get(reply.body.data.activityID) as BookingRow;
  }
  // `n` is the write's place in the race; it spreads the requested slots so that concurrent writes
  // ask for different times.
  type Write = (read: BookingRow, n: number) => { method: 'PATCH'; path: string; body: unknown };
  // Each phone's write as the app sends it, from the booking as that phone read it.
  const writes: Record<'change' | 'cancellation' | 'rebooking', Write> = {
    // Five days are used before the hour moves on: n = 0 asks for day 4 at nine, n = 4 for day 8
    // at nine, n = 5 for day 4 at ten. Ten writes thus ask for ten different slots, none of them
    // the original one at eight.
    change: (read, n) => ({
      method: 'PATCH',
      path: `${PATCH}/${read.booking_id}`,
      body: repairBody(at(4 + (n % 5), 9 + Math.floor(n / 5)), 4),
    }),
    cancellation: (read) => ({
      method: 'PATCH',
      path: `${PATCH}/${read.booking_id}`,
      body: amendmentOf(read, { cancellationReason: 'CHANGE_OF_PLAN' }),
    }),
    // One request carries both halves, the old booking's cancellation and the new booking, so a
    // refusal must stop both. The hour grows with `n`: n = 1 asks for ten o'clock, n = 9 for
    // eighteen.
    rebooking: (read, n) => ({
      method: 'PATCH',
      path: `${PATCH}/amend`,
      body: {
        previousBooking: amendmentOf(read, { cancellationReason: 'Others' }),
        newBooking: repairBody({ ...at(5, 9 + n), bookingStatus: 'CHANGE_REQUEST' }, 5),
      },
    }),
  };
  const refusedIn = {
    id: 'Booking ini baru saja diubah atau dibatalkan; muat ulang untuk melihat perubahannya.',
    en: 'The booking has just been changed or cancelled; reload it to see what changed.',
  } as const;
  // Counts by exclusion, unlike `waiting` above: a repair below stage 7 counts unless it is
  // cancelled or its cancellation has been requested.
  const waitingRepairs = () =>
    server.db
      .prepare(
        `SELECT COUNT(*) FROM sb_bookings WHERE vin = ? AND category = 'GENERAL_REPAIR'
           AND status NOT IN ('CANCELLED', 'CANCEL_REQUESTED') AND stage < 7`,
      )
      .pluck()
      .get(homeVehicles.connected);

  it.each([
    ['change', 'cancellation', 2, 'id'],
    ['change', 'rebooking', 2, 'en'],
    ['cancellation', 'rebooking', 2, 'id'],
    ['rebooking', 'rebooking', 2, 'en'],
    ['rebooking', 'rebooking', 10, 'id'],
    ['cancellation', 'cancellation', 10, 'en'],
  ] as const)(
    'of a %s and a %s (%i at once), one is made and the rest refused 409 in the caller’s language (%s)',
    async (first, second, count, language) => {
      const read = await booked();
      const replies = await Promise.all(
        Array.from({ length: count }, (_, n) => {
          // Even places send the first kind of write and odd places the second, so a count of ten
          // alternates five of each.
          const { method, path, body } = writes[n % 2 === 0 ? first : second](read, n);
          return call(server, method, path, {
            token: server.signIn(),
            headers: { 'accept-language': language },
            body,
          });
        }),
      );
      // With a count of ten this expects one 200 and nine 409s. Which write wins is not fixed, so
      // both lists are sorted.
      expect(replies.map((reply) => reply.status).sort()).toEqual(
        [200, ...Array.from({ length: count - 1 }, () => 409)].sort(),
      );
      for (const reply of replies.filter((each) => each.status === 409)) {
        expect(reply.body.message).toBe(refusedIn[language]);
      }
      // Whatever was made, the car waits for at most the one repair it stood on.
      expect(waitingRepairs()).toBeLessThanOrEqual(1);
    },
  );

  it.each([2, 10])(
    'of %i changes of its time at once, each is checked against what the one before left and the booking ends as the last made',
    async (count) => {
      const read = await booked();
      const replies = await Promise.all(
        Array.from({ length: count }, (_, n) => {
          const { method, path, body } = writes.change(read, n);
          return call(server, method, path, { token: server.signIn(), body });
        }),
      );
      // Changes of time do not shut each other out as the mixed writes above do: none is refused,
      // even though all were built from the same reading.
      expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 200));
      const after = server.db
        .prepare('SELECT slot_start, body FROM sb_bookings WHERE booking_id = ?')
        .get(read.booking_id) as { slot_start: number; body: string };
      // Repeats the slot formula of `writes.change`; the two must be altered together or the check
      // below compares against times nobody asked for.
      const asked = Array.from(
        { length: count },
        (_, n) => at(4 + (n % 5), 9 + Math.floor(n / 5)).appointmentDatetimeStart,
      );
      expect(asked).toContain(after.slot_start);
      // The start is kept both in its own column and inside the stored body. If the two came from
      // different writes, the booking would be a mix of two changes.
      expect(JSON.parse(after.body).appointmentDatetimeStart).toBe(after.slot_start);
      expect(waitingRepairs()).toBe(1);
    },
  );
});
