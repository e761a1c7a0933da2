import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isIntTokenField, isTextTokenField } from '#/shared/core/network/tokenization/fields.ts';
import type { Sessions, SessionUser } from '../../auth/sessions.ts';
import { type Carried, deferredPlace, undoRefused } from '../../auth/standing.ts';
import { isObject, type Json } from '../../http/body.ts';
import type { ClientLimits } from '../../http/client_limits.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { jsonReader } from '../../http/json_body.ts';
import type { Limits } from '../../http/limits.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, typed } from '../../http/schema.ts';
import { checkValues } from '../../http/values.ts';
import type { TokenKind, TokenOwner, TokenStore } from '../store.ts';

interface Item {
  key: string;
  value: string | number | boolean;
}

/** Values one slice of a call stores or reads before other requests get their turn. */
const sliceItems = 50;
/** The bytes of a body that cost as much to parse as one value costs to store. */
const bytesPerValue = 256;
const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A call's work as slices: each yields what its next slice costs (in values) before doing it, and the
 * generator returns the call's answer at the end. Nothing is done before the first yield.
 */
export type Slices<T> = Generator<number, T, void>;

// The pump runs every caller's slices in turn, begun by whichever call found it idle: each slice runs
// as the call it belongs to, so its writes stand on that call's own session.
const takeUpCaller = deferredPlace('token slices', { standsOn: 'itsCaller' });

