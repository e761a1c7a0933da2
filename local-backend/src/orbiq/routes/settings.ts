import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { isObject } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import type { Confirmations } from '../confirmations.ts';
import { headerCar } from '../feature_access.ts';
import { switches } from '../hand_body.ts';
import {
  conflict,
  connectedVehicle,
  masterVehicle,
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
      const vehicle = masterVehicle(db, request.car, request.user.id);
      const [key, value] = oneSetting(request.body);
      if (key === 'orbiqEnabled') {
        if (vehicle.start === null || vehicle.start < 1) throw conflict(refusal('serviceNeverActive'));
        // The module switches over before the back end answers.
        await confirmations.wait();
        writeEnabled(db, vehicle.vin, value);
      } else {
        writeSetting(db, vehicle.vin, key, value);
      }
      return send(reply, settingsOf(db, connectedVehicle(db, request.car)));
    },
  );
}
