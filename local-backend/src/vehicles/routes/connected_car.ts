import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { vinHeader } from '../../http/queries.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { homePreference, saveHomePreference } from '../store.ts';

/** The home figures a connected vehicle may show. */
export const HOME_ITEMS = ['FUEL', 'BATTERY', 'DISTANCE', 'MACHINE_STATUS', 'USAGE', 'AVG_SPEED'] as const;

export function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

/** Exactly three different known figures, in the order chosen. */
const menuBody = {
  type: 'object',
  required: ['menu'],
  properties: {
    menu: {
      type: 'array',
      minItems: 3,
      maxItems: 3,
      uniqueItems: true,
      items: { type: 'string', enum: HOME_ITEMS },
    },
  },
} as const;

/** The signed-in user's choice of the three home figures of a connected vehicle. */
export function connectedCarHomeRoutes(app: FastifyInstance, { db }: Context): void {
  // The header's own message first, then the car-access rule on the VIN it names.
  const header = async (request: FastifyRequest) => {
    vinHeader(request);
  };
  const headerCar = [header, carAccess(db, 'header')];

  app.get('/v1/mobile/orbiq/homepage-preference', { preHandler: headerCar }, async (request, reply) => {
    const user = request.user;
    const vehicle = request.car;
    // No choice yet: the app falls back to the defaults of the vehicle's device kind.
    return send(reply, homePreference(db, vehicle.vin, user.id));
  });

  typed(app).post(
    '/v1/mobile/orbiq/homepage-preference',
    // The header is checked before the body, as on the reading route.
    {
      schema: { body: menuBody },
      ...ownMessages({
        notObject: refusal('bodyNotObject'),
        fields: { menu: refusal('homeMenuItems', { items: HOME_ITEMS.join(', ') }) },
      }),
      preValidation: header,
      preHandler: carAccess(db, 'header'),
    },
    async (request, reply) => {
      const user = request.user;
      const vehicle = request.car;
      const menu = request.body.menu;
      saveHomePreference(db, vehicle.vin, user.id, menu);
      return send(reply, menu);
    },
  );
}
