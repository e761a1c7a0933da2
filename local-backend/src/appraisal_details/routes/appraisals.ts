import type { FastifyInstance } from 'fastify';
import { defineSubject, fileFeatureRequest, settleExpiredRequests } from '../../access_requests/index.ts';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { instant, namePattern, nullableInstantOrUnset, PROVINCE_NAME_MAX_LENGTH } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, conflict, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { announceStage, carSubject, stageRedirect } from '../../inbox/index.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { defineHeldItems } from '../../kernel/held_items.ts';
import { DAY_S, jakartaDayStart, nowSeconds, provinceUtcOffset } from '../../kernel/time.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { requireRight } from '../../kernel/vehicles/rights.ts';
import { VIN_MAX_LENGTH } from '../../kernel/vehicles/schemas.ts';
import {
  type AppraisalRow,
  appraisalById,
  bookedOnDay,
  slotsOf,
  storedUsedCar,
  tradeInNeedsApproval,
  updateAppraisal,
  usedCarBounds,
} from '../../trade_in/index.ts';
import {
  type AppraisalProgress,
  advance,
  cancelled,
  DEALER_DEFAULT_REASONS,
  isChangeable,
  isFinished,
  noDeal,
  SYSTEM_CANCELLER,
  statusHistory,
  timelineStatus,
} from '../appraisal_stages.ts';
import {
  callOffAppraisals,
  heldAppraisalsOf,
  progressOf,
  type Stored as StoredProgress,
  saveProgress,
  storedOf as storedProgressOf,
} from '../progress.ts';
import { bookingAccount, updateActivityRow } from '../store.ts';

const ID = { type: 'string', minLength: 1, maxLength: 64 } as const;
const params = { type: 'object', required: ['activityId'], properties: { activityId: ID } } as const;
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

const changeBody = {
  type: 'object',
  required: ['slotStartTime', 'slotEndTime', 'cancellationReason'],
  properties: {
    isMyMorvekCar: { type: 'boolean' },
    vin: text(VIN_MAX_LENGTH),
    myVehicleData: {
      type: 'object',
      properties: {
        brand: text(100),
        model: text(100),
        type: { ...text(200), pattern: namePattern },
        transmission: text(100),
        fuel: text(100),
        mover: text(100),
        color: text(100),
        ...usedCarBounds,
        provinceName: text(PROVINCE_NAME_MAX_LENGTH),
      },
    },
    additionalNote: text(1000),
    appraisalLocation: { type: ['string', 'null'], enum: ['DEALER', 'HOME_OR_OTHER_ADDRESS', null] },
    mobileAddress: {
      type: ['object', 'null'],
      properties: {
        address: text(500),
        subdistrict: text(100),
        district: text(100),
        city: text(100),
        province: text(100),
        // Five digits; 0 for an appraisal at the dealer.
        postalCode: { type: ['integer', 'null'], minimum: 0, maximum: 99_999 },
      },
    },
    stnkExpDate: nullableInstantOrUnset,
    slotStartTime: instant,
    slotEndTime: instant,
    preferredContactStartTime: { type: ['string', 'null'], maxLength: 5, pattern: '^(\\d{2}:\\d{2})?$' },
    preferredContactEndTime: { type: ['string', 'null'], maxLength: 5, pattern: '^(\\d{2}:\\d{2})?$' },
    additionalComment: text(1000),
    note: text(1000),
    cancellationReason: { type: 'string', maxLength: 200 },
  },
} as const;

type ChangeBody = FromSchema<typeof changeBody>;

/** What the row holds: its progress, and a Member's change waiting for the car's Master, as sent. */
interface Stored extends StoredProgress {
  pendingChange?: { requestId: string; body: ChangeBody };
}

const storedOf = (row: AppraisalRow) => storedProgressOf(row) as Stored;

