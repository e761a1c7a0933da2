/*
 * Serves the customer's side of test drives: submitting a booking, changing or cancelling it, and
 * reading it back. A submission passes the outlet, car and slot checks before the twin check and
 * insert run in one transaction. A PUT first finds the caller's own booking and refuses one that
 * is over; bookingStatus then picks the amendment or the cancellation, each with its own time
 * limit. Refusals are thrown as errors carrying a message from the rules, and the writes go
 * through the store, which also keeps the activity timeline in step.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { codePattern, instantOrUnset } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, conflict, notFound } from '../../http/errors.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { isOpenDay } from '../../service_booking/index.ts';
import { AMEND_BEFORE_S, CANCEL_BEFORE_S, messages, slotProblem } from '../rules.ts';
import {
  type BookingRow,
  cancelBooking,
  carOf,
  detailJson,
  insertBooking,
  isOver,
  liveTwinBooking,
  ownBooking,
  updateBooking,
} from '../store.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
/**
 * A JSON Schema pattern applies to strings only, so null still passes here and in timeOfDay.
 */
const code = (maxLength: number) => ({ ...nullableText(maxLength), pattern: codePattern }) as const;
/**
 * Two-digit 24-hour times: "09:00" and "23:59" pass, "9:00" and "24:00" do not.
 */
const timeOfDay = {
  type: ['string', 'null'],
  maxLength: 5,
  pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$',
} as const;

const common = {
  leadsSource: code(32),
  outletID: nullableText(64),
  // 0 when a cancellation's booking had no window the app could read.
  preferredStartDatetime: instantOrUnset,
  preferredEndDatetime: instantOrUnset,
  katashikiCode: code(64),
  location: text(16),
  preferredContactStartTime: timeOfDay,
  preferredContactEndTime: timeOfDay,
  additionalComment: nullableText(500),
} as const;

interface CommonBody {
  outletID: string | null;
  preferredStartDatetime: number;
  preferredEndDatetime: number;
  katashikiCode: string | null;
  preferredContactStartTime?: string | null;
  preferredContactEndTime?: string | null;
  additionalComment?: string | null;
}

interface UpdateBody extends CommonBody {
  bookingID: string;
  bookingStatus: string;
  cancellationReason?: string | null;
  cancellationReasonOthers?: string | null;
}

const submitSchema = {
  type: 'object',
  required: ['outletID', 'preferredStartDatetime', 'preferredEndDatetime', 'katashikiCode'],
  additionalProperties: false,
  properties: { ...common, eligibilityFlag: { type: 'boolean' } },
} as const;

/**
 * Only the id and status are required, because a cancellation reads neither slot nor car.
 */
const updateSchema = {
  type: 'object',
  required: ['bookingID', 'bookingStatus'],
  additionalProperties: false,
  properties: {
    ...common,
    bookingID: text(64),
    oneAccountID: nullableText(64),
    // Checked by the handler, whose message the app shows.
    bookingStatus: { ...text(32), pattern: codePattern },
    cancellationReason: nullableText(64),
    cancellationReasonOthers: nullableText(200),
  },
} as const;

/** The dealer and car of a booking request; both must take test drives. */
function checkOutletAndCar(context: Context, body: CommonBody): { outletID: string; katashikiCode: string } {
  // Throws at the first failed check, so a request with several faults gets the outlet's message
  // before the car's.
  if (body.outletID === null || body.outletID === '') throw badRequest(messages.noOutlet);
  const outlet = outletById(context.db, body.outletID);
  // An outlet without a service list counts as one that takes no test drives.
  if (outlet === undefined || !(outlet.services ?? []).includes('TEST_DRIVE'))
    throw badRequest(messages.noTestDrive);
  if (body.katashikiCode === null || carOf(context.db, body.katashikiCode) === undefined)
    throw badRequest(messages.unknownCar);
  // Both values are known to be non-null here, which spares the callers a second check.
  return { outletID: body.outletID, katashikiCode: body.katashikiCode };
}

function checkSlot(body: CommonBody, now: number): void {
  // slotProblem calls back with the slot's local date only after the hours and the lead time have
  // passed, so a closed day is the last reason given.
  const problem = slotProblem(body.preferredStartDatetime, body.preferredEndDatetime, now, (day) =>
    isOpenDay(day, undefined),
  );
  if (problem !== null) throw badRequest(problem);
}

/** A second live booking of the same car at the same dealer and time is the first one tapped again. */
function refuseTwin(
  context: Context,
  booking: { userId: string; outletId: string; katashikiCode: string; slotStart: number },
  exceptBooking?: string,
): void {
  // An amendment passes its own id as the exception; without it, a booking whose comment alone
  // changes would be refused as its own twin.
  if (liveTwinBooking(context.db, booking, exceptBooking) !== undefined) throw conflict(messages.twinBooking);
}

/**
 * Gives "TD" and ten upper-case hexadecimal digits, twelve characters in all. Rows are found by
 * booking_id, not by this number.
 */
