import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../../context.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { featureVehicle, grantedFeature, headerCar, vinHeader } from '../feature_access.ts';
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

const flag = { type: 'integer', minimum: 0, maximum: 1 } as const;
const onlyZero = { type: 'integer', minimum: 0, maximum: 0 } as const;
const timeOfDay = { type: 'string', maxLength: 4, pattern: '^([01][0-9]|2[0-3])[0-5][0-9]$' } as const;

// The app names the one window it keeps; the read needs nothing else.
const timeFenceRead = {
  type: ['object', 'null'],
  properties: { TIME_FENCING_ALERT_MODE: onlyZero, INDEX: onlyZero },
} as const;

const timeFenceUpdate = {
  type: 'object',
  required: ['TIME_FENCING_ALERT_MODE', 'TIME_FENCING_ALERT_ACTIVATED', 'TIME_FENCING_ALERT_SETTING'],
  properties: {
    TIME_FENCING_ALERT_MODE: onlyZero,
    TIME_FENCING_ALERT_ACTIVATED: flag,
    TIME_FENCING_ALERT_SETTING: {
      type: 'object',
      required: ['INDEX', 'TIME_FENCE_START', 'TIME_FENCE_END'],
      properties: { INDEX: onlyZero, TIME_FENCE_START: timeOfDay, TIME_FENCE_END: timeOfDay },
    },
  },
} as const;

/** What a value alert's read and update take, under that alert's own keys. */
function valueAlertBodies(spelling: (typeof ALERTS)[ValueAlert]) {
  const modeKey = `${spelling.prefix}_MODE`;
  const activatedKey = `${spelling.prefix}_ACTIVATED`;
  const read = { type: 'object', required: [modeKey], properties: { [modeKey]: flag } };
  const update = {
    type: 'object',
    required: [modeKey, activatedKey, spelling.settingKey],
    properties: {
      [modeKey]: flag,
      [activatedKey]: flag,
      [spelling.settingKey]: {
        type: 'object',
        required: [spelling.valueKey],
        // A switched-off alert keeps whatever value was shown; the handler bounds a live one.
        properties: { [spelling.valueKey]: { type: 'integer', minimum: 0, maximum: 1000 } },
      },
    },
  };
  return { modeKey, activatedKey, read, update };
}

/** A value alert's body once its schema has passed: the keys are the alert's own. */
type ValueAlertBody = Record<string, number | Record<string, number>>;

const numberAt = (body: ValueAlertBody, key: string): number => body[key] as number;

/** The owner's time fence (mode 0, window 0 only). */
function timeFenceRoutes(app: FastifyInstance, { db }: Context): void {
  const routes = typed(app);
  routes.post(
    `${PROXY}/TimeFencingAlert/GetDetail`,
    { preHandler: headerCar(db), schema: { body: timeFenceRead } },
    async (request, reply) => {
      // Not shared with the caller: refused with the reason, never told as none.
      const vehicle = featureVehicle(db, request, 'time_fencing');
      const fence = timeFenceOf(db, vehicle.vin);
      if (fence === undefined) return sendItems(reply, []);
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
    },
  );

  routes.post(
    `${PROXY}/TimeFencingAlert/Update`,
    { preHandler: headerCar(db), schema: { body: timeFenceUpdate } },
    async (request, reply) => {
      const vehicle = featureVehicle(db, request, 'time_fencing');
      const { TIME_FENCING_ALERT_ACTIVATED: activated, TIME_FENCING_ALERT_SETTING: setting } = request.body;
      writeTimeFence(db, vehicle.vin, {
        activated,
        start_utc: setting.TIME_FENCE_START,
        end_utc: setting.TIME_FENCE_END,
      });
      return reply.code(200).send({ result: 'SUCCESS', count: 1 });
    },
  );
}

/** The guest's limits (mode 1) belong to the guest-driver feature, the owner's to speed and idling. */
const itemOf = (mode: number) => (mode === 1 ? 'guest_driver_alert' : 'speeding_and_idling');

/** The owner's and the guest driver's speed and idling alerts, and the time fence, on the device proxy. */
export function alertDeviceRoutes(app: FastifyInstance, context: Context): void {
  timeFenceRoutes(app, context);
  const { db } = context;
  for (const [alert, spelling] of Object.entries(ALERTS) as [ValueAlert, (typeof ALERTS)[ValueAlert]][]) {
    const { modeKey, activatedKey, read, update } = valueAlertBodies(spelling);

    typed(app).post(
      `${PROXY}/${spelling.path}/GetDetail`,
      { schema: { body: read } },
      async (request, reply) => {
        const user = request.user;
        const mode = numberAt(request.body as ValueAlertBody, modeKey);
        // The body's mode names the feature, and its own message comes before the car's.
        const car = vehicleAccess(db, user.id, vinHeader(request));
        // Not shared with the caller: refused with the reason, never told as none.
        const vehicle = grantedFeature(db, car, user.id, itemOf(mode));
        const setting = alertSetting(db, vehicle.vin, alert, mode);
        if (setting === undefined) return sendItems(reply, []);
        return sendItems(reply, [
          {
            VIN: vehicle.vin,
            [activatedKey]: setting.activated,
            [spelling.settingKey]: { [spelling.valueKey]: setting.value },
          },
        ]);
      },
    );

    typed(app).post(
      `${PROXY}/${spelling.path}/Update`,
      { schema: { body: update } },
      async (request, reply) => {
        const user = request.user;
        const body = request.body as ValueAlertBody;
        const mode = numberAt(body, modeKey);
        // The body's mode names the feature, and its own message comes before the car's.
        const car = vehicleAccess(db, user.id, vinHeader(request));
        const vehicle = grantedFeature(db, car, user.id, itemOf(mode));
        const activated = numberAt(body, activatedKey);
        const value = numberAt(body[spelling.settingKey] as ValueAlertBody, spelling.valueKey);
        // A switched-off alert keeps whatever value was shown; only a live one must be in range.
        if (activated === 1 && (value < spelling.min || value > spelling.max)) {
          throw badRequest(
            refusal('fieldFromTo', { field: spelling.valueKey, min: spelling.min, max: spelling.max }),
          );
        }
        writeAlertSetting(db, vehicle.vin, alert, mode, { activated, value });
        return reply.code(200).send({ result: 'SUCCESS', count: 1 });
      },
    );
  }
}
