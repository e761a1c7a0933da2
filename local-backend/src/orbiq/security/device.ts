/*
 * Serves the geofence and immobiliser routes of a car, some on the device proxy's paths and some
 * on the app back end's own. A request passes its body or path schema, then the car-access
 * preHandler, and then the handler asks featureVehicle for the feature it needs before it reads or
 * writes the store. Both fence updates build their row with fenceFrom and the fence reads shape it
 * with areaJson, so the two roads share one set of checks and field names. The immobiliser is only
 * read here, never switched.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBodySchema, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { featureVehicle, headerCar } from '../feature_access.ts';
import { waitingRequestOf } from './cases.ts';
import { type Geofence, geofenceOf, immobilizerCodeOf, writeGeofence } from './store.ts';

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** Area 0 is the owner's geofence, area 1 the guest driver's: each needs its own feature. */
const AREA_ITEMS = ['geofencing', 'guest_driver_alert'] as const;

/** 100 m to 500 km, in the module's units of 100 m. */
const MAX_RADIUS_UNITS = 5_000;

/**
 * An empty list is still a 200: the result turns to NO_DATA with count 0, so "nothing to report"
 * is told apart from a refusal by the status code.
 */
function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;

/**
 * RADIUS may be 0 here because the schema cannot see whether the fence is on; fenceFrom adds that
 * rule. The coordinates arrive as text, so their ranges are checked there too.
 */
const areaSettings = {
  type: 'object',
  required: ['LATITUDE', 'LONGITUDE', 'RADIUS', 'DETECTION_FLAG'],
  properties: {
    LATITUDE: { type: 'string', minLength: 1, maxLength: 32 },
    LONGITUDE: { type: 'string', minLength: 1, maxLength: 32 },
    RADIUS: { type: 'integer', minimum: 0, maximum: MAX_RADIUS_UNITS },
    DETECTION_FLAG: { type: 'integer', minimum: 0, maximum: 2 },
  },
} as const;

/**
 * Kept in step with areaSettings by hand: a field changed in one has to change in the other.
 */
interface AreaSettings {
  LATITUDE: string;
  LONGITUDE: string;
  RADIUS: number;
  DETECTION_FLAG: number;
}

/** Degrees in range, or a 400; a switched-off fence keeps the placeholder it is sent. */
function degrees(text: string, limit: number, key: string): string {
  const value = Number(text);
  // The blank test is needed because Number('') is 0, which would pass as a valid coordinate. Text
  // such as "12abc" gives NaN and is refused, and with a limit of 90 "-90" passes while "90.5"
  // does not.
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(refusal('fieldDegrees', { field: key, limit }));
  }
  // The trimmed text is returned, not the parsed number, so the digits are kept as they were sent.
  return text.trim();
}

function fenceFrom(activated: number, settings: AreaSettings): Geofence {
  // A radius of 0 is refused only for a fence being switched on. The coordinates below are checked
  // in both states, so a placeholder sent with a switched-off fence must still be a number in
  // range.
  if (activated === 1 && settings.RADIUS < 1) throw badRequest(refusal('radiusAtLeastOne'));
  return {
    activated,
    lat: degrees(settings.LATITUDE, 90, 'LATITUDE'),
    lng: degrees(settings.LONGITUDE, 180, 'LONGITUDE'),
    radius: settings.RADIUS,
    detection_flag: settings.DETECTION_FLAG,
  };
}

const areaJson = (fence: Geofence) => ({
  LATITUDE: fence.lat,
  LONGITUDE: fence.lng,
  RADIUS: fence.radius,
  DETECTION_FLAG: fence.detection_flag,
});

