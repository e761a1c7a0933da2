const byteRange = /^(?:(\d+)-(\d*)|-\d+)$/;

/**
 * Whether a Range header reads as byte ranges: each a first and an optional last position no smaller
 * than it, or a suffix length. One that does not is ignored and the whole file sent; one that reads
 * well but lies past the file's end is still refused with 416.
 */
export function wellFormedRange(value: string): boolean {
  const match = /^bytes=(.+)$/i.exec(value.trim());
  if (match?.[1] === undefined) return false;
  return match[1].split(',').every((part) => {
    const range = byteRange.exec(part.trim());
    if (range === null) return false;
    const [, first, last] = range;
    return first === undefined || last === undefined || last === '' || BigInt(last) >= BigInt(first);
  });
}
