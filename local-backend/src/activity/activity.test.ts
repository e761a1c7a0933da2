/*
 * Exercises the activity lists and the service bookings behind them through the HTTP API of a
 * seeded home server. The list tests cover paging, filters, whose bookings a caller sees and the
 * days left on a row. The booking tests push seeded bookings along through a development endpoint
 * or cancel them, then read the detail, the history and the notifications. Some tests also use the
 * database directly, to set up a state or to see what a request left behind, and the last block
 * asks it only for the plan of the timeline query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provinceTimeZone } from '#/shared/domain/dealer/province_zones.ts';
import { handOverToSecond } from '../access_requests/answers/testing/answers.ts';
import { jakartaFields, jakartaSeconds, nowSeconds } from '../kernel/time.ts';
import { demoUser, secondUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { type BookingRow, PAUSE_REASONS } from '../service_booking/index.ts';
import { amendmentOf } from '../service_booking/testing/bodies.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { PAGE_ASC, PAGE_DESC } from './list.ts';

const server = useHomeServer();

interface Row {
  activityId: string;
  activityName: string;
  activityStatus: string;
  startDate: number;
  bookedBy: { firstName: string } | null;
  remainingDays: number;
  outletProvinceID: number;
}
interface Page {
  items: Row[];
  pagination: { page: number; pageSize: number; totalSize: number; totalPage: number };
}

/**
 * Pages count from 0, so the second page is `page: 1`. The given fields are spread last and so
 * override the defaults.
 */
const query = (fields: Record<string, string | number | boolean> = {}) => ({
  page: 0,
  pageSize: 10,
  sort: 'DESC',
  vins: '',
  activityNames: '',
  dealerIDs: '',
  ...fields,
});
/**
 * Gives back only the data of the reply, not its status. The default token is made anew on each
 * call, so a test that reads several pages in one session passes its own.
 */
const list = async (
  path: string,
  fields: Record<string, string | number | boolean> = {},
  token = server.signIn(),
) =>
  (await call<Page>(server, 'GET', withQuery(`/api/v2/mobile/${path}`, query(fields)), { token })).body.data;

interface Detail {
  bookingStatus: string;
  stageDetail: { stage: string; milestone: string }[];
  serviceEstimatedTime: number;
  previousServiceEstimatedTime: number;
  servicePausedReason: string;
  cancelledBy: string;
  cancellationReason: string;
}
/**
 * Without an event the booking takes its next ordinary step; with one it takes the side road of
 * that name, such as 'pause' or 'late'.
 */
const advance = (id: string, event?: string) =>
  call<Detail[]>(server, 'POST', `/__dev/service-bookings/${id}/advance`, {
    body: event === undefined ? {} : { event },
  });
const detail = (id: string, token: string) =>
  call<Detail[]>(server, 'GET', `/api/sr/v2/mobile/service/booking/detail/${encodeURIComponent(id)}`, {
    token,
  });
/**
 * Flattens the stages into one string, such as 'CAR_DELIVERED:COMPLETED ON_PROGRESS:IN_PROGRESS',
 * in which a test can look for one pair or which it can split at the spaces.
 */
const progressOf = (detail: Detail) =>
  detail.stageDetail.map((stage) => `${stage.stage}:${stage.milestone}`).join(' ');

