/*
 * Assembles the service booking back end: one module mounts the customer routes under /api/sr, a
 * second mounts development controls under /__dev, and the remaining lines re-export what other
 * parts of the back end import. Both modules take the database from the context they are given, so
 * a stage advanced through a development route shows when the customer routes next read that
 * booking. The development handlers look up their booking or outlet first and throw a refusal
 * before they change anything.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendModule, Context } from '../context.ts';
import { guardDevRoutes } from '../dev/guard.ts';
import { instant } from '../http/bounds.ts';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { noBody, typed } from '../http/schema.ts';
import { outletById, SLOT_CAPACITY } from './catalogue.ts';
import { addonRoutes } from './routes/addons.ts';
import { bookingRoutes } from './routes/bookings.ts';
import { priceRoutes } from './routes/price.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { carAccountTables, schema } from './schema.ts';
import { seed } from './seed.ts';
import { bookingById, LAST_STAGE, reserveSlot } from './store.ts';
import { moveInWorkshop } from './workshop.ts';

export { bookingActivities } from './activities.ts';

/** The service back end's bookings: outlet services, slots, bookings, add-ons and concern photos. */
export const serviceBookingModule: BackendModule = {
  carAccountTables,
  name: 'service-booking',
  sessionRoutes: [
    'GET /v1/mobile/outlet-service',
    'GET /v2/mobile/service/booking/available-slot',
    'GET /v2/mobile/service/booking/detail/:id',
    'POST /v2/mobile/service/booking/BODY_AND_PAINT',
    'POST /v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE',
    'PATCH /v2/mobile/service/booking/amend',
    'PATCH /v2/mobile/service/booking/:id',
    'GET /v2/mobile/service/booking/pm-list/:vin',
    'GET /v2/mobile/part/list',
    'GET /v2/mobile/service/booking/recommendation/:vin',
    'GET /v2/mobile/service/booking/recommendation/additional/:vin',
    'GET /v2/mobile/outlet-service/additional-recommendation',
    'GET /v2/mobile/outlet-service/additional',
    'GET /v2/mobile/service/booking/price/:vin/:sequence',
    'POST /v2/mobile/upload-image/:vin',
  ],
  prefix: '/api/sr',
  schema,
  seed,
  // The upload routes are the only ones awaited, so their set-up has finished, or its failure has
  // surfaced, before this method resolves.
  async routes(app: FastifyInstance, context: Context) {
    bookingRoutes(app, context);
    addonRoutes(app, context);
    priceRoutes(app, context);
    await uploadRoutes(app, context);
  },
};

/** Moves a booking one stage on through the workshop, as the dealer's systems would. */
export const serviceBookingDevModule: BackendModule = {
  name: 'service-booking-dev',
  prefix: '/__dev',
  // The early return stands before the guard and both routes, so outside development this module
  // adds no path at all.
  routes(app: FastifyInstance, { db, development }: Context) {
    if (!development) return;
    // The same guard as every other development control: own origin, JSON bodies.
    guardDevRoutes(app);
    typed(app).post(
      '/service-booking/:id/advance',
      {
        schema: {
          params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 64 } } },
          body: noBody,
        },
      },
      async (request, reply) => {
        // The schema only bounds the id to 64 characters; whether such a booking exists is settled
        // by this read.
        const row = bookingById(db, request.params.id);
        if (row === undefined) throw notFound(refusal('bookingNotFound'));
        // Tested before the stage, so a cancelled booking is refused at whatever stage it was
        // called off, and is never answered with its unchanged row as a finished one is.
        if (row.status === 'CANCELLED') throw badRequest(refusal('bookingCancelledStays'));
        // A finished booking stays where it is, and nothing is told of it.
        const moved = row.stage >= LAST_STAGE ? row : moveInWorkshop(db, row.booking_id);
        // Answers from moved, not row: after a move these are the stage and status that
        // moveInWorkshop returned, and for a finished booking the ones already read.
        return send(reply, { bookingID: moved.booking_id, stage: moved.stage, status: moved.status });
      },
    );
    // Other customers take what is left of a slot, as if they had booked it meanwhile.
    typed(app).post(
      '/service-booking/slots/fill',
      {
        schema: {
          body: {
            type: 'object',
            required: ['outletID', 'startTime'],
            additionalProperties: false,
            properties: {
              outletID: { type: 'string', minLength: 1, maxLength: 64 },
              startTime: instant,
            },
          },
        },
      },
      async (request, reply) => {
        const { outletID, startTime } = request.body;
        // Stands before reserveSlot, so an outlet the catalogue does not know is refused before
        // any place is reserved under its id.
        if (outletById(db, outletID) === undefined) throw notFound(refusal('dealerNotFound'));
        // Hands over the whole capacity without first reading how many places are taken. The reply
        // repeats the same constant; it is not a count read back from the slot.
        reserveSlot(db, outletID, startTime, SLOT_CAPACITY);
        return send(reply, { outletID, startTime, reserved: SLOT_CAPACITY });
      },
    );
  },
};

export { applyApprovedCancellations, defineCancellationRequests } from './cancel.ts';
export type { AccessoryItem } from './catalogue.ts';
/** The whole catalogue, for the checks that every part it names exists. */
export * as serviceCatalogue from './catalogue.ts';
export { ACCESSORIES, MERCHANDISE, outletById, SLOT_CAPACITY, UNAVAILABLE_PARTS } from './catalogue.ts';
export { detailJson } from './detail.ts';
export { PM_SCHEDULE } from './pm_schedule.ts';
export { LAST_STAGE, STAGES } from './stages.ts';
export { activityStatusOf, estimatedEnd, FOLLOWED_BOOKING_SQL } from './status.ts';
export type { BookingRow } from './store.ts';
export {
  holdSlot,
  insertBooking,
  insertPastBooking,
  isOpenDay,
  openDayAfter,
  releaseSlot,
  seedBody,
  slotsOf,
  updateBooking,
} from './store.ts';
export {
  DEALER_CANCEL_REASONS,
  EVENTS,
  moveInWorkshop,
  PAUSE_REASONS,
  spkPath,
  walkAroundCheck,
} from './workshop.ts';
