/*
 * Exercises the trade-in routes over HTTP: used-car estimates, appraisal bookings, bookings and
 * changes that wait for a Master's answer, and the statuses that end an appraisal. Bookings go
 * through one helper whose slot comes from the store's own calendar, so the booked days move with
 * the clock. The approval tests depend on order: a Member's call files a request, the test picks
 * it up as the newest one for the Master, answers it, then reads the booking again. Some checks
 * read or write the database directly, where the routes would hide the stored state or could not
 * produce it.
 */
import { describe, expect, it } from 'vitest';
import {
  answerAsMaster,
  inboxOf,
  newestRequestFor,
  requestInfo,
  stoppedAtTheAsk,
} from '../access_requests/answers/testing/answers.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { demoUser, secondUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { isFinishedAppraisal, openAppraisalsOf, slotsOf } from './store.ts';

const server = useHomeServer();

/** A day at least two days ahead whose afternoon is taken (odd) or free (even). */
function dayAhead(afternoonTaken: boolean): number {
  // The loop has no end condition because odd and even days both keep coming. If the search starts
  // on the 12th, asking for a taken afternoon gives the 13th and asking for a free one gives the
  // 12th. From a 31st, the even day is two steps on, since the 1st is odd too.
  for (let start = jakartaDayStart(nowSeconds()) + 2 * DAY_S; ; start += DAY_S) {
    // Index 1 is the afternoon window, the only one slotsOf ever marks unavailable. With
    // afternoonTaken true this looks for isAvailable === false.
    if (slotsOf(start)[1]?.isAvailable === !afternoonTaken) return start;
  }
}

/**
 * The defaults form a booking that succeeds, so a test overrides only the field it is about.
 * Leaving the token out signs in the default account, while an empty string is not undefined, so
 * it is passed on as it is and makes the call a guest's.
 */
const book = (fields: Record<string, unknown> = {}, token: string | undefined = server.signIn()) => {
  // Two calls made on the same day get the same slot, which the repeated-booking test relies on.
  // The morning is bookable on odd and even days alike.
  const day = dayAhead(true);
  const [morning] = slotsOf(day);
  return call<{ activityID: string; bookingStatus: string; needVerification: boolean }>(
    server,
    'POST',
    '/api/ti/v2/mobile/appraisal/booking',
    {
      token,
      body: {
        oneAccountID: 'someone-else',
        outletID: seededOutlets.sudirman,
        isMyMorvekCar: true,
        vin: homeVehicles.tradeIn,
        newVehicle: { vehicleModel: '', vehicleVariant: '', vehicleColor: '' },
        myVehicleData: { brand: 'MORVEK', model: 'Ravelo', type: '1.3 E MT', productionYear: 2019 },
        appraisalLocation: 'DEALER',
        slotStartTime: morning?.slotStartTimeUnix,
        slotEndTime: morning?.slotEndTimeUnix,
        ...fields,
      },
    },
  );
};

