/*
 * Follows a Member's service bookings that need the Master's approval until something ends or
 * settles them: an answer, a withdrawal, a removed car, a lost membership, a change of Master, a
 * full slot or a lapsed deadline. The demo account is the Member and secondUser the Master of the
 * shared car. A test books or amends over HTTP, picks up the request this raised with
 * newestRequestFor, and checks that the booking row, the request as its parties read it and the
 * inbox items tell the same story. The request id has to be taken before anything else raises a
 * newer request for that Master.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { refusals } from '../../http/refusals.ts';
import { demoUser, secondUser, sharingAccounts } from '../../kernel/users.ts';
import { homeVehicles } from '../../kernel/vehicles/demo_vehicles.ts';
import { requestMasterTransfer } from '../../members/index.ts';
import { SLOT_CAPACITY } from '../../service_booking/index.ts';
import { clearSeededWaiting, serviceBookingBody } from '../../service_booking/testing/bodies.ts';
import { call, useHomeServer } from '../../test_client.ts';
import {
  answerAsMaster,
  confirmedAs,
  inboxOf,
  newestRequestFor,
  requestInfo,
  stoppedAtTheAsk,
} from './testing/answers.ts';

const server = useHomeServer();
// The seed's own repair of the car waits; these tests book theirs.
beforeEach(() => clearSeededWaiting(server, homeVehicles.shared, ['GENERAL_REPAIR']));

describe("a Member's service booking that needs the Master's approval", () => {
  // The demo account books a repair of Siti's Arvana, which its role gives only with her approval.
  const book = async (fields: Record<string, unknown> = {}) => {
    const token = server.signIn();
    // The helper fills in the remaining fields, the appointment times among them, so only what
    // matters to these tests is named here.
    const body = await serviceBookingBody(server, token, {
      vin: homeVehicles.shared,
      serviceCategory: 'GENERAL_REPAIR',
      serviceDetailID: 0,
      serviceMileage: 0,
      actualMileage: 23_400,
      note: 'Tolong disetujui, Bu',
      ...fields,
    });
    const reply = await call<{ activityID: string; bookingStatus: string }>(
      server,
      'POST',
      '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
      { token, body },
    );
    // Needing approval is not a failure: the status is 200 in spite of the message's wording, and
    // the booking exists already. Checking this in the helper means that a test calling it starts
    // from a booking that waits.
    expect([reply.status, reply.body.message, reply.body.data.bookingStatus]).toEqual([
      200,
      'ERROR_PERMISSION_NEEDS_VERIFICATION',
      'NEED_VERIFICATION',
    ]);
    return reply.body.data.activityID;
  };
  // Reads the stored row itself, so that a check sees what was written and not what a route might
  // work out while replying.
  const booking = (id: string) =>
    server.db
      .prepare(
        'SELECT status, stage, cancelled_by AS by, cancellation_reason AS reason FROM sb_bookings WHERE booking_id = ?',
      )
      .get(id) as { status: string; stage: number; by: string; reason: string };

  it('reaches the Master as a request that names the booking, its note and mileage', async () => {
    const id = await book();
    // The dealer does not see it until the Master answers.
    for (const path of [`/__dev/service-bookings/${id}/advance`, `/__dev/service-booking/${id}/advance`]) {
      // The control answers under two paths, one plural and one singular; the waiting booking must
      // be closed to both.
      expect((await call(server, 'POST', path, { body: {} })).status).toBe(409);
    }
    const requestId = newestRequestFor(server.db, secondUser.id);
    expect(requestId).not.toBe('');
    const info = await requestInfo<Record<string, unknown>>(server, requestId, server.signIn(secondUser.id));
    // Read with the Master's session. The note and the mileage are those sent by book, and a
    // repair shows as 'gr'; a change to one shows as 'gr_patch' further down.
    expect(info.body.data).toMatchObject({
      serviceType: 'gr',
      requestNote: 'Tolong disetujui, Bu',
      mileage: 23_400,
      requesterFirstName: demoUser.firstName,
      status: '',
    });
  });

  // The last value of a row lists only the stored fields that matter for that outcome: the stage
  // for an approved booking, the reason for a refused one. toMatchObject passes over the rest.
  it.each([
    // The dealer confirms a plain repair at once, as it does any such booking.
    [
      'approved, it reaches the dealer as a new booking',
      'ACCEPTED',
      '',
      { status: 'CONFIRMED', stage: 1, by: '' },
    ],
    [
      'refused, it ends cancelled by the Master with the reason',
      'REJECTED',
      'Jadwal tidak cocok',
      { status: 'CANCELLED', by: 'MASTER', reason: 'Jadwal tidak cocok' },
    ],
  ] as const)(
    '%s, and the Member is told with the link to the booking',
    async (_case, decision, reason, after) => {
      const id = await book();
      const requestId = newestRequestFor(server.db, secondUser.id);
      // Counts the confirmation items, which are separate from the item that tells of the Master's
      // answer.
      const confirmedNews = () =>
        inboxOf(server.db, demoUser.id).filter((item) => item.title === 'Booking servis dikonfirmasi').length;
      // Taken after booking and before the answer. The inbox may already hold such items, so the
      // test looks at the difference and not at the total.
      const newsBefore = confirmedNews();
      const answer = await answerAsMaster(server, secondUser, requestId, decision, reason);
      expect(answer.status).toBe(200);
      // An outcome is part of the reply when an approval could not be carried out, as with the
      // full slot further down. A plain approval or refusal must come without it.
      expect(answer.body.data).not.toHaveProperty('outcome');
      expect(booking(id)).toMatchObject(after);
      const told = inboxOf(server.db, demoUser.id).find((item) => item.id === `NTF-${requestId}-ANSWER`);
      // Whichever way the Master decided, the Member is led to the booking and not to the request.
      expect(told?.redirect).toEqual({ deeplink: `/activity/service/${id}`, bookingID: id });
      expect(told?.title).toBe(decision === 'ACCEPTED' ? 'Permintaan disetujui' : 'Permintaan ditolak');
      expect(told?.message).toContain('Siti Rahayu');
      // Approved, the Member receives two items, the answer and the dealer's confirmation, so the
      // difference is 1. Refused, nothing reaches the dealer and it is 0.
      expect(confirmedNews() - newsBefore).toBe(decision === 'ACCEPTED' ? 1 : 0);
      // A second answer changes nothing.
      expect((await answerAsMaster(server, secondUser, requestId, 'ACCEPTED')).status).toBe(409);
    },
  );

  // The path is a function because only the first road has the booking's id in its address, and
  // that id is not known until the test has booked. The second ignores it and finds the booking
  // through the body.
  it.each([
    // The app's cancel of a booking waiting for the Master, and the amendment a Member's cancel sends.
    ['withdrawn by the Member', 'PATCH', (id: string) => `/api/sr/v2/mobile/service/booking/${id}`],
    ['withdrawn by the Member as an amendment', 'PATCH', () => '/api/sr/v2/mobile/service/booking/amend'],
  ] as const)('%s, it ends cancelled with its request, for both parties', async (_case, method, path) => {
    const id = await book();
    const requestId = newestRequestFor(server.db, secondUser.id);
    const token = server.signIn();
    const body = await serviceBookingBody(server, token, {
      vin: homeVehicles.shared,
      serviceCategory: 'GENERAL_REPAIR',
      serviceDetailID: 0,
      serviceMileage: 0,
    });
    // Both roads send the same content: the booking with its id and a reason for cancelling. Only
    // the wrapping differs.
    const withReason = {
      ...body,
      bookingID: id,
      bookingStatus: 'CHANGE_REQUEST',
      cancellationReason: 'Others',
    };
    // The amendment takes the booking as previousBooking, with null for newBooking because nothing
    // replaces it; the direct route takes it bare. The end of the path decides which shape is
    // sent.
    const sent = await call(server, method, path(id), {
      token,
      body: path(id).endsWith('amend') ? { previousBooking: withReason, newBooking: null } : withReason,
    });
    expect(sent.status).toBe(200);
    // The by field keeps the endings apart: CUSTOMER for a withdrawal by the Member, MASTER for a
    // refusal.
    expect(booking(id)).toMatchObject({ status: 'CANCELLED', by: 'CUSTOMER' });
    for (const reader of [token, server.signIn(secondUser.id)]) {
      expect((await requestInfo<{ status: string }>(server, requestId, reader)).body.data.status).toBe(
        'CANCELLED',
      );
    }
    // An approval that comes after the withdrawal must be turned away, and the next line makes
    // sure that it did not revive the booking.
    expect((await answerAsMaster(server, secondUser, requestId, 'ACCEPTED')).status).toBe(409);
    expect(booking(id).status).toBe('CANCELLED');
  });

  it('its car removed by the Master, it ends cancelled with its request, for both parties', async () => {
    const id = await book();
    const requestId = newestRequestFor(server.db, secondUser.id);
    // Removing a car needs a session that has passed its check, here the Master's own.
    const removed = await call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${homeVehicles.shared}`, {
      token: await confirmedAs(server, secondUser),
      body: { deleteReason: 'I have sold the car' },
    });
    expect(removed.status).toBe(200);
    // The Member's booking no longer waits for an answer that cannot come.
    const detail = await call<{ bookingStatus: string; cancellationReason: string }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${id}`,
      { token: server.signIn() },
    );
    // Read with the Member's session: the booking still opens for them although the car is gone,
    // and its reason names the removal and not a refusal by the Master.
    expect(detail.body.data[0]).toMatchObject({
      bookingStatus: 'CANCELLED',
      cancellationReason: 'VEHICLE_REMOVED',
    });
    // The Master's item still opens the request; the Member hears of the removal itself.
    expect(inboxOf(server.db, secondUser.id).some((item) => item.id === `NTF-${requestId}`)).toBe(true);
    expect(inboxOf(server.db, demoUser.id).some((item) => item.title === 'Mobil dihapus')).toBe(true);
    // Another account adding the same VIN later reads nothing of it, and the parties still read it.
    server.db
      .prepare("INSERT INTO vehicles (vin, user_id, model_name, is_main) VALUES (?, ?, 'Arvana', 0)")
      .run(homeVehicles.shared, sharingAccounts.member.id);
    // The same read is made as three accounts. The one now holding a car with this VIN gets 404
    // and the two parties get 200, so access follows the parties of the request and not the VIN.
    const readBy = (token: string) =>
      requestInfo<{ status: string; vin: string; serviceType: string }>(server, requestId, token);
    expect((await readBy(server.signIn(sharingAccounts.member.id))).status).toBe(404);
    for (const reader of [server.signIn(), server.signIn(secondUser.id)]) {
      const read = await readBy(reader);
      // The vehicle and the kind of service must still be readable after the car's removal, so the
      // request cannot depend on the Master's vehicle entry for them.
      expect([read.status, read.body.data]).toEqual([
        200,
        expect.objectContaining({ status: 'CANCELLED', vin: homeVehicles.shared, serviceType: 'gr' }),
      ]);
    }
    expect((await answerAsMaster(server, secondUser, requestId, 'ACCEPTED')).status).toBe(409);
    expect(booking(id).status).toBe('CANCELLED');
  });

  // The Member's membership ends while the booking waits: taken off by the Master, or leaving.
  it.each([
    [
      'taken off the car by the Master',
      async () =>
        call(server, 'POST', '/api/v1/mobile/my-morvek/member/remove', {
          token: await confirmedAs(server, secondUser),
          body: { memberOneAccountID: demoUser.id, vin: homeVehicles.shared },
        }),
    ],
    [
      'leaving the car',
      async () =>
        call(server, 'POST', `/api/v2/mobile/my-morvek/remove/${homeVehicles.shared}`, {
          token: await confirmedAs(server, demoUser),
          body: { deleteReason: 'Tidak dipakai lagi' },
        }),
    ],
  ])('its Member %s, it ends called off with its request, for both parties', async (_road, end) => {
    const id = await book();
    const requestId = newestRequestFor(server.db, secondUser.id);
    // The row holds a function and not a finished call, so the membership ends only now, after the
    // booking and its request exist.
    expect((await end()).status).toBe(200);
    // Called off by no one's answer: the Master did not refuse it.
    expect(booking(id)).toMatchObject({ status: 'CANCELLED', by: '' });
    // Ending the membership must not shut the Member out of their own request: they read it with
    // 200, as the Master does.
    for (const reader of [server.signIn(), server.signIn(secondUser.id)]) {
      const read = await requestInfo<{ status: string }>(server, requestId, reader);
      expect([read.status, read.body.data.status]).toEqual([200, 'CANCELLED']);
    }
    // The Master's item still opens it, as ended; an answer from there, in either language, is too late.
    expect(inboxOf(server.db, secondUser.id).some((item) => item.id === `NTF-${requestId}`)).toBe(true);
    // One confirmed session serves both attempts below, since a refused answer does not use up the
    // check.
    const token = await confirmedAs(server, secondUser);
    // The expected texts come from the refusals table, so their wording can change there without
    // touching this test. en-US stands for a header with a region, which must still find the
    // English text.
    for (const [language, text] of [
      ['id', refusals.requestBeenCancelled.id],
      ['en-US', refusals.requestBeenCancelled.en],
    ] as const) {
      const late = await call(server, 'POST', '/api/v2/mobile/my-morvek/respond-request-access', {
        token,
        headers: { 'accept-language': language },
        body: { featureRequestAccessID: requestId, decision: 'ACCEPTED', reason: '' },
      });
      expect([late.status, late.body.message]).toEqual([409, text]);
    }
    expect(booking(id).status).toBe('CANCELLED');
    // Nobody answered the request, so the Member must not find an item that says somebody did.
    expect(inboxOf(server.db, demoUser.id).some((item) => item.id === `NTF-${requestId}-ANSWER`)).toBe(false);
  });

  it('goes ahead as approved once the Member who booked it becomes the Master', async () => {
    const id = await book();
    const requestId = newestRequestFor(server.db, secondUser.id);
    // The offer is made by calling the members code directly, which spares the Master's session
    // and PIN check; the tests below are about what its acceptance does to the booking.
    requestMasterTransfer(server.db, secondUser.id, homeVehicles.shared, demoUser.id, 'Mobil untuk Budi');
    // No request code is sent, unlike the acceptances in answers.test.ts, so the phone number
    // alone leads to the offer.
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: demoUser.phoneNumber },
    });
    expect(accepted.status).toBe(200);
    // The Member who asked is now the one whose approval was needed. The waiting booking therefore
    // goes on to the dealer as an approved one would.
    expect(booking(id).status).toBe('CONFIRMED');
    // The question leaves the former Master's inbox and, by the next line, does not turn up in the
    // new Master's either, who would otherwise be asked to approve their own booking.
    expect(inboxOf(server.db, secondUser.id).some((item) => item.id === `NTF-${requestId}`)).toBe(false);
    expect(inboxOf(server.db, demoUser.id).some((item) => item.id === `NTF-${requestId}`)).toBe(false);
  });

  it('does not go ahead when it lapsed before the Member who booked it became the Master', async () => {
    const id = await book();
    const requestId = newestRequestFor(server.db, secondUser.id);
    // A deadline of 1 lies far in the past, so the request has lapsed without any waiting. This
    // must happen before the hand-over, since the test is about which of the two came first.
    server.db.prepare('UPDATE feature_access_requests SET expires_at = 1 WHERE id = ?').run(requestId);
    requestMasterTransfer(server.db, secondUser.id, homeVehicles.shared, demoUser.id, 'Mobil untuk Budi');
    const accepted = await call(server, 'POST', '/__dev/access-requests/accept', {
      body: { phoneNumber: demoUser.phoneNumber },
    });
    expect(accepted.status).toBe(200);
    // Only the absence of a confirmation is claimed at this point. The final state of the booking
    // is checked after the request has been read.
    expect(booking(id).status).not.toBe('CONFIRMED');
    const info = await requestInfo<{ status: string }>(server, requestId, server.signIn(demoUser.id));
    expect(info.body.data.status).toBe('EXPIRED');
    // The booking carries the same reason as one whose Master simply let the time run out:
    // becoming Master afterwards does not save it.
    expect(booking(id)).toMatchObject({ status: 'CANCELLED', reason: 'booking_expired' });
  });

  it('approved after its slot filled, it ends cancelled for the full slot, as both parties are told', async () => {
    const id = await book();
    // The outlet and the start are taken from the booking's own row, so the reservation below
    // fills exactly the slot this booking wants.
    const row = server.db
      .prepare('SELECT outlet_id, slot_start FROM sb_bookings WHERE booking_id = ?')
      .get(id) as {
      outlet_id: string;
      slot_start: number;
    };
    // Sets the slot's count to its capacity whether or not it has a row already: on a conflict,
    // excluded.reserved is the value this insert brought. Adding to an existing count could
    // overshoot.
    server.db
      .prepare(
        `INSERT INTO sb_slot_reservations (outlet_id, slot_start, reserved) VALUES (?, ?, ?)
         ON CONFLICT DO UPDATE SET reserved = excluded.reserved`,
      )
      .run(row.outlet_id, row.slot_start, SLOT_CAPACITY);
    const requestId = newestRequestFor(server.db, secondUser.id);
    const answer = await answerAsMaster(server, secondUser, requestId, 'ACCEPTED');
    // The Master said yes, but the booking ends cancelled with the slot as its reason, and without
    // the request itself turning into a refusal: it reads APPROVED below.
    expect(booking(id)).toMatchObject({ status: 'CANCELLED', reason: 'time_slot_is_fully_booked' });
    // The Master's own screen reads it from the answer, before any push arrives.
    expect(answer.body.data).toMatchObject({
      status: 'APPROVED',
      outcome: 'CANCELLED',
      outcomeText: expect.stringContaining('jadwalnya sudah penuh'),
    });
    // Both parties read that it was cancelled, not a plain approval.
    const member = inboxOf(server.db, demoUser.id).find((item) => item.id === `NTF-${requestId}-ANSWER`);
    // The Member learns of it in the usual answer item. The Master, who gave the answer, gets an
    // extra item under an id of its own, ending in OUTCOME.
    const master = inboxOf(server.db, secondUser.id).find((item) => item.id === `NTF-${requestId}-OUTCOME`);
    for (const told of [member, master]) expect(told?.message).toContain('jadwalnya sudah penuh');
    expect(master?.redirect.deeplink).toBe(`/activity/service/${id}`);
  });
});

describe("a Member's change of a booking that needs the Master's approval", () => {
  // A function, so that signing in happens while a test runs and not while the tests are being
  // collected.
  const token = () => server.signIn();
  const repairBody = (fields: Record<string, unknown> = {}) =>
    serviceBookingBody(server, token(), {
      vin: homeVehicles.shared,
      serviceCategory: 'GENERAL_REPAIR',
      serviceDetailID: 0,
      serviceMileage: 0,
      ...fields,
    });
  /** A repair of the Arvana, booked by the Member and approved by the Master. */
  const approvedRepair = async () => {
    const body = await repairBody();
    const booked = await call<{ activityID: string }>(
      server,
      'POST',
      '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
      { token: token(), body },
    );
    // Without this approval the booking would still be waiting, and a change to it would be a
    // different case from the ones tested here.
    await answerAsMaster(server, secondUser, newestRequestFor(server.db, secondUser.id), 'ACCEPTED');
    // The body is handed back along with the id, because the tests build their changes from it and
    // take the original times from it.
    return { id: booked.body.data.activityID, body };
  };
  // previousBooking is the existing booking with what should change about it. newBooking stays
  // null except for a rebooking, where a second booking is to take its place.
  const amend = (previousBooking: unknown, newBooking: unknown = null) =>
    call<{ previousBooking: { bookingStatus: string }; newBooking: Record<string, unknown> | null }>(
      server,
      'PATCH',
      '/api/sr/v2/mobile/service/booking/amend',
      { token: token(), body: { previousBooking, newBooking } },
    );
  const slotOf = (id: string) =>
    (
      server.db.prepare('SELECT slot_start AS start FROM sb_bookings WHERE booking_id = ?').get(id) as {
        start: number;
      }
    ).start;

  /*
   * The booking's own route takes the booking's body, with a reason to cancel it or a new time to move
   * it to. The app sends a Member's writes that need the Master through the amendment; here a Member
   * without the Master's approval gets neither, and nothing reaches the Master.
   */
  it.each([
    ['a cancellation', { cancellationReason: 'x', moveBy: 0 }],
    ['a change of time', { cancellationReason: null, moveBy: 3_600 }],
  ] as const)(
    'refuses %s sent to the booking itself, and leaves the booking and the Master as they were',
    async (_name, write) => {
      const { id, body } = await approvedRepair();
      // The newest request id serves as the sign that nothing reached the Master: a further
      // request would change it. It is read after the approval, so it is the id of the request
      // already answered.
      const before = newestRequestFor(server.db, secondUser.id);
      const booking = () =>
        server.db.prepare('SELECT slot_start AS start, status FROM sb_bookings WHERE booking_id = ?').get(id);
      const approved = booking();
      // For the cancellation moveBy is 0, so the times stay as approved and only the reason
      // differs. For the change of time the reason is null and 3600 seconds move both ends by one
      // hour.
      const reply = await call(server, 'PATCH', `/api/sr/v2/mobile/service/booking/${id}`, {
        token: token(),
        body: {
          ...body,
          bookingID: id,
          cancellationReason: write.cancellationReason,
          appointmentDatetimeStart: Number(body.appointmentDatetimeStart) + write.moveBy,
          appointmentDatetimeEnd: Number(body.appointmentDatetimeEnd) + write.moveBy,
        },
      });
      // The refusal is recognised by its text and not by the bare 403, which other causes share.
      // No language is sent, and the Indonesian wording is the one expected.
      expect([reply.status, reply.body.message]).toEqual([403, refusals.masterApprovalNeeded.id]);
      expect(booking()).toEqual(approved);
      expect(newestRequestFor(server.db, secondUser.id)).toBe(before);
    },
  );

  it('moves the booking to its new time only once the Master approves', async () => {
    const { id, body } = await approvedRepair();
    const start = Number(body.appointmentDatetimeStart);
    // The appointment is moved by an hour and lasts an hour: it runs from start + 3600 to start +
    // 7200. There is no cancellation reason, which makes this a move and not a withdrawal.
    const moved = {
      ...body,
      bookingID: id,
      bookingStatus: 'CHANGE_REQUEST',
      note: 'Pindah sejam',
      appointmentDatetimeStart: start + 3_600,
      appointmentDatetimeEnd: start + 7_200,
    };
    const reply = await amend(moved);
    expect([reply.status, reply.body.message]).toEqual([200, 'ERROR_PERMISSION_NEEDS_VERIFICATION']);
    // So far the change has only been asked for, and the booking keeps its old slot in the
    // meantime.
    expect(slotOf(id)).toBe(start);
    const requestId = newestRequestFor(server.db, secondUser.id);
    const info = await requestInfo<{ serviceType: string; requestNote: string }>(
      server,
      requestId,
      server.signIn(secondUser.id),
    );
    // The Master reads what the approval does, the new time on the dealer's clock, and the Member's words.
    const wib = new Date((start + 3_600 + 7 * 3_600) * 1000).toISOString();
    // toISOString prints UTC, so seven hours are added beforehand to make it show the WIB clock: a
    // start at 02:00 UTC moved by one hour is 03:00 UTC and reads 10:00. The slices then turn
    // year-month-day into day/month/year, followed by hours and minutes.
    const when = `${wib.slice(8, 10)}/${wib.slice(5, 7)}/${wib.slice(0, 4)} ${wib.slice(11, 16)} WIB`;
    expect([info.body.data.serviceType, info.body.data.requestNote]).toEqual([
      'gr_patch',
      `Perubahan booking Servis Umum ${id}: jadwal baru ${when}, Morvek Sudirman. Pindah sejam`,
    ]);
    await answerAsMaster(server, secondUser, requestId, 'ACCEPTED');
    // The slot moves by exactly 3600 seconds, and only after the answer; compared with the check
    // before it, this shows that the approval itself carries out the change.
    expect(slotOf(id)).toBe(start + 3_600);
  });

  it('leaves neither the change nor its request when stopped as the Master is told', async () => {
    const { id, body } = await approvedRepair();
    const start = Number(body.appointmentDatetimeStart);
    const before = newestRequestFor(server.db, secondUser.id);
    // Counts the stored changes over the whole table, so it is compared with its own earlier value
    // and not with a fixed number.
    const changes = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM sb_change_requests').get() as { n: number }).n;
    const changesBefore = changes();
    // The amendment is a valid one, the same move as in the test above, so the 500 comes from the
    // interruption and not from the body.
    const reply = await stoppedAtTheAsk(server.db, () =>
      amend({
        ...body,
        bookingID: id,
        bookingStatus: 'CHANGE_REQUEST',
        appointmentDatetimeStart: start + 3_600,
        appointmentDatetimeEnd: start + 7_200,
      }),
    );
    expect(reply.status).toBe(500);
    // All three must be as before. A change stored without its request could not be approved by
    // anyone, and a request without its change would ask the Master about nothing.
    expect([newestRequestFor(server.db, secondUser.id), changes(), slotOf(id)]).toEqual([
      before,
      changesBefore,
      start,
    ]);
  });

  it('refuses a rebooking, which would cancel the approved booking at once, and leaves both as they were', async () => {
    const { id, body } = await approvedRepair();
    const before = newestRequestFor(server.db, secondUser.id);
    const stored = () =>
      server.db.prepare('SELECT slot_start, status FROM sb_bookings WHERE booking_id = ?').get(id);
    const approved = stored();
    const start = Number(body.appointmentDatetimeStart);
    // The two halves together make a rebooking: the first cancels the approved booking with a
    // reason, the second is a full booking one hour later.
    const reply = await amend(
      { ...body, bookingID: id, bookingStatus: 'CHANGE_REQUEST', cancellationReason: 'Ganti jadwal' },
      { ...body, appointmentDatetimeStart: start + 3_600, appointmentDatetimeEnd: start + 7_200 },
    );
    expect(reply.status).toBe(403);
    // The refusal has to come before either half is carried out. Had the cancellation been written
    // first, the Member would have lost an approved booking and gained none.
    expect(stored()).toEqual(approved);
    expect(newestRequestFor(server.db, secondUser.id)).toBe(before);
  });
});

