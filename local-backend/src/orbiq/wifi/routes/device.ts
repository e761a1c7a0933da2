/*
 * Answers the device proxy's POST calls for one car: where it is, and what its hotspot is or
 * should become. Each route asks `featureVehicle` for the car under the feature it needs, and an
 * unconnected car gets an empty result rather than an error. The reads share the envelope built by
 * `sendItems`. The write reaches the store within the request, without the delay and push of the
 * local centre's change.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../../../context.ts';
import type { Db } from '../../../db/database.ts';
import { noBodySchema, typed } from '../../../http/schema.ts';
import { featureVehicle, headerCar } from '../../feature_access.ts';
import { livePosition } from '../../simulated_drive.ts';
import { parkedAt, wifiOf, writeHotspot } from '../store.ts';
import { wifiChangeBody } from './wifi_change.ts';

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/**
 * Nothing to show is still a 200: an empty list gives NO_DATA with count 0, one item gives SUCCESS
 * with count 1.
 */
function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

/** The module's own hotspot; none until one was written (the operator-managed Wi-Fi has none). */
function hotspotOf(db: Db, vin: string) {
  const row = wifiOf(db, vin);
  // A version 2 row also holds a name and a password; without this check the read would hand them
  // out.
  return row?.version === 1 ? row : undefined;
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
    // `parked_at` may be null, and then the report time stands in. With both null there is no time
    // to give, so the answer is empty.
    if (row === undefined || stamp == null) return sendItems(reply, []);
    return sendItems(reply, [
      { VIN: vehicle.vin, TIMESTAMP: stamp, GPS: { LATITUDE: row.parked_lat, LONGITUDE: row.parked_lng } },
    ]);
  });

  typed(app).post(`${PROXY}/Wifi/GetDetail`, options, async (request, reply) => {
    const vehicle = featureVehicle(db, request, 'in_car_wifi');
    const hotspot = vehicle.connected ? hotspotOf(db, vehicle.vin) : undefined;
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

  typed(app).post(
    `${PROXY}/Wifi/SetDetail`,
    { preHandler: headerCar(db), schema: { body: wifiChangeBody } },
    async (request, reply) => {
      const vehicle = featureVehicle(db, request, 'in_car_wifi');
      const reply200 = (count: number) =>
        reply.code(200).type('application/json; charset=utf-8').send({ result: 'SUCCESS', count });
      // The platform takes the write for any module; only a connected one that keeps its own hotspot
      // (not the operator-managed Wi-Fi) carries it out.
      const own =
        vehicle.connected && vehicle.deviceType === 'LQLM2' && wifiOf(db, vehicle.vin)?.version !== 2;
      // With no row the version is undefined, which differs from 2, so a connected LQLM2 module
      // can get its first hotspot. A write not carried out still says SUCCESS; only count 0 tells
      // it apart.
      if (!own) return reply200(0);
      const body = request.body;
      writeHotspot(db, vehicle.vin, {
        setting: body.WIFI_ON_OFF,
        ssid: body.WIFI_SSID,
        password: body.WIFI_PASSWORD,
      });
      return reply200(1);
    },
  );
}
