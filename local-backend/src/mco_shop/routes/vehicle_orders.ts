import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { awaitedUnits, vehicleOrderJson } from '../order_vehicles.ts';

/** The cars the caller has on order, for the shop to sell accessories for. */
export function vehicleOrderRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/v2/mobile/mco-order/vehicle-orders', async (request, reply) => {
    const user = request.user;
    return send(
      reply,
      awaitedUnits(db, user.id).map((unit) => vehicleOrderJson(db, unit)),
    );
  });
}
