import type { FastifyInstance } from 'fastify';
import { send } from '../http/envelope.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { handChecked, typed } from '../http/schema.ts';
import { demoUser, otherUser } from '../kernel/users.ts';
import type { BackendModule, Context } from '../module.ts';
import { contentRoutes } from './routes/content.ts';
import { preferenceRoutes } from './routes/preferences.ts';
import { vehicleRoutes } from './routes/vehicle.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

/** The owned vehicles: detail, main vehicle, removal, STNK and leasing, preferences, manuals. */
export const myMorvekModule: BackendModule = {
  name: 'my-morvek',
  sessionRoutes: [
    'GET /v2/mobile/my-morvek/:vin',
    'PUT /v1/mobile/my-morvek/change-main-car/:vin',
    'POST /v2/mobile/my-morvek/remove/:vin',
    'PATCH /v1/mobile/vehicle/unit/:vin',
    'GET /v2/mobile/vehicle/preferences/:vin',
    'PUT /v2/mobile/vehicle/preferences/dealers',
    'PUT /v2/mobile/vehicle/preferences/locations',
  ],
  schema,
  seed: (db) => seed(db),
  routes(app: FastifyInstance, context: Context) {
    vehicleRoutes(app, context);
    preferenceRoutes(app, context);
    contentRoutes(app, context);
  },
  // The master of the awaiting vehicle approves the demo user's request.
  devRoutes(app: FastifyInstance, { db }: Context) {
    typed(app).post(
      '/my-morvek/approve-pending',
      { attachValidation: true, schema: { body: handChecked('vin') } },
      async (request, reply) => {
        const body = (request.body ?? {}) as { vin?: unknown };
        if (body.vin !== undefined && typeof body.vin !== 'string') throw badRequest('"vin" must be text');
        const row = db
          .prepare(
            `SELECT vin FROM pending_vehicles WHERE user_id = ? AND (? IS NULL OR vin = ?) ORDER BY id LIMIT 1`,
          )
          .get(demoUser.id, body.vin ?? null, body.vin ?? null) as { vin: string } | undefined;
        if (row === undefined) throw notFound('No vehicle is awaiting approval');
        db.transaction(() => {
          // The vehicle exists for the demo user only from the moment its master lets them in.
          db.prepare(
            `INSERT OR IGNORE INTO vehicles (vin, user_id, model_name, variant_name, color_name, police_number, is_main, connected)
           VALUES (?, ?, 'Ravelo', '1.5 G MT', 'Attitude Black', 'B 4321 RVL', 0, 0)`,
          ).run(row.vin, otherUser.id);
          db.prepare('DELETE FROM pending_vehicles WHERE user_id = ? AND vin = ?').run(demoUser.id, row.vin);
          db.prepare(`INSERT OR IGNORE INTO vehicle_members (vin, user_id, is_main) VALUES (?, ?, 0)`).run(
            row.vin,
            demoUser.id,
          );
        })();
        return send(reply, { vin: row.vin });
      },
    );
  },
};
