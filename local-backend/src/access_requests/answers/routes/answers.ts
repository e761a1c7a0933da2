/*
 * Serves the detail of an access request and the three paths that answer one, each path taking its
 * own kinds of request. An answer first passes the shared checks in answerable, then the path's
 * own checks on the VIN and on who is Master now. Only then does settle record the decision and,
 * on acceptance, change the membership or the Master in the same transaction. The handlers await
 * nothing between the checks and that transaction, so no other request in this process runs in
 * between; keep it so when editing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hasRecentConfirmation } from '../../../accounts/index.ts';
import type { SessionUser } from '../../../auth/sessions.ts';
import type { Context } from '../../../context.ts';
import type { Db } from '../../../db/database.ts';
import { codePattern } from '../../../http/bounds.ts';
import { send } from '../../../http/envelope.ts';
import { badRequest, forbidden, HttpError, notFound } from '../../../http/errors.ts';
import type { Bilingual } from '../../../http/language.ts';
import { refusal } from '../../../http/refusals.ts';
import { typed } from '../../../http/schema.ts';
import { vinText } from '../../../kernel/vehicles/schemas.ts';
import { defaultRoleOf, ownRole, rolesOf } from '../../../members/index.ts';
import {
  type AccessRequestRow,
  addMember,
  decide,
  findRequest,
  formerMasterStays,
  handOverMaster,
  isDecided,
  isOpen,
  person,
  type RequestType,
  removedVehicleFacts,
  vehicleFacts,
} from '../store.ts';

const conflict = (message: string | Bilingual) => new HttpError(409, message);

const code = { type: 'string', minLength: 1, maxLength: 64, pattern: codePattern } as const;
/**
 * Null and an absent reason are both accepted, and the handlers using this schema turn either into
 * an empty string before storing it.
 */
const reason = { type: ['string', 'null'], maxLength: 200 } as const;
const status = { type: 'string', enum: ['ACCEPTED', 'REJECTED'] } as const;

/** The request as one of its two parties sees it; anyone else learns nothing, not even that it exists. */
function requestOfParty(db: Db, user: SessionUser, requestCode: string): AccessRequestRow {
  const row = findRequest(db, requestCode);
  if (row === undefined || (row.requesterId !== user.id && row.responderId !== user.id)) {
    throw notFound(refusal('requestNotFound'));
  }
  return row;
}

/** The checks every answer passes: the party asked, a kind this path answers, open, and confirmed. */
function answerable(
  db: Db,
  request: FastifyRequest,
  user: SessionUser,
  requestCode: string,
  kinds: readonly RequestType[],
): AccessRequestRow {
  // The order decides which refusal the caller sees. A stranger gets the 404 of requestOfParty,
  // the requester trying to answer his own request gets a 403, and a request of another kind a
  // 400; the state of the request comes after these, and the recent confirmation is asked for
  // last, so nobody is sent to confirm an answer that would be refused anyway.
  const row = requestOfParty(db, user, requestCode);
  if (row.responderId !== user.id) throw forbidden(refusal('onlyOneAskedAnswersRequest'));
  if (!kinds.includes(row.type)) throw badRequest(refusal('requestNotAnsweredHere'));
  // Tested before isOpen so that an answered request is reported as answered, not as called off or
  // no longer open.
  if (isDecided(row)) throw conflict(refusal('requestBeenAnsweredAlready'));
  if (!isOpen(row))
    throw conflict(refusal(row.type === 'ADD_MEMBER' ? 'invitationCalledOff' : 'requestNoLongerOpen'));
  if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmPinOrCodeFirst'));
  return row;
}

/**
 * Reads the Master at the time of the answer, not at the time of the request. The userId is not
 * necessarily the caller: for an ownership offer it is the sender. A vehicle that is not found has
 * no masterId to match and is refused too.
 */
function requireMaster(db: Db, vin: string, userId: string): void {
  if (vehicleFacts(db, vin)?.masterId !== userId) throw forbidden(refusal('onlyMasterVehicleDecides'));
}

/**
 * Records the decision and applies its effect as one unit. When decide reports failure, or apply
 * throws, the exception rolls the transaction back, so no request stays marked accepted without
 * its membership change. A rejection never runs apply, which lets callers pass it whatever the
 * status.
 */
function settle(
  db: Db,
  row: AccessRequestRow,
  status: 'ACCEPTED' | 'REJECTED',
  text: string,
  apply: () => void,
) {
  db.transaction(() => {
    if (!decide(db, row, status, text)) throw conflict(refusal('requestBeenAnsweredAlready'));
    if (status === 'ACCEPTED') apply();
  })();
}

