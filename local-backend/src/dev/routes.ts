/*
 * Registers the HTTP controls that steer and inspect a development server: its data, limits,
 * lock-outs, sent codes and mail, push messages, faults, app config and recorded events. A body
 * first meets a schema that bounds its size, then a hand-written check that either yields a typed
 * value or throws a 400. The fault and config handlers store what their reader returned, so a
 * refused body leaves that state as it was. Handlers change the dev and limits objects they were
 * handed, not copies, so other code holding the same objects sees the change.
 */
import type { FastifyInstance } from 'fastify';
import { isObject, type JsonObject, objectBody } from '../http/body.ts';
import { PLAIN_PHONE_NUMBER_MAX_LENGTH } from '../http/bounds.ts';
import { badRequest, notFound } from '../http/errors.ts';
import type { Limits } from '../http/limits.ts';
import { refusal, refusalIn } from '../http/refusals.ts';
import { handChecked, noBodySchema, secretText } from '../http/schema.ts';
import { demoUser } from '../kernel/users.ts';
import type { PushHub, PushMode } from '../push/index.ts';
import type { AppConfig, DevState, Fault } from './state.ts';

/**
 * Serves both the push schema's enum and the handler's own check, so the two cannot drift apart.
 */
const pushModes: readonly PushMode[] = ['foreground', 'opened', 'launch'];

/** The limits that are counted per call, and so can change while the server runs. */
const adjustableLimits = [
  'accountFailures',
  'accountWindowMs',
  'shortLocks',
  'longLockAfterMs',
  'longLockMs',
  'codesPerNumber',
  'unknownLookupsPerClient',
  'pendingRegistrationsPerClient',
  'pendingRegistrationsHeld',
  'codesHeld',
  'attemptsHeld',
  'sessionsPerAccount',
  'lookupsPerClient',
  'codeRequestsPerClient',
  'secretHashesPerClient',
  'clientWindowMs',
  'guestTokenLifetimeMs',
  'tokenBatch',
  'tokenValueLength',
  'tokenizeCallsPerClient',
  'tokenizeCallsPerAccount',
  'detokenizeCallsPerClient',
  'detokenizeCallsPerAccount',
  'uploadsPerAccount',
  'uploadWindowMs',
  'uploadBytesHeldPerAccount',
  'uploadsAtOnce',
  'uploadReadMs',
  'guestTokensHeld',
  'guestTokenCharsHeld',
  'accountTokensHeld',
  'accountTokenCharsHeld',
  'allGuestTokensHeld',
  'allGuestTokenCharsHeld',
  'pageTracksPerAccount',
  'pageTracksHeldPerAccount',
  'pageTrackDays',
  'pushTokensPerClient',
  'pushTokensHeld',
  'pushRegistrationsPerAccount',
  'savedAddressesPerAccount',
  'guestSimulationsHeld',
  'allGuestSimulationsHeld',
  'accountSimulationsHeld',
  'tripMapsPerAccount',
  'tripMapsHeld',
  'trackerReasonsPerAccount',
  'trackerReasonsHeld',
  'carLogRowsPerCar',
  'carLogRowsHeld',
  'casesPerAccount',
  'insurancePoliciesPerCar',
  'messagesFromOthersPerAccount',
  'sentPerDay',
  'vehiclesListed',
  'openRequestsPerCar',
] as const satisfies readonly (keyof Limits)[];
/**
 * Derived from the list, so adding a name there is enough to make it adjustable; the satisfies
 * clause makes a name that is not in Limits a compile error.
 */
type AdjustableLimit = (typeof adjustableLimits)[number];

/**
 * Checks field by field and throws at the first bad one. Status, delay, body and count are
 * optional, but one of the first three must be present.
 */
