import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isIntTokenField, isTextTokenField } from '#/shared/core/network/tokenization/fields.ts';
import type { Sessions, SessionUser } from '../../auth/sessions.ts';
import { bodyBegun, withBodyPaused } from '../../http/admission.ts';
import { isObject, type Json } from '../../http/body.ts';
import type { ClientLimits } from '../../http/client_limits.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import type { Limits } from '../../http/limits.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, typed } from '../../http/schema.ts';
import { Slots } from '../../http/slots.ts';
import type { TokenKind, TokenOwner, TokenStore } from '../store.ts';

interface Item {
  key: string;
  value: string | number | boolean;
}

/** Values one slice of a call stores or reads before other requests get their turn. */
const sliceItems = 50;
const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A call's work as slices: it yields between two of them, and returns its answer at the end. */
export type Slices<T> = Generator<void, T, void>;

/**
 * The one queue of token work for the whole server. A call is a run of slices; the owners with work
 * waiting take turns, one slice each, and one slice runs per turn of the event loop, so that however
 * many clients tokenize at once, the server does one slice's work between two turns of everyone
 * else's requests. One owner's calls run one after another, in the order they came.
 */
export function sliceQueue() {
  interface Job {
    slices: Slices<unknown>;
    resolve: (value: unknown) => void;
    reject: (reason: unknown) => void;
  }
  // Owners in the order their work came: the turn goes round them.
  const waiting = new Map<string, Job[]>();
  let pumping = false;
  const pump = async () => {
    pumping = true;
    try {
      while (waiting.size > 0) {
        for (const [owner, jobs] of waiting) {
          const job = jobs[0];
          if (job !== undefined) {
            try {
              const step = job.slices.next();
              if (step.done) {
                jobs.shift();
                job.resolve(step.value);
              }
            } catch (error) {
              jobs.shift();
              job.reject(error);
            }
          }
          if (jobs.length === 0) waiting.delete(owner);
          await yieldToOthers();
        }
      }
    } finally {
      pumping = false;
    }
  };
  return <T>(owner: string, slices: Slices<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const jobs = waiting.get(owner) ?? [];
      jobs.push({ slices, resolve: resolve as (value: unknown) => void, reject });
      waiting.set(owner, jobs);
      if (!pumping) void pump();
    });
}

/** A text token as the store makes them: what a text field holding one must resolve to a value. */
const textTokenPattern = /^tkn_[A-Za-z0-9_-]{22}$/;

/** A bounded batch: one call may not hold the server for long, nor store values of any size. */
function readItems(body: unknown, limits: Limits): Item[] {
  if (!Array.isArray(body)) throw badRequest(refusal('tokenBodyNotList'));
  if (body.length > limits.tokenBatch)
    throw badRequest(refusal('tokenBatchTooLarge', { max: limits.tokenBatch }));
  return body.map((item, index) => {
    if (!isObject(item) || typeof item.key !== 'string' || item.key === '') {
      throw badRequest(refusal('tokenKeyMissing', { index }));
    }
    const value = item.value;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw badRequest(refusal('tokenValueMissing', { index }));
    }
    if (item.key.length > 200 || String(value).length > limits.tokenValueLength) {
      throw badRequest(refusal('tokenValueTooLong', { index, max: limits.tokenValueLength }));
    }
    return { key: item.key, value };
  });
}

/** A guest's tokens are its own client's: another guest holding them reads nothing. */
export const guestOf = (request: FastifyRequest): TokenOwner => ({ guestClient: request.ip });
const ownerOf = (request: FastifyRequest, user: SessionUser | null): TokenOwner =>
  user === null ? guestOf(request) : { userId: user.id };

export const tokenizationPaths = new Set([
  '/api/v1/tokenize',
  '/api/v1/detokenize',
  '/api/v1/mobile/personal-info/tokenize',
  '/api/v1/mobile/personal-info/detokenize',
]);

