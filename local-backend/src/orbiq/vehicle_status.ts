import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { noBodySchema, typed } from '../http/schema.ts';
import { carAccess, type VehicleAccess } from '../kernel/vehicles/access.ts';
import { vinParams } from '../kernel/vehicles/schemas.ts';
import type { BackendModule, Context } from '../module.ts';
import { livePosition } from './simulated_drive.ts';
import { deviceStatusRow, type StatusRow } from './store.ts';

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

/** The module's status row, or null for a vehicle without a connected module. */
function deviceStatus(db: Db, vehicle: VehicleAccess): StatusRow | null {
  if (!vehicle.connected) return null;
  return deviceStatusRow(db, vehicle.vin) ?? null;
}

/** The device platform's read envelope. */
function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** "yyyyMMddHHmmss" in UTC as an ISO time. */
const isoOfDeviceTimestamp = (stamp: string): string =>
  `${stamp.slice(0, 4)}-${stamp.slice(4, 6)}-${stamp.slice(6, 8)}T${stamp.slice(8, 10)}:${stamp.slice(10, 12)}:${stamp.slice(12, 14)}Z`;

export const telematicsModule: BackendModule = {
  name: 'telematics',
  sessionRoutes: 'all',
  routes(app: FastifyInstance, { db }: Context) {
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
      // The newest module generation sends every figure; none of them is ever null.
      const gqlm = vehicle.deviceType === 'GQLM';
      return sendItems(reply, [
        {
          VIN: vehicle.vin,
          LAST_PARKED_DATETIME: gqlm ? (status.parked_at ?? status.reported_at ?? '') : status.parked_at,
          LAST_PARKED_LOCATION: { LATITUDE: status.parked_lat, LONGITUDE: status.parked_lng },
          ODO: status.odo,
          FUEL_REMAINING: gqlm ? (status.fuel_remaining ?? 0) : status.fuel_remaining,
          FUEL_REMAINING_UNITS: gqlm ? (status.fuel_remaining_units ?? 'L') : status.fuel_remaining_units,
          LQLM_STATUS: status.lqlm_status,
          ENGINE_STATUS: status.engine_on === 1,
          HYBRID_AND_EV_BATTERY_SOC: gqlm ? 0 : null,
          VEHICLE_BATTERY_VOLTAGE: status.battery_voltage,
          LATEST_STATUS_DATETIME: gqlm ? (status.reported_at ?? '') : status.reported_at,
          WNG: {},
          DTC: [],
        },
      ]);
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
        // While tracking runs the status follows the car, moving or parked.
        const live = status.svt_mode === 1 ? livePosition(db, vehicle.vin, Date.now() / 1000) : undefined;
        const reported = live?.timestamp ?? status.parked_at ?? status.reported_at;
        return send(reply, {
          igState: status.engine_on === 1 ? 'ON' : 'OFF',
          status: status.svt_mode === 1 ? 'ModeStart' : 'ModeStop',
          latitude: Number(live?.lat ?? status.parked_lat),
          longitude: Number(live?.lng ?? status.parked_lng),
          lastReceiveDateTime: reported === null ? null : isoOfDeviceTimestamp(reported),
          lastReferenceId: null,
        });
      },
    );
  },
};