describe('the activity lists', () => {
  it('page the history by ten, newest first, and end on the fourth page', async () => {
    const token = server.signIn();
    const pages = [await list('activity-list/history', {}, token)];
    for (let page = 1; page < 4; page += 1) pages.push(await list('activity-list/history', { page }, token));
    const first = pages[0];
    expect(first?.pagination.totalPage).toBe(4);
    // Only the last page may be short, and it holds what the three full ones left over: a total of
    // 34 would leave 4 rows.
    expect(pages.map((page) => page?.items.length)).toEqual([
      10,
      10,
      10,
      (first?.pagination.totalSize ?? 0) - 30,
    ]);
    // Past the end: no rows, and the same count.
    const past = await list('activity-list/history', { page: 9 }, token);
    expect(past?.items).toEqual([]);
    expect(past?.pagination).toEqual({ ...first?.pagination, page: 9 });
    // The start dates of all pages are joined before the check, so a wrong order across a page
    // boundary fails too. The comparison sorts a copy because sort() works in place and would
    // otherwise reorder the very list being tested.
    const starts = pages.flatMap((page) => page?.items.map((row) => row.startDate) ?? []);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(new Set(pages.flatMap((page) => page?.items.map((row) => row.activityName)))).toEqual(
      new Set([
        'PERIODIC_MAINTENANCE',
        'GENERAL_REPAIR',
        'BODY_AND_PAINT',
        'TEST_DRIVE',
        'APPRAISAL_BOOKING',
        'TRACK_ORDER',
        'MCO_ORDER',
      ]),
    );
  });

  it.each([
    [
      'activityNames',
      { activityNames: 'PERIODIC_MAINTENANCE', sort: 'ASC' },
      (row: Row) => row.activityName === 'PERIODIC_MAINTENANCE',
    ],
    ['vins', { vins: homeVehicles.tradeIn }, (row: Row) => !row.activityId.startsWith('TD-')],
  ])('narrow by %s', async (_name, fields, holds) => {
    const rows = (await list('activity-list/history', { ...fields, pageSize: 100 })).items;
    // Without this an empty reply would pass, since every() is true of an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    // Only the first case asks for an order, so the oldest-first check is made for that one alone.
    if ('sort' in fields)
      expect(rows.map((r) => r.startDate)).toEqual([...rows.map((r) => r.startDate)].sort((a, b) => a - b));
  });

  it('list a Member’s booking awaiting its Master’s approval among the upcoming ones too', async () => {
    // Kept so that the status can be put back: the test changes a seeded booking straight in the
    // database.
    const held = server.db
      .prepare('SELECT status FROM sb_bookings WHERE booking_id = ?')
      .get('act-pm-member') as { status: string };
    server.db
      .prepare("UPDATE sb_bookings SET status = 'NEED_VERIFICATION' WHERE booking_id = ?")
      .run('act-pm-member');
    // The finally block restores the booking even when an expectation fails, so the changed status
    // cannot leak into whatever runs next on this server.
    try {
      const token = server.signIn(sharingAccounts.member.id);
      const listed = async (upcoming: boolean) =>
        (await list('activity-list', { pageSize: 100, upcoming }, token)).items.some(
          (row) => row.activityId === 'act-pm-member',
        );
      expect([await listed(false), await listed(true)]).toEqual([true, true]);
    } finally {
      server.db
        .prepare('UPDATE sb_bookings SET status = ? WHERE booking_id = ?')
        .run(held.status, 'act-pm-member');
    }
  });

  it('show a member’s booking to the Master with who booked it, and to another account only what was booked on its own cars', async () => {
    const rows = (await list('activity-list', { pageSize: 100 })).items;
    expect(rows.find((row) => row.activityId === 'act-pm-member')?.bookedBy).toMatchObject({
      firstName: sharingAccounts.member.firstName,
    });
    expect(rows.find((row) => row.activityId === 'act-gr-paused')?.bookedBy).toBeNull();
    // An exact set, so the test fails both when a seeded status goes missing from the list and
    // when an unexpected one turns up.
    expect(new Set(rows.map((row) => row.activityStatus))).toEqual(
      new Set([
        'WAITING_CONFIRMATION',
        'CONFIRMED',
        'IN_PROGRESS',
        'BOOKING_REQUEST',
        'PAYMENT',
        'REQUEST_SUBMITTED',
        // The seeded new-car orders, by their stage.
        'SPK',
        'DELIVERY',
        'HANDOVER',
        // The seeded appraisal whose new car is on its way.
        'NEW_CAR_DELIVERY',
      ]),
    );
    // Siti sees of the demo account's bookings only the one on the car she is the Master of.
    const other = (await list('activity-list', { pageSize: 100 }, server.signIn(secondUser.id))).items;
    // Narrowed to the 'act-' ids, so other rows of the second account do not disturb the exact
    // comparison.
    const demoRows = other.filter((row) => row.activityId.startsWith('act-'));
    expect(demoRows.map((row) => [row.activityId, row.bookedBy?.firstName])).toEqual([
      ['act-gr-shared', 'Budi'],
    ]);
  });

  it('list the dealers of the caller’s activities once each', async () => {
    const token = server.signIn();
    const dealers = (
      await call<{ dealerID: string }[]>(server, 'GET', '/api/v2/mobile/dealer/activity', { token })
    ).body.data;
    const ids = dealers.map((dealer) => dealer.dealerID);
    expect(ids.length).toBeGreaterThan(0);
    // A set drops repeats, so equal sizes mean that no dealer is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    // An id from the dealer list is used as the filter of the history and has to find rows, which
    // ties the two endpoints to the same ids.
    const one = ids[0] ?? '';
    const rows = (await list('activity-list/history', { dealerIDs: one, pageSize: 100 })).items;
    expect(rows.length).toBeGreaterThan(0);
  });

  it('refuse a malformed query', async () => {
    const reply = await call(server, 'GET', withQuery('/api/v2/mobile/activity-list', query({ page: -1 })), {
      token: server.signIn(),
    });
    expect(reply.status).toBe(400);
  });
});