/** The caller's own booking; anyone else's reads as missing. */
function ownAppraisal(db: Db, userId: string, activityId: string): AppraisalRow {
  const row = appraisalById(db, activityId);
  if (row === undefined || row.user_id !== userId) throw notFound(refusal('dataNotFound'));
  return row;
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

function accountJson(db: Db, userId: string) {
  const user = bookingAccount(db, userId);
  return {
    ktp: user?.ktp ?? '',
    oneAccount: {
      ID: null,
      oneAccountID: userId,
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      phoneNumber: user?.phoneNumber ?? '',
      email: user?.email ?? '',
      isVerified: true,
      callingCode: '+62',
      preferredCommunicationChannel: '',
    },
  };
}

/** The booking as its detail call answers it: the request as sent, the outlet, the account, progress. */
export function appraisalDetailJson(db: Db, row: AppraisalRow): Record<string, unknown> {
  const stored = storedOf(row);
  const { progress: _, pendingChange: _pending, ...request } = stored;
  const progress = progressOf(row, stored);
  const outlet = outletById(db, row.outlet_id);
  const account = accountJson(db, row.user_id);
  const car = (request.newVehicle ?? null) as Record<string, unknown> | null;
  return {
    ...request,
    oneAccount: account.oneAccount,
    ktpNumber: account.ktp,
    outletData: {
      outletID: row.outlet_id,
      outletName: outlet?.outletName ?? '',
      outletAddress: {
        outletAddress: outlet?.street ?? '',
        subDistrict: outlet?.subDistrict ?? '',
        district: outlet?.district ?? '',
        city: outlet?.city ?? '',
        province: outlet?.province ?? '',
        cityID: outlet?.cityId ?? 0,
        postalCode: outlet?.postalCode ?? '',
      },
      outletPhoneNumber: outlet?.phoneNumber ?? '',
      dealerID: outlet?.dealerId ?? '',
      dealerName: outlet?.dealerName ?? '',
      lat: outlet?.lat ?? null,
      lng: outlet?.lng ?? null,
      isRuvo: outlet?.isRuvo ?? false,
      dealerLogoUrl: outlet?.logoUrl ?? '',
      outletService: (outlet?.services ?? []).join(';'),
    },
    newVehicle:
      car === null
        ? null
        : {
            vehicleModel: nameOf(car.vehicleModel),
            vehicleVariant: nameOf(car.vehicleVariant),
            vehicleColor: nameOf(car.vehicleColor),
            vehicleModelICMS: nameOf(car.vehicleModel),
            vehicleVariantICMS: nameOf(car.vehicleVariant),
            vehicleColorICMS: nameOf(car.vehicleColor),
            transmissionNameICMS: '',
          },
    vin: row.vin,
    slotStartTime: row.slot_start,
    slotEndTime: row.slot_end,
    appointmentDate: row.slot_start,
    createdDatetime: row.created_at,
    createdAt: row.created_at,
    bookingNumber: row.activity_id,
    source: 'MMORVEK',
    ...progress,
    stageDetails: statusHistory(progress),
  };
}

/** Changes close a day before the appointment, as the detail's buttons do. */
function checkChangeable(row: AppraisalRow, progress: AppraisalProgress, now: number): void {
  if (!isChangeable(progress)) throw badRequest(refusal('appraisalCanNoLongerChanged'));
  if (Math.abs(row.slot_start - now) <= DAY_S)
    throw badRequest(refusal('appraisalCannotChangedWithin24Hours'));
}

/**
 * Changes a booking as the customer asked. A Member's change that needs the Master's approval is
 * checked now but only filed with the Master (its request id returned); once approved it is made.
 */
function amend(
  context: Context,
  userId: string,
  row: AppraisalRow,
  body: ChangeBody,
  now: number,
  approved = false,
): string | undefined {
  const { db } = context;
  const vin = body.isMyMorvekCar === true ? (body.vin ?? '') : '';
  // The car booked and the one the change names, each as the Member may trade it in: a change that
  // drops the owned car still changes that car's appraisal.
  const cars = [...new Set([row.vin, vin])].filter((car) => car !== '');
  const needsApproval =
    cars.map((car) => tradeInNeedsApproval(context, userId, car)).includes(true) && !approved;
  const stored = storedOf(row);
  const progress = progressOf(row, stored);
  checkChangeable(row, progress, now);
  const moved = body.slotStartTime !== row.slot_start || body.slotEndTime !== row.slot_end;
  if (moved) {
    const utcOffset = provinceUtcOffset(outletById(db, row.outlet_id)?.provinceId);
    const slot = slotsOf(jakartaDayStart(body.slotStartTime), utcOffset).find(
      (entry) => entry.slotStartTimeUnix === body.slotStartTime && entry.slotEndTimeUnix === body.slotEndTime,
    );
    if (slot === undefined) throw badRequest(refusal('chooseAppraisalTime'));
    if (!slot.isAvailable || slot.slotStartTimeUnix < now) throw badRequest(refusal('timeNoLongerAvailable'));
    const sameDay = jakartaDayStart(row.slot_start) === jakartaDayStart(body.slotStartTime);
    if (vin !== '' && !sameDay && bookedOnDay(db, userId, vin, body.slotStartTime))
      throw badRequest(refusal('appraisalAlreadyBookedCarDay'));
  }
  // The new car, the dealer and the person stay as booked: those need a new booking.
  const next: Stored = {
    ...stored,
    isMyMorvekCar: body.isMyMorvekCar ?? stored.isMyMorvekCar,
    vin,
    myVehicleData:
      body.myVehicleData === undefined && vin === row.vin
        ? stored.myVehicleData
        : storedUsedCar(db, vin, body.myVehicleData, {
            vin: row.vin,
            car: stored.myVehicleData as Record<string, unknown> | undefined,
          }),
    additionalNote: body.additionalNote ?? '',
    appraisalLocation: body.appraisalLocation ?? stored.appraisalLocation,
    mobileAddress: body.mobileAddress ?? stored.mobileAddress,
    stnkExpDate: body.stnkExpDate ?? 0,
    preferredContactStartTime: body.preferredContactStartTime ?? null,
    preferredContactEndTime: body.preferredContactEndTime ?? null,
    additionalComment: body.additionalComment ?? '',
    progress: { ...progress, bookingStatus: 'CHANGE_REQUEST' },
  };
  if (needsApproval) {
    const requestId = fileFeatureRequest(
      db,
      {
        vin,
        requesterId: userId,
        serviceType: 'ti_patch',
        note: (body.note ?? '').trim(),
        mileage: body.myVehicleData?.mileage ?? 0,
        expiresAt: Math.min(now + REQUEST_LIFETIME_S, row.slot_start, body.slotStartTime),
        subject: { kind: 'APPRAISAL_CHANGE', id: row.activity_id },
      },
      now,
    );
    updateAppraisal(db, row.activity_id, {
      bookingStatus: row.booking_status,
      slotStart: row.slot_start,
      slotEnd: row.slot_end,
      vin: row.vin,
      body: { ...stored, pendingChange: { requestId, body } },
    });
    return requestId;
  }
  updateAppraisal(db, row.activity_id, {
    bookingStatus: 'CHANGE_REQUEST',
    slotStart: body.slotStartTime,
    slotEnd: body.slotEndTime,
    vin,
    body: next,
  });
  updateActivityRow(db, row.activity_id, timelineStatus('CHANGE_REQUEST'), false);
  return undefined;
}

/** How long the Master has to answer a Member's change: three days, and never past its slot. */
const REQUEST_LIFETIME_S = 3 * DAY_S;

/** The Master's answer to a Member's change: approved, it is made if it still can be; either way it is no longer pending. */
function answerChange(context: Context, activityId: string, requestId: string, approved: boolean): void {
  const row = appraisalById(context.db, activityId);
  if (row === undefined) return;
  const { pendingChange, ...stored } = storedOf(row);
  if (pendingChange?.requestId !== requestId) return;
  updateAppraisal(context.db, row.activity_id, {
    bookingStatus: row.booking_status,
    slotStart: row.slot_start,
    slotEnd: row.slot_end,
    vin: row.vin,
    body: stored,
  });
  if (!approved) return;
  const settled = appraisalById(context.db, activityId);
  try {
    if (settled !== undefined) amend(context, row.user_id, settled, pendingChange.body, nowSeconds(), true);
  } catch {
    // Meanwhile the appraisal came too close or its new time was taken: it stays as it was.
  }
}

/**
 * The Master's answer to a Member's appraisal: approved, the dealer takes it as any appraisal;
 * refused, it ends cancelled by the Master with the reason.
 */
function answerAppraisal(
  db: Db,
  activityId: string,
  approved: boolean,
  reason: string,
  expired = false,
): void {
  const row = appraisalById(db, activityId);
  if (row === undefined) return;
  const stored = storedOf(row);
  if (stored.needVerification !== true) return;
  const progress = progressOf(row, stored);
  const settled = { ...stored, needVerification: false };
  if (approved) {
    updateAppraisal(db, row.activity_id, {
      bookingStatus: row.booking_status,
      slotStart: row.slot_start,
      slotEnd: row.slot_end,
      vin: row.vin,
      body: settled,
    });
    return;
  }
  // One the Master never answered is called off by the system.
  saveProgress(
    db,
    row,
    settled,
    cancelled(progress, nowSeconds(), expired ? SYSTEM_CANCELLER : 'MASTER', reason),
  );
}

/** The appraisal detail, and the customer's change request: an amend, or a cancellation with a reason. */
export function appraisalRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;
  defineHeldItems('APPRAISAL', {
    // Until the dealer has inspected the car and offered a price nothing is done that calling it off
    // would lose; from the offer on the deal is the dealer's and the booker's.
    stages: {
      SUBMITTED: 'toCome',
      CHANGE_REQUEST: 'toCome',
      CONFIRMED: 'toCome',
      NEGOTIATION: 'begun',
      PAYMENT_AND_HANDOVER: 'begun',
      NEW_CAR_DELIVERY: 'begun',
      COMPLETED: 'ended',
      CANCELLED: 'ended',
      NO_DEAL: 'ended',
    },
    begunWithoutHold: {
      goesOn: true,
      why: 'the dealer has inspected the car and holds a price, a payment or a new car with the one who booked it: calling it off would lose a deal the two of them settle at the dealer',
    },
    named: ['Trade in', 'trade-in appraisal'],
    activity: 'APPRAISAL',
    itemsOf: heldAppraisalsOf,
    callOff: callOffAppraisals,
  });
  defineSubject('APPRAISAL', {
    asks: ['trade in', 'a trade-in appraisal of'],
    named: ['permintaan trade in', 'trade-in request'],
    apply: (store, answer) =>
      answerAppraisal(store, answer.subjectId, answer.status === 'APPROVED', answer.reason, answer.expired),
    redirect: (_store, answer) => stageRedirect('APPRAISAL', answer.subjectId),
  });
  defineSubject('APPRAISAL_CHANGE', {
    asks: ['mengubah trade in', 'a change to the trade-in appraisal of'],
    named: ['permintaan perubahan trade in', 'request to change the trade-in appraisal'],
    apply: (_store, answer) =>
      answerChange(context, answer.subjectId, answer.requestId, answer.status === 'APPROVED'),
    redirect: (_store, answer) => stageRedirect('APPRAISAL', answer.subjectId),
  });

  typed(app).get(
    '/ti/v2/mobile/appraisal/booking/detail/:activityId',
    { schema: { params } },
    async (request, reply) => {
      const user = request.user;
      // An appraisal whose request lapsed reads as its Master's side does: called off.
      settleExpiredRequests(db);
      const row = ownAppraisal(db, user.id, request.params.activityId);
      return send(reply, [appraisalDetailJson(db, row)]);
    },
  );

  typed(app).patch(
    '/ti/v2/mobile/appraisal/booking/:activityId',
    { schema: { params, body: changeBody } },
    async (request, reply) => {
      const user = request.user;
      const row = ownAppraisal(db, user.id, request.params.activityId);
      const now = nowSeconds();
      const reason = request.body.cancellationReason;
      if (reason.trim() === '') {
        const requestId = db.transaction(() => amend(context, user.id, row, request.body, now))();
        // A change waiting for the Master leaves the booking as it stands until then.
        return send(
          reply,
          {
            activityID: row.activity_id,
            bookingStatus: requestId === undefined ? 'CHANGE_REQUEST' : row.booking_status,
          },
          { message: 'Success' },
        );
      }
      // A Member withdraws their own appraisal without the Master, while they hold the right to it.
      if (row.vin !== '')
        requireRight(db, vehicleAccess(db, user.id, row.vin), user.id, 'TI', { approval: 'allowed' });
      const stored = storedOf(row);
      const progress = progressOf(row, stored);
      checkChangeable(row, progress, now);
      db.transaction(() => saveProgress(db, row, stored, cancelled(progress, now, 'CUSTOMER', reason)))();
      return send(reply, { activityID: row.activity_id, bookingStatus: 'CANCELLED' }, { message: 'Success' });
    },
  );
}

