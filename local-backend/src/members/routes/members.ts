/*
 * Registers the endpoints through which a vehicle's master finds accounts and manages the people
 * who share the car. The reads go straight from the store to the reply. The three writes share one
 * order: body schema, master check on the body's vehicle, recent confirmation, then the store
 * call. Handlers take the VIN from `request.car`, not from the body, so they act on the vehicle
 * the pre-handler checked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context.ts';
import { codePattern } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { vinText as vin } from '../../kernel/vehicles/schemas.ts';
import {
  accountByPhone,
  changeMemberRole,
  inviteMember,
  isMasterOfAny,
  listOfMembers,
  masterVehicleDetails,
  removeMember,
} from '../store.ts';
import { accountId, masterOfBodyVin, personalText, requireConfirmation, roleId } from './guards.ts';

/** Looking up accounts, and the members of the caller's vehicles. */
export function memberRoutes(app: FastifyInstance, { db, clientLimits }: Context): void {
  typed(app).get(
    '/v2/mobile/my-morvek/confirm-account',
    {
      // Counted with the sign-in look-ups, so numbers cannot be tried in bulk.
      onRequest: clientLimits.lookups,
      schema: {
        querystring: { type: 'object', required: ['phoneNumber'], properties: { phoneNumber: personalText } },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // Refused before the look-up, so a caller who is master of no vehicle can't learn whether a
      // number has an account.
      if (!isMasterOfAny(db, user.id)) throw forbidden(refusal('onlyMasterVehicleLooksUpAccounts'));
      // An unknown number, or one without 6 to 15 national digits, answers null instead of an
      // error. Spelling doesn't matter: "+62 812-3456-7890" is compacted, loses "+62" and is
      // looked up as "081234567890".
      return send(reply, accountByPhone(db, request.query.phoneNumber));
    },
  );

  app.get('/v2/mobile/my-morvek/list-of-members', async (request, reply) => {
    const user = request.user;
    // Someone who shares two of the caller's cars comes back as two entries, told apart by VIN. A
    // caller without vehicles gets an empty list, not a refusal.
    return send(reply, listOfMembers(db, user.id));
  });

  typed(app).get(
    '/v2/mobile/my-morvek/master-vehicle-details',
    {
      schema: { querystring: { type: 'object', required: ['vin'], properties: { vin } } },
      preHandler: carAccess(db, 'query'),
    },
    async (request, reply) => {
      const access = request.car;
      // The store reads the vehicle's row without a test for a missing one, so the VIN must be of
      // an existing vehicle. Missing unit or profile data comes back as empty text, and a missing
      // year as 0.
      return send(reply, masterVehicleDetails(db, access.vin));
    },
  );

  typed(app).post(
    '/v2/mobile/my-morvek/member',
    {
      bodyLimit: 4096,
      schema: {
        querystring: {
          type: 'object',
          required: ['requestType'],
          properties: { requestType: { type: 'string', maxLength: 16, pattern: codePattern } },
        },
        body: {
          type: 'object',
          required: ['phoneNumber', 'vin', 'vehicleUserRoleID'],
          additionalProperties: false,
          properties: { phoneNumber: personalText, vin, vehicleUserRoleID: roleId },
        },
      },
      preHandler: [
        // The request type is refused before anything is said about the vehicle.
        async (request: FastifyRequest<{ Querystring: { requestType: string } }>) => {
          // The schema lets other well-formed types through, so they get this message instead of a
          // schema error.
          if (request.query.requestType !== 'add') throw badRequest(refusal('requestTypeAdd'));
        },
        ...masterOfBodyVin(db),
      ],
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      // Runs after the pre-handlers, so a caller who isn't the car's master is turned away before
      // being asked for a PIN.
      requireConfirmation(db, request);
      // The role must be one of the caller's own, and the phone number must belong to someone else
      // who isn't yet on the car. A second invitation to the same account for the same car
      // replaces the waiting one, so the earlier code stops being usable.
      const code = inviteMember(
        db,
        user.id,
        access.vin,
        request.body.phoneNumber,
        request.body.vehicleUserRoleID,
      );
      return send(reply, { requestCode: code });
    },
  );

  typed(app).patch(
    '/v2/mobile/my-morvek/change-member-role',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'memberOneAccountID', 'vehicleUserRoleID'],
          additionalProperties: false,
          properties: { vin, memberOneAccountID: accountId, vehicleUserRoleID: roleId },
        },
      },
      preHandler: masterOfBodyVin(db),
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      requireConfirmation(db, request);
      // The store checks the master right again inside its transaction, since it may have moved
      // after the pre-handler ran. Unlike editing a role, giving one accepts the default role too.
      changeMemberRole(
        db,
        user.id,
        access.vin,
        request.body.memberOneAccountID,
        request.body.vehicleUserRoleID,
      );
      return send(reply, { vin: access.vin });
    },
  );

  typed(app).post(
    '/v1/mobile/my-morvek/member/remove',
    {
      bodyLimit: 2048,
      schema: {
        body: {
          type: 'object',
          required: ['memberOneAccountID', 'vin'],
          additionalProperties: false,
          properties: { memberOneAccountID: accountId, vin },
        },
      },
      preHandler: masterOfBodyVin(db),
    },
    async (request, reply) => {
      const access = request.car;
      requireConfirmation(db, request);
      // Ends the membership on this VIN only; the same person's place on another of the master's
      // cars stays. An account that isn't a member of this car is refused with 400.
      removeMember(db, request.user.id, access.vin, request.body.memberOneAccountID);
      return send(reply, { vin: access.vin });
    },
  );
}
