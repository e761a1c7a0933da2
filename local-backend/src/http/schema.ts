import type { FastifyInstance, FastifySchemaValidationError, FastifyTypeProvider } from 'fastify';
import { HttpError, schemaRefusal } from './errors.ts';
import type { Bilingual } from './language.ts';

/*
 * Route schemas written once as JSON Schema (`as const`), with the handler's types read from them:
 * a route registered through `typed(app)` gets its params, query and body typed by its schema, so
 * the checked shape and the type the handler sees cannot drift apart. It covers the part of JSON
 * Schema the routes use: objects, arrays, strings (with enums), numbers, booleans, null and `anyOf`.
 */

type Primitive<T> = T extends 'string'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'null'
        ? null
        : unknown;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

// A key with a default is always there once the validator has run: it fills the default in.
type Present<S, P, K extends keyof P> =
  K extends Required<S> ? K : P[K] extends { default: unknown } ? K : never;

type ObjectOf<S> = S extends { properties: infer P }
  ? Simplify<
      {
        -readonly [K in keyof P as Present<S, P, K>]: FromSchema<P[K]>;
      } & {
        -readonly [K in keyof P as K extends Present<S, P, K> ? never : K]?: FromSchema<P[K]>;
      }
    >
  : object;

type Required<S> = S extends { required: readonly (infer R)[] } ? R : never;

/** The TypeScript type of a value that a JSON Schema accepts. */
export type FromSchema<S> = S extends { enum: readonly (infer E)[] }
  ? E
  : S extends { anyOf: readonly (infer A)[] }
    ? FromSchema<A>
    : S extends { type: readonly (infer T)[] }
      ? T extends 'object'
        ? ObjectOf<S>
        : T extends 'array'
          ? S extends { items: infer I }
            ? FromSchema<I>[]
            : unknown[]
          : Primitive<T>
      : S extends { type: 'object' }
        ? ObjectOf<S>
        : S extends { type: 'array'; items: infer I }
          ? FromSchema<I>[]
          : S extends { type: infer T }
            ? Primitive<T>
            : unknown;

export interface JsonSchemaProvider extends FastifyTypeProvider {
  validator: FromSchema<this['schema']>;
  serializer: FromSchema<this['schema']>;
}

/** The routes of `app` with their input types read from their schemas. */
export const typed = (app: FastifyInstance) => app.withTypeProvider<JsonSchemaProvider>();

/** The body of a route that reads none: nothing at all, or an empty object. */
export const noBody = { type: ['object', 'null'], maxProperties: 0 } as const;

/** The schema of a route that reads no body. */
export const noBodySchema = { body: noBody } as const;

/**
 * The body or query of a route whose inputs the handler reads by hand, because the app reads that
 * route's own messages: each field is declared with its bounds, which the validator holds, but typed
 * `unknown` for the handler, whose checks decide every reply within them.
 */
export function handChecked<const F extends Record<string, object>>(fields: F) {
  return { type: 'object', properties: fields } as {
    type: 'object';
    properties: { [P in keyof F]: Record<string, never> };
  };
}

/**
 * A query's values as the handlers read them, as texts: a query writes every value as one, and a
 * key sent twice (a list) is refused.
 */
export const query = {
  text: (maxLength: number) => ({ type: 'string', maxLength }) as const,
  /** A code, or a comma-separated list of codes. */
  codes: (maxLength: number) => ({ type: 'string', maxLength, pattern: '^[A-Za-z0-9._, -]*$' }) as const,
  /** A whole number of up to nine digits, or nothing for the handler's default. */
  whole: { type: 'string', maxLength: 10, pattern: '^-?\\d{0,9}$' },
  /** True or false in any case, or nothing. */
  flag: { type: 'string', maxLength: 5, pattern: '^([Tt][Rr][Uu][Ee]|[Ff][Aa][Ll][Ss][Ee])?$' },
} as const;

/** A secret's text (a PIN, a code, a security answer): compared exactly as sent, never trimmed. */
export const secretText = (maxLength: number) => ({ type: 'string', maxLength, untrimmed: true }) as const;

type MessageOf = string | Bilingual | readonly [status: number, message: string | Bilingual];

/**
 * Every text the routes' own messages answer with, as the routes declared them: a plain text reaches
 * every caller as it is, so the refusals test holds each one to a code the app compares.
 */
export const declaredOwnMessages = new Set<string | Bilingual>();

/**
 * The route option that answers a refused input with the route's own texts rather than the
 * validator's, for routes whose replies the app reads (sign-in's "account does not exist"): one for
 * a body that is not an object, one per top-level field, and the validator's own for the rest.
 */
export function ownMessages(messages: { notObject?: MessageOf; fields: Record<string, MessageOf> }) {
  for (const message of [messages.notObject, ...Object.values(messages.fields)]) {
    if (message !== undefined) declaredOwnMessages.add(Array.isArray(message) ? message[1] : message);
  }
  const answer = (message: MessageOf) =>
    typeof message === 'string' || 'id' in message
      ? new HttpError(400, message)
      : new HttpError(message[0], message[1]);
  return {
    schemaErrorFormatter: (errors: FastifySchemaValidationError[]): Error => {
      const first = errors[0];
      const missing = (first?.params as { missingProperty?: unknown } | undefined)?.missingProperty;
      // The top-level field the refusal is about: the one it sits in, or the one that is missing.
      const field = first?.instancePath.split('/')[1] ?? (typeof missing === 'string' ? missing : '');
      const own = messages.fields[field];
      if (own !== undefined) return answer(own);
      if (field === '' && messages.notObject !== undefined) return answer(messages.notObject);
      return new HttpError(400, schemaRefusal(errors));
    },
  };
}
