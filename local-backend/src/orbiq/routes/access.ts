import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { isObject } from '../../http/body.ts';
import { ifMatchHolds } from '../../http/conditional.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden, HttpError, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { changeMembership } from '../../members/index.ts';
import { handCheckedList, strictFlag } from '../hand_body.ts';
import {
  ACCESS_ITEMS,
  accessOf,
  accessRevision,
  accessWithDefaults,
  connectedVehicle,
  masterVehicle,
  vehicleUser,
  writeAccess,
} from '../store.ts';

const accessParams = {
  type: 'object',
  required: ['vin', 'oneAccountID'],
  properties: {
    vin: vinText,
    oneAccountID: { type: 'string', minLength: 1, maxLength: 64 },
  },
} as const;

type AccessEntry = { itemName: string; enabled: boolean };

/** A list of known features with truth values; checked by hand, as the schema validator coerces. */
const listMessage = refusal('accessListTooLong', { max: ACCESS_ITEMS.length });
const entryMessage = refusal('accessEntryShape');

function accessEntries(body: unknown): AccessEntry[] {
  if (!Array.isArray(body) || body.length > ACCESS_ITEMS.length) {
    throw badRequest(listMessage);
  }
  return body.map((entry: unknown) => {
    if (
      !isObject(entry) ||
      Object.keys(entry).some((key) => key !== 'itemName' && key !== 'enabled') ||
      typeof entry.itemName !== 'string' ||
      !(ACCESS_ITEMS as readonly string[]).includes(entry.itemName) ||
      typeof entry.enabled !== 'boolean'
    ) {
      throw badRequest(entryMessage);
    }
    return { itemName: entry.itemName, enabled: entry.enabled };
  });
}

/** One user's feature access on a vehicle: the master reads and sets anyone's, a member reads its own. */
export function accessRoutes(app: FastifyInstance, { db }: Context): void {
  const routes = typed(app);
  routes.get(
    '/v1/mobile/orbiq/manage-access/:vin/:oneAccountID',
    { schema: { params: accessParams }, preHandler: carAccess(db) },
    async (request, reply) => {
      const caller = request.user;
      const vehicle = connectedVehicle(db, request.car);
      const target = request.params.oneAccountID;
      if (vehicle.role !== 'MASTER' && target !== caller.id) throw forbidden(refusal('memberOwnAccessOnly'));
      const user = vehicleUser(db, vehicle.vin, target);
      if (user === null) throw notFound(refusal('notVehicleUser'));
      // The revision a write names as what it was built on.
      reply.header('ETag', accessRevision(db, vehicle.vin, target, user.role));
      return send(reply, {
        oneAccountID: target,
        ...user,
        access: accessWithDefaults(db, vehicle.vin, target, user.role),
      });
    },
  );

  routes.put(
    '/v1/mobile/orbiq/manage-access/:vin/:oneAccountID',
    {
      schema: {
        params: accessParams,
        headers: {
          type: 'object',
          properties: { 'if-match': { type: 'string', minLength: 1, maxLength: 400 } },
        },
        body: handCheckedList(ACCESS_ITEMS.length, {
          itemName: { type: 'string', enum: ACCESS_ITEMS },
          enabled: strictFlag,
        }),
      },
      ...ownMessages({
        notObject: listMessage,
        fields: Object.fromEntries(ACCESS_ITEMS.map((_item, index) => [String(index), entryMessage])),
      }),
      preHandler: carAccess(db),
    },
    async (request, reply) => {
      const vehicle = masterVehicle(db, request.car, request.user.id);
      const entries = accessEntries(request.body);
      const target = request.params.oneAccountID;
      const user = vehicleUser(db, vehicle.vin, target);
      if (user === null) throw notFound(refusal('notVehicleUser'));
      // A list built on a read from before another's change would undo it: the write names what it read.
      const read = request.headers['if-match'];
      if (read !== undefined && !ifMatchHolds(read, accessRevision(db, vehicle.vin, target, user.role)))
        throw new HttpError(412, refusal('accessReadStale'));
      // The user's open hub gains or loses the features at once, and every other open view of the
      // car's access (the Master's other phones) reads it again, so that none saves what it read before.
      changeMembership(db, 'featuresChanged', vehicle.vin, () =>
        writeAccess(db, vehicle.vin, target, entries),
      );
      reply.header('ETag', accessRevision(db, vehicle.vin, target, user.role));
      return send(reply, accessOf(db, vehicle.vin, target));
    },
  );
}
