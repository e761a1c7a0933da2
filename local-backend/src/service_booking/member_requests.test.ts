/*
 * Follows bookings while the people around a car change or have to agree: a Member's change or
 * cancellation waiting for the Master, a hold on the car ending, the car passing to another
 * Master, and a rebooking standing beside the one it replaces. Actions go mostly through HTTP, and
 * their results are read from the replies, the inbox and the rows of the same database. In the
 * request tests the id that filed returns is used twice: to answer the request, and to find the
 * notice which that answer leaves.
 */
import { describe, expect, it } from 'vitest';
import { answerAsMaster, confirmedAs, inboxOf } from '../access_requests/answers/testing/answers.ts';
import { refusals } from '../http/refusals.ts';
import { runDueEffects } from '../kernel/due_effects.ts';
import { demoUser, secondUser, sharingAccounts } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { requestMasterTransfer } from '../members/index.ts';
import { call, useHomeServer } from '../test_client.ts';
import { type BookingRow, LAST_STAGE } from './index.ts';
import { amendmentOf, serviceBookingBody } from './testing/bodies.ts';

const server = useHomeServer();

/** Budi's confirmed repair of Siti's Arvana, which his role changes and cancels only with her approval. */
const SHARED_REPAIR = 'act-gr-shared';
const amendPath = '/api/sr/v2/mobile/service/booking/amend';

type Ask = 'change' | 'cancel';

/**
 * For an unknown id get returns undefined, which the cast hides, so a mistyped booking id shows up
 * only when a field of the row is read.
 */
const bookingOf = (id: string) =>
  server.db.prepare('SELECT * FROM sb_bookings WHERE booking_id = ?').get(id) as BookingRow;

/** The change (to the same slot, with a note) or the cancellation as the app sends it for approval. */
function ask(kind: Ask) {
  // Reads the row afresh, so the amendment starts from the booking as it stands now. A change and
  // a cancellation share path and shape; only the note and the cancellation reason tell them
  // apart.
  const booked = bookingOf(SHARED_REPAIR);
  return call<{ previousBooking: { bookingStatus: string } }>(server, 'PATCH', amendPath, {
    token: server.signIn(),
    body: {
      previousBooking: amendmentOf(booked, {
        note: kind === 'change' ? 'Minta dicek juga AC' : null,
        cancellationReason: kind === 'cancel' ? 'SCHEDULE_CONFLICT' : null,
      }),
      newBooking: null,
    },
  });
}

/** Budi's requests about the booking that still wait for Siti, newest last. */
const waitingAbout = (bookingId: string) =>
  server.db
    .prepare(
      `SELECT f.id, s.kind FROM feature_request_subjects s JOIN feature_access_requests f ON f.id = s.request_id
       WHERE s.subject_id = ? AND f.status = '' ORDER BY f.created_at, f.rowid`,
    )
    .all(bookingId) as { id: string; kind: string }[];

/** Files one request and gives its id, which Siti's inbox item opens. */
async function filed(kind: Ask): Promise<string> {
  const reply = await ask(kind);
  // A request filed for approval is also answered with 200, just like an amendment carried out at
  // once, so the message has to be checked as well.
  expect([reply.status, reply.body.message]).toEqual([200, 'ERROR_PERMISSION_NEEDS_VERIFICATION']);
  // The query sorts oldest first, with rowid deciding between equal times, so the last row is the
  // request just filed.
  return waitingAbout(SHARED_REPAIR).at(-1)?.id ?? '';
}

/** How the booking stands once an approval of the kind is carried out. */
const carriedOut = (kind: Ask, row: BookingRow) =>
  kind === 'cancel'
    ? row.status === 'CANCELLED' && row.cancelled_by === 'CUSTOMER'
    : row.status === 'CHANGE_REQUEST' && JSON.parse(row.body).note === 'Minta dicek juga AC';