describe('the days left on a row', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The calendar day of an instant on the province's clock, as Intl reads it.
  const dayNumber = (seconds: number, province: number) =>
    Date.parse(
      `${new Date(seconds * 1000).toLocaleDateString('en-CA', { timeZone: provinceTimeZone(province) })}T00:00Z`,
    ) / 86_400_000;

  // Two days after the seed: a count kept from then would be two too many. At 00:30 an hour more
  // than whole days would round up a day; at 23:30 it is already the next day east of Jakarta.
  it.each([
    ['00:30', 0, 30],
    ['23:30', 23, 30],
  ])(
    'are the dealer’s calendar days from today, counted as the list is read at %s WIB',
    async (_, hour, minute) => {
      const token = server.signIn();
      // Read before the clock is moved, so that the faked "today" is counted from the day of the
      // seed.
      const seeded = jakartaFields(nowSeconds());
      // Only Date is replaced: the list is still read over HTTP, which needs its timers to run.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(jakartaSeconds(seeded.year, seeded.month, seeded.day + 2, hour, minute) * 1000);
      const now = nowSeconds();
      const rows = (await list('activity-list', { pageSize: 50, sort: 'ASC' }, token))?.items ?? [];
      // Makes sure that the loop below has rows of these three kinds to check, and does not pass
      // for want of them.
      expect(rows.map((row) => row.activityName)).toEqual(
        expect.arrayContaining(['TEST_DRIVE', 'APPRAISAL_BOOKING', 'PERIODIC_MAINTENANCE']),
      );
      // An order's count is to its delivery, not to its start.
      for (const row of rows.filter((row) => row.activityName !== 'TRACK_ORDER')) {
        // Both instants become day numbers on the clock of the outlet's province before they are
        // subtracted, so what counts is the midnights between them and not the hours: from 23:30
        // to 00:30 the next morning is 1 day, though only an hour apart. The id is part of the
        // compared object so that a failure names its row.
        expect({ id: row.activityId, days: row.remainingDays }).toEqual({
          id: row.activityId,
          days: dayNumber(row.startDate, row.outletProvinceID) - dayNumber(now, row.outletProvinceID),
        });
      }
    },
  );
});

