/*
 * Reads and replaces the preferred dealers and operating locations of a car. The read returns both
 * lists together, with dealer distances measured from the caller's position, while each list has
 * its own write. Fastify validates a request before its preHandler runs, so the rights check can
 * take the vin from a body already known to have one. A write checks its whole list before saving,
 * so one bad entry leaves the stored preferences as they were.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { carRight } from '../../kernel/vehicles/rights.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { dealerOutlets } from '../outlets.ts';
import {
  isKnownCity,
  operationalLocations,
  preferredDealerIds,
  saveOperationalLocations,
  savePreferredDealers,
} from '../store.ts';

const MAX_PREFERENCES = 3;

/**
 * Builds the body schema of both writes, which differ only in the name of their list. For
 * 'dealerOutletIDs' that name becomes both a required key and the array's property, and any other
 * key is not part of the body. An empty list passes, as no minimum is set; duplicates and a fourth
 * entry do not.
 */
const preferenceBody = (listKey: string) =>
  ({
    type: 'object',
    required: ['vin', listKey],
    additionalProperties: false,
    properties: {
      vin: vinText,
      [listKey]: {
        type: 'array',
        maxItems: MAX_PREFERENCES,
        uniqueItems: true,
        items: { type: 'string', minLength: 1, maxLength: 80 },
      },
    },
  }) as const;

/**
 * A vehicle's preferred dealers and operating locations: at most three of each, main first. They are
 * the car's, kept by its Master: every user of the car reads them, only the Master changes them.
 */
export function preferenceRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  app.get<{ Params: { vin: string }; Querystring: { lat: number; lng: number } }>(
    '/v2/mobile/vehicle/preferences/:vin',
    {
      preHandler: carAccess(db),
      schema: {
        params: {
          type: 'object',
          required: ['vin'],
          properties: { vin: vinText },
        },
        querystring: {
          type: 'object',
          required: ['lat', 'lng'],
          properties: {
            lat: { type: 'number', minimum: -90, maximum: 90 },
            lng: { type: 'number', minimum: -180, maximum: 180 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      const { lat, lng } = request.query;
      // Bookmarks are those of the user who asks, while both lists belong to the car, so two users
      // of one car can see the same dealers marked differently.
      return send(reply, {
        operationalLocations: operationalLocations(db, access.vin),
        dealerOutlets: dealerOutlets(context, user.id, preferredDealerIds(db, access.vin), { lat, lng }),
      });
    },
  );

  app.put<{ Body: { vin: string; dealerOutletIDs: string[] } }>(
    '/v2/mobile/vehicle/preferences/dealers',
    {
      bodyLimit: 2048,
      schema: { body: preferenceBody('dealerOutletIDs') },
      preHandler: carRight(db, 'MASTER', { from: 'body' }),
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      const ids = request.body.dealerOutletIDs;
      // Used here only to count the outlets that exist, so the position is a placeholder and the
      // distances are thrown away.
      const known = dealerOutlets(context, user.id, ids, { lat: 0, lng: 0 });
      // Unknown ids are dropped from the result: three ids with one unknown give 2 against 3, and
      // the request is refused. The count works because each known id gives exactly one row.
      if (known.length !== ids.length) throw badRequest(refusal('unknownOutletListed'));
      // The ids are passed on in the order received, which is how the main dealer stays first.
      savePreferredDealers(db, access.vin, ids);
      return send(reply, { vin: access.vin, dealerOutletIDs: ids });
    },
  );

  app.put<{ Body: { vin: string; operationalLocations: string[] } }>(
    '/v2/mobile/vehicle/preferences/locations',
    {
      bodyLimit: 2048,
      schema: { body: preferenceBody('operationalLocations') },
      preHandler: carRight(db, 'MASTER', { from: 'body' }),
    },
    async (request, reply) => {
      const access = request.car;
      const names = request.body.operationalLocations;
      // One name that is not a known city refuses the whole list.
      if (names.some((name) => !isKnownCity(db, name))) throw badRequest(refusal('locationNotCity'));
      saveOperationalLocations(db, access.vin, names);
      return send(reply, { vin: access.vin, operationalLocations: names });
    },
  );
}