describe('used-car estimate', () => {
  // Estimates and lists are open without a token, while the two appraisal reads at the end of the
  // table answer 401. A route that changes sides shows up here.
  it.each([
    ['the top brands', 'GET', '/api/ti/v2/mobile/used-car/brand/top/list', undefined, 200],
    ['the brands', 'GET', '/api/ti/v1/mobile/used-car/brand/list', undefined, 200],
    [
      'the models',
      'GET',
      withQuery('/api/ti/v1/mobile/used-car/model/list', { brand: 'MORVEK' }),
      undefined,
      200,
    ],
    [
      'the types',
      'GET',
      withQuery('/api/ti/v1/mobile/used-car/variant/list', { brand: 'MORVEK', model: 'Ravelo' }),
      undefined,
      200,
    ],
    [
      'an estimate',
      'POST',
      '/api/ti/v2/mobile/used-car/estimation-price',
      {
        province: 'DKI Jakarta',
        brand: 'MORVEK',
        model: 'Ravelo',
        combinedType: '1.5 G CVT',
        productionYear: 2019,
        totalMileage: 45000,
      },
      200,
    ],
    [
      'appraisal slots',
      'GET',
      withQuery('/api/ti/v1/mobile/appraisal/booking/available-slot', {
        date: '2027-02-01',
        outletID: seededOutlets.sudirman,
      }),
      undefined,
      401,
    ],
    [
      'a car’s appraisals',
      'GET',
      `/api/ti/v1/mobile/appraisal/booking/${homeVehicles.tradeIn}`,
      undefined,
      401,
    ],
  ])('answers a guest %s', async (_what, method, path, body, status) => {
    const reply = await call(server, method, path, body === undefined ? {} : { body });
    expect(reply.status).toBe(status);
  });

  // The checks are predicates on the price, above zero or exactly zero, so changing the price list
  // does not break them as long as a priced car stays priced.
  it.each([
    ['a priced car', { brand: 'MORVEK', model: 'Ravelo', combinedType: '1.5 G CVT' }, (p: number) => p > 0],
    [
      'an own car of an unlisted variant',
      { brand: 'MORVEK', model: 'Ravelo', combinedType: '1.8 X CVT' },
      (p: number) => p > 0,
    ],
    [
      'an own car of an unlisted model',
      { brand: 'MORVEK', model: 'Nerova', combinedType: '2.0 Q HEV AT' },
      (p: number) => p > 0,
    ],
    [
      'a demo account’s own car by its variant',
      { brand: 'MORVEK', model: 'Kaliva', combinedType: '1.2 E MT' },
      (p: number) => p > 0,
    ],
    [
      'a car the market does not price',
      { brand: 'Lavora', model: 'Classic', combinedType: '1.8 L MT' },
      (p: number) => p === 0,
    ],
  ])('answers %s', async (_, car, check) => {
    const reply = await call<{ estimationPrice: number; message: string }>(
      server,
      'POST',
      '/api/ti/v2/mobile/used-car/estimation-price',
      {
        token: server.signIn(),
        body: { province: 'DKI Jakarta', productionYear: 2019, totalMileage: 45000, ...car },
      },
    );
    expect(reply.status).toBe(200);
    // A car without a price is still a 200 with the number 0, so the status alone would not tell
    // the cases apart.
    expect(check(reply.body.data.estimationPrice)).toBe(true);
  });

  // Year 0 is accepted and answered with a message in place of a price, while 1850 is refused
  // outright. The refused row has undefined as its message, which skips the message check below.
  it.each([
    [0, 200, 'no estimate'],
    [1850, 400, undefined],
  ])('a production year of %i answers %i', async (productionYear, status, message) => {
    const reply = await call<{ estimationPrice: number; message: string }>(
      server,
      'POST',
      '/api/ti/v2/mobile/used-car/estimation-price',
      {
        token: server.signIn(),
        body: {
          province: 'DKI Jakarta',
          brand: 'MORVEK',
          model: 'Ravelo',
          combinedType: '1.5 G CVT',
          productionYear,
          totalMileage: 45000,
        },
      },
    );
    expect(reply.status).toBe(status);
    if (message !== undefined) expect(reply.body.data.message).toBe(message);
  });

  it('lists the types of a model without their prices', async () => {
    const reply = await call<{ items: Record<string, unknown>[] }>(
      server,
      'GET',
      withQuery('/api/ti/v1/mobile/used-car/variant/list', { brand: 'Kayra', model: 'Sento' }),
      { token: server.signIn() },
    );
    // toEqual on the array fixes the order of the types as well as their names.
    expect(reply.body.data.items.map((item) => item.type)).toEqual(['1.2 S MT', '1.5 RS CVT']);
    expect(reply.body.data.items[0]).not.toHaveProperty('basePrice');
  });
});