describe('a booking through the workshop', () => {
  it('moves stage by stage into the history, with a check once the car is handed over', async () => {
    const token = server.signIn();
    // The id of the first entry in the car's service history, or undefined when the history is
    // empty. It is asked before and after the visit to see the booking enter.
    const lastService = async () =>
      (
        await call<{ items: { bookingID: string }[] }>(
          server,
          'GET',
          withQuery(`/api/sr/v1/mobile/service/booking/history/${homeVehicles.connected}`, {
            page: 0,
            pageSize: 10,
          }),
          { token },
        )
      ).body.data.items[0]?.bookingID;
    // An open booking is no part of the car's service history yet.
    expect(await lastService()).toBe('SB-2025-DEMO-0201');
    const seen: string[] = [];
    // After each step the first stage not yet completed is noted, or 'done' when none is left. The
    // six notes together trace the whole path, so a skipped or repeated stage shows up in the
    // list.
    for (let step = 0; step < 6; step += 1) {
      const reply = await advance('act-pm-confirmed');
      expect(reply.status).toBe(200);
      seen.push(
        progressOf(reply.body.data[0] as Detail)
          .split(' ')
          .find((stage) => !stage.endsWith(':COMPLETED')) ?? 'done',
      );
    }
    expect(seen).toEqual([
      'CAR_DELIVERED:IN_PROGRESS',
      'ON_PROGRESS:IN_PROGRESS',
      // The work is done once it reaches its completion stage: nothing of it is still in progress.
      'PAYMENT:NOT_YET',
      'PAYMENT:IN_PROGRESS',
      'CAR_RECEIVED:IN_PROGRESS',
      'done',
    ]);
    const history = (await list('activity-list/history', { pageSize: 100 }, token)).items;
    expect(history.find((row) => row.activityId === 'act-pm-confirmed')?.activityStatus).toBe('COMPLETED');
    // The same visit is now the car's last service, read from the same booking.
    expect(await lastService()).toBe('act-pm-confirmed');
    // The booking has reached its end, so a seventh step is refused instead of being ignored.
    expect((await advance('act-pm-confirmed')).status).toBe(400);
    // Asked only after the car was handed over, when the finished visit has to show at least one
    // recommendation for it.
    const wac = await call<{ recommendations: unknown[] }>(
      server,
      'GET',
      withQuery('/api/sr/v2/mobile/wac/by-vin', { vin: homeVehicles.connected }),
      { token },
    );
    expect(wac.body.data.recommendations.length).toBeGreaterThan(0);
  });

  // Each event is tried on a seeded booking in a state that fits it: a service in the workshop for
  // 'pause', 'late' and 'early', one on hold for 'resume', and an appointment still ahead for the
  // dealer's cancellation and the no-show. The estimate cases compare the new time with the
  // previous one, which the detail keeps beside it, so they hold whatever the size of the shift.
  it.each([
    [
      'pause',
      'act-gr-late',
      (d: Detail) => d.servicePausedReason === 'waiting_part' && progressOf(d).includes('ON_PROGRESS:PAUSED'),
    ],
    ['late', 'act-gr-late', (d: Detail) => d.serviceEstimatedTime > d.previousServiceEstimatedTime],
    ['early', 'act-gr-late', (d: Detail) => d.serviceEstimatedTime < d.previousServiceEstimatedTime],
    ['resume', 'act-gr-paused', (d: Detail) => progressOf(d).includes('ON_PROGRESS:IN_PROGRESS')],
    [
      'dealerCancel',
      'act-pm-confirmed',
      (d: Detail) => d.bookingStatus === 'CANCELLED' && d.cancelledBy === 'DEALER',
    ],
    [
      'noShow',
      'act-pm-confirmed',
      (d: Detail) => d.bookingStatus === 'NO_SHOW' && d.cancellationReason === 'customer_no_show',
    ],
  ])('takes the side road %s', async (event, id, holds) => {
    const reply = await advance(id, event);
    expect(reply.status).toBe(200);
    expect(holds(reply.body.data[0] as Detail)).toBe(true);
  });

  it.each([
    ['no reason: its slot was fully booked', {}, 'chosen_schedule_is_full'],
    ['the reason it gives', { reason: 'booking_expired' }, 'booking_expired'],
  ])('calls a booking off for the dealer with %s', async (_case, fields, reason) => {
    // Posted directly because advance() sends no reason. The spread adds one only in the second
    // case, so the first shows the reason the server falls back to.
    const reply = await call<Detail[]>(server, 'POST', '/__dev/service-bookings/act-pm-confirmed/advance', {
      body: { event: 'dealerCancel', ...fields },
    });
    expect(reply.body.data[0]).toMatchObject({ cancelledBy: 'DEALER', cancellationReason: reason });
  });

  // Makes one case for each entry of the shared list, so a reason added there is tried here
  // without a change to this test.
  it.each([...PAUSE_REASONS])('puts a service in the workshop on hold for %s', async (reason) => {
    const reply = await call<Detail[]>(server, 'POST', '/__dev/service-bookings/act-gr-late/advance', {
      body: { event: 'pause', reason },
    });
    const paused = reply.body.data[0] as Detail;
    expect(paused.servicePausedReason).toBe(reason);
    expect(progressOf(paused)).toContain('ON_PROGRESS:PAUSED');
  });

  // Reasons belong to their road: 'booking_expired' is accepted for a dealer's cancellation in the
  // test further up but not for a hold, and 'late' takes no reason, not even a known one.
  it.each([
    ['a cancellation’s reason for a hold', 'act-gr-late', 'pause', 'booking_expired'],
    ['a hold’s reason for a cancellation', 'act-pm-confirmed', 'dealerCancel', 'break_time'],
    ['a reason for a road that takes none', 'act-gr-late', 'late', 'availability'],
    ['a reason of neither kind', 'act-gr-late', 'pause', 'coffee_break'],
  ])('refuses %s', async (_case, id, event, reason) => {
    const reply = await call(server, 'POST', `/__dev/service-bookings/${id}/advance`, {
      body: { event, reason },
    });
    expect(reply.status).toBe(400);
  });

  it('refuses a side road the booking is not on', async () => {
    // An appointment not yet begun cannot be put on hold, nor does an approved claim fit this
    // booking. The last event does not exist at all, and it gets the same 400.
    expect((await advance('act-pm-confirmed', 'pause')).status).toBe(400);
    expect((await advance('act-pm-confirmed', 'claimApproved')).status).toBe(400);
    expect((await advance('act-pm-confirmed', 'teleport')).status).toBe(400);
  });
});