function readFault(body: JsonObject): Fault {
  const { method, path, status, delayMs, body: raw, count } = body;
  if (typeof method !== 'string' || method === '')
    throw badRequest(refusal('keyRequired', { key: 'method' }));
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest(refusal('pathSlash'));
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw badRequest(refusal('httpStatus'));
  }
  // Zero and 120000 are both accepted, so a fault holds a call for two minutes at most.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000)) {
    throw badRequest(refusal('keyBetween', { key: 'delayMs', min: 0, max: 120000 }));
  }
  if (raw !== undefined && typeof raw !== 'string') throw badRequest(refusal('keyNotText', { key: 'body' }));
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    throw badRequest(refusal('wholeFromOne', { key: 'count' }));
  }
  // A count alone is refused, since it says how often to act but not what to do.
  if (status === undefined && delayMs === undefined && raw === undefined) {
    throw badRequest(refusal('faultNeedsEffect'));
  }
  // Method and path are stored in the form the request hook looks them up by: upper case, and
  // without the query. A path of "/a?x=1" is kept as "/a" and so applies whatever query the call
  // carries.
  return {
    method: method.toUpperCase(),
    path: path.split('?', 1)[0] ?? path,
    status,
    delayMs: delayMs ?? 0,
    body: raw,
    count: count ?? 1,
  };
}

/**
 * Builds a fresh object and names the offending entry in the refusal: a number under "id" in
 * "data" is reported as "data.id". An empty object passes and gives an empty map.
 */
function textMap(value: unknown, name: string): Record<string, string> {
  if (!isObject(value)) throw badRequest(refusal('fieldNotObject', { key: name }));
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') throw badRequest(refusal('keyNotText', { key: `${name}.${key}` }));
    out[key] = entry;
  }
  return out;
}

/**
 * Works on a shallow copy of the current config: a field absent from the body keeps its value, and
 * a throw halfway leaves the current config untouched. Lists and maps that are given replace the
 * old ones whole and are not merged.
 */
function readConfig(body: JsonObject, current: AppConfig): AppConfig {
  const next = { ...current };
  if (body.minAppVersion !== undefined) {
    if (typeof body.minAppVersion !== 'string')
      throw badRequest(refusal('keyNotText', { key: 'minAppVersion' }));
    next.minAppVersion = body.minAppVersion;
  }
  if (body.maxAppVersion !== undefined) {
    if (typeof body.maxAppVersion !== 'string')
      throw badRequest(refusal('keyNotText', { key: 'maxAppVersion' }));
    next.maxAppVersion = body.maxAppVersion;
  }
  if (body.configData !== undefined) {
    const list = body.configData;
    if (!Array.isArray(list)) throw badRequest(refusal('fieldNotList', { key: 'configData' }));
    next.configData = list.map((entry) => {
      const item = textMap(entry, 'configData[]');
      // Both names are required, though either may hold an empty text. Other text keys of the
      // entry are dropped by the return below.
      if (item.configName === undefined || item.configValue === undefined) {
        throw badRequest(refusal('configEntryShape'));
      }
      return { configName: item.configName, configValue: item.configValue };
    });
  }
  if (body.remoteConfig !== undefined) {
    if (!isObject(body.remoteConfig)) throw badRequest(refusal('fieldNotObject', { key: 'remoteConfig' }));
    const values: AppConfig['remoteConfig'] = {};
    for (const [key, value] of Object.entries(body.remoteConfig)) {
      // Values keep their own type, so 1 and "1" stay different; null, lists and nested objects
      // are refused.
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        throw badRequest(refusal('fieldPlainValue', { key: `remoteConfig.${key}` }));
      }
      values[key] = value;
    }
    next.remoteConfig = values;
  }
  return next;
}

/**
 * A ceiling below one call's worth would evict a call's own tokens before it answers: every owner holds
 * at least a full batch, and at least the characters one call can carry.
 */
function heldCeilingsFit(limits: Limits): void {
  // One call is bounded both by its values and by its body size, so the smaller product counts.
  // With a batch of 100, values of 2000 characters and a body of 100000 bytes, the result is
  // min(200000, 100000) = 100000.
  const batchChars = Math.min(limits.tokenBatch * limits.tokenValueLength, limits.tokenBodyBytes);
  for (const [count, chars] of [
    ['guestTokensHeld', 'guestTokenCharsHeld'],
    ['accountTokensHeld', 'accountTokenCharsHeld'],
    ['allGuestTokensHeld', 'allGuestTokenCharsHeld'],
  ] as const) {
    // A ceiling equal to one batch passes; only a smaller one is refused.
    if (limits[count] < limits.tokenBatch)
      throw badRequest(refusal('atLeastOneBatch', { key: count, size: limits.tokenBatch }));
    if (limits[chars] < batchChars)
      throw badRequest(refusal('atLeastOneBatchChars', { key: chars, size: batchChars }));
  }
}

