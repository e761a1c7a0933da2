import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from '../../../db/database.ts';
import { noBodySchema, typed } from '../../../http/schema.ts';
import type { Context } from '../../../module.ts';
import { featureVehicle, headerCar } from '../../feature_access.ts';
import { livePosition } from '../../simulated_drive.ts';
import { ensureHotspot, parkedAt, wifiOf } from '../store.ts';

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

/** The module's hotspot; a connected LQLM2 module that never reported one is given its factory hotspot. */
function hotspotOf(db: Db, vin: string, deviceType: string | null, connected: boolean) {
  const row = wifiOf(db, vin);
  if (row !== undefined) return row.version === 1 ? row : undefined;
  return connected && deviceType === 'LQLM2' ? ensureHotspot(db, vin) : undefined;
}

/** The device proxy's reads of the last known position and of the hotspot. */
export function deviceRoutes(app: FastifyInstance, { db }: Context): void {
  const options = { preHandler: headerCar(db), schema: noBodySchema };
  typed(app).post(`${PROXY}/FindMyCar/GetDetail`, options, async (request, reply) => {
    const vehicle = featureVehicle(db, request, 'find_my_car');
    if (!vehicle.connected) return sendItems(reply, []);
    const live = livePosition(db, vehicle.vin, Date.now() / 1000);
    if (live !== undefined) {
      return sendItems(reply, [
        { VIN: vehicle.vin, TIMESTAMP: live.timestamp, GPS: { LATITUDE: live.lat, LONGITUDE: live.lng } },
      ]);
    }
    const row = parkedAt(db, vehicle.vin);
    const stamp = row?.parked_at ?? row?.reported_at;
    if (row === undefined || stamp == null) return sendItems(reply, []);
    return sendItems(reply, [
      { VIN: vehicle.vin, TIMESTAMP: stamp, GPS: { LATITUDE: row.parked_lat, LONGITUDE: row.parked_lng } },
    ]);
  });

  typed(app).post(`${PROXY}/Wifi/GetDetail`, options, async (request, reply) => {
    const vehicle = featureVehicle(db, request, 'in_car_wifi');
    const hotspot = hotspotOf(db, vehicle.vin, vehicle.deviceType, vehicle.connected);
    if (hotspot === undefined) return sendItems(reply, []);
    return sendItems(reply, [
      {
        VIN: vehicle.vin,
        WIFI_SETTING: hotspot.setting,
        WIFI_SSID: hotspot.ssid,
        WIFI_PASSWORD: hotspot.password,
      },
    ]);
  });
}