describe('the bookings of a car after its Master handed it over', () => {
  it.each([false, true])(
    'list for the new Master what its detail answers her, the former Master staying: %s',
    async (formerMasterStays) => {
      const car = homeVehicles.connected;
      expect((await handOverToSecond(server, car, formerMasterStays)).status).toBe(200);
      const token = server.signIn(secondUser.id);
      const listed = new Set<string>();
      // Both lists are gathered into one set, because a booking of this car may stand in either of
      // them depending on how far it has got.
      for (const path of ['activity-list', 'activity-list/history']) {
        for (const row of (await list(path, { pageSize: 100 }, token)).items) listed.add(row.activityId);
      }
      const ofCar = server.db
        .prepare('SELECT booking_id AS id, user_id AS booker FROM sb_bookings WHERE vin = ?')
        .all(car) as { id: string; booker: string }[];
      // Promise.all keeps the order of its input, so `read` lines up index by index with `ofCar`
      // and can be compared with the expected list as a whole.
      const read = await Promise.all(ofCar.map(async ({ id }) => (await detail(id, token)).status === 200));
      // Hers are her Members' bookings: the former Master's only while he is one, Dewi's throughout.
      const held = ofCar.map(({ booker }) => booker !== demoUser.id || formerMasterStays);
      // The lists and the detail have to follow one rule: a booking the new Master may not open
      // must not be listed for her either, and one that is listed must open.
      expect(ofCar.map(({ id }) => listed.has(id))).toEqual(held);
      expect(read).toEqual(held);
      // Together with the next line this makes sure that the car has bookings of both bookers.
      // Without them the comparisons above would not tell the two cases apart.
      expect(ofCar.filter(({ booker }) => booker === demoUser.id).length).toBeGreaterThan(0);
      expect(ofCar.filter(({ booker }) => booker === sharingAccounts.member.id).length).toBeGreaterThan(0);
    },
  );
});

describe('a booking’s detail and cancellation', () => {
  it('answers the booker and the vehicle’s Master, and nobody else', async () => {
    expect((await detail('act-pm-member', server.signIn())).status).toBe(200);
    expect((await detail('act-pm-member', server.signIn(sharingAccounts.member.id))).status).toBe(200);
    // An account that is neither the booker nor the Master gets the same 404 as for an id that
    // does not exist, so the reply does not reveal that there is such a booking.
    expect((await detail('act-gr-paused', server.signIn(secondUser.id))).status).toBe(404);
    expect((await detail('no-such-booking', server.signIn())).status).toBe(404);
  });

  it.each([
    ['before a confirmed appointment', 'act-pm-confirmed', 200],
    ['of a car in the workshop', 'act-gr-paused', 400],
    ['of a visit that is over', 'act-pm-survey', 400],
  ])('cancels %s or refuses', async (_case, id, status) => {
    const token = server.signIn();
    // The cancellation sends the whole booking back, so the stored row supplies its body and its
    // slot. The fields written after the spread win over those of the stored body. It travels as a
    // CHANGE_REQUEST that carries a cancellation reason, and the booking ends up CANCELLED.
    const booked = server.db.prepare('SELECT * FROM sb_bookings WHERE booking_id = ?').get(id) as BookingRow;
    const reply = await call(server, 'PATCH', `/api/sr/v2/mobile/service/booking/${id}`, {
      token,
      body: {
        ...JSON.parse(booked.body),
        appointmentDatetimeStart: booked.slot_start,
        appointmentDatetimeEnd: booked.slot_end,
        bookingStatus: 'CHANGE_REQUEST',
        claimWarranty: false,
        job: null,
        insuranceClaim: null,
        bookingID: null,
        cancellationReason: 'CHANGE_OF_PLAN',
      },
    });
    if (status === 200) {
      expect(reply.status).toBe(200);
      // The detail is read again after the cancellation, so what is compared is the state the
      // server kept and not just the reply to the PATCH.
      const [after] = (await detail(id, token)).body.data;
      expect(after).toMatchObject({
        bookingStatus: 'CANCELLED',
        cancelledBy: 'CUSTOMER',
        cancellationReason: 'CHANGE_OF_PLAN',
      });
    } else expect(reply.status).toBe(400);
  });
});

