import { createHash } from 'node:crypto';

/**
 * A whole number for an id the back end keeps as text, for the replies whose id field is a number:
 * made from the text alone (FNV-1a over its UTF-8 bytes), from 1 to 2^31 - 1, so that it names the
 * same record on every start and whatever else the seed holds, never a place in a list.
 */
export function numberFor(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (hash % 0x7fffffff) + 1;
}

/**
 * A UUID-shaped id made from a record's own key (a part number), so a seeded record keeps its id
 * whatever is seeded beside it: the first 16 bytes of the key's SHA-256, marked as a name-based UUID.
 */
export function uuidFor(key: string): string {
  const bytes = createHash('sha256').update(key, 'utf8').digest().subarray(0, 16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x50;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
