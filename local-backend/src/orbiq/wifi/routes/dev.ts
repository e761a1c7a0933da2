/*
 * Adds a development endpoint that sets how one car's simulated hotspot behaves and answers with
 * the resulting settings. Both settings are optional, so a body with the VIN alone just reads
 * them.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../../context.ts';
import { send } from '../../../http/envelope.ts';
import { notFound } from '../../../http/errors.ts';
import { refusal } from '../../../http/refusals.ts';
import { typed } from '../../../http/schema.ts';
import { vinText } from '../../../kernel/vehicles/schemas.ts';
import { setApplyDelay, setCarOff, wifiOf } from '../store.ts';

/** How the simulated car takes a hotspot change: switched off, it refuses (NMT117); and how soon. */
export function wifiDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/orbiq/wifi',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin'],
          additionalProperties: false,
          properties: {
            vin: vinText,
            carOn: { type: 'boolean' },
            applyAfterMs: { type: 'integer', minimum: 0, maximum: 120_000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { vin, carOn, applyAfterMs } = request.body;
      // Checked before any write, so a car without a hotspot row is refused unchanged.
      if (wifiOf(db, vin) === undefined) throw notFound(refusal('noInCarWifi'));
      // The store keeps the opposite flag, so carOn true is saved as car off false. Comparing with
      // undefined lets false, and a delay of 0, count as given.
      if (carOn !== undefined) setCarOff(db, vin, !carOn);
      if (applyAfterMs !== undefined) setApplyDelay(db, vin, applyAfterMs);
      // Read again so the reply shows what is stored, including a setting the body left out.
      const row = wifiOf(db, vin);
      return send(reply, { vin, carOn: row?.car_off === 0, applyAfterMs: row?.apply_after_ms });
    },
  );
}
