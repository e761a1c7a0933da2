/*
 * Serves stored follow-up surveys as JSON and takes in the answers of a finished test drive. Each
 * read looks a survey up by its link or its booking, passes it through ownSurvey, and only then
 * shapes the reply, so the access check has to stay ahead of the builders. The test-drive post
 * works on the caller's booking instead and leaves the writing to saveTestDriveSurvey. A survey or
 * booking that is missing and one that belongs to someone else get the same not-found refusal.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, HttpError, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { policiesOf } from '../../insurance/index.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { surveyIdOf, surveyLink } from '../../kernel/survey_links.ts';
import { ownBooking } from '../../kernel/test_drive_bookings.ts';
import { nowSeconds } from '../../kernel/time.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { saveTestDriveSurvey } from '../offers.ts';
import { type Survey, surveyById, surveyedBooking, surveyOfBooking, vehicleOf } from '../store.ts';

/**
 * Bounds the value as received, before surveyIdOf reads it. An id made by offerServiceSurvey fits:
 * "PSFU-" and 12 bytes in hex are 5 + 24 = 29 characters.
 */
const ID = { type: 'string', minLength: 1, maxLength: 64 } as const;
const idParams = { type: 'object', required: ['id'], properties: { id: ID } } as const;

const RATING = { type: 'integer', minimum: 1, maximum: 5 } as const;
/**
 * Spread into the body's required list, so additional alone may be left out. A new rating must be
 * added here, to the properties below and to TestDriveSurveyAnswers.
 */
const RATINGS = [
  'road',
  'dealer',
  'productExplanationBefore',
  'productExplanationDuring',
  'carFeature',
  'carPerformance',
] as const;

/** A test drive's six ratings, every one answered, and the complaint as the survey's field bounds it. */
const testDriveSurveyBody = {
  type: 'object',
  required: [...RATINGS],
  additionalProperties: false,
  properties: {
    road: RATING,
    dealer: RATING,
    productExplanationBefore: RATING,
    productExplanationDuring: RATING,
    carFeature: RATING,
    carPerformance: RATING,
    additional: { type: 'string', maxLength: 200 },
  },
} as const;

/** The caller's own or shared vehicle; a survey of any other vehicle is answered as unknown. */
function ownSurvey(db: Db, userId: string, survey: Survey | undefined): Survey {
  if (survey === undefined) throw notFound(refusal('surveyNotFound'));
  try {
    vehicleAccess(db, userId, survey.vin);
  } catch (error) {
    // Only a 403 is disguised, with the refusal a missing survey gets, so the reply does not
    // reveal that the survey exists. Other errors keep their own status.
    if (error instanceof HttpError && error.statusCode === 403) throw notFound(refusal('surveyNotFound'));
    throw error;
  }
  return survey;
}

function psfuJson(db: Db, survey: Survey) {
  const booking = surveyedBooking(db, survey.bookingID);
  // Without a booking there is no outlet to look up, and the fields taken from either fall back to
  // empty text or 0.
  const outlet = booking === undefined ? undefined : outletById(db, booking.outlet_id);
  const vehicle = vehicleOf(db, survey.vin);
  // Only QAVR counts as the dealer. A survey just offered, with completedBy empty and completedAt
  // 0, therefore reads as MOBILE with date 0.
  return {
    psfuStatusID: surveyLink(survey.id),
    latestSurveyCompletedDate: survey.completedAt,
    latestSurveyFilledFrom: survey.completedBy === 'QAVR' ? 'DEALER' : 'MOBILE',
    latestSurveyDetails: survey.questions,
    isSurveyExpired: survey.expired,
    latestCompletedBy: survey.completedBy,
    dealerLogoUrl: '',
    outletName: outlet?.outletName ?? '',
    // The appointment and the answers are read on the outlet's clock.
    outletProvinceID: outlet?.provinceId ?? 0,
    vehicleModelName: vehicle.model,
    vehicleVariant: vehicle.variant,
    appointmentDatetimeStart: booking?.slot_start ?? 0,
    appointmentDatetimeEnd: booking?.slot_end ?? 0,
    policeNumber: vehicle.police,
    serviceType: booking?.category ?? '',
  };
}

function pdfuJson(db: Db, userId: string, survey: Survey) {
  const vehicle = vehicleOf(db, survey.vin);
  // The insurance flag is taken out so that it is not sent itself. The rest of the header is
  // spread after the defaults and replaces those of the same name, such as outletName, while
  // vehicleInsuranceDetail comes last and cannot be replaced.
  const { insurance, ...header } = survey.header;
  return {
    pdfuStatusID: surveyLink(survey.id),
    latestSurveyCompletedDate: survey.completedAt,
    surveyDetails: survey.questions,
    isSurveyExpired: survey.expired,
    latestCompletedBy: survey.completedBy,
    dealerLogoUrl: '',
    outletName: '',
    vehicleModelName: vehicle.model,
    vehicleVariant: vehicle.variant,
    spkNumber: '',
    vin: survey.vin,
    deliveryDateEstimationStart: 0,
    deliveryDateEstimationEnd: 0,
    status: '',
    ...header,
    vehicleInsuranceDetail: insurance === true ? { insurances: policiesOf(db, userId, survey.vin) } : null,
  };
}

/** The recorded answers of the follow-up surveys, and the vehicle a survey belongs to. */
export function answerRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/pdfu/get-answers-mobile/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const user = request.user;
      const survey = ownSurvey(db, user.id, surveyById(db, surveyIdOf(request.params.id)));
      // A survey of the other kind is answered as unknown, even to the owner of its vehicle.
      if (survey.kind !== 'PDFU') throw notFound(refusal('surveyNotFound'));
      return send(reply, pdfuJson(db, user.id, survey));
    },
  );

  typed(app).get(
    '/v2/mobile/psfu/view-history',
    {
      schema: {
        querystring: { type: 'object', required: ['bookingID'], properties: { bookingID: ID } },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const survey = ownSurvey(db, user.id, surveyOfBooking(db, request.query.bookingID));
      return send(reply, psfuJson(db, survey));
    },
  );

  typed(app).get(
    '/v2/mobile/vehicle/survey/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const user = request.user;
      // Either kind will do here, since only the vehicle is answered.
      const survey = ownSurvey(db, user.id, surveyById(db, surveyIdOf(request.params.id)));
      return send(reply, { VIN: survey.vin });
    },
  );

  // The survey of the caller's own finished test drive; anyone else's booking is unknown.
  typed(app).post(
    '/v2/mobile/test-drive/survey/:id',
    { schema: { params: idParams, body: testDriveSurveyBody } },
    async (request, reply) => {
      const user = request.user;
      const booking = ownBooking(db, user.id, request.params.id);
      if (booking === undefined) throw notFound(refusal('testDriveNotFound'));
      // Checked after ownership, so the state of someone else's booking is not given away.
      if (booking.status !== 'COMPLETED') throw badRequest(refusal('testDriveNotFinished'));
      // A missing complaint becomes empty text. The limit of 200 applies before trimming, so outer
      // spaces count towards it.
      const { additional = '', ...ratings } = request.body;
      // The result is not read: answers sent again leave the first ones stored and get the same
      // success reply.
      saveTestDriveSurvey(db, booking, { ...ratings, additional: additional.trim() }, nowSeconds());
      return send(
        reply,
        { activityID: booking.booking_id, surveyStatus: 'COMPLETED' },
        { message: 'Success' },
      );
    },
  );
}
