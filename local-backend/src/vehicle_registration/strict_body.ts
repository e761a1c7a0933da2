import type { FastifyRequest } from 'fastify';
import { badRequest } from '../http/errors.ts';
import type { Bilingual } from '../http/language.ts';
import { refusal, refusalIn } from '../http/refusals.ts';

/** The parts of a JSON schema the strict check reads. */
interface Shape {
  type?: string | readonly string[];
  properties?: Readonly<Record<string, Shape>>;
  required?: readonly string[];
  items?: Shape;
}

/** A JSON type as a refusal names it, in words. */
const TYPE_WORDS: Readonly<Record<string, Bilingual>> = {
  string: { id: 'teks', en: 'text' },
  number: { id: 'angka', en: 'a number' },
  integer: { id: 'bilangan bulat', en: 'a whole number' },
  boolean: { id: 'nilai benar/salah', en: 'a truth value' },
  object: { id: 'objek', en: 'an object' },
  array: { id: 'daftar', en: 'a list' },
  null: { id: 'kosong', en: 'empty' },
};

const typeOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
};

function check(value: unknown, shape: Shape, at: string): void {
  if (shape.type !== undefined) {
    const allowed = typeof shape.type === 'string' ? [shape.type] : shape.type;
    const actual = typeOf(value);
    if (!allowed.includes(actual) && !(actual === 'integer' && allowed.includes('number'))) {
      const words = allowed.map((type) => TYPE_WORDS[type] ?? { id: type, en: type });
      const types = {
        id: words.map((word) => word.id).join(' atau '),
        en: words.map((word) => word.en).join(' or '),
      };
      throw badRequest(
        refusalIn('fieldWrongType', {
          id: { field: at, types: types.id },
          en: { field: at, types: types.en },
        }),
      );
    }
  }
  if (Array.isArray(value) && shape.items !== undefined) {
    const items = shape.items;
    value.forEach((item, index) => {
      check(item, items, `${at}[${index}]`);
    });
  }
  if (typeOf(value) === 'object' && shape.properties !== undefined) {
    const record = value as Record<string, unknown>;
    for (const key of shape.required ?? []) {
      if (!(key in record))
        throw badRequest(refusal('fieldRequired', { field: at === '' ? key : `${at}.${key}` }));
    }
    for (const [key, item] of Object.entries(record)) {
      const inner = shape.properties[key];
      const path = at === '' ? key : `${at}.${key}`;
      if (inner === undefined) throw badRequest(refusal('fieldNotExpected', { field: path }));
      check(item, inner, path);
    }
  }
}

/**
 * A pre-validation hook that holds a body to its schema key by key: the server's validator would drop
 * an unknown key and turn "true" into true, where these bodies must come exactly as the app writes them.
 */
export const strictBody =
  (schema: Shape) =>
  async (request: FastifyRequest): Promise<void> => {
    check(request.body, schema, '');
  };
