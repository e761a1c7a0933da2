import type { FastifyInstance } from 'fastify';
import { send } from '../../http/envelope.ts';
import { HttpError, notFound } from '../../http/errors.ts';
import { typed } from '../../http/schema.ts';
import { nowSeconds } from '../../kernel/time.ts';
import type { Context } from '../../module.ts';
import { finishDriveNow, startDrive } from '../simulated_drive.ts';
import { advance } from '../simulation.ts';

const vin = { type: 'string', minLength: 1, maxLength: 32 } as const;
const epochSeconds = { type: ['integer', 'null'], minimum: 0 } as const;

/** Drives a connected vehicle and sets its subscription, for trying the hub by hand and in journeys. */
export function devTelematicsRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/telematics/advance',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'seconds'],
          additionalProperties: false,
          properties: { vin, seconds: { type: 'integer', minimum: 1, maximum: 86_400 } },
        },
      },
    },
    async (request, reply) => {
      const state = advance(db, request.body.vin, request.body.seconds, nowSeconds());
      if (state === null) throw notFound('No connected module reports for this vehicle');
      return send(reply, state);
    },
  );

  // A drive that takes time: the car moves along the loop while it lasts and parks at its end.
  typed(app).post(
    '/telematics/drive',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'seconds'],
          additionalProperties: false,
          properties: {
            vin,
            seconds: { type: 'integer', minimum: 1, maximum: 86_400 },
            speedUp: { type: 'number', minimum: 1, maximum: 3600 },
          },
        },
      },
    },
    async (request, reply) => {
      const { vin: target, seconds, speedUp = 1 } = request.body;
      const start = startDrive(db, target, seconds, speedUp, Date.now() / 1000);
      if ('refused' in start) {
        if (start.refused === 'busy') throw new HttpError(409, 'The vehicle is already driving');
        throw notFound('No connected module reports for this vehicle');
      }
      return send(reply, { vin: target, seconds, speedUp, startedAt: Math.round(start.started.started_at) });
    },
  );

  typed(app).post(
    '/telematics/drive/finish',
    {
      schema: {
        body: { type: 'object', required: ['vin'], additionalProperties: false, properties: { vin } },
      },
    },
    async (request, reply) => {
      const finished = finishDriveNow(db, request.body.vin);
      if (finished === null) throw notFound('The vehicle is not driving');
      return send(reply, finished);
    },
  );

  typed(app).post(
    '/telematics/state',
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin'],
          additionalProperties: false,
          properties: {
            vin,
            startDateTime: epochSeconds,
            endDateTime: epochSeconds,
            enabled: { type: 'boolean' },
            statusCode: { type: 'string', pattern: '^[0-9]{2}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const row = db.prepare('SELECT subscription_id FROM vehicles WHERE vin = ?').get(body.vin) as
        | { subscription_id: string | null }
        | undefined;
      if (row?.subscription_id == null) throw notFound('The vehicle has no connected-car subscription');
      db.transaction(() => {
        if (body.startDateTime !== undefined) {
          db.prepare('UPDATE vehicles SET subscription_start = ? WHERE vin = ?').run(
            body.startDateTime,
            body.vin,
          );
        }
        if (body.endDateTime !== undefined) {
          db.prepare('UPDATE vehicles SET subscription_end = ? WHERE vin = ?').run(
            body.endDateTime,
            body.vin,
          );
        }
        if (body.enabled !== undefined) {
          db.prepare('UPDATE vehicles SET connected = ? WHERE vin = ?').run(body.enabled ? 1 : 0, body.vin);
        }
        if (body.statusCode !== undefined) {
          db.prepare('UPDATE vehicle_device_status SET lqlm_status = ? WHERE vin = ?').run(
            body.statusCode,
            body.vin,
          );
        }
      })();
      const state = db
        .prepare(
          `SELECT v.subscription_start AS startDateTime, v.subscription_end AS endDateTime, v.connected = 1 AS enabled,
             s.lqlm_status AS statusCode
           FROM vehicles v LEFT JOIN vehicle_device_status s ON s.vin = v.vin WHERE v.vin = ?`,
        )
        .get(body.vin) as {
        startDateTime: number | null;
        endDateTime: number | null;
        enabled: number;
        statusCode: string | null;
      };
      return send(reply, { vin: body.vin, ...state, enabled: state.enabled === 1 });
    },
  );
}
