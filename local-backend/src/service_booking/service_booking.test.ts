/*
 * Drives the service booking API over HTTP: outlet services, slots, booking, changing, cancelling,
 * booking details and photo uploads, and at the end the store's numbering of new bookings. Before
 * each test the connected car's waiting repairs are cleared, so that a repair booked here does not
 * collide with the seeded one. The helpers take a day start in epoch seconds, ask for its slots
 * and build a request body around the chosen times. Several tests change a booking or a slot and
 * read it again through the API, so their calls depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { outletById } from './catalogue.ts';
import { insertBooking, openDayAfter } from './store.ts';
import { clearSeededWaiting, maintenanceBooking } from './testing/bodies.ts';

const server = useHomeServer();
// The seed's own repair of the car waits; these tests book theirs.
beforeEach(() => clearSeededWaiting(server, homeVehicles.connected, ['GENERAL_REPAIR']));
const SR = '/api/sr';

/**
 * The day start is Jakarta midnight, seven hours ahead of UTC. A day starting at 17:00 UTC on 29
 * February 2024 must be written 2024-03-01, which the added hours bring about.
 */
const dayText = (dayStart: number) => new Date((dayStart + 7 * 3600) * 1000).toISOString().slice(0, 10);

/**
 * The outlet's number fills the thousands and the sequence the rest. Repairs use it too, with 101
 * as the sequence, so it is not limited to maintenance stages.
 */
function pmDetailId(outletID: string, sequence: number): number {
  return (outletById(server.db, outletID)?.number ?? 0) * 1000 + sequence;
}

/**
 * The callers pass the appointment's start and end each time, along with whatever their case
 * changes; maintenanceBooking supplies the rest.
 */
const body = (fields: Record<string, unknown>) => maintenanceBooking(server, fields);

/**
 * Asks the server afresh on each call, which lets a test compare a slot before and after a
 * booking.
 */
async function slots(token: string, day: number, outletID: string = seededOutlets.sudirman) {
  const reply = await call<
    { startTime: number; endTime: number; isActive: boolean; occupancyRate: number }[]
  >(
    server,
    'GET',
    withQuery(`${SR}/v2/mobile/service/booking/available-slot`, {
      serviceDetailID: pmDetailId(outletID, 2),
      outletID,
      vin: homeVehicles.connected,
      date: dayText(day),
    }),
    { token },
  );
  return reply.body.data;
}

