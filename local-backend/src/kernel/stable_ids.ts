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
