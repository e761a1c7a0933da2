/**
 * Query values; lists repeat their key, nested objects use "key[name]". A null value is sent as its bare
 * key, with no "=" (the back end reads it as absent), an empty text as the key and "="; an undefined one is
 * a key the caller did not write, and is left out.
 */
type QueryValue = string | number | boolean | null | undefined | readonly QueryValue[] | QueryMap;
interface QueryMap {
  readonly [key: string]: QueryValue;
}

type Pair = readonly [key: string, value: string | null];

function collect(pairs: Pair[], key: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    pairs.push([key, null]);
    return;
  }
  if (Array.isArray(value)) {
    for (const element of value) collect(pairs, key, element);
    return;
  }
  if (typeof value === 'object') {
    for (const [name, child] of Object.entries(value)) collect(pairs, `${key}[${name}]`, child);
    return;
  }
  pairs.push([key, String(value)]);
}

// URLSearchParams always writes "key=value": a bare key is that pair's encoding without its "=".
const encodePair = ([key, value]: Pair): string => {
  const encoded = new URLSearchParams([[key, value ?? '']]).toString();
  return value === null ? encoded.slice(0, -1) : encoded;
};

/** Encodes a query through the URL API, never by joining raw text, keys in the order given. */
export function serializeQuery(query: Readonly<Record<string, unknown>>): string {
  const pairs: Pair[] = [];
  for (const [key, value] of Object.entries(query)) collect(pairs, key, value);
  return pairs.map(encodePair).join('&');
}