describe("a Member's requests on one booking", () => {
  // In the last pair the second filing gives back the first id, so a and b are equal below and the
  // same request is answered twice.
  const pairs: [Ask, Ask][] = [
    ['change', 'cancel'],
    ['cancel', 'change'],
    ['change', 'change'],
    ['cancel', 'cancel'],
  ];
  it.each(
    pairs.flatMap(([first, second]) => [
      [first, second, 'in the order filed'],
      [first, second, 'latest first'],
    ]),
  )(
    '%s then %s: one waits, and approving both %s carries out only the latest',
    async (first, second, order) => {
      // The two are filed one after the other, never together, because the second has to find the
      // first still waiting in order to replace it.
      const a = await filed(first as Ask);
      const b = await filed(second as Ask);
      // One waiting request per booking: the latest replaced the first (a repeated cancellation is the same one).
      expect(waitingAbout(SHARED_REPAIR).map((row) => row.id)).toEqual([b]);
      const answers = order === 'latest first' ? [b, a] : [a, b];
      // Collected in answering order. In the order filed the expected list is [409, 200], and
      // latest first it is [200, 409]. For a repeated cancellation both ids are b, and indexOf
      // marks only the first of them, which again gives [200, 409].
      const statuses: number[] = [];
      for (const id of answers)
        statuses.push((await answerAsMaster(server, secondUser, id, 'ACCEPTED')).status);
      // The standing one is answered as done, and done; the replaced one (or the same one again) is
      // refused, never "success".
      expect(statuses).toEqual(
        answers.map((id, index) => (id === b && answers.indexOf(b) === index ? 200 : 409)),
      );
      // Looks at the booking itself, since a reply of 200 alone would not show that the latest
      // request took effect.
      expect(carriedOut(second as Ask, bookingOf(SHARED_REPAIR))).toBe(true);
      // Budi hears of one approval, the one carried out.
      const approvals = inboxOf(server.db, demoUser.id).filter(
        (item) => item.title === 'Permintaan disetujui',
      );
      // The notice id holds the request id, so this ties the one approval to b; a second notice,
      // or one for the replaced request, would make the lists differ.
      expect(approvals.map((item) => item.id)).toEqual([`NTF-${b}-ANSWER`]);
    },
  );
});

describe('an approval its booking can no longer follow', () => {
  it.each(['change', 'cancel'] as const)('of a %s is answered as not carried out', async (kind) => {
    const id = await filed(kind);
    // The car reaches the workshop meanwhile.
    const moved = await call(server, 'POST', `/__dev/service-booking/${SHARED_REPAIR}/advance`, { body: {} });
    expect(moved.status).toBe(200);
    // Taken after the workshop's move, so the comparison below covers only what the approval does
    // and must find every column unchanged.
    const before = bookingOf(SHARED_REPAIR);
    const reply = await answerAsMaster(server, secondUser, id, 'ACCEPTED');
    expect(reply.status).toBe(200);
    // The Master's answer stands as APPROVED, and the outcome tells that nothing came of it.
    // CANCELLED is the outcome of the request here, not the status of the booking.
    expect(reply.body.data).toMatchObject({ status: 'APPROVED', outcome: 'CANCELLED' });
    expect(String((reply.body.data as { outcomeText?: unknown }).outcomeText)).toMatch(/^namun booking/);
    expect(bookingOf(SHARED_REPAIR)).toEqual(before);
    const told = inboxOf(server.db, demoUser.id).find((item) => item.id === `NTF-${id}-ANSWER`);
    expect(told?.title).toBe('Permintaan disetujui, tetapi tidak dijalankan');
  });

  it('of his own cancellation, once he becomes the Master, tells him it was not carried out', async () => {
    const id = await filed('cancel');
    // The car has to be in the workshop before the handover, so that the cancellation is already
    // impossible when Budi becomes Master and needs no approval any more.
    await call(server, 'POST', `/__dev/service-booking/${SHARED_REPAIR}/advance`, { body: {} });
    requestMasterTransfer(server.db, secondUser.id, homeVehicles.shared, demoUser.id, 'Mobil untuk Budi');
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: demoUser.phoneNumber },
    });
    expect(accepted.status).toBe(200);
    // Losing the need for approval must not carry out the waiting cancellation on work that has
    // begun.
    expect(bookingOf(SHARED_REPAIR).status).not.toBe('CANCELLED');
    // The notice has the same id form as an answered request, although Siti never answered this
    // one; its title and message differ from those of an approval that came too late.
    const told = inboxOf(server.db, demoUser.id).find((item) => item.id === `NTF-${id}-ANSWER`);
    expect([told?.title, told?.message]).toEqual([
      'Permintaan tidak dapat dijalankan',
      expect.stringMatching(/tidak lagi memerlukan persetujuan, namun booking tidak dapat dibatalkan lagi/),
    ]);
  });
});

