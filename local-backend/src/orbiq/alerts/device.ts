import type { FastifyInstance, FastifyReply } from 'fastify';
import { type JsonObject, objectBody } from '../../http/body.ts';
import { badRequest } from '../../http/errors.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import type { Context } from '../../module.ts';
import { featureAccess, featureVehicle, grantedFeature, headerCar, vinHeader } from '../feature_access.ts';
import { alertSetting, timeFenceOf, type ValueAlert, writeAlertSetting, writeTimeFence } from './store.ts';

const PROXY = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

/** How each value alert is spelled on the proxy, and the range the module accepts. */
const ALERTS: Record<
  ValueAlert,
  { path: string; prefix: string; settingKey: string; valueKey: string; min: number; max: number }
> = {
  speed: {
    path: 'SpeedAlert',
    prefix: 'SPEED_ALERT',
    settingKey: 'SPEED_ALERT_SETTING',
    valueKey: 'MAX_SPEED',
    min: 10,
    max: 200,
  },
  idling: {
    path: 'IdlingAlert',
    prefix: 'IDLING_ALERT',
    settingKey: 'IDLING_ALERT_SETTING',
    valueKey: 'IDLING_PERIOD',
    min: 0,
    max: 60,
  },
};

function sendItems(reply: FastifyReply, items: readonly object[]) {
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send({ items, result: items.length > 0 ? 'SUCCESS' : 'NO_DATA', count: items.length });
}

function wholeIn(body: JsonObject, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

const HHMM = /^([01]\d|2[0-3])[0-5]\d$/;

function timeOfDay(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !HHMM.test(value)) throw badRequest(`"${key}" must be "HHmm"`);
  return value;
}

/** The owner's time fence (mode 0, window 0 only). */
function timeFenceRoutes(app: FastifyInstance, { db }: Context): void {
  app.post(`${PROXY}/TimeFencingAlert/GetDetail`, { preHandler: headerCar(db) }, async (request, reply) => {
    const { vehicle, allowed } = featureAccess(db, request.car, request.user.id, 'time_fencing');
    const fence = timeFenceOf(db, vehicle.vin);
    if (!allowed || fence === undefined) return sendItems(reply, []);
    return sendItems(reply, [
      {
        VIN: vehicle.vin,
        TIME_FENCING_ALERT_ACTIVATED: fence.activated,
        TIME_FENCING_ALERT_SETTING: {
          INDEX: 0,
          TIME_FENCE_START: fence.start_utc,
          TIME_FENCE_END: fence.end_utc,
        },
      },
    ]);
  });

  app.post(`${PROXY}/TimeFencingAlert/Update`, { preHandler: headerCar(db) }, async (request, reply) => {
    const vehicle = featureVehicle(db, request, 'time_fencing');
    const body = objectBody(request.body);
    wholeIn(body, 'TIME_FENCING_ALERT_MODE', 0, 0);
    const activated = wholeIn(body, 'TIME_FENCING_ALERT_ACTIVATED', 0, 1);
    const setting = body.TIME_FENCING_ALERT_SETTING;
    if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) {
      throw badRequest('"TIME_FENCING_ALERT_SETTING" is required');
    }
    wholeIn(setting, 'INDEX', 0, 0);
    writeTimeFence(db, vehicle.vin, {
      activated,
      start_utc: timeOfDay(setting, 'TIME_FENCE_START'),
      end_utc: timeOfDay(setting, 'TIME_FENCE_END'),
    });
    return reply.code(200).send({ result: 'SUCCESS', count: 1 });
  });
}

/** The guest's limits (mode 1) belong to the guest-driver feature, the owner's to speed and idling. */
const itemOf = (mode: number) => (mode === 1 ? 'guest_driver_alert' : 'speeding_and_idling');

/** The owner's and the guest driver's speed and idling alerts, and the time fence, on the device proxy. */
export function alertDeviceRoutes(app: FastifyInstance, context: Context): void {
  timeFenceRoutes(app, context);
  const { db } = context;
  for (const [alert, spelling] of Object.entries(ALERTS) as [ValueAlert, (typeof ALERTS)[ValueAlert]][]) {
    const modeKey = `${spelling.prefix}_MODE`;
    const activatedKey = `${spelling.prefix}_ACTIVATED`;

    app.post(`${PROXY}/${spelling.path}/GetDetail`, async (request, reply) => {
      const user = request.user;
      const mode = wholeIn(objectBody(request.body ?? {}), modeKey, 0, 1);
      // The body's mode names the feature, and its own message comes before the car's.
      const car = vehicleAccess(db, user.id, vinHeader(request));
      const { vehicle, allowed } = featureAccess(db, car, user.id, itemOf(mode));
      const setting = alertSetting(db, vehicle.vin, alert, mode);
      // A setting not shared with the caller reads as none, so that the features they do have still read.
      if (!allowed || setting === undefined) return sendItems(reply, []);
      return sendItems(reply, [
        {
          VIN: vehicle.vin,
          [activatedKey]: setting.activated,
          [spelling.settingKey]: { [spelling.valueKey]: setting.value },
        },
      ]);
    });

    app.post(`${PROXY}/${spelling.path}/Update`, async (request, reply) => {
      const user = request.user;
      const body = objectBody(request.body);
      const mode = wholeIn(body, modeKey, 0, 1);
      // The body's mode names the feature, and its own message comes before the car's.
      const car = vehicleAccess(db, user.id, vinHeader(request));
      const vehicle = grantedFeature(db, car, user.id, itemOf(mode));
      const activated = wholeIn(body, activatedKey, 0, 1);
      const setting = body[spelling.settingKey];
      if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) {
        throw badRequest(`"${spelling.settingKey}" is required`);
      }
      // A switched-off alert keeps whatever value was shown; only a live one must be in range.
      const value = wholeIn(setting, spelling.valueKey, activated === 1 ? spelling.min : 0, 1000);
      if (activated === 1 && value > spelling.max) {
        throw badRequest(`"${spelling.valueKey}" must be at most ${spelling.max}`);
      }
      writeAlertSetting(db, vehicle.vin, alert, mode, { activated, value });
      return reply.code(200).send({ result: 'SUCCESS', count: 1 });
    });
  }
}
