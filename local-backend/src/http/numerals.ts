import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { flagRule, textRule, validateFlag, validateText } from './texts.ts';

/*
 * One rule for numbers that arrive as text. The validator's own coercion reads any text JavaScript
 * reads as a number ("+1", "1e3", "0x10", " 7 ", "Infinity", a one-element list), and its range
 * keywords skip a value that is not finite, so a number sent as text passed a schema's minimum and
 * maximum. Every numeric schema is compiled instead with the `numeral` keyword below, which takes a
 * number, or a text that is a plain decimal numeral (what query strings and form bodies carry), and
 * nothing else; the schema's minimum, maximum and the other number keywords then check the number the
 * handler will see.
 */

interface NumeralRule {
  integer: boolean;
  nullable: boolean;
  /**
   * Set where a number comes as JSON (a body): there it is a number, or a numeral's text, never an
   * empty text, which only a query string or a path writes for a value left out.
   */
  json?: boolean;
}

// Digits with an optional minus and fraction: what a form or a query string writes for a number. A
// negative exponent is how JavaScript writes a number under a millionth (a coordinate on the equator);
// it only shrinks the digits before it, so it opens no range.
const plainNumeral = /^-?\d{1,30}(\.\d{1,30})?(e-\d{1,3})?$/;

interface DataContext {
  parentData?: Record<string | number, unknown>;
  parentDataProperty?: string | number;
}

interface NumeralValidator {
  (rule: NumeralRule, data: unknown, parentSchema?: unknown, context?: DataContext): boolean;
  errors?: { keyword: string; params: object; message: string }[];
}

/** The number a value stands for under the rule, or undefined when it stands for none. */
export function numeralValue(rule: NumeralRule, data: unknown): number | null | undefined {
  let value: unknown = data;
  if (typeof data === 'string') {
    if (data === '' && rule.nullable && rule.json !== true) return null;
    if (!plainNumeral.test(data)) return undefined;
    value = Number(data);
  } else if (data === null) {
    // Null only where the schema allows it: read as 0, a missing value would be stored as one.
    return rule.nullable ? null : undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (rule.integer && !Number.isInteger(value)) return undefined;
  return value;
}

const validateNumeral: NumeralValidator = (rule, data, _parentSchema, context) => {
  const value = numeralValue(rule, data);
  if (value === undefined) {
    const type = [rule.integer ? 'integer' : 'number', ...(rule.nullable ? ['null'] : [])].join(',');
    validateNumeral.errors = [{ keyword: 'type', params: { type }, message: `must be ${type}` }];
    return false;
  }
  if (value !== data) {
    const { parentData, parentDataProperty } = context ?? {};
    if (parentData === undefined || parentDataProperty === undefined) {
      validateNumeral.errors = [{ keyword: 'type', params: {}, message: 'must be a number, not text' }];
      return false;
    }
    parentData[parentDataProperty] = value;
  }
  return true;
};

type ValidatorOptions = NonNullable<FastifyServerOptions['ajv']>;
type ValidatorPlugin = Extract<
  NonNullable<ValidatorOptions['plugins']>[number],
  (...args: never[]) => unknown
>;

/**
 * The validator's plug-in: the `numeral`, `text` and `flag` keywords, run before every other keyword of their
 * schema.
 */
export const numeralKeyword: ValidatorPlugin = (ajv) =>
  ajv
    .addKeyword({
      keyword: 'numeral',
      schemaType: 'object',
      modifying: true,
      errors: true,
      // Before "const" and "enum", which come first among the keywords that apply to any value.
      before: 'const',
      validate: validateNumeral,
    })
    .addKeyword({
      keyword: 'text',
      schemaType: 'object',
      modifying: true,
      errors: true,
      before: 'const',
      validate: validateText,
    })
    .addKeyword({
      keyword: 'flag',
      schemaType: 'object',
      modifying: true,
      errors: true,
      before: 'const',
      validate: validateFlag,
    });

const numericTypes = new Set(['number', 'integer']);

/** The rule a schema's "type" names when it is a number, or a number or null; undefined otherwise. */
function numeralRule(type: unknown, json: boolean): NumeralRule | undefined {
  const types = typeof type === 'string' ? [type] : Array.isArray(type) ? type : [];
  const numeric = types.filter((name) => numericTypes.has(name));
  if (numeric.length === 0) return undefined;
  if (!types.every((name) => numericTypes.has(name) || name === 'null')) return undefined;
  const rule = { integer: !numeric.includes('number'), nullable: types.includes('null') };
  return json ? { ...rule, json } : rule;
}

// Keys whose value is a map of names to schemas; the other keys of a schema hold a schema, a list of
// schemas, or a value (enum, const, default, required …) that is kept as it is.
const schemaMaps = new Set(['properties', 'patternProperties', 'definitions', '$defs', 'dependentSchemas']);
const schemaKeys = new Set([
  'items',
  'prefixItems',
  'additionalItems',
  'additionalProperties',
  'anyOf',
  'allOf',
  'oneOf',
  'not',
  'if',
  'then',
  'else',
  'contains',
  'propertyNames',
]);

/**
 * A copy of a schema with every numeric "type" turned into the `numeral` keyword and, unless `texts` is
 * false, every text and truth-value "type" into the `text` and `flag` keywords.
 */
export function withNumerals(schema: unknown, texts = true, json = false): unknown {
  const rewrite = (child: unknown) => withNumerals(child, texts, json);
  if (Array.isArray(schema)) return schema.map(rewrite);
  if (typeof schema !== 'object' || schema === null) return schema;
  const source = schema as Record<string, unknown>;
  const rule = numeralRule(source.type, json);
  const text = rule === undefined && texts ? textRule(source.type, source.untrimmed === true) : undefined;
  const flag = rule === undefined && texts ? flagRule(source.type) : undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key === 'type' && (rule ?? text ?? flag) !== undefined) continue;
    if (key === 'untrimmed') continue;
    if (schemaMaps.has(key) && typeof value === 'object' && value !== null) {
      out[key] = Object.fromEntries(Object.entries(value).map(([name, child]) => [name, rewrite(child)]));
    } else {
      out[key] = schemaKeys.has(key) ? rewrite(value) : value;
    }
  }
  if (rule !== undefined) out.numeral = rule;
  if (text !== undefined) out.text = text;
  if (flag !== undefined) out.flag = flag;
  return out;
}

const inputParts = ['body', 'querystring', 'params', 'headers'] as const;

/**
 * Compiles every route's input schemas with the one rule for numbers and, but for the headers (which
 * the server reads as they come), the ones for texts and truth values.
 */
export function installNumerals(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const schema = route.schema as Record<string, unknown> | undefined;
    if (schema === undefined) return;
    const rewritten = { ...schema };
    for (const part of inputParts)
      if (schema[part] !== undefined)
        rewritten[part] = withNumerals(schema[part], part !== 'headers', part === 'body');
    route.schema = rewritten;
  });
}

/**
 * What the server's validator needs: the keywords, no warning for type keywords beside them, and no
 * list made of a lone value: a text sent where a list belongs is refused, not read as a list of one.
 */
export const validatorOptions: ValidatorOptions = {
  customOptions: { strictTypes: false, coerceTypes: true },
  plugins: [numeralKeyword],
};