describe('the service back end', () => {
  it('lists an outlet\u2019s categories with priced maintenance stages; an outlet offering nothing lists none', async () => {
    const token = server.signIn();
    const list = (outletID: string) =>
      call<{ service: string; detail: { service: string; labourPrice: number | null }[] | null }[]>(
        server,
        'GET',
        withQuery(`${SR}/v1/mobile/outlet-service`, { outletID, vin: homeVehicles.connected }),
        { token },
      );
    const sudirman = (await list(seededOutlets.sudirman)).body.data;
    // toEqual on the whole list fixes the order of the categories as well as their presence, and
    // the next check relies on maintenance coming first.
    expect(sudirman.map((service) => service.service)).toEqual([
      'PERIODIC_MAINTENANCE',
      'GENERAL_REPAIR',
      'BODY_AND_PAINT',
    ]);
    expect(sudirman[0]?.detail?.[1]).toMatchObject({
      service: 'PERIODIC_MAINTENANCE_2',
      labourPrice: 350_000,
    });
    // An outlet without services is still a valid outlet: the answer is an empty list and not an
    // error.
    expect((await list(seededOutlets.emptyServices)).body.data).toEqual([]);
  });

  it('fills a slot up to its capacity: high demand first, then inactive, and refuses the full one by code', async () => {
    const token = server.signIn();
    // The seed prepares the third open day at this outlet with 09:00 one place short of full and
    // 10:00 full.
    const busy = openDayAfter(Date.now() / 1000, 3);
    const day = await slots(token, busy);
    const at = (hour: number) => day.find((slot) => slot.startTime === busy + hour * 3600);
    // With one place left the slot can still be booked. The rate of 83 fits five places of six
    // taken.
    expect(at(9)).toMatchObject({ isActive: true, occupancyRate: 83 });
    expect(at(10)).toMatchObject({ isActive: false, occupancyRate: 100 });

    // The full slot's own start and end are sent back, so the refusal can only concern its
    // capacity and not a time the outlet does not offer.
    const full = at(10)!;
    const reply = await call(
      server,
      'POST',
      `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`,
      {
        token,
        body: body({ appointmentDatetimeStart: full.startTime, appointmentDatetimeEnd: full.endTime }),
      },
    );
    expect(reply.status).toBe(400);
    expect(reply.body.statusCode).toBe('SVR-219-40011 2');

    // This booking takes the last place, so the slot must turn inactive when it is read again.
    const busyOne = at(9)!;
    const booked = await call<{ activityID: string }>(
      server,
      'POST',
      `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`,
      {
        token,
        body: body({ appointmentDatetimeStart: busyOne.startTime, appointmentDatetimeEnd: busyOne.endTime }),
      },
    );
    expect(booked.status).toBe(200);
    expect((await slots(token, busy)).find((slot) => slot.startTime === busyOne.startTime)?.isActive).toBe(
      false,
    );

    // Cancelling is a PATCH on the same booking, here with the full body and a cancellation
    // reason. It must give the place back, or the slot would stay closed with nobody in it.
    const cancelled = await call(
      server,
      'PATCH',
      `${SR}/v2/mobile/service/booking/${booked.body.data.activityID}`,
      {
        token,
        body: body({
          appointmentDatetimeStart: busyOne.startTime,
          appointmentDatetimeEnd: busyOne.endTime,
          cancellationReason: 'Others',
        }),
      },
    );
    expect(cancelled.body).toMatchObject({ data: null, message: 'success' });
    expect((await slots(token, busy)).find((slot) => slot.startTime === busyOne.startTime)?.isActive).toBe(
      true,
    );
  });

  // Each row carries a function that spoils one field of an otherwise valid body in place. Its
  // return value is ignored.
  it.each([
    ['a missing key', (b: Record<string, unknown>) => delete b.vin, 'Nomor rangka wajib diisi.'],
    [
      'a mileage sent as text',
      (b: Record<string, unknown>) => (b.actualMileage = '12,500'),
      'Total jarak tempuh tidak valid.',
    ],
    [
      'an unknown location',
      (b: Record<string, unknown>) => (b.serviceLocation = 'GARAGE'),
      'Lokasi servis tidak valid.',
    ],
  ])('answers %s with a 400 naming the field as the form labels it', async (_case, spoil, message) => {
    const token = server.signIn();
    // Day 6 at 08:00 is a free, valid slot, so the spoiled field is the one thing left to refuse.
    const day = openDayAfter(Date.now() / 1000, 6);
    const b = body({ appointmentDatetimeStart: day + 8 * 3600, appointmentDatetimeEnd: day + 9 * 3600 });
    spoil(b);
    const reply = await call(
      server,
      'POST',
      `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`,
      {
        token,
        body: b,
      },
    );
    expect(reply.status).toBe(400);
    // The whole sentence is compared, because the field must appear under its label on the form
    // and not under its key in the request.
    expect(reply.body.message).toBe(message);
  });

  // The app lowers all but a refusal's first letter: a road's or a pattern's code would lose its case.
  const cased = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  // Both requests run at once, but Promise.all keeps the order of the languages: the Indonesian
  // answer comes first and the English second, whichever arrives earlier.
  const inBoth = async (method: string, path: string, fields: { token: string; body?: unknown }) =>
    Promise.all(
      ['id-ID', 'en-ID'].map(async (language) => {
        const reply = await call(server, method, path, {
          ...fields,
          headers: { 'accept-language': language },
        });
        // The const assertion keeps status and message a pair, so callers can destructure them
        // with their own types.
        return [reply.status, reply.body.message] as const;
      }),
    );

  it('names the road a category is booked through in words, not by its code', async () => {
    const token = server.signIn();
    const day = openDayAfter(Date.now() / 1000, 6);
    // The body keeps its default maintenance category, which does not belong on this route; the
    // mismatch is what gets refused.
    const replies = await inBoth('POST', `${SR}/v2/mobile/service/booking/BODY_AND_PAINT`, {
      token,
      body: body({ appointmentDatetimeStart: day + 8 * 3600, appointmentDatetimeEnd: day + 9 * 3600 }),
    });
    expect(replies).toEqual([
      [400, 'Kategori servis ini tidak termasuk booking bodi & cat.'],
      [400, 'The service category is not part of a body & paint booking.'],
    ]);
    // A message passes only if lowering everything after its first letter changes nothing. A code
    // such as BODY_AND_PAINT inside the sentence would come out as body_and_paint and fail here.
    for (const [, message] of replies) expect(cased(message)).toBe(message);
  });

  it('shows a day of the wrong shape as a day written the way asked for', async () => {
    // The outlet, car and detail id are valid and the date is a real day, so only the way it is
    // written is at fault.
    const replies = await inBoth(
      'GET',
      withQuery(`${SR}/v2/mobile/service/booking/available-slot`, {
        serviceDetailID: pmDetailId(seededOutlets.sudirman, 2),
        outletID: seededOutlets.sudirman,
        vin: homeVehicles.connected,
        date: '31/01/2024',
      }),
      { token: server.signIn() },
    );
    expect(replies).toEqual([
      [400, 'Tanggal harus ditulis seperti 2024-01-31.'],
      [400, 'The date must be written as 2024-01-31.'],
    ]);
  });

  // Both rows send the oil as four at 95,000. The maintenance is expected to report 380,000, which
  // is 4 × 95,000, and the repair 95,000, both with a quantity of 4. Neither reports the part type
  // that was sent for the oil.
  it.each([
    [
      'a maintenance reports its parts under its service name',
      () => ({}),
      [
        {
          partType: 'PERIODIC_MAINTENANCE',
          partName: 'Oli Mesin 5W-30',
          partEstPrice: 380_000,
          partQuantity: 4,
        },
        { partType: 'ACCESSORIES', partName: 'Mud Guard', partEstPrice: 450_000, partQuantity: 1 },
      ],
      ['ACC-MUDGUARD'],
    ],
    [
      'a repair reports a job\u2019s parts under the job\u2019s part type',
      () => ({
        serviceCategory: 'GENERAL_REPAIR',
        serviceDetailID: pmDetailId(seededOutlets.sudirman, 101),
        additionalJob: [
          { jobID: 'SVC-OIL_CHANGE', name: 'Ganti Oli Mesin', price: 0, jobType: '', partType: 'SERVICE' },
        ],
      }),
      [
        { partType: 'SERVICE', partName: 'Oli Mesin 5W-30', partEstPrice: 95_000, partQuantity: 4 },
        { partType: 'ACCESSORIES', partName: 'Mud Guard', partEstPrice: 450_000, partQuantity: 1 },
      ],
      ['ACC-MUDGUARD'],
    ],
  ])('%s, and keeps only the add-ons among its accessories', async (_case, fieldsOf, parts, accessories) => {
    const token = server.signIn();
    // The rows hold functions because the detail id is looked up in the server's database, which
    // must wait until the test runs.
    const fields = fieldsOf();
    const day = openDayAfter(Date.now() / 1000, 7);
    const line = (partNumber: string, partName: string, partType: string, price: number, qty: number) => ({
      packageID: '',
      partNumber,
      partName,
      partType,
      partSize: null,
      price,
      labourPrice: 0,
      qty,
      items: [],
    });
    // A row that names no category gets the default maintenance. This decides which part type the
    // oil line is sent with.
    const isPm = !('serviceCategory' in fields);
    const booked = await call<{ activityID: string }>(
      server,
      'POST',
      `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`,
      {
        token,
        body: body({
          appointmentDatetimeStart: day + 10 * 3600,
          appointmentDatetimeEnd: day + 11 * 3600,
          accessories: [
            line('ACC-MUDGUARD', 'Mud Guard', 'ACCESSORIES', 450_000, 1),
            line('OIL-5W30', 'Oli Mesin 5W-30', isPm ? 'PERIODIC_MAINTENANCE_2' : 'OIL', 95_000, 4),
          ],
          ...fields,
        }),
      },
    );
    expect(booked.status).toBe(200);
    const reply = await call<
      {
        part: { partType: string; partName: string; partEstPrice: number; partQuantity: number }[];
        accessories: { partNumber: string }[];
      }[]
    >(server, 'GET', `${SR}/v2/mobile/service/booking/detail/${booked.body.data.activityID}`, { token });
    const detail = reply.body.data[0];
    // Only these four fields are compared, so other fields of a part do not matter.
    // arrayContaining ignores order but also lets extra parts through, which the length check
    // after it rules out.
    expect(
      detail?.part.map(({ partType, partName, partEstPrice, partQuantity }) => ({
        partType,
        partName,
        partEstPrice,
        partQuantity,
      })),
    ).toEqual(expect.arrayContaining(parts));
    expect(detail?.part).toHaveLength(parts.length);
    // The oil was sent in the same accessories list as the mud guard, yet it may come back only
    // among the parts.
    expect(detail?.accessories.map((item) => item.partNumber)).toEqual(accessories);
  });

  it('refuses a part it cannot supply by its own code', async () => {
    const token = server.signIn();
    const day = openDayAfter(Date.now() / 1000, 6);
    // The repair can be booked for this car only because its waiting repair was cleared
    // beforehand; otherwise another refusal could come before the one for the part.
    const reply = await call(
      server,
      'POST',
      `${SR}/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE`,
      {
        token,
        body: body({
          serviceCategory: 'GENERAL_REPAIR',
          serviceDetailID: pmDetailId(seededOutlets.sudirman, 101),
          appointmentDatetimeStart: day + 8 * 3600,
          appointmentDatetimeEnd: day + 9 * 3600,
          accessories: [
            {
              packageID: '',
              partNumber: 'ACC-OUT-OF-STOCK',
              partName: 'Spoiler',
              partType: 'ACCESSORIES',
              partSize: null,
              price: 1,
              labourPrice: 0,
              qty: 1,
              items: [],
            },
          ],
        }),
      },
    );
    // The code ends in 3 for a part and in 2 for a full slot, and this ending is what tells the
    // two refusals apart.
    expect(reply.body.statusCode).toBe('SVR-219-40011 3');
  });

  it('keeps a booking from other accounts and a vehicle from a member the service is not granted to', async () => {
    const other = server.signIn(secondUser.id);
    const detail = await call(server, 'GET', `${SR}/v2/mobile/service/booking/detail/sb-demo-submitted`, {
      token: other,
    });
    // A stranger's booking is answered as not found and not as forbidden, so the reply does not
    // tell that it exists. The same holds the other way round below.
    expect(detail.status).toBe(404);
    const demo = server.signIn();
    expect(
      (
        await call(server, 'GET', `${SR}/v2/mobile/service/booking/detail/sb-other-submitted`, {
          token: demo,
        })
      ).status,
    ).toBe(404);
    const pm = await call(
      server,
      'GET',
      `${SR}/v2/mobile/service/booking/pm-list/${homeVehicles.othersOwn}`,
      { token: demo },
    );
    // A car is treated differently from a booking: one that belongs to another account is answered
    // as forbidden.
    expect(pm.status).toBe(403);
    // A member whose body-and-paint permission is not granted may not book it.
    const bp = await call(
      server,
      'GET',
      withQuery(`${SR}/v1/mobile/outlet-service`, {
        outletID: seededOutlets.sudirman,
        vin: homeVehicles.shared,
      }),
      { token: demo },
    );
    // Reading the outlet's services for the shared car is allowed; the missing permission counts
    // when the booking itself is sent.
    expect(bp.status).toBe(200);
    // The category is passed along so that the day is counted for body and paint. A day closed to
    // it might be refused for its time, before the permission shows.
    const day = openDayAfter(Date.now() / 1000, 6, 'BODY_AND_PAINT');
    const refused = await call(server, 'POST', `${SR}/v2/mobile/service/booking/BODY_AND_PAINT`, {
      token: demo,
      body: body({
        serviceCategory: 'BODY_AND_PAINT',
        vin: homeVehicles.shared,
        serviceDetailID: 0,
        appointmentDatetimeStart: day + 8 * 3600,
        appointmentDatetimeEnd: day + 9 * 3600,
      }),
    });
    expect(refused.status).toBe(403);
  });

  describe('an accessory order for a catalogue car, which has no VIN yet', () => {
    const day = () => dayText(openDayAfter(Date.now() / 1000, 3));
    const services = (vin: string) =>
      withQuery(`${SR}/v1/mobile/outlet-service`, { outletID: seededOutlets.sudirman, vin });
    const daySlots = (vin: string) =>
      withQuery(`${SR}/v2/mobile/service/booking/available-slot`, {
        serviceDetailID: pmDetailId(seededOutlets.sudirman, 2),
        outletID: seededOutlets.sudirman,
        vin,
        date: day(),
      });

    // The table holds functions that build the paths, since the slots path looks up the outlet in
    // the server's database when it is called.
    it.each([
      ['the outlet\u2019s services', services],
      ['the day\u2019s slots', daySlots],
    ])('reads %s for the outlet alone', async (_what, path) => {
      const reply = await call<unknown[]>(server, 'GET', path(''), { token: server.signIn() });
      expect(reply.status).toBe(200);
      expect(reply.body.data.length).toBeGreaterThan(0);
    });

    // A known car of another account gives 403 and an unknown VIN 404, on both routes, so leaving
    // out the car does not loosen the check on one that is given.
    it.each([
      ['services', services, homeVehicles.othersOwn, 403],
      ['slots', daySlots, homeVehicles.othersOwn, 403],
      ['services', services, 'MHKUNKNOWN0000000', 404],
      ['slots', daySlots, 'MHKUNKNOWN0000000', 404],
    ])('still checks a car that is named (%s of %s)', async (_what, path, vin, status) => {
      const reply = await call(server, 'GET', path(vin), { token: server.signIn() });
      expect(reply.status).toBe(status);
    });
  });

  it('moves a booking through the workshop stage by stage', async () => {
    const token = server.signIn();
    // Reads the booking again on each call, so every step below sees the state after the last
    // advance.
    const stageOf = async () =>
      (
        await call<
          {
            bookingStatus: string;
            stageDetail: { stage: string; milestone: string }[];
            part: { partName: string; isOriginal: boolean }[];
          }[]
        >(server, 'GET', `${SR}/v2/mobile/service/booking/detail/sb-demo-confirmed`, { token })
      ).body.data[0];
    const confirmed = await stageOf();
    expect(confirmed?.bookingStatus).toBe('CONFIRMED');
    // The seed puts this booking at stage 1, before the workshop has the car, so no parts are
    // listed yet.
    expect(confirmed?.part).toEqual([]);
    await call(server, 'POST', '/__dev/service-booking/sb-demo-confirmed/advance');
    const moved = await stageOf();
    expect(moved?.stageDetail.find((stage) => stage.stage === 'CAR_DELIVERED')?.milestone).toBe(
      'IN_PROGRESS',
    );
    // The workshop lists the parts once it has the car, and the one it adds while working.
    expect(moved?.part.length).toBeGreaterThan(0);
    // After the first advance the listed parts are all original; the extra one must not appear
    // before the next advance.
    expect(moved?.part.every((part) => part.isOriginal && part.partName !== '')).toBe(true);
    await call(server, 'POST', '/__dev/service-booking/sb-demo-confirmed/advance');
    expect((await stageOf())?.part.some((part) => !part.isOriginal)).toBe(true);
  });

  // Either the declared type or the content is enough to refuse a file: the text is declared as a
  // JPEG, while the PDF row carries the JPEG row's leading bytes under another type. The limit
  // counts the file and not the form around it, as exactly 10 MiB passes and one byte more gives
  // 413.
  it.each([
    ['a JPEG picture', 200, 'image/jpeg', 5 * 1024 * 1024],
    ['a PNG picture', 200, 'image/png', 8],
    ['a picture of 10 MiB', 200, 'image/jpeg', 10 * 1024 * 1024],
    ['a picture over 10 MiB', 413, 'image/png', 10 * 1024 * 1024 + 1],
    ['text sent as a JPEG', 400, 'image/jpeg', 0],
    ['a PDF', 400, 'application/pdf', 8],
    ['a picture under another field than "data"', 400, 'image/jpeg', 8, 'photo'],
  ])('answers %s with %i', async (_case, status, type, size, field = 'data') => {
    const token = server.signIn();
    // At least 16 bytes are reserved, so the longest content written below, the 13 letters and
    // spaces of the text, fits even when the size is 0.
    const bytes = new Uint8Array(Math.max(size, 16));
    // A size of 0 marks the row that sends text instead of a picture.
    if (size > 0)
      bytes.set(
        type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0xff, 0xd8, 0xff, 0xe0],
      );
    else bytes.set(new TextEncoder().encode('not a picture'));
    const form = new FormData();
    // Sizes under 13 are raised to 13, which keeps the text whole and pads the 8-byte rows with
    // zeros. Larger sizes are sent exactly, as the limit rows need.
    form.append(field, new Blob([bytes.subarray(0, Math.max(size, 13))], { type }), 'IMG_1.jpg');
    const reply = await fetch(`${server.url}${SR}/v2/mobile/upload-image/${homeVehicles.connected}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(((await reply.json()) as { data: { fileName: string } }).data.fileName).toBe('IMG_1.jpg');
  });
});

describe('a new booking', () => {
  // Writes straight to the store, past the checks of the API, so placeholder times of 0 are fine
  // here. Without an argument the id key is left out altogether, and the store picks the id.
  const newBooking = (booking_id?: string) =>
    insertBooking(server.db, {
      ...(booking_id === undefined ? {} : { booking_id }),
      user_id: demoUser.id,
      vin: homeVehicles.connected,
      outlet_id: seededOutlets.sudirman,
      category: 'GENERAL_REPAIR',
      slot_start: 0,
      slot_end: 0,
      status: 'SUBMITTED',
      stage: 0,
      body: '{}',
      auto_confirmed: 0,
    });
  // The number joins the current UTC year to 900,000 plus a running count, so a count of 21 ends
  // in 900021.
  const numberAt = (n: number) => `SB-${new Date().getUTCFullYear()}-${900_000 + n}`;

  it('is known by its booking number, and skips a number some booking already holds as its id', () => {
    // Taken before anything is inserted, so the expected numbers hold whatever the seeds have put
    // in the table.
    const count = (server.db.prepare('SELECT COUNT(*) AS n FROM sb_bookings').get() as { n: number }).n;
    const first = newBooking();
    expect(first.booking_id).toBe(numberAt(count + 1));
    expect(first.booking_number).toBe(first.booking_id);
    // A booking whose id is the number the next one would be given.
    newBooking(numberAt(count + 3));
    const third = newBooking();
    // With 20 bookings at the start, the first new one gets 900021 and the planted one holds
    // 900023. The table then has 22 rows, so the next number would be 900023; it is taken, and
    // 900024 is given instead.
    expect(third.booking_id).toBe(numberAt(count + 4));
    expect(third.booking_number).toBe(third.booking_id);
  });
});
