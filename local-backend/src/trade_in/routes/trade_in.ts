import type { FastifyInstance } from 'fastify';
import { fileFeatureRequest } from '../../access_requests/index.ts';
import type { Context } from '../../context.ts';
import { instant, MAX_ID, namePattern, PROVINCE_NAME_MAX_LENGTH, rupiah } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { DAY_S, jakartaDayStart, jakartaSeconds, nowSeconds, provinceUtcOffset } from '../../kernel/time.ts';
import { carAccess, vehicleAccess } from '../../kernel/vehicles/access.ts';
import { requireRight } from '../../kernel/vehicles/rights.ts';
import { VIN_MAX_LENGTH, vinParams } from '../../kernel/vehicles/schemas.ts';
import { estimate, findEstimatedType, TOP_BRANDS, USED_CARS } from '../catalogue.ts';
import {
  bookedOnDay,
  carNamesOf,
  openAppraisalsOf,
  profileOf,
  saveAppraisal,
  slotsOf,
  storedUsedCar,
  typedCarBookedInSlot,
} from '../store.ts';

const name = { type: 'string', minLength: 1, maxLength: 100 } as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

// A car typed in by hand, as the appraisal and its change send it (null for a piece not given).
export const usedCarBounds = {
  // 0 stands for a year the app does not know.
  productionYear: {
    type: ['integer', 'null'],
    minimum: 0,
    maximum: 2100,
    not: { type: 'integer', minimum: 1, maximum: 1899 },
  },
  engineCapacity: { type: ['integer', 'null'], minimum: 0, maximum: 10_000 },
  mileage: { type: ['integer', 'null'], minimum: 0, maximum: 2_000_000 },
  estimationPrice: { ...rupiah, type: ['number', 'null'] },
  provinceKeyID: { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID },
} as const;

const estimateBody = {
  type: 'object',
  required: ['province', 'brand', 'model', 'productionYear', 'combinedType', 'totalMileage'],
  properties: {
    province: name,
    brand: name,
    model: name,
    // 0 stands for a year the app does not know.
    productionYear: { type: 'integer', minimum: 0, maximum: 2100, not: { minimum: 1, maximum: 1899 } },
    combinedType: { ...name, pattern: namePattern },
    totalMileage: { type: 'integer', minimum: 0, maximum: 10_000_000 },
  },
} as const;

const bookingBody = {
  type: 'object',
  required: ['outletID', 'isMyMorvekCar', 'vin', 'appraisalLocation', 'slotStartTime', 'slotEndTime'],
  properties: {
    outletID: text(64),
    isMyMorvekCar: { type: 'boolean' },
    vin: text(VIN_MAX_LENGTH),
    // The app sends null for each piece of a new car not chosen.
    newVehicle: {
      type: 'object',
      // The catalogue car the trade-in goes towards, when one is chosen.
      properties: {
        vehicleModel: nullableText(200),
        vehicleVariant: nullableText(200),
        vehicleColor: nullableText(200),
      },
    },
    myVehicleData: {
      type: 'object',
      properties: {
        brand: nullableText(100),
        model: nullableText(100),
        type: { ...nullableText(200), pattern: namePattern },
        ...usedCarBounds,
        provinceName: nullableText(PROVINCE_NAME_MAX_LENGTH),
      },
    },
    appraisalLocation: { type: 'string', enum: ['DEALER', 'HOME_OR_OTHER_ADDRESS'] },
    slotStartTime: instant,
    slotEndTime: instant,
    note: nullableText(1000),
    additionalNote: nullableText(1000),
    additionalComment: nullableText(1000),
  },
} as const;

/**
 * Whether the caller's appraisal of the car waits for its Master: a Member whose trade-in is granted
 * with verification; one without the grant is refused.
 */
export function tradeInNeedsApproval(context: Context, userId: string, vin: string): boolean {
  const access = vehicleAccess(context.db, userId, vin);
  return requireRight(context.db, access, userId, 'TI', { approval: 'request' }) === 'NEED_VERIFICATION';
}

/** How long the Master has to answer a Member's appraisal: three days, and never past its slot. */
const REQUEST_LIFETIME_S = 3 * DAY_S;

