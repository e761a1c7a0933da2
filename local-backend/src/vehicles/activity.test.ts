/*
 * Checks the reminder cards, the notification list, the service history and the connected
 * vehicle's home data through HTTP calls to one test server. The expected totals and orders are
 * literal values of the demo data, so a change to that data has to be carried over here. Helpers
 * in the first three groups build the query, while the last group calls its routes directly with
 * the VIN in a header. Times that move with the clock are compared with the present, and fixed
 * slots are built with jakartaSeconds.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationPageJson } from '../inbox/index.ts';
import { DAY_S, jakartaSeconds, nowSeconds } from '../kernel/time.ts';
import { otherUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import type { ReminderCardJson, ReminderPageJson, ServiceHistoryPageJson } from '../vehicles/store.ts';
import { deviceTimestamp, type TripSummaryJson, type UserVehicleJson } from '../vehicles/store.ts';

const server = useHomeServer();

describe('the reminder cards', () => {
  // The default asks for 100 cards, the largest page accepted, so all nine arrive at once. A query
  // passed in replaces the default as a whole, so it has to give both page and pageSize.
  const carousel = (token: string, query: Record<string, number> = { page: 0, pageSize: 100 }) =>
    call<ReminderPageJson>(server, 'GET', withQuery('/api/v2/mobile/reminder/carousel', query), { token });

  it('give the demo account a card of every layout, each with the 19 keys', async () => {
    const { items } = (await carousel(server.signIn())).body.data;
    // Compares the complete list in order, so a card added, dropped or moved fails here.
    expect(items.map((card) => card.reminderType)).toEqual([
      'SERVICE_BOOKING_PM',
      'RECALL',
      'RECALL',
      'TRACK_ORDER',
      'RECOMMENDED_SERVICE',
      'REQUEST_ACCESS',
      'EXTEND_STNK',
      'PROFILE',
      'SIM_EXPIRY',
    ]);
    // Every card carries the full set of keys whatever its layout; one that left out a key it does
    // not use would fail.
    for (const card of items) expect(Object.keys(card)).toHaveLength(19);
    // A booking's card names its dealer's province, whose clock its time is on; others name none.
    expect(items.find((card) => card.reminderType === 'SERVICE_BOOKING_PM')?.outletProvinceID).toBe(31);
    expect(items.find((card) => card.reminderType === 'PROFILE')?.outletProvinceID).toBe(0);
  });

  it('point the cards that name a vehicle at vehicles of the account', async () => {
    const token = server.signIn();
    const { items } = (await carousel(token)).body.data;
    const own = (
      await call<UserVehicleJson[]>(server, 'GET', '/api/v2/mobile/my-morvek/list', { token })
    ).body.data.map((vehicle) => vehicle.vin);
    // For these types referenceID holds a VIN; the other cards are left out because theirs is not
    // claimed to be one.
    const byVin = items.filter((card) =>
      ['RECALL', 'RECOMMENDED_SERVICE', 'EXTEND_STNK'].includes(card.reminderType),
    );
    // `every` is also true of an empty list, but the recall assertion below needs two cards of
    // these types, so there is something to compare.
    expect(byVin.map((card) => card.referenceID).every((vin) => own.includes(vin))).toBe(true);
    const recalls = items.filter((card) => card.reminderType === 'RECALL');
    // toMatchObject compares array lengths too, so there must be exactly two recalls, in this
    // order, one for each car.
    expect(recalls).toMatchObject([
      { referenceID: homeVehicles.connected, totalCar: 1 },
      { referenceID: homeVehicles.tradeIn, totalCar: 1 },
    ]);
  });

  it('time the activity card in the days ahead and the elapsed counters in the past', async () => {
    const { items } = (await carousel(server.signIn())).body.data;
    // Takes the first card of a type. If there is none, reading its time throws and the test
    // fails, which is what makes the cast acceptable.
    const card = (type: string) => items.find((item) => item.reminderType === type) as ReminderCardJson;
    const now = nowSeconds();
    // The booking must lie more than a full day ahead, not merely later than now.
    expect(card('SERVICE_BOOKING_PM').startDatetime).toBeGreaterThan(now + DAY_S);
    expect(card('SERVICE_BOOKING_PM').endDatetime).toBeGreaterThan(card('SERVICE_BOOKING_PM').startDatetime);
    expect(card('SERVICE_BOOKING_PM').itemBar.map((step) => step.milestone)).toContain('IN_PROGRESS');
    // This card counts the time since the request, so its start lies behind now; the SIM card
    // counts towards a date still to come.
    expect(card('REQUEST_ACCESS').startDatetime).toBeLessThan(now);
    expect(card('SIM_EXPIRY').startDatetime).toBeGreaterThan(now);
  });

  it('page the cards and refuse a page larger than 100', async () => {
    const token = server.signIn();
    // Pages count from 0, so page 2 of size 3 skips six cards and returns the seventh to the
    // ninth. Nine cards in threes make the three pages expected below.
    const third = (await carousel(token, { page: 2, pageSize: 3 })).body.data;
    expect(third.items.map((card) => card.reminderType)).toEqual(['EXTEND_STNK', 'PROFILE', 'SIM_EXPIRY']);
    expect(third.pagination).toEqual({ page: 2, pageSize: 3, totalSize: 9, totalPage: 3 });
    expect((await carousel(token, { page: 0, pageSize: 101 })).status).toBe(400);
  });

  it('give the other account only its own card', async () => {
    const { items } = (await carousel(server.signIn(otherUser.id))).body.data;
    expect(items.map((card) => card.reminderType)).toEqual(['TEST_DRIVE']);
  });
});

describe('the notification list', () => {
  // The token is optional because guests may call this route as well.
  const list = (query: Record<string, string | number | boolean>, token?: string) =>
    call<NotificationPageJson>(
      server,
      'GET',
      withQuery('/api/notification/v1/mobile/notification/list', query),
      {
        token,
      },
    );
  // One item per page is enough here, since the number of unread notifications is read from
  // totalSize and not from the items.
  const unread = { page: 0, pageSize: 1, lang: 'ID', isRead: false };

  // A token that no longer belongs to a session is treated like no token at all.
  it.each([
    ['no token', undefined],
    ['a token nobody holds', 'stale-token'],
  ])('gives a guest with %s an empty page, not 401', async (_name, token) => {
    const reply = await list(unread, token);
    expect(reply.status).toBe(200);
    // An empty result has zero pages, while page and pageSize still echo the request.
    expect(reply.body.data).toEqual({
      items: [],
      pagination: { page: 0, pageSize: 1, totalSize: 0, totalPage: 0 },
    });
  });

  it('counts the unread notifications of the signed-in user in totalSize', async () => {
    const reply = await list(unread, server.signIn());
    expect(reply.body.data.items).toHaveLength(1);
    // totalSize counts all matches and not the page: one item is returned out of seven unread.
    expect(reply.body.data.pagination.totalSize).toBe(7);
    expect(reply.body.data.items[0]?.isRead).toBe(false);
  });

  // The seven read and seven unread notifications add up to the 14 listed without a filter.
  // Several types are given in one comma-separated value, and a blank filter counts as no filter
  // instead of matching nothing.
  it.each([
    ['read ones', { isRead: true }, 7],
    ['every one', {}, 14],
    ['those of two types', { notificationType: 'SERVICE,PROMOTIONS' }, 5],
    ['every one, for an empty type filter', { notificationType: '', notificationCategory: '' }, 14],
  ])('lists %s', async (_name, query, total) => {
    // A page of 20 is larger than the largest total, so the items returned must number exactly
    // totalSize.
    const reply = await list({ page: 0, pageSize: 20, lang: 'ID', ...query }, server.signIn());
    expect(reply.body.data.pagination.totalSize).toBe(total);
    expect(reply.body.data.items).toHaveLength(total);
  });

  it('writes titles in the language asked for, newest first', async () => {
    const english = await list({ page: 0, pageSize: 10, lang: 'EN' }, server.signIn());
    expect(english.body.data.items[0]?.title).toBe('Service booking confirmed');
    const times = english.body.data.items.map((item) => item.createdAt);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An unsupported language is refused and does not fall back to another one.
    expect((await list({ page: 0, pageSize: 10, lang: 'FR' }, server.signIn())).status).toBe(400);
  });
});

describe('the service history', () => {
  // The defaults ask for three categories, newest first, ten to a page. A test's own query is
  // spread last, so it replaces single values and leaves the rest.
  const history = (vin: string, query: Record<string, string | number> = {}) =>
    call<ServiceHistoryPageJson>(
      server,
      'GET',
      withQuery(`/api/sr/v1/mobile/service/booking/history/${encodeURIComponent(vin)}`, {
        serviceCategory: 'GENERAL_REPAIR,PERIODIC_MAINTENANCE,BODY_AND_PAINT',
        orderBy: 'slot_datetime_start',
        orderDirection: 'desc',
        page: 0,
        pageSize: 10,
        ...query,
      }),
      { token: server.signIn() },
    );

  it('puts the last service of the connected vehicle first, as the home card shows it', async () => {
    const page = (await history(homeVehicles.connected)).body.data;
    expect(page.items[0]).toMatchObject({
      serviceCategory: 'PERIODIC_MAINTENANCE',
      bookingStatus: 'COMPLETED',
      bookingID: 'SB-2025-DEMO-0201',
      slotDatetimeStart: jakartaSeconds(2025, 11, 3, 9, 0),
      slotDatetimeEnd: jakartaSeconds(2025, 11, 3, 10, 0),
      outletName: 'Morvek Sudirman',
      // Whose clock the slot is read on: the outlet's province, DKI Jakarta.
      outletProvinceID: 31,
    });
    // If there were no first item, the fallback object would have no keys and the count would
    // fail.
    expect(Object.keys(page.items[0] ?? {})).toHaveLength(11);
    // Thirteen visits at ten a page make two pages.
    expect(page.pagination).toEqual({ page: 0, pageSize: 10, totalSize: 13, totalPage: 2 });
  });

  // Oldest first, page 1 skips ten of the 13 visits and leaves three. With two to a page, page 6
  // skips twelve and leaves the single oldest one.
  it.each([
    [
      'oldest first',
      { orderDirection: 'asc', page: 1 },
      ['GENERAL_REPAIR', 'PERIODIC_MAINTENANCE', 'PERIODIC_MAINTENANCE'],
    ],
    ['one category', { serviceCategory: 'GENERAL_REPAIR', pageSize: 1 }, ['GENERAL_REPAIR']],
    ['the last page', { page: 6, pageSize: 2 }, ['PERIODIC_MAINTENANCE']],
  ])('lists %s', async (_name, query, categories) => {
    const page = (await history(homeVehicles.connected, query)).body.data;
    expect(page.items.map((item) => item.serviceCategory)).toEqual(categories);
  });

  // The caller is a member and not the owner of this car, yet gets its one visit.
  it("gives a member the shared vehicle's history", async () => {
    const page = (await history(homeVehicles.shared)).body.data;
    expect(page.items.map((item) => item.outletName)).toEqual(['Morvek Basuki Rahmat']);
  });

  // A value outside the accepted ones is answered with 400; it is neither ignored nor replaced by
  // the default order.
  it.each([
    ['an unknown category', { serviceCategory: 'CAR_WASH' }],
    ['an order column of its own', { orderBy: 'outlet_name; DROP TABLE service_history' }],
    ['an unknown direction', { orderDirection: 'sideways' }],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await history(homeVehicles.connected, query)).status).toBe(400);
  });
});

describe("the connected vehicle's home data", () => {
  const PREFERENCE = '/api/v1/mobile/orbiq/homepage-preference';
  const TRIPS = '/api/v1/service-proxy/telematics/lqlm/LQLM.KVP/TripSummary/GetList';

  it('has no stored choice until one is saved, then answers with it', async () => {
    const token = server.signIn();
    const headers = { vin: homeVehicles.connected };
    // Null means that nothing has been saved for this vehicle, which the app can tell apart from a
    // saved list.
    expect((await call(server, 'GET', PREFERENCE, { token, headers })).body.data).toBeNull();
    const saved = await call(server, 'POST', PREFERENCE, {
      token,
      headers,
      body: { menu: ['MACHINE_STATUS', 'FUEL', 'DISTANCE'] },
    });
    expect(saved.status).toBe(200);
    // Reads the choice back with a new request, and the order of the three entries must be kept.
    expect((await call(server, 'GET', PREFERENCE, { token, headers })).body.data).toEqual([
      'MACHINE_STATUS',
      'FUEL',
      'DISTANCE',
    ]);
  });

  // Each row is wrapped in an outer array because it.each spreads a row into arguments; without it
  // the names would arrive one by one. The rows break the rule in turn: too few entries, a
  // repeated one, an unknown one, and a text in place of a list.
  it.each([
    [['FUEL', 'DISTANCE']],
    [['FUEL', 'FUEL', 'DISTANCE']],
    [['FUEL', 'DISTANCE', 'SPEEDING']],
    ['FUEL,DISTANCE,USAGE'],
  ])('refuses the choice %j', async (menu) => {
    const reply = await call(server, 'POST', PREFERENCE, {
      token: server.signIn(),
      headers: { vin: homeVehicles.connected },
      body: { menu },
    });
    expect(reply.status).toBe(400);
  });

  it('lists the trips since the time asked for, in the device envelope', async () => {
    // Four hours back from now, so the demo trips must be placed relative to the clock for the
    // same three to be found at any time.
    const since = nowSeconds() - 4 * 3600;
    const reply = await call<never>(server, 'POST', TRIPS, {
      token: server.signIn(),
      headers: { vin: homeVehicles.connected },
      body: { STARTDATETIME: deviceTimestamp(since), OPERAND: 3, MAXITEMS: 100 },
    });
    // This route answers with items, result and count at the top level and not under `data`, so
    // the usual reply type does not fit and the body is cast.
    const body = reply.body as unknown as { items: TripSummaryJson[]; result: string; count: number };
    expect(body.result).toBe('SUCCESS');
    expect(body.count).toBe(3);
    // The order is part of the check: the trips come back as D, C, B.
    expect(body.items.map((trip) => trip.TRIP_ID)).toEqual(['TRIP-0001-D', 'TRIP-0001-C', 'TRIP-0001-B']);
    expect(body.items[0]?.DEPARTURE_LOCATION.TIMESTAMP).toMatch(/^\d{14}$/);
  });

  it('answers a vehicle without a module with no trips, and a malformed start with 400', async () => {
    const token = server.signIn();
    const headers = { vin: homeVehicles.tradeIn };
    const none = await call(server, 'POST', TRIPS, {
      token,
      headers,
      body: { STARTDATETIME: '20240101000000' },
    });
    // A vehicle without a module gets a normal reply with its own result word and a count of 0,
    // not an error.
    expect(none.body).toEqual({ items: [], result: 'NO_DATA', count: 0 });
    // The start must be 14 digits, as in 20240101000000; a date with dashes is refused. The
    // vehicle is the same one, so the format is checked even where there are no trips to find.
    const bad = await call(server, 'POST', TRIPS, { token, headers, body: { STARTDATETIME: '2024-01-01' } });
    expect(bad.status).toBe(400);
  });
});
