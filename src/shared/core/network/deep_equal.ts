/**
 * Structural equality of plain data: objects by own keys, lists and byte arrays element by element,
 * maps by entries (keys compared as given), sets by members, dates by time, NaN equal to NaN.
 */
export function deepEqual(left: unknown, right: unknown): boolean {
  // Settles equal primitives and shared references without a walk; 0 and -0 count as different
  // here, unlike with `===`.
  if (Object.is(left, right)) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) || Array.isArray(right)) {
    if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
    return left.every((element, index) => deepEqual(element, right[index]));
  }
  // Keeps a Map from being compared with a Set or a Date, and lets the branches below cast `right`
  // to the type found on `left`.
  if (Object.getPrototypeOf(left) !== Object.getPrototypeOf(right)) return false;
  if (left instanceof Date) return Object.is(left.getTime(), (right as Date).getTime());
  if (left instanceof Map) {
    const other = right as Map<unknown, unknown>;
    if (left.size !== other.size) return false;
    for (const [key, value] of left) {
      // `has` is asked first because `get` gives undefined both for a missing key and for a key
      // stored with undefined.
      if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (left instanceof Set) {
    const other = right as Set<unknown>;
    // Members match by identity, not structure: two sets that each hold their own `{ a: 1 }` are
    // unequal.
    return left.size === other.size && [...left].every((member) => other.has(member));
  }
  if (ArrayBuffer.isView(left)) {
    // A view may cover only part of its buffer, so offset and length keep the bytes outside it
    // from counting.
    const a = new Uint8Array(left.buffer, left.byteOffset, left.byteLength);
    const bView = right as ArrayBufferView;
    const b = new Uint8Array(bView.buffer, bView.byteOffset, bView.byteLength);
    return a.length === b.length && a.every((byte, index) => byte === b[index]);
  }
  const leftKeys = Object.keys(left);
  if (leftKeys.length !== Object.keys(right).length) return false;
  return leftKeys.every(
    (key) =>
      Object.hasOwn(right, key) &&
      deepEqual((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}