/** The used-car catalogue and estimate, and the appraisal bookings, under "/ti/". */
export function tradeInRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  app.get('/ti/v1/mobile/used-car/brand/list', async (_request, reply) => {
    return send(reply, { items: Object.keys(USED_CARS).map((brand) => ({ brand })) });
  });

  app.get('/ti/v2/mobile/used-car/brand/top/list', async (_request, reply) => {
    return send(
      reply,
      TOP_BRANDS.map((brand) => ({ brand })),
    );
  });

  typed(app).get(
    '/ti/v1/mobile/used-car/model/list',
    { schema: { querystring: { type: 'object', required: ['brand'], properties: { brand: name } } } },
    async (request, reply) => {
      const models = Object.keys(USED_CARS[request.query.brand] ?? {});
      return send(reply, { items: models.map((model) => ({ model })) });
    },
  );

  typed(app).get(
    '/ti/v1/mobile/used-car/variant/list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['brand', 'model'],
          properties: { brand: name, model: name },
        },
      },
    },
    async (request, reply) => {
      const types = USED_CARS[request.query.brand]?.[request.query.model] ?? [];
      return send(reply, { items: types.map(({ basePrice: _, ...entry }) => entry) });
    },
  );

  typed(app).post(
    '/ti/v2/mobile/used-car/estimation-price',
    { schema: { body: estimateBody } },
    async (request, reply) => {
      const body = request.body;
      const car = findEstimatedType(body.brand, body.model, body.combinedType);
      if (car === undefined) throw badRequest(refusal('unknownCarType'));
      // A car of an unknown year cannot be priced: the dealer prices it at the appraisal.
      if (body.productionYear === 0) return send(reply, { estimationPrice: 0, message: 'no estimate' });
      const thisYear = new Date().getUTCFullYear();
      const price = estimate(car, body.province, body.productionYear, body.totalMileage, thisYear);
      return send(reply, { estimationPrice: price, message: 'success' });
    },
  );

  typed(app).get(
    '/ti/v1/mobile/appraisal/booking/available-slot',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['date', 'outletID'],
          properties: {
            date: { type: 'string', maxLength: 10, pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            outletID: text(64),
          },
        },
      },
    },
    async (request, reply) => {
      const outlet = outletById(db, request.query.outletID);
      if (outlet === undefined) throw badRequest(refusal('unknownDealer'));
      const [year, month, day] = request.query.date.split('-').map(Number) as [number, number, number];
      const dayStart = jakartaSeconds(year, month, day);
      return send(reply, slotsOf(dayStart, provinceUtcOffset(outlet.provinceId)));
    },
  );

  typed(app).get(
    '/ti/v1/mobile/appraisal/booking/:vin',
    { schema: { params: vinParams }, preHandler: carAccess(db) },
    async (request, reply) => {
      const rows = openAppraisalsOf(db, request.user.id, request.car.vin);
      return send(
        reply,
        rows.map((row) => ({
          bookingID: row.activity_id,
          bookingNumber: row.activity_id,
          vin: row.vin,
          outletID: row.outlet_id,
          bookingStatus: row.booking_status,
          appointmentDatetime: row.slot_start,
          slotDatetimeStart: row.slot_start,
          slotDatetimeEnd: row.slot_end,
          isSPKConfirmed: false,
        })),
      );
    },
  );

  typed(app).post(
    '/ti/v2/mobile/appraisal/booking',
    { schema: { body: bookingBody } },
    async (request, reply) => {
      const user = request.user;
      const body = request.body;
      const vin = body.isMyMorvekCar ? body.vin : '';
      const approval = body.isMyMorvekCar && tradeInNeedsApproval(context, user.id, vin);
      const outlet = body.outletID === '' ? undefined : outletById(db, body.outletID);
      if (outlet === undefined) throw badRequest(refusal('chooseDealerAppraisal'));
      if (!(outlet.services ?? []).includes('TRADE_IN'))
        throw badRequest(refusal('dealerDoesNotTakeTradeAppraisals'));
      const now = nowSeconds();
      const slot = slotsOf(jakartaDayStart(body.slotStartTime), provinceUtcOffset(outlet.provinceId)).find(
        (entry) =>
          entry.slotStartTimeUnix === body.slotStartTime && entry.slotEndTimeUnix === body.slotEndTime,
      );
      if (slot === undefined) throw badRequest(refusal('chooseAppraisalTime'));
      if (!slot.isAvailable || slot.slotStartTimeUnix < now)
        throw badRequest(refusal('timeNoLongerAvailable'));
      // The check and the booking are one transaction, so copies of one submission sent at once
      // cannot all pass it: one car (an owned VIN, or a car typed in) per day or slot.
      const { activityID } = db.transaction(() => {
        if (vin !== '' && bookedOnDay(db, user.id, vin, slot.slotStartTimeUnix))
          throw badRequest(refusal('appraisalAlreadyBookedCarDay'));
        if (vin === '' && typedCarBookedInSlot(db, user.id, body.myVehicleData, slot.slotStartTimeUnix))
          throw badRequest(refusal('appraisalAlreadyBookedCarAtTime'));
        // The account and KTP are the session's, whatever the body says.
        const profile = profileOf(db, user.id);
        // The activity row names an owned car as the account knows it, whatever the body says.
        const owned = vin === '' ? undefined : carNamesOf(db, vin);
        const stored = {
          ...body,
          myVehicleData: storedUsedCar(db, vin, body.myVehicleData),
          oneAccountID: user.id,
          ktpNumber: profile?.ktp ?? '',
          bookingStatus: 'SUBMITTED',
          // A Member's appraisal the dealer takes only once the car's Master approves it.
          needVerification: approval,
        };
        const saved = saveAppraisal(db, {
          userId: user.id,
          vin,
          outletId: outlet.outletId,
          outletName: outlet.outletName,
          dealerId: outlet.dealerId,
          slotStart: slot.slotStartTimeUnix,
          slotEnd: slot.slotEndTimeUnix,
          vehicleModelName: owned?.model ?? body.myVehicleData?.model ?? '',
          vehicleVariantName: owned?.variant ?? body.myVehicleData?.type ?? '',
          body: stored,
          now,
        });
        if (!approval) return { activityID: saved, requestId: undefined };
        const filed = fileFeatureRequest(
          db,
          {
            vin,
            requesterId: user.id,
            serviceType: 'ti_create',
            note: (body.note ?? '').trim(),
            mileage: stored.myVehicleData.mileage ?? 0,
            expiresAt: Math.min(now + REQUEST_LIFETIME_S, slot.slotStartTimeUnix),
            subject: { kind: 'APPRAISAL', id: saved },
          },
          now,
        );
        return { activityID: saved, requestId: filed };
      })();
      // As an order's reply does, it says whether the appraisal waits for the Master before the dealer.
      return send(
        reply,
        { activityID, bookingStatus: 'SUBMITTED', needVerification: approval },
        { message: 'Success' },
      );
    },
  );
}
