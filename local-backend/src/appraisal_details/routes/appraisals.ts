import type { FastifyInstance } from 'fastify';
import { defineSubject } from '../../access_requests/answers/subjects.ts';
import type { Db } from '../../db/database.ts';
import { outletById } from '../../dealers/store.ts';
import { instant, namePattern, nullableInstantOrUnset } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, conflict, notFound } from '../../http/errors.ts';
import { say } from '../../http/language.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { announceStage, stageRedirect } from '../../inbox/events.ts';
import { carSubject } from '../../inbox/store.ts';
import { DAY_S, jakartaDayStart, nowSeconds } from '../../kernel/time.ts';
import type { Context } from '../../module.ts';
import { checkTradeIn, usedCarBounds } from '../../trade_in/routes.ts';
import {
  type AppraisalRow,
  appraisalById,
  bookedOnDay,
  slotsOf,
  storedUsedCar,
  updateAppraisal,
} from '../../trade_in/store.ts';
import {
  type AppraisalProgress,
  advance,
  cancelled,
  isChangeable,
  isFinished,
  noDeal,
  statusHistory,
  timelineStatus,
} from '../appraisal_stages.ts';
import { progressOf, type Stored, saveProgress, storedOf } from '../progress.ts';
import { bookingAccount, updateActivityRow } from '../store.ts';

const ID = { type: 'string', minLength: 1, maxLength: 64 } as const;
const params = { type: 'object', required: ['activityId'], properties: { activityId: ID } } as const;
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

const changeBody = {
  type: 'object',
  required: ['slotStartTime', 'slotEndTime', 'cancellationReason'],
  properties: {
    isMyMorvekCar: { type: 'boolean' },
    vin: text(64),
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
        provinceName: text(100),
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
    cancellationReason: { type: 'string', maxLength: 200 },
  },
} as const;

type ChangeBody = FromSchema<typeof changeBody>;

/** The caller's own booking; anyone else's reads as missing. */
function ownAppraisal(db: Db, userId: string, activityId: string): AppraisalRow {
  const row = appraisalById(db, activityId);
  if (row === undefined || row.user_id !== userId)
    throw notFound(say('Data tidak ditemukan', 'Data not found'));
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
  const { progress: _, ...request } = stored;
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
  if (!isChangeable(progress))
    throw badRequest(say('Inspeksi ini tidak dapat diubah lagi', 'This appraisal can no longer be changed'));
  if (Math.abs(row.slot_start - now) <= DAY_S)
    throw badRequest(
      say(
        'Inspeksi tidak dapat diubah dalam 24 jam sebelum jadwalnya',
        'An appraisal cannot be changed within 24 hours of its appointment',
      ),
    );
}

function amend(context: Context, userId: string, row: AppraisalRow, body: ChangeBody, now: number) {
  const { db } = context;
  const stored = storedOf(row);
  const progress = progressOf(row, stored);
  checkChangeable(row, progress, now);
  const vin = body.isMyMorvekCar === true ? (body.vin ?? '') : '';
  if (vin !== '') checkTradeIn(context, userId, vin);
  const moved = body.slotStartTime !== row.slot_start || body.slotEndTime !== row.slot_end;
  if (moved) {
    const slot = slotsOf(jakartaDayStart(body.slotStartTime)).find(
      (entry) => entry.slotStartTimeUnix === body.slotStartTime && entry.slotEndTimeUnix === body.slotEndTime,
    );
    if (slot === undefined) throw badRequest(say('Pilih waktu inspeksi', 'Choose an appraisal time'));
    if (!slot.isAvailable || slot.slotStartTimeUnix < now)
      throw badRequest(say('Waktu ini tidak lagi tersedia', 'This time is no longer available'));
    const sameDay = jakartaDayStart(row.slot_start) === jakartaDayStart(body.slotStartTime);
    if (vin !== '' && !sameDay && bookedOnDay(db, userId, vin, body.slotStartTime))
      throw badRequest(
        say(
          'Mobil ini sudah memiliki jadwal inspeksi pada hari tersebut',
          'An appraisal is already booked for this car on that day',
        ),
      );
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
  updateAppraisal(db, row.activity_id, {
    bookingStatus: 'CHANGE_REQUEST',
    slotStart: body.slotStartTime,
    slotEnd: body.slotEndTime,
    vin,
    body: next,
  });
  updateActivityRow(db, row.activity_id, timelineStatus('CHANGE_REQUEST'), false);
}

/**
 * The Master's answer to a Member's appraisal: approved, the dealer takes it as any appraisal;
 * refused, it ends cancelled by the Master with the reason.
 */
function answerAppraisal(db: Db, activityId: string, approved: boolean, reason: string): void {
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
  saveProgress(db, row, settled, cancelled(progress, nowSeconds(), 'MASTER', reason));
}

/** The appraisal detail, and the customer's change request: an amend, or a cancellation with a reason. */
export function appraisalRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;
  defineSubject('APPRAISAL', {
    asks: ['trade in', 'a trade-in appraisal of'],
    named: ['permintaan trade in', 'trade-in request'],
    apply: (store, answer) =>
      answerAppraisal(store, answer.subjectId, answer.status === 'APPROVED', answer.reason),
    redirect: (_store, answer) => stageRedirect('APPRAISAL', answer.subjectId),
  });

  typed(app).get(
    '/ti/v2/mobile/appraisal/booking/detail/:activityId',
    { schema: { params } },
    async (request, reply) => {
      const user = request.user;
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
        amend(context, user.id, row, request.body, now);
        return send(
          reply,
          { activityID: row.activity_id, bookingStatus: 'CHANGE_REQUEST' },
          { message: 'Success' },
        );
      }
      const stored = storedOf(row);
      const progress = progressOf(row, stored);
      checkChangeable(row, progress, now);
      saveProgress(db, row, stored, cancelled(progress, now, 'CUSTOMER', reason));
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
      if (row === undefined) throw notFound(say('Data tidak ditemukan', 'Data not found'));
      const stored = storedOf(row);
      if (stored.needVerification === true) {
        throw conflict('The appraisal waits for the approval of the car\u2019s Master');
      }
      const progress = progressOf(row, stored);
      const now = nowSeconds();
      const to = request.body?.to;
      const next =
        to === 'noDeal'
          ? isFinished(progress.bookingStatus)
            ? undefined
            : noDeal(progress, now, request.body?.reason ?? 'postpone')
          : to === 'dealerCancel'
            ? isFinished(progress.bookingStatus)
              ? undefined
              : cancelled(progress, now, 'DEALER', request.body?.reason ?? 'chosen_schedule_is_full')
            : advance(progress, now, DEAL_PRICE, stored.newVehicle != null);
      if (next === undefined) throw badRequest('This appraisal has no further stage');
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
