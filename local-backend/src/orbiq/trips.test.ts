/*
 * Drives the trip-list endpoints through a running test server, over both the seeded history and
 * drives simulated during the test. Each request goes through one helper that carries the car in a
 * vin header and the cursor, direction and page size in the body. The cases cover paging back, the
 * text form of the GQLM car, refused requests, what a member without the driving report may read,
 * and the events a finished drive receives. Expected times are computed from the server's seeding
 * time or the current clock, so no date is fixed.
 */
import { describe, expect, it } from 'vitest';
import { carProvinceId } from '../kernel/dealers/store.ts';
import { dealerDayStart, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { secondUser } from '../kernel/users.ts';
import { orbiqVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';
import { deviceTimestamp } from '../vehicles/index.ts';
import { DAY_WITHOUT_TRIPS } from './trips_seed.ts';

const server = useHomeServer();
const PROXY = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP';
const DAY_S = 86_400;

/**
 * The default token is evaluated on each call, so leaving it out signs in the default user afresh;
 * pass one to read as somebody else.
 */
const list = (endpoint: string, vin: string, body: object, token = server.signIn()) =>
  call(server, 'POST', `${PROXY}${endpoint}`, { token, headers: { vin }, body });

interface Trip {
  TRIP_ID: string;
  DEPARTURE_LOCATION: { TIMESTAMP: string };
}

describe('the device trip lists', () => {
  it('pages back from a cursor, newest first, and leaves the seeded empty day empty', async () => {
    const today = jakartaDayStart(server.seededAt);
    // With DAY_WITHOUT_TRIPS at 2 this is today's midnight minus one day, the moment the empty day
    // ends. Yesterday's trips fall after the cursor and stay out of the page.
    const cursor = deviceTimestamp(today - (DAY_WITHOUT_TRIPS - 1) * DAY_S);
    const reply = await list('/TripSummary/GetList', orbiqVehicles.lqlm2, {
      STARTDATETIME: cursor,
      OPERAND: 2,
      MAXITEMS: 50,
    });
    const items = (reply.body as unknown as { items: Trip[] }).items;
    // Days 3 to 62 hold 60 commuting days of two trips and 20 errands, 140 in all, so a page of 50
    // fills completely.
    expect(items).toHaveLength(50);
    const stamps = items.map((trip) => trip.DEPARTURE_LOCATION.TIMESTAMP);
    // The stamps are digits of one fixed width, so comparing them as text also compares them in
    // time.
    expect(stamps.every((stamp) => stamp < cursor)).toBe(true);
    // Sorting works in place, hence the copy; sorting stamps itself would compare the list with
    // its own changed order.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    // Nothing departed on the empty day: the newest trip before its end is from the day before.
    expect(stamps[0]! < deviceTimestamp(today - DAY_WITHOUT_TRIPS * DAY_S)).toBe(true);
  });

  it("writes the GQLM car's trips in its own text form", async () => {
    const reply = await list('/TripInfo/GetList', orbiqVehicles.gqlmEndingLeased, {
      STARTDATETIME: deviceTimestamp(nowSeconds()),
      OPERAND: 2,
      MAXITEMS: 5,
    });
    const items = (reply.body as unknown as { items: Record<string, unknown>[] }).items;
    expect(items).toHaveLength(5);
    expect(Object.values(items[0]!).every((value) => typeof value === 'string')).toBe(true);
    expect(items[0]).toMatchObject({
      vin: orbiqVehicles.gqlmEndingLeased,
      igOnDateTime: expect.stringMatching(/Z$/),
    });
  });

  // Only OPERAND 2 asks for the driving report, so the first row reaches the feature check and
  // gets 403. The other two break the body schema, by its 14-digit pattern and its maximum of 500,
  // and get 400.
  it.each([
    ['a member without the driving-report entry', orbiqVehicles.sharedMember, { OPERAND: 2 }, 403],
    ['a cursor that is not 14 digits', orbiqVehicles.lqlm2, { OPERAND: 2, STARTDATETIME: '2025-05-01' }, 400],
    ['too many items', orbiqVehicles.lqlm2, { OPERAND: 2, MAXITEMS: 501 }, 400],
  ])('refuses %s', async (_case, vin, body, status) => {
    // The row's body is spread last so that its values replace the valid defaults.
    const reply = await list('/TripSummary/GetList', vin, {
      STARTDATETIME: deviceTimestamp(nowSeconds()),
      MAXITEMS: 50,
      ...body,
    });
    expect(reply.status).toBe(status);
  });
});

describe('a member without the driving report', () => {
  // Siti shares the Ravelo (and here the GQLM car) without the report: today's trips are all she reads.
  const ids = (reply: { body: unknown }) =>
    (reply.body as { items: { TRIP_ID?: string; tripId?: string }[] }).items.map(
      (trip) => trip.TRIP_ID ?? trip.tripId,
    );
  // Adds the second user as a non-main member and returns their token; an existing membership is
  // left as it is.
  const asSiti = (vin: string) => {
    server.db
      .prepare(
        'INSERT INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0) ON CONFLICT (vin, user_id) DO NOTHING',
      )
      .run(vin, secondUser.id);
    return server.signIn(secondUser.id);
  };

  it.each([
    ['/TripSummary/GetList', orbiqVehicles.lqlm2, 0],
    ['/TripSummary/GetList', orbiqVehicles.lqlm2, 1],
    ['/TripSummary/GetList', orbiqVehicles.lqlm2, 3],
    ['/TripInfo/GetList', orbiqVehicles.gqlmEndingLeased, 3],
    ['/TripInfo/GetList', orbiqVehicles.gqlmEndingLeased, 0],
  ])(
    'reads through %s of %s with OPERAND %i only the trips of today on the car’s clock, from any cursor',
    async (endpoint, vin, operand) => {
      // The seed's newest day is yesterday, so a drive is run and finished first to give today a
      // trip.
      await call(server, 'POST', '/__dev/telematics/drive', { body: { vin, seconds: 600 } });
      await call(server, 'POST', '/__dev/telematics/drive/finish', { body: { vin } });
      const today = dealerDayStart(nowSeconds(), carProvinceId(server.db, vin));
      const body = { STARTDATETIME: '20000101000000', OPERAND: operand, MAXITEMS: 500 };
      const member = await list(endpoint, vin, body, asSiti(vin));
      // The main user asks from the start of today with the same operand, which gives the list the
      // member must get despite a cursor in the year 2000.
      const master = await list(endpoint, vin, { ...body, STARTDATETIME: deviceTimestamp(today) });
      expect(member.status).toBe(200);
      expect(ids(member)).toEqual(ids(master));
      // Two empty lists would also be equal, so this makes the comparison above count.
      expect(ids(member).length).toBeGreaterThan(0);
    },
  );

  it('keeps a later cursor: a phone west of the car starts its day later', async () => {
    // A minute ahead of now, nothing has departed yet. An empty answer shows that the cursor was
    // not pulled back to the start of the day.
    const later = deviceTimestamp(nowSeconds() + 60);
    const body = { STARTDATETIME: later, OPERAND: 3, MAXITEMS: 500 };
    const reply = await list('/TripSummary/GetList', orbiqVehicles.lqlm2, body, asSiti(orbiqVehicles.lqlm2));
    expect(ids(reply)).toEqual([]);
  });
});

describe('a simulated drive', () => {
  it('becomes a trip with driving events', async () => {
    const token = server.signIn();
    const started = await call(server, 'POST', '/__dev/telematics/drive', {
      body: { vin: orbiqVehicles.lqlm2, seconds: 1_800 },
    });
    expect(started.status).toBe(200);
    await call(server, 'POST', '/__dev/telematics/drive/finish', { body: { vin: orbiqVehicles.lqlm2 } });
    const reply = await list(
      '/TripSummary/GetList',
      orbiqVehicles.lqlm2,
      { STARTDATETIME: deviceTimestamp(nowSeconds() - 3_600), OPERAND: 3, MAXITEMS: 10 },
      token,
    );
    const newest = (reply.body as unknown as { items: (Trip & Record<string, number>)[] }).items[0];
    expect(newest?.TRIP_ID).toMatch(/^TRIP-SIM-/);
    // For 1,800 driving seconds the minutes are 30: speeding is 1 + floor(30 / 20) = 2, braking 1
    // + floor(30 / 30) = 2 and cornering 1 + floor(30 / 40) = 1.
    expect(newest).toMatchObject({ OVER_SPEED: 2, HARSH_BRAKING: 2, SUDDEN_CONNERING: 1 });
  });
});