describe('appraisal booking', () => {
  it('books an owned car with the session account and lists it for the VIN', async () => {
    const reply = await book();
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe('Success');
    expect(reply.body.data).toMatchObject({ bookingStatus: 'SUBMITTED', needVerification: false });
    const booked = await call<{ bookingID: string }[]>(
      server,
      'GET',
      `/api/ti/v1/mobile/appraisal/booking/${homeVehicles.tradeIn}`,
      { token: server.signIn() },
    );
    // A list of exactly this one id shows two things: the booking belongs to the session's account
    // although the body named 'someone-else', and the VIN has no other booking listed.
    expect(booked.body.data.map((row) => row.bookingID)).toEqual([reply.body.data.activityID]);
    // The second call sends the same car and slot again, and the first booking is still open, so
    // its day is taken.
    expect((await book()).status).toBe(400);
  });

  it.each([
    [
      'empty',
      { brand: '', model: '', type: '', productionYear: 0, mileage: 68_210, estimationPrice: 95_000_000 },
    ],
    [
      'another car',
      {
        brand: 'Kayra',
        model: 'Sento',
        type: 'RS',
        productionYear: 2015,
        mileage: 68_210,
        estimationPrice: 95_000_000,
      },
    ],
  ])('stores an own car by its vehicle record, whatever the body names (%s)', async (name, myVehicleData) => {
    // Each case on a day of its own: one car is appraised once a day.
    const [morning] = slotsOf(dayAhead(name === 'empty'));
    const reply = await book({
      myVehicleData,
      slotStartTime: morning?.slotStartTimeUnix,
      slotEndTime: morning?.slotEndTimeUnix,
    });
    expect([reply.status, reply.body.message]).toEqual([200, 'Success']);
    const detail = await call<Array<{ myVehicleData: Record<string, unknown> }>>(
      server,
      'GET',
      `/api/ti/v2/mobile/appraisal/booking/detail/${encodeURIComponent(reply.body.data.activityID)}`,
      { token: server.signIn() },
    );
    // The names, year and colour come from the vehicle record, with the brand written 'Morvek' and
    // not the 'MORVEK' an app may send. Mileage and price come from the body. The rest was neither
    // sent nor booked before, so storedUsedCar falls back to an empty text, 0 or null.
    expect(detail.body.data[0]?.myVehicleData).toEqual({
      brand: 'Morvek',
      model: 'Kaliva',
      type: '1.2 E MT',
      productionYear: 2019,
      transmission: '',
      fuel: '',
      engineCapacity: 0,
      mover: '',
      color: 'Merah Bata',
      mileage: 68_210,
      estimationPrice: 95_000_000,
      provinceKeyID: null,
      provinceName: null,
    });
  });

  // Each row spoils one part of a booking that would otherwise pass, so the status can be put down
  // to that part. Faults in the request answer 400, and cars the account may not trade in answer
  // 403.
  it.each([
    ['no dealer', { outletID: '' }, 400],
    ['a dealer without trade-in', { outletID: seededOutlets.emptyServices }, 400],
    ['a slot that is not one', { slotStartTime: 1, slotEndTime: 2 }, 400],
    ['a car whose Master did not grant trade-in', { vin: homeVehicles.shared }, 403],
    ['a car of another account', { vin: homeVehicles.othersOwn }, 403],
  ])('refuses %s', async (_, fields, status) => {
    expect((await book(fields)).status).toBe(status);
  });

  it('refuses the unavailable afternoon and a guest', async () => {
    // An odd day is asked for because only there is the afternoon unavailable; on an even day this
    // booking would be a valid slot.
    const [, afternoon] = slotsOf(dayAhead(true));
    expect(
      (await book({ slotStartTime: afternoon?.slotStartTimeUnix, slotEndTime: afternoon?.slotEndTimeUnix }))
        .status,
    ).toBe(400);
    expect((await book({}, '')).status).toBe(401);
  });
});