describe("a cancellation request's note", () => {
  it.each([
    ['id', 'Pembatalan booking Servis Umum'],
    ['en', 'Cancellation of the General Repair booking'],
  ])('reads in the caller language (%s)', async (language, opening) => {
    // Filing is the same in both cases and names no language, so the note has to be worded when
    // Siti reads it, by the header of her own request.
    const id = await filed('cancel');
    const info = await call<{ requestNote: string }>(
      server,
      'GET',
      `/api/v2/mobile/my-morvek/verification-info?featureAccessRequestID=${encodeURIComponent(id)}`,
      { token: server.signIn(secondUser.id), headers: { 'accept-language': language } },
    );
    expect(info.body.data.requestNote.startsWith(opening)).toBe(true);
  });
});

describe('an offer that keeps the Master on as a Member', () => {
  it('is refused to an account that is not a Member, and the Master keeps the car', async () => {
    // Siti is no Member of Budi's Kaliva.
    const code = requestMasterTransfer(
      server.db,
      demoUser.id,
      homeVehicles.tradeIn,
      secondUser.id,
      'Ambil',
      true,
    );
    const reply = await call(server, 'POST', '/api/v2/mobile/my-morvek/accept-master-invite', {
      token: await confirmedAs(server, secondUser),
      body: { requestCode: code, status: 'ACCEPTED', reason: '' },
    });
    // The offer itself went through and gave a code. The membership is asked for only at
    // acceptance, because the offer's last argument, true, keeps the old Master on as a Member.
    expect([reply.status, reply.body.message]).toEqual([409, refusals.masterStaysNeedsMember.id]);
    const master = server.db
      .prepare('SELECT user_id FROM vehicles WHERE vin = ?')
      .pluck()
      .get(homeVehicles.tradeIn);
    expect(master).toBe(demoUser.id);
    // A refused acceptance must not end bookings on its way either.
    expect(bookingOf('sb-demo-upcoming-repair').status).toBe('SUBMITTED');
  });
});

describe("a hold's end", () => {
  const dewi = sharingAccounts.member;
  /** Budi's jobs of the car, one at each workshop stage short of done, copied from one of his bookings. */
  function jobAtEachStage(template: string): string[] {
    const ids: string[] = [];
    for (let stage = 0; stage < LAST_STAGE; stage += 1) {
      const id = `job-at-stage-${stage}`;
      // Booker, car, outlet, slot and body come from the template, so a job differs from it only
      // in its id, stage, status and the fields reset here. Stage 0 is written as SUBMITTED and
      // the later ones as CONFIRMED.
      server.db
        .prepare(
          `INSERT INTO sb_bookings (booking_id, booking_number, user_id, vin, outlet_id, category, slot_start, slot_end,
             status, stage, body, created_at, auto_confirmed, cancelled_by, cancellation_reason)
           SELECT @id, @id, user_id, vin, outlet_id, category, slot_start, slot_end, @status, @stage, body, created_at,
             0, '', '' FROM sb_bookings WHERE booking_id = @template`,
        )
        .run({ id, template, stage, status: stage === 0 ? 'SUBMITTED' : 'CONFIRMED' });
      // Pushed in stage order, so the index of an id is its stage; the slices and the expected
      // rows in the test below rely on that.
      ids.push(id);
    }
    return ids;
  }
  // Each road names a booking to copy that lies on the car whose hold it ends. The ending is a
  // function because it may run only after the jobs have been inserted.
  const roads: [string, string, () => Promise<unknown>][] = [
    [
      'the Master handing the car over and leaving',
      'sb-demo-submitted',
      async () => {
        requestMasterTransfer(server.db, demoUser.id, homeVehicles.connected, dewi.id, 'Untuk Dewi', false);
        return call(server, 'POST', '/__dev/access-requests/accept', {
          body: { phoneNumber: dewi.phoneNumber },
        });
      },
    ],
    [
      'a Member leaving the car',
      SHARED_REPAIR,
      async () =>
        call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${homeVehicles.shared}`, {
          token: await confirmedAs(server, demoUser),
          body: { deleteReason: 'Tidak dipakai lagi' },
        }),
    ],
    [
      'the Master removing the car',
      SHARED_REPAIR,
      async () =>
        call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${homeVehicles.shared}`, {
          token: await confirmedAs(server, secondUser),
          body: { deleteReason: 'Dijual' },
        }),
    ],
  ];
  it.each(roads)('by %s ends what is still to come, and work begun goes on', async (_road, template, end) => {
    const ids = jobAtEachStage(template);
    expect(((await end()) as { status: number }).status).toBe(200);
    // A booker who left reads which of her bookings ended with her hold, and which go on, whichever
    // road ended it.
    const told = inboxOf(server.db, demoUser.id)
      .map((item) => item.id)
      .filter((id) => id.startsWith('NTF-job-at-stage-'));
    // The cut lies between stages 1 and 2: the jobs at 0 and 1 are told HOLD-ENDED, those from 2
    // on GOES-ON. Both lists are sorted, so the order of the inbox does not matter.
    expect(told.sort()).toEqual(
      [
        ...ids.slice(0, 2).map((id) => `NTF-${id}-HOLD-ENDED`),
        ...ids.slice(2).map((id) => `NTF-${id}-GOES-ON`),
      ].sort(),
    );
    const standing = ids.map((id) => {
      const row = bookingOf(id);
      return [row.stage, row.status, row.cancelled_by];
    });
    // The stage stays as it was on both sides of the cut: the job at 1 reads [1, 'CANCELLED',
    // 'SYSTEM'] and the one at 2 reads [2, 'CONFIRMED', '']. SYSTEM sets this ending apart from a
    // cancellation by the customer.
    expect(standing).toEqual(
      ids.map((_id, stage) => (stage < 2 ? [stage, 'CANCELLED', 'SYSTEM'] : [stage, 'CONFIRMED', ''])),
    );
    // Its booker still follows it, and the dealer moves it on to the end.
    for (const id of ids.slice(2)) {
      const detail = await call(server, 'GET', `/api/sr/v2/mobile/service/booking/detail/${id}`, {
        token: server.signIn(),
      });
      expect(detail.status).toBe(200);
      const moved = await call(server, 'POST', `/__dev/service-booking/${id}/advance`, { body: {} });
      expect(moved.status).toBe(200);
    }
  });
});