describe('a Member’s cancellation', () => {
  const bookingOf = (id: string) =>
    server.db.prepare('SELECT * FROM sb_bookings WHERE booking_id = ?').get(id) as BookingRow;
  /** The cancellation as the app sends it for approval: the booking as it stands, with the reason. */
  const askToCancel = (booked: BookingRow, token: string, reason = 'Jadwal bentrok') =>
    call<{ previousBooking: { activityID: string; bookingStatus: string } }>(
      server,
      'PATCH',
      '/api/sr/v2/mobile/service/booking/amend',
      {
        token,
        body: { previousBooking: amendmentOf(booked, { cancellationReason: reason }), newBooking: null },
      },
    );

  it.each([
    [
      'waits for the Master when the Member needs approval',
      'NEED_VERIFICATION',
      'ERROR_PERMISSION_NEEDS_VERIFICATION',
    ],
    ['cancels at once when the Member may book', 'GRANTED', 'success'],
  ])('%s', async (_case, permission, message) => {
    const member = sharingAccounts.member.id;
    // Sets what the Member may do with this car. It is the only thing that differs between the two
    // cases, so it alone decides whether the cancellation waits or takes effect.
    server.db
      .prepare('UPDATE vehicle_members SET service_pm = ? WHERE vin = ? AND user_id = ?')
      .run(permission, homeVehicles.connected, member);
    const booked = bookingOf('act-pm-member');
    const reply = await askToCancel(booked, server.signIn(member));
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(message);
    const after = server.db
      .prepare('SELECT status FROM sb_bookings WHERE booking_id = ?')
      .get('act-pm-member') as { status: string };
    // Both cases answer 200, and only the message tells them apart, so the stored status is
    // checked as well: it stays as it was until the Master has answered.
    expect(after.status).toBe(message === 'success' ? 'CANCELLED' : booked.status);
  });

  it('reaches the Master, who carries it out by approving it', async () => {
    const booked = bookingOf('act-gr-shared');
    // The reason goes as the reason screen's code; the Master reads its words.
    const ask = () => askToCancel(booked, server.signIn(), 'RECEIVING_SERVICE_ELSEWHERE');
    // The reply reports the booking as still CONFIRMED, because so far there is only a request to
    // cancel it.
    const first = await ask();
    expect([first.body.message, first.body.data.previousBooking.bookingStatus]).toEqual([
      'ERROR_PERMISSION_NEEDS_VERIFICATION',
      'CONFIRMED',
    ]);
    // Asking again while the Master has not answered files no second request.
    await ask();
    // The join finds the requests filed for this one booking. The expectation below names exactly
    // one row, so a second request left by the repeated call would fail it.
    const requests = server.db
      .prepare(
        `SELECT f.id, f.service_type AS serviceType, f.request_note AS note, f.mileage FROM feature_access_requests f
         JOIN activity_cancellation_requests c ON c.request_id = f.id WHERE c.booking_id = ?`,
      )
      .all('act-gr-shared') as { id: string; serviceType: string; note: string; mileage: number }[];
    expect(requests.map(({ serviceType, note, mileage }) => [serviceType, note, mileage])).toEqual([
      [
        'gr_patch',
        `Pembatalan booking Servis Umum ${booked.booking_number}: Saya melakukan servis di tempat lain`,
        42_350,
      ],
    ]);
    const requestId = requests[0]?.id ?? '';
    // The Master's notification takes its id from the request: 'NTF-' and the request id, with
    // '-ANSWER' added for the one the Member gets later. Its redirect data has to carry the
    // request id, which is what the answer further down is sent with.
    const inbox = server.db
      .prepare('SELECT redirect_data AS redirect FROM notifications WHERE user_id = ? AND id = ?')
      .get(secondUser.id, `NTF-${requestId}`) as { redirect: string } | undefined;
    expect(JSON.parse(inbox?.redirect ?? '{}')).toMatchObject({ featureAccessRequestID: requestId });
    // Filing the request and notifying the Master leave the booking itself as it was.
    expect((await detail('act-gr-shared', server.signIn())).body.data[0]?.bookingStatus).toBe('CONFIRMED');

    // The Master answers with the token of a PIN sign-in, where the other requests of this test
    // use tokens from `server.signIn`.
    const pin = await call<{ authorization: { token: string } }>(
      server,
      'POST',
      '/api/auth/one-account/verify/pin',
      { body: { phoneNumber: secondUser.phoneNumber, pin: '654321' } },
    );
    const answer = await call(server, 'POST', '/api/v2/mobile/my-morvek/respond-request-access', {
      token: pin.body.data.authorization.token,
      body: { featureRequestAccessID: requestId, decision: 'ACCEPTED', reason: '' },
    });
    expect(answer.status).toBe(200);
    // The detail keeps the code of the reason, although the request showed its words to the
    // Master. The customer still counts as the one who cancelled, even though the Master's
    // approval carried it out.
    expect((await detail('act-gr-shared', server.signIn())).body.data[0]).toMatchObject({
      bookingStatus: 'CANCELLED',
      cancelledBy: 'CUSTOMER',
      cancellationReason: 'RECEIVING_SERVICE_ELSEWHERE',
    });
    // The Member hears the answer, with the link to the booking.
    const told = server.db
      .prepare('SELECT redirect_data AS redirect, title_id AS title FROM notifications WHERE id = ?')
      .get(`NTF-${requestId}-ANSWER`) as { redirect: string; title: string } | undefined;
    expect([told?.title, JSON.parse(told?.redirect ?? '{}')]).toEqual([
      'Permintaan disetujui',
      { deeplink: '/activity/service/act-gr-shared', bookingID: 'act-gr-shared' },
    ]);
  });
});