describe("a Member's appraisal that waits for the Master", () => {
  // The other demo account has the demo account's Ravelo appraised, which its role gives with approval.
  const ask = async () => {
    // The token is returned with the id so that later reads and the cancellation act as the
    // Member, not as the default account.
    const token = server.signIn(secondUser.id);
    const reply = await book(
      {
        vin: homeVehicles.connected,
        note: 'Mau tukar tambah',
        myVehicleData: {
          brand: 'MORVEK',
          model: 'Ravelo',
          type: '1.5 Q CVT',
          productionYear: 2024,
          mileage: 12_345,
        },
      },
      token,
    );
    // The reply tells the app it waits for the Master, as an order's does.
    expect([reply.status, reply.body.data.needVerification]).toEqual([200, true]);
    return { id: reply.body.data.activityID, token };
  };
  // Moves the booking one step on, as the dealer would: 409 while the Master has not answered,
  // CONFIRMED from SUBMITTED afterwards.
  const advance = (id: string) =>
    call<{ bookingStatus: string }>(server, 'POST', `/__dev/appraisal/${encodeURIComponent(id)}/advance`);
  const detail = (id: string, token: string) =>
    call<{ bookingStatus: string; cancelledBy: string; cancellationReason: string }[]>(
      server,
      'GET',
      `/api/ti/v2/mobile/appraisal/booking/detail/${encodeURIComponent(id)}`,
      { token },
    );

  it('is filed with the Master, and the dealer takes it only once approved', async () => {
    const { id, token } = await ask();
    // The request is found as the newest one addressed to the Master, so this lookup has to follow
    // the ask directly, before anything else files another.
    const requestId = newestRequestFor(server.db, demoUser.id);
    const info = await requestInfo<Record<string, unknown>>(server, requestId, server.signIn());
    expect(info.body.data).toMatchObject({
      serviceType: 'ti_create',
      requestNote: 'Mau tukar tambah',
      mileage: 12_345,
    });
    expect((await advance(id)).status).toBe(409);
    expect((await answerAsMaster(server, demoUser, requestId, 'ACCEPTED')).status).toBe(200);
    expect((await advance(id)).body.data.bookingStatus).toBe('CONFIRMED');
    // The notification's id is built from the request's id, so the test finds the answer to this
    // very request. If none was sent, told is undefined and the next check fails.
    const told = inboxOf(server.db, secondUser.id).find((item) => item.id === `NTF-${requestId}-ANSWER`);
    expect(told?.redirect).toEqual({ deeplink: `/activity/appraisal/${id}`, bookingID: id });
    expect((await detail(id, token)).body.data[0]?.bookingStatus).toBe('CONFIRMED');
  });

  it('ends cancelled by the Master when refused', async () => {
    const { id, token } = await ask();
    await answerAsMaster(
      server,
      demoUser,
      newestRequestFor(server.db, demoUser.id),
      'REJECTED',
      'Belum mau dijual',
    );
    expect((await detail(id, token)).body.data[0]).toMatchObject({
      bookingStatus: 'CANCELLED',
      cancelledBy: 'MASTER',
      cancellationReason: 'Belum mau dijual',
    });
  });

  it('cancelled by the Member, its request ends: both read it cancelled and a later answer is 409', async () => {
    const { id, token } = await ask();
    const requestId = newestRequestFor(server.db, demoUser.id);
    // This is the slot already booked, so the PATCH moves nothing. What sets it apart from the
    // change requests further down is its non-empty cancellationReason.
    const [slot] = slotsOf(dayAhead(true));
    const cancel = await call(
      server,
      'PATCH',
      `/api/ti/v2/mobile/appraisal/booking/${encodeURIComponent(id)}`,
      {
        token,
        body: {
          isMyMorvekCar: true,
          vin: homeVehicles.connected,
          slotStartTime: slot?.slotStartTimeUnix,
          slotEndTime: slot?.slotEndTimeUnix,
          cancellationReason: 'Tidak jadi dijual',
        },
      },
    );
    expect(cancel.status).toBe(200);
    for (const reader of [server.signIn(), token]) {
      expect((await requestInfo<{ status: string }>(server, requestId, reader)).body.data.status).toBe(
        'CANCELLED',
      );
    }
    // The Master's late approval must neither revive the booking nor replace who ended it, so
    // cancelledBy still reads CUSTOMER.
    expect((await answerAsMaster(server, demoUser, requestId, 'ACCEPTED')).status).toBe(409);
    expect((await detail(id, token)).body.data[0]?.cancelledBy).toBe('CUSTOMER');
  });
});

