/*
 * Answers both lists from the store by request.user.id, without query fields or paging; the first
 * goes out as userVehicles returns it, the second wrapped under needConfirmationVehicle. Both
 * handlers need request.user set beforehand.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { pendingVehicles, userVehicles } from '../store.ts';

/** The signed-in user's vehicle list and the vehicles waiting for a master's confirmation. */
export function vehicleListRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/v2/mobile/my-morvek/list', async (request, reply) => {
    const user = request.user;
    return send(reply, userVehicles(db, user.id));
  });

  app.get('/v2/mobile/my-morvek/pending-vehicle-list', async (request, reply) => {
    const user = request.user;
    return send(reply, { needConfirmationVehicle: pendingVehicles(db, user.id) });
  });
}
