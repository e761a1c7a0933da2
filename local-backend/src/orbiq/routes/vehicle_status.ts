import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBodySchema, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { vinParams } from '../../kernel/vehicles/schemas.ts';
import { featureAccess } from '../feature_access.ts';
import { livePosition } from '../simulated_drive.ts';
import {
  deviceStatus,
  statusDetail,
  trackingStatus,
  withoutParking,
  withoutPosition,
} from '../vehicle_status.ts';

/*
 * The users' vehicles and what their connected-car modules last reported. The device proxy answers in
 * the device platform's own envelope ({items, result, count}), for a VIN in the "vin" header, and only
 * for vehicles of the signed-in user.
 */

function vinHeader(request: FastifyRequest): string {
  const vin = request.headers.vin;
  if (typeof vin !== 'string' || vin.trim() === '') throw badRequest(refusal('vinHeaderRequired'));
  return vin.trim();
}

/** The device platform's read envelope. */
function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** The module's last status and tracking mode, through the device proxy and the app back end. */
export function vehicleStatusRoutes(app: FastifyInstance, { db }: Context): void {
  // The header's own message first, then the car-access rule on the VIN it names.
  const headerCar = [
    async (request: FastifyRequest) => {
      vinHeader(request);
    },
    carAccess(db, 'header'),
  ];

  const options = { preHandler: headerCar, schema: noBodySchema };
  typed(app).post(`${PROXY}/VehicleStatus/GetDetail`, options, async (request, reply) => {
    const vehicle = request.car;
    const status = deviceStatus(db, vehicle);
    if (status === null) return sendItems(reply, []);
    // Where and when the car was parked is the find-my-car feature's; the rest is the car's status.
    const detail = statusDetail(vehicle, status);
    const { allowed } = featureAccess(db, vehicle, request.user.id, 'find_my_car');
    return sendItems(reply, [allowed ? detail : withoutParking(vehicle, detail)]);
  });

  typed(app).post(`${PROXY}/SVT/GetDetailSetting`, options, async (request, reply) => {
    const vehicle = request.car;
    const status = deviceStatus(db, vehicle);
    if (status === null) return sendItems(reply, []);
    return sendItems(reply, [{ VIN: vehicle.vin, TRANSITION_TARGET_MODE: status.svt_mode }]);
  });

  // The tracking status of the newest module generation comes from the app back end, not the proxy.
  typed(app).get(
    '/v1/mobile/orbiq/svt/status/:vin',
    { schema: { params: vinParams }, preHandler: carAccess(db) },
    async (request, reply) => {
      const vehicle = request.car;
      const status = deviceStatus(db, vehicle);
      if (status === null) return send(reply, null);
      // The mode is the car's setting; where the car is, and its ignition, are the tracking feature's.
      const { allowed } = featureAccess(db, vehicle, request.user.id, 'stolen_vehicle_tracking');
      if (!allowed) return send(reply, withoutPosition(trackingStatus(status, undefined)));
      // While tracking runs the status follows the car, moving or parked.
      const live = status.svt_mode === 1 ? livePosition(db, vehicle.vin, Date.now() / 1000) : undefined;
      return send(reply, trackingStatus(status, live));
    },
  );
}
