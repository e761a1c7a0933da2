/**
 * A canonical text of a record value, for keying provider families by value: equal records give the
 * same text, whatever object they are. Object keys are sorted (a map's entry order does not matter),
 * list order does, dates count by their instant, and the record type's name goes first so that two
 * record types with the same fields never share a key.
 */
export function recordKey(typeName: string, value: unknown): string {
  return `${typeName}:${canonical(value)}`;
}

function canonical(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return `date(${value.getTime()})`;
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value instanceof Map) {
    const entries = [...value.entries()].map(([k, v]) => `${canonical(k)}:${canonical(v)}`).sort();
    return `map{${entries.join(',')}}`;
  }
  if (typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}
