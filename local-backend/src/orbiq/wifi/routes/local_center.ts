import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pushToAccounts } from '../../../client_app/index.ts';
import type { Context } from '../../../context.ts';
import type { Db } from '../../../db/database.ts';
import { forbidden, notFound } from '../../../http/errors.ts';
import { refusal } from '../../../http/refusals.ts';
import { typed } from '../../../http/schema.ts';
import { dueEffect } from '../../../kernel/due_effects.ts';
import { carAccess } from '../../../kernel/vehicles/access.ts';
import { holdsCarFeatureNow } from '../../../kernel/vehicles/rights.ts';
import { vinText } from '../../../kernel/vehicles/schemas.ts';
import { featureVehicle } from '../../feature_access.ts';
import { applyWifi, isDefaultWifiName, isKnownSim, packagesOf, wifiOf } from '../store.ts';
import { wifiChangeBody } from './wifi_change.ts';

export const LOCAL_CENTER_API = '/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1';

/** Where the operator's top-up page stands in, on this server. */
const TOP_UP_PAGE = `${LOCAL_CENTER_API}/TelcoService/TopUpPage`;

const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;

function localCenterReply(
  reply: FastifyReply,
  status: number,
  body: { succeeded: boolean; message: string; data: unknown },
) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ succeeded: body.succeeded, message: body.message, failed: !body.succeeded, data: body.data });
}

/** Tells each app the account is signed in on how the module took the change. */
function pushWifiResult(db: Db, userId: string, vin: string, applied: boolean): void {
  pushToAccounts(db, [userId], { mode: 'foreground', data: { mCode: applied ? 'NMT116' : 'NMT117', vin } });
}

interface HotspotChange {
  vin: string;
  /** Who asked: told by push how the module took it. */
  userId: string;
  change: { setting: number; ssid: string; password: string };
}

/**
 * The module taking a hotspot change a moment after it was accepted: only while the car is on, and
 * only for an asker who still holds the car with its Wi-Fi; otherwise it ends untold.
 */
const takeChangeLater = dueEffect<HotspotChange>(
  'orbiq-wifi-change',
  ({ vin }) => vin,
  {
    actOf: 'party',
    maker: ({ userId, vin }) => ({ userId, vin }),
    holds: (db, { userId, vin }) => holdsCarFeatureNow(db, userId, vin, 'in_car_wifi'),
  },
  (db, { vin, userId, change }) => {
    const now = wifiOf(db, vin);
    if (now === undefined) return;
    const applied = now.car_off === 0;
    if (applied) applyWifi(db, vin, change);
    pushWifiResult(db, userId, vin, applied);
  },
);

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The local centre's in-car Wi-Fi: the hotspot change (carried out by the module a little later and
 * reported by push), the operator's quota and the SIM's top-up page.
 */
export function wifiLocalCenterRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    `${LOCAL_CENTER_API}/InterfaceTlsAndLqlm/LQLM2Service-SetWifiDetail/:vin`,
    {
      preHandler: carAccess(db),
      schema: {
        params: vinParams,
        body: wifiChangeBody,
      },
    },
    async (request, reply) => {
      const user = request.user;
      const vehicle = featureVehicle(db, request, 'in_car_wifi');
      const hotspot = wifiOf(db, vehicle.vin);
      if (hotspot === undefined || hotspot.version !== 1) throw notFound(refusal('noHotspot'));
      const body = request.body;
      // The factory credentials are never taken back: every car would share them.
      const refused = isDefaultWifiName(body.WIFI_SSID, vehicle.vin)
        ? 'DEFAULT_WIFI_SSID'
        : body.WIFI_PASSWORD === hotspot.factory_password
          ? 'DEFAULT_WIFI_PASSWORD'
          : null;
      if (refused !== null) {
        return localCenterReply(reply, 400, { succeeded: false, message: refused, data: null });
      }
      const change = { setting: body.WIFI_ON_OFF, ssid: body.WIFI_SSID, password: body.WIFI_PASSWORD };
      takeChangeLater(db, { vin: vehicle.vin, userId: user.id, change }, hotspot.apply_after_ms);
      return localCenterReply(reply, 200, { succeeded: true, message: 'Success', data: null });
    },
  );

  typed(app).get(
    `${LOCAL_CENTER_API}/TelcoService/GetIncarWifiQuota/:vin`,
    { preHandler: carAccess(db), schema: { params: vinParams } },
    async (request, reply) => {
      const vehicle = featureVehicle(db, request, 'in_car_wifi');
      const hotspot = wifiOf(db, vehicle.vin);
      if (hotspot === undefined) throw notFound(refusal('noInCarWifi'));
      return reply.code(200).send({
        code: 200,
        message: 'OK',
        took: 0.04,
        error: '',
        client_transaction_id: randomUUID(),
        body: packagesOf(db, vehicle.vin).map((pack) => ({
          activationDate: pack.activation_date,
          balance: pack.balance,
          endDate: pack.end_date,
          imsi: hotspot.imsi,
          productId: pack.product_id,
          volume: pack.volume,
        })),
      });
    },
  );

  typed(app).get(
    `${LOCAL_CENTER_API}/TelcoService/GetIncarUserPage/:vin`,
    { preHandler: carAccess(db), schema: { params: vinParams } },
    async (request, reply) => {
      const vehicle = featureVehicle(db, request, 'in_car_wifi');
      const hotspot = wifiOf(db, vehicle.vin);
      if (hotspot === undefined) throw notFound(refusal('noInCarWifi'));
      const url = new URL(`/api${TOP_UP_PAGE}`, origin(request));
      url.searchParams.set('imsi', hotspot.imsi);
      return reply.code(200).send({ imsi: hotspot.imsi, url: url.toString() });
    },
  );

  // The operator's portal, as a page of its own; it needs no session (the browser opens it directly).
  typed(app).get(
    TOP_UP_PAGE,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['imsi'],
          properties: { imsi: { type: 'string', maxLength: 20, pattern: '^[0-9]{5,20}$' } },
        },
      },
    },
    async (request, reply) => {
      if (!isKnownSim(db, request.query.imsi)) throw forbidden(refusal('unknownSim'));
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
            `<title>Top Up In-Car WiFi</title></head><body><main><h1>Top Up In-Car WiFi</h1>` +
            `<p>SIM ${request.query.imsi}</p><p>Portal operator (tiruan lokal).</p></main></body></html>`,
        );
    },
  );
}
