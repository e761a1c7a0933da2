import type { FastifyInstance } from 'fastify';
import { hasRecentConfirmation } from '../../../accounts/index.ts';
import type { Context } from '../../../context.ts';
import { send } from '../../../http/envelope.ts';
import { badRequest, forbidden, HttpError, notFound } from '../../../http/errors.ts';
import { inCallersLanguage } from '../../../http/language.ts';
import { refusal } from '../../../http/refusals.ts';
import { typed } from '../../../http/schema.ts';
import { nowSeconds } from '../../../kernel/time.ts';
import { isWaiting, waitingStatus } from '../../../kernel/waiting_requests.ts';
import { decideFeatureRequest, featureRequestVehicle, findFeatureRequest, person } from '../store.ts';
import { carryOutAnswer, requestNoteOf, settleExpiredRequests } from '../subjects.ts';

const id = { type: 'string', minLength: 1, maxLength: 64 } as const;

/** A request something ended before this answer: a cancellation of what it asks about, or an answer. */
const endedAlready = (status: string) =>
  new HttpError(
    409,
    status === 'CANCELLED' ? refusal('requestBeenCancelled') : refusal('requestBeenAnsweredAlready'),
  );

/** A Member's request to use a feature that needs the Master's approval, and the Master's answer. */
export function featureRequestRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/my-morvek/verification-info',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['featureAccessRequestID'],
          properties: { featureAccessRequestID: id },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      settleExpiredRequests(db);
      const row = findFeatureRequest(db, request.query.featureAccessRequestID);
      const vehicle = row === undefined ? undefined : featureRequestVehicle(db, row);
      if (
        row === undefined ||
        vehicle === undefined ||
        (row.requesterId !== user.id && vehicle.masterId !== user.id)
      ) {
        throw notFound(refusal('requestNotFound'));
      }
      const requester = person(db, row.requesterId);
      const note = requestNoteOf(db, row.id);
      return send(reply, {
        requesterFirstName: requester.firstName,
        requesterLastName: requester.lastName,
        requesterPhoneNumber: requester.phoneNumber,
        preferredContactStartTime: row.contactStart,
        preferredContactEndTime: row.contactEnd,
        serviceType: row.serviceType,
        requestNote:
          note === undefined ? row.requestNote : inCallersLanguage(request, { id: note[0], en: note[1] }),
        model: vehicle.model,
        variant: vehicle.variant,
        policeNumber: vehicle.policeNumber,
        stnkNumber: vehicle.stnkNumber,
        transmission: vehicle.transmission,
        engineType: vehicle.engineType,
        fuelType: vehicle.fuelType,
        year: vehicle.year,
        color: vehicle.color,
        colorHex: vehicle.colorHex,
        vin: vehicle.vin,
        mileage: row.mileage,
        expiryDate: row.expiresAt,
        status: row.status,
      });
    },
  );

  typed(app).post(
    '/v2/mobile/my-morvek/respond-request-access',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['featureRequestAccessID', 'decision', 'reason'],
          additionalProperties: false,
          properties: {
            featureRequestAccessID: id,
            decision: { type: 'string', enum: ['ACCEPTED', 'REJECTED'] },
            reason: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const body = request.body;
      settleExpiredRequests(db);
      const row = findFeatureRequest(db, body.featureRequestAccessID);
      const vehicle = row === undefined ? undefined : featureRequestVehicle(db, row);
      if (
        row === undefined ||
        vehicle === undefined ||
        (row.requesterId !== user.id && vehicle.masterId !== user.id)
      ) {
        throw notFound(refusal('requestNotFound'));
      }
      if (vehicle.masterId !== user.id) throw forbidden(refusal('onlyMasterAnswersRequest'));
      const now = nowSeconds();
      const waiting = isWaiting('feature_access_requests', row, now);
      // Lapsed, settled or not yet: the sender hears of it as expired, not as answered.
      if (row.status === 'EXPIRED' || (!waiting && row.status === waitingStatus('feature_access_requests')))
        throw badRequest(refusal('requestExpired'));
      if (!waiting) throw endedAlready(row.status);
      if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmPinOrCodeFirst'));
      const status = body.decision === 'ACCEPTED' ? 'APPROVED' : 'REJECTED';
      // The answer, what it does to the booking or order it is about, and the sender's news are one step.
      const decided = db.transaction(() => {
        if (!decideFeatureRequest(db, row.id, status, body.reason)) return false;
        return {
          instead: carryOutAnswer(
            db,
            { requestId: row.id, vin: row.vin, requesterId: row.requesterId, status, reason: body.reason },
            user.id,
          ),
        };
      })();
      if (decided === false) throw endedAlready(findFeatureRequest(db, row.id)?.status ?? '');
      // An approval its subject could not follow (its slot filled or passed meanwhile) says so to the
      // Master at once, as their inbox item does, rather than reading as a plain approval; its text
      // is worded to follow "… approved it,".
      const { instead } = decided;
      if (instead === undefined) return send(reply, { featureRequestAccessID: row.id, status });
      return send(reply, {
        featureRequestAccessID: row.id,
        status,
        outcome: 'CANCELLED',
        outcomeText: inCallersLanguage(request, { id: instead[0], en: instead[1] }),
      });
    },
  );
}