const DEAL_PRICE = 138_500_000;

/** What the news names: the own car with its plate, else the described car by make, model and type. */
function appraisedCar(db: Db, row: AppraisalRow, stored: ReturnType<typeof storedOf>): string {
  if (row.vin !== '') return carSubject(db, row.vin);
  const car = (stored.myVehicleData ?? {}) as Record<string, unknown>;
  return [car.brand, car.model, car.type].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** The dealer's side, for trying the detail by hand: the next stage, a failed deal or a cancellation. */
export function appraisalDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/appraisal/:activityId/advance',
    {
      schema: {
        params,
        body: {
          type: ['object', 'null'],
          properties: {
            to: { type: 'string', enum: ['noDeal', 'dealerCancel'] },
            reason: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request, reply) => {
      const row = appraisalById(db, request.params.activityId);
      if (row === undefined) throw notFound(refusal('dataNotFound'));
      const stored = storedOf(row);
      if (stored.needVerification === true) {
        throw conflict(refusal('appraisalAwaitsMaster'));
      }
      const progress = progressOf(row, stored);
      const now = nowSeconds();
      const to = request.body?.to;
      const next =
        to === 'noDeal'
          ? isFinished(progress.bookingStatus)
            ? undefined
            : noDeal(progress, now, request.body?.reason ?? DEALER_DEFAULT_REASONS.noDeal)
          : to === 'dealerCancel'
            ? isFinished(progress.bookingStatus)
              ? undefined
              : cancelled(progress, now, 'DEALER', request.body?.reason ?? DEALER_DEFAULT_REASONS.cancel)
            : advance(progress, now, DEAL_PRICE, stored.newVehicle != null);
      if (next === undefined) throw badRequest(refusal('appraisalLastStage'));
      saveProgress(db, row, stored, next);
      announceStage(db, {
        kind: 'APPRAISAL',
        userId: row.user_id,
        id: row.activity_id,
        stage: next.bookingStatus,
        subject: appraisedCar(db, row, stored),
      });
      return send(reply, { activityID: row.activity_id, bookingStatus: next.bookingStatus });
    },
  );
}
