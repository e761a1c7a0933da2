/*
 * Exercises test-drive bookings over HTTP against a seeded server, then the store's update
 * directly. The helpers build valid requests that a test overrides in the one or two fields it is
 * about, so a refusal can be traced to that change. Results are mostly read back through the
 * detail route and the activity lists, which shows that the booking and its timeline row agree.
 * Slots are reckoned from the current time, so the lead-time rules hold on whatever day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { TestDriveDetailJson } from '#/shared/domain/test_drive/test_drive_detail_model.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { DAY_S, HOUR_S, jakartaDayStart, nowSeconds } from '../kernel/time.ts';
import { otherUser } from '../kernel/users.ts';
import { openDayAfter } from '../service_booking/index.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import { messages } from './rules.ts';
import { demoTestDrives } from './seed.ts';
import { type BookingRow, updateBooking } from './store.ts';

/**
 * Several tests change the booking toConfirm and later ones expect it as seeded, so each test
 * counts on starting from fresh data.
 */
const server = useHomeServer();
const BOOKING = '/api/ncs/v1/mobile/test-drive/booking';

/** An open day `n` open days ahead, at a slot hour (Jakarta time). */
const slotAt = (n: number, start = 9, end = 12) => {
  // Closed days are skipped, so four open days ahead is at least four calendar days and clears the
  // three-day lead.
  const day = openDayAfter(nowSeconds(), n);
  return { preferredStartDatetime: day + start * HOUR_S, preferredEndDatetime: day + end * HOUR_S };
};

/**
 * The changes are spread last and so win over the defaults, the slot's two times included.
 */
const submitBody = (changes: Record<string, unknown> = {}) => ({
  leadsSource: 'MMORVEK',
  outletID: seededOutlets.sudirman,
  ...slotAt(4),
  katashikiCode: 'RVL15Q-CVT',
  location: 'DEALER',
  eligibilityFlag: true,
  preferredContactStartTime: '08:00',
  preferredContactEndTime: '17:30',
  additionalComment: 'Sore saja',
  ...changes,
});

/**
 * The default token belongs to the demo account, which owns most of the seeded bookings; pass
 * another to read as someone else.
 */
const detail = (id: string, token = server.signIn()) =>
  call<TestDriveDetailJson>(server, 'GET', `${BOOKING}/${encodeURIComponent(id)}`, { token });

/**
 * Sends the full set of fields even for a cancellation. The default slot is a valid one six open
 * days ahead, so a refused amendment is not refused for its new slot.
 */
const update = (body: Record<string, unknown>, token = server.signIn()) =>
  call<{ activityID: string; bookingStatus: string }>(server, 'PUT', BOOKING, {
    token,
    body: {
      leadsSource: 'MMORVEK',
      outletID: seededOutlets.sudirman,
      oneAccountID: 'x',
      ...slotAt(6),
      katashikiCode: 'RVL15Q-CVT',
      location: 'DEALER',
      cancellationReason: null,
      preferredContactStartTime: null,
      preferredContactEndTime: null,
      additionalComment: '',
      cancellationReasonOthers: '',
      ...body,
    },
  });

/**
 * Looks in one list only, live or history, and gives undefined when the booking is not among its
 * first hundred rows.
 */
const activityRow = async (id: string, history: boolean) => {
  const path = history ? '/api/v2/mobile/activity-list/history' : '/api/v2/mobile/activity-list';
  const reply = await call<{ items: { activityId: string; activityStatus: string }[] }>(
    server,
    'GET',
    withQuery(path, {
      page: 0,
      pageSize: 100,
      sort: 'DESC',
      vins: '',
      activityNames: 'TEST_DRIVE',
      dealerIDs: '',
    }),
    { token: server.signIn() },
  );
  return reply.body.data.items.find((row) => row.activityId === id);
};

