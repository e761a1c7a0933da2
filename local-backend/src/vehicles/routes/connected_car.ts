import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { objectBody } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { vinHeader } from '../../http/queries.ts';
import { handChecked, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import type { Context } from '../../module.ts';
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
function menuOf(body: unknown): string[] {
  const menu = objectBody(body).menu;
  if (
    !Array.isArray(menu) ||
    menu.length !== 3 ||
    new Set(menu).size !== 3 ||
    !menu.every((item) => typeof item === 'string' && (HOME_ITEMS as readonly string[]).includes(item))
  ) {
    throw badRequest(`"menu" must be three different items of ${HOME_ITEMS.join(', ')}`);
  }
  return menu as string[];
}

/** The signed-in user's choice of the three home figures of a connected vehicle. */
export function connectedCarHomeRoutes(app: FastifyInstance, { db }: Context): void {
  // The header's own message first, then the car-access rule on the VIN it names.
  const headerCar = [
    async (request: FastifyRequest) => {
      vinHeader(request);
    },
    carAccess(db, 'header'),
  ];

  app.get('/v1/mobile/orbiq/homepage-preference', { preHandler: headerCar }, async (request, reply) => {
    const user = request.user;
    const vehicle = request.car;
    // No choice yet: the app falls back to the defaults of the vehicle's device kind.
    return send(reply, homePreference(db, vehicle.vin, user.id));
  });

  typed(app).post(
    '/v1/mobile/orbiq/homepage-preference',
    { attachValidation: true, schema: { body: handChecked('menu') }, preHandler: headerCar },
    async (request, reply) => {
      const user = request.user;
      const vehicle = request.car;
      const menu = menuOf(request.body);
      saveHomePreference(db, vehicle.vin, user.id, menu);
      return send(reply, menu);
    },
  );
}