/** The four token services; the signed-in pair needs a valid bearer token. */
export function tokenizationRoutes(
  app: FastifyInstance,
  store: TokenStore,
  sessions: Sessions,
  limits: Limits,
  clientLimits: ClientLimits,
): void {
  // The list is checked by hand: the app reads each item's own message.
  const item = handChecked({
    key: { type: 'string', maxLength: limits.tokenValueLength },
    value: {
      type: ['string', 'number'],
      maxLength: limits.tokenValueLength,
      minimum: -Number.MAX_SAFE_INTEGER,
      maximum: Number.MAX_SAFE_INTEGER,
    },
  });
  const listSchema = { body: { type: 'array', maxItems: limits.tokenBatch, items: item } } as const;
  const options = { bodyLimit: limits.tokenBodyBytes, attachValidation: true, schema: listSchema } as const;
  // A reply's tokens are short, but a page of records holds many of them.
  const detokenizeOptions = {
    bodyLimit: limits.detokenizeBodyBytes,
    attachValidation: true,
    schema: listSchema,
  } as const;
  const routes = typed(app);
  // The session comes first: a caller without one learns nothing of the body's rules.
  const signedIn = async (request: FastifyRequest) => {
    sessions.require(request);
  };
  const items = (body: unknown) => readItems(body, limits);
  // Every value is checked before any is stored, so a bad one stores nothing.
  const kinds = (list: Item[]): { key: string; kind: TokenKind; text: string }[] =>
    list.map(({ key, value }) => {
      const text = String(value);
      if (!isIntTokenField(key)) return { key, kind: 'text', text };
      if (!/^-?\d+$/.test(text)) throw badRequest(refusal('fieldNotWholeNumber', { field: key }));
      return { key, kind: 'int', text };
    });

  const queue = sliceQueue();
  const ownerName = (owner: TokenOwner): string =>
    'userId' in owner ? `user:${owner.userId}` : `guest:${owner.guestClient}`;
  const tokenizeAll = (owner: TokenOwner, list: Item[]): Promise<Item[]> => {
    const checked = kinds(list);
    return queue(ownerName(owner), storeAll(owner, checked));
  };
  // A full batch is a thousand values: they go in slices, one transaction each (one write to the file
  // per slice, not per value), and other callers' requests run between the slices.
  function* storeAll(
    owner: TokenOwner,
    checked: { key: string; kind: TokenKind; text: string }[],
  ): Slices<Item[]> {
    const out: Item[] = [];
    for (let start = 0; start === 0 || start < checked.length; start += sliceItems) {
      if (start > 0) yield;
      store.transaction(() => {
        if (start === 0) store.expire(owner);
        for (const { key, kind, text } of checked.slice(start, start + sliceItems)) {
          out.push({ key, value: store.tokenize(owner, kind, text) });
        }
        if (start + sliceItems >= checked.length) store.trim(owner);
      });
    }
    return out;
  }

  const detokenize = (owner: TokenOwner, list: Item[]): Promise<Item[]> =>
    queue(ownerName(owner), readAll(owner, list));
  function* readAll(owner: TokenOwner, list: Item[]): Slices<Item[]> {
    const out: Item[] = [];
    for (let start = 0; start < list.length; start += sliceItems) {
      if (start > 0) yield;
      for (const { key, value } of list.slice(start, start + sliceItems)) {
        const kind = isIntTokenField(key) ? 'int' : 'text';
        out.push({ key, value: store.resolve(owner, kind, String(value)) ?? value });
      }
    }
    return out;
  }

  const user = (request: FastifyRequest) => ownerOf(request, sessions.require(request));
  // Past the per-client counts, a call waits for one of the server's places once its body begins to
  // arrive: a crowd's bodies are then read and parsed a few at a time, not all in one turn of the
  // server, and a client that opens calls without sending them holds none. One client holds at most
  // its share of the places, however slowly its bodies come.
  const places = new Slots(
    () => limits.tokenCallsAtOnce,
    () => limits.tokenCallsPerClientAtOnce,
  );
  const admitted = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!(await bodyBegun(request.raw))) return;
    const owner = ownerName(ownerOf(request, sessions.fromRequest(request)));
    const release = await withBodyPaused(request, () => places.acquire(owner));
    if (reply.raw.closed) release();
    else reply.raw.once('close', release);
  };

  routes.post(
    '/v1/tokenize',
    { ...options, onRequest: clientLimits.guestTokenizations, preParsing: admitted },
    async (request, reply) => send(reply, await tokenizeAll(guestOf(request), items(request.body))),
  );
  routes.post(
    '/v1/detokenize',
    { ...detokenizeOptions, onRequest: clientLimits.guestDetokenizations, preParsing: admitted },
    async (request, reply) => send(reply, await detokenize(guestOf(request), items(request.body))),
  );
  routes.post(
    '/v1/mobile/personal-info/tokenize',
    { ...options, onRequest: [signedIn, clientLimits.accountTokenizations], preParsing: admitted },
    async (request, reply) => send(reply, await tokenizeAll(user(request), items(request.body))),
  );
  routes.post(
    '/v1/mobile/personal-info/detokenize',
    {
      ...detokenizeOptions,
      onRequest: [signedIn, clientLimits.accountDetokenizations],
      preParsing: admitted,
    },
    async (request, reply) => send(reply, await detokenize(user(request), items(request.body))),
  );
}