describe('test-drive bookings', () => {
  it('books a test drive, lists it and shows it to its owner only', async () => {
    const sent = await call<{ activityID: string; bookingStatus: string }>(server, 'POST', BOOKING, {
      token: server.signIn(),
      body: submitBody(),
    });
    expect(sent.status).toBe(200);
    expect(sent.body.message).toBe('success');
    const id = sent.body.data.activityID;
    const read = await detail(id);
    expect(read.body.data).toMatchObject({
      testDriveID: id,
      vehicleModel: 'Ravelo',
      bookingStatus: 'BOOKED',
      preferredContactStartTime: '08:00',
      preferredContactEndTime: '17:30',
      additionalComment: 'Sore saja',
      // Its city named as the city list names it, as every price of the city is captioned.
      outlet: {
        outletID: seededOutlets.sudirman,
        isRuvo: true,
        dealerID: 'DLR-SRY',
        cityID: 3173,
        cityName: 'Kota Jakarta Pusat',
      },
    });
    // The entries follow the order of STAGES: booked, confirmed, completed. A new booking has a
    // time for the first alone.
    expect(read.body.data.statusDetails.map((s) => s.doneStatus)).toEqual([
      'COMPLETE',
      'INCOMPLETE',
      'INCOMPLETE',
    ]);
    // The timeline has its own word for BOOKED, while the detail above shows the stored status.
    expect((await activityRow(id, false))?.activityStatus).toBe('WAITING_CONFIRMATION');
    // A signed-in stranger gets 404, as for a missing booking; a call without a token gets 401.
    expect((await detail(id, server.signIn(otherUser.id))).status).toBe(404);
    expect((await call(server, 'GET', `${BOOKING}/${id}`)).status).toBe(401);
  });

  it('takes a morning slot of a phone on central Indonesian time (08:00 in Jakarta)', async () => {
    // Moving the start back one hour gives 08:00 to 11:00 in Jakarta, which is 09:00 to 12:00 one
    // zone east. The length stays three hours, so it matches the morning slot there.
    const { preferredStartDatetime } = slotAt(4);
    const sent = await call(server, 'POST', BOOKING, {
      token: server.signIn(),
      body: submitBody({
        preferredStartDatetime: preferredStartDatetime - HOUR_S,
        preferredEndDatetime: preferredStartDatetime + 2 * HOUR_S,
      }),
    });
    expect(sent.status).toBe(200);
  });

  const day = () => jakartaDayStart(nowSeconds());
  // Each case passes the checks that come before the one it names. 10:00 in Jakarta is 11:00 and
  // 12:00 in the other two zones, so no slot starts then in any of them. 09:00 to 17:00 starts
  // like a morning but lasts eight hours instead of three. Two days ahead falls short of the
  // three-day lead, which is tested before the open days, so that case gives the same answer when
  // the day is closed.
  it.each([
    ['no outlet', { outletID: null }, messages.noOutlet],
    ['an outlet without test drives', { outletID: seededOutlets.noGeneralRepair }, messages.noTestDrive],
    ['a car the catalogue does not sell', { katashikiCode: 'NOPE' }, messages.unknownCar],
    ['a slot at 10:00', slotAt(4, 10, 13), messages.slot],
    ['a morning slot ending at 17:00', slotAt(4, 9, 17), messages.slot],
    [
      'a day two days ahead',
      {
        preferredStartDatetime: day() + 2 * DAY_S + 9 * HOUR_S,
        preferredEndDatetime: day() + 2 * DAY_S + 12 * HOUR_S,
      },
      messages.tooSoon,
    ],
  ])('refuses %s with a message in the caller’s language', async (_case, changes, message) => {
    const sent = await call(server, 'POST', BOOKING, { token: server.signIn(), body: submitBody(changes) });
    expect(sent.status).toBe(400);
    // Indonesian unless the caller asks for English.
    expect(sent.body.message).toBe(message.id);
    // The refused attempt stored nothing, so the same body meets the same refusal again and only
    // the language differs.
    const english = await call(server, 'POST', BOOKING, {
      token: server.signIn(),
      body: submitBody(changes),
      headers: { 'accept-language': 'en-ID' },
    });
    expect(english.body.message).toBe(message.en);
  });

  it('amends a booking three days ahead and asks the dealer to confirm it again', async () => {
    // The outlet named here does not exist; the request succeeds because an amendment keeps the
    // booking's own dealer, as the outlet read back below confirms.
    const changed = await update({
      bookingID: demoTestDrives.toConfirm,
      bookingStatus: 'CHANGE_REQUEST',
      outletID: 'ignored-outlet',
      ...slotAt(8, 13, 17),
      additionalComment: 'Diganti',
    });
    expect(changed.status).toBe(200);
    expect(changed.body.data.activityID).toBe(demoTestDrives.toConfirm);
    const read = (await detail(demoTestDrives.toConfirm)).body.data;
    expect(read).toMatchObject({ bookingStatus: 'BOOKED', additionalComment: 'Diganti' });
    expect(read.outlet.outletID).toBe(seededOutlets.sudirman);
    // An amendment keeps the BOOKED time alone, so the dealer's confirmation is open again.
    expect(read.statusDetails[1]?.doneStatus).toBe('INCOMPLETE');
  });

  // The order of the handler's checks decides these answers. The finished test drive also lies in
  // the past, yet it is refused as over because that comes before the cancellation limit. The
  // unknown status needs a booking that is still live, or it would get that same answer.
  it.each([
    [
      'an amendment within three days',
      demoTestDrives.withinTwoDays,
      'CHANGE_REQUEST',
      400,
      messages.amendTooLate,
    ],
    [
      'a cancellation of a finished test drive',
      demoTestDrives.completed,
      'CANCEL_SUBMITTED',
      400,
      messages.over,
    ],
    ['an unknown status', demoTestDrives.toConfirm, 'DONE', 400, messages.status],
    ['a booking that is not there', 'TD-NOPE', 'CANCEL_SUBMITTED', 404, undefined],
  ])('refuses %s', async (_case, bookingID, bookingStatus, status, message) => {
    const reply = await update({ bookingID, bookingStatus });
    expect(reply.status).toBe(status);
    if (message !== undefined) expect(reply.body.message).toBe(message.id);
  });

  it('refuses another user’s booking as missing', async () => {
    const reply = await update(
      { bookingID: demoTestDrives.toConfirm, bookingStatus: 'CANCEL_SUBMITTED' },
      server.signIn(otherUser.id),
    );
    expect(reply.status).toBe(404);
  });

  it('cancels with the reason and moves the row to the history', async () => {
    // The seeded slot is at least four open days away, well outside the one-day limit for
    // cancelling.
    const reply = await update({
      bookingID: demoTestDrives.toConfirm,
      bookingStatus: 'CANCEL_SUBMITTED',
      cancellationReason: 'OTHERS',
      cancellationReasonOthers: 'Sudah beli',
    });
    expect(reply.status).toBe(200);
    const read = (await detail(demoTestDrives.toConfirm)).body.data;
    expect(read).toMatchObject({
      bookingStatus: 'CANCEL_SUBMITTED',
      cancellationReason: 'OTHERS',
      cancellationReasonOthers: 'Sudah beli',
      cancelledBy: 'CUSTOMER',
    });
    // The booking had not been confirmed, so the second stage is where it failed.
    expect(read.statusDetails[1]?.doneStatus).toBe('FAILED');
    // The timeline shows a customer's request to cancel as CANCELLED, although the booking itself
    // keeps CANCEL_SUBMITTED.
    expect((await activityRow(demoTestDrives.toConfirm, true))?.activityStatus).toBe('CANCELLED');
  });

  it('lets the dealer confirm, complete or cancel through the development control', async () => {
    const advance = (id: string, body?: unknown) =>
      call<TestDriveDetailJson>(
        server,
        'POST',
        `/__dev/test-drive/${id}/advance`,
        body === undefined ? {} : { body },
      );
    const confirmed = await advance(demoTestDrives.toConfirm);
    expect(confirmed.body.data.bookingStatus).toBe('CONFIRMED');
    const completed = await advance(demoTestDrives.toConfirm);
    expect(completed.body.data.statusDetails.map((s) => s.doneStatus)).toEqual([
      'COMPLETE',
      'COMPLETE',
      'COMPLETE',
    ]);
    // A third step finds the booking completed and is refused, not answered with an unchanged
    // booking.
    expect((await advance(demoTestDrives.toConfirm)).status).toBe(400);
    // The dealer's cancellation has no time limit, so a slot tomorrow morning can still be called
    // off.
    const cancelled = await advance(demoTestDrives.nonRuvo, { to: 'CANCELLED' });
    expect(cancelled.body.data).toMatchObject({ bookingStatus: 'CANCELLED', cancelledBy: 'DEALER' });
  });

  it('seeds every state the detail screen tells apart', async () => {
    const read = async (id: string) => (await detail(id)).body.data;
    expect((await read(demoTestDrives.completed)).bookingStatus).toBe('COMPLETED');
    expect((await read(demoTestDrives.dealerCancelled)).cancelledBy).toBe('DEALER');
    expect((await read(demoTestDrives.nonRuvo)).outlet.isRuvo).toBe(false);
    // The slot starts at 13:00 tomorrow, 37 hours after today's midnight, so it is less than two
    // days away at any hour.
    expect((await read(demoTestDrives.withinTwoDays)).startDate - nowSeconds()).toBeLessThan(2 * DAY_S);
  });
});

describe('a booking changed in the store', () => {
  it('sets only the columns a change may set, never its ids, booker or creation time', () => {
    const id = demoTestDrives.toConfirm;
    const before = server.db.prepare('SELECT * FROM td_bookings WHERE booking_id = ?').get(id) as BookingRow;
    // Mixes three fixed columns with one that may change, so the update has to drop some keys and
    // still apply the rest.
    const forged = {
      user_id: otherUser.id,
      booking_number: 'TD-FORGED',
      created_at: 0,
      additional_comment: 'Sore saja',
    } as Partial<BookingRow>;
    const after = updateBooking(server.db, id, forged);
    // Comparing the whole row also shows that no other column was touched.
    expect(after).toEqual({ ...before, additional_comment: 'Sore saja' });
  });
});