describe('a page of the timeline', () => {
  // One row of the query plan. `parent` is the id of the step that this one is nested under, so
  // the rows form a tree.
  interface Step {
    id: number;
    parent: number;
    detail: string;
  }
  // EXPLAIN QUERY PLAN reports how SQLite would run the statement without running it, so the
  // values only have to fill the named parameters: 'usr-any' need not exist, and no rows have to
  // match.
  const planOf = (sql: string): Step[] =>
    server.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all({
      userId: 'usr-any',
      history: 0,
      upcoming: 0,
      vins: '[]',
      kinds: '[]',
      dealers: '[]',
      limit: 10,
      offset: 0,
    }) as Step[];

  it.each([
    ['newest first', PAGE_DESC],
    ['oldest first', PAGE_ASC],
  ])('is read %s through the indexes, sorting only the bookings members made', (_order, sql) => {
    const steps = planOf(sql);
    const details = steps.map((step) => step.detail);
    // With a merge, the branches of the union arrive already in order and are interleaved as they
    // are read. A page can then stop at its limit, where a sort of the whole union would have to
    // read every row first.
    expect(details).toContain('MERGE (UNION ALL)');
    expect(details).toContainEqual(expect.stringMatching(/^SEARCH b USING INDEX sb_bookings_by_user_start/));
    expect(details).toContainEqual(
      expect.stringMatching(/^SEARCH r USING INDEX activity_other_rows_by_user_start/),
    );
    // A SCAN step walks a whole table or index, where a SEARCH goes straight to the matching part.
    // A scan of either source would make each page slower as the bookings of all users pile up.
    expect(details.filter((detail) => /^SCAN (b|r)\b/.test(detail))).toEqual([]);
    // The one sort is of the members' bookings of the caller's cars, beside the search of those cars.
    const sorts = steps.filter((step) => step.detail.includes('TEMP B-TREE'));
    // SQLite names a temporary B-tree in the plan where no index gives the order it needs. Exactly
    // one is allowed, so a change to the query or to an index that brings in another sort fails
    // here.
    expect(sorts).toHaveLength(1);
    // Steps with the same parent are siblings in the plan tree. Finding the search of the caller's
    // vehicles among the siblings of the sort shows that the sort belongs to that branch and not
    // to the union as a whole.
    const beside = steps.filter((step) => step.parent === sorts[0]?.parent).map((step) => step.detail);
    expect(beside).toContainEqual(expect.stringMatching(/^SEARCH v USING INDEX vehicles_by_user/));
  });
});