/** Development controls: answer only when the server runs in development mode. */
export function devRoutes(
  app: FastifyInstance,
  deps: {
    dev: DevState;
    hub: PushHub;
    reset: () => void;
    /** Lifts a number's lock-outs; false for text that is no phone number. */
    unlock: (phoneNumber: string) => boolean;
    /** The server's limits, changed in place; a reset puts back the ones it started with. */
    limits: Limits;
  },
): void {
  const { dev, hub } = deps;

  // The controls read their bodies by hand; the schemas bound what they may hold.
  const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
  // With both bounds together a map holds at most 100 entries of 10,000 characters each.
  const textMapSchema = { type: 'object', maxProperties: 100, additionalProperties: text(10_000) } as const;
  const whole = (minimum: number, maximum: number) => ({ type: 'integer', minimum, maximum }) as const;

  app.post('/reset', { schema: noBodySchema }, async () => {
    deps.reset();
    return { ok: true };
  });

  // Tightens or loosens the counting limits while the server runs (sizes are fixed at start).
  app.get('/limits', async () => deps.limits);
  // The schema bounds the values and the number of keys, while the handler decides which keys may
  // change. The answer is the full set of limits, not just the changed ones.
  app.post(
    '/limits',
    {
      schema: {
        body: {
          type: 'object',
          maxProperties: adjustableLimits.length,
          additionalProperties: whole(1, Number.MAX_SAFE_INTEGER),
        },
      },
    },
    async (request) => {
      const body = objectBody(request.body);
      // Changes are gathered here first and applied after the loop, so one bad key or value means
      // that none of the call's changes take effect.
      const changes: Partial<Record<AdjustableLimit, number>> = {};
      for (const [key, value] of Object.entries(body)) {
        // Refuses names that are unknown as well as limits that exist but are fixed at start.
        if (!adjustableLimits.includes(key as AdjustableLimit))
          throw badRequest(refusal('limitFixed', { key: key }));
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
          throw badRequest(refusal('wholeFromOne', { key: key }));
        }
        changes[key as AdjustableLimit] = value;
      }
      // Checks the limits as they would be after the change. A batch size and the ceilings that
      // depend on it can therefore be raised in one call, where raising the batch first on its own
      // might be refused.
      heldCeilingsFit({ ...deps.limits, ...changes });
      // Writes into the existing object; putting a new one in its place would leave other holders
      // of the reference on the old numbers.
      Object.assign(deps.limits, changes);
      return deps.limits;
    },
  );

  // Lifts a lock-out of a number (the demo account's, by default) without waiting for it.
  app.post(
    '/unlock',
    // A call with no body at all lifts the demo account's.
    {
      schema: {
        body: {
          ...handChecked({ phoneNumber: text(PLAIN_PHONE_NUMBER_MAX_LENGTH) }),
          type: ['object', 'null'],
        },
      },
    },
    async (request) => {
      const body = request.body === undefined || request.body === null ? {} : objectBody(request.body);
      // A missing or null number falls back to the demo account's. An empty text does not, and is
      // refused by the next check.
      const phoneNumber = body.phoneNumber ?? demoUser.phoneNumber;
      if (typeof phoneNumber !== 'string' || phoneNumber === '')
        throw badRequest(refusal('keyNotText', { key: 'phoneNumber' }));
      if (!deps.unlock(phoneNumber)) throw badRequest(refusal('keyNotPhoneNumber', { key: 'phoneNumber' }));
      return { ok: true, phoneNumber };
    },
  );

  // Builds the schema for a route with a single path parameter, so the name in the schema and its
  // length bound are given together.
  const one = (name: string, maxLength: number) =>
    ({ type: 'object', required: [name], properties: { [name]: text(maxLength) } }) as const;
  app.get<{ Params: { phoneNumber: string } }>(
    '/otp/:phoneNumber',
    { schema: { params: one('phoneNumber', PLAIN_PHONE_NUMBER_MAX_LENGTH) } },
    async (request) => {
      // The number is looked up exactly as it stands in the URL, with no change of form.
      const otp = dev.otpOutbox.get(request.params.phoneNumber);
      if (otp === undefined) throw notFound(refusal('noCodeSent'));
      return { otp, sentAt: dev.otpSentAt.get(request.params.phoneNumber) ?? 0 };
    },
  );

  app.get<{ Params: { email: string } }>(
    '/mail/:email',
    { schema: { params: one('email', 320) } },
    async (request) => {
      // Lower-cased before the lookup, so the letter case used in the URL makes no difference.
      const mail = dev.mailOutbox.get(request.params.email.toLowerCase());
      if (mail === undefined) throw notFound(refusal('noMailSent'));
      return mail;
    },
  );

  // A notification may be null as well as absent; both mean a message that carries data alone.
  const pushSchema = handChecked({
    mode: { type: 'string', enum: pushModes },
    data: textMapSchema,
    notification: { anyOf: [{ type: 'null' }, handChecked({ title: text(500), body: text(4000) })] },
  });
  app.post('/push', { schema: { body: pushSchema } }, async (request) => {
    const body = objectBody(request.body);
    const mode = body.mode ?? 'foreground';
    if (typeof mode !== 'string' || !pushModes.includes(mode as PushMode)) {
      throw badRequest(
        refusalIn('keyOneOf', {
          id: { key: 'mode', allowed: '"foreground", "opened", atau "launch"' },
          en: { key: 'mode', allowed: '"foreground", "opened" or "launch"' },
        }),
      );
    }
    // Absent or null data becomes an empty map, so the hub is handed an object in either case.
    const data = textMap(body.data ?? {}, 'data');
    let notification: { title: string; body: string } | undefined;
    if (body.notification !== undefined && body.notification !== null) {
      const n = textMap(body.notification, 'notification');
      // A notification with just a title or just a body is accepted, and the other part becomes an
      // empty text.
      notification = { title: n.title ?? '', body: n.body ?? '' };
    }
    // The notification key is left out entirely when there is none, instead of being present with
    // the value undefined.
    const delivered = hub.send({ mode: mode as PushMode, data, ...(notification ? { notification } : {}) });
    return { delivered };
  });

  const faultSchema = handChecked({
    method: text(10),
    path: text(2000),
    status: whole(100, 599),
    delayMs: whole(0, 120_000),
    // Sent as it is, spaces and all: a malformed body is the point.
    body: secretText(64 * 1024),
    count: whole(1, 1_000_000),
  });
  app.post('/faults', { schema: { body: faultSchema } }, async (request) => {
    const fault = readFault(objectBody(request.body));
    // Faults add up: a new one goes behind those already queued and replaces none of them.
    dev.faults.push(fault);
    return { ok: true, fault };
  });

  app.delete('/faults', { schema: noBodySchema }, async () => {
    // Puts a new array on the shared state, which the request hook reads afresh for each call. A
    // call already waiting out its delay still gets the fault it took.
    dev.faults = [];
    return { ok: true };
  });

  const configSchema = handChecked({
    minAppVersion: text(40),
    maxAppVersion: text(40),
    configData: {
      type: 'array',
      maxItems: 200,
      items: handChecked({ configName: text(200), configValue: text(10_000) }),
    },
    remoteConfig: {
      type: 'object',
      maxProperties: 200,
      additionalProperties: {
        type: ['string', 'number', 'boolean'],
        maxLength: 10_000,
        minimum: -Number.MAX_SAFE_INTEGER,
        maximum: Number.MAX_SAFE_INTEGER,
      },
    },
  });
  app.post('/config', { schema: { body: configSchema } }, async (request) => {
    // The assignment happens after readConfig has returned, so a refused body keeps the old config
    // in force.
    dev.config = readConfig(objectBody(request.body), dev.config);
    return dev.config;
  });

  app.get('/config', async () => dev.config);

  // The app's own events, whatever each holds: bounded as a whole, not field by field.
  const eventsSchema = { type: ['object', 'array'], maxProperties: 200, maxItems: 200 } as const;
  app.post('/events', { schema: { body: eventsSchema } }, async (request) => {
    const body = request.body;
    // A single event is treated as a list of one, and an empty list is accepted and records
    // nothing.
    const events = Array.isArray(body) ? body : [body];
    for (const event of events) {
      if (!isObject(event)) throw badRequest(refusal('eventNotObject'));
      // The time is set after the spread, so a receivedAt sent by the client is overwritten by the
      // server's clock.
      dev.receiveEvent({ ...event, receivedAt: Date.now() });
    }
    return { ok: true };
  });

  app.get('/events', async () => dev.events);

  app.delete('/events', { schema: noBodySchema }, async () => {
    // Clears the record by putting a new array on the shared state, as the faults control does.
    dev.events = [];
    return { ok: true };
  });
}
