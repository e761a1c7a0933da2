/**
 * Values placed in a URL path. Each value is percent-encoded as exactly one segment, so an id holding
 * "/", "?" or "#" cannot reach another endpoint. "." and ".." are refused outright: URL parsers resolve
 * them (even percent-encoded) and the request would climb to a parent path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`"${text}" cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

/** Tagged template: path`/v1/vehicles/${vin}/colors` encodes each value with `pathSegment`. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += pathSegment(value) + (strings[index + 1] ?? '');
  });
  return out;
}