describe('a booking after the car changed hands', () => {
  it('is read by its booker, never by a Master who took the car over', async () => {
    requestMasterTransfer(
      server.db,
      demoUser.id,
      homeVehicles.connected,
      sharingAccounts.member.id,
      'x',
      false,
    );
    await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: sharingAccounts.member.phoneNumber },
    });
    const read = (userId: string) =>
      call(server, 'GET', '/api/sr/v2/mobile/service/booking/detail/sb-demo-in-progress', {
        token: server.signIn(userId),
      });
    // The new Master gets 404 and not a permission error, while the booker still reads the booking
    // after giving up the car.
    expect([(await read(demoUser.id)).status, (await read(sharingAccounts.member.id)).status]).toEqual([
      200, 404,
    ]);
  });
});

describe('a rebooking beside the booking it replaces', () => {
  // CHANGE_REQUEST marks the new booking as a replacement. Being a function, this runs anew for
  // each of the ten taps, with a body of its own.
  const rebook = async () =>
    call<{ activityID: string }>(
      server,
      'POST',
      '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
      {
        token: server.signIn(),
        body: await serviceBookingBody(server, server.signIn(), {
          serviceCategory: 'GENERAL_REPAIR',
          serviceDetailID: 0,
          serviceMileage: 0,
          bookingStatus: 'CHANGE_REQUEST',
        }),
      },
    );
  // Passes a time ten minutes ahead, 600,000 ms, so that the effects due by then run without any
  // waiting.
  const later = () => runDueEffects(server.db, Date.now() + 10 * 60_000);

  // The last column holds the old booking's final status, then whether the rebooking ended as
  // cancelled.
  it.each([
    ['the old one is called off', true, ['CANCELLED', false]],
    ['the old one still stands', false, ['SUBMITTED', true]],
  ])('holds its place only while it replaces one: when %s', async (_case, calledOff, [old, rebooked]) => {
    // Ten at once from as many taps: one is let in beside the repair the car already waits for.
    const replies = await Promise.all(Array.from({ length: 10 }, rebook));
    // The other nine only have to be something other than 200; how they are refused is not checked
    // here.
    const taken = replies.filter((reply) => reply.status === 200);
    expect(taken).toHaveLength(1);
    const id = taken[0]?.body.data.activityID ?? '';
    if (calledOff)
      expect(
        (
          await call(server, 'PATCH', amendPath, {
            token: server.signIn(),
            body: {
              previousBooking: amendmentOf(bookingOf('sb-demo-submitted'), { cancellationReason: 'Others' }),
              newBooking: null,
            },
          })
        ).status,
      ).toBe(200);
    // Has to come after the cancellation, because the outcome hangs on how the old booking stands
    // by now: called off, it leaves the rebooking in place; still SUBMITTED, it costs the
    // rebooking its place.
    later();
    // The car holds one waiting repair again, whichever it is.
    expect([bookingOf('sb-demo-submitted').status, bookingOf(id).status === 'CANCELLED']).toEqual([
      old,
      rebooked,
    ]);
  });
});