const bookingNumber = () => `TD${randomUUID().replace(/-/g, '').slice(0, 10).toUpperCase()}`;

const accepted = (row: BookingRow) => ({ activityID: row.booking_id, bookingStatus: row.status });

function amend(context: Context, row: BookingRow, body: UpdateBody, now: number): BookingRow {
  // The limit is measured to the slot already booked, not the one asked for. Exactly 3 * DAY_S
  // left is still accepted, one second less is refused.
  if (row.slot_start - now < AMEND_BEFORE_S) throw badRequest(messages.amendTooLate);
  // The stored outlet replaces the one in the request, so an amendment cannot move the booking to
  // another dealer. The new car and slot pass the same checks as a new booking.
  const { katashikiCode } = checkOutletAndCar(context, { ...body, outletID: row.outlet_id });
  checkSlot(body, now);
  refuseTwin(
    context,
    { userId: row.user_id, outletId: row.outlet_id, katashikiCode, slotStart: body.preferredStartDatetime },
    row.booking_id,
  );
  // The dealer confirms the changed booking again.
  return updateBooking(context.db, row.booking_id, {
    katashiki_code: katashikiCode,
    slot_start: body.preferredStartDatetime,
    slot_end: body.preferredEndDatetime,
    contact_start: body.preferredContactStartTime ?? null,
    contact_end: body.preferredContactEndTime ?? null,
    additional_comment: body.additionalComment ?? '',
    status: 'BOOKED',
    stage_times: JSON.stringify({ BOOKED: JSON.parse(row.stage_times).BOOKED ?? row.created_at }),
  });
}

export function bookingRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  app.post<{ Body: CommonBody }>(
    '/v1/mobile/test-drive/booking',
    { schema: { body: submitSchema } },
    async (request, reply) => {
      const user = request.user;
      // Read once, so the slot is judged by the same moment that is stored as created_at.
      const now = nowSeconds();
      const { outletID, katashikiCode } = checkOutletAndCar(context, request.body);
      checkSlot(request.body, now);
      const slotStart = request.body.preferredStartDatetime;
      // The check and the insert are one step, so two taps of the same booking make one.
      const row = db.transaction(() => {
        // A conflict thrown here leaves the transaction before anything is inserted and reaches
        // the caller as the refusal.
        refuseTwin(context, { userId: user.id, outletId: outletID, katashikiCode, slotStart });
        // The store adds the BOOKED stage time from created_at and writes the timeline row within
        // this same transaction.
        return insertBooking(db, {
          booking_id: `TD-${randomUUID()}`,
          booking_number: bookingNumber(),
          user_id: user.id,
          outlet_id: outletID,
          katashiki_code: katashikiCode,
          slot_start: request.body.preferredStartDatetime,
          slot_end: request.body.preferredEndDatetime,
          status: 'BOOKED',
          cancellation_reason: '',
          cancellation_reason_others: '',
          contact_start: request.body.preferredContactStartTime ?? null,
          contact_end: request.body.preferredContactEndTime ?? null,
          additional_comment: request.body.additionalComment ?? '',
          created_at: now,
        });
      })();
      return send(reply, accepted(row));
    },
  );

  app.put<{ Body: UpdateBody }>(
    '/v1/mobile/test-drive/booking',
    { schema: { body: updateSchema } },
    async (request, reply) => {
      const user = request.user;
      const body = request.body;
      // Looked up by user as well as id, so another account's booking is answered as not found.
      const row = ownBooking(db, user.id, body.bookingID);
      if (row === undefined) throw notFound(messages.notFound);
      if (isOver(row)) throw badRequest(messages.over);
      const now = nowSeconds();
      // The status sent names an action and is not stored as such: a CHANGE_REQUEST leaves the
      // booking BOOKED.
      if (body.bookingStatus === 'CHANGE_REQUEST')
        return send(reply, accepted(amend(context, row, body, now)));
      if (body.bookingStatus !== 'CANCEL_SUBMITTED') throw badRequest(messages.status);
      if (row.slot_start - now < CANCEL_BEFORE_S) throw badRequest(messages.cancelTooLate);
      // The free text is kept only with the reason OTHERS; with any other reason it is dropped.
      const reason = body.cancellationReason ?? '';
      // The first stage not reached is marked as failed: CONFIRMED for a booking still waiting,
      // COMPLETED for a confirmed one.
      const cancelled = cancelBooking(db, row, {
        status: 'CANCEL_SUBMITTED',
        by: 'CUSTOMER',
        reason,
        others: reason === 'OTHERS' ? (body.cancellationReasonOthers ?? '') : '',
      });
      return send(reply, accepted(cancelled));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/mobile/test-drive/booking/:id',
    {
      schema: {
        params: { type: 'object', properties: { id: { type: 'string', minLength: 1, maxLength: 64 } } },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const row = ownBooking(db, user.id, request.params.id);
      if (row === undefined) throw notFound(messages.notFound);
      return send(reply, detailJson(db, row));
    },
  );
}
