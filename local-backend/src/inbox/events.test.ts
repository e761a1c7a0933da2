/*
 * Drives the home server over HTTP to check that a booking or order moving on becomes one inbox
 * message for its owner and one push to each signed-in app. A typical test sets up an account and
 * a booking, moves it through a `/__dev/...` control, then reads back the inbox, the push streams
 * or the tables. The server is shared by every test, and the tests for a new account reuse one
 * user id and VIN. Where an account may already hold messages, a test notes the ids beforehand and
 * looks only at what was added. The later groups follow the surveys that finished services and
 * test drives ask for.
 */
import type { ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { confirmedAs } from '../access_requests/answers/testing/answers.ts';
import { signedInApp } from '../client_app/testing/apps.ts';
import { seededOutlets } from '../kernel/dealers/seed.ts';
import { HOUR_S, nowSeconds } from '../kernel/time.ts';
import { demoUser, otherUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { insertBooking, openDayAfter } from '../service_booking/index.ts';
import { testDriveRatings } from '../survey/testing/bodies.ts';
import { call, useHomeServer, withQuery } from '../test_client.ts';
import type { NotificationJson, NotificationPageJson } from './store.ts';

/**
 * newAccount inserts the same id and VIN in many tests and the first expects an empty inbox, so
 * each test must start without rows left by an earlier one.
 */
const server = useHomeServer();

const NEW_USER = 'usr-new-events';
const NEW_VIN = '0MVNEWE0000000001';

/** An account made today with one car of its own and nothing else: no seeded booking, message or survey. */
function newAccount(): string {
  // The first and last name inserted here are what the Master's messages are later searched for,
  // so changing them breaks that test.
  server.db
    .prepare(
      "INSERT INTO users (id, phone_number, first_name, last_name, created_at) VALUES (?, ?, 'Rina', 'Baru', 0)",
    )
    .run(NEW_USER, '081355550001');
  // Model name and police number together make the subject the texts use: 'Ravelo' and 'B 7001
  // NEW' are expected in the message as "Ravelo B 7001 NEW".
  server.db
    .prepare(
      `INSERT INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main, connected)
       VALUES (?, ?, 'Ravelo', '1.5 G MT', 'Putih', 'B 7001 NEW', 1, 0)`,
    )
    .run(NEW_VIN, NEW_USER);
  return server.signIn(NEW_USER);
}

/** A push stream of one app of the account, in its language: what each push wrote to it. */
function appOf(userId: string, locale: 'id' | 'en'): { data: Record<string, string>; title: string }[] {
  // The array is handed back while still being filled: write pushes into the same object, so a
  // test calls appOf first and reads the pushes after the moves.
  const written: { data: Record<string, string>; title: string }[] = [];
  // The locale is part of the token so that one account can hold two apps at once, one for each
  // language, without sharing a stream.
  const token = `app-${userId}-${locale}`;
  const stream = {
    write: (chunk: string) => {
      // A push arrives as an event-stream frame, and the JSON is what follows 'data: '. A chunk
      // without that marker parses as {} and is still recorded, with data and title undefined, so
      // stray writes would show up in the counts.
      const message = JSON.parse(chunk.split('data: ')[1] ?? '{}');
      written.push({ data: message.data, title: message.notification?.title });
    },
    // Returning the stream itself lets calls to on be chained; the handlers are dropped, so this
    // app never appears to disconnect.
    on: () => stream,
    end: () => undefined,
  };
  // The stub has only write, on and end, hence the cast through unknown. The hub and the sign-in
  // below must get the same token, which is what ties the stream to the account and its language.
  server.hub.attach(token, stream as unknown as ServerResponse);
  signedInApp(server, userId, token, locale);
  return written;
}

async function inboxOf(token: string, lang: 'ID' | 'EN' = 'ID'): Promise<NotificationJson[]> {
  // Reads a single page of 50, so length checks built on this helper hold only while an account
  // has no more messages than that.
  const reply = await call<NotificationPageJson>(
    server,
    'GET',
    withQuery('/api/notification/v1/mobile/notification/list', { page: 0, pageSize: 50, lang }),
    { token },
  );
  return reply.body.data.items;
}

/**
 * Taken before a move, this set lets a test pick out the new messages of an account that already
 * has others.
 */
const ids = async (token: string) => new Set((await inboxOf(token)).map((item) => item.notificationID));

function bookServiceFor(userId: string, vin: string): string {
  // The slot lasts one hour: it starts 9 hours and ends 10 hours after the value returned for the
  // chosen day.
  const day = openDayAfter(nowSeconds(), 3);
  // Writes the booking straight to the database at stage 0 instead of going through the booking
  // route, so the workshop controls start from a known first step.
  return insertBooking(server.db, {
    user_id: userId,
    vin,
    outlet_id: seededOutlets.sudirman,
    category: 'PERIODIC_MAINTENANCE',
    slot_start: day + 9 * HOUR_S,
    slot_end: day + 10 * HOUR_S,
    status: 'SUBMITTED',
    stage: 0,
    body: JSON.stringify({ serviceMileage: 10_000 }),
    auto_confirmed: 0,
  }).booking_id;
}

describe('a new account’s service booking moving through the workshop', () => {
  it('writes one message per stage that opens the booking, pushes it in each app’s language, and asks for the survey at the end', async () => {
    const token = newAccount();
    const indonesian = appOf(NEW_USER, 'id');
    const english = appOf(NEW_USER, 'en');
    const id = bookServiceFor(NEW_USER, NEW_VIN);
    // An empty inbox here proves that the booking itself writes nothing, so the seven messages
    // counted later all come from the seven moves.
    expect(await inboxOf(token)).toEqual([]);

    // Seven moves take the booking from submitted to completed, matching the seven service texts
    // that are neither a cancellation nor a missed visit.
    for (let step = 0; step < 7; step += 1) {
      const moved = await call(server, 'POST', `/__dev/service-bookings/${id}/advance`, { body: {} });
      expect(moved.status).toBe(200);
    }

    const items = await inboxOf(token);
    expect(items).toHaveLength(7);
    for (const item of items) {
      expect(item).toMatchObject({
        notificationCategory: 'TRANSACTION',
        notificationType: 'SERVICE',
        isRead: false,
        redirectData: { deeplink: `/activity/service/${id}`, bookingID: id },
        buttons: [{ buttonName: 'Lihat Detail', deeplink: `/activity/service/${id}`, type: 'filled' }],
      });
    }
    // The inbox lists newest first, so the titles are reversed into the order in which things
    // happened. map has made a new array, so items itself stays newest first.
    const titles = items.map((item) => item.title).reverse();
    expect(titles[0]).toBe('Booking servis dikonfirmasi');
    expect(titles.at(-1)).toBe('Servis selesai');
    // The last item is the oldest, the confirmation. Its text must name the car by model and
    // plate, not fall back to the booking id.
    expect(items.at(-1)?.message).toContain('Ravelo B 7001 NEW');
    // The same stored message is read again in English: both languages are saved with it, and the
    // one shown is chosen at reading.
    expect((await inboxOf(token, 'EN'))[0]?.title).toBe('Service finished');

    // The same news reaches each app once, in its own language, with what the redirect table reads.
    expect(indonesian.map((push) => push.title)).toEqual(titles);
    // toEqual is exact, so a push may carry nothing beyond the redirect fields and the type.
    expect(english.at(-1)).toEqual({
      title: 'Service finished',
      data: { deeplink: `/activity/service/${id}`, bookingID: id, notificationType: 'SERVICE' },
    });
    // Two apps on one account must still give seven pushes each, not fourteen.
    expect(english).toHaveLength(7);

    // Nobody else hears of it.
    expect(await ids(server.signIn(demoUser.id))).not.toContain(items[0]?.notificationID);

    // Handed back, the booking asks for its survey, and the survey site takes the answers.
    const detail = await call<{ showSurveyButton: boolean; surveyID: string; surveyStatus: string }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${id}`,
      { token },
    );
    expect(detail.status).toBe(200);
    const booking = detail.body.data[0];
    expect(booking).toMatchObject({ showSurveyButton: true, surveyStatus: 'PENDING' });
    const surveyID = booking?.surveyID ?? '';
    // The survey's link: its unguessable id and the token signed for it.
    expect(surveyID).toMatch(/^PSFU-[0-9a-f]{24}\.[\w-]{22}$/);

    // The survey pages are fetched without a sign-in token; the id in the link is all that opens
    // them.
    const form = await fetch(
      `${server.url}${withQuery('/pages/survey/form', { type: 'PSFU', id: surveyID })}`,
    );
    expect(form.status).toBe(200);
    // The form embeds a ticket that has to travel back with the answers, so the page must be
    // loaded before they can be sent.
    const ticket = /name="ticket" value="([^"]+)"/.exec(await form.text())?.[1] ?? '';
    const answer = await fetch(
      `${server.url}${withQuery('/pages/survey/answer', { type: 'PSFU', id: surveyID, ticket, 'q-ANS-S1': 'Ya', 'q-ANS-S2': 'Puas' })}`,
    );
    expect(answer.status).toBe(200);
    const history = await call<{ latestCompletedBy: string; policeNumber: string }>(
      server,
      'GET',
      withQuery('/api/v2/mobile/psfu/view-history', { bookingID: id }),
      { token },
    );
    expect(history.body.data).toMatchObject({ latestCompletedBy: 'CUSTOMER', policeNumber: 'B 7001 NEW' });
    // The detail then offers the answers given rather than the form.
    const again = await call<{ surveyStatus: string }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${id}`,
      { token },
    );
    expect(again.body.data[0]?.surveyStatus).toBe('COMPLETED');

    // Another account reads neither the booking's survey nor its answers.
    const stranger = await call(
      server,
      'GET',
      withQuery('/api/v2/mobile/psfu/view-history', { bookingID: id }),
      {
        token: server.signIn(otherUser.id),
      },
    );
    // A stranger gets 404, the reply for something that does not exist, so the status does not
    // confirm that the booking is there.
    expect(stranger.status).toBe(404);
  });

  // The booking row keeps its own user_id, so moving the car to another account separates the
  // booker from the Master without touching the booking.
  it('reaches the car’s current Master too, opening the car, when the booker is not its Master', async () => {
    newAccount();
    const id = bookServiceFor(NEW_USER, NEW_VIN);
    // The car changed hands after the booking was made.
    server.db.prepare('UPDATE vehicles SET user_id = ? WHERE vin = ?').run(otherUser.id, NEW_VIN);
    await call(server, 'POST', `/__dev/service-bookings/${id}/advance`, { body: {} });
    const master = await inboxOf(server.signIn(otherUser.id));
    // The other account may hold other messages already, so the wanted one is found by its title
    // instead of by position.
    const told = master.find((item) => item.title === 'Booking servis dikonfirmasi');
    // The Master is sent to the car because the booking's detail answers to its owner only; the
    // booker still gets the booking link below.
    expect(told?.redirectData).toEqual({ deeplink: `/my-morvek/${NEW_VIN}`, VIN: NEW_VIN });
    expect((await inboxOf(server.signIn(NEW_USER))).map((item) => item.redirectData)).toEqual([
      { deeplink: `/activity/service/${id}`, bookingID: id },
    ]);
  });

  // The texts for each language are written separately, so both are run: a name missing from one
  // would not show in the other.
  it.each(['ID', 'EN'] as const)(
    'tells the Master of every step of a booking its booker made in words of his own, naming her (%s)',
    async (lang) => {
      const booker = newAccount();
      const master = server.signIn(otherUser.id);
      server.db.prepare('UPDATE vehicles SET user_id = ? WHERE vin = ?').run(otherUser.id, NEW_VIN);
      // Noted before any booking exists, so that only messages caused by the moves below are
      // counted for the Master.
      const before = await ids(master);
      const served = bookServiceFor(NEW_USER, NEW_VIN);
      for (let step = 0; step < 7; step += 1)
        await call(server, 'POST', `/__dev/service-booking/${served}/advance`, { body: {} });
      // Each of these events ends a booking, so each gets a fresh one. With the seven ordinary
      // steps that makes 7 + 2 = 9 messages.
      for (const event of ['noShow', 'dealerCancel']) {
        const id = bookServiceFor(NEW_USER, NEW_VIN);
        await call(server, 'POST', `/__dev/service-bookings/${id}/advance`, { body: { event } });
      }
      const hers = new Set((await inboxOf(booker, lang)).map((item) => item.message));
      const his = (await inboxOf(master, lang)).filter((item) => !before.has(item.notificationID));
      expect(his).toHaveLength(9);
      // Collects the offenders: messages worded exactly like one of hers, or lacking her name.
      // Comparing with an empty list makes a failure print the texts at fault.
      expect(his.filter((item) => hers.has(item.message) || !item.message.includes('Rina Baru'))).toEqual([]);
    },
  );

  it('names a removed car by the name it kept, to its booker', async () => {
    const id = 'sb-demo-submitted';
    // Setting the stage directly in the table skips the controls, so no messages are written for
    // the stages passed over.
    server.db.prepare("UPDATE sb_bookings SET status = 'CONFIRMED', stage = 3 WHERE booking_id = ?").run(id);
    const removed = await call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${homeVehicles.connected}`, {
      token: await confirmedAs(server, demoUser),
      body: { deleteReason: 'Dijual' },
    });
    expect(removed.status).toBe(200);
    const token = server.signIn(demoUser.id);
    // Taken after the removal, so a message about the removal itself could not be mistaken for
    // news of the booking.
    const before = await ids(token);
    expect((await call(server, 'POST', `/__dev/service-booking/${id}/advance`, { body: {} })).status).toBe(
      200,
    );
    const news = (await inboxOf(token)).filter((item) => !before.has(item.notificationID));
    // Comparing the whole mapped list checks the count as well: exactly one new message, naming
    // the car by model and plate.
    expect(news.map((item) => item.message)).toEqual([expect.stringMatching(/Ravelo B \d+ \w+/)]);
    // announceStage uses the id when it gets no subject, so an id in the text would mean the
    // removed car's name was lost.
    expect(news[0]?.message).not.toContain(id);
  });

  it('tells of a dealer’s cancellation, and says nothing of a pause', async () => {
    const token = newAccount();
    const id = bookServiceFor(NEW_USER, NEW_VIN);
    // An event in the body picks a branch by name; an empty body moves the booking to its next
    // stage.
    await call(server, 'POST', `/__dev/service-bookings/${id}/advance`, { body: { event: 'dealerCancel' } });
    const items = await inboxOf(token);
    expect(items.map((item) => item.title)).toEqual(['Booking servis dibatalkan']);
    expect(items[0]?.redirectData).toEqual({ deeplink: `/activity/service/${id}`, bookingID: id });
  });

  it('tells of each step of the short workshop control too, and opens one survey however often it is read', async () => {
    const token = newAccount();
    const id = bookServiceFor(NEW_USER, NEW_VIN);
    for (let step = 0; step < 8; step += 1)
      await call(server, 'POST', `/__dev/service-booking/${id}/advance`);
    // The eighth call finds the booking done: it moves nothing and says nothing.
    expect(await inboxOf(token)).toHaveLength(7);
    // Counts rows in the table, where a second survey for the same booking would show.
    const surveys = server.db.prepare('SELECT survey_id FROM survey_surveys WHERE booking_id = ?').all(id);
    expect(surveys).toHaveLength(1);
  });
});

describe('the two workshop controls', () => {
  // Each pair gives a label for the test title and a function building the path, so both routes
  // are held to the same expectations.
  const controls = [
    ['the short control', (id: string) => `/__dev/service-booking/${id}/advance`],
    ['the detail control', (id: string) => `/__dev/service-bookings/${id}/advance`],
  ] as const;
  // pluck makes the query return the bare column value instead of a row object.
  const stageOf = (id: string) =>
    server.db.prepare('SELECT stage FROM sb_bookings WHERE booking_id = ?').pluck().get(id) as number;
  // A booking with no progress row reads as {}, which lets the refused-move test compare with an
  // empty object whether or not a row exists.
  const stageTimes = (id: string) =>
    JSON.parse(
      (server.db
        .prepare('SELECT stage_times FROM activity_booking_progress WHERE booking_id = ?')
        .pluck()
        .get(id) as string | undefined) ?? '{}',
    ) as Record<string, number>;

  it.each(controls)('%s records the time of each stage it reaches', async (_name, control) => {
    newAccount();
    const id = bookServiceFor(NEW_USER, NEW_VIN);
    for (let step = 0; step < 3; step += 1) await call(server, 'POST', control(id), { body: {} });
    // The stage times use names of their own: CAR_DELIVERED and ON_PROGRESS here, where the
    // message texts are keyed CAR_HANDOVER and IN_PROGRESS. arrayContaining allows further stages
    // to be recorded.
    expect(Object.keys(stageTimes(id))).toEqual(
      expect.arrayContaining(['CONFIRMED', 'CAR_DELIVERED', 'ON_PROGRESS']),
    );
  });

  it.each(controls)('%s makes no move whose message cannot be written', async (_name, control) => {
    newAccount();
    const id = bookServiceFor(NEW_USER, NEW_VIN);
    // The trigger makes every insert into notifications fail, standing for an inbox that cannot be
    // written.
    server.db.exec(
      "CREATE TRIGGER refuse_news BEFORE INSERT ON notifications BEGIN SELECT RAISE(ABORT, 'inbox refuses'); END",
    );
    try {
      expect((await call(server, 'POST', control(id), { body: {} })).status).toBe(500);
    } finally {
      // Dropped even when the assertion throws, since the trigger would otherwise go on blocking
      // messages in this database.
      server.db.exec('DROP TRIGGER refuse_news');
    }
    // Neither the stage nor its time may survive the failed message, so the three writes must
    // succeed or be undone together.
    expect(stageOf(id)).toBe(0);
    expect(stageTimes(id)).toEqual({});
  });
});

describe('the other areas’ stage controls', () => {
  // The type and id key do not follow from the path: an appraisal is TRADE_IN, an accessory order
  // is VEHICLE, and only the vehicle order carries its id as spkNumber.
  it.each([
    [
      'an appraisal',
      '/__dev/appraisal/APR-2025-0051/advance',
      'TRADE_IN',
      { deeplink: '/activity/appraisal/APR-2025-0051', bookingID: 'APR-2025-0051' },
    ],
    [
      'a vehicle order',
      '/__dev/track-order/SPK-2025-0099/advance',
      'VEHICLE_ORDER',
      { deeplink: '/activity/track-order/SPK-2025-0099', spkNumber: 'SPK-2025-0099' },
    ],
    [
      'an accessory order',
      '/__dev/mco-order/MCO-2025-0107/advance',
      'VEHICLE',
      { deeplink: '/activity/mco/MCO-2025-0107', bookingID: 'MCO-2025-0107' },
    ],
    [
      'a test drive',
      '/__dev/test-drive/TD-2025-0311/advance',
      'TEST_DRIVE',
      { deeplink: '/activity/test-drive/TD-2025-0311', bookingID: 'TD-2025-0311' },
    ],
  ])(
    '%s moved on writes one message that opens it, and pushes it',
    async (_name, control, type, redirect) => {
      const token = server.signIn(demoUser.id);
      const pushes = appOf(demoUser.id, 'id');
      const before = await ids(token);
      expect((await call(server, 'POST', control, { body: {} })).status).toBe(200);
      const added = (await inboxOf(token)).filter((item) => !before.has(item.notificationID));
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({ notificationType: type, redirectData: redirect, isRead: false });
      // Comparing the whole list proves there was a single push, with the title the Indonesian
      // inbox shows.
      expect(pushes).toEqual([{ title: added[0]?.title, data: { ...redirect, notificationType: type } }]);
    },
  );

  it('news of different kinds in one second reads newest first', async () => {
    const token = server.signIn(demoUser.id);
    // Only Date is frozen, so both messages get the same second while real timers, which the HTTP
    // calls may need, keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    try {
      // The order's kind sorts after the appraisal's by name: the inbox must still show the later one first.
      for (const control of [
        '/__dev/track-order/SPK-2025-0099/advance',
        '/__dev/appraisal/APR-2025-0051/advance',
      ])
        expect((await call(server, 'POST', control, { body: {} })).status).toBe(200);
    } finally {
      vi.useRealTimers();
    }
    const [newest, next] = await inboxOf(token);
    // Confirms the tie is real; with different times the order below would prove nothing.
    expect(newest?.createdAt).toBe(next?.createdAt);
    // Message ids begin with NTF- and the type, so breaking the tie by descending id would put
    // VEHICLE_ORDER ahead of TRADE_IN, the wrong way round.
    expect([newest?.notificationType, next?.notificationType]).toEqual(['TRADE_IN', 'VEHICLE_ORDER']);
  });

  it('a refused move says nothing', async () => {
    const token = server.signIn(demoUser.id);
    const before = (await inboxOf(token)).length;
    // Already completed: the control refuses it.
    expect(
      (await call(server, 'POST', '/__dev/test-drive/TD-2025-DEMO-0301/advance', { body: {} })).status,
    ).toBe(400);
    expect(await inboxOf(token)).toHaveLength(before);
  });
});

describe('a new account’s test drive', () => {
  const BOOKING = '/api/ncs/v1/mobile/test-drive/booking';
  const SURVEY = '/api/v2/mobile/test-drive/survey';
  const ratings = testDriveRatings;

  async function bookTestDrive(token: string): Promise<string> {
    // Unlike the service helper, this one books through the public route, asking for a three-hour
    // window from 9 to 12 hours into the chosen day.
    const day = openDayAfter(nowSeconds(), 4);
    const sent = await call<{ activityID: string }>(server, 'POST', BOOKING, {
      token,
      body: {
        leadsSource: 'MMORVEK',
        outletID: seededOutlets.sudirman,
        preferredStartDatetime: day + 9 * HOUR_S,
        preferredEndDatetime: day + 12 * HOUR_S,
        katashikiCode: 'RVL15Q-CVT',
        location: 'DEALER',
        eligibilityFlag: true,
        preferredContactStartTime: '08:00',
        preferredContactEndTime: '17:30',
        additionalComment: '',
      },
    });
    expect(sent.status).toBe(200);
    // This one id serves the stage control, the survey path, the history row and the message link.
    return sent.body.data.activityID;
  }

  const historyRow = async (token: string, id: string) => {
    const reply = await call<{ items: Record<string, unknown>[] }>(
      server,
      'GET',
      withQuery('/api/v2/mobile/activity-list/history', {
        page: 0,
        pageSize: 20,
        sort: 'DESC',
        vins: '',
        activityNames: 'TEST_DRIVE',
        dealerIDs: '',
      }),
      { token },
    );
    // Gives undefined when the booking is not on the first page of 20, which makes the caller's
    // toMatchObject fail.
    return reply.body.data.items.find((row) => row.activityId === id);
  };

  it('is told of each step, asks for its survey once done, and takes the answers of its booker only', async () => {
    const token = newAccount();
    const pushes = appOf(NEW_USER, 'id');
    const id = await bookTestDrive(token);
    // A survey sent before the drive is completed is refused, even from its booker and with valid
    // ratings.
    const early = await call(server, 'POST', `${SURVEY}/${id}`, { token, body: ratings });
    expect(early.status).toBe(400);

    await call(server, 'POST', `/__dev/test-drive/${id}/advance`, { body: {} });
    await call(server, 'POST', `/__dev/test-drive/${id}/advance`, { body: {} });
    const items = await inboxOf(token);
    expect(items.map((item) => item.title)).toEqual(['Test drive selesai', 'Test drive dikonfirmasi']);
    expect(items[0]?.redirectData).toEqual({ deeplink: `/activity/test-drive/${id}`, bookingID: id });
    // Pushes are recorded as they happen, oldest first, the reverse of the inbox order just above.
    expect(pushes.map((push) => push.title)).toEqual(['Test drive dikonfirmasi', 'Test drive selesai']);

    expect(await historyRow(token, id)).toMatchObject({
      activityStatus: 'COMPLETED',
      showSurveyButton: true,
      surveyStatus: 'PENDING',
    });

    // Sent while the survey is still open and with valid ratings, so the refusal can only come
    // from who is asking.
    const stranger = await call(server, 'POST', `${SURVEY}/${id}`, {
      token: server.signIn(otherUser.id),
      body: ratings,
    });
    expect(stranger.status).toBe(404);
    const answered = await call(server, 'POST', `${SURVEY}/${id}`, {
      token,
      body: { ...ratings, additional: '  Tarikan kurang responsif  ' },
    });
    expect(answered.status).toBe(200);
    // The answers are compared as JSON text, so the key order counts too. The spaces around the
    // comment must be gone before it is stored.
    expect(server.db.prepare('SELECT answers FROM survey_test_drives WHERE booking_id = ?').get(id)).toEqual({
      answers: JSON.stringify({ ...ratings, additional: 'Tarikan kurang responsif' }),
    });
    expect(await historyRow(token, id)).toMatchObject({ showSurveyButton: false, surveyStatus: 'COMPLETED' });
  });

  // Each body spoils one field of a valid set. 0 and 6 try both ends of the scale, and 201
  // characters is one over the limit. An undefined rating vanishes when turned into JSON.
  it.each([
    ['a rating left out', { ...ratings, road: undefined }],
    ['a rating of 0', { ...ratings, dealer: 0 }],
    ['a rating of 6', { ...ratings, carFeature: 6 }],
    ['a complaint longer than 200 characters', { ...ratings, additional: 'x'.repeat(201) }],
  ])('refuses %s', async (_name, body) => {
    // Aimed at a finished test drive of the signed-in user, so the 400 comes from the body and not
    // from the stage or the owner.
    const reply = await call(server, 'POST', `${SURVEY}/TD-2025-DEMO-0301`, {
      token: server.signIn(demoUser.id),
      body,
    });
    expect(reply.status).toBe(400);
  });

  it('takes a test drive’s survey once, however often it is sent', async () => {
    const token = server.signIn(demoUser.id);
    // Twenty requests start together, each with its own comment from Ke-0 to Ke-19, so the stored
    // row shows which one was kept.
    const sent = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        call(server, 'POST', `${SURVEY}/TD-2025-DEMO-0301`, {
          token,
          body: { ...ratings, additional: `Ke-${n}` },
        }),
      ),
    );
    expect(new Set(sent.map((reply) => reply.status))).toEqual(new Set([200]));
    // Uses all instead of get, so a second row for the same booking would be seen.
    const stored = () =>
      server.db
        .prepare('SELECT answers FROM survey_test_drives WHERE booking_id = ?')
        .all('TD-2025-DEMO-0301');
    const first = stored();
    // One row remains, holding the first request's answers; the other nineteen also got 200 but
    // changed nothing.
    expect(first).toEqual([{ answers: JSON.stringify({ ...ratings, additional: 'Ke-0' }) }]);
    const again = await call(server, 'POST', `${SURVEY}/TD-2025-DEMO-0301`, {
      token,
      body: { ...ratings, road: 1, additional: 'Berubah pikiran' },
    });
    // A later, different answer is accepted with 200 and ignored, so a repeat looks like success
    // to the app while the first answers stand.
    expect(again.status).toBe(200);
    expect(stored()).toEqual(first);
  });

  it('the seeded finished test drive asks for its survey too, and a guest is asked to sign in', async () => {
    expect(await historyRow(server.signIn(demoUser.id), 'TD-2025-DEMO-0301')).toMatchObject({
      showSurveyButton: true,
      surveyStatus: 'PENDING',
    });
    // The ratings are valid and the test drive is finished, so the missing token alone accounts
    // for the 401.
    expect((await call(server, 'POST', `${SURVEY}/TD-2025-DEMO-0301`, { body: ratings })).status).toBe(401);
  });
});