describe('a request its Master leaves unanswered', () => {
  it('ends its booking as expired once its time is up, and tells the Member', async () => {
    const token = server.signIn();
    const body = await serviceBookingBody(server, token, {
      vin: homeVehicles.shared,
      serviceCategory: 'GENERAL_REPAIR',
      serviceDetailID: 0,
      serviceMileage: 0,
    });
    const booked = await call<{ activityID: string }>(
      server,
      'POST',
      '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
      { token, body },
    );
    const id = booked.body.data.activityID;
    const requestId = newestRequestFor(server.db, secondUser.id);
    // Moves the deadline far into the past, which stands in for the Master letting the time run
    // out.
    server.db.prepare('UPDATE feature_access_requests SET expires_at = 1 WHERE id = ?').run(requestId);
    // Nothing is run between the lapse and this read, so asking for the detail must be enough to
    // find the booking ended.
    const detail = await call<{ bookingStatus: string; cancelledBy: string; cancellationReason: string }[]>(
      server,
      'GET',
      `/api/sr/v2/mobile/service/booking/detail/${id}`,
      { token },
    );
    expect(detail.body.data[0]).toMatchObject({
      bookingStatus: 'CANCELLED',
      cancelledBy: '',
      cancellationReason: 'booking_expired',
    });
    // The news uses the same id as a real answer, so the Member has one item for the request
    // either way; the title tells a lapse from an approval or a refusal.
    const told = inboxOf(server.db, demoUser.id).find((item) => item.id === `NTF-${requestId}-ANSWER`);
    expect([told?.title, told?.redirect.deeplink]).toEqual([
      'Permintaan kedaluwarsa',
      `/activity/service/${id}`,
    ]);
    // The Master can no longer answer it.
    expect((await answerAsMaster(server, secondUser, requestId, 'ACCEPTED')).status).toBe(400);
  });

  it('reads as ended to the Master first, and the booking ends with it before the Member looks', async () => {
    const token = server.signIn();
    const body = await serviceBookingBody(server, token, {
      vin: homeVehicles.shared,
      serviceCategory: 'GENERAL_REPAIR',
      serviceDetailID: 0,
      serviceMileage: 0,
    });
    const booked = await call<{ activityID: string }>(
      server,
      'POST',
      '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
      { token, body },
    );
    const requestId = newestRequestFor(server.db, secondUser.id);
    server.db.prepare('UPDATE feature_access_requests SET expires_at = 1 WHERE id = ?').run(requestId);
    // Here the Master looks first, where the test before starts with the Member's booking detail.
    // Whichever side is read first, request and booking have to end together.
    const info = await requestInfo<{ status: string }>(server, requestId, server.signIn(secondUser.id));
    expect(info.body.data.status).toBe('EXPIRED');
    // The row is read from the table and not through the detail route, because that route may end
    // a lapsed booking itself and would hide whether the Master's read had done so.
    const stored = server.db
      .prepare('SELECT status FROM sb_bookings WHERE booking_id = ?')
      .get(booked.body.data.activityID) as { status: string };
    expect(stored.status).toBe('CANCELLED');
  });
});
