export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Dotted path → leaf value, in walking order. */
export type FlatMap = Map<string, Json>;

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isIndex = (segment: string): boolean => /^\d+$/.test(segment);

// defineProperty, so that a key such as "__proto__" stays a plain own entry.
function setOwn(object: JsonObject, key: string, value: Json): void {
  Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Flattens nested objects and non-empty lists into dotted paths. Empty objects add nothing, except
 * at the top level with `keepTopLevelEmptyObjects`; empty lists and nulls are kept as leaves.
 */
export function flatten(object: JsonObject, { keepTopLevelEmptyObjects = false } = {}): FlatMap {
  const out: FlatMap = new Map();
  const walk = (value: Json, path: string): void => {
    if (
      keepTopLevelEmptyObjects &&
      !path.includes('.') &&
      isObject(value) &&
      Object.keys(value).length === 0
    ) {
      out.set(path, {});
    } else if (isObject(value)) {
      for (const [key, child] of Object.entries(value)) walk(child, path === '' ? key : `${path}.${key}`);
    } else if (Array.isArray(value) && value.length > 0) {
      value.forEach((child, index) => {
        walk(child, path === '' ? String(index) : `${path}.${index}`);
      });
    } else {
      out.set(path, value);
    }
  };
  for (const [key, value] of Object.entries(object)) walk(value, key);
  return out;
}

/** Rebuilds the nested form; integer segments become list positions, padded with nulls. */
export function unflatten(flat: FlatMap): JsonObject {
  const root: JsonObject = {};
  for (const [path, value] of flat) {
    const segments = path.split('.');
    let container: Json = root;
    segments.forEach((segment, position) => {
      const last = position === segments.length - 1;
      const next = segments[position + 1];
      if (isIndex(segment)) {
        if (!Array.isArray(container)) throw new Error(`Cannot unflatten, "${segment}" needs a list`);
        const list: Json[] = container;
        const index = Number(segment);
        while (list.length <= index) list.push(null);
        if (last) {
          list[index] = value;
          return;
        }
        const current = list[index] ?? null;
        if (next !== undefined && isIndex(next)) {
          if (current === null) list[index] = [];
        } else if (!isObject(current)) {
          list[index] = {};
        }
        container = list[index] ?? null;
        return;
      }
      if (!isObject(container)) throw new Error(`Cannot unflatten, "${segment}" needs an object`);
      const object: JsonObject = container;
      if (last) {
        if (Object.hasOwn(object, segment))
          throw new Error(`Cannot unflatten, key "${segment}" already exists`);
        setOwn(object, segment, value);
        return;
      }
      if (!Object.hasOwn(object, segment))
        setOwn(object, segment, next !== undefined && isIndex(next) ? [] : {});
      container = object[segment] ?? null;
    });
  }
  return root;
}

/** What a body or reply looks like after it has passed the token layer's flatten-and-rebuild. */
export const rebuild = (object: JsonObject): JsonObject => unflatten(flatten(object));