describe("a Member's change of an appraisal that waits for the Master", () => {
  it('moves the appraisal only once the Master approves the change', async () => {
    const token = server.signIn(secondUser.id);
    const booked = await book(
      {
        vin: homeVehicles.connected,
        myVehicleData: {
          brand: 'MORVEK',
          model: 'Ravelo',
          type: '1.5 Q CVT',
          productionYear: 2024,
          mileage: 12_345,
        },
      },
      token,
    );
    // The booking itself is approved first, so the request found after the PATCH is about the
    // change and not about the booking.
    await answerAsMaster(server, demoUser, newestRequestFor(server.db, demoUser.id), 'ACCEPTED');
    const id = booked.body.data.activityID;
    // Reads the stored row afresh at each call, so the same function shows the slot before the
    // change, while it waits and after approval.
    const slotOf = () =>
      (
        server.db.prepare('SELECT slot_start AS start FROM ti_appraisals WHERE activity_id = ?').get(id) as {
          start: number;
        }
      ).start;
    const before = slotOf();
    // Another day's morning, a week on.
    const later = dayAhead(true) + 7 * DAY_S;
    // Seven days on can be an odd or an even day, for example the 13th and the 20th, but the
    // morning is free on both.
    const [morning] = slotsOf(later);
    const changed = await call(
      server,
      'PATCH',
      `/api/ti/v2/mobile/appraisal/booking/${encodeURIComponent(id)}`,
      {
        token,
        body: {
          isMyMorvekCar: true,
          vin: homeVehicles.connected,
          slotStartTime: morning?.slotStartTimeUnix,
          slotEndTime: morning?.slotEndTimeUnix,
          cancellationReason: '',
        },
      },
    );
    expect(changed.status).toBe(200);
    // The 200 only says the change was filed; the booked slot must stay as it was until the Master
    // answers.
    expect(slotOf()).toBe(before);
    const requestId = newestRequestFor(server.db, demoUser.id);
    const info = await requestInfo<{ serviceType: string }>(server, requestId, server.signIn());
    expect(info.body.data.serviceType).toBe('ti_patch');
    await answerAsMaster(server, demoUser, requestId, 'ACCEPTED');
    expect(slotOf()).toBe(morning?.slotStartTimeUnix);
  });

  it('leaves neither the change nor its request when stopped as the Master is told', async () => {
    const token = server.signIn(secondUser.id);
    const booked = await book(
      {
        vin: homeVehicles.connected,
        myVehicleData: { brand: 'MORVEK', model: 'Ravelo', type: '1.5 Q CVT', productionYear: 2024 },
      },
      token,
    );
    await answerAsMaster(server, demoUser, newestRequestFor(server.db, demoUser.id), 'ACCEPTED');
    const id = booked.body.data.activityID;
    const stored = () =>
      server.db.prepare('SELECT slot_start AS start, body FROM ti_appraisals WHERE activity_id = ?').get(id);
    // The snapshot pairs the row's slot and body with the newest request's id. It is taken after
    // the first approval, so any later difference comes from the interrupted change.
    const before = [stored(), newestRequestFor(server.db, demoUser.id)];
    const [morning] = slotsOf(dayAhead(true) + 7 * DAY_S);
    const changed = await stoppedAtTheAsk(server.db, () =>
      call(server, 'PATCH', `/api/ti/v2/mobile/appraisal/booking/${encodeURIComponent(id)}`, {
        token,
        body: {
          isMyMorvekCar: true,
          vin: homeVehicles.connected,
          slotStartTime: morning?.slotStartTimeUnix,
          slotEndTime: morning?.slotEndTimeUnix,
          cancellationReason: '',
        },
      }),
    );
    expect(changed.status).toBe(500);
    // Both halves must match: a moved slot would be a change nobody approved, and a new request id
    // would ask the Master about a change that was not kept.
    expect([stored(), newestRequestFor(server.db, demoUser.id)]).toEqual(before);
  });
});

describe('an appraisal that has ended', () => {
  const statuses = [
    'SUBMITTED',
    'CONFIRMED',
    'CHANGE_REQUEST',
    'NEGOTIATION',
    'PAYMENT_AND_HANDOVER',
    'NO_DEAL',
    'CANCELLED',
    'COMPLETED',
  ];

  // The rule exists twice, as SQL in openAppraisalsOf and as isFinishedAppraisal in code. Running
  // every listed status through both catches one being edited without the other.
  it('holds no day of the calendar, exactly when it reads as finished (its detail reads the same rule)', () => {
    // A VIN used nowhere else here keeps other bookings out of the result.
    const vin = 'ENDED0000000TEST1';
    // The rows are inserted directly because saveAppraisal stores SUBMITTED and nothing else. The
    // empty body is enough, since openAppraisalsOf does not parse it.
    const insert = server.db.prepare(
      `INSERT INTO ti_appraisals (activity_id, user_id, vin, outlet_id, slot_start, slot_end, booking_status, created_at, body)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, '{}')`,
    );
    statuses.forEach((status, index) => {
      // Gives each status its own day: SUBMITTED at index 0 lands two days ahead, COMPLETED at
      // index 7 nine days ahead.
      const start = jakartaDayStart(nowSeconds()) + (index + 2) * DAY_S;
      insert.run(`APR-END-${status}`, demoUser.id, vin, seededOutlets.sudirman, start, start + 3600, status);
    });
    const open = new Set(openAppraisalsOf(server.db, demoUser.id, vin).map((row) => row.booking_status));
    // Comparing pairs makes a failure name the status at fault. NO_DEAL, for example, must give
    // false on both sides, and NEGOTIATION true.
    expect(statuses.map((status) => [status, open.has(status)])).toEqual(
      statuses.map((status) => [status, !isFinishedAppraisal(status)]),
    );
  });
});