/** The detail of a request by its code, and the answers to it. */
export function answerRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/my-morvek/requestInfo/:code',
    { schema: { params: { type: 'object', required: ['code'], properties: { code } } } },
    async (request, reply) => {
      const user = request.user;
      const row = requestOfParty(db, user, request.params.code);
      const requester = person(db, row.requesterId);
      const responder = person(db, row.responderId);
      // A car no longer found is described from the facts kept for this request code. If those are
      // missing as well, the reply still has every field, with empty texts and year 0.
      const vehicle = vehicleFacts(db, row.vin) ?? removedVehicleFacts(db, row.code);
      return send(reply, {
        vin: row.vin,
        requesterFirstName: requester.firstName,
        requesterLastName: requester.lastName,
        requesterPhoneNumber: requester.phoneNumber,
        requesterOneAccountID: requester.id,
        responderOneAccountID: responder.id,
        responderFirstName: responder.firstName,
        responderLastName: responder.lastName,
        responderPhoneNumber: responder.phoneNumber,
        requestType: row.type,
        requestReason: row.requestReason,
        responseReason: row.responseReason,
        model: vehicle?.model ?? '',
        variant: vehicle?.variant ?? '',
        policeNumber: vehicle?.policeNumber ?? '',
        stnkNumber: vehicle?.stnkNumber ?? '',
        transmission: vehicle?.transmission ?? '',
        engineType: vehicle?.engineType ?? '',
        fuelType: vehicle?.fuelType ?? '',
        year: vehicle?.year ?? 0,
        color: vehicle?.color ?? '',
        colorHex: vehicle?.colorHex ?? '',
        requestStatus: row.status,
        decisionAt: row.decidedAt,
      });
    },
  );

  // Two readers share this path: an acceptance (with the new Member's role) and a refusal (with a reason).
  typed(app).post(
    '/v2/mobile/my-morvek/member/confirm',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['requestCode', 'status'],
          additionalProperties: false,
          properties: {
            requestCode: code,
            status,
            vehicleUserRoleID: { type: ['string', 'null'], maxLength: 64 },
            vin: vinText,
            reason,
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const body = request.body;
      const row = answerable(db, request, user, body.requestCode, ['ADD_MEMBER', 'REQUEST_AS_MEMBER']);
      // The VIN is optional on this path and only compared when sent; the code alone identifies
      // the request.
      if (body.vin !== undefined && body.vin !== row.vin) throw badRequest(refusal('vinNotVehicleAsked'));
      // Stays a no-op for a rejection. Each acceptance branch replaces it once its checks have
      // passed, and settle runs it later inside the transaction.
      let join = () => {};
      if (body.status === 'ACCEPTED' && row.type === 'REQUEST_AS_MEMBER') {
        // Being the one asked is not enough: the car may have changed Master since the request was
        // sent.
        requireMaster(db, row.vin, user.id);
        // The schema leaves the role optional because rejections and invitation answers do without
        // it, so its presence is checked here, for this one case.
        if (typeof body.vehicleUserRoleID !== 'string' || body.vehicleUserRoleID === '') {
          throw badRequest(refusal('vehicleuserroleidRequired'));
        }
        // One of the Master's own roles; any other id is a 400.
        const role = ownRole(db, user.id, body.vehicleUserRoleID);
        join = () => addMember(db, row.vin, row.requesterId, role);
      } else if (body.status === 'ACCEPTED') {
        // An invitation is its sender's act: it stands only while he is the car's Master, under his own
        // role, or his default when that role has gone since.
        const inviter = row.requesterId;
        if (vehicleFacts(db, row.vin)?.masterId !== inviter) throw conflict(refusal('invitationCalledOff'));
        const role =
          rolesOf(db, inviter).find((held) => held.id === row.roleId) ?? defaultRoleOf(db, inviter);
        // The direction is the reverse of the branch above: here the caller joins the car, there
        // the requester does. A role id in the body is not used for an invitation.
        join = () => addMember(db, row.vin, user.id, role);
      }
      settle(db, row, body.status, body.reason ?? '', join);
      return send(reply, { requestCode: row.code, status: body.status });
    },
  );

  typed(app).post(
    '/v2/mobile/my-morvek/master/confirm',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['requestCode', 'status', 'vin'],
          additionalProperties: false,
          properties: {
            requestCode: code,
            status,
            vin: vinText,
            reason,
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const body = request.body;
      const row = answerable(db, request, user, body.requestCode, ['REQUEST_AS_MASTER']);
      if (body.vin !== row.vin) throw badRequest(refusal('vinNotVehicleAsked'));
      // The caller gives the car away here, so he must still be its Master; a rejection needs no
      // such check.
      if (body.status === 'ACCEPTED') requireMaster(db, row.vin, user.id);
      // The requester becomes Master. The function is passed for a rejection too, but settle
      // leaves it uncalled.
      settle(db, row, body.status, body.reason ?? '', () => handOverMaster(db, row.vin, row.requesterId));
      return send(reply, { requestCode: row.code, status: body.status });
    },
  );

  typed(app).post(
    '/v2/mobile/my-morvek/accept-master-invite',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['requestCode', 'status', 'reason'],
          additionalProperties: false,
          properties: { requestCode: code, status, reason: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const body = request.body;
      const row = answerable(db, request, user, body.requestCode, ['REQUEST_GIVE_OWNERSHIP']);
      // The offer stands only while its sender still holds the Master role.
      if (body.status === 'ACCEPTED') requireMaster(db, row.vin, row.requesterId);
      // Here the caller receives the car, so he becomes the Master. Whether the former one stays
      // is looked up by the request's code, inside the transaction and only on acceptance.
      settle(db, row, body.status, body.reason, () =>
        handOverMaster(db, row.vin, user.id, formerMasterStays(db, row.code)),
      );
      return send(reply, { requestCode: row.code, status: body.status });
    },
  );
}