/**
 * Puts the clear values back into a body or query before any endpoint reads it, trying each owner in
 * turn; `resolved` counts the tokens it replaced. A text field holding a token that none of them
 * resolves (expired, evicted or another's) is refused: stored as it is, the token would stand in for
 * the value on every screen that shows it.
 */
export function resolveTokens(
  value: Json,
  owners: readonly TokenOwner[],
  store: TokenStore,
  resolved: { count: number } = { count: 0 },
): Json {
  if (Array.isArray(value)) return value.map((element) => resolveTokens(element, owners, store, resolved));
  if (!isObject(value)) return value;
  const lookUp = (kind: TokenKind, token: string): string | undefined => {
    for (const owner of owners) {
      const clear = store.resolve(owner, kind, token);
      if (clear !== undefined) return clear;
    }
    return undefined;
  };
  const out: { [key: string]: Json } = {};
  for (const [key, child] of Object.entries(value)) {
    let clearValue: Json = child;
    if (isTextTokenField(key) && typeof child === 'string') {
      const clear = lookUp('text', child);
      if (clear !== undefined) {
        clearValue = clear;
        resolved.count += 1;
      } else if (textTokenPattern.test(child)) {
        throw badRequest(refusal('tokenUnresolved', { field: key }));
      }
    } else if (isIntTokenField(key) && (typeof child === 'number' || typeof child === 'string')) {
      // An integer token looks like any twelve-digit number (a date in milliseconds does): one that
      // resolves to nothing is taken as the number it is.
      const clear = lookUp('int', String(child));
      if (clear !== undefined) {
        clearValue = typeof child === 'number' ? Number(clear) : clear;
        resolved.count += 1;
      }
    } else {
      clearValue = resolveTokens(child, owners, store, resolved);
    }
    Object.defineProperty(out, key, {
      value: clearValue,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * A token passes its field's schema (26 characters fit any limit), the value behind it need not: the
 * resolved body or query goes through the route's schema once more, so a field's length and format
 * hold for what the handler stores. A refusal reads as the schema's own.
 */
function recheck(request: FastifyRequest, part: 'body' | 'querystring'): void {
  // A route that checks its input by hand checks the resolved values itself.
  if (request.routeOptions.attachValidation === true) return;
  const validate = request.getValidationFunction(part);
  if (validate === undefined) return;
  const holder = request as unknown as Record<string, unknown>;
  const key = part === 'body' ? 'body' : 'query';
  if (validate(holder[key])) return;
  const errors = validate.errors ?? [];
  const message = errors
    .map((error) => `${part}${error.instancePath ?? ''} ${error.message ?? ''}`)
    .join(', ');
  // Told as any schema refusal is, in the caller's language.
  throw Object.assign(new Error(message), { statusCode: 400, validation: errors, validationContext: part });
}

/**
 * Who stands behind a bearer that is not a session: a signed-in device that sets a new PIN with the
 * proof of a code tokenizes with its own session, but sends the proof as its bearer.
 */
export type BearerHolder = (request: FastifyRequest) => SessionUser | null;

/** One pre-handler for every route: a signed-in caller's tokens resolve for them only, a guest's for guests. */
export function installTokenResolution(
  app: FastifyInstance,
  store: TokenStore,
  sessions: Sessions,
  otherHolder: BearerHolder = () => null,
): void {
  app.addHook('preHandler', async (request: FastifyRequest) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (tokenizationPaths.has(path)) return;
    const session = sessions.fromRequest(request);
    // A proof's holder may have tokenized as a signed-in user or as a guest: both scopes are theirs.
    const holder = session === null ? otherHolder(request) : null;
    const owners: TokenOwner[] =
      holder === null ? [ownerOf(request, session)] : [ownerOf(request, holder), guestOf(request)];
    const resolve = (value: Json, resolved: { count: number }): Json =>
      resolveTokens(value, owners, store, resolved);
    if (request.body !== undefined && request.body !== null && typeof request.body === 'object') {
      const resolved = { count: 0 };
      request.body = resolve(request.body as Json, resolved);
      if (resolved.count > 0) recheck(request, 'body');
    }
    if (isObject(request.query) && Object.keys(request.query).length > 0) {
      const resolved = { count: 0 };
      request.query = resolve(request.query, resolved) as typeof request.query;
      if (resolved.count > 0) recheck(request, 'querystring');
    }
  });
}
