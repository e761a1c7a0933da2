import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MAX_RUPIAH } from './bounds.ts';
import { HttpError } from './errors.ts';
import type { Bilingual } from './language.ts';
import { refusal, refusalIn, refusalWords } from './refusals.ts';

/*
 * What every write route refuses before it stores anything, whatever its own schema says: texts with
 * control characters (line breaks and tabs stay), with the marks that turn text direction around or
 * with half of a surrogate pair, and numbers outside what a car, a price or a quantity can be. Every
 * other reader of the data (the dealer's systems, exports, logs) would get them as sent. The check
 * runs on the values the handler reads: after the schema has coerced them and the tokens have been
 * resolved.
 */

// C0 controls but tab, line feed and carriage return; DEL; the C1 controls; the bidirectional
// embeddings, overrides and isolates.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters it finds
const forbiddenCharacter = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

// A surrogate without its other half encodes no character: no other system can store or show it.
// Whole pairs (emoji) and the zero-width joiner that ties emoji together stay.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const unstorable = (text: string): boolean => forbiddenCharacter.test(text) || loneSurrogate.test(text);

interface Range {
  min: number;
  max: number;
}

const thisYear = () => new Date().getUTCFullYear();

/**
 * Ranges by field name, wherever the field sits in a body. A car's odometer reads at most six or seven
 * digits; two million km is beyond any car on the road. Prices are whole Rupiah up to Rp 100 billion,
 * above any car sold here; quantities are what one order or booking line can hold.
 */
interface NumberRule {
  test: RegExp;
  range: () => Range;
  what: 'mileage' | 'price' | 'quantity' | 'year' | 'engineCapacity';
  /** Zero stands for "not chosen yet" in the forms that send it. */
  zeroIsUnset?: boolean;
}

const numberRules: readonly NumberRule[] = [
  {
    test: /mileage$/i,
    range: () => ({ min: 0, max: 2_000_000 }),
    what: 'mileage',
  },
  {
    test: /^price|price$|^budgetNominal$|^insuranceCost$/i,
    range: () => ({ min: 0, max: MAX_RUPIAH }),
    what: 'price',
  },
  { test: /^(qty|quantity)$/i, range: () => ({ min: 0, max: 999 }), what: 'quantity' },
  {
    test: /^(productionYear|year)$/i,
    range: () => ({ min: 1900, max: thisYear() + 1 }),
    what: 'year',
    zeroIsUnset: true,
  },
  {
    test: /^(engineCapacity|cylinder)$/i,
    range: () => ({ min: 0, max: 10_000 }),
    what: 'engineCapacity',
  },
];

// Secrets are compared, never stored as sent; their routes answer a malformed one like any wrong one,
// so that a guess learns nothing from the answer.
const comparedSecrets = new Set(['pin', 'otp', 'answer']);

/** A value the server does not store: 400 with a message the app can show as it is. */
export class RefusedValue extends HttpError {
  constructor(
    readonly field: string,
    message: Bilingual,
  ) {
    super(400, message);
  }
}

function refuseText(field: string): RefusedValue {
  return new RefusedValue(field, refusal('textUnstorable'));
}

function refuseNumber(field: string, rule: NumberRule): RefusedValue {
  const { min, max } = rule.range();
  const what = refusalWords[rule.what];
  const values = (language: 'id' | 'en', locale: string) => ({
    what: what[language],
    min: min.toLocaleString(locale),
    max: max.toLocaleString(locale),
  });
  return new RefusedValue(
    field,
    refusalIn('numberOutOfRange', { id: values('id', 'id-ID'), en: values('en', 'en-US') }),
  );
}

/**
 * The number a field holds: a number, or a text that a handler would read as one. A text written
 * any other way than plain decimal digits ("+1", "1e3", "0x10") counts as no valid number.
 */
const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  return Number.isNaN(Number(text)) ? undefined : Number.NaN;
};

// Parsed JSON only: a stream or a buffer a parser attached is not walked byte by byte.
const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** Throws the first refusal in a parsed body or query; walks iteratively, as bodies may nest deep. */
export function checkValues(value: unknown): void {
  const pending: { key: string; value: unknown }[] = [{ key: '', value }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { key, value: current } = next;
    if (typeof current === 'string') {
      if (!comparedSecrets.has(key) && unstorable(current)) throw refuseText(key);
    } else if (Array.isArray(current)) {
      for (const element of current) pending.push({ key, value: element });
    } else if (isPlainObject(current)) {
      for (const [childKey, child] of Object.entries(current)) {
        if (unstorable(childKey)) throw refuseText(childKey);
        pending.push({ key: childKey, value: child });
      }
    }
    const number = numeric(current);
    if (number === undefined || key === '') continue;
    const rule = numberRules.find((candidate) => candidate.test.test(key));
    if (rule === undefined) continue;
    const { min, max } = rule.range();
    if (number === 0 && rule.zeroIsUnset === true) continue;
    if (!Number.isFinite(number) || number < min || number > max) throw refuseNumber(key, rule);
  }
}

const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * One check for every write route. It runs on the body as sent, before the route's schema, so that a
 * refusal reads as this check's own message (the app shows it as it is), and once more on what the
 * handler reads: installed after the token resolution, it sees the values the schema coerced and the
 * clear values behind the tokens.
 */
export function installValueChecks(app: FastifyInstance): void {
  const check = async (request: FastifyRequest) => {
    if (!writes.has(request.method)) return;
    if (request.url.startsWith('/__dev/')) return;
    checkValues(request.body);
    checkValues(request.query);
  };
  app.addHook('preValidation', check);
  app.addHook('preHandler', check);
}
