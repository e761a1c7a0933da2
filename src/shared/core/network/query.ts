/** Query values; lists repeat their key, nested objects use "key[name]", null and undefined are left out. */
type QueryValue = string | number | boolean | null | undefined | readonly QueryValue[] | QueryMap;
interface QueryMap {
  readonly [key: string]: QueryValue;
}

function append(params: URLSearchParams, key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const element of value) append(params, key, element);
    return;
  }
  if (typeof value === 'object') {
    for (const [name, child] of Object.entries(value)) append(params, `${key}[${name}]`, child);
    return;
  }
  params.append(key, String(value));
}

/** Encodes a query through the URL API, never by joining text. */
export function serializeQuery(query: Readonly<Record<string, unknown>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) append(params, key, value);
  return params.toString();
}
