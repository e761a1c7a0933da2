import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { isObject } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { holdsFeature, requireRight } from '../../kernel/vehicles/rights.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import type { Confirmations } from '../confirmations.ts';
import { headerCar } from '../feature_access.ts';
import { switches } from '../hand_body.ts';
import {
  type ConnectedVehicle,
  conflict,
  connectedVehicle,
  SETTING_KEYS,
  type SettingKey,
  settingsFor,
  settingsOf,
  writeEnabled,
  writeSetting,
} from '../store.ts';

const vinHeaderSchema = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;

/**
 * Exactly one known setting, as a truth value. Checked here rather than by the route's schema, whose
 * validator would coerce "true" and drop unknown keys instead of refusing them.
 */
const oneSettingMessage = refusal('oneSettingOf', { keys: SETTING_KEYS.join(', ') });
const notSwitchMessage = (key: string) => refusal('fieldTrueOrFalse', { field: key });

function oneSetting(body: unknown): [SettingKey, boolean] {
  const entries = isObject(body) ? Object.entries(body) : [];
  const [entry] = entries;
  if (
    entries.length !== 1 ||
    entry === undefined ||
    !(SETTING_KEYS as readonly string[]).includes(entry[0])
  ) {
    throw badRequest(oneSettingMessage);
  }
  if (typeof entry[1] !== 'boolean') throw badRequest(notSwitchMessage(entry[0]));
  return [entry[0] as SettingKey, entry[1]];
}

/**
 * Who may switch each setting: the service itself is the Master's; an alert, and maintenance mode,
 * whoever holds its feature on the car (the Master always, a Member by the entry the Master shares).
 */
const SETTING_FEATURE: Readonly<Record<SettingKey, string | null>> = {
  orbiqEnabled: null,
  maintenanceMode: 'maintenance_mode',
  fuelAlert: 'fuel_level_alert',
  accuAlert: 'accu_battery_level_alert',
};

/**
 * The modules that carry each setting's sensor: the fuel level is read by the VARNO module only and
 * the 12 V battery by the LQLM2 module only, as the app offers each alert; the service switch and
 * maintenance mode are every connected car's.
 */
const SETTING_MODULES: Readonly<Record<SettingKey, readonly string[] | null>> = {
  orbiqEnabled: null,
  maintenanceMode: null,
  fuelAlert: ['VARNO'],
  accuAlert: ['LQLM2'],
};

/**
 * The car as the caller may switch the setting on it now, read afresh from the store: asked before
 * any wait and again right before the write, so that a removal, a new Master or a withdrawn feature
 * in between stops it.
 */
function switchableVehicle(
  db: Context['db'],
  userId: string,
  vin: string,
  key: SettingKey,
): ConnectedVehicle {
  const car = vehicleAccess(db, userId, vin);
  const vehicle = connectedVehicle(db, car);
  const feature = SETTING_FEATURE[key];
  if (feature === null) requireRight(db, car, userId, 'MASTER', { refused: refusal('masterOnlyConnected') });
  else if (!holdsFeature(db, car, userId, feature)) throw forbidden(refusal('featureNotShared'));
  const modules = SETTING_MODULES[key];
  if (modules !== null && !modules.includes(vehicle.deviceType ?? '')) {
    throw conflict(refusal('alertNotOnModule'));
  }
  return vehicle;
}

/** The service cannot be switched on a car whose subscription never started. */
function refuseNeverActive(vehicle: { start: number | null }): void {
  if (vehicle.start === null || vehicle.start < 1) throw conflict(refusal('serviceNeverActive'));
}

export function settingsRoutes(app: FastifyInstance, { db }: Context, confirmations: Confirmations): void {
  const routes = typed(app);
  routes.get(
    '/v1/mobile/orbiq/settings',
    { schema: { headers: vinHeaderSchema }, preHandler: headerCar(db) },
    async (request, reply) => {
      const vehicle = connectedVehicle(db, request.car);
      return send(reply, settingsFor(db, vehicle, request.user.id));
    },
  );

  routes.put(
    '/v1/mobile/orbiq/settings',
    {
      schema: { headers: vinHeaderSchema, body: switches(1, ...SETTING_KEYS) },
      ...ownMessages({
        notObject: oneSettingMessage,
        fields: Object.fromEntries(SETTING_KEYS.map((key) => [key, notSwitchMessage(key)])),
      }),
      preHandler: headerCar(db),
    },
    async (request, reply) => {
      const [key, value] = oneSetting(request.body);
      const vehicle = switchableVehicle(db, request.user.id, request.car.vin, key);
      if (key === 'orbiqEnabled') {
        refuseNeverActive(vehicle);
        // The module switches over before the back end answers.
        await confirmations.wait();
        // What the switch stands on is read again with its write: the wait let other calls change it.
        db.transaction(() => {
          refuseNeverActive(switchableVehicle(db, request.user.id, vehicle.vin, key));
          writeEnabled(db, vehicle.vin, value);
        })();
      } else {
        writeSetting(db, vehicle.vin, key, value);
      }
      return send(reply, settingsOf(db, connectedVehicle(db, request.car)));
    },
  );
}