/** The geofences on the device proxy, and on the app back end for the newest module generation. */
function geofenceRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    `${PROXY}/GeoFencing/GetDetail`,
    {
      preHandler: headerCar(db),
      schema: {
        body: {
          type: 'object',
          required: ['GEO_FENCING_AREA_NO'],
          properties: { GEO_FENCING_AREA_NO: { type: 'integer', minimum: 0, maximum: 1 } },
        },
      },
    },
    async (request, reply) => {
      const area = request.body.GEO_FENCING_AREA_NO;
      // The schema lets through only 0 and 1, so the fallback is there for the type, not for a
      // third area.
      const item = AREA_ITEMS[area] ?? 'geofencing';
      // A fence not shared with the caller is refused with the reason, never told as none.
      const vehicle = featureVehicle(db, request, item);
      const fence = geofenceOf(db, vehicle.vin, area);
      // A switched-off fence is no fence to the module.
      if (fence === undefined || fence.activated !== 1) return sendItems(reply, []);
      return sendItems(reply, [{ VIN: vehicle.vin, GEO_FENCING_AREA_SETTINGS: areaJson(fence) }]);
    },
  );

  typed(app).post(
    `${PROXY}/GeoFencing/Update`,
    {
      preHandler: headerCar(db),
      schema: {
        body: {
          type: 'object',
          required: ['GEO_FENCING_ACTIVATED', 'GEO_FENCING_AREA_NO', 'GEO_FENCING_AREA_SETTINGS'],
          properties: {
            GEO_FENCING_ACTIVATED: { type: 'integer', minimum: 0, maximum: 1 },
            GEO_FENCING_AREA_NO: { type: 'integer', minimum: 0, maximum: 1 },
            GEO_FENCING_AREA_SETTINGS: areaSettings,
          },
        },
      },
    },
    async (request, reply) => {
      const { GEO_FENCING_ACTIVATED: activated, GEO_FENCING_AREA_NO: area } = request.body;
      const vehicle = featureVehicle(db, request, AREA_ITEMS[area] ?? 'geofencing');
      // fenceFrom runs before the write is called, so a bad coordinate or radius throws and leaves
      // the stored fence as it was.
      writeGeofence(db, vehicle.vin, area, fenceFrom(activated, request.body.GEO_FENCING_AREA_SETTINGS));
      return reply.code(200).send({ result: 'SUCCESS', count: 1 });
    },
  );

  // The newest generation keeps one fence, the owner's, on the app back end.
  typed(app).get(
    '/v1/mobile/orbiq/geofencing-setting/:vin',
    { preHandler: carAccess(db), schema: { params: vinParams } },
    async (request, reply) => {
      const vehicle = featureVehicle(db, request, 'geofencing');
      const fence = geofenceOf(db, vehicle.vin, 0);
      if (fence === undefined) return send(reply, null);
      // Unlike the proxy's read, a switched-off fence is returned with its flag at 0; null means
      // that none is stored.
      return send(reply, {
        VIN: vehicle.vin,
        GEO_FENCING_ACTIVATED: fence.activated,
        GEO_FENCING_AREA_SETTINGS: areaJson(fence),
      });
    },
  );

  typed(app).put(
    '/v1/mobile/orbiq/geofencing-setting/:vin',
    {
      preHandler: carAccess(db),
      schema: {
        params: vinParams,
        body: {
          type: 'object',
          required: ['GEO_FENCING_ACTIVATED', 'GEO_FENCING_AREA_SETTINGS'],
          properties: {
            GEO_FENCING_ACTIVATED: { type: 'integer', minimum: 0, maximum: 1 },
            GEO_FENCING_AREA_NO: { type: 'integer', minimum: 0, maximum: 1 },
            GEO_FENCING_AREA_SETTINGS: areaSettings,
          },
        },
      },
    },
    async (request, reply) => {
      const vehicle = featureVehicle(db, request, 'geofencing');
      const { GEO_FENCING_ACTIVATED: activated, GEO_FENCING_AREA_SETTINGS: settings } = request.body;
      // The area is fixed at 0, whichever GEO_FENCING_AREA_NO the body carries.
      writeGeofence(db, vehicle.vin, 0, fenceFrom(activated, settings));
      return send(reply, { VIN: vehicle.vin, GEO_FENCING_ACTIVATED: activated });
    },
  );
}

/** The immobiliser code the module reports; a module that never had one answers no item. */
function immobilizerRoutes(app: FastifyInstance, { db }: Context): void {
  const options = { preHandler: headerCar(db), schema: noBodySchema };
  typed(app).post(`${PROXY}/Immobi/GetDetail`, options, async (request, reply) => {
    const vehicle = featureVehicle(db, request, 'car_stolen_immobilizer');
    const code = vehicle.connected ? immobilizerCodeOf(db, vehicle.vin) : undefined;
    // Compared with undefined rather than tested for truth, so a code of 0 would still be
    // reported. A car that is not connected takes this way out too, without its code being read.
    if (code === undefined) return sendItems(reply, []);
    return sendItems(reply, [{ VIN: vehicle.vin, IMMOBI_SETTING: code }]);
  });
  // What the car waits on, for everyone the feature is shared with: another's case stays theirs.
  typed(app).get(
    '/v1/mobile/orbiq/immobilizer-request/:vin',
    { preHandler: carAccess(db), schema: { params: vinParams } },
    async (request, reply) => {
      const vehicle = featureVehicle(db, request, 'car_stolen_immobilizer');
      // The user id decides whether caseId is filled: while only another person's case waits, the
      // answer has waiting true and caseId null.
      return send(reply, waitingRequestOf(db, vehicle.vin, request.user.id));
    },
  );
}

export function securityDeviceRoutes(app: FastifyInstance, context: Context): void {
  geofenceRoutes(app, context);
  immobilizerRoutes(app, context);
}
