/*
 * Lets a caller act for an account picked by phone number instead of by session. One route files a
 * request addressed to a vehicle's current Master; the other accepts an invitation or offer and
 * applies it at once, using the same store functions as the ordinary answer routes. Rejections are
 * not offered here.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../../context.ts';
import { PLAIN_PHONE_NUMBER_MAX_LENGTH } from '../../../http/bounds.ts';
import { send } from '../../../http/envelope.ts';
import { badRequest, notFound } from '../../../http/errors.ts';
import { refusal } from '../../../http/refusals.ts';
import { handChecked, query, typed } from '../../../http/schema.ts';
import { VIN_MAX_LENGTH } from '../../../kernel/vehicles/schemas.ts';
import { defaultRoleOf, rolesOf } from '../../../members/index.ts';
import { fileRequest } from '../../store.ts';
import {
  addMember,
  decide,
  findRequest,
  formerMasterStays,
  handOverMaster,
  newestInvitation,
  userByPhone,
  vehicleFacts,
} from '../store.ts';

/** Development controls: seeded accounts send and accept requests as another phone would. */
export function accessDevRoutes(app: FastifyInstance, { db }: Context): void {
  // A seeded account sends a request to the Master of a vehicle, which reaches the Master's inbox.
  typed(app).post(
    '/access-requests/send',
    {
      schema: {
        body: handChecked({
          phoneNumber: query.text(PLAIN_PHONE_NUMBER_MAX_LENGTH),
          type: query.codes(40),
          vin: query.text(VIN_MAX_LENGTH),
          reason: query.text(1000),
        }),
      },
    },
    async (request, reply) => {
      // A missing body becomes an empty object, and the fields stay unknown until tested below, so
      // an absent field ends in a 400 and not in a type error.
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Only the two kinds that ask something of a Master are mapped; any other type, or none,
      // gives null and is refused.
      const kind =
        body.type === 'REQUEST_AS_MASTER' ? 'MASTER' : body.type === 'REQUEST_AS_MEMBER' ? 'MEMBER' : null;
      if (kind === null) throw badRequest(refusal('requestKind'));
      if (typeof body.phoneNumber !== 'string' || typeof body.vin !== 'string') {
        throw badRequest(refusal('phoneAndVinRequired'));
      }
      const sender = userByPhone(db, body.phoneNumber);
      const vehicle = vehicleFacts(db, body.vin);
      if (sender === undefined || vehicle === undefined) throw notFound(refusal('unknownAccountOrVehicle'));
      // The responder is taken from the vehicle's facts, never from the body, so the request goes
      // to whoever is Master at this moment.
      const filed = fileRequest(db, {
        vin: vehicle.vin,
        requesterId: sender.id,
        responderId: vehicle.masterId,
        kind,
        vehicleType: 'RETAIL',
        reason: typeof body.reason === 'string' ? body.reason : '',
        isMyIdentity: false,
        nik: '',
        stnkName: null,
      });
      return send(reply, { requestCode: filed.requestCode });
    },
  );

  // A seeded account accepts an invitation or an offer addressed to it (the newest, or the one named).
  typed(app).post(
    '/access-requests/accept',
    {
      schema: {
        body: handChecked({
          phoneNumber: query.text(PLAIN_PHONE_NUMBER_MAX_LENGTH),
          requestCode: query.codes(64),
        }),
      },
    },
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.phoneNumber !== 'string')
        throw badRequest(refusal('fieldRequired', { field: 'phoneNumber' }));
      const account = userByPhone(db, body.phoneNumber);
      if (account === undefined) throw notFound(refusal('unknownAccount'));
      // Null means no particular request was named, which leaves the choice of the newest to
      // newestInvitation.
      const named = typeof body.requestCode === 'string' ? body.requestCode : null;
      const found = newestInvitation(db, account.id, named);
      // The search result supplies just the code; the full row, with its type, VIN and role id, is
      // read through findRequest.
      const row = found === undefined ? undefined : findRequest(db, found.code);
      if (row === undefined) throw notFound(refusal('noOpenInvitation'));
      // Decision and effect share one transaction, so an error while adding the member or handing
      // over the car also undoes the acceptance.
      db.transaction(() => {
        decide(db, row, 'ACCEPTED', '');
        if (row.type === 'ADD_MEMBER') {
          // The role comes from the inviter's own roles. If the invitation's role id is no longer
          // among them, find gives undefined and the inviter's default role is used.
          const role = rolesOf(db, row.requesterId).find((held) => held.id === row.roleId);
          addMember(db, row.vin, account.id, role ?? defaultRoleOf(db, row.requesterId));
        } else handOverMaster(db, row.vin, account.id, formerMasterStays(db, row.code));
      })();
      return send(reply, { requestCode: row.code });
    },
  );
}