interface Job {
  slices: Slices<unknown>;
  asCaller: Carried;
  /** What the next slice costs. */
  cost: number;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** A share of the queue: an address's, or one owner's within it, with what it has spent. */
interface Share {
  spent: number;
  /** What the share last served had spent: where a share that comes back to work begins. */
  clock: number;
  parts: Map<string, Share>;
  jobs: Job[];
}

const newShare = (spent: number): Share => ({ spent, clock: 0, parts: new Map(), jobs: [] });

/** The part whose next slice ends soonest by what it has spent: a one-item call goes before a batch's next. */
function cheapest(share: Share): [string, Share] | undefined {
  let best: [string, Share] | undefined;
  let bestEnd = Number.POSITIVE_INFINITY;
  for (const entry of share.parts) {
    const end = entry[1].spent + nextCost(entry[1]);
    if (end < bestEnd) {
      best = entry;
      bestEnd = end;
    }
  }
  return best;
}

function nextCost(share: Share): number {
  const job = share.jobs[0];
  if (job !== undefined) return job.cost;
  const part = cheapest(share)?.[1];
  return part === undefined ? 0 : nextCost(part);
}

/**
 * The one queue of token work for the whole server. A call is a run of slices, and one slice runs per
 * turn of the event loop, so that however many clients tokenize at once, the server does one slice's
 * work between two turns of everyone else's requests. The slice that runs is the one whose share ends
 * soonest by what it costs: addresses first, then the owners within an address (a guest, the accounts
 * signed in from it), so that carrying more tokens adds no share, and a share's turns follow the
 * values it stores rather than its calls. One owner's calls run one after another, in the order they came.
 */
export function sliceQueue() {
  const root = newShare(0);
  let pumping = false;
  const pump = async () => {
    pumping = true;
    try {
      while (root.parts.size > 0) {
        const path: [string, Share, Share][] = [];
        let share = root;
        for (let next = cheapest(share); next !== undefined; next = cheapest(share)) {
          share.clock = next[1].spent;
          path.push([next[0], next[1], share]);
          share = next[1];
        }
        const job = share.jobs[0]!;
        const cost = job.cost;
        try {
          const step = job.asCaller(() => job.slices.next());
          if (step.done) {
            share.jobs.shift();
            job.resolve(step.value);
          } else job.cost = Math.max(1, step.value);
        } catch (error) {
          share.jobs.shift();
          job.reject(error);
        }
        for (const [key, part, holder] of path.reverse()) {
          part.spent += cost;
          if (part.jobs.length === 0 && part.parts.size === 0) holder.parts.delete(key);
        }
        await yieldToOthers();
      }
    } finally {
      pumping = false;
    }
  };
  const queue = <T>(path: readonly string[], slices: Slices<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      let first: IteratorResult<number, T>;
      try {
        first = slices.next();
      } catch (error) {
        reject(error);
        return;
      }
      if (first.done) {
        resolve(first.value);
        return;
      }
      let share = root;
      for (const key of path) {
        let part = share.parts.get(key);
        if (part === undefined) {
          // A share that comes to work begins where the one last served was, not before everyone.
          part = newShare(share.clock);
          share.parts.set(key, part);
        }
        share = part;
      }
      share.jobs.push({
        slices,
        asCaller: takeUpCaller(),
        cost: Math.max(1, first.value),
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      if (!pumping) void pump();
    });
  /** Calls waiting or at work. */
  const size = (share: Share = root): number =>
    share.jobs.length + [...share.parts.values()].reduce((sum, part) => sum + size(part), 0);
  return Object.assign(queue, { size: () => size() });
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
const guestOf = (request: FastifyRequest): TokenOwner => ({ guestClient: request.ip });
const ownerOf = (request: FastifyRequest, user: SessionUser | null): TokenOwner =>
  user === null ? guestOf(request) : { userId: user.id };

const tokenizationPaths = new Set([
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
): { queued: () => number } {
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
  // A call's share is its address's, and within it its owner's: a guest route's caller is its address
  // whatever bearer it carries, so that more tokens never make more shares.
  const shareOf = (request: FastifyRequest, owner: TokenOwner) => [`address:${request.ip}`, ownerName(owner)];
  // The body stays as it came until the call's turn. Its first slice parses and checks it, costing what
  // its length does: a crowd's full bodies are parsed one per turn of the server, and an owner's next
  // body only once the call before it has ended, so the server holds one parsed body per owner at most.
  const parseJson = jsonReader(app, limits.jsonDepth);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  function* parsed(
    request: FastifyRequest,
    body: unknown,
  ): Generator<number, { list: Item[]; small: boolean }, void> {
    const bytes = Buffer.isBuffer(body) ? body : undefined;
    const cost = Math.ceil((bytes?.length ?? 0) / bytesPerValue);
    yield cost;
    const value = bytes === undefined ? body : parseJson(request, bytes);
    // What every write route refuses in a value, here where the values are read.
    checkValues(value);
    return { list: items(value), small: cost < sliceItems };
  }

  // A full batch is a thousand values: they go in slices, one transaction each (one write to the file
  // per slice, not per value), and other callers' requests run between the slices. A small body's
  // values are stored in the turn that parsed it. A call stores all its values or none: a slice
  // refused (its session ended meanwhile) takes back the tokens the earlier ones made.
  function* tokenizeCall(request: FastifyRequest, owner: TokenOwner): Slices<Item[]> {
    const { list, small } = yield* parsed(request, request.body);
    const checked = kinds(list);
    const out: Item[] = [];
    const made: string[] = [];
    try {
      for (let start = 0; start === 0 || start < checked.length; start += sliceItems) {
        if (start > 0 || !small) yield Math.min(sliceItems, checked.length - start);
        store.transaction(() => {
          if (start === 0) store.expire(owner);
          for (const { key, kind, text } of checked.slice(start, start + sliceItems)) {
            const { token, fresh } = store.tokenizeOne(owner, kind, text);
            if (fresh) made.push(token);
            out.push({ key, value: token });
          }
          if (start + sliceItems >= checked.length) store.trim(owner);
        });
      }
    } catch (error) {
      if (made.length > 0) undoRefused(() => store.forget(owner, made));
      throw error;
    }
    return out;
  }

  function* detokenizeCall(request: FastifyRequest, owner: TokenOwner): Slices<Item[]> {
    const { list, small } = yield* parsed(request, request.body);
    const out: Item[] = [];
    for (let start = 0; start < list.length; start += sliceItems) {
      if (start > 0 || !small) yield Math.min(sliceItems, list.length - start);
      for (const { key, value } of list.slice(start, start + sliceItems)) {
        const kind = isIntTokenField(key) ? 'int' : 'text';
        out.push({ key, value: store.resolve(owner, kind, String(value)) ?? value });
      }
    }
    return out;
  }

  const inQueue = (
    request: FastifyRequest,
    owner: TokenOwner,
    call: (request: FastifyRequest, owner: TokenOwner) => Slices<Item[]>,
  ) => queue(shareOf(request, owner), call(request, owner));
  const user = (request: FastifyRequest) => ownerOf(request, sessions.require(request));

  routes.post(
    '/v1/tokenize',
    { ...options, onRequest: clientLimits.guestTokenizations },
    async (request, reply) => send(reply, await inQueue(request, guestOf(request), tokenizeCall)),
  );
  routes.post(
    '/v1/detokenize',
    { ...detokenizeOptions, onRequest: clientLimits.guestDetokenizations },
    async (request, reply) => send(reply, await inQueue(request, guestOf(request), detokenizeCall)),
  );
  routes.post(
    '/v1/mobile/personal-info/tokenize',
    { ...options, onRequest: [signedIn, clientLimits.accountTokenizations] },
    async (request, reply) => send(reply, await inQueue(request, user(request), tokenizeCall)),
  );
  routes.post(
    '/v1/mobile/personal-info/detokenize',
    { ...detokenizeOptions, onRequest: [signedIn, clientLimits.accountDetokenizations] },
    async (request, reply) => send(reply, await inQueue(request, user(request), detokenizeCall)),
  );
  return { queued: queue.size };
}

/**
 * Puts the clear values back into a body or query before any endpoint reads it, trying each owner in
 * turn; `resolved` counts the tokens it replaced. A text field holding a token that none of them
 * resolves (expired, evicted or another's) is refused: stored as it is, the token would stand in for
 * the value on every screen that shows it.
 */
function resolveTokens(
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
type BearerHolder = (request: FastifyRequest) => SessionUser | null;

/** One pre-handler for every route: a signed-in caller's tokens resolve for them only, a guest's for guests. */
export function installTokenResolution(
  app: FastifyInstance,
  store: TokenStore,
  otherHolder: BearerHolder = () => null,
): void {
  app.addHook('preHandler', async (request: FastifyRequest) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (tokenizationPaths.has(path)) return;
    // Read as it stands after the body: a caller whose session ended meanwhile is refused, never
    // taken for a guest.
    const session = request.sessionUser;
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
